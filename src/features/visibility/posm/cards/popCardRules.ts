// The rules of one POSM card: its status icon, its border, the photo action's label and what a
// change of the quantity text does. Pure; the card draws and applies them.
import { typedNumberOrNull } from '../../../../core/typedNumber';
import type { Project } from '../../../../models/sync/Project';
import type { CampModel } from '../../../../models/visibility/CampModel';
import type { PopModel } from '../../../../models/visibility/PopModel';
import { checkCorvanProject, CLIENT_OPTION } from '../popScreenWorkingSet';

export type PosmStatus = 'tick' | 'stop' | 'none';
export type CardBorder = 'red' | 'green' | 'none';

/** Records marked for deletion count: a client POSM whose only photo was deleted stays captured. */
const hasImageRecord = (p: PopModel) => (p.visitPop?.popImages.length ?? 0) > 0;

export function getPosmStatus(project: Project, selectedOptionId: number, p: PopModel): PosmStatus {
  const client = checkCorvanProject(project.projectId);
  if (client && hasImageRecord(p)) return 'tick';
  if (client && selectedOptionId === CLIENT_OPTION) return 'stop';
  return 'none';
}

export function shouldShowRedBorder(campaign: CampModel, p: PopModel): boolean {
  const failed = p.visitPop?.validationFailed === true;
  const type = campaign.mandatory ?? 0;
  if (type === 0 || type === 1) return p.mandatory === 1 && failed;
  if (type === 2 || type === 3) return failed;
  return false;
}

export function shouldShowGreenBorder(project: Project, p: PopModel): boolean {
  return checkCorvanProject(project.projectId) && hasImageRecord(p);
}

export function getCardBorderSide(campaign: CampModel, project: Project, p: PopModel): CardBorder {
  if (shouldShowRedBorder(campaign, p)) return 'red';
  if (shouldShowGreenBorder(project, p)) return 'green';
  return 'none';
}

/** The text of the photo action row; null where the row is absent (the client layout). */
export function photoActionLabel(project: Project, selectedOptionId: number, addImage: string): string | null {
  const client = checkCorvanProject(project.projectId);
  if (client && selectedOptionId === CLIENT_OPTION) return null;
  return client && selectedOptionId === 6 ? 'Click Campaign Photo' : addImage;
}

export type QuantityChange =
  /** The field was emptied: the quantity goes and the POSM leaves the changed rows. */
  | { readonly kind: 'cleared' }
  /** More digits than a number holds exactly: the quantity goes and the field says so. */
  | { readonly kind: 'unreadable' }
  /** `text` is the decimal form to leave in the field (leading zeros dropped). */
  | { readonly kind: 'set'; readonly quantity: number; readonly text: string; readonly error: string };

/** What a new quantity text (digits only) means for the POSM. */
export function quantityChange(text: string, maxQuantity: number | null): QuantityChange {
  if (text === '') return { kind: 'cleared' };
  const quantity = /^\d+$/.test(text) ? typedNumberOrNull(text) : null;
  if (quantity === null) return { kind: 'unreadable' };
  const max = maxQuantity ?? 0;
  const error = max !== 0 && quantity > max ? `Quantity should be less than ${max}` : '';
  return { kind: 'set', quantity, text: String(quantity), error };
}
