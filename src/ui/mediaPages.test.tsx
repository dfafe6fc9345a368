import { act, fireEvent, render, screen } from '@testing-library/react';
import L from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistory } from '../core/navigation/MemoryHistory';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
import { pageRoute, type NavigatorState, type PageSignature, type RouteTable } from '../core/navigation/NavigatorState';
import { NavigatorKey } from '../core/navigation/navigatorKey';
import { installServices } from '../core/services';
import { FakeConnectivity } from '../platform/FakeConnectivity';
import { FakeGeolocation } from '../platform/FakeGeolocation';
import { captureConsole } from '../../test/consoleGuard';
import { buildFixtureWorld } from '../../test/fixtureWorld';
import { ImageViewScreen, LOADING_IMAGE } from './ImageViewScreen';
import { MapViewScreen, ownPositionControl, positionFromGpsText } from './MapViewScreen';

type Routes = { '/home': PageSignature<undefined, void> };
const routes: RouteTable<Routes> = { '/home': () => <p>home</p> };
/**
 * An empty async act lets promises that are already under way finish, and applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => {});

async function setUp() {
  const { files } = await buildFixtureWorld({ standIn: false });
  const connectivity = new FakeConnectivity();
  // Every blob given to createObjectURL lands here. push returns the new length, so the first URL
  // is "blob:1" and its blob is made[0].
  const made: Blob[] = [];
  installServices({
    connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response('')), probeUrl: 'http://probe.test/' },
    geolocation: new FakeGeolocation(),
  });
  // jsdom has no object URLs.
  Object.assign(URL, { createObjectURL: vi.fn((b: Blob) => `blob:${made.push(b)}`), revokeObjectURL: vi.fn() });
  return { files, connectivity, made };
}
// The global URL object outlives a single test, so the two functions setUp added are taken off
// again.
afterEach(() => {
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

/**
 * Pushes the element instead of rendering it alone, so that the back button has a page to return
 * to and `closed` settles when the screen goes.
 */
async function show(element: React.ReactNode) {
  captureConsole();
  const key = new NavigatorKey<Routes>();
  const { container } = render(<NavigatorHost navigatorKey={key} routes={routes} initialRoute="/home" history={new MemoryHistory()} />);
  const nav = key.currentState as NavigatorState;
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = nav.push(pageRoute(element));
  });
  await settle();
  return { container, nav, closed };
}

// Every picture of the page but the back button's arrow.
const pictureSrc = (c: HTMLElement) =>
  [...c.querySelectorAll('img')].map((i) => i.getAttribute('src')).find((src) => src !== 'assets/images/BackArrow.png') ?? null;

describe('ImageViewScreen', () => {
  it('shows a JPEG data URL from memory and goes back with the back button', async () => {
    const { made } = await setUp();
    const { container, nav, closed } = await show(<ImageViewScreen title="Image View" image="data:image/jpeg;base64,/9j/2Q==" />);
    const title = screen.getByRole('heading', { name: 'Image View' });
    // Without a look row for the project, the default header colours.
    const page = title.parentElement?.parentElement as HTMLElement;
    // The colours come from an effect that reads the database, so this also shows that a project
    // with no row keeps the default.
    expect(page.style.background).toContain('linear-gradient(rgb(161, 201, 255) 0%');
    expect(pictureSrc(container)).toBe('blob:1');
    // The blob must hold the decoded bytes, not the base64 text: here just the JPEG start and end
    // markers.
    expect([...new Uint8Array(await made[0]!.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeUndefined();
    // Only the home page is left.
    expect(nav.pages).toHaveLength(1);
  });

  it.each([
    ['online', ['wifi'] as const, 'https://img.example.test/a.jpg'],
    ['offline', ['none'] as const, LOADING_IMAGE],
  ])('shows a web picture %s as %s', async (_case, kinds, expected) => {
    const { connectivity } = await setUp();
    // Set before the screen mounts. fetchFn answers in both cases, so the connection kind alone
    // decides between the address and the loading picture.
    connectivity.kinds = [...kinds];
    const { container } = await show(<ImageViewScreen title="Image View" image="https://img.example.test/a.jpg" />);
    expect(pictureSrc(container)).toBe(expected);
  });

  it('takes an "http://" address for a file path, and shows nothing for an unreadable file', async () => {
    const { files } = await setUp();
    files.files.set('/data/app_MA_Images/a.jpg', new Uint8Array([0xff, 0xd8]));
    const { container } = await show(<ImageViewScreen title="Image View" image="/data/app_MA_Images/a.jpg" />);
    expect(pictureSrc(container)).toBe('blob:1');
    // The first page is still mounted, so the picture is looked up in this render's own container.
    // The address is no key in the fixture's files, hence no picture at all.
    const other = await show(<ImageViewScreen title="Image View" image="http://img.example.test/a.jpg" />);
    expect(pictureSrc(other.container)).toBeNull();
  });
});

describe('MapViewScreen', () => {
  // Extra spaces around and between the numbers do not count. Each part falls back to 0 by itself:
  // "abc 77.59" loses the latitude but keeps the longitude, and a literal "NaN" becomes 0 as well.
  it.each([
    ['12.97 77.59', { latitude: 12.97, longitude: 77.59 }],
    ['  -33.9   18.4 ', { latitude: -33.9, longitude: 18.4 }],
    ['abc 77.59', { latitude: 0, longitude: 77.59 }],
    ['', { latitude: 0, longitude: 0 }],
    ['NaN x', { latitude: 0, longitude: 0 }],
  ])('reads the GPS text %j', async (text, expected) => {
    await setUp();
    return expect(positionFromGpsText(text)).toEqual(expected);
  });

  it('opens at the position, zoom 16, with the marker and the 100 m translucent circle on the configured tiles', async () => {
    await setUp();
    let map: L.Map | undefined;
    await show(<MapViewScreen title="Location View" latitude={12.5} longitude={77.25} onMapCreated={(m) => (map = m)} />);
    expect(screen.getByRole('heading', { name: 'Location View' })).toBeInTheDocument();
    expect(map?.getCenter()).toMatchObject({ lat: 12.5, lng: 77.25 });
    expect(map?.getZoom()).toBe(16);
    const layers: L.Layer[] = [];
    map?.eachLayer((l) => void layers.push(l));
    const options = layers.map((l) => (l as L.Layer & { options: Record<string, unknown> }).options);
    // arrayContaining ignores order and further layers, such as the tiles. The fill opacity is an
    // alpha byte of 77 out of 255, about 0.3.
    expect(options).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ radius: 100, fillColor: '#3563E9', fillOpacity: 77 / 255, stroke: false }),
        expect.objectContaining({ title: 'Attendance Mark', draggable: false, opacity: 1 }),
      ]),
    );
    // getTileUrl singles out the tile layer. Leaflet has no public getter for the address
    // template, so the test reads the private _url.
    const tiles = layers.find((l) => 'getTileUrl' in l) as L.TileLayer & { _url: string };
    expect(tiles._url).toBe('http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png');
  });

  it('draws the own position once it comes, and leaves a map removed before it alone', async () => {
    await setUp();
    const log = captureConsole();
    // Counts the layers filled with the own-position colour, which sets the dot apart from
    // everything else on the map.
    const dots = (m: L.Map) => {
      let n = 0;
      m.eachLayer((l) => void (n += (l as L.Layer & { options: { fillColor?: string } }).options.fillColor === '#1A73E8' ? 1 : 0));
      return n;
    };
    const [shown, gone] = [
      L.map(document.createElement('div'), { center: [1, 2], zoom: 16 }),
      L.map(document.createElement('div'), { center: [1, 2], zoom: 16 }),
    ];
    ownPositionControl(shown).addTo(shown);
    ownPositionControl(gone).addTo(gone);
    // Removed before settle, so the position arrives when this map no longer exists.
    gone.remove();
    await settle();
    // One dot on the remaining map, and an empty log: the late position caused no message for the
    // removed one.
    expect([dots(shown), log.text()]).toEqual([1, '']);
  });
});
