/*
 * Checks which requests one call of preloadCoinPage starts for each state of the snapshot's
 * knowledge. The resource layer, chart library and screen chunk are mocked, so a case reads only
 * the recorded calls.
 */
import { preloadResource } from '../../core/resource';
import { loadChartLibrary } from '../chart/chartLibrary';
import { readAsset } from '../types';
import { preloadCoinPage } from './coinPreload';

vi.mock('../../core/resource', () => ({ preloadResource: vi.fn() }));
vi.mock('../chart/chartLibrary', () => ({ loadChartLibrary: vi.fn(() => Promise.resolve()) }));
vi.mock('./CoinScreen', () => ({ CoinScreen: () => null }));

function coin(binanceSymbol: string | null) {
  const asset = readAsset({ id: 'bitcoin', symbol: 'BTC', name: 'Bitcoin', binanceSymbol });
  if (!asset) throw new Error('fixture does not read as a coin');
  return asset;
}

// This clears the recorded calls but keeps the mock implementations, so loadChartLibrary still
// returns the promise that preloadCoinPage chains a catch on.
beforeEach(() => vi.clearAllMocks());

describe('preloadCoinPage', () => {
  it.each([
    ['a coin with candles', coin('BTCUSDT'), ['coin:bitcoin', 'candles:bitcoin:1d:365'], 1],
    ['a coin without candle data', coin(null), ['coin:bitcoin'], 0],
    ['a coin the snapshot does not know', undefined, ['coin:bitcoin'], 1],
  ])('%s', (_name, known, keys, library) => {
    preloadCoinPage('bitcoin', known);
    expect(vi.mocked(preloadResource).mock.calls.map(([spec]) => spec.key)).toEqual(keys);
    expect(vi.mocked(loadChartLibrary)).toHaveBeenCalledTimes(library);
  });
});
