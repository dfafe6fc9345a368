// The text form records print in logs: the record's name and each field as `name: value`.

export function recordText(name: string, fields: readonly { readonly name: string }[], r: object, open = '(', close = ')'): string {
  const values = r as Readonly<Record<string, unknown>>;
  return `${name}${open}${fields.map((f) => `${f.name}: ${String(values[f.name])}`).join(', ')}${close}`;
}
