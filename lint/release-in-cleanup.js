// A holder a page makes while it renders (useState, useMemo, or a hook's argument) is not released
// in an effect's clean-up: strict mode unmounts a page for a trial and mounts it again at once, with
// the same holder, which the clean-up has closed by then (a closed Cubit drops every later emit).
// Release it with useDisposal (ui/useDisposal.ts), which waits until the page is gone for good.

const RELEASES = new Set(['dispose', 'close', 'cancel', 'stop', 'destroy', 'release', 'abort', 'unsubscribe']);
const EFFECTS = new Set(['useEffect', 'useLayoutEffect']);
const MAKERS = new Set(['useState', 'useMemo']);

/** @param {any} callee */
const calleeName = (callee) =>
  callee?.type === 'Identifier' ? callee.name : callee?.type === 'MemberExpression' && !callee.computed ? callee.property.name : null;

const isFunction = (/** @type {any} */ n) => n?.type === 'ArrowFunctionExpression' || n?.type === 'FunctionExpression';

/** The clean-ups an effect returns: `() => () => …`, or `return () => …` in its own body. */
function cleanups(/** @type {any} */ effect) {
  if (effect.body.type !== 'BlockStatement') return isFunction(effect.body) ? [effect.body] : [];
  const out = [];
  const visit = (/** @type {any} */ node) => {
    if (!node || typeof node.type !== 'string') return;
    if (node !== effect.body && (isFunction(node) || node.type === 'FunctionDeclaration')) return;
    if (node.type === 'ReturnStatement' && isFunction(node.argument)) out.push(node.argument);
    for (const [key, child] of Object.entries(node)) {
      if (key === 'parent') continue;
      if (Array.isArray(child)) child.forEach(visit);
      else if (child && typeof child === 'object') visit(child);
    }
  };
  visit(effect.body);
  return out;
}

/** Every `x.release()` (and `x.y.release()`, `x?.release()`) inside a clean-up: its root identifier. */
function releasedRoots(/** @type {any} */ fn) {
  const out = [];
  const visit = (/** @type {any} */ node) => {
    if (!node || typeof node.type !== 'string') return;
    if (node.type === 'CallExpression' && node.callee.type === 'MemberExpression' && RELEASES.has(calleeName(node.callee) ?? '')) {
      let object = node.callee.object;
      while (object.type === 'MemberExpression') object = object.object;
      if (object.type === 'Identifier') out.push(object);
    }
    for (const [key, child] of Object.entries(node)) {
      if (key === 'parent') continue;
      if (Array.isArray(child)) child.forEach(visit);
      else if (child && typeof child === 'object') visit(child);
    }
  };
  visit(fn.body);
  return out;
}

/** How the variable was made during render, or null when it was not. */
function madeDuringRender(/** @type {any} */ variable) {
  const def = variable?.defs[0];
  if (!def) return null;
  if (def.type === 'Variable') {
    const init = def.node.init;
    const name = init?.type === 'CallExpression' ? calleeName(init.callee) : null;
    return name && MAKERS.has(name) ? name : null;
  }
  if (def.type === 'Parameter') {
    const fn = def.node;
    const name = fn.id?.name ?? (fn.parent?.type === 'VariableDeclarator' ? fn.parent.id.name : '');
    return /^use[A-Z]/.test(name) ? `${name}'s argument` : null;
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'A holder made during render is released with useDisposal, not in an effect clean-up.' },
    messages: {
      cleanup: '"{{name}}" ({{made}}) outlives strict mode’s trial unmount, which runs this clean-up: release it with useDisposal instead.',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!EFFECTS.has(calleeName(node.callee) ?? '')) return;
        const effect = node.arguments[0];
        if (!isFunction(effect)) return;
        for (const cleanup of cleanups(effect)) {
          for (const id of releasedRoots(cleanup)) {
            /** @type {import('eslint').Scope.Scope | null} */
            let scope = context.sourceCode.getScope(id);
            let variable = null;
            while (scope && !variable) {
              variable = scope.set.get(id.name) ?? null;
              scope = scope.upper;
            }
            const made = madeDuringRender(variable);
            if (made) context.report({ node: id, messageId: 'cleanup', data: { name: id.name, made } });
          }
        }
      },
    };
  },
};
