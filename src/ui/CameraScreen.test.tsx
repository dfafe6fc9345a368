/*
 * Drives the camera screen against a fake camera and an in-memory file store, so no device or real
 * file is touched. Each test pushes the screen over a plain home page through the real navigator,
 * presses buttons by their accessible names, and then looks at two sides: what the page shows, and
 * what the fake recorded about its connections. The promise of the push carries the answer of the
 * screen, a picture or nothing. Since home stays underneath, two pages mean that the camera is
 * still open and one that it has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistory } from '../core/navigation/MemoryHistory';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
import { pageRoute, type NavigatorState, type PageSignature, type RouteTable } from '../core/navigation/NavigatorState';
import { NavigatorKey } from '../core/navigation/navigatorKey';
import type { PictureFile } from '../platform/camera/Camera';
import { FakeCamera, fakeCameraList, FIXTURE_JPEG } from '../platform/camera/FakeCamera';
import { MemoryFileStorage } from '../platform/files/MemoryFileStorage';
import { captureConsole } from '../../test/consoleGuard';
import { CameraScreen, type CameraScreenProps } from './CameraScreen';

type Routes = { '/home': PageSignature<undefined, void> };
const routes: RouteTable<Routes> = { '/home': () => <p>home</p> };
/**
 * An empty async act lets promises that are already resolved run their follow-ups, and React apply
 * the resulting state, before the next assertion.
 */
const settle = () => act(async () => {});

/**
 * The promise is handed back inside an object on purpose: an async function that returned it
 * directly would wait for the screen to close, and the test could not press anything.
 */
async function openCamera(count: number, props: Partial<CameraScreenProps> = {}, setUp?: (cam: FakeCamera) => void) {
  const files = new MemoryFileStorage();
  const cam = new FakeCamera(files, fakeCameraList(count));
  // Runs before the render, because the screen opens its camera as soon as it mounts; a failure or
  // a held opening set later would come too late.
  setUp?.(cam);
  const key = new NavigatorKey<Routes>();
  render(<NavigatorHost navigatorKey={key} routes={routes} initialRoute="/home" history={new MemoryHistory()} />);
  const nav = key.currentState as NavigatorState;
  let result: Promise<PictureFile | undefined> | undefined;
  act(() => {
    result = nav.push(pageRoute<PictureFile>(<CameraScreen cameras={cam.cameras} camera={cam} {...props} />));
  });
  await settle();
  return { cam, files, nav, result: result as Promise<PictureFile | undefined> };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

afterEach(() => {
  vi.useRealTimers();
});

describe('CameraScreen', () => {
  it('opens the only camera for a selfie at index 1, and says for 2 seconds that there is no other', async () => {
    vi.useFakeTimers();
    const { cam } = await openCamera(1, { cameraIndex: 1 });
    // Index 1 lies outside a list of one camera, and the screen opens the first one instead of
    // none.
    expect(cam.connections.map((c) => c.camera.id)).toEqual(['cam0']);
    expect(screen.getByLabelText('Camera preview')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Camera' })).toBeInTheDocument();
    press('Switch camera');
    expect(screen.getByText('No secondary camera found')).toBeInTheDocument();
    expect(cam.connections).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // The message hides at 2000 ms, but its closing transition runs on further timers; the text
    // leaves the document only after those.
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(screen.queryByText('No secondary camera found')).not.toBeInTheDocument();
  });

  it('switches between the first two cameras only, releasing the previous one and keeping the flash mode', async () => {
    const { cam } = await openCamera(3, { cameraIndex: 2 });
    press('Flash off');
    press('Flash auto');
    expect(screen.getByRole('button', { name: 'Flash always' })).toBeInTheDocument();
    // Starting at cam2, the first switch goes to cam0, the second to cam1 and the third back to
    // cam0, so cam2 is not reached again.
    for (let i = 0; i < 3; i++) {
      press('Switch camera');
      await settle();
    }
    expect(cam.connections.map((c) => c.camera.id)).toEqual(['cam2', 'cam0', 'cam1', 'cam0']);
    expect(cam.connections.map((c) => c.disposed)).toEqual([true, true, true, false]);
    // The newest connection gets the kept mode as its only setting, while the first one saw the
    // initial "off" and then one entry for each of the two taps.
    expect(cam.current?.flashModes).toEqual(['always']);
    expect(cam.connections[0]?.flashModes).toEqual(['off', 'auto', 'always']);
  });

  it('takes the picture only once the opening has completed, and answers the JPEG file', async () => {
    // The opening is held, so the shutter is pressed while the spinner still shows; the request
    // waits and is carried out after finishOpening.
    const { cam, files, result, nav } = await openCamera(2, {}, (c) => (c.holdOpening = true));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    press('Take picture');
    await settle();
    expect(cam.taken).toBe(0);
    await act(() => Promise.resolve(cam.current?.finishOpening()));
    const picture = await result;
    expect(picture).toEqual({ path: '/cache/picture1.jpg', name: 'picture1.jpg', mimeType: 'image/jpeg' });
    expect(files.files.get('/cache/picture1.jpg')).toEqual(FIXTURE_JPEG);
    expect(nav.pages).toHaveLength(1);
    expect(cam.current?.disposed).toBe(true);
  });

  it('stays open when the picture fails, and answers nothing when closed', async () => {
    const out = captureConsole();
    const { cam, result, nav } = await openCamera(2, {}, (c) => (c.captureFailure = new Error('sensor busy')));
    press('Take picture');
    await settle();
    expect(nav.pages).toHaveLength(2);
    expect(out.text()).toContain('sensor busy');
    press('Close camera');
    await expect(result).resolves.toBeUndefined();
    expect(cam.current?.disposed).toBe(true);
  });

  it('shows no preview when the camera cannot open, and the shutter then does nothing', async () => {
    const out = captureConsole();
    const { nav } = await openCamera(1, { zoomEnabled: true }, (c) => (c.openFailure = new Error('denied')));
    // Neither preview nor spinner: a failed opening counts as started but not open, which leaves
    // the controls on the black page.
    expect(screen.queryByLabelText('Camera preview')).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    press('Take picture');
    await settle();
    expect(nav.pages).toHaveLength(2);
    expect(out.text()).toContain('Error initializing camera:  Error: denied');
  });
});
