// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { openExternalLink } from '../kit/links';
import { cacheKeys } from '../core/keys';
import { CacheStore } from '../core/stores';
import { translate, type Locale, type MessageKey } from '../i18n';
import { deferred } from '../test/deferred';
import { stubService } from '../test/serviceStub';
import { WalletScreen } from './WalletScreen';
import { WalletsScreen } from './WalletsScreen';
import { installFakeClock, settle } from '../test/settle';

/**
 * Read by the mocked `useSettings` each time it is called. A test must set it before rendering,
 * since assigning it does not make a mounted component render again.
 */
let locale: Locale = 'en';
// Vitest hoists this call above the imports, so the factory must not read `locale` while it runs.
// It only returns a function that reads the variable later, during a render.
vi.mock('../core/SettingsProvider', () => ({
  useSettings: () => ({ locale, t: (key: MessageKey) => translate(locale, key) }),
}));
// Keeps a click on the website button from opening anything and records the address it was given.
vi.mock('../kit/links', () => ({ openExternalLink: vi.fn(), shareOrCopy: vi.fn() }));

/**
 * Must equal the path `fetchWallets` asks for, as the stubbed answers are keyed by it.
 */
const path = '/coin-api/v1/wallets';
const both = (zh: string, en: string) => ({ zh, en });
/**
 * A complete wallet as the service would send it. `extra` is spread last, so a test can override a
 * field or blank one out with `undefined`. The points cover `selfCustody` and `security` but not
 * `beginner`, which the rubric below does list.
 */
const wallet = (id: string, type: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `${id} wallet`,
  maker: 'Maker',
  since: 2014,
  rank: 1,
  score: 80,
  scoreBreakdown: { selfCustody: 25, security: 18 },
  type,
  custody: 'self',
  keyStorage: 'secure-element',
  openSource: 'full',
  ease: 'easy',
  platforms: ['device', 'android', 'ios'],
  bitcoinFocused: true,
  multisig: false,
  lightning: false,
  ownNode: true,
  summary: both('摘要', 'Summary'),
  chains: both('只支持比特币', 'Bitcoin only'),
  bestFor: both('新手', 'Beginners'),
  watchOut: both('小心', 'Careful'),
  website: 'https://wallet.example/',
  ...extra,
});
/**
 * One line the sample wallet has points for and one it lacks, which gives both "25 / 25" and "0 /
 * 20" on the page.
 */
const rubric = [
  { key: 'selfCustody', label: both('自托管', 'Self-custody'), rule: both('规则', 'Keys with you'), max: 25 },
  { key: 'beginner', label: both('新手友好度', 'Ease'), rule: both('简单', 'Simple'), max: 20 },
];
/**
 * The three entries cover a plain case, a wallet with other custody, ease and an http website, and
 * a type the app has no label for.
 */
const body = {
  wallets: [
    wallet('hw', 'hardware'),
    wallet('sw', 'software', { custody: 'custodial', ease: 'advanced', website: 'http://sw.example/' }),
    wallet('odd', 'paper', { since: undefined }),
  ],
  rubric,
  reviewedAt: '2026-12-01',
};

// The clicks recorded and the wallet list stored by one test would otherwise reach the next: a
// stored list is shown before the fresh answer arrives.
beforeEach(async () => {
  locale = 'en';
  vi.mocked(openExternalLink).mockClear();
  await CacheStore.delete(cacheKeys.wallets());
});
afterEach(() => vi.restoreAllMocks());

/** The last thing the page's content shows. */
const pageEnd = () => document.querySelector('ion-content')?.lastElementChild;
const names = () => [...document.querySelectorAll('.dir-name')].map((n) => n.textContent);
/**
 * Sends the segment's own change event with the value in `detail`, which is the place
 * `WalletsScreen` reads it from.
 */
const choose = (value: string) =>
  fireEvent(
    document.querySelector('ion-segment') as Element,
    new CustomEvent('ionChange', { detail: { value } }),
  );

beforeEach(() => installFakeClock());
afterEach(() => vi.useRealTimers());

describe('WalletsScreen', () => {
  it('filters by type; an unknown type is listed under All only with its raw value', async () => {
    stubService({ [path]: body });
    render(<WalletsScreen />);
    await settle();
    expect(names()).toEqual(['hw wallet', 'sw wallet', 'odd wallet']);
    // `textContent` runs the parts together without spaces: rank "1", the name, the line of
    // labels, "80 / 100" and the maker.
    expect(document.querySelectorAll('.dir-row')[1]).toHaveTextContent(
      '1sw walletSoftware · A company holds the keys · Difficulty: Advanced80 / 100Maker',
    );
    expect(document.querySelectorAll('.dir-sub')[2]).toHaveTextContent(/^paper · /);
    choose('hardware');
    expect(names()).toEqual(['hw wallet']);
    // This filter goes by type, and no sample wallet has the type "custodial"; the one with
    // custodial custody does not count. An ignored value would have left "hw wallet" listed, so
    // the empty result also proves the filter was accepted.
    choose('custodial');
    expect(names()).toEqual([]);
    expect(document.querySelector('.page-message')).toBeNull();
    expect(document.querySelector('.dir-rubric-note')).toHaveTextContent(/Reviewed 2026-12-01\. Not advice/);
  });

  // The foot depends on the directory having loaded, not on its rubric. The first half therefore
  // expects the note without a rubric, and the second expects none after a failed load.
  it('keeps the foot note without a rubric, drops the review date without one, and fails quietly', async () => {
    locale = 'zh';
    stubService({ [path]: { wallets: body.wallets } });
    const view = render(<WalletsScreen />);
    await settle();
    // The pattern requires the sentence about the rules to be followed directly by the disclaimer,
    // so a review date between them would fail it.
    expect(document.querySelector('.dir-rubric-note')).toHaveTextContent(
      /^评分按.*每项得分和规则。不是投资建议，也没有收钱推广。$/,
    );
    view.unmount();
    // Without this, a list stored during the first half could be shown in place of the load error.
    await CacheStore.delete(cacheKeys.wallets());
    stubService({ [path]: new Error('offline') });
    render(<WalletsScreen />);
    await settle();
    expect(screen.getByText('加载失败，请下拉刷新重试')).toBeInTheDocument();
    expect(document.querySelector('.dir-rubric-note')).toBeNull();
  });

  it('shows the stored list at once, then the fresh one', async () => {
    await CacheStore.set(cacheKeys.wallets(), { wallets: [wallet('old', 'hardware')] });
    // Holds the answer back, so the stored wallet can be checked while the request is still open.
    // Resolving it then has to replace the old row with the three new ones.
    const fresh = deferred<unknown>();
    stubService({ [path]: () => fresh.promise });
    render(<WalletsScreen />);
    await settle();
    await settle();
    expect(names()).toEqual(['old wallet']);
    fresh.resolve(body);
    await settle();
    expect(names()).toEqual(['hw wallet', 'sw wallet', 'odd wallet']);
  });
});

describe('WalletScreen', () => {
  it('shows the head, figures, advice, features and the score by the rubric', async () => {
    locale = 'zh';
    stubService({ [path]: body });
    render(<WalletScreen params={{ id: 'hw' }} />);
    await settle();
    expect(document.querySelector('.dir-head')).toHaveTextContent(
      'hw walletMaker · 2014 年起 · 第 1 名 · 80 / 100',
    );
    // The value is found as the element right after its label, so this also depends on the markup
    // of `StatCell`.
    expect(screen.getByText('私钥存放').nextSibling).toHaveTextContent('安全芯片');
    expect(screen.getByText('支持的币').nextSibling).toHaveTextContent('只支持比特币');
    // The part after the feature's name comes from the visually hidden text, so the state is
    // checked without looking at the icon.
    expect(document.querySelector('[data-feature="multisig"]')).toHaveTextContent('多重签名：不支持');
    expect(document.querySelector('[data-feature="ownNode"]')).toHaveTextContent('可连自己的节点：支持');
    expect(screen.getByText(/^支持的平台：/)).toHaveTextContent('支持的平台：独立设备、安卓、iPhone');
    expect(document.querySelector('[data-rubric="selfCustody"]')).toHaveTextContent('自托管规则25 / 25');
    // The wallet has no `beginner` points, yet the line must appear with 0.
    expect(document.querySelector('[data-rubric="beginner"]')).toHaveTextContent('0 / 20');
    expect(screen.getByText('编辑核对于 2026-12-01')).toBeInTheDocument();
    fireEvent.click(screen.getByText('打开官网'));
    expect(openExternalLink).toHaveBeenCalledWith('https://wallet.example/');
  });

  // Wallet "sw" has an http address, for which no website button may appear, while the https one
  // in the test above does get a button. The body has no rubric, which must remove the breakdown
  // and leave the rest of the page.
  it('hides the breakdown without a rubric and the website button for an http address', async () => {
    stubService({ [path]: { wallets: body.wallets } });
    render(<WalletScreen params={{ id: 'sw' }} />);
    await settle();
    expect(screen.queryByText('Score breakdown')).toBeNull();
    expect(screen.queryByText('Official website')).toBeNull();
    expect(screen.getByText(/^Platforms: /)).toHaveTextContent('Platforms: Device, Android, iOS');
  });

  // Both cases ask for the same id and end without a wallet, but for different reasons, so the
  // messages must differ. The title falls back to "Wallet" in both.
  it.each([
    ['the load error after a failure', new Error('offline'), 'Could not load. Pull down to try again.'],
    ['not-found for an id the list lacks', body, 'This page does not exist or was removed'],
  ])('shows %s', async (_name, answer, text) => {
    stubService({ [path]: answer });
    render(<WalletScreen params={{ id: 'gone' }} />);
    await settle();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(document.querySelector('ion-title')).toHaveTextContent('Wallet');
  });

  // Written out again instead of imported, so a change to the safety text on the page fails here
  // until it is changed on purpose.
  const foot = {
    zh: '只从官网购买硬件钱包，不要买二手或来路不明的；不要把助记词拍照或存到网上。',
    en: 'Buy hardware wallets only from the official store, never second-hand; never photograph your recovery phrase or store it online.',
  };
  // The note has to close the page with or without a wallet to show. `as const` keeps the language
  // codes as literal types, which lets `foot[lang]` be indexed.
  it.each([
    ['zh', 'the wallet shown', 'hw', body],
    ['en', 'the wallet shown', 'hw', body],
    ['en', 'an id the list lacks', 'gone', body],
    ['zh', 'a failed load', 'hw', new Error('offline')],
  ] as const)('ends the page in %s with its foot note: %s', async (lang, _case, id, answer) => {
    locale = lang;
    stubService({ [path]: answer });
    render(<WalletScreen params={{ id }} />);
    await settle();
    expect(pageEnd()).toHaveClass('page-foot');
    expect(pageEnd()).toHaveTextContent(foot[lang]);
  });
});
