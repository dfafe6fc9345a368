// The one field-equality rule of the module: states and records are equal when
// their fields are, so a Cubit can skip an emit that changes nothing.

/**
 * Deep equality by fields: plain objects and class instances of the same
 * constructor by their own enumerable fields, arrays element by element,
 * Dates by time, Maps and Sets by content; NaN equals NaN. Functions and
 * other values compare by identity.
 */
export function equalsByFields(a: unknown, b: unknown): boolean {
  return equal(a, b, []);
}

type Seen = [object, object][];

function equal(a: unknown, b: unknown, seen: Seen): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // A record that refers back to itself would otherwise recurse without end.
  if (seen.some(([x, y]) => x === a && y === b)) return true;
  seen.push([a, b]);
  try {
    return equalObjects(a, b, seen);
  } finally {
    seen.pop();
  }
}

function equalObjects(a: object, b: object, seen: Seen): boolean {
  if (a instanceof Date) return equal(a.getTime(), (b as Date).getTime(), seen);
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((v, i) => equal(v, other[i], seen));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [k, v] of a) {
      if (!other.has(k) || !equal(v, other.get(k), seen)) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    if (a.size !== other.size) return false;
    for (const v of a) if (!other.has(v)) return false;
    return true;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recA = a as Record<string, unknown>;
  const recB = b as Record<string, unknown>;
  return keysA.every((k) => Object.prototype.hasOwnProperty.call(b, k) && equal(recA[k], recB[k], seen));
}
