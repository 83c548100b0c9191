/*
 * Checks path segments by putting them through the platform's URL parser, since it is the parser's
 * treatment of dots that decides where a request lands, not the encoded text alone.
 */
import { pathSegment } from './paths';

describe('pathSegment', () => {
  // Resolved the way fetch and the address bar resolve it.
  const resolved = (segment: string) =>
    new URL(`/coin-api/v1/coins/${segment}/klines`, 'http://site').pathname;

  it.each([
    ['a plain id', 'bitcoin', '/coin-api/v1/coins/bitcoin/klines'],
    ['"."', '.', '/coin-api/v1/coins/%252E/klines'],
    ['".."', '..', '/coin-api/v1/coins/%252E%252E/klines'],
    ['an encoded dot as text', '%2E', '/coin-api/v1/coins/%252E/klines'],
    ['a slash', 'a/..', '/coin-api/v1/coins/a%2F../klines'],
    ['a backslash', 'a\\b', '/coin-api/v1/coins/a%5Cb/klines'],
    ['three dots', '...', '/coin-api/v1/coins/.../klines'],
  ])('keeps %s inside its segment', (_name, id, path) => {
    // Had "." been sent as "%2E", the parser would drop it and give "/coin-api/v1/coins/klines".
    expect(resolved(pathSegment(id))).toBe(path);
  });
});
