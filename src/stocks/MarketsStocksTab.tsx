import { useEffect } from 'react';
import type { DataAgeInput } from '../core/dataAge';
import { useResource } from '../core/resource';
import type { Locale } from '../i18n';
import { stocksResource } from './queries';
import { StockListSection } from './StockListSection';

export interface MarketsStocksTabProps {
  locale: Locale;
  /** Receives the list's reload while the tab is shown, for the markets screen's pull-to-refresh. */
  onReload: (reload: (() => Promise<void>) | undefined) => void;
  /** Receives how old the shown list is while the tab is shown, for the screen's data-age line. */
  onAge: (age: DataAgeInput | undefined) => void;
}

/** The markets screen's US stocks tab: the list is loaded only while the tab is shown. */
export function MarketsStocksTab({ locale, onReload, onAge }: MarketsStocksTabProps) {
  const list = useResource(stocksResource);
  const { reload, fromCache, fetchedAt } = list;
  const shown = list.data !== undefined;
  useEffect(() => {
    onReload(reload);
    return () => onReload(undefined);
  }, [onReload, reload]);
  useEffect(() => {
    onAge(shown ? { fromCache, fetchedAt } : undefined);
    return () => onAge(undefined);
  }, [onAge, shown, fromCache, fetchedAt]);
  return <StockListSection locale={locale} list={list} />;
}
