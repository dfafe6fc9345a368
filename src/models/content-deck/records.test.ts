// The deck records as the server sends them: required and optional keys, absent lists, the card
// status rule, the forms written back and the records' equality.
import { describe, expect, it } from 'vitest';
import { CardData, CERTIFICATE_CARD_ID, DeckData, determineStatusFromQuestions, OptionData, QuestionData } from './DeckData';
import { DeckStatus } from './DeckStatus';

/**
 * Each question made by question() holds this same object unless a case overrides its options, so
 * a changed value here also changes what the whole-tree test expects.
 */
const option = { optionId: 11, optionText: 'Eye level', correctOptionFlag: 1 };
/**
 * The overrides are spread last and so win over the defaults. An override of undefined leaves the
 * key in place with no value, which the cases below use for a key the server left out. With its
 * text set and completedAt empty, the default question counts as unfinished, so a card holding it
 * is pending.
 */
const question = (o: Record<string, unknown> = {}) => ({
  questionId: 1,
  questionText: 'Where?',
  questionType: 1,
  userResponseOptionId: 0,
  openedAt: '',
  completedAt: '',
  options: [option],
  ...o,
});
/**
 * cardCode and cardName are left out on purpose: they are optional, so a card built without
 * overrides reads them as null.
 */
const card = (o: Record<string, unknown> = {}) => ({
  cardId: 5,
  mediaType: 1,
  mediaUrl: 'https://x.test/a.png',
  questionList: [question()],
  ...o,
});
/**
 * Holds a value for each required key of a deck, so a failing case fails for the one key it
 * changes. An override replaces a nested list as a whole; to change a deep field, a case rebuilds
 * the path down to it with card() and question().
 */
const deck = (o: Record<string, unknown> = {}) => ({
  projectId: 196,
  deckId: 9,
  deckCode: 'D9',
  deckName: 'Basics',
  deckThumbnail: '',
  duedate: '2026-12-30',
  createdBy: 5502,
  assignedBy: 'Meera',
  cardList: [card()],
  ...o,
});

describe('reading a deck', () => {
  it('reads the whole tree, keeping the wire keys and the order of the lists', () => {
    // The ids run 2, then 1, so a reader that sorted the cards would fail here.
    const d = DeckData.fromJson(deck({ cardList: [card({ cardId: 2 }), card({ cardId: 1, cardName: 'Intro' })] }));
    expect(d.cardList?.map((c) => [c.cardId, c.cardName])).toEqual([
      [2, null],
      [1, 'Intro'],
    ]);
    expect(d.cardList?.[0]?.questionList?.[0]?.options).toEqual([option]);
    expect(d.duedate).toBe('2026-12-30');
  });

  // Each row gives a label, the override laid over a good deck, a function picking one value from
  // the result, and that value.
  it.each([
    ['an absent card list', { cardList: undefined }, (d: DeckData) => d.cardList, null],
    ['a null due date', { duedate: null }, (d: DeckData) => d.duedate, null],
    [
      'a null option list',
      { cardList: [card({ questionList: [question({ options: null })] })] },
      (d: DeckData) => d.cardList?.[0]?.questionList?.[0]?.options,
      null,
    ],
    [
      'an empty question list, kept apart from none',
      { cardList: [card({ questionList: [] })] },
      (d: DeckData) => d.cardList?.[0]?.questionList,
      [],
    ],
    [
      'an answer id read unchanged',
      { cardList: [card({ questionList: [question({ userResponseOptionId: 11 })] })] },
      (d: DeckData) => d.cardList?.[0]?.questionList?.[0]?.userResponseOptionId,
      11,
    ],
  ])('reads %s', (_, over, pick, expected) => {
    // The picks use optional chaining, so a parent lost in reading gives undefined. toEqual does
    // not take undefined for null, so the null rows pass only when the parent was read and the
    // field itself is null.
    expect(pick(DeckData.fromJson(deck(over)))).toEqual(expected);
  });

  // The expected places show how the path grows on the way out. A missing flag fails in the option
  // as correctOptionFlag; each enclosing list then puts its own key and index in front:
  // options[0], then questionList[0], then cardList[0]. A field of the deck itself has no prefix.
  // The media link row puts the bad card second, so the index must be 1.
  it.each([
    ['a deck without a name', deck({ deckName: undefined }), 'deckName'],
    ['a null thumbnail', deck({ deckThumbnail: null }), 'deckThumbnail'],
    ['a card without a media link', deck({ cardList: [card(), card({ mediaUrl: null })] }), 'cardList[1].mediaUrl'],
    [
      'a question with an opening time of another kind',
      deck({ cardList: [card({ questionList: [question({ openedAt: 5 })] })] }),
      'cardList[0].questionList[0].openedAt',
    ],
    [
      'an option without its flag',
      deck({ cardList: [card({ questionList: [question({ options: [{ optionId: 1, optionText: 'a' }] })] })] }),
      'cardList[0].questionList[0].options[0].correctOptionFlag',
    ],
  ])('fails on %s, naming the place of the field', (_, json, field) => {
    // toThrow with a string looks for it anywhere in the message. The quotes around the field make
    // it match the whole path, so a message naming just the last key, or a longer path, does not
    // pass.
    expect(() => DeckData.fromJson(json)).toThrow(`"${field}"`);
  });
});

describe('the card status rule', () => {
  // The order of the checks in the rule matters for the third row: its question has an empty
  // completedAt, yet the card is completed because the empty text of the first question is tested
  // before the times. In the last row the first question is finished and the second is not, and
  // one unfinished question is enough for pending.
  it.each([
    ['no question list', null, 'completed'],
    ['an empty question list', [], 'completed'],
    ['a first question without text, unfinished', [question({ questionText: '' })], 'completed'],
    ['one finished question', [question({ completedAt: '2026-12-27 10:00:00' })], 'completed'],
    ['two questions, one unfinished', [question({ completedAt: '2026-12-27 10:00:00' }), question({ questionId: 2 })], 'pending'],
  ])('%s: %s', (_, questions, status) => {
    // The rule takes read records while the card takes raw JSON, so the same rows are turned into
    // records here and passed on unread below. That checks the rule alone and its use while a card
    // is read.
    const list = questions === null ? null : questions.map((q) => QuestionData.fromJson(q));
    expect(determineStatusFromQuestions(list)).toBe(status);
    expect(CardData.fromJson(card({ questionList: questions })).status).toBe(status);
  });
});

describe('the forms written back and equality', () => {
  // assignedBy is declared with write: false and status with a null key, so neither appears among
  // the written keys. The lists of keys are compared as arrays, which pins their order to the
  // order of declaration.
  it('writes every key but the assigner and the derived status, lists only when present', () => {
    const d = DeckData.fromJson(deck({ cardList: [card({ questionList: undefined })] }));
    expect(Object.keys(DeckData.toJson(d))).toEqual([
      'projectId',
      'deckId',
      'deckCode',
      'deckName',
      'deckThumbnail',
      'duedate',
      'createdBy',
      'cardList',
    ]);
    const c = DeckData.toJson(d).cardList as Record<string, unknown>[];
    // This card was read without cardCode, cardName or questionList, yet all three keys are
    // expected in the written form.
    expect(Object.keys(c[0] ?? {})).toEqual(['cardId', 'cardCode', 'cardName', 'mediaType', 'mediaUrl', 'questionList']);
    expect(OptionData.toJson(OptionData.fromJson(option))).toEqual(option);
  });

  it('takes cards with the same id for the same card; decks only by identity', () => {
    expect(CardData.equals(CardData.fromJson(card({ cardName: 'a' })), CardData.fromJson(card({ cardName: 'b' })))).toBe(true);
    expect(CardData.equals(CardData.fromJson(card()), CardData.fromJson(card({ cardId: 6 })))).toBe(false);
    // A Map finds object keys by identity. The two reads of equal JSON give two objects, so the
    // second finds nothing; code that looks up a deck's status has to hold the very object used as
    // the key.
    const statuses = new Map([[DeckData.fromJson(deck()), DeckStatus.missed]]);
    expect(statuses.get(DeckData.fromJson(deck()))).toBeUndefined();
  });

  it('makes the certificate card a question-less PDF card of id -999', () => {
    // toMatchObject compares the listed fields and ignores the rest, here cardCode, cardName and
    // status.
    expect(CardData.certificate('https://x.test/c.pdf')).toMatchObject({
      cardId: CERTIFICATE_CARD_ID,
      mediaType: 3,
      mediaUrl: 'https://x.test/c.pdf',
      questionList: [],
    });
    // The literal is checked apart because the comparison above uses the constant on both sides
    // and would follow a changed value.
    expect(CERTIFICATE_CARD_ID).toBe(-999);
  });

  it('shows and prints each status', () => {
    // Ties each text to its index, so reordering the members fails here before it silently changes
    // the deck ordering and the filter.
    expect(DeckStatus.values.map((s) => [DeckStatus.index(s), DeckStatus.text(s)])).toEqual([
      [0, 'In Progress'],
      [1, 'Not Started'],
      [2, 'Completed'],
      [3, 'Missed'],
    ]);
    expect(DeckStatus.toString(DeckStatus.missed)).toBe('DeckStatus.missed');
  });
});
