/*
 * Holds the articles about selling bitcoin, cashing out and record keeping as a constant array,
 * each entry carrying its metadata and a full body in Chinese and English. The entries form a
 * reading path through their links: the selling guide points to the cash-out article, which points
 * to the one on records. The guide also links to the market and limit order article, whose slug is
 * defined among the buying posts, so this set does not stand alone. No code runs over the entries
 * here; the markup in the bodies stays raw text for whoever consumes the array.
 */
import type { DemoArticle } from '../contentTypes';

/**
 * Here array order, ids and publication times all rise together, and the selling guide calls the
 * cash-out article "the next article", so moving entries can make that wording wrong. The two
 * bodies of an entry are not line-by-line translations: the Chinese ones have extra passages, and
 * the sample record shows 190 with a fee of 1.50 in English but 1,380 with a fee of 10 in Chinese,
 * since each is in the reader's own currency. App links differ by language as well,
 * /coin/en/overview against /coin/zh/overview, while post: links are identical in both. The hero
 * value is not unique: the first two entries share sellflow.
 */
export const sellingPosts: DemoArticle[] = [
  {
    id: 121,
    slug: 'how-to-sell-bitcoin',
    publishedAt: '2025-04-02T02:00:00.000Z',
    title: { zh: '怎么把比特币卖出去', en: 'How to sell your bitcoin' },
    description: {
      zh: '把币转回交易所、下卖单、等资金到账，每一步都和买入相反。',
      en: 'Send the coins to an exchange, place a sell order, wait for the money: buying in reverse.',
    },
    categories: ['how-to-sell', 'essentials'],
    hero: 'sellflow',
    body: {
      en: `Selling is buying in reverse. If your coins are already on an exchange, it takes a minute. If they are in your own wallet, you first move them back.

## From your wallet to the exchange

1. On the exchange, open **Deposit**, choose BTC and the Bitcoin network, and copy the deposit address.
2. In your wallet, tap **Send**, paste the address, enter the amount and pick a fee.
3. Wait for the confirmations the exchange requires, usually 1 to 3 blocks.

## Placing the sell order

Choose the BTC market in your currency and decide between a **market order**, which sells at once at the going price, and a **limit order**, which waits for the price you set. The differences are the same as when buying: see [market and limit orders](post:market-and-limit-orders).

## Getting the money out

After the sale, the money sits in your exchange balance. Withdraw it to a bank account **in your own name**; most exchanges refuse payments to third parties. Bank transfers can take from minutes to several working days. The next article covers [cashing out safely](post:cashing-out-safely).

:::tip
You do not have to sell everything at once. Selling in parts over weeks spreads the price, just as buying regularly does.
:::

## Before you press sell

- Check which currency pair you are on: BTC/USD, BTC/USDT and BTC in your own currency are different markets.
- Look at the fee for the sale and for the bank withdrawal together.
- Consider selling only the part you need. Many people keep a long-term share and sell the rest.

## When the deposit is slow

If the coins you sent from your wallet have not arrived, look up the transaction in a block explorer with its ID. If it has fewer confirmations than the exchange needs, it is simply waiting. If it is not in the explorer at all, it was never sent.`,
      zh: `卖出就是买入的反向操作。如果币本来就在交易所，一分钟就能完成；如果在你自己的钱包里，要先转回交易所。

## 从钱包转回交易所

1. 在交易所打开**充值**，选择 BTC 和比特币网络，复制充值地址。
2. 在钱包里点**发送**，粘贴地址，填金额，选手续费。
3. 等交易所要求的确认数，一般是 1 到 3 个区块。

## 下卖单

选择 BTC 对你所用货币的交易对，然后在**市价单**（按当前价格立即卖出）和**限价单**（等到你设定的价格再卖）之间做选择。区别和买入时一样，参见[市价单和限价单](post:market-and-limit-orders)。

## 把钱取出来

卖出后，钱在你的交易所余额里。把它提现到**你本人名下**的银行账户；大多数交易所不允许付款给第三方。银行到账可能几分钟，也可能要几个工作日。下一篇讲[怎么安全提现](post:cashing-out-safely)。

:::tip
不必一次全部卖掉。像定期买入一样，分几周分批卖出，也能摊平价格。
:::

## 点“卖出”之前

- 看清交易对：BTC/USD、BTC/USDT 和 BTC 对人民币是不同的市场。
- 把卖出手续费和提现到银行的费用放在一起算。
- 考虑只卖掉需要的那一部分。很多人会留下一份长期持有，只卖出其余的。

## 充值迟迟不到账

如果从钱包转出的币还没到交易所，用交易编号在区块浏览器里查一查。如果确认数还没达到交易所的要求，它只是在等待；如果浏览器里根本查不到，说明这笔转账其实没有发出。不要因为着急就重复发送，先确认第一笔的状态。

卖出之后，记得把这次的价格、数量和手续费记下来，方便以后整理记录。

如果是第一次卖出，可以先卖一小部分，走完从卖出到银行到账的整个流程，确认没有问题之后，再按计划处理剩下的部分。`,
    },
  },
  {
    id: 122,
    slug: 'cashing-out-safely',
    publishedAt: '2025-04-04T02:00:00.000Z',
    title: { zh: '安全提现到银行卡', en: 'Cashing out safely to your bank' },
    description: {
      zh: '用本人账户、走正规通道，注意限额和银行的风控。',
      en: 'Use an account in your name, regulated channels, and mind limits and bank checks.',
    },
    categories: ['how-to-sell', 'essentials'],
    hero: 'sellflow',
    body: {
      en: `Turning bitcoin into money in your bank account is where regulations, limits and scams all meet. A calm checklist avoids most surprises.

## Before you withdraw

[ ] The bank account is in **your own name**, the same name as on the exchange.
[ ] You know the exchange's withdrawal fee and daily limit.
[ ] Your bank accepts transfers from that exchange; some banks ask questions about crypto payments.
[ ] You have kept a record of when you bought and for how much; see [keeping records](post:keeping-records-and-taxes).

## While the money travels

Bank transfers can take one to five working days, longer across borders. A delay is normal. A request for more money is not: no real bank or exchange asks you to pay an "unlock fee" before releasing your funds.

:::warning
If you sell to a private buyer, the money you receive may come from a victim of fraud. Banks can then freeze your account while the case is investigated. Selling through a regulated exchange avoids this.
:::

## Large amounts

For large sums, split the withdrawal over several days if the limits require it, and tell your bank in advance if it asks about unusual incoming transfers. Keep the exchange's statements: they show where the money came from.

## Common questions

**Why did my bank call me?** Banks watch for unusual transfers to protect customers from fraud. Explain calmly where the money comes from and show the exchange statement if asked.

**Can I withdraw to a friend's account?** Usually not, and you should not: payments to third parties are a classic sign of money laundering and can get both accounts frozen.

**What if the exchange delays for weeks?** Contact its official support in writing, keep records, and stop depositing. Long unexplained delays have preceded several exchange collapses.`,
      zh: `把比特币换成银行卡里的钱，是监管、限额和骗局交汇的地方。照着清单冷静操作，大多数意外都能避免。

## 提现之前

[ ] 银行账户是**你本人名下**的，和交易所实名信息一致。
[ ] 你知道交易所的提现手续费和每日限额。
[ ] 你的银行接受来自这家交易所的转账；有些银行会对加密相关的款项多问几句。
[ ] 你记下了什么时候、花多少钱买的，参见[保留交易记录](post:keeping-records-and-taxes)。

## 资金在路上时

银行转账可能需要一到五个工作日，跨境还会更久。延迟是正常的。让你再交钱则不正常：正规银行或交易所绝不会要求你先付“解冻费”才放款。

:::warning
如果你把币卖给私人买家，收到的钱可能来自诈骗受害者。银行在调查期间可能冻结你的账户。通过受监管的交易所卖出，可以避免这种情况。
:::

## 大额提现

金额较大时，如果限额需要，就分几天提现；银行如果会询问异常入账，可以提前和银行沟通。保存好交易所的对账单，它能说明资金来源。

## 常见问题

**为什么银行给我打电话？**银行会关注异常转账，以保护客户免受诈骗。冷静说明资金来源，需要时出示交易所的对账单即可。

**能提现到朋友的账户吗？**通常不行，也不应该这样做：付款给第三方是洗钱的典型特征，可能导致两个账户都被冻结。

**交易所拖了好几周怎么办？**通过官方客服书面联系，保留好记录，并停止继续充值。好几家交易所倒闭之前，都出现过长时间、原因不明的提现延迟。

**提现有最佳时间吗？**工作日白天提交，银行处理一般更快；节假日前后可能会慢一些。大额提现前，不妨先提一小笔试试通道是否顺畅。

总之，稳妥比快更重要。`,
    },
  },
  {
    id: 123,
    slug: 'keeping-records-and-taxes',
    publishedAt: '2025-04-05T02:00:00.000Z',
    title: { zh: '保留交易记录，了解税务要求', en: 'Keeping records and knowing your tax rules' },
    description: {
      zh: '买入价格、时间和手续费都记下来，各地的税务规定不同。',
      en: 'Record purchase prices, dates and fees; tax rules differ from country to country.',
    },
    categories: ['how-to-sell', 'essentials'],
    hero: 'dca',
    body: {
      en: `In many countries, selling bitcoin for more than you paid is a taxable gain. The rules differ widely, and this article cannot tell you what applies to you. What it can tell you is which records make any rule easy to follow.

## What to record for every purchase and sale

| Field | Example |
|---|---|
| Date and time | 2025-03-09 14:20 |
| Type | buy |
| Amount of BTC | 0.002 |
| Price paid in your currency | 190 |
| Fee | 1.50 |
| Where | exchange name, or wallet |

Most exchanges let you download this history as a file. Download it once a year: accounts get closed, and exchanges sometimes disappear.

## Transfers are not sales

Moving coins from an exchange to your own wallet is usually not a sale. Note these transfers anyway, so you can show later that the coins you sold are the ones you bought.

## Ask someone who knows your country

Tax treatment of crypto depends on where you live and can change. For real questions, ask a tax adviser or your tax authority's official guidance.

:::info
Good records also protect you when a bank asks where a large transfer came from.
:::

## A simple routine

- Once a month, export your exchange history and save it in a folder.
- Keep a short note for transfers between your own wallets.
- Keep the receipts of hardware wallets and fees; some rules let you count costs.

Ten minutes a month saves days of searching at the end of the year, and protects you if an exchange closes and its history disappears with it.

Whatever the rules where you live, the same habit helps: record each trade when it happens, not a year later from memory.`,
      zh: `在很多国家和地区，以高于买入价的价格卖出比特币，赚到的部分需要纳税。各地规定差别很大，这篇文章没法告诉你具体适用哪条。但它能告诉你，留好哪些记录，任何规定都容易照办。

## 每一次买卖都要记下

| 项目 | 示例 |
|---|---|
| 日期和时间 | 2025-03-09 14:20 |
| 类型 | 买入 |
| BTC 数量 | 0.002 |
| 支付金额（本币） | 1,380 |
| 手续费 | 10 |
| 地点 | 交易所名称或钱包 |

大多数交易所都能把历史记录导出成文件。每年下载一次：账户可能被关闭，交易所有时也会消失。

## 转账不是卖出

把币从交易所转到你自己的钱包，一般不算卖出。但这些转账也要记下来，以后才能证明你卖出的币就是你买入的那些。

## 请教了解当地规定的人

加密资产的税务处理取决于你所在的地区，而且可能变化。遇到具体问题，请咨询税务顾问或查阅税务机关的官方指引。

:::info
完善的记录，在银行询问大额入账来源时也能保护你。
:::

## 一个简单的习惯

- 每个月导出一次交易所的历史记录，保存在同一个文件夹里。
- 在自己的钱包之间转账时，简单记一笔备注。
- 保留购买硬件钱包的凭证和各项手续费记录，有些规定允许把成本算进去。

每个月花十分钟，能省下年底好几天的翻找时间；万一交易所关闭、历史记录随之消失，你手里仍有完整的资料。

## 记录要保存多久

不同地区要求不同，一般建议至少保存到最后一次卖出之后的好几年。电子文件可以多备份一份放在另一个地方，但注意不要和助记词、密码放在一起。

不论你所在地区的规定是什么，同一个习惯都有帮助：每次交易当时就记下来，而不是一年后凭记忆去回想。`,
    },
  },
  {
    id: 124,
    slug: 'mistake-panic-selling',
    publishedAt: '2025-04-06T04:00:00.000Z',
    title: { zh: '误区：一跌就恐慌卖出', en: 'Mistake: selling in a panic' },
    description: {
      zh: '暴跌时卖出，往往把账面亏损变成了真实亏损。',
      en: 'Selling in a crash often turns a paper loss into a real one.',
    },
    categories: ['how-to-sell', 'market-basics'],
    hero: 'candle',
    body: {
      en: `Bitcoin has fallen by more than 50 % several times in its history, and by 20 % within weeks many more times. Each time, many holders sold near the bottom and watched the price recover without them.

## Why panic selling hurts

A falling price is a loss on paper. Selling makes it final. If you bought with money you do not need for years, a drop is unpleasant but not urgent. If you bought with money you need next month, the problem started at the purchase, not at the drop.

## A plan made in calm times

- Before buying, decide how long you intend to hold and under what conditions you would sell.
- If you want to take profits or limit risk, set **limit orders** in advance instead of reacting live.
- In a crash, look at the [fear and greed index](/coin/en/overview): extreme fear has often been a poor moment to sell.

:::note
None of this says the price will always come back. It says decisions made in panic are rarely the ones you would make with a clear head.
:::

## What to do in a crash instead

1. Close the price chart.
2. Re-read the plan you wrote when you bought.
3. Check whether you need the money soon. If not, nothing forces you to act today.
4. If the drop shows that you hold more than you can stomach, reduce the position calmly over the next weeks, not in the next five minutes.

## Learn from it

Every crash teaches you something about your own risk tolerance. Many experienced holders say their best decision was holding a smaller amount than they first wanted.

Remember too that a price that has fallen can fall further, and a price that has risen can rise further. Nobody rings a bell at the bottom. A plan made in calm times is the only reliable guide.`,
      zh: `比特币历史上多次跌幅超过 50%，几周内下跌 20% 更是常有的事。每一次，都有很多人在接近底部时卖出，然后眼看着价格在没有他们的情况下涨了回去。

## 恐慌卖出为什么伤人

价格下跌只是账面亏损，卖出才让亏损成真。如果你买币用的是几年内用不到的钱，下跌虽然难受，却并不紧急；如果用的是下个月就要用的钱，问题早在买入时就埋下了，而不是在下跌时。

## 在平静时做好计划

- 买入前想好准备持有多久、在什么情况下会卖。
- 想止盈或控制风险，就提前挂好**限价单**，而不是盯着行情临场反应。
- 暴跌时可以看看[恐惧贪婪指数](/coin/zh/overview)：极度恐惧往往不是卖出的好时机。

:::note
这并不是说价格一定会涨回来，而是说：恐慌中做的决定，很少是你头脑清醒时会做的决定。
:::

## 暴跌时可以这样做

1. 关掉行情图。
2. 重新读一遍你买入时写下的计划。
3. 问问自己近期是否需要用这笔钱。如果不需要，就没有什么逼你今天必须行动。
4. 如果这次下跌让你发现自己持有的比承受能力多，就在接下来几周里冷静地减一点仓，而不是在接下来五分钟里全部卖掉。

## 从中学到东西

每一次暴跌，都会让你更了解自己真实的风险承受能力。很多有经验的持币者说，他们做过最好的决定，就是一开始只持有比自己想要的更少的数量。

## 别在情绪最激动时做决定

下跌时社交媒体上充满恐慌，“归零”的说法到处都是。给自己定一个规则：任何卖出决定，至少等到第二天再执行。大多数时候，第二天你会做出不一样的选择。

也要记住，已经跌了的价格还可能继续跌，已经涨了的价格也可能继续涨。底部从来不会有人敲钟提醒。平静时做好的计划，是唯一可靠的向导。`,
    },
  },
  {
    id: 125,
    slug: 'mistake-selling-to-strangers',
    publishedAt: '2025-04-07T04:00:00.000Z',
    title: { zh: '误区：私下卖币给陌生人', en: 'Mistake: selling to strangers for a better price' },
    description: {
      zh: '高出市场价的买家，可能在用赃款付款。',
      en: 'A buyer paying above market may be paying with stolen money.',
    },
    categories: ['how-to-sell', 'scams'],
    hero: 'scam',
    body: {
      en: `A stranger offers to buy your bitcoin for 3 % more than the exchange pays, by bank transfer. It sounds like a good deal. It is one of the main ways ordinary people get caught up in money laundering.

## How the scheme works

1. A fraudster tricks a victim into sending money, but cannot receive it directly without being traced.
2. He finds a seller of bitcoin and has the **victim** pay the seller.
3. The seller, happy with the price, sends bitcoin to the fraudster.
4. The victim reports the fraud. The bank traces the money to the seller's account and freezes it.

The seller has lost the bitcoin and may have to explain to the police why stolen money arrived in the account.

## Sell on a platform

- A regulated exchange checks who pays and who is paid.
- Peer-to-peer markets with escrow only protect you while everything stays on the platform.

:::danger
Paying above market price is not generosity. Refuse any buyer who pays from an account in someone else's name.
:::

## Signs a buyer is not what he seems

- He pays more than the market price without negotiating.
- The payment comes from an account in another person's name.
- He is in a hurry and wants to trade outside any platform.
- He asks you to write nothing about crypto in the payment reference.

Any one of these is enough reason to cancel. If money has already arrived from a stranger's account, do not send the coins; contact your bank and explain.

A regulated platform is not perfect, but it checks identities, keeps records and answers to a regulator. When you sell through it, the money you receive has a known source, and that protects you as much as it protects the buyer. Keep your trades on platforms and your bank account stays yours.`,
      zh: `有陌生人提出用银行转账、比交易所高 3% 的价格买你的比特币。听起来很划算，但这正是普通人被卷进洗钱案件的主要方式之一。

## 这套手法怎么运作

1. 骗子骗受害人打钱，但自己直接收款会被追查。
2. 他找到一个卖比特币的人，让**受害人**把钱打给卖家。
3. 卖家对价格很满意，把比特币转给骗子。
4. 受害人报案，银行顺着资金查到卖家的账户并冻结。

卖家不但丢了比特币，还可能要向警方解释，为什么自己账户里会有赃款。

## 在平台上卖

- 受监管的交易所会核实付款人和收款人。
- 带担保的点对点市场，只有全程留在平台内才能保护你。

:::danger
高于市场价付款并不是慷慨。付款账户不是买家本人名下的，一律拒绝。
:::

## 买家不对劲的信号

- 不讲价，直接出高于市场价的价格。
- 付款账户是别人的名字。
- 很着急，而且坚持在平台之外交易。
- 要求你在转账备注里不要写和加密货币有关的字。

出现其中任何一条，就足以取消交易。如果已经有陌生人的钱打进了你的账户，不要把币转出去，马上联系银行说明情况。

## 一次交易的代价

为了多赚 3% 的差价，可能换来银行卡被冻结、被警方问询，甚至承担法律责任。和这些风险相比，交易所那一点手续费实在不值一提。卖币就在正规平台上卖，这是保护自己最简单的方法。

受监管的平台并不完美，但它会核实身份、保存记录，并接受监管机构的管理。通过它卖出，你收到的钱来源清楚，这既保护买家，也保护你自己。把交易留在平台上，你的银行账户才能安安稳稳地属于你。

遇到拿不准的情况，就把交易停下来，向平台客服或身边懂行的朋友问一问。`,
    },
  },
];
