/*
 * Puts the home page together: the market snapshot, watchlist ids, fiat rate and the two flash
 * lists are read here and handed down as props. One snapshot feeds the header's top gainer, the
 * hero's overview and the board's coins. The ticker and the news section are mounted only when
 * their flash list has items, so neither needs an empty state of its own. Pull-to-refresh goes
 * back to the market and the flash hook together.
 */
import { useMemo } from 'react';
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { LateRefresher } from '../../kit/LateRefresher';
import { useLoadedAfterFirstDraw } from '../../kit/idle';
import { loadOnce } from '../../core/loadOnce';
import { useSettings } from '../../core/SettingsProvider';
import { topGainer } from '../../market/boards';
import { useMarket } from '../../market/MarketProvider';
import { snapshotAge } from '../../market/marketSnapshotResource';
import { useFiatRates } from '../../tools/useFiatRates';
import { useWatchlist } from '../../watchlist/WatchlistProvider';
import { HomeBanners } from './HomeBanners';
import { HomeBoard } from './HomeBoard';
import { HomeHeader } from './HomeHeader';
import { MarketHero } from './MarketHero';
import { NewsTicker } from './NewsTicker';
import { Shortcuts } from './Shortcuts';
import { useHomeFlash } from './useHomeFlash';
import './home.css';

// Under the coin board, and drawn only once the flashes are in: its code comes after the first frame.
const latestNews = loadOnce(() => import('./LatestNews').then((m) => m.LatestNews));

export function HomeScreen() {
  const { locale, t } = useSettings();
  const market = useMarket();
  const { snapshot, byId, loading, error, refresh } = market;
  const { ids } = useWatchlist();
  const { yuanRate } = useFiatRates();
  const flash = useHomeFlash(locale);
  const LatestNews = useLoadedAfterFirstDraw(latestNews);
  const assets = snapshot?.assets;
  // Ranked again only when the snapshot brings a different asset array, not on renders caused by
  // flashes or the watchlist. Without a snapshot it stays undefined.
  const gainer = useMemo(() => (assets ? topGainer(assets) : undefined), [assets]);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The refresher keeps showing until `complete` is called, so it waits for `allSettled`: with
    // `Promise.all` a rejected reload would skip this `then`. If the snapshot arrives and one
    // flash list fails, the pull still ends, once.
    void Promise.allSettled([refresh(), flash.reload()]).then(() => event.detail.complete());
  };

  return (
    <>
      <HomeHeader gainer={gainer} dataAge={snapshotAge(market)} />
      <IonContent className="home">
        <LateRefresher onRefresh={onRefresh} />
        <MarketHero overview={snapshot?.overview} locale={locale} />
        <Shortcuts locale={locale} />
        {flash.important.length > 0 ? <NewsTicker items={flash.important} locale={locale} /> : null}
        <HomeBanners locale={locale} />
        <HomeBoard
          assets={assets}
          byId={byId}
          watchIds={ids}
          loading={loading}
          error={error}
          onRetry={refresh}
          cnyRate={yuanRate}
        />
        {LatestNews && flash.latest.length > 0 ? <LatestNews items={flash.latest} /> : null}
        <p className="home-foot muted">{`${t('riskNotice')} ${t('infoOnly')}`}</p>
      </IonContent>
    </>
  );
}
