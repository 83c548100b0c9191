import { useCallback, useMemo, type ReactNode } from 'react';
import { spacerProps, useListWindow, type RowBox } from '../kit/WindowedList';
import type { Locale } from '../i18n';
import { groupByDay, type FlashDay } from './flash';
import { FlashRow } from './FlashRow';
import type { FlashItem } from './types';

interface Entry {
  item: FlashItem;
  day: FlashDay & { key: string };
  /** The day's first flash: its heading is drawn above it. */
  opens: boolean;
}

/** Keys that survive new flashes arriving in front, so the rows of a day are not drawn again. */
function entriesOf(days: FlashDay[]): Entry[] {
  const seen = new Map<string, number>();
  const entries: Entry[] = [];
  for (const day of days) {
    const n = seen.get(day.label) ?? 0;
    seen.set(day.label, n + 1);
    const keyed = { ...day, key: `${day.label}#${n}` };
    day.items.forEach((item, i) => entries.push({ item, day: keyed, opens: i === 0 }));
  }
  return entries;
}

/** A flash row's height before it is measured: time, title and two lines of text. */
const ROW_ESTIMATE = 110;
/** A feed of a page or two is drawn whole. */
const ROWS_DRAWN_WHOLE = 60;

/** A drawn flash's place and height, with its day's heading when it opens the day. */
function flashBoxes(rows: HTMLElement): RowBox[] {
  return Array.from(rows.querySelectorAll('.flash-row'), (row) => {
    const above = row.previousElementSibling;
    const box = row.getBoundingClientRect();
    if (!above?.matches('.flash-day-label:not(.flash-day-carried)')) return box;
    const top = above.getBoundingClientRect().top;
    return { top, height: box.bottom - top };
  });
}

interface FlashDaysProps {
  list: readonly FlashItem[];
  locale: Locale;
  importantLabel: string;
}

/**
 * The feed by day under sticky headings, drawn only near the screen. A day whose heading lies above the
 * drawn rows carries its heading along, taking no room, so the heading stays pinned while its flashes pass.
 */
export function FlashDays({ list, locale, importantLabel }: FlashDaysProps) {
  const entries = useMemo(() => entriesOf(groupByDay(list, locale)), [list, locale]);
  const keyOf = useCallback((i: number) => String(entries[i]?.item.id ?? i), [entries]);
  const win = useListWindow({
    count: entries.length,
    keyOf,
    estimate: ROW_ESTIMATE,
    windowFrom: ROWS_DRAWN_WHOLE,
    measureRows: flashBoxes,
  });

  const sections: ReactNode[] = [];
  let i = win.start;
  while (i < win.end) {
    const first = entries[i];
    if (!first) break;
    const rows: ReactNode[] = [];
    let j = i;
    for (; j < win.end && entries[j]?.day === first.day; j++) {
      const entry = entries[j];
      if (entry)
        rows.push(
          <FlashRow key={entry.item.id} item={entry.item} locale={locale} importantLabel={importantLabel} />,
        );
    }
    const { label, key } = first.day;
    sections.push(
      <section key={key} className="flash-day">
        {label && first.opens ? <h2 className="flash-day-label">{label}</h2> : null}
        {label && !first.opens ? (
          <h2 className="flash-day-label flash-day-carried">
            <span>{label}</span>
          </h2>
        ) : null}
        {rows}
      </section>,
    );
    i = j;
  }

  return (
    <div ref={win.rowsRef} className="flash-days">
      <div ref={win.originRef} {...spacerProps(win.before)} />
      {sections}
      <div {...spacerProps(win.after)} />
    </div>
  );
}
