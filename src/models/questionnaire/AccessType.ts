// How the question form opens a response: a new one, an existing one that may be changed, or read
// only (every approval opens this way).
export enum AccessType {
  add = 'add',
  edit = 'edit',
  view = 'view',
}

/** The member's text form: the enumeration name, a dot and the member name. */
export function accessTypeText(t: AccessType): string {
  return `AccessType.${t}`;
}
