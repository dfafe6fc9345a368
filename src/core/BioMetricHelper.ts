import { BiometricPlatformError, type BiometricKind, type Biometrics } from '../platform/Biometrics';
import { createBrowserBiometrics } from '../platform/BrowserBiometrics';
import { logger } from './logger';

// Platform errors become a plain "no"; any other error reaches the caller.
async function orOnPlatformError<T, F>(work: () => Promise<T>, fallback: F): Promise<T | F> {
  try {
    return await work();
  } catch (e) {
    if (!(e instanceof BiometricPlatformError)) throw e;
    logger.info(`biometric ${e.code}: ${e.message}`);
    return fallback;
  }
}

export class BioMetricHelper {
  static readonly shared = new BioMetricHelper();

  private facility: Biometrics | null = null;

  configure(biometrics: Biometrics): void {
    this.facility = biometrics;
  }

  private get service(): Biometrics {
    this.facility ??= createBrowserBiometrics();
    return this.facility;
  }

  supportBiometrics(): Promise<boolean> {
    return orOnPlatformError(() => this.service.isDeviceSupported(), false);
  }

  checkBiometrics(): Promise<boolean> {
    return orOnPlatformError(() => this.service.canCheckBiometrics(), false);
  }

  getAvailableBiometrics(): Promise<BiometricKind[] | null> {
    return orOnPlatformError(() => this.service.getAvailableBiometrics(), null);
  }

  /** Biometrics only (no device PIN), the system's error dialogs, kept across a trip to the background. */
  authenticate(reason: string): Promise<boolean> {
    return orOnPlatformError(
      () => this.service.authenticate(reason, { biometricOnly: true, useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true }),
      false,
    );
  }
}
