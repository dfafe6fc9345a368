// React, MUI and the screens: loaded beside the start-up steps, which need
// none of them, so that their evaluation fills the wait for the database.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { reportFrameworkError } from './errorHooks';
import { MyApp } from './MyApp';

export { resetToSplash } from './MyApp';

export function renderApp(container: HTMLElement, startRoute: string): void {
  createRoot(container, {
    onUncaughtError: (error, info) => reportFrameworkError(error, info.componentStack ?? ''),
  }).render(
    <StrictMode>
      <MyApp startRoute={startRoute} />
    </StrictMode>,
  );
}
