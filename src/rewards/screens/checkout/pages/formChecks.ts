// The checkout form's pages and checks: PREVIOUS and NEXT check the page they leave, Submit
// checks every page and opens the first that fails, and the orders go out only when all pass.
import { useRef, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/NavigatorHost';
import type { FormState } from '../../../../ui/Form';
import { checkIfImageIsMandatoryValidation } from '../../../checkout/fieldValidation';
import type { CustomAttributesModel } from '../../../models/CustomAttributesModel';
import type { AppUIConfigDataModel } from '../../../models/AppUIConfigDataModel';
import type { SaveProcedure } from '../../../models/checkoutIds';
import { ToastUtil } from '../../../utils/ToastUtil';
import type { AddEditScreenCubit } from '../AddEditScreenCubit';
import { viewOf, type AddEditState } from '../AddEditScreenState';
import type { FieldScreen } from '../fields/fieldWidgets';
import { openAccountStatementHomeScreen } from '../statementExit';
import { pageCountOf } from './paging';

/**
 * Shown when the code check stops a Submit and a code is still awaiting verification; otherwise
 * that stop shows NEXT_PAGE_TOAST.
 */
export const VERIFY_OTP_TOAST = 'Please verify OTP for required Field';
export const NEXT_PAGE_TOAST = 'Please fill-up all the mandatory fields in Next page';
/** The attribute ids whose image items carry a remove mark. */
const REMOVABLE_IMAGE_ATTRIBUTE_IDS: readonly string[] = ['54670'];

/**
 * An entry may be false, so a non-empty map is not yet a failure; the values decide.
 */
const hasTrue = (map: ReadonlyMap<unknown, boolean>) => [...map.values()].some((v) => v);

export interface FormChecks {
  readonly currentPage: number;
  readonly imageErrors: ReadonlyMap<number, boolean>;
  readonly screenOf: (lastPage: number) => FieldScreen;
  readonly submit: () => void;
}

/** False while the orders go out: the back gesture and Submit do nothing. */
export function canLeave(cubit: AddEditScreenCubit): boolean {
  // Before the form is loaded there is no view, so the comparison with true lets the user leave.
  return viewOf(cubit.state)?.isLoading !== true;
}

/** The fields of the drawn form; none before it is loaded. */
export function fieldsOf(state: AddEditState): readonly CustomAttributesModel[] {
  return viewOf(state)?.fields.customAttributesList ?? [];
}

/** The media check of a page over the drawn form (each change of a file draws it anew). */
function mediaMarksOf(cubit: AddEditScreenCubit, page: number): ReadonlyMap<number, boolean> {
  const view = viewOf(cubit.state);
  return view ? checkIfImageIsMandatoryValidation(view.fields, page) : new Map();
}

export function useFormChecks(
  cubit: AddEditScreenCubit,
  form: FormState,
  appUIConfig: AppUIConfigDataModel,
  lastPage: () => number,
): FormChecks {
  const nav = useNavigator();
  const [currentPage, setCurrentPage] = useState(1);
  const [imageErrors, setImageErrors] = useState<ReadonlyMap<number, boolean>>(new Map());
  // A ref, not state: marking a change draws nothing, and handlers from an earlier render still
  // read the latest value.
  const fieldsChanged = useRef(false);

  const validateInputsNext = (direction: 'previous' | 'next'): boolean => {
    const media = mediaMarksOf(cubit, currentPage);
    // PREVIOUS skips the check when nothing changed since a page last passed, and leaves the shown
    // marks alone; NEXT checks regardless. After an edit on page 3 that fails, PREVIOUS stays on
    // page 3.
    if (direction === 'previous' && !fieldsChanged.current) return true;
    setImageErrors(media);
    // validate() stands first so that it runs even when a file is missing; the other way round, a
    // media failure would skip it.
    if (form.validate() && !hasTrue(media)) {
      fieldsChanged.current = false;
      return true;
    }
    cubit.showErrorsFromNowOn();
    cubit.emitAnswers();
    return false;
  };

  const validateInputs = async (procedure: SaveProcedure): Promise<void> => {
    cubit.emitCustomAttributesLoaded(true, false, null, { veilOnly: true });
    const failing = cubit.findFailingPage(lastPage());
    // Run on its own line, before the condition, so the drawn fields are validated even when a
    // failing page was already found.
    const fieldsValid = form.validate();
    if (failing || !fieldsValid) {
      cubit.showErrorsFromNowOn();
      // With no failing page but an invalid drawn field, the marks are cleared and the page stays
      // as it is.
      setImageErrors(failing?.media ?? new Map());
      if (failing && failing.page !== currentPage) setCurrentPage(failing.page);
      cubit.emitCustomAttributesLoaded(false, false, null);
      return;
    }
    cubit.emitCustomAttributesLoaded(false, false, null, { veilOnly: true });
    // Returning the same empty map lets React skip a redraw; a new Map would count as a change.
    setImageErrors((shown) => (shown.size === 0 ? shown : new Map()));
    // The page count is 1 plus the separators, so two separators give 3, even if lastPage() is
    // lower because the last page's fields are hidden.
    if (!(await cubit.codesAllowSubmit(currentPage, pageCountOf(fieldsOf(cubit.state))))) {
      cubit.emitCustomAttributesLoaded(false, false, null, { veilOnly: true });
      ToastUtil.createToast(cubit.codeAwaitsVerification() ? VERIFY_OTP_TOAST : NEXT_PAGE_TOAST);
      return;
    }
    cubit.dropHiddenProductLists();
    // Not awaited: this function ends once the orders are started, and their progress shows
    // through the cubit's state.
    void cubit.updateData(procedure);
  };

  return {
    currentPage,
    imageErrors,
    screenOf: (last) => ({
      currentPage,
      lastPage: last,
      removableImageAttributeIds: REMOVABLE_IMAGE_ATTRIBUTE_IDS,
      imageErrors,
      setFieldsChanged: (changed) => {
        fieldsChanged.current = changed;
      },
      onPrevious: () => {
        if (validateInputsNext('previous')) setCurrentPage((p) => p - 1);
      },
      onNext: () => {
        if (validateInputsNext('next')) setCurrentPage((p) => p + 1);
      },
    }),
    submit: () =>
      cubit.onSaveButtonClick(
        (procedure) => {
          // Checked when the save callback runs, so a Submit arriving while isLoading is true
          // starts no second check.
          if (!canLeave(cubit)) return;
          void validateInputs(procedure);
        },
        () => openAccountStatementHomeScreen(nav, appUIConfig),
      ),
  };
}
