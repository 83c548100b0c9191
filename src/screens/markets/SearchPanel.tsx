/*
 * Draws the two cards that surround a coin search: suggestions while the bar holds no search, and
 * glossary and article hits once there is one. Both components keep no state; lists and callbacks
 * come in as props from the markets screen, which also decides when each card is mounted. Rows
 * navigate through their router link, while picks are reported separately so the screen can
 * remember them. Because both are memoised, a parent render redraws them only when a prop changes
 * identity, so callers should pass stable arrays, maps and callbacks.
 */
import { memo } from 'react';
import { IonIcon, IonLabel } from '@ionic/react';
import { IonItem, IonList } from '../../kit/lazyIonic/item';
import { trashOutline } from 'ionicons/icons';
import { routes } from '../../kit/routes';
import { formatChangePercent } from '../../core/format';
import { pickText, type Locale } from '../../i18n';
import type { GlossaryEntry, SearchHit } from '../../learn/content';
import { localisedName } from '../../market/search';
import { trendingFigures } from '../../market/trending/trending';
import type { Asset, TrendingCoin } from '../../market/types';

/**
 * Applied at render time, so a longer answer is simply cut: twelve trending coins give ten rows.
 */
const trendingShown = 10;
const articleHitsShown = 10;

/** The change shown beside a trending coin: the live one when the snapshot has it, else the entry's. */
function trendingChange(coin: TrendingCoin, asset: Asset | undefined): { text: string; tone: string } {
  // The asset may be undefined for a coin outside the snapshot; the figure then rests on the
  // trending entry alone.
  const { change } = trendingFigures(coin, asset);
  // An unknown change leaves the cell blank and uncoloured rather than showing a zero, which would
  // read as a real figure.
  if (change === undefined) return { text: '', tone: '' };
  // Zero counts as up. A change of 1.234 gives "+1.23%" with tone-up, and -2 gives "-2.00%" with
  // tone-down.
  return { text: formatChangePercent(change), tone: change >= 0 ? 'tone-up' : 'tone-down' };
}

interface SearchPanelProps {
  locale: Locale;
  /**
   * Each text doubles as its chip's React key, so the entries must be distinct.
   */
  recent: readonly string[];
  onClearRecent: () => void;
  onPickRecent: (text: string) => void;
  trending: readonly TrendingCoin[];
  byId: ReadonlyMap<string, Asset>;
  /**
   * Receives the symbol, not the id, since it is stored as search text: tapping Ethereum records
   * "ETH".
   */
  onPickTrending: (symbol: string) => void;
}

/** What the search bar offers before anything is typed: recent searches and trending coins. */
export const SearchPanel = memo(function SearchPanel({
  locale,
  recent,
  onClearRecent,
  onPickRecent,
  trending,
  byId,
  onPickTrending,
}: SearchPanelProps) {
  return (
    <section className="markets-card markets-panel">
      {recent.length > 0 ? (
        <div className="markets-recent">
          <div className="markets-heading">
            <h2>{pickText(locale, '搜索历史', 'Recent searches')}</h2>
            <button
              type="button"
              className="markets-icon-button"
              aria-label={pickText(locale, '清空搜索历史', 'Clear recent searches')}
              onClick={onClearRecent}
            >
              <IonIcon icon={trashOutline} aria-hidden="true" />
            </button>
          </div>
          <div className="markets-chips">
            {recent.map((text) => (
              <button key={text} type="button" className="markets-chip" onClick={() => onPickRecent(text)}>
                {text}
              </button>
            ))}
          </div>
        </div>
      ) : null}
      <div className="markets-heading">
        <h2>{pickText(locale, '热门搜索', 'Trending')}</h2>
      </div>
      <ol className="markets-trending">
        {trending.slice(0, trendingShown).map((coin, i) => {
          // A coin missing from the snapshot still keeps its place and rank, but its row is
          // disabled, has no link or click handler, and shows the name from the trending entry.
          const asset = byId.get(coin.id);
          const change = trendingChange(coin, asset);
          // The index in the key keeps keys unique even if the service repeats a coin id. The
          // first three ranks, i from 0 to 2, get the highlighted style.
          return (
            <li key={`${coin.id}#${i}`}>
              <IonItem
                button
                detail={false}
                lines="none"
                disabled={!asset}
                routerLink={asset ? routes.coin.path(coin.id) : undefined}
                onClick={asset ? () => onPickTrending(coin.symbol) : undefined}
              >
                <span className={i < 3 ? 'markets-trending-rank top' : 'markets-trending-rank'}>{i + 1}</span>
                <bdi className="markets-trending-symbol">{coin.symbol}</bdi>
                <bdi className="markets-trending-name muted">
                  {asset ? localisedName(asset, locale) : coin.name}
                </bdi>
                <span className={`markets-trending-change tabular ${change.tone}`}>{change.text}</span>
              </IonItem>
            </li>
          );
        })}
      </ol>
    </section>
  );
});

interface ContentHitsProps {
  locale: Locale;
  /**
   * Shown in full, whereas articles are capped below.
   */
  glossary: readonly GlossaryEntry[];
  articles: readonly SearchHit[];
}

/** Glossary terms and articles that match the search, shown under the coin results. */
export const ContentHits = memo(function ContentHits({ locale, glossary, articles }: ContentHitsProps) {
  // An article without a slug has no page to link to. Filtering comes before the cut so that such
  // hits don't use up places: of twelve hits with three lacking a slug, nine are shown.
  const withSlug = articles.filter((hit) => hit.slug).slice(0, articleHitsShown);
  // Tests the filtered list, so articles that all lack slugs don't leave an empty card.
  if (glossary.length === 0 && withSlug.length === 0) return null;
  return (
    <section className="markets-card markets-hits">
      {glossary.length > 0 ? (
        <>
          <div className="markets-heading">
            <h2>{pickText(locale, '术语', 'Glossary')}</h2>
          </div>
          <IonList lines="full">
            {glossary.map((entry, i) => (
              <IonItem
                key={`${entry.slug}#${i}`}
                button
                detail={false}
                routerLink={routes.glossaryTerm.path(entry.slug)}
              >
                <IonLabel>
                  <h3>{entry.term}</h3>
                  <p>{entry.shortDefinition}</p>
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
        </>
      ) : null}
      {withSlug.length > 0 ? (
        <>
          <div className="markets-heading">
            <h2>{pickText(locale, '文章', 'Articles')}</h2>
          </div>
          <IonList lines="full">
            {withSlug.map((hit, i) => (
              <IonItem
                key={`${hit.slug ?? ''}#${i}`}
                button
                detail={false}
                routerLink={routes.article.path(hit.slug ?? '')}
              >
                <IonLabel>
                  <h3>
                    <bdi>{hit.title}</bdi>
                  </h3>
                  {hit.description ? <p className="markets-hit-description">{hit.description}</p> : null}
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
        </>
      ) : null}
    </section>
  );
});
