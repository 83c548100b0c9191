/*
 * Turns stock figures, names and source modes into display text, in English or Chinese according
 * to the locale passed in. Prices, changes and compact amounts go through one finite-number check,
 * so a missing figure comes out as a dash instead of "NaN". The functions are pure: the number
 * formatters and the industry table are built once at load and only read afterwards. The sparkline
 * helper is the exception in kind, as it gives SVG coordinates and not words.
 */
import type { Locale } from '../i18n';
import { extent } from '../market/figures';

const MISSING = '—';
/**
 * Rejects NaN and the infinities as well as null and undefined, and narrows the type so that
 * callers can format the value directly. Zero passes.
 */
const isNum = (v: number | null | undefined): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Prices keep the en-US grouping and two decimals in both languages; only the compact amounts
 * switch formatter by locale.
 */
const fixed2 = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const compactEn = new Intl.NumberFormat('en-US', { notation: 'compact', maximumFractionDigits: 2 });
const compactZh = new Intl.NumberFormat('zh-CN', { notation: 'compact', maximumFractionDigits: 2 });

/** "1,234.50"; null gives "—". */
export function formatStockPrice(value: number | null | undefined): string {
  return isNum(value) ? fixed2.format(value) : MISSING;
}

/** "+1.25", "-0.40"; null gives "—". */
export function formatSignedChange(value: number | null | undefined): string {
  if (!isNum(value)) return MISSING;
  const text = fixed2.format(value);
  return value > 0 ? `+${text}` : text;
}

/** "$3.2T" in English, "$3.2万亿" in Chinese. */
export function formatCompactAmount(value: number | null | undefined, locale: Locale, prefix = ''): string {
  // Returns before the prefix is added, so a missing amount reads "—" and not "$—".
  if (!isNum(value)) return MISSING;
  return prefix + (locale === 'zh' ? compactZh : compactEn).format(value);
}

/** "$0.26 / share": four decimals with trailing zeros (and then a trailing point) dropped. */
export function formatDividend(amount: number, locale: Locale): string {
  // The zeros must go before the point: 1 becomes "1.0000", then "1.", then "1". Because
  // toFixed(4) writes a decimal point first, the zeros of a whole number are protected: 10 becomes
  // "10.0000", "10." and then "10", not "1".
  const text = amount.toFixed(4).replace(/0+$/, '').replace(/\.$/, '');
  return `$${text} ${locale === 'zh' ? '/ 股' : '/ share'}`;
}

/**
 * Keys must be in upper case with no outer spaces, since the lookup trims and upper-cases the
 * title first. They must otherwise match it exactly, including odd spellings such as "CLEANG".
 */
const industryNamesZh: ReadonlyMap<string, string> = new Map([
  ['FINANCE SERVICES', '金融服务'],
  ['SERVICES-PREPACKAGED SOFTWARE', '软件'],
  ['SEMICONDUCTORS & RELATED DEVICES', '半导体'],
  ['COMMODITY CONTRACTS BROKERS & DEALERS', '商品合约经纪'],
  ['SECURITY BROKERS, DEALERS & FLOTATION COMPANIES', '证券经纪'],
  ['PHARMACEUTICAL PREPARATIONS', '制药'],
  ['SERVICES-BUSINESS SERVICES, NEC', '商业服务'],
  ['NATIONAL COMMERCIAL BANKS', '商业银行'],
  ['STATE COMMERCIAL BANKS', '商业银行'],
  ['TELEPHONE COMMUNICATIONS (NO RADIOTELEPHONE)', '电信服务'],
  ['RADIOTELEPHONE COMMUNICATIONS', '移动通信'],
  ['RETAIL-VARIETY STORES', '综合零售'],
  ['RETAIL-EATING PLACES', '餐饮'],
  ['RETAIL-CATALOG & MAIL-ORDER HOUSES', '电商零售'],
  ['RETAIL-DRUG STORES AND PROPRIETARY STORES', '药店零售'],
  ['RETAIL-LUMBER & OTHER BUILDING MATERIALS DEALERS', '建材零售'],
  ['PETROLEUM REFINING', '石油炼化'],
  ['CRUDE PETROLEUM & NATURAL GAS', '石油天然气'],
  ['COMPUTER COMMUNICATIONS EQUIPMENT', '网络通信设备'],
  ['RADIO & TV BROADCASTING & COMMUNICATIONS EQUIPMENT', '通信设备'],
  ['BIOLOGICAL PRODUCTS, (NO DIAGNOSTIC SUBSTANCES)', '生物制品'],
  ['BEVERAGES', '饮料'],
  ['CIGARETTES', '烟草'],
  ['TRANSPORTATION SERVICES', '运输服务'],
  ['SPECIAL INDUSTRY MACHINERY, NEC', '专用机械设备'],
  ['CONSTRUCTION MACHINERY & EQUIP', '工程机械'],
  ['AIRCRAFT ENGINES & ENGINE PARTS', '航空发动机'],
  ['MOTOR VEHICLES & PASSENGER CAR BODIES', '汽车制造'],
  ['SOAP, DETERGENTS, CLEANG PREPARATIONS, PERFUMES, COSMETICS', '日化用品'],
  ['SERVICES-MISCELLANEOUS AMUSEMENT & RECREATION', '娱乐休闲'],
  ['SERVICES-MOTION PICTURE & VIDEO TAPE PRODUCTION', '影视制作'],
  ['SERVICES-ADVERTISING', '广告'],
  ['SERVICES-CONSUMER CREDIT REPORTING, COLLECTION AGENCIES', '征信服务'],
  ['SERVICES-COMPUTER PROGRAMMING, DATA PROCESSING, ETC.', '互联网与数据服务'],
  ['SERVICES-COMPUTER INTEGRATED SYSTEMS DESIGN', 'IT 系统集成'],
  ['ORTHOPEDIC, PROSTHETIC & SURGICAL APPLIANCES & SUPPLIES', '医疗器械'],
  ['MEASURING & CONTROLLING DEVICES, NEC', '测量与控制仪器'],
  ['INDUSTRIAL INORGANIC CHEMICALS', '工业化学品'],
  ['HOSPITAL & MEDICAL SERVICE PLANS', '医疗保险'],
  ['FIRE, MARINE & CASUALTY INSURANCE', '财产保险'],
  ['ELECTRIC SERVICES', '电力'],
  ['REAL ESTATE INVESTMENT TRUSTS', '房地产信托'],
  ['ELECTRONIC COMPUTERS', '电子计算机'],
  ['ELECTRONIC & OTHER ELECTRICAL EQUIPMENT (NO COMPUTER EQUIP)', '电气设备'],
  ['COMPUTER PERIPHERAL EQUIPMENT, NEC', '计算机外设'],
  ['COMPUTER & OFFICE EQUIPMENT', '计算机与办公设备'],
]);

/** The industry title in Chinese where the table has it, otherwise in title case. */
export function industryName(industry: string, locale: Locale): string {
  const trimmed = industry.trim();
  if (locale === 'zh') {
    const zh = industryNamesZh.get(trimmed.toUpperCase());
    // A title missing from the table falls through to the English title case below, so the Chinese
    // locale still shows something.
    if (zh) return zh;
  }
  // Everything is lower-cased first, then a letter is raised at the start or after a space,
  // hyphen, opening bracket, "&", comma or slash. The separator is part of the match, so it has to
  // be put back: "RETAIL-DRUG STORES" gives "Retail-Drug Stores".
  return trimmed.toLowerCase().replace(/(^|[ \-(&,/])([a-z])/g, (_m, before: string, letter: string) => {
    return before + letter.toUpperCase();
  });
}

/** "Last close (2026-12-21)" in "eod" mode, "15-min delayed" otherwise. */
export function sourceNote(mode: string | undefined, eodDay: string | undefined, locale: Locale): string {
  const zh = locale === 'zh';
  // An unknown or missing mode counts as delayed, and the day is then ignored.
  if (mode !== 'eod') return zh ? '延迟 15 分钟' : '15-min delayed';
  const base = zh ? '上一交易日收盘价' : 'Last close';
  // Without a day the brackets are left out too, giving just "Last close".
  if (!eodDay) return base;
  return zh ? `${base}（${eodDay}）` : `${base} (${eodDay})`;
}

/**
 * Chooses by the same test as sourceNote, so the two agree on what a missing mode means. The texts
 * end without a full stop because dataCredit, which follows directly, begins with one.
 */
export function delayNotice(mode: string | undefined, locale: Locale): string {
  const zh = locale === 'zh';
  if (mode === 'eod') {
    return zh
      ? '价格为上一交易日收盘价，盘中和盘前盘后价格以券商为准'
      : 'Prices are the last trading day\u2019s close; check your broker for intraday and pre- and after-market prices';
  }
  return zh
    ? '美股行情延迟 15 分钟，盘前盘后价格以券商为准'
    : 'Quotes are delayed 15 minutes; check your broker for pre- and after-market prices';
}

/** The data credit that follows the delay notice directly. */
export function dataCredit(locale: Locale): string {
  return locale === 'zh'
    ? '。美股数据由 Massive（原名 Polygon.io）提供。'
    : '. Stock data is provided by Massive (formerly Polygon.io).';
}

/**
 * Matches capitals and points in ASCII or full-width brackets at the very end, together with the
 * space before them, so "S&P 500 (SPX)" leaves no trailing blank. A digit or lower-case letter
 * inside the brackets prevents the match.
 */
const trailingCode = /\s*[(（][A-Z.]+[)）]$/;

/** An index name without the code in brackets at its end ("标普500指数（SPX）" gives "标普500指数"). */
export function indexShortName(name: string): string {
  return name.replace(trailingCode, '');
}

/** The polyline points of a sparkline in a 100 × 30 box; empty for fewer than 2 values. */
export function sparklinePoints(values: readonly number[]): string {
  // One value would make the last index 0 and the x position 0 / 0, so short lists stop here with
  // an empty string.
  const ends = values.length < 2 ? undefined : extent(values);
  if (!ends) return '';
  const { min, max } = ends;
  // When all values are equal the range is 0; using 1 puts every point at y = 28 instead of NaN.
  const range = max - min || 1;
  const last = values.length - 1;
  const r1 = (n: number) => Math.round(n * 10) / 10;
  // SVG y grows downwards, so the minimum sits at 28 and the maximum at 2, which leaves a margin
  // of 2 above and below. For [0, 1, 2, 3] the second point is x = 33.3 and y = 28 - 26 / 3,
  // rounded to 19.3.
  return values.map((v, i) => `${r1((i / last) * 100)},${r1(28 - ((v - min) / range) * 26)}`).join(' ');
}
