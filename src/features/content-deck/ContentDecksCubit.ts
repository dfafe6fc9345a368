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
import {
  ContentDecksError,
  ContentDecksInitial,
  ContentDecksLoaded,
  ContentDecksLoading,
  type ContentDecksState,
  type DeckFace,
} from './ContentDecksState';
import { currentCardProgress } from './stripRules';
import { projectUiConfigs } from '../../ui/media/projectLook';
import { service } from '../../core/services';

const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
const CERTIFICATE_DATE = 'MMMM dd, yyyy';

// An answer recorded while a load waits for its reply: put back after that load's rebuild.
interface LateAnswer {
  readonly deckId: number;
  readonly cardId: number;
  readonly questionId: number;
  readonly value: number;
}

export class ContentDecksCubit extends Cubit<ContentDecksState> {
  // What the loads, the answers and the filter set; the screens read it through the accessors below.
  private readonly held = {
    appUIConfig: AppUIConfigModel.defaultObj(),
    userId: null as number | null,
    userEmail: null as string | null,
    projectId: null as number | null,
    roleId: null as number | null,
    sortedDecks: [] as DeckData[],
    cardsByDeck: new Map<number, CardData[]>(),
    optionsByQuestion: new Map<number, OptionData[]>(),
    deckStatuses: new Map<DeckData, DeckStatus>(),
    cardResponses: new Map() as CardResponses,
    cardOpenTimes: new Map<number, Date>(),
    filterGroups: [] as string[],
    filterOptions: {} as Record<string, string[]>,
    checkedData: {} as CheckedData,
    selectedFilterValues: new Map<string, string>(),
    assigners: [] as string[],
    filterResult: [] as DeckData[],
    filteredDecks: [] as DeckData[],
  };

  private loadRunning = false;
  private lateAnswers: LateAnswer[] = [];

  constructor() {
    super(new ContentDecksInitial());
  }

  get appUIConfig(): AppUIConfigModel {
    return this.held.appUIConfig;
  }

  get sortedDecks(): readonly DeckData[] {
    return this.held.sortedDecks;
  }

  get deckStatuses(): ReadonlyMap<DeckData, DeckStatus> {
    return this.held.deckStatuses;
  }

  /** The deck's status worked out again (after its viewer closed) and kept for the list's chips. */
  refreshDeckStatus(deck: DeckData): void {
    this.held.deckStatuses.set(deck, this.getDeckStatus(deck));
  }

  get cardResponses(): CardResponses {
    return this.held.cardResponses;
  }

  get filterGroups(): readonly string[] {
    return this.held.filterGroups;
  }

  get filterOptions(): Readonly<Record<string, string[]>> {
    return this.held.filterOptions;
  }

  get checkedData(): Readonly<CheckedData> {
    return this.held.checkedData;
  }

  get filteredDecks(): readonly DeckData[] {
    return this.held.filteredDecks;
  }

  /** One load at a time: a call made while one runs (the strip's check, a retry) joins it. */
  readonly loadDecks: () => Promise<void> = joinInFlight(() => this.load());

  private async load(): Promise<void> {
    this.emit(new ContentDecksLoading());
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
    try {
      const prefs = service('preferences');
      const userId = prefs.getUserID();
      const userEmail = prefs.getEmail();
      if (userEmail === null || userEmail === '') throw new Error('No e-mail is stored for this user.');
      const [projectId, roleId, looks] = await reads;
      Object.assign(this.held, { userId, userEmail, projectId, roleId });
      if (looks[0] !== undefined) this.held.appUIConfig = looks[0];
      const decks = await CDSContentDeckService.fetchDeckCardsData(projectId, String(roleId), userEmail, userId);
      this.rebuild(decks);
      this.emit(new ContentDecksLoaded(this.faces()));
    } catch (e) {
      // A failure keeps the earlier decks and answers: only a reply replaces them.
      logger.info(`CDS decks not loaded: ${e instanceof Error ? e.message : String(e)}`);
      this.emit(new ContentDecksError(e instanceof Error ? e.message : String(e)));
    } finally {
      this.loadRunning = false;
      this.lateAnswers = [];
    }
  }

  // The tables replaced in one step; a successful empty reply leaves no decks.
  private rebuild(decks: DeckData[]): void {
    this.held.cardsByDeck = new Map();
    this.held.optionsByQuestion = new Map();
    this.held.deckStatuses = new Map();
    this.held.sortedDecks = this.sortDecks(decks);
    this.processDecksData(this.held.sortedDecks);
    for (const late of this.lateAnswers) this.restoreLateAnswer(late);
    if (this.lateAnswers.length > 0) this.held.sortedDecks = this.sortDecks(this.held.sortedDecks);
    this.setFilterOptionList();
  }

  // The reply may predate the answer: put it into the table and into the fresh question record.
  private restoreLateAnswer(late: LateAnswer): void {
    this.setAnswer(late.deckId, late.cardId, late.questionId, late.value);
    const card = this.held.cardsByDeck.get(late.deckId)?.find((c) => c.cardId === late.cardId);
    const question = card?.questionList?.find((q) => q.questionId === late.questionId);
    if (card === undefined || question === undefined) return;
    const at = DateTimeUtils.currentDateWithFormat(DATE_TIME);
    if (question.openedAt === '') question.openedAt = this.getFormattedCardOpenTime(card.cardId) || at;
    if (question.completedAt === '') question.completedAt = at;
    if (late.value > 0) question.userResponseOptionId = late.value;
    card.status = determineStatusFromQuestions(card.questionList);
  }

  /** `today` ("yyyy-MM-dd") when the caller has it: the zone's date is costly to work out per deck. */
  getDeckStatus(deck: DeckData, today = DateTimeUtils.currentDate()): DeckStatus {
    return deckStatusOn(deck, today);
  }

  /** The status as shown: "In Progress", "Not Started", "Completed", "Missed". */
  getDeckStatuses(deck: DeckData): string {
    return DeckStatus.text(this.getDeckStatus(deck));
  }

  /** A new list in status order; each deck's status is recorded for the list's chips. */
  sortDecks(decks: readonly DeckData[]): DeckData[] {
    if (decks.length === 0) return [];
    const today = DateTimeUtils.currentDate();
    for (const d of decks) this.held.deckStatuses.set(d, this.getDeckStatus(d, today));
    return orderByStatus(decks, (d) => this.held.deckStatuses.get(d) ?? DeckStatus.notStarted);
  }

  /** Indexes the decks' cards, options and recorded answers; the answers replace those held. */
  processDecksData(decks: readonly DeckData[]): void {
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
    this.held.cardResponses = answers;
  }

  private setAnswer(deckId: number, cardId: number, questionId: number, value: number | null): void {
    this.held.cardResponses = withAnswer(this.held.cardResponses, deckId, cardId, questionId, value);
  }

  /** What the strip draws of each deck, as the decks and answers are now. */
  private faces(): DeckFace[] {
    const today = DateTimeUtils.currentDate();
    return this.held.sortedDecks.map((deck) => {
      const progress = this.getDeckProgress(deck.deckId);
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

  // While the decks are shown, a change of their answers or cards goes out as a new state; during
  // a load its own Loaded shows them.
  private showChanges(): void {
    if (this.state.kind === 'loaded') this.emit(new ContentDecksLoaded(this.faces()));
  }

  getCompletedCardsCount(deck: DeckData): number {
    return completedCardsCount(deck);
  }

  getDeckProgress(deckId: number): DeckProgress {
    return deckProgress(this.held.cardsByDeck.get(deckId), this.held.cardResponses.get(deckId));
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
    return this.held.cardResponses.get(deckId)?.get(cardId)?.get(questionId) ?? null;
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
    this.setAnswer(deckId, cardId, questionId, value);
    this.showChanges();
    const late: LateAnswer = { deckId, cardId, questionId, value };
    if (this.loadRunning) this.lateAnswers.push(late);
    const sent = questionText !== '' ? optionId : 0;
    const result = await CDSContentDeckService.saveCardResponse(cardId, deckId, this.getFormattedCardOpenTime(cardId), questionId, sent);
    if (!result.success) {
      this.clearDeckResponses(deckId, cardId, questionId);
      this.lateAnswers = this.lateAnswers.filter((a) => a !== late);
    }
    return result;
  }

  clearDeckResponses(deckId: number, cardId: number, questionId: number): void {
    if (this.held.cardResponses.get(deckId)?.get(cardId) === undefined) return;
    this.setAnswer(deckId, cardId, questionId, null);
    this.showChanges();
  }

  updateCardStatus(deckId: number, cardId: number): void {
    try {
      const card = this.held.sortedDecks.find((d) => d.deckId === deckId)?.cardList?.find((c) => c.cardId === cardId);
      if (card !== undefined) card.status = CARD_COMPLETED;
    } catch (e) {
      logger.info(`CDS card status not updated: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.showChanges();
  }

  /** The certificate card put at the end of the viewer's cards (the deck's own list); its index. */
  appendCertificate(cards: CardData[], link: string): number {
    cards.push(CardData.certificate(link));
    this.showChanges();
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
    this.held.checkedData = {};
  }

  setFilterOptionList(): void {
    this.held.filterGroups = [...FILTER_GROUPS];
    this.held.filterOptions = {
      [DUE_IN]: [...DUE_IN_OPTIONS],
      [ASSIGNED_BY]: [ALL, ...this.held.assigners],
      [STATUS]: [ALL, ...STATUS_CHOICES],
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
    this.held.filterResult = [];
    this.held.checkedData = checked;
    this.setFilterData(checked);
    if (countChecked(checked) === 0) {
      this.held.filterResult = [...decks];
      return this.held.filterResult;
    }
    const today = DateTimeUtils.currentDate();
    const passing = decks.filter((d) => passesFilters(d, this.held.selectedFilterValues, this.getDeckStatus(d, today)));
    this.held.filterResult = this.sortDecks(passing);
    this.held.filteredDecks = [...this.held.filterResult];
    return this.held.filterResult;
  }
}
