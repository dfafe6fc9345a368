/*
 * Checks how the outlet details dialog loads, lists, refuses back and closes, against a simulated
 * host and server. An order world is made first, then the kit is mounted and the dialog started
 * inside act; the tests then wait for the table, a failure or a recorded call before they look.
 * Faults and changed profiles must be in place before the dialog opens, because it sends its
 * request on mount. The expected values come from the order in the world, so the rows are compared
 * with the data that fed them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { mountKit, settle, type KitWorld } from '../../../../test/kit';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { openedOrderWorld, type OpenedOrderWorld } from '../openedOrder.fixture';
import type { ApproveSecondarySaleCubit } from '../ApproveSecondarySaleCubit';
import { KitDialog } from '../../../ui/dialogs/KitDialog';
import { showModal } from '../../../ui/modal';
import { OutletDetailInfoScreen, prepareOutletRows, type OutletInfoMode } from './OutletDetailInfoScreen';

const sim = withSimulatedHost();

/** The dialog as the header opens it: modal, not closed by a tap beside it. */
async function openOutletDetailInfoScreen(cubit: ApproveSecondarySaleCubit, mode: OutletInfoMode): Promise<void> {
  // Escape is off and onDismiss does nothing, so the dialog ends through the screen's own close or
  // a back action that the screen allows. The promise settles when the modal ends.
  await showModal<undefined>((close) => (
    <KitDialog onDismiss={() => undefined} closeOnEscape={false} radius={10} paperSx={{ maxWidth: 'none', m: 0 }}>
      <OutletDetailInfoScreen cubit={cubit} mode={mode} close={() => close()} />
    </KitDialog>
  ));
}

beforeEach(() => {
  captureConsole();
});

/**
 * The dialog's promise travels inside an object: returned bare from an async function it would be
 * awaited, and open would not finish before the dialog closed. The index picks the order, 0 being
 * the first.
 */
async function open(mode: OutletInfoMode, index = 0): Promise<{ o: OpenedOrderWorld; kit: KitWorld; closed: Promise<void> }> {
  const o = await openedOrderWorld(sim, index);
  const kit = await mountKit();
  const world = o;
  let closed: Promise<void> | undefined;
  act(() => {
    closed = openOutletDetailInfoScreen(world.cubit, mode);
  });
  await settle();
  return { o: world, kit, closed: closed as Promise<void> };
}

/**
 * Gives each table row as the texts of its cells, a button counting by its label. While the
 * placeholder shows there is no table, so the result is an empty list.
 */
const rows = () =>
  screen.queryAllByRole('row').map((r) =>
    within(r)
      .getAllByRole('cell')
      .map((c) => c.textContent),
  );
const skeleton = () => screen.queryByTestId('skeleton-title');
/**
 * Asks for a pop as a back action does, so the dialog's useWillPop can refuse it; calling close
 * would pass that check by.
 */
const back = async (kit: KitWorld) => {
  await act(async () => {
    await kit.nav.maybePop();
  });
};

describe('the outlet rows before a fetch', () => {
  it('take every image row as a photo and drop the custom attributes of an earlier opening', () => {
    const prepared = prepareOutletRows([
      { label: 'Outlet Name', value: 'Sai Ram Stores', kind: 1 },
      { label: 'Outlet Image', value: 'NA', kind: 1 },
      { label: 'Shop Size', value: 'Medium', kind: 2 },
      { label: 'Outlet Image', value: 'https://images.example.test/a.jpg', kind: 2 },
    ]);
    // Photos go by label alone, so "NA" and the image of kind 2 both count. The kept rows go by
    // kind alone: of the four, the two of kind 2 drop out, one of them an image row.
    expect(prepared.photos).toEqual(['NA', 'https://images.example.test/a.jpg']);
    expect(prepared.kept.map((r) => r.label)).toEqual(['Outlet Name', 'Outlet Image']);
  });
});

describe('the outlet details dialog', () => {
  // Both modes take the same branch in startMode, so they must give the same table.
  it.each([[''], ['OutletInfo']])('in mode %j lists the outlet with its active custom attributes once per opening', async (mode) => {
    const { o } = await open(mode);
    expect(screen.getByRole('heading', { name: o.order.storeName })).toBeInTheDocument();
    expect(skeleton()).not.toBeNull();
    await eventually(() => expect(screen.getByText('Outlet Details')).toBeInTheDocument());
    const listed = rows();
    expect(listed[0]).toEqual(['Outlet Code', o.order.storeCode]);
    expect(listed.find((r) => r[0] === 'Outlet Image')).toEqual(['Outlet Image', 'View Image']);
    expect(listed.find((r) => r[0] === 'Location')).toEqual(['Location', o.order.gpsLocation]);
    // The custom attributes follow the fixed details, so they are the last two rows.
    expect(listed.slice(-2)).toEqual([
      ['Shop Size', 'Medium'],
      ['Cooler Placed', 'Yes'],
    ]);
    expect(listed.some((r) => r[0] === 'Old Route')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // A second opening fetches again and still lists each attribute once.
    act(() => void openOutletDetailInfoScreen(o.cubit, mode));
    await eventually(() => expect(screen.getByText('Outlet Details')).toBeInTheDocument());
    expect(rows().filter((r) => r[0] === 'Shop Size')).toHaveLength(1);
    // The holder has three attributes although two are listed. Three, not six, after two openings
    // also shows that a fetch replaces the list instead of adding to it.
    expect(o.cubit.state.approval.customAttributeList).toHaveLength(3);
  });

  it('refuses back while it loads, closes on back after; OK restores the loaded state', async () => {
    const { o, closed, kit } = await open('OutletInfo');
    await back(kit);
    expect(toastCenter.snapshot().system?.text).toBe('Please wait');
    // Two pages are the base page and the dialog over it: the refused pop removed neither.
    expect(kit.nav.pages).toHaveLength(2);
    await eventually(() => expect(skeleton()).toBeNull());
    await back(kit);
    await expect(closed).resolves.toBeUndefined();
    // Back does not go through dismissDialog, so emitLoadedState is not called and the state stays
    // as the fetch left it. OK calls it, hence "loaded" at the end of this test.
    expect(o.cubit.state.kind).toBe('initial');

    act(() => void openOutletDetailInfoScreen(o.cubit, 'OutletInfo'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(kit.nav.pages).toHaveLength(1);
    expect(o.cubit.state.kind).toBe('loaded');
  });

  it('shows an outlet without a photo as plain "NA", and opens the photo of one with it', async () => {
    // Every fifth order's outlet has no photo.
    await open('', 4);
    await eventually(() => expect(screen.getByText('Outlet Details')).toBeInTheDocument());
    expect(rows().find((r) => r[0] === 'Outlet Image')).toEqual(['Outlet Image', 'NA']);
    expect(screen.queryByRole('button', { name: 'View Image' })).toBeNull();
  });

  it('opens the viewer on the photo with the outlet name', async () => {
    const { o } = await open('');
    await eventually(() => expect(screen.getByRole('button', { name: 'View Image' })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'View Image' }));
    await settle();
    // getByRole throws on more than one match, so just one heading with this name may be exposed
    // while the viewer is open.
    expect(screen.getByRole('heading', { name: o.order.storeName })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CLOSE' })).toBeInTheDocument();
    expect(screen.getByAltText('outlet photo').getAttribute('src')).toBe(o.order.image);
  });

  it.each([
    ['a reply that is not JSON', { malformed: true }],
    ['an attribute of the wrong kinds', { body: { customAttributes: [{ storeId: 'x', isActive: 1 }] } }],
    ['a refusal without the attributes', { status: 500 }],
  ])('keeps its placeholder after %s, says so, and OK still closes it', async (_name, fault) => {
    const o = await openedOrderWorld(sim);
    o.w.server.control.fault('/vendara/rest/secondarySale/getCustomAttributes', fault);
    const kit = await mountKit();
    const world = o;
    // Told when the holder's request has failed, so the test looks after the failure.
    let failed = false;
    // The method is bound because it is called detached from its holder. The wrapper throws the
    // error again: swallowed here, it would look like success to startMode and the placeholder
    // would go.
    const fetch = world.cubit.getCustomAttributeList.bind(world.cubit);
    world.cubit.getCustomAttributeList = () =>
      fetch().catch((e: unknown) => {
        failed = true;
        throw e;
      });
    act(() => void openOutletDetailInfoScreen(world.cubit, ''));
    await eventually(() => expect(failed).toBe(true));
    await settle();
    expect(skeleton()).not.toBeNull();
    expect(toastCenter.snapshot().system?.text).toBe('Please check your internet connection and try again.');
    // Kind 1 throughout means that the failed reply added no custom attribute rows to the fixed
    // ones.
    expect(world.cubit.state.approval.outletDetailInfoList.every((r) => r.kind === 1)).toBe(true);
    // The loading flag is still set here, so back would be refused; OK does not look at the flag.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(kit.nav.pages).toHaveLength(1);
  });
});

describe('the customer profile', () => {
  it('lists the eleven credit texts as received', async () => {
    // The comma shows that the text reaches the table unparsed; a number conversion would change
    // or lose it.
    sim.stores.host.approval.creditProfile = { ...sim.stores.host.approval.creditProfile, availableCrLimit: '64,000.50' };
    const { o } = await open('CustomerProfile');
    await eventually(() => expect(screen.getByText('Customer Details')).toBeInTheDocument());
    expect(rows()).toEqual([
      ['Total Cr.Limit', '100000'],
      ['Available Cr.Limit', '64,000.50'],
      ['Total Outstanding', '36000'],
      ['O/S < 0 Days', '0'],
      ['O/S 0-30 Days', '12000'],
      ['O/S 31-60 Days', '9000'],
      ['O/S 61-90 Days', '8000'],
      ['O/S 91-120 Days', '4000'],
      ['O/S 121-150 Days', '2000'],
      ['O/S 151-180 Days', '1000'],
      ['O/S > 180 Days', '0'],
    ]);
    // The host is asked by the client's store code, not by the storeCode that the outlet table
    // lists.
    expect(sim.host.callsOf('fetch_melvash_customer_profile_info')[0]?.args).toEqual({ clientStoreCode: o.order.clientStoreCode });
  });

  it('keeps its placeholder for a profile without moreThan180', async () => {
    const { moreThan180: _dropped, ...partial } = sim.stores.host.approval.creditProfile;
    sim.stores.host.approval.creditProfile = partial;
    const { closed } = await open('CustomerProfile');
    // The placeholder also shows before the request goes out, so its presence proves nothing until
    // the call is recorded and its reply has settled.
    await eventually(() => expect(sim.host.callsOf('fetch_melvash_customer_profile_info')).toHaveLength(1));
    await settle();
    expect(skeleton()).not.toBeNull();
    expect(screen.queryByText('Customer Details')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(closed).resolves.toBeUndefined();
  });
});
