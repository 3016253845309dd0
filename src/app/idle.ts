/** How long an idle task may wait for the browser to be idle before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` once the first paint is done and the browser is idle, so that code fetched ahead of need
 * never competes with start-up. Browsers without `requestIdleCallback` run it shortly after the paint.
 */
export function whenIdleAfterPaint(task: () => void): void {
  const afterPaint = () => setTimeout(() => whenIdle(task));
  // The frame callback runs before its paint; the timer set from it runs after that paint.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterPaint);
  else afterPaint();
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 100);
}
