/*
 * Holds the catalogue of recommended sites in both languages and opens a chosen one. Links of our
 * own site are kept as templates, so the language and the base address are applied when a link is
 * resolved, not when the list is loaded. Opening a link first resolves its template, then looks
 * for a matching screen of the app; with a route the caller's navigate callback takes over, and
 * without one the address is opened outside the app.
 */
import { siteBaseUrl } from '../config';
import { openExternalLink, siteLinkToRoute } from '../kit/links';
import type { Bilingual, Locale } from '../i18n';

/**
 * One entry of a group. Whether it opens inside the app depends on its resolved address, not on
 * its tags, so a new page of our own site needs a template in `url` for the language to be filled
 * in.
 */
export interface UsefulLink {
  /**
   * One string for both languages, unlike the description, so it should read well in either.
   */
  name: string;
  /** An outside site's address, or a template of our own site ("{site}…", "/…{locale}…"). */
  url: string;
  /**
   * Needs a zh and an en text; the type has no fallback from one language to the other.
   */
  description: Bilingual;
  /**
   * Left out when no tag applies. The union is closed, so a new tag has to be added here before an
   * entry can use it. In the list below, "internal" goes with the templates of our own site and
   * "openSource" with outside projects.
   */
  tags?: readonly ('openSource' | 'internal')[];
}

/**
 * A titled section of the list. The readonly links keep callers from reordering or editing the
 * shared catalogue through this type.
 */
export interface UsefulSiteGroup {
  /**
   * Not translated, so it stays the same when the language changes; the ids in the list below are
   * all different, and a new group should keep it so.
   */
  id: string;
  title: Bilingual;
  intro: Bilingual;
  links: readonly UsefulLink[];
  /**
   * A warning or hint that belongs to the whole group. It is optional: here the explorers group
   * uses it for a privacy hint and the safety group for a warning about recovery phrases.
   */
  note?: Bilingual;
}

/**
 * Kept by hand as year-month-day, and nothing computes it. One date covers the whole list, so it
 * should move only when all groups have been checked again, not when a single link is edited.
 */
export const sitesCheckedDate = '2026-11-25';

/**
 * `as const` keeps the literal type: a plain array would widen to string[] and no longer fit
 * `tags`. The entries share this one array, and its readonly type stops a change to one entry from
 * reaching the others.
 */
const os = ['openSource'] as const;
/**
 * Goes on the entries whose `url` is a template of our own site. It is a label only;
 * openUsefulLink does not read it.
 */
const internal = ['internal'] as const;

/** Official sites only, checked by hand; the date above says when. */
export const usefulSites: readonly UsefulSiteGroup[] = [
  {
    id: 'explorers',
    title: { zh: '区块浏览器和手续费', en: 'Block explorers and fees' },
    intro: {
      zh: '查一笔转账到没到、现在手续费大概多少。',
      en: 'Check whether a transfer has arrived and what fees are now.',
    },
    links: [
      {
        name: 'mempool.space',
        url: 'https://mempool.space',
        description: {
          zh: '看区块、待确认交易和实时手续费。',
          en: 'Blocks, waiting transactions and live fee rates.',
        },
        tags: os,
      },
      {
        name: 'Blockstream Explorer',
        url: 'https://blockstream.info',
        description: {
          zh: '简洁的区块浏览器，可查地址和交易。',
          en: 'A plain explorer for addresses and transactions.',
        },
        tags: os,
      },
      {
        name: 'Blockchair',
        url: 'https://blockchair.com/bitcoin',
        description: { zh: '可以按条件搜索的区块数据。', en: 'Searchable block data with filters.' },
      },
    ],
    note: {
      zh: '在浏览器里查自己的地址，网站会知道这个地址和你的网络位置有关；在意隐私可以用自己的节点查。',
      en: 'Looking up your own address tells the site that it is linked to your connection; for privacy, use your own node.',
    },
  },
  {
    id: 'hardware-wallets',
    title: { zh: '硬件钱包（官网）', en: 'Hardware wallets (official sites)' },
    intro: {
      zh: '只从官网或官方授权渠道买，收到后自己生成助记词。',
      en: 'Buy only from the maker or its authorised sellers, and create the recovery phrase yourself.',
    },
    links: [
      {
        name: 'Trezor',
        url: 'https://trezor.io',
        description: {
          zh: '最早的硬件钱包之一，固件开源。',
          en: 'One of the first hardware wallets, with open firmware.',
        },
        tags: os,
      },
      {
        name: 'Ledger',
        url: 'https://www.ledger.com',
        description: {
          zh: '用安全芯片保存私钥的硬件钱包。',
          en: 'Hardware wallets that keep keys in a secure chip.',
        },
      },
      {
        name: 'COLDCARD',
        url: 'https://coldcard.com',
        description: {
          zh: '只支持比特币，可以完全离线使用。',
          en: 'Bitcoin-only, and usable fully offline.',
        },
      },
      {
        name: 'BitBox',
        url: 'https://bitbox.swiss',
        description: {
          zh: '瑞士出品，有只支持比特币的版本。',
          en: 'Made in Switzerland, with a Bitcoin-only edition.',
        },
        tags: os,
      },
      {
        name: 'Blockstream Jade',
        url: 'https://blockstream.com/jade/',
        description: { zh: '价格较低的开源硬件钱包。', en: 'A low-cost open-source hardware wallet.' },
        tags: os,
      },
      {
        name: 'Keystone',
        url: 'https://keyst.one',
        description: {
          zh: '用二维码和手机传递交易，不用连线。',
          en: 'Signs through QR codes, with no cable to the phone.',
        },
      },
    ],
  },
  {
    id: 'software-wallets',
    title: { zh: '软件钱包', en: 'Software wallets' },
    intro: {
      zh: '装在手机或电脑上的钱包，适合小额和日常使用。',
      en: 'Wallets on a phone or computer, for small amounts and everyday use.',
    },
    links: [
      {
        name: 'Sparrow Wallet',
        url: 'https://sparrowwallet.com',
        description: {
          zh: '电脑端钱包，可以配合硬件钱包使用。',
          en: 'A desktop wallet that works with hardware wallets.',
        },
        tags: os,
      },
      {
        name: 'Electrum',
        url: 'https://electrum.org',
        description: { zh: '2011 年起就有的老牌电脑钱包。', en: 'A desktop wallet around since 2011.' },
        tags: os,
      },
      {
        name: 'BlueWallet',
        url: 'https://bluewallet.io',
        description: { zh: '手机上的比特币钱包，上手简单。', en: 'A simple Bitcoin wallet for phones.' },
        tags: os,
      },
      {
        name: 'Blockstream Green',
        url: 'https://blockstream.com/green/',
        description: { zh: '手机和电脑都能用的比特币钱包。', en: 'A Bitcoin wallet for phone and desktop.' },
        tags: os,
      },
      {
        name: 'Phoenix',
        url: 'https://phoenix.acinq.co',
        description: { zh: '支持闪电网络的手机钱包。', en: 'A phone wallet for Lightning payments.' },
        tags: os,
      },
    ],
  },
  {
    id: 'nodes',
    title: { zh: '运行自己的节点', en: 'Run your own node' },
    intro: {
      zh: '自己验证每一笔交易，不用相信别人的服务器。',
      en: 'Check every transaction yourself instead of trusting someone’s server.',
    },
    links: [
      {
        name: 'Bitcoin Core',
        url: 'https://bitcoincore.org',
        description: {
          zh: '比特币网络的参考实现软件。',
          en: 'The reference software of the Bitcoin network.',
        },
        tags: os,
      },
      {
        name: 'Umbrel',
        url: 'https://umbrel.com',
        description: { zh: '在家用小电脑上一键装节点。', en: 'Runs a node on a small home computer.' },
      },
      {
        name: 'Start9',
        url: 'https://start9.com',
        description: { zh: '注重隐私的家用服务器系统。', en: 'A privacy-minded home server system.' },
      },
    ],
  },
  {
    id: 'data',
    title: { zh: '数据和图表', en: 'Data and charts' },
    intro: { zh: '看懂行情和网络状态的数据页。', en: 'Figures on the market and the network.' },
    links: [
      {
        name: 'Veltora Bitcoin data',
        url: '/coin/{locale}/bitcoin-data',
        description: {
          zh: '减半倒计时、手续费、算力一页看完。',
          en: 'Halving countdown, fees and hashrate on one page.',
        },
        tags: internal,
      },
      {
        name: 'Veltora calculators',
        url: '/coin/{locale}/tools',
        description: {
          zh: '换算、定投回测和收益计算。',
          en: 'Converter, DCA back-test and profit calculators.',
        },
        tags: internal,
      },
      {
        name: 'Clark Moody Dashboard',
        url: 'https://bitcoin.clarkmoody.com/dashboard/',
        description: {
          zh: '比特币网络和市场的实时仪表盘。',
          en: 'A live dashboard of the network and the market.',
        },
      },
      {
        name: 'CoinGecko',
        url: 'https://www.coingecko.com',
        description: {
          zh: '各币种价格、市值和交易所数据。',
          en: 'Prices, market caps and exchange data of many coins.',
        },
      },
    ],
  },
  {
    id: 'learn',
    title: { zh: '深入学习', en: 'Learn more' },
    intro: { zh: '读完入门教程之后，可以接着看这些。', en: 'Where to go after the beginner guide.' },
    links: [
      {
        name: 'Veltora books and courses',
        url: '{site}/bitcoin-books',
        description: { zh: '编辑挑选的书和课程。', en: 'Books and courses our editors picked.' },
        tags: internal,
      },
      {
        name: 'bitcoin.org',
        url: 'https://bitcoin.org',
        description: {
          zh: '比特币的介绍网站，有中文版。',
          en: 'An introduction to Bitcoin, also in Chinese.',
        },
      },
      {
        name: 'Bitcoin white paper',
        url: 'https://bitcoin.org/bitcoin.pdf',
        description: {
          zh: '2008 年的比特币白皮书原文，只有 9 页。',
          en: 'The original 2008 paper, nine pages long.',
        },
      },
      {
        name: 'Mastering Bitcoin',
        url: 'https://github.com/bitcoinbook/bitcoinbook',
        description: { zh: '讲比特币技术原理的开放图书。', en: 'An open book on how Bitcoin works inside.' },
        tags: os,
      },
      {
        name: 'Learn Me A Bitcoin',
        url: 'https://learnmeabitcoin.com',
        description: {
          zh: '用图解讲交易、区块和脚本。',
          en: 'Transactions, blocks and scripts explained with pictures.',
        },
      },
    ],
  },
  {
    id: 'safety',
    title: { zh: '防骗和账户安全', en: 'Scams and account safety' },
    intro: { zh: '被骗了或怀疑被骗，去这里举报和求助。', en: 'Where to report a scam and get help.' },
    links: [
      {
        name: '12321.cn',
        url: 'https://www.12321.cn',
        description: {
          zh: '网络不良与垃圾信息举报受理中心：中国的诈骗和垃圾信息举报入口。',
          en: 'China’s reporting centre for harmful online content, fraud and spam.',
        },
      },
      {
        name: 'FBI IC3',
        url: 'https://www.ic3.gov',
        description: {
          zh: '美国联邦调查局的网络犯罪举报中心。',
          en: 'The FBI’s internet crime complaint centre.',
        },
      },
      {
        name: 'ReportFraud.ftc.gov',
        url: 'https://reportfraud.ftc.gov',
        description: {
          zh: '美国联邦贸易委员会的诈骗举报网站。',
          en: 'The US Federal Trade Commission’s fraud reports.',
        },
      },
      {
        name: 'Have I Been Pwned',
        url: 'https://haveibeenpwned.com',
        description: {
          zh: '查你的邮箱是否出现在泄露的数据里。',
          en: 'Check whether your e-mail is in a data breach.',
        },
      },
    ],
    note: {
      zh: '任何正规的人或平台都不会向你要助记词；谁要，谁就是骗子。',
      en: 'Nobody legitimate ever asks for your recovery phrase; anyone who does is a scammer.',
    },
  },
];

/** The absolute address of a link: our own site's templates filled in for the language. */
export function resolveSiteTemplate(url: string, locale: Locale, base: string = siteBaseUrl): string {
  // In this form the language is a path prefix, not a placeholder: Chinese pages sit under /zh and
  // other languages at the root. A "{locale}" inside such a template would not be filled in,
  // because this branch returns before the replacement below.
  if (url.startsWith('{site}')) {
    // A bare "{site}" leaves an empty rest, which becomes "/" so that it means the home page. The
    // rest otherwise has to begin with a slash, since it is joined directly to the base; for the
    // same reason the base should not end with one.
    const rest = url.slice('{site}'.length) || '/';
    // For en, "{site}/bitcoin-books" gives the base followed by "/bitcoin-books", and a bare
    // "{site}" gives the base followed by "/".
    if (locale !== 'zh') return base + rest;
    // For zh, "{site}/bitcoin-books" gives the base followed by "/zh/bitcoin-books". The home page
    // is handled apart so that it ends in "/zh" and not "/zh/".
    return base + (rest === '/' ? '/zh' : `/zh${rest}`);
  }
  // With a string pattern, replace changes only the first match, so a template can hold one
  // "{locale}". With en, "/coin/{locale}/tools" becomes "/coin/en/tools". An outside address has
  // no placeholder and comes through unchanged.
  const filled = url.replace('{locale}', locale);
  // The leading slash is what marks a page of our own site here; an outside address starts with
  // its scheme and is returned without the base.
  return filled.startsWith('/') ? base + filled : filled;
}

/** Opens a link: on its screen when it is a page of our site the app has, else outside the app. */
export function openUsefulLink(link: UsefulLink, locale: Locale, navigate: (path: string) => void): void {
  // Resolved with the default base, siteBaseUrl, so that links of our own site pass the prefix
  // test on the next line.
  const url = resolveSiteTemplate(link.url, locale);
  // An outside address is not offered to siteLinkToRoute at all. For one of our own, undefined
  // means there is no screen to open it on, and it takes the same way out as an outside address.
  const route = url.startsWith(siteBaseUrl) ? siteLinkToRoute(url) : undefined;
  // Navigation is left to the caller's callback. The outside opening is not awaited, so this
  // function returns before it has finished.
  if (route !== undefined) navigate(route);
  else void openExternalLink(url);
}
