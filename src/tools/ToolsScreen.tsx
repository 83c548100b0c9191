/*
 * Shows the tools menu, one linked row for each record of a constant table. A record holds its
 * route, icon and texts, so a new calculator needs just another record here, provided its route
 * exists. Texts are stored in both languages and chosen at render, which lets the menu follow the
 * language setting.
 */
import { IonIcon, IonLabel } from '@ionic/react';
import { IonItem, IonList } from '../kit/lazyIonic/item';
import { calculatorOutline, swapHorizontalOutline, trendingUpOutline } from 'ionicons/icons';
import { PageFrame } from '../kit/PageFrame';
import { routes } from '../kit/routes';
import { useSettings } from '../core/SettingsProvider';
import { pickText } from '../i18n';
import { toolShareUrl } from './ToolParts';

/**
 * Text pairs are Chinese first, then English, matching the argument order of pickText. The array
 * order is the order on screen, and each route doubles as the React key, so no two records may
 * share one. The const assertion keeps the pairs as fixed-length tuples, so indexes 0 and 1 are
 * known to exist.
 */
const entries = [
  {
    route: routes.converter.path(),
    icon: swapHorizontalOutline,
    title: ['币价换算', 'Price converter'],
    subtitle: ['比特币、以太坊等换算成人民币、美元、港币……', 'Convert BTC, ETH and others to USD, CNY, EUR…'],
  },
  {
    route: routes.dca.path(),
    icon: trendingUpOutline,
    title: ['定投计算器', 'DCA calculator'],
    subtitle: [
      '如果从某天起每周或每月买一点比特币，现在会怎样',
      'What buying a little bitcoin every week or month since a date would be worth now',
    ],
  },
  {
    route: routes.profit.path(),
    icon: calculatorOutline,
    title: ['收益计算', 'Profit calculator'],
    subtitle: [
      '按买入价和卖出价，算一笔交易扣掉手续费后赚了还是亏了',
      'What one trade made or lost after fees, from the buy and sell price',
    ],
  },
  {
    route: routes.compound.path(),
    icon: trendingUpOutline,
    title: ['复利计算', 'Compound interest'],
    subtitle: [
      '本金加每月追加，按假设的年化收益率，看几年后会变成多少',
      'Where a starting amount plus monthly top-ups gets to at an assumed yearly return',
    ],
  },
] as const;

/** The menu of the four calculators. */
export function ToolsScreen() {
  const { locale } = useSettings();
  const title = pickText(locale, '新手工具', 'Tools');
  // The page heading and the shared title use the same text, so they can't differ.
  return (
    <PageFrame title={title} share={{ title: title, url: toolShareUrl(locale, '') }}>
      <IonList inset className="tools-list">
        {entries.map((e) => (
          <IonItem key={e.route} routerLink={e.route} detail button>
            <IonIcon slot="start" className="tools-icon" icon={e.icon} aria-hidden="true" />
            <IonLabel>
              <h2>{pickText(locale, e.title[0], e.title[1])}</h2>
              <p>{pickText(locale, e.subtitle[0], e.subtitle[1])}</p>
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    </PageFrame>
  );
}
