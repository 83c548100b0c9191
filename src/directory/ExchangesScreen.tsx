/*
 * Shows the exchange directory as a ranked list that can be narrowed by typing. The directory
 * comes from `exchangesResource`, and the text in `query` runs through `searchExchanges` to give
 * the rows handed to the frame. Typing changes only local state, so a search works on the list
 * already loaded. Below the rows, the foot explains how the score is weighted, using the figures
 * that came with the same directory.
 */
import { memo, useMemo, useState } from 'react';
import { IonSearchbar } from '../kit/lazyIonic/searchbar';
import { routes } from '../kit/routes';
import { formatDateTime, formatMarketCap, formatNumber } from '../core/format';
import { useResource } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { pickText, type Locale } from '../i18n';
import { CoinIcon } from '../market/CoinIcon';
import { countryName } from './country';
import { searchExchanges, type ExchangeListing } from './exchanges';
import { DirectoryList } from './DirectoryList';
import { DirectoryRow, ListFrame } from './frames';
import { exchangesResource } from './queries';
import './directory.css';

/**
 * Milliseconds the search bar waits after a keystroke before it fires `ionInput`, so a quick burst
 * of typing leads to one search instead of one per letter.
 */
export const EXCHANGE_SEARCH_DEBOUNCE_MS = 150;

function ExchangeRowView({ exchange, locale }: { exchange: ExchangeListing; locale: Locale }) {
  // Only known facts are pushed, so the join leaves no stray separator. With a year of 2014 and no
  // country the line is "since 2014"; with neither it is an empty string.
  const meta: string[] = [];
  if (exchange.country !== undefined) meta.push(countryName(exchange.country, locale));
  if (exchange.yearEstablished !== undefined) {
    const year = String(exchange.yearEstablished);
    meta.push(pickText(locale, `${year} 年成立`, `since ${year}`));
  }
  return (
    <DirectoryRow
      href={routes.exchange.path(exchange.id)}
      rank={exchange.rank}
      icon={<CoinIcon src={exchange.image} symbol={exchange.name} size={32} />}
      name={exchange.name}
      sub={meta.join(' · ')}
      score={exchange.score}
      note={`${pickText(locale, '24h 成交', '24h vol')} ${formatMarketCap(exchange.volume24hUsd, locale)}`}
    />
  );
}

/**
 * Skips a row's render while its `exchange` object and `locale` stay the same, which spares the
 * rows that remain in view as the query changes.
 */
const ExchangeRow = memo(ExchangeRowView);

export function ExchangesScreen() {
  const { locale } = useSettings();
  const resource = useResource(exchangesResource());
  // The field's value falls back to an empty string, so `query` is a string on every search.
  const [query, setQuery] = useState('');
  const directory = resource.data;
  const list = directory?.exchanges;
  // `undefined` means there is no list yet, while an empty array means the search matched nothing;
  // the frame needs the two kept apart. Memoized so that a render for another reason, such as a
  // language change, does not search again.
  const shown = useMemo(() => (list ? searchExchanges(list, query) : undefined), [list, query]);
  // Decides whether the foot appears at all. The update time sits inside that paragraph, so a
  // directory with a time but no weights shows neither.
  const weights = directory?.weights;

  return (
    <ListFrame
      resource={resource}
      title={pickText(locale, '交易所', 'Exchanges')}
      siteFolder="exchanges"
      notice={pickText(
        locale,
        '这里只做介绍，Veltora 不提供交易，也不推荐任何平台。使用交易所前，请先了解当地的法律规定和平台风险。',
        'For information only: Veltora offers no trading and recommends no platform. Check your local rules and the platform’s risks before using any exchange.',
      )}
      controls={
        <IonSearchbar
          className="dir-search"
          debounce={EXCHANGE_SEARCH_DEBOUNCE_MS}
          placeholder={pickText(locale, '搜索交易所', 'Search exchanges')}
          showCancelButton="never"
          inputmode="search"
          onIonInput={(e) => setQuery(e.target.value ?? '')}
        />
      }
      shown={shown}
      noMatch={pickText(locale, '没有找到', 'No match')}
      list={(rows) => (
        <DirectoryList entries={rows} row={(e) => <ExchangeRow exchange={e} locale={locale} />} />
      )}
      foot={
        weights ? (
          <p className="page-foot muted dir-weights">
            {pickText(
              locale,
              `综合分 = CoinGecko 信任分 × ${formatNumber(weights.trust)}% + 交易量 × ${formatNumber(weights.volume)}%，满分 100。排名只反映这两项数据，不代表安全或推荐。`,
              `Score = CoinGecko trust score × ${formatNumber(weights.trust)}% + volume × ${formatNumber(weights.volume)}%, out of 100. It reflects only these two figures and is not a safety rating or a recommendation.`,
            )}
            {directory?.updatedAt !== undefined
              ? ` ${pickText(locale, '更新于', 'Updated')} ${formatDateTime(directory.updatedAt, locale)}`
              : ''}
          </p>
        ) : null
      }
    />
  );
}
