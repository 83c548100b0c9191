/*
 * Loads the stock list and the market hours as two resources and draws the list inside a page
 * frame. The hours are not handed to the list section: here they only feed the frame's data age
 * and its refresh, which starts both reloads together and rejects if either one does.
 */
import { PageFrame } from '../kit/PageFrame';
import { routes } from '../kit/routes';
import { siteBaseUrl } from '../config';
import { useResource } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { pickText } from '../i18n';
import { marketHoursResource, stocksResource } from './queries';
import { StockListSection } from './StockListSection';
import { resourceAge } from '../core/dataAge';

/** The US stocks list on a page of its own. */
export function StocksScreen() {
  const { locale } = useSettings();
  const list = useResource(stocksResource);
  const hours = useResource(marketHoursResource);
  const { reload } = list;
  const reloadHours = hours.reload;
  return (
    <PageFrame
      dataAge={[resourceAge(list), resourceAge(hours)]}
      title={pickText(locale, '美股', 'US stocks')}
      backTarget={routes.markets.path()}
      share={{ title: pickText(locale, '美股', 'US stocks'), url: `${siteBaseUrl}/coin/${locale}/stocks` }}
      refresh={() => Promise.all([reload(), reloadHours()]).then(() => undefined)}
    >
      <section className="stocks-card">
        <StockListSection locale={locale} list={list} />
      </section>
    </PageFrame>
  );
}
