// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { useResource } from '../core/resource';
import { CacheStore } from '../core/stores';
import { stubService } from '../test/serviceStub';
import { installFakeClock, settle } from '../test/settle';
import { marketSnapshotResource, type ShownSnapshot } from './marketSnapshotResource';
import { prefetchMarkets } from './prefetch';

const fetchMarkets = vi.fn<() => Promise<unknown>>();

const body = (price: number) => ({
  assets: [{ id: 'bitcoin', symbol: 'BTC', name: 'Bitcoin', currentPrice: price }],
});
const price = (r: { data: ShownSnapshot | undefined }) => r.data?.snapshot.assets[0]?.currentPrice;

beforeEach(() => {
  // The mock is shared by the whole file, so queued answers and call counts must not carry over
  // into the next test.
  fetchMarkets.mockReset();
  stubService({ '/coin-api/v1/markets': () => fetchMarkets() });
  // With nothing in the cache, a price can only have come from a request.
  vi.spyOn(CacheStore, 'get').mockResolvedValue(undefined);
  vi.spyOn(CacheStore, 'set').mockResolvedValue(undefined);
  installFakeClock();
});
afterEach(() => vi.useRealTimers());

describe('start-up prefetch', () => {
  it('hands the launch request to the first load only, however long ago it finished', async () => {
    // The first request answers 1 and later ones 2, so the price shown tells which request it came
    // from.
    fetchMarkets.mockResolvedValueOnce(body(1)).mockResolvedValue(body(2));
    prefetchMarkets();
    await settle(60_000);
    const { result } = renderHook(() => useResource(marketSnapshotResource()));
    await act(async () => undefined);
    expect(price(result.current)).toBe(1);
    await act(() => result.current.reload());
    expect(price(result.current)).toBe(2);
    // The two calls are the prefetch and the reload; mounting the hook sent none of its own.
    expect(fetchMarkets).toHaveBeenCalledTimes(2);
  });

  it('swallows a failed prefetch until the first load takes it over', async () => {
    fetchMarkets.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(body(2));
    prefetchMarkets();
    // Nobody has taken the request over yet. If the rejection were left unhandled here, Vitest
    // would report it and fail the run.
    await settle();
    const { result } = renderHook(() => useResource(marketSnapshotResource()));
    await act(async () => undefined);
    // The hook shows the prefetch's own error instead of quietly asking again; only the reload
    // sends the second request.
    expect(result.current.error).toEqual(new Error('offline'));
    await act(() => result.current.reload());
    expect(price(result.current)).toBe(2);
  });
});
