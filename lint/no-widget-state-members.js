// Screen state lives in a Cubit with an immutable state, or in a component's own hooks: no class or
// screen object (an object type or literal) redraws itself through a setState, redraw,
// _emitCurrentState, initState or didUpdateWidget of its own.

const MEMBERS = new Set(['setState', 'redraw', '_emitCurrentState', 'initState', 'didUpdateWidget']);

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'No class or screen object with a setState, redraw, _emitCurrentState, initState or didUpdateWidget member.' },
    messages: {
      member:
        "A class or screen object with '{{name}}' holds screen state by hand: move it into a Cubit with an immutable state, or into the component's own state.",
    },
    schema: [],
  },
  create(context) {
    /** @param {any} node */
    const check = (node) => {
      if (node.computed) return;
      const name = node.key.type === 'Identifier' || node.key.type === 'PrivateIdentifier' ? node.key.name : node.key.value;
      if (MEMBERS.has(name)) context.report({ node: node.key, messageId: 'member', data: { name } });
    };
    return {
      MethodDefinition: check,
      PropertyDefinition: check,
      'TSAbstractMethodDefinition, TSAbstractPropertyDefinition': check,
      'TSPropertySignature, TSMethodSignature': check,
      // A screen object built as a literal: `{ setState: () => cubit.emitLoaded() }`; a shorthand
      // `{ setState }` only passes on a setter of another's.
      Property(/** @type {any} */ node) {
        if (!node.shorthand && node.parent.type === 'ObjectExpression') check(node);
      },
    };
  },
};
