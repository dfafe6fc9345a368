// A Cubit exposes no field that others can write: screens read `state` and change it through the
// Cubit's methods, so every change goes out as an emit. What a Cubit keeps for itself is private.
// `readonly` alone is not enough for a Map, Set, array or plain record: others still change its
// content in place; such a field is private, or typed ReadonlyMap, ReadonlySet, readonly T[].

import { extendsCubit, typedServices } from './cubit-classes.js';
import { mutableCollection, mutableRecord } from './mutable-types.js';

/** @param {any} node */
function isPublic(node) {
  return node.accessibility !== 'private' && node.accessibility !== 'protected' && node.key?.type !== 'PrivateIdentifier';
}

const COLLECTION_CLASSES = new Set(['Map', 'Set', 'WeakMap', 'WeakSet', 'Array']);

/**
 * What makes a readonly field's value changeable in place, or null. With types, the field's type
 * decides (any member of a union); without them, an initializer that builds a collection.
 * @param {any} services @param {any} node the field (or parameter) node @param {any} value its initializer
 * @returns {string | null}
 */
function mutableContent(services, node, value) {
  if (services) {
    const checker = services.program.getTypeChecker();
    const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));
    const parts = type.isUnion() ? type.types : [type];
    for (const t of parts) {
      const found = mutableCollection(checker, t) ?? mutableRecord(checker, t);
      if (found) return found;
    }
    return null;
  }
  if (value?.type === 'ArrayExpression') return 'a mutable Array';
  if (value?.type === 'ObjectExpression') return 'a mutable record';
  if (value?.type === 'NewExpression' && COLLECTION_CLASSES.has(value.callee.name)) return `a mutable ${value.callee.name}`;
  return null;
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
    /** @param {any} cls */
    const check = (cls) => {
      if (!extendsCubit(cls, services)) return;
      for (const member of cls.body.body) {
        if (member.type === 'PropertyDefinition' && isPublic(member) && !member.computed) {
          checkField(member.key, member.key, member.value, member.readonly);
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
