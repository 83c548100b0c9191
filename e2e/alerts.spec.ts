/*
 * Drives the price alert screens in a browser against the demo service and checks both sides: what
 * the page shows and what the service holds. A test usually makes its own device id, stores it in
 * the page's preferences and uses the same id in direct service calls, so both look at one list of
 * alerts. Targets are worked out from the demo quote, not written down as fixed prices. Counted
 * and held requests show that repeated presses send a single call. Tests that move the shared
 * clock sit in a serial group that sets it back after each one.
 */
import { randomBytes } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { activePage, countRequests, expect, holdRequests, openApp, test, type Lang } from './fixtures';

/**
 * The moment the clock tests count their minutes from and are put back to afterwards.
 */
const startIso = '2026-12-22T08:00:00Z';
const start = Date.parse(startIso);

/** A device of its own for each test, so tests running side by side never see each other's alerts. */
const newDevice = () => randomBytes(24).toString('hex');

/**
 * With `at`, in epoch milliseconds, the quote is for that moment, so a later price can be known
 * without moving the clock the other tests share. Without it the parameter is left out and the
 * service chooses the time.
 */
async function priceAt(request: APIRequestContext, id: string, at?: number): Promise<number> {
  const res = await request.get(`/__demo/quote?id=${id}${at === undefined ? '' : `&at=${at}`}`);
  return ((await res.json()) as { price: number }).price;
}

/**
 * Seeds an alert without the page, under the same device id the page will be given. The status is
 * checked here so that a refused seed fails at once and not later as a missing row.
 */
async function createOnService(
  request: APIRequestContext,
  deviceId: string,
  coinId: string,
  direction: 'above' | 'below',
  target: number,
): Promise<void> {
  const res = await request.post('/coin-api/v1/alerts/create', {
    data: {
      subscription: { type: 'app', deviceId, platform: 'android', fcmToken: null },
      coinId,
      direction,
      target,
      locale: 'en',
    },
  });
  expect(res.status()).toBe(200);
}

/**
 * The service lists by endpoint, which for an app subscription is "app:" followed by the device
 * id.
 */
async function listOnService(
  request: APIRequestContext,
  deviceId: string,
): Promise<Array<{ target: number }>> {
  const res = await request.post('/coin-api/v1/alerts/list', { data: { endpoint: `app:${deviceId}` } });
  return ((await res.json()) as { alerts: Array<{ target: number }> }).alerts;
}

/** The first minute within two hours whose price stands above the price now, with that price. */
async function nextRise(
  request: APIRequestContext,
  id: string,
): Promise<{ minute: number; now: number; later: number }> {
  // Pinned to the start time, as the minutes below are counted from it.
  const now = await priceAt(request, id, start);
  for (let minute = 1; minute <= 120; minute++) {
    const later = await priceAt(request, id, start + minute * 60_000);
    // Asks for a rise of more than 0.02%, so that a target halfway between the two prices is still
    // apart from both after rounding to cents: from 90,000 the later price must pass 90,018, with
    // the midpoint then above 90,009.
    if (later > now * 1.0002) return { minute, now, later };
  }
  // Fails with its own message, since without a rise the tests that use it could not make an alert
  // fire.
  throw new Error('no rise found');
}

const sheet = (page: Page) => page.locator('ion-modal.alert-editor');
/**
 * Limited to the active page because Ionic can keep earlier pages in the DOM, whose rows would
 * otherwise be counted too.
 */
const alertRows = (page: Page) => activePage(page).locator('.alerts-list .alerts-row');
const toast = (page: Page) => page.locator('ion-toast');

/**
 * The preview patterns leave the price open but fix the change at 20.00%, which fits only a target
 * of 1.2 times the current price.
 */
const texts = {
  zh: {
    above: '涨到',
    now: '现价',
    tap: ' · 点按修改',
    set: '设置提醒',
    created: '提醒已设置',
    preview: /^涨到 \$[\d,.]+ 以上时提醒我（比现价\+20\.00%）$/,
  },
  en: {
    above: 'Rises to',
    now: 'Now',
    tap: ' · tap to change',
    set: 'Set alert',
    created: 'Alert set',
    preview: /^Alert me when it rises above \$[\d,.]+ \(\+20\.00%\)$/,
  },
} as const;

test.describe('price alerts', () => {
  // satisfies checks the two values against Lang while keeping them as literals, so they can index
  // texts.
  for (const lang of ['zh', 'en'] as const satisfies readonly Lang[]) {
    test(`an "above" alert set on a coin page shows on the alerts screen (${lang})`, async ({
      page,
      request,
    }) => {
      const deviceId = newDevice();
      const x = texts[lang];
      const price = await priceAt(request, 'bitcoin');
      // Rounded to cents so that the typed text, the stored number and the two-decimal text in the
      // list all agree: 90,000.123 × 1.2 = 108,000.1476 becomes 108,000.15.
      const target = Math.round(price * 1.2 * 100) / 100;
      await openApp(page, '/markets/coin/bitcoin', { lang, prefs: { alertDeviceId: deviceId } });
      await activePage(page).locator('.coin-alert').click();
      await expect(sheet(page).locator('ion-title')).toHaveText(
        lang === 'zh' ? '价格提醒 · BTC' : 'Price alert · BTC',
      );
      // No target has been typed yet, so the button must refuse.
      await expect(sheet(page).locator('.alert-submit')).toHaveAttribute('aria-disabled', 'true');
      await sheet(page).locator('#alert-target').fill(String(target));
      await expect(sheet(page).locator('.alert-preview')).toHaveText(x.preview);
      await sheet(page).locator('.alert-submit').click();
      await expect(toast(page)).toContainText(x.created);
      await expect(sheet(page)).toBeHidden();
      // The array must match in full: one alert with this target, and no second one.
      expect(await listOnService(request, deviceId)).toEqual([expect.objectContaining({ target })]);

      // A full page load, so the row has to come from the service and not from state left by the
      // editor.
      await page.goto('/me/alerts');
      await expect(alertRows(page)).toHaveCount(1);
      const fmt = `$${target.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
      await expect(alertRows(page).locator('.alerts-row-head')).toHaveText(`BTC ${x.above} ${fmt}`);
      await expect(alertRows(page).locator('.alerts-row-head .tone-up')).toHaveText(`${x.above} ${fmt}`);
      // The label's special characters are escaped so that it matches literally inside the
      // pattern; the price stays open.
      await expect(alertRows(page).locator('.alerts-row-now')).toHaveText(
        new RegExp(`^${x.now} \\$[\\d,.]+${x.tap.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
      );
    });
  }

  test('changing an alert creates the new one and deletes the old one', async ({ page, request }) => {
    const deviceId = newDevice();
    const price = await priceAt(request, 'ethereum');
    // Rounded to whole dollars, and the field is later compared with the same rounding turned into
    // text.
    await createOnService(request, deviceId, 'ethereum', 'below', Math.round(price * 0.8));
    // These count what the page sends; the seeded alert went through the request fixture and is
    // not among them.
    const creates = countRequests(page, '/coin-api/v1/alerts/create');
    const deletes = countRequests(page, '/coin-api/v1/alerts/delete');
    await openApp(page, '/me/alerts', { lang: 'en', prefs: { alertDeviceId: deviceId } });
    await alertRows(page).first().click();
    await expect(sheet(page).locator('ion-title')).toHaveText('Change alert · ETH');
    await expect(sheet(page).locator('#alert-target')).toHaveValue(String(Math.round(price * 0.8)));
    await expect(sheet(page).getByRole('radio', { name: 'Falls to' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The button carries the true minus sign, U+2212, not a hyphen. Its step is taken from the
    // current price and not from the old target: at 3,000 with a target of 2,400 it gives 2,850,
    // not 2,280.
    await sheet(page).locator('.alert-step', { hasText: '\u22125%' }).click();
    await sheet(page).locator('.alert-submit', { hasText: 'Save' }).click();
    await expect(toast(page)).toContainText('Alert updated');
    // A change is one create and one delete. With the single entry checked below, this rules out
    // an old alert left behind as well as a new one sent twice.
    expect(creates.count).toBe(1);
    expect(deletes.count).toBe(1);
    const list = await listOnService(request, deviceId);
    expect(list).toHaveLength(1);
    expect(list[0]?.target).toBeCloseTo(price * 0.95, 2);
    await expect(alertRows(page)).toHaveCount(1);
    await expect(alertRows(page).locator('.alerts-row-head')).toContainText('ETH Falls to');
  });

  test('deletes an alert by its button and another by a swipe', async ({ page, request }) => {
    const deviceId = newDevice();
    const price = await priceAt(request, 'bitcoin');
    await createOnService(request, deviceId, 'bitcoin', 'above', Math.round(price * 1.5));
    await createOnService(request, deviceId, 'bitcoin', 'below', Math.round(price * 0.5));
    await openApp(page, '/me/alerts', { lang: 'zh', prefs: { alertDeviceId: deviceId } });
    await expect(alertRows(page)).toHaveCount(2);

    await alertRows(page).first().locator('.alerts-delete').click();
    await expect(toast(page)).toContainText('提醒已删除');
    await expect(alertRows(page)).toHaveCount(1);
    // A tap on a row opens the editor, so the press on the delete button inside it must not count
    // as one.
    await expect(sheet(page)).toBeHidden();

    // The locator is resolved again at each use, so first() now means the alert that is left.
    const row = alertRows(page).first();
    const box = await row.boundingBox();
    if (!box) throw new Error('no row');
    // Starts 30 px inside the right edge at mid-height and drags left to 40 px from the left edge.
    // The steps produce moves in between, which a drag gesture follows, whereas a single jump
    // would give it just one.
    await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 130, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    const option = activePage(page).locator('ion-item-option', { hasText: '删除' });
    await expect(option).toBeVisible();
    await option.click();
    await expect(alertRows(page)).toHaveCount(0);
    await expect(
      activePage(page).getByText('还没有价格提醒。打开任意币种，点"价格提醒"就能设置。'),
    ).toBeVisible();
    // An empty list on screen is not enough: both deletions must have reached the service too.
    expect(await listOnService(request, deviceId)).toEqual([]);
  });

  test('at 10 alerts a new one is refused with the limit text and nothing is sent', async ({
    page,
    request,
  }) => {
    const deviceId = newDevice();
    const price = await priceAt(request, 'bitcoin');
    // Targets run from 2 to 11 times the price, so the ten alerts differ and are all above the
    // market.
    for (let i = 0; i < 10; i++)
      await createOnService(request, deviceId, 'bitcoin', 'above', Math.round(price * (2 + i)));
    const creates = countRequests(page, '/coin-api/v1/alerts/create');
    await openApp(page, '/markets/coin/bitcoin', { lang: 'zh', prefs: { alertDeviceId: deviceId } });
    await activePage(page).locator('.coin-alert').click();
    await expect(sheet(page).locator('.alert-foot')).toContainText('已设置 10 / 10 条');
    // Sets a valid target first, so the limit is what stands in the way when Enter is pressed.
    await sheet(page).locator('.alert-step', { hasText: '+3%' }).click();
    await sheet(page).locator('#alert-target').press('Enter');
    await expect(sheet(page).locator('.alert-error')).toHaveText('最多可以设置 10 条提醒');
    expect(creates.count).toBe(0);
  });

  // Each case turns off one flag and leaves the other on: without appPush the text is "coming
  // soon", without enabled it is "unavailable".
  for (const [name, config, text] of [
    ['soon', { enabled: true, appPush: false }, 'Price alerts in the app are coming soon.'],
    [
      'unavailable',
      { enabled: false, appPush: true },
      'Price alerts are unavailable right now. Please try again later.',
    ],
  ] as const) {
    test(`shows the "${name}" notice on the alerts screen and in the sheet`, async ({ page }) => {
      // Set before the app opens, so its first read of the config already gets this answer; the
      // route stays in force for the later page load.
      await page.route('**/coin-api/v1/alerts/config', (route) => route.fulfill({ json: config }));
      await openApp(page, '/me/alerts', { lang: 'en', prefs: { alertDeviceId: newDevice() } });
      await expect(activePage(page).getByText(text)).toBeVisible();
      await expect(activePage(page).getByText('Not getting alerts?')).toHaveCount(0);
      await page.goto('/markets/coin/bitcoin');
      await activePage(page).locator('.coin-alert').click();
      await expect(sheet(page).getByText(text)).toBeVisible();
      // The notice takes the place of the form, so no target can be typed.
      await expect(sheet(page).locator('.alert-form')).toHaveCount(0);
    });
  }

  test('in a browser the delivery help and the alerts screen leave out what only a phone has', async ({
    page,
  }) => {
    await openApp(page, '/me/alerts', { lang: 'zh', prefs: { alertDeviceId: newDevice() } });
    const browserLine = '浏览器里不会弹出通知：提醒触发后，打开价格提醒页就能在"已触发"里看到。';
    await expect(activePage(page).locator('.alerts-note')).toHaveText(browserLine);
    // The note is also the way to the delivery help, which must repeat the same line for browsers.
    await activePage(page).getByText('收不到提醒？').click();
    await expect(page).toHaveURL(/\/me\/delivery$/);
    const help = activePage(page);
    await expect(help.locator('ion-title')).toHaveText('怎样才能按时收到提醒');
    await expect(help.getByText(browserLine)).toBeVisible();
    await expect(
      help.getByText('小米、华为、OPPO、vivo 等手机会限制 App 在后台运行。', { exact: false }),
    ).toBeVisible();
    await expect(help.getByText('手机关机或断网时收不到提醒；打开 App 时会马上补查一次。')).toBeVisible();
    // From here on the checks are for absence: the push service notice, the two settings buttons
    // and the tips have no use outside a phone.
    await expect(help.getByText('这台手机没有谷歌推送服务。', { exact: false })).toHaveCount(0);
    await expect(help.getByRole('button', { name: '打开 App 设置' })).toHaveCount(0);
    await expect(help.getByRole('button', { name: '打开电池优化设置' })).toHaveCount(0);
    await expect(help.locator('.delivery-tip')).toHaveCount(0);
  });

  test('a double press of Delete sends one request and says only "Alert deleted"', async ({
    page,
    request,
  }) => {
    const deviceId = newDevice();
    const price = await priceAt(request, 'bitcoin');
    await createOnService(request, deviceId, 'bitcoin', 'above', Math.round(price * 1.5));
    const deletes = countRequests(page, '/coin-api/v1/alerts/delete');
    // Holds the delete back until release() is called, which keeps the first press in flight for
    // as long as the test needs.
    const release = await holdRequests(page, '**/coin-api/v1/alerts/delete');
    await openApp(page, '/me/alerts', { lang: 'en', prefs: { alertDeviceId: deviceId } });
    const button = alertRows(page).first().locator('.alerts-delete');
    await button.click();
    // Waits until the first request has really been sent; only then does the next click fall
    // within its run.
    await expect.poll(() => deletes.count).toBe(1);
    await button.click();
    release();
    await expect(toast(page)).toContainText('Alert deleted');
    await expect(alertRows(page)).toHaveCount(0);
    // Counted after the row has gone, when a second request would have had its chance to leave.
    expect(deletes.count).toBe(1);
    await expect(page.locator('ion-toast', { hasText: 'unavailable' })).toHaveCount(0);
  });

  test('a target out of range says so: refused by the service, or before sending when too large to show', async ({
    page,
    request,
  }) => {
    const deviceId = newDevice();
    const creates = countRequests(page, '/coin-api/v1/alerts/create');
    await openApp(page, '/markets/coin/bitcoin', { lang: 'en', prefs: { alertDeviceId: deviceId } });
    await activePage(page).locator('.coin-alert').click();
    const field = sheet(page).locator('#alert-target');
    // Large but still sent: the count of 1 below shows that the refusal came from the service.
    await field.fill('2000000000000');
    await field.press('Enter');
    await expect(sheet(page).locator('.alert-error')).toHaveText('The target price is out of range');
    expect(creates.count).toBe(1);
    // A thousand million million is stopped in the page itself. The preview says so at once, and
    // the count stays at 1 even after Enter.
    await field.fill('1000000000000000');
    await expect(sheet(page).locator('.alert-preview')).toHaveText('The target price is out of range');
    await expect(sheet(page).locator('.alert-submit')).toHaveAttribute('aria-disabled', 'true');
    await field.press('Enter');
    await expect(sheet(page).locator('.alert-error')).toHaveText('The target price is out of range');
    expect(creates.count).toBe(1);
    expect(await listOnService(request, deviceId)).toEqual([]);
  });

  test('a coin priced under a cent keeps its digits in the editor, and every step lands on its side', async ({
    page,
    request,
  }) => {
    const deviceId = newDevice();
    const price = await priceAt(request, 'baby-doge-coin');
    expect(price).toBeLessThan(1e-8);
    await openApp(page, '/markets/coin/baby-doge-coin', { lang: 'en', prefs: { alertDeviceId: deviceId } });
    await activePage(page).locator('.coin-alert').click();
    const field = sheet(page).locator('#alert-target');
    // Eight zeros after the point and then a digit other than 0, as in 0.0000000012. JavaScript
    // would write that number as 1.2e-9 by default, which this pattern turns down.
    const tiny = /^0\.0{8}[1-9]\d*$/;
    await expect(field).toHaveAttribute('placeholder', tiny);
    await expect(sheet(page).locator('.alert-now-price')).toHaveText(/^\$0\.0{8}[1-9]\d*$/);
    for (const [direction, sign] of [
      ['Rises to', '+'],
      ['Falls to', '\u2212'],
    ] as const) {
      await sheet(page).getByRole('radio', { name: direction }).click();
      for (const step of [1, 3, 5, 10]) {
        // The pattern is anchored at both ends to match the whole label. The backslash makes the
        // plus sign literal and changes nothing before the minus sign.
        await sheet(page)
          .locator('.alert-step', { hasText: new RegExp(`^\\${sign}${step}%$`) })
          .click();
        const value = Number(await field.inputValue());
        // For a price of 0.0000000012, "−10%" should give 0.00000000108.
        const moved = price * (sign === '+' ? 1 + step / 100 : 1 - step / 100);
        // Compares the ratio, because a fixed number of decimals would accept nearly anything at
        // this size. The field may be off by less than 0.01%, which leaves room for its rounding.
        expect(Math.abs(value / moved - 1)).toBeLessThan(1e-4);
        await expect(sheet(page).locator('.alert-submit')).not.toHaveAttribute('aria-disabled', 'true');
        // The preview writes a fall with a plain hyphen, unlike the step buttons, and must state
        // the chosen percentage exactly.
        await expect(sheet(page).locator('.alert-preview')).toContainText(
          new RegExp(`\\$0\\.0{8}\\d+ \\(${sign === '+' ? '\\+' : '-'}${step}\\.00%\\)$`),
        );
      }
    }
    // "−10%" is chosen last: the service takes it as set.
    await sheet(page).locator('.alert-submit').click();
    await expect(toast(page)).toContainText('Alert set');
    const [set] = await listOnService(request, deviceId);
    // A ratio again, within 0.00005 of 1. Were no alert stored, the target would count as 0 and
    // the check would fail.
    expect((set?.target ?? 0) / (price * 0.9)).toBeCloseTo(1, 4);
  });

  for (const [name, gesture] of [
    ['Enter twice', 'enter-enter'],
    ['Enter, then a click', 'enter-click'],
  ] as const) {
    test(`${name} at once sets one alert`, async ({ page, request }) => {
      const deviceId = newDevice();
      const price = await priceAt(request, 'bitcoin');
      const creates = countRequests(page, '/coin-api/v1/alerts/create');
      await openApp(page, '/markets/coin/bitcoin', { lang: 'en', prefs: { alertDeviceId: deviceId } });
      await activePage(page).locator('.coin-alert').click();
      await sheet(page)
        .locator('#alert-target')
        .fill(String(Math.round(price * 1.3)));
      // Both in one task, as a quick double press lands before any redraw.
      await page.evaluate((g) => {
        const field = document.querySelector<HTMLInputElement>('#alert-target');
        // The event bubbles so that a handler on an element around the field receives it too.
        const enter = () =>
          field?.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
          );
        enter();
        // Runs straight after the first Enter without giving way to the page, so a guard that
        // relies on a redraw would come too late.
        if (g === 'enter-enter') enter();
        else document.querySelector<HTMLElement>('ion-modal.alert-editor .alert-submit')?.click();
      }, gesture);
      await expect(toast(page)).toContainText('Alert set');
      await expect(sheet(page)).toBeHidden();
      expect(creates.count).toBe(1);
      // Checked on the service as well, since the count alone does not show that the one request
      // was stored.
      expect(await listOnService(request, deviceId)).toHaveLength(1);
    });
  }

  test('a slow create takes no second press while it runs or after it succeeds', async ({
    page,
    request,
  }) => {
    const deviceId = newDevice();
    const price = await priceAt(request, 'bitcoin');
    const creates = countRequests(page, '/coin-api/v1/alerts/create');
    const release = await holdRequests(page, '**/coin-api/v1/alerts/create');
    await openApp(page, '/markets/coin/bitcoin', { lang: 'zh', prefs: { alertDeviceId: deviceId } });
    await activePage(page).locator('.coin-alert').click();
    const field = sheet(page).locator('#alert-target');
    await field.fill(String(Math.round(price * 1.3)));
    await field.press('Enter');
    // The create has left and is being held, so the next Enter arrives while it is running.
    await expect.poll(() => creates.count).toBe(1);
    await field.press('Enter');
    release();
    await expect(toast(page)).toContainText('提醒已设置');
    // The sheet may still be closing: one more Enter reaches the field while it is there.
    await page.evaluate(() =>
      document
        .querySelector('#alert-target')
        ?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })),
    );
    await expect(sheet(page)).toBeHidden();
    // Polled, since the list is read from the service apart from the page; the count after it
    // shows that none of the three presses beyond the first was sent.
    await expect.poll(() => listOnService(request, deviceId)).toHaveLength(1);
    expect(creates.count).toBe(1);
  });

  test('"New alert" picks a coin with the coin picker and sets an alert on it', async ({ page, request }) => {
    const deviceId = newDevice();
    await openApp(page, '/me/alerts', { lang: 'zh', prefs: { alertDeviceId: deviceId } });
    await expect(activePage(page).locator('.alerts-empty')).toBeVisible();
    await activePage(page).getByRole('button', { name: '新建提醒' }).click();
    const picker = page.getByRole('dialog', { name: '币种' });
    // Searches by ticker, while the entry is found by ticker and Chinese name together.
    await picker.getByRole('searchbox', { name: '搜索币种' }).fill('sol');
    await picker.getByRole('button', { name: 'SOL · 索拉纳' }).click();
    // The picker must be gone before the editor is used, as both are dialogs over the same page.
    await expect(picker).toBeHidden();
    await expect(sheet(page).locator('ion-title')).toHaveText('价格提醒 · SOL');
    await sheet(page).locator('.alert-step', { hasText: '+5%' }).click();
    await sheet(page).locator('.alert-submit').click();
    await expect(toast(page)).toContainText('提醒已设置');
    await expect(alertRows(page)).toHaveCount(1);
    await expect(alertRows(page).locator('.alerts-row-head')).toContainText('SOL 涨到');
    // The coin's id shows that the choice made in the picker reached the service, not just the
    // sheet's title.
    expect(await listOnService(request, deviceId)).toEqual([expect.objectContaining({ coinId: 'solana' })]);
  });

  test.describe('a stored device id', () => {
    /** Writes the stored id as raw text, as no JSON-writing store would. */
    const seedRawId = (page: Page, text: string) =>
      page.addInitScript((raw) => {
        // An init script runs again on every page load. The mark in sessionStorage outlasts a
        // reload, so the id is seeded once and whatever the app stores in its place is left alone.
        if (sessionStorage.getItem('__seededId')) return;
        sessionStorage.setItem('__seededId', '1');
        localStorage.setItem('CapacitorStorage.alertDeviceId', raw);
      }, text);
    // Reads the raw text without parsing, so a test can tell a quoted id from an unquoted one.
    const storedId = (page: Page) =>
      page.evaluate(() => localStorage.getItem('CapacitorStorage.alertDeviceId'));

    test('written without JSON quotes is the id: its alerts are listed', async ({ page, request }) => {
      const deviceId = newDevice();
      await createOnService(
        request,
        deviceId,
        'bitcoin',
        'above',
        Math.round((await priceAt(request, 'bitcoin')) * 2),
      );
      await seedRawId(page, deviceId);
      // No alertDeviceId is passed here: the seeded text has to be the only source of the id.
      await openApp(page, '/me/alerts', { lang: 'en' });
      await expect(alertRows(page)).toHaveCount(1);
      // Reading the id must not rewrite it, not even to add quotes.
      expect(await storedId(page)).toBe(deviceId);
    });

    // The first value cannot be parsed. The second parses to a string of 62 characters, within the
    // 40 to 200 allowed, so it is its characters and not its length that rule it out.
    for (const [name, raw] of [
      ['that is not JSON', '{not json'],
      ['of a form the service refuses', JSON.stringify(`../../x?y=1#${'A'.repeat(50)}`)],
    ] as const) {
      test(`${name} is replaced and stored: an alert set is still there after a reload`, async ({
        page,
        request,
      }) => {
        const price = await priceAt(request, 'bitcoin');
        await seedRawId(page, raw);
        await openApp(page, '/markets/coin/bitcoin', { lang: 'en' });
        await activePage(page).locator('.coin-alert').click();
        await sheet(page)
          .locator('#alert-target')
          .fill(String(Math.round(price * 1.4)));
        await sheet(page).locator('.alert-submit').click();
        await expect(toast(page)).toContainText('Alert set');
        // The replacement is stored as JSON. If nothing were stored, 'null' would parse to null
        // and fail the check on the next line.
        const stored = JSON.parse((await storedId(page)) ?? 'null') as unknown;
        expect(stored).toMatch(/^[A-Za-z0-9_-]{40,200}$/);
        await page.goto('/me/alerts');
        await expect(alertRows(page)).toHaveCount(1);
        // Asking with the stored id shows that the alert was created under that same id and not
        // under one held only in memory.
        expect(await listOnService(request, String(stored))).toHaveLength(1);
      });
    }
  });

  // These move the shared demo clock, so they run one after the other and put it back.
  test.describe('as the demo clock moves', () => {
    test.describe.configure({ mode: 'serial' });
    // Runs after a failed test too, so a moved clock is not passed on to the next one.
    test.afterEach(async ({ request }) => {
      await request.post('/__demo/clock', { data: { now: startIso } });
    });

    test('an alert fires, leaves the list and shows under "Fired" with a link to its coin', async ({
      page,
      request,
    }) => {
      const deviceId = newDevice();
      const { minute, now, later } = await nextRise(request, 'bitcoin');
      // The target lies halfway between the price now and the later one: with 90,000 and 90,100 it
      // is 90,050. That is above the market when set, so the service takes it, and below it at the
      // later minute, so it fires.
      await createOnService(
        request,
        deviceId,
        'bitcoin',
        'above',
        Math.round(((now + later) / 2) * 100) / 100,
      );
      await openApp(page, '/me/alerts', { lang: 'en', prefs: { alertDeviceId: deviceId } });
      await expect(alertRows(page)).toHaveCount(1);

      // Moves to the very minute nextRise found, when the price is known to be above the target.
      await request.post('/__demo/clock', { data: { now: start + minute * 60_000 } });
      await page.reload();
      await expect(activePage(page).locator('ion-list-header')).toHaveText('Fired');
      const fired = activePage(page).locator('.alerts-fired');
      await expect(fired).toHaveCount(1);
      await expect(fired.locator('.alerts-fired-title')).toHaveText(/^BTC rose to \$[\d,.]+$/);
      await expect(fired.locator('.alerts-fired-body')).toContainText('Bitcoin is now');
      // A fired alert must move over to the other list, not stand in both.
      await expect(alertRows(page)).toHaveCount(0);
      await fired.click();
      await expect(page).toHaveURL(/\/markets\/coin\/bitcoin$/);
    });

    test("a fired alert puts a dot on Home's alerts button and the Me tab until the alerts screen shows it", async ({
      page,
      request,
    }) => {
      const deviceId = newDevice();
      const { minute, now, later } = await nextRise(request, 'bitcoin');
      await createOnService(
        request,
        deviceId,
        'bitcoin',
        'above',
        Math.round(((now + later) / 2) * 100) / 100,
      );
      // The clock moves before the app opens, so the alert has already fired when Home loads for
      // the first time.
      await request.post('/__demo/clock', { data: { now: start + minute * 60_000 } });
      await openApp(page, '/home', { lang: 'en', prefs: { alertDeviceId: deviceId } });
      // The dot has a text of its own, "Fired", which becomes part of the button's accessible
      // name; the pattern needs both parts.
      const bell = page.locator('.home-header').getByRole('button', { name: /^Price alerts\s*Fired$/ });
      await expect(bell).toBeVisible();
      await expect(page.locator('.home-header ion-button.home-alerts .unread-dot')).toBeVisible();
      const meTab = page.locator('ion-tab-button[tab="me"]');
      await expect(meTab.locator('.unread-dot')).toBeVisible();
      await expect(meTab).toContainText('Fired');

      await bell.click();
      await expect(page).toHaveURL(/\/me\/alerts$/);
      await expect(activePage(page).locator('.alerts-fired')).toHaveCount(1);
      // No list is left, but the fired one stands where the empty state's picture would be.
      await expect(activePage(page).locator('.alerts-empty')).toHaveCount(0);
      await expect(activePage(page).locator('.alerts-empty-line')).toHaveText(
        'No price alerts yet. Open any coin and tap "Price alert" to set one.',
      );
      // Checked without a reload: showing the fired alert is enough to clear the dot on the tab.
      await expect(meTab.locator('.unread-dot')).toHaveCount(0);

      // Seen stays seen: after a reload, once the alerts have loaded, no dot comes back.
      await page.goto('/me');
      // The count has to appear first, because a check for no dots would also pass on a page that
      // has loaded nothing yet.
      await expect(activePage(page).locator('.me-shortcut-count').first()).toHaveText('0');
      await expect(activePage(page).locator('.me-shortcut .unread-dot')).toHaveCount(0);
      await expect(page.locator('.unread-dot')).toHaveCount(0);
    });

    test('a price that moved between typing and sending gives the service wrong-side text', async ({
      page,
      request,
    }) => {
      const deviceId = newDevice();
      // Gives a target that is right for the price on the page and wrong for the later one: at
      // 90,000 a target of 90,050 is above, at 90,100 it is below.
      const { minute, now, later } = await nextRise(request, 'bitcoin');
      await openApp(page, '/markets/coin/bitcoin', { lang: 'en', prefs: { alertDeviceId: deviceId } });
      await activePage(page).locator('.coin-alert').click();
      await sheet(page)
        .locator('#alert-target')
        .fill(((now + later) / 2).toFixed(2));
      // The page has accepted the target at its own price, so the refusal further down can only
      // come from the service.
      await expect(sheet(page).locator('.alert-preview')).toContainText('Alert me when it rises above');
      // The page keeps the price it showed: its polls fail from here on, so only the service sees the move.
      await page.route(/\/coin-api\/v1\/(markets|coins\/)/, (route) => route.abort('internetdisconnected'));
      await request.post('/__demo/clock', { data: { now: start + minute * 60_000 } });
      await sheet(page).locator('.alert-submit').click();
      await expect(sheet(page).locator('.alert-error')).toHaveText(
        'For a "rises to" alert the target must be above the current price',
      );
      // The refused alert must leave nothing behind on the service.
      expect(await listOnService(request, deviceId)).toEqual([]);
    });
  });
});
