/*
 * Runs the exchange and wallet directories in the browser, as lists and as detail pages, in
 * Chinese and English. The tests start a page with `openApp`, which stores the language before the
 * app loads, and then read it through locators built on `activePage`, because Ionic keeps the
 * pages left behind hidden in the DOM. Where part of an answer has to be absent, `hideParts` runs
 * before `openApp`. The expected counts, names and texts are those of the demo service's data, so
 * a change there has to be followed here.
 */
import type { Page } from '@playwright/test';
import { activePage, expect, openApp, test } from './fixtures';
import { hideParts } from './demoParts';

/**
 * Locators look the page up anew at each use, so these helpers stay right after a click has moved
 * the app to another page.
 */
const names = (page: Page) => activePage(page).locator('.dir-name');
const panelTitles = (page: Page) => activePage(page).locator('.v-panel-title');
/**
 * Limited to `ion-content`, so buttons in a header or toolbar never enter the lists and counts
 * checked below.
 */
const contentButtons = (page: Page) => activePage(page).locator('ion-content ion-button');

async function search(page: Page, text: string) {
  const input = activePage(page).locator('ion-searchbar input');
  // `fill` replaces what the field held, so searches made one after another don't add up.
  await input.fill(text);
}

test.describe('exchanges', () => {
  test('in Chinese: rows with country and year, a search ignoring case, no match', async ({ page }) => {
    await openApp(page, '/markets/exchanges', { lang: 'zh' });
    const view = activePage(page);
    await expect(view.locator('.dir-row')).toHaveCount(26);
    // The texts of neighbouring elements run together without spaces: "1", "B" and "Binance" read
    // as "1BBinance", and "100 / 100" is followed at once by "24h". The `^` ties the match to the
    // start of the row, so rank 1 has to come first.
    await expect(view.locator('.dir-row').first()).toContainText(
      /^1BBinance开曼群岛 · 2017 年成立100 \/ 10024h 成交 \$/,
    );
    await expect(view.locator('.dir-weights')).toContainText(
      '综合分 = CoinGecko 信任分 × 60% + 交易量 × 40%',
    );
    // The day and the full hour are fixed, while the hour itself may be any two digits.
    await expect(view.locator('.dir-weights')).toContainText(/更新于 12月22日 \d\d:00$/);

    await search(page, 'COIN');
    // An array makes `toHaveText` check the number and order of the rows too. "KuCoin" shows that
    // a match may lie inside a name, not just at its start.
    await expect(names(page)).toHaveText(['Coinbase Exchange', 'KuCoin']);
    await search(page, 'coin');
    await expect(names(page)).toHaveText(['Coinbase Exchange', 'KuCoin']);
    await search(page, 'zzz');
    await expect(view.getByText('没有找到')).toBeVisible();
  });

  test('in English: a profiled exchange with its summary, links and official site', async ({ page }) => {
    await openApp(page, '/markets/exchanges', { lang: 'en' });
    // `hasText` finds the text anywhere in a row, so several rows may match; `first()` keeps the
    // click from failing on more than one.
    await activePage(page).locator('.dir-row', { hasText: 'Binance' }).first().click();
    await expect(page).toHaveURL(/\/markets\/exchanges\/binance$/);
    const view = activePage(page);
    await expect(view.locator('ion-title')).toHaveText('Binance');
    await expect(view.locator('.dir-summary')).toContainText('Binance was founded in 2017 by Changpeng Zhao');
    // The whole list is compared, so an extra panel or another order fails as well.
    await expect(panelTitles(page)).toHaveText(['How the score works', 'Transparency and regulation']);
    await expect(view.getByText('Each link was opened and checked by an editor')).toBeVisible();
    await expect(contentButtons(page)).toHaveText(['Proof of reserves', 'Official website']);
    await expect(view.locator('ion-content > .page-foot')).toHaveText(
      'Veltora only describes platforms; it offers no trading and recommends none. Data: CoinGecko and our editors.',
    );
  });

  test('in Chinese: a profiled exchange shows its Chinese summary and the licence rows', async ({ page }) => {
    await openApp(page, '/markets/exchanges/osl-exchange', { lang: 'zh' });
    const view = activePage(page);
    await expect(view.locator('.dir-summary')).toContainText('OSL 是香港的数字资产交易平台');
    // The row is found by its label and then checked for its value, so the value can't be
    // satisfied by text elsewhere on the page.
    await expect(view.locator('.panel-line', { hasText: '香港证监会牌照' })).toContainText(
      '持牌虚拟资产交易平台',
    );
    await expect(view.locator('.stat-cell', { hasText: '注册地' })).toContainText('香港');
    await expect(view.locator('ion-content > .page-foot')).toHaveText(
      'Veltora 只做介绍，不提供交易，也不推荐任何平台。数据来自 CoinGecko 和编辑整理。',
    );
  });

  test('without a profile: the English description in English only, the panel only with incentives', async ({
    page,
  }) => {
    await openApp(page, '/markets/exchanges/bitfinex', { lang: 'en' });
    const view = activePage(page);
    await expect(view.locator('.dir-summary')).toHaveText(/^Bitfinex is a digital asset trading platform/);
    // The single title proves that the transparency panel is left out here; LBank below, which has
    // trading incentives, gets it.
    await expect(panelTitles(page)).toHaveText(['How the score works']);
    await expect(view.locator('.stat-cell', { hasText: 'Country' })).toContainText('British Virgin Islands');

    // The detail page was opened by its address, with no list visited before it, so the back
    // button has to lead to the list by itself.
    await view.locator('ion-back-button').click();
    await activePage(page).locator('.dir-row', { hasText: 'LBank' }).click();
    await expect(activePage(page).locator('ion-title')).toHaveText('LBank');
    await expect(panelTitles(page)).toHaveText(['How the score works', 'Transparency and regulation']);
    await expect(activePage(page).locator('.panel-line', { hasText: 'Trading incentives' })).toBeVisible();
    // A count of 0 also passes on a page not yet drawn. The incentives line was awaited first, so
    // the panel is there and really has no note.
    await expect(activePage(page).locator('.v-panel-note')).toHaveCount(0);
  });

  test('in Chinese an exchange without a profile has no summary; an http site has no button', async ({
    page,
  }) => {
    await openApp(page, '/markets/exchanges/bithumb', { lang: 'zh' });
    const view = activePage(page);
    // Waiting for the head first gives the two checks for absence below their meaning: on an empty
    // page they would pass at once.
    await expect(view.locator('.dir-head')).toContainText('Bithumb');
    await expect(view.locator('.dir-summary')).toHaveCount(0);
    await expect(view.locator('.stat-cell', { hasText: '注册地' })).toContainText('韩国');
    await expect(contentButtons(page)).toHaveCount(0);
  });

  test('without weights in the answer, the score panel and the foot note are left out', async ({
    page,
    request,
    baseURL,
  }) => {
    // The rule and its cookie have to be in place before the app's first request.
    // `exchanges.*.country` takes the country out of each entry of the list, while `weights` names
    // a field at the top of the answer.
    await hideParts(page, request, baseURL, '/coin-api/v1/exchanges', ['weights', 'exchanges.*.country']);
    await openApp(page, '/markets/exchanges/kraken', { lang: 'en' });
    await expect(activePage(page).locator('.dir-head')).toContainText('Kraken');
    await expect(panelTitles(page)).toHaveText(['Transparency and regulation']);
    // A missing country leaves its cell in place with a dash, unlike missing weights, which remove
    // their whole panel.
    await expect(activePage(page).locator('.stat-cell', { hasText: 'Country' })).toContainText('—');
  });
});

test.describe('wallets', () => {
  test('in Chinese: the type filter', async ({ page }) => {
    await openApp(page, '/markets/wallets', { lang: 'zh' });
    const view = activePage(page);
    await expect(view.locator('.dir-row')).toHaveCount(10);
    await view.locator('ion-segment-button', { hasText: '硬件钱包' }).click();
    // This count waits until the filter has taken effect, from 10 rows down to 4.
    // `allTextContents` on the next line reads once without retrying, and could otherwise still
    // get the unfiltered rows.
    await expect(view.locator('.dir-sub')).toHaveCount(4);
    for (const sub of await view.locator('.dir-sub').allTextContents()) expect(sub).toMatch(/^硬件钱包 · /);
    await view.locator('ion-segment-button', { hasText: '托管钱包' }).click();
    await expect(names(page)).toHaveText(['Cash App', 'Exchange account']);
    await expect(view.locator('.dir-rubric-note')).toContainText('编辑核对于 2026-12-01。');

    await view.locator('.dir-row', { hasText: 'Cash App' }).click();
    await expect(activePage(page).locator('ion-title')).toHaveText('Cash App');
    // The advice on hardware wallets stands on this page too, although Cash App was just listed
    // under custodial wallets: the foot note doesn't depend on the type.
    await expect(activePage(page).locator('ion-content > .page-foot')).toHaveText(
      '只从官网购买硬件钱包，不要买二手或来路不明的；不要把助记词拍照或存到网上。',
    );
  });

  test('in English: a wallet page with properties, features, the breakdown and its site', async ({
    page,
  }) => {
    await openApp(page, '/markets/wallets', { lang: 'en' });
    await activePage(page).locator('.dir-row', { hasText: 'Trezor' }).click();
    const view = activePage(page);
    await expect(view.locator('ion-title')).toHaveText('Trezor Safe 3');
    // One line joins maker, founding year, rank and score, here rank 1 with 89 of 100.
    await expect(view.locator('.dir-head')).toContainText('SatoshiLabs · since 2014 · #1 · 89 / 100');
    await expect(view.locator('.stat-cell', { hasText: 'Key storage' })).toContainText('Secure element');
    // Features a wallet lacks are listed with "no" rather than dropped, so four lines are expected
    // whatever the answers are.
    await expect(view.locator('.dir-features li')).toHaveText([
      'Bitcoin-focused: no',
      'Multisig: yes',
      'Lightning: no',
      'Connects to your own node: yes',
    ]);
    await expect(view.locator('.dir-rubric .panel-line')).toHaveCount(6);
    await expect(contentButtons(page)).toHaveText(['Official website']);
    await expect(view.locator('ion-content > .page-foot')).toHaveText(
      'Buy hardware wallets only from the official store, never second-hand; never photograph your recovery phrase or store it online.',
    );
  });

  test('without a rubric the breakdown is hidden and the list keeps its foot note', async ({
    page,
    request,
    baseURL,
  }) => {
    // Only `rubric` is taken out. The review date in the list's note must therefore not depend on
    // it, which the "Reviewed" check below holds to.
    await hideParts(page, request, baseURL, '/coin-api/v1/wallets', ['rubric']);
    await openApp(page, '/markets/wallets', { lang: 'en' });
    await expect(activePage(page).locator('.dir-rubric-note')).toContainText('Reviewed 2026-12-01.');
    await activePage(page).locator('.dir-row', { hasText: 'Cash App' }).click();
    await expect(activePage(page).locator('ion-title')).toHaveText('Cash App');
    // The exact list shows that the breakdown is gone while the other panels stay.
    await expect(panelTitles(page)).toHaveText(['Best for', 'Watch out', 'Features']);
    await expect(contentButtons(page)).toHaveCount(0);
  });
});
