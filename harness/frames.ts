// Waiting for painted frames in the harness pages.

/** The time once the next frame has been painted. */
export const nextFrame = (): Promise<number> =>
  new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));

/** Checks `ready` once a frame; the time of the frame painted after it held. */
export async function until(ready: () => boolean): Promise<number> {
  for (;;) {
    if (ready()) return nextFrame();
    await new Promise((r) => requestAnimationFrame(r));
  }
}
