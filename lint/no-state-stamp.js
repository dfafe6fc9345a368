// A state carries no stamp of the moment it was made: `Date.now()` in an emitted state makes each one
// unequal to the last, as an emission counter does, so Cubit.emit never drops a state that changed
// nothing. A time the screen shows is data with its own name, taken where the user's action is.

const CLOCKS = new Set(['Date.now', 'performance.now']);

/** @param {any} node */
function clockRead(node) {
  if (node.type === 'CallExpression' && node.callee.type === 'MemberExpression' && !node.callee.computed) {
    const { object, property } = node.callee;
    return object.type === 'Identifier' && CLOCKS.has(`${object.name}.${property.name}`);
  }
  return node.type === 'NewExpression' && node.callee.type === 'Identifier' && node.callee.name === 'Date' && node.arguments.length === 0;
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'No clock reading inside an emitted state.' },
    messages: {
      stamp: 'A state stamped with the clock is never equal to the last one: put the change itself in the state.',
    },
    schema: [],
  },
  create(context) {
    /** @param {any} node */
    const visit = (node) => {
      if (!node || typeof node.type !== 'string') return;
      if (clockRead(node)) {
        context.report({ node, messageId: 'stamp' });
        return;
      }
      // A function built into the state runs later, not when the state is made.
      if (/Function/.test(node.type)) return;
      for (const [key, child] of Object.entries(node)) {
        if (key === 'parent') continue;
        if (Array.isArray(child)) child.forEach(visit);
        else if (child && typeof child === 'object') visit(child);
      }
    };
    return {
      CallExpression(node) {
        const callee = /** @type {any} */ (node.callee);
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'ThisExpression' &&
          !callee.computed &&
          callee.property.name === 'emit'
        ) {
          node.arguments.forEach(visit);
        }
      },
    };
  },
};
