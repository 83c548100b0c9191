import { en, zh, type MessageKey } from './messages';

export type Locale = 'zh' | 'en';

export type MessageValues = Readonly<Record<string, string | number>>;

const tables: Readonly<Record<Locale, Readonly<Record<string, string>>>> = { zh, en };

function lookup(locale: Locale, key: MessageKey): string {
  const table = tables[locale] ?? zh;
  if (Object.hasOwn(table, key)) return table[key] ?? key;
  // A key missing from both tables is a programming error; showing the key makes it visible without a crash.
  return Object.hasOwn(zh, key) ? zh[key] : key;
}

function valueText(value: string | number): string {
  if (typeof value === 'string') return value;
  // String() switches to exponent form from 1e21; whole numbers must stay in plain decimal.
  if (Number.isInteger(value) && Math.abs(value) >= 1e21) return BigInt(value).toString();
  return String(value);
}

export function translate(locale: Locale, key: MessageKey, values?: MessageValues): string {
  let text = lookup(locale, key);
  if (!values) return text;
  for (const [name, value] of Object.entries(values)) {
    const token = `{${name}}`;
    const at = text.indexOf(token);
    // Slicing rather than String.replace, whose replacement text gives "$&" and friends a meaning.
    if (at >= 0) text = text.slice(0, at) + valueText(value) + text.slice(at + token.length);
  }
  return text;
}

/** A text written out in both languages, where it is not a catalogue entry. */
export interface Bilingual {
  readonly zh: string;
  readonly en: string;
}

/** The text of a bilingual pair in the locale; anything but "zh" reads as English. */
export function inLocale(locale: string, text: Bilingual): string {
  return locale === 'zh' ? text.zh : text.en;
}

/** Chooses between an inline Chinese and English pair; anything but "zh" reads as English. */
export function pickText<T>(locale: string, zhText: T, enText: T): T {
  return locale === 'zh' ? zhText : enText;
}

const fearGreedZh: Readonly<Record<string, string>> = {
  'extreme fear': '极度恐惧',
  fear: '恐惧',
  neutral: '中性',
  greed: '贪婪',
  'extreme greed': '极度贪婪',
};

export function fearGreedLabel(label: string, locale: string): string {
  if (locale !== 'zh') return label;
  const normalised = label.trim().toLowerCase();
  return Object.hasOwn(fearGreedZh, normalised) ? (fearGreedZh[normalised] ?? label) : label;
}
