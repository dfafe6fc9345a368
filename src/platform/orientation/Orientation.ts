import { service } from '../../core/services';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface Orientation {
  lockPortrait(): Promise<void>;
  /** Allows only these orientations (the full-screen video turns the page sideways). */
  setPreferredOrientations(allowed: readonly DeviceOrientation[]): Promise<void>;
}

declare module '../../core/services' {
  interface ServiceMap {
    orientation: Orientation;
  }
}

export function orientation(): Orientation {
  return service('orientation');
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

function lockType(allowed: readonly DeviceOrientation[]): string {
  const portrait = allowed.filter((o) => o.startsWith('portrait'));
  const landscape = allowed.filter((o) => o.startsWith('landscape'));
  if (portrait.length > 0 && landscape.length > 0) return 'any';
  if (landscape.length > 0) return landscape.length === 2 ? 'landscape' : 'landscape-primary';
  return portrait.length === 2 ? 'portrait' : 'portrait-primary';
}

async function lock(type: string): Promise<void> {
  const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
  if (!o?.lock) return;
  try {
    await o.lock(type);
  } catch {
    // not allowed here; the host keeps the activity in portrait
  }
}

/** Browsers refuse the lock outside full screen; the host's manifest holds the real lock, so a refusal is fine. */
export const browserOrientation: Orientation = {
  lockPortrait: () => lock('portrait-primary'),
  setPreferredOrientations: (allowed) => lock(lockType(allowed)),
};

/** Records each set of allowed orientations, newest last. */
export class FakeOrientation implements Orientation {
  readonly allowed: (readonly DeviceOrientation[])[] = [];

  lockPortrait(): Promise<void> {
    this.allowed.push(['portraitUp']);
    return Promise.resolve();
  }

  setPreferredOrientations(allowed: readonly DeviceOrientation[]): Promise<void> {
    this.allowed.push([...allowed]);
    return Promise.resolve();
  }
}

FakeOrientation satisfies new () => Orientation;
