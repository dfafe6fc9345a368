// The states of the checkout form: the one load shape, whose initial, loading and loaded kinds are
// `AddEditInitialState`, `AddEditLoadingState` and `AddEditCustomAttributesLoadedState`. A loaded
// state carries a copy of what the fields draw (the answers, the one-time-password progress, the
// validation marks) as it was at its emission, so a change of an answer is a new state and a state
// that changes nothing is dropped. One that only raises or drops the busy veil keeps the fields'
// copy of the state before it, the same object. Nothing is drawn through a load or a failure.
import { LoadState } from '../../../core/bloc/LoadState';
import type { B2BDropDownItem } from '../../../ui/B2BDropDown';
import type { TextEditingControllerWithCursorPosition } from '../../../ui/TextEditingController';
import type { CustomAttributesModel } from '../../models/CustomAttributesModel';
import type { CustomAttributeValuesModel } from '../../models/CustomAttributeValuesModel';
import type { FieldLinesView } from '../../checkout/CheckoutFormData';
import type { AddEditMode } from '../../models/checkoutIds';
import type { UnitOutcome } from './placement/orderPlacement';
import type { CheckoutFailure } from './checkoutFailures';

export type DropDownEntries = readonly B2BDropDownItem<CustomAttributeValuesModel>[];

/** Where each code check of a number field stands, by attribute id. */
export interface OtpProgress {
  readonly changed: ReadonlyMap<number, boolean>;
  readonly verified: ReadonlyMap<number, boolean | null>;
  readonly sent: ReadonlyMap<number, boolean>;
  readonly secondsLeft: ReadonlyMap<number, number>;
  /** The fields whose wait for a new code is running. */
  readonly counting: ReadonlySet<number>;
  /** The code and number inputs made so far (the inputs themselves are shared). */
  readonly codeInputs: ReadonlyMap<number, TextEditingControllerWithCursorPosition>;
  readonly mobileInputs: ReadonlyMap<number, TextEditingControllerWithCursorPosition>;
  /** The record chosen in a linked module, by module id. */
  readonly linkedRecords: ReadonlyMap<number, number | null>;
}

/** What the fields draw, copied at an emission; the field definitions and controllers are shared. */
export interface FormFields {
  readonly customAttributesList: readonly CustomAttributesModel[];
  readonly answers: ReadonlyMap<string, readonly CustomAttributeValuesModel[] | null>;
  readonly dropDownTypeAttributeIdAndValuesMapping: ReadonlyMap<string, DropDownEntries>;
  readonly dateTypeAttributeIdVsValueMapping: ReadonlyMap<string, Date | null>;
  readonly mediaTypeAttributeIdVsValuesMapping: ReadonlyMap<string, readonly CustomAttributeValuesModel[]>;
  readonly textTypeAttributeIdVsControllerMapping: ReadonlyMap<string, TextEditingControllerWithCursorPosition>;
  readonly otp: OtpProgress;
  readonly showValidationErrors: boolean;
  readonly activityDropDownItems: readonly unknown[];
}

/** The loaded form as drawn. */
export interface CheckoutView {
  /** An order is being placed: the screen shows its busy veil with `loadingMessage`. */
  readonly isLoading: boolean;
  readonly showError: boolean;
  readonly errorMessage: string | null;
  readonly isOfflineForTransaction: boolean;
  readonly hasProjectId: boolean;
  /** Some field has unique values: placing orders needs a connection. */
  readonly requiresOnline: boolean;
  readonly moduleType: number;
  readonly addEditMode: AddEditMode;
  readonly loadingMessage: string | null;
  /** Set by the first Submit, never cleared. */
  readonly isSaveClicked: boolean;
  /** The last mandatory check: true marks a mandatory field without an answer. */
  readonly mandatoryMarks: ReadonlyMap<string, boolean>;
  /** The last rule check: true marks a field whose answer breaks its rule. */
  readonly conditionMarks: ReadonlyMap<string, boolean>;
  /** What became of each unit of the last placement, in order. */
  readonly unitOutcomes: readonly UnitOutcome[];
  readonly fields: FormFields;
  /** The screen gives its notices (offline, the error) for this state; an answer echoed as typed gives none. */
  readonly announces: boolean;
}

export type AddEditState = LoadState<CheckoutView, CheckoutFailure>;

export type AddEditInitialState = Extract<AddEditState, { kind: 'initial' }>;
export type AddEditLoadingState = Extract<AddEditState, { kind: 'loading' }>;
export type AddEditCustomAttributesLoadedState = Extract<AddEditState, { kind: 'loaded' }>;
/** Loading could not end with a form (no project, or the fields unread): the screen shows its text with a way back. */
export type AddEditLoadFailedState = Extract<AddEditState, { kind: 'failed' }>;

export const addEditInitial = (): AddEditInitialState => LoadState.initial();
export const addEditLoading = (): AddEditLoadingState => LoadState.loading();
export const addEditLoadFailed = (reason: CheckoutFailure): AddEditLoadFailedState => LoadState.failed(reason);
export const addEditLoaded = (view: CheckoutView): AddEditCustomAttributesLoadedState => LoadState.loaded(Object.freeze({ ...view }));

/** The loaded form's view, or null before the form is loaded. */
export const viewOf = (state: AddEditState): CheckoutView | null => (state.kind === 'loaded' ? state.data : null);

/** What the fields' error and instruction lines read, as `view` draws it. */
export function linesOf(view: CheckoutView): FieldLinesView {
  return {
    customAttributesList: view.fields.customAttributesList,
    attributeIdVsSelectedValuesMapping: view.fields.answers,
    mediaTypeAttributeIdVsValuesMapping: view.fields.mediaTypeAttributeIdVsValuesMapping,
    textTypeAttributeIdVsControllerMapping: view.fields.textTypeAttributeIdVsControllerMapping,
    isSaveClicked: view.isSaveClicked,
    attributeIdVsMandatoryValidationMap: view.mandatoryMarks,
    attributeIdVsConditionValidationMap: view.conditionMarks,
  };
}
