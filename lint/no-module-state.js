// A feature keeps no state at module level: a top-level `let`, or a Map, Set, WeakMap or WeakSet
// anyone may fill, is shared by every screen of the run and outlives the page (a counter read as a
// React key, a side table keyed by a screen object). Screen state lives in a Cubit; a table built
// once is a const typed ReadonlyMap/ReadonlySet.

import { typedServices } from './cubit-classes.js';

const MUTABLE = new Set(['Map', 'Set', 'WeakMap', 'WeakSet']);

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'No module-level let or mutable Map/Set/WeakMap/WeakSet in features.' },
    messages: {
      let: "'{{name}}' is a module-level let: state shared by every screen of the run. Keep it in the Cubit's state, or in the component.",
      collection:
        "'{{name}}' is a module-level {{kind}} anyone can fill: keep what a screen needs in its Cubit's state, or type a table built once as Readonly{{kind}}.",
    },
    schema: [],
  },
  create(context) {
    const services = typedServices(context);
    const checker = services?.program.getTypeChecker();
    /** @param {any} decl @returns {string | null} */
    const mutableKind = (decl) => {
      if (checker) {
        const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(decl.id));
        const parts = type.isUnion() ? type.types : [type];
        const found = parts.map((/** @type {any} */ t) => t.symbol?.name).find((/** @type {string} */ n) => MUTABLE.has(n));
        return found ?? null;
      }
      const init = decl.init;
      const annotated = decl.id.typeAnnotation?.typeAnnotation;
      if (annotated?.type === 'TSTypeReference' && annotated.typeName?.type === 'Identifier') {
        return MUTABLE.has(annotated.typeName.name) ? annotated.typeName.name : null;
      }
      return init?.type === 'NewExpression' && MUTABLE.has(init.callee.name) ? init.callee.name : null;
    };
    /** @param {any} node */
    const check = (node) => {
      for (const decl of node.declarations) {
        const name = decl.id.type === 'Identifier' ? decl.id.name : 'a binding';
        if (node.kind === 'let' || node.kind === 'var') {
          context.report({ node: decl, messageId: 'let', data: { name } });
          continue;
        }
        const kind = decl.id.type === 'Identifier' ? mutableKind(decl) : null;
        if (kind) context.report({ node: decl, messageId: 'collection', data: { name, kind } });
      }
    };
    return {
      'Program > VariableDeclaration': check,
      'Program > ExportNamedDeclaration > VariableDeclaration': check,
    };
  },
};
