/*
 * Covers the reference pages of the learn tab: the AI tutor, the glossary, the calendar, the FAQ
 * and the useful sites. The tutor tests first call tutorSettings, which binds a pace, a daily
 * limit or a broken stream to a scope cookie of their own; this comes before openApp so that the
 * app's requests carry the cookie from the start. The other groups need no such setup and read
 * what the app shows. The ways between pages are tested too: from an answer to an article, from a
 * term to the tutor and from an FAQ item to the calendar.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, openApp, activePage } from './fixtures';

/**
 * Module state exists once per Playwright worker process, so this number alone would repeat
 * between workers; the scope adds the process id and the time.
 */
let counter = 0;

/** Tutor settings for this page's browser only, through a scope cookie no other test sends. */
async function tutorSettings(
  page: Page,
  request: APIRequestContext,
  baseURL: string | undefined,
  settings: object,
) {
  // For example ask4711-1700000000000-1. The counter keeps two calls within the same millisecond
  // apart.
  const scope = `ask${process.pid}-${Date.now()}-${++counter}`;
  // addCookies needs a url or a domain with a path; the fallback serves a configuration without a
  // baseURL. The cookie belongs to the page's context, while the request fixture has a cookie jar
  // of its own, which is why the scope also goes into the body below.
  await page.context().addCookies([{ name: 'demoScope', value: scope, url: baseURL ?? 'http://127.0.0.1' }]);
  // scope comes after the spread, so a field of that name in settings cannot replace it.
  const res = await request.post('/__demo/ask', { data: { ...settings, scope } });
  // Playwright's post does not reject on an error status. Without this check, refused settings
  // would show up only later, as an answer that does not fit the test.
  if (!res.ok()) throw new Error(`tutor settings refused: ${await res.text()}`);
}

const shown = (page: Page) => activePage(page);

test.describe('AI tutor', () => {
  for (const [lang, chip, articleTitle] of [
    ['zh', '什么是比特币减半？', '比特币减半'],
    ['en', 'Hot wallet or cold wallet?', 'Hot wallets and cold wallets'],
  ] as const) {
    test(`answers a suggested question in ${lang} with a link into the app`, async ({
      page,
      request,
      baseURL,
    }) => {
      await tutorSettings(page, request, baseURL, { paceMs: 300 });
      await openApp(page, '/learn/ask', { lang });
      await shown(page).getByRole('button', { name: chip }).click();
      const answer = shown(page).locator('.ask-answer').last();
      await expect(shown(page).locator('.ask-question')).toHaveText(chip);
      await expect(answer.locator('ol li').first()).toBeVisible();
      await expect(answer.locator('h4')).toHaveCount(1);
      // The link text and the article heading are both checked by containment, so the table above
      // may hold just a part of the title.
      const link = answer.locator('.tutor-link').first();
      await expect(link).toContainText(articleTitle);
      await link.click();
      await expect(page).toHaveURL(/\/learn\/article\//);
      await expect(shown(page).locator('h1').first()).toContainText(articleTitle);
    });
  }

  // The interface is Chinese, hence the Chinese name of the text box, while the question and both
  // expected texts are English.
  test('answers in the language a question is asked in, whatever the interface’s', async ({
    page,
    request,
    baseURL,
  }) => {
    await tutorSettings(page, request, baseURL, { paceMs: 0 });
    await openApp(page, '/learn/ask', { lang: 'zh' });
    const input = shown(page).getByRole('textbox', { name: '问题' });
    await input.fill('What is a stablecoin?');
    await input.press('Enter');
    const answer = shown(page).locator('.ask-answer').last();
    await expect(answer.locator('p').first()).toContainText('pegged to a currency');
    await expect(answer.locator('.tutor-link').first()).toHaveText(
      'What is a stablecoin, and how stable is it?',
    );
  });

  // With a limit of 1 and a stream that ends in an error, the first question uses up the day's
  // allowance although its answer breaks off. The second one then meets the limit message, which
  // quotes the configured number.
  test('shows the daily limit message and a broken answer, and asks again at once', async ({
    page,
    request,
    baseURL,
  }) => {
    await tutorSettings(page, request, baseURL, { paceMs: 0, dailyLimit: 1, stream: 'error' });
    await openApp(page, '/learn/ask', { lang: 'en' });
    const input = shown(page).getByRole('textbox', { name: 'Question' });
    const send = shown(page).getByRole('button', { name: 'Send' });
    await input.fill(' a ');
    await expect(send).toBeDisabled();
    await input.fill(' What is a  wallet? ');
    await input.press('Enter');
    await expect(shown(page).locator('.ask-error')).toHaveText(
      'The answer broke off. Please try again later.',
    );
    await expect(shown(page).locator('.ask-question')).toHaveText('What is a wallet?');
    await input.fill('What is a seed phrase?');
    await input.press('Enter');
    // Both failed turns stay on the page, so the second error is at index 1.
    await expect(shown(page).locator('.ask-error').nth(1)).toHaveText(
      'You have used today’s 1 questions (shared with the website). Please come back tomorrow.',
    );
    // The field is cleared although the question was turned down.
    await expect(input).toHaveValue('');
  });

  // Each of these emoji is one code point but two UTF-16 units, so two of them have a string
  // length of 4 and 300 have a length of 600. A limit counted in string length would cut the long
  // question to 150 emoji; the test wants 300.
  test('counts a question in characters: two emoji stay unsendable, 300 are sent and answered', async ({
    page,
    request,
    baseURL,
  }) => {
    await tutorSettings(page, request, baseURL, { paceMs: 0 });
    await openApp(page, '/learn/ask', { lang: 'en' });
    const input = shown(page).getByRole('textbox', { name: 'Question' });
    const send = shown(page).getByRole('button', { name: 'Send' });
    await input.fill('😀😀');
    await expect(send).toBeDisabled();
    // One over the limit: the field itself drops the 301st, and what is left can be sent.
    await input.fill('😀'.repeat(301));
    await expect(input).toHaveValue('😀'.repeat(300));
    await send.click();
    await expect(shown(page).locator('.ask-question')).toHaveText('😀'.repeat(300));
    const answer = shown(page).locator('.ask-answer').last();
    // Wait until the thinking mark is gone. The check for no error class would pass at once on an
    // answer that is still on its way.
    await expect(answer.locator('.ask-thinking')).toHaveCount(0);
    await expect(answer).not.toHaveClass(/ask-error/);
    await expect(answer).not.toBeEmpty();
  });
});

test.describe('glossary', () => {
  test('searches terms, opens one and hands a question about it to the tutor', async ({ page }) => {
    await openApp(page, '/learn/glossary', { lang: 'zh' });
    const count = shown(page).locator('.reference-foot');
    await expect(count).toHaveText(/^共 \d+ 个术语$/);
    // The total is read from the page, so new terms do not break the test. After the search has
    // left one row the foot must still give the same text: it counts the whole glossary, not the
    // matches.
    const total = await count.textContent();
    await shown(page).locator('ion-searchbar input').fill('utxo');
    await expect(shown(page).locator('.gl-row')).toHaveCount(1);
    await expect(count).toHaveText(total ?? '');
    await shown(page).locator('ion-searchbar input').fill('没有这种东西');
    await expect(shown(page).getByText('没有找到这个术语，可以去问问 AI')).toBeVisible();
    await shown(page).locator('ion-searchbar input').fill('助记词');
    // The anchored pattern picks the row whose term is exactly this word; plain text matching
    // could also hit rows that merely contain it. The inner locator starts from page because has
    // is matched relative to each row.
    await shown(page)
      .locator('.gl-row')
      .filter({ has: page.locator('.gl-term', { hasText: /^助记词$/ }) })
      .click();
    await expect(page).toHaveURL(/\/learn\/glossary\/seed-phrase$/);
    await expect(shown(page).locator('h1')).toHaveText('助记词');
    await shown(page).getByRole('button', { name: '私钥' }).click();
    await expect(page).toHaveURL(/\/learn\/glossary\/private-key$/);
    await shown(page).getByRole('button', { name: '还不明白？问问 AI' }).click();
    await expect(page).toHaveURL(/\/learn\/ask\?q=/);
    await expect(shown(page).getByRole('textbox', { name: '问题' })).toHaveValue('什么是私钥？');
    // The question arrives through the q parameter and only fills the field. No turn may exist
    // yet, as sending is left to the reader.
    await expect(shown(page).locator('.ask-turn')).toHaveCount(0);
  });

  test('category tabs narrow the list in English', async ({ page }) => {
    await openApp(page, '/learn/glossary', { lang: 'en' });
    // count() on the next line reads at once without waiting, so the list has to be there first.
    await expect(shown(page).locator('.gl-row').first()).toBeVisible();
    const all = await shown(page).locator('.gl-row').count();
    await shown(page).locator('ion-segment-button', { hasText: 'Safety' }).click();
    // Polled because the list is redrawn after the tap. The two checks after it name one term that
    // must stay and one that must go.
    await expect.poll(() => shown(page).locator('.gl-row').count()).toBeLessThan(all);
    await expect(shown(page).locator('.gl-row', { hasText: 'Phishing' })).toBeVisible();
    await expect(shown(page).locator('.gl-row', { hasText: 'Blockchain' })).toHaveCount(0);
    // Only the last term of the card drops its dividing line.
    const lines = await shown(page)
      .locator('.gl-row')
      .evaluateAll((rows) => rows.map((row) => getComputedStyle(row).borderBottomWidth));
    // Computed widths are strings with a unit, hence the comparison with 0px and not with the
    // number 0.
    expect(lines.at(-1)).toBe('0px');
    expect(lines.slice(0, -1).every((width) => width !== '0px')).toBe(true);
  });
});

test.describe('calendar', () => {
  test('filters by category, shows the estimated halving and the past events', async ({ page }) => {
    await openApp(page, '/learn/calendar', { lang: 'en' });
    await expect(shown(page).locator('.cal-row').first()).toBeVisible();
    await shown(page).locator('ion-segment-button', { hasText: 'Halving' }).click();
    // The halving's number is left open in the pattern, so the test does not depend on which one
    // comes next.
    const halving = shown(page).locator('.cal-row', { hasText: /Bitcoin halving no\. \d+ \(estimate\)/ });
    await expect(halving).toBeVisible();
    await expect(halving).toContainText('tentative');
    // An estimated date carries no time of day.
    await expect(halving.locator('.cal-time')).toHaveCount(0);
    const pastButton = shown(page).getByRole('button', { name: /^Past events \(4\)$/ });
    await pastButton.click();
    await expect(shown(page).locator('.cal-past')).toHaveCount(4);
    // The fourth of four past halvings stands first, so the past list starts with the newest.
    await expect(shown(page).locator('.cal-group-past .cal-title').first()).toHaveText('The fourth halving');
    await shown(page).getByRole('button', { name: 'Hide past events' }).click();
    await expect(shown(page).locator('.cal-past')).toHaveCount(0);
    await shown(page).locator('ion-segment-button', { hasText: 'Fed rate decision' }).click();
    await expect(shown(page).locator('.cal-title').first()).toHaveText('Fed interest rate decision');
  });

  test('gives Chinese times in Beijing time', async ({ page }) => {
    await openApp(page, '/learn/calendar', { lang: 'zh' });
    await shown(page).locator('ion-segment-button', { hasText: '美国 CPI' }).click();
    // Beijing is at UTC+8 all year, so 21:30 there is 13:30 UTC.
    await expect(shown(page).locator('.cal-time').first()).toHaveText('21:30（北京时间）');
  });
});

test.describe('calendar on a phone in Los Angeles', () => {
  // Los Angeles is at UTC-8 in January, so 18:15 UTC reads 10:15 PST on Saturday the 3rd. Chinese
  // uses Beijing time instead, eight hours ahead of UTC, which gives 02:15 on Sunday the 4th: both
  // the day and the time must change zone together.
  test.use({ timezoneId: 'America/Los_Angeles' });

  // Rows found by their description: anniversaries share the titles. Pizza Day is all-day on 22 May
  // 2010; the genesis block was mined at 18:15 UTC on 3 January 2009.
  for (const [lang, history, pizza, genesis] of [
    [
      'en',
      'Bitcoin history',
      ['pays 10,000 bitcoin', '22Sat'],
      ['The first block of the network', '3Sat', '10:15 PST'],
    ],
    [
      'zh',
      '比特币历史',
      ['1 万枚比特币', '22周六'],
      ['比特币网络的第一个区块', '4周日', '02:15（北京时间）'],
    ],
  ] as const) {
    test(`shows days and times in one zone, all-day events on their own date (${lang})`, async ({ page }) => {
      await openApp(page, '/learn/calendar', { lang });
      await shown(page).locator('ion-segment-button', { hasText: history }).click();
      await shown(page)
        .getByRole('button', { name: /^(Past events|看历史事件)/ })
        .click();
      const row = (text: string) => shown(page).locator('.cal-row', { hasText: text });
      // Midnight UTC on 22 May is still the 21st in Los Angeles. An all-day event must not go
      // through that conversion, so both languages expect the 22nd and no time.
      await expect(row(pizza[0]).locator('.cal-date')).toHaveText(pizza[1]);
      await expect(row(pizza[0]).locator('.cal-time')).toHaveCount(0);
      await expect(row(genesis[0]).locator('.cal-date')).toHaveText(genesis[1]);
      await expect(row(genesis[0]).locator('.cal-time')).toHaveText(genesis[2]);
    });
  }
});

test.describe('FAQ', () => {
  test('opens one item at a time and follows its link into the calendar', async ({ page }) => {
    await openApp(page, '/learn/faq', { lang: 'en' });
    const questions = shown(page).locator('.faq-question');
    await questions.nth(0).click();
    await expect(questions.nth(0)).toHaveAttribute('aria-expanded', 'true');
    await expect(shown(page).locator('.faq-answer')).toHaveCount(1);
    // Opening the second item must close the first without a click on it. toHaveCount also counts
    // hidden elements, so a closed answer has to leave the DOM and not just be hidden.
    await shown(page).getByRole('button', { name: 'What is the halving, and when is the next one?' }).click();
    await expect(questions.nth(0)).toHaveAttribute('aria-expanded', 'false');
    await expect(shown(page).locator('.faq-answer')).toHaveCount(1);
    await shown(page).getByRole('button', { name: 'Open the calendar ›' }).click();
    await expect(page).toHaveURL(/\/learn\/calendar$/);
    await expect(activePage(page).locator('ion-title')).toHaveText('Calendar');
  });
});

test.describe('useful sites', () => {
  test('opens our own pages in the app and outside sites in a new window', async ({ page }) => {
    await openApp(page, '/learn/sites', { lang: 'zh' });
    await expect(shown(page).locator('.sites-row')).toHaveCount(30);
    await shown(page)
      .getByRole('button', { name: /Veltora calculators/ })
      .click();
    await expect(page).toHaveURL(/\/markets\/tools$/);
    // Back only once the page has come in (see the ticker test in home.spec.ts).
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/learn\/sites$/);
    // Outside sites are not reachable from the test machine: answer for them.
    await page.context().route('https://mempool.space/**', (route) => route.fulfill({ body: 'outside' }));
    // The wait starts before the click, or a quick popup could be missed; awaiting it here would
    // block before the click is made. The route above is set on the context because the popup is a
    // page of its own, which a route on page would not cover.
    const popup = page.waitForEvent('popup');
    await shown(page)
      .getByRole('button', { name: /mempool\.space/ })
      .click();
    await (await popup).waitForURL(/^https:\/\/mempool\.space\/?$/);
    // The app's own window must stay where it was.
    await expect(page).toHaveURL(/\/learn\/sites$/);
  });
});
