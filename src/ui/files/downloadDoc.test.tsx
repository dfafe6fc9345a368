/*
 * Runs downloadDoc with its default UI inside a mounted navigator and toast host, first offline
 * and then against a server that answers 404. The fetch stub leaves its promise open, so the
 * loading dialog can be seen before the test releases the answer.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { MemoryHistory } from '../../core/navigation/MemoryHistory';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import type { RouteTable } from '../../core/navigation/NavigatorState';
import { installServices } from '../../core/services';
import { FakeDocumentViewer } from '../../platform/documents/DocumentViewer';
import { FakeConnectivity } from '../../platform/FakeConnectivity';
import { MemoryFileStorage } from '../../platform/files/MemoryFileStorage';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { navigatorKey, type AppRoutes } from '../routeNames';
import { ToastHost } from '../toast/ToastHost';
import { downloadDoc } from './downloadDoc';

const routes: RouteTable<AppRoutes> = { '/home': () => <p>home</p> };

afterEach(() => void vi.unstubAllGlobals());

it('shows the kit loading dialog while downloading, its toasts on failure, and closes the dialog', async () => {
  captureConsole();
  const connectivity = new FakeConnectivity();
  const viewer = new FakeDocumentViewer();
  // Replaced by the real resolver once fetch is called; calling it earlier would do nothing and
  // leave the download waiting.
  let answer: (r: Response) => void = () => undefined;
  const fetchFn = () => new Promise<Response>((resolve) => (answer = resolve));
  installServices({
    connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response('')), probeUrl: 'http://probe.test/' },
    // Each request gets a new, empty storage, so the document is not found on disk and the
    // connection check is reached.
    privateFiles: () => Promise.resolve(new MemoryFileStorage()),
    documentViewer: viewer,
  });
  // The document server.
  vi.stubGlobal('fetch', fetchFn);
  render(
    <>
      <NavigatorHost navigatorKey={navigatorKey} routes={routes} initialRoute="/home" history={new MemoryHistory()} />
      <ToastHost />
    </>,
  );
  connectivity.kinds = ['none'];
  // Offline, downloadDoc returns before it shows the loading dialog or calls fetch.
  await act(async () => expect(await downloadDoc('https://docs.example.test/a/report.pdf')).toBe(false));
  expect(screen.getByText('Please connect to internet to download file.')).toBeInTheDocument();

  connectivity.kinds = ['wifi'];
  let done: Promise<boolean> | undefined;
  act(() => {
    // Kept rather than awaited: it cannot settle until the test answers the fetch.
    done = downloadDoc('https://docs.example.test/a/report.pdf');
  });
  // The connection check and the dialog's first drawing.
  await eventually(() => expect(screen.getByText('Downloading file...')).toBeInTheDocument());
  // Answering and awaiting inside one act lets the dialog's closing and the error toast be drawn
  // before the checks below.
  await act(async () => {
    answer(new Response('gone', { status: 404 }));
    expect(await done).toBe(false);
  });
  expect(screen.queryByText('Downloading file...')).not.toBeInTheDocument();
  expect(screen.getByText('Failed to download file, Please try again later.')).toBeInTheDocument();
  expect(viewer.opened).toEqual([]);
});
