import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountKit, settle } from '../../../../../test/kit';
import { installCoreHost } from '../../../../../test/services';
import { installServices } from '../../../../core/services';
import { FakeCamera, FIXTURE_JPEG } from '../../../../platform/camera/FakeCamera';
import { FakeDocumentViewer } from '../../../../platform/documents/DocumentViewer';
import { MemoryFileStorage } from '../../../../platform/files/MemoryFileStorage';
import { FakeImageCodec } from '../../../../platform/image/FakeImageCodec';
import { FakeImagePicker } from '../../../../platform/pickers/FakeImagePicker';
import { downloadDocument, getDocumentFromSource, getImageFromSource, getVideofromSource } from './mediaPicking';

async function setUp() {
  const files = new MemoryFileStorage();
  const picker = new FakeImagePicker();
  // The camera writes into the same store that privateFiles answers, so a picture it takes can be
  // looked up by its returned path.
  const cam = new FakeCamera(files);
  const viewer = new FakeDocumentViewer();
  const codec = new FakeImageCodec();
  installServices({
    // A function giving a promise, because the picking code calls this service and awaits the
    // result before using it.
    privateFiles: () => Promise.resolve(files),
    imagePicker: picker,
    camera: cam,
    documentViewer: viewer,
    imageCodec: codec,
  });
  const host = installCoreHost();
  const { nav } = await mountKit();
  return { files, picker, cam, viewer, nav, host, codec };
}

/**
 * The bytes are all zero, so only the name and the size matter. That is enough for videos, whose
 * content is not checked, and for pictures, where the fake codec decides.
 */
const file = (name: string, size = 4) => ({ name, bytes: new Uint8Array(size) });
const PDF_HEAD = [0x25, 0x50, 0x44, 0x46, 0x2d];
const ZIP_HEAD = [0x50, 0x4b, 0x03, 0x04];
/** A document whose first bytes are those of its kind. */
const doc = (name: string) => ({ name, bytes: new Uint8Array([...(name.endsWith('.pdf') ? PDF_HEAD : ZIP_HEAD), 0x0a]) });

/** Runs a pick to its end while the test taps through what it opens. */
async function picking<T>(run: () => Promise<T>, taps: () => Promise<void> | void = () => undefined): Promise<T> {
  // The promise is kept rather than awaited at once: a pick that opens a chooser or the camera
  // stays pending until taps has run, so awaiting it first would hang. The assignment happens
  // synchronously inside act, hence the definite assignment mark.
  let result!: Promise<T>;
  // The void keeps act's callback from returning the promise, which would make act asynchronous
  // and tie it to a pick still waiting for its tap.
  act(() => void (result = run()));
  await settle();
  await taps();
  await settle();
  return result;
}

const tap = async (name: string) => {
  fireEvent.click(await screen.findByRole('button', { name }));
  await settle();
};

describe('picking an image', () => {
  it('opens the plugin camera directly and answers the picture it took', async () => {
    const { files, nav } = await setUp();
    // Any value but 1 skips the chooser, so the first thing to tap is the camera's own button.
    const path = await picking(
      () => getImageFromSource(0, nav),
      () => tap('Take picture'),
    );
    // The camera's path is answered as it is; only gallery pictures, documents and videos are
    // copied into the attachments folder.
    expect(path).toBe('/cache/picture1.jpg');
    expect(files.files.get(path as string)).toEqual(FIXTURE_JPEG);
    // The plugin's camera has no flash control.
    expect(screen.queryByRole('button', { name: /^Flash/ })).not.toBeInTheDocument();
  });

  it('with browsing allowed, offers the camera and the gallery; a gallery picture is kept in the app', async () => {
    const { files, picker, nav, codec } = await setUp();
    picker.queued.push(file('IMG 1.png'));
    const path = await picking(
      () => getImageFromSource(1, nav),
      () => {
        expect(screen.getByText('Take Image')).toBeInTheDocument();
        fireEvent.click(screen.getByText('Choose Image'));
      },
    );
    // The name is built from the time, a running number and the cleaned base name: "IMG 1.png"
    // loses its ending, gains ".jpg", and its space becomes "_".
    expect(path).toMatch(/^\/data\/redemption_attachments\/\d+_\d+_IMG_1\.jpg$/);
    // Kept as the camera's JPEG, scaled as its pictures are.
    expect(files.files.get(path as string)).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    expect(codec.calls.map((c) => c.options)).toEqual([{ quality: 92, maxWidth: 1280, maxHeight: 1280 }]);
  });

  it.each([
    ['an empty file', file('empty.jpg', 0), 'The chosen file is not a picture.'],
    ['a file the codec cannot read', file('notes.jpg'), 'The chosen file is not a picture.'],
    ['a file of more than 25 MB', file('huge.jpg', 25_000_001), 'The picture is too large. Please choose one under 25 MB.'],
  ])('refuses %s from the gallery with the long toast and keeps nothing', async (_case, picked, message) => {
    const { files, picker, nav, codec } = await setUp();
    // Only notes.jpg makes the codec fail. The other two rows leave its usual answer in place, so
    // their refusal comes from the size of the bytes.
    codec.answer = picked.name === 'notes.jpg' ? null : codec.answer;
    picker.queued.push(picked);
    const path = await picking(
      () => getImageFromSource(1, nav),
      () => {
        fireEvent.click(screen.getByText('Choose Image'));
      },
    );
    expect(path).toBeNull();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect([...files.files.keys()].filter((k) => k.includes('redemption_attachments'))).toEqual([]);
  });

  it('picks nothing when the camera is closed, the cameras cannot be listed or the gallery is left', async () => {
    const { cam, nav, host } = await setUp();
    expect(
      await picking(
        () => getImageFromSource(0, nav),
        () => tap('Close camera'),
      ),
    ).toBeNull();
    // Replaced after the first pick, so the same set-up now fails at listing. The error is caught
    // and logged, and null comes back before a camera screen is opened.
    cam.availableCameras = () => Promise.reject(new Error('no camera service'));
    expect(await picking(() => getImageFromSource(0, nav))).toBeNull();
    expect(screen.queryByRole('button', { name: 'Take picture' })).not.toBeInTheDocument();
    // The exact list also shows that closing the camera in the first pick logged nothing.
    expect(host.debugLines.map((l) => l.message)).toEqual(['cameras not listed: no camera service']);
    expect(
      await picking(
        () => getImageFromSource(1, nav),
        () => {
          fireEvent.click(screen.getByText('Choose Image'));
        },
      ),
    ).toBeNull();
  });
});

describe('picking a document or a video', () => {
  it('keeps an accepted document, and refuses an ending in capitals with the long toast', async () => {
    const { files, picker, nav } = await setUp();
    // The helper doc compares the ending case-sensitively too, so scan.PDF gets the ZIP head. This
    // does not matter here: the name is checked first and refuses it before the content is looked
    // at.
    picker.documents.push(doc('bill.pdf'), doc('scan.PDF'));
    expect(await picking(() => getDocumentFromSource(0, nav))).toMatch(/_bill\.pdf$/);
    expect(picker.documentExtensions[0]).toEqual(['xlsx', 'pdf', 'doc', 'pptx', 'docx', 'ppt', 'xls']);
    expect(await picking(() => getDocumentFromSource(0, nav))).toBeNull();
    expect(screen.getByText('Upload only .PDF, Word, PPT & Excel files')).toBeInTheDocument();
    expect([...files.files.keys()].filter((k) => k.includes('scan'))).toEqual([]);
  });

  // Every name here has an accepted ending, so only the content check can refuse. The web page
  // does contain "%PDF-", but not at its start, and the last row holds a PDF's first bytes under
  // another kind's ending.
  it.each([
    ['a web page named .pdf', { name: 'invoice.pdf', bytes: new TextEncoder().encode('<html><body>%PDF-</body></html>') }],
    ['an empty .pdf', file('empty.pdf', 0)],
    ['a pdf named .docx', { name: 'letter.docx', bytes: doc('a.pdf').bytes }],
  ])('refuses %s by its first bytes with the long toast', async (_case, picked) => {
    const { files, picker, nav } = await setUp();
    picker.documents.push(picked);
    expect(await picking(() => getDocumentFromSource(0, nav))).toBeNull();
    expect(screen.getByText('Upload only .PDF, Word, PPT & Excel files')).toBeInTheDocument();
    expect([...files.files.keys()].filter((k) => k.includes('redemption_attachments'))).toEqual([]);
  });

  it('accepts a video of exactly 25,000,000 bytes and refuses one byte more or another format', async () => {
    const { picker, nav } = await setUp();
    // The picks below take these in order, one each. The limit is inclusive, so 25,000,000 passes
    // and 25,000,001 does not; clip.avi is small and fails on its ending, which is checked before
    // the size.
    picker.documents.push(file('visit.mp4', 25_000_000), file('long.mov', 25_000_001), file('clip.avi'));
    expect(await picking(() => getVideofromSource(0, nav))).toMatch(/_visit\.mp4$/);
    expect(await picking(() => getVideofromSource(0, nav))).toBeNull();
    expect(screen.getByText('Maximum 25 MB size is allowed')).toBeInTheDocument();
    expect(await picking(() => getVideofromSource(0, nav))).toBeNull();
    expect(screen.getByText('Please upload .mp4, .mpeg, .mov formats only')).toBeInTheDocument();
  });

  it('with browsing allowed, opens the picker only from "Choose from Device"', async () => {
    const { picker, nav } = await setUp();
    picker.documents.push(doc('deck.pptx'));
    // With browsing allowed the chooser opens even for its single option, and the pick stays
    // pending until that option is tapped or the chooser is closed.
    const path = await picking(
      () => getDocumentFromSource(1, nav),
      () => {
        fireEvent.click(screen.getByText('Choose from Device'));
      },
    );
    expect(path).toMatch(/_deck\.pptx$/);
  });
});

describe('opening a document item', () => {
  it('hands a just-attached document to the viewer, and no file outside the attachments', async () => {
    const { picker, viewer, nav, host } = await setUp();
    picker.documents.push(doc('bill.pdf'));
    const path = (await picking(() => getDocumentFromSource(0, nav))) as string;
    downloadDocument(path);
    downloadDocument('/data/b2bDB.db');
    // This path runs through the attachments folder by its text, but the folder joined with the
    // base name alone gives a path without "..", which differs from the one passed in, so it is
    // refused.
    downloadDocument('/data/redemption_attachments/../b2bDB.db');
    // downloadDocument returns before its work is done, so the viewer and the log can be read only
    // after settling.
    await settle();
    expect(viewer.opened).toEqual([path]);
    expect(host.debugLines.map((l) => l.message)).toEqual(['not an attached file: not opened', 'not an attached file: not opened']);
  });
});
