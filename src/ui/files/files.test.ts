/*
 * Checks the file helpers of this folder: recognising content, building and decoding base64 forms,
 * moving and compressing photos, rewriting image links, and downloading documents. The pure
 * functions run from tables of cases. The others run against a fixture world with in-memory files
 * and a local HTTP server, where fakes stand in for the codec, connectivity and viewer. Those
 * tests set up the world first, then install their fakes, and check both the result and the side
 * effects: files left, requests received, lines logged.
 */
import { describe, expect, it } from 'vitest';
import { installServices } from '../../core/services';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { FakeDocumentViewer } from '../../platform/documents/DocumentViewer';
import { FakeConnectivity } from '../../platform/FakeConnectivity';
import { FakeImageCodec } from '../../platform/image/FakeImageCodec';
import { captureConsole } from '../../../test/consoleGuard';
import { useShippedConfig } from '../../../test/shippedConfig';
import { documentDataUrl, getImageAttachmentFileNames, getImgFromBase64Str, imageDataUrl, localReference } from './dataUrls';
import { documentFileName, downloadDoc, type DownloadDocUi } from './downloadDoc';
import { getBase64FromImgUrl, getImgUrl } from './imageLinks';
import {
  createDirectoryAndMoveFile,
  createDirectoryAndMoveFileWithFilename,
  getApplicationPath,
  getCompressedBase64FromFile,
  moveFile,
  PHOTO_COMPRESSION,
} from './photoFiles';
import { downloadMatchesName } from './fileContent';

const bytes = (...b: number[]) => new Uint8Array(b);
/**
 * The server URL decides whether a deployment counts as a test one; the labels are single parts of
 * a host name, swapped whole.
 */
const IMAGE_SERVERS = {
  testServerUrl: 'https://b2b-test.example.test',
  productionServerLabel: 'b2b',
  testServerLabel: 'b2b-test',
  productionImageLabel: 'images',
  testImageLabel: 'images-test',
};

describe('a download checked against the name it was asked for', () => {
  const text = (t: string) => new TextEncoder().encode(t);
  // The leading newline and spaces are deliberate: the web-page pattern skips white space before
  // the tag and ignores case.
  const page = text('\n  <!DOCTYPE html><html><head><title>Sign in</title></head></html>');
  // The extension picks the rule. pdf and pptx must begin with their signature whatever type is
  // declared, so "not yet %PDF-1.7" fails at its first byte. mp4 and txt have no signature here
  // and are refused just for looking like a web page, by type or by opening tag; "<b>" is not one
  // of those tags. An html name takes the page itself.
  it.each([
    ['manual.pdf', 'application/pdf', true, text('%PDF-1.7\n')],
    ['manual.pdf', 'application/octet-stream', true, text('%PDF-1.7\n')],
    ['manual.pdf', 'text/html; charset=utf-8', false, page],
    ['manual.pdf', 'application/pdf', false, text('not yet %PDF-1.7')],
    ['manual.pdf', 'application/pdf', false, bytes()],
    ['deck.PPTX', null, true, bytes(0x50, 0x4b, 0x03, 0x04, 0x14)],
    ['clip.mp4', 'video/mp4', true, bytes(0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70)],
    ['clip.mp4', 'application/octet-stream', false, page],
    ['clip.mp4', 'text/html', false, bytes(0, 0, 0, 0x18)],
    ['notes.txt', 'text/plain', true, text('<b>bold</b> is fine')],
    ['offer.html', 'text/html', true, page],
  ])('%s sent as %s: taken %s', (name, type, accepted, body) => {
    expect(downloadMatchesName(name, body, type)).toBe(accepted);
  });
});

describe('data-URL forms', () => {
  // The bytes ff d8 ff are 24 bits, read as the sextets 63, 61, 35, 63, which spell "/9j/" without
  // padding. With two bytes the last group is one character short and ends in "=". The document
  // form drops the leading dot and lower-cases the extension.
  it.each([
    ['image', imageDataUrl(bytes(0xff, 0xd8, 0xff)), 'data:image/jpeg;base64,/9j/'],
    ['image, padded', imageDataUrl(bytes(0xff, 0xd8)), 'data:image/jpeg;base64,/9g='],
    ['document', documentDataUrl('.PDF', bytes(0x25, 0x50)), 'data:doc/pdf;base64,JVA='],
    ['local image', localReference('image', 'a.jpg'), 'data:image/jpeg;base64,a.jpg'],
    ['local video', localReference('video', 'v.mp4'), 'data:videov.mp4'],
    ['local document', localReference('document', 'd.pdf'), 'data:documentd.pdf'],
  ])('%s', (_kind, built, expected) => expect(built).toBe(expected));

  // Decoding is strict: missing padding, white space, the URL-safe "-" and an unstripped data-URL
  // prefix all give null. Empty text is valid and gives no bytes, which callers must tell apart
  // from null.
  it.each([
    ['Zm9v', [0x66, 0x6f, 0x6f]],
    ['Zm8=', [0x66, 0x6f]],
    ['', []],
    ['Zm9', null],
    ['Zm 9v', null],
    ['Zm9v\n', null],
    ['Zm-v', null],
    ['data:image/jpeg;base64,Zm9v', null],
  ])('getImgFromBase64Str(%j)', (text, expected) => {
    const got = getImgFromBase64Str(text);
    // Null is passed through on its own because spreading it would throw; the bytes become a plain
    // array to compare with the table.
    expect(got === null ? null : [...got]).toEqual(expected);
  });

  // The text is split at commas, and each piece keeps what follows its last "/", trimmed. An empty
  // text splits into one empty piece, the case that reads "No Attachment"; a trailing comma leaves
  // an empty last name instead.
  it.each([
    ['', 'No Attachment'],
    ['https://s/x/a.pdf', 'a.pdf'],
    ['https://s/x/a.pdf, https://s/y/b c.png ', 'a.pdf, b c.png'],
    ['a.pdf,', 'a.pdf, '],
  ])('getImageAttachmentFileNames(%j)', (creationAttachments, expected) => {
    expect(getImageAttachmentFileNames({ creationAttachments })).toBe(expected);
  });
});

describe('photo files', () => {
  // The codec is installed after the world is built; the world's files remain the ones the photo
  // functions read and write.
  const setUp = async () => {
    const w = await buildFixtureWorld();
    const codec = new FakeImageCodec();
    installServices({ imageCodec: codec });
    return { w, codec };
  };

  it('passes server JPEG links and data URLs unchanged without touching the codec', async () => {
    const { codec } = await setUp();
    for (const t of ['https://img.example.test/p/a.jpg', 'https://img.example.test/p/a.png', 'data:image/jpeg;base64,/9j/']) {
      await expect(getCompressedBase64FromFile(t)).resolves.toBe(t);
    }
    expect(codec.calls).toEqual([]);
  });

  it('compresses a photo (even a PNG) to a JPEG copy and labels its data URL JPEG', async () => {
    const { w, codec } = await setUp();
    w.files.files.set('/cache/shot.png', bytes(0x89, 0x50, 0x4e, 0x47));
    codec.answer = bytes(0xff, 0xd8, 0xff);
    await expect(getCompressedBase64FromFile('/cache/shot.png')).resolves.toBe('data:image/jpeg;base64,/9j/');
    expect(codec.calls[0]?.options).toEqual(PHOTO_COMPRESSION);
    // The copy keeps the source's base name, ".png" included, although its bytes are JPEG. The
    // data URL above was read back from this copy.
    expect([...(w.files.files.get('/data/compressed_shot.png') ?? [])]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('falls back to the uncompressed file when the codec gives nothing or fails', async () => {
    const { w, codec } = await setUp();
    const out = captureConsole();
    w.files.files.set('/cache/a.jpg', bytes(0xff, 0xd8));
    // With null no copy is written and the original path is read. An error takes the other way to
    // the same result: it is caught, logged, and the original is read afterwards.
    codec.answer = null;
    await expect(getCompressedBase64FromFile('/cache/a.jpg')).resolves.toBe('data:image/jpeg;base64,/9g=');
    codec.answer = new Error('decode failed');
    await expect(getCompressedBase64FromFile('/cache/a.jpg')).resolves.toBe('data:image/jpeg;base64,/9g=');
    expect(out.text()).toContain('decode failed');
    // The fallback read stands outside the try, so a missing file rejects instead of giving an
    // empty data URL.
    await expect(getCompressedBase64FromFile('/cache/none.jpg')).rejects.toThrow('no such file');
  });

  it('moves a captured file into its folder under a safe name, and nothing when it is missing', async () => {
    const { w } = await setUp();
    const out = captureConsole();
    expect(await getApplicationPath()).toBe('/data/');
    w.files.files.set('/cache/CAP1.jpg', bytes(1));
    await expect(createDirectoryAndMoveFile('/cache/CAP1.jpg', 'app_MA_Images')).resolves.toBe('/data/app_MA_Images/CAP1.jpg');
    w.files.files.set('/cache/CAP2.jpg', bytes(2));
    // Without a folder argument the file goes to "app_IV_Images".
    await expect(createDirectoryAndMoveFile('/cache/CAP2.jpg')).resolves.toBe('/data/app_IV_Images/CAP2.jpg');
    w.files.files.set('/cache/CAP3.jpg', bytes(3));
    // The directory parts of the wanted name are dropped and its space becomes "_", so the file
    // cannot land outside the folder.
    await expect(createDirectoryAndMoveFileWithFilename('/cache/CAP3.jpg', '../../q 1.jpg')).resolves.toBe('/data/app_MWA_Images/q_1.jpg');
    await expect(createDirectoryAndMoveFile('/cache/gone.jpg', 'app_Images')).resolves.toBeNull();
    // The message ends with a space and the logger joins its arguments with another, hence the two
    // spaces.
    expect(out.lines).toEqual(['File does not exist at:  /cache/gone.jpg']);
    await expect(moveFile('/data/app_MA_Images/CAP1.jpg', '/data/x.jpg')).resolves.toBe('/data/x.jpg');
    // The whole listing shows that moves leave no source behind: CAP1 appears under its last path
    // alone, and nothing remains in the cache.
    expect([...w.files.files.keys()].sort()).toEqual(['/data/app_IV_Images/CAP2.jpg', '/data/app_MWA_Images/q_1.jpg', '/data/x.jpg']);
  });
});

describe('image links', () => {
  // A link is rewritten when the API address equals the test server's, trailing slashes aside, and
  // the label is a whole part of the host: "images.example.test" becomes
  // "images-test.example.test". A label found just in the path, or text that does not parse as a
  // URL, comes back unchanged.
  it.each([
    ['production', 'https://b2b.example.test', 'https://images.example.test/p/a.jpg', 'https://images.example.test/p/a.jpg'],
    ['test', 'https://b2b-test.example.test/', 'https://images.example.test/p/a.jpg', 'https://images-test.example.test/p/a.jpg'],
    [
      'test, label only in the path',
      'https://b2b-test.example.test',
      'https://cdn.example.test/images/a.jpg',
      'https://cdn.example.test/images/a.jpg',
    ],
    ['test, not a link', 'https://b2b-test.example.test', 'images', 'images'],
  ])('getImgUrl on a %s deployment', (_kind, apiBaseUrl, url, expected) => {
    useShippedConfig({ apiBaseUrl, imageServers: IMAGE_SERVERS });
    expect(getImgUrl(url)).toBe(expected);
  });

  it('retries a failed download on the test server only in a test deployment', async () => {
    const w = await buildFixtureWorld();
    const out = captureConsole();
    const path = '/pics/a.jpg';
    const url = `${w.base}${path}`;
    // The stand-in is both servers here: the rewrite keeps its host, and a retry shows as a second request.
    const sameHost = { ...IMAGE_SERVERS, productionServerLabel: '127', testServerLabel: '127' };
    w.server.control.fault(path, { status: 404, times: 1 });
    w.server.control.fault(path, { text: 'x', contentType: 'image/jpeg' });
    // The test server URL still differs from the API address here, so this counts as production:
    // the 404 gives "" after a single request.
    useShippedConfig({ apiBaseUrl: w.base, imageServers: sameHost });
    await expect(getBase64FromImgUrl(url)).resolves.toBe('');
    expect(w.server.control.receivedAt(path)).toHaveLength(1);

    // Drops the faults set above, so that the next download meets a 404 first again and has a
    // reason to retry.
    w.server.control.clearFaults(path);
    w.server.control.fault(path, { status: 404, times: 1 });
    w.server.control.fault(path, { text: 'x', contentType: 'image/jpeg' });
    useShippedConfig({ apiBaseUrl: w.base, imageServers: { ...sameHost, testServerUrl: w.base } });
    // The single byte of "x", 0x78, is "eA==" in base64.
    await expect(getBase64FromImgUrl(url)).resolves.toBe('eA==');
    // The server's count runs on through clearFaults: one request from the production case plus
    // two from this one.
    expect(w.server.control.receivedAt(path)).toHaveLength(3);
    expect(out.lines).toEqual(['Failed to load image:  404', 'Failed to load image:  404']);

    // An empty link returns before any fetch, so the total stays at three.
    await expect(getBase64FromImgUrl('')).resolves.toBe('');
    expect(w.server.control.received).toHaveLength(3);
    await w.server.close();
  });
});

describe('downloadDoc', () => {
  async function setUp() {
    const w = await buildFixtureWorld();
    const connectivity = new FakeConnectivity();
    const viewer = new FakeDocumentViewer();
    installServices({ connectivity: { connectivity, fetchFn: fetch, probeUrl: `${w.base}/ping` }, documentViewer: viewer });
    const shown: string[] = [];
    // Records every UI call in one list, so the order of loading, closing and messages can be
    // checked as well as their texts.
    const ui: DownloadDocUi = {
      info: (m) => void shown.push(`info ${m}`),
      error: (m) => void shown.push(`error ${m}`),
      showLoading: (m) => (shown.push(`loading ${m}`), () => void shown.push('closed')),
    };
    return { w, connectivity, viewer, shown, ui };
  }

  it('downloads once and opens from disk afterwards, even offline', async () => {
    const { w, connectivity, viewer, shown, ui } = await setUp();
    captureConsole();
    w.server.control.fault('/docs/a/report.pdf', { text: '%PDF', contentType: 'application/pdf' });
    const url = `${w.base}/docs/a/report.pdf`;
    await downloadDoc(url, ui);
    connectivity.kinds = ['none'];
    // The file is looked for on disk before the connection is checked, so being offline does not
    // matter and no dialog is shown.
    await downloadDoc(url, ui);
    expect(shown).toEqual(['loading Downloading file...', 'closed']);
    expect(viewer.opened).toHaveLength(2);
    expect(viewer.opened[0]).toBe(`/data/downloads/${documentFileName(url)}`);
    expect(w.server.control.receivedAt('/docs/a/report.pdf')).toHaveLength(1);
    await w.server.close();
  });

  it('keeps two documents of one file name apart', async () => {
    const { w, viewer, ui } = await setUp();
    captureConsole();
    w.server.control.fault('/docs/a/report.pdf', { text: 'A' });
    w.server.control.fault('/docs/b/report.pdf', { text: 'B' });
    await downloadDoc(`${w.base}/docs/a/report.pdf`, ui);
    await downloadDoc(`${w.base}/docs/b/report.pdf`, ui);
    const [a, b] = viewer.opened;
    expect(a).not.toBe(b);
    // The prefix is a 64-bit hash of the whole link, padded to 16 hex digits; the differing
    // folders "a" and "b" therefore give different names.
    expect(a).toMatch(/^\/data\/downloads\/[0-9a-f]{16}_report\.pdf$/);
    expect(new TextDecoder().decode(w.files.files.get(b ?? ''))).toBe('B');
    await w.server.close();
  });

  it('tells the user when offline or when the download fails, and opens nothing', async () => {
    const { w, connectivity, viewer, shown, ui } = await setUp();
    captureConsole();
    connectivity.kinds = ['none'];
    await downloadDoc(`${w.base}/docs/x.pdf`, ui);
    connectivity.kinds = ['wifi'];
    w.server.control.fault('/docs/x.pdf', { status: 500 });
    await downloadDoc(`${w.base}/docs/x.pdf`, ui);
    // The offline call leaves one message and no loading entry. In the failed download "closed"
    // comes before the error, because the dialog is closed in a finally block ahead of the result
    // check.
    expect(shown).toEqual([
      `info Please connect to internet to download file.`,
      'loading Downloading file...',
      'closed',
      `error Failed to download file, Please try again later.`,
    ]);
    expect(viewer.opened).toEqual([]);
    await w.server.close();
  });

  it('names a hostile link safely inside the downloads folder', () => {
    // The escapes stand for "../../config.json", of which just the base name is kept. A link
    // ending in "/" has no last segment, so "document" takes its place.
    expect(documentFileName('https://s.example.test/d/%2E%2E%2F%2E%2E%2Fconfig.json')).toMatch(/^[0-9a-f]{16}_config\.json$/);
    expect(documentFileName('https://s.example.test/d/')).toMatch(/^[0-9a-f]{16}_document$/);
  });
});
