/*
 * Draws a single button holding a strip of headlines; a tap anywhere on it opens the flash list,
 * not the headline under the finger. The movement itself is not driven from here: this code only
 * supplies the doubled content inside the track element.
 */
import { memo } from 'react';
import { IonIcon, useIonRouter } from '@ionic/react';
import { pickText, type Locale } from '../../i18n';
import { splitFlash } from '../../flash/splitFlash';
import type { FlashItem } from '../../flash/types';
import { routes } from '../../kit/routes';
import { useHomeIcons } from './useHomeIcons';

/**
 * Uses the body when the split gives an empty title, so an item still has text to show.
 */
function headline(item: FlashItem): string {
  const { title, body } = splitFlash(item);
  return title || body;
}

/**
 * The important flashes running right to left. The strip holds the list twice and moves by one copy
 * per loop, so the loop closes without a jump.
 */
export const NewsTicker = memo(function NewsTicker({
  items,
  locale,
}: {
  items: FlashItem[];
  locale: Locale;
}) {
  const router = useIonRouter();
  const icons = useHomeIcons();
  // The second copy is hidden from screen readers so that headlines are not read twice. `hidden ||
  // undefined` leaves the attribute off the first copy altogether. Item ids can repeat across the
  // copies because each has its own parent element.
  const copy = (hidden: boolean) => (
    <span className="home-ticker-copy" aria-hidden={hidden || undefined}>
      {items.map((item) => (
        <bdi key={item.id} className="home-ticker-item">
          {headline(item)}
        </bdi>
      ))}
    </span>
  );
  return (
    <button type="button" className="home-ticker" onClick={() => router.push(routes.flash.path(), 'forward')}>
      <IonIcon lazy icon={icons?.news} className="home-ticker-icon" aria-hidden="true" />
      <span
        className="home-ticker-window"
        role="marquee"
        aria-label={pickText(locale, '重要快讯', 'Important news')}
      >
        <span className="home-ticker-track">
          {copy(false)}
          {copy(true)}
        </span>
      </span>
      <IonIcon lazy icon={icons?.onward} className="home-ticker-chevron" aria-hidden="true" />
    </button>
  );
});
