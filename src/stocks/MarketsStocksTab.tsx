import { useEffect } from 'react';
import { useResource } from '../core/resource';
import type { Locale } from '../i18n';
import { stocksResource } from './api';
import { StockListSection } from './StockListSection';

export interface MarketsStocksTabProps {
  locale: Locale;
  /** Receives the list's reload while the tab is shown, for the markets screen's pull-to-refresh. */
  onReload: (reload: (() => Promise<void>) | undefined) => void;
}

/** The markets screen's US stocks tab: the list is loaded only while the tab is shown. */
export function MarketsStocksTab({ locale, onReload }: MarketsStocksTabProps) {
  const list = useResource(stocksResource);
  const { reload } = list;
  useEffect(() => {
    onReload(reload);
    return () => onReload(undefined);
  }, [onReload, reload]);
  return <StockListSection locale={locale} list={list} />;
}
