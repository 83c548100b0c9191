/*
 * Feeds the service readers more data than they may keep and checks what comes out. Flat lists go
 * through one table of cases, each naming a reader and its exported maximum. The tutor stream and
 * the article tree have their own tests, since their limits count records, nodes and depth. The
 * maxima are imported, so changing one changes the test data with it.
 */
import { maxAlerts, maxFiredAlerts, readAlertInbox, readAlertList } from '../alerts/api';
import { maxExchanges, maxRubricItems, maxWallets, readExchanges, readWallets } from '../directory/api';
import {
  maxArticleDepth,
  maxArticleNodes,
  maxCalendarEvents,
  maxFaqItems,
  maxGlossaryTerms,
  maxPostSummaries,
  maxSearchHits,
  maxTopics,
  maxTutorRecords,
  readArticle,
  readCalendar,
  readFaqPage,
  readGlossary,
  readPostSummaries,
  readSearchHits,
  readTopics,
  readTutorStream,
} from '../learn/api';
import { maxCorporateActions, maxIndices, maxStocks, readStockList, readStockPage } from '../stocks/api';

const many = <T>(n: number, make: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => make(i));
/** Twice the bound and then some, with every other entry unreadable: the cut counts kept entries only. */
const oversize = <T>(max: number, make: (i: number) => T): unknown[] =>
  many(2 * max + 7, (i) => (i % 2 === 1 ? { broken: true } : make(i)));

describe('lists read from the service are cut to their maximum', () => {
  // Each read is a function, so the large lists are built inside their own test and not while the
  // table is collected.
  it.each([
    [
      'exchanges',
      maxExchanges,
      () => readExchanges({ exchanges: oversize(maxExchanges, (i) => ({ id: `x${i}` })) })?.exchanges,
    ],
    [
      'wallets',
      maxWallets,
      () => readWallets({ wallets: oversize(maxWallets, (i) => ({ id: `w${i}` })) })?.wallets,
    ],
    [
      'wallet rubric',
      maxRubricItems,
      () =>
        readWallets({
          wallets: [],
          rubric: oversize(maxRubricItems, (i) => ({ key: `k${i}`, zh: 'z', en: 'e' })),
        })?.rubric,
    ],
    [
      'stocks',
      maxStocks,
      () => readStockList({ stocks: oversize(maxStocks, (i) => ({ ticker: `T${i}` })) })?.stocks,
    ],
    [
      'indices',
      maxIndices,
      () =>
        readStockList({ stocks: [], indices: oversize(maxIndices, (i) => ({ ticker: `I${i}` })) })?.indices,
    ],
    [
      'dividends',
      maxCorporateActions,
      () => {
        // Dividends are nested in a stock page, so the page around them must be readable for the
        // list to be reached.
        const page = readStockPage({
          stock: {
            ticker: 'AAPL',
            corporate: {
              dividends: oversize(maxCorporateActions, (i) => ({ exDate: '2026-01-02', amount: i + 1 })),
            },
          },
        });
        return page ? page.stock.dividends : undefined;
      },
    ],
    [
      'alerts',
      maxAlerts,
      () =>
        readAlertList({
          alerts: oversize(maxAlerts, (i) => ({
            id: i + 1,
            coinId: 'bitcoin',
            direction: 'above',
            target: i + 1,
          })),
        }),
    ],
    [
      'fired alerts',
      maxFiredAlerts,
      () => readAlertInbox({ items: oversize(maxFiredAlerts, (i) => ({ id: i + 1, title: 't' })) }).items,
    ],
    [
      'article summaries',
      maxPostSummaries,
      () => readPostSummaries(oversize(maxPostSummaries, (i) => ({ id: i + 1, slug: `s${i}`, title: 't' }))),
    ],
    ['topics', maxTopics, () => readTopics({ docs: oversize(maxTopics, (i) => ({ id: i + 1 })) })],
    [
      'glossary terms',
      maxGlossaryTerms,
      () => readGlossary({ docs: many(2 * maxGlossaryTerms + 7, (i) => (i % 2 ? 7 : { id: i })) }),
    ],
    [
      'search hits',
      maxSearchHits,
      () => readSearchHits({ docs: oversize(maxSearchHits, (i) => ({ id: i, title: 't' })) }),
    ],
    [
      'FAQ items',
      maxFaqItems,
      () => readFaqPage({ items: oversize(maxFaqItems, (i) => ({ id: i, question: 'q?' })) })?.items,
    ],
    [
      'calendar events',
      maxCalendarEvents,
      () =>
        readCalendar({
          docs: oversize(maxCalendarEvents, (i) => ({ id: i, startsAt: '2027-01-01', title: 't' })),
        }),
    ],
  ])('%s: at most %i', (_, max, read) => {
    // With a maximum of 10, `oversize` makes 27 entries, 14 of them readable. Cutting the raw list
    // first would leave 5, so only a reader that skips broken entries before counting reaches 10.
    // A reader that gives undefined fails here too.
    expect(read()).toHaveLength(max);
  });

  it('a list at its maximum is kept whole', () => {
    // Exactly the maximum and all readable, which catches a cut that comes one entry early.
    const exchanges = many(maxExchanges, (i) => ({ id: `x${i}` }));
    expect(readExchanges({ exchanges })?.exchanges).toHaveLength(maxExchanges);
  });

  it('a tutor answer reads at most its maximum of records', () => {
    // Each line is one JSON record carrying a single letter, so the answer's length equals the
    // number of text records read.
    const body = many(maxTutorRecords + 500, () => JSON.stringify({ type: 'text', text: 'a' })).join('\n');
    expect(readTutorStream(body).answer).toHaveLength(maxTutorRecords);
  });

  it("an article's tree is cut to its node budget in reading order and to its depth", () => {
    const paragraph = (i: number) => ({ type: 'paragraph', children: [{ type: 'text', text: `p${i}` }] });
    // Each paragraph brings two nodes, itself and its text, so with the root this tree has
    // 100,001.
    const wide = readArticle({
      docs: [
        {
          id: 1,
          slug: 'a',
          title: 'A',
          content: { root: { type: 'root', children: many(50_000, paragraph) } },
        },
      ],
    });
    // Counts a node and everything below it; a node without a child list counts as one.
    const countNodes = (node: unknown): number =>
      node && typeof node === 'object' && 'children' in node && Array.isArray(node.children)
        ? 1 + node.children.reduce((n: number, c: unknown) => n + countNodes(c), 0)
        : 1;
    const root = wide?.content?.root;
    expect(countNodes(root)).toBeLessThanOrEqual(maxArticleNodes);
    // The result may fall at most two nodes short of the budget, which leaves room for a cut that
    // falls at a paragraph and its text. Without this lower bound a nearly empty tree would pass.
    expect(countNodes(root)).toBeGreaterThan(maxArticleNodes - 3);
    // The first paragraph is still there, so the cut takes from the end of the article.
    expect(JSON.stringify(root)).toContain('"p0"');

    let deep: Record<string, unknown> = { type: 'text', text: 'bottom' };
    // Wraps the text from the inside out, so the last paragraph made is the root and 500 levels
    // lie above the text.
    for (let i = 0; i < 500; i++) deep = { type: 'paragraph', children: [deep] };
    const cut = readArticle({ docs: [{ id: 1, slug: 'a', title: 'A', content: { root: deep } }] });
    let depth = 0;
    // Follows the first child down and counts each node that has a `children` field, even an empty
    // one. A missing child ends the walk.
    for (
      let node: unknown = cut?.content?.root;
      node && typeof node === 'object' && 'children' in node;
      depth++
    ) {
      node = Array.isArray(node.children) ? (node.children as unknown[])[0] : undefined;
    }
    // The root is level 0, so levels 0 to `maxArticleDepth` make one more than the maximum.
    expect(depth).toBe(maxArticleDepth + 1);
  });
});
