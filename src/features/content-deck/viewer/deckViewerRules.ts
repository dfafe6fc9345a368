// The viewer's rules that need no screen: card kinds, the hold, the panel,
// the tap zones, the first card, the certificate size and the video ids.
import type { OnlineVideoLinkSettings } from '../../../config/AppConfig';
import { isSafeVideoId } from '../../../platform/online-video/OnlineVideoPlayer';
import { CardData, type OptionData, type QuestionData } from '../../../models/content-deck/DeckData';

type ViewerCard = CardData;
type ViewerOption = OptionData;
type ViewerQuestion = QuestionData;

export const NO_INTERNET = 'No internet connection. Please check your internet connection.';
export const CERTIFICATE_FAILED = 'Failed to load certificate';
export const VIDEO_LOADING = 'Please wait while video is loading...';
export const UPLOADING = 'Uploading...';
export const ANSWER_NOT_SAVED = 'Your answer could not be saved. Please try again.';
export const NO_CARDS = 'This deck has no cards yet.';

export const isCertificate = (card: ViewerCard): boolean => CardData.isCertificate(card);

/** The one question a card asks: the first of its list. */
export function cardQuestion(card: ViewerCard): ViewerQuestion | null {
  return card.questionList?.[0] ?? null;
}

/** A question with a text and at least one option: one the user answers in the panel. */
export function asksQuestion(card: ViewerCard): boolean {
  const q = cardQuestion(card);
  return q !== null && q.questionText !== '' && (q.options?.length ?? 0) > 0;
}

/** The card keeps the user until they answer. */
export function shouldStopForQuiz(card: ViewerCard, isAnswered: boolean): boolean {
  return asksQuestion(card) && !isAnswered;
}

/** The answer panel is drawn in portrait for every card that asks a question, PDF cards too (else they could not be answered). */
export function shouldShowAnswerButton(card: ViewerCard, landscape: boolean): boolean {
  return !landscape && !isCertificate(card) && asksQuestion(card);
}

export type TapZone = 'left' | 'middle' | 'right';

export function tapZone(x: number, width: number): TapZone {
  if (x < width / 3) return 'left';
  return x > (2 * width) / 3 ? 'right' : 'middle';
}

type Responses = (card: ViewerCard, question: ViewerQuestion) => number | null | undefined;

/** Cards that take a response: not the certificate, and with a question. */
function answerable(card: ViewerCard): ViewerQuestion | null {
  return isCertificate(card) ? null : cardQuestion(card);
}

const answered = (r: number | null | undefined) => r !== null && r !== undefined && r !== 0;

/** Every card with a question has a recorded response (a card without a real question only once viewed). */
export function isAllAnswered(cards: readonly ViewerCard[], response: Responses): boolean {
  return cards.every((c) => {
    const q = answerable(c);
    return q === null || answered(response(c, q));
  });
}

/** The first card with a question and no recorded response; the last card when there is none. */
export function findFirstUnansweredCardIndex(cards: readonly ViewerCard[], response: Responses): number {
  const at = cards.findIndex((c) => {
    const q = answerable(c);
    return q !== null && !answered(response(c, q));
  });
  return at >= 0 ? at : cards.length - 1;
}

/** Millimetres at 160 logical pixels to the inch, cut toward zero as the server takes them. */
export function calculatePixels(width: number, height: number, ratio: number): { widthMM: number; heightMM: number } {
  const mm = (logical: number) => Math.trunc(((logical * ratio) / (ratio * 160)) * 25.4);
  return { widthMM: mm(width), heightMM: mm(height) };
}

export interface AnswerState {
  readonly isAnswered: boolean;
  readonly selectedOptionIndex: number;
  readonly isAnswerPanelOpen: boolean;
  readonly userResponseOptionId: number;
}

/** The answer state of a card being loaded, from its question and the holder's record. */
export function answerStateOnLoad(card: ViewerCard, before: AnswerState, holderAnswered: (q: ViewerQuestion) => boolean): AnswerState {
  const q = cardQuestion(card);
  if (!card.questionList) return { ...before, isAnswered: false, selectedOptionIndex: -1, isAnswerPanelOpen: false };
  if (q === null) return { ...before, isAnswered: false, selectedOptionIndex: -1, isAnswerPanelOpen: false };
  let next: AnswerState = before;
  if (q.questionText !== '' && q.userResponseOptionId !== 0) next = { ...next, userResponseOptionId: q.userResponseOptionId };
  if (q.userResponseOptionId !== 0) {
    next = { ...next, isAnswered: true };
    if (q.questionText !== '') {
      const index = (q.options ?? []).findIndex((o) => o.optionId === q.userResponseOptionId);
      next = { ...next, selectedOptionIndex: index, isAnswerPanelOpen: q.openedAt !== '' && q.completedAt !== '' };
    }
    return next;
  }
  if (q.openedAt === '' || q.completedAt === '') next = { ...next, isAnswered: false, selectedOptionIndex: -1, isAnswerPanelOpen: false };
  return { ...next, isAnswered: holderAnswered(q) };
}

export type OptionLook = 'open' | 'right' | 'wrong' | 'other';

/** How a quiz row shows: open while unanswered; once answered the right one, the chosen wrong one, and the rest. */
export function quizOptionLook(option: ViewerOption, index: number, a: AnswerState): OptionLook {
  if (!a.isAnswered) return 'open';
  if (option.correctOptionFlag === 1) return 'right';
  return isChosen(option, index, a) ? 'wrong' : 'other';
}

export function isChosen(
  option: ViewerOption,
  index: number,
  a: Pick<AnswerState, 'selectedOptionIndex' | 'userResponseOptionId'>,
): boolean {
  return index === a.selectedOptionIndex || (a.userResponseOptionId !== 0 && a.userResponseOptionId === option.optionId);
}

/** A link of the online video service: it names the service, or is on one of its hosts (its short links need not name it). */
export function isOnlineVideoLink(url: string, s: OnlineVideoLinkSettings): boolean {
  if (s.linkName !== '' && url.toLowerCase().includes(s.linkName)) return true;
  const host = hostOf(url);
  return host !== null && host !== '' && (host === s.watchHost || host === s.shortLinkHost);
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname;
  } catch {
    return null;
  }
}

/** The video id of an online-video link; null when none can be taken or it is not a plain id. */
export function onlineVideoId(url: string, s: OnlineVideoLinkSettings, watchPage: (url: string) => string | null): string | null {
  const id = rawVideoId(url, s, watchPage);
  return id !== null && isSafeVideoId(id) ? id : null;
}

function rawVideoId(url: string, s: OnlineVideoLinkSettings, watchPage: (url: string) => string | null): string | null {
  const fromWatchPage = watchPage(url);
  if (fromWatchPage !== null) return fromWatchPage;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  const segments = parsed.pathname.split('/').filter((p) => p !== '');
  if (segments[0] === 'shorts') return segments[1] ?? null;
  if (s.shortLinkHost !== '' && parsed.hostname === s.shortLinkHost) return segments[0] ?? null;
  if (segments[0] === 'embed') return segments[1] ?? null;
  return null;
}

/** Pictures and video files load only from web links. */
export function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
