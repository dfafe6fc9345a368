// The states of the checkout form. A loaded state carries a copy of what the fields draw (the
// answers, the one-time-password progress, the validation marks) as it was at its emission, so
// a change of an answer is a new state and a state that changes nothing is dropped. One that only
// raises or drops the busy veil keeps the fields' copy of the state before it, the same object.
import type { B2BDropDownItem } from '../../../ui/B2BDropDown';
import type { TextEditingControllerWithCursorPosition } from '../../../ui/TextEditingController';
import type { CustomAttributesModel } from '../../models/CustomAttributesModel';
import type { CustomAttributeValuesModel } from '../../models/CustomAttributeValuesModel';
import type { AddEditMode } from '../../models/checkoutIds';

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
  readonly mandatoryMarks: ReadonlyMap<string, boolean>;
  readonly conditionMarks: ReadonlyMap<string, boolean>;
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
  readonly moduleType: number;
  readonly addEditMode: AddEditMode;
  readonly loadingMessage: string | null;
  readonly fields: FormFields;

  constructor(f: LoadedFields) {
    this.isLoading = f.isLoading;
    this.showError = f.showError;
    this.errorMessage = f.errorMessage;
    this.isOfflineForTransaction = f.isOfflineForTransaction;
    this.hasProjectId = f.hasProjectId;
    this.moduleType = f.moduleType;
    this.addEditMode = f.addEditMode;
    this.loadingMessage = f.loadingMessage;
    this.fields = f.fields;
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
}

/** What a loaded state is made of: its own fields, not what it reads through `fields`. */
export type LoadedFields = Omit<AddEditCustomAttributesLoadedState, 'kind' | keyof FormFields>;

export type AddEditState = AddEditInitialState | AddEditLoadingState | AddEditLoadFailedState | AddEditCustomAttributesLoadedState;
