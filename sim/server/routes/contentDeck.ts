// The learning decks: the user's decks with their cards, one answer at a time, and a finished
// deck's certificate. Every body names the token's user. An answer is kept per user, and the next
// fetch answers it in its question (a reset forgets them); the certificate is a PDF under /media/.

import type { JsonObject, JsonValue } from '../../../src/host/HostChannel';
import { certificateLink, contentDecks, DECK_USER_ID } from '../../fixtures/contentDecks';
import { failure, success } from '../envelope';
import { servedFrom } from '../media';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { AuthedRequest, RouteModule, SimReply } from './types';
import { idValue } from '../../keepOnce';

/**
 * Serves a user's learning decks, takes answers to their questions and links to certificates. The
 * world's decks are built once per simulated day and never changed; saved answers go to the shared
 * uploads store, and a fetch lays them over a fresh copy. Saving and the certificate look up the
 * unmodified decks, since they need only know whether the ids exist. All three handlers check
 * ownership of the body first, then the types of its fields, and only then the ids.
 */
export const CONTENT_DECK_ROUTE_PATHS = {
  fetch: '/vendara/rest/contentDeck/fetchCardsData',
  save: '/vendara/rest/contentDeck/saveCardResponse',
  certificate: '/vendara/rest/contentDeck/generateDeckCompletionCertificate',
} as const;

/**
 * Answers are written and read under this one key; if the two sides differed, a fetch would show
 * no answer.
 */
const KEPT = 'contentDeck/answers';
/**
 * Checks the form, not the calendar: "March 05, 2026" passes, while "March 5, 2026" fails for want
 * of the second digit.
 */
const CERTIFICATE_DATE = /^[A-Z][a-z]+ \d{2}, \d{4}$/;
const NOT_ASSIGNED: SimReply = { status: 404, json: failure(404, 'no such deck, card or question for this user') };

interface SavedAnswer {
  readonly deckId: number;
  readonly cardId: number;
  readonly questionId: number;
  readonly responseId: number;
  readonly openedAt: string;
  readonly completedAt: string;
}

/**
 * Null when the request carries no Host header; links are then left as the fixtures wrote them.
 */
const origin = (request: AuthedRequest): string | null => (request.headers.host === undefined ? null : `http://${request.headers.host}`);

/**
 * Returns the refusal for the first bad field, whole numbers before texts, or null when all are
 * good. The casts in the handlers rely on it having run.
 */
function checked(o: Record<string, unknown>, ints: readonly string[], texts: readonly string[]): SimReply | null {
  for (const k of ints) if (!Number.isInteger(o[k])) return badRequest(`"${k}" must be a whole number`);
  for (const k of texts) if (typeof o[k] !== 'string') return badRequest(`"${k}" must be a text`);
  return null;
}

const asList = (v: JsonValue | undefined): JsonObject[] => (Array.isArray(v) ? (v as JsonObject[]) : []);

/**
 * Returns the question object itself, not a copy, because decksOf writes the answer into it. A
 * miss at any level, deck, card or question, ends in null.
 */
function findQuestion(decks: readonly JsonObject[], deckId: number, cardId: number, questionId: number): JsonObject | null {
  const deck = decks.find((d) => d.deckId === deckId);
  const card = asList(deck?.cardList).find((c) => c.cardId === cardId);
  return asList(card?.questionList).find((q) => q.questionId === questionId) ?? null;
}

export const contentDeckRoutes: RouteModule = ({ world, control, clock }) => {
  let base: { day: string; decks: JsonObject[] } | null = null;
  const worldDecks = (userId: number): JsonObject[] => {
    if (userId !== DECK_USER_ID) return [];
    const day = clock.today();
    // A null base also differs from the day, so the first call builds the decks as well. A change
    // of the clock's day rebuilds them.
    if (base?.day !== day) base = { day, decks: contentDecks(world.size, day) };
    return base.decks;
  };

  /** The user's decks with every kept answer laid over its question, the last answer winning. */
  const decksOf = (userId: number): JsonObject[] => {
    // The clone keeps answers out of the cached decks; written there, they would outlive a reset
    // of the uploads.
    const decks = structuredClone(worldDecks(userId));
    for (const a of control.uploads.keptAt(userId, KEPT) as unknown as SavedAnswer[]) {
      const q = findQuestion(decks, a.deckId, a.cardId, a.questionId);
      // The decks may have been rebuilt for another day since the answer was kept, so an answer
      // without its question is passed over.
      if (q === null) continue;
      q.userResponseOptionId = a.responseId;
      // The first opening is kept and the last completion wins. Answers opened at 10:00 and 11:00
      // and completed at 10:02 and 11:05 leave 10:00 and 11:05; an answer without an opening time
      // lends its completion time instead.
      if (q.openedAt === '') q.openedAt = a.openedAt === '' ? a.completedAt : a.openedAt;
      q.completedAt = a.completedAt;
    }
    return decks;
  };

  const served = (request: AuthedRequest, value: JsonValue): JsonValue => {
    const at = origin(request);
    return at === null ? value : servedFrom(value, at);
  };

  return [
    {
      method: 'POST',
      path: CONTENT_DECK_ROUTE_PATHS.fetch,
      auth: 'bearer',
      handle: (request): SimReply => {
        const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
        if (isReply(o)) return o;
        const bad = checked(o, ['projectId'], ['roleId', 'createdBy', 'dueDate', 'status']);
        if (bad) return bad;
        return { json: success(served(request, decksOf(request.user.userId))) };
      },
    },
    {
      method: 'POST',
      path: CONTENT_DECK_ROUTE_PATHS.save,
      auth: 'bearer',
      handle: (request): SimReply => {
        const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
        if (isReply(o)) return o;
        const bad = checked(o, ['projectId', 'deckId', 'cardId', 'questionId', 'responseId'], ['openedAt', 'completedAt', 'appVersion']);
        if (bad) return bad;
        const answer: SavedAnswer = {
          deckId: o.deckId as number,
          cardId: o.cardId as number,
          questionId: o.questionId as number,
          responseId: o.responseId as number,
          openedAt: o.openedAt as string,
          completedAt: o.completedAt as string,
        };
        // Tested before keeping, so no answer is stored for a question the user does not have.
        if (findQuestion(worldDecks(request.user.userId), answer.deckId, answer.cardId, answer.questionId) === null) return NOT_ASSIGNED;
        control.uploads.keep(request.user.userId, KEPT, { ...answer }, idValue(answer.responseId));
        return { json: success({ saved: true }, 'Card response saved') };
      },
    },
    {
      method: 'POST',
      path: CONTENT_DECK_ROUTE_PATHS.certificate,
      auth: 'bearer',
      handle: (request): SimReply => {
        const o = ownedBody(request, { id: 'userId', email: 'email' });
        if (isReply(o)) return o;
        const bad = checked(o, ['deckId', 'projectId', 'widthMM', 'heightMM'], ['completionDate']);
        if (bad) return bad;
        if (!CERTIFICATE_DATE.test(o.completionDate as string)) return badRequest('"completionDate" must read like "March 05, 2026"');
        const deckId = o.deckId as number;
        if (!worldDecks(request.user.userId).some((d) => d.deckId === deckId)) return NOT_ASSIGNED;
        return { json: success(served(request, certificateLink(deckId))) };
      },
    },
  ];
};
