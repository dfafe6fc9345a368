// What a test steers and inspects on a running stand-in server: the requests
// it received, the faults to inject per path, and the bearer tokens it issued.

import { randomBytes } from 'node:crypto';
import type { JsonValue } from '../../src/host/HostChannel';
import { findUser, type FixtureUser, type World } from '../fixtures/world';
import { parseFault, parsePath, type FaultPlan } from './faults';
import { SamlSignIns } from './SamlSignIns';
import { PasswordResets } from './PasswordResets';
import { UploadedRecords } from './uploadedRecords';

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** The parsed JSON body; null when the request had none. */
  readonly body: JsonValue;
  /** Header names in lower case; "authorization" is never kept. */
  readonly headers: Readonly<Record<string, string>>;
  /** The injected fault the request met, in words ("status 500", "drop after"), when it met one. */
  readonly fault?: string;
  /** A repeat of a request under the same key: answered as the first was, its route never ran. */
  repeated?: boolean;
  readonly at: number;
}

/** How the selfie comparison answers: the reference matches, does not match, shows no face, or the server times out. */
export type SelfieAnswer = 'match' | 'noMatch' | 'noFace' | 'timeout';
export const SELFIE_ANSWERS: readonly SelfieAnswer[] = ['match', 'noMatch', 'noFace', 'timeout'];

interface ActiveFault {
  readonly plan: FaultPlan;
  remaining: number;
  skipped: number;
}

export class SimControl {
  readonly received: ReceivedRequest[] = [];
  /** Milliseconds waited before every answer; a benchmark changes it between runs. */
  latencyMs = 0;
  /** The selfie comparison's answer to every picture that is not empty. */
  selfieAnswer: SelfieAnswer = 'match';
  private readonly faults = new Map<string, ActiveFault[]>();
  private readonly tokens = new Map<string, number>();
  // The client service issues tokens of its own; a login token does not open it, nor one of its tokens the main interface.
  private readonly clientTokens = new Map<string, number>();
  private readonly seenImages = new Set<string>();
  /** One-time codes, security tokens and reset passwords of the login area. */
  readonly resets = new PasswordResets();
  /** Single sign-ins of the stand-in's SAML pages. */
  readonly saml: SamlSignIns;
  /** What each user uploaded, answered again in the user's later downloads. */
  readonly uploads = new UploadedRecords();
  /** The one-time codes the rewards server last "texted", by mobile number: the phone's side of a checkout. */
  readonly textedCodes = new Map<string, number>();
  /** Shows a text the stand-in "sent" where a developer looks (the terminal of `npm start`); tests leave it unset. */
  showText: ((line: string) => void) | null = null;
  /** The first answer of each request key a route took, by user, method, path and key; one still running waits. */
  readonly keyedAnswers = new Map<string, Promise<unknown>>();
  /** What the stores built beside the control (tasks, the price survey…) do on a reset: forget what they hold. */
  private readonly onResets = new Set<() => void>();

  constructor(
    readonly world: World,
    private readonly now: () => number = Date.now,
  ) {
    this.saml = new SamlSignIns(now);
  }

  /** Injects a fault for every request to `path` (exact, without query) until cleared or used up. */
  fault(path: string, plan: FaultPlan): void {
    const checked = parseFault(plan);
    const list = this.faults.get(parsePath(path)) ?? [];
    list.push({ plan: checked, remaining: checked.times ?? Infinity, skipped: 0 });
    this.faults.set(path, list);
  }

  clearFaults(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  /** The fault that applies to this request, used up by one; faults of a path apply in the order injected. */
  takeFault(method: string, path: string): FaultPlan | null {
    const list = this.faults.get(path);
    if (!list) return null;
    const index = list.findIndex((f) => f.plan.method === undefined || f.plan.method === method);
    if (index < 0) return null;
    const active = list[index];
    if (active === undefined) return null;
    if (active.skipped < (active.plan.skip ?? 0)) {
      active.skipped += 1;
      return null;
    }
    active.remaining -= 1;
    if (active.remaining <= 0) list.splice(index, 1);
    if (list.length === 0) this.faults.delete(path);
    return active.plan;
  }

  record(request: Omit<ReceivedRequest, 'at'>): ReceivedRequest {
    const entry = { ...request, at: this.now() };
    this.received.push(entry);
    return entry;
  }

  receivedAt(path: string): ReceivedRequest[] {
    return this.received.filter((r) => r.path === path);
  }

  clearReceived(): void {
    this.received.length = 0;
  }

  /** A fresh bearer token for a user of the world, as the login route hands out. */
  issueToken(userId: number): string {
    if (!findUser(this.world, userId)) throw new Error(`no user ${userId} in the fixture world`);
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, userId);
    return token;
  }

  userForToken(token: string): FixtureUser | null {
    const userId = this.tokens.get(token);
    return userId === undefined ? null : (findUser(this.world, userId) ?? null);
  }

  /** A fresh token of the client service for a user of the world. */
  issueClientToken(userId: number): string {
    if (!findUser(this.world, userId)) throw new Error(`no user ${userId} in the fixture world`);
    const token = randomBytes(24).toString('base64url');
    this.clientTokens.set(token, userId);
    return token;
  }

  /** Services of their own (the rewards server) name the module user behind each of their tokens. */
  readonly tokenOwners: ((token: string) => number | null)[] = [];

  /** The module user a token of any service belongs to, or null. */
  ownerOfToken(token: string): number | null {
    const user = this.userForToken(token) ?? this.userForClientToken(token);
    if (user) return user.userId;
    for (const owner of this.tokenOwners) {
      const userId = owner(token);
      if (userId !== null) return userId;
    }
    return null;
  }

  userForClientToken(token: string): FixtureUser | null {
    const userId = this.clientTokens.get(token);
    return userId === undefined ? null : (findUser(this.world, userId) ?? null);
  }

  /** Remembers an image's hash; true when it was not seen before. */
  rememberImage(hash: string): boolean {
    if (this.seenImages.has(hash)) return false;
    this.seenImages.add(hash);
    return true;
  }

  revokeTokens(): void {
    this.tokens.clear();
    this.clientTokens.clear();
  }

  /** Runs `forget` on the next reset, so that a store kept beside the control starts again from its world. */
  onReset(forget: () => void): void {
    this.onResets.add(forget);
  }

  reset(): void {
    for (const forget of this.onResets) forget();
    this.onResets.clear();
    this.clearFaults();
    this.clearReceived();
    this.revokeTokens();
    this.seenImages.clear();
    this.resets.clear();
    this.uploads.clear();
    this.textedCodes.clear();
    this.keyedAnswers.clear();
    this.selfieAnswer = 'match';
  }
}
