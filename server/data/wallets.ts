/** Wallets of the demo directory, with the scoring rubric they are ranked by. Texts in both languages. */

type Text = { zh: string; en: string };

/**
 * The maxima add up to 100 (25 + 20 + 15 + 20 + 10 + 10), so a wallet's summed points read
 * directly as a score out of 100. Each key is the link to scoreBreakdown in walletSeeds; renaming
 * one here without renaming it there leaves the criterion without points. The rules are text for
 * readers, not logic: the points are literals in each seed, so changing a rule or a max means
 * revisiting those numbers by hand. Nothing in the types stops a seed from exceeding a max.
 */
export const walletRubric: readonly { key: string; label: Text; rule: Text; max: number }[] = [
  {
    key: 'selfCustody',
    label: { zh: '自托管', en: 'Self-custody' },
    rule: {
      zh: '私钥只在你手里得满分；由公司保管得 0 分。',
      en: 'Full points when only you hold the keys; none when a company does.',
    },
    max: 25,
  },
  {
    key: 'beginner',
    label: { zh: '新手友好度', en: 'Ease for beginners' },
    rule: {
      zh: '设置和日常使用越简单，分越高。',
      en: 'The simpler the set-up and daily use, the more points.',
    },
    max: 20,
  },
  {
    key: 'openSource',
    label: { zh: '开源', en: 'Open source' },
    rule: {
      zh: '代码全部公开得满分，部分公开得一半。',
      en: 'Full points for fully public code, half for partly public code.',
    },
    max: 15,
  },
  {
    key: 'security',
    label: { zh: '安全', en: 'Security' },
    rule: {
      zh: '私钥离线保存、有安全芯片或多重签名的加分。',
      en: 'Points for offline keys, a secure element or multisig.',
    },
    max: 20,
  },
  {
    key: 'bitcoin',
    label: { zh: '比特币支持', en: 'Bitcoin support' },
    rule: {
      zh: '支持新地址格式、闪电网络、连接自己节点的加分。',
      en: 'Points for modern address types, Lightning and connecting your own node.',
    },
    max: 10,
  },
  {
    key: 'trackRecord',
    label: { zh: '运营年限', en: 'Track record' },
    rule: {
      zh: '每运营两年得 1 分，最多 10 分；出过重大安全事故的扣分。',
      en: 'One point per two years in service, up to 10; points off for major security incidents.',
    },
    max: 10,
  },
];

/**
 * One wallet as written by hand, before any total is worked out: there is no score field, just the
 * points per criterion. Several facts appear twice, once as a flag or category and once as points
 * or prose, and the compiler does not compare them. Changing custody, openSource or ease therefore
 * means checking scoreBreakdown and the texts as well.
 */
export interface WalletSeed {
  /**
   * Unique within walletSeeds, in lower case with hyphens. It need not follow the name:
   * 'trezor-safe' stands for "Trezor Safe 3".
   */
  id: string;
  name: string;
  /**
   * Required even where no single company applies; the generic exchange entry fills it with a
   * dash, so it is not always a real name.
   */
  maker: string;
  /**
   * Year that the track record counts from, which can be older than the named product: the Trezor
   * Safe 3 entry has 2014, the year of the maker's first model. It is absent for the generic
   * exchange account, so any age calculation must handle undefined or it yields NaN.
   */
  since?: number;
  /**
   * Takes 'hardware', 'software' or 'custodial' in the seeds. As a plain string, a misspelt value
   * still compiles, unlike one in custody below.
   */
  type: string;
  /**
   * Decides the largest criterion outright: the 'self' entries have 25 selfCustody points and the
   * 'custodial' ones 0, with nothing in between.
   */
  custody: 'self' | 'custodial';
  /**
   * Follows type in the present seeds: hardware has 'secure-element', software has 'hot' and
   * custodial has 'company'. It is still a field of its own, so set it explicitly for a new
   * wallet.
   */
  keyStorage: string;
  /**
   * Maps to points out of 15: 'full' gives 15, 'closed' gives 0 and 'partial' about half. Half of
   * 15 is 7.5 and the points are whole numbers, which is why the partial entries have 7 (Ledger)
   * or 8 (COLDCARD).
   */
  openSource: string;
  /**
   * Coarse label for the beginner points, which are finer: 'easy' entries have 16 to 20, the
   * 'moderate' one 9 and the 'advanced' ones 6 or 7. Keep the two in line when either changes.
   */
  ease: string;
  /**
   * 'device' marks the hardware itself, and the other values are systems its companion software or
   * the app runs on. COLDCARD lists 'device' alone because it can work without a computer. The
   * order is not uniform between entries, so test for membership rather than position.
   */
  platforms: string[];
  /**
   * Describes the product as listed, not each edition of it: BitBox02 is false although a
   * bitcoin-only edition exists. It also holds for custodial services, as Cash App is true.
   */
  bitcoinFocused: boolean;
  /**
   * One of the things the security rule rewards, but the points are not derived from it: Electrum
   * has true with 11 points, while Cash App has false with 10.
   */
  multisig: boolean;
  /**
   * Counts towards the bitcoin criterion without being required for full marks: COLDCARD and
   * Sparrow have 10 of 10 with this set to false.
   */
  lightning: boolean;
  /**
   * Whether the wallet can connect to the user's own node, another part of the bitcoin criterion.
   * Different flags can lead to equal points: BlueWallet has this but no Lightning, Phoenix the
   * reverse, and both have 8.
   */
  ownNode: boolean;
  /**
   * Points by walletRubric key. The type accepts any string key and promises a number, so neither
   * a misspelt nor an absent key is reported. The exchange account has no trackRecord, and adding
   * that look-up as it stands would turn the total into NaN; count an absent key as 0, which gives
   * 0 + 19 + 0 + 8 + 4 = 31.
   */
  scoreBreakdown: Record<string, number>;
  /**
   * Like the other Text fields, it needs both zh and en, so a seed with one language does not
   * compile. The two texts should state the same facts.
   */
  summary: Text;
  /**
   * Wording for display, not a list to filter on; use bitcoinFocused for that. The two must agree:
   * entries that say "Bitcoin only" have the flag set to true.
   */
  chains: Text;
  bestFor: Text;
  /**
   * Holds the caveat that flags and points cannot express, such as Sparrow's keys sitting on an
   * online computer when no hardware wallet is used.
   */
  watchOut: Text;
  /**
   * Absent for the exchange account, which describes a kind of account rather than one product, so
   * a link should be shown just when this is set.
   */
  website?: string;
}

/**
 * Grouped by type (hardware, then software, then custodial), not by score: COLDCARD with 73 points
 * stands before BitBox02 with 87. A ranking must therefore sum and sort, on a copy, because the
 * array is readonly. Example for the first entry: 25 + 17 + 15 + 18 + 8 + 6 = 89. BlueWallet and
 * Phoenix both reach 76, so their relative order depends on the tie-break; a stable sort on the
 * total alone keeps BlueWallet first. The readonly type guards the array itself, while the fields
 * of each seed remain writable and shared.
 */
export const walletSeeds: readonly WalletSeed[] = [
  {
    id: 'trezor-safe',
    name: 'Trezor Safe 3',
    maker: 'SatoshiLabs',
    since: 2014,
    type: 'hardware',
    custody: 'self',
    keyStorage: 'secure-element',
    openSource: 'full',
    ease: 'easy',
    platforms: ['device', 'windows', 'macos', 'linux', 'android'],
    bitcoinFocused: false,
    multisig: true,
    lightning: false,
    ownNode: true,
    scoreBreakdown: {
      selfCustody: 25,
      beginner: 17,
      openSource: 15,
      security: 18,
      bitcoin: 8,
      trackRecord: 6,
    },
    summary: {
      zh: '捷克公司 SatoshiLabs 出品的硬件钱包，第一代在 2014 年推出，是最早的硬件钱包之一。私钥存在设备里，每笔转账都要在设备上按键确认。',
      en: 'A hardware wallet from the Czech company SatoshiLabs, whose first model came out in 2014, one of the first of its kind. Keys stay on the device, and every transfer must be confirmed with its buttons.',
    },
    chains: { zh: '比特币、以太坊和上千种代币', en: 'Bitcoin, Ethereum and over a thousand tokens' },
    bestFor: {
      zh: '第一次用硬件钱包、想自己保管币的人',
      en: 'First-time hardware wallet users who want to hold their own coins',
    },
    watchOut: {
      zh: '只从官网或授权渠道购买；助记词抄在纸上，别拍照。',
      en: 'Buy only from the official store or authorised sellers; write the recovery phrase on paper, never photograph it.',
    },
    website: 'https://trezor.io/',
  },
  {
    id: 'ledger-nano',
    name: 'Ledger Nano',
    maker: 'Ledger',
    since: 2016,
    type: 'hardware',
    custody: 'self',
    keyStorage: 'secure-element',
    openSource: 'partial',
    ease: 'easy',
    platforms: ['device', 'windows', 'macos', 'linux', 'android', 'ios'],
    bitcoinFocused: false,
    multisig: true,
    lightning: false,
    ownNode: false,
    scoreBreakdown: {
      selfCustody: 25,
      beginner: 18,
      openSource: 7,
      security: 19,
      bitcoin: 6,
      trackRecord: 4,
    },
    summary: {
      zh: '法国公司 Ledger 的硬件钱包系列，用安全芯片保存私钥，配合手机或电脑上的 Ledger Live 使用。2020 年公司的客户数据库泄露，之后很多用户收到钓鱼邮件。',
      en: 'A hardware wallet range from the French company Ledger that keeps keys in a secure element and works with the Ledger Live app. In 2020 its customer database leaked, and many users received phishing emails afterwards.',
    },
    chains: { zh: '比特币、以太坊和大多数主流币', en: 'Bitcoin, Ethereum and most major coins' },
    bestFor: {
      zh: '同时持有多种币、想用手机管理的人',
      en: 'People holding several coins who want to manage them from a phone',
    },
    watchOut: {
      zh: '设备固件不完全开源；任何人要你输入助记词都是诈骗。',
      en: 'The firmware is not fully open; anyone asking for your recovery phrase is a scammer.',
    },
    website: 'https://www.ledger.com/',
  },
  {
    id: 'coldcard',
    name: 'COLDCARD',
    maker: 'Coinkite',
    since: 2018,
    type: 'hardware',
    custody: 'self',
    keyStorage: 'secure-element',
    openSource: 'partial',
    ease: 'advanced',
    platforms: ['device'],
    bitcoinFocused: true,
    multisig: true,
    lightning: false,
    ownNode: true,
    scoreBreakdown: {
      selfCustody: 25,
      beginner: 6,
      openSource: 8,
      security: 20,
      bitcoin: 10,
      trackRecord: 4,
    },
    summary: {
      zh: '加拿大公司 Coinkite 出品、只支持比特币的硬件钱包，可以完全不连电脑，用存储卡或二维码传递交易。',
      en: 'A bitcoin-only hardware wallet from the Canadian company Coinkite. It can stay off any computer entirely, passing transactions by memory card or QR code.',
    },
    chains: { zh: '只支持比特币', en: 'Bitcoin only' },
    bestFor: {
      zh: '持币较多、想把比特币长期离线保存的人',
      en: 'People with larger holdings who want to keep bitcoin offline for the long term',
    },
    watchOut: {
      zh: '功能多、界面简陋，新手容易出错。',
      en: 'Many features and a bare interface make mistakes easy for beginners.',
    },
    website: 'https://coldcard.com/',
  },
  {
    id: 'bitbox02',
    name: 'BitBox02',
    maker: 'Shift Crypto',
    since: 2019,
    type: 'hardware',
    custody: 'self',
    keyStorage: 'secure-element',
    openSource: 'full',
    ease: 'easy',
    platforms: ['device', 'windows', 'macos', 'linux', 'android'],
    bitcoinFocused: false,
    multisig: true,
    lightning: false,
    ownNode: true,
    scoreBreakdown: {
      selfCustody: 25,
      beginner: 17,
      openSource: 15,
      security: 18,
      bitcoin: 9,
      trackRecord: 3,
    },
    summary: {
      zh: '瑞士公司 Shift Crypto 的硬件钱包，有多币种版和只支持比特币的版本，可以把备份存在存储卡上。',
      en: 'A hardware wallet from the Swiss company Shift Crypto, in a multi-coin edition and a bitcoin-only edition, with backups to a memory card.',
    },
    chains: {
      zh: '比特币、以太坊和部分代币（另有只支持比特币的版本）',
      en: 'Bitcoin, Ethereum and some tokens (also a bitcoin-only edition)',
    },
    bestFor: {
      zh: '想要简单好用、代码公开的硬件钱包的人',
      en: 'People who want a simple hardware wallet with public code',
    },
    watchOut: {
      zh: '存储卡备份也要像助记词一样妥善保管。',
      en: 'Keep the memory-card backup as safe as a recovery phrase.',
    },
    website: 'https://bitbox.swiss/',
  },
  {
    id: 'sparrow',
    name: 'Sparrow Wallet',
    maker: 'Craig Raw',
    since: 2020,
    type: 'software',
    custody: 'self',
    keyStorage: 'hot',
    openSource: 'full',
    ease: 'advanced',
    platforms: ['windows', 'macos', 'linux'],
    bitcoinFocused: true,
    multisig: true,
    lightning: false,
    ownNode: true,
    scoreBreakdown: {
      selfCustody: 25,
      beginner: 7,
      openSource: 15,
      security: 12,
      bitcoin: 10,
      trackRecord: 3,
    },
    summary: {
      zh: '电脑上的比特币钱包，能连接硬件钱包和自己的节点，把每笔交易的细节都显示出来。',
      en: 'A desktop bitcoin wallet that works with hardware wallets and your own node and shows every detail of each transaction.',
    },
    chains: { zh: '只支持比特币', en: 'Bitcoin only' },
    bestFor: {
      zh: '已有硬件钱包、想更好地管理比特币的人',
      en: 'People with a hardware wallet who want finer control over their bitcoin',
    },
    watchOut: {
      zh: '不配硬件钱包时私钥在联网电脑上；术语多，需要先学习。',
      en: 'Without a hardware wallet the keys sit on an online computer; expect a lot of jargon.',
    },
    website: 'https://sparrowwallet.com/',
  },
  {
    id: 'electrum',
    name: 'Electrum',
    maker: 'Electrum Technologies',
    since: 2011,
    type: 'software',
    custody: 'self',
    keyStorage: 'hot',
    openSource: 'full',
    ease: 'moderate',
    platforms: ['windows', 'macos', 'linux', 'android'],
    bitcoinFocused: true,
    multisig: true,
    lightning: true,
    ownNode: true,
    scoreBreakdown: {
      selfCustody: 25,
      beginner: 9,
      openSource: 15,
      security: 11,
      bitcoin: 10,
      trackRecord: 8,
    },
    summary: {
      zh: '2011 年推出的老牌比特币钱包，轻量、可以连接硬件钱包，也支持闪电网络。',
      en: 'A long-standing bitcoin wallet from 2011: light, able to work with hardware wallets, and with Lightning support.',
    },
    chains: { zh: '只支持比特币', en: 'Bitcoin only' },
    bestFor: { zh: '想要成熟、可靠的电脑钱包的人', en: 'People who want a mature, proven desktop wallet' },
    watchOut: {
      zh: '只从官网下载；曾有假冒的更新提示骗人装恶意版本。',
      en: 'Download only from the official site; fake update prompts have tricked people into installing malicious copies.',
    },
    website: 'https://electrum.org/',
  },
  {
    id: 'bluewallet',
    name: 'BlueWallet',
    maker: 'BlueWallet Services',
    since: 2018,
    type: 'software',
    custody: 'self',
    keyStorage: 'hot',
    openSource: 'full',
    ease: 'easy',
    platforms: ['android', 'ios', 'macos'],
    bitcoinFocused: true,
    multisig: true,
    lightning: false,
    ownNode: true,
    scoreBreakdown: {
      selfCustody: 25,
      beginner: 16,
      openSource: 15,
      security: 9,
      bitcoin: 8,
      trackRecord: 3,
    },
    summary: {
      zh: '手机上的比特币钱包，上手简单，也支持多重签名和只看余额的观察钱包。',
      en: 'A bitcoin wallet for phones that is simple to start with and also offers multisig and watch-only wallets.',
    },
    chains: { zh: '只支持比特币', en: 'Bitcoin only' },
    bestFor: {
      zh: '想在手机上自己保管少量比特币的人',
      en: 'People keeping a small amount of bitcoin on their phone',
    },
    watchOut: {
      zh: '手机钱包是热钱包，大额资金请放硬件钱包。',
      en: 'A phone wallet is a hot wallet; keep larger sums on a hardware wallet.',
    },
    website: 'https://bluewallet.io/',
  },
  {
    id: 'phoenix',
    name: 'Phoenix',
    maker: 'ACINQ',
    since: 2019,
    type: 'software',
    custody: 'self',
    keyStorage: 'hot',
    openSource: 'full',
    ease: 'easy',
    platforms: ['android', 'ios'],
    bitcoinFocused: true,
    multisig: false,
    lightning: true,
    ownNode: false,
    scoreBreakdown: {
      selfCustody: 25,
      beginner: 17,
      openSource: 15,
      security: 8,
      bitcoin: 8,
      trackRecord: 3,
    },
    summary: {
      zh: '法国公司 ACINQ 开发的闪电网络钱包，自动管理通道，小额比特币转账几秒到账。',
      en: 'A Lightning wallet from the French company ACINQ that manages channels for you, so small bitcoin payments arrive in seconds.',
    },
    chains: { zh: '比特币（闪电网络和链上）', en: 'Bitcoin (Lightning and on-chain)' },
    bestFor: {
      zh: '想用比特币做日常小额支付的人',
      en: 'People who want to make everyday small payments in bitcoin',
    },
    watchOut: {
      zh: '收款和开通道会收服务费；大额不适合放在手机上。',
      en: 'Receiving and opening channels cost a service fee; larger sums do not belong on a phone.',
    },
    website: 'https://phoenix.acinq.co/',
  },
  {
    id: 'cash-app',
    name: 'Cash App',
    maker: 'Block',
    since: 2018,
    type: 'custodial',
    custody: 'custodial',
    keyStorage: 'company',
    openSource: 'closed',
    ease: 'easy',
    platforms: ['android', 'ios'],
    bitcoinFocused: true,
    multisig: false,
    lightning: true,
    ownNode: false,
    scoreBreakdown: { selfCustody: 0, beginner: 20, openSource: 0, security: 10, bitcoin: 6, trackRecord: 4 },
    summary: {
      zh: '美国支付 App，可以直接用美元买卖比特币，币由公司替你保管，也可以提到自己的钱包。只面向美国和英国用户。',
      en: 'A US payments app where you can buy and sell bitcoin with dollars; the company holds the coins for you, and you can withdraw them to your own wallet. For users in the US and the UK only.',
    },
    chains: { zh: '只支持比特币', en: 'Bitcoin only' },
    bestFor: {
      zh: '已经在用这个 App、想先买一点比特币试试的人',
      en: 'People already using the app who want to try a little bitcoin',
    },
    watchOut: {
      zh: '私钥不在你手里；账户被封或公司出问题时可能取不出来。',
      en: 'You do not hold the keys; a frozen account or a failing company can keep you from your coins.',
    },
    website: 'http://cash.app/',
  },
  {
    id: 'exchange-account',
    name: 'Exchange account',
    maker: '—',
    type: 'custodial',
    custody: 'custodial',
    keyStorage: 'company',
    openSource: 'closed',
    ease: 'easy',
    platforms: ['web', 'android', 'ios'],
    bitcoinFocused: false,
    multisig: false,
    lightning: false,
    ownNode: false,
    scoreBreakdown: { selfCustody: 0, beginner: 19, openSource: 0, security: 8, bitcoin: 4 },
    summary: {
      zh: '把币留在交易所账户里，本质上是交易所替你保管。方便买卖，但这些币是交易所欠你的，不是你自己掌握的。',
      en: 'Coins left in an exchange account are held by the exchange for you. Trading is easy, but the coins are a debt the exchange owes you, not coins you control.',
    },
    chains: { zh: '交易所支持的所有币', en: 'Whatever the exchange lists' },
    bestFor: {
      zh: '经常买卖、只放短期要用的钱的人',
      en: 'Frequent traders keeping only short-term money there',
    },
    watchOut: {
      zh: '交易所倒闭、被盗或冻结账户时，你的币可能拿不回来。',
      en: 'If the exchange fails, is hacked or freezes your account, you may not get your coins back.',
    },
  },
];
