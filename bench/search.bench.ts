/*
 * Times the work behind a keystroke, a sort and a poll over one generated list of 5,000 coins. The
 * list, its index and the next poll's copy are built once at load and shared by the groups, so a
 * function that changed its input would skew the benches after it. Benches for a new snapshot copy
 * the records inside the timed callback; the copy-only bench gives the share to subtract.
 */
import { bench, describe } from 'vitest';
import { rankAssets, rankings, sortAssets, sortKeys } from '../src/market/rankings';
import { pinyin } from 'pinyin-pro';
import { pinyinSearch, type ToPinyin } from '../src/market/pinyinSearch';
import { searchCoins } from '../src/market/search';
import { reuseUnchanged } from '../src/market/stableAssets';
import { indexAssets, type Asset } from '../src/market/types';

// A deterministic market of 5,000 coins shaped like the service's: a few with Chinese names, some with
// missing figures.
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const zhNames = ['比特币', '以太坊', '瑞波币', '索拉纳', '狗狗币', '波场', '莱特币', '艾达币'];

/**
 * Needs a count of at least 2: the first two records are overwritten at the end, and a missing one
 * would come out with only four fields.
 */
function market(count: number): Asset[] {
  const r = random(7);
  const assets: Asset[] = [];
  for (let i = 0; i < count; i++) {
    const length = 2 + Math.floor(r() * 4);
    let symbol = '';
    for (let k = 0; k < length; k++) symbol += letters[Math.floor(r() * letters.length)];
    // Spreads prices evenly by magnitude from 0.001 up to 100,000: a draw of 0.5 gives 10 ** 1 =
    // 10.
    const price = 10 ** (r() * 8 - 3);
    // The index in the id keeps it unique when two coins draw the same symbol.
    assets.push({
      id: `${symbol.toLowerCase()}-${i}`,
      symbol,
      name: `${symbol.charAt(0)}${symbol.slice(1).toLowerCase()} Network ${i}`,
      nameZh: i < 400 ? `${zhNames[i % zhNames.length]}${i}` : null,
      image: `https://images.example/coins/images/${i}/large/${symbol.toLowerCase()}.png`,
      currentPrice: r() < 0.01 ? null : price,
      change24hPercent: r() < 0.02 ? null : (r() - 0.5) * 30,
      marketCap: price * 1e6 * (count - i),
      marketCapRank: r() < 0.03 ? null : i + 1,
      volume24h: r() < 0.02 ? null : r() * 1e9,
    });
  }
  // Replaced after the loop, so no random draw shifts, and the queries btc, eth and 比特 have a
  // known coin to find.
  assets[0] = { ...assets[0]!, id: 'bitcoin', symbol: 'BTC', name: 'Bitcoin', nameZh: '比特币' };
  assets[1] = { ...assets[1]!, id: 'ethereum', symbol: 'ETH', name: 'Ethereum', nameZh: '以太坊' };
  return assets;
}

const assets = market(5000);
const byId = indexAssets(assets);
// The next poll: every tenth coin has moved, the rest arrive as equal copies.
const nextPoll = assets.map((a, i) =>
  i % 10 === 0 ? { ...a, currentPrice: (a.currentPrice ?? 1) * 1.001 } : { ...a },
);

describe('search over 5,000 coins (one keystroke)', () => {
  for (const query of ['b', 'bt', 'btc', 'eth', 'network 42', '比特', 'ＥＴＨ', 'zzzz']) {
    bench(`searchCoins "${query}"`, () => {
      searchCoins(assets, query);
    });
  }
  bench('first keystroke on a new snapshot: copy 5,000 records (baseline)', () => {
    assets.map((a) => ({ ...a }));
  });
  bench('first keystroke on a new snapshot: copy 5,000 records + searchCoins "bt"', () => {
    searchCoins(
      assets.map((a) => ({ ...a })),
      'bt',
    );
  });
});

/**
 * For 比特币 the syllables are bi, te, bi and the initials b, t, b, which the queries bitebi and btb
 * below spell out.
 */
const convert: ToPinyin = (text) => ({
  syllables: pinyin(text, { toneType: 'none', type: 'array' }),
  initials: pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' }),
});
const withPinyin = pinyinSearch(convert);
// The result is dropped: this puts the first search of the list ahead of the timed ones.
withPinyin(assets, 'zz');

describe('search over 5,000 coins with pinyin (one keystroke)', () => {
  for (const query of ['b', 'btb', 'bitebi', 'bi te bi', 'ytf', 'zzzz']) {
    bench(`searchCoins "${query}" with pinyin`, () => {
      withPinyin(assets, query);
    });
  }
  bench('first keystroke on a new snapshot with pinyin: copy 5,000 records + searchCoins "btb"', () => {
    withPinyin(
      assets.map((a) => ({ ...a })),
      'btb',
    );
  });
});

describe('rankings and column sorts over 5,000 coins', () => {
  // The cap ranking is the service's own order, returned as it came: there is nothing to time.
  for (const ranking of rankings.filter((r) => r !== 'cap')) {
    bench(`rankAssets ${ranking}`, () => {
      rankAssets(assets, ranking);
    });
  }
  for (const key of sortKeys) {
    for (const direction of ['desc', 'asc'] as const) {
      bench(`sortAssets ${key} ${direction}`, () => {
        sortAssets(assets, { key, direction });
      });
    }
  }
});

describe('snapshot replacement over 5,000 coins', () => {
  bench('reuseUnchanged (keep equal records) + index', () => {
    // The result is not stored, so each iteration compares the same two snapshots, in which 500 of
    // the 5,000 coins differ.
    indexAssets(reuseUnchanged(byId, nextPoll));
  });
});
