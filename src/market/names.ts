import type { Locale } from '../i18n';
import type { Asset } from './types';

/** The coin's name in the app's language: its Chinese name where it has one. */
export function localisedName(asset: Asset, locale: Locale): string {
  return locale === 'zh' && asset.nameZh ? asset.nameZh : asset.name;
}
