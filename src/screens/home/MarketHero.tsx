/*
 * Draws the market totals and two buttons, for price alerts and the beginner course. It fetches
 * nothing: the figures come from the `overview` prop, and the buttons work whether or not it has
 * arrived. Missing data is handled in steps, since the figures line depends on the overview and
 * the dominance figure also on its own value.
 */
import { memo } from 'react';
import { IonButton, useIonRouter } from '@ionic/react';
import { changeTone, formatChangePercent, formatMarketCap } from '../../core/format';
import { pickText, type Locale } from '../../i18n';
import type { MarketOverview } from '../../market/types';
import { routes } from '../../kit/routes';

/**
 * Rejects null, undefined, NaN and the infinities, so `toFixed` is reached only with a real
 * number. A plain truthiness test would also hide a valid 0.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The size of the whole market, its day change, Bitcoin's share and the day's volume. */
export const MarketHero = memo(function MarketHero({
  overview,
  locale,
}: {
  /**
   * While undefined, the total is drawn as a dash and the whole figures line is left out.
   */
  overview: MarketOverview | undefined;
  locale: Locale;
}) {
  const router = useIonRouter();
  // Read before the overview is known to exist, hence the optional chaining. A value of 56.06 is
  // shown as 56.1%; null drops only this figure and keeps the change and the volume.
  const dominance = overview?.bitcoinDominancePercent;
  return (
    <section className="home-hero">
      <p className="home-hero-label">
        {pickText(locale, '加密货币总市值（USD）', 'Total crypto market cap (USD)')}
      </p>
      <p className="home-hero-value tabular">{formatMarketCap(overview?.marketCapUsd, locale)}</p>
      {overview ? (
        <p className="home-hero-figures tabular">
          <span className={`tone-${changeTone(overview.marketCapChange24hPercent)}`}>
            {formatChangePercent(overview.marketCapChange24hPercent)} 24h
          </span>
          {finite(dominance) ? (
            <span>
              {pickText(locale, 'BTC 占比', 'BTC dominance')} {dominance.toFixed(1)}%
            </span>
          ) : null}
          <span>
            {pickText(locale, '成交额', 'Volume')} {formatMarketCap(overview.volumeUsd24h, locale)}
          </span>
        </p>
      ) : null}
      <div className="home-hero-actions">
        <IonButton size="small" onClick={() => router.push(routes.alerts.path(), 'forward')}>
          {pickText(locale, '价格提醒', 'Price alerts')}
        </IonButton>
        <IonButton size="small" fill="outline" onClick={() => router.push(routes.learn.path(), 'forward')}>
          {pickText(locale, '新手教程', 'Beginner course')}
        </IonButton>
      </div>
    </section>
  );
});
