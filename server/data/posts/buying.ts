/*
 * Supplies the bilingual articles about buying bitcoin as one exported array of plain object
 * literals, with Chinese and English text side by side in each entry. Nothing is computed here
 * beyond building the array when the module loads, so whatever imports it gets finished data.
 * Entries refer to one another only through text: a link such as post:market-and-limit-orders
 * inside a body names the slug of another entry. The selling articles link to that slug too, so
 * the two arrays depend on each other's content without importing each other. The type-only import
 * is erased on compilation and adds no runtime dependency.
 */
import type { DemoArticle } from '../contentTypes';

/**
 * The annotation makes the compiler check each entry's fields, but not what the strings say, so
 * after renaming a slug search both languages for post: links to it. Entries follow neither id nor
 * date order: 107 sits between 114 and 115 and has the latest publishedAt. Bodies are template
 * literals, so indentation would become part of the text, and a backtick or a dollar sign followed
 * by an opening brace needs escaping; $100 is fine. In the averaging table, 0.00200 + 0.00250 +
 * 0.00160 = 0.00610 BTC, and 300 / 0.0061 gives about 49,180, so changing one row means
 * recalculating the totals in both languages.
 */
export const buyingPosts: DemoArticle[] = [
  {
    id: 102,
    slug: 'buy-your-first-bitcoin',
    publishedAt: '2025-03-09T02:00:00.000Z',
    title: { zh: '第一次买比特币：从注册到下单', en: 'Buying your first Bitcoin, step by step' },
    description: {
      zh: '选平台、做身份认证、入金、下一笔小额订单，每一步要注意什么。',
      en: 'Choosing a platform, verifying your identity, depositing and placing a small first order.',
    },
    categories: ['how-to-buy', 'essentials'],
    hero: 'buyflow',
    body: {
      en: `Most people buy their first bitcoin on an exchange: a company that matches buyers and sellers and holds money for them. The process takes an afternoon the first time and a minute afterwards.

## The five steps

1. **Register** with your email or phone number. Use a strong password that you use nowhere else.
2. **Verify your identity** (often called KYC, "know your customer"). Regulated exchanges must ask for an ID document and sometimes a selfie. Approval can take minutes or days.
3. **Turn on two-factor authentication** with an authenticator app before you deposit anything. Text-message codes are better than nothing, an app is better still.
4. **Deposit money** by bank transfer or card. Cards are fast but often cost 2–4 %; bank transfers are usually cheaper.
5. **Place a small order.** Choose BTC, enter an amount in your currency and confirm. For a first purchase, a *market order* is fine; the difference to a limit order is explained in [a separate article](post:market-and-limit-orders).

## After the purchase

Your bitcoin now sits in your exchange account. That is convenient, but the exchange holds the keys. Once you are comfortable, practise a **withdrawal** to a wallet you control, starting with a small amount. The third step of this guide, [how to store](/how-to-store), explains why and how.

:::warning
Exchange staff will never ask for your password, your two-factor code or your seed phrase, and will never ask you to move coins to a "safe account". Anyone who does is a scammer.
:::

## How much to buy

There is no right amount, only a safe one: money you will not need for several years and can afford to see fall by half. Many people start with a small sum and then buy the same amount every month.

## Before you start

Have your ID document, a phone for the authenticator app and about half an hour ready. Write down your password in a safe place, not in the same notebook as any seed phrase.`,
      zh: `大多数人第一次买比特币，都是在交易所：一家撮合买卖双方、并替用户保管资金的公司。第一次操作大概要花一个下午，熟练以后一分钟就能完成。

## 五个步骤

1. **注册**：用邮箱或手机号注册，设一个别处从没用过的强密码。
2. **身份认证**（常叫 KYC，“了解你的客户”）：受监管的交易所必须要求你上传证件，有时还要自拍。审核可能几分钟，也可能几天。
3. **开启双重验证**：在充值任何钱之前，用验证器应用开启双重验证。短信验证码聊胜于无，验证器应用更好。
4. **入金**：银行转账或刷卡。刷卡到账快，但常常要收 2%–4% 的费用；银行转账一般更便宜。
5. **下一笔小额订单**：选择 BTC，输入你想花的金额，确认即可。第一次用*市价单*就行，它和限价单的区别见[另一篇文章](post:market-and-limit-orders)。

## 买完之后

现在你的比特币放在交易所账户里。这很方便，但私钥在交易所手里。等你熟悉之后，可以练习一次**提币**到你自己掌控的钱包，先从小额开始。教程的第三步[怎么存](/zh/how-to-store)会讲清楚原因和做法。

:::warning
交易所的工作人员绝不会向你索要密码、双重验证码或助记词，也绝不会让你把币转到所谓的“安全账户”。这样要求的人一定是骗子。
:::

## 买多少合适

没有“正确”的金额，只有“安全”的金额：几年内都用不到、即使跌掉一半也能承受的钱。很多人先小额买入，然后每个月买同样的金额。

## 开始之前

准备好身份证件、一部用来装验证器应用的手机，再留出半小时左右。把密码记在安全的地方，不要和任何助记词写在同一个本子上。第一次操作时不要着急，每一步都看清提示再点确认。遇到看不懂的词，可以随时在应用的术语表里查。`,
    },
  },
  {
    id: 113,
    slug: 'choosing-an-exchange',
    publishedAt: '2025-03-12T02:00:00.000Z',
    title: { zh: '怎么挑选一家靠谱的交易所', en: 'How to choose an exchange you can trust' },
    description: {
      zh: '看牌照、看储备证明、看提币是否顺畅，别被高收益广告吸引。',
      en: 'Licences, proof of reserves and smooth withdrawals matter more than flashy rewards.',
    },
    categories: ['how-to-buy', 'essentials'],
    hero: 'buyflow',
    body: {
      en: `The exchange you pick will hold your money while you buy, so choosing one is the most important decision of your first purchase. Several large exchanges have collapsed over the years and taken customers' funds with them. A few checks reduce that risk a lot.

## What to check

| Check | Why it matters | Where to look |
|---|---|---|
| Licence in your country | a regulator can act when things go wrong | the exchange's legal page, the regulator's register |
| Proof of reserves | shows it holds the coins it owes customers | published reports, independent audits |
| Track record | years without a major hack or frozen withdrawals | news archives |
| Withdrawal fees and limits | you must be able to take your coins out | the fee schedule |
| Support | a real help centre, not only a chat group | the website |

## Warning signs

- Promises of fixed high returns for "staking" or "savings" products.
- Pressure to deposit quickly for a bonus.
- Withdrawals that suddenly take "a few more days".
- An app that is not in the official app store, or a link sent to you in a chat.

:::danger
Only download an exchange app from the official app store or the address you typed yourself. Fake exchange apps that show fake balances are a common scam; see [the scams topic](/topics/scams).
:::

## Keep only what you trade

An exchange is a place to buy and sell, not a vault. Keep there what you plan to trade soon and move the rest to your own wallet. If the exchange fails, what you withdrew is safe.

You can compare exchanges in the app's directory under [exchanges](/coin/en/exchanges).

## A short test before trusting it

Before you deposit your savings, deposit a small amount, buy, and withdraw to your own wallet. If any step is unclear, slow or unexpectedly expensive, you have learned that cheaply.`,
      zh: `买币期间你的钱会放在交易所里，所以挑选交易所是第一次购买中最重要的决定。这些年已经有好几家大型交易所倒闭，连带客户的资金一起消失。做几项检查，就能大大降低这种风险。

## 要检查什么

| 检查项 | 为什么重要 | 去哪里看 |
|---|---|---|
| 在你所在地区的牌照 | 出了问题监管机构可以介入 | 交易所的法律页面、监管机构名录 |
| 储备证明 | 证明它确实持有欠客户的币 | 公开报告、独立审计 |
| 历史记录 | 多年没有重大被盗或冻结提币 | 新闻档案 |
| 提币手续费和限额 | 你得能把币提出来 | 费率表 |
| 客服 | 有正规帮助中心，而不只是聊天群 | 官网 |

## 危险信号

- 承诺“质押”“理财”产品有固定的高收益。
- 催你赶紧充值领奖励。
- 提币突然要“再等几天”。
- 应用不在官方应用商店里，或者是别人在聊天里发给你的链接。

:::danger
只从官方应用商店或你亲手输入的网址下载交易所应用。显示虚假余额的山寨交易所应用是常见骗局，参见[防骗指南](/zh/topics/scams)。
:::

## 只留要交易的部分

交易所是买卖的地方，不是保险柜。近期要交易的放在那里，其余的提到你自己的钱包。万一交易所出事，已经提出来的部分是安全的。

你可以在应用的[交易所](/coin/zh/exchanges)目录里比较各家交易所。

## 信任之前先小测一下

在存入积蓄之前，先充一小笔钱，买一点，再提到你自己的钱包。如果哪一步说不清楚、特别慢，或者费用高得出乎意料，你就用很低的代价认清了这家平台。也可以在社区和新闻里搜一搜它的名字加上“提币困难”“冻结”等关键词，看看有没有大量投诉。多花十分钟调查，可能帮你避开一次大损失。

如果一家平台在你所在的地区没有合法牌照，即使它的界面再专业、宣传再响亮，也不要把大额资金放进去。`,
    },
  },
  {
    id: 114,
    slug: 'market-and-limit-orders',
    publishedAt: '2025-03-14T02:00:00.000Z',
    title: { zh: '市价单和限价单有什么区别', en: 'Market orders and limit orders' },
    description: {
      zh: '市价单马上成交，限价单等到你的价格才成交。',
      en: 'A market order fills now; a limit order waits for your price.',
    },
    categories: ['how-to-buy', 'essentials', 'market-basics'],
    hero: 'orders',
    body: {
      en: `On an exchange you can buy in two basic ways. Both are simple once you see what each one promises and what it does not.

## Market order: now, at the going price

A market order says "buy 100 dollars' worth of BTC right now". It is filled at once against the best offers in the order book. You are sure to buy, but not sure of the exact price: when the market moves fast or the order is large, part of it may fill at a worse price. That difference is called **slippage**.

## Limit order: only at my price or better

A limit order says "buy 0.001 BTC, but only at 95,000 dollars or less". It waits in the order book until the price reaches your limit. You are sure of the price, but not sure to buy: if the price never comes down, nothing happens.

| | Market order | Limit order |
|---|---|---|
| Fills | immediately | only at your price or better |
| Price | not fixed | fixed by you |
| Fee | often the higher *taker* fee | often the lower *maker* fee |
| Good for | small, simple purchases | planned buys, larger sums |

## Which one to use

For a first small purchase a market order is fine. For larger sums, or when you have a price in mind, a limit order protects you from paying more than you wanted. Check open limit orders from time to time: an old order can fill weeks later when you have forgotten it.

:::tip
"Convert" or "quick buy" buttons are market orders with a spread built in. They are easy, but the spread can cost more than the normal trading fee.
:::

## A note on stop orders

Some exchanges also offer *stop* orders that turn into market or limit orders when a trigger price is reached. They are useful later; for a first purchase, keep to the two basic kinds.`,
      zh: `在交易所买币有两种最基本的方式。只要弄清每一种能保证什么、不能保证什么，它们都很简单。

## 市价单：现在就买，按当前价格

市价单的意思是“现在就买 100 美元的 BTC”。它会立刻和订单簿里最好的卖单成交。你一定能买到，但不能确定确切价格：行情变化很快或者订单很大时，其中一部分可能以更差的价格成交，这个差价叫作**滑点**。

## 限价单：只在我的价格或更好时成交

限价单的意思是“买 0.001 BTC，但价格不能高于 95,000 美元”。它会挂在订单簿里，等价格到了你的限价才成交。你能确定价格，但不能确定一定买到：如果价格一直没跌下来，就什么都不会发生。

| | 市价单 | 限价单 |
|---|---|---|
| 成交 | 立即 | 只在你的价格或更好时 |
| 价格 | 不固定 | 由你决定 |
| 手续费 | 常为较高的*吃单*费率 | 常为较低的*挂单*费率 |
| 适合 | 小额、简单的购买 | 有计划的买入、较大金额 |

## 该用哪一种

第一次小额购买，用市价单就可以。金额较大，或者心里有一个目标价时，限价单能防止你付出超出预期的价格。记得时不时看看未成交的限价单：一张忘掉的旧单子，可能几周后突然成交。

:::tip
“闪兑”“一键买币”按钮其实是内含差价的市价单。它们很方便，但这个差价可能比正常交易手续费还贵。
:::

## 关于止损单

有些交易所还提供*止损单*：价格触及设定的触发价时，自动变成市价单或限价单。它们以后会有用，但第一次买币时，用好最基本的两种就足够了。下单前，务必再确认一遍数量和价格，尤其注意小数点的位置：把 0.001 看成 0.01，金额就差了十倍。

如果不确定该用哪种订单，就先用很小的金额各试一次，亲眼看看成交价格和手续费有什么不同。`,
    },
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
    categories: ['how-to-buy', 'essentials', 'market-basics'],
    hero: 'dca',
    body: {
      en: `Nobody knows whether tomorrow's price will be higher or lower. **Dollar-cost averaging** (DCA) accepts that and removes the guess: you buy the same amount of money's worth at fixed intervals, for example 50 dollars every Monday, whatever the price.

## Why it works for beginners

- When the price is low, your fixed amount buys more bitcoin; when it is high, it buys less. Your average cost ends up below the average price of the period.
- You never have to decide whether "now" is a good moment, which is where most beginners lose money: buying in excitement after a rise and selling in fear after a fall.
- Small regular amounts fit a normal budget.

## A worked example

| Month | Amount | Price | BTC bought |
|---|---|---|---|
| 1 | $100 | $50,000 | 0.00200 |
| 2 | $100 | $40,000 | 0.00250 |
| 3 | $100 | $62,500 | 0.00160 |
| Total | $300 | avg. $50,833 | 0.00610 |

Your cost per bitcoin is 300 ÷ 0.0061 ≈ 49,180 dollars, below the 50,833-dollar average price.

## What DCA does not do

DCA does not guarantee a profit. If the price falls for years, you will still be at a loss. It spreads your entry over time; it does not make a risky asset safe. Fees matter too: many tiny purchases can cost more in fees than they save.

:::tip
Try the [DCA calculator](/coin/en/tools/dca) in the app to see how a regular purchase would have done over past years.
:::

## Setting up a plan

1. Pick an amount you could keep paying even in a bad month.
2. Pick an interval: weekly or monthly are common.
3. Use the exchange's recurring-buy feature or a calendar reminder.
4. Decide in advance how long you will keep going, for example two years, and do not stop just because the price fell.`,
      zh: `谁也不知道明天的价格会更高还是更低。**定投**（DCA）承认这一点，干脆不去猜：每隔固定时间买入固定金额，比如每周一买 50 美元，不管价格是多少。

## 为什么适合新手

- 价格低时，同样的钱能买到更多比特币；价格高时，买到的少一些。最后你的平均成本会低于这段时间的平均价格。
- 你永远不用判断“现在是不是好时机”。新手亏钱大多就亏在这里：涨了之后兴奋地追进去，跌了之后恐慌地卖出来。
- 小额定期的金额，普通人的预算也能负担。

## 算一笔账

| 月份 | 金额 | 价格 | 买到的 BTC |
|---|---|---|---|
| 1 | 100 美元 | 50,000 美元 | 0.00200 |
| 2 | 100 美元 | 40,000 美元 | 0.00250 |
| 3 | 100 美元 | 62,500 美元 | 0.00160 |
| 合计 | 300 美元 | 均价 50,833 美元 | 0.00610 |

你每枚比特币的成本是 300 ÷ 0.0061 ≈ 49,180 美元，低于 50,833 美元的平均价格。

## 定投做不到的事

定投不保证赚钱。如果价格连续几年下跌，你仍然会亏损。它只是把买入时间分散开，并不能让高风险资产变得安全。手续费也要算进去：太多笔极小的购买，手续费可能比省下的还多。

:::tip
试试应用里的[定投计算器](/coin/zh/tools/dca)，看看过去几年定期买入的结果会怎样。
:::

## 制定一个计划

1. 选一个即使手头紧的月份也能坚持的金额。
2. 选一个间隔：每周或每月最常见。
3. 用交易所的定期买入功能，或者在日历上设一个提醒。
4. 事先决定要坚持多久，比如两年，不要因为价格下跌就中途停下。

定投最难的不是开始，而是坚持。价格大跌时，正是同样的钱能买到更多币的时候，但也是最想放弃的时候。把计划写下来，在想放弃时拿出来看一看，往往比任何技巧都有用。同时要记住：定投的钱也必须是长期不用的闲钱。`,
    },
  },
  {
    id: 115,
    slug: 'mistake-chasing-pumps',
    publishedAt: '2025-03-16T04:00:00.000Z',
    title: { zh: '误区：追涨杀跌', en: 'Mistake: chasing pumps and panic dumps' },
    description: {
      zh: '涨了才敢买、跌了就想卖，是新手最常见的亏钱方式。',
      en: 'Buying only after a rise and selling after a fall is how most beginners lose money.',
    },
    categories: ['how-to-buy', 'market-basics'],
    hero: 'candle',
    body: {
      en: `Prices that rise quickly attract attention: friends talk about it, headlines appear, and the fear of missing out grows. Many beginners buy at that moment, near a local top. When the price then falls, the same people sell in fear, near a local bottom. Repeat this twice and a large part of the money is gone.

## Why it happens

Our instincts treat a rising price as proof and a falling one as danger. In a market that moves 5 % in a day, following those instincts means buying high and selling low almost by design.

## How to avoid it

- **Decide before you buy**: how much, how often, and for how long you will hold. Write it down.
- **Buy on a schedule** instead of on news, for example with [dollar-cost averaging](post:dollar-cost-averaging).
- **Look at longer charts.** A 30 % drop on a one-week chart often looks small on a five-year chart.
- **Mute the noise.** Price alerts for every 2 % move do not make you a better investor.

:::warning
"This coin is up 300 % this week, get in before it is too late" is also how pump-and-dump schemes recruit buyers. Whoever started the pump sells to you.
:::

## A simple rule of thumb

If you feel you must buy *right now*, wait a day. Real long-term opportunities are still there tomorrow; a pump usually is not. If you feel you must sell *right now* because of a drop, ask yourself whether anything changed except the price.

## Keep a small journal

Write one line for every purchase or sale: the date, the amount and the reason. After a few months, reading it back shows you clearly which decisions came from a plan and which from excitement or fear. Most people find the second kind cost them money.`,
      zh: `价格快速上涨时最吸引眼球：朋友在聊，新闻在报，“再不买就晚了”的焦虑越来越强。很多新手就在这时买入，往往买在阶段性高点；等价格回落，同一批人又在恐慌中卖出，往往卖在阶段性低点。这样来回两次，本金就没了一大截。

## 为什么会这样

人的本能会把上涨当成“被证明了”，把下跌当成“危险”。在一个一天就能波动 5% 的市场里，跟着本能走，几乎必然是高买低卖。

## 怎么避免

- **买之前先想好**：买多少、多久买一次、准备拿多久，写下来。
- **按计划买**，而不是看新闻买，比如用[定投](post:dollar-cost-averaging)。
- **看更长周期的图。**周线上 30% 的下跌，放到五年图上常常只是一个小坑。
- **少看噪音。**每涨跌 2% 就提醒一次，并不会让你成为更好的投资者。

:::warning
“这个币一周涨了 300%，再不上车就晚了”，这也是拉盘砸盘骗局招揽接盘者的话术。拉盘的人，正是卖给你的人。
:::

## 一条简单的经验

如果你觉得*现在*非买不可，那就等一天。真正的长期机会明天还在，拉盘往往明天就没了。如果你因为下跌觉得*现在*非卖不可，问问自己：除了价格，还有什么发生了变化？

## 记一本简单的交易日记

每买一次或卖一次，就写一行：日期、金额、原因。几个月后回头看，你会清楚地看到哪些决定来自计划，哪些来自兴奋或恐惧。大多数人会发现，后一类决定让他们亏了钱。

## 看清自己的情绪

社交媒体上的截图总是只展示赚钱的时刻。看到别人“一周翻倍”时，你看不到的是更多买在山顶、默默亏损的人。把注意力放回自己的计划上，比盯着别人的收益有用得多。

慢一点，往往就是最好的策略。`,
    },
  },
  {
    id: 116,
    slug: 'mistake-trading-with-strangers',
    publishedAt: '2025-03-17T04:00:00.000Z',
    title: { zh: '误区：和陌生人私下交易', en: 'Mistake: buying from strangers off-platform' },
    description: {
      zh: '私下转账买币没有任何保障，还可能收到涉案资金。',
      en: 'Private deals have no protection and can even bring you stolen money.',
    },
    categories: ['how-to-buy', 'scams'],
    hero: 'scam',
    body: {
      en: `Someone in a chat group offers bitcoin below the exchange price, or asks you to pay first "because the platform is slow today". Private deals like this feel quick and friendly. They are one of the most common ways beginners lose money.

## What can go wrong

1. **You pay and receive nothing.** There is no platform to complain to and no way to reverse a bank transfer sent to a stranger.
2. **You receive coins or money linked to fraud.** Your bank account can be frozen while the police investigate where the money came from.
3. **You are pulled into a bigger scam.** The "seller" later offers an investment platform that only he knows about.

## Safer ways

- Buy on a licensed exchange with its own payment methods.
- If you use a peer-to-peer market, stay inside the platform: its escrow only protects you while the trade and the chat stay there.
- Never move a conversation to a private messenger because the other side asks.

:::danger
A price better than the market, from someone you do not know, is not luck. Walk away.
:::

## How these offers usually start

The first message is friendly and helpful. The seller answers questions patiently, sends screenshots of successful trades and offers a small first deal that goes through. Trust is being built for the second, larger deal, which never arrives.

## If it already happened

Stop sending money at once, keep all messages and payment records, report the account to the chat platform and contact your bank and the police. Do not pay anyone who promises to get the money back for a fee.

Real exchanges and real peer-to-peer markets have rules, fees and support for a reason: they stand between you and a stranger. Giving that up to save one or two percent is a bad trade, because the loss, when it comes, is usually everything you sent.`,
      zh: `聊天群里有人说能以低于交易所的价格卖给你比特币，或者让你“先付款，今天平台太慢了”。这种私下交易看起来又快又热情，却是新手最常见的亏钱方式之一。

## 可能出什么问题

1. **付了钱却什么也没收到。**没有平台可以投诉，转给陌生人的银行转账也撤不回来。
2. **收到的币或钱和诈骗有关。**警方调查资金来源时，你的银行账户可能被冻结。
3. **被拉进更大的骗局。**“卖家”之后会推荐一个只有他知道的投资平台。

## 更安全的做法

- 在持牌交易所用它自己的支付方式买币。
- 如果用点对点市场，全程留在平台内：平台的担保只在交易和聊天都在平台上时才有效。
- 对方要求换到私人聊天工具时，一律拒绝。

:::danger
陌生人给出比市场更好的价格，这不是运气。转身离开。
:::

## 这类交易通常怎么开始

第一条消息总是很友好、很热心。“卖家”耐心回答你的问题，发来别人交易成功的截图，还会先和你做一笔小额交易，顺利完成。这是在为第二笔更大的交易建立信任，而那一笔永远不会到账。

## 如果已经发生了

立刻停止转账，保留所有聊天记录和付款凭证，向聊天平台举报这个账号，并联系你的银行和警方。不要相信任何声称收费就能帮你追回钱的人，那往往是第二次诈骗。

## 记住一个原则

买币只走两条路：受监管的交易所，或者带担保、全程留在平台内的点对点市场。任何让你绕开平台、私下转账的提议，不论理由听起来多合理，都直接拒绝。

正规交易所和正规点对点市场有规则、有手续费、有客服，是有原因的：它们站在你和陌生人之间。为了省下一两个百分点而放弃这层保护，非常不划算，因为一旦出事，损失的往往是你转出去的全部。`,
    },
  },
];
