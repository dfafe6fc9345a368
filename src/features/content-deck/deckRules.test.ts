// The rules the decks holder derives: status by day, status order, counts, ring progress,
// filters, search, and the strip's arithmetic.
import { describe, expect, it } from 'vitest';
import { CardData, DeckData } from '../../models/content-deck/DeckData';
import { DeckStatus } from '../../models/content-deck/DeckStatus';
import { countChecked, passesFilters, selectedValues } from './deckFilters';
import { completedCardsCount, deckProgress, deckStatusOn, orderByStatus } from './deckRules';
import { searchDecks } from './deckSearch';
import { arrowLeft, deckInitials, dueByText, ringArcs, scrollTarget } from './stripRules';

/**
 * The fixed day that the status and limit cases are read against, so yesterday is 2026-12-27
 * whenever the suite runs. The rules compare days as text, which works because "yyyy-MM-dd" sorts
 * in calendar order.
 */
const TODAY = '2026-12-28';
/**
 * An untouched question by default: both stamps are empty, which the rules read as neither opened
 * nor finished. Its id is fixed at 1, the key that `answers` further down relies on.
 */
const q = (openedAt = '', completedAt = '', questionText = 'Q?') => ({
  questionId: 1,
  questionText,
  questionType: 1,
  userResponseOptionId: 0,
  openedAt,
  completedAt,
  options: [],
});
/**
 * Null and an empty list are different inputs: `deckProgress` leaves a card with null questions
 * open but takes one with an empty list as answered.
 */
const card = (cardId: number, questions: unknown[] | null) => ({ cardId, mediaType: 1, mediaUrl: '', questionList: questions });
/**
 * The overrides are spread last, so a case replaces just the fields it names. Left alone, the deck
 * has one untouched card and no due date, which makes it not started.
 */
const deck = (o: Record<string, unknown> = {}) =>
  DeckData.fromJson({
    projectId: 1,
    deckId: 1,
    deckCode: '',
    deckName: 'Deck',
    deckThumbnail: '',
    duedate: null,
    createdBy: 7,
    assignedBy: 'Meera Trainer',
    cardList: [card(1, [q()])],
    ...o,
  });
/**
 * Spread into `q` as its opened and completed stamps; `DONE[0]` alone gives a question opened but
 * unfinished. The rules test the stamps only for being empty, so the times themselves don't
 * matter.
 */
const DONE = ['2026-12-27 10:00:00', '2026-12-27 10:05:00'] as const;

describe('the status of a deck', () => {
  // The order of the checks decides several rows. An opened deck past its due day stays in
  // progress because opening is tested before the date. Cards without questions leave
  // `allAnswered` at its initial true, hence completed, while a deck with no cards returns not
  // started before that loop.
  it.each([
    ['one card finished of three', { cardList: [card(1, [q(...DONE)]), card(2, [q()]), card(3, [q()])] }, 'inProgress'],
    ['opened, unfinished, past due', { duedate: '2026-12-01', cardList: [card(1, [q(DONE[0])])] }, 'inProgress'],
    ['untouched, due yesterday', { duedate: '2026-12-27' }, 'missed'],
    // Missed only once the due day has ended.
    ['untouched, due today', { duedate: TODAY }, 'notStarted'],
    ['untouched, due tomorrow', { duedate: '2026-12-29' }, 'notStarted'],
    ['untouched, a due date that is no date', { duedate: 'soon' }, 'notStarted'],
    ['untouched, no due date', {}, 'notStarted'],
    ['cards without questions', { cardList: [card(1, []), card(2, null)] }, 'completed'],
    ['no cards', { cardList: null }, 'notStarted'],
    ['every question finished', { cardList: [card(1, [q(...DONE)]), card(2, [q(...DONE)])] }, 'completed'],
  ])('%s: %s', (_, over, status) => {
    expect(deckStatusOn(deck(over), TODAY)).toBe(status);
  });

  it('orders in progress, not started, missed, completed, keeping the order inside each', () => {
    const [a, b, c, d, e] = ['A', 'B', 'C', 'D', 'E'].map((deckName) => deck({ deckName }));
    // Keyed by the deck objects themselves, because all five share deck id 1 and an id key would
    // merge them.
    const status = new Map([
      [a, DeckStatus.completed],
      [b, DeckStatus.notStarted],
      [c, DeckStatus.inProgress],
      [d, DeckStatus.missed],
      [e, DeckStatus.inProgress],
    ]);
    // C and E are both in progress and must keep their given order. The groups come out as [C, E],
    // [B], [D] and [A], then are joined.
    expect(
      orderByStatus(
        [a, b, c, d, e].filter((x) => x !== undefined),
        (x) => status.get(x) ?? 'notStarted',
      ).map((x) => x.deckName),
    ).toEqual(['C', 'E', 'B', 'D', 'A']);
  });

  it('counts the cards whose first question was opened and finished, a card only seen included', () => {
    // Card 1 counts, and so does card 2, whose question text is empty but whose stamps are both
    // set. Card 3 was only opened and card 4 has no first question, which leaves 2.
    expect(
      completedCardsCount(deck({ cardList: [card(1, [q(...DONE)]), card(2, [q(...DONE, '')]), card(3, [q(DONE[0])]), card(4, [])] })),
    ).toBe(2);
    expect(completedCardsCount(deck({ cardList: null }))).toBe(0);
  });
});

describe('the progress of a ring', () => {
  const cards = [1, 2, 3].map((id) => CardData.fromJson(card(id, [q()])));
  // Builds one deck's part of the answer table: card id, then question id 1, then the value.
  const answers = (values: [number, number][]) => new Map(values.map(([cardId, v]) => [cardId, new Map([[1, v]])]));

  // A value of 0 means not answered, while -2, a card only seen, counts like an option id. The
  // current card is the first open one, so 11, 0, -2 gives index 1; with none open it falls back
  // to the last card, index 2.
  it.each([
    [
      'answered, open, answered',
      answers([
        [1, 11],
        [2, 0],
        [3, -2],
      ]),
      { visitedDashes: [true, false, true], completedCount: 2, totalCount: 3, currentCardIndex: 1 },
    ],
    [
      'all answered: the last card is current',
      answers([
        [1, 11],
        [2, 12],
        [3, 13],
      ]),
      { visitedDashes: [true, true, true], completedCount: 3, totalCount: 3, currentCardIndex: 2 },
    ],
    ['no entries', undefined, { visitedDashes: [false, false, false], completedCount: 0, totalCount: 3, currentCardIndex: 0 }],
  ])('%s', (_, table, expected) => {
    expect(deckProgress(cards, table)).toEqual(expected);
  });

  it('counts a certificate card as answered and a deck without cards as nothing', () => {
    // The certificate card has no entry in the answers, yet its dash is filled: an empty question
    // list counts as answered without looking at the table.
    expect(deckProgress([...cards.slice(0, 1), CardData.certificate('x')], answers([[1, 11]])).visitedDashes).toEqual([true, true]);
    expect(deckProgress(undefined, undefined)).toEqual({ visitedDashes: [], completedCount: 0, totalCount: 0, currentCardIndex: -1 });
  });
});

describe('the deck filters', () => {
  // Index 0 of a group stands for "All", so a checked index i picks entry i - 1 here, and only the
  // id after "<>" goes into the filter.
  const assigners = ['Meera Trainer<>5502', 'Arjun Coach<>5503'];
  // Stands in for the clock: the days 0, 1, 7 and 30 after `TODAY`, in the order of the "Due In"
  // options.
  const limit = (i: number) => ['2026-12-28', '2026-12-29', '2027-01-04', '2027-01-27'][i] ?? '';

  // Status indices 2 and 3 read choices 1 and 2, "In Progress" and "Missed", joined by a comma. A
  // due option overwrites instead of joining, so [0, 2] keeps only the day of index 2.
  it.each([
    ['nothing checked', {}, {}],
    ['"All" of a group is no choice', { 'Status-2': [0], 'Assigned By-2': [0] }, {}],
    ['two statuses', { 'Status-2': [2, 3] }, { 'Status-2': 'In Progress,Missed' }],
    ['"All" checks every status', { 'Status-2': [0, 1, 2, 3, 4] }, { 'Status-2': 'Not Started,In Progress,Missed,Completed' }],
    ['the second assigner', { 'Assigned By-2': [2] }, { 'Assigned By-2': '5503' }],
    ['a due option, the later index winning', { 'Due In-1': [0, 2] }, { 'Due In-1': '2027-01-04' }],
  ])('%s', (_, checked, expected) => {
    expect(Object.fromEntries(selectedValues(checked, assigners, limit))).toEqual(expected);
  });

  it.each([
    ['due today, limit today', { duedate: TODAY }, { 'Due In-1': TODAY }, true],
    ['overdue, limit today', { duedate: '2026-11-01' }, { 'Due In-1': TODAY }, true],
    ['due tomorrow, limit today', { duedate: '2026-12-29' }, { 'Due In-1': TODAY }, false],
    ['no due date', {}, { 'Due In-1': '2027-01-27' }, false],
    ['a due date that is no date', { duedate: 'soon' }, { 'Due In-1': '2027-01-27' }, false],
    ['another assigner', {}, { 'Assigned By-2': '5502,5503' }, false],
    ['its assigner and status', { createdBy: 5503 }, { 'Assigned By-2': '5503', 'Status-2': 'Not Started' }, true],
    ['its assigner, another status', { createdBy: 5503 }, { 'Assigned By-2': '5503', 'Status-2': 'Missed' }, false],
  ])('a deck %s passes: %s', (_, over, selected, passes) => {
    // The status is passed in as not started for each row, whatever the deck's due date; only the
    // selected values and the deck's own day and creator decide the result.
    expect(passesFilters(deck(over), new Map(Object.entries(selected)), DeckStatus.notStarted)).toBe(passes);
  });

  it('counts the checked indices of every group', () => {
    // Two statuses and one due option make 3. Index 0 counts like any other, and an empty list
    // adds nothing.
    expect(countChecked({ 'Status-2': [1, 2], 'Due In-1': [0], 'Assigned By-2': [] })).toBe(3);
  });
});

describe('the deck search', () => {
  // The first two names differ only in case and blanks, so one search text has to find both.
  const decks = [
    deck({ deckName: 'Shelf  BASICS' }),
    deck({ deckName: 'shelfbasics' }),
    deck({ deckName: 'Other', assignedBy: 'Arjun Coach' }),
  ];
  it.each([
    ['two words with a blank', 'shelf basics', ['Shelf  BASICS', 'shelfbasics']],
    ["part of an assigner's name, without its blank", 'juncoa', ['Other']],
    ['nothing matching', 'zebra', []],
    ['an empty text', '', ['Shelf  BASICS', 'shelfbasics', 'Other']],
  ])('%s', (_, text, names) => {
    expect(searchDecks(decks, text).map((d) => d.deckName)).toEqual(names);
  });
});

describe('the strip arithmetic', () => {
  // Two words give their first letters, a single word its first two. A leading blank yields one
  // letter, not the first two of the word after it.
  it.each([
    ['Shelf Basics', 'SB'],
    ['merchandising', 'ME'],
    ['x', 'X'],
    ['', ''],
    [' leading blank', 'L'],
  ])('initials of "%s": "%s"', (name, initials) => {
    expect(deckInitials(name)).toBe(initials);
  });

  // The 11th and 12th take "th" although the 21st and 22nd take "st" and "nd". A text that is no
  // day reads "NA", as a missing date does.
  it.each([
    [null, 'NA'],
    ['2026-03-12', '12th Mar'],
    ['2026-03-22', '22nd Mar'],
    ['2026-03-03', '3rd Mar'],
    ['2026-03-21', '21st Mar'],
    ['2026-03-11', '11th Mar'],
    ['soon', 'NA'],
  ])('due %s: %s', (due, text) => {
    expect(dueByText(due)).toBe(text);
  });

  it('scrolls the tapped button towards the middle, within the row', () => {
    expect(scrollTarget(0, 360, 600)).toBe(0);
    // This gives 440 - 180 + 38 = 298, inside the row's limit of 600. Button 0 would land at -142
    // and is held at 0; button 9 would land at 650 and is held at 500.
    expect(scrollTarget(5, 360, 600)).toBe(5 * 88 - 180 + 38);
    expect(scrollTarget(9, 360, 500)).toBe(500);
  });

  it('points the arrow under the button, eased in at the edges', () => {
    expect(arrowLeft(1, 0, 360)).toBe(120);
    // Past the left limit: eased to 5.6, then held at the limit.
    expect(arrowLeft(0, 100, 360)).toBe(24);
    // The unlimited position 472 lies 156 past the limit of 316, and a fifth of that is taken off
    // the limit: 284.8. The close comparison allows for floating-point rounding.
    expect(arrowLeft(5, 0, 360)).toBeCloseTo(316 - (472 - 316) * 0.2);
  });

  it.each([
    ['one answered card: a full answered ring', 1, [true], 0, 0, [['answered', -90, 360]]],
    [
      'one card half done: a grey ring and a half arc',
      1,
      [false],
      0,
      0.5,
      [
        ['open', -90, 360],
        ['progress', -90, 180],
      ],
    ],
    ['no cards: a full grey ring', 0, [], -1, 0, [['open', -90, 360]]],
    [
      'four cards, two answered, the third current',
      4,
      [true, true, false, false],
      2,
      0.5,
      [
        ['answered', -90, 81],
        ['answered', 0, 81],
        ['open', 90, 81],
        ['progress', 90, 40.5],
        ['open', 180, 81],
      ],
    ],
  ])('%s', (_, total, visited, current, progress, arcs) => {
    // The order of the arcs is part of the result, because the ring draws them in turn: the
    // progress arc has to follow the open one it covers. With four cards each slot is 90 degrees,
    // 81 drawn and 9 left as a gap, so half a card is 40.5. The start of -90 is the top of the
    // circle.
    expect(ringArcs(total, visited, current, progress).map((a) => [a.colour, a.start, a.sweep])).toEqual(arcs);
  });
});
