import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetServices } from '../src/core/services';
import './consoleGuard';

// No test sees the services another one installed.
beforeEach(resetServices);
afterEach(() => {
  cleanup();
  resetServices();
});
