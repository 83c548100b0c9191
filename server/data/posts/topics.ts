/*
 * Supplies background articles on markets, scams and how Bitcoin works, as a static array of
 * bilingual entries. Title, description and body each carry a zh and an en text, while the date,
 * categories and hero key are shared by both languages. Links inside the bodies come in two forms:
 * post: links name an article by slug and read the same in both languages, whereas site paths
 * differ by language, as in /glossary/phishing against /zh/glossary/phishing or /coin/en/overview
 * against /coin/zh/overview. One post: link leaves this array, from the stablecoin article to the
 * wrong-network article in storing.ts, so the two sets depend on each other's slugs staying
 * stable.
 */
import type { DemoArticle } from '../contentTypes';

/**
 * Bodies are template literals, so a literal backtick needs a backslash: the market cap formula's
 * fence is escaped that way and ends up as three plain backticks in the string. A bare dollar
 * sign, as in $1, is fine, since only a dollar followed by an opening brace starts a substitution.
 * The example figures depend on each other and must change together, in both languages: coin B is
 * 0.01 × 500 billion = 5 billion dollars, and a price of 1 dollar makes it 500 billion, the
 * hundredfold in the text. Likewise 50 BTC halved four times gives 3.125 at block 840,000, and
 * 210,000 more gives 1,050,000.
 */
export const topicPosts: DemoArticle[] = [
  {
    id: 106,
    slug: 'what-is-a-stablecoin',
    publishedAt: '2025-04-20T02:00:00.000Z',
    title: { zh: '稳定币是什么，真的稳定吗', en: 'What is a stablecoin, and how stable is it?' },
    description: {
      zh: '稳定币想让 1 枚币始终值 1 美元，但储备和发行方的风险依然存在。',
      en: 'Stablecoins aim to stay worth one dollar, but reserve and issuer risks remain.',
    },
    categories: ['stablecoins-and-more', 'market-basics'],
    hero: 'stablecoin',
    body: {
      en: `A **stablecoin** is a token designed to keep a fixed value, usually one US dollar. Traders use stablecoins to park money between trades without leaving the crypto world, and many exchanges price coins in them.

## How they hold the peg

- **Reserve-backed** stablecoins are issued by a company that promises to hold one dollar in cash or short-term government bonds for every token. You trust the company and its reports.
- **Crypto-backed** stablecoins lock up more crypto than the value they issue, managed by software rules.
- **Algorithmic** stablecoins try to hold the price with supply rules alone. Several of them have collapsed.

## What can go wrong

| Risk | What it means |
|---|---|
| Reserves | the issuer may not hold what it claims |
| Freezing | issuers can block tokens at an address |
| Depeg | in a panic the price can drop below $1 |
| Network | sending on the wrong network loses the tokens |

:::note
A stablecoin is stable against the dollar, not against inflation. It is a tool for moving money, not an investment that grows.
:::

Read more about [sending on the right network](post:mistake-wrong-network), or see the [stablecoin list](/coin/en/stablecoins) in the app.

## How beginners meet stablecoins

- Many exchanges price bitcoin in a stablecoin (BTC/USDT) rather than in dollars.
- Selling bitcoin into a stablecoin keeps the value on the exchange without a bank transfer.
- Some people send stablecoins abroad because the transfer is quick.

## Questions to ask before holding one

Who issues it? Where are the reserves, and who checks them? Can it be redeemed for real dollars, and by whom? If the answers are vague, treat the token as riskier than its name suggests. Spreading large sums across a bank account and more than one stablecoin reduces the damage if any single one fails.`,
      zh: `**稳定币**是一种设计成保持固定价值的代币，通常锚定 1 美元。交易者用它在两次交易之间“停放”资金而不必离开加密市场，很多交易所也用它来给币定价。

## 它们怎么维持锚定

- **储备支持型**：由一家公司发行，承诺每发行一枚代币，就持有 1 美元现金或短期国债。你信任的是这家公司和它的报告。
- **加密资产抵押型**：锁定比发行价值更多的加密资产，由程序规则管理。
- **算法型**：只靠供给规则维持价格。已经有好几个这样的稳定币崩盘。

## 可能出什么问题

| 风险 | 含义 |
|---|---|
| 储备 | 发行方可能并没有它声称的储备 |
| 冻结 | 发行方可以冻结某个地址上的代币 |
| 脱锚 | 恐慌时价格可能跌破 1 美元 |
| 网络 | 选错网络发送会丢失代币 |

:::note
稳定币是相对美元稳定，而不是相对通胀稳定。它是转移资金的工具，不是会增值的投资。
:::

了解更多：[发送时选对网络](post:mistake-wrong-network)，或者看看应用里的[稳定币列表](/coin/zh/stablecoins)。

## 新手在哪里会遇到稳定币

- 很多交易所用稳定币给比特币定价（BTC/USDT），而不是直接用美元。
- 把比特币卖成稳定币，可以把资金留在交易所，而不用走银行转账。
- 有人用稳定币向境外转账，因为到账快。

## 持有之前先问几个问题

谁发行的？储备放在哪里，由谁审计？能不能兑换成真正的美元，谁能兑换？如果这些问题的答案含糊不清，就把它当成比名字听起来更高风险的资产。大额资金不要全部压在一种稳定币上，分散放在银行账户和不同的稳定币中，可以降低单一发行方出问题时的损失。

## 稳定币不是存款

银行存款在很多地区有存款保险，稳定币没有。发行方出事时，没有人保证你能拿回全部的钱。`,
    },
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
    categories: ['scams', 'essentials', 'wallets-security'],
    hero: 'scam',
    body: {
      en: `Crypto scams change their stories every year, but the same few signs show up again and again. If you see even one of them, stop and talk to someone you trust before you send anything.

## The seven signs

1. **Guaranteed returns.** "2 % a day", "risk-free", "double your bitcoin". Real investments never guarantee a return.
2. **Urgency.** The offer ends tonight, the account will be frozen in an hour, the price is about to explode.
3. **A stranger who becomes a friend.** A wrong-number message, a dating match or a helpful group member who, after weeks of chatting, shows you the platform where they made a fortune.
4. **An app from a link.** You are asked to install a trading app from a link or a file instead of the official app store. The balance it shows is fake.
5. **Requests for your seed phrase** or a remote-control app "to help you".
6. **Fees to withdraw.** Your profit looks large, but to take it out you must first pay a tax, a deposit or an unlock fee. After you pay, there is always another fee.
7. **Impersonation.** Messages signed by an exchange, a celebrity or the police, asking you to move coins.

:::danger
If you already sent money, do not pay anyone who promises to recover it: "recovery services" are the second wave of the same scam. Report it to your police and to the platform you used.
:::

## Habits that protect you

- Type exchange addresses yourself; keep a bookmark.
- Turn on two-factor authentication with an app.
- Keep your holdings to yourself.

Look up [phishing](/glossary/phishing) and [pig butchering](/glossary/pig-butchering) in the glossary, and visit the [FAQ](/faq) for more.

## Talk before you pay

Scammers isolate their victims: "keep this between us", "your family will not understand". Telling one trusted person about an investment you are considering is the single most effective protection. If you would feel embarrassed to explain it, that is a sign too.`,
      zh: `加密骗局的说辞每年都在变，但总是那几个信号反复出现。只要看到其中任何一个，先停下来，和你信任的人商量之后再决定要不要转账。

## 七个信号

1. **保证收益。**“日收益 2%”“零风险”“比特币翻倍”。真正的投资从不保证收益。
2. **催促。**优惠今晚结束、账户一小时后冻结、价格马上要暴涨。
3. **陌生人变成了朋友。**一条发错的消息、一个交友软件上的对象、一个热心的群友，聊了几周后给你看他发大财的平台。
4. **通过链接安装的应用。**让你从链接或安装包安装交易应用，而不是从官方应用商店下载。它显示的余额是假的。
5. **索要助记词**，或者让你安装远程控制软件“帮你操作”。
6. **提现要交费。**你的收益看起来很多，但要取出来得先交税、保证金或解冻费。交了之后，永远还有下一笔费用。
7. **冒充身份。**以交易所、名人或警方的名义发消息，让你转移资产。

:::danger
如果已经被骗转了钱，不要再付钱给承诺帮你追回的人：“追款服务”是同一个骗局的第二波。请向警方和你使用的平台报案。
:::

## 保护自己的习惯

- 交易所网址自己输入，存成书签。
- 用验证器应用开启双重验证。
- 不对外透露自己的持仓。

在术语表里查一查[网络钓鱼](/zh/glossary/phishing)和[杀猪盘](/zh/glossary/pig-butchering)，更多问题见[常见问题](/zh/faq)。

## 付钱之前先找人聊聊

骗子总是想办法孤立受害人：“这件事别告诉别人”“你家人不会理解的”。在投钱之前，把你正在考虑的投资讲给一个信任的人听，是最有效的保护。如果你觉得难以启齿、不好意思解释，这本身也是一个信号。

宁可错过一次“机会”，也不要冒一次被骗的风险。`,
    },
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
    categories: ['how-it-works'],
    hero: 'halving',
    body: {
      en: `New bitcoin enter circulation as the reward a miner receives for each block. Every 210,000 blocks, roughly four years, that reward is cut in half. This event is called the **halving**, and it is written into the rules every node enforces.

## The schedule so far

| Year | Block height | Reward per block |
|---|---|---|
| 2009 | 0 | 50 BTC |
| 2012 | 210,000 | 25 BTC |
| 2016 | 420,000 | 12.5 BTC |
| 2020 | 630,000 | 6.25 BTC |
| 2024 | 840,000 | 3.125 BTC |

The halvings continue until the reward becomes smaller than one satoshi, around the year 2140. By then the total will be just under 21 million coins. More than 19.5 million already exist.

@media supply

## Why people pay attention

Each halving cuts the flow of new coins in half overnight. Some people expect this to push the price up if demand stays the same; past halvings were followed by large rises, but also by deep falls, and many other things happened at the same time. Treat "the halving will make the price go up" as a story, not a law.

## What it means for miners

Miners earn the block reward plus the fees of the transactions they include. As the reward shrinks, **fees** become a larger part of their income. In the long run, the security of the network depends on fees alone.

:::info
The halving does not change anything for holders: your coins stay the same. It only changes how quickly new ones are made.
:::

## How to follow the next one

The next halving is expected around 2028, at block 1,050,000. Because blocks do not arrive at exactly ten-minute intervals, the date is an estimate that moves by days or weeks. Block explorers show a countdown in blocks, which is the precise figure.`,
      zh: `新的比特币以“区块奖励”的形式进入流通，每打包一个区块，矿工就能获得这笔奖励。每过 21 万个区块，也就是大约四年，奖励减少一半。这就是**减半**，它写在每个节点都会执行的规则里。

## 到目前为止的时间表

| 年份 | 区块高度 | 每块奖励 |
|---|---|---|
| 2009 | 0 | 50 BTC |
| 2012 | 210,000 | 25 BTC |
| 2016 | 420,000 | 12.5 BTC |
| 2020 | 630,000 | 6.25 BTC |
| 2024 | 840,000 | 3.125 BTC |

减半会一直持续，直到奖励小于 1 聪，大约在 2140 年。到那时，总量会略低于 2100 万枚。目前已经有超过 1950 万枚被挖出。

@media supply

## 为什么大家关注它

每次减半都会让新币的产出一夜之间少一半。有人认为，如果需求不变，这会推高价格。过去几次减半之后确实都出现过大涨，但也出现过深跌，而且同时还发生了很多别的事。把“减半一定会涨”当成一种说法，而不是定律。

## 对矿工意味着什么

矿工的收入是区块奖励加上所打包交易的手续费。奖励越来越少，**手续费**在收入中的占比就越来越大。长远来看，网络的安全将完全依靠手续费来维持。

:::info
减半对持币的人没有任何影响：你的币还是那么多。它只改变新币产生的速度。
:::

## 怎么关注下一次减半

下一次减半预计在 2028 年前后，发生在第 1,050,000 个区块。因为出块间隔并不总是正好十分钟，具体日期只是估算，可能前后相差几天甚至几周。区块浏览器会显示以区块数计算的倒计时，那才是精确的数字。应用的事件日历里也会标出预计日期。减半前后，网上常有借机宣传“减半暴富”的项目，要格外警惕。`,
    },
  },
  {
    id: 126,
    slug: 'reading-a-price-chart',
    publishedAt: '2025-06-10T02:00:00.000Z',
    title: { zh: '看懂 K 线图：新手的第一课', en: 'Reading a price chart: candles for beginners' },
    description: {
      zh: 'K 线图上的方块和线条是什么意思，它们又不能告诉你什么。',
      en: 'What the boxes and lines on a price chart mean, and what they cannot tell you.',
    },
    categories: ['market-basics'],
    hero: 'candle',
    body: {
      en: `Most price charts in crypto are **candlestick charts**. They look busy at first, but each candle tells the same four numbers for one period of time.

## One candle, four prices

- **Open**: the price at the start of the period.
- **Close**: the price at the end.
- **High** and **low**: the highest and lowest prices reached, shown by the thin lines called *wicks*.

If the close is above the open, the candle is usually **green**: the price rose. If it is below, the candle is **red**. On this app, green means up and red means down in both themes.

## Choosing the time frame

Each candle can stand for a minute, an hour, a day or a week. The same market looks very different on each:

| Time frame | Good for |
|---|---|
| 1 hour | following today's moves |
| 1 day | seeing the trend of recent months |
| 1 week | seeing cycles over years |

Beginners are usually better served by daily and weekly candles. One-minute charts mostly show noise.

## Volume and moving averages

Below the candles, bars often show **volume**: how much was traded. A move on high volume carries more weight than one on thin trading. A **moving average** line smooths the closes of the last N periods, for example 20 or 50 days, to make the trend easier to see.

:::warning
Charts describe the past. No pattern guarantees what happens next, and anyone who sells you a "sure" chart signal is selling hope.
:::

Open any coin's page in the app and try switching between time frames on its [chart](/coin/en/coin/bitcoin).

## A first exercise

Open a daily chart of bitcoin for the last year. Find the highest and the lowest candle, and read their four prices. Then switch to a weekly chart and see how the same period looks. Ten minutes of this teaches more than any list of patterns.`,
      zh: `加密市场里大多数价格图都是 **K 线图**（蜡烛图）。刚开始看会觉得很乱，但每一根 K 线说的都是同一段时间里的四个价格。

## 一根 K 线，四个价格

- **开盘价**：这段时间开始时的价格。
- **收盘价**：这段时间结束时的价格。
- **最高价**和**最低价**：这段时间到过的最高和最低价格，用细线表示，叫*影线*。

收盘价高于开盘价，K 线通常是**绿色**的，表示上涨；低于开盘价则是**红色**。在本应用里，无论深色还是浅色主题，都是绿涨红跌。

## 选择时间周期

每根 K 线可以代表一分钟、一小时、一天或一周。同一个市场在不同周期下看起来完全不同：

| 周期 | 适合 |
|---|---|
| 1 小时 | 跟踪当天的走势 |
| 1 天 | 看最近几个月的趋势 |
| 1 周 | 看跨越多年的周期 |

对新手来说，日线和周线通常更有用，一分钟图大多只是噪音。

## 成交量和均线

K 线下方的柱子常常表示**成交量**，也就是成交了多少。放量的涨跌比缩量时更有分量。**均线**把最近 N 个周期（比如 20 天或 50 天）的收盘价平滑成一条线，让趋势更容易看清。

:::warning
图表描述的是过去。没有任何形态能保证接下来会发生什么，向你兜售“必涨信号”的人，卖的只是希望。
:::

在应用里打开任意一个币的页面，试着在它的[行情图](/coin/zh/coin/bitcoin)上切换不同周期。

## 第一个练习

打开比特币过去一年的日线图，找到最高和最低的那两根 K 线，读出它们的四个价格。然后切换到周线图，看看同一段时间变成了什么样子。这样练习十分钟，比背任何形态口诀都更有用。看图时也可以留意成交量：大涨大跌的那几天，成交量往往明显放大。

看得越多，你越会发现：图表能帮你理解过去，却不能替你预言未来。`,
    },
  },
  {
    id: 127,
    slug: '',
    publishedAt: '2025-06-20T02:00:00.000Z',
    title: { zh: '市值是什么，为什么比单价更重要', en: 'Market cap, and why it matters more than the price' },
    description: {
      zh: '市值 = 价格 × 流通量，用它来比较不同的币才有意义。',
      en: 'Market cap = price × circulating supply: the figure that makes coins comparable.',
    },
    categories: ['market-basics', 'stablecoins-and-more'],
    hero: 'marketcap',
    body: {
      en: `A coin's price alone says little. A token at one cent can be worth more in total than one at a thousand dollars. To compare coins, look at their **market capitalisation**.

## The formula

\`\`\`
market cap = price × circulating supply
\`\`\`

| Coin | Price | Circulating supply | Market cap |
|---|---|---|---|
| A | $100,000 | 19.8 million | $1.98 trillion |
| B | $0.01 | 500 billion | $5 billion |

Coin B is "cheap" per unit, yet the whole of it is worth a fraction of coin A. For B to reach one dollar, its market cap would have to grow a hundredfold, to 500 billion dollars.

## Circulating, total and maximum supply

- **Circulating supply**: coins that exist and can be traded now.
- **Total supply**: all coins created so far, including locked ones.
- **Maximum supply**: the most that can ever exist. For Bitcoin it is 21 million; many tokens have no maximum at all.

*Fully diluted value* multiplies the price by the maximum supply. A large gap between market cap and fully diluted value means many new coins are still to come, which can weigh on the price.

:::tip
The markets tab of this app sorts coins by market cap by default. Compare the [market overview](/coin/en/overview) to see how much of the total Bitcoin makes up.
:::

## Using market cap sensibly

- Compare coins by market cap, not by price per coin.
- Be careful with very small market caps: a few large holders can move the price a long way.
- Check how much of the supply is held by the team or early investors and when it unlocks.

Market cap is a snapshot, not a verdict. It says how much the market currently pays for a coin, not what the coin is worth to you or what it will be worth next year.`,
      zh: `只看一个币的价格，说明不了什么。一个一分钱的代币，总价值可能比一个一千美元的币还高。要比较不同的币，应该看**市值**。

## 公式

\`\`\`
市值 = 价格 × 流通量
\`\`\`

| 币 | 价格 | 流通量 | 市值 |
|---|---|---|---|
| A | 100,000 美元 | 1980 万枚 | 1.98 万亿美元 |
| B | 0.01 美元 | 5000 亿枚 | 50 亿美元 |

B 的单价很“便宜”，但它的总价值只有 A 的零头。B 要涨到 1 美元，市值得增长一百倍，达到 5000 亿美元。

## 流通量、总量和最大供应量

- **流通量**：现在已经存在、可以交易的币。
- **总量**：到目前为止创造出来的所有币，包括被锁定的。
- **最大供应量**：最多能存在多少枚。比特币是 2100 万枚；很多代币根本没有上限。

*完全稀释估值*是价格乘以最大供应量。如果它和市值相差很大，说明未来还有很多新币要释放，可能对价格形成压力。

:::tip
本应用的行情页默认按市值排序。看看[市场概览](/coin/zh/overview)，了解比特币在整个市场中占多大比例。
:::

## 正确地使用市值

- 比较不同的币，看市值而不是单价。
- 对市值很小的币要格外小心：几个大户就能让价格大起大落。
- 查一查团队和早期投资者持有多少份额，什么时候解锁。

市值只是一张快照，而不是结论。它说明市场当前愿意为这个币付多少钱，而不是它对你值多少、明年会值多少。

## 一个常见的误会

“这个币市值才几千万，涨到比特币的市值要翻几千倍，所以潜力巨大。”这种算法忽略了一点：市值要靠真实的资金买出来。绝大多数小市值的币，并没有走到那一天。

看市值的同时，也看看成交量：成交清淡的币，想卖的时候可能很难卖出去。`,
    },
  },
  {
    id: 132,
    slug: 'what-is-bitcoin-mining',
    publishedAt: '2025-07-01T02:00:00.000Z',
    title: { zh: '比特币挖矿到底在挖什么', en: 'What Bitcoin mining really is' },
    description: {
      zh: '挖矿是一场守护账本的竞赛，赢家得到新币和手续费作为报酬。',
      en: 'Mining is a race to secure the ledger, paid with new coins and fees.',
    },
    categories: ['how-it-works'],
    hero: 'mining',
    body: {
      en: `"Mining" suggests digging, but nothing is dug. Bitcoin miners are computers competing to add the next block to the ledger. The competition is what makes the ledger hard to rewrite.

## The puzzle

To add a block, a miner must find a number that, combined with the block's contents, gives a **hash** below a target value. A hash is a fingerprint that changes completely when the input changes by one bit, so the only way to find a good one is to try again and again. Today's network tries about 10^20^ guesses every second.

## The reward

The winner earns the **block reward** (3.125 BTC since the 2024 halving) plus the fees of all transactions in the block. The other miners start on the next block straight away.

## Why it keeps the ledger honest

Rewriting a past payment would mean redoing the work of that block and every block since, faster than all honest miners together. That would take more machines and electricity than anyone has, and would destroy the value of the coins being stolen.

## The difficulty adjusts

Every 2,016 blocks, about two weeks, the network adjusts the target so that blocks keep arriving about every ten minutes, whether more or fewer miners join.

:::note
You do not need to mine to own bitcoin. Home mining is rarely profitable today: specialised machines in places with cheap electricity do most of the work.
:::

See also [proof of work](/glossary/proof-of-work) and [the halving](post:bitcoin-halving-explained).

## Where the energy goes

Mining uses a lot of electricity, and this is a real debate. Supporters point out that miners seek the cheapest power, often surplus hydro, wind or gas that would otherwise be wasted; critics point to the total amount used. Both sides agree on one thing: the energy is what makes rewriting the ledger expensive.`,
      zh: `“挖矿”听起来像是在挖什么东西，其实什么也没挖。比特币矿工是一台台电脑，竞相往账本里添加下一个区块。正是这场竞争，让账本很难被改写。

## 这道难题

要添加一个区块，矿工必须找到一个数字，让它和区块内容一起算出的**哈希值**低于某个目标值。哈希值就像一个指纹，输入只要改动一位，结果就完全不同，所以唯一的办法就是一遍又一遍地试。如今全网每秒大约要尝试 10^20^ 次。

## 奖励

赢家获得**区块奖励**（2024 年减半后是 3.125 BTC），外加区块里所有交易的手续费。其他矿工马上开始争夺下一个区块。

## 为什么它能让账本保持诚实

想改写一笔过去的交易，就得重做那个区块以及之后所有区块的工作，而且要比所有诚实矿工加起来还快。这需要的机器和电力超过任何人的能力，而且会让被盗的币本身变得一文不值。

## 难度会自动调整

每过 2016 个区块（大约两周），网络会调整目标值，不管矿工增多还是减少，都让区块保持大约十分钟一个。

:::note
拥有比特币并不需要挖矿。如今在家挖矿很少能赚钱：大部分工作由电价便宜地区的专业矿机完成。
:::

另见[工作量证明](/zh/glossary/proof-of-work)和[比特币减半](post:bitcoin-halving-explained)。

## 能源用在了哪里

挖矿确实消耗大量电力，这一点一直有争议。支持者指出，矿工总是寻找最便宜的电力，常常是本来会被浪费的富余水电、风电或天然气；批评者则关注总用电量。双方都认同一点：正是这些能源，让改写账本变得极其昂贵。了解这场争论，有助于你看懂关于比特币的新闻。

挖矿让比特币不需要任何中心机构也能安全运行，这正是它最独特的地方。`,
    },
  },
];
