// The module's warnings taken by a spy until the test ends, instead of printed.
import { vi, type MockInstance } from 'vitest';
import { logger } from '../src/core/logger';
import { onTestEnd } from './testScope';

export function quietWarnings(): MockInstance<typeof logger.warn> {
  const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  onTestEnd(() => warn.mockRestore());
  return warn;
}
