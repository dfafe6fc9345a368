// Shared set-up for tests that run without a DOM.
import { afterEach, beforeEach } from 'vitest';
import { resetServices } from '../src/core/services';
import './consoleGuard';
import './netGuard';
import './testScope';
import './worldNow';

// No test sees the services another one installed.
beforeEach(resetServices);
afterEach(resetServices);
