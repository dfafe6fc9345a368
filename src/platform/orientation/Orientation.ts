export interface Orientation {
  lockPortrait(): Promise<void>;
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** Browsers refuse the lock outside full screen; the host's manifest holds the real lock, so a refusal is fine. */
export const browserOrientation: Orientation = {
  async lockPortrait() {
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
    if (!o?.lock) return;
    try {
      await o.lock('portrait-primary');
    } catch {
      // not allowed here; the host keeps the activity in portrait
    }
  },
};
