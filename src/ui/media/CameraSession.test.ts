/*
 * Drives a CameraSession over a fake camera and checks zoom by buttons and by pinch, both in the
 * published state and in the levels sent to the device.
 */
import { describe, expect, it } from 'vitest';
import { FakeCamera, fakeCameraList } from '../../platform/camera/FakeCamera';
import { MemoryFileStorage } from '../../platform/files/MemoryFileStorage';
import { captureConsole } from '../../../test/consoleGuard';
import { CameraSession } from './CameraSession';

async function opened(maxZoom: number | Error, cameras = 2) {
  const cam = new FakeCamera(new MemoryFileStorage(), fakeCameraList(cameras));
  cam.maxZoom = maxZoom;
  const s = new CameraSession(cam, cam.cameras, true, 0);
  s.open();
  // Taking a picture awaits the private startup promise, so the maximum zoom has been read, or has
  // failed, before a test zooms. A rejected picture does not matter here.
  await s.takePicture().catch(() => undefined);
  return { s, cam };
}

describe('CameraSession zoom', () => {
  it.each([
    ['one press reaches a maximum of 1.05 exactly', 1.05, ['in', 'in'], 1.05],
    ['presses step by 0.1', 4, ['in', 'in', 'in'], 1.3],
    ['zoom out stops at 1.0', 4, ['in', 'out', 'out'], 1.0],
  ])('%s', async (_case, max, presses, expected) => {
    const { s, cam } = await opened(max);
    for (const p of presses) {
      if (p === 'in') s.zoomIn();
      else s.zoomOut();
    }
    expect(s.state.zoomLevel).toBe(expected);
    // The fallback of 1 stands for a device that was sent no zoom level.
    expect(cam.current?.zoomLevels.at(-1) ?? 1).toBe(expected);
  });

  it.each([
    ['beyond the maximum applies the maximum', 3, 2.5, 2.5],
    ['below 1 applies 1.0', 0.4, 2.5, 1],
    ['scales the zoom the pinch began with', 1.5, 2.5, 1.5 * 1.2],
  ])('a pinch %s', async (_case, scale, max, expected) => {
    const { s } = await opened(max);
    // Two presses make the pinch base 1.2, so scale 3 gives 3.6, capped at 2.5, and scale 0.4
    // gives 0.48, raised to 1.
    s.zoomIn();
    s.zoomIn();
    s.pinchStart();
    s.pinchUpdate(scale);
    expect(s.state.zoomLevel).toBeCloseTo(expected, 9);
  });

  it('does not zoom when the maximum could not be read, and says why', async () => {
    const out = captureConsole();
    const { s } = await opened(new Error('no zoom'));
    s.zoomIn();
    s.pinchStart();
    s.pinchUpdate(2);
    expect(s.state.zoomLevel).toBe(1);
    expect(out.text()).toContain('Error getting max zoom level:  Error: no zoom');
  });
});
