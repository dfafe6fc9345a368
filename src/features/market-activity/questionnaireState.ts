// The states the questionnaire engine's screens draw from: the activity home, the question form
// and the edit list share them.
import type { StoreActivityList } from '../../models/questionnaire/StoreActivityList';

// Every emission but an error is a new value: a loaded state's one-shot instructions must reach
// the screen even when the same ones were sent a moment ago, and the Cubit drops a state equal by
// fields to the current one.
let emissions = 0;

abstract class FreshState {
  readonly emission = ++emissions;
}

export class CompetitionSelectionInitialState extends FreshState {
  readonly kind = 'initial';
}

export class CompetitionSelectionLoading extends FreshState {
  readonly kind = 'loading';
}

export interface LoadedStateFields {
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

export class CompetitionSelectionLoadedState extends FreshState implements LoadedStateFields {
  readonly kind = 'loaded';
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
    super();
    const f = { ...LOADED_DEFAULTS, ...fields };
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

export class CompetitionSelectionNewActiivty extends FreshState {
  readonly kind = 'newActivity';
}

export class CompetitionSelectionEditActiivty extends FreshState {
  readonly kind = 'editActivity';
}

export class CompetitionSelectionOptionDialog extends FreshState {
  readonly kind = 'optionDialog';
  constructor(readonly dialogType: number) {
    super();
  }
}

export type CompetitionSelectionState =
  | CompetitionSelectionInitialState
  | CompetitionSelectionLoading
  | CompetitionSelectionLoadedState
  | CompetitionSelectionErrorLoaded
  | CompetitionSelectionNewActiivty
  | CompetitionSelectionEditActiivty
  | CompetitionSelectionOptionDialog;
