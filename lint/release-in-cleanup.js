// A holder a page makes while it renders (useState, useMemo, or a hook's argument) is not released
// in an effect's clean-up: strict mode unmounts a page for a trial and mounts it again at once, with
// the same holder, which the clean-up has closed by then (a closed Cubit drops every later emit).
// Release it with useDisposal (ui/useDisposal.ts), which waits until the page is gone for good.
// Likewise a ref's flag the clean-up turns (a page's "still open") is turned back by the effect's own
// body: else the remounted page believes itself gone and drops what it does next.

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

/** Every `x.current = true|false` inside `node`, not looking into the functions `skip` holds: the roots. */
function flagsSet(/** @type {any} */ node, /** @type {Set<any>} */ skip) {
  const out = [];
  const visit = (/** @type {any} */ n) => {
    if (!n || typeof n.type !== 'string' || skip.has(n)) return;
    if (
      n.type === 'AssignmentExpression' &&
      n.left.type === 'MemberExpression' &&
      !n.left.computed &&
      n.left.property.name === 'current' &&
      n.left.object.type === 'Identifier' &&
      n.right.type === 'Literal' &&
      typeof n.right.value === 'boolean'
    )
      out.push(n.left.object);
    for (const [key, child] of Object.entries(n)) {
      if (key === 'parent') continue;
      if (Array.isArray(child)) child.forEach(visit);
      else if (child && typeof child === 'object') visit(child);
    }
  };
  visit(node);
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
      flag: '"{{name}}.current" is turned by this clean-up at strict mode’s trial unmount and never turned back: set it in the effect’s body too.',
    },
    schema: [],
  },
  create(context) {
    /** The variable an identifier names, looked up from its own scope outwards. */
    const variableOf = (/** @type {any} */ id) => {
      /** @type {import('eslint').Scope.Scope | null} */
      let scope = context.sourceCode.getScope(id);
      while (scope) {
        const found = scope.set.get(id.name);
        if (found) return found;
        scope = scope.upper;
      }
      return null;
    };
    const isRef = (/** @type {any} */ variable) => {
      const init = variable?.defs[0]?.type === 'Variable' ? variable.defs[0].node.init : null;
      return init?.type === 'CallExpression' && calleeName(init.callee) === 'useRef';
    };
    return {
      CallExpression(node) {
        if (!EFFECTS.has(calleeName(node.callee) ?? '')) return;
        const effect = /** @type {any} */ (node.arguments[0]);
        if (!isFunction(effect)) return;
        const ownCleanups = cleanups(effect);
        const turnedInBody = new Set(flagsSet(effect.body, new Set(ownCleanups)).map((id) => variableOf(id)));
        for (const cleanup of ownCleanups) {
          for (const id of releasedRoots(cleanup)) {
            const made = madeDuringRender(variableOf(id));
            if (made) context.report({ node: id, messageId: 'cleanup', data: { name: id.name, made } });
          }
          for (const id of flagsSet(cleanup.body, new Set())) {
            const variable = variableOf(id);
            if (isRef(variable) && !turnedInBody.has(variable)) context.report({ node: id, messageId: 'flag', data: { name: id.name } });
          }
        }
      },
    };
  },
};
