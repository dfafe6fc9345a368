// The deck list's search: name or assigner, lower case, every blank removed on both sides.
import type { DeckData } from '../../models/content-deck/DeckData';

const folded = (text: string) => text.toLowerCase().replace(/\s+/g, '');

export function searchDecks(source: readonly DeckData[], text: string): DeckData[] {
  if (text === '') return [...source];
  const wanted = folded(text);
  return source.filter((d) => folded(d.deckName).includes(wanted) || folded(d.assignedBy).includes(wanted));
}
