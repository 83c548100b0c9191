import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { hapticTap } from '../kit/haptics';
import { pickText, type Locale } from '../i18n';
import { rankAssets } from '../market/rankings';
import type { Asset } from '../market/types';
import { useWatchlist } from './WatchlistProvider';
import './StarterCoins.css';

const starterCount = 3;

/** The largest coins by market cap (the market list's own order) that are not on the watchlist yet. */
export function starterCoins(
  assets: readonly Asset[] | undefined,
  watched: (id: string) => boolean,
): Asset[] {
  const picked: Asset[] = [];
  for (const asset of rankAssets(assets ?? [], 'cap')) {
    if (picked.length === starterCount) break;
    if (asset.id !== '' && asset.symbol !== '' && !watched(asset.id)) picked.push(asset);
  }
  return picked;
}

/** Under an empty watchlist: the three largest coins as chips, each put on the watchlist by one tap. */
export function StarterCoins({ assets, locale }: { assets: readonly Asset[] | undefined; locale: Locale }) {
  const { has, toggle } = useWatchlist();
  const coins = starterCoins(assets, has);
  if (coins.length === 0) return null;
  return (
    <div className="watch-starters">
      <p className="watch-starters-title">
        {pickText(locale, '从市值最大的币种开始：', 'Start with the largest coins:')}
      </p>
      <div className="watch-starters-chips">
        {coins.map((asset) => (
          <button
            key={asset.id}
            type="button"
            className="watch-starter"
            aria-label={pickText(locale, `把 ${asset.symbol} 加入自选`, `Add ${asset.symbol} to watchlist`)}
            onClick={() => {
              hapticTap();
              toggle(asset.id);
            }}
          >
            <IonIcon icon={add} aria-hidden="true" />
            <bdi>{asset.symbol}</bdi>
          </button>
        ))}
      </div>
    </div>
  );
}
