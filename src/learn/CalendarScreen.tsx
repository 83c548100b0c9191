import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { PageFrame } from '../kit/PageFrame';
import { openExternalLink } from '../kit/links';
import { routes } from '../kit/routes';
import { spacerProps, useListWindow, type RowBox } from '../kit/WindowedList';
import { siteBaseUrl } from '../config';
import { useResource } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { pickText, type Locale } from '../i18n';
import { bitcoinOverviewResource } from '../market/bitcoin/queries';
import { PageMessage, Placeholder, pullToRefreshText, RetryMessage } from '../kit/pageParts';
import {
  buildCalendar,
  calendarCategoryName,
  calendarZone,
  countdownText,
  estimatedHalvingEvent,
  eventDateBlock,
  eventDaysUntil,
  eventTimeText,
  type CalendarEvent,
  type MonthGroup,
} from './calendar';
import { CategoryTabs } from './CategoryTabs';
import { calendarResource } from './queries';
import './reference.css';
import { resourceAge } from '../core/dataAge';

interface RowProps {
  event: CalendarEvent;
  now: number;
  locale: Locale;
  zone: string;
  past: boolean;
  /** Its place in its month (from 1) and the month's number of events. */
  place: number;
  of: number;
}

const EventRow = memo(function EventRow({ event, now, locale, zone, past, place, of }: RowProps) {
  const l = (zh: string, en: string) => pickText(locale, zh, en);
  const date = eventDateBlock(event, locale, zone);
  const countdown = countdownText(eventDaysUntil(event, now, zone), locale);
  const classes = ['cal-row'];
  if (event.important) classes.push('cal-important');
  if (past) classes.push('cal-past');
  // Marked rather than found by :last-child, which the month's last drawn row would match.
  if (place === of) classes.push('cal-row-last');
  return (
    // A month drawn in part would be read out as that short: each event says its place in the month.
    <li className={classes.join(' ')} aria-posinset={place} aria-setsize={of}>
      <div className="cal-date">
        <strong className="tabular">{date.day}</strong>
        <span className="muted">{date.weekday}</span>
      </div>
      <div className="cal-body">
        <div className="cal-meta">
          <span className="reference-chip">{calendarCategoryName(event.category, locale)}</span>
          {event.allDay ? null : (
            <span className="cal-time tabular">{eventTimeText(event.start, locale, zone)}</span>
          )}
          {event.tentative ? <span className="muted">{l('日期待定', 'tentative')}</span> : null}
          {countdown ? <span className="reference-chip cal-countdown">{countdown}</span> : null}
        </div>
        <h3 className="cal-title">{event.title}</h3>
        {event.description ? <p className="cal-desc muted">{event.description}</p> : null}
        {event.sourceUrl ? (
          <button
            type="button"
            className="faq-link"
            onClick={() => void openExternalLink(event.sourceUrl ?? '')}
          >
            {l('官方来源', 'Source')}
          </button>
        ) : null}
      </div>
    </li>
  );
});

/** One row of the months' list: a month's heading, or one of its events. */
type CalendarRow =
  | { kind: 'month'; group: number; heading: string }
  | { kind: 'event'; group: number; event: CalendarEvent; place: number; of: number };

/** The months as one list of rows, each heading before its events. */
function calendarRows(groups: readonly MonthGroup[]): CalendarRow[] {
  const rows: CalendarRow[] = [];
  groups.forEach(({ heading, events }, group) => {
    rows.push({ kind: 'month', group, heading });
    events.forEach((event, i) => rows.push({ kind: 'event', group, event, place: i + 1, of: events.length }));
  });
  return rows;
}

/** A row's key: what it shows, and its place, as the service's ids may repeat. */
function rowKey(row: CalendarRow | undefined, i: number): string {
  if (row === undefined) return String(i);
  return row.kind === 'month' ? `month:${row.heading}:${i}` : `${row.event.id}:${i}`;
}

/** A row's height before it is measured: between a month heading and an event with a line of text. */
const ROW_ESTIMATE = 110;
/** A calendar of a few screens is drawn whole. */
const ROWS_DRAWN_WHOLE = 60;

/** The drawn headings and events in order: their boxes hold all the space between them (padding, no margins). */
const calendarBoxes = (rows: HTMLElement): RowBox[] =>
  Array.from(rows.querySelectorAll('.cal-month, .cal-row'), (row) => row.getBoundingClientRect());

/**
 * Events by month under their headings, drawn only near the screen. A month cut by the edge of the drawn
 * rows keeps its section and list, with the rows that are drawn.
 */
function MonthGroups({
  groups,
  now,
  locale,
  zone,
  past,
}: {
  groups: MonthGroup[];
  now: number;
  locale: Locale;
  zone: string;
  past: boolean;
}) {
  const rows = useMemo(() => calendarRows(groups), [groups]);
  const keyOf = useCallback((i: number) => rowKey(rows[i], i), [rows]);
  const win = useListWindow({
    count: rows.length,
    keyOf,
    estimate: ROW_ESTIMATE,
    windowFrom: ROWS_DRAWN_WHOLE,
    measureRows: calendarBoxes,
  });
  if (rows.length === 0) return null;

  const sections: ReactNode[] = [];
  let i = win.start;
  while (i < win.end) {
    const first = rows[i];
    if (!first) break;
    const { group } = first;
    let heading: ReactNode = null;
    const events: ReactNode[] = [];
    let j = i;
    for (; j < win.end; j++) {
      const row = rows[j];
      if (row?.group !== group) break;
      if (row.kind === 'month')
        heading = (
          <h2 className={row.group === 0 ? 'cal-month cal-month-first' : 'cal-month'}>{row.heading}</h2>
        );
      else
        events.push(
          <EventRow
            key={rowKey(row, j)}
            event={row.event}
            now={now}
            locale={locale}
            zone={zone}
            past={past}
            place={row.place}
            of={row.of}
          />,
        );
    }
    sections.push(
      <section key={`month:${group}`} className={past ? 'cal-group cal-group-past' : 'cal-group'}>
        {heading}
        {events.length > 0 ? <ul className="cal-list">{events}</ul> : null}
      </section>,
    );
    i = j;
  }

  return (
    <div ref={win.rowsRef} className="cal-groups">
      <div ref={win.originRef} {...spacerProps(win.before)} />
      {sections}
      <div {...spacerProps(win.after)} />
    </div>
  );
}

export function CalendarScreen() {
  const { locale } = useSettings();
  const l = (zh: string, en: string) => pickText(locale, zh, en);
  const calendar = useResource(calendarResource(locale));
  const overview = useResource(bitcoinOverviewResource());
  const [category, setCategory] = useState('all');
  const [showPast, setShowPast] = useState(false);
  const halving = overview.data?.network?.halving;
  const events = calendar.data;
  // "Now" is taken again whenever the list is rebuilt, so rows keep one time between redraws.
  const { view, now, zone } = useMemo(() => {
    const at = Date.now();
    const where = calendarZone(locale);
    return {
      view: buildCalendar(events ?? [], estimatedHalvingEvent(halving, locale), category, at, locale, where),
      now: at,
      zone: where,
    };
  }, [events, halving, category, locale]);
  const refresh = async () => {
    await Promise.all([calendar.reload(), overview.reload()]);
  };

  return (
    <PageFrame
      dataAge={[resourceAge(calendar), resourceAge(overview)]}
      title={l('事件日历', 'Calendar')}
      backTarget={routes.learn.path()}
      share={{
        title: l('事件日历', 'Calendar'),
        url: `${siteBaseUrl}${locale === 'zh' ? '/zh' : ''}/calendar`,
      }}
      refresh={refresh}
    >
      <div className="cal-tabs">
        <CategoryTabs
          tabs={view.tabs}
          value={category}
          label={(key) => (key === 'all' ? l('全部', 'All') : calendarCategoryName(key, locale))}
          onSelect={setCategory}
        />
      </div>
      {events === undefined && calendar.error ? (
        <RetryMessage locale={locale} onRetry={refresh} text={pullToRefreshText(locale)} />
      ) : null}
      {events === undefined && !calendar.error ? (
        <div className="reference-pad">
          <Placeholder height={320} />
        </div>
      ) : null}
      {events !== undefined && view.upcoming.length === 0 ? (
        <PageMessage text={l('这一类暂时没有即将到来的事件', 'Nothing coming up in this category')} />
      ) : null}
      <MonthGroups groups={view.upcoming} now={now} locale={locale} zone={zone} past={false} />
      {view.pastCount > 0 ? (
        <div className="reference-pad">
          <IonButton expand="block" fill="clear" onClick={() => setShowPast((v) => !v)}>
            {showPast
              ? l('收起历史事件', 'Hide past events')
              : l(`看历史事件（${view.pastCount}）`, `Past events (${view.pastCount})`)}
          </IonButton>
        </div>
      ) : null}
      {showPast ? <MonthGroups groups={view.past} now={now} locale={locale} zone={zone} past /> : null}
      <p className="reference-foot muted">
        {l('日期以官方公布为准，可能调整。', 'Dates follow official announcements and may change.')}
      </p>
    </PageFrame>
  );
}
