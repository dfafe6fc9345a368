// The card of one outlet in the day's market-visit list and, with its menu and
// detail row switched off, in the non-market lists. The list item around it
// owns the tap on the card; the card reacts only to its information button.
import { styled } from '@mui/material/styles';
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

const NO_TIME: TimeSpent = { seconds: 0, text: '00:00:00' };

// Read once per outlet the card shows, and only where the project shows it: redraws of the list
// never touch the table, and a filter that puts in a screenful of cards asks for none it hides.
// A list that reuses its cards hands a card another outlet: what was read for the one before is
// not shown for it.
function useTimeSpent(store: StoreDetail, shows: boolean): TimeSpent {
  const { storeId, projectId } = store;
  const [spent, setSpent] = useState<{ readonly storeId: number | null; readonly time: TimeSpent } | null>(null);
  useEffect(() => {
    if (!shows) return undefined;
    let shown = true;
    void getSpendTimeOnStore({ storeId, projectId }).then((seconds) => {
      if (shown) setSpent({ storeId, time: { seconds, text: CommonHelper.getTextOfTimeSpentOnStores(Math.abs(seconds)) } });
    });
    return () => {
      shown = false;
    };
  }, [storeId, projectId, shows]);
  return spent !== null && spent.storeId === storeId ? spent.time : NO_TIME;
}

const square = (size: number): CSSProperties => ({ width: size, height: size, objectFit: 'contain', flexShrink: 0 });
const SQUARE_18 = square(18);
const iconOf = (src: string): CSSProperties => ({ background: `url("${src}") center / contain no-repeat` });
const ROW: CSSProperties = { display: 'flex', alignItems: 'center' };
const DETAIL_LINE: CSSProperties = { ...urbanist(Colors.messageDark, 14, 500), ...ellipsis(1), margin: 0, minWidth: 0 };

/**
 * The box a list of outlet cards is drawn in: it holds the cards' rules, by class, once for the
 * whole list. A filter puts a screenful of cards in at once, and styles made per card would be
 * computed and written for each of them.
 */
export const OutletCardList = styled('div')({
  '& .ov-card': { display: 'flex', flexDirection: 'column' },
  '& .ov-row': ROW,
  '& .ov-head': { ...ROW, marginTop: 8 },
  '& .ov-plain .ov-head': { marginTop: 5 },
  '& .ov-name': { ...urbanist(Colors.darkText, 18, 800), margin: 0, maxWidth: 'calc(100vw / 2.7)', overflowWrap: 'anywhere' },
  '& .ov-status': { ...SQUARE_18, marginLeft: 8 },
  '& .ov-partly': { display: 'inline-flex', marginLeft: 8 },
  '& .ov-gap': { flex: 1, minWidth: 85 },
  '& .ov-info': { padding: 0, border: 'none', background: 'none', cursor: 'pointer', display: 'flex' },
  // The card's own icons are the rule's background, not pictures of their own: a picture element
  // per card asks for its file and reports its load, for every card a filter puts in.
  '& .ov-info-icon': { ...square(24), ...iconOf(INFO_IMAGE) },
  // The mark too: a key that marks other outlets in view would load a picture for each.
  '& .ov-tick': iconOf(GREEN_TICK_IMAGE),
  '& .ov-space': { height: 10 },
  '& .ov-divider': { border: 'none', borderTop: `0.5px solid ${Colors.divider}`, margin: '16px 0', width: '100%' },
  '& .ov-icon': square(20),
  '& .ov-pin': iconOf(PIN_IMAGE),
  '& .ov-clock': iconOf(CLOCK_IMAGE),
  '& .ov-line': DETAIL_LINE,
  '& .ov-distance, & .ov-time': { ...ROW, minWidth: 0 },
  '& .ov-distance, & .ov-indicators': { flex: 4, minWidth: 0 },
  '& .ov-time': { flex: 3 },
  '& .ov-indicators > div': { ...ROW, justifyContent: 'flex-end' },
});

function StatusImage({ mark }: { readonly mark: number | null }): ReactNode {
  if (mark === 1) return <span role="img" aria-label="Complete" className="ov-status ov-tick" />;
  if (mark !== 2) return null;
  return (
    <span role="img" aria-label="Partly done" className="ov-partly">
      <TintedImage src={YELLOW_PAUSE_IMAGE} color={PARTLY_DONE} size={18} />
    </span>
  );
}

const FIRST_INDICATOR: CSSProperties = { ...SQUARE_18, marginLeft: 0 };
const NEXT_INDICATOR: CSSProperties = { ...SQUARE_18, marginLeft: 8 };
const INDICATORS = [
  ['campaign', 'lib/images/campaignIndicator.png', FIRST_INDICATOR],
  ['MGB', 'lib/images/MGB.png', NEXT_INDICATOR],
  ['menu card', 'lib/images/MenuCardOutletIcon2.png', NEXT_INDICATOR],
  ['speed rail', 'lib/images/SpeedRail2.png', NEXT_INDICATOR],
] as const;

function IndicatorsRow({ store }: { readonly store: StoreDetail }): ReactNode {
  const shown = [
    store.campaignColor === 1,
    store.mgbIndicatorVisibility === true,
    store.menuCardIndicatorVisibility === true,
    store.spdRailIndicatorVisibility === true,
  ];
  return (
    <div>
      {INDICATORS.map(([name, src, style], i) => (shown[i] ? <img key={name} src={src} alt={`${name} indicator`} style={style} /> : null))}
    </div>
  );
}

function DetailRow({ store, spent }: { readonly store: StoreDetail; readonly spent: TimeSpent }): ReactNode {
  const showTime = service('preferences').getShowTimeSpentAgainstOutlet() === 1 && spent.seconds !== 0;
  return (
    <div className="ov-row">
      <div className="ov-distance">
        <span className="ov-icon ov-pin" />
        <p className="ov-line">{distanceText(store.storeDistance)}</p>
      </div>
      <div className="ov-time">
        {showTime && (
          <>
            <span className="ov-icon ov-clock" />
            <p className="ov-line" aria-label="Time spent">{` ${spent.text}`}</p>
          </>
        )}
      </div>
      <div className="ov-indicators">
        <IndicatorsRow store={store} />
      </div>
    </div>
  );
}

export function OutletViewClass(props: OutletViewClassProps): ReactNode {
  const { storeDetail: store, fromMarketVisit } = props;
  const nav = useNavigator();
  const spent = useTimeSpent(store, fromMarketVisit && service('preferences').getShowTimeSpentAgainstOutlet() === 1);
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

  // Plain elements with class names: a card is drawn for every row scrolled into view.
  return (
    <div className={fromMarketVisit ? 'ov-card' : 'ov-card ov-plain'}>
      <div className="ov-head">
        <p className="ov-name">{store.storeName ?? ''}</p>
        <StatusImage mark={store.showGreenTick} />
        <div className="ov-gap" />
        <button type="button" aria-label="Outlet information" onClick={onInfo} className="ov-info">
          <span className="ov-info-icon" />
        </button>
      </div>
      {fromMarketVisit && (
        <>
          <div className="ov-space" />
          <hr className="ov-divider" />
          <DetailRow store={store} spent={spent} />
        </>
      )}
    </div>
  );
}
