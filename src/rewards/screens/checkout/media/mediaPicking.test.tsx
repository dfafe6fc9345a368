import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { mountKit, settle } from '../../../../../test/kit';
import { installCoreHost, type RecordingCoreHost } from '../../../../../test/services';
import { installServices } from '../../../../core/services';
import type { NavigatorState } from '../../../../core/navigation/NavigatorState';
import { FakeCamera, FIXTURE_JPEG } from '../../../../platform/camera/FakeCamera';
import { FakeDocumentViewer } from '../../../../platform/documents/DocumentViewer';
import { MemoryFileStorage } from '../../../../platform/files/MemoryFileStorage';
import { FakeImagePicker } from '../../../../platform/pickers/FakeImagePicker';
import { downloadDocument, getDocumentFromSource, getImageFromSource, getVideofromSource } from './mediaPicking';

let files: MemoryFileStorage;
let picker: FakeImagePicker;
let cam: FakeCamera;
let viewer: FakeDocumentViewer;
let nav: Pick<NavigatorState, 'push'>;
let host: RecordingCoreHost;

beforeEach(async () => {
  files = new MemoryFileStorage();
  picker = new FakeImagePicker();
  cam = new FakeCamera(files);
  viewer = new FakeDocumentViewer();
  installServices({ privateFiles: () => Promise.resolve(files), imagePicker: picker, camera: cam, documentViewer: viewer });
  host = installCoreHost();
  ({ nav } = await mountKit());
});

const file = (name: string, size = 4) => ({ name, bytes: new Uint8Array(size) });

/** Runs a pick to its end while the test taps through what it opens. */
async function picking<T>(run: () => Promise<T>, taps: () => Promise<void> | void = () => undefined): Promise<T> {
  let result!: Promise<T>;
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
    const path = await picking(
      () => getImageFromSource(0, nav),
      () => tap('Take picture'),
    );
    expect(path).toBe('/cache/picture1.jpg');
    expect(files.files.get(path as string)).toEqual(FIXTURE_JPEG);
    // The plugin's camera has no flash control.
    expect(screen.queryByRole('button', { name: /^Flash/ })).not.toBeInTheDocument();
  });

  it('with browsing allowed, offers the camera and the gallery; a gallery picture is kept in the app', async () => {
    picker.queued.push(file('IMG 1.jpg'));
    const path = await picking(
      () => getImageFromSource(1, nav),
      () => {
        expect(screen.getByText('Take Image')).toBeInTheDocument();
        fireEvent.click(screen.getByText('Choose Image'));
      },
    );
    expect(path).toMatch(/^\/data\/redemption_attachments\/\d+_\d+_IMG_1\.jpg$/);
    expect(files.files.get(path as string)).toEqual(new Uint8Array(4));
  });

  it('picks nothing when the camera is closed, the cameras cannot be listed or the gallery is left', async () => {
    expect(
      await picking(
        () => getImageFromSource(0, nav),
        () => tap('Close camera'),
      ),
    ).toBeNull();
    cam.availableCameras = () => Promise.reject(new Error('no camera service'));
    expect(await picking(() => getImageFromSource(0, nav))).toBeNull();
    expect(screen.queryByRole('button', { name: 'Take picture' })).not.toBeInTheDocument();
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
    picker.documents.push(file('bill.pdf'), file('scan.PDF'));
    expect(await picking(() => getDocumentFromSource(0, nav))).toMatch(/_bill\.pdf$/);
    expect(picker.documentExtensions[0]).toEqual(['xlsx', 'pdf', 'doc', 'pptx', 'docx', 'ppt', 'xls']);
    expect(await picking(() => getDocumentFromSource(0, nav))).toBeNull();
    expect(screen.getByText('Upload only .PDF, Word, PPT & Excel files')).toBeInTheDocument();
    expect([...files.files.keys()].filter((k) => k.includes('scan'))).toEqual([]);
  });

  it('accepts a video of exactly 25,000,000 bytes and refuses one byte more or another format', async () => {
    picker.documents.push(file('visit.mp4', 25_000_000), file('long.mov', 25_000_001), file('clip.avi'));
    expect(await picking(() => getVideofromSource(0, nav))).toMatch(/_visit\.mp4$/);
    expect(await picking(() => getVideofromSource(0, nav))).toBeNull();
    expect(screen.getByText('Maximum 25 MB size is allowed')).toBeInTheDocument();
    expect(await picking(() => getVideofromSource(0, nav))).toBeNull();
    expect(screen.getByText('Please upload .mp4, .mpeg, .mov formats only')).toBeInTheDocument();
  });

  it('with browsing allowed, opens the picker only from "Choose from Device"', async () => {
    picker.documents.push(file('deck.pptx'));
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
    picker.documents.push(file('bill.pdf'));
    const path = (await picking(() => getDocumentFromSource(0, nav))) as string;
    downloadDocument(path);
    downloadDocument('/data/b2bDB.db');
    downloadDocument('/data/redemption_attachments/../b2bDB.db');
    await settle();
    expect(viewer.opened).toEqual([path]);
    expect(host.debugLines.map((l) => l.message)).toEqual(['not an attached file: not opened', 'not an attached file: not opened']);
  });
});
