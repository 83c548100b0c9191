import type { Locale } from '../i18n';

export interface Currency {
  code: string;
  zh: string;
  en: string;
}

/** The currencies of the calculators, in the order of every currency chooser. */
export const currencyTable: readonly Currency[] = [
  { code: 'USD', zh: '美元', en: 'US dollar' },
  { code: 'CNY', zh: '人民币', en: 'Chinese yuan' },
  { code: 'HKD', zh: '港币', en: 'Hong Kong dollar' },
  { code: 'TWD', zh: '新台币', en: 'New Taiwan dollar' },
  { code: 'SGD', zh: '新加坡元', en: 'Singapore dollar' },
  { code: 'MYR', zh: '马来西亚林吉特', en: 'Malaysian ringgit' },
  { code: 'EUR', zh: '欧元', en: 'Euro' },
  { code: 'GBP', zh: '英镑', en: 'British pound' },
  { code: 'JPY', zh: '日元', en: 'Japanese yen' },
  { code: 'KRW', zh: '韩元', en: 'Korean won' },
  { code: 'AUD', zh: '澳元', en: 'Australian dollar' },
  { code: 'CAD', zh: '加元', en: 'Canadian dollar' },
];

/** The currency's name in the language, or the code itself for a currency outside the table. */
export function currencyName(code: string, locale: Locale): string {
  const c = currencyTable.find((x) => x.code === code);
  if (!c) return code;
  return locale === 'zh' ? c.zh : c.en;
}

export function defaultCurrency(locale: Locale): string {
  return locale === 'zh' ? 'CNY' : 'USD';
}

/** Whole-unit currencies: amounts in them are shown without decimals. */
export function isWholeUnitCurrency(code: string): boolean {
  return code === 'JPY' || code === 'KRW';
}

/** The codes of the table, in its order. */
export const currencyCodes: readonly string[] = currencyTable.map((c) => c.code);
