/*
 * Walks through the holdings screens once per language, then checks what becomes of a stored copy
 * that cannot be read. One table holds the wording of both languages and the helpers find controls
 * through it, so the same steps drive each run. The long walk builds on itself: every step needs
 * the records saved before it. The text of the statistics block is captured once and must come
 * back unchanged after a reload, after unhiding and in a second browser context that imported the
 * exported file.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { activePage, expect, openApp, test, type Lang } from './fixtures';

const texts = {
  zh: {
    add: '添加记录',
    choose: '选择币种',
    coin: /比特币/,
    sell: '卖出',
    amount: '数量',
    price: '单价',
    save: '保存',
    currency: '货币',
    usd: 'USD · 美元',
    displayCurrency: '显示货币',
    hide: '隐藏金额',
    exportJson: '导出 JSON',
    import: '导入',
    willAdd: '将添加 3 条记录',
    oversold: '卖出数量超过了当天持有的数量',
  },
  en: {
    add: 'Add a record',
    choose: 'Choose a coin',
    coin: /Bitcoin/,
    sell: 'Sell',
    amount: 'Amount',
    price: 'Price per coin',
    save: 'Save',
    currency: 'Currency',
    usd: 'USD · US dollar',
    displayCurrency: 'Display currency',
    hide: 'Hide amounts',
    exportJson: 'Export JSON',
    import: 'Import',
    willAdd: '3 records will be added',
    oversold: 'This sells more than you held on that date',
  },
} as const;

/**
 * A modal can sit in the DOM while it carries Ionic's overlay-hidden class; leaving those out
 * makes this match only an editor on show.
 */
const editor = (page: Page) => page.locator('ion-modal.holding-editor:not(.overlay-hidden)');

/**
 * Waits until the sheet has left the DOM, so the next click cannot land on one that is still
 * closing.
 */
async function chooseAction(page: Page, text: string) {
  await page.locator('ion-action-sheet').getByRole('button', { name: text, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Fills and saves the record editor that is open. */
async function addRecord(
  page: Page,
  lang: Lang,
  record: { sell?: boolean; date: string; amount: string; price: string; pickCoin?: boolean },
) {
  const t = texts[lang];
  const sheet = editor(page);
  await expect(sheet.getByRole('button', { name: t.save })).toBeVisible();
  // Needed only from the list; on a coin's own page the coin is already settled.
  if (record.pickCoin) {
    await sheet.getByRole('button', { name: t.choose }).click();
    await page.locator('.coin-picker-option', { hasText: t.coin }).first().click();
  }
  if (record.sell) await sheet.getByRole('radio', { name: t.sell }).click();
  await sheet.locator('input[type="date"]').fill(record.date);
  await sheet.getByLabel(t.amount, { exact: true }).fill(record.amount);
  await sheet.getByLabel(t.price, { exact: true }).fill(record.price);
  // Matches by the label at the start of the name, so the button is found whichever currency it
  // shows at the moment.
  await sheet.getByRole('button', { name: new RegExp(`^${t.currency} `) }).click();
  await chooseAction(page, t.usd);
  // Does not wait for the editor to close, because a refused save leaves it open and the caller
  // then checks the message in it.
  await sheet.getByRole('button', { name: t.save }).click();
}

// The language is part of the title because Playwright rejects two tests with the same title in
// one file.
for (const lang of ['zh', 'en'] as const) {
  const t = texts[lang];
  test(`holdings in ${lang}: two buys and a sale, kept over a reload, hidden, exported and imported`, async ({
    page,
    browser,
  }) => {
    // A whole walk through the feature, two phones included.
    test.setTimeout(90_000);
    await openApp(page, '/me/holdings', { lang });
    const screen = activePage(page);
    await screen.getByRole('button', { name: t.add }).click();
    await addRecord(page, lang, { pickCoin: true, date: '2026-11-01', amount: '0.5', price: '50000' });
    await expect(screen.locator('.holding-row')).toHaveCount(1);
    if (lang === 'zh') {
      // Figures in dollars, as the prices were typed.
      await screen.getByRole('button', { name: `${t.currency} CNY` }).click();
      await chooseAction(page, t.usd);
    }

    // The coin's own page adds the next two for that coin.
    await screen.locator('.holding-row').click();
    const coinPage = activePage(page);
    await expect(coinPage.locator('.holding-stats')).toBeVisible();
    await coinPage.getByRole('button', { name: t.add }).click();
    await addRecord(page, lang, { date: '2026-11-02', amount: '0.5', price: '60000' });
    await expect(coinPage.locator('.holding-record')).toHaveCount(2);
    // A sale of more than is held on its date is refused.
    await coinPage.getByRole('button', { name: t.add }).click();
    // Only the first buy counts on 1 November, so 0.75 is more than the 0.5 held.
    await addRecord(page, lang, { sell: true, date: '2026-11-01', amount: '0.75', price: '70000' });
    await expect(editor(page).getByRole('alert')).toHaveText(t.oversold);
    // The other fields keep their values; by 3 November both buys count, 1 coin is held and the
    // same sale passes.
    await editor(page).locator('input[type="date"]').fill('2026-11-03');
    await editor(page).getByRole('button', { name: t.save }).click();
    await expect(coinPage.locator('.holding-record')).toHaveCount(3);

    // Average cost 55,000: 0.25 coins left cost 13,750; the sale realised 0.75 × 15,000.
    const stats = coinPage.locator('.holding-stats');
    // The buys cost 25,000 and 30,000 for one coin in all, hence the 55,000; the sale at 70,000 is
    // 15,000 above it per coin.
    await expect(stats).toContainText('13,750.00');
    await expect(stats).toContainText('11,250.00');
    const shown = (await stats.textContent()) ?? '';

    await page.reload();
    await expect(activePage(page).locator('.holding-stats')).toHaveText(shown);

    // Hidden amounts stay hidden over a reload.
    await activePage(page).getByRole('button', { name: t.hide }).click();
    await expect(activePage(page).locator('.holding-stats')).toContainText('****');
    await expect(activePage(page).locator('.holding-stats')).not.toContainText('13,750');
    await page.reload();
    await expect(activePage(page).locator('.holding-stats')).toContainText('****');
    // The button keeps its name while amounts are hidden, so pressing it again shows them.
    await activePage(page).getByRole('button', { name: t.hide }).click();
    await expect(activePage(page).locator('.holding-stats')).toHaveText(shown);

    // Exported, then imported into a phone with nothing kept.
    await page.goto('/me/holdings');
    const list = activePage(page);
    // Listening starts before the click, or the download event could pass unseen.
    const download = page.waitForEvent('download');
    await list.getByRole('button', { name: t.exportJson }).click();
    const file = await (await download).path();
    const exported = JSON.parse(await readFile(file, 'utf8')) as { records: unknown[] };
    expect(exported.records).toHaveLength(3);

    // A new context has storage of its own, so nothing from the first one can fill the list.
    const fresh = await browser.newContext();
    const other = await fresh.newPage();
    await openApp(other, '/me/holdings', { lang });
    await expect(activePage(other).getByRole('button', { name: t.add })).toBeVisible();
    await activePage(other).locator('input[type="file"]').setInputFiles(file);
    await expect(activePage(other).locator('.holding-preview')).toContainText(t.willAdd);
    await activePage(other).locator('.holding-preview').getByRole('button', { name: t.import }).click();
    // The display currency did not travel with the file, so it is set again before the figures are
    // compared.
    if (lang === 'zh') {
      await activePage(other)
        .getByRole('button', { name: `${t.currency} CNY` })
        .click();
      await chooseAction(other, t.usd);
    }
    await activePage(other).locator('.holding-row').click();
    await expect(activePage(other).locator('.holding-stats')).toHaveText(shown);
    await fresh.close();
  });
}

test('a stored copy that does not read is kept aside and the screen says so', async ({ page }) => {
  await openApp(page, '/me/holdings', { lang: 'en', prefs: { holdings: { version: 9, records: 'x' } } });
  await expect(activePage(page).locator('.holding-notice')).toContainText('could not be read');
  const aside = await page.evaluate(() => localStorage.getItem('CapacitorStorage.holdingsUnreadable'));
  // The copy is kept as text inside JSON: parsing once gives the original string, not an object. A
  // missing key becomes null and fails.
  expect(JSON.parse(aside ?? 'null')).toBe(JSON.stringify({ version: 9, records: 'x' }));
});
