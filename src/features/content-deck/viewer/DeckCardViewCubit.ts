// The card viewer's state: which card shows, its answer state, its players and
// its bar, and the answers, completion and certificate it starts. It borrows
// the decks holder (never closes it) and works on the holder's own card list.
import { Cubit } from '../../../core/bloc';
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { logger } from '../../../core/logger';
import type { DeviceOrientation } from '../../../platform/orientation/Orientation';
import {
  ANSWER_NOT_SAVED,
  answerStateOnLoad,
  cardQuestion,
  CERTIFICATE_FAILED,
  findFirstUnansweredCardIndex,
  isAllAnswered,
  isCertificate,
  isOnlineVideoLink,
  isWebLink,
  NO_INTERNET,
  shouldStopForQuiz,
  tapZone,
  UPLOADING,
  VIDEO_LOADING,
} from './deckViewerRules';
import { CardData, MEDIA_PDF, MEDIA_PICTURE, MEDIA_VIDEO, type DeckData } from '../../../models/content-deck/DeckData';
import type { ContentDecksCubit } from '../ContentDecksCubit';

type ViewerCard = CardData;
import type { DeckViewerResult } from './openDeckCardView';
import { StoryBar } from './StoryBar';
import { DeckPlayers, requestCertificate } from './deckPlayers';
import { markCompleted, sendAnswer } from './deckAnswers';
import type { DeckViewerPorts, DeckViewState } from './deckView';

export type { DeckViewerPorts, DeckViewState } from './deckView';

/**
 * The wait between an option tap and its save. `tapOption` shows the choice at once and the
 * request leaves 1500 ms later, so `isUploading` stays true for at least that long.
 */
export const SAVE_DELAY_MS = 1500;
/**
 * An online video's bar runs a fixed 15 seconds, whatever the video's own length: `startOnline` is
 * given only an end callback, so no duration or position reaches the bar from there.
 */
export const ONLINE_VIDEO_BAR_MS = 15_000;
/**
 * The length `loadCard` gives the bar before any video replaces it. On a picture a middle tap
 * starts this bar, it ends after 1 ms, and `onBarComplete` pages on.
 */
const INSTANT_BAR_MS = 1;
const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp'];
const VIDEO_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'landscapeLeft', 'landscapeRight'];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

/**
 * Used as the last step of a left tap, after `loadCard` has run, so the panel ends closed whatever
 * the answer state on load has set.
 */
const panelClosed = (s: DeckViewState): DeckViewState => ({ ...s, isAnswerPanelOpen: false });
/** The certificate of a finished deck shows with nothing open to answer. */
const deckFinished = (s: DeckViewState): DeckViewState => ({ ...s, isAnswerPanelOpen: false, isAnswered: false });

/** The result map the viewer closes with. */
export function viewerResult(state: DeckViewState): DeckViewerResult {
  // `isReloadRequired` turns true once an answer is saved or a certificate link arrives, and
  // nothing here sets it back, so one saved card is enough for the opener to be told.
  return { onPop: true, isReloadRequired: state.isReloadRequired };
}

/**
 * Every card change goes through `show`, which emits the index and then lets `loadCard` reset the
 * bar, drop the old players, work out the answer state and set up the media. Taps, the bar's end,
 * a video's end and the replies to requests all lead back to `show` or to the answer panel.
 * `isUploading` lets one option answer be under way at a time, across cards.
 */
export class DeckCardViewCubit extends Cubit<DeckViewState> {
  private readonly bar: StoryBar;
  /**
   * The array the holder handed out, not a copy. An appended certificate has to land in this very
   * array, because `show` looks up the returned index here; the screen gets fresh copies through
   * the state.
   */
  private readonly cardList: ViewerCard[];
  private readonly players: DeckPlayers;
  /** Grows at each `loadCard`: late player events act only for the load that set them up. */
  private loadSeq = 0;

  constructor(
    private readonly holder: ContentDecksCubit,
    private readonly deck: DeckData,
    private readonly ports: DeckViewerPorts,
  ) {
    // `this` can't be used until `super` returns, so the cards and the bar wait in locals. The
    // same bar then goes into both the state, for drawing, and the field, for control.
    const cards = holder.getCardsByDeckId(deck.deckId);
    const bar = ports.bar ?? new StoryBar();
    super({
      deck,
      bar,
      cards: [...cards],
      currentIndex: 0,
      isAnswerPanelOpen: false,
      isAnswered: false,
      selectedOptionIndex: -1,
      userResponseOptionId: 0,
      isUploading: false,
      isReloadRequired: false,
      isOnlineVideoReady: false,
      video: null,
      onlineVideo: null,
      started: false,
    });
    this.cardList = cards;
    this.players = new DeckPlayers(ports);
    this.bar = bar;
    // The one path from the bar back to paging: a bar that runs out calls `onBarComplete`, other
    // bar changes are ignored here.
    this.bar.subscribe((s) => {
      if (s.ended) this.onBarComplete();
    });
  }

  private get currentCard(): ViewerCard | null {
    return this.cardList[this.state.currentIndex] ?? null;
  }

  private get landscape(): boolean {
    // Measured at each use, so a rotation counts for the very next tap. A square view counts as
    // portrait.
    const { width, height } = this.ports.view();
    return width > height;
  }

  private get result(): DeckViewerResult {
    return viewerResult(this.state);
  }

  /** Picks the first card, or asks for the certificate of a deck answered through. */
  open(): void {
    const cards = this.cardList;
    // Left before the answered check, so a deck with no cards asks for no certificate. `started`
    // stays false and taps are ignored.
    if (cards.length === 0) return;
    const certificateAt = cards.findIndex(isCertificate);
    // A certificate already in the list is reused instead of requested again. While a request
    // runs, `started` is still false, so no tap can page before there is a card to show.
    if (certificateAt < 0 && isAllAnswered(cards, this.response)) {
      this.ports.showCertificateLoading();
      void this.checkConnectionAndLoadCertificate();
      return;
    }
    if (certificateAt >= 0) this.show(certificateAt, { orientationRequired: false });
    else this.show(findFirstUnansweredCardIndex(cards, this.response));
  }

  /**
   * An arrow field, because it is handed over as a bare callback and a plain method would lose its
   * `this` there.
   */
  private readonly response = (card: ViewerCard, q: { questionId: number }) =>
    this.holder.getCardResponse(card.cardId, this.deck.deckId, q.questionId);

  /** The answer panel opened or closed, all else kept. */
  private setPanel(isAnswerPanelOpen: boolean): void {
    this.emit({ ...this.state, isAnswerPanelOpen });
  }

  /** Shows the card at `index`; `then` is the last step of the change, after the card is set up. */
  private show(index: number, o: { orientationRequired?: boolean; then?: (s: DeckViewState) => DeckViewState } = {}): void {
    // Emitted before `loadCard`, whose own emits spread the current state and must build on the
    // new index. The list is copied anew so that a certificate just appended reaches the screen.
    this.emit({ ...this.state, currentIndex: index, started: true, cards: [...this.cardList] });
    const card = this.cardList[index];
    if (card) this.loadCard(card, o.orientationRequired ?? true);
    // Works on the state `loadCard` left behind. For example, a certificate card is loaded with
    // `isAnswered` true, and `deckFinished` then turns it to false; run earlier, that change would
    // be overwritten.
    if (o.then) this.emit(o.then(this.state));
  }

  loadCard(card: ViewerCard, orientationRequired = true): void {
    this.bar.reset();
    // Raised before the old players are left, so an event fired while they stop is already stale.
    // A video set up under 4 finds 5 here and its end is dropped.
    this.loadSeq += 1;
    this.leaveVideos();
    if (isCertificate(card)) {
      if (orientationRequired) this.lockIfLandscape();
      // A certificate has nothing to answer and no video.
      this.emit({ ...this.state, isAnswerPanelOpen: false, isAnswered: true, isOnlineVideoReady: false });
      this.bar.setDuration(INSTANT_BAR_MS);
      return;
    }
    // Certificates have returned above, so an open time is recorded for real cards only.
    this.holder.recordCardOpenTime(card.cardId);
    const answer = answerStateOnLoad(card, this.state, (q) => this.holder.isCardAnswered(card.cardId, this.deck.deckId, q.questionId));
    this.emit({ ...this.state, ...answer });
    // Set for each kind of card first. `setUpMedia` replaces it for an online video at once and
    // for a file once its length is known.
    this.bar.setDuration(INSTANT_BAR_MS);
    this.setUpMedia(card);
  }

  private leaveVideos(): void {
    this.players.leave();
    // `onlineVideo` keeps its old value here. Code that uses the online player must therefore
    // check `isOnlineVideoReady` first, as the methods below do.
    this.emit({ ...this.state, video: null, isOnlineVideoReady: false });
  }

  private setOrientations(allowed: readonly DeviceOrientation[]): void {
    // Not awaited, and a refusal is swallowed: a platform that can't set orientations must not
    // hold up paging.
    void this.ports.orientation.setPreferredOrientations(allowed).catch(() => undefined);
  }

  private lockIfLandscape(): void {
    if (this.landscape) void this.ports.orientation.lockPortrait().catch(() => undefined);
  }

  private setUpMedia(card: ViewerCard): void {
    // Pictures and PDFs are held upright, videos may be turned. Other media types leave the
    // orientation as it was and keep the 1 ms bar.
    if (card.mediaType === MEDIA_PICTURE || card.mediaType === MEDIA_PDF) return this.setOrientations(PORTRAIT);
    if (card.mediaType !== MEDIA_VIDEO) return;
    this.setOrientations(VIDEO_ORIENTATIONS);
    if (isOnlineVideoLink(card.mediaUrl, this.ports.onlineVideoLinks)) this.setUpOnlineVideo(card);
    else this.setUpVideoFile(card);
  }

  private setUpOnlineVideo(card: ViewerCard): void {
    const seq = this.loadSeq;
    const controller = this.players.startOnline(card.mediaUrl, () => {
      if (seq === this.loadSeq && !this.isClosed) this.onVideoEnded(card, true);
    });
    // Without a controller the card keeps the 1 ms bar and counts as not playable, so a middle tap
    // pages on as it does for a picture.
    if (!controller) return;
    this.emit({ ...this.state, isOnlineVideoReady: true, onlineVideo: controller });
    this.bar.setDuration(ONLINE_VIDEO_BAR_MS);
  }

  private setUpVideoFile(card: ViewerCard): void {
    if (!isWebLink(card.mediaUrl)) return;
    const seq = this.loadSeq;
    const current = () => seq === this.loadSeq && !this.isClosed;
    this.players.startFile(card.mediaUrl, {
      current,
      ready: (c) => {
        // The length is known only now; until the file is ready the bar holds its 1 ms
        // placeholder. Emitting the controller is also what makes the card playable for
        // `videoPlayable`.
        this.bar.setDuration(c.value.durationMs);
        this.emit({ ...this.state, video: c });
      },
      progress: (share) => this.bar.set(share),
      ended: () => this.onVideoEnded(card, false),
    });
  }

  private onVideoEnded(card: ViewerCard, online: boolean): void {
    this.setOrientations(PORTRAIT);
    const q = cardQuestion(card);
    // Open means a real question still unanswered. Such a question brings up the panel if it has
    // options. Without one, an online video moves on by itself, while a file just stays at its
    // end.
    const open = q !== null && q.questionText !== '' && !this.state.isAnswered;
    if (online && !open) {
      // The last card stays put: with 4 cards, index 3 fails 3 < 3, so the end of a video doesn't
      // wrap around or start the completion step.
      if (this.state.currentIndex < this.cardList.length - 1) this.moveToNext();
      return;
    }
    if (open && (q.options?.length ?? 0) > 0) this.setPanel(true);
  }

  /** The current card's video can be played: a ready file, or an online video handed to the player. */
  private videoPlayable(card: ViewerCard): boolean {
    if (card.mediaType !== MEDIA_VIDEO) return false;
    if (this.state.isOnlineVideoReady && this.players.online) return true;
    return this.players.file?.value.isInitialized === true && this.state.video !== null;
  }

  private onlineVideoLoading(): boolean {
    return this.state.isOnlineVideoReady && this.players.online?.value.state === 'unloaded';
  }

  private moveToNext(): void {
    this.show(this.state.currentIndex + 1);
  }

  private readonly onBarComplete = (): void => {
    // A video file's bar shows its position; its end is the video's own.
    if (this.players.file && this.state.video) return;
    this.bar.reset();
    // Wraps at the end: with 3 cards, index 2 gives 2 + 1 < 3, which is false, so card 0 shows
    // again. A deck of one card reloads itself.
    const next = this.state.currentIndex + 1 < this.cardList.length ? this.state.currentIndex + 1 : 0;
    this.show(next);
  };

  /** The tap navigation, for the card the last redraw showed. */
  onScreenTap(x: number, width: number, card: ViewerCard): void {
    if (this.isClosed || !this.state.started) return;
    // Held sideways, a playable video keeps the viewer from paging, pausing or opening the panel
    // on a tap.
    if (this.landscape && this.videoPlayable(card)) return;
    const index = this.state.currentIndex;
    const last = index === this.cardList.length - 1;
    const canNavigate = isCertificate(card) || !shouldStopForQuiz(card, this.state.isAnswered) || this.state.isAnswered;
    const zone = tapZone(x, width);
    // Handled before the quiz hold below, so an unanswered question doesn't keep anyone from going
    // back. The first card has nothing before it and ignores the tap.
    if (zone === 'left') {
      if (index === 0) return;
      if (this.onlineVideoLoading()) return this.ports.toast(VIDEO_LOADING);
      return this.show(index - 1, { then: panelClosed });
    }
    // Comes after the left zone on purpose: a certificate can be left backwards, while middle and
    // right taps do nothing on it.
    if (isCertificate(card)) return;
    if (!canNavigate) return this.setPanel(true);
    if (zone === 'right') return this.rightTap(card, last);
    if (this.videoPlayable(card)) return this.playOrPause();
    this.bar.toggle();
  }

  private rightTap(card: ViewerCard, last: boolean): void {
    const q = cardQuestion(card);
    // A card without any question moves on like one whose question is answered.
    if (q === null || q.questionText !== '') return last ? void this.handleCardSubmission() : this.moveToNext();
    if (q.completedAt !== '') {
      if (q.openedAt === '') return;
      return last ? void this.handleCardSubmission() : this.moveToNext();
    }
    if (this.onlineVideoLoading()) return this.ports.toast(VIDEO_LOADING);
    // Set ahead of the request. `submitEmptyQuestionResponse` takes it back if the save fails
    // while this card still shows.
    this.emit({ ...this.state, isAnswered: true });
    void this.submitEmptyQuestionResponse(card);
  }

  private playOrPause(): void {
    const online = this.state.isOnlineVideoReady ? this.players.online : null;
    if (!online) return this.players.playOrPauseFile();
    // The online player and its bar are started and stopped together, since the bar only runs on
    // its own clock. A file's bar follows the progress events instead.
    if (online.value.state === 'playing') {
      online.pause();
      this.bar.stop();
    } else {
      online.play();
      this.bar.start();
    }
  }

  openPanel(): void {
    const card = this.currentCard;
    if (card && cardQuestion(card)?.questionText) this.setPanel(true);
  }

  closePanel(): void {
    this.setPanel(false);
  }

  /** An option row tapped: the quiz answer, or the poll choice (`_selectOption`). */
  async tapOption(index: number, kind: 'quiz' | 'poll'): Promise<void> {
    // Taken before the wait below, so that the card can be compared with the one showing
    // afterwards.
    const card = this.currentCard;
    if (!card || this.state.isAnswered) return;
    if (!(await this.ports.isOnline())) return this.ports.toastLong(NO_INTERNET);
    if (this.state.isUploading) return this.ports.toast(UPLOADING);
    // Checked again because the connectivity check takes time: the user may have paged on, or a
    // second tap may have answered the card meanwhile.
    if (this.currentCard !== card || this.state.isAnswered) return;
    if (kind === 'poll' && this.state.selectedOptionIndex !== -1) return;
    const q = cardQuestion(card);
    const option = q?.options?.[index];
    if (!q || !option) return;
    // The feedback shows before anything is saved. `saveAnswer` clears `isUploading` and, on
    // failure, undoes the choice.
    this.emit({ ...this.state, selectedOptionIndex: index, isAnswered: true, isUploading: true });
    // Sent even when the viewer closes meanwhile: the answer was given.
    setTimeout(() => void this.saveAnswer(card, option.optionId), SAVE_DELAY_MS);
  }

  private async saveAnswer(card: ViewerCard, optionId: number): Promise<void> {
    const q = cardQuestion(card);
    // The flag must drop on this path too, or each later option tap would meet the uploading
    // toast.
    if (!q || q.questionText === '') return this.emit({ ...this.state, isUploading: false });
    const reply = await sendAnswer(this.holder, this.deck.deckId, card.cardId, q.questionId, q.questionText, optionId);
    this.emit({ ...this.state, isUploading: false });
    if (!reply.success) {
      this.ports.toastLong(ANSWER_NOT_SAVED);
      // The holder has taken the answer out: the card shows as open again.
      if (this.currentCard?.cardId === card.cardId) {
        this.emit({ ...this.state, isAnswered: false, selectedOptionIndex: -1, isAnswerPanelOpen: true });
      }
      return;
    }
    try {
      this.emit({ ...this.state, userResponseOptionId: reply.userResponseOptionId ?? optionId });
      // Looked up again by id, so the answer is written to the entry the list holds now.
      const own = this.cardList.find((c) => c.cardId === card.cardId);
      const question = own ? cardQuestion(own) : null;
      if (own && question && question.questionText !== '') {
        question.userResponseOptionId = reply.userResponseOptionId ?? optionId;
        question.openedAt = question.completedAt = DateTimeUtils.currentDateTime();
        markCompleted(this.holder, this.deck.deckId, own.cardId);
      }
    } catch (e) {
      // The answer has been accepted by this point, so a failure to apply it here is only logged
      // and the reload flag below is still set.
      logger.info(`deck answer not applied: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.emit({ ...this.state, isReloadRequired: true, cards: [...this.cardList] });
    if (this.isClosed) return;
    // Goes by the card showing now, not the one answered: someone who paged to the last card while
    // an earlier answer was saving gets the completion step from here.
    if (this.cardList.length === this.state.currentIndex + 1) await this.handleCardSubmission();
  }

  /** Records a card without a real question as viewed, then moves on or finishes the deck. */
  async submitEmptyQuestionResponse(card: ViewerCard): Promise<void> {
    const q = cardQuestion(card);
    if (!q) return;
    const reply = await sendAnswer(this.holder, this.deck.deckId, card.cardId, q.questionId, '', 0);
    if (!reply.success) {
      this.ports.toastLong(ANSWER_NOT_SAVED);
      if (this.currentCard?.cardId === card.cardId) this.emit({ ...this.state, isAnswered: false });
      return;
    }
    try {
      q.userResponseOptionId = -2;
      q.openedAt = q.completedAt = DateTimeUtils.currentDateTime();
      markCompleted(this.holder, this.deck.deckId, card.cardId);
    } catch (e) {
      logger.info(`deck card not marked viewed: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.emit({ ...this.state, isReloadRequired: true });
    if (this.isClosed) return;
    if (this.state.currentIndex === this.cardList.length - 1) await this.handleCardSubmission();
    else this.moveToNext();
  }

  private appendCertificate(link: string): number {
    return this.holder.appendCertificate(this.cardList, link);
  }

  /** The certificate of a deck answered through, asked for when it opens. */
  async checkConnectionAndLoadCertificate(): Promise<void> {
    // At opening the certificate carries the day the last card was completed;
    // `handleCardSubmission` uses today, because there the deck has just been finished.
    const lastDone = () => this.holder.getLastCardCompletionDate(this.deck.deckId);
    const answer = await requestCertificate(this.holder, this.deck.deckId, lastDone, this.ports);
    if (answer.kind === 'link') {
      this.emit({ ...this.state, isReloadRequired: true });
      // Nothing is appended to the holder's list once the viewer has closed, but the loading
      // dialog below is taken down either way.
      if (!this.isClosed) this.show(this.appendCertificate(answer.link), { orientationRequired: false });
      this.ports.hideCertificateLoading();
      return;
    }
    if (answer.kind === 'none') {
      this.ports.toastLong(CERTIFICATE_FAILED);
      this.ports.hideCertificateLoading();
      return this.ports.close(this.result);
    }
    this.ports.hideCertificateLoading();
    this.ports.toastLong(answer.kind === 'offline' ? NO_INTERNET : CERTIFICATE_FAILED);
    this.showFirstUnanswered();
  }

  /** Where a viewer whose certificate did not come starts: a card set up like any other. */
  private showFirstUnanswered(): void {
    if (this.isClosed) return;
    this.show(findFirstUnansweredCardIndex(this.cardList, this.response));
  }

  /** The completion step: the certificate card, once every card is done. */
  async handleCardSubmission(): Promise<void> {
    // Keeps a tap on the last card from asking for a certificate while another card is still open
    // or its answer is still on its way.
    if (!this.holder.isDeckCompleted(this.deck.deckId)) return;
    const certificateAt = this.cardList.findIndex(isCertificate);
    this.lockIfLandscape();
    if (certificateAt >= 0) return this.show(certificateAt, { then: deckFinished });
    this.ports.showCertificateLoading();
    const today = () => DateTimeUtils.currentDateWithFormat('MMMM dd, yyyy');
    const answer = await requestCertificate(this.holder, this.deck.deckId, today, this.ports);
    if (answer.kind === 'link') {
      if (!this.isClosed) this.show(this.appendCertificate(answer.link), { then: deckFinished });
      this.ports.hideCertificateLoading();
      return;
    }
    this.ports.hideCertificateLoading();
    // Only a reply without a link closes the viewer. Offline or after another failure the last
    // card stays, with a toast, and a right tap there can try again.
    if (answer.kind === 'none') this.ports.close(this.result);
    this.ports.toastLong(answer.kind === 'offline' ? NO_INTERNET : CERTIFICATE_FAILED);
  }

  /** The close button: portrait first when held sideways. */
  closeButton(): void {
    this.lockIfLandscape();
    this.ports.close(this.result);
  }

  protected override onClose(): void {
    // Answers already tapped are still sent; only the players and the bar go.
    this.bar.dispose();
    this.players.dispose();
    // Cards narrow the allowed orientations as they load, so all four are given back to the pages
    // that follow.
    this.setOrientations(ALL_ORIENTATIONS);
  }
}
