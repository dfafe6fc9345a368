// The hub over the real database, the stand-in's media files and a fake viewer: the controls,
// a folder's level, a layout carried back up, downloads into each node's own folder, Show or
// Download on the second tap, failed downloads and viewers, and the result to the opener.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { buildFixtureWorld, signIn } from '../../../test/fixtureWorld';
import { mountKit, type KitWorld } from '../../../test/kit';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { installServices } from '../../core/services';
import { TableDocumentStructure } from '../../database/tables/TableDocumentStructure';
import { DocumentStructure } from '../../models/sync/DocumentStructure';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeDocumentViewer } from '../../platform/documents/DocumentViewer';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import type { FileStorage } from '../../platform/files/FileStorage';
import { toastCenter } from '../../ui/toast/toastCenter';
import { KnowledgeHubScreen } from './KnowledgeHubScreen';

// Runs the hub against a simulated host, with setUp building the signed-in world and open mounting
// a level and waiting until its theme has loaded. The tests then act through buttons found by
// their accessible names, and check what is drawn, which paths reach the fake viewer, which toasts
// appear, what the server received and what the access log holds. Downloads, toasts and log
// entries arrive asynchronously, so those checks are polled with eventually. The first group
// covers the controls and navigation of a level, the second the opening of files.
withSimulatedHost();

/** The signed-in world with a fake viewer, and the helpers over it. */
async function setUp() {
  // The fakes must be installed before open is called, because the page logs its screen and reads
  // its services as soon as it mounts.
  captureConsole();
  const w = await signIn(await buildFixtureWorld());
  const viewer = new FakeDocumentViewer();
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting(), documentViewer: viewer });
  const shownToasts = vi.spyOn(toastCenter, 'showSystem');
  // The content draws the rows a box of this height shows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(2000);
  // The first argument of each system toast so far, in order. The list keeps growing, so tests
  // that expect a repeated text slice it from a remembered length.
  const toasts = () => shownToasts.mock.calls.map((c) => c[0]);
  // Builds a node through fromJson. A file without a given path gets one from its id: doc(41,
  // 'Agreement') points to media/docs/41.pdf on the simulated server. A folder gets an empty
  // address.
  const doc = (
    id: number,
    name: string,
    o: { folder?: boolean; parentId?: number; file?: string; childCount?: number; folderIcon?: string } = {},
  ) =>
    DocumentStructure.fromJson({
      projectId: w.projectId,
      id,
      name,
      parentId: o.parentId ?? 0,
      isFolder: o.folder ? 1 : 0,
      physicalName: o.folder ? '' : `${w.base}/media/${o.file ?? `docs/${id}.pdf`}`,
      childCount: o.childCount ?? 0,
      folderIcon: o.folderIcon ?? '',
    });
  // The entries once sent on, so that no send outlives the test (one that comes while another is
  // sent joins that send and waits for the sync).
  const accessRemarks = async (sent = 1) =>
    (await w.db.query('SELECT remarks FROM ModuleAccessLogTable WHERE status >= ? ORDER BY id', [sent])).map((r) => r.remarks);
  return { w, viewer, toasts, doc, accessRemarks };
}

/** Opens the hub over the kit; `closed` is what the page hands its opener. */
async function open(documents: readonly DocumentStructure[], storeId = 0): Promise<{ kit: KitWorld; closed: Promise<unknown> }> {
  const kit = await mountKit();
  let closed: Promise<unknown> = Promise.resolve();
  // The push renders the page, hence act. Its promise stays pending until the page closes, so it
  // is kept and not awaited here.
  act(() => {
    closed = kit.nav.push(pageRoute(<KnowledgeHubScreen documents={documents} title="Knowledge Hub" storeId={storeId} />));
  });
  // The test id exists only once the theme has loaded; before that the page shows just its
  // spinner.
  await eventually(() => screen.getByTestId('knowledge-hub'));
  // The promise is wrapped in an object on purpose: an async function that returned it directly
  // would not settle until the hub had closed.
  return { kit, closed };
}

/**
 * Levels underneath stay mounted, so the last match is the one on top.
 */
const hub = () => screen.getAllByTestId('knowledge-hub').at(-1) as HTMLElement;
const tile = (name: string) => within(hub()).getByRole('button', { name });
/**
 * The names of the tiles and file rows in drawn order. The page's own controls are removed by
 * label, so a test document must not be named like one of them.
 */
const shownNames = () =>
  within(hub())
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'))
    .filter((n): n is string => n !== null && !['Back', 'Sort', 'Grid layout', 'List layout', 'Clear search'].includes(n));

describe('a level of the hub', () => {
  it('sorts, searches in the chosen order, clears, and counts a folder with one child', async () => {
    const { doc } = await setUp();
    await open([doc(1, 'beta'), doc(2, 'Alpha'), doc(3, 'gamma'), doc(4, 'Policies', { folder: true, childCount: 1 })]);
    // The folder comes first although "Policies" sorts after "Alpha" and "beta".
    expect(shownNames()).toEqual(['Policies', 'Alpha', 'beta', 'gamma']);
    expect(tile('Policies')).toHaveTextContent('1 item');
    // The heading counts files and folders together: three files and one folder.
    expect(within(hub()).getByRole('heading', { level: 2 })).toHaveTextContent('4 items');
    fireEvent.click(within(hub()).getByRole('button', { name: 'Sort' }));
    expect(within(hub()).getByRole('button', { name: 'Sort' })).toHaveTextContent('Z-A');
    fireEvent.change(within(hub()).getByRole('textbox', { name: 'Search' }), { target: { value: 'A' } });
    // "A" also finds "gamma" and "beta", so the search ignores case; "Policies" holds no such
    // letter. The matches keep the Z-A order chosen before.
    expect(shownNames()).toEqual(['gamma', 'beta', 'Alpha']);
    fireEvent.click(within(hub()).getByRole('button', { name: 'Clear search' }));
    // Clearing brings back every node but leaves the order as it was.
    expect(shownNames()).toEqual(['Policies', 'gamma', 'beta', 'Alpha']);
  });

  it('opens a folder from the table, and a layout chosen there is stored and carried back up', async () => {
    const { w, doc } = await setUp();
    // "Price List" is only in the table and is not handed to the screen, so seeing it later shows
    // that the children were queried by their parent's id.
    await new TableDocumentStructure().updateDataFromDocumentStructure([
      doc(10, 'Guides', { folder: true }),
      doc(11, 'Price List', { parentId: 10 }),
    ]);
    const { kit } = await open([doc(10, 'Guides', { folder: true })]);
    // The button's label names the layout in use, not the one a tap changes to.
    expect(within(hub()).getByRole('button', { name: 'List layout' })).toBeInTheDocument();
    fireEvent.click(tile('Guides'));
    await eventually(() => expect(screen.getAllByTestId('knowledge-hub')).toHaveLength(2));
    expect(shownNames()).toEqual(['Price List']);
    fireEvent.click(within(hub()).getByRole('button', { name: 'List layout' }));
    // Checked without waiting: the new preference can be read at once, even though the page does
    // not await the write.
    expect(w.prefs.getItemAsGridView()).toBe(true);
    await act(() => kit.nav.maybePop());
    await eventually(() => expect(screen.getAllByTestId('knowledge-hub')).toHaveLength(1));
    // The lower level was mounted as a list and was not touched itself; it turns into a grid by
    // rereading the preference when the folder closes.
    expect(within(hub()).getByRole('button', { name: 'Grid layout' })).toBeInTheDocument();
  });

  it("draws a file's kind by its ending as written, and a folder's own picture only from http(s), the folder asset otherwise", async () => {
    const { doc } = await setUp();
    await open([
      doc(71, 'Plain', { folder: true }),
      doc(72, 'Pictured', { folder: true, folderIcon: 'https://cdn.test/folder.png' }),
      doc(73, 'Scripted', { folder: true, folderIcon: 'javascript:alert(1)' }),
      doc(74, 'Local', { folder: true, folderIcon: 'file:///data/folder.png' }),
      doc(75, 'Deck', { file: 'docs/deck.ppt' }),
      doc(76, 'Shouting', { file: 'docs/REPORT.PDF' }),
    ]);
    // getAttribute gives the address as written, where the src property would give it resolved
    // against the page.
    const pictures = (name: string) => Array.from(tile(name).querySelectorAll('img')).map((img) => img.getAttribute('src'));
    // One plain folder without a picture and two whose address is neither http nor https: all
    // three draw just the asset.
    for (const name of ['Plain', 'Scripted', 'Local']) expect(pictures(name)).toEqual(['lib/images/folder-Icon.png']);
    expect(pictures('Deck')).toEqual(['lib/images/pptx-file-icon.png']);
    // Endings are compared with their case, so "REPORT.PDF" falls through to the default icon.
    expect(pictures('Shouting')).toEqual(['lib/images/default-file-icon.png']);
    expect(pictures('Pictured')).toEqual(['https://cdn.test/folder.png']);
    // The ring is drawn together with the picture until that has loaded or failed.
    expect(within(tile('Pictured')).getByRole('progressbar')).toBeInTheDocument();
    // The error is fired by hand to play a picture that cannot be loaded; the folder asset then
    // takes its place.
    fireEvent.error(tile('Pictured').querySelector('img') as HTMLImageElement);
    expect(pictures('Pictured')).toEqual(['lib/images/folder-Icon.png']);
  });

  it('says "No files/documents found!" under the heading "Files" for an empty level', async () => {
    await setUp();
    await open([]);
    // An empty level has the plain word as its heading and not a count of zero.
    expect(within(hub()).getByRole('heading', { level: 2 })).toHaveTextContent('Files');
    expect(within(hub()).getByText('No files/documents found!')).toBeInTheDocument();
  });
});

describe('a file of the hub', () => {
  it('downloads on the first tap into its own folder, asks Show or Download on the second, and keeps two of one name apart', async () => {
    const { w, viewer, toasts, doc, accessRemarks } = await setUp();
    // Both addresses end in manual.pdf, so only the node's id in the saved path, 21 or 22, keeps
    // one from overwriting the other.
    await open([doc(21, 'Manual A', { file: 'a/manual.pdf' }), doc(22, 'Manual B', { file: 'b/manual.pdf' })]);
    fireEvent.click(tile('Manual A'));
    await eventually(() => expect(viewer.opened).toEqual(['/data/knowledge-hub/21/manual.pdf']));
    expect(toasts()).toContain('File opened successfully.');
    fireEvent.click(tile('Manual B'));
    await eventually(() => expect(viewer.opened).toHaveLength(2));
    expect(viewer.opened[1]).toBe('/data/knowledge-hub/22/manual.pdf');
    // The file is now on the device, so this tap asks first and does not fetch.
    fireEvent.click(tile('Manual A'));
    const dialog = await eventually(() => screen.getByRole('dialog'));
    expect(dialog).toHaveTextContent(
      /^AlertFile already present in device\.\s*Press 'Show' to view the downloaded file or press 'Download' to download a new file\./,
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'Show' }));
    await eventually(() => expect(viewer.opened).toHaveLength(3));
    expect(viewer.opened[2]).toBe('/data/knowledge-hub/21/manual.pdf');
    // Still one request after "Show": the saved copy was opened without going to the server.
    expect(w.server.control.receivedAt('/media/a/manual.pdf')).toHaveLength(1);
    // "Download" fetches it again into the same place.
    fireEvent.click(tile('Manual A'));
    fireEvent.click(within(await eventually(() => screen.getByRole('dialog'))).getByRole('button', { name: 'Download' }));
    await eventually(() => expect(viewer.opened).toHaveLength(4));
    expect(viewer.opened[3]).toBe('/data/knowledge-hub/21/manual.pdf');
    // The second request comes from "Download"; the path handed to the viewer is unchanged.
    expect(w.server.control.receivedAt('/media/a/manual.pdf')).toHaveLength(2);
    await eventually(async () => {
      // Passing 0 counts entries not yet sent as well. Each of the four openings left one, whether
      // the file was fetched or shown from the device.
      expect(await accessRemarks(0)).toEqual([
        'Document :21 of Knowledge Hub',
        'Document :22 of Knowledge Hub',
        'Document :21 of Knowledge Hub',
        'Document :21 of Knowledge Hub',
      ]);
      // Only two sent entries are certain here, since one that joins a running send stays unsent
      // until the sync.
      expect((await accessRemarks()).length).toBeGreaterThanOrEqual(2);
    });
  });

  it('offline or on a refused download, opens nothing and says why', async () => {
    const { w, viewer, toasts, doc } = await setUp();
    await open([doc(31, 'Gone', { file: 'docs/gone.bin' })]);
    // No connection kinds means offline. The same file is then tapped again online, where the
    // server refuses it, so the two failures can be told apart by their toasts.
    w.connectivity.kinds = [];
    fireEvent.click(tile('Gone'));
    await eventually(() => expect(toasts()).toContain('Please connect to internet to download file.'));
    w.connectivity.kinds = ['wifi'];
    fireEvent.click(tile('Gone'));
    await eventually(() => expect(toasts()).toContain('Failed to download file, Please try again later.'));
    expect(viewer.opened).toEqual([]);
    // Neither attempt left anything in storage, not even an empty file.
    expect(w.files.files.size).toBe(0);
  });

  // All three answers carry status 200, so the status alone cannot reveal them; the content has to
  // be checked as well.
  it.each([
    ['a sign-in page', { status: 200, text: '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>', contentType: 'text/html' }],
    ['an empty answer', { status: 200, text: '', contentType: 'application/pdf' }],
    ['text under the PDF type', { status: 200, text: 'PDF coming soon', contentType: 'application/pdf' }],
  ])('a PDF answered by %s is not saved nor opened, and says the download failed; the kept file stays', async (_, fault) => {
    const { w, viewer, toasts, doc } = await setUp();
    await open([doc(35, 'Price Sheet', { file: 'docs/prices.pdf' })]);
    fireEvent.click(tile('Price Sheet'));
    await eventually(() => expect(viewer.opened).toEqual(['/data/knowledge-hub/35/prices.pdf']));
    const kept = await w.files.read('/data/knowledge-hub/35/prices.pdf');
    // Set only after the first download has succeeded, so that there is a good copy on the device
    // which the bad answer could overwrite.
    w.server.control.fault('/media/docs/prices.pdf', fault);
    // Remembered so that the toast of the first, successful opening is not part of the comparison
    // below.
    const before = toasts().length;
    fireEvent.click(tile('Price Sheet'));
    fireEvent.click(within(await eventually(() => screen.getByRole('dialog'))).getByRole('button', { name: 'Download' }));
    await eventually(() => expect(toasts().slice(before)).toEqual(['Failed to download file, Please try again later.']));
    expect(viewer.opened).toHaveLength(1);
    expect(await w.files.read('/data/knowledge-hub/35/prices.pdf')).toEqual(kept);
    // Two requests show that the second answer did arrive and was turned down, and that the
    // download was not simply skipped.
    expect(w.server.control.receivedAt('/media/docs/prices.pdf')).toHaveLength(2);
  });

  it('fetches no link of another scheme nor one whose name reaches into another folder', async () => {
    const { w, viewer, toasts } = await setUp();
    // Two links use a scheme other than http(s). The third is an http address, but its last part
    // decodes to "../../config", which would lead out of the node's folder.
    const links = ['file:///etc/passwd', 'data:text/html,<b>hi</b>', `${w.base}/media/docs/%2E%2E%2F..%2Fconfig`];
    // Built without the doc helper, which would put the server's media address in front of each
    // link.
    await open(
      links.map((link, i) =>
        DocumentStructure.fromJson({ projectId: w.projectId, id: 61 + i, name: `Link ${i}`, parentId: 0, isFolder: 0, physicalName: link }),
      ),
    );
    // Spied on only after the hub is open, so that requests made while it was mounting do not
    // count.
    const fetched = vi.spyOn(globalThis, 'fetch');
    const before = toasts().length;
    for (const [i] of links.entries()) {
      fireEvent.click(tile(`Link ${i}`));
      // A tap during another opening is dropped, so each link's toast is awaited before the next
      // tap; after the second link, for example, two equal toasts are expected.
      await eventually(() =>
        expect(toasts().slice(before)).toEqual(links.slice(0, i + 1).map(() => 'Failed to download file, Please try again later.')),
      );
    }
    expect(fetched).not.toHaveBeenCalled();
    expect(viewer.opened).toEqual([]);
  });

  it.each([
    ['the viewer opened it', true, 1, 'File opened successfully.'],
    ['no viewer took it', false, 0, 'Failed to open file.\nNo application can open this file.'],
  ])('from an outlet, when %s, returns the tick %s; the access is logged either way', async (_, opens, tick, toast) => {
    const { viewer, toasts, doc, accessRemarks } = await setUp();
    // The answer the fake viewer gives to the open request; false plays a device without a fitting
    // application.
    viewer.result = opens;
    const { kit, closed } = await open([doc(41, 'Agreement')], 54_101);
    fireEvent.click(tile('Agreement'));
    await eventually(() => expect(toasts()).toContain(toast));
    // The remark names the outlet's number and not the hub, and it is expected in both cases, so
    // logging does not depend on the viewer's answer.
    await eventually(async () => expect(await accessRemarks()).toEqual(['Document :41 of store : 54101']));
    // This pop goes through the page's own handler, so the result holds the tick but no layout.
    await act(() => kit.nav.maybePop());
    await expect(closed).resolves.toEqual({ showModuleGreenTickType: tick });
  });

  it('from the menu, returns no tick and the layout through the header', async () => {
    const { doc, accessRemarks } = await setUp();
    // open uses storeId 0 by default, so opening the file does not set the tick.
    const { closed } = await open([doc(51, 'Handbook')]);
    fireEvent.click(tile('Handbook'));
    await eventually(async () => expect(await accessRemarks()).toEqual(['Document :51 of Knowledge Hub']));
    fireEvent.click(within(hub()).getByRole('button', { name: 'Back' }));
    // The header's button adds the layout, here false because the list was never switched.
    await expect(closed).resolves.toEqual({ isGridView: false, showModuleGreenTickType: 0 });
  });

  it('a tap before the documents folder is known waits for it', async () => {
    const { w, viewer, doc, accessRemarks } = await setUp();
    // A placeholder: the executor on the next line runs at once and puts the real resolve function
    // here.
    let ready: (s: FileStorage) => void = () => undefined;
    const later = new Promise<FileStorage>((resolve) => (ready = resolve));
    // Must come before open, because the level asks for the private files as it mounts.
    installServices({ privateFiles: () => later });
    await open([doc(61, 'Early')]);
    fireEvent.click(tile('Early'));
    // Lets pending promises run, so the check below sees a tap that has gone as far as it can
    // without the folder.
    await act(async () => {});
    expect(viewer.opened).toEqual([]);
    ready(w.files);
    // Releasing the storage is enough; the first tap carries on by itself and no second one is
    // needed.
    await eventually(() => expect(viewer.opened).toEqual(['/data/knowledge-hub/61/61.pdf']));
    // Waits for the access entry to be sent, so that the send does not run on after the test.
    await eventually(async () => expect(await accessRemarks()).toHaveLength(1));
  });
});
