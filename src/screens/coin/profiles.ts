/*
 * Holds short, hand-written introductions to twenty well-known coins, in Chinese and English, and
 * hands them out by coin id. The table stays inside the module: callers reach it through the
 * lookup or the list of ids, and must be ready for undefined when a coin has no entry. Each entry
 * names its kind as a code, which the label table turns into words, so the path runs from id to
 * profile to label. All of it is constant data built once when the module loads, and none of it
 * follows the market. The id list is taken from the table and so has to stand below it.
 */
import type { Bilingual } from '../../i18n';

/**
 * The group a coin is filed under. Each profile has exactly one, even where two could fit:
 * Dogecoin is 'meme' and XRP is 'payment', though both are the coins of their own networks, while
 * Litecoin is 'layer1'. The union ties the two tables below together. Adding a member makes the
 * compiler ask for its entry in kindLabels, and removing one turns every profile that still uses
 * it into a type error, so a misspelt kind cannot get into the table unnoticed.
 */
export type CoinKind = 'layer1' | 'stablecoin' | 'exchange' | 'meme' | 'privacy' | 'oracle' | 'payment';

/** The built-in introduction of a well-known coin. */
export interface CoinProfile {
  /**
   * Kept as a code, not as display text, so that the wording lives in one place. A caller shows it
   * by looking up kindLabels[profile.kind] and picking the language: for the id 'dai' the kind is
   * 'stablecoin', which gives "Stablecoin" in English and "稳定币" in Chinese. That lookup needs no
   * fallback, because the label table has an entry for every member of the union.
   */
  kind: CoinKind;
  /** Year the coin launched. */
  launched: number;
  /**
   * What the coin is and what it is used for. The two languages are written by hand side by side
   * and nothing checks that they agree, so a changed fact has to be changed in both. Some facts
   * also repeat another field: Litecoin's 2011 stands in its launched field and again in both
   * texts, three places to keep in step. Supply caps and similar figures are part of the prose and
   * are not read from market data, so they stay as written until someone edits them.
   */
  what: Bilingual;
  /**
   * The main risks, in the same two languages. The field is required, so a profile without a
   * caution does not compile and a caller can show it without testing for it. The wording has to
   * hold without live data: the 0.88 dollars in the 'usd-coin' entry is a past low given with its
   * month, 12 cents under the target of 1 dollar, and not a current price. New text should
   * likewise avoid figures that go stale within days.
   */
  watchOut: Bilingual;
}

/**
 * Display words for each kind. Typing the table as a Record over CoinKind makes it complete by
 * construction: leaving out a kind, or adding a key that is not one, is a compile error. The names
 * describe a group and not a single coin, so changing the 'layer1' wording changes it for all nine
 * coins filed there, from Bitcoin to Polkadot. Readonly guards against assignment at compile time
 * only; the object is not frozen at run time.
 */
export const kindLabels: Readonly<Record<CoinKind, Bilingual>> = {
  layer1: { zh: '公链原生币', en: 'Blockchain native coin' },
  stablecoin: { zh: '稳定币', en: 'Stablecoin' },
  exchange: { zh: '平台币', en: 'Exchange token' },
  meme: { zh: 'Meme 币', en: 'Meme coin' },
  privacy: { zh: '隐私币', en: 'Privacy coin' },
  oracle: { zh: '预言机代币', en: 'Oracle token' },
  payment: { zh: '支付网络', en: 'Payments network' },
};

/**
 * Keyed by coin id, not by ticker: BNB is under 'binancecoin', XRP under 'ripple' and AVAX under
 * 'avalanche-2'. The match is exact, so 'Bitcoin' with a capital finds nothing. The Record<string,
 * ...> type claims a profile for any string, which is why reads go through coinProfile and its
 * undefined. The order of entries matters too, as profiledCoinIds repeats it: it starts with
 * bitcoin, ethereum, tether. That works because JavaScript keeps such keys in insertion order; a
 * key made only of digits would jump to the front.
 */
const profiles: Readonly<Record<string, CoinProfile>> = {
  bitcoin: {
    kind: 'layer1',
    launched: 2009,
    what: {
      zh: '比特币是第一种加密货币，是一种由全球公开的计算机网络、而不是银行来运行的数字货币。总量上限为 2100 万枚，新币按固定节奏发行，大约每四年减半一次。',
      en: 'Bitcoin is the first cryptocurrency: digital money run by a public network of computers instead of a bank. Its supply is capped at 21 million coins, and the rate of new coins halves about every four years.',
    },
    watchOut: {
      zh: '价格可能在几天之内大幅涨跌。转错地址或丢了私钥的币，谁也找不回来。',
      en: 'Its price can rise or fall sharply within days. Coins sent to a wrong address, or lost with their private key, cannot be recovered by anyone.',
    },
  },
  ethereum: {
    kind: 'layer1',
    launched: 2015,
    what: {
      zh: '以太坊是一条可以运行“智能合约”程序的区块链，许多应用、代币和稳定币都建立在它上面。以太币（ETH）用来支付使用网络的手续费。',
      en: 'Ethereum is a blockchain that runs programs called smart contracts, and many apps, tokens and stablecoins are built on it. Its coin, ether (ETH), pays the fees for using the network.',
    },
    watchOut: {
      zh: '网络繁忙时手续费可能很高。建在它上面的应用可能有漏洞，导致用户资金损失。',
      en: 'Fees can be high when the network is busy. Apps built on it can have bugs that lose their users’ funds.',
    },
  },
  tether: {
    kind: 'stablecoin',
    launched: 2014,
    what: {
      zh: '泰达币（USDT）是一种稳定币，目标是始终值 1 美元，由发行公司持有的储备资产支撑。它是成交量最大的币，常被用来在交易所之间转移资金。',
      en: 'Tether (USDT) is a stablecoin meant to stay worth one US dollar, backed by reserves held by the company that issues it. It is the most traded coin and is widely used to move money between exchanges.',
    },
    watchOut: {
      zh: '它的价值取决于发行方是否真的持有足够的储备，历史上价格曾短暂跌破 1 美元。发行方可以冻结某些地址上的币。',
      en: 'Its value depends on the issuer really holding enough reserves, and its price has briefly slipped below one dollar before. The issuer can freeze the coins at an address.',
    },
  },
  'usd-coin': {
    kind: 'stablecoin',
    launched: 2018,
    what: {
      zh: 'USDC 是一种目标价值为 1 美元的稳定币，由一家受监管的美国公司发行，储备是现金和短期美国国债。它可以在多条区块链上使用。',
      en: 'USDC is a stablecoin meant to stay worth one US dollar, issued by a regulated US company and backed by cash and short-term US government debt. It is available on several blockchains.',
    },
    watchOut: {
      zh: '2023 年 3 月，因为部分储备存放在一家倒闭的银行，它曾短暂跌到约 0.88 美元。发行方可以冻结币。',
      en: 'In March 2023 it briefly fell to about 0.88 dollars, when part of its reserves was held at a bank that failed. The issuer can freeze coins.',
    },
  },
  binancecoin: {
    kind: 'exchange',
    launched: 2017,
    what: {
      zh: 'BNB 是一家大型加密货币交易所及其区块链的代币。持有者可以用它以折扣价支付交易手续费，也可以用它支付这条链上的交易费用。',
      en: 'BNB is the token of a large crypto exchange and of the blockchain built around it. Holders can use it to pay trading fees at a discount and to pay for transactions on that chain.',
    },
    watchOut: {
      zh: '它的价值和一家公司的经营状况紧密相连，这家公司一旦遇到法律或经营问题，价格可能大跌。',
      en: 'Its value is closely tied to the fortunes of one company, so legal or business trouble there can hit the price hard.',
    },
  },
  ripple: {
    kind: 'payment',
    launched: 2012,
    what: {
      zh: 'XRP 是 XRP 账本的原生币。这个网络专为快速、低成本的支付设计，包括银行之间的转账和跨境汇款，一笔交易几秒钟就能完成。',
      en: 'XRP is the coin of the XRP Ledger, a network designed for fast, low-cost payments, including transfers between banks and across borders. A payment settles in a few seconds.',
    },
    watchOut: {
      zh: '相当大一部分 XRP 由一家公司持有，并按计划逐步放出。它还和美国监管机构有过多年的法律纠纷。',
      en: 'A large share of all XRP is held by one company, which releases coins over time. It went through a long legal dispute with US regulators.',
    },
  },
  solana: {
    kind: 'layer1',
    launched: 2020,
    what: {
      zh: '索拉纳是一条速度快、手续费低的区块链，常用于交易应用、游戏和许多新发行的代币。SOL 用来支付交易费用，也可以质押来帮助保护网络。',
      en: 'Solana is a fast blockchain with low fees, used for trading apps, games and many new tokens. SOL pays for transactions and can be staked to help secure the network.',
    },
    watchOut: {
      zh: '这条网络过去曾多次中断运行。在它上面发行的很多新代币寿命很短，风险很高。',
      en: 'The network has stopped working several times in the past. Many tokens launched on it are short-lived and very risky.',
    },
  },
  tron: {
    kind: 'layer1',
    launched: 2018,
    what: {
      zh: '波场是一条手续费低的区块链，大量 USDT 稳定币转账都在上面进行。TRX 用来支付使用网络的费用。',
      en: 'TRON is a low-fee blockchain that carries a large share of all USDT stablecoin transfers. TRX pays for using the network.',
    },
    watchOut: {
      zh: '网络由少数选举出来的节点运行，控制权比很多其他链更集中。陌生人要你用波场转 USDT 时要格外小心，这是常见的诈骗手法。',
      en: 'A small group of elected nodes runs the network, so control is more concentrated than on many other chains. Be wary of strangers asking for USDT on TRON: it is a common way to scam people.',
    },
  },
  dogecoin: {
    kind: 'meme',
    launched: 2013,
    what: {
      zh: '狗狗币诞生于 2013 年，起初是一个以柴犬表情包为主题的玩笑。它像一种简单的支付币，每年都有新币产生，总量没有上限。',
      en: 'Dogecoin began in 2013 as a joke based on an internet meme of a Shiba Inu dog. It works as a simple payment coin, and new coins are created every year with no cap.',
    },
    watchOut: {
      zh: '它的价格主要跟着社交媒体热度和名人言论走，而不是实际用途。暴涨之后常常跟着大跌。',
      en: 'Its price moves mostly with social media buzz and comments by famous people rather than with real use. Sharp rises have often been followed by deep falls.',
    },
  },
  cardano: {
    kind: 'layer1',
    launched: 2017,
    what: {
      zh: '卡尔达诺（Cardano）是一条支持智能合约的区块链，以“先研究、后开发”著称，很多设计都以学术论文的形式发表。ADA 用来支付手续费，也可以质押。',
      en: 'Cardano is a smart-contract blockchain known for a research-first approach, with many of its designs published as academic papers. ADA pays the fees and can be staked.',
    },
    watchOut: {
      zh: '上面的应用和用户比最大的几条智能合约链少，开发进度也常常比公布的计划慢。',
      en: 'It has fewer apps and users than the largest smart-contract chains, and new features have often arrived later than announced.',
    },
  },
  chainlink: {
    kind: 'oracle',
    launched: 2019,
    what: {
      zh: 'Chainlink 是一个预言机网络：它把价格等链外数据送上区块链，供智能合约使用。LINK 用来向提供数据的节点运营者付费。',
      en: 'Chainlink is a network of oracles, services that bring outside data such as prices onto blockchains for smart contracts to use. LINK pays the node operators who supply the data.',
    },
    watchOut: {
      zh: '它的价值取决于应用是否持续为数据付费；网络被大量使用，不一定代表代币本身需求旺盛。',
      en: 'Its value depends on apps continuing to pay for its data, and heavy use of the network does not always mean strong demand for the token itself.',
    },
  },
  stellar: {
    kind: 'payment',
    launched: 2014,
    what: {
      zh: '恒星币所在的 Stellar 是一个支付网络，可以快速、低成本地跨境转账，也可以发行各国货币的数字版本。XLM 用来支付很少的网络手续费。',
      en: 'Stellar is a payments network for sending money across borders quickly and cheaply, and for issuing digital versions of currencies. XLM pays its tiny network fees.',
    },
    watchOut: {
      zh: '它要和许多其他支付网络及稳定币竞争，而且相当一部分供应量由一个基金会持有。',
      en: 'It competes with many other payment networks and stablecoins, and a foundation holds a large part of the supply.',
    },
  },
  'bitcoin-cash': {
    kind: 'layer1',
    launched: 2017,
    what: {
      zh: '比特币现金在 2017 年从比特币分叉出来，采用更大的区块，目标是让日常支付更便宜。它的总量上限同样是 2100 万枚。',
      en: 'Bitcoin Cash split off from Bitcoin in 2017 to allow bigger blocks, aiming at cheaper everyday payments. It has the same cap of 21 million coins.',
    },
    watchOut: {
      zh: '它的用户和矿工比比特币少得多，抵御攻击的能力更弱，买卖也没有比特币活跃。',
      en: 'It has far fewer users and miners than Bitcoin, which makes it easier to attack and less actively traded.',
    },
  },
  litecoin: {
    kind: 'layer1',
    launched: 2011,
    what: {
      zh: '莱特币是最早的加密货币之一，2011 年作为比特币的“轻量版”推出，大约每 2.5 分钟出一个区块，总量上限 8400 万枚。',
      en: 'Litecoin is one of the oldest cryptocurrencies, launched in 2011 as a lighter version of Bitcoin with a block about every 2.5 minutes. Its supply is capped at 84 million coins.',
    },
    watchOut: {
      zh: '和新一代的币相比，它没有太多独特功能，主要靠悠久的历史和广泛的交易所支持。',
      en: 'It offers little that newer coins do not, and relies mostly on its long history and wide support by exchanges.',
    },
  },
  monero: {
    kind: 'privacy',
    launched: 2014,
    what: {
      zh: '门罗币是一种隐私币，默认隐藏每笔付款的发送方、接收方和金额。',
      en: 'Monero is a privacy coin: by default it hides the sender, the receiver and the amount of every payment.',
    },
    watchOut: {
      zh: '由于隐私性强，很多交易所已经下架了它，一些国家也有限制，买卖可能不方便。',
      en: 'Because of its privacy, many exchanges have stopped listing it and some countries restrict it, so it can be hard to buy or sell.',
    },
  },
  zcash: {
    kind: 'privacy',
    launched: 2016,
    what: {
      zh: 'Zcash（大零币）是一种隐私币，用户可以选择“屏蔽”交易，用一种叫零知识证明的密码学技术隐藏金额和地址。和比特币一样，总量上限 2100 万枚。',
      en: 'Zcash is a privacy coin that offers shielded payments, which hide amounts and addresses using cryptography called zero-knowledge proofs. Like Bitcoin, it is capped at 21 million coins.',
    },
    watchOut: {
      zh: '链上很多交易并没有使用屏蔽功能，隐私效果取决于怎么用。和其他隐私币一样，它也面临下架和监管压力。',
      en: 'Many payments on it are not shielded, so the privacy depends on how it is used. Like other privacy coins, it faces delistings and pressure from regulators.',
    },
  },
  'avalanche-2': {
    kind: 'layer1',
    launched: 2020,
    what: {
      zh: '雪崩（Avalanche）是一个交易确认很快的智能合约平台，项目方可以在上面运行自己的、彼此连通的区块链。AVAX 用来支付手续费，验证者也要质押它来保护网络。',
      en: 'Avalanche is a smart-contract platform with fast confirmations that lets projects run their own connected blockchains. AVAX pays the fees and is staked by the validators who secure it.',
    },
    watchOut: {
      zh: '它要和许多其他高速公链争夺用户和开发者，按计划解锁的代币也会不断增加市场上的供应。',
      en: 'It competes with many other fast chains for users and developers, and tokens unlocked on a schedule keep adding to the supply.',
    },
  },
  polkadot: {
    kind: 'layer1',
    launched: 2020,
    what: {
      zh: '波卡（Polkadot）是一个把许多专用区块链连接起来的网络，让它们共享安全并互相传递信息。DOT 用于质押和对网络升级投票。',
      en: 'Polkadot is a network that connects many specialised blockchains, letting them share security and pass messages to each other. DOT is used for staking and for voting on changes to the network.',
    },
    watchOut: {
      zh: '它的设计比较复杂，活跃的应用和用户和最大的几条链相比仍然不多。每年都会增发新的 DOT。',
      en: 'Its design is complex, and it still has few active apps and users compared with the largest chains. New DOT is created every year.',
    },
  },
  'shiba-inu': {
    kind: 'meme',
    launched: 2020,
    what: {
      zh: '柴犬币是以太坊上的一种 Meme 代币，和狗狗币一样以柴犬命名。它的总量高达数百万亿枚，所以一枚只值不到一美分的零头。',
      en: 'Shiba Inu is a meme token on Ethereum, named after the same dog breed as Dogecoin. There are hundreds of trillions of tokens, so one token costs a tiny fraction of a cent.',
    },
    watchOut: {
      zh: '单价低不等于便宜，要看所有代币加起来的总市值。它的价格主要靠炒作推动，可能大幅下跌。',
      en: 'A low price per token does not make it cheap: what counts is the value of all tokens together. Its price runs on hype and can fall steeply.',
    },
  },
  dai: {
    kind: 'stablecoin',
    launched: 2017,
    what: {
      zh: 'DAI 是一种目标价值为 1 美元的稳定币，由以太坊上的借贷系统生成：用户先锁定其他加密资产作为抵押，才能借出 DAI。抵押物放在智能合约里，而不是由某家公司保管。',
      en: 'DAI is a stablecoin meant to stay worth one US dollar, created by a lending system on Ethereum where users lock up other crypto as collateral. The collateral sits in smart contracts rather than with a company.',
    },
    watchOut: {
      zh: '抵押资产突然暴跌或合约出现漏洞，都可能让它偏离 1 美元。它的一部分抵押物本身就是其他稳定币。',
      en: 'A sudden crash of the collateral or a bug in the contracts could push it away from one dollar. Part of its collateral is itself other stablecoins.',
    },
  },
};

/** The coin's introduction, or undefined for a coin without one. */
export function coinProfile(id: string): CoinProfile | undefined {
  // Own keys only: an id such as "constructor" must not find something on the prototype.
  return Object.hasOwn(profiles, id) ? profiles[id] : undefined;
}

/** Ids with an introduction, in the table's order. */
export const profiledCoinIds: readonly string[] = Object.keys(profiles);
