/*
 * Keeps hand-written facts about exchanges in constant tables keyed by exchange id, and offers two
 * lookups over them. `exchangeProfile` finds the editorial entry for an id, and `officialSite`
 * decides which address to use when the caller already holds a url for that exchange. The two
 * lookups are independent: neither calls the other, they share no changing state and need no order
 * of calls. Both accept any string as an id and test for the table's own keys first, so an id with
 * no entry is an ordinary case and not an error.
 */
import type { Bilingual } from '../i18n';

/**
 * Only `summary` is required, so a reader has to handle each other field being absent. The
 * `bybit_spot` entry has a summary alone, `okex` adds a reserves link, and `osl-exchange` adds a
 * ticker and the licence flag. An absent field means that nothing is recorded here, not that the
 * opposite was established. The flag is written only as `true` in the table, so a plain truth test
 * is enough. `listed` can name an owner's share: `bitstamp` carries the ticker of the company that
 * bought it.
 */
export interface ExchangeProfile {
  /**
   * Each summary tells the same story twice, once under `zh` and once under `en`, as finished text
   * with the dates and amounts written into the sentences. Nothing derives one from the other, and
   * the type only requires both to be there. When a fact changes, both texts have to be edited
   * together, or readers in the two languages are told different things. Where the story also
   * touches a field beside it, such as a new listing and `listed`, that field has to be changed by
   * hand too.
   */
  summary: Bilingual;
  /** The exchange's own proof-of-reserves page. */
  proofOfReserves?: string;
  /** A reserves statement that offers no proof a user can check. */
  reservesStatement?: string;
  /** The exchange's page of licences and regulatory disclosures. */
  licenses?: string;
  /** The listed parent, as exchange and ticker. */
  listed?: string;
  /** Licensed by the Hong Kong Securities and Futures Commission. */
  hkSfcLicensed?: boolean;
}

/**
 * Editorial profiles by exchange id. Links are listed only where the editors are sure the address is
 * the exchange's own official page; anything unverified is left out.
 */
export const ExchangeProfiles: Readonly<Record<string, ExchangeProfile>> = {
  binance: {
    summary: {
      zh: '币安成立于 2017 年，由赵长鹏创办，按成交量长期是全球最大的加密货币交易所。它起步于上海，此后总部几经搬迁，没有固定的注册地。2023 年 11 月，币安因违反美国反洗钱和制裁规定，与美国司法部等机构达成约 43 亿美元的和解，赵长鹏认罪并卸任首席执行官，由滕瑞（Richard Teng）接任。',
      en: 'Binance was founded in 2017 by Changpeng Zhao and has long been the largest crypto exchange in the world by trading volume. It started in Shanghai and has moved its headquarters several times since, without one fixed home. In November 2023 it settled with the US Department of Justice and other agencies for about $4.3 billion over anti-money-laundering and sanctions violations; Zhao pleaded guilty and stepped down as chief executive, succeeded by Richard Teng.',
    },
    proofOfReserves: 'https://www.binance.com/en/proof-of-reserves',
  },
  okex: {
    summary: {
      zh: 'OKX 的前身 OKEx 于 2017 年上线，出自徐明星 2013 年创办的 OKCoin，2022 年初改名为 OKX。它是全球成交量最大的几家交易所之一，总部在塞舌尔，在迪拜、欧洲等地另有持牌业务。2025 年 2 月，OKX 在美国承认无牌经营汇款业务，同意支付超过 5 亿美元。',
      en: 'OKX began in 2017 as OKEx, an offshoot of OKCoin, which Star Xu founded in 2013, and took the name OKX in early 2022. It is one of the largest exchanges by volume, registered in the Seychelles, with licensed businesses in Dubai, Europe and elsewhere. In February 2025 it pleaded guilty in the United States to operating an unlicensed money-transmitting business and agreed to pay more than $500 million.',
    },
    proofOfReserves: 'https://www.okx.com/proof-of-reserves',
  },
  gdax: {
    summary: {
      zh: 'Coinbase 于 2012 年由 Brian Armstrong 和 Fred Ehrsam 在美国旧金山创办，是美国最大的加密货币交易所；这里的交易平台早年叫 GDAX，后来并入 Coinbase。2021 年 4 月 Coinbase 在纳斯达克上市，需要按上市公司的要求公开财报。2023 年美国证监会起诉它未经注册经营证券交易所，这起诉讼在 2025 年被撤销。',
      en: 'Coinbase was founded in 2012 in San Francisco by Brian Armstrong and Fred Ehrsam and is the largest crypto exchange in the United States; its trading platform was called GDAX in its early years before it became part of Coinbase. Coinbase listed on Nasdaq in April 2021, so it publishes audited accounts like any listed company. The US Securities and Exchange Commission sued it in 2023 for running an unregistered securities exchange; the case was dropped in 2025.',
    },
    licenses: 'https://www.coinbase.com/legal/licenses',
    listed: 'Nasdaq: COIN',
  },
  kraken: {
    summary: {
      zh: 'Kraken 由 Jesse Powell 于 2011 年在美国旧金山创办，2013 年开始交易，是历史最长的交易所之一。它很早就请外部机构做储备金审计，用户可以自己核对余额是否被计入。2023 年 2 月，Kraken 就在美国提供的质押服务与美国证监会和解，支付 3000 万美元并停止向美国用户提供该服务。',
      en: 'Kraken was founded by Jesse Powell in San Francisco in 2011 and opened for trading in 2013, which makes it one of the oldest exchanges still running. It was early to have outside firms audit its reserves, and users can check that their own balance is included. In February 2023 it settled with the US Securities and Exchange Commission over its staking service for US customers, paying $30 million and ending that service there.',
    },
    proofOfReserves: 'https://www.kraken.com/proof-of-reserves',
  },
  bybit_spot: {
    summary: {
      zh: 'Bybit 成立于 2018 年，起家于合约交易，后来扩展到现货，总部现在在迪拜。2025 年 2 月，它的一个以太坊冷钱包被盗约 15 亿美元，是加密货币史上最大的一次被盗，美国联邦调查局认定是朝鲜黑客组织所为；Bybit 用自有资金和借款补足了用户资产。',
      en: 'Bybit was founded in 2018, first as a derivatives exchange and later with spot trading as well; it is now headquartered in Dubai. In February 2025 about $1.5 billion in ether was stolen from one of its cold wallets, the largest theft in crypto history, which the FBI attributed to North Korean hackers; Bybit covered customer assets with its own funds and loans.',
    },
  },
  bitget: {
    summary: {
      zh: 'Bitget 成立于 2018 年，注册在塞舌尔，以合约交易和“跟单交易”出名，后来扩展到现货。它在多个国家和地区做了登记，但在一些国家也被监管机构点名未经许可向当地用户提供服务。',
      en: 'Bitget was founded in 2018 and is registered in the Seychelles. It is known for derivatives and copy trading and later added spot trading. It has registrations in several countries, while regulators in some others have named it for serving their residents without a licence.',
    },
  },
  kucoin: {
    summary: {
      zh: 'KuCoin 成立于 2017 年，注册在塞舌尔，以上线币种多著称。2020 年 9 月它被黑客盗走约 2.8 亿美元的资产，大部分后来被追回或冻结。2025 年 1 月，KuCoin 在美国承认无牌经营汇款业务，同意支付约 3 亿美元，并退出美国市场两年。',
      en: 'KuCoin was founded in 2017, is registered in the Seychelles and is known for listing a very wide range of coins. In September 2020 hackers stole about $280 million in assets from it, most of which was later recovered or frozen. In January 2025 it pleaded guilty in the United States to operating an unlicensed money-transmitting business, agreed to pay about $300 million and to leave the US market for two years.',
    },
  },
  gate: {
    summary: {
      zh: 'Gate 的前身是 2013 年上线的比特儿（Bter），2017 年改名为 Gate.io，后来又简称 Gate。它以上线新币多、币种齐全出名，也是较早公布默克尔树储备金证明的交易所之一。',
      en: 'Gate began in 2013 as Bter and became Gate.io in 2017, later shortened to Gate. It is known for listing many new and small coins, and was one of the first exchanges to publish a Merkle-tree proof of reserves.',
    },
  },
  crypto_com: {
    summary: {
      zh: 'Crypto.com 于 2016 年在香港成立，最初叫 Monaco，2018 年改为现名，总部在新加坡。它除了交易所，还有手机 App 和加密货币借记卡，并以体育场馆冠名等大型广告闻名。它在多个国家和地区取得了牌照或登记。',
      en: 'Crypto.com was founded in Hong Kong in 2016 as Monaco, took its present name in 2018 and is headquartered in Singapore. Besides its exchange it runs a phone app and crypto debit cards, and it is known for large sponsorships such as naming a Los Angeles arena. It holds licences or registrations in a number of countries.',
    },
  },
  mxc: {
    summary: {
      zh: 'MEXC（原名 MXC）成立于 2018 年，注册在塞舌尔，以上新币速度快、币种多出名。它没有在主要市场取得全面牌照，一些国家的监管机构曾提醒它未经许可向当地用户提供服务。',
      en: 'MEXC, first called MXC, was founded in 2018, is registered in the Seychelles and is known for listing new coins quickly. It holds no full licence in the major markets, and regulators in several countries have warned that it serves their residents without one.',
    },
  },
  huobi: {
    summary: {
      zh: '火币由李林于 2013 年在北京创办，曾是中国最大的交易所之一；2017 年中国禁止境内交易所后，它把业务转到海外。2022 年孙宇晨参与收购后，平台在 2023 年改名为 HTX，同年 9 月和 11 月两次遭黑客攻击。',
      en: 'Huobi was founded in Beijing in 2013 by Leon Li and was once one of the largest exchanges in China; after China banned domestic exchanges in 2017 it moved its business abroad. After a takeover in 2022 in which Justin Sun was involved, it was renamed HTX in 2023, and it was hacked twice that year, in September and November.',
    },
  },
  bitstamp: {
    summary: {
      zh: 'Bitstamp 于 2011 年在斯洛文尼亚创办，后来把总部搬到卢森堡，是仍在运营的最老的交易所之一。2015 年它被盗约 1.9 万枚比特币，由公司承担损失。它在欧盟、英国和美国多地持有牌照，2025 年 6 月被在纳斯达克上市的 Robinhood 收购。',
      en: 'Bitstamp was founded in Slovenia in 2011, later moved its headquarters to Luxembourg and is one of the oldest exchanges still running. In 2015 about 19,000 bitcoin were stolen from it, a loss the company bore. It holds licences in the European Union, the United Kingdom and many US states, and was acquired by Nasdaq-listed Robinhood in June 2025.',
    },
    listed: 'Nasdaq: HOOD',
  },
  gemini: {
    summary: {
      zh: 'Gemini 由 Cameron 和 Tyler Winklevoss 兄弟于 2014 年在纽约创办，受纽约州金融服务局作为信托公司监管。它的理财产品 Gemini Earn 因合作方 Genesis 在 2022 年暂停提款而冻结，Gemini 后来与监管机构和解，用户拿回了资产。2025 年 9 月 Gemini 在纳斯达克上市。',
      en: 'Gemini was founded in New York in 2014 by the twins Cameron and Tyler Winklevoss and is supervised as a trust company by the New York State Department of Financial Services. Its Gemini Earn lending product froze when its partner Genesis halted withdrawals in 2022; Gemini later settled with regulators and users got their assets back. Gemini listed on Nasdaq in September 2025.',
    },
    listed: 'Nasdaq: GEMI',
  },
  upbit: {
    summary: {
      zh: 'Upbit 由韩国公司 Dunamu 于 2017 年推出，是韩国成交量最大的交易所，只面向韩国用户，用韩元交易需要实名银行账户。2019 年它被盗约 34 万枚以太币，由公司承担损失。',
      en: 'Upbit was launched in 2017 by the Korean company Dunamu and is the largest exchange in South Korea by volume. It serves Korean users only, and trading in won requires a bank account in the user’s own name. In 2019 about 342,000 ether were stolen from it, a loss the company bore.',
    },
  },
  binance_us: {
    summary: {
      zh: 'Binance.US 于 2019 年上线，是币安为美国用户单独设立的平台，由美国公司运营，在美国多个州取得了汇款牌照。2023 年美国证监会起诉币安和 Binance.US，此后它一度停止美元出入金；这起诉讼在 2025 年被撤销。',
      en: 'Binance.US opened in 2019 as a separate platform for US customers, run by a US company with money-transmitter licences in many states. In 2023 the US Securities and Exchange Commission sued Binance and Binance.US, after which it stopped dollar deposits and withdrawals for a time; the case was dropped in 2025.',
    },
  },
  'osl-exchange': {
    summary: {
      zh: 'OSL 是香港的数字资产交易平台，母公司 OSL 集团在香港联交所上市。2020 年 12 月，它成为第一家获得香港证监会数字资产交易牌照的平台，主要服务机构和专业投资者，后来也向零售用户开放。',
      en: 'OSL is a digital-asset trading platform in Hong Kong whose parent, OSL Group, is listed on the Hong Kong stock exchange. In December 2020 it became the first platform licensed by the Hong Kong Securities and Futures Commission for digital-asset trading. It mainly serves institutions and professional investors and later opened to retail users too.',
    },
    listed: 'HKEX: 863',
    hkSfcLicensed: true,
  },
  hashkey: {
    summary: {
      zh: 'HashKey Exchange 是香港的持牌交易平台，属于 HashKey 集团。2023 年香港新的虚拟资产规定生效后，它是首批获准向零售用户提供服务的平台之一，只上线少数主流币种。',
      en: 'HashKey Exchange is a licensed trading platform in Hong Kong, part of the HashKey Group. When Hong Kong’s new rules for virtual-asset platforms took effect in 2023 it was among the first allowed to serve retail users, and it lists only a small number of major coins.',
    },
    hkSfcLicensed: true,
  },
  bullish_com: {
    summary: {
      zh: 'Bullish 于 2021 年 11 月上线，由 Block.one 出资支持，主要面向机构客户，在多个国家和地区持有牌照。2023 年它收购了加密货币媒体 CoinDesk，2025 年 8 月在纽约证券交易所上市。',
      en: 'Bullish opened in November 2021 with backing from Block.one and mainly serves institutional clients, with licences in several jurisdictions. It bought the crypto news site CoinDesk in 2023 and listed on the New York Stock Exchange in August 2025.',
    },
    listed: 'NYSE: BLSH',
  },
  bitvavo: {
    summary: {
      zh: 'Bitvavo 于 2018 年在荷兰阿姆斯特丹成立，是荷兰最大的加密货币交易所，主要服务欧洲用户，用欧元交易，并在荷兰央行登记。',
      en: 'Bitvavo was founded in Amsterdam in 2018 and is the largest crypto exchange in the Netherlands. It mainly serves European users, trades against the euro and is registered with the Dutch central bank.',
    },
  },
};

/**
 * The id must equal a table key exactly, including case and punctuation. Several keys are older
 * names and not the present brand: `okex` finds an entry while `okx` and `OKEX` give undefined,
 * and `osl-exchange` needs its hyphen. Renaming a key therefore cuts off every caller that still
 * passes the old id. The result is the table's own object and not a copy. `Readonly` covers the
 * table's keys but not the fields inside a profile, so a caller that writes to the result changes
 * it for all later lookups.
 */
export function exchangeProfile(id: string): ExchangeProfile | undefined {
  // The own-key test comes before the index because a plain object also inherits members. With
  // `ExchangeProfiles[id]` alone, the id `constructor` would return a built-in function, which the
  // compiler would still accept as an `ExchangeProfile`, and reading its `summary` would give
  // undefined. The `in` operator would not help, since it looks along the prototype chain as well.
  // With `Object.hasOwn`, `constructor`, an empty id and an unlisted exchange all take the same
  // path and return undefined.
  return Object.hasOwn(ExchangeProfiles, id) ? ExchangeProfiles[id] : undefined;
}

/** Official addresses that replace the service's `url`. */
export const officialSiteOverrides: Readonly<Record<string, string>> = {
  gdax: 'https://www.coinbase.com/',
};

/** The regulator's public list of licensed virtual-asset trading platforms. */
export const sfcLicensedPlatformsUrl =
  'https://www.sfc.hk/en/Welcome-to-the-Fintech-Contact-Point/Virtual-assets/Virtual-asset-trading-platforms-operators/Lists-of-virtual-asset-trading-platforms';

/**
 * An override wins even when `url` is present, so `gdax` gives the table's address whatever the
 * caller passes, including undefined. Any other id gets `url` back unchanged, so `kraken` with
 * undefined stays undefined and the caller must be ready for no address. The scheme of `url` is
 * not looked at here; `safeLink` is the function that tests for https. To correct another
 * exchange's address, add its id to the overrides table; this function needs no change.
 */
export function officialSite(id: string, url: string | undefined): string | undefined {
  // The choice rests on whether the key exists and not on whether the looked-up value is nullish.
  // Writing `officialSiteOverrides[id] ?? url` looks shorter, but for an id such as `toString` the
  // inherited function is not nullish, so it would be returned in place of the caller's `url`.
  // With the own-key test, that id falls through to `url` like any other id without an override.
  return Object.hasOwn(officialSiteOverrides, id) ? officialSiteOverrides[id] : url;
}
