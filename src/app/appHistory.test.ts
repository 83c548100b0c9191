// @vitest-environment jsdom
import { createAppHistory, opensScreen } from './appHistory';

describe('app history', () => {
  it.each([
    ['a screen path', '/markets', '/markets'],
    ['a coin with an encoded id', '/markets/coin/a%20b?x=1', '/markets/coin/a%20b'],
    ['a path outside the route table', '/nowhere', '/home'],
    ['a coin path with an extra segment', '/markets/coin/bitcoin/extra', '/home'],
    ['a descriptor object to an unknown path', { pathname: '/marketsx' }, '/home'],
  ])('push of %s lands on %s', (_name, to, expected) => {
    const history = createAppHistory();
    history.push(to);
    // The history keeps the pathname decoded, so the expected path is decoded as well:
    // "/markets/coin/a%20b" is compared as "/markets/coin/a b". The query is not part of pathname.
    expect(history.location.pathname).toBe(decodeURI(expected.split('?')[0] ?? ''));
  });

  it('replaces with the same rule, and knows which paths open a screen', () => {
    const history = createAppHistory();
    history.replace('/flash/12');
    expect(history.location.pathname).toBe('/flash/12');
    history.replace('/x/y');
    expect(history.location.pathname).toBe('/home');
    // The bare root is not a screen path itself, so a navigation to it is turned into one to
    // "/home".
    expect(opensScreen('/')).toBe(false);
    expect(opensScreen('/home')).toBe(true);
  });
});
