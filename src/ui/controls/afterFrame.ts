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
