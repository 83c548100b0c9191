/*
 * Drives the learn tab in a real browser: the guide and its steps, the article reader, its offline
 * copies, the text size and the paging of a topic. Most tests open a route with openApp and then
 * query through page$, so that pages kept in the DOM by the router do not get in the way. Tests
 * that go offline or break the service first wait until the article is stored, polling IndexedDB
 * with waitForSaved or reading localStorage, because a copy still being written would make the
 * later steps fail. The fault rule lives in the service and not in the browser, so it outlasts a
 * test unless it is lifted.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, activePage } from './fixtures';

// The fault switch is shared by the whole demo service (and by other files running at the same
// time): these tests run one at a time and only ever set, then lift, the rule for article requests.
test.describe.configure({ mode: 'serial' });

/**
 * Setting and lifting the rule both use this prefix, so the two cannot drift apart. The topic list
 * asks /api/public/posts, which does not start with it.
 */
const articleRequests = '/api/posts';

// A post without a status lifts the rule; the Retry test makes the same call halfway through. The
// hook also runs after a failed test, so a 503 or 500 set there does not reach the next one.
test.afterEach(async ({ request }) => {
  await request.post('/__demo/faults', { data: { prefix: articleRequests } });
});

/**
 * Playwright resolves a locator anew at each use, so a kept one such as reader or topic is a query
 * and not a fixed element.
 */
const page$ = (page: Page) => activePage(page);

/** Waits until the reader has stored the article and its pictures. */
async function waitForSaved(page: Page, key: string, images: number) {
  // Each poll repeats the whole lookup and yields one number: -1 when the database, the store or
  // the article record cannot be read, otherwise how many of the article's pictures are stored.
  // Passing 2 waits until both pictures are in; passing 0 still demands a saved article, since a
  // missing one gives -1.
  await expect
    .poll(() =>
      page.evaluate(
        ([k]) =>
          new Promise<number>((resolve) => {
            // Opening without a version number takes an existing database at whatever version it
            // has, so this helper need not follow schema upgrades.
            const open = indexedDB.open('veltora');
            open.onerror = () => resolve(-1);
            open.onsuccess = () => {
              try {
                const store = open.result.transaction('cache').objectStore('cache');
                // This function runs in the browser and cannot see the test's variables; the key
                // comes in through the argument array of evaluate.
                const get = store.get(k as string);
                get.onsuccess = () => {
                  const saved = get.result as { images?: string[] } | undefined;
                  const urls = saved?.images ?? [];
                  // A missing record has to differ from an article without pictures. Its list of
                  // urls is empty too, so without this line it would resolve to 0.
                  if (!saved) return resolve(-1);
                  // With two urls pending starts at 2; the first reply takes it to 1, the second
                  // to 0, and only then does the promise resolve with the number stored. A failed
                  // read counts down as well, or the promise would never settle.
                  let stored = 0;
                  let pending = urls.length;
                  // With no urls the loop starts no request, so no handler would be left to
                  // resolve the promise.
                  if (pending === 0) return resolve(0);
                  for (const url of urls) {
                    // Requested from inside a success handler, while the transaction is still
                    // active. An IndexedDB transaction commits by itself once it has no requests
                    // left.
                    const img = store.get(`img:${url}`);
                    img.onsuccess = () => {
                      // A key without a record also ends in onsuccess, with undefined as its
                      // result, so the type check decides what counts as stored.
                      if (typeof img.result === 'string') stored += 1;
                      if (--pending === 0) resolve(stored);
                    };
                    img.onerror = () => {
                      if (--pending === 0) resolve(stored);
                    };
                  }
                };
                get.onerror = () => resolve(-1);
              } catch {
                // Asking for a store that does not exist throws. Turning that into -1 lets the
                // poll try again instead of failing the test.
                resolve(-1);
              }
            };
          }),
        [key],
      ),
    )
    .toBe(images);
}

test.describe('learn tab', () => {
  for (const [lang, title, steps, topic] of [
    ['zh', '新手教程', ['比特币是什么', '怎么买比特币', '怎么存比特币', '怎么卖比特币'], '钱包与安全'],
    [
      'en',
      'Beginner guide',
      ['What Bitcoin is', 'How to buy Bitcoin', 'How to store Bitcoin', 'How to sell Bitcoin'],
      'Wallets and security',
    ],
  ] as const) {
    test(`shows the guide, the reference row and the topics in ${lang}`, async ({ page }) => {
      await openApp(page, '/learn', { lang });
      const learn = page$(page);
      await expect(learn.getByRole('heading', { level: 1, name: title })).toBeVisible();
      // An array makes toHaveText check the number and the order of the rows too, so a fifth step
      // would fail here.
      await expect(learn.locator('.learn-step .learn-row-title')).toHaveText([...steps]);
      await expect(learn.locator('.learn-link')).toHaveCount(5);
      await expect(learn.getByRole('link', { name: topic })).toBeVisible();
    });
  }

  // The step's three articles are walked with two clicks on the next link. step=buy stays in the
  // URL all the way, and the third article must offer no further link.
  test('a step lists its articles in order and its mistakes; the reader follows the step', async ({
    page,
  }) => {
    await openApp(page, '/learn', { lang: 'en' });
    await page$(page)
      .getByRole('link', { name: /What Bitcoin is/ })
      .click();
    await expect(page).toHaveURL(/\/learn\/step\/buy$/);
    const step = page$(page);
    await expect(step.locator('ion-title')).toHaveText('Step 1 · What Bitcoin is');
    const articles = step.getByRole('region', { name: 'Articles' }).locator('.learn-row-title');
    await expect(articles).toHaveText([
      'What is Bitcoin? The short version',
      'How a Bitcoin payment actually works',
      'How Bitcoin transaction fees work',
    ]);
    await expect(step.getByRole('region', { name: 'Common mistakes' }).locator('.learn-row')).toHaveCount(2);

    await articles.first().click();
    await expect(page).toHaveURL(/\/learn\/article\/what-is-bitcoin\?step=buy$/);
    const reader = page$(page);
    await expect(reader.getByRole('heading', { level: 1 })).toHaveText('What is Bitcoin? The short version');
    await expect(reader.getByText('Saved for offline reading')).toBeVisible();
    await reader.locator('.article-next').click();
    await expect(page).toHaveURL(/\/learn\/article\/how-bitcoin-transactions-work\?step=buy$/);
    await page$(page).locator('.article-next').click();
    await expect(page).toHaveURL(/\/learn\/article\/bitcoin-transaction-fees\?step=buy$/);
    await expect(page$(page).getByRole('heading', { level: 1 })).toHaveText(
      'How Bitcoin transaction fees work',
    );
    // The last article of the step has no next article.
    await expect(page$(page).locator('.article-next')).toHaveCount(0);
  });

  // The order of steps matters: wait for both pictures, load the learn tab while still online, and
  // only then cut the network. From there on the test moves inside the running app, so no document
  // has to be loaded without a connection.
  test('an article read once opens offline from the learn tab, with its pictures', async ({
    page,
    context,
  }) => {
    await openApp(page, '/learn/article/what-is-bitcoin?step=buy', { lang: 'zh' });
    const reader = page$(page);
    await expect(reader.getByRole('heading', { level: 1 })).toHaveText('比特币是什么？一篇讲清楚');
    // The hero and the picture in the body.
    await waitForSaved(page, 'article:zh:what-is-bitcoin', 2);

    // A full load drops what the app held in memory, so the continue card cannot rest on state
    // left over from the first visit.
    await page.goto('/learn');
    await expect(page$(page).locator('.learn-continue')).toContainText('比特币是什么？一篇讲清楚');
    await context.setOffline(true);
    await page$(page).locator('.learn-continue').click();
    const offline = page$(page);
    await expect(offline.getByText('离线版本')).toBeVisible();
    await expect(offline.getByRole('heading', { level: 2, name: '用公共账本代替银行' })).toBeVisible();
    const pictures = offline.locator('.article img');
    await expect(pictures).toHaveCount(2);
    // A data: address shows that the picture comes from the stored copy and not from the network.
    await expect(pictures.first()).toHaveAttribute('src', /^data:image\/svg\+xml/);
    // A broken image still has its element and its src. naturalWidth stays 0 until the picture has
    // loaded, hence the poll over both.
    await expect
      .poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);

    // An article never opened says it is not saved and the service cannot be reached, not "not found".
    await page$(page).locator('ion-back-button').click();
    // pushState changes the address without loading a page, but it fires no popstate event. The
    // next line sends one by hand so that the router looks at the new address.
    await page.evaluate(() => window.history.pushState({}, '', '/learn/article/what-is-a-stablecoin'));
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(
      page$(page).getByText('这篇文章还没有保存到本机，现在也连不上服务。联网后再试一次。'),
    ).toBeVisible();
    await expect(page$(page).getByText('页面不存在或已删除')).toHaveCount(0);
    await context.setOffline(false);
  });

  // Two articles are saved in a known order, then article requests answer 503. The app itself
  // still loads, so page.goto can be used here.
  test('with the content service failing a reload shows the saved copy; recently read lists it first', async ({
    page,
    request,
  }) => {
    await openApp(page, '/learn/article/seed-phrase-safety?step=store', { lang: 'en' });
    await expect(page$(page).getByText('Saved for offline reading')).toBeVisible();
    await waitForSaved(page, 'article:en:seed-phrase-safety', 1);
    await page.goto('/learn/article/buy-your-first-bitcoin');
    await expect(page$(page).getByText('Saved for offline reading')).toBeVisible();
    // The recently-read list is written after the article itself: wait for it before leaving.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Capacitor Preferences keeps its values on the web in localStorage, under the
          // CapacitorStorage. prefix.
          const raw = localStorage.getItem('CapacitorStorage.recentArticles');
          const list = raw ? (JSON.parse(raw) as { slug?: string }[]) : [];
          return list[0]?.slug;
        }),
      )
      .toBe('buy-your-first-bitcoin');

    await request.post('/__demo/faults', { data: { prefix: articleRequests, status: 503 } });
    await page.goto('/learn/article/seed-phrase-safety?step=store');
    const reader = page$(page);
    await expect(reader.getByText('Offline copy')).toBeVisible();
    await expect(reader.getByRole('heading', { level: 1 })).toHaveText('How to keep your seed phrase safe');
    await expect(reader.locator('.article-hero img')).toBeVisible();

    await page.goto('/learn/recent');
    const rows = page$(page).locator('.learn-row-title');
    // The seed phrase article was opened last, but from its saved copy. The expected order still
    // has the other one first, so showing an offline copy must not move an entry to the top.
    await expect(rows.first()).toHaveText('Buying your first Bitcoin, step by step');
    await expect(rows.nth(1)).toHaveText('How to keep your seed phrase safe');
  });

  test('with the content service answering 500 an unsaved article shows the load error; Retry loads it', async ({
    page,
    request,
  }) => {
    // Set before the app opens, so that the very first article request fails and there is no saved
    // copy to fall back on.
    await request.post('/__demo/faults', { data: { prefix: articleRequests, status: 500 } });
    await openApp(page, '/learn/article/what-is-a-stablecoin', { lang: 'en' });
    const reader = page$(page);
    await expect(reader.getByText('Could not load. Pull down to try again.')).toBeVisible();
    await expect(reader.getByText('This page does not exist or was removed')).toHaveCount(0);
    // The rule has to be lifted before the click, or Retry would meet the same 500.
    await request.post('/__demo/faults', { data: { prefix: articleRequests } });
    await reader.getByRole('button', { name: 'Retry' }).click();
    await expect(reader.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(reader.getByText('Saved for offline reading')).toBeVisible();
  });

  // The route handler neither fulfils, continues nor aborts, so the picture requests stay pending.
  // If saving waited for the first article's picture, the second article would never be stored;
  // the test therefore wants both slugs in the list, newest first.
  test('a stalled picture holds up no later save: the next article and its entry are stored', async ({
    page,
  }) => {
    // Pictures never answer.
    await page.route('**/media/**', () => undefined);
    await openApp(page, '/learn/step/buy', { lang: 'en' });
    await page$(page).getByRole('region', { name: 'Articles' }).locator('.learn-row-title').first().click();
    await expect(page).toHaveURL(/\/learn\/article\/what-is-bitcoin\?step=buy$/);
    await expect(page$(page).getByText('Saved for offline reading')).toBeVisible();
    await page$(page).locator('.article-next').click();
    await expect(page).toHaveURL(/\/learn\/article\/how-bitcoin-transactions-work\?step=buy$/);
    await expect(page$(page).getByText('Saved for offline reading')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => {
          const raw = localStorage.getItem('CapacitorStorage.recentArticles');
          return (raw ? (JSON.parse(raw) as { slug?: string }[]) : []).map((e) => e.slug);
        }),
      )
      .toEqual(['how-bitcoin-transactions-work', 'what-is-bitcoin']);
    // 0 means that the record is there and none of its pictures are.
    await waitForSaved(page, 'article:en:how-bitcoin-transactions-work', 0);
  });

  test('the text size survives a reload', async ({ page }) => {
    await openApp(page, '/learn/article/what-is-bitcoin', { lang: 'en' });
    const body = () => page$(page).locator('.article-body');
    await expect(body()).toHaveCSS('font-size', '17px');
    await page$(page).getByRole('button', { name: 'Text size' }).click();
    await expect(body()).toHaveCSS('font-size', '19px');
    await page.reload();
    // 19px after the reload, then 15.5px after one more click: the button goes on from the stored
    // size and wraps to the smallest. Starting again from the default 17px it would give 19px once
    // more.
    await expect(body()).toHaveCSS('font-size', '19px');
    await page$(page).getByRole('button', { name: 'Text size' }).click();
    await expect(body()).toHaveCSS('font-size', '15.5px');
  });

  test('a topic loads its second page when the list end comes into view', async ({ page }) => {
    // Filled by a listener that is attached before openApp, otherwise the request for page 1 could
    // be missed.
    const pages: string[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname === '/api/public/posts') pages.push(u.searchParams.get('page') ?? '');
    });
    await openApp(page, '/learn/topic/essentials', { lang: 'zh' });
    const topic = page$(page);
    await expect(topic.locator('ion-title')).toHaveText('新手必读');
    await expect(topic.locator('.learn-row')).toHaveCount(12);
    // ion-content scrolls an inner element, so its own method is called; a duration of 0 skips the
    // animation.
    await topic.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(topic.locator('.learn-row')).toHaveCount(14);
    // The exact list also rules out a page requested twice. The second page brings the 12 rows to
    // 14.
    expect(pages).toEqual(['1', '2']);
  });
});
