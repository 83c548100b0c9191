/*
 * Draws the head of a coin page: the price with its change, name and rank, and below it a small
 * grid of day figures. Both components work purely from the asset they are given and leave number
 * formatting to the shared helpers, so a new asset from a poll redraws them without any state
 * here.
 */
import {
  changeTone,
  formatChangePercent,
  formatCnyApprox,
  formatMarketCap,
  formatPrice,
} from '../../core/format';
import { pickText, translate, type Locale } from '../../i18n';
import { CoinIcon } from '../../market/CoinIcon';
import { localisedName } from '../../market/search';
import type { Asset } from '../../market/types';

interface CoinTickerProps {
  asset: Asset;
  locale: Locale;
  /**
   * Yuan for one US dollar, undefined while no rate is known.
   */
  cnyRate: number | undefined;
}

/** The live price, its yuan line in Chinese, the 24-hour change and the coin's name and rank. */
export function CoinTicker({ asset, locale, cnyRate }: CoinTickerProps) {
  // Taken from the 24-hour change and used for both the price and the percentage, so their colours
  // agree.
  const tone = changeTone(asset.change24hPercent);
  // Only Chinese gets a yuan amount: 90,000 at a rate of 7.1 gives "≈ ¥639,000". When this is
  // undefined the line reads "USD" instead.
  const yuan = locale === 'zh' ? formatCnyApprox(asset.currentPrice, cnyRate) : undefined;
  // Drawn only when it is a finite number; null, undefined and NaN leave the chip out.
  const rank = asset.marketCapRank;
  return (
    <section className="coin-ticker">
      <div className={`coin-ticker-price tabular tone-${tone}`}>{formatPrice(asset.currentPrice)}</div>
      <div className="coin-ticker-sub tabular">
        <span className="muted">{yuan ?? 'USD'}</span>
        <span className={`tone-${tone}`}>{formatChangePercent(asset.change24hPercent)}</span>
      </div>
      <div className="coin-ticker-name">
        <CoinIcon src={asset.image} symbol={asset.symbol} size={18} />
        <span>
          <bdi>{localisedName(asset, locale)}</bdi>
        </span>
        {typeof rank === 'number' && Number.isFinite(rank) ? (
          <span className="coin-chip tabular">#{rank}</span>
        ) : null}
      </div>
    </section>
  );
}

/** Four 24-hour figures, label over value. */
export function CoinStats({ asset, locale }: { asset: Asset; locale: Locale }) {
  // A missing figure keeps its cell and shows "—", so the grid has the same four cells for every
  // coin.
  const stats = [
    { key: 'high', label: pickText(locale, '24h 最高', '24h high'), value: formatPrice(asset.high24h) },
    { key: 'low', label: pickText(locale, '24h 最低', '24h low'), value: formatPrice(asset.low24h) },
    {
      key: 'volume',
      label: pickText(locale, '24h 成交额', '24h volume'),
      value: formatMarketCap(asset.volume24h, locale),
    },
    { key: 'cap', label: translate(locale, 'marketCap'), value: formatMarketCap(asset.marketCap, locale) },
  ];
  return (
    <dl className="coin-stats">
      {stats.map((s) => (
        <div key={s.key} className="coin-stat">
          <dt className="muted">{s.label}</dt>
          <dd className="tabular">{s.value}</dd>
        </div>
      ))}
    </dl>
  );
}
