/** Equal once both are in lower case. */
export function equalIgnoreCase(text: string, other: string): boolean {
  return text.toLowerCase() === other.toLowerCase();
}
