/*
 * Checks the two pure layout functions with worked sizes: `fitWithin` against a 1920 by 1080
 * bound, `stampLineTops` for line positions.
 */
import { expect, it } from 'vitest';
import { fitWithin, stampLineTops } from './ImageCodec';

// 4000 by 3000 takes the smaller ratio: 1080 / 3000 = 0.36 beats 1920 / 4000 = 0.48, giving 1440
// by 1080.
it.each([
  ['a landscape photo scales to the width', 4000, 3000, { width: 1440, height: 1080 }],
  ['a portrait photo scales to the height', 3000, 4000, { width: 810, height: 1080 }],
  ['a wide panorama scales to the width', 8000, 1000, { width: 1920, height: 240 }],
  ['a small picture is never enlarged', 640, 480, { width: 640, height: 480 }],
])('%s', (_case, w, h, expected) => expect(fitWithin(w, h, 1920, 1080)).toEqual(expected));

it.each([
  ['a tall photo: 100 above the bottom, one line height apart', 1080, 3, 24, [980, 1004, 1028]],
  ['a picture 80 high: the first line starts 20 above the top edge', 80, 3, 24, [-20, 4, 28]],
])('stamp lines: %s', (_case, height, count, lineHeight, tops) => expect(stampLineTops(height, count, lineHeight)).toEqual(tops));
