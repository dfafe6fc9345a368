// HTML from a server (a web hook's prompt), drawn after DOMPurify took out scripts, handlers,
// forms and frames. A link never opens inside the module: a tap hands its address to the
// device's launcher, which lets only the outside schemes through.
import { Box } from '@mui/material';
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { logger } from '../core/logger';
import { urlLauncher } from '../platform/UrlLauncher';

// An instance of our own: its settings and hook reach no other user of the library.
const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  // A target would open the page in a window of the module's own.
  if (node.tagName === 'A') node.removeAttribute('target');
});

const FORBIDDEN = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'];

/** The markup with everything that could run, post or restyle the module taken out. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: FORBIDDEN, FORBID_ATTR: ['style'] });
}

function openLink(event: MouseEvent<HTMLElement>): void {
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  if (link === null) return;
  event.preventDefault();
  const href = link.getAttribute('href') ?? '';
  if (href === '') return;
  void urlLauncher()
    .openExternal(href)
    .catch((error: unknown) => logger.info('link not opened:', error instanceof Error ? error.name : typeof error));
}

export interface SanitizedHtmlProps {
  readonly html: string;
}

/** The prompt's HTML in black text without outer margins, as a block that scrolls with its box. */
export function SanitizedHtml({ html }: SanitizedHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <Box
      data-testid="sanitized-html"
      onClick={openLink}
      sx={{ color: '#000', '& div': { margin: 0 }, '& p, & h3, & div': { color: '#000' }, '& img': { maxWidth: '100%' } }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
