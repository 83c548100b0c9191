import { memo } from 'react';
import type { Locale } from '../../i18n';
import { CoinRow } from '../../market/CoinRow';
import type { Asset } from '../../market/types';

interface MarketsListProps {
  assets: readonly Asset[];
  locale: Locale;
  cnyRate: number | undefined;
  compact: boolean;
}

/**
 * The shown coins. Each row is keyed by its coin id and receives the asset object itself, so a redraw of
 * the list passes unchanged records on untouched and their rows skip drawing.
 */
export const MarketsList = memo(function MarketsList({ assets, locale, cnyRate, compact }: MarketsListProps) {
  const seen = new Set<string>();
  return (
    <div className="markets-rows">
      {assets.map((asset, i) => {
        // A service that repeats an id must not make two rows share a key.
        const key = seen.has(asset.id) ? `${asset.id}#${i}` : asset.id;
        seen.add(asset.id);
        return <CoinRow key={key} asset={asset} locale={locale} cnyRate={cnyRate} compact={compact} />;
      })}
    </div>
  );
});
