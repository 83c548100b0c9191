// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { openExternalLink } from '../kit/links';
import { cacheKeys } from '../core/keys';
import { CacheStore } from '../core/stores';
import { translate, type Locale, type MessageKey } from '../i18n';
import { deferred } from '../test/deferred';
import { installFakeClock, settle } from '../test/settle';
import { stubService } from '../test/serviceStub';
import { ExchangeScreen } from './ExchangeScreen';
import { ExchangeProfiles } from './profiles';

/**
 * Read by the mocked settings on each call, so a test has to set it before it renders the screen.
 */
let locale: Locale = 'en';
vi.mock('../core/SettingsProvider', () => ({
  useSettings: () => ({ locale, t: (key: MessageKey) => translate(locale, key) }),
}));
// The factory replaces the whole module, so it has to name `shareOrCopy` as well as the function
// these tests watch.
vi.mock('../kit/links', () => ({ openExternalLink: vi.fn(), shareOrCopy: vi.fn() }));

const path = '/coin-api/v1/exchanges';
/**
 * A listing with every figure filled in. `extra` is spread last, so a test can override a field or
 * blank it with undefined. The two score parts add up to the score: 54 + 26.5 = 80.5.
 */
const listing = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: id.toUpperCase(),
  rank: 4,
  score: 80.5,
  scoreBreakdown: { trust: 54, volume: 26.5 },
  trustScore: 9,
  volume24hUsd: 2e9,
  volume24hBtc: 21000,
  country: 'KY',
  yearEstablished: 2017,
  hasTradingIncentive: false,
  url: 'https://www.example-exchange.com/',
  ...extra,
});
/**
 * The first three ids have an editor's profile; 'plain' and 'quiet' have none. The addresses
 * differ on purpose: https, plain http, one that the profile side replaces, and a script address
 * that must not become a button.
 */
const body = {
  exchanges: [
    listing('binance'),
    listing('osl-exchange', { url: 'http://osl.example/' }),
    listing('gdax', { url: 'https://pro.coinbase.com' }),
    listing('plain', {
      description: 'A plain exchange.',
      hasTradingIncentive: true,
      trustScore: null,
      url: 'javascript:alert(1)',
    }),
    listing('quiet', { description: 'Quiet.', country: undefined, yearEstablished: undefined }),
  ],
  weights: { trust: 60, volume: 40 },
};

// The exchange list is kept in a cache that outlives a render. Without the delete, a list stored
// by one test could be shown in the next, and the loading and failure cases would find data.
beforeEach(async () => {
  locale = 'en';
  vi.mocked(openExternalLink).mockClear();
  await CacheStore.delete(cacheKeys.exchanges());
});
afterEach(() => vi.restoreAllMocks());

/** The last thing the page's content shows. */
const pageEnd = () => document.querySelector('ion-content')?.lastElementChild;
/**
 * Only panels with a title count: the panel of figures has none, so it does not appear in these
 * lists.
 */
const titles = () => [...document.querySelectorAll('.v-panel-title')].map((h) => h.textContent);
/**
 * Looks only inside the content, so buttons in the page's header are not counted.
 */
const buttons = () => [...document.querySelectorAll('ion-content ion-button')].map((b) => b.textContent);
/**
 * Renders and then lets pending work settle, so a test can look at the page straight away. An
 * answer that is still held back leaves the placeholder showing.
 */
async function open(id: string) {
  render(<ExchangeScreen params={{ id }} />);
  await settle();
}

beforeEach(() => installFakeClock());
// Gives the real timers back, so the fake clock does not leak into the setup of the next test.
afterEach(() => vi.useRealTimers());

describe('ExchangeScreen', () => {
  it('shows a profiled exchange with its summary, figures, score and verified links', async () => {
    locale = 'zh';
    stubService({ [path]: body });
    await open('binance');
    expect(document.querySelector('ion-title')).toHaveTextContent('BINANCE');
    expect(document.querySelector('.dir-head')).toHaveTextContent('排名第 4 · 综合分 80.5 / 100');
    expect(document.querySelector('.dir-summary')).toHaveTextContent(
      ExchangeProfiles.binance?.summary.zh ?? 'x',
    );
    expect(screen.getByText('注册地').nextSibling).toHaveTextContent('开曼群岛');
    // The amount and the note under it are separate elements, so the text is read from their
    // parent, where they join without a space. 2e9 dollars is 20 units of 亿 (1e8), hence $20.00亿.
    expect(screen.getByText('24 小时成交额').parentElement).toHaveTextContent('$20.00亿21,000 BTC');
    expect(titles()).toEqual(['评分怎么来的', '透明度和监管']);
    // The part is shown out of its weight, not out of 100: 54 points of the 60 that trust can
    // give.
    expect(screen.getByText('信任分（占 60%）').nextSibling).toHaveTextContent('54 / 60');
    // The order matters: links from the profile come first, inside the transparency panel, and the
    // website button follows the whole entry. Profile links that are absent leave no button.
    expect(buttons()).toEqual(['储备金证明', '打开官网']);
    fireEvent.click(screen.getByText('储备金证明'));
    expect(openExternalLink).toHaveBeenCalledWith(ExchangeProfiles.binance?.proofOfReserves);
  });

  it('lists the parent, the licence and the regulator list; an http site gives no website button', async () => {
    stubService({ [path]: body });
    await open('osl-exchange');
    expect(screen.getByText('Listed parent').nextSibling).toHaveTextContent('HKEX: 863');
    expect(screen.getByText('Hong Kong SFC licence').nextSibling).toHaveTextContent(
      'Licensed trading platform',
    );
    // The service's http address fails the link check, so the regulator's list is the only button
    // left.
    expect(buttons()).toEqual(['SFC list of licensed platforms']);
  });

  it('opens the official address that replaces the service one', async () => {
    stubService({ [path]: body });
    // The listing carries a different address for this id, so the expected one can only come from
    // `officialSite`.
    await open('gdax');
    fireEvent.click(screen.getByText('Official website'));
    expect(openExternalLink).toHaveBeenCalledWith('https://www.coinbase.com/');
  });

  // The service's description is shown in English only, so the same exchange has no summary in
  // Chinese. 'plain' gets the transparency panel just for its trading incentives, and 'quiet',
  // with neither profile nor incentive, does not.
  it.each([
    ['en', 'plain', 'A plain exchange.', ['How the score works', 'Transparency and regulation'], []],
    ['zh', 'plain', null, ['评分怎么来的', '透明度和监管'], []],
    ['en', 'quiet', 'Quiet.', ['How the score works'], ['Official website']],
  ] as const)(
    'without a profile in %s, %s shows %j and panels %j',
    async (lang, id, summary, panels, links) => {
      locale = lang;
      stubService({ [path]: body });
      await open(id);
      const shown = document.querySelector('.dir-summary');
      if (summary === null) expect(shown).toBeNull();
      else expect(shown).toHaveTextContent(summary);
      expect(titles()).toEqual(panels);
      // The note says that an editor checked the links, so it must not appear on an exchange
      // without a profile.
      expect(document.querySelector('.v-panel-note')).toBeNull();
      expect(buttons()).toEqual(links);
    },
  );

  it('shows dashes for missing figures and a trading-incentive row', async () => {
    stubService({ [path]: body });
    // Its trust score is null, which shows as a dash while the "/ 10" stays.
    await open('plain');
    expect(screen.getByText('Trust score (CoinGecko)').nextSibling).toHaveTextContent('— / 10');
    expect(screen.getByText('Trading incentives').nextSibling).toHaveTextContent(
      'Yes (volume may be inflated)',
    );
    await act(async () => undefined);
  });

  it('waits for the fresh list when the stored one lacks the exchange', async () => {
    // Puts a list without 'newcomer' in the cache, as an earlier visit would have, while the
    // service's answer is held back.
    await CacheStore.set(cacheKeys.exchanges(), { exchanges: [listing('binance')] });
    const fresh = deferred<unknown>();
    stubService({ [path]: () => fresh.promise });
    await open('newcomer');
    // Reads of one key are answered in order: once this one is, the page's own read has been too.
    await act(() => CacheStore.get(cacheKeys.exchanges()));
    await settle();
    expect(document.querySelector('.page-placeholder')).not.toBeNull();
    // An older list cannot prove that the exchange is gone, so not-found has to wait for the fresh
    // answer.
    expect(screen.queryByText('This page does not exist or was removed')).toBeNull();
    fresh.resolve({ exchanges: [listing('newcomer')] });
    await settle();
    expect(document.querySelector('ion-title')).toHaveTextContent('NEWCOMER');
  });

  // The three ways to have no entry: an answer that never comes, a failure, and a full list
  // without the id. An expectation that starts with a dot is a selector, the others are text on
  // the page.
  it.each([
    ['a placeholder while loading', () => new Promise(() => undefined), '.page-placeholder'],
    ['the load error after a failure', new Error('offline'), 'Could not load. Pull down to try again.'],
    ['not-found for an id the list lacks', body, 'This page does not exist or was removed'],
  ])('shows %s', async (_name, answer, expected) => {
    stubService({ [path]: answer });
    await open('missing');
    if (expected.startsWith('.')) expect(document.querySelector(expected)).not.toBeNull();
    else expect(screen.getByText(expected)).toBeInTheDocument();
    // Without an entry there is no name, so the title falls back to the generic one.
    expect(document.querySelector('ion-title')).toHaveTextContent('Exchange');
  });

  // Written out here instead of imported, so a change to the screen's wording has to be made in
  // both places.
  const foot = {
    zh: 'Veltora 只做介绍，不提供交易，也不推荐任何平台。数据来自 CoinGecko 和编辑整理。',
    en: 'Veltora only describes platforms; it offers no trading and recommends none. Data: CoinGecko and our editors.',
  };
  // Covers an entry found, an entry missing and a failed load, because the foot note stands
  // outside the branch that chooses between them.
  it.each([
    ['zh', 'the exchange shown', 'binance', body],
    ['en', 'the exchange shown', 'binance', body],
    ['en', 'an id the list lacks', 'gone', body],
    ['zh', 'a failed load', 'binance', new Error('offline')],
  ] as const)('ends the page in %s with its foot note: %s', async (lang, _case, id, answer) => {
    locale = lang;
    stubService({ [path]: answer });
    await open(id);
    expect(pageEnd()).toHaveClass('page-foot');
    expect(pageEnd()).toHaveTextContent(foot[lang]);
  });
});
