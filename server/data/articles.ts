// Demo content of the learning section: articles (bodies in the markup of ../markup.ts), the
// categories and topics they belong to, and the four-step beginner tutorial.
import { basicsPosts } from './posts/basics';
import { buyingPosts } from './posts/buying';
import { storingPosts } from './posts/storing';
import { sellingPosts } from './posts/selling';
import { topicPosts } from './posts/topics';

import type { DemoArticle, Localized } from './contentTypes';

export type { Bilingual, DemoArticle, Localized } from './contentTypes';

/**
 * A grouping of articles. In the list below, the entries with `isTopic` false carry only a title,
 * while topics also have a picture and mostly a summary.
 */
export interface DemoCategory {
  id: number;
  slug: string;
  isTopic: boolean;
  /**
   * The language test walks the whole list, so titles and summaries need both `zh` and `en`.
   */
  title: Localized;
  /**
   * Optional even for a topic: 'scams' has none, so a reader of this field must cope with its
   * absence.
   */
  summary?: Localized;
  /**
   * A short picture name such as 'chain', not an address. One name serves both languages: the
   * picture test expects the topics answer to lead to a drawing labelled in the requested
   * language.
   */
  image?: string;
}

/**
 * One stage of the tutorial. `flow` and `mistakes` refer to content by name, and nothing here
 * checks that a name exists, so renaming an article's slug means changing it here too.
 */
export interface TutorialModule {
  title: Localized;
  description: Localized;
  /** Articles in the module; `step` names the step they are meant for (none: any). */
  flow: Array<{ slug: string; step?: string; priority?: number }>;
  /**
   * Names such as 'mistake-panic-selling', not text for display. The language test ignores bare
   * strings, so a sentence written here would go unchecked.
   */
  mistakes: string[];
}

/**
 * Joins the five lists in this order without sorting or removing duplicates. The picture test asks
 * for each article by slug, or by id where it has no slug, and limits the answer to one, so a slug
 * or id used in two lists would leave one of the articles unchecked.
 */
export const articles: DemoArticle[] = [
  ...basicsPosts,
  ...buyingPosts,
  ...storingPosts,
  ...sellingPosts,
  ...topicPosts,
];

/**
 * Plain categories use the ids 1 to 4 and topics 11 to 16. A new entry needs an id and a slug that
 * no other entry has.
 */
export const categories: DemoCategory[] = [
  { id: 1, slug: 'bitcoin-basics', isTopic: false, title: { zh: '比特币入门', en: 'Bitcoin basics' } },
  { id: 2, slug: 'how-to-buy', isTopic: false, title: { zh: '怎么买', en: 'How to buy' } },
  { id: 3, slug: 'how-to-store', isTopic: false, title: { zh: '怎么存', en: 'How to store' } },
  { id: 4, slug: 'how-to-sell', isTopic: false, title: { zh: '怎么卖', en: 'How to sell' } },
  {
    id: 11,
    slug: 'essentials',
    isTopic: true,
    title: { zh: '新手必读', en: 'Beginner essentials' },
    summary: {
      zh: '从零开始最该读的文章，按发布时间排列。',
      en: 'The articles to read first, newest first.',
    },
    image: 'chain',
  },
  {
    id: 12,
    slug: 'wallets-security',
    isTopic: true,
    title: { zh: '钱包与安全', en: 'Wallets and security' },
    summary: {
      zh: '私钥、助记词、冷热钱包和转账安全。',
      en: 'Keys, seed phrases, hot and cold wallets, safe transfers.',
    },
    image: 'keys',
  },
  {
    id: 13,
    slug: 'market-basics',
    isTopic: true,
    title: { zh: '行情与交易', en: 'Markets and trading' },
    summary: { zh: '看懂 K 线、市值和下单方式。', en: 'Reading charts, market caps and order types.' },
    image: 'candle',
  },
  {
    id: 14,
    slug: 'how-it-works',
    isTopic: true,
    title: { zh: '区块链原理', en: 'How Bitcoin works' },
    summary: { zh: '区块、挖矿、手续费和减半。', en: 'Blocks, mining, fees and the halving.' },
    image: 'mining',
  },
  {
    id: 15,
    slug: 'stablecoins-and-more',
    isTopic: true,
    title: { zh: '稳定币与其他币', en: 'Stablecoins and other coins' },
    summary: { zh: '除了比特币，还有哪些币值得了解。', en: 'What else is out there besides Bitcoin.' },
    image: 'stablecoin',
  },
  {
    id: 16,
    slug: 'scams',
    isTopic: true,
    title: { zh: '防骗指南', en: 'Avoiding scams' },
    image: 'scam',
  },
];

/**
 * The modules follow a beginner's path: understand, buy, store, sell. Their steps are named 'buy',
 * 'how', 'store' and 'sell' in that order, so 'buy' belongs to the first module and not to the one
 * about buying. The place of an entry in `flow` need not match its `priority`: the first module
 * lists priority 2 ahead of 1. An article may appear in more than one module, as
 * 'dollar-cost-averaging' does, with a priority in the first and none in the second.
 */
export const tutorial: TutorialModule[] = [
  {
    title: { zh: '比特币是什么', en: 'What Bitcoin is' },
    description: {
      zh: '先弄懂比特币从哪来、为什么有价值、转账怎么完成。',
      en: 'Where Bitcoin comes from, why it has value and how a payment goes through.',
    },
    flow: [
      { slug: 'how-bitcoin-transactions-work', step: 'buy', priority: 2 },
      { slug: 'what-is-bitcoin', step: 'buy', priority: 1 },
      { slug: 'bitcoin-transaction-fees' },
      // Listed under another step by the editors: not part of this one.
      { slug: 'dollar-cost-averaging', step: 'how', priority: 1 },
    ],
    mistakes: ['mistake-bitcoin-is-anonymous', 'mistake-must-buy-a-whole-coin'],
  },
  {
    title: { zh: '怎么买比特币', en: 'How to buy Bitcoin' },
    description: {
      zh: '选一个正规平台，小额开始，买完提到自己的钱包。',
      en: 'Pick a regulated platform, start small, and move what you buy to your own wallet.',
    },
    flow: [
      { slug: 'buy-your-first-bitcoin', step: 'how', priority: 1 },
      { slug: 'choosing-an-exchange', step: 'how', priority: 2 },
      { slug: 'market-and-limit-orders', step: 'how', priority: 3 },
      { slug: 'dollar-cost-averaging', step: 'how' },
    ],
    mistakes: ['mistake-chasing-pumps', 'mistake-trading-with-strangers'],
  },
  {
    title: { zh: '怎么存比特币', en: 'How to store Bitcoin' },
    description: {
      zh: '谁掌握私钥，谁就拥有比特币。学会自己保管。',
      en: 'Whoever holds the keys owns the coins. Learn to keep your own.',
    },
    flow: [
      { slug: 'hot-and-cold-wallets', step: 'store', priority: 2 },
      { slug: 'seed-phrase-safety', step: 'store', priority: 1 },
      { slug: 'withdraw-to-your-own-wallet', step: 'store', priority: 3 },
    ],
    mistakes: ['mistake-photographing-the-seed', 'mistake-wrong-network'],
  },
  {
    title: { zh: '怎么卖比特币', en: 'How to sell Bitcoin' },
    description: {
      zh: '卖出、提现到银行卡，并留好记录。',
      en: 'Selling, withdrawing to your bank and keeping records.',
    },
    flow: [
      { slug: 'how-to-sell-bitcoin', step: 'sell', priority: 1 },
      { slug: 'cashing-out-safely', step: 'sell', priority: 2 },
      { slug: 'keeping-records-and-taxes', step: 'sell', priority: 3 },
    ],
    mistakes: ['mistake-panic-selling', 'mistake-selling-to-strangers'],
  },
];
