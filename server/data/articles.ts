// Demo articles of the learning section. Titles and one-line descriptions are here in both
// languages; bodies (rich-text trees) can be added per article as `content`.

export interface Bilingual {
  zh: string;
  en: string;
}

export interface DemoArticle {
  id: number;
  slug: string;
  publishedAt: string;
  title: Bilingual;
  description: Bilingual;
  /** Category slugs the article belongs to. */
  categories: string[];
}

export const articles: DemoArticle[] = [
  {
    id: 101,
    slug: 'what-is-bitcoin',
    publishedAt: '2025-03-02T02:00:00.000Z',
    title: { zh: '比特币是什么？一篇讲清楚', en: 'What is Bitcoin? The short version' },
    description: {
      zh: '没有发行公司、总量 2100 万枚的数字货币，靠全世界的节点共同记账。',
      en: 'A digital currency with no issuing company and a fixed 21 million coins, kept by nodes around the world.',
    },
    categories: ['bitcoin-basics'],
  },
  {
    id: 102,
    slug: 'buy-your-first-bitcoin',
    publishedAt: '2025-03-09T02:00:00.000Z',
    title: { zh: '第一次买比特币：从注册到下单', en: 'Buying your first Bitcoin, step by step' },
    description: {
      zh: '选平台、做身份认证、入金、下一笔小额订单，每一步要注意什么。',
      en: 'Choosing a platform, verifying your identity, depositing and placing a small first order.',
    },
    categories: ['how-to-buy'],
  },
  {
    id: 103,
    slug: 'seed-phrase-safety',
    publishedAt: '2025-03-16T02:00:00.000Z',
    title: { zh: '助记词怎么保管才安全', en: 'How to keep your seed phrase safe' },
    description: {
      zh: '助记词就是钱包本身：抄在纸上、离线保存，永远不要拍照或发给任何人。',
      en: 'Your seed phrase is your wallet: write it on paper, keep it offline, never photograph or share it.',
    },
    categories: ['how-to-store'],
  },
  {
    id: 104,
    slug: 'hot-and-cold-wallets',
    publishedAt: '2025-03-23T02:00:00.000Z',
    title: { zh: '热钱包和冷钱包有什么区别', en: 'Hot wallets and cold wallets compared' },
    description: {
      zh: '联网的钱包方便，离线的钱包更安全；小额日常用热钱包，大额长期存放用冷钱包。',
      en: 'Online wallets are convenient, offline ones safer: small everyday sums hot, long-term savings cold.',
    },
    categories: ['how-to-store'],
  },
  {
    id: 105,
    slug: 'bitcoin-transaction-fees',
    publishedAt: '2025-04-06T02:00:00.000Z',
    title: { zh: '比特币转账手续费是怎么算的', en: 'How Bitcoin transaction fees work' },
    description: {
      zh: '手续费按交易占用的空间计算，和转账金额无关；网络拥堵时费率会上升。',
      en: 'Fees depend on the space a transaction takes, not on the amount, and rise when the network is busy.',
    },
    categories: ['bitcoin-basics'],
  },
  {
    id: 106,
    slug: 'what-is-a-stablecoin',
    publishedAt: '2025-04-20T02:00:00.000Z',
    title: { zh: '稳定币是什么，真的稳定吗', en: 'What is a stablecoin, and how stable is it?' },
    description: {
      zh: '稳定币想让 1 枚币始终值 1 美元，但储备和发行方的风险依然存在。',
      en: 'Stablecoins aim to stay worth one dollar, but reserve and issuer risks remain.',
    },
    categories: ['bitcoin-basics'],
  },
  {
    id: 107,
    slug: 'dollar-cost-averaging',
    publishedAt: '2025-05-04T02:00:00.000Z',
    title: { zh: '定投比特币：为什么适合新手', en: 'Dollar-cost averaging into Bitcoin' },
    description: {
      zh: '每隔一段时间买入固定金额，不用猜高低点，也能摊平买入成本。',
      en: 'Buy a fixed amount at regular intervals instead of guessing the top or the bottom.',
    },
    categories: ['how-to-buy'],
  },
  {
    id: 108,
    slug: 'spotting-crypto-scams',
    publishedAt: '2025-05-18T02:00:00.000Z',
    title: { zh: '识别加密货币骗局的七个信号', en: 'Seven signs of a crypto scam' },
    description: {
      zh: '保证收益、催你马上转账、让你安装陌生应用，都是骗局的典型信号。',
      en: 'Guaranteed returns, pressure to pay now and requests to install unknown apps are classic warning signs.',
    },
    categories: ['how-to-sell'],
  },
  {
    id: 109,
    slug: 'bitcoin-halving-explained',
    publishedAt: '2025-06-01T02:00:00.000Z',
    title: { zh: '比特币减半：每四年一次的产量下调', en: 'The Bitcoin halving, explained' },
    description: {
      zh: '大约每 21 万个区块，新区块的奖励减半，新币的产出越来越少。',
      en: 'About every 210,000 blocks the reward for a new block is cut in half, so new supply keeps shrinking.',
    },
    categories: ['bitcoin-basics'],
  },
];
