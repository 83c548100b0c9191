/*
 * Checks which requests a preload starts, and in what order, with the resource layer and the chart
 * library mocked so that nothing is loaded. Each case sets the detail's answer, preloads, lets the
 * promise callbacks run and then reads the keys passed to `preloadResource`.
 */
import { preloadResource, type ResourceSpec } from '../core/resource';
import { loadChartLibrary } from './chart/chartLibrary';
import { readAsset, type Asset } from './types';
import { preloadCoinData } from './coinPreload';

vi.mock('../core/resource', () => ({ preloadResource: vi.fn(), requestCount: () => 0 }));
vi.mock('./chart/chartLibrary', () => ({ loadChartLibrary: vi.fn(() => Promise.resolve()) }));

function coin(binanceSymbol: string | null) {
  // Going through the real reader gives the fixture the shape the app itself works with.
  const asset = readAsset({ id: 'bitcoin', symbol: 'BTC', name: 'Bitcoin', binanceSymbol });
  if (!asset) throw new Error('fixture does not read as a coin');
  return asset;
}

/** The detail preload answers `detail`; every other preload answers nothing. */
function answerDetail(detail: Asset | undefined) {
  // The mock tells the requests apart by key prefix alone, so candles resolve to undefined, which
  // the preload never looks at.
  vi.mocked(preloadResource).mockImplementation((spec: ResourceSpec<unknown>) =>
    Promise.resolve(spec.key.startsWith('coin:') ? detail : undefined),
  );
}

const preloadedKeys = () => vi.mocked(preloadResource).mock.calls.map(([spec]) => spec.key);

// Calls would otherwise add up from case to case and spoil both the key lists and the library
// counts.
beforeEach(() => vi.clearAllMocks());

describe('preloadCoinData', () => {
  it.each([
    ['a coin with candles', coin('BTCUSDT'), undefined, ['coin:bitcoin', 'candles:bitcoin:1d:365'], 1],
    ['a coin without candle data', coin(null), undefined, ['coin:bitcoin'], 0],
    [
      'an unknown coin whose detail has candles',
      undefined,
      coin('BTCUSDT'),
      ['coin:bitcoin', 'candles:bitcoin:1d:365'],
      1,
    ],
    ['an unknown coin whose detail has none', undefined, coin(null), ['coin:bitcoin'], 1],
    ['an unknown coin whose detail fails', undefined, undefined, ['coin:bitcoin'], 1],
  ])('%s', async (_name, known, detail, keys, library) => {
    answerDetail(detail);
    preloadCoinData('bitcoin', known);
    // One turn of the microtask queue is enough: the detail's `then` callback was queued before
    // this await, so the candles request has been made when the test resumes.
    await Promise.resolve();
    expect(preloadedKeys()).toEqual(keys);
    expect(vi.mocked(loadChartLibrary)).toHaveBeenCalledTimes(library);
  });

  it('leaves the library to the chart when asked to: the same requests, no library', async () => {
    answerDetail(coin('BTCUSDT'));
    preloadCoinData('bitcoin', undefined, false);
    await Promise.resolve();
    expect(preloadedKeys()).toEqual(['coin:bitcoin', 'candles:bitcoin:1d:365']);
    expect(vi.mocked(loadChartLibrary)).not.toHaveBeenCalled();
  });
});
