// The rewards catalogue, a reward added to the cart and the checkout form's fields. The catalogue that cannot be read is
// the empty one, which says so; the profile read while adding (for the tax rate) may fail
// without costing the line: the stored PAN state stands and the cart gets the reward.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { REWARDS_PREFIX } from '../../../sim/server/routes/rewards/sessions';
import { PRODUCT_LOOKUP_PATH } from '../../../sim/server/routes/rewards/catalogue';
import { RewardsApis } from '../../../src/rewards/apis/RewardsApis';
import { AppUIConfigDataModel } from '../../../src/rewards/models/AppUIConfigDataModel';
import { openRewardsDescriptionScreen } from '../../../src/rewards/screens/reward-detail/RewardsDescriptionScreen';
import { openRewardScreen } from '../../../src/rewards/screens/rewards/RewardScreen';
import { AddEditScreen, FETCHING_CAPTION } from '../../../src/rewards/screens/checkout/AddEditScreen';
import { AddEditScreenCubit } from '../../../src/rewards/screens/checkout/AddEditScreenCubit';
import { checkoutWorld, GET_FIELDS } from '../../../src/rewards/screens/checkout/checkout.fixture';
import { BlocProvider } from '../../../src/core/bloc';
import { pageRoute } from '../../../src/core/navigation/NavigatorState';
import { SharedPreferenceHelper } from '../../../src/rewards/utils/SharedPreferenceHelper';
import { eventually } from '../../eventually';
import { mountKit } from '../../kit';
import { buildRewardsWorld, type RewardsTestWorld } from '../../rewardsWorld';
import { afterCase, caseHost, expire, injectFault, noSpinner } from '../assistantPlansRewardsSupport';
import type { RestFaultCase, RestFaultKind, RestFaultTable } from '../restFaults';

/** The plugin's reads wait without a limit; their "time-out" holds the reply past the plugin's POST limit. */
const READ_HOLD_MS = 60_000;
const GET_ONE = `${REWARDS_PREFIX}/login/api/users/getOne/`;

async function signedIn(): Promise<RewardsTestWorld> {
  caseHost();
  // The grid draws the rows that fit its box: jsdom lays nothing out.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(2000);
  const w = await buildRewardsWorld();
  afterCase(() => w.server.close());
  await w.signInRewards();
  SharedPreferenceHelper.shared.cart.splice(0);
  return w;
}

const catalogue: RestFaultCase = {
  method: 'GET',
  path: `${REWARDS_PREFIX}${PRODUCT_LOOKUP_PATH}`,
  screen: 'RewardScreen',
  async run(kind) {
    const w = await signedIn();
    const kit = await mountKit();
    injectFault(w.server.control, this.path, kind, READ_HOLD_MS);
    void openRewardScreen(kit.nav, new AppUIConfigDataModel());
    if (kind === 'time-out') {
      // No limit of its own: past the plugin's POST limit it still waits, and the late answer is shown.
      await expire(w.server.control, this.path, kind, READ_HOLD_MS);
      expect(screen.queryByRole('list', { name: 'Rewards' })).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await eventually(() => screen.getByRole('list', { name: 'Rewards' }));
      return;
    }
    await eventually(() => screen.getByText('No rewards found'));
    expect(screen.getByRole('heading', { name: 'Rewards' })).toBeInTheDocument();
    noSpinner();
  },
};

const page = () => screen.getByRole('region', { current: 'page' });
const cart = () => SharedPreferenceHelper.shared.cart.map((l) => [l.productName, l.productPoints, l.tdsPoints, l.productQuantity]);

async function addGiftCard(w: RewardsTestWorld, kind: RestFaultKind, path: string): Promise<void> {
  const kit = await mountKit();
  const products = await RewardsApis.fetchRewardData();
  void openRewardsDescriptionScreen(kit.nav, {
    appUIConfigDataModel: new AppUIConfigDataModel(),
    products,
    index: products.findIndex((p) => p.productName === 'Gift card'),
  });
  await eventually(() => screen.getByRole('region', { name: 'Gift card', current: 'page' }));
  fireEvent.change(within(page()).getByRole('textbox', { name: 'Points' }), { target: { value: '800' } });
  injectFault(w.server.control, path, kind, READ_HOLD_MS);
  fireEvent.click(within(page()).getByRole('button', { name: 'Add to cart' }));
}

const profile: RestFaultCase = {
  method: 'GET',
  path: `${GET_ONE}:loginId`,
  screen: 'RewardsDescriptionScreen (Add to cart)',
  async run(kind) {
    const w = await signedIn();
    const path = `${GET_ONE}${String(w.rewardsPrefs.getIntValue('loginId'))}`;
    await addGiftCard(w, kind, path);
    if (kind === 'time-out') {
      // The addition waits for the profile; the typed points wait with it, and the late answer adds the line.
      await expire(w.server.control, path, kind, READ_HOLD_MS);
      expect(within(page()).getByRole('textbox', { name: 'Points' })).toHaveValue('800');
      expect(cart()).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      // The profile came late: the PAN it verifies gives 10 percent.
      await eventually(() => expect(cart()).toEqual([['Gift card', 800, 80, 1]]));
      return;
    }
    // Without the profile the stored PAN state stands (not verified: 20 percent), and the line is added.
    await eventually(() => expect(cart()).toEqual([['Gift card', 800, 160, 1]]));
  },
};

const checkoutFields: RestFaultCase = {
  method: 'GET',
  path: GET_FIELDS,
  screen: 'AddEditScreen (the form)',
  async run(kind) {
    caseHost();
    const w = await checkoutWorld();
    injectFault(w.server.control, this.path, kind, READ_HOLD_MS);
    const kit = await mountKit();
    act(
      () =>
        void kit.nav.push(
          pageRoute(
            <BlocProvider create={() => new AddEditScreenCubit(4167)}>
              <AddEditScreen appUIConfig={new AppUIConfigDataModel('#123456', '')} />
            </BlocProvider>,
          ),
        ),
    );
    if (kind === 'time-out') {
      // No limit of its own: the form waits past the plugin's POST limit, and comes with the late answer.
      await expire(w.server.control, this.path, kind, READ_HOLD_MS);
      expect(screen.getByText(FETCHING_CAPTION)).toBeInTheDocument();
      vi.useRealTimers();
      w.server.control.clearFaults();
      w.release();
      await eventually(() => screen.getByRole('button', { name: 'Submit' }));
      return;
    }
    await eventually(() => expect(screen.getByRole('alert')).toHaveTextContent('Please check your internet connection and try again.'));
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await eventually(() => screen.getByText('home page'));
  },
};

export const table: RestFaultTable = { cases: [catalogue, profile, checkoutFields] };
