/*
 * Checks the icon helpers through tables of inputs and exact results: the image address for a
 * size, the ordered list of addresses to try, and the coloured letter with its font size. Nothing
 * is fetched, so the hosts are plain text here.
 */
import { avatarFontSize, canonicalIconUrl, iconCandidates, letterAvatar } from './icons';

const provider = 'https://img.provider.test/';
const site = 'https://veltora.test';
const large = `${provider}coins/images/1/large/bitcoin.png`;
const small = `${provider}coins/images/1/small/bitcoin.png`;

describe('canonicalIconUrl', () => {
  it.each([
    ['no src', undefined, 28, undefined],
    ['empty src', '', 28, undefined],
    ['size 28 uses the small image', large, 28, small],
    ['size 40 still small', large, 40, small],
    ['size 48 keeps the large image', large, 48, large],
    [
      'only the first /large/ is replaced',
      `${provider}large/x/large/a.png`,
      24,
      `${provider}small/x/large/a.png`,
    ],
    ['a URL without /large/ stays', 'https://other.test/a.png', 24, 'https://other.test/a.png'],
  ])('%s', (_, src, size, expected) => {
    // An empty src gives undefined just like a missing one. The rows place the change from small
    // to large image above 40 and no higher than 48.
    expect(canonicalIconUrl(src, size)).toBe(expected);
  });
});

describe('iconCandidates', () => {
  it.each([
    [
      'provider image: site mirror first, then the provider',
      small,
      site,
      provider,
      [`${site}/coin-icons/coins/images/1/small/bitcoin.png`, small],
    ],
    [
      'site base with a trailing slash',
      small,
      `${site}/`,
      provider,
      [`${site}/coin-icons/coins/images/1/small/bitcoin.png`, small],
    ],
    [
      'prefix given without its slash',
      small,
      site,
      'https://img.provider.test',
      [`${site}/coin-icons/coins/images/1/small/bitcoin.png`, small],
    ],
    ['same-origin site', small, '', provider, ['/coin-icons/coins/images/1/small/bitcoin.png', small]],
    ['another host', 'https://other.test/a.png', site, provider, ['https://other.test/a.png']],
    [
      'a host that only starts like the provider',
      'https://img.provider.testing/a.png',
      site,
      'https://img.provider.test',
      ['https://img.provider.testing/a.png'],
    ],
    ['no provider prefix configured', small, site, '', [small]],
    [
      'a provider path that would climb out of the mirror',
      `${provider}coins/%2E%2E/../../coin-api/v1/markets`,
      site,
      provider,
      [`${site}/coin-icons/coin-api/v1/markets`, `${provider}coins/%2E%2E/../../coin-api/v1/markets`],
    ],
    [
      'a provider path with dots that stays below it',
      `${provider}coins/./images/../images/b.png`,
      site,
      provider,
      [`${site}/coin-icons/coins/images/b.png`, `${provider}coins/./images/../images/b.png`],
    ],
  ])('%s', (_, canonical, base, prefix, expected) => {
    // The comparison is order-sensitive, so the mirror has to come before the provider. The mirror
    // address carries the resolved path: in `coins/%2E%2E/../../coin-api/v1/markets` the encoded
    // dots count as a parent step and further steps stop at the root, leaving
    // `coin-api/v1/markets` under `/coin-icons/`. The provider address stays exactly as it was
    // given.
    expect(iconCandidates(canonical, base, prefix)).toEqual(expected);
  });
});

describe('letterAvatar', () => {
  it.each([
    ['BTC: (66 + 84 + 67) mod 8 = 1', 'BTC', '#3b82f6', 'B'],
    ['empty symbol', '', '#f0b90b', ''],
    ['eth: 321 mod 8 = 1, letter upper-cased', 'eth', '#3b82f6', 'E'],
    ['emoji counts its first unit, 0xd83d mod 8 = 5', '😀', '#f97316', '😀'],
    ['exchange name Kraken: 604 mod 8 = 4', 'Kraken', '#ef4444', 'K'],
    [
      'a leading direction override is passed over: (0x202e + 98 + 116 + 99) mod 8 = 7',
      '\u202ebtc',
      '#ec4899',
      'B',
    ],
    ['nothing but marks and spaces: (0x202e + 32 + 0x200f) mod 8 = 5', '\u202e \u200f', '#f97316', ''],
  ])('%s', (_, symbol, color, letter) => {
    // Characters passed over for the letter still count towards the colour: `btc` alone sums to
    // 313, which gives 1 mod 8, but the leading 0x202e makes it 8551, which gives 7. Letter case
    // cannot change the result, as ASCII cases differ by 32, a multiple of 8. The emoji comes back
    // whole, with both of its UTF-16 units.
    expect(letterAvatar(symbol)).toEqual({ color, letter });
  });

  it.each([
    [28, 13],
    [32, 14],
    [48, 22],
  ])('font size for %i px is %i', (size, expected) => {
    // The rows agree with 45 percent of the size rounded to the nearest pixel: 12.6, 14.4 and 21.6
    // become 13, 14 and 22.
    expect(avatarFontSize(size)).toBe(expected);
  });
});
