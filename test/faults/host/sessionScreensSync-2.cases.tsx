// Host screens, menus and navigation methods refused by the host. Their callers read a default
// and go on (a home without menus, the caller's own heading, no prompt); the hand-overs to a host
// screen leave nothing behind in the host.
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { pageRoute } from '../../../src/core/navigation/NavigatorState';
import { config, CONFIG_PATH, configReply, replyMonth, setUpJourneyPlan } from '../../../src/features/journey-plan/journeyPlan.fixture';
import { WorkManagerHomeScreen } from '../../../src/features/journey-plan/work-manager/WorkManagerHomeScreen';
import { toastCenter } from '../../../src/ui/toast/toastCenter';
import { eventually } from '../../eventually';
import { mountKit } from '../../kit';
import { NativeUtil } from '../../../src/host/NativeUtil';
import { parseNativeModuleAnswer } from '../../../src/host/native/screens';
import { MenuModel } from '../../../src/models/home/MenuModel';
import { OptionDetails } from '../../../src/models/market-visit/OptionDetails';
import { StoreDetail } from '../../../src/models/market-visit/StoreDetail';
import type { HostFaultCase } from '../hostFaults';
import {
  defaultCase,
  expectRefusalPrinted,
  plainReads,
  refusingHost,
  type PlainRead,
  type RefusingHost,
} from '../sessionScreensSyncSupport';

const menu = MenuModel.fromJson({ UserId: 1001, ProjectId: 501, MenuId: 200, MenuName: 'Host 200' });

/** The host opened none of its screens for the refused call. */
const nothingOpened = (h: RefusingHost) => expect(h.stores.host.opened).toEqual([]);

// Reads whose callers carry on with the default and keep nothing of it.
const plain: readonly PlainRead[] = [
  // No name: the screen keeps its own heading.
  ['is_menu_present', 'stock heading', () => NativeUtil.isMenuPresent(4, 1001, 501), null],
  ['get_wm_menus', 'journey-plan home', () => NativeUtil.getWorkManagerMenuList(), null],
];

export const cases: readonly HostFaultCase[] = [
  ...plainReads(plain),
  defaultCase({
    method: 'menu_name',
    caller: 'approvals title',
    call: () => NativeUtil.getSelectedMenuName(),
    fallback: '',
    wrongKind: { value: 3, gives: 'rejects' },
  }),
  defaultCase({
    method: 'fetchMenuModel',
    caller: 'submitted-attendance view',
    call: () => NativeUtil.fetchMenuModelData(1001, 501),
    fallback: null,
    wrongKind: { value: 136, gives: 'default' },
  }),
  {
    method: 'open_create_pjp',
    caller: 'journey-plan home',
    async run() {
      const w = await setUpJourneyPlan();
      let shown: { mockRestore(): void } | null = null;
      try {
        const h = refusingHost('open_create_pjp');
        h.stores.host.session.projectId = 501;
        const toasts: string[] = [];
        shown = vi.spyOn(toastCenter, 'showSystem').mockImplementation((text) => void toasts.push(text));
        Element.prototype.scrollIntoView = () => undefined;
        w.reply(CONFIG_PATH, configReply(config(1, 3)));
        replyMonth(w);
        const kit = await mountKit();
        act(() => void kit.nav.push(pageRoute(<WorkManagerHomeScreen title="Journey Plan" fromNative={false} />)));
        await screen.findByRole('region', { name: /^Planned Visits/ });
        fireEvent.click(screen.getByRole('button', { name: 'Create PJP by Store' }));
        // The tile's name in the toast; the host opened nothing.
        await eventually(() => expect(toasts).toEqual(['Failed to load Create PJP by Store']));
        nothingOpened(h);
        await expectRefusalPrinted(h, 'open_create_pjp');
        kit.unmount();
      } finally {
        shown?.mockRestore();
        w.release();
        await w.net.server.close();
      }
    },
  },
  defaultCase({
    method: 'open_native_module',
    caller: 'module dispatcher',
    // No answer reads as the host having opened its module: nothing more is shown.
    call: async () => parseNativeModuleAnswer(await NativeUtil.openNativeModule(menu)),
    fallback: { kind: 'opened' },
    then: nothingOpened,
  }),
  defaultCase({
    method: 'selectedCalenderDate',
    caller: 'module dispatcher date dialog',
    call: () => NativeUtil.updateSelectedDate('2026-12-25 00:00:00.000'),
    fallback: false,
    then: (h) => expect(h.host.callsOf('selectedCalenderDate')[0]?.args).toEqual({ selectedDate: '2026-12-25' }),
  }),
  defaultCase({
    method: 'open_native',
    caller: 'sync screens',
    call: () => NativeUtil.openNative(),
    fallback: null,
    then: nothingOpened,
  }),
  defaultCase({
    method: 'open_store_modules',
    caller: 'outlet-option dispatcher',
    // Not waited for: the dispatcher's follow-up runs at once.
    call: () => Promise.resolve(NativeUtil.openStoreModules(StoreDetail.empty(), OptionDetails.fromJson({ id: 30 }), null)),
    fallback: undefined,
    then: nothingOpened,
  }),
  defaultCase({
    method: 'allowToNavigateMarketVisitModule',
    caller: 'module dispatcher attendance gate',
    call: () => NativeUtil.allowToNavigateMarketVisitModule(),
    fallback: 0,
    wrongKind: { value: '1', gives: 'rejects' },
  }),
  defaultCase({
    method: 'check_in_module_data_present_or_not',
    caller: 'module dispatcher',
    // 0: no open check-in, the dispatcher goes on.
    call: () => NativeUtil.checkInModuleDataPresentOrNot(),
    fallback: 0,
    wrongKind: { value: '12', gives: 'default' },
  }),
];
