// A Cubit exposes no field that others can write: screens read `state` and change it through the
// Cubit's methods, so every change goes out as an emit. What a Cubit keeps for itself is private.
// `readonly` alone is not enough for a Map, Set, array or plain record: others still change its
// content in place; such a field is private, or typed ReadonlyMap, ReadonlySet, readonly T[].
// A public getter is read like a field, so the same holds for what it returns; so too for a public
// method that hands out one of the Cubit's own collections (`return this.rows`).

import { extendsCubit, isPublic, typedServices } from './cubit-classes.js';
import { mutableCollection, mutableRecord } from './mutable-types.js';

const COLLECTION_CLASSES = new Set(['Map', 'Set', 'WeakMap', 'WeakSet', 'Array']);

/**
 * What makes a value of `type` changeable in place (any member of a union), or null.
 * @param {any} checker @param {any} type
 * @returns {string | null}
 */
function mutableType(checker, type) {
  const parts = type.isUnion() ? type.types : [type];
  for (const t of parts) {
    const found = mutableCollection(checker, t) ?? mutableRecord(checker, t);
    if (found) return found;
  }
  return null;
}

/**
 * What makes a readonly field's value changeable in place, or null. With types, the field's type
 * decides; without them, an initializer that builds a collection.
 * @param {any} services @param {any} node the field (or parameter) node @param {any} value its initializer
 * @returns {string | null}
 */
function mutableContent(services, node, value) {
  if (services) {
    const checker = services.program.getTypeChecker();
    return mutableType(checker, checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node)));
  }
  if (value?.type === 'ArrayExpression') return 'a mutable Array';
  if (value?.type === 'ObjectExpression') return 'a mutable record';
  if (value?.type === 'NewExpression' && COLLECTION_CLASSES.has(value.callee.name)) return `a mutable ${value.callee.name}`;
  return null;
}

/**
 * Whether `expr` reads a member of `this` as it is (`this.rows`, `this.#byId`, `this.a.b`, either side
 * of `??`, `||` or `?:`), not a value built from it.
 * @param {any} expr
 * @returns {boolean}
 */
function ownMember(expr) {
  if (!expr) return false;
  switch (expr.type) {
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'TSSatisfiesExpression':
      return ownMember(expr.expression);
    case 'LogicalExpression':
      return ownMember(expr.left) || ownMember(expr.right);
    case 'ConditionalExpression':
      return ownMember(expr.consequent) || ownMember(expr.alternate);
    case 'MemberExpression':
      return expr.object.type === 'ThisExpression' || (expr.object.type === 'MemberExpression' && ownMember(expr.object));
    default:
      return false;
  }
}

/**
 * Whether a method's body returns one of the Cubit's own members (an arrow's expression body counts).
 * @param {any} fn the FunctionExpression
 */
function returnsOwnMember(fn) {
  let found = false;
  /** @param {any} node */
  const visit = (node) => {
    if (found || !node || typeof node.type !== 'string') return;
    if (node.type === 'ReturnStatement') {
      found = ownMember(node.argument);
      return;
    }
    // A nested function's returns are its own.
    if (node !== fn.body && /Function/.test(node.type)) return;
    for (const [key, child] of Object.entries(node)) {
      if (key === 'parent') continue;
      if (Array.isArray(child)) child.forEach(visit);
      else if (child && typeof child === 'object') visit(child);
    }
  };
  visit(fn.body);
  return found;
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'No public field on a Cubit that others can write or change in place.' },
    messages: {
      field: "'{{name}}' is a public field anyone can write: keep it private (or readonly) and expose the data through `state`.",
      content:
        "'{{name}}' is readonly but holds {{what}} anyone can change in place: keep it private with a read method, type it ReadonlyMap/ReadonlySet/readonly T[], or move what screens draw into `state`.",
      returned:
        "'{{name}}' hands out {{what}} anyone can change in place: return it as ReadonlyMap/ReadonlySet/readonly T[]/Readonly<Record<…>>, and change it through a method of the Cubit.",
    },
    schema: [],
  },
  create(context) {
    const services = typedServices(context);
    /** @param {any} id @param {any} node @param {any} value @param {boolean} readonly */
    const checkField = (id, node, value, readonly) => {
      const name = id.name ?? String(id.value);
      if (!readonly) {
        context.report({ node: id, messageId: 'field', data: { name } });
        return;
      }
      const what = mutableContent(services, node, value);
      if (what) context.report({ node: id, messageId: 'content', data: { name, what } });
    };
    /** @param {any} member a public getter or method */
    const checkReturn = (member) => {
      if (!services) return;
      if (member.kind === 'method' && !returnsOwnMember(member.value)) return;
      const checker = services.program.getTypeChecker();
      const signature = checker.getSignatureFromDeclaration(services.esTreeNodeToTSNodeMap.get(member.value));
      if (!signature) return;
      const what = mutableType(checker, checker.getAwaitedType(signature.getReturnType()) ?? signature.getReturnType());
      const name = member.key.name ?? String(member.key.value);
      if (what) context.report({ node: member.key, messageId: 'returned', data: { name, what } });
    };
    /** @param {any} cls */
    const check = (cls) => {
      if (!extendsCubit(cls, services)) return;
      for (const member of cls.body.body) {
        if (member.type === 'PropertyDefinition' && isPublic(member) && !member.computed) {
          checkField(member.key, member.key, member.value, member.readonly);
        }
        if (
          member.type === 'MethodDefinition' &&
          (member.kind === 'get' || member.kind === 'method') &&
          isPublic(member) &&
          !member.computed &&
          !member.static
        ) {
          checkReturn(member);
        }
        if (member.type === 'MethodDefinition' && member.kind === 'constructor') {
          for (const p of member.value.params) {
            if (p.type === 'TSParameterProperty' && isPublic(p)) {
              const id = p.parameter.type === 'AssignmentPattern' ? p.parameter.left : p.parameter;
              checkField(id, id, null, p.readonly);
            }
          }
        }
      }
    };
    return { ClassDeclaration: check, ClassExpression: check };
  },
};
