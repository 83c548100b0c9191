import { lazy, Suspense } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { useIdle } from './idle';

const PullToRefresh = lazy(() => import('./lazyIonic').then((m) => ({ default: m.PullToRefresh })));

/**
 * Pull-to-refresh for the first screen: nobody pulls before the page has drawn, so the refresher's
 * code is fetched in the first idle moment instead of with the first screen.
 */
export function LateRefresher({
  onRefresh,
}: {
  onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
}) {
  const idle = useIdle();
  if (!idle) return null;
  return (
    <Suspense fallback={null}>
      <PullToRefresh onRefresh={onRefresh} />
    </Suspense>
  );
}
