import { siteBaseUrl } from '../../config';
import { pathSegment } from '../../core/paths';
import { formatCompact, formatDate, formatMarketCap, formatUsd, MISSING } from '../../core/format';
import { pickText, translate, type Locale } from '../../i18n';
import type { FlashItem } from '../../flash/types';
import { splitFlash } from '../../flash/flash';
import type { Asset } from '../../market/types';

export { coinPollMs } from '../../market/coinResource';

/** The coin's page on the site. */
export function coinSiteLink(id: string, locale: Locale, base: string = siteBaseUrl): string {
  return `${base}/coin/${locale}/coin/${pathSegment(id)}`;
}

/** Title handed to the share sheet: ticker and price, or the product name while nothing is known. */
export function coinShareTitle(asset: Asset | undefined): string {
  return asset ? `${asset.symbol} ${formatUsd(asset.currentPrice)}` : 'Veltora';
}

const isFiniteNumber = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

/** A figure worth a row of its own: present and not 0. */
const shown = (x: unknown): x is number => isFiniteNumber(x) && x !== 0;

export interface InfoRow {
  key: string;
  label: string;
  value: string;
  note?: string;
}

function supply(value: unknown, symbol: string, locale: Locale): string {
  return isFiniteNumber(value) ? `${formatCompact(value, locale)} ${symbol}`.trim() : MISSING;
}

/** The statistics grid of the info tab; optional rows only where their figure is set and not 0. */
export function infoRows(asset: Asset, locale: Locale): InfoRow[] {
  const t = (key: 'rank' | 'marketCap' | 'volume24h' | 'circulatingSupply' | 'maxSupply' | 'ath' | 'atl') =>
    translate(locale, key);
  const { symbol } = asset;
  const rank = asset.marketCapRank;
  const rows: InfoRow[] = [
    { key: 'rank', label: t('rank'), value: isFiniteNumber(rank) ? `#${rank}` : MISSING },
    { key: 'marketCap', label: t('marketCap'), value: formatMarketCap(asset.marketCap, locale) },
    { key: 'volume', label: t('volume24h'), value: formatMarketCap(asset.volume24h, locale) },
    {
      key: 'circulating',
      label: t('circulatingSupply'),
      value: supply(asset.circulatingSupply, symbol, locale),
    },
  ];
  if (shown(asset.maxSupply)) {
    rows.push({ key: 'max', label: t('maxSupply'), value: supply(asset.maxSupply, symbol, locale) });
  }
  if (shown(asset.totalSupply)) {
    rows.push({
      key: 'total',
      label: pickText(locale, '总供应量', 'Total supply'),
      value: supply(asset.totalSupply, symbol, locale),
    });
  }
  const extreme = (key: 'ath' | 'atl', value: unknown, date: Asset['athDate']) => {
    if (!shown(value)) return;
    const note = formatDate(date, locale);
    rows.push({ key, label: t(key), value: formatUsd(value), ...(note !== MISSING ? { note } : {}) });
  };
  extreme('ath', asset.ath, asset.athDate);
  extreme('atl', asset.atl, asset.atlDate);
  return rows;
}

/** A news row's headline: the flash's own or cut from its text, else the start of the text. */
export function flashHeadline(item: FlashItem, maxChars = 60): string {
  const { title, body } = splitFlash(item);
  if (title) return title;
  const chars = Array.from(body);
  return chars.length > maxChars ? `${chars.slice(0, maxChars).join('')}…` : body;
}
