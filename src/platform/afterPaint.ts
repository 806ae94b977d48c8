// Work a screen need not wait for: it runs once the next frame has been painted and the page has
// gone idle, so it never holds up that frame or the first touch after it.

const LATEST_MS = 1000;
const IDLE_WAIT_MS = 500;

/**
 * Runs `work` once, after the next painted frame when the page is idle; within a second at the
 * latest (a hidden page draws no frames). Returns the cancel.
 */
export function afterPaintWhenIdle(work: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  const canIdle = typeof requestIdleCallback === 'function';
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => {
          timer = setTimeout(() => {
            if (canIdle) idle = requestIdleCallback(once, { timeout: IDLE_WAIT_MS });
            else once();
          }, 0);
        })
      : undefined;
  const fallback = setTimeout(once, frame === undefined ? 0 : LATEST_MS);
  return () => {
    done = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(timer);
    clearTimeout(fallback);
  };
}

/**
 * Runs `run` once the browser is next idle, within `timeoutMs` at the latest (at once, in a task of
 * its own, where idle periods are not reported). Returns the cancel.
 */
export function whenIdle(run: () => void, timeoutMs = 3000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(run, 0);
  return () => window.clearTimeout(id);
}

/**
 * Runs `work` once the next frame has been painted, without waiting for the page to go idle: for
 * a change the user should see at once, just not in the frame being drawn. Within a second at the
 * latest (a hidden page draws no frames). Returns the cancel.
 */
export function afterNextPaint(work: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => {
          timer = setTimeout(once, 0);
        })
      : undefined;
  const fallback = setTimeout(once, frame === undefined ? 0 : LATEST_MS);
  return () => {
    done = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(fallback);
  };
}
