import { BiometricPlatformError, type Biometrics } from './Biometrics';

// The page has no biometric prompt of its own: the device's facility belongs
// to the host. Until the host offers one, the browser reports that no
// biometric kind is enrolled, so the PIN stays the way in.
export function createBrowserBiometrics() {
  const notAvailable = () => new BiometricPlatformError('NotAvailable', 'biometric authentication is not available here');
  return {
    isDeviceSupported: () => Promise.reject(notAvailable()),
    canCheckBiometrics: () => Promise.reject(notAvailable()),
    getAvailableBiometrics: () => Promise.resolve([]),
    authenticate: () => Promise.reject(notAvailable()),
  } satisfies Biometrics;
}
