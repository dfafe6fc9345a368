/*
 * Checks the rules of the media fields as plain functions, with tables of inputs and expected
 * results and nothing rendered. The first table runs four functions on the same limit and count,
 * because the grid and the add action must be read together. The rest cover accepted file names,
 * the icons chosen from an address, and the hint text.
 */
import { describe, expect, it } from 'vitest';
import {
  addActionPicks,
  checkAddImageVisibility,
  DOC_ICON,
  documentIcon,
  DOCUMENTS_ICON,
  isAcceptedDocument,
  isAcceptedVideo,
  mediaCounterText,
  mediaHintText,
  mediaTileCount,
  PDF_ICON,
  PPT_ICON,
  referenceAddresses,
  referenceLook,
  VIDEO_ICON,
  videoIcon,
  XLS_ICON,
} from './mediaRules';

// With a limit of 3 and 2 items there are 2 item tiles plus the add tile, so 3 tiles and "2/3"; a
// third item takes the add tile's place and the number stays 3. The counter has text only for the
// limit of 3, not for 1, 0 or null.
describe('the add rule, the tiles and the counter of a media field', () => {
  // max, count (null: no list yet), add tile shown, tiles, counter, a tap on the add tile picks
  it.each([
    [3, null, true, 1, '0/3', true],
    [3, 2, true, 3, '2/3', true],
    [3, 3, false, 3, '3/3', false],
    [1, 0, true, 1, '', true],
    [1, 1, false, 1, '', false],
    [null, 7, true, 8, '', true],
    // A limit of 0 always shows the add tile, yet an emptied list picks nothing.
    [0, 2, true, 3, '', true],
    [0, 0, true, 1, '', false],
  ] as const)('max %s with %s items', (max, count, addShown, tiles, counter, picks) => {
    // As in MediaGrid, a missing list counts as 0 here and in the counter, while the tile count
    // receives the null itself.
    expect(checkAddImageVisibility(max, count ?? 0)).toBe(addShown);
    expect(mediaTileCount(max, count)).toBe(tiles);
    expect(mediaCounterText(max, count ?? 0)).toBe(counter);
    expect(addActionPicks(max, count)).toBe(picks);
  });
});

describe('accepted files', () => {
  it.each([
    ['bill.pdf', true],
    ['sheet.xlsx', true],
    ['deck.pptx', true],
    ['letter.doc', true],
    // The ending check is case-sensitive, whatever the picker offered.
    ['scan.PDF', false],
    ['photo.png', false],
    // The extension itself, not how its text ends; no "." is no extension.
    ['page.htmlpdf', false],
    ['x.notxlsx', false],
    ['bill.pdf.exe', false],
    ['pdf', false],
  ])('document %s: %s', (name, accepted) => expect(isAcceptedDocument(name)).toBe(accepted));

  // Endings must match exactly in case and follow a ".", so "mov" alone is refused like
  // "visit.MP4".
  it.each([
    ['visit.mp4', true],
    ['visit.mov', true],
    ['visit.mpeg', true],
    ['visit.MP4', false],
    ['visit.avi', false],
    ['visit.notmp4', false],
    ['mov', false],
  ])('video %s: %s', (name, accepted) => expect(isAcceptedVideo(name)).toBe(accepted));
});

describe('the icons of items and reference documents', () => {
  it.each([
    ['/files/a.pdf', PDF_ICON],
    ['/files/a.docx', DOC_ICON],
    ['/files/a.xls', XLS_ICON],
    ['/files/a.ppt', PPT_ICON],
    ['/files/a.txt', DOCUMENTS_ICON],
  ])('document %s', (value, icon) => expect(documentIcon(value)).toBe(icon));

  it('shows the video icon only for the three video endings', () => {
    // A video address with another ending falls back to the icon that unknown documents get.
    expect(['/v/a.mp4', '/v/a.mpeg', '/v/a.mov', '/v/a.avi'].map(videoIcon)).toEqual([VIDEO_ICON, VIDEO_ICON, VIDEO_ICON, DOCUMENTS_ICON]);
  });

  it('splits four addresses and tells their looks; ".pdf" is tested before ".png"', () => {
    const list = referenceAddresses('https://h/a.pdf,https://h/b.xlsx,https://h/c.jpg,https://h/d.txt');
    expect(list.map(referenceLook)).toEqual([
      { kind: 'icon', src: PDF_ICON },
      { kind: 'icon', src: XLS_ICON },
      { kind: 'picture' },
      { kind: 'none' },
    ]);
    // The ".pdf" inside the name decides although the address ends in ".png", unlike
    // isAcceptedDocument, which goes by the last extension and refuses "bill.pdf.exe".
    expect(referenceLook('https://h/scan.pdf.png')).toEqual({ kind: 'icon', src: PDF_ICON });
    expect(referenceAddresses('https://h/one.pdf')).toEqual(['https://h/one.pdf']);
    expect(referenceAddresses('')).toEqual([]);
  });
});

describe('the hint of a document or video field', () => {
  // Flag 0 marks the field optional and appends the word directly, without a space; flag 1 leaves
  // the instructions unchanged.
  it.each([
    ['Attach bill', 0, 'Attach bill(optional)'],
    ['', 0, 'Optional'],
    ['', 1, ''],
    ['Attach bill', 1, 'Attach bill'],
  ])('%j with mandatory flag %s', (instructions, flag, hint) => expect(mediaHintText(instructions, flag)).toBe(hint));
});
