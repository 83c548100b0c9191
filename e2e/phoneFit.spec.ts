/*
 * Generates browser tests from tables and measures, in the rendered page, whether buttons contrast
 * enough, print and tap targets are big enough, chart labels stay uncut and table words stay
 * whole. A test opens a page in a language and palette, brings it to the wanted state, then passes
 * a probe to page.evaluate. A probe returns a list of described problems, so an empty list is a
 * pass and a failure shows the offenders. Outside the article tables, settle runs before the
 * probes, because a probe sees only what is drawn at that moment.
 */
import { randomBytes } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, openApp, activePage, type Lang } from './fixtures';
import {
  brokenTables,
  cutTimeLabels,
  findFaintButtons,
  findSmallTargets,
  findSmallText,
  settle,
} from './phoneFit';
import { pathOf, routeNames } from './routePaths';

// Sizes do not change with the palette: tap targets and print are measured once per language, the
// text shade of buttons in every language and palette.
const looks: ReadonlyArray<{ lang: Lang; theme: 'dark' | 'light'; sizes: boolean }> = [
  { lang: 'zh', theme: 'dark', sizes: true },
  { lang: 'en', theme: 'light', sizes: true },
  { lang: 'zh', theme: 'light', sizes: false },
  { lang: 'en', theme: 'dark', sizes: false },
];

test.describe('fits a phone', () => {
  for (const name of routeNames) {
    for (const { lang, theme, sizes } of looks) {
      test(`${name} in ${lang}, ${theme}: readable buttons${sizes ? ', no small print, 44 px tap targets' : ''}`, async ({
        page,
        request,
      }) => {
        await openApp(page, await pathOf(name, request), { lang, theme });
        await expect(activePage(page)).toBeVisible();
        await settle(page);
        // Soft, so a failure is recorded and the later probes still run: one run lists faint
        // buttons, small texts and small targets together.
        expect
          .soft(
            await page.evaluate(findFaintButtons, { minRatio: 4.5 }),
            'buttons under 4.5:1 or upper-cased',
          )
          .toEqual([]);
        if (sizes) {
          expect.soft(await page.evaluate(findSmallText, { minPx: 12 }), 'texts under 12 px').toEqual([]);
          // Last: it scrolls every control into view.
          expect
            .soft(await page.evaluate(findSmallTargets, { side: 44 }), 'controls under 44×44 px')
            .toEqual([]);
        }
      });
    }
  }
});

test.describe('candle chart time axis', () => {
  for (const lang of ['zh', 'en'] as const) {
    test(`in ${lang}, no label is cut at either end while the chart is dragged`, async ({ page }) => {
      await openApp(page, '/markets/coin/bitcoin', { lang, theme: 'dark' });
      const area = activePage(page).locator('.candle-chart-area');
      await expect(area.locator('canvas').first()).toBeVisible();
      await settle(page);
      const box = await area.boundingBox();
      if (!box) throw new Error('no chart');
      // Month labels on the daily chart stand about 100 px apart: 40 steps of 3 px bring every
      // position of a label near an end.
      const y = box.y + box.height * 0.4;
      // The drag starts 30% in and travels 40 × 3 = 120 px to the right, more than one label
      // spacing, and stays inside any area at least 172 px wide.
      let x = box.x + box.width * 0.3;
      await page.mouse.move(x, y);
      await page.mouse.down();
      const seen: string[] = [];
      for (let step = 0; step < 40; step++) {
        x += 3;
        await page.mouse.move(x, y);
        // Waits for a second animation frame, by which time the frame that follows the move has
        // been drawn; the probe reads canvas pixels and could otherwise see the chart as it was
        // before the step.
        await page.evaluate(
          () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
        );
        // Collected rather than asserted here, so that the mouse is released first and the failure
        // names every bad position, for example step 12: left.
        for (const end of await page.evaluate(cutTimeLabels)) seen.push(`step ${step}: ${end}`);
      }
      await page.mouse.up();
      expect(seen).toEqual([]);
    });
  }
});

// Every demo article with a table.
const tableArticles = [
  'what-is-a-stablecoin',
  'bitcoin-halving-explained',
  'reading-a-price-chart',
  'hot-and-cold-wallets',
  'mistake-wrong-network',
  'keeping-records-and-taxes',
  'how-bitcoin-transactions-work',
  'bitcoin-transaction-fees',
  'mistake-must-buy-a-whole-coin',
  'choosing-an-exchange',
  'market-and-limit-orders',
  'dollar-cost-averaging',
];

// Twelve articles in two languages give 24 tests. A listed article without a table fails on the
// wait for its first one.
test.describe('article tables', () => {
  for (const slug of tableArticles) {
    for (const lang of ['zh', 'en'] as const) {
      test(`${slug} in ${lang}: words stay whole in the cells at the default and the largest text size`, async ({
        page,
      }) => {
        await openApp(page, `/learn/article/${slug}`, { lang, theme: 'light' });
        const body = activePage(page).locator('.article-body');
        await expect(body.locator('table').first()).toBeVisible();
        expect(await page.evaluate(brokenTables)).toEqual([]);
        // The baseline for the poll below, which holds the second probe back until the new size
        // has been applied; without it the tables could be measured twice at the same size.
        const before = await body.evaluate((el) => getComputedStyle(el).fontSize);
        // The text size button steps from the default to the largest size.
        await activePage(page)
          .getByRole('button', { name: lang === 'zh' ? '文字大小' : 'Text size' })
          .click();
        await expect.poll(() => body.evaluate((el) => getComputedStyle(el).fontSize)).not.toBe(before);
        expect(await page.evaluate(brokenTables)).toEqual([]);
      });
    }
  }
});

/** A device of its own for each test, so that tests running side by side never see each other's alerts. */
const newDevice = () => randomBytes(24).toString('hex');

/** A bitcoin buy recorded on this phone. */
const oneRecord = {
  version: 1,
  records: [
    {
      id: 'r1',
      coinId: 'bitcoin',
      side: 'buy',
      date: '2026-12-01',
      amount: 0.1,
      price: 90000,
      currency: 'USD',
      fee: 0,
      note: '',
      createdAt: Date.parse('2026-12-01T08:00:00Z'),
    },
  ],
};

const byLang = (lang: Lang, zh: string, en: string) => (lang === 'zh' ? zh : en);

/**
 * States a first visit to a route does not show: open overlays, a filled list, a swiped row. Each
 * opens its state and names where to look: an overlay over the page, or the shown page.
 */
const states: ReadonlyArray<{
  name: string;
  open: (
    page: Page,
    request: APIRequestContext,
    look: { lang: Lang; theme: 'dark' | 'light' },
  ) => Promise<string>;
}> = [
  {
    name: 'the markets search',
    open: async (page, _request, look) => {
      await openApp(page, '/markets', look);
      await activePage(page).locator('ion-searchbar input').click();
      await expect(activePage(page).locator('.markets-trending')).toBeVisible();
      // Declared further down the module, which works because open is called only while a test
      // runs, after the whole module has been evaluated.
      return activeSelector;
    },
  },
  {
    name: "the coin page's alert sheet",
    open: async (page, _request, look) => {
      await openApp(page, '/markets/coin/bitcoin', look);
      await activePage(page).locator('.coin-alert').click();
      // Awaited down to the target field, so that the probes do not measure a sheet whose content
      // is still to come.
      await expect(page.locator('ion-modal.alert-editor #alert-target')).toBeVisible();
      return 'ion-modal.alert-editor';
    },
  },
  {
    name: 'the language choices',
    open: async (page, _request, look) => {
      await openApp(page, '/me', look);
      await activePage(page)
        .locator('ion-item', { hasText: byLang(look.lang, '语言', 'Language') })
        .click();
      await expect(page.locator('ion-action-sheet button').first()).toBeVisible();
      return 'ion-action-sheet';
    },
  },
  {
    name: "the converter's coin picker",
    open: async (page, _request, look) => {
      await openApp(page, '/markets/tools/converter', look);
      await activePage(page).locator('.tool-choice-button').first().click();
      await expect(page.locator('.coin-picker-option').first()).toBeVisible();
      return '.coin-picker';
    },
  },
  {
    name: 'an alert swiped open',
    open: async (page, request, look) => {
      // The same id goes into the request and the alertDeviceId pref, which ties the alert created
      // here to the phone that opens the list.
      const deviceId = newDevice();
      const res = await request.post('/coin-api/v1/alerts/create', {
        data: {
          subscription: { type: 'app', deviceId, platform: 'android', fcmToken: null },
          coinId: 'bitcoin',
          direction: 'above',
          target: 1_000_000,
          locale: look.lang,
        },
      });
      // Stops at a failed setup, which would otherwise surface later as a missing row.
      expect(res.status()).toBe(200);
      await openApp(page, '/me/alerts', { ...look, prefs: { alertDeviceId: deviceId } });
      const row = activePage(page).locator('.alerts-list .alerts-row').first();
      await expect(row).toBeVisible();
      const box = await row.boundingBox();
      if (!box) throw new Error('no row');
      const y = box.y + box.height / 2;
      // The swipe runs right to left in two strokes of 8 moves each. On a row 360 px wide at x = 0
      // the pointer goes from 330 to 230 and then to 40, so it stays inside the row throughout.
      await page.mouse.move(box.x + box.width - 30, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 130, y, { steps: 8 });
      await page.mouse.move(box.x + 40, y, { steps: 8 });
      await page.mouse.up();
      await expect(activePage(page).locator('ion-item-option')).toBeVisible();
      return activeSelector;
    },
  },
  {
    name: "a record's delete question",
    open: async (page, _request, look) => {
      await openApp(page, '/me/holdings/bitcoin', { ...look, prefs: { holdings: oneRecord } });
      await activePage(page).locator('.holding-record-delete').click();
      await expect(page.locator('ion-action-sheet button').first()).toBeVisible();
      return 'ion-action-sheet';
    },
  },
  {
    name: "a deleted record's undo",
    open: async (page, _request, look) => {
      await openApp(page, '/me/holdings/bitcoin', { ...look, prefs: { holdings: oneRecord } });
      await activePage(page).locator('.holding-record-delete').click();
      // The deletion has to be confirmed in the sheet before the toast is expected; the button is
      // found by its label in the test's language.
      await page.locator('ion-action-sheet button', { hasText: byLang(look.lang, '删除', 'Delete') }).click();
      await expect(page.locator('ion-toast')).toContainText(
        byLang(look.lang, '已删除记录', 'Record deleted'),
      );
      // The toast's buttons sit in its shadow root, which the probes enter from the matched
      // ion-toast itself.
      return 'ion-toast';
    },
  },
];

/** The shown page, for the probes (they run in the page, so take a selector). */
const activeSelector = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

test.describe('fits a phone, beyond a first visit', () => {
  for (const state of states) {
    // Sizes are measured for every state here, so only the two looks flagged for them remain, zh
    // dark and en light: 14 tests for the seven states.
    for (const { lang, theme } of looks.filter((l) => l.sizes)) {
      test(`${state.name} in ${lang}, ${theme}: readable buttons, no small print, 44 px tap targets`, async ({
        page,
        request,
      }) => {
        // The selector is resolved again inside the page and its last match is measured. If the
        // overlay has closed by then, the probe returns "nothing matches" with the selector, so
        // the test fails instead of passing on an empty scope.
        const within = await state.open(page, request, { lang, theme });
        await settle(page);
        expect
          .soft(
            await page.evaluate(findFaintButtons, { minRatio: 4.5, within }),
            'buttons under 4.5:1 or upper-cased',
          )
          .toEqual([]);
        expect
          .soft(await page.evaluate(findSmallText, { minPx: 12, within }), 'texts under 12 px')
          .toEqual([]);
        expect
          .soft(await page.evaluate(findSmallTargets, { side: 44, within }), 'controls under 44×44 px')
          .toEqual([]);
      });
    }
  }
});
