import { MISSING } from '../core/format';
import type { Locale } from '../i18n';

/** Names the region-name data does not know (or knows differently), by normalised name. */
export const CountryAliases: Readonly<Record<string, string>> = {
  turkey: 'TR',
  'saint vincent and the grenadines': 'VC',
  'saint kitts and nevis': 'KN',
  usa: 'US',
  'united states of america': 'US',
  uk: 'GB',
  'great britain': 'GB',
  uae: 'AE',
  korea: 'KR',
  'republic of korea': 'KR',
  'korea republic of': 'KR',
  'viet nam': 'VN',
  'russian federation': 'RU',
  'czech republic': 'CZ',
  macau: 'MO',
  curacao: 'CW',
  'ivory coast': 'CI',
  'cape verde': 'CV',
  swaziland: 'SZ',
  burma: 'MM',
  'east timor': 'TL',
  'virgin islands british': 'VG',
  'taiwan province of china': 'TW',
  'hong kong sar': 'HK',
};

/** A country text reduced to plain lower-case words: "St. Kitts & Nevis" gives "saint kitts and nevis". */
export function normaliseCountry(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/(^|[^a-z])st\.?\s/g, '$1saint ')
    .replace(/[^a-z]+/g, ' ')
    .trim();
}

type RegionNames = { of(code: string): string | undefined };

function regionNames(locale: string, style: 'long' | 'short'): RegionNames | undefined {
  try {
    return new Intl.DisplayNames([locale], { type: 'region', style, fallback: 'none' });
  } catch {
    return undefined;
  }
}

/** The name the data gives a code, or undefined when it has none other than the code itself. */
function nameOf(names: RegionNames | undefined, code: string): string | undefined {
  if (!names) return undefined;
  try {
    const name = names.of(code);
    return name && name !== code ? name : undefined;
  } catch {
    return undefined;
  }
}

let englishLong: RegionNames | undefined;
let chineseShort: RegionNames | undefined;
let index: Map<string, string> | undefined;

function countryIndex(): Map<string, string> {
  if (index) return index;
  englishLong ??= regionNames('en', 'long');
  const short = regionNames('en', 'short');
  const built = new Map<string, string>();
  if (englishLong) {
    for (let a = 65; a <= 90; a++) {
      for (let b = 65; b <= 90; b++) {
        const code = String.fromCharCode(a, b);
        const name = nameOf(englishLong, code);
        if (name === undefined) continue;
        built.set(normaliseCountry(name), code);
        const shortName = nameOf(short, code);
        if (shortName !== undefined) built.set(normaliseCountry(shortName), code);
      }
    }
    for (const [name, code] of Object.entries(CountryAliases)) built.set(name, code);
  }
  index = built;
  return built;
}

const twoLetters = /^[A-Za-z]{2}$/;

/** The two-letter code of a country given by name or code, or undefined. */
export function countryCode(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  if (twoLetters.test(trimmed)) return trimmed.toUpperCase();
  return countryIndex().get(normaliseCountry(trimmed));
}

/** A country's display name from a name or two-letter code; a text that resolves to nothing shows as it is. */
export function countryName(text: string | null | undefined, locale: Locale): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '') return MISSING;
  const code = countryCode(trimmed);
  if (code === undefined) return trimmed;
  if (locale === 'zh') {
    chineseShort ??= regionNames('zh-CN', 'short');
    return nameOf(chineseShort, code) ?? trimmed;
  }
  if (!twoLetters.test(trimmed)) return trimmed;
  englishLong ??= regionNames('en', 'long');
  return nameOf(englishLong, code) ?? trimmed;
}
