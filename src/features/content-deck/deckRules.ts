// The rules the decks holder derives from the server's records: status, order, counts and the
// progress of each deck's ring. Pure: "today" comes in as a "yyyy-MM-dd" text.
import { CARD_COMPLETED, CardData, type DeckData } from '../../models/content-deck/DeckData';
import { DeckStatus } from '../../models/content-deck/DeckStatus';

/**
 * Answers per deck id, card id and question id: an option id, 0 not answered, -2 a card only seen.
 * Never changed in place: a new answer makes new maps along its path.
 */
export type CardResponses = ReadonlyMap<number, ReadonlyMap<number, ReadonlyMap<number, number>>>;

/** The table with one answer set (a value) or taken out (null); emptied entries go. */
export function withAnswer(table: CardResponses, deckId: number, cardId: number, questionId: number, value: number | null): CardResponses {
  const byQuestion = new Map(table.get(deckId)?.get(cardId));
  if (value === null) byQuestion.delete(questionId);
  else byQuestion.set(questionId, value);
  const byCard = new Map(table.get(deckId));
  if (byQuestion.size === 0) byCard.delete(cardId);
  else byCard.set(cardId, byQuestion);
  const next = new Map(table);
  if (byCard.size === 0) next.delete(deckId);
  else next.set(deckId, byCard);
  return next;
}

/** A card without a real question that the user finished. */
export const SEEN_CARD = -2;

export interface DeckProgress {
  readonly visitedDashes: readonly boolean[];
  readonly completedCount: number;
  readonly totalCount: number;
  readonly currentCardIndex: number;
}

/** Year, month (1-12) and day of a "yyyy-MM-dd" text that names a calendar day; null otherwise. */
export function readDay(text: string | null): readonly [number, number, number] | null {
  const m = text === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const probe = new Date(Date.UTC(y, mo - 1, d));
  return probe.getUTCFullYear() === y && probe.getUTCMonth() === mo - 1 && probe.getUTCDate() === d ? [y, mo, d] : null;
}

/** The due day as "yyyy-MM-dd", or null when the deck has none or it does not read as a day. */
export function dueDay(deck: DeckData): string | null {
  return readDay(deck.duedate) === null ? null : deck.duedate;
}

/**
 * A deck with every question finished is completed, one with any card opened in progress; an
 * untouched deck is missed only once its due day has ended.
 */
export function deckStatusOn(deck: DeckData, today: string): DeckStatus {
  const cards = deck.cardList;
  if (cards === null || cards.length === 0) return DeckStatus.notStarted;
  let allAnswered = true;
  let anyStarted = false;
  for (const card of cards) {
    for (const q of card.questionList ?? []) {
      if (q.openedAt !== '') anyStarted = true;
      if (q.completedAt === '') allAnswered = false;
    }
  }
  if (allAnswered) return DeckStatus.completed;
  if (anyStarted) return DeckStatus.inProgress;
  const due = dueDay(deck);
  return due !== null && due < today ? DeckStatus.missed : DeckStatus.notStarted;
}

const ORDER: readonly DeckStatus[] = [DeckStatus.inProgress, DeckStatus.notStarted, DeckStatus.missed, DeckStatus.completed];

/** In progress, not started, missed, completed; the given order inside each group. */
export function orderByStatus(decks: readonly DeckData[], statusOf: (d: DeckData) => DeckStatus): DeckData[] {
  const groups = ORDER.map((): DeckData[] => []);
  for (const d of decks) groups[ORDER.indexOf(statusOf(d))]?.push(d);
  return groups.flat();
}

/** Cards whose first question was both opened and finished; cards without questions never count. */
export function completedCardsCount(deck: DeckData): number {
  let n = 0;
  for (const card of deck.cardList ?? []) {
    const first = card.questionList?.[0];
    if (first !== undefined && first.openedAt !== '' && first.completedAt !== '') n++;
  }
  return n;
}

/** The ring of one deck: a card is answered by its first recorded answer (a certificate card always). */
export function deckProgress(
  cards: readonly CardData[] | undefined,
  answers: ReadonlyMap<number, ReadonlyMap<number, number>> | undefined,
): DeckProgress {
  if (cards === undefined || cards.length === 0) return { visitedDashes: [], completedCount: 0, totalCount: 0, currentCardIndex: -1 };
  const visitedDashes = cards.map((card) => {
    if (card.questionList === null) return false;
    if (card.questionList.length === 0) return true;
    const first = answers?.get(card.cardId)?.values().next();
    return first !== undefined && first.done !== true && first.value !== 0;
  });
  const firstOpen = visitedDashes.indexOf(false);
  return {
    visitedDashes,
    completedCount: visitedDashes.filter(Boolean).length,
    totalCount: cards.length,
    currentCardIndex: firstOpen === -1 ? cards.length - 1 : firstOpen,
  };
}

/** Finished for the end of a deck: completed, or nothing real to answer. */
export function isCardFinished(card: CardData): boolean {
  return card.status === CARD_COMPLETED || !CardData.hasRealQuestion(card);
}
