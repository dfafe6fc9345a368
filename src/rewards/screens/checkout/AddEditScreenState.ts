// The states of the checkout form. A loaded state carries the state holder's own list and maps
// (the same objects every time), so its change marker is what sets one emission apart from the
// one before.
import { equalsByFields } from '../../../core/equality';
import type { B2BDropDownItem } from '../../../ui/B2BDropDown';
import type { TextEditingControllerWithCursorPosition } from '../../../ui/TextEditingController';
import type { CustomAttributesModel } from '../../models/CustomAttributesModel';
import type { CustomAttributeValuesModel } from '../../models/CustomAttributeValuesModel';
import type { AddEditMode } from '../../models/checkoutIds';

export type DropDownEntries = B2BDropDownItem<CustomAttributeValuesModel>[];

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

export interface LoadedFields {
  readonly customAttributesList: readonly CustomAttributesModel[];
  /** An order is being placed: the screen shows its busy veil with `loadingMessage`. */
  readonly isLoading: boolean;
  readonly showError: boolean;
  readonly errorMessage: string | null;
  readonly isOfflineForTransaction: boolean;
  readonly hasProjectId: boolean;
  readonly moduleType: number;
  readonly addEditMode: AddEditMode;
  readonly dropDownTypeAttributeIdAndValuesMapping: ReadonlyMap<string, DropDownEntries>;
  readonly dateTypeAttributeIdVsValueMapping: ReadonlyMap<string, Date | null>;
  readonly mediaTypeAttributeIdVsValuesMapping: ReadonlyMap<string, CustomAttributeValuesModel[]>;
  readonly textTypeAttributeIdVsControllerMapping: ReadonlyMap<string, TextEditingControllerWithCursorPosition>;
  readonly otpCodeControllerMapping: ReadonlyMap<number, TextEditingControllerWithCursorPosition>;
  readonly otpMobileControllerMapping: ReadonlyMap<number, TextEditingControllerWithCursorPosition>;
  readonly skuListMapping: ReadonlyMap<number, unknown[]>;
  readonly activityDropDownItems: readonly unknown[];
  readonly showValidationErrors: boolean;
  /** Counts the emissions of one form: each loaded state differs from the one before. */
  readonly changeMarker: number;
  /** Counts the emissions that may change a field; one that only raises or drops the busy veil keeps it. */
  readonly fieldsMarker: number;
  readonly loadingMessage: string | null;
}

export class AddEditCustomAttributesLoadedState implements LoadedFields {
  readonly kind = 'loaded';
  readonly customAttributesList!: readonly CustomAttributesModel[];
  readonly isLoading!: boolean;
  readonly showError!: boolean;
  readonly errorMessage!: string | null;
  readonly isOfflineForTransaction!: boolean;
  readonly hasProjectId!: boolean;
  readonly moduleType!: number;
  readonly addEditMode!: AddEditMode;
  readonly dropDownTypeAttributeIdAndValuesMapping!: ReadonlyMap<string, DropDownEntries>;
  readonly dateTypeAttributeIdVsValueMapping!: ReadonlyMap<string, Date | null>;
  readonly mediaTypeAttributeIdVsValuesMapping!: ReadonlyMap<string, CustomAttributeValuesModel[]>;
  readonly textTypeAttributeIdVsControllerMapping!: ReadonlyMap<string, TextEditingControllerWithCursorPosition>;
  readonly otpCodeControllerMapping!: ReadonlyMap<number, TextEditingControllerWithCursorPosition>;
  readonly otpMobileControllerMapping!: ReadonlyMap<number, TextEditingControllerWithCursorPosition>;
  readonly skuListMapping!: ReadonlyMap<number, unknown[]>;
  readonly activityDropDownItems!: readonly unknown[];
  readonly showValidationErrors!: boolean;
  readonly changeMarker!: number;
  readonly fieldsMarker!: number;
  readonly loadingMessage!: string | null;

  constructor(fields: LoadedFields) {
    Object.assign(this, fields);
  }

  /**
   * Same list and product objects, equal flags and marker, deeply equal drop-down, date, media
   * and text maps; the code maps, the mode and the loading message are not compared.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof AddEditCustomAttributesLoadedState)) return false;
    return (
      other.customAttributesList === this.customAttributesList &&
      other.isLoading === this.isLoading &&
      other.showError === this.showError &&
      other.errorMessage === this.errorMessage &&
      other.isOfflineForTransaction === this.isOfflineForTransaction &&
      other.hasProjectId === this.hasProjectId &&
      other.moduleType === this.moduleType &&
      equalsByFields(other.dropDownTypeAttributeIdAndValuesMapping, this.dropDownTypeAttributeIdAndValuesMapping) &&
      equalsByFields(other.dateTypeAttributeIdVsValueMapping, this.dateTypeAttributeIdVsValueMapping) &&
      equalsByFields(other.mediaTypeAttributeIdVsValuesMapping, this.mediaTypeAttributeIdVsValuesMapping) &&
      equalsByFields(other.textTypeAttributeIdVsControllerMapping, this.textTypeAttributeIdVsControllerMapping) &&
      other.skuListMapping === this.skuListMapping &&
      other.activityDropDownItems === this.activityDropDownItems &&
      other.showValidationErrors === this.showValidationErrors &&
      other.changeMarker === this.changeMarker
    );
  }
}

export type AddEditState = AddEditInitialState | AddEditLoadingState | AddEditLoadFailedState | AddEditCustomAttributesLoadedState;
