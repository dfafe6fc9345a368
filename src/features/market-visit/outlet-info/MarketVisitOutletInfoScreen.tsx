// The read-only information of one outlet: its details, the project's configured tabs and its
// SKU norms. Its only side effects are the access-log entries and the clipboard.
import { Box, Tab, Tabs, Typography } from '@mui/material';
import { useRef, useState, type ReactElement } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import { pageRoute, useNavigator, type NavigatorState } from '../../../core/navigation';
import { service } from '../../../core/services';
import type { CustomField } from '../../../models/market-visit/CustomField';
import type { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { Colors } from '../../../ui/colors';
import { CommonHelper } from '../../../ui/CommonHelper';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomUI } from '../../../ui/CustomUI';
import { showFullScreenImage } from './infoImage';
import { MarketVisitOutletInfoCubit } from './MarketVisitOutletInfoCubit';
import { FieldRow, NormSection, searchNorms } from './outletInfoRows';
import { useOnce } from '../../../ui/useOnce';
import { LoadingView } from '../../../ui/listViews';
import { SCROLLABLE_TAB_SLOTS } from '../../../ui/hiddenTabScrollbar';

/**
 * Opens one outlet's information as a page and draws it in tabs. The body asks the cubit to load,
 * then copies the loaded titles and lines into its own view state. Two sources steer the drawing:
 * the cubit's state picks between progress, failure text and content, while view holds the open
 * tab and its lines. Tab changes and norm searches stay in the component and go back to the loaded
 * lists without another fetch.
 */
export const OUTLET_INFO_MODULE = 'Market Visit Outlet Info';
/**
 * Used in two ways: as the text looked for in tab titles on opening, and as the exact selectedTab
 * value that switches the drawing to the norm sections.
 */
const NORMS = 'Norms';
/** Stock and merchandising open the screen on the norms. */
const NORMS_FIRST_MODULES: ReadonlySet<number> = new Set([4, 121]);

export interface MarketVisitOutletInfoScreenProps {
  readonly storeDetail: StoreDetail;
  /** The activity option the screen was opened from; 0 from the outlet card, the hub and the day summary. */
  readonly moduleId: number;
}

export interface OutletInfoArgs {
  readonly store: StoreDetail;
  /** 0 unless opened from an activity (4 stock, the option of a point-of-sale list). */
  readonly fromModule?: number;
}

/** Opens the outlet's information as a page of its own with a new holder; resolves when it closes. */
export function openOutletInfo(nav: Pick<NavigatorState, 'push'>, args: OutletInfoArgs): Promise<void> {
  // A missing fromModule becomes 0, which is not in NORMS_FIRST_MODULES, so the page then opens on
  // its first tab.
  return nav
    .push<undefined, undefined>(pageRoute(<MarketVisitOutletInfoScreen storeDetail={args.store} moduleId={args.fromModule ?? 0} />))
    .then(() => undefined);
}

/**
 * The body is a component of its own because useCubit has to run below the provider that holds the
 * cubit.
 */
export function MarketVisitOutletInfoScreen(props: MarketVisitOutletInfoScreenProps): ReactElement {
  return (
    <BlocProvider create={() => new MarketVisitOutletInfoCubit()}>
      <OutletInfoBody {...props} />
    </BlocProvider>
  );
}

const t = (key: string) => service('translations').text(key);
/**
 * Not awaited, so drawing and tab changes do not wait for the entry. The fixture's logRemarks
 * selects on the same module name as literal text, so the two must change together.
 */
const log = (remarks: string) => void CommonHelper.insertLogData(OUTLET_INFO_MODULE, { remarks });

/**
 * What the open tab draws. tabIndex marks the tab, selectedTab chooses between norm sections and
 * plain lines, and customFieldArray holds those lines, so a tab change has to replace the three
 * together.
 */
interface View {
  readonly tabNameList: readonly string[];
  readonly selectedTab: string;
  readonly tabIndex: number;
  readonly customFieldArray: readonly CustomField[];
  readonly outletLabel: string;
}

/**
 * Placeholder until the load is copied in. "Info" is not a tab title; it merely differs from
 * NORMS, which makes the body draw plain lines.
 */
const START: View = { tabNameList: ['Details'], selectedTab: 'Info', tabIndex: 0, customFieldArray: [], outletLabel: '' };

function OutletInfoBody({ storeDetail, moduleId }: MarketVisitOutletInfoScreenProps): ReactElement {
  const cubit = useCubit(MarketVisitOutletInfoCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  const [view, setView] = useState<View>(START);
  // The rows left by the last search. The full lists stay in the loaded state, so a search can
  // widen again after it has narrowed.
  const [availability, setAvailability] = useState<readonly CustomField[]>([]);
  const [appealing, setAppealing] = useState<readonly CustomField[]>([]);
  // Held here rather than in NormSection, so an opened section is still open after a visit to
  // another tab. Both start closed.
  const [availabilityCollapsed, setAvailabilityCollapsed] = useState(true);
  const [appealingCollapsed, setAppealingCollapsed] = useState(true);
  // Index of the tab last written to the access log. A ref is enough because nothing drawn depends
  // on it.
  const lastLogged = useRef(0);

  useOnce(() => {
    void (async () => {
      await cubit.fetchData(storeDetail);
      // Read from the cubit, since the state variable in this closure is still the one from the
      // render that started the load. A failed load also ends at the check below, leaving the
      // failure text on screen and no log entry.
      const loaded = cubit.state;
      // Closed before the data came: no entry for a screen nobody saw.
      if (loaded.kind !== 'loaded') return;
      // Keeps hold of the loaded data while the state is changed below. view is filled before
      // emitLoadedState, because the tabs are drawn from view as soon as the state is loaded.
      const info = loaded.data;
      cubit.emitLoadingState();
      const titles = info.categoryList.map((c) => c.categoryName);
      let initial = 0;
      let selected = START.selectedTab;
      // With module 4, at least one SKU norm and the titles "Details" and "Norms", initial becomes
      // 1 and selected becomes "Norms". With module 0 or no norms, initial stays 0 and the first
      // tab opens.
      if (NORMS_FIRST_MODULES.has(moduleId) && info.skuNormsArray.length > 0) {
        // The last title holding "Norms" wins.
        titles.forEach((title, i) => {
          if (title.includes(NORMS)) {
            initial = i;
            selected = NORMS;
          }
        });
      }
      setAvailability(info.customFieldArray1);
      setAppealing(info.customFieldArray2);
      // The lines of tab 0 fit in both cases: either tab 0 is the one opened, or the norm sections
      // are drawn and these lines are not used until a tab change replaces them.
      setView({
        tabNameList: titles,
        selectedTab: selected,
        tabIndex: initial,
        customFieldArray: info.customFieldArrayList[0] ?? [],
        outletLabel: info.outletLabel,
      });
      // Marks the opening tab as logged, so that changeTab ignores a call for that same index.
      lastLogged.current = initial;
      log(`User opened the screen and viewed the "${titles[initial] ?? ''}" tab`);
      cubit.emitLoadedState();
    })();
  });

  // Null unless loaded; the handlers below then fall back to empty lists.
  const info = state.kind === 'loaded' ? state.data : null;
  // Moves to a tab and logs it once. A call for the index already logged returns early, leaving
  // both view and log as they are. An index without a title or lines gives an empty title and no
  // rows.
  const changeTab = (index: number) => {
    if (index === lastLogged.current) return;
    const title = view.tabNameList[index] ?? '';
    setView({ ...view, selectedTab: title, tabIndex: index, customFieldArray: info?.customFieldArrayList[index] ?? [] });
    log(`User navigated to the "${title}" tab`);
    lastLogged.current = index;
  };

  const look = AppUIConfigModel.defaultObj();
  return (
    <Box
      sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}
      style={CustomDecoration.getAppHeaderDecorationLoginPin(look.startColor ?? '', look.endColor ?? '')}
      data-store-id={storeDetail.storeId ?? ''}
    >
      {CustomUI.backButtonWithTitle(t('outlet_info_title'), '')}
      {state.kind === 'loading' && <LoadingView />}
      {state.kind === 'failed' && <Typography sx={{ m: 2, textAlign: 'center' }}>{t('outlet_info_not_loaded')}</Typography>}
      {state.kind === 'loaded' && (
        <>
          <Tabs
            value={view.tabIndex}
            onChange={(_, index: number) => changeTab(index)}
            variant="scrollable"
            slots={SCROLLABLE_TAB_SLOTS}
            scrollButtons={false}
            sx={{
              px: 1,
              '& .MuiTab-root': { color: Colors.fieldGrey, textTransform: 'none' },
              '& .Mui-selected': { color: Colors.themeBlue },
            }}
          >
            {view.tabNameList.map((title, i) => (
              <Tab key={`${i}-${title}`} label={title} />
            ))}
          </Tabs>
          <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: Colors.white, borderRadius: '16px 16px 0 0', p: 2 }}>
            {view.selectedTab === NORMS ? (
              <>
                <NormSection
                  title={t('outlet_info_availability')}
                  collapsed={availabilityCollapsed}
                  onToggle={() => setAvailabilityCollapsed((c) => !c)}
                  rows={availability}
                  onSearch={(text) => setAvailability(searchNorms(info?.customFieldArray1 ?? [], text))}
                />
                <NormSection
                  title={t('outlet_info_appealing_visibility')}
                  collapsed={appealingCollapsed}
                  onToggle={() => setAppealingCollapsed((c) => !c)}
                  rows={appealing}
                  onSearch={(text) => setAppealing(searchNorms(info?.customFieldArray2 ?? [], text))}
                />
              </>
            ) : (
              view.customFieldArray.map((field, i) => (
                <FieldRow
                  key={`${i}-${field.customFieldName}`}
                  field={field}
                  outletLabel={view.outletLabel}
                  onImage={(value) => void showFullScreenImage(nav, value)}
                />
              ))
            )}
          </Box>
        </>
      )}
    </Box>
  );
}
