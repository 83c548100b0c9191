import { memo } from 'react';
import {
  appsOutline,
  barChartOutline,
  calendarOutline,
  chatbubblesOutline,
  logoBitcoin,
  pieChartOutline,
  shieldCheckmarkOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { pickText, type Locale, inLocale } from '../../i18n';
import { routes } from '../../kit/routes';
import { Tile } from '../../kit/Tile';

const shortcuts: ReadonlyArray<{ path: string; icon: string; zh: string; en: string }> = [
  { path: routes.overview.path(), icon: pieChartOutline, zh: '市场概览', en: 'Overview' },
  { path: routes.stocks.path(), icon: barChartOutline, zh: '美股', en: 'US stocks' },
  { path: routes.bitcoin.path(), icon: logoBitcoin, zh: '比特币数据', en: 'Bitcoin data' },
  { path: routes.stablecoins.path(), icon: shieldCheckmarkOutline, zh: '稳定币', en: 'Stablecoins' },
  { path: routes.converter.path(), icon: swapHorizontalOutline, zh: '币价换算', en: 'Converter' },
  { path: routes.ask.path(), icon: chatbubblesOutline, zh: 'AI 问答', en: 'AI tutor' },
  { path: routes.calendar.path(), icon: calendarOutline, zh: '事件日历', en: 'Calendar' },
  { path: routes.more.path(), icon: appsOutline, zh: '更多', en: 'More' },
];

/** The grid of the main features. */
export const Shortcuts = memo(function Shortcuts({ locale }: { locale: Locale }) {
  return (
    <nav className="home-shortcuts" aria-label={pickText(locale, '功能', 'Features')}>
      {shortcuts.map((s) => (
        <Tile
          key={s.path}
          name="home-shortcut"
          icon={s.icon}
          label={inLocale(locale, s)}
          lazyIcon
          href={s.path}
        />
      ))}
    </nav>
  );
});
