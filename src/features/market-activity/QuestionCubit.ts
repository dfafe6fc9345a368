// The question form's state holder: one response of one activity at one outlet, its questions
// with their working answers, the category pages and the messages under the questions. The opener
// hands over the activity, response and user through `open` before it pushes the screen; the
// screen then runs `getData`. The loaded state carries the form as drawn (formView), so a change
// that alters nothing drawn is dropped by the equality check of the emit.
// Every state carries the form's record (the opening, the page on display, the messages and the
// client lists), which the screen and its builders read; the answer rules live in the helper
// modules beside it and work on the Cubit's own data through `engine`.
import type { HookReply } from '../../networking/ActivityActionConfigService';
import { logger } from '../../core/logger';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import type { BrandModel } from '../../models/catalogue/BrandModel';
import type { AccessType } from '../../models/questionnaire/AccessType';
import type { AnswerOption } from '../../models/questionnaire/AnswerOption';
import { CompleteActivity } from '../../models/questionnaire/CompleteActivity';
import { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import type { Question } from '../../models/questionnaire/Question';
import type { QuestionCategory } from '../../models/questionnaire/Questionnaire';
import type { Questionnaire } from '../../models/questionnaire/Questionnaire';
import { StoreActivityModel } from '../../models/questionnaire/StoreActivityModel';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { Project } from '../../models/sync/Project';
import * as hooks from './actionHooks';
import * as approval from './approval';
import * as attachments from './media/attachmentAnswers';
import * as signatures from './media/signatureAnswers';
import type { SignatureOutcome } from './media/signatureAnswers';
import type { SignatureController } from '../../platform/signature/SignaturePad';
import * as files from './media/attachmentFiles';
import { imagePayloadOf } from './media/photoPayload';
import type { AppFolder } from './media/attachmentFiles';
import * as clientLists from './lists/clientLists';
import * as hierarchy from './lists/productHierarchy';
import * as serverLists from './lists/serverLists';
import * as selected from './builders/choice/selectedOptions';
import * as dependants from './form/dependants';
import { heldQuestion, swapQuestion, tabularParentOf, withAnswer, withTick } from './form/answerCopies';
import type { DependantData, ParentIndexes } from './form/dependants';
import * as duplicates from './media/duplicateImage';
import * as loading from './questionLoading';
import { emptyPages, type FormPages } from './questionLoading';
import * as repetitive from './repetitive/repetitiveAnswers';
import * as validation from './form/questionValidation';
import * as scoring from './form/responseScoring';
import * as saving from './saveResponse';
import { formView } from './form/formView';
import type { ActionHookData } from './actionHooks';
import type { ApprovalData } from './approval';
import type { ClientListData } from './lists/clientLists';
import type { DuplicateImageData } from './media/duplicateImage';
import type { LoadingData } from './questionLoading';
import type { RepetitiveData } from './repetitive/repetitiveAnswers';
import type { SaveData } from './saveResponse';
import type { ServerListData } from './lists/serverLists';
import type { FormSource } from './form/formView';

import { service } from '../../core/services';
import {
  CompetitionSelectionErrorLoaded,
  CompetitionSelectionInitialState,
  CompetitionSelectionLoadedState,
  CompetitionSelectionLoading,
  QuestionnaireCubit,
  type CompetitionSelectionState,
} from './form/questionnaireState';

export { ID_INDEX_OF_CHOICES, ID_INDEX_OF_OPTIONS } from './form/dependants';
export type { SaveOutcome } from './saveResponse';
export type { ActionHookOutcome } from './actionHooks';

const UNREADABLE = 'The questionnaire could not be read.';

/** What the opener tells the form before it is shown: the activity, the response and who answers it. */
export interface QuestionOpening {
  readonly appUIConfig: AppUIConfigModel;
  readonly userId: number;
  readonly projectId: number;
  readonly userEmail: string;
  readonly marketActivity: MarketActivityModel;
  readonly storeActivity: StoreActivityModel;
  readonly storeId: number;
  readonly fromApproval: boolean;
  readonly accessType: AccessType | null;
  readonly project: Project;
  readonly approvalAnswers: readonly CompleteActivity[];
}

/** The opening of a form no opener has set up: a new cubit starts from it, and an opener builds on it. */
export const closedOpening = (): QuestionOpening => ({
  appUIConfig: AppUIConfigModel.defaultObj(),
  userId: 0,
  projectId: 0,
  userEmail: '',
  marketActivity: MarketActivityModel.create(),
  storeActivity: StoreActivityModel.create(),
  storeId: 0,
  fromApproval: false,
  accessType: null,
  project: Project.create(),
  approvalAnswers: [],
});

/** What the form draws and its builders read: the opening, the pages, the messages and the client lists. */
export interface QuestionFormRecord extends QuestionOpening {
  readonly questionnaire: Readonly<Questionnaire>;
  /** The questions on display: all of them, or in a paged activity the current category's. */
  readonly questionList: readonly Question[];
  /** Every question of a paged activity. */
  readonly allQuestions: readonly Question[];
  readonly referenceImageUrls: readonly string[];
  /** Categories of a paged activity, in paging order. */
  readonly categories: readonly QuestionCategory[];
  readonly categoryQuestions: ReadonlyMap<number, readonly Question[]>;
  readonly categoryIndex: number;
  readonly nextCategoryIndex: number;
  /** Question id to the message drawn under it. */
  readonly validationErrors: ReadonlyMap<number, string>;
  /** Question id to the texts its sheet lists. */
  readonly hardcodedOptionTexts: ReadonlyMap<number, readonly string[]>;
  /** Question id to the ids of those texts, place by place. */
  readonly hardcodedOptionIds: ReadonlyMap<number, readonly number[]>;
  /** Cascade question id to the ids chosen on it. */
  readonly hierarchyOptionIds: ReadonlyMap<number, readonly number[]>;
}

/** What the answer rules read and call: the form's working data and the Cubit's steps they take. */
type FormEngine = DependantData &
  LoadingData &
  ClientListData &
  ServerListData &
  SaveData &
  DuplicateImageData &
  ActionHookData &
  RepetitiveData &
  ApprovalData &
  FormSource;

/** The messages and client lists of the record: the Cubit's own maps, read as they stand. */
type FormLists = Pick<QuestionFormRecord, 'validationErrors' | 'hardcodedOptionTexts' | 'hardcodedOptionIds' | 'hierarchyOptionIds'>;

const emptyLists = (): FormLists => ({
  validationErrors: new Map(),
  hardcodedOptionTexts: new Map(),
  hardcodedOptionIds: new Map(),
  hierarchyOptionIds: new Map(),
});

function recordOf(opening: QuestionOpening, pages: FormPages, lists: FormLists): QuestionFormRecord {
  return {
    ...opening,
    questionnaire: pages.questionnaire,
    questionList: pages.questionList,
    allQuestions: pages.allQuestions,
    referenceImageUrls: pages.referenceImageUrls,
    categories: pages.categories,
    categoryQuestions: pages.categoryQuestions,
    categoryIndex: pages.categoryIndex,
    nextCategoryIndex: pages.nextCategoryIndex,
    ...lists,
  };
}

/** The pages' fields, each read from `pages` as it stands when it is read. */
function livePages(pages: FormPages): FormPages {
  const live = {};
  for (const key of Object.keys(pages) as (keyof FormPages)[]) {
    Object.defineProperty(live, key, { get: () => pages[key], enumerable: true });
  }
  return live as FormPages;
}

function keepOrDrop<K, V>(map: Map<K, V>, key: K, value: V | null): void {
  if (value === null) map.delete(key);
  else map.set(key, value);
}

export class QuestionCubit extends QuestionnaireCubit<QuestionFormRecord> {
  private readonly preferenceHelper: SharedPreferenceHelper = service('preferences');
  /** The app data folder; `getFilePath` fetches it once. */
  private readonly appFolder: AppFolder = { path: '' };
  // Lists filled for the client-specific questions as their answers come in.
  private readonly optionTexts = new Map<number, readonly string[]>();
  private readonly optionIds = new Map<number, readonly number[]>();
  private readonly hierarchyIds = new Map<number, readonly number[]>();
  /** Image hashes by preference key. */
  private readonly imageHashes = new Map<string, string>();
  private opening: QuestionOpening = closedOpening();
  private readonly pages: FormPages = emptyPages();
  /** Question id to the message drawn under it. */
  private readonly errors = new Map<number, string>();
  private readonly parentIndexes: ParentIndexes = new WeakMap();
  private engine: FormEngine = this.newEngine();

  constructor() {
    super(new CompetitionSelectionInitialState(), recordOf(closedOpening(), emptyPages(), emptyLists()));
  }

  /** The form's record as it stands: every state the form emits carries it. */
  private record(): QuestionFormRecord {
    return recordOf(this.opening, this.pages, {
      validationErrors: this.errors,
      hardcodedOptionTexts: this.optionTexts,
      hardcodedOptionIds: this.optionIds,
      hierarchyOptionIds: this.hierarchyIds,
    });
  }

  private show(state: CompetitionSelectionState): void {
    this.emit(state, this.record());
  }

  // The answer rules' view of the form: the opening, the pages read as they stand, the working
  // data and the steps the rules take on it. A new opening makes a new one.
  private newEngine(): FormEngine {
    const pages = this.pages;
    return Object.assign(livePages(pages), {
      ...this.opening,
      pages,
      validationErrors: this.errors,
      hardcodedOptionTexts: this.optionTexts,
      hardcodedOptionIds: this.optionIds,
      hierarchyOptionIds: this.hierarchyIds,
      imageHashCache: this.imageHashes,
      parentIndexes: this.parentIndexes,
      appFolder: this.appFolder,
      preferenceHelper: this.preferenceHelper,
      setError: (questionId, message) => this.setError(questionId, message),
      clearError: (questionId) => this.clearError(questionId),
      answersChanged: () => this.answersChanged(),
      changeRows: (question, change) => this.changeRows(question, change),
      revise: (question, change) => void this.change(question, change),
      emitState: (state) => this.emitState(state),
      insertQuestionAfter: (after, question) => this.insertQuestionAfter(after, question),
      removeQuestion: (near, questionId) => this.removeQuestion(near, questionId),
      cacheImageHash: (key, hash) => void this.imageHashes.set(key, hash),
      keepOptionTexts: (questionId, texts) => this.keepOptionTexts(questionId, texts),
      keepOptionIds: (questionId, ids) => this.keepOptionIds(questionId, ids),
      keepHierarchyIds: (questionId, ids) => this.keepHierarchyIds(questionId, ids),
      fetchBrands: (projectId) => this.fetchBrands(projectId),
      corvaneSpecificHardcoding: (q) => this.corvaneSpecificHardcoding(q),
      getUserHirarchyList: (questionId) => this.getUserHirarchyList(questionId),
      getTaskOutletList: (userId) => this.getTaskOutletList(userId),
    } satisfies Omit<FormEngine, keyof FormPages>);
  }

  /** The opener's part, taken whole before the screen shows and loads. */
  open(opening: QuestionOpening): void {
    this.opening = opening;
    this.engine = this.newEngine();
    this.keepDrawn(this.record());
  }

  /** Questions and pages put on display without a load (a form drawn from what its opener holds). */
  showPages(pages: FormPages): void {
    Object.assign(this.pages, pages);
    this.keepDrawn(this.record());
  }

  insertQuestionAfter(after: Question, question: Question): void {
    this.replaceShowing(after, (list) => {
      const at = list.findIndex((q) => q.questionId === after.questionId);
      return at < 0 ? list : [...list.slice(0, at + 1), question, ...list.slice(at + 1)];
    });
  }

  removeQuestion(near: Question, questionId: number): void {
    this.replaceShowing(near, (list) =>
      list.some((q) => q.questionId === questionId) ? list.filter((q) => q.questionId !== questionId) : list,
    );
  }

  /**
   * Replaces the list on display and, in a paged activity, the page of `question`'s category with `next` of
   * each, in new lists: a state emitted before keeps the lists it was drawn from. A page that is the list on
   * display stays that one list.
   */
  private replaceShowing(question: Question, next: (list: Question[]) => Question[]): void {
    const { questionList, categoryQuestions } = this.pages;
    const categoryId = question.categoryId ?? -1;
    const category = this.opening.marketActivity.singlePageActivity === 2 ? categoryQuestions.get(categoryId) : undefined;
    const shown = next(questionList);
    const pages = new Map<number, Question[]>();
    for (const [id, list] of categoryQuestions) {
      pages.set(id, list === questionList ? shown : list === category ? next(list) : list);
    }
    this.pages.questionList = shown;
    this.pages.categoryQuestions = pages;
    this.keepDrawn(this.record());
  }

  keepOptionTexts(questionId: number, texts: readonly string[]): void {
    this.optionTexts.set(questionId, texts);
  }

  keepOptionIds(questionId: number, ids: readonly number[] | null): void {
    keepOrDrop(this.optionIds, questionId, ids);
  }

  keepHierarchyIds(questionId: number, ids: readonly number[] | null): void {
    keepOrDrop(this.hierarchyIds, questionId, ids);
  }

  /** The working answers or the messages changed: the form takes its new view, if it differs. */
  answersChanged(): void {
    this.show(new CompetitionSelectionLoadedState({ view: formView(this.engine) }));
  }

  /** The message under the question; the form shows it with the next `answersChanged`. */
  setError(questionId: number, message: string): void {
    this.errors.set(questionId, message);
  }

  clearError(questionId: number): void {
    this.errors.delete(questionId);
  }

  clearErrors(): void {
    this.errors.clear();
  }

  /** The previous page of a paged form; going back does not validate. */
  showPreviousPage(): void {
    const pages = this.pages;
    if (pages.categoryIndex <= 0) return;
    const previous = this.getCatWisePreviousPosition();
    pages.nextCategoryIndex = pages.categoryIndex;
    pages.categoryIndex = previous;
    pages.questionList = this.getFilteredQuestionList();
    this.answersChanged();
  }

  /** The next page of a paged form, once the current one is valid. */
  showNextPage(): void {
    const pages = this.pages;
    pages.categoryIndex = this.getCatWiseNextPosition();
    pages.nextCategoryIndex = this.getCatWiseNextPosition();
    pages.questionList = this.getFilteredQuestionList();
    this.answersChanged();
  }

  // Loading and paging.

  /** Loads the questions with their answers; a failure ends in an error state, the form's back button still there. */
  async getData(): Promise<void> {
    this.show(new CompetitionSelectionLoading());
    try {
      await loading.loadQuestionnaire(this.engine);
    } catch (error) {
      // Only the kind of failure: rows and answers stay out of the log.
      logger.error('questionnaire not loaded:', error instanceof Error ? error.name : typeof error);
      this.show(new CompetitionSelectionErrorLoaded(error instanceof loading.NoQuestionnaireError ? error.message : UNREADABLE));
      return;
    }
    this.answersChanged();
  }

  mapConmpleteActivityData(): Promise<void> {
    return loading.mapConmpleteActivityData(this.engine);
  }

  filterQuesByCatId(): Promise<void> {
    return loading.filterQuesByCatId(this.pages);
  }

  getFilteredQuestionList(): Question[] {
    return loading.getFilteredQuestionList(this.pages);
  }

  getCatWiseNextPosition(): number {
    return loading.getCatWiseNextPosition(this.pages);
  }

  getCatWisePreviousPosition(): number {
    return loading.getCatWisePreviousPosition(this.pages);
  }

  // The answers of choice lists, shared with the repetitive and tabular questions.

  getSelectedOptions(options: readonly AnswerOption[]): string {
    return selected.getSelectedOptions(options);
  }

  getSelectedOptionsNameOnIdBasis(options: readonly AnswerOption[], answer: string): string {
    return selected.getSelectedOptionsNameOnIdBasis(options, answer);
  }

  getSelectedOptionsName(options: readonly AnswerOption[], answer: string): string {
    return selected.getSelectedOptionsName(options, answer);
  }

  getSelectedOptionsIds(options: readonly AnswerOption[], answer: string): string {
    return selected.getSelectedOptionsIds(options, answer);
  }

  // Answers: a change puts a changed copy of its question into new lists, and the form takes its
  // new view; a state emitted before keeps the question it was drawn from.

  /** Text typed into an answer field: its message goes once the text passes the check. */
  typeAnswer(question: Question, typed: string): void {
    const copy = this.change(question, (q) => withAnswer(q, { answerId: typed }));
    if (copy) this.setErrorForTextField(copy);
    this.answersChanged();
  }

  /** Text typed as the remarks beside an answer: a comment, or the signatory's name and designation. */
  typeRemarks(question: Question, remarks: string): void {
    this.change(question, (q) => withAnswer(q, { remarks }));
    this.answersChanged();
  }

  /** A date, time, rating or listed value picked as the answer; a dismissed picker (null) leaves it. Either way its message goes. */
  pickAnswer(question: Question, picked: string | null): void {
    if (picked !== null) this.change(question, (q) => withAnswer(q, { answerId: picked }));
    this.clearError(question.questionId);
    this.answersChanged();
  }

  /** A choice made: the answer names it, its message goes, and the dependants follow. */
  choose(question: Question, answerId: string): void {
    const copy = this.change(question, (q) => withAnswer(q, { answerId }));
    this.clearError(question.questionId);
    this.showHideDependentQuestion(copy ?? question);
  }

  /** An option ticked or unticked: the answer names the ticked ones, and "Others" unticked drops its comment. */
  tick(question: Question, optionId: number, ticked: boolean): void {
    const copy = this.change(question, (q) => {
      const next = withTick(q, optionId, ticked, selected.getSelectedOptions);
      const others = selected.othersOption(next.answerOptionList ?? []);
      return others && !selected.isChosen(others, next.answer?.answerId ?? '') ? withAnswer(next, { remarks: '' }) : next;
    });
    this.clearError(question.questionId);
    this.showHideDependentQuestion(copy ?? question);
  }

  /** A value chosen on a text-valued list's sheet: the cascade below it (the promise) and the dependants follow. */
  chooseListed(question: Question, answerId: string): Promise<void> {
    const copy = this.change(question, (q) => withAnswer(q, { answerId })) ?? question;
    this.answersChanged();
    const cascade = this.handleKalmeroHierarchySelection(copy);
    this.showHideDependentQuestion(copy);
    return cascade;
  }

  /** An answer that no longer fits the answers before it is emptied. */
  clearAnswer(question: Question): void {
    this.change(question, (q) => withAnswer(q, { answerId: '' }));
    this.answersChanged();
  }

  /** A matrix row's choice column picked: both answer texts name every row answered. */
  chooseCell(question: Question, row: number, column: number): void {
    this.change(question, (q) => {
      const copy = q.with({ selectedMatrixIndex: new Map(q.selectedMatrixIndex).set(row, column) });
      return withAnswer(copy, selected.matrixAnswer(copy));
    });
    this.clearError(question.questionId);
    this.answersChanged();
  }

  /** A repetitive question's rows saved or deleted: the table the form holds is replaced by `change` of it. */
  private changeRows(question: Question, change: (table: repetitive.RepetitiveTable) => repetitive.RepetitiveTable): void {
    this.change(question, (q) => q.with({ repetitveActivity: new Map(change(q.repetitveActivity ?? new Map())) }));
    this.answersChanged();
  }

  /** Puts `next` of the question as the form holds it into new lists; null when the form holds no such question. */
  private change(question: Question, next: (held: Question) => Question): Question | null {
    const held = heldQuestion(this.pages, question.questionId);
    if (!held) return null;
    const copy = next(held.answer ? held : held.with({ answer: this.emptyAnswerOf(held) }));
    swapQuestion(this.pages, held, copy);
    return copy;
  }

  /** The answer a question gets at its first change when it has none yet: a tabular row's is tied to its question. */
  private emptyAnswerOf(question: Question): CompleteActivity {
    const { storeActivity, userId, projectId } = this.opening;
    const answer = CompleteActivity.defaultObj(question, storeActivity, userId, projectId);
    const parent = tabularParentOf(this.pages, question);
    return parent ? { ...answer, tabularParentId: parent.questionId } : answer;
  }

  // Dependants.

  /** After a choice: the Demo rule, then the dependants shown, hidden and renumbered; the form redraws. */
  showHideDependentQuestion(question: Question): void {
    if (this.isDemoDropdownQuestion(question)) this.handleDemoDropdownSelection(question);
    const below = dependants.dependantsOf(this.engine, question);
    if (below.length > 0) {
      this.updateDependentQuestion(below, question.answer?.answerId ?? '');
      this.showSelectedDependendSeq(question);
      this.pages.nextCategoryIndex = this.getCatWiseNextPosition();
    }
    this.answersChanged();
  }

  updateDependentQuestion(below: readonly Question[], answer: string): void {
    dependants.updateDependentQuestion(this.engine, below, answer);
  }

  showSelectedDependendSeq(question: Question): void {
    dependants.showSelectedDependendSeq(this.engine, question);
  }

  getDependentQuestion(question: Question): Question[] {
    return dependants.getDependentQuestion(question);
  }

  containDependentQuestion(question: Question): boolean {
    return dependants.containDependentQuestion(question);
  }

  getIdIndexMap(question: Question, kind: number): Map<string, number> {
    return dependants.getIdIndexMap(question, kind);
  }

  shouldApplyValidation(): boolean {
    return dependants.shouldApplyValidation(this.engine);
  }

  isDemoDropdownQuestion(question: Question): boolean {
    return dependants.isDemoDropdownQuestion(this.engine, question);
  }

  handleDemoDropdownSelection(question: Question): void {
    dependants.handleDemoDropdownSelection(this.engine, question);
  }

  // Validation.

  validateQuestionnaire(): Promise<boolean> {
    return validation.validateQuestionnaire(this.engine);
  }

  /** What the last failed `validateQuestionnaire` tells the user. */
  pageRefusal(): validation.PageRefusal {
    return validation.pageRefusal(this.engine);
  }

  validateQuestion(question: Question): boolean {
    return validation.validateQuestion(this.engine, question);
  }

  validateRadioCheckboxDropdown(question: Question): boolean {
    return validation.validateRadioCheckboxDropdown(this.engine, question);
  }

  validateOpenEndedQuestion(question: Question): boolean {
    return validation.validateOpenEndedQuestion(this.engine, question);
  }

  isNumericValidated(question: Question, text: string, mode: number): boolean {
    return validation.isNumericValidated(question, text, mode);
  }

  validateAttachmentQuestion(question: Question): Promise<boolean> {
    return validation.validateAttachmentQuestion(this.engine, question);
  }

  validateMultiAttachmentQuestion(question: Question): Promise<boolean> {
    return validation.validateMultiAttachmentQuestion(this.engine, question);
  }

  validateFile(fileName: string, videoFlag: number | null | undefined): Promise<boolean> {
    return validation.validateFile(this.engine, fileName, videoFlag);
  }

  isQuestionAttempt(): Promise<boolean> {
    return validation.isQuestionAttempt(this.engine);
  }

  setErrorForTextField(question: Question): void {
    validation.setErrorForTextField(this.engine, question);
  }

  // Scoring.

  calculateScore(questions: readonly Question[]): Promise<number> {
    return scoring.calculateScore(this.engine, questions);
  }

  skipScoreByCondition(questions: readonly Question[], condition: number): boolean {
    return scoring.skipScoreByCondition(questions, condition);
  }

  // Saving.

  saveAndUpdateAnswers(saveType: number, opts: { waitForResponseId?: boolean } = {}): Promise<saving.SaveOutcome> {
    return saving.saveAndUpdateAnswers(this.engine, saveType, opts);
  }

  getFilePath(fileName: string, videoFlag: number | null | undefined): Promise<string | null> {
    return files.getFilePath(this.engine, fileName, videoFlag);
  }

  isFileSizeRestrictionExcluded(projectId: number): boolean {
    return saving.isFileSizeRestrictionExcluded(projectId);
  }

  isImageDataFine(): Promise<boolean> {
    return saving.isImageDataFine(this.engine);
  }

  _isCorruptedImageData(fileName: string): Promise<boolean> {
    return saving._isCorruptedImageData(this.engine, fileName);
  }

  shouldTriggerSecondarySalesWorkflow(): boolean {
    return saving.shouldTriggerSecondarySalesWorkflow(this.engine);
  }

  fetchBrands(projectId: number): Promise<BrandModel[]> {
    return saving.fetchBrands(projectId);
  }

  // Duplicate-image check and action hooks.

  /** For the engine's modules, which report through the form's states; a loaded one keeps the form drawn. */
  emitState(state: CompetitionSelectionState): void {
    this.show(
      state.kind === 'loaded' && state.view === null
        ? new CompetitionSelectionLoadedState({ ...state, view: formView(this.engine) })
        : state,
    );
  }

  /** False when the save must stop: offline, time-out, or the user cancelled at a flagged photo. */
  validateImageDuplication(): Promise<boolean> {
    return duplicates.validateImageDuplication(this.engine);
  }

  /** Asks the screen: `duplicateImageData.completer.complete(keep)` answers it. */
  _showDuplicateImageDialogForValidation(
    question: Question,
    imageBase64: string,
    hashCode: string | null,
    message: string,
    flagValue: string,
  ): Promise<boolean> {
    return duplicates.showDuplicateImageDialogForValidation(this.engine, question, imageBase64, hashCode, message, flagValue);
  }

  /** The duplicate dialog's choice when its completion is gone: keep the photo flagged, or drop it. */
  handleDuplicateImageChoice(question: Question, imageBase64: string, hashCode: string | null, keep: boolean, flagValue: string): void {
    duplicates.handleDuplicateImageChoice(this.engine, question, imageBase64, hashCode, keep, flagValue);
  }

  _saveDemoImage(question: Question, imageBase64: string, hashCode: string | null, flagValue: string): Promise<void> {
    return duplicates.saveDemoImage(this.engine, question, imageBase64, hashCode, flagValue);
  }

  _addDuplicateFlagQuestion(imageQuestion: Question, flagValue: string): void {
    duplicates.addDuplicateFlagQuestion(this.engine, imageQuestion, flagValue);
  }

  _createDuplicateFlagQuestion(flagId: number, imageQuestionId: number, flagValue: string): Question {
    return duplicates.createDuplicateFlagQuestion(this.engine, flagId, imageQuestionId, flagValue);
  }

  _removeDuplicateFlagQuestion(imageQuestion: Question): void {
    duplicates.removeDuplicateFlagQuestion(this.engine, imageQuestion);
  }

  _storeImageHashCode(question: Question, hashCode: string | null): Promise<void> {
    duplicates.storeImageHashCode(this.engine, question, hashCode);
    return Promise.resolve();
  }

  _getStoredImageHashCode(question: Question): Promise<string | null> {
    return duplicates.getStoredImageHashCode(this.engine, question);
  }

  _getBeforeMakeupHashCode(): Promise<string | null> {
    return duplicates.getBeforeMakeupHashCode(this.engine);
  }

  isDemoImageQuestion(question: Question): boolean {
    return duplicates.isDemoImageQuestion(this.engine, question);
  }

  isBeforeMakeupQuestion(question: Question): boolean {
    return duplicates.isBeforeMakeupQuestion(this.engine, question);
  }

  isAfterMakeupQuestion(question: Question): boolean {
    return duplicates.isAfterMakeupQuestion(this.engine, question);
  }

  /** Runs the activity's hooks; the save goes on after "done". */
  triggerActivityActionConfigs(): Promise<hooks.ActionHookOutcome> {
    return hooks.triggerActivityActionConfigs(this.engine);
  }

  /** Applies a hook's reply; rejects one without "questionObjList"; true when it showed a prompt. */
  handleActionConfigResponse(reply: HookReply, actionOn: number): Promise<boolean> {
    return hooks.handleActionConfigResponse(this.engine, reply, actionOn);
  }

  updateQuestionsFromResponse(updates: readonly hooks.AnswerUpdate[]): void {
    hooks.updateQuestionsFromResponse(this.engine, updates);
  }

  /** Runs the question's image hooks with the new image's data URL; true = attach the image. */
  triggerQuestionActionConfigs(question: Question, imageData: string): Promise<boolean> {
    return hooks.triggerQuestionActionConfigs(this.engine, question, imageData);
  }

  // Attachments and media capture.

  /** The image file name of a new attachment of the question at this moment. */
  getFileName(questionId: number): string {
    return attachments.getFileName(this.engine, questionId);
  }

  /** A file attached to the question: its entry joins the answer, its message goes and the form redraws. */
  attach(question: Question, fileName: string, prefix: string): void {
    this.change(question, (q) => withAnswer(q, { answerId: attachments.attachedAnswer(q, fileName, prefix) }));
    this.clearError(question.questionId);
    this.answersChanged();
  }

  /** The attachment at `index` taken out of the answer; the form redraws. */
  dropAttachment(question: Question, index: number): void {
    this.change(question, (q) => withAnswer(q, { answerId: attachments.withoutEntry(q.answer?.answerId ?? '', index) }));
    this.answersChanged();
  }

  /** The pad's drawing stored as the question's signature; the pad is cleared whatever happens. */
  saveSignature(question: Question, pad: SignatureController): Promise<SignatureOutcome> {
    const { projectId, userId } = this.opening;
    return signatures.updateSignatureAttachment(
      { projectId, userId, pickAnswer: (q, picked) => this.pickAnswer(q, picked) },
      question,
      pad,
    );
  }

  /** The attached picture as the data URL the hooks are sent; null when the file is not there. */
  imagePayloadOf(fileName: string): Promise<string | null> {
    return imagePayloadOf(this.engine, fileName);
  }

  getDocIconPath(entry: string): string {
    return attachments.getDocIconPath(entry);
  }

  // Repetitive rows.

  /** Saves one row at the host; the table keeps only what the host took, and the form redraws. */
  saveRepeatitiveRow(
    flag: number,
    question: Question,
    answers: ReadonlyMap<number, CompleteActivity>,
    row: number,
  ): Promise<repetitive.RowSaveOutcome> {
    return repetitive.saveRepetitiveRow(this.engine, flag, question, answers, row);
  }

  deleteRepeatitiveRow(row: number, answers: ReadonlyMap<number, CompleteActivity>, question: Question): Promise<void> {
    return repetitive.deleteRepetitiveRow(this.engine, question, row, answers);
  }

  // Client lists: text-valued option lists, the product cascade and the server-filled lists.

  checkCorvaneProjectHardcoding(question: Question): boolean {
    return clientLists.checkCorvaneProjectHardcoding(this.engine, question);
  }

  checkCorvaneQuestionHardCode(question: Question): boolean {
    return clientLists.checkCorvaneQuestionHardCode(question);
  }

  isCorvaneQuestionOwnBrand(question: Question): boolean {
    return clientLists.isCorvaneQuestionOwnBrand(question);
  }

  isCorvaneQuestionOthersOption(question: Question): boolean {
    return clientLists.isCorvaneQuestionOthersOption(question);
  }

  checkDropDownOpenEndedQuestions(question: Question): boolean {
    return clientLists.checkDropDownOpenEndedQuestions(this.engine, question);
  }

  showMultiSelectOpenEndedDropDown(question: Question): boolean {
    return clientLists.showMultiSelectOpenEndedDropDown(this.engine, question);
  }

  showOutletSkuMapping(question: Question): boolean {
    return clientLists.showOutletSkuMapping(this.engine, question);
  }

  getStoreStateId(): Promise<number> {
    return clientLists.getStoreStateId(this.engine);
  }

  corvaneSpecificHardcoding(question: Question): Promise<void> {
    return clientLists.corvaneSpecificHardcoding(this.engine, question);
  }

  /** The texts of a text-valued list's sheet, read as it opens; null when the sheet may not open yet (it toasts why). */
  hardCodedOptions(question: Question): Promise<string[] | null> {
    return clientLists.hardCodedOptions(this.engine, question);
  }

  setHardcodedOpenEndedQuestionOptions(question: Question, o: clientLists.FillOptions = {}): Promise<number> {
    return clientLists.setHardcodedOpenEndedQuestionOptions(this.engine, question, o);
  }

  checkKalmeroProductHierarchyQuestions(question: Question): boolean {
    return hierarchy.checkKalmeroProductHierarchyQuestions(this.engine, question);
  }

  getKalmeroHierarchyLevel(activityId: number, questionId: number): string {
    return hierarchy.getKalmeroHierarchyLevel(activityId, questionId);
  }

  applyKalmeroProductHierarchyFilter(question: Question): Promise<void> {
    return hierarchy.applyKalmeroProductHierarchyFilter(this.engine, question);
  }

  handleKalmeroHierarchySelection(question: Question): Promise<void> {
    return hierarchy.handleKalmeroHierarchySelection(this.engine, question);
  }

  fetchClaimAnswer(question: Question, activityId: number): Promise<void> {
    return serverLists.fetchClaimAnswer(this.engine, question, activityId);
  }

  fetchUserListForClientStoreCode(question: Question): Promise<void> {
    return serverLists.fetchUserListForClientStoreCode(this.engine, question);
  }

  getUserHirarchyList(questionId: number): Promise<string[]> {
    return serverLists.getUserHirarchyList(this.engine, questionId);
  }

  getTaskOutletList(userId: number): Promise<string[]> {
    return serverLists.getTaskOutletList(this.engine, userId);
  }

  // Approval: a manager's decision on the response.

  /** Sends the decision (1 approve, 2 reject); the screen learns the outcome from the states emitted. */
  approveStoreActivityApi(status: number, remarks: string): Promise<void> {
    return approval.approveStoreActivityApi(this.engine, (state) => this.emitState(state), status, remarks);
  }
}
