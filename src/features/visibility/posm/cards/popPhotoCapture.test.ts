import { describe, expect, it, vi } from 'vitest';
import { settle, withSimulatedHost } from '../../../../../sim/host/testing';
import { captureConsole } from '../../../../../test/consoleGuard';
import { installClock, installPreferences } from '../../../../../test/services';
import { installServices } from '../../../../core/services';
import { MerchandisingVisitPop } from '../../../../models/visibility/MerchandisingVisitPop';
import { MultipleImagePop } from '../../../../models/visibility/MultipleImagePop';
import { PopModel } from '../../../../models/visibility/PopModel';
import { Project } from '../../../../models/sync/Project';
import { FIXTURE_JPEG, fakeCameraList } from '../../../../platform/camera/FakeCamera';
import { MemoryFileStorage } from '../../../../platform/files/MemoryFileStorage';
import { FAKE_STAMPED_JPEG, FakeImageCodec } from '../../../../platform/image/FakeImageCodec';
import { toastCenter } from '../../../../ui/toast/toastCenter';
import type { PhotoSteps } from '../../modulePhoto';
import { deletePopImage, openCamera, shownPopImages, type PopPhotoContext } from './popPhotoCapture';

const sim = withSimulatedHost();
/** The test's files, codec and toasts, and the camera's stand-in with the zooms it was asked for. */
interface PhotoTest {
  readonly files: MemoryFileStorage;
  readonly codec: FakeImageCodec;
  readonly toasts: string[];
  readonly zooms: boolean[];
  /**
   * Read at each picture, so a test can set it after `setUp` and still close the camera
   * empty-handed.
   */
  closeWithout: boolean;
  readonly steps: PhotoSteps;
}

async function setUp(): Promise<PhotoTest> {
  const files = new MemoryFileStorage();
  const codec = new FakeImageCodec();
  const toasts: string[] = [];
  const zooms: boolean[] = [];
  // The camera screen's stand-in: the fixture JPEG written where the camera writes, or nothing when closed.
  const t: PhotoTest = {
    files,
    codec,
    toasts,
    zooms,
    closeWithout: false,
    steps: {
      // Writes a real file before returning its path, because the capture moves that file into its
      // own folder. Numbering by the calls so far gives each picture its own path.
      takePicture: async (_cameras, zoom) => {
        zooms.push(zoom);
        if (t.closeWithout) return undefined;
        const path = `/cache/CAP${String(zooms.length)}.jpg`;
        await files.write(path, FIXTURE_JPEG);
        return { path, name: `CAP${String(zooms.length)}.jpg`, mimeType: 'image/jpeg' };
      },
    },
  };
  // The record's dates, the file names and the watermark time are all checked against this moment,
  // 14:30:07 on 5 March 2025 in India.
  installClock('Asia/Kolkata', '2025-03-05T14:30:07+05:30');
  const prefs = await installPreferences();
  await prefs.setGPSLocation('19.07 72.87');
  installServices({ privateFiles: () => Promise.resolve(files), imageCodec: codec });
  // Collects the toast texts in place of showing them, so a test can compare the whole list.
  vi.spyOn(toastCenter, 'showSystem').mockImplementation((text) => void toasts.push(text));
  // The host's position carries the accuracy after the colon, and the record is expected to split
  // it into "19.07 72.87" and 6.5.
  sim.stores.host.session.gps = '19.07 72.87:6.5';
  return t;
}

/**
 * Builds new watermark lines at each call. Stamping overwrites the third one in place, so a shared
 * array would carry the time from one test into the next.
 */
function context(o: { multiple?: number; geo?: boolean; images?: MultipleImagePop[] } = {}): PopPhotoContext {
  const visitPop = MerchandisingVisitPop.create({ popId: 115, fkStoreImageId: 33, popImages: o.images ?? [] });
  return {
    popModel: PopModel.create({ projectId: 185, popId: 115, visitPop }),
    project: Project.create({ projectId: 185, multiplePopImage: o.multiple ?? 1 }),
    storeId: 9001,
    userId: 1001,
    geoTimestampImages: o.geo ?? false,
    watermarkLines: ['Lat: 19.07"', 'Long: 72.87"', 'loaded at 10:00'],
  };
}

/**
 * The cast holds because `context` gives each POSM a row.
 */
const rowOf = (ctx: PopPhotoContext) => ctx.popModel.visitPop as MerchandisingVisitPop;

/** A card's context; a photo replaces its POSM with one holding the new row, as the screen does. */
interface Card {
  ctx: PopPhotoContext;
}
const card = (o: Parameters<typeof context>[0] = {}): Card => ({ ctx: context(o) });

/**
 * Returns whether a photo was added, and replaces the card's context only in that case.
 */
async function take(t: PhotoTest, c: Card, cameras: Parameters<typeof openCamera>[1] = []): Promise<boolean> {
  const before = rowOf(c.ctx);
  // A deep copy, because comparing the row with itself would pass even if `openCamera` had changed
  // it.
  const seen = structuredClone(before);
  const edit = await openCamera(c.ctx, cameras, t.steps);
  // The row the card holds is never edited: the photo comes as an edit that makes a new one.
  expect(before).toEqual(seen);
  // The edit is applied to the old row and the result goes into a new POSM, so the next call sees
  // the photo just taken.
  if (edit) c.ctx = { ...c.ctx, popModel: { ...c.ctx.popModel, visitPop: edit(before) } };
  return edit !== null;
}
/**
 * A photo the host already has: it carries an id and an address, where a fresh photo has id 0 and
 * a data URL.
 */
const held = (id: number, sentFlag = 0) =>
  MultipleImagePop.create({ id, sentFlag, popId: 115, imageFile: `https://img.test/${String(id)}.jpg` });
const dataUrlOf = (bytes: Uint8Array) => `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`;

describe('taking a POSM photo', () => {
  it('builds the record from the card, the host position and the moved file, with the camera zoom on', async () => {
    const t = await setUp();
    const c = card();
    expect(await take(t, c, fakeCameraList(2))).toBe(true);
    const [record] = rowOf(c.ctx).popImages;
    // The dates are one instant in two forms: 20250305143007 is year, month, day, hour, minute and
    // second run together, and `date` is the long text with the zone. The value 33 comes from the
    // POSM's row.
    expect(record).toMatchObject({
      id: 0,
      userId: 1001,
      projectId: 185,
      popId: 115,
      storeId: 9001,
      popImageDate: 20250305143007,
      gpsLocation: '19.07 72.87',
      gpsAccuracy: 6.5,
      sentFlag: 0,
      imageFile: dataUrlOf(FIXTURE_JPEG),
      imageId: 0,
      markForDelete: 0,
      fkStoreImageId: 33,
      date: 'Wed Mar 5 14:30:07 GMT+5:30 2025',
      sessionId: null,
    });
    // Named by the module inside its own folder, never by the camera.
    expect(record?.fileName).toMatch(/^\/data\/app_MA_Images\/POSM_115_20250305143007_\d+\.jpg$/);
    expect(await t.files.read(record?.fileName ?? '')).toEqual(FIXTURE_JPEG);
    // The camera's file must be gone, which shows that it was moved and not copied.
    expect(await t.files.exists('/cache/CAP1.jpg')).toBe(false);
    expect(t.zooms).toEqual([true]);
    expect(t.codec.stamps).toEqual([]);
  });

  // Both names hold the same second, so only the number at the end keeps the second photo from
  // overwriting the first.
  it('two photos in the same second get files of their own, both kept', async () => {
    const t = await setUp();
    const c = card();
    await take(t, c);
    await take(t, c);
    const names = rowOf(c.ctx).popImages.map((r) => r.fileName ?? '');
    expect(names).toEqual(['/data/app_MA_Images/POSM_115_20250305143007_1.jpg', '/data/app_MA_Images/POSM_115_20250305143007_2.jpg']);
    for (const name of names) expect(await t.files.read(name)).toEqual(FIXTURE_JPEG);
  });

  it("stamps a geo-stamped project's photo with the capture time and keeps the stamped bytes in the file and record", async () => {
    const t = await setUp();
    const c = card({ geo: true });
    await take(t, c);
    // "loaded at 10:00" gives way to the capture time, 14:30 written as 02:30 PM, while the two
    // position lines stay as they were.
    expect(t.codec.stamps).toEqual([{ bytes: FIXTURE_JPEG, lines: ['Lat: 19.07"', 'Long: 72.87"', '05/03/2025 02:30 PM GMT+5:30'] }]);
    // The screen's own list carries the new time.
    expect(c.ctx.watermarkLines[2]).toBe('05/03/2025 02:30 PM GMT+5:30');
    const [record] = rowOf(c.ctx).popImages;
    expect(record?.imageFile).toBe(dataUrlOf(FAKE_STAMPED_JPEG));
    expect(await t.files.read(record?.fileName ?? '')).toEqual(FAKE_STAMPED_JPEG);
  });

  // An unreadable picture costs only the stamp, not the photo. The console is captured first so
  // that the expected message can be checked.
  it("keeps the camera's bytes when the codec cannot read the picture", async () => {
    const t = await setUp();
    const out = captureConsole();
    t.codec.stampAnswer = null;
    const c = card({ geo: true });
    await take(t, c);
    expect(rowOf(c.ctx).popImages[0]?.imageFile).toBe(dataUrlOf(FIXTURE_JPEG));
    expect(out.lines.join('\n')).toContain('photo not stamped');
  });

  it('adds nothing when the camera closes without a picture', async () => {
    const t = await setUp();
    t.closeWithout = true;
    const c = card();
    expect(await take(t, c)).toBe(false);
    expect(rowOf(c.ctx).popImages).toEqual([]);
  });

  // With `multiplePopImage` at 0, two held records become one new one; with 1, one held record
  // becomes two. The new record stands last with id 0, and no case leaves a record marked for
  // deletion.
  it.each([
    ['a single-photo project replaces every record, a held one too, leaving no deletion record', 0, [held(57), held(58, 1)], 1],
    ['a multi-photo project appends', 1, [held(57)], 2],
  ])('%s', async (_case, multiple, images, count) => {
    const t = await setUp();
    const c = card({ multiple, images });
    expect(await take(t, c)).toBe(true);
    expect(rowOf(c.ctx).popImages).toHaveLength(count);
    expect(rowOf(c.ctx).popImages.at(-1)?.id).toBe(0);
    expect(rowOf(c.ctx).popImages.some((r) => r.markForDelete === 1)).toBe(false);
  });

  // Deleting one of the 11 stored photos swaps it for a marked copy, so 11 records remain. The
  // next photo makes 12, and the one after it is refused although only 11 are visible.
  it('refuses the 13th photo with the toast; a deletion record still counts toward the 12', async () => {
    const t = await setUp();
    const images = Array.from({ length: 11 }, (_, i) => held(i + 1));
    const c = card({ images });
    c.ctx = { ...c.ctx, popModel: { ...c.ctx.popModel, visitPop: deletePopImage(rowOf(c.ctx), images[0] as MultipleImagePop) } };
    expect(await take(t, c)).toBe(true);
    expect(rowOf(c.ctx).popImages).toHaveLength(12);
    expect(await take(t, c)).toBe(false);
    // Gives pending work time to finish before the toasts are compared.
    await settle();
    expect(rowOf(c.ctx).popImages).toHaveLength(12);
    expect(t.toasts).toEqual(['You can enter a maximum of 12 images']);
    // The refused photo's file stays in the folder.
    expect([...t.files.files.keys()].filter((p) => p.startsWith('/data/app_MA_Images/'))).toHaveLength(2);
  });
});

describe('deleting a POSM photo', () => {
  // Only a photo with id 0 that was never sent can vanish without trace. An id or a sent flag is
  // each enough to require a deletion record, as the last two cases show separately.
  it.each([
    ['a photo of this visit (id 0, not sent) simply goes', MultipleImagePop.create({ id: 0, sentFlag: 0 }), 0],
    ['a stored photo (id 57, not sent) leaves a copy marked for deletion', held(57), 1],
    ['a sent photo leaves a copy marked for deletion', held(0, 1), 1],
  ])('%s', async (_case, record, marks) => {
    await setUp();
    const other = held(12);
    const before = MerchandisingVisitPop.create({ popImages: [record, other] });
    const row = deletePopImage(before, record);
    // The row passed in must stay untouched, since deletion returns a new one.
    expect(before.popImages).toEqual([record, other]);
    expect(shownPopImages(row)).toEqual([other]);
    expect(row.popImages.filter((r) => r.markForDelete === 1)).toHaveLength(marks);
    if (marks === 1) {
      // The marked copy goes to the end and keeps the id and picture. Its sent flag is 0 even when
      // the photo's own was 1, and it no longer names a file.
      expect(row.popImages.at(-1)).toMatchObject({
        id: record.id,
        imageFile: record.imageFile,
        markForDelete: 1,
        sentFlag: 0,
        fileName: null,
      });
    }
  });
});
