// Option 131 at an outlet: the field user's two queues as tiles with their waiting counts. A tile
// opens its list; the home reads the outlet's assets again whenever a list closes.
import { useState, type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { pageRoute } from '../../core/navigation/NavigatorState';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { colorFromText, Colors } from '../../ui/colors';
import { CustomUI } from '../../ui/CustomUI';
import type { ModuleScreens } from '../../ui/moduleRegistry';
import { urbanist } from '../../ui/textStyles';
import { CARD_GREY, INSTALLATION_PENDING, QUALITY_REVIEW, type QueueName } from './assetCardRules';
import { FieldQualityReviewScreen, InstallationPendingScreen } from './AssetQueueScreen';
import { pageBackground, storedUiConfig } from './fieldLook';
import { ImpactVisibilityMVCubit } from './ImpactVisibilityMVCubit';
import { queueTitle } from './ivText';
import { useOnce } from '../../ui/useOnce';
import { LoadingView } from '../../ui/listViews';

/**
 * `storeId` picks the outlet for the time record and for every read of the queues; `title` is only
 * shown in the header.
 */
export interface ImpactVisibilityHomeScreenProps {
  readonly storeId: number;
  readonly title: string;
}

/** The badge: hidden below 1, widened above 9. */
export function badgeOf(count: number): { readonly shown: boolean; readonly wide: boolean } {
  // For example, 0 gives no badge, 9 a badge of 22 pixels and 10 one of 30, the widths being set
  // in Tile.
  return { shown: count >= 1, wide: count > 9 };
}

/**
 * The provider has to stand outside HomePage, which looks the cubit up. Each opened home gets a
 * new cubit, so answers and the time-spent row are not carried from one visit to the next.
 */
export function ImpactVisibilityHomeScreen(props: ImpactVisibilityHomeScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new ImpactVisibilityMVCubit()}>
      <HomePage {...props} />
    </BlocProvider>
  );
}

/**
 * The order must match the `counts` array in HomePage, which is paired with these entries by
 * index; swapping them here alone would put each badge on the wrong tile.
 */
const TILES: readonly { readonly queue: QueueName; readonly icon: string }[] = [
  { queue: INSTALLATION_PENDING, icon: 'lib/images/installation_pending_icon.png' },
  { queue: QUALITY_REVIEW, icon: 'lib/images/QualityReview.png' },
];

function HomePage(props: ImpactVisibilityHomeScreenProps): ReactNode {
  const cubit = useCubit(ImpactVisibilityMVCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  // The function is passed without being called, so React runs it for the first render and the
  // page keeps that look while it is open.
  const [look] = useState(storedUiConfig);
  const reload = () => cubit.fetchAllData(props.storeId);
  // The time starts before the read, so loading counts as part of the visit. It must not be
  // started again by a later reload, since that would forget the stored row and the next Submit
  // would add another.
  useOnce(() => {
    cubit.startTimeSpent(props.storeId);
    void reload();
  });

  const open = async (queue: QueueName) => {
    // This is what makes an empty tile inert, as the button itself still takes clicks. A queue
    // whose waiting count is 0 but which has cards does open.
    if (cubit.queueList(queue).length === 0) return;
    const screen = queue === INSTALLATION_PENDING ? <InstallationPendingScreen /> : <FieldQualityReviewScreen />;
    cubit.resetSavedAnswers();
    // The same cubit is handed on by value, so the list and its form change the very queues this
    // page shows. The push settles when the list closes, which puts the reload after it.
    await nav.push(pageRoute(<BlocProvider value={cubit}>{screen}</BlocProvider>));
    // Also drops answers that were never submitted.
    await reload();
  };

  // Installation first, quality second, as in TILES; zeros stand in until the queues are loaded.
  const counts = state.kind === 'loaded' ? [state.data.installationPendingCount, state.data.qualityReviewCount] : [0, 0];
  return (
    <div
      data-testid="impact-visibility-home"
      style={{ ...pageBackground(look), display: 'flex', flexDirection: 'column', height: '100dvh' }}
    >
      {CustomUI.backButtonWithTitle(props.title, '')}
      {state.kind === 'loading' && <LoadingView />}
      {state.kind === 'loaded' && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
          {TILES.map((t, i) => (
            <Tile
              key={t.queue}
              text={queueTitle(t.queue)}
              icon={t.icon}
              count={counts[i] ?? 0}
              empty={cubit.queueList(t.queue).length === 0}
              look={look}
              onTap={() => void open(t.queue)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Colour and badge have different sources: `empty` comes from the length of the list, `count` from
 * the waiting count. A tile can therefore be coloured and tappable without a badge.
 */
function Tile(props: {
  readonly text: string;
  readonly icon: string;
  readonly count: number;
  readonly empty: boolean;
  readonly look: AppUIConfigModel;
  readonly onTap: () => void;
}): ReactNode {
  const background = props.empty ? CARD_GREY : colorFromText(props.look.cardColor ?? '', Colors.white);
  const tint = colorFromText(props.look.startColor ?? '', Colors.black);
  const badge = badgeOf(props.count);
  return (
    <button
      type="button"
      aria-label={props.text}
      aria-disabled={props.empty}
      data-empty={props.empty}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        border: 'none',
        borderRadius: 12,
        background,
        textAlign: 'left',
      }}
    >
      <span style={{ position: 'relative', width: 44, height: 44, display: 'grid', placeItems: 'center' }}>
        <span style={{ position: 'absolute', inset: 0, borderRadius: 8, background: tint, opacity: 0.25 }} />
        <img src={props.icon} alt="" width={26} height={26} style={{ position: 'relative' }} />
      </span>
      <span style={{ flex: 1, ...urbanist(Colors.darkText, 16, 700) }}>{props.text}</span>
      {badge.shown && (
        <span
          data-testid="badge"
          data-wide={badge.wide}
          style={{
            minWidth: badge.wide ? 30 : 22,
            height: 22,
            borderRadius: 11,
            background: '#E53935',
            color: Colors.white,
            display: 'grid',
            placeItems: 'center',
            ...urbanist(Colors.white, 12, 700),
          }}
        >
          {props.count}
        </span>
      )}
    </button>
  );
}

/**
 * Maps the registry's values to the screen's props; the menu's own name becomes the page title.
 */
export const impactVisibilityEntry = (v: ModuleScreens['impactVisibility']): ReactNode => (
  <ImpactVisibilityHomeScreen storeId={v.storeId} title={v.menuName} />
);
