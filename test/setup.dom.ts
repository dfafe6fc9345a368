import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetServices } from '../src/core/services';
import { toastCenter } from '../src/ui/toast/toastCenter';
import './consoleGuard';
import './netGuard';
import './testScope';
import './worldNow';

// How long a findBy… or waitFor waits for a screen, the same for every test.
configure({ asyncUtilTimeout: 10_000 });

// No test sees the services another one installed.
beforeEach(resetServices);
afterEach(() => {
  cleanup();
  resetServices();
  // Nor the toasts it raised.
  toastCenter.clear();
});
