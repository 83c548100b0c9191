import { isRecord, list } from '../core/wire';
import type { Locale } from '../i18n';

/** Regular session on the New York clock, in minutes after midnight. */
export const OPEN_MINUTE = 570;
export const CLOSE_MINUTE = 960;
/** How far ahead the next opening is looked for. */
const LOOKAHEAD_DAYS = 14;

export interface MarketHoliday {
  /** The New York calendar day, "YYYY-MM-DD". */
  date: string;
  status: 'closed' | 'early-close';
  /** The early closing instant (ms), only for "early-close". */
  close?: number;
  /** The English name. */
  name: string;
}

export type UsMarketState = 'open' | 'closed' | 'holiday' | 'weekend';

export interface UsMarketStatus {
  state: UsMarketState;
  holiday: MarketHoliday | undefined;
  /** The closing instant while open, else the next opening instant (ms). */
  nextAt: number | undefined;
}

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day as "YYYY-MM-DD" that names a real date, or undefined. */
function validDay(text: string): string | undefined {
  const m = dayPattern.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = new Date(Date.UTC(y, mo - 1, d));
  return at.getUTCFullYear() === y && at.getUTCMonth() === mo - 1 && at.getUTCDate() === d ? text : undefined;
}

// A date-time with a time of day; a bare date would read as UTC midnight, which is no closing time.
const dateTimePattern = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;
// One without a zone offset: the exchange's list means its own clock, never the phone's.
const localDateTimePattern = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

/** A close time as an instant: with an offset as written, without one on the New York clock. */
function readCloseTime(text: string): number | undefined {
  const local = localDateTimePattern.exec(text);
  if (!local) {
    const ms = dateTimePattern.test(text) ? Date.parse(text) : NaN;
    return Number.isFinite(ms) ? ms : undefined;
  }
  const day = validDay(local[1] ?? '');
  const [hour, minute, second] = [Number(local[2]), Number(local[3]), Number(local[4] ?? 0)];
  if (!day || hour > 23 || minute > 59 || second > 59) return undefined;
  return newYorkInstant(day, hour * 60 + minute) + second * 1000;
}

/**
 * The holiday list of the market-hours body. Entries with a malformed date, an unknown status or an
 * unreadable close time are left out; an early close without a close time keeps the regular close, and a
 * close time without a zone offset is read on the New York clock.
 */
export function readHolidays(body: unknown): MarketHoliday[] | undefined {
  if (!isRecord(body) || !Array.isArray(body.holidays)) return undefined;
  const out: MarketHoliday[] = [];
  for (const item of list(body.holidays)) {
    if (!isRecord(item) || typeof item.date !== 'string') continue;
    const date = validDay(item.date.trim());
    if (!date) continue;
    const name = typeof item.name === 'string' ? item.name.trim() : '';
    if (item.status === 'closed') {
      out.push({ date, status: 'closed', name });
    } else if (item.status === 'early-close') {
      if (item.close === undefined || item.close === null) {
        out.push({ date, status: 'early-close', name });
        continue;
      }
      const close = typeof item.close === 'string' ? readCloseTime(item.close.trim()) : undefined;
      if (close === undefined) continue;
      out.push({ date, status: 'early-close', close, name });
    }
  }
  return out;
}

const nyParts = new Intl.DateTimeFormat('en-US', {
  timeZone: 'America/New_York',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

function partsOf(format: Intl.DateTimeFormat, ms: number): Record<string, string> {
  const out: Record<string, string> = {};
  for (const p of format.formatToParts(ms)) out[p.type] = p.value;
  return out;
}

export interface NyClock {
  day: string;
  minute: number;
}

/** The New York calendar day and minute of day of an instant. */
export function newYorkClock(ms: number): NyClock {
  const p = partsOf(nyParts, ms);
  // Some engines write midnight as hour 24 even on a 23-hour cycle.
  const hour = Number(p.hour) % 24;
  return { day: `${p.year}-${p.month}-${p.day}`, minute: hour * 60 + Number(p.minute) };
}

function asUtc(day: string, minute: number): number {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return Date.UTC(y, m - 1, d, 0, minute);
}

/** The instant at which the New York clock reads this day and minute, on either side of daylight saving. */
export function newYorkInstant(day: string, minute: number): number {
  const wanted = asUtc(day, minute);
  let guess = wanted + 18_000_000;
  for (let i = 0; i < 2; i++) {
    const read = newYorkClock(guess);
    guess += wanted - asUtc(read.day, read.minute);
  }
  return guess;
}

/** Calendar arithmetic on "YYYY-MM-DD". */
export function addDays(day: string, n: number): string {
  return new Date(asUtc(day, 0) + n * 86_400_000).toISOString().slice(0, 10);
}

/** Sunday 0 to Saturday 6. */
export function weekday(day: string): number {
  return new Date(asUtc(day, 12 * 60)).getUTCDay();
}

export function usMarketStatus(now: number, holidays: readonly MarketHoliday[]): UsMarketStatus {
  const byDate = new Map<string, MarketHoliday>();
  for (const h of holidays) byDate.set(h.date, h);
  const isTradingDay = (day: string) => {
    const wd = weekday(day);
    return wd !== 0 && wd !== 6 && byDate.get(day)?.status !== 'closed';
  };
  const closeMinute = (day: string) => {
    const entry = byDate.get(day);
    return entry?.status === 'early-close' && entry.close !== undefined
      ? newYorkClock(entry.close).minute
      : CLOSE_MINUTE;
  };
  const nextOpening = (day: string): number | undefined => {
    for (let i = 1; i <= LOOKAHEAD_DAYS; i++) {
      const next = addDays(day, i);
      if (isTradingDay(next)) return newYorkInstant(next, OPEN_MINUTE);
    }
    return undefined;
  };

  const { day: today, minute } = newYorkClock(now);
  const holiday = byDate.get(today);
  if (!isTradingDay(today)) {
    return {
      state: holiday?.status === 'closed' ? 'holiday' : 'weekend',
      holiday,
      nextAt: nextOpening(today),
    };
  }
  const close = closeMinute(today);
  if (minute >= OPEN_MINUTE && minute < close) {
    return { state: 'open', holiday, nextAt: newYorkInstant(today, close) };
  }
  return {
    state: 'closed',
    holiday,
    nextAt: minute < OPEN_MINUTE ? newYorkInstant(today, OPEN_MINUTE) : nextOpening(today),
  };
}

const holidayNamesZh: ReadonlyMap<string, string> = new Map([
  ['New Years Day', '元旦'],
  ["New Year's Day", '元旦'],
  ['Martin Luther King, Jr. Day', '马丁·路德·金纪念日'],
  ["Washington's Birthday", '总统日'],
  ["Presidents' Day", '总统日'],
  ['Good Friday', '耶稣受难日'],
  ['Memorial Day', '阵亡将士纪念日'],
  ['Juneteenth', '六月节'],
  ['Juneteenth National Independence Day', '六月节'],
  ['Independence Day', '美国独立日'],
  ['Labor Day', '劳动节'],
  ['Thanksgiving Day', '感恩节'],
  ['Thanksgiving', '感恩节'],
  ['Christmas', '圣诞节'],
  ['Christmas Day', '圣诞节'],
]);

export function holidayName(entry: Pick<MarketHoliday, 'name'>, locale: Locale): string {
  if (locale === 'zh') return holidayNamesZh.get(entry.name) ?? entry.name;
  return entry.name === 'New Years Day' ? 'New Year\u2019s Day' : entry.name;
}

const beijingParts = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Shanghai',
  month: 'numeric',
  day: 'numeric',
  weekday: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
const newYorkParts = new Intl.DateTimeFormat('en-US', {
  timeZone: 'America/New_York',
  month: 'short',
  day: 'numeric',
  weekday: 'short',
  hour: 'numeric',
  minute: '2-digit',
  hourCycle: 'h12',
});
const quoteParts = new Intl.DateTimeFormat('en-US', {
  timeZone: 'America/New_York',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

const weekdaysZh: Record<string, string> = {
  Mon: '周一',
  Tue: '周二',
  Wed: '周三',
  Thu: '周四',
  Fri: '周五',
  Sat: '周六',
  Sun: '周日',
};

const hh = (hour: string) => String(Number(hour) % 24).padStart(2, '0');

/**
 * A market time: Beijing time for Chinese, New York time for English. Built from parts, so the
 * platform's spacing (a narrow space before "AM" in newer data) never leaks into the text.
 */
export function formatMarketTime(ms: number, locale: Locale, withDate: boolean): string {
  if (locale === 'zh') {
    const p = partsOf(beijingParts, ms);
    const time = `${hh(p.hour ?? '')}:${p.minute}（北京时间）`;
    return withDate ? `${p.month}月${p.day}日 ${weekdaysZh[p.weekday ?? ''] ?? ''} ${time}` : time;
  }
  const p = partsOf(newYorkParts, ms);
  const time = `${p.hour}:${p.minute} ${p.dayPeriod} ET`;
  return withDate ? `${p.weekday}, ${p.month} ${p.day}, ${time}` : time;
}

/** A quote's time on the New York clock, in both languages. */
export function formatQuoteTime(ms: number | undefined, locale: Locale): string {
  if (ms === undefined || !Number.isFinite(ms)) return '—';
  const p = partsOf(quoteParts, ms);
  const time = `${hh(p.hour ?? '')}:${p.minute}`;
  return locale === 'zh' ? `${p.month}/${p.day} ${time}（美东时间）` : `${p.month}/${p.day}, ${time} ET`;
}

/** The status line's text (after its dot). */
export function marketStatusText(status: UsMarketStatus, locale: Locale): string {
  const zh = locale === 'zh';
  const { nextAt } = status;
  if (status.state === 'open' && nextAt !== undefined) {
    const t = formatMarketTime(nextAt, locale, false);
    return zh ? `交易中 · ${t} 收盘` : `Open · closes ${t}`;
  }
  let text = '';
  if (status.state === 'holiday' && status.holiday) {
    const name = holidayName(status.holiday, locale);
    if (name) text += `${name} · `;
  }
  text += zh ? '已收盘' : 'Closed';
  if (nextAt !== undefined) {
    const t = formatMarketTime(nextAt, locale, true);
    text += zh ? ` · 下次开盘 ${t}` : ` · opens ${t}`;
  }
  return text;
}
