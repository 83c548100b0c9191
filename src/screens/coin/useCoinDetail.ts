import { ApiError } from '../../core/api';
import { useResource } from '../../core/resource';
import type { Locale } from '../../i18n';
import type { FlashItem } from '../../flash/types';
import { coinDetailResource } from '../../market/coinResource';
import { coinFlashResource } from '../../flash/queries';
import type { Asset } from '../../market/types';

export interface CoinDetailState {
  detail: Asset | undefined;
  /** The last detail request answered 404. */
  notFound: boolean;
  /** One detail request; settles when it has been applied and never rejects. */
  refresh: () => Promise<void>;
  fromCache: boolean;
  fetchedAt: number | undefined;
}

/** The coin's detail, polled every 10 s in the foreground; anything but a 404 keeps what the page shows. */
export function useCoinDetail(id: string): CoinDetailState {
  const { data, error, reload, fromCache, fetchedAt } = useResource(
    id === '' ? undefined : coinDetailResource(id),
  );
  return {
    detail: data,
    fromCache,
    fetchedAt,
    notFound: error instanceof ApiError && error.status === 404,
    refresh: reload,
  };
}

/** The coin's news flashes in Chinese; English has none and asks for none. */
export function useCoinFlashes(id: string, locale: Locale): readonly FlashItem[] {
  const { data } = useResource(locale === 'zh' && id !== '' ? coinFlashResource(id) : undefined);
  return locale === 'zh' && data ? data : noFlashes;
}

const noFlashes: readonly FlashItem[] = [];
