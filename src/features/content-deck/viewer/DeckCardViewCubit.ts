// The card viewer's state: which card shows, its answer state, its players and
// its bar, and the answers, completion and certificate it starts. It borrows
// the decks holder (never closes it) and works on the holder's own card list.
import { Cubit } from '../../../core/bloc';
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { logger } from '../../../core/logger';
import type { OnlineVideoLinkSettings } from '../../../config/AppConfig';
import type { OnlineVideoController, OnlineVideoPlayer } from '../../../platform/online-video/OnlineVideoPlayer';
import type { DeviceOrientation, Orientation } from '../../../platform/orientation/Orientation';
import type { VideoController, VideoPlayer } from '../../../platform/video/VideoPlayer';
import {
  ANSWER_NOT_SAVED,
  answerStateOnLoad,
  calculatePixels,
  cardQuestion,
  CERTIFICATE_FAILED,
  findFirstUnansweredCardIndex,
  isAllAnswered,
  isCertificate,
  isOnlineVideoLink,
  isWebLink,
  NO_INTERNET,
  onlineVideoId,
  shouldStopForQuiz,
  tapZone,
  UPLOADING,
  VIDEO_LOADING,
  type AnswerState,
} from './deckViewerRules';
import { CardData, MEDIA_PDF, MEDIA_PICTURE, MEDIA_VIDEO, type DeckData } from '../../../models/content-deck/DeckData';
import type { ContentDecksCubit } from '../ContentDecksCubit';

type ViewerCard = CardData;
import type { DeckViewerResult } from './openDeckCardView';
import { StoryBar } from './StoryBar';

export const SAVE_DELAY_MS = 1500;
export const ONLINE_VIDEO_BAR_MS = 15_000;
const INSTANT_BAR_MS = 1;
const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp'];
const VIDEO_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'landscapeLeft', 'landscapeRight'];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

export interface DeckViewState extends AnswerState {
  /** A snapshot of the deck's cards (the certificate card joins it). */
  readonly cards: readonly ViewerCard[];
  readonly currentIndex: number;
  readonly isUploading: boolean;
  readonly isReloadRequired: boolean;
  readonly isOnlineVideoReady: boolean;
  /** The current card's video file, once it has initialised. */
  readonly video: VideoController | null;
  readonly onlineVideo: OnlineVideoController | null;
  /** False until the first card is chosen (while the certificate loads at opening). */
  readonly started: boolean;
}

/** The screen and device around the viewer. */
export interface DeckViewerPorts {
  readonly view: () => { readonly width: number; readonly height: number; readonly devicePixelRatio: number };
  readonly isOnline: () => Promise<boolean>;
  readonly toast: (text: string) => void;
  readonly toastLong: (text: string) => void;
  readonly showCertificateLoading: () => void;
  readonly hideCertificateLoading: () => void;
  /** Closes the viewer's page; `undefined` closes it without a result. */
  readonly close: (result: DeckViewerResult | undefined) => void;
  readonly orientation: Orientation;
  readonly videoPlayer: VideoPlayer;
  readonly onlineVideoPlayer: OnlineVideoPlayer;
  readonly onlineVideoLinks: OnlineVideoLinkSettings;
  readonly bar?: StoryBar;
}

export class DeckCardViewCubit extends Cubit<DeckViewState> {
  readonly bar: StoryBar;
  private readonly cardList: ViewerCard[];
  private videoController: VideoController | null = null;
  private onlineVideoController: OnlineVideoController | null = null;
  /** Grows at each `loadCard`: late player events act only for the load that set them up. */
  private loadSeq = 0;
  private unwatchVideo: (() => void) | null = null;
  private unwatchOnline: (() => void) | null = null;

  constructor(
    private readonly holder: ContentDecksCubit,
    readonly deck: DeckData,
    private readonly ports: DeckViewerPorts,
  ) {
    const cards = holder.getCardsByDeckId(deck.deckId);
    super({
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
    this.bar = ports.bar ?? new StoryBar();
    this.bar.onComplete(this.onBarComplete);
  }

  get currentCard(): ViewerCard | null {
    return this.cardList[this.state.currentIndex] ?? null;
  }

  get landscape(): boolean {
    const { width, height } = this.ports.view();
    return width > height;
  }

  /** The result map the viewer closes with. */
  get result(): DeckViewerResult {
    return { onPop: true, isReloadRequired: this.state.isReloadRequired };
  }

  /** Picks the first card, or asks for the certificate of a deck answered through. */
  open(): void {
    const cards = this.cardList;
    if (cards.length === 0) return;
    const certificateAt = cards.findIndex(isCertificate);
    if (certificateAt < 0 && isAllAnswered(cards, this.response)) {
      this.ports.showCertificateLoading();
      void this.checkConnectionAndLoadCertificate();
      return;
    }
    if (certificateAt >= 0) this.show(certificateAt, { orientationRequired: false });
    else this.show(findFirstUnansweredCardIndex(cards, this.response));
  }

  private readonly response = (card: ViewerCard, q: { questionId: number }) =>
    this.holder.getCardResponse(card.cardId, this.deck.deckId, q.questionId);

  private patch(change: Partial<DeckViewState>): void {
    this.emit({ ...this.state, ...change });
  }

  private show(index: number, o: { orientationRequired?: boolean; extra?: Partial<DeckViewState> } = {}): void {
    this.patch({ currentIndex: index, started: true, cards: [...this.cardList] });
    const card = this.cardList[index];
    if (card) this.loadCard(card, o.orientationRequired ?? true);
    if (o.extra) this.patch(o.extra);
  }

  loadCard(card: ViewerCard, orientationRequired = true): void {
    this.bar.reset();
    this.loadSeq += 1;
    this.leaveVideos();
    if (isCertificate(card)) {
      if (orientationRequired) this.lockIfLandscape();
      this.patch({ isAnswerPanelOpen: false, isAnswered: true, isOnlineVideoReady: false });
      this.bar.setDuration(INSTANT_BAR_MS);
      return;
    }
    this.holder.recordCardOpenTime(card.cardId);
    this.patch(answerStateOnLoad(card, this.state, (q) => this.holder.isCardAnswered(card.cardId, this.deck.deckId, q.questionId)));
    this.bar.setDuration(INSTANT_BAR_MS);
    this.setUpMedia(card);
  }

  /** A video left behind is paused, and a video file released: nothing plays unseen. */
  private leaveVideos(): void {
    this.unwatchVideo?.();
    this.unwatchVideo = null;
    this.unwatchOnline?.();
    this.unwatchOnline = null;
    if (this.videoController) {
      const c = this.videoController;
      this.videoController = null;
      void c.pause().catch(() => undefined);
      c.dispose();
    }
    const online = this.onlineVideoController;
    if (online && (online.value.state === 'playing' || online.value.state === 'buffering')) online.pause();
    this.patch({ video: null, isOnlineVideoReady: false });
  }

  private setOrientations(allowed: readonly DeviceOrientation[]): void {
    void this.ports.orientation.setPreferredOrientations(allowed).catch(() => undefined);
  }

  private lockIfLandscape(): void {
    if (this.landscape) void this.ports.orientation.lockPortrait().catch(() => undefined);
  }

  private setUpMedia(card: ViewerCard): void {
    if (card.mediaType === MEDIA_PICTURE || card.mediaType === MEDIA_PDF) return this.setOrientations(PORTRAIT);
    if (card.mediaType !== MEDIA_VIDEO) return;
    this.setOrientations(VIDEO_ORIENTATIONS);
    if (isOnlineVideoLink(card.mediaUrl, this.ports.onlineVideoLinks)) this.setUpOnlineVideo(card);
    else this.setUpVideoFile(card);
  }

  private setUpOnlineVideo(card: ViewerCard): void {
    const player = this.ports.onlineVideoPlayer;
    const id = onlineVideoId(card.mediaUrl, this.ports.onlineVideoLinks, (url) => player.videoIdOfWatchPage(url));
    if (id === null) return;
    let controller = this.onlineVideoController;
    if (controller) controller.load(id);
    else controller = this.onlineVideoController = player.create(id, { captions: false, captionLanguage: 'en', startSeconds: 0 });
    this.patch({ isOnlineVideoReady: true, onlineVideo: controller });
    this.bar.setDuration(ONLINE_VIDEO_BAR_MS);
    const seq = this.loadSeq;
    const c = controller;
    let ended = false;
    this.unwatchOnline = c.addListener(() => {
      if (seq !== this.loadSeq || this.isClosed) return;
      if (c.value.state !== 'ended') return void (ended = false);
      if (ended) return;
      ended = true;
      this.onVideoEnded(card, true);
    });
  }

  private setUpVideoFile(card: ViewerCard): void {
    if (!isWebLink(card.mediaUrl)) return;
    const c = this.ports.videoPlayer.network(card.mediaUrl);
    this.videoController = c;
    const seq = this.loadSeq;
    c.initialize().then(
      () => {
        if (seq !== this.loadSeq || this.isClosed || !c.value.isInitialized) return;
        this.bar.setDuration(c.value.durationMs);
        let ended = false;
        this.unwatchVideo = c.addListener(() => {
          if (seq !== this.loadSeq || this.isClosed) return;
          const { positionMs, durationMs } = c.value;
          if (durationMs > 0) this.bar.set(positionMs / durationMs);
          const atEnd = durationMs > 0 && positionMs >= durationMs;
          if (!atEnd) return void (ended = false);
          if (ended) return;
          ended = true;
          this.onVideoEnded(card, false);
        });
        this.patch({ video: c });
      },
      (e: unknown) => logger.info(`deck video not initialised: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  private onVideoEnded(card: ViewerCard, online: boolean): void {
    this.setOrientations(PORTRAIT);
    const q = cardQuestion(card);
    const open = q !== null && q.questionText !== '' && !this.state.isAnswered;
    if (online && !open) {
      if (this.state.currentIndex < this.cardList.length - 1) this.moveToNext();
      return;
    }
    if (open && (q.options?.length ?? 0) > 0) this.patch({ isAnswerPanelOpen: true });
  }

  /** The current card's video can be played: a ready file, or an online video handed to the player. */
  private videoPlayable(card: ViewerCard): boolean {
    if (card.mediaType !== MEDIA_VIDEO) return false;
    if (this.state.isOnlineVideoReady && this.onlineVideoController) return true;
    return this.videoController?.value.isInitialized === true && this.state.video !== null;
  }

  private onlineVideoLoading(): boolean {
    return this.state.isOnlineVideoReady && this.onlineVideoController?.value.state === 'unloaded';
  }

  private moveToNext(): void {
    this.show(this.state.currentIndex + 1);
  }

  private readonly onBarComplete = (): void => {
    // A video file's bar shows its position; its end is the video's own.
    if (this.videoController && this.state.video) return;
    this.bar.reset();
    const next = this.state.currentIndex + 1 < this.cardList.length ? this.state.currentIndex + 1 : 0;
    this.show(next);
  };

  /** The tap navigation, for the card the last redraw showed. */
  onScreenTap(x: number, width: number, card: ViewerCard): void {
    if (this.isClosed || !this.state.started) return;
    if (this.landscape && this.videoPlayable(card)) return;
    const index = this.state.currentIndex;
    const last = index === this.cardList.length - 1;
    const canNavigate = isCertificate(card) || !shouldStopForQuiz(card, this.state.isAnswered) || this.state.isAnswered;
    const zone = tapZone(x, width);
    if (zone === 'left') {
      if (index === 0) return;
      if (this.onlineVideoLoading()) return this.ports.toast(VIDEO_LOADING);
      return this.show(index - 1, { extra: { isAnswerPanelOpen: false } });
    }
    if (isCertificate(card)) return;
    if (!canNavigate) return this.patch({ isAnswerPanelOpen: true });
    if (zone === 'right') return this.rightTap(card, last);
    if (this.videoPlayable(card)) return this.playOrPause();
    if (this.bar.isAnimating) this.bar.stop();
    else this.bar.start();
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
    this.patch({ isAnswered: true });
    void this.submitEmptyQuestionResponse(card);
  }

  private playOrPause(): void {
    const online = this.state.isOnlineVideoReady ? this.onlineVideoController : null;
    if (online) {
      if (online.value.state === 'playing') {
        online.pause();
        this.bar.stop();
      } else {
        online.play();
        this.bar.start();
      }
      return;
    }
    const c = this.videoController;
    if (!c) return;
    // The bar follows the video's own position.
    void (c.value.isPlaying ? c.pause() : c.play()).catch((e: unknown) => logger.info(`deck video: ${String(e)}`));
  }

  openPanel(): void {
    const card = this.currentCard;
    if (card && cardQuestion(card)?.questionText) this.patch({ isAnswerPanelOpen: true });
  }

  closePanel(): void {
    this.patch({ isAnswerPanelOpen: false });
  }

  /** An option row tapped: the quiz answer, or the poll choice (`_selectOption`). */
  async tapOption(index: number, kind: 'quiz' | 'poll'): Promise<void> {
    const card = this.currentCard;
    if (!card || this.state.isAnswered) return;
    if (!(await this.ports.isOnline())) return this.ports.toastLong(NO_INTERNET);
    if (this.state.isUploading) return this.ports.toast(UPLOADING);
    if (this.currentCard !== card || this.state.isAnswered) return;
    if (kind === 'poll' && this.state.selectedOptionIndex !== -1) return;
    const q = cardQuestion(card);
    const option = q?.options?.[index];
    if (!q || !option) return;
    this.patch({ selectedOptionIndex: index, isAnswered: true, isUploading: true });
    // Sent even when the viewer closes meanwhile: the answer was given.
    setTimeout(() => void this.saveAnswer(card, option.optionId), SAVE_DELAY_MS);
  }

  private async saveAnswer(card: ViewerCard, optionId: number): Promise<void> {
    const q = cardQuestion(card);
    if (!q || q.questionText === '') return this.patch({ isUploading: false });
    const reply = await this.submit(card, q.questionId, q.questionText, optionId);
    this.patch({ isUploading: false });
    if (!reply.success) {
      this.ports.toastLong(ANSWER_NOT_SAVED);
      // The holder has taken the answer out: the card shows as open again.
      if (this.currentCard?.cardId === card.cardId) this.patch({ isAnswered: false, selectedOptionIndex: -1, isAnswerPanelOpen: true });
      return;
    }
    try {
      this.patch({ userResponseOptionId: reply.userResponseOptionId ?? optionId });
      const own = this.cardList.find((c) => c.cardId === card.cardId);
      const question = own ? cardQuestion(own) : null;
      if (own && question && question.questionText !== '') {
        question.userResponseOptionId = reply.userResponseOptionId ?? optionId;
        question.openedAt = question.completedAt = DateTimeUtils.currentDateTime();
        this.handleCardCompletion(own);
      }
    } catch (e) {
      logger.info(`deck answer not applied: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.patch({ isReloadRequired: true, cards: [...this.cardList] });
    if (this.isClosed) return;
    if (this.cardList.length === this.state.currentIndex + 1) await this.handleCardSubmission();
  }

  private async submit(card: ViewerCard, questionId: number, text: string, optionId: number) {
    try {
      return await this.holder.submitCardResponse(card.cardId, this.deck.deckId, questionId, text, optionId);
    } catch (e) {
      logger.info(`deck answer not sent: ${e instanceof Error ? e.message : String(e)}`);
      return { success: false, userResponseOptionId: null };
    }
  }

  /** Records a card without a real question as viewed, then moves on or finishes the deck. */
  async submitEmptyQuestionResponse(card: ViewerCard): Promise<void> {
    const q = cardQuestion(card);
    if (!q) return;
    const reply = await this.submit(card, q.questionId, '', 0);
    if (!reply.success) {
      this.ports.toastLong(ANSWER_NOT_SAVED);
      if (this.currentCard?.cardId === card.cardId) this.patch({ isAnswered: false });
      return;
    }
    try {
      q.userResponseOptionId = -2;
      q.openedAt = q.completedAt = DateTimeUtils.currentDateTime();
      this.handleCardCompletion(card);
    } catch (e) {
      logger.info(`deck card not marked viewed: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.patch({ isReloadRequired: true });
    if (this.isClosed) return;
    if (this.state.currentIndex === this.cardList.length - 1) await this.handleCardSubmission();
    else this.moveToNext();
  }

  /** Marks the card completed in the holder's decks, which the completion test reads next. */
  private handleCardCompletion(card: ViewerCard): void {
    try {
      this.holder.updateCardStatus(this.deck.deckId, card.cardId);
    } catch (e) {
      logger.info(`deck card status: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private dimensions(): { widthMM: number; heightMM: number } {
    const v = this.ports.view();
    return calculatePixels(v.width, v.height, v.devicePixelRatio);
  }

  private appendCertificate(link: string): number {
    this.cardList.push(CardData.certificate(link));
    return this.cardList.length - 1;
  }

  /** The certificate of a deck answered through, asked for when it opens. */
  async checkConnectionAndLoadCertificate(): Promise<void> {
    const isConnected = await this.ports.isOnline();
    if (!isConnected) {
      this.ports.hideCertificateLoading();
      this.ports.toastLong(NO_INTERNET);
      return this.showFirstUnanswered();
    }
    let link: string | null | undefined;
    try {
      const { widthMM, heightMM } = this.dimensions();
      const date = this.holder.getLastCardCompletionDate(this.deck.deckId);
      if (!date) throw new Error('no completion date');
      link = await this.holder.generateCompletionCertificate(this.deck.deckId, date, widthMM, heightMM);
    } catch (e) {
      logger.info(`deck certificate: ${e instanceof Error ? e.message : String(e)}`);
      this.ports.hideCertificateLoading();
      this.ports.toastLong(CERTIFICATE_FAILED);
      return this.showFirstUnanswered();
    }
    if (link) {
      this.patch({ isReloadRequired: true });
      if (!this.isClosed) this.show(this.appendCertificate(link), { orientationRequired: false });
      this.ports.hideCertificateLoading();
      return;
    }
    this.ports.toastLong(CERTIFICATE_FAILED);
    this.ports.hideCertificateLoading();
    this.ports.close(this.result);
  }

  /** Where a viewer whose certificate did not come starts: a card set up like any other. */
  private showFirstUnanswered(): void {
    if (this.isClosed) return;
    this.show(findFirstUnansweredCardIndex(this.cardList, this.response));
  }

  /** The completion step: the certificate card, once every card is done. */
  async handleCardSubmission(): Promise<void> {
    if (!this.holder.isDeckCompleted(this.deck.deckId)) return;
    const certificateAt = this.cardList.findIndex(isCertificate);
    this.lockIfLandscape();
    const finished = { isAnswerPanelOpen: false, isAnswered: false };
    if (certificateAt >= 0) return this.show(certificateAt, { extra: finished });
    this.ports.showCertificateLoading();
    if (!(await this.ports.isOnline())) {
      this.ports.hideCertificateLoading();
      return this.ports.toastLong(NO_INTERNET);
    }
    let link: string | null | undefined;
    try {
      const { widthMM, heightMM } = this.dimensions();
      const today = DateTimeUtils.currentDateWithFormat('MMMM dd, yyyy');
      link = await this.holder.generateCompletionCertificate(this.deck.deckId, today, widthMM, heightMM);
    } catch (e) {
      logger.info(`deck certificate: ${e instanceof Error ? e.message : String(e)}`);
      this.ports.hideCertificateLoading();
      return this.ports.toastLong(CERTIFICATE_FAILED);
    }
    if (link) {
      if (!this.isClosed) this.show(this.appendCertificate(link), { extra: finished });
      this.ports.hideCertificateLoading();
      return;
    }
    this.ports.hideCertificateLoading();
    this.ports.close(this.result);
    this.ports.toastLong(CERTIFICATE_FAILED);
  }

  /** The close button: portrait first when held sideways. */
  closeButton(): void {
    this.lockIfLandscape();
    this.ports.close(this.result);
  }

  protected override onClose(): void {
    // Answers already tapped are still sent; only the players and the bar go.
    this.bar.dispose();
    this.unwatchVideo?.();
    this.unwatchOnline?.();
    this.videoController?.dispose();
    this.videoController = null;
    const online = this.onlineVideoController;
    if (online) {
      if (online.value.isFullScreen) online.toggleFullScreen();
      online.dispose();
    }
    this.onlineVideoController = null;
    this.setOrientations(ALL_ORIENTATIONS);
  }
}
