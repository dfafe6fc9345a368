// One opening of the statement: store opened, login values written, a fresh login, then the
// ledger of both types, the balance and the orders in parallel. The screen keeps nothing between
// openings, and a closed screen's late answers change nothing (a closed Cubit ignores emits).

import { Cubit } from '../../../core/bloc';
import { AuthAPIs } from '../../apis/AuthAPIs';
import { OrderHistoryApis, REWARDS_MODULE_TYPE } from '../../apis/OrderHistoryApis';
import { TransactionApis } from '../../apis/TransactionApis';
import type { PointsBalanceData } from '../../models/ledger/PointsBalanceData';
import { RedemptionPlugin } from '../../platform/RedemptionPlugin';
import { debugLog } from '../../utils/debugLog';
import { SharedPreferenceHelper } from '../../utils/SharedPreferenceHelper';
import { addItems, orderMap, sortEntries, type AllItems } from './statementEntries';

/** The project the plugin signs in under until the login names the user's own. */
export const DEFAULT_PROJECT_ID = 355;

export const STATEMENT_TABS = ['All', 'Earned', 'Redeemed'] as const;

export interface AccountStatementState {
  readonly loading: boolean;
  /** Set once the balance with its balanced total arrived: the card and "Redeem Points" show then. */
  readonly balance: PointsBalanceData | null;
  readonly entries: readonly AllItems[];
  readonly tab: number;
}

const INITIAL: AccountStatementState = { loading: true, balance: null, entries: [], tab: 0 };

/** The entries of one tab, in display order. */
export function entriesOfTab(entries: readonly AllItems[], tab: number): readonly AllItems[] {
  if (tab === 1) return entries.filter((e) => e.type === 'Credit');
  if (tab === 2) return entries.filter((e) => e.type === 'Debit');
  return entries;
}

function settledValue<T>(r: PromiseSettledResult<T>, fallback: T): T {
  return r.status === 'fulfilled' ? r.value : fallback;
}

export class AccountStatementCubit extends Cubit<AccountStatementState> {
  constructor() {
    super(INITIAL);
  }

  selectTab(tab: number): void {
    if (tab >= 0 && tab < STATEMENT_TABS.length) this.emit({ ...this.state, tab });
  }

  async getData(userName: string, loyaltyUserCode: string): Promise<void> {
    this.emit({ ...this.state, loading: true });
    let balance: PointsBalanceData | null = null;
    let entries: AllItems[] = [];
    try {
      const prefs = SharedPreferenceHelper.shared;
      await prefs.create();
      await prefs.setIntValue('projectId', DEFAULT_PROJECT_ID);
      await prefs.setIntValue('moduleType', REWARDS_MODULE_TYPE);
      prefs.setStringValue('userName', userName);
      prefs.setStringValue('loyaltyUserCode', loyaltyUserCode);
      await AuthAPIs.getAuthenticationToken(userName, loyaltyUserCode);
      const [debit, credit, balanceReply, orders] = await Promise.allSettled([
        TransactionApis.fetchPointsEarnedListData('DEBIT'),
        TransactionApis.fetchPointsEarnedListData('CREDIT'),
        TransactionApis.pointBalancedFetchData(),
        OrderHistoryApis.getOrderHistory(),
      ]);
      if (balanceReply.status === 'rejected') throw balanceReply.reason;
      const total = balanceReply.value?.totalBalancedPoints ?? null;
      if (balanceReply.value !== null && total !== null) {
        prefs.setStringValue('totalPointBalance', String(total));
        balance = balanceReply.value;
        const built = addItems(settledValue(credit, null) ?? [], settledValue(debit, null) ?? [], orderMap(settledValue(orders, [])));
        entries = sortEntries(built);
      }
    } catch (e) {
      debugLog(`Error fetching data: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.emit({ loading: false, balance, entries, tab: 0 });
  }

  async getPlatformVersion(): Promise<void> {
    let version: string;
    try {
      version = (await RedemptionPlugin.getPlatformVersion()) ?? 'Unavailable';
    } catch (e) {
      version = `Failed to get platform version: ${e instanceof Error ? e.message : String(e)}`;
    }
    if (this.isClosed) return;
    debugLog(`Platform version: ${version}`);
  }
}
