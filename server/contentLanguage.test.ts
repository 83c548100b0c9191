// Every demo text and picture exists in both languages, and each language's text reads in that language.
import { createApp } from './app';
import { articles, categories, tutorial } from './data/articles';
import { calendarEvents } from './data/calendar';
import { exchangeSeeds } from './data/exchanges';
import { faqEntries, faqIntro } from './data/faq';
import { glossary } from './data/glossary';
import { media } from './data/media';
import { walletRubric, walletSeeds } from './data/wallets';
import { markupPlainBlocks } from './tutor';

/**
 * One fixed instant feeds both `calendarEvents` and the app below, so the texts and pictures
 * checked do not depend on the day the tests run.
 */
const now = Date.parse('2026-12-22T08:00:00Z');
/**
 * Narrower than `cjk` on purpose: Chinese punctuation alone must not make a text count as Chinese.
 * Neither pattern has the `g` flag, so repeated `test` calls start afresh each time.
 */
const han = /[\u3400-\u9fff\uf900-\ufaff]/;
/** Han characters, CJK punctuation and full-width forms: none belongs in an English text. */
const cjk = /[\u3000-\u303f\u3400-\u9fff\uf900-\ufaff\uff00-\uffef]/;
/** Names and abbreviations that Chinese texts write in Latin letters. */
const latinInChinese = new Set('sat sats USDT USDC UTXO PoW KYC xpub CPFP vB Memo Tag ASIC ETF'.split(' '));
/** Words a Chinese diagram may keep in Latin letters: tickers and units. */
const latinInChineseDiagrams = new Set(['BTC', 'ETH', 'USDT', 'sat', 'vB']);

/**
 * One Han character is enough. Without any, every piece between commas and spaces must be a listed
 * Latin word: 'USDT、USDC' splits into two listed words and passes, while 'Stablecoins' fails.
 * `every` is true for an empty list, so a blank text would pass here; `pairProblems` rejects
 * blanks before it calls this.
 */
const readsChinese = (text: string) =>
  han.test(text) ||
  text
    .split(/[、,，\s]+/)
    .filter(Boolean)
    .every((part) => latinInChinese.has(part));

/** Problems of every text pair (an object of only `zh` and `en`) found anywhere in a value. */
function pairProblems(value: unknown, path: string): string[] {
  if (Array.isArray(value)) return value.flatMap((item, i) => pairProblems(item, `${path}[${i}]`));
  if (typeof value !== 'object' || value === null) return [];
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  // An object with just one of the two keys still counts as a pair, which is how a missing
  // translation is found: `{ en: 'Only English' }` reports the absent `zh`. The length check keeps
  // an empty object from being reported as a pair that lacks both.
  const isPair = keys.length > 0 && keys.every((k) => k === 'zh' || k === 'en');
  // One key besides `zh` and `en` makes the object a plain container, so its members are searched
  // instead. Bare strings and numbers yield nothing, since only pairs are judged.
  if (!isPair) return keys.flatMap((key) => pairProblems(record[key], `${path}.${key}`));
  const { zh, en } = record;
  const problems: string[] = [];
  // The type check comes first because the value is still unknown here; it also catches an absent
  // key. The two languages are judged separately, so one pair can give two problems.
  if (typeof zh !== 'string' || zh.trim() === '') problems.push(`${path}: no Chinese text`);
  else if (!readsChinese(zh)) problems.push(`${path}: Chinese text without Chinese: ${zh}`);
  if (typeof en !== 'string' || en.trim() === '') problems.push(`${path}: no English text`);
  else if (cjk.test(en)) problems.push(`${path}: English text with Chinese: ${en}`);
  return problems;
}

/** Strings that are shown as they are in both languages (names, English-only feed texts). */
function latinProblems(value: unknown, path: string): string[] {
  // Unlike `pairProblems`, this judges every string it reaches, whatever its key, so it suits only
  // values that hold no Chinese text at all.
  if (typeof value === 'string') return cjk.test(value) ? [`${path}: ${value}`] : [];
  if (Array.isArray(value)) return value.flatMap((item, i) => latinProblems(item, `${path}[${i}]`));
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, v]) => latinProblems(v, `${path}.${key}`));
}

describe('demo texts in both languages', () => {
  // Proves that the checker can fail, since the data tests below only expect empty lists and a
  // checker that found nothing would pass them all. The last case guards the other side: tickers
  // joined by Chinese punctuation are acceptable.
  it('catches the faults it looks for', () => {
    expect(pairProblems({ a: { en: 'Only English' } }, 'x')).toEqual(['x.a: no Chinese text']);
    expect(pairProblems([{ zh: 'Stablecoins', en: 'Stablecoins' }], 'x')).toHaveLength(1);
    expect(pairProblems({ zh: '举报中心', en: '12321 举报中心' }, 'x')).toHaveLength(1);
    expect(pairProblems({ zh: 'USDT、USDC', en: 'USDT, USDC' }, 'x')).toEqual([]);
  });

  // Article bodies are left out here because a single Han character would clear a whole body; a
  // later test takes them block by block. `name` serves both as the test title and as the start of
  // each reported path.
  it.each([
    ['articles', articles.map(({ title, description }) => ({ title, description }))],
    ['topics and steps', categories],
    ['the tutorial', tutorial],
    ['the glossary', glossary],
    ['the FAQ', [faqIntro, ...faqEntries]],
    ['the calendar', calendarEvents(now)],
    ['the wallets', [walletRubric, walletSeeds]],
    ['the pictures’ descriptions', media.map((m) => m.alt)],
  ] as const)('%s: every text has both languages, each in its own', (name, value) => {
    expect(pairProblems(value, name)).toEqual([]);
  });

  it('names of wallets and makers, and the English-only exchange listings, hold no Chinese', () => {
    // Only these three fields are taken, because the rest of a wallet seed goes through the pair
    // check above, where Chinese is allowed.
    const names = walletSeeds.map(({ id, name, maker }) => ({ id, name, maker }));
    expect([...latinProblems(names, 'wallets'), ...latinProblems(exchangeSeeds, 'exchanges')]).toEqual([]);
  });

  it('every paragraph, code block and table head of a Chinese body is Chinese; no English body holds Chinese', () => {
    const problems = articles.flatMap((a) => {
      // A missing Chinese body becomes an empty string, which is reported once by id below instead
      // of throwing in `split`.
      const zh = a.body.zh ?? '';
      const blocks = zh.split(/\n{2,}/).map((b) => b.trim());
      // The lazy match ends each code block at the next fence. A greedy one would run from the
      // first fence to the last, and one Han character anywhere between would clear every block.
      const codes = [...zh.matchAll(/```[\s\S]*?```/g)].map((m) => m[0]);
      // A table is a block that starts with `|`, and its first line is the head. The head is
      // tested apart from the rows under it, so Chinese in a row cannot make up for an English
      // head.
      const tableHeads = blocks.filter((b) => b.startsWith('|')).map((b) => b.split('\n')[0] ?? '');
      return [
        ...(zh === '' ? [`${a.id}: no Chinese body`] : []),
        ...markupPlainBlocks(zh)
          .filter((b) => !han.test(b.text))
          .map((b) => `${a.id} zh: ${b.text}`),
        ...[...codes, ...tableHeads].filter((b) => !han.test(b)).map((b) => `${a.id} zh: ${b}`),
        ...(cjk.test(a.body.en) ? [`${a.id} en: ${cjk.exec(a.body.en)?.[0] ?? ''}`] : []),
      ];
    });
    expect(problems).toEqual([]);
  });
});

describe('pictures in both languages', () => {
  const app = createApp({ now });

  // The status is asserted here so that a failed request stops the test, rather than giving a
  // document without pictures that would look correct.
  async function json(path: string): Promise<Record<string, unknown>> {
    const res = await app.request(path);
    expect(res.status).toBe(200);
    return (await res.json()) as Record<string, unknown>;
  }

  /** Addresses of every picture a document shows: hero, topic image, body pictures and media blocks. */
  function pictureUrls(value: unknown): string[] {
    if (Array.isArray(value)) return value.flatMap(pictureUrls);
    if (typeof value !== 'object' || value === null) return [];
    const record = value as Record<string, unknown>;
    // Both fields must fit, so a `url` that belongs to something other than an SVG picture is
    // passed over. The search then goes on into the same object, which also collects pictures
    // nested inside a picture's own record.
    const own = typeof record.url === 'string' && record.mimeType === 'image/svg+xml' ? [record.url] : [];
    return [...own, ...Object.values(record).flatMap(pictureUrls)];
  }

  /** What a picture writes on it, or why it does not read in the language. */
  async function labelProblem(url: string, locale: 'zh' | 'en'): Promise<string | undefined> {
    const res = await app.request(url);
    if (res.status !== 200) return `${url}: ${res.status}`;
    const labels = [...(await res.text()).matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1] ?? '');
    // Having no labels is itself a problem: the English check below only looks for wrong
    // characters and would pass an empty list.
    if (labels.length === 0) return `${url}: no labels`;
    if (locale === 'en') return labels.some((l) => cjk.test(l)) ? `${url}: Chinese labels` : undefined;
    // Only runs of two or more letters count, so a lone letter is accepted in a Chinese diagram.
    // 'sat/vB' gives 'sat' and 'vB', both allowed; 'Block 1' gives 'Block', which is reported.
    const latin = labels.flatMap((l) => l.match(/[A-Za-z]{2,}/g) ?? []);
    const foreign = latin.filter((word) => !latinInChineseDiagrams.has(word));
    if (!labels.some((l) => han.test(l))) return `${url}: no Chinese labels`;
    return foreign.length > 0 ? `${url}: English labels ${foreign.join(' ')}` : undefined;
  }

  it.each(['zh', 'en'] as const)(
    'articles and topics in %s show only pictures labelled in that language',
    async (locale) => {
      // A set, because several documents may show the same picture and each address needs to be
      // fetched only once.
      const seen = new Set<string>();
      for (const a of articles) {
        const where = a.slug ? `where[slug][equals]=${a.slug}` : `where[id][equals]=${a.id}`;
        const body = await json(`/api/posts?${where}&locale=${locale}&fallback-locale=en&depth=1&limit=1`);
        for (const url of pictureUrls(body.docs)) seen.add(url);
      }
      const topics = await json(`/api/categories?where[isTopic][equals]=true&locale=${locale}&depth=1`);
      for (const url of pictureUrls(topics.docs)) seen.add(url);
      // Each document names its three sizes; the pictures themselves are the bare names.
      const pictures = [...seen].filter((url) => !/-\d+x\d+\.svg$/.test(url));
      // Keeps the test from passing on an empty or nearly empty set. Only the bare names are
      // counted, but the label check below runs on the sized addresses too.
      expect(pictures.length).toBeGreaterThan(10);
      const problems = await Promise.all([...seen].map((url) => labelProblem(url, locale)));
      expect(problems.filter(Boolean)).toEqual([]);
    },
  );

  it('has each picture drawn in both languages, with its description in the language drawn', async () => {
    const pictures = new Set(media.map((m) => m.picture));
    for (const picture of pictures) {
      for (const locale of ['zh', 'en'] as const) {
        const rendition = media.find((m) => m.picture === picture && m.locale === locale);
        expect(rendition, `${picture} ${locale}`).toBeDefined();
        const svg = await (await app.request(`/media/${rendition?.name ?? ''}.svg`)).text();
        // The '?' fallback makes a rendition without a description in its own language fail,
        // unless the drawing is really labelled '?'.
        expect(svg).toContain(`aria-label="${rendition?.alt[locale] ?? '?'}"`);
      }
    }
  });

  it('no article shows its hero picture again in its body', () => {
    const repeats = articles.flatMap((a) =>
      (['zh', 'en'] as const).flatMap((locale) =>
        a.hero !== undefined &&
        new RegExp(`(?:!\\[[^\\]]*\\]\\(|@media\\s+)${a.hero}\\b`).test(a.body[locale] ?? '')
          ? [`${a.id} ${locale}`]
          : [],
      ),
    );
    expect(repeats).toEqual([]);
  });
});
