import { useEffect, useRef, useState } from 'react';
import { ageInputs, dataAge, nextAgeChange, type DataAge, type DataAgeSource } from '../core/dataAge';
import { useSettings } from '../core/SettingsProvider';
import { pickText, type Locale } from '../i18n';

/** The age of a screen's data, kept current: it changes at the stale boundary and then each minute. */
export function useDataAge(source: DataAgeSource): DataAge {
  const inputs = ageInputs(source);
  // The inputs as plain values, so a new object with the same times does not restart the timer.
  const key = inputs
    .map((i) => `${i.fromCache ? 1 : 0}:${i.fetchedAt ?? ''}:${i.pollMs ?? ''}:${i.dataTime ?? ''}`)
    .join('|');
  const latest = useRef(inputs);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    latest.current = inputs;
  });
  useEffect(() => {
    if (key === '') return;
    const at = Date.now();
    // New inputs after a long quiet spell are measured against the clock at once.
    const wait = at - now > 1000 ? 0 : nextAgeChange(latest.current, at);
    if (wait === undefined) return;
    const timer = setTimeout(() => setNow(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [key, now]);
  return dataAge(inputs, now);
}

/** "3 分钟前的数据" / "Data from 3 min ago", in hours and days past those. */
export function dataAgeText(age: Exclude<DataAge, undefined>, locale: Locale): string {
  if (age === 'cached') return pickText(locale, '已保存的数据', 'Saved data');
  const { minutes } = age;
  if (minutes < 60) return pickText(locale, `${minutes} 分钟前的数据`, `Data from ${minutes} min ago`);
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return pickText(locale, `${hours} 小时前的数据`, `Data from ${hours} h ago`);
  const days = Math.floor(hours / 24);
  return pickText(locale, `${days} 天前的数据`, `Data from ${days} ${days === 1 ? 'day' : 'days'} ago`);
}

/** A line under a header while the screen's data is old or a stored copy; nothing while it is fresh. */
export function DataAgeLine({ age }: { age: DataAgeSource }) {
  const { locale } = useSettings();
  const shown = useDataAge(age);
  if (shown === undefined) return null;
  return (
    <p className="v-data-age" role="status">
      {dataAgeText(shown, locale)}
    </p>
  );
}
