// The states the questionnaire engine's screens draw from: the activity home, the question form
// and the edit list share them. A loaded state carries a copy of what its screen draws, so a change
// that alters nothing drawn is equal to the current state and redraws nothing.
import { Cubit } from '../../../core/bloc';
import { equalsByFields } from '../../../core/equality';
import type { StoreActivityList } from '../../../models/questionnaire/StoreActivityList';

export class CompetitionSelectionInitialState {
  readonly kind = 'initial';
}

export class CompetitionSelectionLoading {
  readonly kind = 'loading';
}

/** The question form as drawn: the page, and each shown question's id with the text of what its row draws. */
export interface FormView {
  readonly kind: 'form';
  readonly categoryIndex: number;
  readonly nextCategoryIndex: number;
  readonly rows: readonly (readonly [questionId: number, drawn: string])[];
}

/** A list screen as drawn: its entries, and whether it offers a new response. */
export interface ListView {
  readonly kind: 'list';
  readonly entries: readonly object[];
  readonly showAddButton: boolean;
}

export interface LoadedStateFields {
  /** What the screen draws; null where it draws nothing beyond the instructions. */
  view: FormView | ListView | null;
  /** Shows the blocking loading dialog with `message`. */
  showLoader: boolean;
  /** Closes it; with `actionType` 1 it reports an approval outcome. */
  hideLoader: boolean;
  showToast: boolean;
  message: string;
  showAlert: boolean;
  popAfterAlert: boolean;
  actionType: number;
  selectedResponse: StoreActivityList | null;
  isSuccess: boolean;
  /** 1 approve, 2 reject. */
  approvalStatus: number;
  duplicateImageFound: boolean;
  duplicateImageData: Readonly<Record<string, unknown>> | null;
  showInfoToast: boolean;
  isTimeout: boolean;
  /** "Error" picks the generic alert title of the time-out dialog. */
  title: string;
  showActionPrompt: boolean;
  /** HTML of a web hook's prompt. */
  promptMessage: string;
  promptActionFor: number;
  /** Try again of the time-out dialog retries the save. */
  allowSave: boolean;
}

const LOADED_DEFAULTS: Readonly<LoadedStateFields> = {
  view: null,
  showLoader: false,
  hideLoader: false,
  showToast: false,
  message: '',
  showAlert: false,
  popAfterAlert: false,
  actionType: 0,
  selectedResponse: null,
  isSuccess: false,
  approvalStatus: 0,
  duplicateImageFound: false,
  duplicateImageData: null,
  showInfoToast: false,
  isTimeout: false,
  title: '',
  showActionPrompt: false,
  promptMessage: '',
  promptActionFor: 0,
  allowSave: true,
};

export class CompetitionSelectionLoadedState implements LoadedStateFields {
  readonly kind = 'loaded';
  readonly view: FormView | ListView | null;
  readonly showLoader: boolean;
  readonly hideLoader: boolean;
  readonly showToast: boolean;
  readonly message: string;
  readonly showAlert: boolean;
  readonly popAfterAlert: boolean;
  readonly actionType: number;
  readonly selectedResponse: StoreActivityList | null;
  readonly isSuccess: boolean;
  readonly approvalStatus: number;
  readonly duplicateImageFound: boolean;
  readonly duplicateImageData: Readonly<Record<string, unknown>> | null;
  readonly showInfoToast: boolean;
  readonly isTimeout: boolean;
  readonly title: string;
  readonly showActionPrompt: boolean;
  readonly promptMessage: string;
  readonly promptActionFor: number;
  readonly allowSave: boolean;

  /** Each field left out takes its default: every flag off but `allowSave`, texts "", numbers 0. */
  constructor(fields: Partial<LoadedStateFields> = {}) {
    const f = { ...LOADED_DEFAULTS, ...fields };
    this.view = f.view;
    this.showLoader = f.showLoader;
    this.hideLoader = f.hideLoader;
    this.showToast = f.showToast;
    this.message = f.message;
    this.showAlert = f.showAlert;
    this.popAfterAlert = f.popAfterAlert;
    this.actionType = f.actionType;
    this.selectedResponse = f.selectedResponse;
    this.isSuccess = f.isSuccess;
    this.approvalStatus = f.approvalStatus;
    this.duplicateImageFound = f.duplicateImageFound;
    this.duplicateImageData = f.duplicateImageData;
    this.showInfoToast = f.showInfoToast;
    this.isTimeout = f.isTimeout;
    this.title = f.title;
    this.showActionPrompt = f.showActionPrompt;
    this.promptMessage = f.promptMessage;
    this.promptActionFor = f.promptActionFor;
    this.allowSave = f.allowSave;
  }
}

/** Two errors with the same message are equal, so the snack bar shows once. */
export class CompetitionSelectionErrorLoaded {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export class CompetitionSelectionNewActiivty {
  readonly kind = 'newActivity';
}

export class CompetitionSelectionEditActiivty {
  readonly kind = 'editActivity';
}

export class CompetitionSelectionOptionDialog {
  readonly kind = 'optionDialog';
  constructor(readonly dialogType: number) {}
}

export type CompetitionSelectionState =
  | CompetitionSelectionInitialState
  | CompetitionSelectionLoading
  | CompetitionSelectionLoadedState
  | CompetitionSelectionErrorLoaded
  | CompetitionSelectionNewActiivty
  | CompetitionSelectionEditActiivty
  | CompetitionSelectionOptionDialog;

/** The state an instruction leaves drawn: the same view without the instruction. */
function restingState(state: CompetitionSelectionState): CompetitionSelectionState | null {
  switch (state.kind) {
    case 'loaded':
      return new CompetitionSelectionLoadedState({ view: state.view });
    case 'newActivity':
    case 'editActivity':
    case 'optionDialog':
      return new CompetitionSelectionLoadedState();
    default:
      return null;
  }
}

/** A state of one of the questionnaire's screens, with the record of what that screen draws beside it. */
export type ScreenState<R> = CompetitionSelectionState & { readonly record: R };

/** The spinner's colour on the questionnaire's screens. */
export const PROGRESS_COLOR = '#0166EE';

// A copy of the same class, so kinds, fields and equality stay those of the state.
function withRecord<R>(state: CompetitionSelectionState, record: R): ScreenState<R> {
  const copy = Object.create(Object.getPrototypeOf(state) as object) as CompetitionSelectionState;
  return Object.assign(copy, state, { record });
}

/**
 * The Cubit of the questionnaire's screens. Each state carries the screen's record `R`, kept
 * from one state to the next unless an intent gives a new one. A state equal to the current one
 * is dropped, but an instruction (a snack bar, a dialog, an opening) asked for again must reach
 * the screen again: it passes through its resting state first. An error, a load and a plain
 * redraw are not repeated.
 */
export abstract class QuestionnaireCubit<R> extends Cubit<ScreenState<R>> {
  constructor(initial: CompetitionSelectionState, record: R) {
    super(withRecord(initial, record));
  }

  protected override emit(state: CompetitionSelectionState, record: R = this.state.record): void {
    const next = withRecord(state, record);
    const resting = restingState(state);
    if (resting && !equalsByFields(resting, state) && equalsByFields(next, this.state)) super.emit(withRecord(resting, record));
    super.emit(next);
  }

  /** A new record while the screen stays as drawn: an instruction on display is not given again. */
  protected keepDrawn(record: R): void {
    this.emit(restingState(this.state) ?? this.state, record);
  }
}
