/*
 * Holds the catalogue of app features as plain data, built once when the module loads. Paths come
 * from the shared route table rather than typed strings, and each label carries both languages so
 * that the choice is left to whoever draws it. Array order is display order, for groups and for
 * the features inside them.
 */
import {
  alarmOutline,
  analyticsOutline,
  barChartOutline,
  bookOutline,
  briefcaseOutline,
  businessOutline,
  calculatorOutline,
  calendarOutline,
  cashOutline,
  chatbubblesOutline,
  globeOutline,
  helpCircleOutline,
  logoBitcoin,
  pieChartOutline,
  schoolOutline,
  shieldCheckmarkOutline,
  starOutline,
  swapHorizontalOutline,
  timeOutline,
  trendingUpOutline,
  walletOutline,
} from 'ionicons/icons';
import { routes } from '../../kit/routes';

/**
 * Both languages are required, so an entry without a translation fails to compile.
 */
interface Pair {
  zh: string;
  en: string;
}

export interface Feature {
  /**
   * Also the tile's React key on the all-features screen, so it must be unique within its group.
   */
  path: string;
  icon: string;
  label: Pair;
}

export interface FeatureGroup {
  title: Pair;
  /**
   * Readonly because the one array is shared by every importer; sort or filter into a copy.
   */
  features: readonly Feature[];
}

/**
 * Shortens the table below to one line per feature. All four arguments are strings, so the
 * compiler won't notice a swapped order: path, icon, Chinese, then English.
 */
const f = (path: string, icon: string, zh: string, en: string): Feature => ({
  path,
  icon,
  label: { zh, en },
});

/** Every feature of the app, in three groups. */
export const featureGroups: readonly FeatureGroup[] = [
  {
    title: { zh: '行情', en: 'Markets' },
    features: [
      f(routes.markets.path(), trendingUpOutline, '币种行情', 'Coin prices'),
      f(routes.overview.path(), pieChartOutline, '市场概览', 'Overview'),
      f(routes.stocks.path(), barChartOutline, '美股', 'US stocks'),
      f(routes.bitcoin.path(), logoBitcoin, '比特币数据', 'Bitcoin data'),
      f(routes.stablecoins.path(), shieldCheckmarkOutline, '稳定币', 'Stablecoins'),
      f(routes.exchanges.path(), businessOutline, '交易所', 'Exchanges'),
      f(routes.wallets.path(), walletOutline, '钱包', 'Wallets'),
      f(routes.watchlist.path(), starOutline, '编辑自选', 'Watchlist'),
      f(routes.holdings.path(), briefcaseOutline, '我的持仓', 'My holdings'),
    ],
  },
  {
    title: { zh: '工具', en: 'Tools' },
    features: [
      f(routes.converter.path(), swapHorizontalOutline, '币价换算', 'Converter'),
      f(routes.dca.path(), calculatorOutline, '定投计算', 'DCA'),
      f(routes.profit.path(), cashOutline, '收益计算', 'Profit'),
      f(routes.compound.path(), analyticsOutline, '复利计算', 'Compound'),
      f(routes.alerts.path(), alarmOutline, '价格提醒', 'Alerts'),
      f(routes.calendar.path(), calendarOutline, '事件日历', 'Calendar'),
    ],
  },
  {
    title: { zh: '学习', en: 'Learn' },
    features: [
      f(routes.learn.path(), schoolOutline, '新手教程', 'Course'),
      f(routes.ask.path(), chatbubblesOutline, 'AI 问答', 'AI tutor'),
      f(routes.glossary.path(), bookOutline, '术语表', 'Glossary'),
      f(routes.faq.path(), helpCircleOutline, '常见问题', 'FAQ'),
      f(routes.sites.path(), globeOutline, '常用网站', 'Useful sites'),
      f(routes.recentRead.path(), timeOutline, '最近读过', 'Recently read'),
    ],
  },
];
