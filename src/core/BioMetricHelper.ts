import { BiometricPlatformError, type BiometricKind, type Biometrics } from '../platform/Biometrics';
import { logger } from './logger';
import { service } from './services';

// Platform errors become a plain "no"; any other error (a missing facility among them) reaches the caller.
async function orOnPlatformError<T, F>(work: (facility: Biometrics) => Promise<T>, fallback: F): Promise<T | F> {
  const facility = service('biometrics');
  try {
    return await work(facility);
  } catch (e) {
    if (!(e instanceof BiometricPlatformError)) throw e;
    logger.info(`biometric ${e.code}: ${e.message}`);
    return fallback;
  }
}

export class BioMetricHelper {
  static readonly shared = new BioMetricHelper();

  supportBiometrics(): Promise<boolean> {
    return orOnPlatformError((b) => b.isDeviceSupported(), false);
  }

  checkBiometrics(): Promise<boolean> {
    return orOnPlatformError((b) => b.canCheckBiometrics(), false);
  }

  getAvailableBiometrics(): Promise<BiometricKind[] | null> {
    return orOnPlatformError((b) => b.getAvailableBiometrics(), null);
  }

  /** Biometrics only (no device PIN), the system's error dialogs, kept across a trip to the background. */
  authenticate(reason: string): Promise<boolean> {
    return orOnPlatformError(
      (b) => b.authenticate(reason, { biometricOnly: true, useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true }),
      false,
    );
  }
}
