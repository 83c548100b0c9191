/*
 * Checks how links are mapped to in-app routes, opened outside the app, shared, and received from
 * the system. The mapping tests are pure: they pass a base address and compare the returned path.
 * The others install a fake platform and a stubbed `window`, then read the recorded calls to see
 * which way a link went. Incoming links also depend on module-level state in `./links` (the last
 * URL, its time, the navigator and a waiting path), so that group resets the state and freezes the
 * clock before each test.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { siteBaseUrl } from '../config';
import { installPlatform } from '../platform';
import { FakePlatform } from '../test/fakePlatform';
import {
  handleIncomingLink,
  linkTarget,
  openExternalLink,
  openLink,
  resetIncomingLinkRecord,
  setLinkNavigator,
  shareOrCopy,
  siteLinkToRoute,
} from './links';

/**
 * Passed explicitly to `siteLinkToRoute`, so the mapping table does not depend on the configured
 * address. Tests of functions that take no base use `siteBaseUrl` instead.
 */
const base = 'https://veltora.example';

describe('siteLinkToRoute', () => {
  // Each row is a name, a link and the expected route, where undefined means the app has no screen
  // for it. Paths are split at slashes before they are decoded, so an encoded slash stays inside
  // its segment: `/topics/de%20fi/a%2Fb` becomes `topics`, `de fi`, `a/b`, and the last two are
  // encoded again in the route. One malformed escape rejects the whole link, even in a segment the
  // route would not use.
  it.each<[string, string, string | undefined]>([
    // Host rule
    ['coin page by path', '/coin/zh/coin/bitcoin', '/markets/coin/bitcoin'],
    [
      'coin page, host in upper case',
      'https://VELTORA.EXAMPLE/coin/zh/coin/bitcoin',
      '/markets/coin/bitcoin',
    ],
    ['coin page, www host', 'https://www.veltora.example/coin/en/coin/bitcoin', '/markets/coin/bitcoin'],
    ['www host in mixed case', 'https://WWW.Veltora.Example/zh/faq', '/learn/faq'],
    ['another host', 'https://other.example/coin/zh/coin/bitcoin', undefined],
    ['host that only ends with the site host', 'https://m.veltora.example/faq', undefined],
    ['host that only begins with the site host', 'https://veltora.example.evil.test/faq', undefined],
    ['doubled www', 'https://www.www.veltora.example/faq', undefined],
    ['mail address on the site', 'mailto:help@veltora.example', undefined],
    ['unparsable URL', 'http://[bad/faq', undefined],

    // Segments: decoding, re-encoding, malformed escapes
    ['coin id with an encoded space', '/coin/en/coin/usd%20coin', '/markets/coin/usd%20coin'],
    ['coin id with an encoded slash', '/coin/en/coin/a%2Fb', '/markets/coin/a%2Fb'],
    ['raw space in a flash id', 'https://veltora.example/flash-news/a b', '/flash/a%20b'],
    [
      'Chinese glossary slug',
      '/zh/glossary/%E6%AF%94%E7%89%B9%E5%B8%81',
      '/learn/glossary/%E6%AF%94%E7%89%B9%E5%B8%81',
    ],
    ['question mark inside a segment', '/glossary/what%3F', '/learn/glossary/what%3F'],
    ['topic and slug both re-encoded', '/topics/de%20fi/a%2Fb', '/learn/article/a%2Fb?topic=de%20fi'],
    ['words matched after decoding', '/zh/%66aq', '/learn/faq'],
    ['malformed escape', '/zh/flash-news/%zz', undefined],
    ['truncated UTF-8 escape', '/coin/zh/coin/%E0%A4%A', undefined],
    ['lone percent sign', '/glossary/100%', undefined],
    ['malformed escape in an ignored segment', '/coin/zh/coin/bitcoin/%zz', undefined],
    ['query and fragment ignored', '/zh/faq?x=1#top', '/learn/faq'],
    ['empty segments dropped', '/zh//faq/', '/learn/faq'],

    // Market pages
    ['markets, Chinese', '/coin/zh', '/markets'],
    ['markets, English with trailing slash', '/coin/en/', '/markets'],
    ['only zh and en are language segments', '/coin/fr/coin/bitcoin', undefined],
    ['coin without an id', '/coin/zh/coin', undefined],
    ['segment after the coin id still maps', '/coin/zh/coin/bitcoin/chart', '/markets/coin/bitcoin'],
    ['overview', '/coin/zh/overview', '/markets/overview'],
    ['overview with a sub-page', '/coin/zh/overview/x', undefined],
    ['bitcoin data', '/coin/en/bitcoin-data', '/markets/bitcoin'],
    ['tools menu', '/coin/zh/tools', '/markets/tools'],
    ['a tool', '/coin/zh/tools/dca', '/markets/tools/dca'],
    ['unknown tool', '/coin/zh/tools/staking', undefined],
    ['tool with 5 segments', '/coin/zh/tools/dca/x', undefined],
    ['exchanges list', '/coin/zh/exchanges', '/markets/exchanges'],
    ['wallet page, id re-encoded', '/coin/zh/wallets/my%20wallet', '/markets/wallets/my%20wallet'],
    ['stock page', '/coin/en/stocks/AAPL', '/markets/stocks/AAPL'],
    ['exchange page with 5 segments', '/coin/zh/exchanges/binance/reviews', undefined],
    ['stablecoins', '/coin/zh/stablecoins', '/markets/stablecoins'],
    ['stablecoins with a sub-page', '/coin/zh/stablecoins/usdt', undefined],
    ['unknown market page', '/coin/zh/heatmap', undefined],
    ['market pages under a zh prefix', '/zh/coin/zh/coin/bitcoin', undefined],

    // Other pages
    ['site root', '/', '/home'],
    ['site root without a path', base, '/home'],
    ['Chinese home', '/zh', '/home'],
    ['English pages have no en segment', '/en/glossary', undefined],
    ['only one zh is dropped', '/zh/zh', undefined],
    ['flash feed', '/flash-news', '/flash'],
    ['flash page', '/zh/flash-news/123', '/flash/123'],
    ['flash page with an extra segment', '/zh/flash-news/123/extra', '/flash/123'],
    ['glossary', '/glossary', '/learn/glossary'],
    ['glossary term', '/zh/glossary/hodl', '/learn/glossary/hodl'],
    ['faq', '/faq', '/learn/faq'],
    ['faq is only matched alone', '/faq/more', undefined],
    ['calendar', '/zh/calendar', '/learn/calendar'],
    ['useful sites', '/bitcoin-tools', '/learn/sites'],
    ['tutor', '/ask', '/learn/ask'],
    ['step page', '/bitcoin-basics', '/learn/step/buy'],
    ['step articles sub-page', '/zh/how-to-store/articles', '/learn/step/store'],
    ['step mistakes sub-page', '/how-to-buy/mistakes', '/learn/step/how'],
    ['step article', '/how-to-buy/some-article', '/learn/article/some-article?step=how'],
    ['step article with an extra segment', '/how-to-sell/tax/extra', '/learn/article/tax?step=sell'],
    ['topic list', '/topics', '/learn'],
    ['topic list, latest', '/topics/latest', '/learn'],
    ['topic list, paged', '/zh/topics/p/2', '/learn'],
    ['topic', '/topics/defi', '/learn/topic/defi'],
    ['a segment named like an object property', '/valueOf', undefined],
    ['a step-like segment named like an object property', '/constructor/x', undefined],
    ['topic article', '/topics/defi/what-is-a-wallet', '/learn/article/what-is-a-wallet?topic=defi'],
    ['disclaimer has no screen', '/zh/disclaimer', undefined],
    ['privacy policy has no screen', '/privacy-policy', undefined],
  ])('%s: %s', (_name, url, route) => {
    expect(siteLinkToRoute(url, base)).toBe(route);
  });

  it('takes the site host from a base with a www prefix', () => {
    expect(siteLinkToRoute('https://veltora.example/faq', 'https://www.veltora.example')).toBe('/learn/faq');
  });

  // A relative link cannot be parsed against a broken base; the parse error has to turn into
  // undefined and not reach the caller.
  it('maps nothing when the base itself is unusable', () => {
    expect(siteLinkToRoute('/faq', 'not a url')).toBeUndefined();
  });

  // Joining fragments gives paths close to real ones, such as `/coin/zh/`, along with doubled
  // slashes and broken escapes like `%E0`, which random strings would seldom hit.
  it('never throws and gives either no route or an in-app path', () => {
    const pathish = fc
      .array(
        fc.constantFrom(
          '/',
          '//',
          '%',
          '%2F',
          '%E0',
          '%20',
          'zh',
          'en',
          'coin',
          'topics',
          'a',
          ' ',
          '?',
          '#',
        ),
      )
      .map((parts) => parts.join(''));
    const url = fc.oneof(fc.string({ unit: 'binary' }), pathish, fc.webUrl());
    // The base is random in some runs too, so a bad base and a bad link are also tried together.
    fc.assert(
      fc.property(url, fc.oneof(fc.constant(base), fc.string()), (u, b) => {
        const route = siteLinkToRoute(u, b);
        return route === undefined || route.startsWith('/');
      }),
    );
  });

  // Ids must be decoded exactly once. `%252E%252E` decodes to `%2E%2E` and is encoded back to
  // `%252E%252E`; a second decoding would give `..`, which a URL parser resolves as the parent
  // path. A backslash must stay encoded as well, since web URLs treat a raw one as a slash.
  it.each([
    ['a coin', '/coin/en/coin/%252E%252E', '/markets/coin/%252E%252E'],
    ['a flash', '/zh/flash-news/a%5C..', '/flash/a%5C..'],
    ['an exchange', '/coin/zh/exchanges/a%5Cb', '/markets/exchanges/a%5Cb'],
  ])('keeps the id of %s inside its segment', (_name, link, route) => {
    expect(siteLinkToRoute(link, base)).toBe(route);
  });

  it('brings any encoded coin id to the coin page intact', () => {
    // Dots are not changed by `encodeURIComponent`, so the URL parser resolves these two ids as
    // path steps: `/coin/en/coin/..` shrinks to `/coin/en/`, which is the markets page. An empty
    // id would leave no segment, hence the minimum length. Graphemes also avoid lone surrogates,
    // on which `encodeURIComponent` throws.
    const id = fc.string({ minLength: 1, unit: 'grapheme' }).filter((s) => s !== '.' && s !== '..');
    fc.assert(
      fc.property(id, (coin) => {
        const route = siteLinkToRoute(`/coin/en/coin/${encodeURIComponent(coin)}`, base);
        return route === `/markets/coin/${encodeURIComponent(coin)}`;
      }),
    );
  });
});

describe('links that leave the app', () => {
  let fake: FakePlatform;
  const windowOpen = vi.fn();

  // Replaces both the installed platform and the shared `fake`, so later assertions read the new
  // instance. A test that needs the calls of the earlier one must keep its own reference.
  // `failing` lists the operations that should fail.
  function useFake(native: boolean, failing: string[] = []): void {
    fake = new FakePlatform({ native, failing });
    installPlatform(fake.platform);
  }

  beforeEach(() => {
    // Besides the recorded calls, this drops the throwing implementation that one of the tests
    // below sets.
    windowOpen.mockReset();
    // `openExternalLink` skips the browser branch when `window` is undefined; the stub makes that
    // branch run and records what it opens.
    vi.stubGlobal('window', { open: windowOpen });
    // Native mode is the default for this group; browser tests switch with `useFake(false)`.
    useFake(true);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    installPlatform(undefined);
  });

  describe('openExternalLink', () => {
    // A site path is appended to `siteBaseUrl` as text and then normalised by `URL`, so the
    // expected value holds as long as the configured address is already in normalised form.
    it.each([
      ['a web page', 'https://other.example/page?x=1', 'https://other.example/page?x=1'],
      ['a site path', '/zh/disclaimer', `${siteBaseUrl}/zh/disclaimer`],
      ['a mail address', 'mailto:help@veltora.example', 'mailto:help@veltora.example'],
    ])('opens %s natively in the in-app browser with the brand toolbar', async (_name, url, opened) => {
      await openExternalLink(url);
      expect(fake.callsOf('openInAppBrowser')).toEqual([[opened, '#F7D049']]);
      expect(windowOpen).not.toHaveBeenCalled();
    });

    // `noopener` leaves the new page without a `window.opener` to reach back through. Plain
    // `http:` is among the allowed schemes.
    it('opens a new window without access to the app in a browser', async () => {
      useFake(false);
      await openExternalLink('http://other.example/');
      expect(windowOpen).toHaveBeenCalledWith('http://other.example/', '_blank', 'noopener,noreferrer');
      expect(fake.callsOf('openInAppBrowser')).toEqual([]);
    });

    // The scheme is read from the parsed URL, not from the raw text. The parser strips leading
    // spaces, removes tabs and lower-cases the scheme, so the first three rows all come out as
    // `javascript:`. Text that does not parse without a base gives no address at all.
    it.each([
      ['script', 'javascript:alert(1)'],
      ['script in upper case after spaces', '  JAVASCRIPT:alert(1)'],
      ['script split by a tab', 'java\tscript:alert(1)'],
      ['data', 'data:text/html,<script>alert(1)</script>'],
      ['file', 'file:///etc/passwd'],
      ['intent', 'intent://scan/#Intent;scheme=zxing;end'],
      ['unparsable text', 'not a url'],
      ['empty text', ''],
    ])('opens nothing for %s in either mode', async (_name, url) => {
      // `useFake(false)` below reassigns `fake`, so the native instance is kept here for its own
      // check.
      const native = fake;
      await openExternalLink(url);
      useFake(false);
      await openExternalLink(url);
      expect(native.calls).toEqual([]);
      expect(fake.calls).toEqual([]);
      expect(windowOpen).not.toHaveBeenCalled();
    });

    // One failure comes from the platform and the other is a synchronous throw from `window.open`.
    // Both have to end inside the function, because `handleIncomingLink` starts it without
    // awaiting the result.
    it('ignores a failing in-app browser and a failing window', async () => {
      useFake(true, ['openInAppBrowser']);
      await expect(openExternalLink('https://other.example/')).resolves.toBeUndefined();
      useFake(false);
      windowOpen.mockImplementation(() => {
        throw new Error('blocked');
      });
      await expect(openExternalLink('https://other.example/')).resolves.toBeUndefined();
    });
  });

  describe('linkTarget and openLink', () => {
    // The route is tried first and the outside address second. The disclaimer is on the site's
    // host but maps to no screen, so it falls through to `external`; the script URL fails both
    // steps and gives undefined.
    it.each([
      ['a site URL with a screen', `${siteBaseUrl}/zh/glossary/hodl`, { route: '/learn/glossary/hodl' }],
      ['a site page without a screen', '/zh/disclaimer', { external: `${siteBaseUrl}/zh/disclaimer` }],
      ['an outside page', 'https://other.example/a', { external: 'https://other.example/a' }],
      ['a script', 'javascript:alert(1)', undefined],
    ])('%s', (_name, url, target) => {
      expect(linkTarget(url)).toEqual(target);
    });

    // Each link must take one way only: the site link reaches `navigate` and not the browser, the
    // outside link the reverse.
    it('pushes a route or opens the page outside', async () => {
      const navigate = vi.fn();
      await openLink(`${siteBaseUrl}/faq`, navigate);
      await openLink('https://other.example/a', navigate);
      expect(navigate.mock.calls).toEqual([['/learn/faq']]);
      expect(fake.callsOf('openInAppBrowser')).toEqual([['https://other.example/a', '#F7D049']]);
    });
  });

  describe('shareOrCopy', () => {
    it.each([
      ['natively opens the share sheet', true, 'share', ['Bitcoin', 'https://veltora.example/x']],
      ['in a browser copies the URL', false, 'copyText', ['https://veltora.example/x']],
    ])('%s', async (_name, native, operation, args) => {
      useFake(native);
      await shareOrCopy('Bitcoin', 'https://veltora.example/x');
      // Comparing the whole list of names also shows that no second operation ran, such as a copy
      // after a share.
      expect(fake.names()).toEqual([operation]);
      expect(fake.callsOf(operation)).toEqual([args]);
    });

    it.each([
      [true, 'share'],
      [false, 'copyText'],
    ])('ignores failures (native %s)', async (native, operation) => {
      useFake(native, [operation]);
      await expect(shareOrCopy('t', 'https://veltora.example/x')).resolves.toBeUndefined();
      // The failed operation is still recorded, which proves it was attempted, and a failed share
      // does not fall back to copying.
      expect(fake.names()).toEqual([operation]);
    });
  });

  describe('handleIncomingLink', () => {
    const navigate = vi.fn();
    const coinUrl = `${siteBaseUrl}/coin/zh/coin/bitcoin`;

    beforeEach(() => {
      // Just `Date` is faked because the duplicate check reads `Date.now()` and sets no timer;
      // real timers keep working.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(1_700_000_000_000);
      navigate.mockReset();
      // Must come before the navigator is registered, or a path left waiting by an earlier test
      // would be delivered to `navigate` at once. The old record has to go too: each test starts
      // at the same instant, so a repeated URL would count as a duplicate.
      resetIncomingLinkRecord();
      setLinkNavigator(navigate);
    });

    afterEach(() => {
      setLinkNavigator(undefined);
      vi.useRealTimers();
    });

    // Moves the clock on from its current value, so calls add up: two steps of 10 ms put the
    // second link 20 ms after the start.
    function after(ms: number, url: string): void {
      vi.setSystemTime(Date.now() + ms);
      handleIncomingLink(url);
    }

    it('navigates once for the same URL within 3000 ms', () => {
      handleIncomingLink(coinUrl);
      // The gap of 2999 is below the limit of 3000, so this link is dropped.
      after(2999, coinUrl);
      expect(navigate.mock.calls).toEqual([['/markets/coin/bitcoin']]);
    });

    // The limit itself is outside the window: the check is `3000 < 3000`, which is false, so the
    // link counts as new.
    it('navigates again when the same URL comes 3000 ms or more later', () => {
      handleIncomingLink(coinUrl);
      after(3000, coinUrl);
      expect(navigate).toHaveBeenCalledTimes(2);
    });

    it('handles two different URLs and keeps only the latest in the record', () => {
      handleIncomingLink(coinUrl);
      after(10, '/zh/flash-news/42');
      // This comes 20 ms after the first coin link, well inside the window, but the flash link has
      // replaced it in the record, so it navigates again.
      after(10, coinUrl);
      expect(navigate.mock.calls).toEqual([
        ['/markets/coin/bitcoin'],
        ['/flash/42'],
        ['/markets/coin/bitcoin'],
      ]);
    });

    // A path with no matching site page is pushed unchanged, which is how paths that are already
    // in-app routes get through: `/markets/coin/bitcoin/chart` matches no site rule and keeps its
    // last segment.
    it.each([
      ['a site path', '/how-to-buy/mistakes', '/learn/step/how'],
      ['an in-app path', '/markets/coin/bitcoin/chart', '/markets/coin/bitcoin/chart'],
      ['an unknown path, as it came', '/no/such/page', '/no/such/page'],
      ['a site URL', `${siteBaseUrl}/topics/defi`, '/learn/topic/defi'],
    ])('pushes the route of %s', (_name, url, path) => {
      handleIncomingLink(url);
      expect(navigate.mock.calls).toEqual([[path]]);
      expect(fake.callsOf('openInAppBrowser')).toEqual([]);
    });

    // An address beginning with `//` names a host and takes its protocol from `siteBaseUrl`, so it
    // must not be pushed as a path.
    it.each([
      ['a URL of another host', 'https://other.example/x', 'https://other.example/x'],
      ['a URL beginning with //', '//other.example/x', `${new URL(siteBaseUrl).protocol}//other.example/x`],
    ])('opens %s in the in-app browser', (_name, url, opened) => {
      handleIncomingLink(url);
      expect(navigate).not.toHaveBeenCalled();
      // The open is not awaited, yet its call is already recorded: an async function runs
      // synchronously up to its first `await`, and the platform call is made before that point.
      expect(fake.callsOf('openInAppBrowser')).toEqual([[opened, '#F7D049']]);
    });

    // The link has no route, so it is handed to `openExternalLink`, which refuses the scheme.
    it('opens nothing for a link with a disallowed scheme', () => {
      handleIncomingLink('intent://scan/#Intent;end');
      expect(navigate).not.toHaveBeenCalled();
      expect(fake.calls).toEqual([]);
    });

    it('holds a link that arrives before the router and delivers it on registration', () => {
      // Undoes the registration from `beforeEach`, as if the router were not mounted yet.
      setLinkNavigator(undefined);
      handleIncomingLink('/zh/faq');
      expect(navigate).not.toHaveBeenCalled();
      setLinkNavigator(navigate);
      // The second registration must deliver nothing, since the waiting path is cleared before it
      // is handed over.
      setLinkNavigator(navigate);
      expect(navigate.mock.calls).toEqual([['/learn/faq']]);
    });
  });
});
