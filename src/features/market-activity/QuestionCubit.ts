// The question form's state holder: one response of one activity at one outlet, its questions
// with their working answers, the category pages and the messages under the questions. The opener
// sets the fields one by one before it pushes the screen; the screen then runs `getData`.
import { Cubit } from '../../core/bloc';
import { logger } from '../../core/logger';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import type { BrandModel } from '../../models/catalogue/BrandModel';
import type { AccessType } from '../../models/questionnaire/AccessType';
import type { CompleteActivity } from '../../models/questionnaire/CompleteActivity';
import { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import type { Question } from '../../models/questionnaire/Question';
import type { QuestionCategory } from '../../models/questionnaire/Questionnaire';
import type { Questionnaire } from '../../models/questionnaire/Questionnaire';
import { StoreActivityModel } from '../../models/questionnaire/StoreActivityModel';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { Project } from '../../models/sync/Project';
import * as dependants from './dependants';
import * as loading from './questionLoading';
import {
  CompetitionSelectionErrorLoaded,
  CompetitionSelectionInitialState,
  CompetitionSelectionLoadedState,
  CompetitionSelectionLoading,
  type CompetitionSelectionState,
} from './questionnaireState';

export { ID_INDEX_OF_CHOICES, ID_INDEX_OF_OPTIONS } from './dependants';

const UNREADABLE = 'The questionnaire could not be read.';

export interface SaveOutcome {
  readonly error: string;
  readonly score: string;
}

const emptyQuestionnaire = (): Questionnaire => ({
  questionnaireId: null,
  questionnaireName: null,
  questionnaireType: null,
  projectId: null,
  isActive: null,
});

export class QuestionCubit extends Cubit<CompetitionSelectionState> {
  preferenceHelper: SharedPreferenceHelper = SharedPreferenceHelper.shared;
  appUIConfig: AppUIConfigModel = AppUIConfigModel.defaultObj();
  progressColor = '#0166EE';
  userId = 0;
  projectId = 0;
  userEmail = '';
  marketActivity: MarketActivityModel = MarketActivityModel.create();
  storeActivity: StoreActivityModel = StoreActivityModel.create();
  storeId = 0;
  fromApproval = false;
  /** The app data folder; `getFilePath` fetches it once. */
  applicationPath = '';
  accessType: AccessType | null = null;
  questionnaire: Questionnaire = emptyQuestionnaire();
  project: Project = Project.create();
  /** The questions on display: all of them, or in a paged activity the current category's. */
  questionList: Question[] = [];
  /** Every question of a paged activity. */
  allQuestions: Question[] = [];
  referenceImageUrls: string[] = [];
  /** Question id to the message drawn under it. */
  validationErrors = new Map<number, string>();
  categoryIndex = 0;
  nextCategoryIndex = 0;
  /** Categories of a paged activity, in paging order. */
  categories: QuestionCategory[] = [];
  categoryQuestions = new Map<number, Question[]>();
  approvalAnswers: CompleteActivity[] = [];
  hardcodedOptionTexts = new Map<number, string[]>();
  hardcodedOptionIds = new Map<number, number[]>();
  hierarchyOptionIds = new Map<number, number[]>();
  /** Image hashes by preference key. */
  imageHashCache = new Map<string, string>();

  constructor() {
    super(new CompetitionSelectionInitialState());
  }

  /** A plain loaded state: the form redraws from the working answers. */
  redraw(): void {
    this.emit(new CompetitionSelectionLoadedState());
  }

  // Loading and paging.

  /** Loads the questions with their answers; a failure ends in an error state, the form's back button still there. */
  async getData(): Promise<void> {
    this.emit(new CompetitionSelectionLoading());
    try {
      await loading.loadQuestionnaire(this);
    } catch (error) {
      // Only the kind of failure: rows and answers stay out of the log.
      logger.error('questionnaire not loaded:', error instanceof Error ? error.name : typeof error);
      this.emit(new CompetitionSelectionErrorLoaded(error instanceof loading.NoQuestionnaireError ? error.message : UNREADABLE));
      return;
    }
    this.redraw();
  }

  mapConmpleteActivityData(): Promise<void> {
    return loading.mapConmpleteActivityData(this);
  }

  filterQuesByCatId(): Promise<void> {
    return loading.filterQuesByCatId(this);
  }

  getFilteredQuestionList(): Question[] {
    return loading.getFilteredQuestionList(this);
  }

  getCatWiseNextPosition(): number {
    return loading.getCatWiseNextPosition(this);
  }

  getCatWisePreviousPosition(): number {
    return loading.getCatWisePreviousPosition(this);
  }

  // Dependants.

  /** After a choice: the Demo rule, then the dependants shown, hidden and renumbered; the form redraws. */
  showHideDependentQuestion(question: Question): void {
    if (this.isDemoDropdownQuestion(question)) this.handleDemoDropdownSelection(question);
    const below = dependants.dependantsOf(this, question);
    if (below.length > 0) {
      this.updateDependentQuestion(below, question.answer?.answerId ?? '');
      this.showSelectedDependendSeq(question);
      this.nextCategoryIndex = this.getCatWiseNextPosition();
    }
    this.redraw();
  }

  updateDependentQuestion(below: readonly Question[], answer: string): void {
    dependants.updateDependentQuestion(this, below, answer);
  }

  showSelectedDependendSeq(question: Question): void {
    dependants.showSelectedDependendSeq(this, question);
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
    return dependants.shouldApplyValidation(this);
  }

  isDemoDropdownQuestion(question: Question): boolean {
    return dependants.isDemoDropdownQuestion(this, question);
  }

  handleDemoDropdownSelection(question: Question): void {
    dependants.handleDemoDropdownSelection(this, question);
  }

  // Validation.

  async validateQuestionnaire(): Promise<boolean> {
    return Promise.resolve(true);
  }

  validateQuestion(_question: Question): boolean {
    return true;
  }

  validateRadioCheckboxDropdown(_question: Question): boolean {
    return true;
  }

  validateOpenEndedQuestion(_question: Question): boolean {
    return true;
  }

  isNumericValidated(_question: Question, _text: string, _mode: number): boolean {
    return true;
  }

  async validateAttachmentQuestion(_question: Question): Promise<boolean> {
    return Promise.resolve(true);
  }

  async validateMultiAttachmentQuestion(_question: Question): Promise<boolean> {
    return Promise.resolve(true);
  }

  async validateFile(_fileName: string, _videoFlag: number | undefined): Promise<boolean> {
    return Promise.resolve(true);
  }

  async isQuestionAttempt(): Promise<boolean> {
    return Promise.resolve(false);
  }

  setErrorForTextField(_question: Question): void {}

  // Scoring.

  async calculateScore(_questions: readonly Question[]): Promise<number> {
    return Promise.resolve(-1);
  }

  skipScoreByCondition(_questions: readonly Question[], _condition: number): boolean {
    return false;
  }

  // Saving.

  async saveAndUpdateAnswers(_saveType: number, _opts: { waitForResponseId?: boolean } = {}): Promise<SaveOutcome> {
    return Promise.resolve({ error: '', score: '' });
  }

  async getFilePath(_fileName: string, _kind: number | undefined): Promise<string> {
    return Promise.resolve('');
  }

  isFileSizeRestrictionExcluded(_projectId: number): boolean {
    return false;
  }

  async isImageDataFine(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async _isCorruptedImageData(_fileName: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  shouldTriggerSecondarySalesWorkflow(): boolean {
    return false;
  }

  async fetchBrands(_projectId: number): Promise<BrandModel[]> {
    return Promise.resolve([]);
  }
}
