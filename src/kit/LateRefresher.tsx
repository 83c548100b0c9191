import type { RefresherEventDetail } from '@ionic/react';
import { LazyPart } from '../core/ErrorBoundary';
import { retryableLazy } from '../core/retryableLazy';
import { useIdle } from './idle';

const PullToRefresh = retryableLazy(() => import('./lazyIonic/page').then((m) => m.PullToRefresh));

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
    <LazyPart>
      <PullToRefresh onRefresh={onRefresh} />
    </LazyPart>
  );
}
