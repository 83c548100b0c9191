import { memo, useCallback, useMemo } from 'react';
import type { Locale } from '../../i18n';
import { WindowedList } from '../../kit/WindowedList';
import { CoinRow } from '../../market/CoinRow';
import type { Asset } from '../../market/types';

interface MarketsListProps {
  assets: readonly Asset[];
  locale: Locale;
  cnyRate: number | undefined;
  compact: boolean;
}

/** A coin row's height before it is measured. */
const ROW_ESTIMATE = 60;

/** Keys by coin id; a service that repeats an id must not make two rows share a key. */
function rowKeys(assets: readonly Asset[]): string[] {
  const seen = new Set<string>();
  return assets.map((asset, i) => {
    const key = seen.has(asset.id) ? `${asset.id}#${i}` : asset.id;
    seen.add(asset.id);
    return key;
  });
}

/**
 * The shown coins, drawn only near the screen: a tab, ranking or sort change redraws one screen of rows,
 * not the whole page. Each row receives the asset object itself, so a redraw of the list passes unchanged
 * records on untouched and their rows skip drawing.
 */
export const MarketsList = memo(function MarketsList({ assets, locale, cnyRate, compact }: MarketsListProps) {
  const keys = useMemo(() => rowKeys(assets), [assets]);
  const keyOf = useCallback((i: number) => keys[i] ?? String(i), [keys]);
  const renderRow = (i: number) => {
    const asset = assets[i];
    return asset ? <CoinRow asset={asset} locale={locale} cnyRate={cnyRate} compact={compact} /> : null;
  };
  return (
    <WindowedList
      className="markets-rows"
      count={assets.length}
      keyOf={keyOf}
      estimate={ROW_ESTIMATE}
      renderRow={renderRow}
    />
  );
});
