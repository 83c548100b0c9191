/*
 * Checks matchRoute and activeTab as plain functions against tables of paths, both those that must
 * resolve and those that must fall through to undefined.
 */
import { activeTab, matchRoute } from './routes';

describe('route matching', () => {
  // The split on "/" comes before decoding, so a%2Fb%20c stays one segment and gives "a/b c". A
  // lone %E4 is not valid UTF-8, so decodeURIComponent throws and the raw text is kept.
  it.each([
    ['/home', '/home', {}],
    ['/markets/coin/bitcoin', '/markets/coin/:id', { id: 'bitcoin' }],
    ['/markets/coin/bitcoin/chart', '/markets/coin/:id/chart', { id: 'bitcoin' }],
    ['/markets/coin/a%2Fb%20c', '/markets/coin/:id', { id: 'a/b c' }],
    ['/learn/article/what-is-btc?step=buy', '/learn/article/:slug', { slug: 'what-is-btc' }],
    ['/markets/coin/%E4', '/markets/coin/:id', { id: '%E4' }],
  ])('%s opens %s', (path, pattern, params) => {
    expect(matchRoute(path)).toEqual({ pattern, params });
  });

  it.each(['/', '/nowhere', '/markets/coin/bitcoin/extra', '/marketsx', '/markets/coin', '/home/more/x'])(
    '%s matches no route',
    (path) => {
      expect(matchRoute(path)).toBeUndefined();
    },
  );
});

describe('active tab', () => {
  it.each([
    ['/markets/coin/bitcoin', 'markets'],
    ['/markets/tools/dca', 'markets'],
    ['/home/more', 'home'],
    ['/me/alerts', 'me'],
    ['/flash/12', 'flash'],
    ['/marketsx', undefined],
    ['/', undefined],
  ])('%s → %s', (path, tab) => {
    expect(activeTab(path)).toBe(tab);
  });
});
