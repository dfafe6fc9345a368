/*
 * Checks the player page's address, the reading of its messages, and the real controller with its
 * iframe in a document. The framed test sends hand-made message events to the window, so the
 * source and origin checks run without any page answering.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserOnlineVideoPlayer, playerPageUrl, readPlayerMessage } from './BrowserOnlineVideoPlayer';

const HOSTS = { watchHost: 'video.example.test' };
const SETTINGS = { captions: false, captionLanguage: 'en', startSeconds: 0 };

describe('the online player page', () => {
  it("lives on the service's own origin, with the settings in its query, and only for a plain id", () => {
    expect(playerPageUrl(HOSTS, 'Dq7xVb2Lm0A', SETTINGS)).toBe(
      'https://video.example.test/embed/Dq7xVb2Lm0A?autoplay=1&captions=0&captionLanguage=en&start=0',
    );
    expect(playerPageUrl(HOSTS, '../x', SETTINGS)).toBeNull();
    expect(playerPageUrl({ watchHost: '' }, 'Dq7xVb2Lm0A', SETTINGS)).toBeNull();
  });

  // Objects and JSON text are read alike. A position of -5 and a duration of "long" vanish from
  // the result, but the state beside them still counts.
  it.each([
    [
      { event: 'state', state: 'ended', positionMs: 61000, durationMs: 61000 },
      { state: 'ended', positionMs: 61000, durationMs: 61000 },
    ],
    ['{"event":"state","state":"playing"}', { state: 'playing' }],
    [{ event: 'state', state: 'playing', positionMs: -5, durationMs: 'long' }, { state: 'playing' }],
    [{ event: 'state', state: 'exploded' }, null],
    [{ event: 'command', state: 'ended' }, null],
    ['not json', null],
    [null, null],
  ])('reads the message %j as %j', (data, change) => {
    expect(readPlayerMessage(data)).toEqual(change);
  });
});

describe('the framed player', () => {
  it("is a sandboxed frame that cannot reach the page, and hears only its own frame from the service's origin", () => {
    const player = createBrowserOnlineVideoPlayer(HOSTS).create('Dq7xVb2Lm0A', SETTINGS);
    // Attaching comes first: an iframe has no `contentWindow` until it is in the document, and the
    // messages below need it as their source.
    const detach = player.attach(document.body);
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frame?.src).toMatch(/^https:\/\/video\.example\.test\/embed\/Dq7xVb2Lm0A\?/);
    const post = (origin: string, source: MessageEventSource | null) =>
      window.dispatchEvent(new MessageEvent('message', { data: { event: 'state', state: 'ended' }, origin, source }));
    // Each of these two messages gets one half right: first the origin with the wrong window, then
    // the frame with the wrong origin. Both must be ignored, so the state stays "unloaded".
    post('https://video.example.test', window);
    post('https://evil.example.test', frame?.contentWindow ?? null);
    expect(player.value.state).toBe('unloaded');
    post('https://video.example.test', frame?.contentWindow ?? null);
    expect(player.value.state).toBe('ended');
    // Loading another video drops the "ended" state at once and points the same iframe at the new
    // id.
    player.load('Kp3Rt9Wq1Zs');
    expect(player.value.state).toBe('unloaded');
    expect(frame?.src).toContain('/embed/Kp3Rt9Wq1Zs?');
    detach();
    player.dispose();
    expect(document.querySelector('iframe')).toBeNull();
  });
});
