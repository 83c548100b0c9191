/*
 * Turns a fixed table of destinations into a grid of link tiles. The table holds both languages,
 * and the locale picks the label at render time, so a language change needs no new table. Icons
 * arrive separately, after the first draw.
 */
import { memo } from 'react';
import { pickText, type Locale, inLocale } from '../../i18n';
import { routes } from '../../kit/routes';
import { Tile } from '../../kit/Tile';
import type { HomeIcons } from './homeIcons';
import { useHomeIcons } from './useHomeIcons';

/**
 * Tiles appear in this order. The path serves as both the link address and the React key, so two
 * entries must not share one. `icon` is checked against the keys of the icon map, so a misspelt
 * name does not compile.
 */
const shortcuts: ReadonlyArray<{ path: string; icon: keyof HomeIcons; zh: string; en: string }> = [
  { path: routes.overview.path(), icon: 'overview', zh: '市场概览', en: 'Overview' },
  { path: routes.stocks.path(), icon: 'stocks', zh: '美股', en: 'US stocks' },
  { path: routes.bitcoin.path(), icon: 'bitcoin', zh: '比特币数据', en: 'Bitcoin data' },
  { path: routes.stablecoins.path(), icon: 'stablecoins', zh: '稳定币', en: 'Stablecoins' },
  { path: routes.converter.path(), icon: 'converter', zh: '币价换算', en: 'Converter' },
  { path: routes.ask.path(), icon: 'tutor', zh: 'AI 问答', en: 'AI tutor' },
  { path: routes.calendar.path(), icon: 'calendar', zh: '事件日历', en: 'Calendar' },
  { path: routes.more.path(), icon: 'more', zh: '更多', en: 'More' },
];

/** The grid of the main features. */
export const Shortcuts = memo(function Shortcuts({ locale }: { locale: Locale }) {
  // Undefined until the icon module has loaded; the tiles already have their labels and links by
  // then.
  const icons = useHomeIcons();
  return (
    <nav className="home-shortcuts" aria-label={pickText(locale, '功能', 'Features')}>
      {shortcuts.map((s) => (
        <Tile
          key={s.path}
          name="home-shortcut"
          icon={icons?.[s.icon]}
          label={inLocale(locale, s)}
          lazyIcon
          href={s.path}
        />
      ))}
    </nav>
  );
});
