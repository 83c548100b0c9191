import type { Locale } from '../i18n';

export type LocalePref = 'system' | 'zh' | 'en';
export type ThemePref = 'system' | 'dark' | 'light';

/** The app language from the system's preferred languages: Chinese for any "zh…" tag, else English. */
export function systemLocale(languages: readonly string[] | undefined, language: string | undefined): Locale {
  // An empty tag counts as none given.
  const first = (languages && languages.length > 0 ? languages[0] : language) || language || 'zh';
  return first.toLowerCase().startsWith('zh') ? 'zh' : 'en';
}

/** A stored language preference; anything else reads as "system". */
export function readLocalePref(v: unknown): LocalePref {
  return v === 'zh' || v === 'en' ? v : 'system';
}

/**
 * A stored appearance preference. Nothing stored (or not text) reads as the default "dark"; text the
 * app does not know means the light palette.
 */
export function readThemePref(v: unknown): ThemePref {
  if (v === 'system' || v === 'dark' || v === 'light') return v;
  return typeof v === 'string' ? 'light' : 'dark';
}

export function effectiveLocale(pref: LocalePref, system: Locale): Locale {
  return pref === 'system' ? system : pref;
}

export function isDark(pref: ThemePref, systemDark: boolean): boolean {
  return pref === 'system' ? systemDark : pref === 'dark';
}

export function browserSystemLocale(): Locale {
  if (typeof navigator === 'undefined') return 'zh';
  return systemLocale(navigator.languages, navigator.language);
}
