// The plugin's device helpers: the project, version and device texts with their fallbacks, the
// content types' extensions, and the download of a reference document from the stand-in.
import { describe, expect, it } from 'vitest';
import { heldEachTest } from '../../networking/networking.fixture';
import { installServices } from '../../core/services';
import { FakeDeviceInfo } from '../../platform/FakeDeviceInfo';
import { FakeDocumentViewer } from '../../platform/documents/DocumentViewer';
import { buildRewardsWorld } from '../../../test/rewardsWorld';
import { toastCenter } from '../../ui/toast/toastCenter';
import { getFileExtensionFromHeaders, NativeUtil } from './NativeUtil';

/**
 * Each test that needs the server, files or preferences awaits this for its own world.
 */
const setUp = heldEachTest((sleep) => buildRewardsWorld({ sleep }));

describe('getFileExtensionFromHeaders', () => {
  // The rows cover the steps of the look-up: the part before ";" is taken, trimmed and
  // lower-cased, then looked up. "image/jpg" and "image/jpeg" are separate keys and keep separate
  // extensions.
  it.each([
    ['application/pdf', '.pdf'],
    ['Application/PDF', '.pdf'],
    ['application/pdf; charset=binary', '.pdf'],
    ['text/csv;charset=UTF-8', '.csv'],
    ['image/jpg', '.jpg'],
    ['image/jpeg', '.jpeg'],
    ['application/gzip', '.gzip'],
    ['video/webm', '.webm'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', '.xlsx'],
    // Says nothing of the content: no extension rather than a wrong one.
    ['application/octet-stream', ''],
    ['application/x-unknown', ''],
    ['', ''],
  ])('%j gives %j', (type, extension) => {
    expect(getFileExtensionFromHeaders(type)).toBe(extension);
  });
});

describe('downloadFile', () => {
  // Two sources make the saved name: "guide.v2.pdf" is cut at its first dot to "guide", and ".pdf"
  // comes from the content type, not from the address.
  it('saves under the name before the first dot with the extension of its type, and opens it', async () => {
    const w = await setUp();
    const viewer = new FakeDocumentViewer();
    // Replaces the viewer service, so the test can read which paths were opened.
    installServices({ documentViewer: viewer });
    w.server.control.fault('/docs/guide.v2.pdf', { text: '%PDF-1.4 guide', contentType: 'application/pdf' });
    await NativeUtil.downloadFile(`${w.base}/docs/guide.v2.pdf`, 'reference');
    expect(viewer.opened).toEqual(['/data/reference/guide.pdf']);
    expect(new TextDecoder().decode(await w.files.read('/data/reference/guide.pdf'))).toBe('%PDF-1.4 guide');
    expect(toastCenter.snapshot().system).toMatchObject({ text: 'Successfully Downloaded', color: '#4CAF50' });
  });

  // "re%20port:1.v3.pdf" is decoded, cut to "re port:1" and made safe as "re_port_1". The folder
  // "../outside" goes through the same safeBaseName and becomes "outside", so the file stays below
  // /data.
  it("keeps the name and the folder to safe names inside the app's files", async () => {
    const w = await setUp();
    const viewer = new FakeDocumentViewer();
    installServices({ documentViewer: viewer });
    w.server.control.fault('/docs/re%20port:1.v3.pdf', { text: 'x', contentType: 'application/pdf' });
    await NativeUtil.downloadFile(`${w.base}/docs/re%20port:1.v3.pdf`, '../outside');
    expect(viewer.opened).toEqual(['/data/outside/re_port_1.pdf']);
  });

  // A status other than 200 returns before a folder or file is made. The second call has no valid
  // URL, so fetch rejects and the catch shows the general text.
  it('shows the status of a refusal and writes nothing; a failure shows "Can not fetch url"', async () => {
    const w = await setUp();
    const viewer = new FakeDocumentViewer();
    installServices({ documentViewer: viewer });
    w.server.control.fault('/docs/gone.pdf', { status: 404 });
    await NativeUtil.downloadFile(`${w.base}/docs/gone.pdf`, 'reference');
    expect(toastCenter.snapshot().system).toMatchObject({ text: 'Error code: 404', color: '#F44336' });
    expect(await w.files.exists('/data/reference/gone.pdf')).toBe(false);
    await NativeUtil.downloadFile('not an address', 'reference');
    expect(toastCenter.snapshot().system?.text).toBe('Can not fetch url');
    // Checked last, so it covers both the refusal and the failure.
    expect(viewer.opened).toEqual([]);
  });
});

describe('project, version and device', () => {
  // Nothing stored and an unreadable value are different cases: a null id is thrown outside the
  // try block and reaches the caller, while an error from the read itself is caught and gives 324.
  it('reads the stored project, 324 when it cannot be read, and fails when none is stored', async () => {
    const w = await setUp();
    await expect(NativeUtil.getCurrentUserProjectId()).rejects.toThrow('no project id is stored');
    await w.rewardsPrefs.setIntValue('projectId', 355);
    await expect(NativeUtil.getCurrentUserProjectId()).resolves.toBe(355);
    // Written straight to the key-value store, past the preference helper. The 324 below shows
    // that reading it throws; a null would have rejected instead.
    w.kv.setItem('redemption_plugin:projectId', 's:not-a-ciphertext');
    await w.rewardsPrefs.create();
    await expect(NativeUtil.getCurrentUserProjectId()).resolves.toBe(324);
  });

  it('tells the version and the device, or their fallbacks', async () => {
    // No package information is installed yet, so the look-up fails and the fallback "214" is
    // returned. The next install supplies it, and the build number comes before the version.
    await expect(NativeUtil.getCurrentAppVersion()).resolves.toBe('214');
    installServices({ appPackageInfo: () => Promise.resolve({ buildNumber: '310', version: '5.2.0' }) });
    await expect(NativeUtil.getCurrentAppVersion()).resolves.toBe('310 | 5.2.0');
    const device = new FakeDeviceInfo();
    installServices({ deviceInfo: device });
    await expect(NativeUtil.getDeviceName()).resolves.toBe('Android | Pixel 7 | 33');
    // Name and SDK level are awaited together, so one failing call drops both and leaves "Android"
    // alone.
    device.failure = new Error('unknown');
    await expect(NativeUtil.getDeviceName()).resolves.toBe('Android');
  });
});
