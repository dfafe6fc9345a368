// The approver's impact-visibility hub, from the approvals hub's tile 132: the artwork and quality
// queues as two tiles with their counts, each opening its list; a list that decided something
// asks for both queues again when it closes.
import { ButtonBase } from '@mui/material';
import { type CSSProperties, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useCubitState } from '../../../core/bloc';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { useClosePage, useNavigator } from '../../../core/navigation/NavigatorHost';
import { service } from '../../../core/services';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import type { ImpactAssetData } from '../../../models/impact-visibility/ImpactAssetData';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { colorFromText, Colors } from '../../../ui/colors';
import { HeaderPage } from '../../../ui/HeaderPage';
import { Centred, LoadingView, RetryView } from '../../../ui/listViews';
import type { ModuleScreen } from '../../../ui/moduleRegistry';
import { urbanist } from '../../../ui/textStyles';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import type { QueueKey } from './approverQueues';
import { ImpactVisibilityCubit } from './ImpactVisibilityCubit';
import type { ApprovalLoadFailure } from './impactVisibilityApprovalState';
import { queueHeading } from './reviewCardTexts';
import { NO_CONNECTION } from './reviewDecisions';
import { ReviewListScreen, type ReviewListResult } from './ReviewListScreen';
import { useOnce } from '../../../ui/useOnce';
import { useBusyGuard } from '../../../ui/useBusyGuard';

/**
 * Shown when a tile is tapped offline; the tap then opens nothing.
 */
export const NO_INTERNET_TAP = 'No internet connection';
/**
 * Shown after a list has closed while offline. It only informs and does not stop the reload.
 */
export const RELOAD_OFFLINE = 'Please connect to internet to load data';

/** What the registry opens: the hub under a new state holder. */
export const impactVisibilityActionEntry: ModuleScreen<'impactVisibilityAction'> = (v) => (
  <BlocProvider create={() => new ImpactVisibilityCubit()}>
    <ImpactVisibilityAction title={v.menuName} uiConfig={v.uiConfig} />
  </BlocProvider>
);

interface Tile {
  readonly queue: QueueKey;
  readonly icon: string;
}

/**
 * The order is only the order on the page: each tile finds its list by its queue key, so entries
 * can be moved without touching anything else.
 */
const TILES: readonly Tile[] = [
  { queue: 'artworkrejection', icon: 'lib/images/ImpactVisibility.png' },
  { queue: 'qualityreview', icon: 'lib/images/QualityReview.png' },
];

/**
 * Draws whatever state the cubit is in and starts its loads: one on opening, one on retry and one
 * after a list that asks for it.
 */
export function ImpactVisibilityAction({ title, uiConfig }: { readonly title: string; readonly uiConfig: AppUIConfigModel }): ReactNode {
  const cubit = useCubit(ImpactVisibilityCubit);
  const state = useCubitState(ImpactVisibilityCubit);
  const nav = useNavigator();
  const close = useClosePage();
  // One guard serves both tiles and wraps the whole of `open`, from the connection check to the
  // reload after the list has closed.
  const opening = useBusyGuard();

  // Neither call is awaited; the page follows the load through the cubit's state.
  useOnce(() => {
    void AnalyticsLogger.logScreen('ImpactVisibilityAction');
    void cubit.fetchData();
  });

  // `list` is the queue as it was drawn when the tile was tapped. The connection is checked first,
  // so an offline tap on an empty tile reports the connection and not the missing data.
  const open = async (tile: Tile, list: readonly ImpactAssetData[]) => {
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      ToastUtil.createToast(NO_INTERNET_TAP);
      return;
    }
    // An empty tile is grey but still takes taps, so the answer is a message naming the queue
    // instead of an empty page.
    if (list.length === 0) {
      ToastUtil.createToast(`No data available to show for ${queueHeading(tile.queue)}`);
      return;
    }
    // The list gets this page's cubit as a prop, so both work on one state. The push settles when
    // the list closes, with the value it closed with.
    const result = await nav.push<undefined, ReviewListResult>(
      pageRoute(<ReviewListScreen queue={tile.queue} uiConfig={uiConfig} holder={cubit} />),
    );
    // The result may be undefined when the list closes without a value; comparing with true covers
    // that as well as a list that reports nothing.
    if (result?.onPopData !== true) return;
    // Runs beside the reload instead of before it, so a slow connection check does not hold the
    // queues back.
    void InternetConnectionUtil.checkInternetConnection().then((online) => {
      if (!online) ToastUtil.createToastLong(RELOAD_OFFLINE);
    });
    // Awaited so that the promise given to the guard lasts until the queues have been read again.
    if (result.isReloadRequired) await cubit.fetchData();
  };

  let body: ReactNode;
  switch (state.kind) {
    case 'loading':
      body = <LoadingView color={Colors.blue} />;
      break;
    case 'loaded':
      body = (
        <div style={TILE_COLUMN}>
          {TILES.map((tile) => {
            // Every key other than 'artworkrejection' gets the quality list, so a third entry in
            // TILES would need its own case here.
            const list = tile.queue === 'artworkrejection' ? state.data.artworkRejectionList : state.data.qualityReviewList;
            return (
              <SectionTile
                key={tile.queue}
                tile={tile}
                count={list.length}
                uiConfig={uiConfig}
                onTap={() => void opening.run(() => open(tile, list))}
              />
            );
          })}
        </div>
      );
      break;
    case 'failed':
      // Retry runs the same load as opening the page.
      body = <RetryView message={failureText(state.reason)} onRetry={() => void cubit.fetchData()} />;
      break;
    // Takes the kinds not named above, so the page has something to show before the first load has
    // begun.
    default:
      body = (
        <Centred>
          <span>Loading...</span>
        </Centred>
      );
  }

  // close is called without an argument, so nothing the header may pass to onBack reaches it as a
  // result.
  return (
    <HeaderPage uiConfig={uiConfig} title={title} onBack={() => close()}>
      {body}
    </HeaderPage>
  );
}

/** What the hub says in place of the queues. */
const failureText = (reason: ApprovalLoadFailure): string =>
  reason === 'offline' ? NO_CONNECTION : service('translations').text('iv_failed_to_load_items');

/**
 * The count is shown even when it is 0, and the tile stays tappable then, because `open` answers
 * an empty queue with a message. The badge is at least 24 pixels wide up to 99 and 34 from 100 on,
 * to fit three digits.
 */
function SectionTile(props: {
  readonly tile: Tile;
  readonly count: number;
  readonly uiConfig: AppUIConfigModel;
  readonly onTap: () => void;
}): ReactNode {
  const { tile, count, uiConfig } = props;
  const filled = count > 0;
  const text = queueHeading(tile.queue);
  // The icon box mixes this colour down to 25% instead of using opacity, which would fade the icon
  // inside it too.
  const tint = colorFromText(uiConfig.startColor ?? '', Colors.black);
  return (
    <ButtonBase
      aria-label={text}
      onClick={props.onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        borderRadius: '12px',
        justifyContent: 'flex-start',
        bgcolor: filled ? colorFromText(uiConfig.cardColor ?? '', Colors.white) : '#E6E6E6',
        boxShadow: filled ? '0 2px 6px rgba(0,0,0,0.15)' : 'none',
      }}
    >
      <span style={{ ...ICON_BOX, backgroundColor: `color-mix(in srgb, ${tint} 25%, transparent)` }}>
        <img alt="" src={tile.icon} width={28} height={28} />
      </span>
      <span style={{ ...urbanist(Colors.black, 16, 600), flex: 1, textAlign: 'left' }}>{text}</span>
      <span data-testid="tile-badge" style={{ ...BADGE, minWidth: count >= 100 ? 34 : 24 }}>
        {count}
      </span>
    </ButtonBase>
  );
}

/**
 * These styles stand below the components that use them. That works because they are read only
 * while rendering, after the whole module has run; using one in a constant further up would throw.
 */
const TILE_COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 12, padding: 16, overflowY: 'auto' };
const ICON_BOX: CSSProperties = { width: 48, height: 48, borderRadius: 8, display: 'flex', alignItems: 'center', justifyContent: 'center' };
/**
 * The minimum width is left out here because it depends on the count. With a height of 24, a
 * radius of 12 rounds the ends fully, so a short number sits in a circle.
 */
const BADGE: CSSProperties = {
  ...urbanist(Colors.white, 12, 700),
  height: 24,
  borderRadius: 12,
  backgroundColor: Colors.red,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 4px',
};
