// React, MUI and the screens: loaded beside the start-up steps, which need
// none of them, so that their evaluation fills the wait for the database.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { reportFrameworkError } from './errorHooks';
import { registerModuleEntriesOnDemand } from './moduleKeys';
import { MyApp } from './MyApp';

export { resetToSplash } from './MyApp';

/**
 * Leaves an entry of the page under the first page's, so that the back gesture
 * on the first page reaches the navigator, which hands over to the host,
 * instead of leaving the module's page.
 */
export function keepEntryBelowFirstPage(history: History = window.history): void {
  history.replaceState({ belowFirstPage: true }, '');
  history.pushState(null, '');
}

export function renderApp(container: HTMLElement, startRoute: string): void {
  keepEntryBelowFirstPage();
  registerModuleEntriesOnDemand();
  createRoot(container, {
    onUncaughtError: (error, info) => reportFrameworkError(error, info.componentStack ?? ''),
  }).render(
    <StrictMode>
      <MyApp startRoute={startRoute} />
    </StrictMode>,
  );
}
