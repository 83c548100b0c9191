// Beginner glossary, written for the app in both languages. Related terms are given by slug and
// turned into ids when served; related posts are article ids of data/articles.ts.

import type { GlossaryTerm } from './glossaryTypes';
import { furtherTerms } from './glossaryFurtherTerms';

export type { GlossaryCategory, GlossaryTerm } from './glossaryTypes';

/** The essentials a beginner meets first, by category. */
const essentialTerms: GlossaryTerm[] = [
  // basics
  {
    id: 1,
    slug: 'bitcoin',
    category: 'basics',
    term: { zh: '比特币', en: 'Bitcoin' },
    aliases: { zh: 'BTC、大饼', en: 'BTC' },
    shortDefinition: {
      zh: '第一种去中心化的数字货币，总量上限 2100 万枚。',
      en: 'The first decentralised digital currency, capped at 21 million coins.',
    },
    explanation: {
      zh: '比特币于 2009 年开始运行。它没有发行公司或中央银行，账本由全世界的节点共同保存，新币通过挖矿按固定规则产生。\n\n比特币可以拆分到小数点后 8 位，最小单位叫“聪”。',
      en: 'Bitcoin has run since 2009. No company or central bank issues it: nodes around the world keep the ledger, and new coins are created by mining under fixed rules.\n\nA bitcoin can be split to eight decimal places; the smallest unit is the satoshi.',
    },
    example: {
      zh: '你用 100 美元在比特币价格为 100000 美元时买入，会得到 0.001 BTC，也就是 10 万聪。',
      en: 'Spending $100 when one bitcoin costs $100,000 gets you 0.001 BTC, or 100,000 satoshis.',
    },
    related: ['blockchain', 'satoshi', 'halving', 'mining'],
    posts: [101],
  },
  {
    id: 2,
    slug: 'blockchain',
    category: 'basics',
    term: { zh: '区块链', en: 'Blockchain' },
    shortDefinition: {
      zh: '按时间顺序一块接一块连起来的公开账本。',
      en: 'A public ledger made of blocks linked one after another in time order.',
    },
    explanation: {
      zh: '每个区块记录一批交易，并包含上一个区块的指纹（哈希）。改动旧区块会让后面所有区块的指纹都对不上，所以历史记录很难被篡改。\n\n很多节点各自保存一份完整的账本，互相核对。',
      en: 'Each block records a batch of transactions and carries a fingerprint (hash) of the block before it. Changing an old block would break every fingerprint after it, which makes the history very hard to rewrite.\n\nMany nodes each keep a full copy of the ledger and check one another.',
    },
    related: ['block', 'node', 'decentralisation'],
    posts: [101],
  },
  {
    id: 3,
    slug: 'decentralisation',
    category: 'basics',
    term: { zh: '去中心化', en: 'Decentralisation' },
    shortDefinition: {
      zh: '没有单一的机构掌控，规则由网络参与者共同执行。',
      en: 'No single organisation is in control; the network’s participants enforce the rules together.',
    },
    explanation: {
      zh: '在比特币网络里，任何人都可以运行节点、参与挖矿，没有人能单独冻结账户或增发货币。\n\n去中心化的代价是速度和便利：改规则很慢，转错了也没有客服能帮你撤回。',
      en: 'On the Bitcoin network anyone can run a node or mine, and no one can freeze accounts or print more coins alone.\n\nThe price is speed and convenience: rules change slowly, and no help desk can reverse a mistaken payment.',
    },
    related: ['node', 'blockchain'],
    posts: [],
  },
  {
    id: 4,
    slug: 'satoshi',
    category: 'basics',
    term: { zh: '聪', en: 'Satoshi' },
    aliases: { zh: 'sat、sats', en: 'sat, sats' },
    shortDefinition: {
      zh: '比特币的最小单位，1 BTC = 1 亿聪。',
      en: 'The smallest unit of bitcoin: 1 BTC = 100 million satoshis.',
    },
    explanation: {
      zh: '聪的名字来自比特币的匿名创造者“中本聪”。币价越高，用聪来表示小额就越方便。',
      en: 'The unit is named after Bitcoin’s anonymous creator, Satoshi Nakamoto. The higher the price, the handier it is to count small amounts in satoshis.',
    },
    example: { zh: '0.0005 BTC 就是 5 万聪。', en: '0.0005 BTC is 50,000 satoshis.' },
    related: ['bitcoin', 'fee-rate'],
    posts: [],
  },
  {
    id: 5,
    slug: 'halving',
    category: 'basics',
    term: { zh: '减半', en: 'Halving' },
    shortDefinition: {
      zh: '大约每四年一次，挖出新区块得到的新币数量减少一半。',
      en: 'About every four years, the new coins paid for each block are cut in half.',
    },
    explanation: {
      zh: '比特币每 210000 个区块减半一次。最初每个区块奖励 50 BTC，2024 年 4 月第四次减半后降到 3.125 BTC。\n\n减半让新币产出越来越少，直到大约 2140 年全部挖完。',
      en: 'Bitcoin halves every 210,000 blocks. The reward started at 50 BTC per block and fell to 3.125 BTC after the fourth halving in April 2024.\n\nHalvings keep shrinking new supply until the last coins are mined around the year 2140.',
    },
    related: ['mining', 'block', 'bitcoin'],
    posts: [109],
  },
  {
    id: 6,
    slug: 'market-cap',
    category: 'basics',
    term: { zh: '市值', en: 'Market cap' },
    aliases: { zh: '流通市值', en: 'Market capitalisation' },
    shortDefinition: {
      zh: '币价乘以流通数量，用来比较不同币的规模。',
      en: 'Price times circulating supply, used to compare the size of coins.',
    },
    explanation: {
      zh: '单看币价没有意义：一枚 0.01 美元的币，如果发行了几千亿枚，市值也可能很大。\n\n排名通常按市值从大到小排列。',
      en: 'Price alone says little: a coin worth $0.01 can still be large if hundreds of billions of it exist.\n\nRankings usually list coins by market cap, largest first.',
    },
    example: {
      zh: '流通 1000 万枚、每枚 5 美元的币，市值是 5000 万美元。',
      en: 'A coin with 10 million in circulation at $5 each has a market cap of $50 million.',
    },
    related: ['stablecoin', 'altcoin'],
    posts: [],
  },
  {
    id: 7,
    slug: 'stablecoin',
    category: 'basics',
    term: { zh: '稳定币', en: 'Stablecoin' },
    aliases: { zh: 'USDT、USDC', en: 'USDT, USDC' },
    shortDefinition: {
      zh: '价格锚定某种法币（多为美元）的加密货币。',
      en: 'A crypto-asset whose price is pegged to a currency, usually the US dollar.',
    },
    explanation: {
      zh: '常见的稳定币由发行方用现金和短期国债 1:1 储备，也有用加密资产超额抵押生成的。\n\n稳定币也会脱钩：储备不足或发行方出问题时，价格可能明显低于 1 美元。',
      en: 'Most stablecoins are backed 1:1 by cash and short-term Treasuries held by the issuer; others are minted against extra crypto collateral.\n\nStablecoins can lose their peg: if reserves fall short or the issuer fails, the price can drop well below $1.',
    },
    related: ['market-cap', 'exchange'],
    posts: [106],
  },
  {
    id: 8,
    slug: 'altcoin',
    category: 'basics',
    term: { zh: '山寨币', en: 'Altcoin' },
    aliases: { zh: '竞争币、小币', en: 'alt' },
    shortDefinition: {
      zh: '比特币以外的其他加密货币的统称。',
      en: 'Any crypto-asset other than bitcoin.',
    },
    explanation: {
      zh: '山寨币里既有以太坊这样规模很大的项目，也有大量小项目。市值越小，价格波动通常越大，归零的风险也越高。',
      en: 'Altcoins range from large projects such as Ethereum to a long tail of tiny ones. The smaller the market cap, the wilder the price swings tend to be, and the higher the risk of going to zero.',
    },
    related: ['market-cap', 'pump-and-dump'],
    posts: [],
  },
  // wallets
  {
    id: 9,
    slug: 'wallet',
    category: 'wallets',
    term: { zh: '钱包', en: 'Wallet' },
    shortDefinition: {
      zh: '保管私钥、用来收发加密货币的工具。',
      en: 'A tool that keeps your private keys and lets you send and receive crypto.',
    },
    explanation: {
      zh: '钱包里其实没有“币”，币记录在区块链上；钱包保存的是动用这些币所需的私钥。\n\n钱包有手机应用、电脑软件、硬件设备等形式。',
      en: 'A wallet does not hold coins, which live on the blockchain; it holds the private keys needed to move them.\n\nWallets come as phone apps, desktop programs and hardware devices.',
    },
    related: ['private-key', 'seed-phrase', 'hot-wallet', 'cold-wallet'],
    posts: [104],
  },
  {
    id: 10,
    slug: 'private-key',
    category: 'wallets',
    term: { zh: '私钥', en: 'Private key' },
    shortDefinition: {
      zh: '证明你拥有某个地址里资产的一串密码。',
      en: 'The secret number that proves you own the funds at an address.',
    },
    explanation: {
      zh: '谁掌握私钥，谁就能转走对应地址里的币。私钥丢了，币就再也动不了；私钥泄露，币就可能被偷走。\n\n钱包通常用助记词来备份私钥。',
      en: 'Whoever holds the private key can move the coins at its address. Lose it and the coins are stuck forever; leak it and they can be stolen.\n\nWallets usually back up private keys as a seed phrase.',
    },
    related: ['public-key', 'seed-phrase', 'self-custody'],
    posts: [103],
  },
  {
    id: 11,
    slug: 'public-key',
    category: 'wallets',
    term: { zh: '公钥', en: 'Public key' },
    shortDefinition: {
      zh: '由私钥算出、可以公开的一串数字，地址由它生成。',
      en: 'A number derived from the private key that can be shared; addresses are made from it.',
    },
    explanation: {
      zh: '从私钥可以算出公钥，反过来却几乎不可能。这就是你可以放心公开地址、却必须保密私钥的原因。',
      en: 'The public key is easy to compute from the private key, but the reverse is practically impossible. That is why you can share an address freely while keeping the private key secret.',
    },
    related: ['private-key', 'address'],
    posts: [],
  },
  {
    id: 12,
    slug: 'seed-phrase',
    category: 'wallets',
    term: { zh: '助记词', en: 'Seed phrase' },
    aliases: { zh: '恢复短语、种子短语', en: 'recovery phrase, mnemonic' },
    shortDefinition: {
      zh: '12 或 24 个英文单词，用来备份和恢复整个钱包。',
      en: '12 or 24 words that back up and restore a whole wallet.',
    },
    explanation: {
      zh: '任何人拿到你的助记词，都能在另一台设备上恢复你的钱包并转走全部资产。\n\n把助记词抄在纸上，存放在安全的地方；不要截图、不要存在网盘、不要发给任何人，包括自称客服的人。',
      en: 'Anyone who gets your seed phrase can restore your wallet on another device and take everything in it.\n\nWrite it on paper and keep it somewhere safe. Never screenshot it, store it in the cloud or give it to anyone, including people who claim to be support staff.',
    },
    example: {
      zh: '换新手机时，在新手机上安装钱包应用，输入助记词，原来的资产就会出现。',
      en: 'When you change phones, install the wallet app on the new one and enter the seed phrase: your funds appear again.',
    },
    related: ['private-key', 'wallet', 'phishing'],
    posts: [103],
  },
  {
    id: 13,
    slug: 'address',
    category: 'wallets',
    term: { zh: '地址', en: 'Address' },
    aliases: { zh: '收款地址', en: 'receiving address' },
    shortDefinition: {
      zh: '别人给你转币时要填写的一串字符，类似银行账号。',
      en: 'The string of characters others send coins to, much like an account number.',
    },
    explanation: {
      zh: '比特币地址常以 bc1、1 或 3 开头。转账前务必核对完整地址：填错一个字符，币可能永远找不回来。\n\n不同区块链的地址格式不同，不要把币转到另一条链的地址上。',
      en: 'Bitcoin addresses usually start with bc1, 1 or 3. Check the whole address before sending: one wrong character can lose the coins for good.\n\nEach blockchain has its own address format; never send coins to an address on a different chain.',
    },
    related: ['public-key', 'transaction', 'block-explorer'],
    posts: [],
  },
  {
    id: 14,
    slug: 'hot-wallet',
    category: 'wallets',
    term: { zh: '热钱包', en: 'Hot wallet' },
    shortDefinition: {
      zh: '私钥保存在联网设备上的钱包，方便但风险更高。',
      en: 'A wallet whose keys live on an internet-connected device: convenient, but riskier.',
    },
    explanation: {
      zh: '手机钱包和浏览器插件钱包都属于热钱包。适合放日常使用的小额资金。',
      en: 'Phone wallets and browser-extension wallets are hot wallets. They suit small amounts for everyday use.',
    },
    related: ['cold-wallet', 'wallet'],
    posts: [104],
  },
  {
    id: 15,
    slug: 'cold-wallet',
    category: 'wallets',
    term: { zh: '冷钱包', en: 'Cold wallet' },
    aliases: { zh: '离线钱包', en: 'cold storage' },
    shortDefinition: {
      zh: '私钥从不接触网络的钱包，适合长期存放大额资产。',
      en: 'A wallet whose keys never touch the internet, suited to long-term savings.',
    },
    explanation: {
      zh: '硬件钱包和离线生成的纸钱包都属于冷钱包。黑客很难远程偷走离线的私钥，但你仍然要保管好助记词备份。',
      en: 'Hardware wallets and paper wallets made offline are cold wallets. Offline keys are very hard to steal remotely, but you still have to guard the seed phrase backup.',
    },
    related: ['hardware-wallet', 'hot-wallet', 'seed-phrase'],
    posts: [104],
  },
  {
    id: 16,
    slug: 'hardware-wallet',
    category: 'wallets',
    term: { zh: '硬件钱包', en: 'Hardware wallet' },
    shortDefinition: {
      zh: '专门保存私钥的小设备，在设备内部签名交易。',
      en: 'A small device built to hold private keys and sign transactions inside itself.',
    },
    explanation: {
      zh: '转账时，交易在硬件钱包里签名，私钥不会离开设备。请从官方渠道购买，收到后自己生成新的助记词，不要使用任何预先写好的助记词。',
      en: 'When you send, the transaction is signed inside the device, so the key never leaves it. Buy from the maker directly, and create a fresh seed phrase yourself: never use one that came pre-printed.',
    },
    related: ['cold-wallet', 'private-key'],
    posts: [104],
  },
  {
    id: 17,
    slug: 'self-custody',
    category: 'wallets',
    term: { zh: '自托管', en: 'Self-custody' },
    aliases: { zh: '自己保管', en: 'non-custodial' },
    shortDefinition: {
      zh: '私钥由你自己保管，而不是交给交易所或其他机构。',
      en: 'You hold the private keys yourself instead of leaving them with an exchange or another firm.',
    },
    explanation: {
      zh: '币放在交易所时，你拥有的只是平台的一笔欠款；平台倒闭或冻结账户，你可能取不回来。\n\n自托管意味着没人能冻结你的币，但也没人能在你丢失助记词时帮你找回。',
      en: 'Coins left on an exchange are a debt the platform owes you; if it fails or freezes your account, you may not get them back.\n\nWith self-custody no one can freeze your coins, but no one can recover them if you lose your seed phrase either.',
    },
    related: ['private-key', 'exchange', 'withdrawal'],
    posts: [103],
  },
  // transactions
  {
    id: 18,
    slug: 'transaction',
    category: 'transactions',
    term: { zh: '交易', en: 'Transaction' },
    aliases: { zh: '转账', en: 'transfer' },
    shortDefinition: {
      zh: '把币从一个地址转到另一个地址的一条记录。',
      en: 'A record that moves coins from one address to another.',
    },
    explanation: {
      zh: '交易由私钥签名后广播到网络，等待矿工打包进区块。被打包之前，它在内存池里排队。',
      en: 'A transaction is signed with the private key and broadcast to the network, where it waits in the mempool until a miner puts it in a block.',
    },
    related: ['transaction-fee', 'confirmation', 'mempool'],
    posts: [105],
  },
  {
    id: 19,
    slug: 'transaction-fee',
    category: 'transactions',
    term: { zh: '手续费', en: 'Transaction fee' },
    aliases: { zh: '矿工费、网络费', en: 'network fee, miner fee' },
    shortDefinition: {
      zh: '付给矿工、让交易被打包的费用。',
      en: 'What you pay miners to include your transaction in a block.',
    },
    explanation: {
      zh: '比特币的手续费按交易占用的区块空间计算，和转账金额大小无关。网络拥堵时，出价高的交易先被打包。',
      en: 'Bitcoin fees depend on how much block space a transaction takes, not on the amount sent. When the network is busy, higher bids are included first.',
    },
    example: {
      zh: '转 0.001 BTC 和转 10 BTC，如果交易大小相同，手续费也一样。',
      en: 'Sending 0.001 BTC and sending 10 BTC cost the same fee if the two transactions are the same size.',
    },
    related: ['fee-rate', 'mempool', 'miner'],
    posts: [105],
  },
  {
    id: 20,
    slug: 'fee-rate',
    category: 'transactions',
    term: { zh: '费率', en: 'Fee rate' },
    aliases: { zh: 'sat/vB、聪/字节', en: 'sat/vB' },
    shortDefinition: {
      zh: '每单位交易大小愿意付多少聪，常用 sat/vB 表示。',
      en: 'How many satoshis you pay per unit of transaction size, written sat/vB.',
    },
    explanation: {
      zh: '钱包一般会给出快、中、慢几档费率。不急的转账可以选低费率，多等一会儿。',
      en: 'Wallets usually offer fast, medium and slow fee rates. If a payment is not urgent, a low rate saves money at the cost of waiting.',
    },
    example: {
      zh: '一笔 140 vB 的交易，按 5 sat/vB 付费，手续费是 700 聪。',
      en: 'A 140 vB transaction at 5 sat/vB pays 700 satoshis in fees.',
    },
    related: ['transaction-fee', 'satoshi'],
    posts: [105],
  },
  {
    id: 21,
    slug: 'confirmation',
    category: 'transactions',
    term: { zh: '确认', en: 'Confirmation' },
    aliases: { zh: '确认数', en: 'confirmations' },
    shortDefinition: {
      zh: '交易被打包进区块后，每多一个区块就多一次确认。',
      en: 'Each block added on top of the one holding your transaction counts as one confirmation.',
    },
    explanation: {
      zh: '确认越多，交易被推翻的可能就越小。很多平台收到比特币后要等 1 到 6 次确认才入账，大约 10 到 60 分钟。',
      en: 'The more confirmations, the less likely a transaction can be reversed. Many platforms wait for 1 to 6 confirmations before crediting bitcoin, roughly 10 to 60 minutes.',
    },
    related: ['block', 'transaction'],
    posts: [],
  },
  {
    id: 22,
    slug: 'utxo',
    category: 'transactions',
    term: { zh: 'UTXO', en: 'UTXO' },
    aliases: { zh: '未花费交易输出', en: 'unspent transaction output' },
    shortDefinition: {
      zh: '比特币记账的基本单位：一笔还没被花掉的收款。',
      en: 'Bitcoin’s unit of account: a received amount that has not been spent yet.',
    },
    explanation: {
      zh: '比特币没有“账户余额”，你的余额是所有属于你的 UTXO 加起来。花钱时，钱包选几个 UTXO 作为输入，付给对方后，多出的部分作为找零回到你自己的地址。\n\n零碎的 UTXO 越多，交易越大，手续费也越高。',
      en: 'Bitcoin has no account balances: your balance is the sum of the UTXOs you own. To pay, the wallet picks some UTXOs as inputs, pays the recipient and sends the rest back to you as change.\n\nThe more small UTXOs you spend, the bigger the transaction and the higher the fee.',
    },
    example: {
      zh: '你有一笔 0.5 BTC 的 UTXO，付给别人 0.2 BTC，会产生一笔 0.2 BTC 给对方、一笔约 0.3 BTC（减去手续费）找零给你。',
      en: 'Paying 0.2 BTC from a 0.5 BTC UTXO creates 0.2 BTC for the recipient and about 0.3 BTC (minus the fee) in change for you.',
    },
    related: ['transaction', 'transaction-fee'],
    posts: [105],
  },
  {
    id: 23,
    slug: 'mempool',
    category: 'transactions',
    term: { zh: '内存池', en: 'Mempool' },
    aliases: { zh: '交易池', en: 'memory pool' },
    shortDefinition: {
      zh: '已广播、还没被打包的交易排队的地方。',
      en: 'Where broadcast transactions wait before they are put in a block.',
    },
    explanation: {
      zh: '每个节点都有自己的内存池。排队的交易多了，手续费就会上涨；交易少时，低费率也能很快确认。',
      en: 'Every node keeps its own mempool. When the queue is long, fees go up; when it is short, even low fee rates confirm quickly.',
    },
    related: ['transaction-fee', 'confirmation'],
    posts: [105],
  },
  {
    id: 24,
    slug: 'lightning-network',
    category: 'transactions',
    term: { zh: '闪电网络', en: 'Lightning Network' },
    aliases: { zh: '闪电', en: 'Lightning' },
    shortDefinition: {
      zh: '建在比特币之上的快速小额支付网络。',
      en: 'A payment network on top of Bitcoin for fast, small payments.',
    },
    explanation: {
      zh: '闪电网络在链下通过支付通道转账，几秒钟到账、手续费很低，只有开关通道时才写入比特币区块链。适合小额、频繁的支付。',
      en: 'Lightning moves payments through channels off the chain: they arrive in seconds for tiny fees, and only opening and closing a channel touches the Bitcoin blockchain. It suits small, frequent payments.',
    },
    related: ['transaction', 'transaction-fee'],
    posts: [],
  },
  {
    id: 25,
    slug: 'block-explorer',
    category: 'transactions',
    term: { zh: '区块浏览器', en: 'Block explorer' },
    shortDefinition: {
      zh: '可以查询任意地址、交易和区块的公开网站。',
      en: 'A public website for looking up any address, transaction or block.',
    },
    explanation: {
      zh: '输入交易编号（TXID）就能看到它是否已确认、付了多少手续费。区块链是公开的，任何人都能查到同样的信息。',
      en: 'Enter a transaction id (TXID) to see whether it has confirmed and what fee it paid. The blockchain is public, so anyone can see the same details.',
    },
    related: ['address', 'confirmation'],
    posts: [],
  },
  // network
  {
    id: 26,
    slug: 'mining',
    category: 'network',
    term: { zh: '挖矿', en: 'Mining' },
    shortDefinition: {
      zh: '用计算力争夺记账权，成功者获得新币和手续费。',
      en: 'Competing with computing power to add the next block, for new coins and fees.',
    },
    explanation: {
      zh: '矿机不停地尝试不同的数字，谁先找到符合难度要求的答案，谁就能把下一个区块加到链上，并获得区块奖励。这个过程保护了账本的安全。',
      en: 'Mining machines try number after number; the first to find an answer that meets the difficulty target adds the next block and collects the reward. This work is what secures the ledger.',
    },
    related: ['miner', 'proof-of-work', 'hash-rate', 'halving'],
    posts: [109],
  },
  {
    id: 27,
    slug: 'miner',
    category: 'network',
    term: { zh: '矿工', en: 'Miner' },
    shortDefinition: {
      zh: '运行矿机、参与挖矿的个人或公司。',
      en: 'A person or company running machines that mine.',
    },
    explanation: {
      zh: '矿工的收入来自区块奖励和交易手续费。随着减半，手续费在矿工收入里的比重会越来越大。',
      en: 'Miners earn the block reward plus transaction fees. As halvings continue, fees make up a growing share of their income.',
    },
    related: ['mining', 'transaction-fee'],
    posts: [],
  },
  {
    id: 28,
    slug: 'hash-rate',
    category: 'network',
    term: { zh: '算力', en: 'Hash rate' },
    aliases: { zh: '哈希率、全网算力', en: 'hashrate' },
    shortDefinition: {
      zh: '全网矿机每秒尝试的次数，反映网络的安全程度。',
      en: 'How many guesses all miners make per second, a gauge of the network’s security.',
    },
    explanation: {
      zh: '比特币算力常用 EH/s（每秒 10 的 18 次方次）表示。算力越高，想控制网络的攻击者需要投入的成本就越高。',
      en: 'Bitcoin’s hash rate is usually given in EH/s (10^18 guesses per second). The higher it is, the more an attacker would have to spend to take over the network.',
    },
    related: ['mining', 'difficulty-adjustment', 'fifty-one-percent-attack'],
    posts: [],
  },
  {
    id: 29,
    slug: 'difficulty-adjustment',
    category: 'network',
    term: { zh: '难度调整', en: 'Difficulty adjustment' },
    shortDefinition: {
      zh: '每 2016 个区块自动调整一次挖矿难度，让出块保持约 10 分钟一个。',
      en: 'Every 2,016 blocks the mining difficulty resets so blocks keep coming about every 10 minutes.',
    },
    explanation: {
      zh: '如果过去两周出块太快，难度就上调；太慢就下调。所以矿工再多，比特币的发行速度也不会变快。',
      en: 'If blocks came too fast over the past two weeks, difficulty goes up; too slow, it goes down. However many miners join, new bitcoin is not issued any faster.',
    },
    related: ['hash-rate', 'block'],
    posts: [],
  },
  {
    id: 30,
    slug: 'proof-of-work',
    category: 'network',
    term: { zh: '工作量证明', en: 'Proof of work' },
    aliases: { zh: 'PoW', en: 'PoW' },
    shortDefinition: {
      zh: '用实际消耗的计算来决定谁记账的机制。',
      en: 'Deciding who adds the next block by computing work that is costly to do and easy to check.',
    },
    explanation: {
      zh: '找答案很难，验证答案却很容易。比特币用工作量证明，以太坊在 2022 年改用了权益证明。',
      en: 'Finding the answer is hard but checking it is easy. Bitcoin uses proof of work; Ethereum switched to proof of stake in 2022.',
    },
    related: ['mining', 'hash-rate'],
    posts: [],
  },
  {
    id: 31,
    slug: 'node',
    category: 'network',
    term: { zh: '节点', en: 'Node' },
    aliases: { zh: '全节点', en: 'full node' },
    shortDefinition: {
      zh: '保存账本、检查每笔交易和区块是否符合规则的电脑。',
      en: 'A computer that keeps the ledger and checks every transaction and block against the rules.',
    },
    explanation: {
      zh: '节点拒绝任何违反规则的区块，比如凭空多发币。普通电脑也能运行比特币全节点。',
      en: 'Nodes reject any block that breaks the rules, such as one that creates extra coins. An ordinary computer can run a full Bitcoin node.',
    },
    related: ['decentralisation', 'blockchain'],
    posts: [],
  },
  {
    id: 32,
    slug: 'block',
    category: 'network',
    term: { zh: '区块', en: 'Block' },
    shortDefinition: {
      zh: '区块链上的一页账，记录一批交易。',
      en: 'One page of the blockchain, recording a batch of transactions.',
    },
    explanation: {
      zh: '比特币大约每 10 分钟产生一个区块。区块高度就是它在链上的序号。',
      en: 'Bitcoin adds a block about every 10 minutes. A block’s height is its position in the chain.',
    },
    related: ['blockchain', 'confirmation', 'halving'],
    posts: [],
  },
  {
    id: 33,
    slug: 'fifty-one-percent-attack',
    category: 'network',
    term: { zh: '51% 攻击', en: '51% attack' },
    aliases: { zh: '多数算力攻击', en: 'majority attack' },
    shortDefinition: {
      zh: '有人掌握过半算力后，改写最近的交易记录。',
      en: 'Someone with most of the mining power rewrites recent transactions.',
    },
    explanation: {
      zh: '攻击者可以把自己花过的币再花一次（双花），但不能偷别人的私钥。比特币算力巨大，发动这种攻击的成本极高；算力小的币更容易受到攻击。',
      en: 'An attacker could spend the same coins twice, but cannot steal anyone’s keys. Bitcoin’s huge hash rate makes this extremely expensive; coins with little mining power are far easier targets.',
    },
    related: ['hash-rate', 'confirmation'],
    posts: [],
  },
  // buying
  {
    id: 34,
    slug: 'exchange',
    category: 'buying',
    term: { zh: '交易所', en: 'Exchange' },
    aliases: { zh: '交易平台', en: 'trading platform' },
    shortDefinition: {
      zh: '买卖加密货币的平台，多数由公司运营。',
      en: 'A platform for buying and selling crypto, usually run by a company.',
    },
    explanation: {
      zh: '选择交易所时，看它在你所在地区是否合规、运营时间多长、是否公布储备证明。买到币后，长期持有的部分可以提到自己的钱包里。',
      en: 'When choosing an exchange, check that it is licensed where you live, how long it has operated and whether it publishes proof of reserves. Coins you plan to hold for long can be withdrawn to your own wallet.',
    },
    related: ['kyc', 'self-custody', 'withdrawal'],
    posts: [102],
  },
  {
    id: 35,
    slug: 'kyc',
    category: 'buying',
    term: { zh: 'KYC', en: 'KYC' },
    aliases: { zh: '实名认证、身份认证', en: 'know your customer, identity check' },
    shortDefinition: {
      zh: '平台核实用户身份的流程，通常要上传证件。',
      en: 'The process where a platform checks who you are, usually with an ID document.',
    },
    explanation: {
      zh: '合规的交易所都会要求 KYC。只在平台官方应用或网站里提交资料，不要把证件照片发给私聊你的“客服”。',
      en: 'Licensed exchanges all require KYC. Submit documents only inside the platform’s official app or site, never to a “support agent” who messages you privately.',
    },
    related: ['exchange', 'phishing'],
    posts: [102],
  },
  {
    id: 36,
    slug: 'dca',
    category: 'buying',
    term: { zh: '定投', en: 'Dollar-cost averaging' },
    aliases: { zh: '定期定额', en: 'DCA' },
    shortDefinition: {
      zh: '每隔固定时间买入固定金额，不去猜高低点。',
      en: 'Buying a fixed amount at fixed intervals instead of trying to time the market.',
    },
    explanation: {
      zh: '价格低时同样的钱买到更多，价格高时买到更少，长期下来摊平了成本。定投不能保证赚钱，但能减少一次性买在高点的风险。',
      en: 'The same money buys more when prices are low and less when they are high, which evens out your cost. DCA does not guarantee a profit, but it lowers the risk of putting everything in at a peak.',
    },
    example: {
      zh: '每周一买 50 美元比特币，不管当天价格是多少。',
      en: 'Buying $50 of bitcoin every Monday, whatever the price that day.',
    },
    related: ['exchange', 'market-order'],
    posts: [107],
  },
  {
    id: 37,
    slug: 'limit-order',
    category: 'buying',
    term: { zh: '限价单', en: 'Limit order' },
    aliases: { zh: '挂单', en: 'maker order' },
    shortDefinition: {
      zh: '指定价格的买卖订单，只有价格到了才成交。',
      en: 'An order at a price you set; it only fills when the market reaches it.',
    },
    explanation: {
      zh: '限价单能控制成交价格，但价格没到就一直挂着，可能永远不成交。',
      en: 'A limit order controls the price you get, but if the market never reaches it, the order may never fill.',
    },
    related: ['market-order', 'slippage'],
    posts: [102],
  },
  {
    id: 38,
    slug: 'market-order',
    category: 'buying',
    term: { zh: '市价单', en: 'Market order' },
    aliases: { zh: '吃单', en: 'taker order' },
    shortDefinition: {
      zh: '按当前最好的价格立即成交的订单。',
      en: 'An order that fills at once at the best price available.',
    },
    explanation: {
      zh: '市价单保证成交，但不保证价格。交易量小的币，市价单可能成交在比你看到的差很多的价格。',
      en: 'A market order guarantees a fill but not a price. For thinly traded coins it can fill well away from the price you saw.',
    },
    related: ['limit-order', 'slippage'],
    posts: [102],
  },
  {
    id: 39,
    slug: 'slippage',
    category: 'buying',
    term: { zh: '滑点', en: 'Slippage' },
    shortDefinition: {
      zh: '实际成交价和下单时看到的价格之间的差距。',
      en: 'The gap between the price you expected and the price you got.',
    },
    explanation: {
      zh: '买卖金额越大、市场越冷清，滑点通常越大。用限价单可以避免意外的滑点。',
      en: 'The larger the order and the quieter the market, the bigger the slippage tends to be. A limit order prevents surprises.',
    },
    related: ['market-order', 'limit-order'],
    posts: [],
  },
  {
    id: 40,
    slug: 'withdrawal',
    category: 'buying',
    term: { zh: '提币', en: 'Withdrawal' },
    aliases: { zh: '提现、出金', en: 'withdraw' },
    shortDefinition: {
      zh: '把币从交易所转到自己的钱包，或把钱转回银行卡。',
      en: 'Moving coins from an exchange to your own wallet, or money back to your bank.',
    },
    explanation: {
      zh: '提币时要选对网络，并核对收款地址。第一次可以先提一笔小额测试，确认到账后再转大额。',
      en: 'Choose the right network and check the receiving address. The first time, send a small test amount and wait for it to arrive before moving more.',
    },
    related: ['address', 'self-custody', 'exchange'],
    posts: [102, 104],
  },
  // safety
  {
    id: 41,
    slug: 'phishing',
    category: 'safety',
    term: { zh: '钓鱼', en: 'Phishing' },
    aliases: { zh: '钓鱼网站、钓鱼链接', en: 'phishing site' },
    shortDefinition: {
      zh: '假冒官方网站、应用或客服，骗你输入密码或助记词。',
      en: 'Fake sites, apps or support staff that trick you into typing passwords or seed phrases.',
    },
    explanation: {
      zh: '钓鱼网站的网址往往只差一两个字母。从书签或官方应用进入，不点短信、邮件和群聊里的链接。任何要你输入助记词的网页都是骗局。',
      en: 'Phishing addresses often differ by just a letter or two. Go in through a bookmark or the official app, and never click links in texts, emails or group chats. Any page asking for your seed phrase is a scam.',
    },
    related: ['seed-phrase', 'social-engineering', 'two-factor-authentication'],
    posts: [108],
  },
  {
    id: 42,
    slug: 'two-factor-authentication',
    category: 'safety',
    term: { zh: '双重验证', en: 'Two-factor authentication' },
    aliases: { zh: '2FA、二次验证', en: '2FA' },
    shortDefinition: {
      zh: '登录时除了密码，还要输入一次性验证码。',
      en: 'Logging in with a one-time code as well as your password.',
    },
    explanation: {
      zh: '推荐使用验证器应用或安全密钥，比短信验证码更安全，因为手机号可能被别人补办走。',
      en: 'An authenticator app or a security key is safer than text-message codes, because a phone number can be hijacked.',
    },
    related: ['phishing', 'exchange'],
    posts: [],
  },
  {
    id: 43,
    slug: 'pump-and-dump',
    category: 'safety',
    term: { zh: '拉盘砸盘', en: 'Pump and dump' },
    aliases: { zh: '拉高出货', en: 'pump-and-dump scheme' },
    shortDefinition: {
      zh: '有人先拉高小币价格吸引跟风，再把手里的币卖给后来者。',
      en: 'Insiders push up a small coin’s price to draw buyers in, then sell their coins to them.',
    },
    explanation: {
      zh: '常见套路是在社群里喊单、宣传“马上要涨十倍”。价格短时间暴涨的小币，追进去的人往往是最后接盘的。',
      en: 'It often starts with group chats promising a coin is “about to go 10x”. When a small coin shoots up in minutes, the latecomers are usually the ones left holding it.',
    },
    related: ['altcoin', 'ponzi-scheme'],
    posts: [108],
  },
  {
    id: 44,
    slug: 'ponzi-scheme',
    category: 'safety',
    term: { zh: '庞氏骗局', en: 'Ponzi scheme' },
    aliases: { zh: '资金盘', en: 'Ponzi' },
    shortDefinition: {
      zh: '用新投资者的钱支付老投资者的“收益”，直到崩盘。',
      en: 'Paying earlier investors “returns” out of newer investors’ money until it collapses.',
    },
    explanation: {
      zh: '保证高收益、靠拉人头返利、提现越来越困难，都是典型信号。任何承诺稳赚不赔的项目都要远离。',
      en: 'Guaranteed high returns, rewards for recruiting and withdrawals that get harder over time are the classic signs. Stay away from anything that promises you cannot lose.',
    },
    related: ['pump-and-dump', 'pig-butchering'],
    posts: [108],
  },
  {
    id: 45,
    slug: 'pig-butchering',
    category: 'safety',
    term: { zh: '杀猪盘', en: 'Pig-butchering scam' },
    aliases: { zh: '交友投资骗局', en: 'romance investment scam' },
    shortDefinition: {
      zh: '骗子先建立感情和信任，再引导你在假平台上“投资”。',
      en: 'Scammers build a friendship or romance, then steer you into “investing” on a fake platform.',
    },
    explanation: {
      zh: '假平台上的收益数字会一直上涨，小额提现也可能成功，让你放心投入更多。等你要提大额时，就会被要求交“税费”或“保证金”，最后一分钱也取不出来。',
      en: 'The fake platform shows steadily rising profits and may even let small withdrawals through so you put in more. When you try to take out a large sum, you are asked for “taxes” or a “deposit”, and nothing ever comes back.',
    },
    related: ['ponzi-scheme', 'social-engineering'],
    posts: [108],
  },
  {
    id: 46,
    slug: 'token-approval',
    category: 'safety',
    term: { zh: '授权', en: 'Token approval' },
    aliases: { zh: '合约授权', en: 'allowance' },
    shortDefinition: {
      zh: '允许某个智能合约动用你钱包里的代币。',
      en: 'Permission for a smart contract to move tokens from your wallet.',
    },
    explanation: {
      zh: '恶意合约拿到无限额授权后，可以随时转走你的代币。签名前看清授权的对象和额度，不用的授权要及时撤销。',
      en: 'A malicious contract with unlimited approval can drain your tokens at any time. Read who you are approving and for how much before signing, and revoke approvals you no longer use.',
    },
    related: ['phishing', 'wallet'],
    posts: [],
  },
  {
    id: 47,
    slug: 'social-engineering',
    category: 'safety',
    term: { zh: '社会工程', en: 'Social engineering' },
    shortDefinition: {
      zh: '利用信任、恐惧或贪心，骗人主动交出钱或信息。',
      en: 'Using trust, fear or greed to get people to hand over money or information themselves.',
    },
    explanation: {
      zh: '骗子可能冒充平台客服、警察或朋友，制造紧急情况催你马上操作。遇到催促时先停下来，通过官方渠道核实。',
      en: 'Scammers pose as support staff, police or friends and invent an emergency so you act at once. When someone rushes you, stop and check through official channels.',
    },
    related: ['phishing', 'pig-butchering'],
    posts: [108],
  },
];

/**
 * Joins the two lists once, when the module loads, with the essentials first and each list in its
 * written order. The spread makes a new array but reuses the same term objects, so changing a term
 * through this array changes it in its source list too. Nothing is sorted or de-duplicated here,
 * so an id or slug must be unique across both lists: 1 to 47 are already taken by the essentials.
 * Renaming a slug also means updating each `related` list that names it; 'satoshi' (id 4), for
 * example, is named by the entries for 'bitcoin' and 'fee-rate'.
 */
export const glossary: GlossaryTerm[] = [...essentialTerms, ...furtherTerms];
