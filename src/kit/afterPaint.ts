import { startTransition, useEffect, useState, type ReactNode } from 'react';

// Parts of a page drawn a frame after the rest: the page's first frame comes sooner, and no single task
// draws all of it.

/** Runs `work` in a task after the next frame has been painted; gives a cancel function. */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  // The frame callback runs before the paint; the task it queues runs once the frame is out.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False for the first draw of the component, true once that draw has been painted: the heavy parts of a
 * page drawn then come in a later task, and as a transition React draws them in slices.
 */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(drawAtOnce);
  useEffect(
    () => (painted ? undefined : afterNextPaint(() => startTransition(() => setPainted(true)))),
    [painted],
  );
  return painted;
}

let drawAtOnce = false;

/** Draws every `useAfterPaint` part in its first draw, for tests that look at a screen as a whole. */
export function drawAfterPaintPartsAtOnceForTests(atOnce = true): void {
  drawAtOnce = atOnce;
}

/** `pending` until the first draw of this part has been painted, then `children`: a part drawn a frame later. */
export function AfterPaint({
  children,
  pending = null,
}: {
  children: ReactNode;
  pending?: ReactNode;
}): ReactNode {
  return useAfterPaint() ? children : pending;
}
