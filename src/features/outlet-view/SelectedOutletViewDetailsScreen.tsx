// The outlet activity hub: the outlet's options in their order with their
// completion, the time spent and, on market visits, the KPI banner and the task
// section. Every opener gives it a fresh OutletViewGenericCubit.
import { useEffect, useState, type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { pageRoute, type NavigatorState } from '../../core/navigation/NavigatorState';
import { service } from '../../core/services';
import { Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { LoadingView } from '../../ui/listViews';
import { CustomUI } from '../../ui/CustomUI';
import { urbanist } from '../../ui/textStyles';
import { TintedImage } from '../../ui/TintedImage';
import { URBANIST } from '../../ui/theme';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { HeaderControlSlot, KpiBannerSlot, TaskSectionSlot } from './HubSlots';
import { OutletViewGenericCubit } from './OutletViewGenericCubit';
import { dynamicMenuList } from './OutletOptionTiles';
import type { ZavuStatusKey } from '../../ui/moduleRegistry';
import { SelectedOutletViewDetailsScreenState, type OutletViewArgs } from './SelectedOutletViewDetailsScreenState';

export const TIMER_IMAGE = 'assets/images/img_timer.png';
const LIGHT_GREY = '#C8C8C8';
const text = (key: string) => service('translations').text(key);

export interface SelectedOutletViewDetailsScreenProps extends OutletViewArgs {
  /** Lets the opener reach the shown hub (image-recognition statuses). */
  readonly outletViewKey?: ZavuStatusKey;
}

export interface OpenOutletViewArgs extends OutletViewArgs {
  readonly outletViewKey?: ZavuStatusKey;
}

/** Pushes the hub with a new cubit; settles when the hub closes (it answers nothing). */
export async function openOutletView(nav: Pick<NavigatorState, 'push'>, args: OpenOutletViewArgs): Promise<void> {
  await nav.push<undefined, unknown>(pageRoute(<OutletViewPage {...args} />));
}

/** The hub under its own new cubit, as every opener gives it. */
export function OutletViewPage(props: SelectedOutletViewDetailsScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new OutletViewGenericCubit()}>
      <SelectedOutletViewDetailsScreen {...props} />
    </BlocProvider>
  );
}

function TimerSection({ hub }: { readonly hub: SelectedOutletViewDetailsScreenState }): ReactNode {
  const color = hub.state.timeSpentSeconds !== 0 ? Colors.darkText : LIGHT_GREY;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '16px 0' }}>
      <span style={urbanist(color, 18, 700)}>{text('outlet_view_tasks')}</span>
      {hub.state.isFromMarketVisit && (
        <span aria-label="Time spent" style={{ display: 'inline-flex', alignItems: 'center', ...urbanist(color, 14, 600) }}>
          <TintedImage src={TIMER_IMAGE} color={color} size={18} />
          {` ${hub.state.timeSpentText}`}
        </span>
      )}
    </div>
  );
}

export function SelectedOutletViewDetailsScreen(props: SelectedOutletViewDetailsScreenProps): ReactNode {
  const cubit = useCubit(OutletViewGenericCubit);
  const nav = useNavigator();
  const [hub] = useState(() => new SelectedOutletViewDetailsScreenState(props, cubit, nav, props.outletViewKey ?? null));
  useEffect(() => {
    hub.start();
    return () => hub.detach();
  }, [hub]);
  // The tiles and slots draw the hub's fields, which the published state follows.
  useStateOf(hub);
  const state = useStateOf(cubit);
  const ui = props.appUIConfigModel;
  let body: ReactNode = null;
  if (state.kind === 'initial' || state.kind === 'loading') {
    body = <LoadingView color={Colors.blueAccent} />;
  } else if (state.kind === 'loaded') {
    body = (
      <>
        <div style={{ display: 'flex', alignItems: 'center', padding: '16px 16px 0' }}>
          <div style={{ flex: 1, minWidth: 0 }}>{CustomUI.backButtonWithTitle(hub.state.storeDetail.storeName ?? '', URBANIST)}</div>
          <HeaderControlSlot hub={hub} />
        </div>
        <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }}>
          {hub.state.isFromMarketVisit ? (
            <>
              {hub.state.isCorvaneProject && <KpiBannerSlot hub={hub} />}
              <TaskSectionSlot hub={hub} />
            </>
          ) : (
            <div style={{ height: 8 }} />
          )}
          <TimerSection hub={hub} />
          {dynamicMenuList(hub)}
        </div>
      </>
    );
  }
  return (
    <div
      data-testid="outlet-view"
      style={{
        minHeight: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        ...CustomDecoration.getAppHeaderDecorationLoginPin(ui.startColor ?? '', ui.endColor ?? ''),
      }}
    >
      {body}
    </div>
  );
}

/**
 * What the route names open: they carry no outlet, and the hub needs one. An
 * error with a way back; Back closes the module when nothing of it lies below.
 */
export function OutletViewWithoutOutlet(): ReactNode {
  const nav = useNavigator();
  const [fromHost] = useState(() => !nav.canPop());
  const ui = AppUIConfigModel.defaultObj();
  return (
    <div
      style={{ minHeight: '100%', padding: 16, ...CustomDecoration.getAppHeaderDecorationLoginPin(ui.startColor ?? '', ui.endColor ?? '') }}
    >
      {CustomUI.backButtonWithTitle(text('outlet_view_title'), URBANIST, { fromNative: fromHost })}
      <p role="alert" style={{ margin: '32px 8px', textAlign: 'center', ...urbanist(Colors.darkText, 15, 600) }}>
        {text('outlet_view_no_outlet')}
      </p>
    </div>
  );
}
