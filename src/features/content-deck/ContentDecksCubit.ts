// The one holder of the deck screens: the strip creates it, the deck list and the card viewer
// borrow it, so all three see the same decks, answers and open times.
// It is long because the three deck screens share this one holder.
import { Cubit } from '../../core/bloc';
import { joinInFlight } from '../../core/async';
import { now } from '../../core/dates/zone';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { NativeUtil } from '../../host/NativeUtil';
import { CARD_COMPLETED, CardData, determineStatusFromQuestions, type DeckData, type OptionData } from '../../models/content-deck/DeckData';
import { DeckStatus } from '../../models/content-deck/DeckStatus';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { CDSContentDeckService, type CardResponseResult } from '../../networking/CDSContentDeckService';
import {
  ALL,
  ASSIGNED_BY,
  assignerEntry,
  countChecked,
  DUE_IN,
  DUE_IN_OPTIONS,
  DUE_IN_SECONDS,
  FILTER_GROUPS,
  passesFilters,
  selectedValues,
  STATUS,
  STATUS_CHOICES,
  type CheckedData,
} from './deckFilters';
import {
  completedCardsCount,
  deckProgress,
  deckStatusOn,
  isCardFinished,
  orderByStatus,
  SEEN_CARD,
  withAnswer,
  type CardResponses,
  type DeckProgress,
} from './deckRules';
import { ContentDecksStates, type ContentDecksState, type DeckFace, type DecksView } from './ContentDecksState';
import { CONTENT_DECKS_FAILURES } from './contentDecksFailures';
import { currentCardProgress } from './stripRules';
import { projectUiConfigs } from '../../ui/media/projectLook';
import { service } from '../../core/services';

const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
const CERTIFICATE_DATE = 'MMMM dd, yyyy';

// An answer (or, as null, one taken back) recorded while a load waits for its reply: the load's
// own state shows it, put back after its rebuild (or over the kept decks when it fails).
// Without an e-mail there is nothing to ask the decks with.
class NoEmailStored extends Error {
  override name = 'NoEmailStored';
}

interface LateAnswer {
  readonly deckId: number;
  readonly cardId: number;
  readonly questionId: number;
  readonly value: number | null;
}

export class ContentDecksCubit extends Cubit<ContentDecksState> {
  // What the loads and the filter use and no screen draws; what they draw is in the state's view.
  private readonly held = {
    userId: null as number | null,
    userEmail: null as string | null,
    projectId: null as number | null,
    roleId: null as number | null,
    cardsByDeck: new Map<number, CardData[]>(),
    optionsByQuestion: new Map<number, OptionData[]>(),
    cardOpenTimes: new Map<number, Date>(),
    selectedFilterValues: new Map<string, string>(),
    assigners: [] as string[],
  };

  private loadRunning = false;
  private lateAnswers: LateAnswer[] = [];

  constructor() {
    super(ContentDecksStates.initial());
  }

  /** The deck's status worked out again (after its viewer closed) and kept for the list's chips. */
  refreshDeckStatus(deck: DeckData): void {
    const view = this.state.view;
    const deckStatuses = new Map(view.deckStatuses).set(deck.deckId, this.getDeckStatus(deck));
    this.show({ ...view, deckStatuses });
  }

  /** One load at a time: a call made while one runs (the strip's check, a retry) joins it. */
  readonly loadDecks: () => Promise<void> = joinInFlight(() => this.load());

  private async load(): Promise<void> {
    this.emit(ContentDecksStates.loading(this.state.view));
    // The host's answers and the look only read, so they are asked while the probe runs: each
    // waits on another thread, and one after another they held the open up by their sum.
    const reads = (async () =>
      Promise.all([NativeUtil.getCurrentUserProjectId(), NativeUtil.getCurrentUserRoleId(), projectUiConfigs()]))();
    // Offline, or without an e-mail, nobody waits for them: their failure is no one's to report.
    reads.catch(() => undefined);
    // Offline the state stays Loading: the strip's check starts the next load.
    if (!(await InternetConnectionUtil.checkInternetConnection())) return;
    this.loadRunning = true;
    this.lateAnswers = [];
    let look = this.state.view.appUIConfig;
    try {
      const prefs = service('preferences');
      const userId = prefs.getUserID();
      const userEmail = prefs.getEmail();
      if (userEmail === null || userEmail === '') throw new NoEmailStored(CONTENT_DECKS_FAILURES.noEmail);
      const [projectId, roleId, looks] = await reads;
      Object.assign(this.held, { userId, userEmail, projectId, roleId });
      if (looks[0] !== undefined) look = looks[0];
      const decks = await CDSContentDeckService.fetchDeckCardsData(projectId, String(roleId), userEmail, userId);
      const view = this.rebuild(decks, look);
      this.emit(ContentDecksStates.loaded(this.faces(view), view));
    } catch (e) {
      // A failure keeps the earlier decks and answers: only a reply replaces them.
      logger.info(`CDS decks not loaded: ${e instanceof Error ? e.message : String(e)}`);
      const kept = { ...this.state.view, appUIConfig: look, cardResponses: this.responses() };
      this.emit(ContentDecksStates.failed(e instanceof NoEmailStored ? 'noEmail' : 'notLoaded', kept));
    } finally {
      this.loadRunning = false;
      this.lateAnswers = [];
    }
  }

  // The tables replaced in one step; a successful empty reply leaves no decks. The filter's
  // choices and last result stay.
  private rebuild(decks: DeckData[], appUIConfig: AppUIConfigModel): DecksView {
    this.held.cardsByDeck = new Map();
    this.held.optionsByQuestion = new Map();
    let deckStatuses = new Map<number, DeckStatus>();
    let sortedDecks = this.sortDecks(decks, deckStatuses);
    let cardResponses = this.processDecksData(sortedDecks);
    for (const late of this.lateAnswers) cardResponses = this.restoreLateAnswer(cardResponses, late);
    if (this.lateAnswers.length > 0) {
      deckStatuses = new Map();
      sortedDecks = this.sortDecks(sortedDecks, deckStatuses);
    }
    const { checkedData, filteredDecks } = this.state.view;
    return { appUIConfig, sortedDecks, deckStatuses, cardResponses, ...this.filterChoices(), checkedData, filteredDecks };
  }

  // The reply may predate the answer: put it into the table and into the fresh question record.
  private restoreLateAnswer(responses: CardResponses, late: LateAnswer): CardResponses {
    const restored = withAnswer(responses, late.deckId, late.cardId, late.questionId, late.value);
    const card = this.held.cardsByDeck.get(late.deckId)?.find((c) => c.cardId === late.cardId);
    const question = card?.questionList?.find((q) => q.questionId === late.questionId);
    if (card === undefined || question === undefined || late.value === null) return restored;
    const at = DateTimeUtils.currentDateWithFormat(DATE_TIME);
    if (question.openedAt === '') question.openedAt = this.getFormattedCardOpenTime(card.cardId) || at;
    if (question.completedAt === '') question.completedAt = at;
    if (late.value > 0) question.userResponseOptionId = late.value;
    card.status = determineStatusFromQuestions(card.questionList);
    return restored;
  }

  /** `today` ("yyyy-MM-dd") when the caller has it: the zone's date is costly to work out per deck. */
  getDeckStatus(deck: DeckData, today = DateTimeUtils.currentDate()): DeckStatus {
    return deckStatusOn(deck, today);
  }

  /** The status as shown: "In Progress", "Not Started", "Completed", "Missed". */
  getDeckStatuses(deck: DeckData): string {
    return DeckStatus.text(this.getDeckStatus(deck));
  }

  // A new list in status order; each deck's status is recorded in `statuses` for the list's chips.
  private sortDecks(decks: readonly DeckData[], statuses: Map<number, DeckStatus>): DeckData[] {
    if (decks.length === 0) return [];
    const today = DateTimeUtils.currentDate();
    for (const d of decks) statuses.set(d.deckId, this.getDeckStatus(d, today));
    return orderByStatus(decks, (d) => statuses.get(d.deckId) ?? DeckStatus.notStarted);
  }

  // Indexes the decks' cards and options; the recorded answers it returns replace those shown.
  private processDecksData(decks: readonly DeckData[]): CardResponses {
    this.held.assigners = [];
    const seen = new Set<string>();
    for (const deck of decks) {
      const entry = assignerEntry(deck);
      if (!seen.has(entry)) {
        seen.add(entry);
        this.held.assigners.push(entry);
      }
    }
    // Built here as a whole, then held as it is.
    const answers = new Map<number, Map<number, Map<number, number>>>();
    for (const deck of decks) {
      const cards = deck.cardList;
      if (cards === null || cards.length === 0) continue;
      this.held.cardsByDeck.set(deck.deckId, cards);
      const byCard = answers.get(deck.deckId) ?? new Map<number, Map<number, number>>();
      for (const card of cards) {
        const questions = card.questionList;
        const first = questions?.[0];
        if (questions === null || first === undefined) continue;
        const seenCard = first.openedAt !== '' && first.completedAt !== '' ? SEEN_CARD : 0;
        const byQuestion = byCard.get(card.cardId) ?? new Map<number, number>();
        for (const q of questions) {
          if (q.options !== null && q.options.length > 0) this.held.optionsByQuestion.set(q.questionId, q.options);
          byQuestion.set(q.questionId, first.questionText !== '' ? q.userResponseOptionId : seenCard);
        }
        byCard.set(card.cardId, byQuestion);
      }
      if (byCard.size > 0) answers.set(deck.deckId, byCard);
    }
    return answers;
  }

  private setAnswer(answer: LateAnswer): void {
    if (this.loadRunning) {
      this.lateAnswers.push(answer);
      return;
    }
    const { deckId, cardId, questionId, value } = answer;
    const view = this.state.view;
    this.show({ ...view, cardResponses: withAnswer(view.cardResponses, deckId, cardId, questionId, value) });
  }

  // The answers shown, with those recorded while a load runs.
  private responses(): CardResponses {
    return this.lateAnswers.reduce((r, a) => withAnswer(r, a.deckId, a.cardId, a.questionId, a.value), this.state.view.cardResponses);
  }

  /** What the strip draws of each deck, as the view's decks and answers are. */
  private faces(view: DecksView): DeckFace[] {
    const today = DateTimeUtils.currentDate();
    return view.sortedDecks.map((deck) => {
      const progress = deckProgress(this.held.cardsByDeck.get(deck.deckId), view.cardResponses.get(deck.deckId));
      return {
        deckId: deck.deckId,
        progress,
        currentCardProgress: currentCardProgress(this.getCardsByDeckId(deck.deckId), progress),
        status: DeckStatus.text(this.getDeckStatus(deck, today)),
        completedCards: completedCardsCount(deck),
        totalCards: deck.cardList?.length ?? 0,
      };
    });
  }

  // The state again over `view`: while the decks are shown, a change of their answers or cards
  // redraws the strip; during a load its own Loaded shows them.
  private show(view: DecksView): void {
    const s = this.state;
    if (s.kind === 'loaded') this.emit(ContentDecksStates.loaded(this.faces(view), view));
    else if (s.kind === 'loading') this.emit(ContentDecksStates.loading(view));
    else if (s.kind === 'failed') this.emit(ContentDecksStates.failed(s.reason, view));
    else this.emit(ContentDecksStates.initial(view));
  }

  getCompletedCardsCount(deck: DeckData): number {
    return completedCardsCount(deck);
  }

  getDeckProgress(deckId: number): DeckProgress {
    return deckProgress(this.held.cardsByDeck.get(deckId), this.responses().get(deckId));
  }

  /** With the certificate card: the deck's own list, so a card appended to it joins the deck. */
  getCardsByDeckId(deckId: number, { includeCertificate = true }: { includeCertificate?: boolean } = {}): CardData[] {
    const cards = this.held.cardsByDeck.get(deckId);
    if (includeCertificate) return cards ?? [];
    return (cards ?? []).filter((c) => !CardData.isCertificate(c));
  }

  getOptionsByQuestionId(questionId: number): OptionData[] {
    return this.held.optionsByQuestion.get(questionId) ?? [];
  }

  isDeckCompleted(deckId: number): boolean {
    return this.getCardsByDeckId(deckId, { includeCertificate: false }).every(isCardFinished);
  }

  getCardResponse(cardId: number, deckId: number, questionId: number): number | null {
    return this.responses().get(deckId)?.get(cardId)?.get(questionId) ?? null;
  }

  isCardAnswered(cardId: number, deckId: number, questionId: number): boolean {
    const r = this.getCardResponse(cardId, deckId, questionId);
    return r !== null && r !== 0;
  }

  recordCardOpenTime(cardId: number): void {
    this.held.cardOpenTimes.set(cardId, now());
  }

  getFormattedCardOpenTime(cardId: number): string {
    const at = this.held.cardOpenTimes.get(cardId);
    return at === undefined ? '' : DateTimeUtils.getDateString(at, DATE_TIME);
  }

  /**
   * Records the answer, then sends it; a failed save takes it out again. An empty question text
   * marks a card without a real question (recorded as -2, sent as 0).
   */
  async submitCardResponse(
    cardId: number,
    deckId: number,
    questionId: number,
    questionText: string,
    optionId: number,
  ): Promise<CardResponseResult> {
    const value = questionText !== '' ? optionId : SEEN_CARD;
    const late: LateAnswer = { deckId, cardId, questionId, value };
    this.setAnswer(late);
    const sent = questionText !== '' ? optionId : 0;
    const result = await CDSContentDeckService.saveCardResponse(cardId, deckId, this.getFormattedCardOpenTime(cardId), questionId, sent);
    if (!result.success) {
      this.clearDeckResponses(deckId, cardId, questionId);
      this.lateAnswers = this.lateAnswers.filter((a) => a !== late);
    }
    return result;
  }

  clearDeckResponses(deckId: number, cardId: number, questionId: number): void {
    if (this.responses().get(deckId)?.get(cardId) === undefined) return;
    this.setAnswer({ deckId, cardId, questionId, value: null });
  }

  updateCardStatus(deckId: number, cardId: number): void {
    try {
      const card = this.state.view.sortedDecks.find((d) => d.deckId === deckId)?.cardList?.find((c) => c.cardId === cardId);
      if (card !== undefined) card.status = CARD_COMPLETED;
    } catch (e) {
      logger.info(`CDS card status not updated: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.show(this.state.view);
  }

  /** The certificate card put at the end of the viewer's cards (the deck's own list); its index. */
  appendCertificate(cards: CardData[], link: string): number {
    cards.push(CardData.certificate(link));
    this.show(this.state.view);
    return cards.length - 1;
  }

  /** The certificate's link, or null (also before any load reached the user's values). */
  async generateCompletionCertificate(deckId: number, completionDate: string, widthMM: number, heightMM: number): Promise<string | null> {
    const { userId, userEmail, projectId } = this.held;
    if (userId === null || userEmail === null || projectId === null) return null;
    try {
      return await CDSContentDeckService.generateDeckCompletionCertificate(
        completionDate,
        deckId,
        widthMM,
        heightMM,
        projectId,
        userEmail,
        userId,
      );
    } catch (e) {
      logger.info(`Error generating deck completion certificate: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  /** "MMMM dd, yyyy" of the last card's finishing, else today; null when that time does not read. */
  getLastCardCompletionDate(deckId: number): string | null {
    const cards = this.held.cardsByDeck.get(deckId);
    const first = cards?.[cards.length - 1]?.questionList?.[0];
    if (first !== undefined && first.completedAt !== '')
      return DateTimeUtils.getDateInDesiredFormat(DATE_TIME, CERTIFICATE_DATE, first.completedAt);
    return DateTimeUtils.currentDateWithFormat(CERTIFICATE_DATE);
  }

  // Filters of the deck list.

  /** A new visit of the deck list starts without filters. */
  clearCheckedData(): void {
    this.show({ ...this.state.view, checkedData: {} });
  }

  private filterChoices(): Pick<DecksView, 'filterGroups' | 'filterOptions'> {
    return {
      filterGroups: [...FILTER_GROUPS],
      filterOptions: {
        [DUE_IN]: [...DUE_IN_OPTIONS],
        [ASSIGNED_BY]: [ALL, ...this.held.assigners],
        [STATUS]: [ALL, ...STATUS_CHOICES],
      },
    };
  }

  /** The limit day of a "Due In" option: now plus a fixed span, as "yyyy-MM-dd". */
  setRequestDate(index: number): string {
    const at = new Date(now().getTime() + (DUE_IN_SECONDS[index] ?? 0) * 1000);
    return DateTimeUtils.getDateString(at, 'yyyy-MM-dd');
  }

  setFilterData(checked: CheckedData): void {
    this.held.selectedFilterValues = selectedValues(checked, this.held.assigners, (i) => this.setRequestDate(i));
  }

  /** The decks that pass the checked filters, in status order; all given decks when nothing is checked. */
  updateDeckListOnFilterBasis(checked: CheckedData, decks: readonly DeckData[]): readonly DeckData[] {
    this.setFilterData(checked);
    const view = this.state.view;
    if (countChecked(checked) === 0) {
      this.show({ ...view, checkedData: checked });
      return [...decks];
    }
    const today = DateTimeUtils.currentDate();
    const passing = decks.filter((d) => passesFilters(d, this.held.selectedFilterValues, this.getDeckStatus(d, today)));
    const deckStatuses = new Map(view.deckStatuses);
    const result = this.sortDecks(passing, deckStatuses);
    this.show({ ...view, checkedData: checked, deckStatuses, filteredDecks: [...result] });
    return result;
  }
}
