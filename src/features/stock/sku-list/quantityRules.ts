// The rules of a stock quantity field: what an edit leaves in the field, and the colour of the
// warning the norms check writes under it.
import { Colors } from '../../../ui/colors';
import type { Project } from '../../../models/sync/Project';
import { isOversized, isSignedEntry } from '../../../core/typedNumber';

export const LIMIT_MESSAGE = 'Quantity cannot exceed maximum limit of ';

/** The field's upper limit, or null when the project sets none (a limit switched on without a value sets none). */
export function quantityLimit(project: Pick<Project, 'maxStockQuantityAllowed' | 'maxStockQuantity'> | null): number | null {
  if (project?.maxStockQuantityAllowed !== 1) return null;
  return project.maxStockQuantity ?? null;
}

export interface QuantityEdit {
  /** What the field holds after the edit. */
  readonly text: string;
  /**
   * Why the field kept its text: over the project's limit (the toast names it), or a text no
   * quantity can be (a leading minus, or more digits than a number holds exactly); null when taken.
   */
  readonly refused: 'limit' | 'invalid' | null;
}

/**
 * An edit of the field: digits only (pasted text keeps its digits), then the limit. A text over
 * the limit is refused whole; one equal to it, or an empty one, is taken. Digits are compared as
 * digits, so a text too long for any number is still over the limit. A pasted negative number is
 * refused rather than turned positive, and without a limit a text too long to store is refused.
 */
export function filterQuantityEdit(previous: string, typed: string, limit: number | null): QuantityEdit {
  const text = typed.replace(/\D+/g, '');
  if (isSignedEntry(typed)) return { text: previous, refused: 'invalid' };
  if (limit !== null && text !== '' && exceeds(text, limit)) return { text: previous, refused: 'limit' };
  if (isOversized(text)) return { text: previous, refused: 'invalid' };
  return { text, refused: null };
}

function exceeds(digits: string, limit: number): boolean {
  if (limit < 0) return true;
  return BigInt(digits) > BigInt(Math.trunc(limit));
}

const AMBER = '#FBA600';
const QUIET = Colors.fieldBorder;

/** The outline and warning colour for an SKU's warning text. */
export function getColor(error: string | null | undefined): string {
  switch (error) {
    case 'Please fill this field':
    case 'Stock is zero':
      return Colors.red;
    case 'Stock below norm':
      return AMBER;
    default:
      return QUIET;
  }
}
