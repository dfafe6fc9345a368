/*
 * Opens the sync result page through its route and checks what it shows for the two outcomes, then
 * where its Continue button leads. The fake host's answer about module projects decides between
 * staying in the module and handing over to the host.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeHost, mountSync, settle } from '../../../test/syncScreens';

/**
 * Joins the outcome flag and the text of a status line, as in 'false:Upload failed', so one
 * comparison covers order, flag and wording.
 */
const lines = () => screen.getAllByTestId('sync-status-line').map((l) => `${l.dataset.ok}:${l.textContent}`);
/**
 * Takes the first circle in document order, since the test id may match more than one.
 */
const bigCircle = () => screen.getAllByTestId('sync-circle')[0];

describe('SynchronizeScreen', () => {
  it.each([
    {
      name: 'both sides done',
      args: { outboundStatus: true, inboundStatus: true, fromScreen: null },
      circle: ['#18C07A', 'lib/images/tick.png'],
      message: 'Your data was synchronised.',
      lines: ['true:Upload successful', 'true:Download successful'],
    },
    {
      name: 'a failed upload beside a download',
      args: { outboundStatus: false, inboundStatus: true, fromScreen: null },
      circle: ['#FBA600', 'lib/images/ic_exclamation.png'],
      message: 'The sync did not complete. Please try again.',
      lines: ['false:Upload failed', 'true:Download successful'],
    },
    {
      name: 'the route by name alone',
      args: undefined,
      circle: ['#FBA600', 'lib/images/ic_exclamation.png'],
      message: 'The sync did not complete. Please try again.',
      lines: ['false:Upload failed', 'false:Download failed'],
    },
  ])('shows $name', async ({ args, circle, message, lines: expected }) => {
    // One failed side is enough for the orange circle and the retry message. With args undefined
    // both sides count as failed, so opening the route by name never claims a success.
    await mountSync({ host: fakeHost() }, (nav) => void nav.pushNamed('/dataSyncCompletion', args));
    expect(screen.getByRole('heading', { name: 'Synchronize' })).toBeVisible();
    expect([bigCircle()?.dataset.color, bigCircle()?.querySelector('img')?.getAttribute('src')]).toEqual(circle);
    expect(screen.getByText(message)).toBeVisible();
    expect(lines()).toEqual(expected);
  });

  it('continues to the project list over the splash when the user has module projects', async () => {
    const host = fakeHost(true);
    const { names } = await mountSync({ host }, (nav) => {
      // Lies beneath the result page to show that Continue removes it too: three pages become
      // '/home' and '/ShowProject'.
      void nav.pushNamed('/flutterSync', 'outbox');
      void nav.pushNamed('/dataSyncCompletion', { outboundStatus: true, inboundStatus: true, fromScreen: 'outbox' });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(names()).toEqual(['/home', '/ShowProject']);
    // The source given to the result page is handed on to the project list.
    expect(screen.getByText('project list from outbox')).toBeVisible();
    expect(host.calls).toEqual([]);
  });

  it('closes the module and asks for the host project list otherwise', async () => {
    const host = fakeHost(false);
    const { names } = await mountSync({ host }, (nav) => void nav.pushNamed('/dataSyncCompletion'));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    // The order is part of the check: the module closes first, then the host's page is requested.
    // The page stack itself is left as it was.
    expect(host.calls).toEqual(['closeModule', 'openNative']);
    expect(names()).toEqual(['/home', '/dataSyncCompletion']);
  });
});
