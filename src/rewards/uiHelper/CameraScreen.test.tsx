// The plugin's camera asks the device for the medium size, the kit's for the high one.
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistory } from '../../core/navigation/MemoryHistory';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { pageRoute, type NavigatorState, type PageSignature, type RouteTable } from '../../core/navigation/NavigatorState';
import { NavigatorKey } from '../../core/navigation/navigatorKey';
import { createBrowserCamera } from '../../platform/camera/BrowserCamera';
import { FakeCamera, fakeCameraList } from '../../platform/camera/FakeCamera';
import { MemoryFileStorage } from '../../platform/files/MemoryFileStorage';
import { CameraScreen as KitCameraScreen } from '../../ui/CameraScreen';
import { openCameraScreen } from './CameraScreen';

type Routes = { '/home': PageSignature<undefined, void> };
const routes: RouteTable<Routes> = { '/home': () => <p>home</p> };

// The browser cases replace the global navigator with an object holding only mediaDevices; left in
// place, it would reach later tests.
afterEach(() => vi.unstubAllGlobals());

describe('the camera size', () => {
  // The plugin's wrapper passes its preset itself, while the kit's screen is pushed without one,
  // so "high" here is the kit's own default.
  it.each([
    ['the plugin', (nav: NavigatorState, cam: FakeCamera) => openCameraScreen(nav, { cameras: cam.cameras, camera: cam }), 'medium'],
    [
      'the kit',
      (nav: NavigatorState, cam: FakeCamera) => nav.push(pageRoute(<KitCameraScreen cameras={cam.cameras} camera={cam} />)),
      'high',
    ],
  ])('%s opens its camera at the %s preset', async (_who, open, preset) => {
    // Two cameras are offered, yet the final check expects a single connection, so opening both
    // would fail.
    const cam = new FakeCamera(new MemoryFileStorage(), fakeCameraList(2));
    const key = new NavigatorKey<Routes>();
    render(<NavigatorHost navigatorKey={key} routes={routes} initialRoute="/home" history={new MemoryHistory()} />);
    // The push promise is dropped because it settles when the page closes, which never happens
    // here; awaiting it would hang.
    act(() => void open(key.currentState as NavigatorState, cam));
    // An empty async act lets pending promises and the updates they cause finish before the
    // connections are read.
    await act(async () => {});
    expect(cam.connections.map((c) => c.preset)).toEqual([preset]);
  });

  it.each([
    ['medium', 640, 480],
    ['high', 1280, 720],
  ] as const)('a browser camera at the %s preset asks for %i × %i', async (preset, width, height) => {
    // The stream has no video tracks and is cast, since the test is about the request and not the
    // picture.
    const getUserMedia = vi.fn(() => Promise.resolve({ getVideoTracks: () => [] } as unknown as MediaStream));
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
    const files = new MemoryFileStorage();
    await createBrowserCamera(() => Promise.resolve(files))
      .createConnection({ id: 'cam0', label: 'Back', facing: 'back' }, preset)
      .initialize();
    // The size is "ideal", so a device lacking it may answer with another, while "exact" on the id
    // rules out any other camera. With audio false no microphone is requested.
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { width: { ideal: width }, height: { ideal: height }, deviceId: { exact: 'cam0' } },
      audio: false,
    });
  });
});
