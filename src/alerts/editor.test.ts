/*
 * Checks the path of a price alert from typed text to sent request, along with the readers of the
 * service's answers and the tips per phone maker. A typed target becomes a number, is compared
 * with the current price, and is refused with a message key before any request goes out. The
 * submit cases lay overrides over one valid input, and sending runs against recording functions,
 * so the order of create and remove shows without a network. Many price cases sit around one cent,
 * where rounding changes from decimals to significant digits.
 */
import { ApiError } from '../core/api';
import {
  AlertPermissionError,
  checkTarget,
  decimalText,
  formatTargetUsd,
  precheck,
  quickStepLabel,
  quickStepTarget,
  sendAlert,
  submitErrorKey,
  targetRound,
  targetValue,
  QUICK_STEPS,
  type SubmitInput,
} from './editor';
import { makerTip } from './makerTips';
import { readAlertConfig, readAlertInbox, readAlertList } from './api';

describe('target text', () => {
  it.each([
    ['1,234.5', 1234.5],
    ['$ 90', 90],
    [' 42 ', 42],
    ['１２３', 123],
    ['１２３．５', 123.5],
    ['.5', 0.5],
    ['0.00000123', 0.00000123],
  ])('reads %j as %d', (text, value) => {
    expect(targetValue(text)).toBe(value);
    expect(checkTarget(text, 'above', 1).valid).toBe(true);
  });

  // Number() would accept "1e3", "0x10" and "Infinity"; the plain-decimal pattern refuses them
  // first, giving NaN. "$" is empty once stripped, while "0" passes the pattern and fails on
  // having to be above zero.
  it.each(['', '   ', '$', '0', '-5', 'abc', '1e999', '1e3', '0x10', '1.2.3', 'Infinity'])(
    'does not take %j as a valid target',
    (text) => {
      expect(checkTarget(text, 'above', 1).valid).toBe(false);
    },
  );
});

describe('right side of the current price', () => {
  // The side is strict: a target of 100 against a price of 100 is wrong in both directions. The
  // percent keeps its sign whatever the direction, so "below" 90 gives (90 - 100) / 100 * 100 =
  // -10.
  it.each([
    ['above', '110', 100, true, 10],
    ['above', '90', 100, false, -10],
    ['below', '90', 100, true, -10],
    ['below', '110', 100, false, 10],
    ['above', '100', 100, false, 0],
    ['below', '100', 100, false, 0],
  ] as const)('%s %s against %d: right side %s, %d %%', (direction, text, price, right, percent) => {
    const check = checkTarget(text, direction, price);
    expect(check.rightSide).toBe(right);
    expect(check.percent).toBeCloseTo(percent, 10);
  });

  // Being in range depends on formatUsd giving a figure instead of its missing mark; the cut falls
  // between 999999999999999 and 1000000000000000.
  it.each([
    ['999999999999999', true],
    ['1000000000000', true],
    ['1000000000000000', false],
    ['99999999999999999999', false],
  ])('takes %s as a target in range: %s', (text, inRange) => {
    expect(checkTarget(text, 'above', 1).inRange).toBe(inRange);
  });

  // A missing price becomes NaN inside checkTarget, and both comparisons with NaN are false, so
  // precheck stops with a wrong-side key instead of sending.
  it('is never right without a current price', () => {
    expect(checkTarget('5', 'above', undefined).rightSide).toBe(false);
    expect(checkTarget('5', 'below', null).rightSide).toBe(false);
  });
});

describe('quick steps', () => {
  // From a cent up roundPrice decides the decimals: 1.23456 less 3% is 1.1975232, kept as 1.1975,
  // while 0.123456789 plus 1% keeps eight decimals.
  it.each([
    [0.123456789, 1, 'above', 0.12469136],
    [2500, 1, 'above', 2525],
    [2500, 10, 'below', 2250],
    [1.23456, 3, 'below', 1.1975],
    [90000, 5, 'above', 94500],
  ] as const)('%d %d%% %s gives %d', (price, step, direction, target) => {
    expect(quickStepTarget(price, step, direction)).toBe(target);
  });

  // Six significant digits are kept here. Eight decimals would turn 1.38e-7 less 1% (1.3662e-7)
  // into 1.4e-7, which lies above the price and so on the wrong side of a fall.
  it.each([
    [1.45e-9, 1, 'above', 1.4645e-9],
    [1.45e-9, 10, 'below', 1.305e-9],
    [1.38e-7, 1, 'below', 1.3662e-7],
    [0.00012345678, 1, 'above', 0.000124691],
    [0.0012345678, 1, 'above', 0.00124691],
  ] as const)(
    'under a cent keeps significant digits: %d %d%% %s gives %d',
    (price, step, direction, target) => {
      expect(quickStepTarget(price, step, direction)).toBe(target);
    },
  );

  // 0.0099 and 0.01 make steps cross the cent: 0.0099 plus 3% is 0.010197, rounded by decimals,
  // while 0.01 less 1% is 0.0099, rounded by digits.
  it.each([1.45e-9, 1.38e-7, 3.3e-12, 0.000012345678, 0.0099, 0.01, 0.5, 1, 999.99, 1000, 67234.5])(
    'every step from %d lands on its own side, within a rounding step of its percent',
    (price) => {
      for (const direction of ['above', 'below'] as const) {
        for (const step of QUICK_STEPS) {
          const target = quickStepTarget(price, step, direction);
          const exact = price * (direction === 'above' ? 1 + step / 100 : 1 - step / 100);
          expect(direction === 'above' ? target > price : target < price && target > 0).toBe(true);
          // The error is relative, so one bound serves 3.3e-12 as well as 67234.5; it is a
          // hundredth of the smallest step.
          expect(Math.abs(target / exact - 1)).toBeLessThan(1e-4);
          // The text must read back as the same number, or the target sent would differ from the
          // one the step computed.
          expect(Number(decimalText(target))).toBe(target);
        }
      }
    },
  );

  // toPrecision pads 1.45e-9 to 1.45000e-9 and Number drops the padding again, so no trailing
  // zeros show. Zero is not treated as a small price and goes to formatUsd.
  it.each([
    [1.45e-9, 1.45e-9, '$0.00000000145'],
    [1.2345678e-7, 1.23457e-7, '$0.000000123457'],
    [0.00001235, 0.00001235, '$0.00001235'],
    [0.005, 0.005, '$0.005'],
    [0.5, 0.5, '$0.50'],
    [1234.5678, 1234.57, '$1,234.57'],
    [0, 0, '$0.00'],
  ])('rounds a price of %d as %d and shows it as %s', (price, rounded, text) => {
    expect(targetRound(price)).toBe(rounded);
    expect(formatTargetUsd(price)).toBe(text);
  });

  it('shows a missing price as "—"', () => {
    expect(formatTargetUsd(undefined)).toBe('—');
    expect(formatTargetUsd(Number.NaN)).toBe('—');
  });

  it('labels rises with "+" and falls with the minus sign', () => {
    expect(quickStepLabel(3, 'above')).toBe('+3%');
    expect(quickStepLabel(3, 'below')).toBe('\u22123%');
  });

  // String() switches to an exponent below 1e-6 and from 1e21 up, which the target parser would
  // refuse. For 1.5e-7 the power -7 gives six zeros after the point, then the digits 15.
  it.each([
    [2525, '2525'],
    [0.12469136, '0.12469136'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [1e21, '1000000000000000000000'],
  ])('writes %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});

describe('submit', () => {
  // Passes precheck as it stands, so a refusal in a case below comes from that case's overrides.
  const base: SubmitInput = {
    text: '110',
    direction: 'above',
    price: 100,
    coinId: 'bitcoin',
    changing: undefined,
    held: 0,
    limit: 10,
  };

  // Several cases break two rules at once to pin which error wins. A change does not count the
  // alert it replaces: 10 held less 1 is 9, under the limit of 10.
  it.each([
    ['an invalid target first', { text: 'abc', held: 10 }, 'alertInvalid'],
    [
      'a target the price formatter cannot show before the side',
      { direction: 'below', text: '1000000000000000' },
      'outOfRange',
    ],
    ['the wrong side before the limit', { text: '90', held: 10 }, 'alertNeedAbove'],
    ['the wrong side of a fall', { direction: 'below', text: '110' }, 'alertNeedBelow'],
    ['the limit for a new alert', { held: 10 }, 'alertLimit'],
    ['nothing for a change at the limit', { held: 10, changing: { id: 'a' } }, undefined],
    ['nothing below the limit', { held: 9 }, undefined],
  ] as const)('checks %s', (_name, over, key) => {
    expect(precheck({ ...base, ...over })).toBe(key);
  });

  // Stands in for the service: the operations named in `fail` reject. A call is noted before it
  // throws, so failed attempts appear in the order too.
  function recorder(fail: string[] = []) {
    const calls: string[] = [];
    return {
      calls,
      ops: {
        create: async (coinId: string, direction: string, target: number) => {
          calls.push(`create ${coinId} ${direction} ${target}`);
          if (fail.includes('create')) throw new ApiError(500, 'down');
        },
        remove: async (id: string | number) => {
          calls.push(`remove ${id}`);
          if (fail.includes('remove')) throw new ApiError(404, 'gone');
        },
      },
    };
  }

  it.each([
    ['a new alert is one create', {}, [], ['create bitcoin above 110'], true],
    [
      'a change creates, then removes',
      { changing: { id: 'a1' }, held: 3 },
      [],
      ['create bitcoin above 110', 'remove a1'],
      true,
    ],
    [
      'a failed removal after a change is ignored',
      { changing: { id: 'a1' }, held: 3 },
      ['remove'],
      ['create bitcoin above 110', 'remove a1'],
      true,
    ],
    [
      'a change at the limit removes first',
      { changing: { id: 'a1' }, held: 10 },
      [],
      ['remove a1', 'create bitcoin above 110'],
      true,
    ],
    [
      'a change at the limit whose create fails',
      { changing: { id: 'a1' }, held: 10 },
      ['create'],
      ['remove a1', 'create bitcoin above 110'],
      false,
    ],
    [
      'a failed create of a change removes nothing',
      { changing: { id: 'a1' }, held: 3 },
      ['create'],
      ['create bitcoin above 110'],
      false,
    ],
  ] as const)('%s', async (_name, over, fail, calls, ok) => {
    const r = recorder([...fail]);
    // The "$" shows that sendAlert parses the text itself: the recorded target is the bare number
    // 110.
    const sent = sendAlert({ ...base, text: '$110', ...over }, r.ops);
    if (ok) await sent;
    else await expect(sent).rejects.toBeInstanceOf(ApiError);
    // Compared after the promise settles, so an extra call fails the case too, such as removing
    // the old alert after its replacement could not be created.
    expect(r.calls).toEqual(calls);
  });

  // Order matters: status 409 wins over a message that names a side, and a 400 means out of range
  // only when neither side is named. A plain Error is not searched for those phrases.
  it.each([
    [new AlertPermissionError(), 'alertPermissionDenied'],
    [new ApiError(409, 'Target must be above the current price'), 'alertLimit'],
    [new ApiError(400, 'Target must be above the current price ($1)'), 'alertNeedAbove'],
    [new ApiError(400, 'Target must be below the current price ($1)'), 'alertNeedBelow'],
    [new ApiError(400, 'target must be a positive number of at most 1000000000000'), 'outOfRange'],
    [new ApiError(0, 'Network error'), 'alertsUnavailable'],
    [new ApiError(500, 'target too large'), 'alertsUnavailable'],
    [new Error('above the current'), 'alertsUnavailable'],
  ])('shows %o as %s', (error, key) => {
    expect(submitErrorKey(error)).toBe(key);
  });
});

describe('maker tips', () => {
  it.each([
    ['Xiaomi', 'zh', '小米 / 红米'],
    ['redmi', 'en', 'Xiaomi / Redmi'],
    ['HONOR', 'en', 'Honor:'],
    ['HUAWEI', 'zh', '华为'],
    ['OnePlus', 'en', 'OPPO / OnePlus / realme'],
    ['samsung', 'zh', '三星'],
  ] as const)('%s gives the %s tip starting %s', (maker, locale, start) => {
    // Only the start is compared, leaving the rest of the tip free to change; a missing tip yields
    // undefined and fails.
    expect(makerTip(maker, locale)?.startsWith(start)).toBe(true);
  });

  // "web" and the empty text are what deviceManufacturer answers in a browser and when the maker
  // is unknown.
  it.each(['web', '', 'Google'])('%j gives no tip', (maker) => {
    expect(makerTip(maker, 'en')).toBeUndefined();
  });
});

describe('service answers', () => {
  it('reads a config without a limit as 10 and anything but true as closed', () => {
    expect(readAlertConfig({ enabled: true, appPush: true })).toEqual({
      enabled: true,
      appPush: true,
      maxPerSubscription: 10,
    });
    expect(readAlertConfig({ enabled: 'yes', appPush: true, maxPerSubscription: null })).toMatchObject({
      enabled: false,
      maxPerSubscription: 10,
    });
    expect(readAlertConfig(null)).toMatchObject({ enabled: false, appPush: false });
    expect(readAlertConfig({ enabled: true, appPush: true, maxPerSubscription: 3 }).maxPerSubscription).toBe(
      3,
    );
  });

  // Whole numbers above 1000 are capped there and 0 stays 0, allowing no alerts; negative or
  // fractional limits fall back to the default of 10.
  it.each([
    [0, 0],
    [1000, 1000],
    [1001, 1000],
    [1e308, 1000],
    [Number.MAX_SAFE_INTEGER + 2, 1000],
    [-1, 10],
    [2.5, 10],
  ])('reads a limit of %s as %s', (limit, read) => {
    expect(
      readAlertConfig({ enabled: true, appPush: true, maxPerSubscription: limit }).maxPerSubscription,
    ).toBe(read);
  });

  // A missing symbol is replaced by a dash and the alert kept, but an unknown direction or a
  // target given as text drops the item. A numeric id stays a number.
  it('reads a list without alerts as empty and leaves out unreadable items', () => {
    expect(readAlertList({})).toEqual([]);
    expect(readAlertList({ alerts: 'x' })).toEqual([]);
    expect(
      readAlertList({
        alerts: [
          { id: 7, coinId: 'bitcoin', symbol: 'BTC', direction: 'above', target: 100 },
          { id: 'b', coinId: 'ethereum', direction: 'below', target: 5 },
          { id: 'c', coinId: 'x', symbol: 'X', direction: 'up', target: 5 },
          { id: 'd', coinId: 'x', symbol: 'X', direction: 'above', target: '5' },
          null,
        ],
      }),
    ).toEqual([
      { id: 7, coinId: 'bitcoin', symbol: 'BTC', direction: 'above', target: 100 },
      { id: 'b', coinId: 'ethereum', symbol: '—', direction: 'below', target: 5 },
    ]);
  });

  // The second item is dropped for its title and body, the third for having no id. toEqual treats
  // an undefined url like an absent one.
  it('reads inbox items, with an empty url as none', () => {
    expect(readAlertInbox({ active: 2 })).toEqual({ items: [] });
    expect(
      readAlertInbox({
        items: [
          { id: 'f1', title: 'T', body: 'B', url: '', firedAt: '2026-12-22T08:00:00Z' },
          { id: 'f2', title: 3, body: null },
          { title: 'no id' },
        ],
      }).items,
    ).toEqual([{ id: 'f1', title: 'T', body: 'B', url: undefined, firedAt: '2026-12-22T08:00:00Z' }]);
  });
});
