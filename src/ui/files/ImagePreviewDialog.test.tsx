/*
 * Opens the image preview over a one-page navigator and takes it through its whole life: picture
 * drawn from the cache, pinched to twice its size, closed by the cross. The fake cache holds the
 * bytes, and stubbed object URLs turn them into an address the test can look for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MemoryHistory } from '../../core/navigation/MemoryHistory';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import type { RouteTable } from '../../core/navigation/NavigatorState';
import { installServices } from '../../core/services';
import { FakePictureCache } from '../../platform/pictures/FakePictureCache';
import { navigatorKey, type AppRoutes } from '../routeNames';
import { openImagePreview } from './ImagePreviewDialog';

const routes: RouteTable<AppRoutes> = { '/home': () => <p>home</p> };

beforeEach(() => {
  const cache = new FakePictureCache();
  cache.pictures.set('https://x.test/sku.jpg', new Uint8Array([0xff, 0xd8]));
  installServices({ pictureCache: cache });
  // jsdom has no object URLs, so both functions are put on URL here and deleted after each test.
  // The fixed "blob:sku" is the address the image query expects.
  Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:sku'), revokeObjectURL: vi.fn() });
});
afterEach(() => {
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

it('shows the cached picture, zoomable by pinch, and closes on its cross', async () => {
  render(<NavigatorHost navigatorKey={navigatorKey} routes={routes} initialRoute="/home" history={new MemoryHistory()} />);
  let closed: Promise<void> | undefined;
  act(() => {
    closed = openImagePreview('https://x.test/sku.jpg');
  });
  // Lets the pending promises settle and React redraw before the picture is looked up.
  await act(async () => {});
  const picture = screen.getByRole('dialog').querySelector('img[src="blob:sku"]') as HTMLElement;
  expect(picture).toBeInTheDocument();
  const area = screen.getByTestId('zoom-pan');
  expect(area).toContainElement(picture);
  fireEvent.pointerDown(area, { pointerId: 1, clientX: 0, clientY: 0 });
  fireEvent.pointerDown(area, { pointerId: 2, clientX: 100, clientY: 0 });
  // The fingers go from 100 to 200 pixels apart, and 200 / 100 gives the scale 2.
  fireEvent.pointerMove(area, { pointerId: 2, clientX: 200, clientY: 0 });
  expect(area).toHaveAttribute('data-scale', '2');
  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  await expect(closed).resolves.toBeUndefined();
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
});
