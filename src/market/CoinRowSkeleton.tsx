/*
 * Draws the outline of a coin row from animated Ionic bars, with no props, state or data; it
 * shares CoinRow.css with the real row and is hidden from screen readers.
 */
import { IonSkeletonText } from '@ionic/react';
import './CoinRow.css';

/** The placeholder of a coin row while the first market snapshot loads. */
export function CoinRowSkeleton() {
  return (
    <div className="coin-row coin-row-skeleton" aria-hidden="true">
      <IonSkeletonText animated className="coin-row-skeleton-icon" />
      <span className="coin-row-label">
        <IonSkeletonText animated style={{ width: '38%' }} />
        <IonSkeletonText animated style={{ width: '58%' }} />
      </span>
      <IonSkeletonText animated className="coin-row-skeleton-price" />
      <IonSkeletonText animated className="coin-row-skeleton-pill" />
    </div>
  );
}
