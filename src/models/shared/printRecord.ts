// The debug text of a record: its name and each field with its value, in declared order.

export function printRecord(name: string, r: object, open = '(', close = ')'): string {
  const pairs = Object.entries(r).map(([k, v]) => `${k}: ${v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v)}`);
  return `${name}${open}${pairs.join(', ')}${close}`;
}
