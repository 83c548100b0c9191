import { memo, useEffect, useState, type ReactNode } from 'react';
import { RowLink } from '../kit/pageParts';
import { routes } from '../kit/routes';
import { preloadRouteChunk } from '../kit/routeChunks';
import {
  changeTone,
  formatChangePercent,
  formatCnyApprox,
  formatMarketCap,
  formatPrice,
  type MaybeNumber,
} from '../core/format';
import type { Locale } from '../i18n';
import { CoinIcon } from './CoinIcon';
import { preloadCoinData } from './coinPreload';
import { localisedName } from './names';
import type { Asset } from './types';
import './CoinRow.css';

export type TickHighlight = 'tick-up' | 'tick-down';

/** How long a price change stays highlighted. */
export const TICK_MS = 900;

const isPrice = (value: MaybeNumber): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The highlight of a live price: up or down for 900 ms after each change. The first price, an equal
 * price and a missing price never flash; a missing price leaves the last one seen as the reference.
 */
export function useTickHighlight(price: MaybeNumber): TickHighlight | undefined {
  const [seen, setSeen] = useState<MaybeNumber>(price);
  const [tick, setTick] = useState<{ highlight: TickHighlight; price: number }>();

  if (isPrice(price) && price !== seen) {
    setSeen(price);
    if (isPrice(seen)) setTick({ highlight: price > seen ? 'tick-up' : 'tick-down', price });
  }

  // Each change is a new object, so a further change restarts the period even in the same direction.
  useEffect(() => {
    if (!tick) return;
    const timer = setTimeout(() => setTick(undefined), TICK_MS);
    return () => clearTimeout(timer);
  }, [tick]);

  return tick?.highlight;
}

export interface CoinRowProps {
  asset: Asset;
  locale: Locale;
  /** Yuan per US dollar; without it the yuan line is left out. */
  cnyRate?: number | null;
  /** The markets list without a search: smaller icon, no coin name. */
  compact?: boolean;
}

function secondLine(asset: Asset, locale: Locale, compact: boolean): ReactNode {
  const volume = formatMarketCap(asset.volume24h, locale);
  if (locale !== 'zh') return `Vol ${volume}`;
  if (compact) return `额 ${volume}`;
  return (
    <>
      <bdi>{localisedName(asset, locale)}</bdi>
      {` · 额 ${volume}`}
    </>
  );
}

function CoinRowView({ asset, locale, cnyRate, compact = false }: CoinRowProps) {
  const tick = useTickHighlight(asset.currentPrice);
  const cny = locale === 'zh' ? formatCnyApprox(asset.currentPrice, cnyRate) : undefined;
  const tone = changeTone(asset.change24hPercent);
  const href = routes.coin.path(asset.id);
  const preload = () => {
    preloadRouteChunk(href);
    preloadCoinData(asset.id, asset);
  };
  return (
    <RowLink className="coin-row" href={href} onPress={preload}>
      <CoinIcon src={asset.image} symbol={asset.symbol} size={compact ? 24 : 28} />
      <span className="coin-row-label">
        {/* Service text is isolated: a direction override in it must not reorder the app's own text. */}
        <span className="coin-row-symbol">
          <bdi>{asset.symbol}</bdi>
          <small className="coin-row-quote muted">/USD</small>
        </span>
        <span className="coin-row-sub muted">{secondLine(asset, locale, compact)}</span>
      </span>
      <span className="coin-row-figures">
        <span className={tick ? `coin-row-price tabular ${tick}` : 'coin-row-price tabular'}>
          {formatPrice(asset.currentPrice)}
        </span>
        {cny ? <span className="coin-row-cny muted tabular">{cny}</span> : null}
      </span>
      <span className={`coin-row-pill tabular pill-${tone}`}>
        {formatChangePercent(asset.change24hPercent)}
      </span>
    </RowLink>
  );
}

/** One coin with its live price; redrawn only when its asset record, locale, rate or compact flag change. */
export const CoinRow = memo(CoinRowView);
