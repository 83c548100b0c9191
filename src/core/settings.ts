import type { Locale } from '../i18n';

export type LocalePref = 'system' | 'zh' | 'en';
export type ThemePref = 'system' | 'dark' | 'light';

/** The app language from the system's preferred languages: Chinese for any "zh…" tag, else English. */
export function systemLocale(languages: readonly string[] | undefined, language: string | undefined): Locale {
  // An empty tag counts as none given.
  const first = (languages && languages.length > 0 ? languages[0] : language) || language || 'zh';
  return first.toLowerCase().startsWith('zh') ? 'zh' : 'en';
}

export function effectiveLocale(pref: string, system: Locale): Locale {
  return pref === 'zh' || pref === 'en' ? pref : system;
}

export function isDark(pref: string, systemDark: boolean): boolean {
  return pref === 'system' ? systemDark : pref === 'dark';
}

export function browserSystemLocale(): Locale {
  if (typeof navigator === 'undefined') return 'zh';
  return systemLocale(navigator.languages, navigator.language);
}
