// No render forced by a state whose value nobody reads (`const [, force] = useReducer(x => x + 1, 0)`):
// a component draws what changed, from a Cubit's state or a state it reads.

const HOOKS = new Set(['useReducer', 'useState']);

/** @param {any} call */
function hookName(call) {
  if (call?.type !== 'CallExpression') return null;
  const c = call.callee;
  // Both `useState(0)` and `React.useState(0)` yield 'useState'; a computed `React['useState']`
  // yields null and goes unreported.
  const name = c.type === 'Identifier' ? c.name : c.type === 'MemberExpression' && !c.computed ? c.property.name : null;
  return name && HOOKS.has(name) ? name : null;
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'No useReducer/useState used only for its setter, to force a render.' },
    messages: {
      force: 'This {{hook}} is never read, only set: it forces a render. Draw from the state that changed instead.',
    },
    schema: [],
  },
  create(context) {
    return {
      VariableDeclarator(node) {
        const hook = hookName(node.init);
        if (!hook) return;
        if (node.id.type === 'ArrayPattern') {
          const first = node.id.elements[0];
          if (first === null || first === undefined) {
            // A skipped slot parses as null, so `[, force]` has two elements and is reported,
            // while `[]` and `[,]` bind no setter and pass.
            if (node.id.elements.length > 1) context.report({ node, messageId: 'force', data: { hook } });
            return;
          }
          // A nested pattern, a default or a rest element in first place is left alone.
          if (first.type !== 'Identifier') return;
          const variable = context.sourceCode.getDeclaredVariables(node).find((v) => v.name === first.name);
          // The declarator's own initialisation is a write reference, so `const [n, setN] =
          // useState(0)` is reported unless `n` is read somewhere.
          if (variable && !variable.references.some((r) => r.isRead())) context.report({ node, messageId: 'force', data: { hook } });
        }
      },
      // `useReducer(...)[1]`
      MemberExpression(node) {
        const hook = hookName(node.object);
        // For `const force = useReducer(...)[1]` the initialiser is a member access, so the
        // declarator visitor ignores it and only this one reports.
        if (hook && node.computed && node.property.type === 'Literal' && node.property.value === 1) {
          context.report({ node, messageId: 'force', data: { hook } });
        }
      },
    };
  },
};
