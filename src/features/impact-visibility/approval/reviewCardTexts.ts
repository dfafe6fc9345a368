// What the approver's cards and detail screens write for an asset: its name with the brand, the
// reference of each queue, the status colours, the submission date and the ageing.
import { readPerDay } from '../../../core/dates/perDay';
import { readIso } from '../../../core/dates/readDate';
import { formatLocal, now } from '../../../core/dates/zone';
import { service } from '../../../core/services';
import type { ImpactAssetData } from '../../../models/impact-visibility/ImpactAssetData';
import type { QueueKey } from './approverQueues';

export const orNa = (text: string | null | undefined): string => (text === null || text === undefined || text === '' ? 'NA' : text);

/** "brand | name", the name alone without a brand, "NA" without a name whatever the brand. */
export function assetText(a: ImpactAssetData): string {
  const name = a.assetName ?? '';
  if (name === '') return 'NA';
  return a.brandName === '' ? name : `${a.brandName} | ${name}`;
}

/** The artwork queue names an asset by its purchase order; the quality queue by "PA_<po>_<asset id>". */
export function referenceOf(queue: QueueKey, a: ImpactAssetData): { readonly caption: string; readonly value: string } {
  if (queue === 'artworkrejection') return { caption: 'PO Number', value: orNa(a.poNumber) };
  return { caption: 'Asset ID', value: a.poNumber === '' ? 'NA' : `PA_${a.poNumber}_${a.assetId ?? ''}` };
}

const STATUS_COLOURS: Readonly<Record<QueueKey, ReadonlyMap<number, string>>> = {
  artworkrejection: new Map([
    [4, '#FFB6B6'],
    [12, '#CAC4D0'],
  ]),
  qualityreview: new Map([
    [5, '#FCE54D'],
    [6, '#FFB6B6'],
    [7, '#CAC4D0'],
  ]),
};

/** The status pill's colour; a status outside the queue's table is the standard blue. */
export const statusColour = (queue: QueueKey, statusId: number | null): string => STATUS_COLOURS[queue].get(statusId ?? -1) ?? '#2196F3';

function parsed(text: string): Date | null {
  if (text === '') return null;
  try {
    return readIso(text);
  } catch {
    return null;
  }
}

type DatePattern = 'dd MMM yyyy' | 'd MMM yyyy';

const dateTexts: Readonly<Record<DatePattern, (text: string) => string>> = {
  'dd MMM yyyy': readPerDay((text) => dateText(text, 'dd MMM yyyy')),
  'd MMM yyyy': readPerDay((text) => dateText(text, 'd MMM yyyy')),
};

function dateText(text: string, pattern: DatePattern): string {
  const date = parsed(text);
  return date === null ? text : formatLocal(date, pattern);
}

/** The submission date as "dd MMM yyyy" on the cards, "d MMM yyyy" on the detail; a text that is not a date as it came. */
export function submissionDateText(text: string, pattern: DatePattern): string {
  return dateTexts[pattern](text);
}

const DAY_MS = 86_400_000;

/** Whole days since the submission, never below 0; 0 for a text that is not a date. */
export function ageingDays(text: string, at: Date = now()): number {
  const date = parsed(text);
  if (date === null) return 0;
  return Math.max(0, Math.trunc((at.getTime() - date.getTime()) / DAY_MS));
}

const HEADING_KEYS: Readonly<Record<QueueKey, string>> = { artworkrejection: 'iv_artwork_rejection', qualityreview: 'iv_quality_review' };

/** The queue's name: its hub tile, its list's and its detail's heading. */
export const queueHeading = (queue: QueueKey): string => service('translations').text(HEADING_KEYS[queue]);
