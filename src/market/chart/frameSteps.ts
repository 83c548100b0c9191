/**
 * Runs `steps` in order, each in a task of its own after the frame the one before it led to has been
 * painted (the chart library draws in the frame after a change): no task does them all. Gives a function
 * that stops the steps not yet run. Kept beside the chart, not shared, so its chunk stays its own.
 */
export function runFrameByFrame(steps: readonly (() => void)[]): () => void {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const next = (at: number) => {
    const step = steps[at];
    if (!step || stopped) return;
    const run = () => {
      if (stopped) return;
      step();
      next(at + 1);
    };
    // The frame callback runs before the paint; the task it queues runs once the frame is out.
    if (typeof requestAnimationFrame === 'function')
      frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
    else timer = setTimeout(run, 0);
  };
  next(0);
  return () => {
    stopped = true;
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
