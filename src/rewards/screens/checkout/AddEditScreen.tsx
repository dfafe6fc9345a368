// The checkout form, "Shipping Address": the server's fields page by page, Submit with the
// checks of every page, the busy veil while the orders go out, and the exit to a new statement
// directly above the module's landing screen.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BlocConsumer, BlocProvider, useCubit } from '../../../core/bloc';
import { useNavigator, useWillPop } from '../../../core/navigation/NavigatorHost';
import { pageRoute, type NavigatorState, type RouteInfo } from '../../../core/navigation/NavigatorState';
import { Form, FormState } from '../../../ui/Form';
import type { ModuleScreens } from '../../../ui/moduleRegistry';
import {
  checkCondiationValidation,
  checkIdVsValuesMandatoryValidation,
  checkIfImageIsMandatoryValidation,
  getParentAttributeId,
} from '../../checkout/fieldValidation';
import { deleteProductFormDataWhichAreNotVisible } from '../../checkout/fieldVisibility';
import { AppUIConfigDataModel } from '../../models/AppUIConfigDataModel';
import { CHECKOUT_MODULE_TYPE, type SaveProcedure } from '../../models/checkoutIds';
import { SAVE_AND_APPLY_IMAGE } from '../../models/pluginAssets';
import { CustomDecoration } from '../../utils/CustomDecoration';
import { CustomUI } from '../../utils/CustomUI';
import { SharedPreferenceHelper } from '../../utils/SharedPreferenceHelper';
import { ToastUtil } from '../../utils/ToastUtil';
import { BE_ONLINE_FOR_TRANSACTION, translationsUtil } from '../../utils/TranslationsUtil';
import { AccountStatementHomeScreen } from '../statement/AccountStatementHomeScreen';
import { AddEditScreenCubit, SCREEN_TITLE } from './AddEditScreenCubit';
import { AddEditCustomAttributesLoadedState, AddEditLoadFailedState, AddEditLoadingState, type AddEditState } from './AddEditScreenState';
import { createWidgetOnBasisOfCustomAttribute, drawsOnItsPage, PageBar, type FieldScreen } from './fieldWidgets';
import { hasOwnSeparator, lastPageOf, pageCountOf } from './paging';

const SPINNER_BLUE = '#3699FF';
export const FETCHING_CAPTION = 'Fetching Data. Please Wait...';
export const VERIFY_OTP_TOAST = 'Please verify OTP for required Field';
export const NEXT_PAGE_TOAST = 'Please fill-up all the mandatory fields in Next page';
/** The attribute ids whose image items carry a remove mark. */
const REMOVABLE_IMAGE_ATTRIBUTE_IDS: readonly string[] = ['54670'];
const LANDING = '/LandingScreen';

export interface AddEditScreenProps {
  readonly appUIConfig: AppUIConfigDataModel;
}

/** The registry's entry: the form over the cart with a new state holder of the stored module type. */
export const rewardsCheckoutEntry = (v: ModuleScreens['rewardsCheckout']): ReactNode => (
  <BlocProvider create={() => new AddEditScreenCubit(v.moduleType)}>
    <AddEditScreen appUIConfig={new AppUIConfigDataModel(v.colours.startColor ?? '', v.colours.endColor ?? '')} />
  </BlocProvider>
);

const hasTrue = (map: ReadonlyMap<unknown, boolean>) => [...map.values()].some((v) => v);

/** A new statement pushed over the landing screen (or the first page when there is none); every page between them goes. */
export function openAccountStatementHomeScreen(
  nav: Pick<NavigatorState, 'pages' | 'pushAndRemoveUntil'>,
  appUIConfig: AppUIConfigDataModel,
): void {
  const prefs = SharedPreferenceHelper.shared;
  const statement = (
    <AccountStatementHomeScreen
      userName={prefs.getStringValue('userName') ?? ''}
      loyaltyUserCode={prefs.getStringValue('loyaltyUserCode') ?? ''}
      appUIConfig={appUIConfig}
      moduleType={CHECKOUT_MODULE_TYPE}
    />
  );
  const first = nav.pages[0]?.route;
  const keeps = (r: RouteInfo) => r.name === LANDING || (first !== undefined && r.name === first.name && r.args === first.args);
  void nav.pushAndRemoveUntil(pageRoute(statement), keeps);
}

export function AddEditScreen(props: AddEditScreenProps): ReactNode {
  const cubit = useCubit(AddEditScreenCubit);
  const nav = useNavigator();
  const [form] = useState(() => new FormState());
  const [currentPage, setCurrentPage] = useState(1);
  const [imageErrors, setImageErrors] = useState<ReadonlyMap<number, boolean>>(new Map());
  const fieldsChanged = useRef(false);
  const canLeave = useRef(true);
  const [redrawn, redraw] = useState(0);
  // The fields as last drawn: a state that only raises or drops the busy veil draws them again for nothing
  // (150 fields cost a long task on a slow phone while the orders go out).
  const drawn = useRef<{ readonly key: string; readonly imageErrors: ReadonlyMap<number, boolean>; readonly fields: ReactNode } | null>(
    null,
  );

  useEffect(() => {
    void cubit.getOfflineDetails();
  }, [cubit]);
  useWillPop(() => canLeave.current);

  // The list fills while loading: the pages are counted afresh at every use.
  const lastPage = () => lastPageOf(cubit.customAttributesList, (i) => drawsOnItsPage(cubit, i));

  const validateInputsNext = (direction: 'previous' | 'next'): boolean => {
    const media = checkIfImageIsMandatoryValidation(cubit, currentPage);
    if (direction === 'previous' && !fieldsChanged.current) return true;
    if (form.validate() && !hasTrue(media)) {
      setImageErrors(media);
      fieldsChanged.current = false;
      return true;
    }
    cubit.showErrorsFromNowOn();
    setImageErrors(media);
    redraw((n) => n + 1);
    return false;
  };

  /** The first page whose fields fail a check, with the media check of that page; null when all pass. */
  const firstFailingPage = (): { page: number; media: ReadonlyMap<number, boolean> } | null => {
    for (let page = 1, last = lastPage(); page <= last; page += 1) {
      const media = checkIfImageIsMandatoryValidation(cubit, page);
      const blank = checkIdVsValuesMandatoryValidation(cubit, page);
      const rules = checkCondiationValidation(cubit, page);
      if (hasTrue(media) || hasTrue(blank) || hasTrue(rules)) {
        // The maps were replaced page by page: they hold this page's results now.
        return { page, media };
      }
    }
    return null;
  };

  const otpPending = () => {
    const { otpParentValueChangeStatus, otpVerifiedMapping } = cubit.otp;
    return [...otpParentValueChangeStatus].some(([id, changed]) => changed && otpVerifiedMapping.get(id) !== true);
  };

  const validateInputs = async (procedure: SaveProcedure): Promise<void> => {
    cubit.emitCustomAttributesLoaded(true, false, null, { veilOnly: true });
    const failing = firstFailingPage();
    const fieldsValid = form.validate();
    if (failing || !fieldsValid) {
      cubit.showErrorsFromNowOn();
      setImageErrors(failing?.media ?? new Map());
      if (failing && failing.page !== currentPage) setCurrentPage(failing.page);
      cubit.emitCustomAttributesLoaded(false, false, null);
      return;
    }
    cubit.emitCustomAttributesLoaded(false, false, null, { veilOnly: true });
    setImageErrors((shown) => (shown.size === 0 ? shown : new Map()));
    if (!(await getParentAttributeId(cubit, currentPage, pageCountOf(cubit.customAttributesList)))) {
      cubit.emitCustomAttributesLoaded(false, false, null, { veilOnly: true });
      ToastUtil.createToast(otpPending() ? VERIFY_OTP_TOAST : NEXT_PAGE_TOAST);
      return;
    }
    deleteProductFormDataWhichAreNotVisible(cubit);
    void cubit.updateData(procedure);
  };

  const submit = () => {
    cubit.onSaveButtonClick(
      (procedure) => {
        if (!canLeave.current) return;
        void validateInputs(procedure);
      },
      () => openAccountStatementHomeScreen(nav, props.appUIConfig),
    );
  };

  const screenOf = (last: number): FieldScreen => ({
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
  });

  const listener = (state: AddEditState) => {
    if (!(state instanceof AddEditCustomAttributesLoadedState)) return;
    if (state.isOfflineForTransaction) ToastUtil.createBottomToast(translationsUtil().text(BE_ONLINE_FOR_TRANSACTION));
    if (state.showError) ToastUtil.createBottomToast(state.errorMessage ?? '');
  };

  const builder = (state: AddEditState): ReactNode => {
    if (state instanceof AddEditLoadingState) {
      return (
        <>
          {CustomUI.backButtonWithTitle(SCREEN_TITLE, props.appUIConfig.titleColor)}
          {CustomDecoration.setCircularProgressBarForUpload(FETCHING_CAPTION, SPINNER_BLUE)}
        </>
      );
    }
    if (state instanceof AddEditLoadFailedState) {
      return (
        <>
          {CustomUI.backButtonWithTitle(SCREEN_TITLE, props.appUIConfig.titleColor)}
          <p role="alert" style={{ color: props.appUIConfig.titleColor, fontSize: 16, textAlign: 'center', marginTop: 48 }}>
            {state.message}
          </p>
        </>
      );
    }
    if (!(state instanceof AddEditCustomAttributesLoadedState)) return null;
    canLeave.current = !state.isLoading;
    const last = lastPage();
    const screen = screenOf(last);
    const inputs = { cubit, state, screen };
    const trailing = currentPage === last && currentPage > 1 && !hasOwnSeparator(state.customAttributesList, currentPage);
    const key = `${state.fieldsMarker}:${currentPage}:${last}:${redrawn}`;
    if (drawn.current?.key !== key || drawn.current.imageErrors !== imageErrors) {
      drawn.current = {
        key,
        imageErrors,
        fields: (
          <Form form={form}>
            {state.customAttributesList.map((f, i) => (
              <div key={`${f.attributeId}-${f.parentDataList ?? 0}`}>{createWidgetOnBasisOfCustomAttribute(inputs, i)}</div>
            ))}
            {trailing ? <PageBar screen={screen} /> : null}
            {state.hasProjectId ? <div /> : null}
          </Form>
        ),
      };
    }
    return (
      <div style={{ position: 'relative', height: '100%' }}>
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          // The veil takes every touch while the orders go out.
          {...(state.isLoading ? { inert: true } : {})}
        >
          {CustomUI.backButtonWithTitle(SCREEN_TITLE, props.appUIConfig.titleColor)}
          <div style={{ height: 16 }} />
          <div style={{ flex: 1, overflowY: 'auto' }}>
            {drawn.current.fields}
            <div style={{ height: 8 }} />
            <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
              <button
                type="button"
                onClick={submit}
                style={{
                  background: 'none',
                  border: 'none',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 8,
                  cursor: 'pointer',
                }}
              >
                <img src={SAVE_AND_APPLY_IMAGE} alt="" width={24} height={24} />
                <span style={{ fontSize: 14, fontWeight: 500 }}>Submit</span>
              </button>
            </div>
          </div>
        </div>
        {state.isLoading ? (
          <div data-testid="busy-veil" style={{ position: 'absolute', inset: 0 }}>
            {CustomDecoration.setCircularProgressBarForUpload(state.loadingMessage, SPINNER_BLUE)}
          </div>
        ) : null}
      </div>
    );
  };

  return (
    <div
      style={{
        ...CustomDecoration.getAppHeaderDecorationLoginPin(props.appUIConfig.startColor, props.appUIConfig.endColor),
        // The page's whole height, as the other plugin screens: the gradient reaches the bottom and the fields scroll inside it.
        height: '100dvh',
        padding: 12,
        boxSizing: 'border-box',
      }}
    >
      <BlocConsumer<AddEditScreenCubit> cubit={cubit} listener={listener} builder={builder} />
    </div>
  );
}
