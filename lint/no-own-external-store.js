// Features and rewards subscribe to state through the Cubit bindings (useCubitState, BlocBuilder...),
// never through a store of their own.

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'No useSyncExternalStore in features or rewards.' },
    messages: { store: 'A store of its own: read state through the Cubit bindings of core/bloc (hooks.ts, builders.tsx).' },
    schema: [],
  },
  create(context) {
    return {
      ImportSpecifier(node) {
        const imported = /** @type {any} */ (node.imported);
        if ((imported.name ?? imported.value) === 'useSyncExternalStore') context.report({ node, messageId: 'store' });
      },
      MemberExpression(node) {
        const p = /** @type {any} */ (node.property);
        if (!node.computed && p.name === 'useSyncExternalStore') context.report({ node, messageId: 'store' });
      },
    };
  },
};
