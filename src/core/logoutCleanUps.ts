// Work that the module's logout must do for parts it cannot name: the composition root adds
// them (the rewards plugin's identity), the logout's clean-up runs them.
import { logger } from './logger';
import { serviceOrMake } from './services';

type CleanUp = () => Promise<void>;

declare module './services' {
  interface ServiceMap {
    logoutCleanUps: CleanUp[];
  }
}

export function addLogoutCleanUp(cleanUp: CleanUp): void {
  serviceOrMake('logoutCleanUps', () => []).push(cleanUp);
}

/** Runs every clean-up in turn; one that fails is logged and the others still run. */
export async function runLogoutCleanUps(): Promise<void> {
  for (const cleanUp of serviceOrMake('logoutCleanUps', () => [])) {
    try {
      await cleanUp();
    } catch (e) {
      logger.warn('logout clean-up failed:', e instanceof Error ? e.message : String(e));
    }
  }
}
