// The development page's stand-in for a host-owned screen: a sheet over the module naming the
// option and its module id, with "Complete" (the user did the work in the host) and "Cancel".
import type { HostScreenOutcome, HostScreenRequest } from './hostScreens';

/**
 * The sheet's z-index is one above the backdrop's 2147482999, which keeps its buttons clickable.
 * The inset pins it to the bottom edge at full width.
 */
const SHEET_STYLE = [
  'position:fixed',
  'inset:auto 0 0 0',
  'z-index:2147483000',
  'background:#fff',
  'border-radius:16px 16px 0 0',
  'box-shadow:0 -4px 24px rgba(0,0,0,.25)',
  'padding:20px 20px 28px',
  'font:15px/1.4 sans-serif',
  'color:#1b1b1f',
].join(';');
/**
 * Ends without a semicolon, because each button appends its own colours after one.
 */
const BUTTON_STYLE = 'flex:1;padding:12px;border-radius:8px;font:600 15px sans-serif;cursor:pointer';

/**
 * The text goes in through textContent, so markup characters in an option or store name are shown
 * and not parsed.
 */
function element<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, text: string, style = ''): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  el.textContent = text;
  if (style !== '') el.setAttribute('style', style);
  return el;
}

/** Shows the sheet on `doc` until one of its buttons is pressed. */
export function showHostScreenSheet(doc: Document, request: HostScreenRequest): Promise<HostScreenOutcome> {
  const backdrop = element(doc, 'div', '', 'position:fixed;inset:0;z-index:2147482999;background:rgba(0,0,0,.4)');
  const sheet = element(doc, 'div', '', SHEET_STYLE);
  // The role and label let the sheet be found as a dialog by name, which is how the tests look it
  // up.
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', 'Simulated host screen');
  // Empty parts are filtered out before the join: module 10 without a store name reads "Module
  // 10", with no dangling separator.
  sheet.append(
    element(doc, 'div', 'Simulated host screen', 'font-size:12px;color:#5f6368;text-transform:uppercase;letter-spacing:.05em'),
    element(doc, 'h2', request.title, 'margin:4px 0 8px;font-size:20px'),
    element(doc, 'p', [`Module ${request.moduleId}`, request.storeName].filter((t) => t !== '').join(' · '), 'margin:0 0 4px'),
    element(doc, 'p', 'The host runs this activity. Complete reports it done; Cancel returns without it.', 'margin:0 0 16px;color:#5f6368'),
  );
  const row = element(doc, 'div', '', 'display:flex;gap:12px');
  const cancel = element(doc, 'button', 'Cancel', `${BUTTON_STYLE};background:#fff;color:#1a73e8;border:1px solid #1a73e8`);
  const complete = element(doc, 'button', 'Complete', `${BUTTON_STYLE};background:#1a73e8;color:#fff;border:0`);
  row.append(cancel, complete);
  sheet.append(row);
  doc.body.append(backdrop, sheet);
  // Only the two buttons settle this promise, and it never rejects. A click on the backdrop does
  // nothing, so the sheet stays until a choice is made.
  return new Promise((resolve) => {
    // Both elements leave the page before the promise resolves, so the waiting code finds the
    // module uncovered.
    const close = (outcome: HostScreenOutcome) => {
      backdrop.remove();
      sheet.remove();
      resolve(outcome);
    };
    complete.addEventListener('click', () => close('complete'));
    cancel.addEventListener('click', () => close('cancel'));
  });
}
