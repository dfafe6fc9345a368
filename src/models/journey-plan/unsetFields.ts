// Records the server has not filled yet (the request a new form starts from, a reason reply not yet
// read) hold their required fields unset: reading one before it is set is a fault of the caller, and
// fails loudly instead of handing on an undefined that would reach the server as a missing key.

export class UnsetFieldError extends Error {
  override name = 'UnsetFieldError';
  constructor(readonly field: string) {
    super(`${field} is read before it is set`);
  }
}

/** `defaults` with `unset` added as fields that fail when read before they are assigned. */
export function withUnsetFields<T extends object>(defaults: Partial<T>, unset: readonly (keyof T & string)[]): T {
  const out: Record<string, unknown> = {};
  const held = new Map<string, unknown>();
  for (const name of unset) {
    Object.defineProperty(out, name, {
      enumerable: true,
      configurable: true,
      get() {
        if (!held.has(name)) throw new UnsetFieldError(name);
        return held.get(name);
      },
      set(v: unknown) {
        held.set(name, v);
      },
    });
  }
  Object.assign(out, defaults);
  return out as T;
}

/** Whether `field` of `record` may be read. */
export function isFieldSet(record: object, field: string): boolean {
  try {
    return (record as Record<string, unknown>)[field] !== undefined;
  } catch (e) {
    if (e instanceof UnsetFieldError) return false;
    throw e;
  }
}
