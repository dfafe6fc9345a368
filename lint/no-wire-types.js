// A feature talks to the server through a service that takes typed arguments and answers typed
// records: the request bodies, the reply envelope and the reply readers stay in networking. The
// failures a service raises (a time-out, an undecodable reply) are the feature's to catch.

/** Modules that are all wire: every name they export is a body, an envelope or a reader of one. */
const WIRE_MODULES = ['networking/restClient', 'networking/ResponseModel', 'networking/textForm', 'networking/jsonBody'];

/** The wire names of the transport module; its failure types stay open to callers. */
const HTTP_WIRE_NAMES = new Set([
  'ApiReply',
  'jsonObjectOf',
  'jsonObjectInPieces',
  'jsonArrayOf',
  'jsonArrayInPieces',
  'READ_SLICE_MS',
  'TIMEOUT_REPLY_TEXT',
]);

const endsWith = (source, module) => source === module || source.endsWith(`/${module}`);

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'No request bodies, reply envelopes or reply readers of networking outside it.' },
    messages: {
      wire: '"{{name}}" is a wire form of networking: let the service take typed arguments and answer a typed record, and call it.',
    },
    schema: [],
  },
  create(context) {
    /** @param {any} node */
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string') return;
      const module = WIRE_MODULES.find((m) => endsWith(source, m));
      if (module) {
        context.report({ node, messageId: 'wire', data: { name: module.split('/')[1] } });
        return;
      }
      if (!endsWith(source, 'networking/http')) return;
      if (node.type === 'ExportAllDeclaration') {
        context.report({ node, messageId: 'wire', data: { name: '*' } });
        return;
      }
      for (const s of node.specifiers ?? []) {
        const imported = s.type === 'ImportSpecifier' ? s.imported : s.type === 'ExportSpecifier' ? s.local : null;
        const name = s.type === 'ImportNamespaceSpecifier' ? '*' : imported && (imported.name ?? imported.value);
        if (name === '*' || HTTP_WIRE_NAMES.has(name)) context.report({ node: s, messageId: 'wire', data: { name } });
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};
