// The state a Cubit holds is readonly: its fields are `readonly` (or it is a Readonly<>, a frozen
// object, a primitive, or a union of such), and a field holding a list holds a readonly one. Nothing
// can then change a state in place behind the Cubit's back, and each change is a new emit.
//
// The check is shallow: the state's own fields, and the arrays, maps and sets they hold directly.

import ts from 'typescript';
import { isPropertyReadonlyInType } from 'ts-api-utils';
import { cubitSuperclass, typedServices } from './cubit-classes.js';
import { mutableCollection } from './mutable-types.js';

const OPAQUE =
  ts.TypeFlags.Any |
  ts.TypeFlags.Unknown |
  ts.TypeFlags.StringLike |
  ts.TypeFlags.NumberLike |
  ts.TypeFlags.BigIntLike |
  ts.TypeFlags.BooleanLike |
  ts.TypeFlags.EnumLike |
  ts.TypeFlags.ESSymbolLike |
  ts.TypeFlags.Null |
  ts.TypeFlags.Undefined |
  ts.TypeFlags.Void |
  ts.TypeFlags.Never |
  ts.TypeFlags.TypeParameter;

/**
 * What makes `type` mutable at its top level, or null.
 * @param {any} checker @param {any} type @param {boolean} top false for a field's value
 * @returns {string | null}
 */
function mutablePart(checker, type, top) {
  if (type.flags & OPAQUE) return null;
  if (type.isUnionOrIntersection()) {
    for (const t of type.types) {
      const found = mutablePart(checker, t, top);
      if (found) return found;
    }
    return null;
  }
  const collection = mutableCollection(checker, type);
  if (collection || !top) return collection;
  for (const prop of checker.getPropertiesOfType(type)) {
    if (prop.flags & (ts.SymbolFlags.Method | ts.SymbolFlags.Prototype)) continue;
    const name = prop.getName();
    if (!isPropertyReadonlyInType(type, prop.getEscapedName(), checker)) return `the field '${name}' not readonly`;
    const inner = mutablePart(checker, checker.getTypeOfSymbol(prop), false);
    if (inner) return `${inner} in '${name}'`;
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: "A Cubit's state type is readonly." },
    messages: {
      mutable: 'The state of this Cubit has {{what}}: make its fields readonly (or use Readonly<>), so a state changes only by a new emit.',
    },
    schema: [],
  },
  create(context) {
    const services = typedServices(context);
    if (!services) return {};
    const checker = services.program.getTypeChecker();
    /** @param {any} node */
    const check = (node) => {
      if (!cubitSuperclass(node)) return;
      const arg = (node.superTypeArguments ?? node.superTypeParameters)?.params?.[0];
      if (!arg) return;
      const type = checker.getTypeFromTypeNode(services.esTreeNodeToTSNodeMap.get(arg));
      const what = mutablePart(checker, type, true);
      if (what) context.report({ node: arg, messageId: 'mutable', data: { what } });
    };
    return { ClassDeclaration: check, ClassExpression: check };
  },
};
