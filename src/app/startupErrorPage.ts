// Shown when the start-up fails before the app exists: plain elements only, so
// that it appears whatever failed to load (the UI framework among them).

export const STARTUP_ERROR_ID = 'startup-error';

/** Replaces the page's content with the reason and "Try again", which runs `retry`. */
export function showStartupErrorPage(doc: Document, reason: string, retry: () => void): void {
  doc.getElementById(STARTUP_ERROR_ID)?.remove();
  const page = doc.createElement('div');
  page.id = STARTUP_ERROR_ID;
  page.setAttribute('role', 'alert');
  page.style.cssText =
    'position:fixed;inset:0;display:grid;place-content:center;gap:16px;padding:24px;text-align:center;background:#fff;font:16px sans-serif;color:#222';
  const title = doc.createElement('p');
  title.textContent = 'The app could not start.';
  title.style.cssText = 'margin:0;font-size:18px;font-weight:600';
  const detail = doc.createElement('p');
  // As text, never as markup: the reason may quote what failed.
  detail.textContent = reason;
  detail.style.margin = '0';
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = 'Try again';
  button.style.cssText = 'justify-self:center;padding:8px 24px;font-size:16px';
  button.addEventListener('click', retry);
  page.append(title, detail, button);
  doc.body.append(page);
}
