/*
 * Turns the two stored preferences and the system's language and color scheme into the effective
 * locale and theme, and shares them through a context. Preferences flow in from `usePref`, are
 * resolved during render, and are then applied to the document and the native status bar in an
 * effect. Consumers read the result with `useSettings` and change it through the setters, which
 * start the same path again.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { translate, type Locale, type MessageKey, type MessageValues } from '../i18n';
import { platform } from '../platform';
import { prefKeys } from './keys';
import { useMediaQuery } from './useMediaQuery';
import { usePref } from './usePref';
import {
  browserSystemLocale,
  effectiveLocale,
  isDark,
  readLocalePref,
  readThemePref,
  type LocalePref,
  type ThemePref,
} from './settings';

/**
 * `localePref` and `themePref` are what the user chose and may be "system"; `locale` and `dark`
 * are what that choice comes to now. Pickers need the first pair, drawing needs the second.
 */
export interface Settings {
  ready: boolean;
  localePref: LocalePref;
  themePref: ThemePref;
  locale: Locale;
  dark: boolean;
  setLocalePref: (value: LocalePref) => void;
  setThemePref: (value: ThemePref) => void;
  t: (key: MessageKey, values?: MessageValues) => string;
}

/**
 * Null marks the absence of a provider, which lets `useSettings` throw instead of handing out
 * made-up defaults.
 */
const SettingsContext = createContext<Settings | null>(null);

const darkQuery = '(prefers-color-scheme: dark)';

/**
 * Sets both classes each time, so exactly one of "dark" and "light" is on the root element.
 * `colorScheme` makes the browser's own controls and scrollbars follow.
 */
function applyEffects(locale: Locale, dark: boolean) {
  if (typeof document !== 'undefined') {
    const root = document.documentElement;
    root.classList.toggle('dark', dark);
    root.classList.toggle('light', !dark);
    root.style.colorScheme = dark ? 'dark' : 'light';
    root.lang = locale === 'zh' ? 'zh-CN' : 'en';
  }
  const p = platform();
  // The bar is cosmetic, so a rejected call is dropped and the theme still applies to the page.
  if (p.native) p.statusBarStyle(dark).catch(() => undefined);
}

export function SettingsProvider({ children }: { children: ReactNode }) {
  const localeChoice = usePref<LocalePref>(prefKeys.locale, readLocalePref, 'system');
  const themeChoice = usePref<ThemePref>(prefKeys.theme, readThemePref, 'dark');
  // Until both reads finish the values may still be the defaults, "system" and "dark", and can
  // change once storage answers.
  const ready = localeChoice.ready && themeChoice.ready;
  const localePref = localeChoice.value;
  const themePref = themeChoice.value;
  const systemDark = useMediaQuery(darkQuery);

  // The system language is read again on each recomputation; its changes are not listened for.
  const locale = effectiveLocale(localePref, browserSystemLocale());
  const dark = isDark(themePref, systemDark);

  useEffect(() => applyEffects(locale, dark), [locale, dark]);

  const setLocalePref = localeChoice.set;
  const setThemePref = themeChoice.set;
  // Its identity changes only with the locale, so effects and memos that list `t` rerun on a
  // language switch but not on a theme change.
  const t = useCallback(
    (key: MessageKey, values?: MessageValues) => translate(locale, key, values),
    [locale],
  );

  // Without the memo each render of the provider would pass a new object and re-render every
  // consumer.
  const value = useMemo<Settings>(
    () => ({ ready, localePref, themePref, locale, dark, setLocalePref, setThemePref, t }),
    [ready, localePref, themePref, locale, dark, setLocalePref, setThemePref, t],
  );
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

export function useSettings(): Settings {
  const s = useContext(SettingsContext);
  if (!s) throw new Error('useSettings outside SettingsProvider');
  return s;
}
