/*
 * Turns the flashes it is given into a list of links, or into a single line of text when there are
 * none. It neither fetches nor sorts: the caller hands over the items, and the rows keep their
 * order.
 */
import { IonItem } from '../../kit/lazyIonic/item';
import { formatDateTime } from '../../core/format';
import { pickText, type Locale } from '../../i18n';
import { routes } from '../../kit/routes';
import type { FlashItem } from '../../flash/types';
import { flashHeadline } from './coinPage';

/** The news tab (Chinese only): the coin's recent flashes, each opening its flash page. */
export function CoinNews({ items, locale }: { items: readonly FlashItem[]; locale: Locale }) {
  // An empty list also stands for flashes that could not be fetched, so a failed request reads as
  // no news here.
  if (items.length === 0) {
    return (
      <p className="coin-news-empty muted">
        {pickText(locale, '最近 30 天没有这个币的快讯', 'No news in the last 30 days')}
      </p>
    );
  }
  return (
    <div className="coin-news">
      {items.map((item) => (
        <IonItem
          key={item.id}
          routerLink={routes.flashItem.path(item.id)}
          detail={false}
          lines="full"
          className="coin-news-row"
        >
          <div className="coin-news-text">
            <time className="muted tabular">{formatDateTime(item.publishedAt, locale)}</time>
            <h3 className={item.important ? 'coin-news-title coin-news-important' : 'coin-news-title'}>
              <bdi>{flashHeadline(item)}</bdi>
            </h3>
          </div>
        </IonItem>
      ))}
    </div>
  );
}
