// The debug text of a record: its name and each field with its value, in declared order.

function shown(v: unknown): string {
  if (v instanceof Set) return JSON.stringify([...(v as Set<unknown>)]);
  return v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export function printRecord(name: string, r: object, open = '(', close = ')'): string {
  const pairs = Object.entries(r).map(([k, v]) => `${k}: ${shown(v)}`);
  return `${name}${open}${pairs.join(', ')}${close}`;
}
