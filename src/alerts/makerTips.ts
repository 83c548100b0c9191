/*
 * Finds a hint about background settings for a phone from its manufacturer's name. The lookup
 * lower-cases the name and searches it for each key in table order, so keys must be lower case to
 * match at all. Brands with the same settings path share one text pair, spread into a row per
 * brand.
 */
import type { Locale } from '../i18n';

type Tip = readonly [key: string, zh: string, en: string];

/**
 * Chinese first, then English: the spread after a key fills the second and third places of a Tip,
 * and makerTip reads them by index.
 */
const xiaomi = [
  '小米 / 红米：设置 → 应用设置 → 应用管理 → Veltora → 打开"自启动"，"省电策略"选"无限制"。',
  'Xiaomi / Redmi: Settings → Apps → Manage apps → Veltora → turn on Autostart, set Battery saver to "No restrictions".',
] as const;
const oppo = [
  'OPPO / 一加 / realme：设置 → 应用 → 应用管理 → Veltora → 耗电管理 → 打开"允许自启动"和"允许后台运行"。',
  'OPPO / OnePlus / realme: Settings → Apps → Veltora → Battery usage → allow auto-launch and background activity.',
] as const;

/** Where each phone maker hides the settings that let background checks run; the first key found wins. */
export const MakerTips: readonly Tip[] = [
  ['xiaomi', ...xiaomi],
  ['redmi', ...xiaomi],
  [
    'huawei',
    '华为：设置 → 电池 → 启动管理 → Veltora → 关闭"自动管理"，打开"允许自启动"和"允许后台活动"。',
    'Huawei: Settings → Battery → App launch → Veltora → turn off "Manage automatically", allow auto-launch and background activity.',
  ],
  [
    'honor',
    '荣耀：设置 → 电池 → 启动管理 → Veltora → 关闭"自动管理"，打开"允许自启动"和"允许后台活动"。',
    'Honor: Settings → Battery → App launch → Veltora → turn off "Manage automatically", allow auto-launch and background activity.',
  ],
  ['oppo', ...oppo],
  ['oneplus', ...oppo],
  ['realme', ...oppo],
  [
    'vivo',
    'vivo / iQOO：设置 → 电池 → 后台耗电管理 → Veltora → 选"允许后台高耗电"；i 管家 → 应用管理 → 自启动管理 → 打开 Veltora。',
    'vivo / iQOO: Settings → Battery → Background power consumption → Veltora → allow; i Manager → Autostart → turn on Veltora.',
  ],
  [
    'samsung',
    '三星：设置 → 应用程序 → Veltora → 电池 → 选"不受限制"。',
    'Samsung: Settings → Apps → Veltora → Battery → "Unrestricted".',
  ],
];

/** The tip for a phone maker's name, in the given language; undefined when no maker matches. */
export function makerTip(manufacturer: string, locale: Locale): string | undefined {
  const name = manufacturer.toLowerCase();
  if (!name) return undefined;
  // A key may sit anywhere in the name: "HUAWEI Device" becomes "huawei device", which contains
  // "huawei".
  const tip = MakerTips.find(([key]) => name.includes(key));
  // Any locale other than zh gets the English text.
  return tip ? (locale === 'zh' ? tip[1] : tip[2]) : undefined;
}
