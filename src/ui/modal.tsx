// Dialogs and sheets are pages of the root navigator drawn over the page that
// opened them: the back gesture closes the top one, a page pushed from a
// dialog covers it, and every opener gets a promise of the dialog's answer.
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { useClosePage, useWillPop } from '../core/navigation/NavigatorHost';
import type { NavigatorState, Route } from '../core/navigation/NavigatorState';
import { logger } from '../core/logger';
import { navigatorKey } from './routeNames';

export interface ModalOptions {
  /** False: the back gesture and a tap beside the dialog leave it open (loading, forced update). */
  readonly dismissible?: boolean;
}

/** Hands a dialog the means to close itself with its answer (none when dismissed). */
export type ModalBuilder<R> = (close: (result?: R) => void) => ReactNode;

// A dialog stays inside its page rather than in a portal, so that a page
// pushed over it hides it like any page beneath.
const KEEP_IN_PAGE = ['MuiDialog', 'MuiDrawer', 'MuiModal'] as const;

function inPage(outer: Theme): Theme {
  const components = { ...outer.components };
  for (const name of KEEP_IN_PAGE) {
    const own = components[name];
    components[name] = { ...own, defaultProps: { ...own?.defaultProps, disablePortal: true } } as never;
  }
  return { ...outer, components };
}

function ModalPage<R>(props: { readonly build: ModalBuilder<R>; readonly dismissible: boolean }): ReactNode {
  const close = useClosePage() as (result?: R) => void;
  const { dismissible } = props;
  useWillPop(() => dismissible);
  const outer = useTheme();
  const theme = useMemo(() => inPage(outer), [outer]);
  return <ThemeProvider theme={theme}>{props.build(close)}</ThemeProvider>;
}

export function modalRoute<R>(build: ModalBuilder<R>, options: ModalOptions = {}): Route<undefined, R> {
  return { args: undefined, opaque: false, element: <ModalPage build={build} dismissible={options.dismissible ?? true} /> };
}

/**
 * Opens a dialog on the root navigator and resolves with its answer, or
 * undefined when it was dismissed or no navigator is mounted to show it.
 */
export function showModal<R>(build: ModalBuilder<R>, options?: ModalOptions, navigator?: NavigatorState): Promise<R | undefined> {
  const nav = navigator ?? navigatorKey.currentState;
  if (!nav) {
    logger.warn('dialog not shown: no navigator is mounted');
    return Promise.resolve(undefined);
  }
  return nav.push(modalRoute(build, options));
}
