import { routes } from '../../kit/routes';

export const bannerAdvanceMs = 5000;

export interface Banner {
  path: string;
  tone: 'gold' | 'blue' | 'green';
  zh: readonly [string, string];
  en: readonly [string, string];
}

export const banners: readonly Banner[] = [
  {
    path: routes.tools.path(),
    tone: 'gold',
    zh: ['新手工具', '币价换算、定投计算：先算清楚，再做决定'],
    en: ['Beginner tools', 'Price converter and DCA calculator: do the maths first'],
  },
  {
    path: routes.bitcoin.path(),
    tone: 'blue',
    zh: ['比特币减半倒计时', '算力、手续费、供应量，一页看懂比特币网络'],
    en: ['Halving countdown', 'Hashrate, fees and supply on one page'],
  },
  {
    path: routes.alerts.path(),
    tone: 'green',
    zh: ['价格提醒', '币价到了你设的价格，手机马上通知你'],
    en: ['Price alerts', 'Get a notification when a coin hits your price'],
  },
];

/** The banner a strip scrolled to `offset` shows; a strip not laid out yet shows the first. */
export function bannerIndex(offset: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(banners.length - 1, Math.max(0, Math.round(offset / width)));
}

/** The banner the strip advances to: the one after the shown one, back to the first after the last. */
export const nextBannerIndex = (offset: number, width: number): number =>
  (bannerIndex(offset, width) + 1) % banners.length;
