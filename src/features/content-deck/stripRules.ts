// The deck strip's arithmetic: button initials, the due-day label, where the row scrolls to,
// where the panel's arrow points, and the dashes of each progress ring.
import type { CardData } from '../../models/content-deck/DeckData';
import { readDay, type DeckProgress } from './deckRules';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Width of one deck button and its gap in the row. */
export const BUTTON_PITCH = 88;
export const BUTTON_SIZE = 76;
export const STRIP_DECKS = 10;
export const ARROW_LEFT_LIMIT = 24;
export const ARROW_RIGHT_MARGIN = 44;

/** Two letters: the first two of a one-word name, else the first of each of the first two words. */
export function deckInitials(name: string): string {
  const words = name.split(' ');
  if (words.length === 1) return (words[0] ?? '').slice(0, 2).toUpperCase();
  return ((words[0] ?? '').slice(0, 1) + (words[1] ?? '').slice(0, 1)).toUpperCase();
}

export function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** "21st Mar" of a "yyyy-MM-dd" due date; "NA" without one (or one that does not read). */
export function dueByText(duedate: string | null): string {
  const day = readDay(duedate);
  if (day === null) return 'NA';
  const [, month, date] = day;
  return `${String(date)}${ordinalSuffix(date)} ${MONTHS[month - 1] ?? ''}`;
}

/** The row's offset that brings button `index` near the middle of the screen. */
export function scrollTarget(index: number, screenWidth: number, maxOffset: number): number {
  const target = index * BUTTON_PITCH - screenWidth / 2 + BUTTON_SIZE / 2;
  return Math.min(Math.max(target, 0), Math.max(maxOffset, 0));
}

/** The left edge of the panel's arrow: under the button, eased in at the screen's edges. */
export function arrowLeft(index: number, scrollOffset: number, screenWidth: number): number {
  const left = ARROW_LEFT_LIMIT;
  const right = screenWidth - ARROW_RIGHT_MARGIN;
  let x = index * BUTTON_PITCH + 32 - scrollOffset;
  if (x < left) x = left + (x - left) * 0.2;
  else if (x > right) x = right - (x - right) * 0.2;
  return Math.min(Math.max(x, left), right);
}

/** The share of the current card's questions finished; 0 without a current card. */
export function currentCardProgress(cards: readonly CardData[], progress: DeckProgress): number {
  const card = cards[progress.currentCardIndex];
  const questions = card?.questionList;
  if (questions === null || questions === undefined || questions.length === 0) return 0;
  return questions.filter((q) => q.completedAt !== '').length / questions.length;
}

export type RingColour = 'answered' | 'open' | 'progress';

/** One arc of the ring, in degrees clockwise with 0 at three o'clock. */
export interface RingArc {
  readonly start: number;
  readonly sweep: number;
  readonly colour: RingColour;
}

/** The arcs of a deck's ring, in drawing order (the progress part over its dash). */
export function ringArcs(total: number, visited: readonly boolean[], currentIndex: number, progress: number): RingArc[] {
  if (total <= 1) {
    if (visited[0] === true) return [{ start: -90, sweep: 360, colour: 'answered' }];
    const base: RingArc = { start: -90, sweep: 360, colour: 'open' };
    return currentIndex === 0 && progress > 0 ? [base, { start: -90, sweep: progress * 360, colour: 'progress' }] : [base];
  }
  const step = 360 / total;
  const arcs: RingArc[] = [];
  for (let i = 0; i < total; i++) {
    const start = i * step - 90;
    const sweep = step * 0.9;
    if (i === currentIndex) {
      arcs.push({ start, sweep, colour: 'open' });
      if (progress > 0) arcs.push({ start, sweep: progress * sweep, colour: 'progress' });
    } else {
      arcs.push({ start, sweep, colour: visited[i] === true ? 'answered' : 'open' });
    }
  }
  return arcs;
}
