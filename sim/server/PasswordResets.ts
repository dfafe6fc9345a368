// The stand-in's password resets: one-time codes mailed per e-mail, the
// security token a right code earns, and the passwords set through it. The
// stand-in never prints a code, token or password; tests read them here.

import { randomBytes, randomInt } from 'node:crypto';
import type { FixtureUser } from '../fixtures/world';

const normal = (email: string) => email.trim().toLowerCase();

export class PasswordResets {
  private readonly codes = new Map<string, string>();
  private readonly tokens = new Map<string, string>();
  private readonly passwords = new Map<number, string>();

  /** A fresh six-digit code for the e-mail; an earlier one stops working. */
  issueCode(email: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(normal(email), code);
    return code;
  }

  /** The code last mailed to the e-mail, as the user would read it. */
  codeFor(email: string): string | undefined {
    return this.codes.get(normal(email));
  }

  /** The security token for a right code (used up by it); null for a wrong one. */
  checkCode(email: string, code: string): string | null {
    const key = normal(email);
    if (this.codes.get(key) !== code) return null;
    this.codes.delete(key);
    const token = randomBytes(18).toString('base64url');
    this.tokens.set(token, key);
    return token;
  }

  /** Sets the password when the token was earned for this e-mail; the token is used up. */
  reset(user: FixtureUser, token: string, password: string): boolean {
    if (this.tokens.get(token) !== normal(user.email)) return false;
    this.tokens.delete(token);
    this.passwords.set(user.userId, password);
    return true;
  }

  passwordOf(user: FixtureUser): string {
    return this.passwords.get(user.userId) ?? user.password;
  }

  clear(): void {
    this.codes.clear();
    this.tokens.clear();
    this.passwords.clear();
  }
}
