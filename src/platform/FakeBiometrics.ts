import { BiometricPlatformError, type BiometricKind, type BiometricPromptOptions, type Biometrics } from './Biometrics';

export class FakeBiometrics implements Biometrics {
  supported = true;
  enrolled: BiometricKind[] = ['fingerprint'];
  /** Whether the user is recognised at the prompt. */
  recognises = true;
  /** Every call fails with this platform error when set. */
  platformError: BiometricPlatformError | null = null;
  readonly prompts: { reason: string; options: BiometricPromptOptions }[] = [];

  private answer<T>(value: T): Promise<T> {
    return this.platformError ? Promise.reject(this.platformError) : Promise.resolve(value);
  }

  isDeviceSupported = () => this.answer(this.supported);
  canCheckBiometrics = () => this.answer(this.supported && this.enrolled.length > 0);
  getAvailableBiometrics = () => this.answer([...this.enrolled]);

  authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push({ reason, options });
    return this.answer(this.recognises);
  }
}

export const fakeBiometrics = () => new FakeBiometrics() satisfies Biometrics;
