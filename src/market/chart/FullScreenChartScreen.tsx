/*
 * Shows one coin's candle chart on a page of its own, with price and change in the header and, in
 * the native app, a button that locks the phone to landscape. The coin id from the route is looked
 * up in the market data; the result feeds the title and decides whether the chart may ask for
 * candles. The lock lives in a hook that hands the screen a flag and a toggle, and undoes a held
 * lock when the page is hidden or unmounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../../kit/lazyIonic/page';
import { phoneLandscapeOutline, phonePortraitOutline } from 'ionicons/icons';
import type { ScreenProps } from '../../kit/routes';
import { routes } from '../../kit/routes';
import { changeTone, formatChangePercent, formatPrice } from '../../core/format';
import { useSettings } from '../../core/SettingsProvider';
import { usePageShown } from '../../core/pageShown';
import { pickText } from '../../i18n';
import { isNativeApp, platform } from '../../platform';
import { useMarket } from '../MarketProvider';
import { chartIntervals } from '../indicators';
import { CandleChart } from './CandleChart';

/**
 * Landscape lock of the full-screen chart. The flag flips only when the platform call succeeded, and
 * leaving the page (back, or another tab) gives the phone its free rotation again.
 */
function useLandscapeLock() {
  // The same value is held twice: the state redraws the button, while the ref lets the callbacks
  // below, created once with no dependencies, read the current value instead of the one from the
  // first render.
  const [locked, setLocked] = useState(false);
  const lockedRef = useRef(false);
  const set = (value: boolean) => {
    lockedRef.current = value;
    setLocked(value);
  };

  // The flag is turned over only in the success handler. A rejected call is swallowed and leaves
  // the button as it was.
  const toggle = useCallback(() => {
    const p = platform();
    const wasLocked = lockedRef.current;
    const op = wasLocked ? p.unlockOrientation() : p.lockOrientation('landscape');
    op.then(
      () => set(!wasLocked),
      () => undefined,
    );
  }, []);

  // Does nothing unless a lock is held. The flag is cleared before the platform call, without
  // waiting for its result, so hiding the page and then unmounting it unlocks once and not twice.
  const release = useCallback(() => {
    if (!lockedRef.current) return;
    set(false);
    platform()
      .unlockOrientation()
      .catch(() => undefined);
  }, []);

  const shown = usePageShown();
  // A covered page stays mounted, so the unmount cleanup below would not run for it.
  useEffect(() => {
    if (!shown) release();
  }, [shown, release]);
  // Returns `release` as the cleanup. As its identity is stable, the effect does not run again on
  // each render, which would drop the lock as soon as the button redraws.
  useEffect(() => release, [release]);
  return { locked, toggle };
}

export function FullScreenChartScreen({ params }: ScreenProps) {
  const id = params.id ?? '';
  const { locale } = useSettings();
  const { byId } = useMarket();
  // Undefined for a coin outside the market data: the title then falls back to the id and the
  // chart stays enabled, since only a null `binanceSymbol` turns it off.
  const asset = byId.get(id);
  const native = isNativeApp();
  const { locked, toggle } = useLandscapeLock();
  const tone = changeTone(asset?.change24hPercent);

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={routes.coin.path(id)} text="" />
          </IonButtons>
          <IonTitle>
            {asset ? (
              <span className="full-chart-title">
                <span>
                  <bdi>{asset.symbol}</bdi>/USD
                </span>
                <span className={`tabular tone-${tone}`}>{formatPrice(asset.currentPrice)}</span>
                <span className={`tabular tone-${tone}`}>{formatChangePercent(asset.change24hPercent)}</span>
              </span>
            ) : (
              <bdi>{id}</bdi>
            )}
          </IonTitle>
          {native ? (
            <IonButtons slot="end">
              <IonButton
                aria-label={
                  locked ? pickText(locale, '竖屏', 'Portrait') : pickText(locale, '横屏', 'Landscape')
                }
                onClick={toggle}
              >
                <IonIcon
                  slot="icon-only"
                  icon={locked ? phonePortraitOutline : phoneLandscapeOutline}
                  aria-hidden="true"
                />
              </IonButton>
            </IonButtons>
          ) : null}
        </IonToolbar>
      </IonHeader>
      {/* The chart fills the page without scrolling; only a page too low for its 240 px (a phone held
          sideways) scrolls, so that the indicator bar stays reachable. */}
      <IonContent>
        <CandleChart
          key={id}
          coinId={id}
          enabled={!asset || asset.binanceSymbol !== null}
          intervals={chartIntervals}
          initialInterval="1h"
          fullScreen
        />
      </IonContent>
    </>
  );
}
