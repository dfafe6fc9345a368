// PDFs of the fixture world, written here from their names: a certificate is one landscape page
// saying whom it honours for what; any other document (a deck's guide, a knowledge-hub file, an
// outlet's agreement) has three pages of text, so a viewer has pages to turn and words to show.
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

const made = new Map<string, Buffer>();
const MOST_DOCUMENTS = 200;

/** "decks/certificate-55008.pdf" → "Certificate 55008"; "decks/guide.pdf" → "Guide"; "docs/7.pdf" → "Docs 7". */
function titleOf(name: string): string {
  const parts = name.replace(/\.pdf$/i, '').split('/');
  const base = (parts.at(-1) ?? '').replace(/[_-]+/g, ' ').trim();
  const text = /^\d+$/.test(base) && parts.length > 1 ? `${parts.at(-2) ?? ''} ${base}` : base;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const PAGES = 3;

async function written(name: string): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const title = titleOf(name);
  doc.setTitle(title);
  if (/certificate/i.test(name)) {
    const page = doc.addPage([842, 595]);
    page.drawRectangle({ x: 24, y: 24, width: 794, height: 547, borderColor: rgb(0.1, 0.45, 0.3), borderWidth: 6 });
    page.drawText('Certificate of Completion', { x: 200, y: 420, size: 40, font: bold, color: rgb(0.1, 0.45, 0.3) });
    page.drawText('This certifies that the learner has completed the course', { x: 200, y: 340, size: 18, font });
    page.drawText(title, { x: 200, y: 300, size: 24, font: bold });
    page.drawText('Field Force Academy', { x: 200, y: 160, size: 16, font });
  } else {
    for (let n = 1; n <= PAGES; n++) {
      const page = doc.addPage([595, 842]);
      page.drawRectangle({ x: 0, y: 762, width: 595, height: 80, color: rgb(0.16, 0.38, 0.7) });
      page.drawText(title, { x: 40, y: 790, size: 28, font: bold, color: rgb(1, 1, 1) });
      page.drawText(`Page ${n} of ${PAGES}`, { x: 40, y: 700, size: 20, font: bold });
      [
        'Keep the shelf full and the front facings clean.',
        'Place the display at eye level near the counter.',
        'Record what you see before you leave the outlet.',
      ].forEach((line, i) => page.drawText(`${i + 1}. ${line}`, { x: 40, y: 650 - i * 32, size: 14, font }));
    }
  }
  return Buffer.from(await doc.save());
}

/** The PDF the stand-in answers for `name`; the same name always gives the same pages. */
export async function pdfFor(name: string): Promise<Buffer> {
  let pdf = made.get(name);
  if (!pdf) {
    pdf = await written(name);
    if (made.size >= MOST_DOCUMENTS) made.clear();
    made.set(name, pdf);
  }
  return pdf;
}
