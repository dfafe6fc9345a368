// The price survey: NEW, where the user reports the prices of one report date, district and
// cluster and saves all changes in one go, and REPORT, where the reports of a date range are
// browsed. All data and calls are the state holder's; the page keeps only its tab.
import { useEffect, useState, type ReactNode } from 'react';
import { useDisposal } from '../../../ui/useDisposal';
import { AnalyticsLogger } from '../../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useSelectorOf } from '../../../core/bloc';
import { useNavigator } from '../../../core/navigation/NavigatorHost';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { ActivityScreenIcons } from '../../../ui/activityScreenIcons';
import { BottomNavigationButtonBar } from '../../../ui/BottomNavigationButtonBar';
import { Colors } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import type { ModuleScreen } from '../../../ui/moduleRegistry';
import { PriceSummaryAppBar } from '../../../ui/PriceSummaryAppBar';
import { TabController } from '../../../ui/TabController';
import { useListenable } from '../../../ui/TextEditingController';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { useBusyGuard } from '../../../ui/useBusyGuard';
import { AddEditPriceSummaryPage } from '../add-edit/AddEditPriceSummaryPage';
import { NewTab } from './NewTab';
import { leavePage, saveRows } from './pageActions';
import { SavingOverlay } from '../../../ui/ActivityPage';
import { PriceSummaryCubit } from '../PriceSummaryCubit';
import { TAB_NAMES } from '../priceSummaryData';
import { PriceSummaryErrorLoaded, PriceSummaryLoadedState, viewOf, type PriceSummaryState } from '../priceSummaryState';
import { ReportTab } from './ReportTab';

/** What the registry and the routes open: the page under a new state holder. */
export const priceSummaryEntry: ModuleScreen<'priceSummary'> = () => <PriceSummaryScreen />;

/**
 * The holder is made by `create`, inside the provider, so each opening of the screen starts from
 * its own unchosen dates and lists rather than those of an earlier visit.
 */
export function PriceSummaryScreen(): ReactNode {
  return (
    <BlocProvider create={() => new PriceSummaryCubit()}>
      <PriceSummaryPage />
    </BlocProvider>
  );
}

/** Each new error, and each loaded state that carries one, shows its message once at the bottom. */
function messageOf(state: PriceSummaryState): string | null {
  // An error always carries a message to show, while a loaded state does so only with
  // `showMessage` set. The states made by `redrawState` pass false and an empty text, so a plain
  // redraw stays silent.
  if (state instanceof PriceSummaryErrorLoaded) return state.message;
  if (state instanceof PriceSummaryLoadedState && state.showMessage) return state.message;
  return null;
}

/**
 * Listens to emitted states instead of reading the drawn one, so the same text shows again when a
 * later state carries it, as with two refused saves in a row. `messageShown` follows the toast,
 * telling the holder that this message is used up.
 */
function useMessages(c: PriceSummaryCubit): void {
  useEffect(
    () =>
      c.subscribe((state) => {
        const message = messageOf(state);
        if (message === null) return;
        ToastUtil.createBottomToast(message);
        c.messageShown();
      }),
    [c],
  );
}

/**
 * Sets up what the page needs once per holder: the tab controller, made in a lazy `useState` so
 * that redraws keep the same one, the screen log, and the two independent requests for the title
 * and the user.
 */
function useStart(c: PriceSummaryCubit): TabController {
  const [tabs] = useState(() => new TabController(TAB_NAMES.length));
  useEffect(() => {
    void AnalyticsLogger.logScreen('Price Summary Screen');
    // The menu name may arrive after the page has gone. The clean-up sets this to false, and the
    // late answer is then dropped instead of being written to the holder.
    let live = true;
    void c.getMenuName().then((name) => {
      if (live) c.takeMenuName(name);
    });
    void c.getUserDetail();
    return () => {
      live = false;
    };
  }, [c]);
  useDisposal(() => tabs.dispose());
  return tabs;
}

/** The page; the opener provides a new `PriceSummaryCubit`. */
export function PriceSummaryPage(): ReactNode {
  const c = useCubit(PriceSummaryCubit);
  const view = useSelectorOf(c, viewOf);
  const tabs = useStart(c);
  useMessages(c);
  // Reading the index through the listenable redraws the page on a tab change, which swaps the
  // body and hides SAVE on REPORT.
  const tabIndex = useListenable(tabs, () => tabs.index);
  const nav = useNavigator();
  // Guards SAVE against a second tap while the first save is still out, which would otherwise send
  // the same rows twice.
  const save = useBusyGuard();

  // The pushed page gets this same holder through `value`, not a new one through `create`. The
  // mode and row index set just before opening, and the row changes made there, are therefore
  // shared with the NEW tab.
  const openAddEdit = () =>
    nav.push(
      pageRoute<boolean>(
        <BlocProvider value={c}>
          <AddEditPriceSummaryPage />
        </BlocProvider>,
      ),
    );

  // `drawn` and `busy` are separate: the tabs can stay visible under the loading overlay, and
  // before the first draw the overlay can stand alone. `retry` only decides whether the middle
  // button appears.
  const { data, drawn, busy, retry } = view;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: Colors.white }} data-testid="price-summary">
      {CustomDecoration.getAppBarPreferredSize(<PriceSummaryAppBar tabController={tabs} title={data.title} tabNames={TAB_NAMES} />)}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {drawn &&
          (tabIndex === 0 ? <NewTab c={c} data={data} onOpenAddEdit={() => void openAddEdit()} /> : <ReportTab c={c} data={data} />)}
        {busy && <SavingOverlay label="Loading" dim="rgba(255,255,255,0.4)" color={Colors.blue} layer={2} />}
      </div>
      <BottomNavigationButtonBar
        showFirstButton
        showSecondButton={retry}
        showThirdButton={tabIndex === 0}
        firstButtonLabel="BACK"
        firstButtonIcon={ActivityScreenIcons.back}
        secondButtonLabel="RETRY"
        thirdButtonLabel="SAVE"
        thirdButtonIcon={ActivityScreenIcons.save}
        onFirstButtonTap={() => leavePage(c)}
        onSecondButtonTap={() => c.retryStart()}
        onThirdButtonTap={() => save.run(() => saveRows(c))}
      />
    </div>
  );
}
