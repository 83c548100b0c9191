import { parseTime } from '../core/format';
import { pickText, type Bilingual, type Locale } from '../i18n';
import type { Halving } from '../market/bitcoin/overview';

export interface CalendarEvent {
  id: number;
  title: string;
  /** Start time in ms since the epoch. */
  start: number;
  allDay: boolean;
  /** An all-day event's own calendar date ("2010-05-22"), the same wherever it is read. */
  date?: string;
  tentative: boolean;
  description?: string;
  category: string;
  important: boolean;
  milestone: boolean;
  /** Only a secure web address is kept. */
  sourceUrl?: string;
}

/** Names of the calendar's categories; a category missing here is shown by its key. */
export const calendarCategories: ReadonlyMap<string, Bilingual> = new Map([
  ['fed', { zh: '美联储议息', en: 'Fed rate decision' }],
  ['cpi', { zh: '美国 CPI', en: 'US inflation (CPI)' }],
  ['halving', { zh: '减半', en: 'Halving' }],
  ['etf', { zh: 'ETF', en: 'ETF' }],
  ['upgrade', { zh: '协议升级', en: 'Protocol upgrade' }],
  ['policy', { zh: '政策法规', en: 'Policy and law' }],
  ['history', { zh: '比特币历史', en: 'Bitcoin history' }],
  ['other', { zh: '其他', en: 'Other' }],
]);

export function calendarCategoryName(key: string, locale: Locale): string {
  const names = calendarCategories.get(key);
  return names ? names[locale] : key;
}

const finite = (n: number | undefined): n is number => n !== undefined && Number.isFinite(n);
const plain = (n: number | undefined) => (finite(n) ? String(n) : '—');

/** The next halving as an estimated event, or undefined without its number and a date a calendar can show. */
export function estimatedHalvingEvent(
  halving: Halving | undefined,
  locale: Locale,
): CalendarEvent | undefined {
  const start = parseTime(halving?.estimatedAt);
  if (!halving || !finite(halving.epoch) || start === undefined) return undefined;
  const n = halving.epoch + 1;
  const height = finite(halving.nextHalvingHeight)
    ? new Intl.NumberFormat('en-US').format(halving.nextHalvingHeight)
    : '—';
  const current = plain(halving.currentSubsidyBtc);
  const next = plain(halving.nextSubsidyBtc);
  return {
    id: -1,
    title: pickText(locale, `比特币第 ${n} 次减半（预计）`, `Bitcoin halving no. ${n} (estimate)`),
    start,
    allDay: true,
    tentative: true,
    description: pickText(
      locale,
      `区块高度 ${height} 时出块奖励从 ${current} 减到 ${next} BTC，日期按最近的出块速度估算。`,
      `At block ${height} the reward drops from ${current} to ${next} BTC; the date is estimated from the recent block rate.`,
    ),
    category: 'halving',
    important: true,
    milestone: true,
  };
}

export interface MonthGroup {
  heading: string;
  events: CalendarEvent[];
}

export interface CalendarView {
  tabs: string[];
  upcoming: MonthGroup[];
  past: MonthGroup[];
  pastCount: number;
}

const dayMs = 86400000;

/** The zone the calendar is read in: Beijing in Chinese, the device's own in English. */
export function calendarZone(locale: Locale, deviceZone?: string): string {
  if (locale === 'zh') return 'Asia/Shanghai';
  return deviceZone ?? (new Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC');
}

interface Day {
  year: number;
  month: number;
  day: number;
}

const partFormats = new Map<string, Intl.DateTimeFormat>();
/** The wall clock of a zone at a time, to the second. */
function wallClock(time: number, zone: string): Day & { hour: number; minute: number; second: number } {
  let format = partFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    partFormats.set(zone, format);
  }
  const parts: Record<string, number> = {};
  for (const part of format.formatToParts(time)) parts[part.type] = Number(part.value);
  return {
    year: parts.year ?? 1970,
    month: parts.month ?? 1,
    day: parts.day ?? 1,
    hour: parts.hour ?? 0,
    minute: parts.minute ?? 0,
    second: parts.second ?? 0,
  };
}

const ownDate = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day an event falls on: an all-day event's own date, else its start's day in the zone. */
function eventDay(event: CalendarEvent, zone: string): Day {
  const own = event.allDay ? (event.date ?? new Date(event.start).toISOString()).match(ownDate) : null;
  if (!own) return wallClock(event.start, zone);
  // Through a date, so that a day past its month's end ("02-30") reads as its start does.
  const date = new Date(Date.UTC(Number(own[1]), Number(own[2]) - 1, Number(own[3])));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** A calendar day as the instant of its UTC midnight, so that UTC formatting reads that very day. */
const dayAsUtc = (d: Day) => Date.UTC(d.year, d.month - 1, d.day);

/**
 * When an event starts where it is read: a timed event at its time, an all-day event at the midnight
 * that begins its date in the zone (so it passes with the reader's own day).
 */
export function eventStart(event: CalendarEvent, zone: string): number {
  if (!event.allDay) return event.start;
  const midnight = dayAsUtc(eventDay(event, zone));
  const offsetAt = (time: number) => {
    const w = wallClock(time, zone);
    return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - Math.floor(time / 1000) * 1000;
  };
  // The offset is taken again at the first guess, in case a clock change lies between.
  const guess = midnight - offsetAt(midnight);
  return midnight - offsetAt(guess);
}

const monthFormats = new Map<Locale, Intl.DateTimeFormat>();
function monthHeading(day: Day, locale: Locale): string {
  let format = monthFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale === 'zh' ? 'zh-CN' : 'en', {
      year: 'numeric',
      month: 'long',
      timeZone: 'UTC',
    });
    monthFormats.set(locale, format);
  }
  return format.format(dayAsUtc(day));
}

/** Consecutive events of the same month (where they are read) share a group. */
export function groupByMonth(
  events: readonly CalendarEvent[],
  locale: Locale,
  zone = calendarZone(locale),
): MonthGroup[] {
  const groups: MonthGroup[] = [];
  let current: MonthGroup | undefined;
  for (const event of events) {
    const heading = monthHeading(eventDay(event, zone), locale);
    if (!current || current.heading !== heading) {
      current = { heading, events: [] };
      groups.push(current);
    }
    current.events.push(event);
  }
  return groups;
}

/**
 * The calendar as shown: the events and the estimated halving by start, the category tabs, and the
 * selection split into upcoming (from one day back, ascending) and past (newest first) month groups.
 * Starts are taken where the calendar is read, so all-day events sit on their own date.
 */
export function buildCalendar(
  events: readonly CalendarEvent[],
  halving: CalendarEvent | undefined,
  category: string,
  now: number,
  locale: Locale,
  zone = calendarZone(locale),
): CalendarView {
  const all = (halving ? [...events, halving] : [...events]).map((event) => ({
    event,
    start: eventStart(event, zone),
  }));
  all.sort((a, b) => a.start - b.start);
  const seen = new Set<string>();
  for (const { event } of all) seen.add(event.category);
  const chosen = category === 'all' ? all : all.filter((e) => e.event.category === category);
  const cut = now - dayMs;
  const upcoming = chosen.filter((e) => e.start >= cut).map((e) => e.event);
  const past = chosen
    .filter((e) => e.start < cut)
    .map((e) => e.event)
    .reverse();
  return {
    tabs: ['all', ...seen],
    upcoming: groupByMonth(upcoming, locale, zone),
    past: groupByMonth(past, locale, zone),
    pastCount: past.length,
  };
}

/** Whole days from now to the start, halves up (negative once it has passed). */
export function daysUntilEvent(start: number, now: number): number {
  // Math.round takes halves up, also below zero: -0.5 gives 0.
  return Math.round((start - now) / dayMs) + 0;
}

/**
 * Days until an event where it is read: a timed one by its start, an all-day one by calendar days from
 * today to its date, so it says "today" all through its own day.
 */
export function eventDaysUntil(event: CalendarEvent, now: number, zone: string): number {
  if (!event.allDay) return daysUntilEvent(event.start, now);
  return Math.round((dayAsUtc(eventDay(event, zone)) - dayAsUtc(wallClock(now, zone))) / dayMs);
}

/** The countdown chip: "today" or "in n days" for 0 to 60 days, else nothing. */
export function countdownText(days: number, locale: Locale): string | undefined {
  if (days < 0 || days > 60) return undefined;
  if (days === 0) return pickText(locale, '今天', 'today');
  return pickText(locale, `${days} 天后`, `in ${days} days`);
}

const timeFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * The time of day on a 24-hour clock in the calendar's zone, named: "（北京时间）" after Beijing time in
 * Chinese, the zone's short name ("PDT", "GMT+8") in English.
 */
export function eventTimeText(start: number, locale: Locale, zone = calendarZone(locale)): string {
  const key = `${locale}:${zone}`;
  let format = timeFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en', {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      timeZone: zone,
      ...(locale === 'zh' ? {} : { timeZoneName: 'short' }),
    });
    timeFormats.set(key, format);
  }
  const clock = format.format(start);
  return locale === 'zh' ? `${clock}（北京时间）` : clock;
}

/** The date block: day of the month and short weekday of the day the event falls on where it is read. */
const weekdayFormats = new Map<Locale, Intl.DateTimeFormat>();
export function eventDateBlock(
  event: CalendarEvent,
  locale: Locale,
  zone = calendarZone(locale),
): { day: string; weekday: string } {
  let format = weekdayFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale === 'zh' ? 'zh-CN' : 'en', { weekday: 'short', timeZone: 'UTC' });
    weekdayFormats.set(locale, format);
  }
  const day = eventDay(event, zone);
  return { day: String(day.day), weekday: format.format(dayAsUtc(day)) };
}
