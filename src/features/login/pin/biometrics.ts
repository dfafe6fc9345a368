// The device's face or fingerprint check on the PIN screens.
import { BioMetricHelper } from '../../../core/BioMetricHelper';
import { logger } from '../../../core/logger';
import { service } from '../../../core/services';

export type PromptKey = 'scan_face' | 'scan_finger';

const t = (key: string) => service('translations').text(key);

/** The device prompt with the translated reason; false on failure or cancel. */
export function authenticate(key: PromptKey): Promise<boolean> {
  return BioMetricHelper.shared.authenticate(t(key));
}

/**
 * Which prompt the unlock offers: the enrolment chosen on PIN creation first,
 * else what the device lists (face before fingerprint); null for none.
 */
export async function unlockPrompt(): Promise<PromptKey | null> {
  const prefs = service('preferences');
  if (prefs.getFaceID()) return 'scan_face';
  if (prefs.getTouchID()) return 'scan_finger';
  const kinds = await BioMetricHelper.shared.getAvailableBiometrics();
  if (!kinds || kinds.length === 0) {
    logger.info('No bio metric is available');
    return null;
  }
  if (kinds.includes('face')) return 'scan_face';
  if (kinds.includes('fingerprint')) return 'scan_finger';
  logger.info('IRIS is unavailable');
  return null;
}

/** Runs `unlock` when the device recognises the user; nothing happens otherwise. */
export async function biometricUnlock(unlock: () => void): Promise<void> {
  const key = await unlockPrompt();
  if (key !== null && (await authenticate(key))) unlock();
}
