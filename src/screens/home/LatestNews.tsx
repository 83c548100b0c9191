/*
 * Draws the start of the flash list it is given as buttons, followed by one that leads to the full
 * list. A row pushes its own flash page 'forward', while the last button switches to the flash
 * page as 'root'. Being memoized, it redraws for a new `items` array or a settings change, not for
 * each render of its parent.
 */
import { memo } from 'react';
import { useIonRouter } from '@ionic/react';
import { formatTime } from '../../core/format';
import { useSettings } from '../../core/SettingsProvider';
import { pickText } from '../../i18n';
import { splitFlash } from '../../flash/splitFlash';
import { routes } from '../../kit/routes';
import type { FlashItem } from '../../flash/types';

/**
 * A cap, not a promise: of six items f0 to f5 the rows are f0 to f4, and a shorter list is shown
 * whole.
 */
export const latestNewsShown = 5;

/** The newest flashes, each opening its flash page. */
export const LatestNews = memo(function LatestNews({ items }: { items: FlashItem[] }) {
  const { locale, t } = useSettings();
  const router = useIonRouter();
  return (
    <section className="home-news">
      <h2 className="home-section-title">{t('flashTitle')}</h2>
      {items.slice(0, latestNewsShown).map((item) => {
        // Either part may be empty, so the row falls back to the body when there is no title.
        const { title, body } = splitFlash(item);
        return (
          <button
            key={item.id}
            type="button"
            className="home-news-row"
            onClick={() => router.push(routes.flashItem.path(item.id), 'forward')}
          >
            <span className={item.important ? 'home-news-title important' : 'home-news-title'}>
              <bdi>{title || body}</bdi>
            </span>
            <span className="home-news-meta muted tabular">
              {formatTime(item.publishedAt, locale)}
              {item.important ? ` · ${t('flashImportant')}` : ''}
            </span>
          </button>
        );
      })}
      <button type="button" className="home-link" onClick={() => router.push(routes.flash.path(), 'root')}>
        {pickText(locale, '更多快讯', 'More news')}
      </button>
    </section>
  );
});
