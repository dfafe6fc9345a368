// No module-level registry of callbacks: a `new Map/WeakMap/Set` (or array) of functions at the top
// of a module, filled and emptied later, or a module-level `let` that holds listeners, is a
// hand-made store shared by every screen of the run. State and its listeners live in a Cubit.
//
// A module-level table of functions that is never changed after it is built is not a registry.

import ts from 'typescript';
import { typedServices } from './cubit-classes.js';

const COLLECTIONS = new Set(['Map', 'WeakMap', 'Set', 'WeakSet']);
const MUTATORS = new Set(['set', 'add', 'delete', 'clear', 'push', 'unshift', 'splice', 'pop', 'shift']);
const LISTENER_NAME = /listener|callback|subscriber|redraw|watcher|observer|notif/i;

/**
 * Whether `type` is a callback (a function that returns nothing, as listeners and redraws do), or a
 * collection whose values are callbacks. A table of loaders or factories is no registry of listeners.
 * @param {any} checker @param {any} type @param {number} depth
 */
export function holdsCallbacks(checker, type, depth = 0) {
  if (!type || depth > 3) return false;
  if (type.isUnion?.()) return type.types.some((/** @type {any} */ t) => holdsCallbacks(checker, t, depth + 1));
  const calls = type.getCallSignatures?.() ?? [];
  if (calls.length > 0)
    return calls.some((/** @type {any} */ c) => checker.getReturnTypeOfSignature(c).flags & (ts.TypeFlags.Void | ts.TypeFlags.Undefined));
  const name = type.symbol?.name ?? type.aliasSymbol?.name;
  if (checker.isArrayType?.(type) || checker.isTupleType?.(type) || COLLECTIONS.has(name)) {
    const args = checker.getTypeArguments?.(type) ?? [];
    const value = args[args.length - 1];
    return holdsCallbacks(checker, value, depth + 1);
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'No module-level mutable registry of callbacks.' },
    messages: {
      registry: "'{{name}}' is a module-level registry of callbacks: keep the state and its listeners in a Cubit.",
    },
    schema: [],
  },
  create(context) {
    const services = typedServices(context);
    const checker = services?.program.getTypeChecker();
    /** @param {any} id */
    const callbackish = (id) => {
      if (checker) return holdsCallbacks(checker, checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(id)));
      return LISTENER_NAME.test(id.name);
    };
    /** @param {any} decl @param {string} kind */
    const check = (decl, kind) => {
      if (decl.id.type !== 'Identifier') return;
      const variable = context.sourceCode.getDeclaredVariables(decl)[0];
      if (!variable) return;
      const later = variable.references.filter((r) => r.identifier !== decl.id);
      const mutated = later.some((r) => {
        if (r.isWrite()) return true;
        const parent = /** @type {any} */ (r.identifier).parent;
        return (
          parent?.type === 'MemberExpression' &&
          parent.object === r.identifier &&
          !parent.computed &&
          MUTATORS.has(parent.property.name) &&
          parent.parent?.type === 'CallExpression' &&
          parent.parent.callee === parent
        );
      });
      if (!mutated) return;
      const init = decl.init;
      const collection =
        (init?.type === 'NewExpression' && init.callee.type === 'Identifier' && COLLECTIONS.has(init.callee.name)) ||
        init?.type === 'ArrayExpression';
      if ((collection || kind === 'let') && callbackish(decl.id)) {
        context.report({ node: decl, messageId: 'registry', data: { name: decl.id.name } });
      }
    };
    return {
      'Program > VariableDeclaration, Program > ExportNamedDeclaration > VariableDeclaration'(/** @type {any} */ node) {
        for (const decl of node.declarations) check(decl, node.kind);
      },
    };
  },
};
