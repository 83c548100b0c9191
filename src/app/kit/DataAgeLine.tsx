import { useEffect, useState } from 'react';
import { dataAge, nextAgeChange, type DataAgeInput } from '../../core/dataAge';
import { useSettings } from '../../core/SettingsProvider';

/** The age of a screen's data, kept current: it changes at the stale boundary and then each minute. */
export function useDataAge(input: DataAgeInput | undefined) {
  const [now, setNow] = useState(() => Date.now());
  const active = input !== undefined;
  const fetchedAt = input?.fetchedAt;
  const fromCache = input?.fromCache ?? false;
  const pollMs = input?.pollMs ?? 0;
  const dataTime = input?.dataTime;
  useEffect(() => {
    if (!active) return;
    const wait = nextAgeChange({ fetchedAt, fromCache, pollMs, dataTime }, Date.now());
    if (wait === undefined) return;
    const timer = setTimeout(() => setNow(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [active, now, fetchedAt, fromCache, pollMs, dataTime]);
  return active ? dataAge({ fetchedAt, fromCache, pollMs, dataTime }, now) : undefined;
}

/** "Data from 3 min ago" under a header while the data is old or a stored copy; nothing while fresh. */
export function DataAgeLine({ age }: { age: DataAgeInput | undefined }) {
  const { t } = useSettings();
  const shown = useDataAge(age);
  if (shown === undefined) return null;
  return (
    <p className="v-data-age" role="status">
      {shown === 'cached' ? t('dataAgeCached') : t('dataAgeMinutes', { n: shown.minutes })}
    </p>
  );
}
