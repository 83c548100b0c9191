/*
 * Checks the market calendar from raw holiday entries to the status line's text. Instants are
 * written in UTC and compared with New York sessions on both sides of the daylight saving
 * switches, so an hour's slip in either direction fails a case. The status and text cases share
 * one holiday list, passed in as an argument along with the time, so nothing here depends on
 * today's date.
 */
import { describe, expect, it } from 'vitest';
import {
  formatMarketTime,
  formatQuoteTime,
  holidayName,
  marketStatusText,
  newYorkClock,
  readHolidays,
  usMarketStatus,
  type MarketHoliday,
} from './marketHours';

/**
 * Each string passed in carries "Z" or an offset, so the result does not depend on the zone of the
 * machine running the tests.
 */
const at = (iso: string) => Date.parse(iso);

/**
 * The two early closes take different paths: 27 November carries an instant, which becomes minute
 * 780 (13:00) in New York, while 24 December has none and falls back to minute 960 (16:00).
 */
const holidays: MarketHoliday[] = [
  { date: '2026-01-19', status: 'closed', name: 'Martin Luther King, Jr. Day' },
  { date: '2026-04-03', status: 'closed', name: 'Good Friday' },
  { date: '2026-11-26', status: 'closed', name: 'Thanksgiving Day' },
  {
    date: '2026-11-27',
    status: 'early-close',
    close: at('2026-11-27T13:00:00-05:00'),
    name: 'Thanksgiving Day',
  },
  { date: '2026-12-24', status: 'early-close', name: 'Christmas Eve' },
  // Not a real exchange day: a Saturday that the list marks closed.
  { date: '2026-06-20', status: 'closed', name: 'Juneteenth' },
];

// Each row gives a time, the expected state and the expected nextAt. The close is exclusive:
// 20:00Z on 10 March is 16:00 in New York, already closed, so nextAt moves to the following day.
// Across the spring switch the opening shifts in UTC: after the close on Friday 6 March the next
// one is Monday at 13:30Z, not 14:30Z.
describe('usMarketStatus', () => {
  // Summer dates are on UTC−4, winter dates on UTC−5.
  it.each([
    ['weekday 09:29', '2026-03-10T13:29:00Z', 'closed', '2026-03-10T13:30:00Z'],
    ['weekday 09:30', '2026-03-10T13:30:00Z', 'open', '2026-03-10T20:00:00Z'],
    ['weekday 15:59', '2026-03-10T19:59:00Z', 'open', '2026-03-10T20:00:00Z'],
    ['weekday 16:00', '2026-03-10T20:00:00Z', 'closed', '2026-03-11T13:30:00Z'],
    ['Friday close across the spring switch', '2026-03-06T21:00:00Z', 'closed', '2026-03-09T13:30:00Z'],
    ['spring switch day (Sunday)', '2026-03-08T15:00:00Z', 'weekend', '2026-03-09T13:30:00Z'],
    [
      'day after the spring switch, before the open',
      '2026-03-09T12:00:00Z',
      'closed',
      '2026-03-09T13:30:00Z',
    ],
    ['autumn switch day (Sunday)', '2026-11-01T15:00:00Z', 'weekend', '2026-11-02T14:30:00Z'],
    ['day after the autumn switch, 09:30', '2026-11-02T14:30:00Z', 'open', '2026-11-02T21:00:00Z'],
    ['early close, 12:59', '2026-11-27T17:59:00Z', 'open', '2026-11-27T18:00:00Z'],
    ['early close, 13:00', '2026-11-27T18:00:00Z', 'closed', '2026-11-30T14:30:00Z'],
    ['early close without a time keeps 16:00', '2026-12-24T20:59:00Z', 'open', '2026-12-24T21:00:00Z'],
    ['Good Friday', '2026-04-03T15:00:00Z', 'holiday', '2026-04-06T13:30:00Z'],
    ['Saturday without an entry', '2026-12-19T15:00:00Z', 'weekend', '2026-12-21T14:30:00Z'],
    ['Saturday before a closed Monday', '2026-01-17T15:00:00Z', 'weekend', '2026-01-20T14:30:00Z'],
    ['Saturday with a closed entry', '2026-06-20T15:00:00Z', 'holiday', '2026-06-22T13:30:00Z'],
    ['New York evening is still the same day', '2026-12-22T04:30:00Z', 'closed', '2026-12-22T14:30:00Z'],
  ])('%s', (_name, now, state, next) => {
    const status = usMarketStatus(at(now), holidays);
    expect(status.state).toBe(state);
    expect(status.nextAt).toBe(at(next));
  });

  it('gives the entry of today, and no next opening when the next 14 days are all closed', () => {
    // Covers 2 to 15 August, exactly the 14 days searched from Saturday 1 August. That Saturday
    // has no entry itself, hence "weekend" and an undefined holiday.
    const closed: MarketHoliday[] = Array.from({ length: 14 }, (_, i) => ({
      date: `2026-08-${String(i + 2).padStart(2, '0')}`,
      status: 'closed',
      name: 'Test',
    }));
    const status = usMarketStatus(at('2026-08-01T15:00:00Z'), closed);
    expect(status).toEqual({ state: 'weekend', holiday: undefined, nextAt: undefined });
    expect(marketStatusText(status, 'en')).toBe('Closed');
    // With only the first 12 closed, Friday the 14th opens.
    const later = usMarketStatus(at('2026-08-01T15:00:00Z'), closed.slice(0, 12));
    // The slice closes 2 to 13 August, so the search succeeds on its 13th step.
    expect(later.nextAt).toBe(at('2026-08-14T13:30:00Z'));
    expect(usMarketStatus(at('2026-04-03T15:00:00Z'), holidays).holiday?.name).toBe('Good Friday');
  });
});

describe('status line', () => {
  // Beijing keeps one offset all year, so the same 9:30 opening reads 22:30 in winter and 21:30 in
  // summer. A closing time is written without its date, even when it falls on the next Beijing
  // day, as 02:00 does for the 13:00 early close.
  it.each([
    ['open, summer', '2026-03-10T14:00:00Z', 'zh', '交易中 · 04:00（北京时间） 收盘'],
    ['open, summer', '2026-03-10T14:00:00Z', 'en', 'Open · closes 4:00 PM ET'],
    ['early close', '2026-11-27T15:00:00Z', 'en', 'Open · closes 1:00 PM ET'],
    ['early close', '2026-11-27T15:00:00Z', 'zh', '交易中 · 02:00（北京时间） 收盘'],
    [
      'before the open, winter',
      '2026-12-22T08:00:00Z',
      'zh',
      '已收盘 · 下次开盘 12月22日 周二 22:30（北京时间）',
    ],
    [
      'before the open, summer',
      '2026-03-10T12:00:00Z',
      'zh',
      '已收盘 · 下次开盘 3月10日 周二 21:30（北京时间）',
    ],
    ['before the open', '2026-03-09T12:00:00Z', 'en', 'Closed · opens Mon, Mar 9, 9:30 AM ET'],
    ['holiday', '2026-04-03T15:00:00Z', 'zh', '耶稣受难日 · 已收盘 · 下次开盘 4月6日 周一 21:30（北京时间）'],
    ['holiday', '2026-04-03T15:00:00Z', 'en', 'Good Friday · Closed · opens Mon, Apr 6, 9:30 AM ET'],
    ['weekend', '2026-12-19T15:00:00Z', 'en', 'Closed · opens Mon, Dec 21, 9:30 AM ET'],
    ['weekend', '2026-12-19T15:00:00Z', 'zh', '已收盘 · 下次开盘 12月21日 周一 22:30（北京时间）'],
  ] as const)('%s in %s', (_name, now, locale, text) => {
    expect(marketStatusText(usMarketStatus(at(now), holidays), locale)).toBe(text);
  });

  it('writes times without date in both clocks', () => {
    expect(formatMarketTime(at('2026-12-22T14:30:00Z'), 'zh', false)).toBe('22:30（北京时间）');
    expect(formatMarketTime(at('2026-12-22T17:00:00Z'), 'en', false)).toBe('12:00 PM ET');
    // 16:05Z is already past midnight in Beijing, so the date and the weekday must roll over
    // together with the hour.
    expect(formatMarketTime(at('2026-12-22T16:05:00Z'), 'zh', true)).toBe('12月23日 周三 00:05（北京时间）');
  });
});

describe('holidayName', () => {
  // In English only the exact spelling "New Years Day" is rewritten; a name that already has an
  // apostrophe passes through unchanged. In Chinese an unlisted name falls back to itself.
  it.each([
    [{ name: 'New Years Day' }, 'zh', '元旦'],
    [{ name: 'New Years Day' }, 'en', 'New Year\u2019s Day'],
    [{ name: "New Year's Day" }, 'en', "New Year's Day"],
    [{ name: 'Juneteenth National Independence Day' }, 'zh', '六月节'],
    [{ name: "Washington's Birthday" }, 'zh', '总统日'],
    [{ name: 'Some New Day' }, 'zh', 'Some New Day'],
  ] as const)('%j in %s is %s', (entry, locale, text) => {
    expect(holidayName(entry, locale)).toBe(text);
  });
});

describe('formatQuoteTime', () => {
  it('uses the New York clock in both languages', () => {
    const ms = at('2026-03-09T20:00:00Z');
    expect(formatQuoteTime(ms, 'zh')).toBe('03/09 16:00（美东时间）');
    expect(formatQuoteTime(ms, 'en')).toBe('03/09, 16:00 ET');
    // Just after midnight the hour must read 00, also on an engine that writes it as 24.
    expect(formatQuoteTime(at('2026-12-22T05:05:00Z'), 'en')).toBe('12/22, 00:05 ET');
    expect(formatQuoteTime(undefined, 'zh')).toBe('—');
  });
});

describe('readHolidays', () => {
  it('keeps good entries and ignores malformed dates, statuses and close times', () => {
    const list = readHolidays({
      holidays: [
        { date: '2026-04-03', status: 'closed', name: 'Good Friday' },
        { date: '2026-11-27', status: 'early-close', close: '2026-11-27T13:00:00-05:00', name: 'x' },
        { date: '2026-12-24', status: 'early-close', name: 'y' },
        { date: '2026-4-3', status: 'closed', name: 'short date' },
        { date: '2026-02-30', status: 'closed', name: 'no such day' },
        { date: '2026-05-25', status: 'open', name: 'unknown status' },
        { date: '2026-07-02', status: 'early-close', close: 'soon', name: 'bad close' },
        { date: '2026-07-02', status: 'early-close', close: '2026-07-02', name: 'date only' },
        { date: '2026-07-02', status: 'early-close', close: 1300, name: 'number' },
        null,
        'text',
      ],
    });
    // 30 February matches the date pattern but rolls over to 2 March, so comparing the parts drops
    // it. A missing close keeps its entry, while an unreadable one drops the whole entry.
    expect(list?.map((h) => [h.date, h.status, h.close])).toEqual([
      ['2026-04-03', 'closed', undefined],
      ['2026-11-27', 'early-close', at('2026-11-27T18:00:00Z')],
      ['2026-12-24', 'early-close', undefined],
    ]);
    // A body without a holiday array gives undefined rather than an empty list, which would mean
    // no holidays.
    expect(readHolidays({ holidays: 'none' })).toBeUndefined();
    expect(readHolidays(null)).toBeUndefined();
  });

  it.each(['UTC', 'Asia/Shanghai', 'America/Los_Angeles'])(
    'reads a close time without a zone on the New York clock on a phone set to %s',
    (zone) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        const list = readHolidays({
          holidays: [
            {
              date: '2026-12-24',
              status: 'early-close',
              close: '2026-12-24T13:00:00',
              name: 'Christmas Eve',
            },
            { date: '2026-07-02', status: 'early-close', close: '2026-07-02 13:00', name: 'summer' },
            { date: '2026-07-03', status: 'early-close', close: '2026-07-03T25:00', name: 'no such hour' },
          ],
        });
        // Date.parse would read a string without an offset in the machine's zone: under
        // Asia/Shanghai, 13:00 would become 05:00Z. On the New York clock it is 18:00Z in December
        // and 17:00Z in July. Hour 25 fits the pattern but fails the range check.
        expect(list?.map((h) => h.close)).toEqual([at('2026-12-24T18:00:00Z'), at('2026-07-02T17:00:00Z')]);
        expect(usMarketStatus(at('2026-12-24T15:00:00Z'), list ?? []).state).toBe('open');
      } finally {
        process.env.TZ = saved;
      }
    },
  );

  it('reads the New York clock of an instant', () => {
    // One minute apart, the clock jumps from 01:59 to 03:00, because the hour from 2 to 3 does not
    // exist on that day.
    expect(newYorkClock(at('2026-03-08T06:59:00Z'))).toEqual({ day: '2026-03-08', minute: 1 * 60 + 59 });
    expect(newYorkClock(at('2026-03-08T07:00:00Z'))).toEqual({ day: '2026-03-08', minute: 3 * 60 });
  });
});
