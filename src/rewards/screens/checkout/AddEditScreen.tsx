// The checkout form, "Shipping Address": the server's fields page by page, Submit with the
// checks of every page, the busy veil while the orders go out, and the exit to a new statement
// directly above the module's landing screen.
import { useEffect, useState, type ReactNode } from 'react';
import { BlocConsumer, BlocProvider, useCubit } from '../../../core/bloc';
import { useWillPop } from '../../../core/navigation/NavigatorHost';
import { FormState } from '../../../ui/Form';
import type { ModuleScreens } from '../../../ui/moduleRegistry';
import { AppUIConfigDataModel } from '../../models/AppUIConfigDataModel';
import { CustomDecoration } from '../../utils/CustomDecoration';
import { CustomUI } from '../../utils/CustomUI';
import { ToastUtil } from '../../utils/ToastUtil';
import { BE_ONLINE_FOR_TRANSACTION, translationsUtil } from '../../utils/TranslationsUtil';
import { AddEditScreenCubit, SCREEN_TITLE } from './AddEditScreenCubit';
import type { AddEditState } from './AddEditScreenState';
import { CHECKOUT_FAILURES } from './checkoutFailures';
import { CheckoutForm, SPINNER_BLUE } from './CheckoutForm';
import { drawsOnItsPage } from './fields/fieldWidgets';
import { canLeave, fieldsOf, useFormChecks } from './pages/formChecks';
import { lastPageOf } from './pages/paging';

export { NEXT_PAGE_TOAST, VERIFY_OTP_TOAST } from './pages/formChecks';
export { openAccountStatementHomeScreen } from './statementExit';

export const FETCHING_CAPTION = 'Fetching Data. Please Wait...';

export interface AddEditScreenProps {
  readonly appUIConfig: AppUIConfigDataModel;
}

/** The registry's entry: the form over the cart with a new state holder of the stored module type. */
export const rewardsCheckoutEntry = (v: ModuleScreens['rewardsCheckout']): ReactNode => (
  <BlocProvider create={() => new AddEditScreenCubit(v.moduleType)}>
    <AddEditScreen appUIConfig={new AppUIConfigDataModel(v.colours.startColor ?? '', v.colours.endColor ?? '')} />
  </BlocProvider>
);

const listener = (state: AddEditState) => {
  if (state.kind !== 'loaded' || !state.data.announces) return;
  if (state.data.isOfflineForTransaction) ToastUtil.createBottomToast(translationsUtil().text(BE_ONLINE_FOR_TRANSACTION));
  if (state.data.showError) ToastUtil.createBottomToast(state.data.errorMessage ?? '');
};

/** The loading spinner, or the message of a form that could not load, under the title. */
function NotLoaded({ state, titleColor }: { readonly state: AddEditState; readonly titleColor: string }): ReactNode {
  return (
    <>
      {CustomUI.backButtonWithTitle(SCREEN_TITLE, titleColor)}
      {state.kind === 'failed' ? (
        <p role="alert" style={{ color: titleColor, fontSize: 16, textAlign: 'center', marginTop: 48 }}>
          {CHECKOUT_FAILURES[state.reason]}
        </p>
      ) : (
        CustomDecoration.setCircularProgressBarForUpload(FETCHING_CAPTION, SPINNER_BLUE)
      )}
    </>
  );
}

export function AddEditScreen(props: AddEditScreenProps): ReactNode {
  const cubit = useCubit(AddEditScreenCubit);
  const [form] = useState(() => new FormState());
  const titleColor = props.appUIConfig.titleColor;
  // The list fills while loading: the pages are counted afresh at every use.
  const lastPage = () => {
    const list = fieldsOf(cubit.state);
    return lastPageOf(list, (i) => drawsOnItsPage(list, i));
  };
  const checks = useFormChecks(cubit, form, props.appUIConfig, lastPage);

  useEffect(() => {
    void cubit.getOfflineDetails();
  }, [cubit]);
  useWillPop(() => canLeave(cubit));

  const builder = (state: AddEditState): ReactNode => {
    if (state.kind === 'loading' || state.kind === 'failed') return <NotLoaded state={state} titleColor={titleColor} />;
    if (state.kind !== 'loaded') return null;
    return <CheckoutForm cubit={cubit} view={state.data} form={form} checks={checks} lastPage={lastPage()} titleColor={titleColor} />;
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
