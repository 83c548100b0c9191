import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiError } from '../../core/api';
import { usePoll } from '../../core/usePoll';
import type { Locale } from '../../i18n';
import type { FlashItem } from '../../flash/types';
import { fetchCoin, fetchCoinFlash } from '../api';
import type { Asset } from '../types';
import { coinFlashLimit, coinPollMs } from './coinPage';

export interface CoinDetailState {
  detail: Asset | undefined;
  /** The last detail request answered 404. */
  notFound: boolean;
  /** One detail request; settles when it has been applied and never rejects. */
  refresh: () => Promise<void>;
}

/**
 * The coin's detail, polled every 10 s in the foreground. Callers mount one per id (keyed), so an
 * answer never lands on another coin; answers after unmount are dropped.
 */
export function useCoinDetail(id: string): CoinDetailState {
  const [detail, setDetail] = useState<Asset | undefined>(undefined);
  const [notFound, setNotFound] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // One detail request at a time: a poll tick or a pull while one is unanswered waits for it.
  const pending = useRef<Promise<void> | undefined>(undefined);
  const refresh = useCallback(() => {
    pending.current ??= (async () => {
      try {
        const asset = await fetchCoin(id);
        if (!live.current) return;
        setDetail(asset);
        setNotFound(false);
      } catch (e) {
        // Anything but a 404 keeps what the page shows.
        if (live.current && e instanceof ApiError && e.status === 404) setNotFound(true);
      } finally {
        pending.current = undefined;
      }
    })();
    return pending.current;
  }, [id]);

  usePoll(coinPollMs, () => void refresh(), id !== '');
  return { detail, notFound, refresh };
}

/** The coin's news flashes in Chinese; English has none and asks for none. */
export function useCoinFlashes(id: string, locale: Locale): readonly FlashItem[] {
  const [shown, setShown] = useState<{ key: string; items: readonly FlashItem[] }>({ key: '', items: [] });
  const key = `${locale}:${id}`;
  useEffect(() => {
    if (locale !== 'zh' || id === '') return;
    let current = true;
    void fetchCoinFlash(id, coinFlashLimit).then((items) => {
      if (current) setShown({ key, items });
    });
    return () => {
      current = false;
    };
  }, [id, locale, key]);
  return locale === 'zh' && shown.key === key ? shown.items : noFlashes;
}

const noFlashes: readonly FlashItem[] = [];
