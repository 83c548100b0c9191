import { useSettings } from '../core/SettingsProvider';
import { useFiredUnread } from './firedUnread';

/** A dot, and the word "Fired" for screen readers, while some fired alert is unread. */
export function FiredDot() {
  const { t } = useSettings();
  return useFiredUnread() ? (
    <span className="unread-dot">
      <span className="v-visually-hidden">{t('alertFired')}</span>
    </span>
  ) : null;
}
