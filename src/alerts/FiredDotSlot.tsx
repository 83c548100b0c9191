import { lazy, Suspense } from 'react';
import { useAfterFirstDraw } from '../kit/idle';

const FiredDot = lazy(() => import('./FiredDot').then((m) => ({ default: m.FiredDot })));

/**
 * Where the fired-alert dot goes. The inbox loads after the first screen, and so does the dot: its
 * code and its stored list stay out of the first draw.
 */
export function FiredDotSlot() {
  const drawn = useAfterFirstDraw();
  return drawn ? (
    <Suspense fallback={null}>
      <FiredDot />
    </Suspense>
  ) : null;
}
