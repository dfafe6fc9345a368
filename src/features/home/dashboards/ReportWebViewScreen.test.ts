/*
 * Pins down which addresses a report page may follow inside the web view and which go to the
 * device's launcher. Each case installs a new fake launcher, takes the answer navigationRule
 * returns at once, then settles, because the launcher call is left running behind that answer and
 * the opened addresses are only complete afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { useShippedConfig } from '../../../../test/shippedConfig';
import { installServices } from '../../../core/services';
import { FakeUrlLauncher } from '../../../platform/UrlLauncher';
import { navigationRule } from './ReportWebViewScreen';

beforeEach(() => {
  useShippedConfig();
});

function setUp(): FakeUrlLauncher {
  const device = new FakeUrlLauncher();
  installServices({ urlLauncher: device });
  captureConsole();
  return device;
}

describe('a report page navigating', () => {
  // The ending is tested without query and fragment, so "x.pdf?id=1#page=2" matches as "x.pdf",
  // but the launcher must receive the address whole.
  it.each([
    ['a PDF', 'https://reports.example.test/files/export.pdf'],
    ['a PDF with a query and a fragment', 'https://reports.example.test/x.pdf?id=1#page=2'],
    ['a sheet', 'https://reports.example.test/x.xlsx'],
    ['a CSV', 'https://reports.example.test/x.csv?ticket=T'],
    ['a document', 'https://reports.example.test/x.doc'],
    ['a newer document', 'https://reports.example.test/x.docx'],
  ])('opens %s outside and stays on the report', async (_, url) => {
    const device = setUp();
    expect(navigationRule(url)).toBe('prevent');
    await settle();
    expect(device.opened).toEqual([url]);
  });

  // In each of these the path does not end in a listed lower-case extension, so the launcher must
  // stay untouched.
  it.each([
    ['a page whose query names a file', 'https://reports.example.test/view?next=a.pdf'],
    ['a page whose fragment names a file', 'https://reports.example.test/view#a.csv'],
    ['a folder named like a file', 'https://reports.example.test/a.pdf/view'],
    ['a page whose name only starts like a file', 'https://reports.example.test/a.pdfviewer.html'],
    ['an upper-case extension', 'https://reports.example.test/files/export.PDF'],
    ['a page', 'https://reports.example.test/a.html'],
  ])('navigates to %s', async (_, url) => {
    const device = setUp();
    expect(navigationRule(url)).toBe('navigate');
    await settle();
    expect(device.opened).toEqual([]);
  });

  // The rule looks at the ending only, and this script ends in ".pdf"; the scheme is checked
  // later, by the launcher.
  it('hands a file link of another scheme to the launcher, which refuses it', async () => {
    const device = setUp();
    const out = captureConsole();
    expect(navigationRule('javascript:fetch("x.pdf")//a.pdf')).toBe('prevent');
    await settle();
    expect(device.opened).toEqual([]);
    expect(out.lines).toContain('refused to open an address of scheme "javascript"');
  });
});
