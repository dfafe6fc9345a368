// The states of the checkout form. A loaded state carries a copy of what the fields draw (the
// answers, the one-time-password progress, the validation marks) as it was at its emission, so
// a change of an answer is a new state and a state that changes nothing is dropped. One that only
// raises or drops the busy veil keeps the fields' copy of the state before it, the same object.
import type { B2BDropDownItem } from '../../../ui/B2BDropDown';
import type { TextEditingControllerWithCursorPosition } from '../../../ui/TextEditingController';
import type { CustomAttributesModel } from '../../models/CustomAttributesModel';
import type { CustomAttributeValuesModel } from '../../models/CustomAttributeValuesModel';
import type { FieldLinesView } from '../../checkout/CheckoutFormData';
import type { AddEditMode } from '../../models/checkoutIds';
import type { UnitOutcome } from './placement/orderPlacement';

export type DropDownEntries = readonly B2BDropDownItem<CustomAttributeValuesModel>[];

export class AddEditInitialState {
  readonly kind = 'initial';
}

export class AddEditLoadingState {
  readonly kind = 'loading';
}

/** Loading could not begin (no project): the screen shows the message with a way back. */
export class AddEditLoadFailedState {
  readonly kind = 'loadFailed';
  constructor(readonly message: string) {}
}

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

export class AddEditCustomAttributesLoadedState {
  readonly kind = 'loaded';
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

  constructor(f: LoadedFields) {
    this.isLoading = f.isLoading;
    this.showError = f.showError;
    this.errorMessage = f.errorMessage;
    this.isOfflineForTransaction = f.isOfflineForTransaction;
    this.hasProjectId = f.hasProjectId;
    this.requiresOnline = f.requiresOnline;
    this.moduleType = f.moduleType;
    this.addEditMode = f.addEditMode;
    this.loadingMessage = f.loadingMessage;
    this.isSaveClicked = f.isSaveClicked;
    this.mandatoryMarks = f.mandatoryMarks;
    this.conditionMarks = f.conditionMarks;
    this.unitOutcomes = f.unitOutcomes;
    this.fields = f.fields;
    this.announces = f.announces;
  }

  get customAttributesList(): readonly CustomAttributesModel[] {
    return this.fields.customAttributesList;
  }

  get dropDownTypeAttributeIdAndValuesMapping(): ReadonlyMap<string, DropDownEntries> {
    return this.fields.dropDownTypeAttributeIdAndValuesMapping;
  }

  get dateTypeAttributeIdVsValueMapping(): ReadonlyMap<string, Date | null> {
    return this.fields.dateTypeAttributeIdVsValueMapping;
  }

  get mediaTypeAttributeIdVsValuesMapping(): ReadonlyMap<string, readonly CustomAttributeValuesModel[]> {
    return this.fields.mediaTypeAttributeIdVsValuesMapping;
  }

  get showValidationErrors(): boolean {
    return this.fields.showValidationErrors;
  }

  get activityDropDownItems(): readonly unknown[] {
    return this.fields.activityDropDownItems;
  }

  /** What the fields' error and instruction lines read, as this state draws it. */
  get lines(): FieldLinesView {
    return {
      customAttributesList: this.fields.customAttributesList,
      attributeIdVsSelectedValuesMapping: this.fields.answers,
      mediaTypeAttributeIdVsValuesMapping: this.fields.mediaTypeAttributeIdVsValuesMapping,
      textTypeAttributeIdVsControllerMapping: this.fields.textTypeAttributeIdVsControllerMapping,
      isSaveClicked: this.isSaveClicked,
      attributeIdVsMandatoryValidationMap: this.mandatoryMarks,
      attributeIdVsConditionValidationMap: this.conditionMarks,
    };
  }
}

/** What a loaded state is made of: its own fields, not what it reads through `fields`. */
export type LoadedFields = Omit<AddEditCustomAttributesLoadedState, 'kind' | 'lines' | keyof FormFields>;

export type AddEditState = AddEditInitialState | AddEditLoadingState | AddEditLoadFailedState | AddEditCustomAttributesLoadedState;
