/*
 * Pins the exact text of generated attachment names and the icon chosen for a document entry,
 * under a fixed clock and time zone.
 */
import { describe, expect, it } from 'vitest';
import { installClock } from '../../../../test/services';
import { getDocIconPath, getFileName } from './attachmentAnswers';

describe('attachment names and icons', () => {
  it('names question 12 of project 1233 by user 456 at 14:30:00 on 5 March 2025 in local time', () => {
    // 09:00 UTC is 14:30 in Kolkata (+5:30), so a UTC stamp would read 090000.
    installClock('Asia/Kolkata', '2025-03-05T09:00:00Z');
    expect(getFileName({ projectId: 1233, userId: 456 }, 12)).toBe('MWA00012P0001233U00045620250305143000.jpg');
    expect(getFileName({ projectId: 7, userId: 8 }, 9, '.mp4')).toBe('MWA0009P0007U000820250305143000.mp4');
  });

  it.each([
    ['data:documentNOTES.TXT', 'lib/images/text_file_icon.png'],
    ['data:documentMWA1.pdf', 'lib/images/pdficon.jpeg'],
    ['data:documentMWA1.docx', 'lib/images/word_document.jpeg'],
    ['data:documentMWA1.doc', 'lib/images/word_document.jpeg'],
    ['data:documentMWA1.XLSX', 'lib/images/excel.jpeg'],
    ['https://cdn.test/plan.pdf.zip', 'lib/images/pdficon.jpeg'],
    ['data:documentMWA1.csv', 'lib/images/file_icon.png'],
  ])('%s shows %s', (entry, icon) => {
    // The ".pdf.zip" row gets the PDF icon because marks are matched anywhere in the lower-cased
    // entry.
    expect(getDocIconPath(entry)).toBe(icon);
  });
});
