/*
 * Drives the outlet information page through its rendered tabs, rows and buttons, on a prepared
 * database with a fake clipboard and launcher. A test first fills the data through world(), then
 * usually calls open(), which mounts the app, steps through the loading pause on fake timers and
 * returns once the tabs are there. Tests about closing early or failing do these steps themselves,
 * because the tabs never appear for them. Results are read from the page, the access log, and what
 * the clipboard and launcher recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountKit, settle, type KitWorld } from '../../../../test/kit';
import { installServices } from '../../../core/services';
import type { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { FakeClipboard } from '../../../platform/Clipboard';
import { LOAD_PAUSE_MS } from './MarketVisitOutletInfoCubit';
import { openOutletInfo } from './MarketVisitOutletInfoScreen';
import { outlet, outletInfoWorld, type OutletInfoWorld } from './outletInfo.fixture';
import { openMap } from './outletInfoRows';
import { eventually } from '../../../../test/eventually';

const { setUp } = outletInfoWorld();
// Also restores the clock when a test fails before reaching its own useRealTimers, so the next
// test does not start on a frozen one.
afterEach(() => vi.useRealTimers());

const LABELLED = { outletLabel: 'Outlet', storeFrontImage: 1 };
/**
 * Id, product name, then the values for Availability and Appealing Visibility; a null keeps the
 * product out of that section. The names mix upper and lower case on purpose for the order and
 * search checks.
 */
const NORMS: [number, string, number | null, number | null][] = [
  [1, 'Biscuit', 3, 1],
  [2, 'Soap Bar', 6, 2],
  [3, 'SOAP Liquid', 4, null],
  [4, 'Mild soap', 5, null],
];

/**
 * Has to run before the page opens, since the load reads the project and the norms once. The
 * clipboard is returned so a test can see what was copied.
 */
async function world(withNorms: boolean): Promise<{ w: OutletInfoWorld; clipboard: FakeClipboard }> {
  const w = await setUp();
  const clipboard = new FakeClipboard();
  installServices({ clipboard });
  await w.project(LABELLED);
  if (withNorms) await w.norms(NORMS);
  return { w, clipboard };
}

/** Opens the screen and lets the load pass its pause on fake timers. */
async function open(store: StoreDetail = outlet(), fromModule = 0): Promise<KitWorld> {
  const kit = await mountKit();
  // Faked after mounting, and only setTimeout, so the pause can be stepped through while the rest
  // of the clock runs as usual.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  // Not awaited: the promise settles when the page is closed, not when it has opened.
  act(() => void openOutletInfo(kit.nav, { store, fromModule }));
  // Stops at 1999 of the 2000 ms, where the progress must still show; the last millisecond below
  // ends the pause.
  await act(() => vi.advanceTimersByTimeAsync(LOAD_PAUSE_MS - 1));
  expect(screen.getByLabelText('Loading')).toBeInTheDocument();
  await act(() => vi.advanceTimersByTimeAsync(1));
  // The reads after the pause do not follow the fake clock, so real timers are back before the
  // wait for the tabs.
  vi.useRealTimers();
  await screen.findByRole('tablist');
  return kit;
}

const tabNames = () => screen.getAllByRole('tab').map((t) => t.textContent);
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * Takes the text of the first cell of each row. The query variant gives an empty list for a
 * collapsed section instead of throwing.
 */
const rowNames = (within_: HTMLElement = document.body) =>
  within(within_)
    .queryAllByRole('row')
    .map((r) => r.firstChild?.textContent);
/**
 * The log is written in the background, so this waits until it holds exactly n entries before
 * handing them over.
 */
const remarks = async (w: OutletInfoWorld, n: number) => {
  await eventually(async () => expect(await w.logRemarks()).toHaveLength(n));
  return w.logRemarks();
};

describe('tabs and the access log', () => {
  it('starts on the details, logs the opening, and logs each change to another tab once', async () => {
    const { w } = await world(true);
    await open();
    expect(tabNames()).toEqual(['Details', 'Norms']);
    expect(selectedTab()).toBe('Details');
    expect(rowNames()).toContain('Outlet Code');
    expect(await remarks(w, 1)).toEqual(['User opened the screen and viewed the "Details" tab']);
    fireEvent.click(screen.getByRole('tab', { name: 'Norms' }));
    expect(screen.getByRole('region', { name: 'Availability' })).toBeInTheDocument();
    // The sections start collapsed, so there is no search box yet.
    expect(screen.queryByRole('textbox')).toBeNull();
    // A click on the tab already shown must add no entry: three clicks follow the opening, yet the
    // log ends with three entries, not four.
    fireEvent.click(screen.getByRole('tab', { name: 'Norms' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Details' }));
    expect(rowNames()).toContain('Outlet Name');
    expect(await remarks(w, 3)).toEqual([
      'User opened the screen and viewed the "Details" tab',
      'User navigated to the "Norms" tab',
      'User navigated to the "Details" tab',
    ]);
  });

  // Modules 4 and 121 start on the norms, but 4 falls back to the details when the outlet has
  // none, and 0 stays on the details even with norms.
  it.each<[number, boolean, string]>([
    [4, true, 'Norms'],
    [121, true, 'Norms'],
    [4, false, 'Details'],
    [0, true, 'Details'],
  ])('opened from module %i (norms %s) starts on %s', async (fromModule, withNorms, first) => {
    const { w } = await world(withNorms);
    await open(outlet(), fromModule);
    expect(selectedTab()).toBe(first);
    // Both sides are booleans: the Availability section must be there exactly when the first tab
    // is the norms.
    expect(screen.queryByRole('region', { name: 'Availability' }) !== null).toBe(first === 'Norms');
    expect(await remarks(w, 1)).toEqual([`User opened the screen and viewed the "${first}" tab`]);
  });

  it('a page closed during the pause reads nothing, fills no record and logs nothing', async () => {
    const { w } = await world(false);
    // Gives the load something to find: had it gone on, the empty attribute list of the outlet
    // would have been filled with this one.
    await w.attributes([[31, 'Shelf', 'Wide']]);
    const kit = await mountKit();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const store = outlet();
    act(() => void openOutletInfo(kit.nav, { store }));
    // Closes the page halfway, at 1000 ms, then moves the clock a further 2000 ms, well past the
    // moment the pause would have ended.
    await act(() => vi.advanceTimersByTimeAsync(LOAD_PAUSE_MS / 2));
    act(() => {
      kit.nav.pop();
    });
    await act(() => vi.advanceTimersByTimeAsync(LOAD_PAUSE_MS));
    vi.useRealTimers();
    // Lets any work still under way finish, as the checks below are for things that must not have
    // happened.
    await settle();
    expect(store.customAttributes).toEqual([]);
    expect(await w.logRemarks()).toEqual([]);
  });

  it('a load that fails says so under a back button instead of spinning; back closes the page', async () => {
    const { w } = await world(false);
    // Makes the read of the layout rows throw, which sends the load into its error state.
    await w.db.execute('DROP TABLE InfoDetailsMaster');
    const kit = await mountKit();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let closed = false;
    // The flag turns true when the page's promise settles, which shows that Back really closed it.
    act(() => void openOutletInfo(kit.nav, { store: outlet() }).then(() => (closed = true)));
    await act(() => vi.advanceTimersByTimeAsync(LOAD_PAUSE_MS));
    vi.useRealTimers();
    expect(await screen.findByText('The outlet information could not be loaded.')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Info Screen')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(closed).toBe(true);
    expect(screen.getByText('home page')).toBeInTheDocument();
  });
});

describe('the norm sections', () => {
  it('start collapsed; the search keeps names holding the text in any case, and survives closing the section', async () => {
    await world(true);
    await open(outlet(), 4);
    const availability = screen.getByRole('region', { name: 'Availability' });
    expect(rowNames(availability)).toEqual([]);
    fireEvent.click(within(availability).getByRole('button', { name: 'Open Availability' }));
    // "Product" is the heading row. The names are sorted with case counting, so "SOAP Liquid"
    // comes before "Soap Bar" although it was stored after it.
    expect(rowNames(availability)).toEqual(['Product', 'Biscuit', 'Mild soap', 'SOAP Liquid', 'Soap Bar']);
    const search = within(availability).getByRole('textbox', { name: 'Search Availability' });
    expect(search).toHaveAttribute('placeholder', 'Search');
    fireEvent.change(search, { target: { value: 'soap' } });
    // The heading is filtered like a product name, so it disappears when it does not hold the
    // text.
    expect(rowNames(availability)).toEqual(['Mild soap', 'SOAP Liquid', 'Soap Bar']);
    fireEvent.click(within(availability).getByRole('button', { name: 'Close Availability' }));
    fireEvent.click(within(availability).getByRole('button', { name: 'Open Availability' }));
    // The box comes back empty while the filter stays in force, so the three matches are still the
    // ones listed.
    expect(within(availability).getByRole('textbox')).toHaveValue('');
    expect(rowNames(availability)).toEqual(['Mild soap', 'SOAP Liquid', 'Soap Bar']);
    const reopened = within(availability).getByRole('textbox');
    // Matches the heading alone, in another case. It also puts text into the empty box, since
    // changing an empty value to an empty one would not count as a change.
    fireEvent.change(reopened, { target: { value: 'PRODUCT' } });
    expect(rowNames(availability)).toEqual(['Product']);
    fireEvent.change(reopened, { target: { value: '' } });
    // The heading and the four products.
    expect(rowNames(availability)).toHaveLength(5);
    // The other section has its own rows and its own search.
    const appealing = screen.getByRole('region', { name: 'Appealing Visibility' });
    fireEvent.click(within(appealing).getByRole('button', { name: 'Open Appealing Visibility' }));
    // The two products with a second value, unfiltered by what was typed in the other section.
    expect(rowNames(appealing)).toEqual(['Product', 'Biscuit', 'Soap Bar']);
  });
});

describe('copy, map and pictures', () => {
  it('copies the outlet codes and names only, and says so', async () => {
    const { clipboard } = await world(false);
    await open();
    for (const name of ['Outlet Code', 'Outlet Name', 'Client Outlet Code']) {
      expect(screen.getByRole('button', { name: `Copy ${name}` })).toBeInTheDocument();
    }
    // The loop proves that the three buttons exist, the count that no other row has one.
    expect(screen.queryAllByRole('button', { name: /^Copy/ })).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Copy Client Outlet Code' }));
    expect(await screen.findByText('Copied to the clipboard')).toBeInTheDocument();
    // The value alone is copied, without the row's name.
    expect(clipboard.copied).toEqual(['C-9']);
  });

  it('a refused copy says nothing', async () => {
    await world(false);
    await open();
    // Comes after world(), which installs a clipboard of its own; this one refuses the copy.
    installServices({ clipboard: new FakeClipboard(false) });
    fireEvent.click(screen.getByRole('button', { name: 'Copy Outlet Code' }));
    await settle();
    expect(screen.queryByText('Copied to the clipboard')).toBeNull();
  });

  it('View Map opens the map search with the position encoded into the query', async () => {
    const { w } = await world(false);
    // The position holds a space, "&" and "=", which unencoded would start a second query
    // parameter. They must arrive as %20, %26 and %3D inside the one query value.
    await open(outlet({ storeGps: '18.52 73.85&q=x' }));
    fireEvent.click(screen.getByText('View Map'));
    await settle();
    expect(w.launcher.opened).toEqual(['https://maps.example.test/maps/search/?api=1&query=18.52%2073.85%26q%3Dx']);
  });

  it('a map that cannot open is a failure for the error capture', async () => {
    const { w } = await world(false);
    // Two ways to fail, an answer of false and an error, must end in the same message naming the
    // position.
    w.launcher.answer(false);
    await expect(openMap('1 2')).rejects.toThrow('Could not launch Google Maps for location: 1 2');
    w.launcher.answer(new Error('no browser'));
    await expect(openMap('1 2')).rejects.toThrow('Could not launch Google Maps for location: 1 2');
  });

  it('draws picture values only as images, cleans base64, and opens them full screen', async () => {
    const { w } = await world(false);
    // The first two are pictures, one with line breaks and spaces inside its base64. The third
    // merely contains "https" and the fourth carries markup after a valid beginning, so neither
    // may become an image.
    await w.attributes([
      [1, 'Front', 'data:image/jpeg;base64,/9j/\n AA AA=='],
      [2, 'Web', 'https://images.example.test/front.jpg'],
      [3, 'Trap', 'javascript:alert(1)//https'],
      [4, 'Markup', 'data:image/jpeg;base64,"><script>x</script>'],
    ]);
    // The second category is needed: loadData leaves a lone tab that is not a details one empty,
    // and the pictures would not be listed.
    await w.layout([
      ...[1, 2, 3, 4].map((id) => ({
        categoryId: 1,
        categoryName: 'Photos',
        attributeType: 'Custom Attribute',
        attributeId: id,
        displayOrder: id,
      })),
      { categoryId: 2, categoryName: 'Other' },
    ]);
    await open();
    const picture = (name: string) => screen.getByRole('button', { name: `Open ${name}` });
    // The white space is gone: "/9j/", "AA" and "AA==" are joined to "/9j/AAAA==".
    expect(picture('Front').querySelector('img')).toHaveAttribute('src', 'data:image/jpeg;base64,/9j/AAAA==');
    expect(picture('Web').querySelector('img')).toHaveAttribute('src', 'https://images.example.test/front.jpg');
    for (const name of ['Trap', 'Markup']) {
      expect(picture(name).querySelector('img')).toBeNull();
      expect(within(picture(name)).getByTitle('Image not available')).toBeInTheDocument();
    }
    expect(document.querySelector('script')).toBeNull();
    // Fired by hand to stand for an accepted address whose picture does not load; the row must
    // then fall back to the placeholder.
    fireEvent.error(picture('Web').querySelector('img') as HTMLImageElement);
    expect(within(picture('Web')).getByTitle('Image not available')).toBeInTheDocument();
    fireEvent.click(picture('Front'));
    const close = await screen.findByRole('button', { name: 'Close' });
    // One is the picture in the row, the other the full screen one opened over it.
    expect(document.querySelectorAll('img[src="data:image/jpeg;base64,/9j/AAAA=="]')).toHaveLength(2);
    fireEvent.click(close);
    await settle();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Closing the picture must leave the page beneath it open.
    expect(screen.getByRole('tablist')).toBeInTheDocument();
  });
});
