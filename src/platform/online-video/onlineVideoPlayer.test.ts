/*
 * Checks the two pure functions at the player page's border: the address built for a video and the
 * reading of messages that come back. Neither needs a frame.
 */
import { describe, expect, it } from 'vitest';
import { playerPageUrl, readPlayerMessage } from './BrowserOnlineVideoPlayer';

const HOSTS = { watchHost: 'video.example.test' };
const SETTINGS = { captions: false, captionLanguage: 'en', startSeconds: 0 };

describe('the online player page', () => {
  it("lives on the service's own origin, with the settings in its query, and only for a plain id", () => {
    expect(playerPageUrl(HOSTS, 'Dq7xVb2Lm0A', SETTINGS)).toBe(
      'https://video.example.test/embed/Dq7xVb2Lm0A?autoplay=1&captions=0&captionLanguage=en&start=0',
    );
    // The dot and slash fail the id pattern, so no address is built that could leave "/embed/".
    expect(playerPageUrl(HOSTS, '../x', SETTINGS)).toBeNull();
    expect(playerPageUrl({ watchHost: '' }, 'Dq7xVb2Lm0A', SETTINGS)).toBeNull();
  });

  // Unusable times are dropped while the state is kept; an unknown state or another event rejects
  // the whole message.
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
