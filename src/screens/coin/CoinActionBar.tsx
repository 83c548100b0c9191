import type { ReactNode } from 'react';
import { IonButton, IonIcon, IonToolbar } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import { pickText, type Locale } from '../../i18n';

interface CoinActionBarProps {
  locale: Locale;
  watched: boolean;
  onToggleWatch: () => void;
  /** Further actions, drawn after the watch button with the same width. */
  children?: ReactNode;
}

/** The bar at the foot of a coin page. */
export function CoinActionBar({ locale, watched, onToggleWatch, children }: CoinActionBarProps) {
  return (
    <IonToolbar className="coin-actions">
      <div className="coin-actions-row">
        <IonButton
          className="coin-watch"
          fill="outline"
          expand="block"
          aria-pressed={watched}
          onClick={onToggleWatch}
        >
          <IonIcon slot="start" icon={watched ? star : starOutline} aria-hidden="true" />
          {watched ? pickText(locale, '已自选', 'Watching') : pickText(locale, '加自选', 'Watch')}
        </IonButton>
        {children}
      </div>
    </IonToolbar>
  );
}
