// No test reaches another test's state. A `let`, or an empty collection filled later, at the top of
// a test module or of a `describe` body is one value for all its tests: a test that timed out keeps
// running against whatever the next test put there. Each test builds what it uses (a set-up
// function it calls, or a fixture of `it.extend`), and registers its teardown with the test scope.
//
// What a `beforeAll` builds once for the tests to read (a costly parse, a lint run) may stay shared:
// a value written only there is not one test's state.

const MUTATORS = new Set(['set', 'add', 'delete', 'clear', 'push', 'unshift', 'splice', 'pop', 'shift', 'fill', 'sort', 'reverse']);
const COLLECTIONS = new Set(['Map', 'Set', 'WeakMap', 'WeakSet', 'Array']);
const SUITES = new Set(['describe', 'suite']);

/** The name a call's callee starts with: `describe`, `describe.each(…)`, `describe.skip`. @param {any} callee */
function rootName(callee) {
  let node = callee;
  while (node) {
    if (node.type === 'Identifier') return node.name;
    if (node.type === 'MemberExpression') node = node.object;
    else if (node.type === 'CallExpression' || node.type === 'TaggedTemplateExpression') node = node.callee ?? node.tag;
    else return null;
  }
  return null;
}

/** 'module', 'describe' or null: whether a declaration's scope is shared by several tests. @param {any} decl */
function sharedPlace(decl) {
  const parent = decl.parent;
  if (parent.type === 'Program') return 'module';
  if (parent.type === 'ExportNamedDeclaration' && parent.parent.type === 'Program') return 'module';
  if (parent.type !== 'BlockStatement') return null;
  const fn = parent.parent;
  if (fn.type !== 'ArrowFunctionExpression' && fn.type !== 'FunctionExpression') return null;
  const call = fn.parent;
  if (call.type !== 'CallExpression' || !call.arguments.includes(fn)) return null;
  return SUITES.has(rootName(call.callee) ?? '') ? 'describe' : null;
}

/** An empty array or collection: `[]`, `new Map()`, `new Set<T>()`. @param {any} init */
function emptyCollection(init) {
  if (!init) return false;
  const node = init.type === 'TSAsExpression' || init.type === 'TSSatisfiesExpression' ? init.expression : init;
  if (node.type === 'ArrayExpression') return node.elements.length === 0;
  return (
    node.type === 'NewExpression' && node.callee.type === 'Identifier' && COLLECTIONS.has(node.callee.name) && node.arguments.length === 0
  );
}

/** Whether a reference changes the collection it names: `x.push(…)`, `x.length = 0`, `x[i] = …`. @param {any} ref */
function mutates(ref) {
  const id = ref.identifier;
  const member = id.parent;
  if (member?.type !== 'MemberExpression' || member.object !== id) return false;
  const up = member.parent;
  if (up?.type === 'AssignmentExpression' && up.left === member) return true;
  if (up?.type === 'UpdateExpression') return true;
  const name = member.property.type === 'Identifier' ? member.property.name : null;
  return up?.type === 'CallExpression' && up.callee === member && name !== null && MUTATORS.has(name);
}

/** Whether `node` lies in the callback of a `beforeAll`. @param {any} node */
function inBeforeAll(node) {
  for (let n = node.parent; n; n = n.parent) {
    if ((n.type === 'ArrowFunctionExpression' || n.type === 'FunctionExpression') && n.parent?.type === 'CallExpression') {
      const call = n.parent;
      if (call.arguments.includes(n) && rootName(call.callee) === 'beforeAll') return true;
    }
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'No state shared by the tests of a module or a describe block.' },
    messages: {
      shared:
        "'{{name}}' is shared by every test of this {{place}}: build it in each test (a set-up function it calls, or a fixture), so a test that ends late cannot reach the next one's.",
    },
    schema: [],
  },
  create(context) {
    /** @param {any} decl @param {string} place */
    const report = (decl, place) => {
      const name = decl.id.type === 'Identifier' ? decl.id.name : context.sourceCode.getText(decl.id);
      context.report({ node: decl, messageId: 'shared', data: { name, place } });
    };
    return {
      VariableDeclaration(node) {
        const place = sharedPlace(node);
        if (!place) return;
        for (const decl of node.declarations) {
          const refs = context.sourceCode.getDeclaredVariables(decl)[0]?.references ?? [];
          const changes =
            node.kind === 'let' || node.kind === 'var'
              ? refs.filter((r) => r.isWrite() && r.identifier !== decl.id)
              : decl.id.type === 'Identifier' && emptyCollection(decl.init)
                ? refs.filter(mutates)
                : [];
          const unset = node.kind !== 'const' && changes.length === 0 && !decl.init;
          if (unset || changes.some((r) => !inBeforeAll(r.identifier))) report(decl, place);
        }
      },
    };
  },
};
