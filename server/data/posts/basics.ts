import type { DemoArticle } from '../contentTypes';

/**
 * The array follows neither id nor date: 105, dated April, stands before 111 from March, so code
 * that needs an order has to sort. `hero` may be left out, as in article 111. Slugs are link
 * targets inside the bodies, so renaming one means updating its `post:` links in both languages.
 * Inside the bodies a backtick must be escaped, and a dollar sign directly followed by an opening
 * brace would start an interpolation; amounts like $10 are fine. Line breaks and leading spaces
 * are part of the text, which is why the paragraphs are not indented with the code.
 */
export const basicsPosts: DemoArticle[] = [
  {
    id: 101,
    slug: 'what-is-bitcoin',
    publishedAt: '2025-03-02T02:00:00.000Z',
    title: { zh: '比特币是什么？一篇讲清楚', en: 'What is Bitcoin? The short version' },
    description: {
      zh: '没有发行公司、总量 2100 万枚的数字货币，靠全世界的节点共同记账。',
      en: 'A digital currency with no issuing company and a fixed 21 million coins, kept by nodes around the world.',
    },
    categories: ['bitcoin-basics', 'essentials', 'how-it-works'],
    hero: 'chain',
    body: {
      en: `Bitcoin is a digital currency that no company, bank or government issues. It has run without a break since January 2009, and anyone with an internet connection can receive, hold and send it.

## A shared ledger instead of a bank

When you pay with a bank card, the bank updates its own private ledger. Bitcoin replaces that private ledger with a public one. Thousands of computers around the world, called **nodes**, each keep a full copy of every transaction ever made. They check each new payment against the same rules and reject anything that breaks them, such as spending the same coin twice.

New transactions are grouped into **blocks** about every ten minutes. Each block carries a fingerprint of the block before it, so the blocks form a chain. Rewriting an old payment would mean redoing every block after it faster than the rest of the network, which is practically impossible.

## Why people value it

- **Fixed supply**: there will never be more than 21 million bitcoin. New coins are released on a schedule that halves about every four years.
- **Nobody can freeze it**: if you hold your own keys, no one can block your payment or take your coins without them.
- **Works across borders**: sending to another country works the same way as sending next door.
- **Divisible**: one bitcoin splits into 100,000,000 units called *satoshis*, so you can buy a few dollars' worth.
  - 1 BTC = 100,000,000 sats
  - 0.001 BTC = 100,000 sats

![](supply)

> A purely peer-to-peer version of electronic cash would allow online payments to be sent directly from one party to another without going through a financial institution.
> — the Bitcoin white paper, 2008

The white paper itself is short and readable: [read it on bitcoin.org](https://bitcoin.org/bitcoin.pdf). To watch new blocks arrive live, open a block explorer such as <https://mempool.space>.

## What Bitcoin is not

Bitcoin is not a company and has no customer service. A payment cannot be reversed by calling someone. Its price moves a lot: falls of more than half have happened several times. That is why this guide keeps repeating one rule: only put in money you can afford to leave alone for years.

:::tip
New words such as *node*, *block* or *satoshi* are explained in the [glossary](/glossary/bitcoin). The next article shows [how a payment actually moves](post:how-bitcoin-transactions-work).
:::`,
      zh: `比特币是一种数字货币，没有任何公司、银行或政府负责发行。它从 2009 年 1 月起一直不间断地运行，任何能上网的人都可以接收、持有和发送比特币。

## 用公共账本代替银行

你刷银行卡付款时，是银行在它自己的内部账本上记一笔。比特币把这本私有账本换成了一本公开的账本：世界各地成千上万台被称为**节点**的电脑，每台都保存着一份完整的历史交易记录。它们用同一套规则检查每一笔新付款，违反规则的交易（比如同一枚币花两次）会被直接拒绝。

新的交易大约每十分钟被打包成一个**区块**。每个区块都记录着上一个区块的“指纹”，于是区块一个接一个连成了链。想要改写一笔旧交易，就得比全网更快地重做它之后的所有区块，这在现实中几乎做不到。

## 为什么有人认为它有价值

- **总量固定**：比特币永远不会超过 2100 万枚，新币按固定时间表发行，大约每四年减半一次。
- **没人能冻结**：只要私钥在你自己手里，别人就无法拦截你的转账或拿走你的币。
- **跨境一样方便**：转给国外和转给隔壁，流程完全一样。
- **可以拆得很细**：1 枚比特币可以拆成 1 亿份，最小单位叫*聪*，几十块钱也能买。
  - 1 BTC = 100,000,000 聪
  - 0.001 BTC = 100,000 聪

![](supply)

> 一种纯粹点对点的电子现金，可以让在线支付直接从一方发给另一方，而不需要经过金融机构。
> ——比特币白皮书，2008 年

白皮书本身很短，也不难读：[在 bitcoin.org 阅读原文](https://bitcoin.org/bitcoin.pdf)。想实时看新区块产生，可以打开区块浏览器，比如 <https://mempool.space>。

## 比特币不是什么

比特币不是一家公司，也没有客服。转错了账，没有人能帮你撤回。它的价格波动很大，历史上多次出现过腰斩。所以这套教程会反复强调一条原则：只投入你几年内都用不到、亏了也不影响生活的钱。

:::tip
*节点*、*区块*、*聪*这些新词，都可以在[术语表](/glossary/bitcoin)里查到。下一篇会讲[一笔转账到底是怎么完成的](post:how-bitcoin-transactions-work)。
:::`,
    },
  },
  {
    id: 110,
    slug: 'how-bitcoin-transactions-work',
    publishedAt: '2025-03-05T02:00:00.000Z',
    title: { zh: '一笔比特币转账是怎么完成的', en: 'How a Bitcoin payment actually works' },
    description: {
      zh: '从签名、广播、打包到确认，一步步看懂一笔转账。',
      en: 'Signing, broadcasting, mining and confirmations, one step at a time.',
    },
    categories: ['bitcoin-basics', 'essentials', 'how-it-works'],
    hero: 'utxo',
    body: {
      en: `Sending bitcoin feels like sending a message: you paste an address, type an amount and press send. Behind that button, a few precise things happen. Knowing them helps you understand fees, waiting times and why a payment can never be pulled back.

## 1. Your wallet builds the transaction

Bitcoin does not keep account balances. Instead, the ledger holds separate pieces of bitcoin you received earlier, called **unspent outputs** (UTXOs). Think of them as banknotes of odd sizes in your pocket. To pay 1.0 BTC, your wallet picks notes that add up to at least that much, for example one of 0.6 and one of 0.5.

The transaction then creates new outputs:

1. 1.0 BTC to the address of the person you pay;
2. the **change**, 0.0995 BTC, back to an address of your own wallet;
3. what is left over, 0.0005 BTC, is not written anywhere: it is the **fee** the miner collects.

| Part | Amount | Goes to |
|---|---|---|
| Input 1 | 0.6 BTC | spent |
| Input 2 | 0.5 BTC | spent |
| Output 1 | 1.0 BTC | the receiver |
| Output 2 | 0.0995 BTC | you (change) |
| Fee | 0.0005 BTC | the miner |

## 2. It is signed with your private key

Your wallet signs the transaction with the private key of each input. The signature proves you own those coins without revealing the key itself. Anyone can check a signature with the public key; nobody can forge one without the private key. This is why the key, and the seed phrase that produces it, must stay secret.

A transaction in short form looks like this:

\`\`\`
inputs:  a1f3…:0  0.6 BTC   signed by key #1
         77c0…:1  0.5 BTC   signed by key #2
outputs: bc1qfriend…        1.0    BTC
         bc1qmychange…      0.0995 BTC
fee:     0.0005 BTC (about 3 sat/vB)
\`\`\`

## 3. It is broadcast and waits in the mempool

The signed transaction goes to a few nodes, which pass it on. Within seconds most of the network has seen it. It now waits in each node's **mempool**, the waiting room of unconfirmed transactions. A wallet may already show it as *pending*.

## 4. A miner puts it in a block

Miners pick transactions from the mempool, usually the best-paying ones per unit of space first, and try to find a valid block. When one succeeds, the block spreads across the network and your payment has its **first confirmation**.

@media mining

## 5. Confirmations pile up

Every new block on top adds one confirmation. The deeper your transaction sits, the harder it would be to undo. Many exchanges credit a deposit after 1 to 3 confirmations; for large sums people wait for 6, about an hour.

[x] The address was pasted, not typed.
[ ] The first and last four characters match.
[ ] The network is Bitcoin.
[ ] A small test went through first, if the sum matters.

> Don't trust, verify.
> — a saying among Bitcoin users

:::warning
There is no *undo* button. A payment sent to a wrong address, or to a scammer, stays there. Always check the first and last characters of an address before you press send, and send a small test amount first when the sum matters.
:::

## Numbers worth remembering

- A block arrives about every 10 minutes, sometimes after 1 minute, sometimes after 40.
- The block size limit is about 4 million weight units, roughly 2,000 to 4,000 ordinary payments.
- Fees are counted in satoshis per virtual byte (sat/vB), not as a percentage of the amount. Sending 0.001 BTC or 100 BTC costs the same when the transactions are the same size.
  - a simple payment: about 140 vB
  - a payment gathering ten inputs: over 700 vB
- 1 sat = 10^-8^ BTC. In formulas the fee is often written fee = size × rate, or f,,tx,, = s × r.

@video demo-tx-flow | How a Bitcoin payment travels | Veltora

~~Bitcoin payments are instant~~: the transaction is *seen* in seconds but *settled* only when it is in a block. Knowing the difference is what keeps you calm while a deposit shows as pending.

---

Read on: [what the fee depends on](post:bitcoin-transaction-fees), or look up [confirmation](/glossary/confirmation) in the glossary.`,
      zh: `发送比特币感觉就像发一条消息：粘贴地址、填金额、点发送。但在这个按钮背后，会发生几件很具体的事。弄懂它们，你就能理解手续费、等待时间，以及为什么转出去的钱永远撤不回来。

## 1. 钱包先组装交易

比特币的账本里没有“账户余额”，记的是你之前收到的一笔笔比特币，叫作**未花费输出**（UTXO）。可以把它们想象成口袋里面额各不相同的钞票。要付 1.0 BTC，钱包会挑几张加起来够数的“钞票”，比如一张 0.6、一张 0.5。

然后这笔交易会生成新的输出：

1. 1.0 BTC 给收款人的地址；
2. **找零** 0.0995 BTC，回到你自己钱包的另一个地址；
3. 剩下的 0.0005 BTC 不写给任何人，它就是矿工拿走的**手续费**。

| 部分 | 金额 | 去向 |
|---|---|---|
| 输入 1 | 0.6 BTC | 被花掉 |
| 输入 2 | 0.5 BTC | 被花掉 |
| 输出 1 | 1.0 BTC | 收款人 |
| 输出 2 | 0.0995 BTC | 你自己（找零） |
| 手续费 | 0.0005 BTC | 矿工 |

## 2. 用私钥签名

钱包用每笔输入对应的私钥给交易签名。签名能证明这些币归你所有，却不会泄露私钥本身。任何人都能用公钥验证签名，但没有私钥就伪造不出来。这就是私钥和生成它的助记词必须保密的原因。

一笔交易简写出来大概是这样：

\`\`\`
输入：  a1f3…:0  0.6 BTC   用 1 号私钥签名
        77c0…:1  0.5 BTC   用 2 号私钥签名
输出：  bc1qfriend…        1.0    BTC
        bc1qmychange…      0.0995 BTC
手续费：0.0005 BTC（约 3 sat/vB）
\`\`\`

## 3. 广播出去，进入内存池

签好名的交易先发给几个节点，节点再转发给别的节点，几秒钟内全网大部分节点就都看到了。这时它待在各个节点的**内存池**里，也就是未确认交易的“候车室”。钱包里可能已经显示为*待确认*。

## 4. 矿工把它打包进区块

矿工从内存池里挑交易，通常优先挑单位空间出价最高的，然后努力算出一个有效区块。一旦某个矿工成功，新区块传遍全网，你的交易就有了**第一个确认**。

@media mining

## 5. 确认数不断增加

之后每多一个区块，就多一个确认。交易埋得越深，就越难被推翻。很多交易所在 1 到 3 个确认后给充值入账；大额转账一般等 6 个确认，大约一小时。

[x] 地址是粘贴的，不是手打的。
[ ] 开头和结尾四位都对得上。
[ ] 网络选的是比特币网络。
[ ] 金额较大时，已经先转过一笔小额测试。

> 不要轻信，要去验证。
> ——比特币用户常说的一句话

:::warning
比特币没有*撤销*键。转错地址或者转给了骗子，钱就回不来了。每次发送前核对地址的开头和结尾几位；金额较大时，先转一笔小额测试。
:::

## 值得记住的几个数字

- 大约每 10 分钟出一个块，有时 1 分钟就出，有时要等 40 分钟。
- 区块上限约 400 万重量单位，大约能装 2000 到 4000 笔普通转账。
- 手续费按“聪每虚拟字节”（sat/vB）计算，而不是按金额的百分比。交易大小相同的话，转 0.001 BTC 和转 100 BTC 的手续费一样。
  - 一笔简单转账：约 140 vB
  - 凑了十个输入的转账：超过 700 vB
- 1 聪 = 10^-8^ BTC。公式里手续费常写作 手续费 = 大小 × 费率，也就是 f,,tx,, = s × r。

@video demo-tx-flow | 一笔比特币转账的旅程 | Veltora

~~比特币转账是瞬间到账的~~：交易几秒内就能被*看到*，但只有进了区块才算*完成*。分清这两者，看到充值一直“待确认”时你就不会慌。

---

继续阅读：[手续费由什么决定](post:bitcoin-transaction-fees)，或者在术语表里查一查[确认](/glossary/confirmation)。`,
    },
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
    categories: ['bitcoin-basics', 'essentials', 'how-it-works'],
    hero: 'fees',
    body: {
      en: `Every Bitcoin payment pays a small fee to the miner who puts it into a block. The fee is not a percentage of what you send. It is a price for space, because each block has room for only so many transactions.

## Space, not amount

A transaction's size is measured in **virtual bytes** (vB). A simple payment with one input and two outputs is around 140 vB; one that gathers ten small inputs can be over 700 vB. The fee rate is written in satoshis per virtual byte, shown by most wallets as \`sat/vB\`:

\`\`\`
fee = size (vB) × rate (sat/vB)
140 vB × 10 sat/vB = 1,400 sats ≈ 0.000014 BTC
\`\`\`

So sending 0.01 BTC and sending 10 BTC cost the same if the transactions have the same shape.

## Why the rate changes

Blocks come about every ten minutes and have a fixed size. When many people want to send at once, after big price moves for example, they bid against each other and the rate rises. On quiet weekends it can fall to 1 or 2 sat/vB. Wallets estimate the rate needed to be included within a certain time and usually offer three choices:

| Option | Typical wait | When to use |
|---|---|---|
| Fast | next block | deposits you need now |
| Normal | within an hour | most payments |
| Slow | several hours or more | moving savings, no hurry |

## Fees on exchanges

When you withdraw from an exchange, it usually charges a **flat withdrawal fee** that it sets itself, often higher than the network fee. Compare it before you withdraw many small amounts: one larger withdrawal is usually cheaper.

:::tip
Many small deposits create many small inputs, which make later payments larger and more expensive. Withdrawing in fewer, larger amounts keeps your wallet tidy.
:::

## A payment is stuck: what now?

If you chose a very low rate and the network got busy, your payment may wait for hours. It is not lost. Many wallets can *bump* the fee (replace the transaction with the same one paying more). Otherwise it will either confirm when the rush ends or eventually drop out of mempools, and the coins show as yours again.

See the glossary entry on [the mempool](/glossary/mempool) for more.`,
      zh: `每一笔比特币转账，都要给把它打包进区块的矿工付一点手续费。这笔费用不是按转账金额的百分比收的，而是“空间的价格”：每个区块能装的交易数量有限。

## 按空间算，不按金额算

交易的大小用**虚拟字节**（vB）来衡量。一笔一个输入、两个输出的简单转账大约 140 vB；如果要凑十笔零碎的输入，可能超过 700 vB。费率的单位是“聪每虚拟字节”，大多数钱包显示为 \`sat/vB\`：

\`\`\`
手续费 = 大小 (vB) × 费率 (sat/vB)
140 vB × 10 sat/vB = 1,400 聪 ≈ 0.000014 BTC
\`\`\`

所以，只要交易结构一样，转 0.01 BTC 和转 10 BTC 的手续费是相同的。

## 费率为什么会变

区块大约十分钟一个，大小固定。很多人同时要转账时（比如价格大涨大跌之后），大家互相竞价，费率就会上升；安静的周末可能降到 1 到 2 sat/vB。钱包会估算在一定时间内被打包需要的费率，通常给出三个选项：

| 选项 | 一般等待时间 | 适合 |
|---|---|---|
| 快速 | 下一个区块 | 急着到账的充值 |
| 普通 | 一小时内 | 大多数转账 |
| 慢速 | 几小时甚至更久 | 不着急的资产转移 |

## 交易所的提币费

从交易所提币时，交易所一般按自己定的**固定提币费**收费，往往比链上手续费高。如果你习惯一次提很少一点，不妨比较一下：合并成一次大额提币通常更省钱。

:::tip
很多笔小额充值会在钱包里留下很多零碎的输入，以后付款时交易会更大、更贵。少次多量地提币，能让钱包保持“整洁”。
:::

## 交易卡住了怎么办

如果你选了很低的费率，又碰上网络拥堵，交易可能要等好几个小时。钱并没有丢。很多钱包支持*加速*（用同一笔交易、出更高的手续费替换原交易）。否则，它要么在高峰过去后被确认，要么最终从内存池里消失，币会重新显示在你的钱包里。

更多内容可以查看术语表里的[内存池](/glossary/mempool)。`,
    },
  },
  {
    id: 111,
    slug: 'mistake-bitcoin-is-anonymous',
    publishedAt: '2025-03-07T02:00:00.000Z',
    title: { zh: '误区：比特币是完全匿名的', en: 'Mistake: thinking Bitcoin is anonymous' },
    description: {
      zh: '每一笔转账都公开可查，地址和身份一旦关联，历史记录就一目了然。',
      en: 'Every payment is public; once an address is tied to you, its whole history is visible.',
    },
    categories: ['bitcoin-basics'],
    body: {
      en: `A common belief is that Bitcoin hides who pays whom. In fact Bitcoin is **pseudonymous**, not anonymous, and the difference matters.

## Everything is public

Every transaction ever made sits in the public ledger, and anyone can look up any address with a block explorer: how much it received, when, and where the coins went next. What the ledger does not contain is your name. The address is a pseudonym.

## How an address gets tied to you

- You buy on an exchange that verified your identity, then withdraw to your wallet. The exchange knows that address is yours.
- You post an address publicly to receive donations or payments.
- You send coins to a shop that has your delivery address.

Once one address is linked to you, analysts can often follow the trail to others, because wallets combine inputs and send change back to you.

## What this means for a beginner

Nothing here is a reason to worry about normal, legal use. It is a reason to be careful about what you reveal. Do not post screenshots of your wallet with addresses and balances; a large visible balance makes you a target for scams and worse.

:::info
Privacy and secrecy are different. Keeping your balances to yourself is sensible; using Bitcoin expecting that nobody can ever trace a payment is a mistake.
:::

## Good habits for everyday privacy

- Use a new receiving address for each payment; most wallets do this automatically.
- Think before you post a donation address next to your real name.
- Remember that an exchange keeps records of every deposit and withdrawal, and may be required to share them with authorities.
- Treat a block explorer like a public noticeboard: anything you send can be read there for ever.

The point is not to hide but to avoid handing strangers a map of your money. A person who knows you hold a lot of bitcoin, and where it sits, has a reason to target you with phishing, fake support calls or worse. Keeping quiet about your holdings is the cheapest security measure there is.`,
      zh: `很多人以为用比特币付款，别人就查不到是谁付给了谁。实际上，比特币是**化名**的，而不是匿名的，这两者差别很大。

## 所有记录都是公开的

历史上的每一笔交易都记在公开账本里，任何人用区块浏览器都能查到任意地址：收到过多少、什么时候收到、之后又转去了哪里。账本里没有的，只是你的名字。地址就是一个化名。

## 地址是怎么和你关联上的

- 你在做过实名认证的交易所买币，再提到自己的钱包，交易所就知道这个地址是你的。
- 你在网上公开贴出地址，用来收款或接受捐赠。
- 你用比特币在网店付款，商家有你的收货地址。

只要有一个地址和你关联上，分析人员往往就能顺藤摸瓜找到你的其他地址，因为钱包会合并输入，还会把找零发回给你自己。

## 这对新手意味着什么

正常、合法地使用，完全不用为此担心。但它提醒你要注意自己透露了什么：不要在社交网络上晒带地址和余额的钱包截图，一个显眼的大额余额会让你成为骗子甚至更糟的人的目标。

:::info
隐私和“查不到”是两回事。不公开自己的资产是明智的；以为比特币转账永远没人能追查，则是误区。
:::

## 日常保护隐私的好习惯

- 每次收款用一个新地址，大多数钱包会自动这样做。
- 把收款地址和真实姓名一起公开之前，先想一想。
- 记住交易所会保存你每一笔充值和提币记录，并且可能依法向有关部门提供。
- 把区块浏览器当成一块公告栏：你发出的每一笔转账，所有人都能永久看到。

重点不在于躲藏，而在于不要把自己资金的“地图”交给陌生人。一个知道你持有很多比特币、还知道它们放在哪里的人，就有理由用钓鱼网站、假冒客服电话甚至更危险的方式盯上你。对自己的持仓保持低调，是成本最低的安全措施。不晒截图、不在群里炫耀收益、不告诉陌生人你用哪个钱包，这几件小事就能挡掉很多麻烦。`,
    },
  },
  {
    id: 112,
    slug: 'mistake-must-buy-a-whole-coin',
    publishedAt: '2025-03-08T02:00:00.000Z',
    title: { zh: '误区：买比特币必须买一整枚', en: 'Mistake: thinking you must buy a whole coin' },
    description: {
      zh: '比特币可以拆到 1 亿分之一，几十块钱就能开始。',
      en: 'A bitcoin splits into a hundred million parts, so a few dollars is enough to start.',
    },
    categories: ['bitcoin-basics', 'stablecoins-and-more'],
    hero: 'supply',
    body: {
      en: `When the price of one bitcoin has six digits, many newcomers decide it is "too expensive" and look for cheaper coins instead. That reasoning starts from a false idea: that you have to buy a whole coin.

## Bitcoin is divisible

One bitcoin is made of 100,000,000 **satoshis** (sats). Exchanges let you buy for as little as a few dollars, and you receive exactly the fraction your money buys:

| You spend | Price of 1 BTC | You receive |
|---|---|---|
| $10 | $100,000 | 0.0001 BTC = 10,000 sats |
| $100 | $100,000 | 0.001 BTC = 100,000 sats |
| $1,000 | $100,000 | 0.01 BTC = 1,000,000 sats |

## A low price per coin is not "cheap"

What matters is how much the whole network is worth and how much your share moves, not the price tag of one unit. A coin at $0.01 with a hundred billion units in circulation is not cheaper than Bitcoin; it is just cut into more pieces. Compare *market capitalisation* (price × coins in circulation), explained in [the market-cap article](/topics/market-basics).

![](marketcap)

## Start small

Buying a small amount is a good way to learn: you can practise a withdrawal to your own wallet and watch the price move without risking much. Many people keep buying small sums regularly instead of one large purchase; see [dollar-cost averaging](post:dollar-cost-averaging).

## Questions beginners ask

**Is it worth buying only a few dollars?** As a way to learn, yes. You will see how an order works, what the fees are and how a withdrawal feels, at almost no risk.

**Do fees eat small purchases?** They can. A fixed fee of one dollar on a five-dollar purchase is 20 %. Check the fee schedule and prefer fewer, slightly larger purchases over many tiny ones.

**Will satoshis replace bitcoin as the unit?** Many wallets already let you show amounts in sats, because small numbers like 25,000 sats are easier to read than 0.00025 BTC.`,
      zh: `当 1 枚比特币的价格是六位数时，很多新手会觉得“太贵了，买不起”，转而去找便宜的币。这个想法的出发点是错的：你并不需要买一整枚。

## 比特币可以拆分

1 枚比特币等于 1 亿**聪**。交易所通常几美元就能下单，你的钱能买多少，就得到相应的那一部分：

| 你花 | 1 BTC 的价格 | 你得到 |
|---|---|---|
| 10 美元 | 100,000 美元 | 0.0001 BTC = 1 万聪 |
| 100 美元 | 100,000 美元 | 0.001 BTC = 10 万聪 |
| 1000 美元 | 100,000 美元 | 0.01 BTC = 100 万聪 |

## 单价低不等于“便宜”

真正重要的，是整个网络值多少钱、你持有的份额怎么变化，而不是一个单位的标价。一个价格 0.01 美元、流通量上千亿枚的币，并不比比特币便宜，它只是被切成了更多份。要比较的是*市值*（价格 × 流通量），可以看看[行情与交易专题](/topics/market-basics)。

![](marketcap)

## 从小额开始

少量买入是很好的学习方式：你可以练习一次提币到自己的钱包，看看价格波动，而不用冒太大风险。很多人会定期小额买入，而不是一次性买很多，参见[定投](post:dollar-cost-averaging)。

## 新手常问的问题

**只买几十块钱值得吗？**作为学习，非常值得。你能看到下单是怎么回事、手续费是多少、提币是什么感觉，而几乎不用冒什么风险。

**小额购买会不会被手续费吃掉？**有可能。如果一笔 50 元的购买要收 5 元固定手续费，那就是 10%。先看清费率表，宁可少买几次、每次多一点，也不要买很多笔极小的订单。

**以后大家会不会用“聪”当单位？**很多钱包已经可以用聪来显示金额，因为“25,000 聪”比“0.00025 BTC”好读得多。习惯用聪来思考，你也会更少被“一枚币好贵”的印象影响。

**有没有最低购买金额？**每家交易所不同，一般在几美元到十几美元之间，下单页面会写明。先用最低金额试一次完整流程，是熟悉操作最稳妥的办法。`,
    },
  },
];
