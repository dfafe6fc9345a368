import { APP_LIFECYCLE_ORDER, type AppLifecycle, type AppLifecycleListener, type AppLifecycleState } from './AppLifecycle';

export type PageLifecycleEvent = 'visible' | 'hidden' | 'freeze' | 'resume';

const TARGET: Readonly<Record<PageLifecycleEvent, AppLifecycleState>> = {
  visible: 'resumed',
  hidden: 'paused',
  // A frozen page may be discarded without another event.
  freeze: 'detached',
  // Unfrozen but not yet shown; "visible" follows when it is.
  resume: 'paused',
};

/** The states passed through from `from` on a page event, without `from` itself. */
export function lifecycleSteps(from: AppLifecycleState, event: PageLifecycleEvent): AppLifecycleState[] {
  const a = APP_LIFECYCLE_ORDER.indexOf(from);
  const b = APP_LIFECYCLE_ORDER.indexOf(TARGET[event]);
  if (a === b) return [];
  return a < b ? APP_LIFECYCLE_ORDER.slice(a + 1, b + 1) : APP_LIFECYCLE_ORDER.slice(b, a).reverse();
}

/** Page visibility and freeze events of the WebView's document. */
export function createBrowserAppLifecycle(doc: Document = globalThis.document) {
  return {
    subscribe(listener: AppLifecycleListener): () => void {
      let state: AppLifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
      const on = (event: PageLifecycleEvent) => {
        for (const next of lifecycleSteps(state, event)) {
          state = next;
          listener(next);
        }
      };
      const onVisibility = () => on(doc.visibilityState === 'hidden' ? 'hidden' : 'visible');
      const onFreeze = () => on('freeze');
      const onResume = () => on('resume');
      doc.addEventListener('visibilitychange', onVisibility);
      doc.addEventListener('freeze', onFreeze);
      doc.addEventListener('resume', onResume);
      return () => {
        doc.removeEventListener('visibilitychange', onVisibility);
        doc.removeEventListener('freeze', onFreeze);
        doc.removeEventListener('resume', onResume);
      };
    },
  } satisfies AppLifecycle;
}
