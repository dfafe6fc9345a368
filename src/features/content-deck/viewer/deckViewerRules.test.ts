import { describe, expect, it } from 'vitest';
import { watchPageVideoId } from '../../../platform/online-video/OnlineVideoPlayer';
import { calculatePixels, isOnlineVideoLink, onlineVideoId, tapZone } from './deckViewerRules';

const LINKS = { linkName: 'vidshare', watchHost: 'www.vidshare.example.test', shortLinkHost: 'vidshare.example.test' };
const watchPage = (url: string) => watchPageVideoId(url, LINKS);

describe('online video ids', () => {
  it.each([
    ['https://www.vidshare.example.test/watch?v=Dq7xVb2Lm0A', 'Dq7xVb2Lm0A'],
    ['https://www.vidshare.example.test/watch?v=Dq7xVb2Lm0A&t=42', 'Dq7xVb2Lm0A'],
    ['https://www.vidshare.example.test/shorts/Kp3Rt9Wq1Zs', 'Kp3Rt9Wq1Zs'],
    ['https://www.vidshare.example.test/shorts', null],
    ['https://vidshare.example.test/Kp3Rt9Wq1Zs?si=x', 'Kp3Rt9Wq1Zs'],
    ['https://vidshare.example.test/', null],
    ['https://www.vidshare.example.test/embed/Ab_-9', 'Ab_-9'],
    ['https://www.vidshare.example.test/embed/', null],
    ['https://www.vidshare.example.test/channel/someone', null],
    // An id goes into the player page's path: nothing that could leave it.
    ['https://vidshare.example.test/..%2F..%2Fevil', null],
    ['https://www.vidshare.example.test/watch?v=a/b', null],
    ['javascript:alert(1)//vidshare', null],
    ['not a link vidshare', null],
  ])('%s gives %s', (url, id) => {
    expect(onlineVideoId(url, LINKS, watchPage)).toBe(id);
  });

  it("a link is the service's when it names the service; with no name set, none is", () => {
    expect(isOnlineVideoLink('https://VIDSHARE.example.test/x', LINKS)).toBe(true);
    expect(isOnlineVideoLink('https://cdn.example.test/clip.webm', LINKS)).toBe(false);
    expect(isOnlineVideoLink('https://cdn.example.test/clip.webm', { ...LINKS, linkName: '' })).toBe(false);
  });
});

describe('screen arithmetic', () => {
  it.each([
    [411, 890, 2.625, { widthMM: 65, heightMM: 141 }],
    [400, 800, 2, { widthMM: 63, heightMM: 127 }],
    [360, 640, 1, { widthMM: 57, heightMM: 101 }],
  ])('%i by %i at ratio %f is %o millimetres, cut toward zero', (w, h, r, mm) => {
    expect(calculatePixels(w, h, r)).toEqual(mm);
  });

  it.each([
    [0, 'left'],
    [133, 'left'],
    [134, 'middle'],
    [266, 'middle'],
    [267, 'right'],
  ] as const)('a tap at x %i of 400 is in the %s third', (x, zone) => {
    expect(tapZone(x, 400)).toBe(zone);
  });
});
