// Frequently asked questions of beginners, in both languages. Link paths are pages of the site;
// Chinese pages carry "/zh" in front.

import type { Bilingual } from './articles';

/**
 * Question, answer and link label use Bilingual, not Localized, so the compiler rejects an entry
 * that lacks either language. Articles may fall back to English where the Chinese is left out, but
 * no such gap can occur here. The link is optional: the entry on price predictions has none, so a
 * reader must not assume one.
 */
export interface FaqEntry {
  /**
   * A short name for the entry itself, separate from the slug it links to: 'hot-or-cold' points to
   * 'hot-and-cold-wallets'. The question can thus be reworded, or the link moved, without touching
   * the id. It must be unique within faqEntries, but as a plain string nothing enforces that, so
   * compare with the existing ids when adding one.
   */
  id: string;
  /**
   * One plain sentence per language, without markup. The two are written to be read on their own,
   * not as word-for-word translations, so a change of meaning in one has to be carried over to the
   * other by hand.
   */
  question: Bilingual;
  /**
   * Plain text in which a blank line ("\n\n") separates paragraphs, as in 'what-is-bitcoin' and
   * 'seed-phrase'. Both languages break at the same point there. HTML folds line breaks into a
   * space, so whatever shows an answer has to split on the blank line or keep white space, or the
   * paragraphs run together.
   */
  answer: Bilingual;
  /** A site path (without the language segment) or an outside address. */
  link?: { path: string; label: Bilingual };
}

/**
 * Kept apart from faqEntries, so it has no id and never counts as a question. The text promises
 * short answers with links to read more, so it has to change along with the entries if they grow
 * long or lose their links.
 */
export const faqIntro: Bilingual = {
  zh: '刚接触比特币时最常被问到的问题。每个回答都尽量简短，想多了解可以点下面的文章。',
  en: 'The questions beginners ask most. Each answer is short; follow the links to read more.',
};

/**
 * The array runs from what Bitcoin is, through buying, storing and sending, to selling and further
 * reading; new entries belong beside their subject. Link paths repeat slugs kept elsewhere and
 * nothing checks them. Step articles sit under the step's slug, topic articles under '/topics/'
 * plus the topic. Only site paths start with a slash, so '/calendar' becomes '/zh/calendar' in
 * Chinese, while the white paper's outside address must stay unprefixed. Chinese figures count in
 * 万 (10,000) and 亿 (100 million): 21 万 blocks equals 210,000 in the English text, and at ten
 * minutes each that is about 1,458 days, the stated four years.
 */
export const faqEntries: FaqEntry[] = [
  {
    id: 'what-is-bitcoin',
    question: { zh: '比特币到底是什么？', en: 'What exactly is Bitcoin?' },
    answer: {
      zh: '比特币是一种没有发行公司的数字货币，总量最多 2100 万枚。账本由全世界的节点共同保存，谁都可以查看。\n\n它从 2009 年运行至今，价格波动很大。',
      en: 'Bitcoin is a digital currency with no issuing company and at most 21 million coins. Nodes around the world keep its ledger, and anyone can read it.\n\nIt has run since 2009, and its price swings a lot.',
    },
    link: {
      path: '/bitcoin-basics/what-is-bitcoin',
      label: { zh: '读：比特币是什么', en: 'Read: What is Bitcoin' },
    },
  },
  {
    id: 'whole-coin',
    question: { zh: '一定要买一整个比特币吗？', en: 'Do I have to buy a whole bitcoin?' },
    answer: {
      zh: '不用。比特币可以分到小数点后 8 位，几十块钱也能买。最小单位叫“聪”，1 BTC = 1 亿聪。',
      en: 'No. A bitcoin splits to eight decimal places, so a few dollars are enough. The smallest unit is the satoshi: 1 BTC = 100,000,000 sats.',
    },
    link: {
      path: '/bitcoin-basics/mistake-must-buy-a-whole-coin',
      label: { zh: '读：不必买整个', en: 'Read: no whole coin needed' },
    },
  },
  {
    id: 'where-to-buy',
    question: { zh: '新手在哪里买比特币比较安全？', en: 'Where can a beginner buy bitcoin safely?' },
    answer: {
      zh: '选择在你所在地区合规经营、运营时间长、支持两步验证的交易所，只从官网或官方应用商店下载。不要和陌生人私下交易。',
      en: 'Pick an exchange that is licensed where you live, has a long track record and supports two-factor authentication, and install it only from its official site or store. Do not trade with strangers.',
    },
    link: {
      path: '/how-to-buy/choosing-an-exchange',
      label: { zh: '读：怎样选交易所', en: 'Read: choosing an exchange' },
    },
  },
  {
    id: 'how-much',
    question: { zh: '第一次应该投多少钱？', en: 'How much should I put in at first?' },
    answer: {
      zh: '只投入几年内用不到、全部亏掉也不影响生活的钱。很多人用定投的方式，每周或每月买一小笔。',
      en: 'Only money you will not need for years and could lose without harm. Many people buy a small fixed amount every week or month.',
    },
    link: {
      path: '/how-to-buy/dollar-cost-averaging',
      label: { zh: '读：定投', en: 'Read: dollar-cost averaging' },
    },
  },
  {
    id: 'leave-on-exchange',
    question: { zh: '币放在交易所里安全吗？', en: 'Is it safe to leave coins on an exchange?' },
    answer: {
      zh: '放在交易所就是让交易所替你保管私钥。平台倒闭或被盗时，你可能拿不回来。打算长期持有的币，建议提到自己的钱包。',
      en: 'Coins on an exchange mean the exchange holds the keys for you. If it fails or is hacked, you may not get them back. Move coins you plan to keep to your own wallet.',
    },
    link: {
      path: '/how-to-store/withdraw-to-your-own-wallet',
      label: { zh: '读：提币到自己的钱包', en: 'Read: withdrawing to your wallet' },
    },
  },
  {
    id: 'hot-or-cold',
    question: { zh: '热钱包和冷钱包怎么选？', en: 'Hot wallet or cold wallet?' },
    answer: {
      zh: '热钱包联网、方便，适合小额日常用；冷钱包（比如硬件钱包）私钥不联网，适合存大额。很多人两种都用。',
      en: 'A hot wallet is online and handy, good for small everyday amounts; a cold wallet such as a hardware wallet keeps keys offline, good for savings. Many people use both.',
    },
    link: {
      path: '/how-to-store/hot-and-cold-wallets',
      label: { zh: '读：冷热钱包对比', en: 'Read: hot and cold wallets' },
    },
  },
  {
    id: 'seed-phrase',
    question: { zh: '助记词应该怎么保存？', en: 'How should I store my seed phrase?' },
    answer: {
      zh: '抄在纸上或刻在金属上，放在安全的地方。不要拍照、截图、存网盘，也不要告诉任何人。\n\n谁拿到助记词，谁就拿到了你的币。',
      en: 'Write it on paper or stamp it in metal and keep it somewhere safe. No photos, screenshots or cloud drives, and never tell anyone.\n\nWhoever has the seed phrase has your coins.',
    },
    link: {
      path: '/how-to-store/seed-phrase-safety',
      label: { zh: '读：保管助记词', en: 'Read: keeping your seed phrase safe' },
    },
  },
  {
    id: 'lost-phone',
    question: { zh: '手机丢了，币还在吗？', en: 'If I lose my phone, are my coins gone?' },
    answer: {
      zh: '币在区块链上，不在手机里。只要助记词还在，就能在新设备上恢复钱包。助记词也丢了，就找不回来了。',
      en: 'The coins live on the blockchain, not on the phone. With the seed phrase you can restore the wallet on a new device; without it they are lost.',
    },
    link: { path: '/glossary/seed-phrase', label: { zh: '术语：助记词', en: 'Glossary: seed phrase' } },
  },
  {
    id: 'fees',
    question: { zh: '转账手续费是怎么算的？', en: 'How are transfer fees worked out?' },
    answer: {
      zh: '手续费按交易的大小（虚拟字节）乘以费率计算，和转多少钱无关。网络拥堵时费率会上升。',
      en: 'The fee is the transaction’s size in virtual bytes times the fee rate, whatever the amount. Rates rise when the network is busy.',
    },
    link: {
      path: '/bitcoin-basics/bitcoin-transaction-fees',
      label: { zh: '读：手续费', en: 'Read: transaction fees' },
    },
  },
  {
    id: 'how-long',
    question: { zh: '转账多久能到账？', en: 'How long does a transfer take?' },
    answer: {
      zh: '新区块大约每 10 分钟产生一个。一般等 1 个确认就能看到到账，大额建议等 3 到 6 个确认。手续费给得太低可能要等更久。',
      en: 'A new block arrives about every ten minutes. One confirmation shows the payment; for large amounts wait for three to six. A low fee can mean a longer wait.',
    },
    link: {
      path: '/bitcoin-basics/how-bitcoin-transactions-work',
      label: { zh: '读：转账怎么进行', en: 'Read: how a payment works' },
    },
  },
  {
    id: 'reverse',
    question: { zh: '转错地址能撤回吗？', en: 'Can I undo a payment to the wrong address?' },
    answer: {
      zh: '不能。比特币转账一旦确认就无法撤回，也没有客服能帮你取消。转账前请完整核对地址和网络。',
      en: 'No. A confirmed bitcoin payment cannot be reversed, and there is no support desk to cancel it. Check the whole address and the network before sending.',
    },
    link: {
      path: '/how-to-store/mistake-wrong-network',
      label: { zh: '读：选错网络', en: 'Read: the wrong network' },
    },
  },
  {
    id: 'halving',
    question: { zh: '减半是什么，下次是什么时候？', en: 'What is the halving, and when is the next one?' },
    answer: {
      zh: '每产生 21 万个区块，矿工的出块奖励就减半一次，大约每四年一次。下一次的预计日期在事件日历里可以看到。',
      en: 'Every 210,000 blocks the miners’ reward is cut in half, about every four years. The calendar shows the estimated date of the next one.',
    },
    link: { path: '/calendar', label: { zh: '看事件日历', en: 'Open the calendar' } },
  },
  {
    id: 'scam-signs',
    question: { zh: '怎样识别加密货币骗局？', en: 'How do I spot a crypto scam?' },
    answer: {
      zh: '保证收益、催你马上转账、要你的助记词、让你下载陌生 App、网上认识的人带你投资，这些都是骗局的信号。',
      en: 'Guaranteed returns, pressure to pay now, requests for your seed phrase, unknown apps to install, and online friends offering to teach you to invest are all signs of a scam.',
    },
    link: {
      path: '/topics/scams/spotting-crypto-scams',
      label: { zh: '读：骗局的七个信号', en: 'Read: seven signs of a scam' },
    },
  },
  {
    id: 'anonymous',
    question: { zh: '比特币是匿名的吗？', en: 'Is Bitcoin anonymous?' },
    answer: {
      zh: '不是。所有交易都公开记录在区块链上，地址一旦和你的身份关联起来，别人就能看到你的交易记录。',
      en: 'No. Every transaction is public on the blockchain; once an address is linked to you, others can follow your payments.',
    },
    link: {
      path: '/bitcoin-basics/mistake-bitcoin-is-anonymous',
      label: { zh: '读：比特币不是匿名的', en: 'Read: not anonymous' },
    },
  },
  {
    id: 'sell',
    question: { zh: '怎么把比特币换回钱？', en: 'How do I turn bitcoin back into money?' },
    answer: {
      zh: '在交易所卖出后，提现到你本人名下的银行账户。第一次先试小额，并记下每笔买卖，方便报税。',
      en: 'Sell on an exchange and withdraw to a bank account in your own name. Try a small amount first, and record every trade for your taxes.',
    },
    link: {
      path: '/how-to-sell/cashing-out-safely',
      label: { zh: '读：安全出金', en: 'Read: cashing out safely' },
    },
  },
  {
    id: 'price-prediction',
    question: { zh: '比特币还会涨吗？', en: 'Will the price go up?' },
    answer: {
      zh: '没有人能准确预测价格，我们也不提供投资建议。请了解风险，只投入你能承受亏损的钱。',
      en: 'Nobody can predict the price reliably, and we give no investment advice. Understand the risks and only put in what you can afford to lose.',
    },
  },
  {
    id: 'white-paper',
    question: { zh: '在哪里能读到比特币白皮书？', en: 'Where can I read the Bitcoin white paper?' },
    answer: {
      zh: '白皮书只有 9 页，可以在 bitcoin.org 上免费阅读。',
      en: 'The paper is nine pages long and free to read on bitcoin.org.',
    },
    link: {
      path: 'https://bitcoin.org/bitcoin.pdf',
      label: { zh: '打开白皮书', en: 'Open the white paper' },
    },
  },
];
