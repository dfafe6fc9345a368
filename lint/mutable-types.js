// What counts as a collection others can change in place; the state rules share it.

import ts from 'typescript';
import { isPropertyReadonlyInType } from 'ts-api-utils';

const MUTABLE_COLLECTIONS = new Set(['Array', 'Map', 'Set', 'WeakMap', 'WeakSet']);

/**
 * 'a mutable Map' (Array, Set, tuple…) when `type` is one, else null.
 * @param {any} checker @param {any} type
 */
export function mutableCollection(checker, type) {
  const name = type.symbol?.name;
  if (checker.isTupleType(type)) return type.target.readonly ? null : 'a mutable tuple';
  return MUTABLE_COLLECTIONS.has(name) ? `a mutable ${name}` : null;
}

/**
 * 'a mutable record' when `type` is a plain object (a literal or `Record<>`, not a class or a
 * function) that takes writes: a writable index signature or a field not readonly.
 * @param {any} checker @param {any} type
 */
export function mutableRecord(checker, type) {
  if (!(type.flags & ts.TypeFlags.Object) || type.getCallSignatures().length > 0) return null;
  if (checker.getIndexInfosOfType(type).some((/** @type {any} */ info) => !info.isReadonly)) return 'a mutable record';
  const plain = type.symbol && type.symbol.flags & (ts.SymbolFlags.ObjectLiteral | ts.SymbolFlags.TypeLiteral);
  if (!plain) return null;
  for (const prop of checker.getPropertiesOfType(type)) {
    if (prop.flags & ts.SymbolFlags.Method) continue;
    if (!isPropertyReadonlyInType(type, prop.getEscapedName(), checker)) return 'a mutable record';
  }
  return null;
}
