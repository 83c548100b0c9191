/*
 * End-to-end checks of the calculator pages, run against the demo service. Expected converter and
 * savings-plan figures are computed in the test from the same prices, rates and closes the service
 * gives the app, partly with the app's own helpers, so they follow the service's data instead of
 * being fixed here. The profit and compound tests instead compare against fixed amounts. Fields
 * are found by label on the active page, and failure cases block a request before the page opens.
 */
import type { Page } from '@playwright/test';
import { formatFiat } from '../src/core/format';
import { plainNumber } from '../src/tools/amount';
import type { DailyClose } from '../src/market/bitcoin/overview';
import { dateSeconds, runDcaBacktest, yearsAgoDate } from '../src/tools/dca';
import { activePage, expect, openApp, test } from './fixtures';

/** The demo service's live Bitcoin price and exchange rates (its clock is frozen, so they hold). */
async function serviceFigures(page: Page) {
  // `page.request` calls the service directly, so these figures do not depend on what the app has
  // loaded or shown.
  const snapshot = (await (await page.request.get('/coin-api/v1/markets')).json()) as {
    assets: { id: string; currentPrice: number }[];
  };
  const rates = (await (await page.request.get('/coin-api/v1/fiat-rates')).json()) as {
    rates: Record<string, number>;
  };
  // A missing coin gives NaN, which carries through each product and quotient built on it instead
  // of passing as a plausible price.
  const btc = snapshot.assets.find((a) => a.id === 'bitcoin')?.currentPrice ?? Number.NaN;
  return { btc, rates: rates.rates };
}

/**
 * The exact match matters: a loose one ignores case and accepts substrings, so "BTC" could also
 * hit a longer label that contains it.
 */
const field = (page: Page, label: string) => activePage(page).getByLabel(label, { exact: true });

/**
 * The sheet is looked up on the whole page, not inside the active one. Waiting for its count to
 * reach 0 keeps the next step from acting while the sheet is still closing.
 */
async function chooseInSheet(page: Page, text: string) {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: text, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('calculators', () => {
  test('the tools menu leads to all four calculators and back', async ({ page }) => {
    await openApp(page, '/markets/tools', { lang: 'zh' });
    // Each pair is the menu row's text and the title of the page it opens; two of them differ by a
    // final character, so one string would not serve for both.
    const rows: [string, string][] = [
      ['币价换算', '币价换算'],
      ['定投计算器', '定投计算器'],
      ['收益计算', '收益计算器'],
      ['复利计算', '复利计算器'],
    ];
    for (const [row, title] of rows) {
      // On later rounds this waits for the way back to finish, so that the next row is looked up
      // on the menu and not on the calculator being left.
      await expect(activePage(page).locator('ion-title')).toHaveText('新手工具');
      await activePage(page).locator('ion-item', { hasText: row }).click();
      await expect(activePage(page).locator('ion-title')).toHaveText(title);
      await activePage(page).locator('ion-back-button').click();
    }
    // The loop checks the menu only at the start of a round, so the return from the last
    // calculator is checked here.
    await expect(activePage(page).locator('ion-title')).toHaveText('新手工具');
  });

  test('converts 1 BTC to yuan and yuan back to bitcoin in Chinese', async ({ page }) => {
    const { btc, rates } = await serviceFigures(page);
    const cny = rates.CNY ?? Number.NaN;
    await openApp(page, '/markets/tools/converter', { lang: 'zh' });
    const screen = activePage(page);
    await expect(field(page, 'BTC')).toHaveValue('1');
    // The price is in dollars and the rate in yuan per dollar, so their product is the yuan price
    // of one coin: at 50,000 and 7 it would be 350,000.
    await expect(field(page, 'CNY')).toHaveValue(plainNumber(btc * cny, 2));
    await expect(screen.locator('.converter-rate')).toHaveText(
      `1 BTC = ${formatFiat(btc * cny, 'CNY', 'zh')}`,
    );
    await expect(screen.locator('.converter-sats')).toHaveText('100,000,000 聪（sats，1 BTC = 1 亿聪）');

    // The comma must survive in the field as typed while the amount is read as 10000. At 350,000
    // yuan a coin that is 10000 / 350000 = 0.02857143 BTC, to 8 places.
    await field(page, 'CNY').fill('10,000');
    await expect(field(page, 'CNY')).toHaveValue('10,000');
    await expect(field(page, 'BTC')).toHaveValue(plainNumber(10000 / (btc * cny), 8));

    // A negative amount has no counterpart: the other field empties and the sats line goes away,
    // rather than showing a negative sum.
    await field(page, 'BTC').fill('-1');
    await expect(field(page, 'CNY')).toHaveValue('');
    await expect(screen.locator('.converter-sats')).toHaveCount(0);
  });

  test('a currency switch keeps the typed amount and reads it in the new currency', async ({ page }) => {
    const { btc, rates } = await serviceFigures(page);
    await openApp(page, '/markets/tools/converter', { lang: 'en' });
    await field(page, 'USD').fill('100');
    await expect(field(page, 'BTC')).toHaveValue(plainNumber(100 / btc, 8));

    await activePage(page)
      .getByRole('button', { name: /USD · US dollar/ })
      .click();
    await chooseInSheet(page, 'EUR · Euro');
    await expect(field(page, 'EUR')).toHaveValue('100');
    // The 100 now counts as euros, so the coin amount has to change: at a price of 50,000 and a
    // rate of 0.9 it goes from 0.002 to 100 / 45000 = 0.00222222.
    await expect(field(page, 'BTC')).toHaveValue(plainNumber(100 / (btc * (rates.EUR ?? 1)), 8));

    // The coin side typed last: a new coin keeps its amount and recomputes the money.
    await field(page, 'BTC').fill('2');
    await activePage(page)
      .getByRole('button', { name: /BTC · Bitcoin/ })
      .click();
    const picker = page.getByRole('dialog', { name: 'Coin' });
    await picker.getByLabel('Search coins').fill('eth');
    await picker.getByRole('button', { name: 'ETH · Ethereum', exact: true }).click();
    await expect(field(page, 'ETH')).toHaveValue('2');
    // Only presence is checked, since the test has read no ETH price. The sats line must go
    // although the amount is valid, as it belongs to bitcoin.
    await expect(field(page, 'EUR')).not.toHaveValue('');
    await expect(activePage(page).locator('.converter-sats')).toHaveCount(0);
  });

  test('without exchange rates only US dollars are offered and the yuan field stays empty', async ({
    page,
  }) => {
    // The block has to be in place before the page opens, or the first request for rates would get
    // through.
    await page.route('**/coin-api/v1/fiat-rates', (route) => route.abort('internetdisconnected'));
    await openApp(page, '/markets/tools/converter', { lang: 'zh' });
    await expect(activePage(page).getByText('加载失败，请下拉刷新重试')).toBeVisible();
    await expect(field(page, 'CNY')).toHaveValue('');
    await expect(activePage(page).locator('.converter-rate')).toHaveCount(0);
    await activePage(page)
      .getByRole('button', { name: /CNY · 人民币/ })
      .click();
    const sheet = page.locator('ion-action-sheet');
    // Given an array, `toHaveText` checks the number and order of the buttons too, so a further
    // currency would fail here.
    await expect(sheet.getByRole('button')).toHaveText(['USD · 美元', '取消']);
    await chooseInSheet(page, 'USD · 美元');
    // Dollars need no exchange rate, so this side fills even with the rates request blocked.
    await expect(field(page, 'USD')).not.toHaveValue('');
  });

  test('a weekly plan of 100 dollars over three years shows its result and chart', async ({ page }) => {
    const daily = (await (await page.request.get('/coin-api/v1/bitcoin/daily')).json()) as {
      closes: DailyClose[];
    };
    const { btc } = await serviceFigures(page);
    const start = yearsAgoDate(3);
    // The expectation comes from the app's own backtest, so this test covers the inputs the page
    // passes to it and how the result is shown, not the backtest's arithmetic. The 100, the weekly
    // rhythm and the three years must match what the page starts with, as nothing is typed before
    // the figures are compared.
    const expected = runDcaBacktest(daily.closes, dateSeconds(start) ?? 0, 100, 'weekly', btc);
    expect(expected).toBeDefined();
    // The assertion above already fails on undefined; this return narrows the type for the lines
    // below.
    if (!expected) return;

    await openApp(page, '/markets/tools/dca', { lang: 'en' });
    const screen = activePage(page);
    await expect(field(page, 'Amount each time')).toHaveValue('100');
    await expect(screen.locator('.tool-chip.active')).toHaveText('3y ago');
    await expect(screen.locator('.dca-value')).toHaveText(formatFiat(expected.valueUsd, 'USD', 'en'));
    const row = (label: string) => screen.locator('.tool-result-row', { hasText: label });
    await expect(row('Total invested')).toContainText(
      `${formatFiat(expected.investedUsd, 'USD', 'en')} · ${expected.buys} buys`,
    );
    await expect(row('Average cost')).toContainText(
      `${formatFiat(expected.averageCostUsd, 'USD', 'en')} / BTC`,
    );
    const chart = screen.getByRole('img', { name: 'Invested vs. value' });
    // The accent line may consist of several paths, hence `first()`, while the muted one must be a
    // single path.
    await expect(chart.locator('path.lc-accent').first()).toBeAttached();
    await expect(chart.locator('path.lc-muted')).toHaveCount(1);

    // Another chip, then an amount that is not a number.
    await screen.locator('.tool-chip', { hasText: '1y ago' }).click();
    await expect(screen.locator('.tool-chip.active')).toHaveText('1y ago');
    await field(page, 'Amount each time').fill('abc');
    await expect(screen.getByText('Enter an amount above 0 and pick a start date.')).toBeVisible();
  });

  test('the DCA page shows the load error when no closes can be had', async ({ page }) => {
    await page.route('**/coin-api/v1/bitcoin/daily', (route) => route.abort('internetdisconnected'));
    await openApp(page, '/markets/tools/dca', { lang: 'zh' });
    await expect(activePage(page).getByText('加载失败，请下拉刷新重试')).toBeVisible();
  });

  test('the profit calculator suggests prices and computes the trade as typed', async ({ page }) => {
    await openApp(page, '/markets/tools/profit', { lang: 'en' });
    const profit = activePage(page);
    // Waiting for the suggested price first keeps it from arriving after the typed one and
    // replacing it.
    await expect(field(page, 'Buy price (per BTC, USD)')).not.toHaveValue('');
    await field(page, 'Buy price (per BTC, USD)').fill('50000');
    await field(page, 'Sell price (per BTC, USD)').fill('55,000');
    // The amount and fees are left as the page sets them. The result agrees with 1000 dollars and
    // 0.1% taken off on each side: 1000 × 0.999 × 55000 / 50000 × 0.999 = 1097.80. Break-even
    // agrees as well: 50000 / (0.999 × 0.999) = 50,100.15.
    await expect(profit.locator('.profit-value')).toHaveText('+$97.80');
    await expect(profit.locator('.tool-result-row', { hasText: 'Break-even price' })).toContainText(
      '$50,100.15',
    );
    // A buy fee of 100% leaves nothing to sell, so the page must ask for input instead of showing
    // a result.
    await field(page, 'Buy fee %').fill('100');
    await expect(profit.getByText('Enter the amount, buy price and sell price')).toBeVisible();
  });

  test('the compound calculator grows monthly and refuses years out of range', async ({ page }) => {
    await openApp(page, '/markets/tools/compound', { lang: 'zh' });
    const compound = activePage(page);
    await field(page, '本金').fill('1000');
    await field(page, '每月追加').fill('100');
    // Rate and years stay as the page sets them. The sum agrees with 5% over 10 years, compounded
    // monthly with each addition at the month's end: 1000 × (1 + 0.05 / 12)^120 = 1647.01, plus
    // 15,528.23 from the additions.
    await expect(compound.locator('.compound-value')).toHaveText('¥17,175.24');
    await expect(compound.getByRole('img', { name: '金额走势' })).toBeVisible();
    // Half a year past the upper bound is enough to replace the result with the prompt.
    await field(page, '年数（1–50）').fill('50.5');
    await expect(compound.getByText('请填写本金或每月追加、收益率和年数')).toBeVisible();
  });
});
