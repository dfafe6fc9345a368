// The frame every page of the app stands in: the framework's own texts in one
// of the module's languages, the safe area, and the tap that closes the keyboard.
import { useEffect, type MouseEvent, type ReactNode } from 'react';
import { logger } from '../core/logger';
import { hasRoute } from '../core/navigation/NavigatorState';
import { SUPPORTED_LANGUAGE_CODES } from '../core/TranslationsUtil';
import { navigatorKey, type AppRouteTable } from '../ui/routeNames';

export const APP_TITLE = 'Quorvel';

export type LanguageCode = (typeof SUPPORTED_LANGUAGE_CODES)[number];

/**
 * The language of the framework's own texts: the first device language that is
 * one of the codes whole, or whose language part is; else the first code. The
 * module's texts follow the stored language instead.
 */
export function frameworkLanguage(deviceLanguages: readonly string[]): LanguageCode {
  const lower = SUPPORTED_LANGUAGE_CODES.map((c) => c.toLowerCase());
  for (const tag of deviceLanguages) {
    const t = tag.toLowerCase();
    const i = lower.indexOf(t) >= 0 ? lower.indexOf(t) : lower.indexOf(t.split('-')[0] ?? '');
    const code = SUPPORTED_LANGUAGE_CODES[i];
    if (code) return code;
  }
  return SUPPORTED_LANGUAGE_CODES[0];
}

const FIELD = 'input, textarea, select, [contenteditable="true"]';
const TAKES_TAPS = `${FIELD}, button, a, label, [role="button"], [role="option"], [role="menuitem"], [tabindex]`;

/**
 * A tap on an empty part of a page takes the focus from the text field that
 * holds it, which closes the on-screen keyboard; a tap on a control keeps its own behaviour.
 */
export function unfocusOnTap(event: MouseEvent): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !active.matches(FIELD)) return;
  const target = event.target;
  if (target instanceof Element && target.closest(TAKES_TAPS)) return;
  active.blur();
}

/** Every page inside the safe area: never under the system bars, also not the bottom one. */
export function SafeArea({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div
      onClick={unfocusOnTap}
      style={{
        minHeight: '100vh',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
      }}
    >
      {children}
    </div>
  );
}

/**
 * A later page the host opens arrives as a new fragment of the page's address
 * ("#/outbox"), as the start route does; it is pushed on top of the stack. A
 * name outside the table cannot be opened and is reported.
 */
export function useHostRoutePushes(routes: AppRouteTable): void {
  useEffect(() => {
    const onHashChange = () => {
      const name = decodeURIComponent(window.location.hash.replace(/^#/, ''));
      if (name === '' || name === '/') return;
      const nav = navigatorKey.currentState;
      if (!hasRoute(routes, name)) {
        logger.warn(`the host asked for a page the module does not have: ${name}`);
        return;
      }
      void nav?.pushNamed(name, undefined);
    };
    window.addEventListener('hashchange', onHashChange);
    return () => window.removeEventListener('hashchange', onHashChange);
  }, [routes]);
}
