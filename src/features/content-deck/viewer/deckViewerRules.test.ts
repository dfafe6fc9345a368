/*
 * Checks the viewer's screen-free rules in tables: the id taken from a video link, which links
 * belong to the video service, the millimetre size of a screen and the third a tap falls in. The
 * id cases run the real watch-page parser ahead of the rules' own path parsing, both with the same
 * settings, so either one may answer a row.
 */
import { describe, expect, it } from 'vitest';
import { watchPageVideoId } from '../../../platform/online-video/OnlineVideoPlayer';
import { calculatePixels, isOnlineVideoLink, onlineVideoId, tapZone } from './deckViewerRules';

const LINKS = { linkName: 'video', watchHost: 'video.example.test', shortLinkHost: 'vid.example.test' };
const watchPage = (url: string) => watchPageVideoId(url, LINKS);

describe('online video ids', () => {
  it.each([
    ['https://video.example.test/watch?v=Dq7xVb2Lm0A', 'Dq7xVb2Lm0A'],
    ['https://video.example.test/watch?v=Dq7xVb2Lm0A&t=42', 'Dq7xVb2Lm0A'],
    ['https://video.example.test/shorts/Kp3Rt9Wq1Zs', 'Kp3Rt9Wq1Zs'],
    ['https://video.example.test/shorts', null],
    ['https://vid.example.test/Kp3Rt9Wq1Zs?si=x', 'Kp3Rt9Wq1Zs'],
    ['https://vid.example.test/', null],
    ['https://video.example.test/embed/Ab_-9', 'Ab_-9'],
    ['https://video.example.test/embed/', null],
    ['https://video.example.test/channel/someone', null],
    // An id goes into the player page's path: nothing that could leave it.
    ['https://vid.example.test/..%2F..%2Fevil', null],
    ['https://video.example.test/watch?v=a/b', null],
    ['javascript:alert(1)//video', null],
    ['not a link video', null],
  ])('%s gives %s', (url, id) => {
    expect(onlineVideoId(url, LINKS, watchPage)).toBe(id);
  });

  it("a link is the service's when it names the service or is on one of its hosts; with no settings, none is", () => {
    // The host matches neither setting; the upper-case path does, because the URL is lower-cased
    // before the search.
    expect(isOnlineVideoLink('https://cdn.example.test/VIDEO/intro', LINKS)).toBe(true);
    // Nothing here contains "video", so the host alone decides.
    expect(isOnlineVideoLink('https://vid.example.test/Qwe456RtY-9', LINKS)).toBe(true);
    expect(isOnlineVideoLink('https://cdn.example.test/clip.webm', LINKS)).toBe(false);
    // Every string contains the empty string, so an empty name has to be skipped rather than
    // searched for.
    const none = { linkName: '', watchHost: '', shortLinkHost: '' };
    expect(isOnlineVideoLink('https://video.example.test/watch?v=Abc123XyZ_0', none)).toBe(false);
  });
});

describe('screen arithmetic', () => {
  it.each([
    [411, 890, 2.625, { widthMM: 65, heightMM: 141 }],
    [400, 800, 2, { widthMM: 63, heightMM: 127 }],
    [360, 640, 1, { widthMM: 57, heightMM: 101 }],
  ])('%i by %i at ratio %f is %o millimetres, cut toward zero', (w, h, r, mm) => {
    // The ratio cancels out: 640 / 160 * 25.4 is 101.6, which stays 101.
    expect(calculatePixels(w, h, r)).toEqual(mm);
  });

  it.each([
    [0, 'left'],
    [133, 'left'],
    [134, 'middle'],
    [266, 'middle'],
    [267, 'right'],
  ] as const)('a tap at x %i of 400 is in the %s third', (x, zone) => {
    // The thirds of 400 end at 133.33 and 266.67, so 133 is still left and 267 already right.
    expect(tapZone(x, 400)).toBe(zone);
  });
});
