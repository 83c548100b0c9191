/*
 * Drives the service in-process through `app.request`, with a fixed clock, to check the tutor's
 * streamed answers and then the glossary, FAQ and calendar content. `ask` posts a question, reads
 * the stream to its end and turns its lines into records, so the tests compare plain values. Tests
 * that call the service build their own app and adjust its pace, daily limit, stream mode or clock
 * through the `/__demo/` endpoints. Order matters inside a test, since daily counts and cached
 * answers build up from one question to the next.
 */
import { createApp } from './app';
import { articles } from './data/articles';
import { glossary } from './data/glossary';
import { questionLocale } from './tutor';

/**
 * The trailing Z fixes the instant whatever the machine's time zone; the calendar test splits past
 * from upcoming events at it.
 */
const now = Date.parse('2026-12-22T08:00:00Z');
const json = { 'Content-Type': 'application/json' };

/**
 * One loose shape for all stream lines: `text` comes with a text record, `cached` with done,
 * `message` with error. The name hides TypeScript's built-in `Record` type in this module.
 */
interface Record {
  type: string;
  text?: string;
  cached?: boolean;
  message?: string;
}

/** Asks from a client address (as the node server hands it over), with or without a cookie. */
async function ask(app: ReturnType<typeof createApp>, body: unknown, cookie = '', address = '10.0.0.1') {
  // A string body goes out as it is, so a test can send something that is not JSON. The third
  // argument becomes the request's environment, which is how the client address gets in without a
  // real socket.
  const res = await app.request(
    '/api/ask',
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', cookie },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    },
    { incoming: { socket: { remoteAddress: address } } },
  );
  // Waits for the whole stream, so a caller sees finished answers and can time them.
  const text = await res.text();
  const lines = text.split('\n').filter((l) => l.trim() !== '');
  const records: Record[] = [];
  for (const line of lines) {
    try {
      records.push(JSON.parse(line) as Record);
    } catch {
      // A line that does not parse becomes a record of its own instead of failing the helper, so
      // the garbage test can count such lines.
      records.push({ type: 'not-json' });
    }
  }
  // The pieces join without a separator, so where the stream was cut does not show in the answer.
  const answer = records.flatMap((r) => (r.type === 'text' && r.text ? [r.text] : [])).join('');
  // Keeps the bare name=value pair without attributes such as Path, ready to send back as a cookie
  // header; undefined when the response sets no such cookie.
  const setCookie = /askClient=[^;]+/.exec(res.headers.get('set-cookie') ?? '')?.[0];
  return { status: res.status, text, records, answer, setCookie };
}

/**
 * Slugs of the linked articles in the order they appear: `[x](/learn/article/127)` gives "127".
 * Links to the glossary or the FAQ do not match.
 */
const linkedSlugs = (answer: string) =>
  [...answer.matchAll(/\]\(\/learn\/article\/([^)]+)\)/g)].map((m) => m[1]);

/**
 * An app that streams without pauses, so a test need not wait about a second per answer. The
 * pacing test calls `createApp` itself to keep the default pace.
 */
async function quietApp() {
  const app = createApp({ now, seed: 7 });
  await app.request('/__demo/ask', { method: 'POST', headers: json, body: JSON.stringify({ paceMs: 0 }) });
  return app;
}

/** The answer's first passage: what it says before its key points and links. */
const leadOf = (answer: string) => answer.split('\n\n')[0] ?? '';
/**
 * Matches one Chinese character; full-width punctuation lies outside the range. Without the g
 * flag, `test` keeps no position between calls, so sharing the constant is fine.
 */
const chinese = /[\u4e00-\u9fff]/;

describe('the tutor', () => {
  // Columns: question, interface language, expected answer language, articles of which one must be
  // linked first, and a pattern for the first passage. An empty article list skips the link check;
  // "127" is an article without a slug, linked by its id.
  it.each([
    // The first suggestions of each interface.
    ['比特币是什么？', 'zh', 'zh', ['what-is-bitcoin'], /去中心化的数字货币|比特币是一种/],
    ['What is bitcoin?', 'en', 'en', ['what-is-bitcoin'], /decentralised digital currency|Bitcoin is a/],
    ['什么是比特币减半？', 'zh', 'zh', ['bitcoin-halving-explained'], /减少一半|奖励减半/],
    ['What is the halving?', 'en', 'en', ['bitcoin-halving-explained'], /cut in half/],
    // Asked in the other language than the interface's: answered in the question's.
    ['What is a stablecoin?', 'zh', 'en', ['what-is-a-stablecoin'], /pegged|fixed value/],
    ['什么是比特币减半?', 'en', 'zh', ['bitcoin-halving-explained'], /减少一半|奖励减半/],
    ['助记词是什么', 'en', 'zh', ['seed-phrase-safety'], /备份和恢复/],
    // A term defined in the glossary and only used elsewhere.
    ['市值是什么意思？', 'zh', 'zh', ['127'], /币价乘以流通数量|价格 × 流通量/],
    ['What is market cap?', 'en', 'en', ['127'], /price times circulating/i],
    ['What is a spot bitcoin ETF?', 'en', 'en', [], /fund traded on a stock exchange/],
    ['什么是挖矿？', 'zh', 'zh', ['what-is-bitcoin-mining'], /计算力/],
    // Questions that ask no "what is".
    [
      'How do I buy bitcoin safely?',
      'en',
      'en',
      ['buy-your-first-bitcoin', 'choosing-an-exchange'],
      /exchange/,
    ],
    ['冷钱包和热钱包有什么区别？', 'zh', 'zh', ['hot-and-cold-wallets'], /热钱包|冷钱包/],
    [
      'How are transaction fees calculated?',
      'en',
      'en',
      ['bitcoin-transaction-fees'],
      /space a transaction takes/,
    ],
    ['我的助记词应该怎么保存？', 'zh', 'zh', ['seed-phrase-safety'], /纸上/],
  ])(
    '%s (interface %s) is answered in %s, first from a passage about it',
    async (question, locale, language, about, lead) => {
      const app = await quietApp();
      const { status, records, answer } = await ask(app, { question, locale });
      expect(status).toBe(200);
      // A new app has answered nothing yet, so the closing record must not claim the cache.
      expect(records.at(-1)).toEqual({ type: 'done', cached: false });
      expect(leadOf(answer)).toMatch(lead);
      const slugs = linkedSlugs(answer);
      // Only the first link has to be about the question; later ones may lead to related articles.
      if (about.length > 0) expect(about).toContain(slugs[0]);
      // Builds the same key the links use, the slug or else the id, so a link to an article that
      // does not exist fails.
      const known = new Set(articles.map((a) => a.slug || String(a.id)));
      expect(slugs.every((s) => known.has(s ?? ''))).toBe(true);
      // Link labels are cut out first, so their wording does not count. What remains must hold a
      // Chinese character exactly when the answer should be Chinese; a single one fails an English
      // answer.
      expect(chinese.test(answer.replace(/\[[^\]]*\]/g, ''))).toBe(language === 'zh');
    },
  );

  // Mixed questions: "What is 减半?" counts as Chinese despite its English opening, while an English
  // sentence around one Chinese term stays English. A question of digits alone follows the
  // interface, hence its two rows.
  it.each([
    ['USDT 是什么？', 'en', 'zh'],
    ['What is 减半?', 'en', 'zh'],
    ['Is USDT a 稳定币 or not?', 'zh', 'en'],
    ['2100 万?', 'en', 'zh'],
    ['21,000,000?', 'zh', 'zh'],
    ['21,000,000?', 'en', 'en'],
  ] as const)('takes %s in the %s interface as written in %s', (question, locale, language) => {
    expect(questionLocale(question, locale)).toBe(language);
  });

  it('answers "what is" with the definition, not with another term that uses the word', async () => {
    const app = await quietApp();
    const { answer } = await ask(app, { question: '比特币是什么？', locale: 'zh' });
    // Either word in the first passage would mean that the entry for the bitcoin ETF had won over
    // bitcoin's own.
    expect(leadOf(answer)).not.toMatch(/ETF|基金/);
    // The glossary entry the definition came from is linked after the articles.
    expect(answer).toContain('(/learn/glossary/bitcoin)');
    const etf = await ask(app, { question: 'ETF 是什么？', locale: 'en' });
    // Anchored at the start, so the definition itself must open the answer, in Chinese although
    // the interface is English.
    expect(leadOf(etf.answer)).toMatch(/^在股票交易所买卖/);
    expect(etf.answer).toContain('[术语：比特币现货 ETF](/learn/glossary/spot-etf)');
  });

  it('says honestly when the guides do not cover a question', async () => {
    const app = await quietApp();
    for (const [question, locale, words] of [
      ['What is the weather in Paris today?', 'en', 'I don’t know from our guides'],
      ['今天天气怎么样？', 'zh', '没有找到'],
    ] as const) {
      const { answer } = await ask(app, { question, locale });
      expect(answer).toContain(words);
      // The closing bracket makes this the guide's front page itself; a link to `/learn/faq` would
      // not satisfy it.
      expect(answer).toContain('(/learn)');
      expect(answer).toContain('(/learn/faq)');
      // A loosely matching article must not be offered as if it covered the question.
      expect(linkedSlugs(answer)).toEqual([]);
    }
  });

  it('streams its answer over about a second, and says when a repeated question came from its cache', async () => {
    const app = createApp({ now, seed: 7 });
    const started = Date.now();
    const first = await ask(app, { question: 'What is the halving?', locale: 'en' });
    // Only a lower bound: a slow machine takes longer but cannot fail it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    expect(first.records.filter((r) => r.type === 'text').length).toBeGreaterThan(5);
    // The pace drops to zero for the repeat; the check below also needs the cached answer to
    // outlive this change of settings.
    await app.request('/__demo/ask', { method: 'POST', headers: json, body: JSON.stringify({ paceMs: 0 }) });
    // Other case and extra spaces, yet it must find the same cache entry as the first question.
    const again = await ask(app, { question: '  what is the   halving? ', locale: 'en' });
    expect(again.answer).toBe(first.answer);
    expect(again.records.at(-1)).toEqual({ type: 'done', cached: true });
  });

  it('refuses questions under 3 or over 300 characters, and a body without a question', async () => {
    const app = await quietApp();
    // Length counts after trimming and in whole characters: " ab " is 2, and two emoji are 2
    // although JavaScript's `length` gives 4.
    for (const [body, message] of [
      [{ question: ' ab ', locale: 'en' }, 'A question needs 3 to 300 characters.'],
      [{ question: '比'.repeat(301), locale: 'zh' }, '问题需要 3 到 300 个字。'],
      [{ question: '😀😀', locale: 'en' }, 'A question needs 3 to 300 characters.'],
      [{ question: '😀'.repeat(301), locale: 'en' }, 'A question needs 3 to 300 characters.'],
      ['not json', 'The request is not readable.'],
    ] as const) {
      const res = await ask(app, body);
      expect(res.status).toBe(400);
      // A refusal is one JSON object, not a stream, so it is parsed from the raw text.
      expect(JSON.parse(res.text)).toMatchObject({ message });
    }
    expect((await ask(app, { question: '比'.repeat(300), locale: 'zh' })).status).toBe(200);
    // 300 emoji have a `length` of 600 and must still pass, which a check on `length` would
    // refuse.
    expect((await ask(app, { question: '😀'.repeat(300), locale: 'en' })).status).toBe(200);
  });

  it('keeps a daily limit per client, its cookie or else its address, with the message in the request’s language', async () => {
    const app = await quietApp();
    await app.request('/__demo/ask', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ dailyLimit: 2 }),
    });
    const first = await ask(app, { question: 'What is bitcoin?', locale: 'en' });
    expect(first.status).toBe(200);
    expect(first.setCookie).toEqual(expect.any(String));
    // Leaving out the cookie is no fresh start: the address is counted.
    expect((await ask(app, { question: 'What is a wallet?', locale: 'en' })).status).toBe(200);
    // Asked in English from a Chinese interface: the refusal follows the request's `locale`, not
    // the question's language.
    const over = await ask(app, { question: 'What is a fee?', locale: 'zh' });
    expect(over.status).toBe(429);
    expect(JSON.parse(over.text)).toEqual({
      message: '今天的 2 次提问已经用完了（和网站共用），明天再来问吧。',
      error: 'rate_limited',
    });
    // Nor is a cookie the service never gave; the one it gave keeps its count from another address.
    expect((await ask(app, { question: 'What is a fee?', locale: 'en' }, 'askClient=made-up')).status).toBe(
      429,
    );
    expect(
      (await ask(app, { question: 'What is a fee?', locale: 'en' }, first.setCookie, '10.0.0.9')).status,
    ).toBe(429);
    // Another client still has its questions; the next day the count starts again.
    expect((await ask(app, { question: 'What is a fee?', locale: 'en' }, '', '10.0.0.2')).status).toBe(200);
    // 86400000 ms is 24 hours, from 22 December 08:00 to 23 December 08:00 UTC, so the date
    // changes.
    await app.request('/__demo/clock', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ advanceMs: 86400000 }),
    });
    // The same address that was refused above, again without a cookie.
    expect((await ask(app, { question: 'What is a fee?', locale: 'en' })).status).toBe(200);
  });

  it('breaks its stream on demand: an error record mid-answer, or lines that are not JSON', async () => {
    const app = await quietApp();
    await app.request('/__demo/ask', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ stream: 'error' }),
    });
    const broken = await ask(app, { question: 'What is the halving?', locale: 'en' });
    // Some text must arrive before the break; an error as the only record would not be a broken
    // answer.
    expect(broken.records.filter((r) => r.type === 'text').length).toBeGreaterThan(0);
    // The error record takes the place of the closing done record.
    expect(broken.records.at(-1)).toEqual({
      type: 'error',
      message: 'The answer broke off. Please try again later.',
    });
    // Replaces the error mode set above on the same app.
    await app.request('/__demo/ask', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ stream: 'garbage' }),
    });
    const garbage = await ask(app, { question: 'What is the halving?', locale: 'en' });
    // Needed because `every` is true for an empty list, so an empty stream would pass the next
    // check.
    expect(garbage.records.length).toBeGreaterThan(0);
    expect(garbage.records.every((r) => r.type === 'not-json')).toBe(true);
  });

  it('applies a scoped setting only to the browser carrying that scope', async () => {
    const app = await quietApp();
    // A limit of 0 refuses even a client's first question, so one request is enough to see whether
    // the setting applies.
    await app.request('/__demo/ask', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ scope: 's1', dailyLimit: 0 }),
    });
    expect(
      (await ask(app, { question: 'What is bitcoin?', locale: 'en' }, 'demoScope=s1; askClient=a')).status,
    ).toBe(429);
    // Same address and same `askClient` as above; only the scope differs, so only the scope can
    // explain the other status.
    expect(
      (await ask(app, { question: 'What is bitcoin?', locale: 'en' }, 'demoScope=s2; askClient=a')).status,
    ).toBe(200);
  });
});

describe('glossary, FAQ and calendar content', () => {
  it('has 80 terms or more in both languages whose related terms and posts exist', () => {
    expect(glossary.length).toBeGreaterThanOrEqual(80);
    const slugs = new Set(glossary.map((t) => t.slug));
    const ids = new Set(articles.map((a) => a.id));
    // A set drops duplicates, so equal sizes mean that no id, and below no slug, occurs twice.
    expect(new Set(glossary.map((t) => t.id)).size).toBe(glossary.length);
    expect(slugs.size).toBe(glossary.length);
    for (const term of glossary) {
      // Collects the missing slugs instead of a yes or no, so a failure names them.
      expect(term.related.filter((s) => !slugs.has(s))).toEqual([]);
      expect(term.posts.filter((id) => !ids.has(id))).toEqual([]);
      // The chain stops at the first empty text, so one missing translation fails the term.
      expect(term.term.zh && term.term.en && term.shortDefinition.zh && term.shortDefinition.en).toBeTruthy();
    }
  });

  it('serves the FAQ with an intro, 15 or more items and links, in the asked language', async () => {
    const app = createApp({ now });
    for (const locale of ['zh', 'en']) {
      const body = (await (
        await app.request(`/api/globals/faq?locale=${locale}&fallback-locale=en&depth=0`)
      ).json()) as {
        intro: string;
        items: { question: string; answer: string; linkPath?: string; linkLabel?: string }[];
      };
      expect(body.intro).toBeTruthy();
      expect(body.items.length).toBeGreaterThanOrEqual(15);
      expect(body.items.filter((i) => i.linkPath && i.linkLabel).length).toBeGreaterThanOrEqual(10);
      // Only paths within the site are checked for their language; items without a link or with an
      // outside address drop out.
      const sitePaths = body.items.flatMap((i) => (i.linkPath?.startsWith('/') ? [i.linkPath] : []));
      // Compares two booleans, so it works both ways: Chinese paths must start with `/zh/` and
      // English ones must not.
      expect(sitePaths.every((p) => p.startsWith('/zh/') === (locale === 'zh'))).toBe(true);
    }
  });

  it('serves 40 or more dated events around the clock, past and upcoming, in every category', async () => {
    const app = createApp({ now });
    const get = async (locale: string) =>
      (
        (await (
          await app.request(
            `/api/calendar-events?locale=${locale}&fallback-locale=en&depth=0&limit=300&sort=startsAt`,
          )
        ).json()) as {
          docs: { id: number; title: string; startsAt: string; category: string }[];
        }
      ).docs;
    const [zh, en] = [await get('zh'), await get('en')];
    expect(en.length).toBeGreaterThanOrEqual(40);
    // The same events in the same order in both languages; a translation may change texts, never
    // the list.
    expect(zh.map((e) => e.id)).toEqual(en.map((e) => e.id));
    expect(new Set(en.map((e) => e.id)).size).toBe(en.length);
    const starts = en.map((e) => Date.parse(e.startsAt));
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(starts.filter((t) => t < now).length).toBeGreaterThan(10);
    // An event at exactly `now` counts as upcoming.
    expect(starts.filter((t) => t >= now).length).toBeGreaterThan(10);
    // Equal sets work both ways: no category may be empty and no unknown one may appear.
    expect(new Set(en.map((e) => e.category))).toEqual(
      new Set(['fed', 'cpi', 'halving', 'etf', 'upgrade', 'policy', 'history', 'other']),
    );
    // A Chinese title needs a Chinese character unless it is a plain Latin name; an English title
    // with a comma or hyphen left in the Chinese list would fail.
    expect(zh.every((e) => /[\u4e00-\u9fff]/.test(e.title) || /^[A-Za-z0-9 .]+$/.test(e.title))).toBe(true);
  });

  it('keeps at most 2000 daily counts and 500 answers however many clients ask', async () => {
    const app = await quietApp();
    for (let i = 0; i < 2100; i++) {
      const address = `10.${i >> 16}.${(i >> 8) & 255}.${i & 255}`;
      expect(
        (await ask(app, { question: `What is bitcoin number ${i}?`, locale: 'en' }, '', address)).status,
      ).toBe(200);
    }
    const sizes = (await (await app.request('/__demo/sizes')).json()) as { [store: string]: number };
    // Exactly the cap: 2,100 clients asked, so the store filled up and dropped the 100 surplus
    // counts.
    expect(sizes['ask.counts']).toBe(2000);
    expect(sizes['ask.answers']).toBeLessThanOrEqual(500);
    // 2,100 composed answers: seconds of work, far more on a loaded machine.
  }, 120_000);
});
