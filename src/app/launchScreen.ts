// index.html paints a static launch screen before any script runs; it lies
// over the page until the React splash beneath it has painted, then goes.

export const LAUNCH_SCREEN_ID = 'launch-screen';

/**
 * Runs `callback` once the frame that follows has been painted: a frame
 * callback runs just before that paint, a task posted from it just after.
 * Returns a cancel function.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

// The two spinners run the same keyframes but started at different times;
// carrying the launch spinner's times over keeps the turn where it was.
function carryAnimationTimes(from: Element | null, to: Element | null): void {
  if (!from || !to) return;
  const source = from.getAnimations();
  const target = to.getAnimations();
  source.forEach((animation, i) => {
    const twin = target[i];
    if (twin) twin.currentTime = animation.currentTime;
  });
}

/**
 * Removes the launch screen, if it is still there. With the splash's element,
 * the splash's spinner first takes over the launch spinner's phase.
 */
export function removeLaunchScreen(doc: Document, splash?: Element | null): void {
  const launch = doc.getElementById(LAUNCH_SCREEN_ID);
  if (!launch) return;
  if (splash) {
    carryAnimationTimes(launch.querySelector('[role="progressbar"]'), splash.querySelector('[role="progressbar"]'));
    carryAnimationTimes(launch.querySelector('circle'), splash.querySelector('circle'));
  }
  launch.remove();
}
