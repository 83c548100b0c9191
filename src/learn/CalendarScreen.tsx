import { memo, useMemo, useState } from 'react';
import { IonButton } from '@ionic/react';
import { PageFrame } from '../kit/PageFrame';
import { openExternalLink } from '../kit/links';
import { routes } from '../kit/routes';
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
}

const EventRow = memo(function EventRow({ event, now, locale, zone, past }: RowProps) {
  const l = (zh: string, en: string) => pickText(locale, zh, en);
  const date = eventDateBlock(event, locale, zone);
  const countdown = countdownText(eventDaysUntil(event, now, zone), locale);
  const classes = ['cal-row'];
  if (event.important) classes.push('cal-important');
  if (past) classes.push('cal-past');
  return (
    <li className={classes.join(' ')}>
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

function Groups({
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
  return (
    <>
      {groups.map((group, i) => (
        <section key={`${group.heading}:${i}`} className={past ? 'cal-group cal-group-past' : 'cal-group'}>
          <h2 className="cal-month">{group.heading}</h2>
          <ul className="cal-list">
            {group.events.map((event, j) => (
              <EventRow
                key={`${event.id}:${j}`}
                event={event}
                now={now}
                locale={locale}
                zone={zone}
                past={past}
              />
            ))}
          </ul>
        </section>
      ))}
    </>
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
      <Groups groups={view.upcoming} now={now} locale={locale} zone={zone} past={false} />
      {view.pastCount > 0 ? (
        <div className="reference-pad">
          <IonButton expand="block" fill="clear" onClick={() => setShowPast((v) => !v)}>
            {showPast
              ? l('收起历史事件', 'Hide past events')
              : l(`看历史事件（${view.pastCount}）`, `Past events (${view.pastCount})`)}
          </IonButton>
        </div>
      ) : null}
      {showPast ? <Groups groups={view.past} now={now} locale={locale} zone={zone} past /> : null}
      <p className="reference-foot muted">
        {l('日期以官方公布为准，可能调整。', 'Dates follow official announcements and may change.')}
      </p>
    </PageFrame>
  );
}
