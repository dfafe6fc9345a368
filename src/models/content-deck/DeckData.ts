// The learning decks assigned to the user: each deck holds its cards, a card its questions and a
// question its answer options, with the user's earlier answers and times. Plain values read from
// the server's reply; nothing of them is stored. The lists are owned by their parent record, and
// the decks holder indexes these very lists, so a card appended to a deck's list joins the deck.

import { JsonFormatError, type JsonMap, type JsonObject } from '../../core/json';
import { defineRecord, readObjects, type RecordOf } from '../record';

/** The card the viewer appends to a finished deck to show its certificate; never one of the server's. */
export const CERTIFICATE_CARD_ID = -999;

export const CARD_COMPLETED = 'completed';
export const CARD_PENDING = 'pending';

/** Media kinds of a card; any other value shows no medium. */
export const MEDIA_PICTURE = 1;
export const MEDIA_VIDEO = 2;
export const MEDIA_PDF = 3;

/** `questionType` of a quiz (one right option); every other value is a poll. */
export const QUIZ_QUESTION = 1;

// A nested list read element by element; an error names the element's place ("cardList[2].mediaUrl").
function nestedList<T>(read: (m: JsonMap) => T) {
  return (v: unknown, key: string): T[] | null => {
    const items = readObjects(v, key, (m) => m);
    return items === null
      ? null
      : items.map((m, i) => {
          try {
            return read(m);
          } catch (e) {
            if (e instanceof JsonFormatError) throw new JsonFormatError(`${key}[${i}].${e.field}`, e.expected, null, e.got);
            throw e;
          }
        });
  };
}

const OPTION = {
  optionId: { kind: 'int', required: true },
  optionText: { kind: 'str', required: true },
  correctOptionFlag: { kind: 'int', required: true },
} as const;

export type OptionData = RecordOf<typeof OPTION>;
const OPTION_CODEC = defineRecord<typeof OPTION, OptionData>(OPTION);

const QUESTION = {
  questionId: { kind: 'int', required: true },
  questionText: { kind: 'str', required: true },
  questionType: { kind: 'int', required: true },
  /** The option the user chose earlier; 0 when not answered. */
  userResponseOptionId: { kind: 'int', required: true },
  /** "yyyy-MM-dd HH:mm:ss"; empty when never opened. */
  openedAt: { kind: 'str', required: true },
  /** Same form; empty while not answered or finished. */
  completedAt: { kind: 'str', required: true },
  options: { kind: 'list', of: OPTION_CODEC, read: nestedList((m) => OPTION_CODEC.fromJson(m)) },
} as const;

export interface QuestionData {
  questionId: number;
  questionText: string;
  questionType: number;
  userResponseOptionId: number;
  openedAt: string;
  completedAt: string;
  options: OptionData[] | null;
}
const QUESTION_CODEC = defineRecord<typeof QUESTION, QuestionData>(QUESTION);

const CARD = {
  cardId: { kind: 'int', required: true },
  cardCode: 'str',
  cardName: 'str',
  mediaType: { kind: 'int', required: true },
  mediaUrl: { kind: 'str', required: true },
  questionList: { kind: 'list', of: QUESTION_CODEC, read: nestedList((m) => QUESTION_CODEC.fromJson(m)) },
  // Derived when read, never sent.
  status: { kind: 'str', key: null, default: CARD_PENDING },
} as const;

export interface CardData {
  cardId: number;
  cardCode: string | null;
  cardName: string | null;
  mediaType: number;
  mediaUrl: string;
  questionList: QuestionData[] | null;
  /** "completed" or "pending". */
  status: string;
}
const CARD_CODEC = defineRecord<typeof CARD, CardData>(CARD);

const DECK = {
  projectId: { kind: 'int', required: true },
  deckId: { kind: 'int', required: true },
  deckCode: { kind: 'str', required: true },
  deckName: { kind: 'str', required: true },
  deckThumbnail: { kind: 'str', required: true },
  /** "yyyy-MM-dd"; null: no due date. */
  duedate: 'str',
  createdBy: { kind: 'int', required: true },
  assignedBy: { kind: 'str', required: true, write: false },
  cardList: { kind: 'list', of: CARD_CODEC, read: nestedList(readCard) },
} as const;

export interface DeckData {
  projectId: number;
  deckId: number;
  deckCode: string;
  deckName: string;
  deckThumbnail: string;
  duedate: string | null;
  createdBy: number;
  assignedBy: string;
  cardList: CardData[] | null;
}
const DECK_CODEC = defineRecord<typeof DECK, DeckData>(DECK);

/**
 * The card status rule: "completed" for a card without questions or without a real question
 * (its first question's text is empty), else "completed" only when every question was finished.
 */
export function determineStatusFromQuestions(questions: readonly QuestionData[] | null): string {
  const first = questions?.[0];
  if (questions === null || first === undefined) return CARD_COMPLETED;
  if (first.questionText === '') return CARD_COMPLETED;
  return questions.every((q) => q.completedAt !== '') ? CARD_COMPLETED : CARD_PENDING;
}

function readCard(m: JsonMap): CardData {
  const card = CARD_CODEC.fromJson(m);
  card.status = determineStatusFromQuestions(card.questionList);
  return card;
}

export const OptionData = {
  codec: OPTION_CODEC,
  fromJson: (m: JsonMap): OptionData => OPTION_CODEC.fromJson(m),
  toJson: (o: OptionData): JsonObject => OPTION_CODEC.toJson(o),
};

export const QuestionData = {
  codec: QUESTION_CODEC,
  fromJson: (m: JsonMap): QuestionData => QUESTION_CODEC.fromJson(m),
  toJson: (q: QuestionData): JsonObject => QUESTION_CODEC.toJson(q),
  isQuiz: (q: QuestionData): boolean => q.questionType === QUIZ_QUESTION,
};

export const CardData = {
  codec: CARD_CODEC,
  fromJson: readCard,
  toJson: (c: CardData): JsonObject => CARD_CODEC.toJson(c),
  /** Cards are the same card when their ids are. */
  equals: (a: CardData, b: CardData): boolean => a.cardId === b.cardId,
  /** A card whose first question has an empty text only records that the card was seen. */
  hasRealQuestion: (c: CardData): boolean => {
    const first = c.questionList?.[0];
    return first !== undefined && first.questionText !== '';
  },
  isCertificate: (c: CardData): boolean => c.cardId === CERTIFICATE_CARD_ID,
  /** The certificate card of a finished deck, showing the PDF at `link`. */
  certificate: (link: string): CardData => ({
    cardId: CERTIFICATE_CARD_ID,
    cardCode: null,
    cardName: null,
    mediaType: MEDIA_PDF,
    mediaUrl: link,
    questionList: [],
    status: CARD_COMPLETED,
  }),
};

/** Decks compare by identity: the holder keys its status table by the deck object. */
export const DeckData = {
  codec: DECK_CODEC,
  fromJson: (m: JsonMap): DeckData => DECK_CODEC.fromJson(m),
  toJson: (d: DeckData): JsonObject => DECK_CODEC.toJson(d),
};
