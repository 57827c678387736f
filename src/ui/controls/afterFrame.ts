/**
 * Runs `job` in a task after the next frame, so that it never delays drawing what is on its way
 * to the screen. Returns what cancels it, for an effect's cleanup.
 */
export function afterNextFrame(job: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(job, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `job` once, in a task after the next frame or `latest` ms from now, whichever comes
 * first: for work that must not wait long for a frame, which a page out of sight never draws.
 * Returns what cancels it.
 */
export function afterFrameOrSoon(job: () => void, latest: number): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    job();
  };
  const cancelFrame = afterNextFrame(once);
  const timer = setTimeout(once, latest);
  const cancel = () => {
    cancelFrame();
    clearTimeout(timer);
  };
  return () => {
    done = true;
    cancel();
  };
}

/**
 * Runs `job` in the first idle moment after the next frame, or `timeout` ms after that frame at
 * the latest. For work nobody waits for: a task right after the frame would still hold up the
 * player's first tap, an idle callback gives way to it. Where the platform has no idle
 * callbacks, a task after the next frame.
 */
export function idleAfterNextFrame(job: () => void, timeout = 1000): () => void {
  if (typeof requestIdleCallback !== "function") return afterNextFrame(job);
  let idle: number | undefined;
  const frame = requestAnimationFrame(() => {
    idle = requestIdleCallback(job, { timeout });
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
