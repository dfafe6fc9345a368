export interface TextPart {
  readonly text: string;
  readonly bold: boolean;
}

/** The message split at every occurrence of `boldText`, which shows bold between the pieces; empty pieces are left out. */
export function boldParts(message: string, boldText?: string): TextPart[] {
  if (boldText === undefined || boldText === '') return [{ text: message, bold: false }];
  const pieces = message.split(boldText);
  const parts: TextPart[] = [];
  pieces.forEach((piece, i) => {
    if (i > 0) parts.push({ text: boldText, bold: true });
    if (piece !== '') parts.push({ text: piece, bold: false });
  });
  return parts;
}
