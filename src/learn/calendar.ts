import { parseTime } from '../core/format';
import { pickText, type Bilingual, type Locale } from '../i18n';
import type { Halving } from '../market/bitcoin/overview';

export interface CalendarEvent {
  id: number;
  title: string;
  /** Start time in ms since the epoch. */
  start: number;
  allDay: boolean;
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

const monthFormats = new Map<Locale, Intl.DateTimeFormat>();
function monthHeading(time: number, locale: Locale): string {
  let format = monthFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale === 'zh' ? 'zh-CN' : 'en', { year: 'numeric', month: 'long' });
    monthFormats.set(locale, format);
  }
  return format.format(time);
}

/** Consecutive events of the same month share a group. */
export function groupByMonth(events: readonly CalendarEvent[], locale: Locale): MonthGroup[] {
  const groups: MonthGroup[] = [];
  let current: MonthGroup | undefined;
  for (const event of events) {
    const heading = monthHeading(event.start, locale);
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
 */
export function buildCalendar(
  events: readonly CalendarEvent[],
  halving: CalendarEvent | undefined,
  category: string,
  now: number,
  locale: Locale,
): CalendarView {
  const all = halving ? [...events, halving] : [...events];
  all.sort((a, b) => a.start - b.start);
  const seen = new Set<string>();
  for (const event of all) seen.add(event.category);
  const chosen = category === 'all' ? all : all.filter((e) => e.category === category);
  const cut = now - dayMs;
  const upcoming = chosen.filter((e) => e.start >= cut);
  const past = chosen.filter((e) => e.start < cut).reverse();
  return {
    tabs: ['all', ...seen],
    upcoming: groupByMonth(upcoming, locale),
    past: groupByMonth(past, locale),
    pastCount: past.length,
  };
}

/** Whole days from now to the start, halves up (negative once it has passed). */
export function daysUntilEvent(start: number, now: number): number {
  // Math.round takes halves up, also below zero: -0.5 gives 0.
  return Math.round((start - now) / dayMs) + 0;
}

/** The countdown chip: "today" or "in n days" for 0 to 60 days, else nothing. */
export function countdownText(days: number, locale: Locale): string | undefined {
  if (days < 0 || days > 60) return undefined;
  if (days === 0) return pickText(locale, '今天', 'today');
  return pickText(locale, `${days} 天后`, `in ${days} days`);
}

const zhTime = new Intl.DateTimeFormat('zh-CN', {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
  timeZone: 'Asia/Shanghai',
});
let enTime: Intl.DateTimeFormat | undefined;

/** The time of day: Beijing time in Chinese, the device's zone in English; 24-hour clock. */
export function eventTimeText(start: number, locale: Locale): string {
  if (locale === 'zh') return `${zhTime.format(start)}（北京时间）`;
  enTime ??= new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return enTime.format(start);
}

/** The date block: day of the month and short weekday, in the device's zone. */
const weekdayFormats = new Map<Locale, Intl.DateTimeFormat>();
export function eventDateBlock(start: number, locale: Locale): { day: string; weekday: string } {
  let format = weekdayFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale === 'zh' ? 'zh-CN' : 'en', { weekday: 'short' });
    weekdayFormats.set(locale, format);
  }
  const date = new Date(start);
  return { day: String(date.getDate()), weekday: format.format(date) };
}
