// The card of one outlet in the day's market-visit list and, with its menu and
// detail row switched off, in the non-market lists. The list item around it
// owns the tap on the card; the card reacts only to its information button.
import { useEffect, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { service } from '../../core/services';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { Colors } from '../colors';
import { CommonHelper } from '../CommonHelper';
import { ellipsis, urbanist } from '../textStyles';
import { TintedImage } from '../TintedImage';
import { getSpendTimeOnStore } from '../common-helper/timeSpent';
import { openOutletMenu } from './outletMenu';
import { isValidMenuItem, MODIFY_OUTLET_MENU, openOutletInfoFor, RECOMMENDATION_MENU, type MenuLabels } from '../common-helper/outletLinks';

export const GREEN_TICK_IMAGE = 'assets/images/img_tick.png';
export const YELLOW_PAUSE_IMAGE = 'assets/images/img_pause_circle.png';
const INFO_IMAGE = 'lib/images/store_info.png';
const PIN_IMAGE = 'lib/images/Pin_light.png';
const CLOCK_IMAGE = 'lib/images/Time_light_I.png';
const PARTLY_DONE = '#FBBB00';

export interface OutletViewClassProps {
  readonly storeDetail: StoreDetail;
  /** The distance, time and indicator row: the market-visit list only. */
  readonly fromMarketVisit: boolean;
  readonly projectId: number;
  /** The information button opens the "Select Menu" dialog rather than the outlet information. */
  readonly showMenu: boolean;
  readonly menuLabels: MenuLabels;
  /** Told before the host's modify-outlet screen opens. */
  readonly onModifyOutlet?: () => void;
}

/** " Not available" without a position, else the distance in its shortest form (3.0, 1.5) and " km". */
export function distanceText(distance: number | null): string {
  if (distance === null || distance === -666) return ' Not available';
  return ` ${Number.isInteger(distance) ? distance.toFixed(1) : String(distance)} km`;
}

interface TimeSpent {
  readonly seconds: number;
  readonly text: string;
}

// Read once, when the card is created: redraws of the list never touch the table.
function useTimeSpent(store: StoreDetail): TimeSpent {
  const [spent, setSpent] = useState<TimeSpent>({ seconds: 0, text: '00:00:00' });
  const [ids] = useState(() => ({ storeId: store.storeId, projectId: store.projectId }));
  useEffect(() => {
    let shown = true;
    void getSpendTimeOnStore(ids).then((seconds) => {
      if (shown) setSpent({ seconds, text: CommonHelper.getTextOfTimeSpentOnStores(Math.abs(seconds)) });
    });
    return () => {
      shown = false;
    };
  }, [ids]);
  return spent;
}

const square = (size: number): CSSProperties => ({ width: size, height: size, objectFit: 'contain', flexShrink: 0 });
const SQUARE_18 = square(18);
const SQUARE_20 = square(20);
const SQUARE_24 = square(24);
const ROW: CSSProperties = { display: 'flex', alignItems: 'center' };
const ROW_END: CSSProperties = { ...ROW, justifyContent: 'flex-end' };
const COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column' };
const NAME: CSSProperties = { ...urbanist(Colors.darkText, 18, 800), margin: 0, maxWidth: 'calc(100vw / 2.7)', overflowWrap: 'anywhere' };
const DETAIL_LINE: CSSProperties = { ...urbanist(Colors.messageDark, 14, 500), ...ellipsis(1), margin: 0, minWidth: 0 };
const DIVIDER: CSSProperties = { border: 'none', borderTop: `0.5px solid ${Colors.divider}`, margin: '16px 0', width: '100%' };
const ICON_BUTTON: CSSProperties = { padding: 0, border: 'none', background: 'none', cursor: 'pointer', display: 'flex' };

function StatusImage({ mark }: { readonly mark: number | null }): ReactNode {
  if (mark === 1) return <img src={GREEN_TICK_IMAGE} alt="Complete" style={{ ...SQUARE_18, marginLeft: 8 }} />;
  if (mark !== 2) return null;
  return (
    <span role="img" aria-label="Partly done" style={{ display: 'inline-flex', marginLeft: 8 }}>
      <TintedImage src={YELLOW_PAUSE_IMAGE} color={PARTLY_DONE} size={18} />
    </span>
  );
}

const INDICATORS = [
  ['campaign', 'lib/images/campaignIndicator.png', 0],
  ['MGB', 'lib/images/MGB.png', 8],
  ['menu card', 'lib/images/MenuCardOutletIcon2.png', 8],
  ['speed rail', 'lib/images/SpeedRail2.png', 8],
] as const;

function IndicatorsRow({ store }: { readonly store: StoreDetail }): ReactNode {
  const shown = [
    store.campaignColor === 1,
    store.mgbIndicatorVisibility === true,
    store.menuCardIndicatorVisibility === true,
    store.spdRailIndicatorVisibility === true,
  ];
  return (
    <div style={ROW_END}>
      {INDICATORS.map(([name, src, space], i) =>
        shown[i] ? <img key={name} src={src} alt={`${name} indicator`} style={{ ...SQUARE_18, marginLeft: space }} /> : null,
      )}
    </div>
  );
}

function DetailRow({ store, spent }: { readonly store: StoreDetail; readonly spent: TimeSpent }): ReactNode {
  const showTime = service('preferences').getShowTimeSpentAgainstOutlet() === 1 && spent.seconds !== 0;
  return (
    <div style={ROW}>
      <div style={{ ...ROW, flex: 4, minWidth: 0 }}>
        <img src={PIN_IMAGE} alt="" style={SQUARE_20} />
        <p style={DETAIL_LINE}>{distanceText(store.storeDistance)}</p>
      </div>
      <div style={{ ...ROW, flex: 3, minWidth: 0 }}>
        {showTime && (
          <>
            <img src={CLOCK_IMAGE} alt="" style={SQUARE_20} />
            <p style={DETAIL_LINE} aria-label="Time spent">{` ${spent.text}`}</p>
          </>
        )}
      </div>
      <div style={{ flex: 4, minWidth: 0 }}>
        <IndicatorsRow store={store} />
      </div>
    </div>
  );
}

export function OutletViewClass(props: OutletViewClassProps): ReactNode {
  const { storeDetail: store, fromMarketVisit } = props;
  const nav = useNavigator();
  const spent = useTimeSpent(store);
  // The offered entries are settled when the card is created, like its time.
  const [menus] = useState(() => ({
    modify: isValidMenuItem(props.menuLabels, MODIFY_OUTLET_MENU),
    recommendation: isValidMenuItem(props.menuLabels, RECOMMENDATION_MENU),
  }));

  const onInfo = (e: MouseEvent) => {
    // The list item around the card opens the outlet: this button is the card's own.
    e.stopPropagation();
    void CommonHelper.insertLogData('Outlet I button');
    if (!props.showMenu) {
      void openOutletInfoFor(nav, store);
      return;
    }
    void openOutletMenu(nav, {
      store,
      projectId: props.projectId,
      menuLabels: props.menuLabels,
      offersModify: menus.modify,
      offersRecommendations: menus.recommendation,
      ...(props.onModifyOutlet ? { onModifyOutlet: props.onModifyOutlet } : {}),
    });
  };

  // Plain elements with fixed styles: a card is drawn for every row scrolled into view.
  return (
    <div style={COLUMN}>
      <div style={{ ...ROW, marginTop: fromMarketVisit ? 8 : 5 }}>
        <p style={NAME}>{store.storeName ?? ''}</p>
        <StatusImage mark={store.showGreenTick} />
        <div style={{ flex: 1, minWidth: 85 }} />
        <button type="button" aria-label="Outlet information" onClick={onInfo} style={ICON_BUTTON}>
          <img src={INFO_IMAGE} alt="" style={SQUARE_24} />
        </button>
      </div>
      {fromMarketVisit && (
        <>
          <div style={{ height: 10 }} />
          <hr style={DIVIDER} />
          <DetailRow store={store} spent={spent} />
        </>
      )}
    </div>
  );
}
