/*
 * Checks that long directory, stock, FAQ and calendar lists draw only the rows near the screen
 * without losing what a full list offers: a reachable end, a kept place, keyboard order, open
 * answers and positions within a month. Each test first pads the service's answer, then opens the
 * page and scrolls. Undrawn rows count at an estimated height, so the scroll position can shift as
 * rows are measured; the helpers therefore scroll repeatedly or wait for rest before anything is
 * compared.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { activePage, expect, openApp, test } from './fixtures';

/**
 * Serves the answer at `url` with its list `key` padded to `count` entries made from its own (the
 * service's answer stays the source of every other field).
 */
async function padList(
  page: Page,
  url: string | RegExp,
  key: string,
  count: number,
  make: (like: Record<string, unknown>, i: number) => Record<string, unknown>,
) {
  await page.route(url, async (route: Route) => {
    const body = (await (await route.fetch()).json()) as Record<string, Record<string, unknown>[]>;
    // The service's entries are reused in turn: with 7 of them, entry 10 is made from number 3.
    // With none, `i % 0` is NaN, the lookup gives undefined and `make` starts from an empty
    // object.
    const real = body[key] ?? [];
    const list = Array.from({ length: count }, (_, i) => make(real[i % real.length] ?? {}, i));
    // The list is replaced whole, so the service's own entries appear only as the models that
    // `make` copies from.
    await route.fulfill({ json: { ...body, [key]: list } });
  });
}

const content = (page: Page) => activePage(page).locator('ion-content');

/**
 * `y` goes in as an argument because the function runs in the browser and cannot see this scope.
 * The browser clamps a value past the end, so 1e9 means the bottom.
 */
const scrollTo = (page: Page, y: number) =>
  content(page).evaluate(async (el, to) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = to;
  }, y);

/** Scrolls down until `target` is drawn and on screen: the list's height grows as estimates give way to rows. */
async function scrollUntilShown(page: Page, target: Locator) {
  await expect
    .poll(async () => {
      // Scrolled again on each try: drawing rows can lengthen the list and leave an earlier bottom
      // short of the new one.
      await scrollTo(page, 1e9);
      return target.isVisible();
    })
    .toBe(true);
  await expect(target).toBeInViewport();
}

/** Waits until the scroller holds still for two frames (rows measured above the screen move it by what their estimate was off). */
const settle = (page: Page) =>
  content(page).evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // No resting offset equals -1, so at least one round of two frames runs before two readings
    // are compared.
    let seen = -1;
    while (seen !== scroller.scrollTop) {
      seen = scroller.scrollTop;
      await frame();
      await frame();
    }
  });

/** The first row (by `selector`) wholly on the screen, its place there and the scroller's offset, once settled. */
async function topRow(page: Page, selector: string) {
  // Without this, a row still being measured could move the scroller between the snapshot and the
  // comparison.
  await settle(page);
  return content(page).evaluate(async (el, rowSelector) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    const top = scroller.getBoundingClientRect().top;
    const row = Array.from(el.querySelectorAll(rowSelector)).find(
      (r) => r.getBoundingClientRect().top >= top,
    );
    return {
      href: row?.getAttribute('href') ?? null,
      offset: Math.round((row?.getBoundingClientRect().top ?? 0) - top),
      scrollTop: Math.round(scroller.scrollTop),
    };
  }, selector);
}

test.describe('long lists of the directory, stocks and learn pages draw the rows near the screen', () => {
  // One entry per list, all run through the same test. `href(i)` must give the link the page
  // builds from what `make(_, i)` returns, since rows are found by it. The stocks patterns end in
  // `(\?|$)`, so they catch the list with or without a query but not addresses deeper below it.
  const linked = [
    {
      name: '300 exchanges',
      path: '/markets/exchanges',
      url: '**/coin-api/v1/exchanges',
      key: 'exchanges',
      count: 300,
      row: 'a.dir-row',
      // The rank rises with the index, so an order by rank is also the order of the links the test
      // expects.
      make: (e: Record<string, unknown>, i: number) => ({
        ...e,
        id: `exchange-${i}`,
        name: `Exchange ${i}`,
        rank: i + 1,
      }),
      href: (i: number) => `/markets/exchanges/exchange-${i}`,
    },
    {
      name: '200 wallets',
      path: '/markets/wallets',
      url: '**/coin-api/v1/wallets',
      key: 'wallets',
      count: 200,
      row: 'a.dir-row',
      make: (w: Record<string, unknown>, i: number) => ({
        ...w,
        id: `wallet-${i}`,
        name: `Wallet ${i}`,
        rank: i + 1,
      }),
      href: (i: number) => `/markets/wallets/wallet-${i}`,
    },
    {
      name: '300 US stocks',
      path: '/markets/stocks',
      url: /\/coin-api\/v1\/stocks(\?|$)/,
      key: 'stocks',
      count: 300,
      row: 'a.stocks-row',
      // One group for all entries means grouping cannot reorder them. The ticker is upper case but
      // its link lower case: `T5` is reached at `/markets/stocks/t5`.
      make: (s: Record<string, unknown>, i: number) => ({
        ...s,
        ticker: `T${i}`,
        en: `Stock ${i}`,
        zh: `股票 ${i}`,
        group: 'tech',
        hasLogo: false,
      }),
      href: (i: number) => `/markets/stocks/t${i}`,
    },
    {
      name: '300 US stocks on the markets tab',
      path: '/markets',
      tab: 'US stocks',
      url: /\/coin-api\/v1\/stocks(\?|$)/,
      key: 'stocks',
      count: 300,
      row: 'a.stocks-row',
      make: (s: Record<string, unknown>, i: number) => ({
        ...s,
        ticker: `T${i}`,
        en: `Stock ${i}`,
        hasLogo: false,
      }),
      href: (i: number) => `/markets/stocks/t${i}`,
    },
  ];

  for (const list of linked) {
    test(`${list.name}: a window of rows, the last reachable, the place kept on return from an entry`, async ({
      page,
    }) => {
      await padList(page, list.url, list.key, list.count, list.make);
      await openApp(page, list.path, { lang: 'en' });
      // Only the entry for the markets tab sets this; the other lists are on screen as soon as
      // their page opens.
      if (list.tab) await activePage(page).locator('.markets-tab', { hasText: list.tab }).click();
      const rows = activePage(page).locator(list.row);
      // Also confirms that the padded answer, not the service's own, is what the page has drawn.
      await expect(rows.first()).toHaveAttribute('href', list.href(0));
      // Rows of about 60 px: a screen and its margins.
      await expect.poll(() => rows.count()).toBeLessThan(40);

      // The whole link is matched, so entry 29 cannot be taken for entry 299.
      const last = activePage(page).locator(`${list.row}[href="${list.href(list.count - 1)}"]`);
      await scrollUntilShown(page, last);
      await expect(activePage(page).locator(`${list.row}[href="${list.href(0)}"]`)).toHaveCount(0);
      expect(await rows.count()).toBeLessThan(40);

      // Halfway down, open the entry at the top of the screen and come back to it.
      await scrollTo(page, 5000);
      const before = await topRow(page, list.row);
      // Not compared with 5000 exactly, because measured rows replacing estimates may move the
      // scroller. The bound only makes sure the place is well away from the top.
      expect(before.scrollTop).toBeGreaterThan(4000);
      expect(before.href).not.toBe(list.href(0));
      await activePage(page)
        .locator(`${list.row}[href="${before.href ?? ''}"]`)
        .click();
      await expect(page).toHaveURL(new RegExp(`${before.href ?? ''}$`));
      // Back once the entry's page has come in, the list's page hidden behind it.
      await expect(
        page.locator('ion-router-outlet > .ion-page', { has: page.locator(list.row) }).last(),
      ).toHaveClass(/ion-page-hidden/);
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${list.path}$`));
      // Each try settles the page first, then compares row, offset and scroll position together;
      // the right row at another height would still fail.
      await expect.poll(() => topRow(page, list.row)).toEqual(before);
    });
  }

  test('300 FAQ questions: a window of questions, each Tab reaches the next one, a question opens in place and stays open out of the window', async ({
    page,
  }) => {
    // Ids count from 0 and questions from 1, so `question-45` is "Question 46?". The question mark
    // keeps a search for "Question 1?" from matching "Question 10?".
    await padList(page, /\/api\/globals\/faq/, 'items', 300, (item, i) => ({
      ...item,
      id: `question-${i}`,
      question: `Question ${i + 1}?`,
    }));
    await openApp(page, '/learn/faq', { lang: 'en' });
    const questions = activePage(page).locator('.faq-question');
    await expect(questions.first()).toContainText('Question 1?');
    await expect.poll(() => questions.count()).toBeLessThan(40);

    // The keyboard walks the questions in order past the rows drawn at first.
    await questions.first().focus();
    // Starting on question 1, 45 presses end on 46 only if each press moves exactly one question.
    // That is past the 40 or fewer drawn at first, so the window has to move along with the focus.
    for (let i = 0; i < 45; i++) await page.keyboard.press('Tab');
    await expect(page.locator(':focus')).toHaveText(/^46\s*Question 46\?/);
    await expect(page.locator(':focus')).toBeInViewport();

    // A question whose top the screen's edge cuts off opens where it is, its answer below it in sight.
    const cut = questions.filter({ hasText: 'Question 46?' });
    // Lines the question's top up with the scroller's, then goes 15 px further. With the button at
    // 200 and the scroller at 50, the offset grows by 165 and the button ends at 35, its top 15 px
    // out of sight.
    await cut.evaluate(async (button) => {
      const scroller = await (button.closest('ion-content') as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop += button.getBoundingClientRect().top - scroller.getBoundingClientRect().top + 15;
    });
    await settle(page);
    const pressed = await cut.boundingBox();
    if (!pressed) throw new Error('question 46 not drawn');
    // A raw mouse click near the lower edge lands on the visible part and does no scrolling of its
    // own, which a locator's click may do. Any movement measured below then comes from the page.
    await page.mouse.click(pressed.x + pressed.width / 2, pressed.y + pressed.height - 10);
    await expect(cut).toHaveAttribute('aria-expanded', 'true');
    await settle(page);
    // Both positions are relative to the viewport, so equal values mean the question did not jump
    // when its answer opened.
    expect(Math.round((await cut.boundingBox())?.y ?? 0)).toBe(Math.round(pressed.y));
    await expect(activePage(page).locator('.faq-answer')).toBeInViewport();

    const lastQuestion = questions.filter({ hasText: 'Question 300?' });
    await scrollUntilShown(page, lastQuestion);
    await lastQuestion.click();
    await expect(lastQuestion).toHaveAttribute('aria-expanded', 'true');
    await scrollTo(page, 0);
    // The question's element is gone here, so its open state has to be held outside the drawn row
    // to be there again after scrolling back.
    await expect(lastQuestion).toHaveCount(0);
    await scrollUntilShown(page, lastQuestion);
    await expect(lastQuestion).toHaveAttribute('aria-expanded', 'true');
    await expect(activePage(page).locator('.faq-answer')).toHaveCount(1);
  });

  test('300 coming and 200 past events: month headings stay headings, events say their place in their month', async ({
    page,
  }) => {
    const hour = 3_600_000;
    // Read once and cut to the full hour, so the served dates and the expectations below rest on
    // the same instants. Event 0 falls 24 h after it and event 299 at 24 + 299 × 20 = 6004 h,
    // about 250 days; event 300 lies 168 h before it and event 499 about 1000 days back.
    const start = Math.floor(Date.now() / hour) * hour;
    // Coming events 20 h apart from tomorrow on (about 36 a month), past ones 5 days apart back from a week ago.
    const at = (i: number) =>
      i < 300 ? start + 24 * hour + i * 20 * hour : start - 168 * hour - (i - 300) * 120 * hour;
    await padList(page, /\/api\/calendar-events/, 'docs', 500, (event, i) => ({
      ...event,
      id: 10_000 + i,
      title: `Event ${i}`,
      startsAt: new Date(at(i)).toISOString(),
      category: 'macro',
    }));
    await openApp(page, '/learn/calendar', { lang: 'en' });
    const view = activePage(page);
    const rows = view.locator('.cal-row');
    await expect(rows.first().locator('.cal-title')).toHaveText('Event 0');
    await expect.poll(() => rows.count()).toBeLessThan(40);
    // Anchored at both ends: the heading must be a month and year and nothing else.
    const monthName = /^[A-Z][a-z]+ \d{4}$/;
    await expect(view.getByRole('heading', { level: 2 }).first()).toHaveText(monthName);

    // Halfway down, months of about 36 events are drawn in part: each drawn event says its place in its
    // whole month.
    const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    const monthOf = (i: number) =>
      new Date(at(i)).toLocaleDateString('en-US', { timeZone: zone, year: 'numeric', month: 'numeric' });
    // Holds for coming events only, as it counts among the first 300. If a month has events 8 to
    // 43, event 20 is at index 12 and gives "13" of "36".
    const place = (i: number) => {
      const month = Array.from({ length: 300 }, (_, j) => j).filter((j) => monthOf(j) === monthOf(i));
      return [`Event ${i}`, String(month.indexOf(i) + 1), String(month.length)];
    };
    await scrollTo(page, 15_000);
    await settle(page);
    // Read in a single call, so the titles and positions belong to the same moment and no row can
    // be swapped out in between.
    const drawn = await rows.evaluateAll((items) =>
      items.map((li) => [
        li.querySelector('.cal-title')?.textContent ?? '',
        li.getAttribute('aria-posinset') ?? '',
        li.getAttribute('aria-setsize') ?? '',
      ]),
    );
    expect(drawn.length).toBeLessThan(40);
    // Each drawn title is turned back into its index, and the position worked out from that must
    // match what the row says.
    expect(drawn).toEqual(drawn.map(([title]) => place(Number(title?.replace('Event ', '')))));
    const [first, last] = [drawn[0], drawn[drawn.length - 1]];
    // Makes sure a month really is cut by the window, at the top or at the bottom. With only whole
    // months drawn, counting the drawn rows would give the right numbers too.
    expect(first?.[1] !== '1' || last?.[1] !== last?.[2]).toBe(true);

    const lastComing = rows.filter({ hasText: 'Event 299' });
    await scrollUntilShown(page, lastComing);
    await expect(view.locator('.cal-title', { hasText: /^Event 0$/ })).toHaveCount(0);
    await expect(lastComing).toHaveAttribute('aria-posinset', place(299)[1] ?? '');

    // The 200 are the 500 events less the 300 coming ones. The oldest is then sought at the
    // bottom, so past events run from newest to oldest.
    await view.getByRole('button', { name: 'Past events (200)' }).click();
    const oldest = rows.filter({ hasText: 'Event 499' });
    await scrollUntilShown(page, oldest);
    await expect(oldest).toHaveClass(/cal-past/);
    expect(await rows.count()).toBeLessThan(40);
    // `ancestor::section[1]` is the nearest enclosing section, so this is the heading of the
    // event's own month, still present this far down.
    await expect(oldest.locator('xpath=ancestor::section[1]').getByRole('heading', { level: 2 })).toHaveText(
      monthName,
    );
  });
});
