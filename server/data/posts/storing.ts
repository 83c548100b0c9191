/*
 * Holds a fixed set of bilingual articles about keeping and moving coins, as plain data with no
 * logic of its own. Each entry pairs a Chinese and an English version of its title, description
 * and body under one slug, date, hero key and category list. The bodies are markup strings that
 * refer to one another through post: links, so the slugs act as keys between entries: the wallet
 * comparison points to the seed phrase article, and the withdrawal guide points to the
 * wrong-network one. The import is type-only and disappears at compile time, leaving just the
 * array at run time.
 */
import type { DemoArticle } from '../contentTypes';

/**
 * Entries run from oldest to newest by publishedAt, and the ids rise with them but have gaps (104
 * is followed by 117), so an id can't serve as an array index. Renaming a slug means updating its
 * post: links in both languages; mistake-wrong-network is also linked from the stablecoin article
 * in topics.ts. Body text starts at column zero because a template literal keeps leading spaces,
 * so indenting it to match the code would change the stored string. The zh bodies aren't
 * line-for-line translations and sometimes add paragraphs, so edit facts such as the 12 or 24
 * words in both versions.
 */
export const storingPosts: DemoArticle[] = [
  {
    id: 103,
    slug: 'seed-phrase-safety',
    publishedAt: '2025-03-16T02:00:00.000Z',
    title: { zh: '助记词怎么保管才安全', en: 'How to keep your seed phrase safe' },
    description: {
      zh: '助记词就是钱包本身：抄在纸上、离线保存，永远不要拍照或发给任何人。',
      en: 'Your seed phrase is your wallet: write it on paper, keep it offline, never photograph or share it.',
    },
    categories: ['how-to-store', 'essentials', 'wallets-security'],
    hero: 'keys',
    body: {
      en: `When you create a wallet, it shows you 12 or 24 ordinary words, the **seed phrase** (also called recovery phrase or mnemonic). Every private key of the wallet is calculated from those words. Whoever has them has your bitcoin, on any phone, anywhere in the world, and you must __never__ share them.

## Write it down, correctly

[ ] Write the words on paper, in order, with their numbers.
[ ] Check every word against the wallet's list; a wrong letter can make the backup useless.
[ ] Let the wallet test you: most ask you to pick the words back in order.
[ ] Store the paper somewhere dry and private, not in your wallet or phone case.
[ ] For larger sums, consider a second copy in another place, or a metal backup that survives fire and water.

## Never do this

- Take a **photo** or screenshot of the words. Photos sync to cloud accounts that can be hacked.
- Type them into a notes app, an email, a chat or a document.
- Enter them on a website, even one that looks like your wallet's support page.
- Tell them to anyone: not a friend, not "support staff", not a person who says they will help you recover funds.

:::danger
No real wallet, exchange or support team will ever ask for your seed phrase. A request for it is always a theft attempt.
:::

## Why paper beats the cloud

A paper copy can only be stolen by someone who enters your home and knows what to look for. A digital copy can be stolen by anyone in the world who gets into one of your accounts. For savings, offline is the point.

@video demo-seed-safety | Keeping a seed phrase safe, in 3 minutes | Veltora

Learn the words around this topic in the glossary: [seed phrase](/glossary/seed-phrase), [private key](/glossary/private-key), [self-custody](/glossary/self-custody).

## Plan for your family too

If something happened to you, would anyone know the coins exist and where the backup is? Many people leave a sealed note with instructions, stored apart from the seed itself.`,
      zh: `创建钱包时，它会给你 12 或 24 个普通单词，这就是**助记词**（也叫恢复短语）。钱包里所有的私钥都由这些单词计算出来。谁拿到它们，谁就拥有你的比特币，不管用哪部手机、身在何处，所以__永远不要__把它们告诉别人。

## 正确地抄下来

[ ] 把单词按顺序、连同序号一起写在纸上。
[ ] 对照钱包的单词表逐个检查，错一个字母都可能让备份作废。
[ ] 让钱包考一考你：大多数钱包会让你按顺序把单词选回来。
[ ] 把纸放在干燥、私密的地方，不要夹在钱包或手机壳里。
[ ] 金额较大时，可以在另一个地方再放一份，或者用防火防水的金属备份板。

## 绝对不要这样做

- 给助记词**拍照**或截图。照片会同步到云端账户，而账户可能被盗。
- 把它输入备忘录、邮件、聊天记录或文档。
- 在任何网站上输入它，哪怕网页看起来像钱包的客服页面。
- 告诉任何人：朋友不行，“客服”不行，说能帮你找回资产的人更不行。

:::danger
任何正规的钱包、交易所或客服团队，都不会向你索要助记词。索要助记词的，一定是在偷你的币。
:::

## 为什么纸比云端更安全

纸质备份只有进入你家、又知道要找什么的人才偷得到；电子备份则可能被世界上任何一个攻破你账户的人偷走。存长期资产，离线才是关键。

@video demo-seed-safety | 三分钟学会保管助记词 | Veltora

在术语表里了解相关的词：[助记词](/zh/glossary/seed-phrase)、[私钥](/zh/glossary/private-key)、[自主托管](/zh/glossary/self-custody)。

## 也为家人想一想

如果你发生意外，家人知道这些币的存在、知道备份放在哪里吗？很多人会留一封密封的说明信，和助记词分开存放，写明钱包的种类和找到备份的方法，但不写助记词本身。

定期检查一下备份是否还在、字迹是否清楚，一年看一次就够了。`,
    },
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
    categories: ['how-to-store', 'essentials', 'wallets-security'],
    hero: 'hotcold',
    body: {
      en: `A wallet does not hold coins. The coins are on the blockchain; the wallet holds the **keys** that can move them. Wallets differ mainly in where those keys live, and that decides how convenient and how safe they are.

## Hot wallets

A hot wallet keeps its keys on a device that is online: a phone app, a desktop program or a browser extension. It is free, quick to set up and easy to pay with. Its weakness is the device itself: malware, a fake app update or a stolen, unlocked phone can expose the keys.

## Cold wallets

A cold wallet keeps its keys on a device that never connects to the internet directly. The most common kind is a **hardware wallet**, a small gadget that signs transactions inside itself and shows the address on its own screen. Even on an infected computer, the key never leaves the device.

| | Hot wallet | Cold wallet |
|---|---|---|
| Keys stored | on an online phone or computer | on an offline device |
| Cost | free | about 50 to 200 dollars |
| Convenience | pay in seconds | needs the device at hand |
| Main risk | malware, phishing | losing the device *and* the seed |
| Good for | small, everyday amounts | savings you keep for years |

## A simple setup

- Keep a few weeks' spending in a phone wallet.
- Keep savings on a hardware wallet bought directly from its maker, never second-hand.
- Back up both with their seed phrases on paper, as explained in [keeping your seed phrase safe](post:seed-phrase-safety).

:::note
Coins on an exchange are in neither kind of wallet you own: the exchange holds the keys. That is why the saying goes "not your keys, not your coins".
:::

## Buying a hardware wallet safely

Order from the maker's own shop, check that the packaging is sealed, and set the device up yourself. A device that arrives with a seed phrase already printed on a card is a trap: real ones create a new phrase on first use.`,
      zh: `钱包里其实不装币。币记在区块链上，钱包保管的是能动用这些币的**私钥**。不同钱包的主要区别，在于私钥存在哪里，而这决定了它有多方便、有多安全。

## 热钱包

热钱包把私钥存在联网的设备上：手机应用、电脑软件或浏览器插件。它免费、几分钟就能装好，付款也方便。弱点在设备本身：恶意软件、伪造的应用更新，或者一部没锁屏就被偷走的手机，都可能让私钥泄露。

## 冷钱包

冷钱包把私钥存在从不直接联网的设备上。最常见的是**硬件钱包**：一个小设备，在自己内部完成签名，并在自己的屏幕上显示地址。即使连接的电脑中了毒，私钥也不会离开设备。

| | 热钱包 | 冷钱包 |
|---|---|---|
| 私钥存放 | 联网的手机或电脑 | 离线设备 |
| 花费 | 免费 | 大约 50 到 200 美元 |
| 便利程度 | 几秒钟就能付款 | 需要设备在手边 |
| 主要风险 | 恶意软件、钓鱼 | 设备*和*助记词同时丢失 |
| 适合 | 小额、日常使用 | 存放多年的积蓄 |

## 一个简单的搭配

- 手机钱包里放几周的日常花销。
- 积蓄放在从厂家官方渠道购买的硬件钱包里，不要买二手的。
- 两种钱包都用纸质助记词备份，方法见[助记词怎么保管才安全](post:seed-phrase-safety)。

:::note
放在交易所的币，不在你自己的任何一种钱包里：私钥在交易所手里。所以有句话叫“不是你的私钥，就不是你的币”。
:::

## 安全地购买硬件钱包

从厂家自己的官方商店下单，收货时检查包装是否完好密封，并且自己动手完成初始化。如果设备到手时附带了一张已经印好助记词的卡片，那一定是陷阱：真正的硬件钱包会在第一次使用时才生成新的助记词。

无论选哪一种钱包，先用小额练习收款和发送，熟悉之后再存入大额资金。`,
    },
  },
  {
    id: 117,
    slug: 'withdraw-to-your-own-wallet',
    publishedAt: '2025-03-26T02:00:00.000Z',
    title: { zh: '从交易所提币到自己的钱包', en: 'Withdrawing to your own wallet' },
    description: {
      zh: '先小额测试，核对地址和网络，再提大额。',
      en: 'Test with a small amount, check the address and network, then move the rest.',
    },
    categories: ['how-to-store', 'essentials', 'wallets-security'],
    hero: 'keys',
    body: {
      en: `Moving your bitcoin from an exchange to a wallet you control is the moment you really own it. The first time it feels nerve-racking; with a test transfer it is routine.

## Step by step

1. In your wallet, tap **Receive** and copy the Bitcoin address it shows. A new wallet address usually starts with *bc1*.
2. On the exchange, choose **Withdraw**, then BTC.
3. Paste the address. Do not type it by hand.
4. Choose the **network**: for bitcoin itself this is the Bitcoin network, sometimes labelled BTC or "native SegWit". Other networks listed there are different systems; see [the wrong-network mistake](post:mistake-wrong-network).
5. Enter a **small test amount** and confirm with your two-factor code. Many exchanges also send a confirmation email.
6. Wait until the test arrives in your wallet. This can take from ten minutes to an hour.
7. Then withdraw the rest the same way.

:::warning
Some malware replaces a copied address with the attacker's. After pasting, compare the first four and the last four characters with the ones your wallet shows.
:::

## Things that are normal

- The exchange charges a **withdrawal fee**, often a fixed amount of BTC.
- New accounts may have a waiting period or a daily limit for withdrawals.
- Your wallet shows the payment as *pending* until it has a confirmation.

## Things that are not

- A message asking you to pay a "release fee" or "tax" before your withdrawal can go through. Real exchanges deduct their fee from the withdrawal itself. A site that asks for more money first is a scam.

## Why bother

While your coins are on an exchange, you own a promise, not the coins. If the exchange is hacked, goes bankrupt or freezes accounts, you wait with everyone else. A withdrawal turns the promise into coins only you can move.`,
      zh: `把比特币从交易所提到你自己掌控的钱包，这一刻你才真正拥有了它。第一次会有点紧张；先做一笔测试，之后就是例行操作。

## 一步一步来

1. 在钱包里点**收款**，复制显示的比特币地址。新钱包的地址通常以 *bc1* 开头。
2. 在交易所选择**提币**，再选 BTC。
3. 粘贴地址，不要手动输入。
4. 选择**网络**：比特币本身走的是比特币网络，有时标为 BTC 或“原生隔离见证”。列表里的其他网络是不同的系统，参见[选错网络的误区](post:mistake-wrong-network)。
5. 先填一个**小额测试金额**，用双重验证码确认。很多交易所还会发一封确认邮件。
6. 等测试金额到账，可能要十分钟到一小时。
7. 然后用同样的方法把剩下的提出来。

:::warning
有些恶意软件会把你复制的地址偷偷换成攻击者的地址。粘贴之后，把开头四位和结尾四位和钱包显示的地址对一对。
:::

## 这些是正常的

- 交易所收取**提币手续费**，通常是固定数量的 BTC。
- 新账户可能有提币等待期或每日限额。
- 在得到确认之前，钱包会显示这笔转账*待确认*。

## 这些不正常

- 有消息让你先付一笔“解冻费”或“税费”，提币才能到账。正规交易所会直接从提币金额里扣手续费。先要你再交钱的网站，一定是骗局。

## 为什么要提币

币放在交易所时，你拥有的是交易所的一个承诺，而不是币本身。交易所一旦被盗、破产或者冻结账户，你只能和其他人一起排队等待。提币之后，这个承诺就变成了只有你自己能动用的币。第一次提币成功之后，记得用钱包里的助记词备份再检查一遍，确保即使手机丢了也能恢复。

提币记录和交易编号也值得保存下来，以后核对时会用到。`,
    },
  },
  {
    id: 119,
    slug: 'mistake-photographing-the-seed',
    publishedAt: '2025-03-27T02:00:00.000Z',
    title: { zh: '误区：给助记词拍照或存在网盘', en: 'Mistake: photographing your seed phrase' },
    description: {
      zh: '云端相册、网盘和聊天记录都可能被盗，助记词只该留在纸上。',
      en: 'Cloud photos, drives and chats can all be breached; a seed phrase belongs on paper.',
    },
    categories: ['how-to-store', 'wallets-security', 'scams'],
    hero: 'keys',
    body: {
      en: `It seems sensible: writing 24 words is tedious, and a photo is a backup you will not lose. But a photo of a seed phrase turns the best-protected secret you own into an ordinary file.

## Where the photo goes

Phones upload new pictures to cloud albums automatically. From there they are reachable by anyone who gets your account password, by an app that was given access to your photos, and by some malware that scans pictures for exactly this: lists of 12 or 24 words.

The same is true of screenshots, notes apps, email drafts sent "to yourself", and files on a cloud drive.

## What to do instead

- Write the words on paper, as the wallet shows them.
- If you already took a photo: delete it, empty the "recently deleted" folder, and check that the cloud copy is gone too. For any meaningful amount, create a **new wallet** with a new seed phrase and move your coins there. You cannot be sure a copy did not leak.

:::danger
Wallet thieves often wait months before they empty a wallet, until it holds more. A seed phrase that was exposed once is never safe again.
:::

## What about password managers?

A good password manager is far safer than a photo, but it is still an online account. For small amounts some people accept that risk; for savings, paper or metal stored at home remains the standard advice.

## A quick self-check

- Search your photo gallery for "words" or for your wallet's name.
- Look through your notes app and email drafts.
- Check chats where you might have sent the words "to keep them safe".

If you find a copy anywhere online, assume it has been seen.

The safest seed phrase is one that has only ever existed on the wallet's screen and on your piece of paper.`,
      zh: `这看起来很合理：抄 24 个单词太麻烦，拍张照又不会丢。但给助记词拍照，就等于把你最需要保护的秘密变成了一个普通文件。

## 照片会去哪里

手机会自动把新照片上传到云相册。从那里，任何拿到你账户密码的人、任何被你授权读取相册的应用，还有某些专门扫描照片里 12 或 24 个单词列表的恶意软件，都能看到它。

截图、备忘录、发给“自己”的邮件草稿、网盘里的文件，也都一样。

## 应该怎么做

- 把单词照钱包显示的样子写在纸上。
- 如果你已经拍过照：删掉它，清空“最近删除”，确认云端的副本也没了。如果钱包里的金额不小，就**新建一个钱包**、生成新的助记词，把币转过去。你无法确定副本是不是已经泄露。

:::danger
盗币者常常会等上几个月，等钱包里的钱更多了再一次转空。助记词只要暴露过一次，就再也不安全了。
:::

## 密码管理器可以吗？

好的密码管理器比照片安全得多，但它终究还是一个联网账户。对于小额资金，有些人愿意承担这个风险；对于积蓄，纸质或金属备份放在家里，仍然是标准做法。

## 快速自查一下

- 在相册里搜一搜“单词”或者你钱包的名字。
- 翻一翻备忘录和邮件草稿箱。
- 检查聊天记录，看看是否曾经把助记词发给别人或自己“保存一下”。

只要在任何联网的地方找到副本，就当它已经被别人看过了，尽快换一个新钱包。别因为“应该没人看到”而心存侥幸，盗币者最擅长的就是耐心等待。

最安全的助记词，是只在钱包屏幕上出现过、只写在你那张纸上的助记词。除此之外，它不应该出现在任何地方，包括你自己的电脑和手机里。`,
    },
  },
  {
    id: 120,
    slug: 'mistake-wrong-network',
    publishedAt: '2025-03-28T02:00:00.000Z',
    title: { zh: '误区：提币时随便选一个网络', en: 'Mistake: picking any network when withdrawing' },
    description: {
      zh: '收发双方的网络不一致，币可能找不回来。',
      en: 'If sender and receiver use different networks, the coins may be gone for good.',
    },
    categories: ['how-to-store', 'wallets-security'],
    hero: 'networks',
    body: {
      en: `When you withdraw from an exchange, it often lists several **networks** for the same coin. They are not different speeds of one service; they are different blockchains. A coin sent on one network only exists there.

## What goes wrong

You copy a Bitcoin address from your wallet and, on the exchange, pick a network with lower fees because it is at the top of the list. The exchange sends a wrapped token on that other chain. Your Bitcoin wallet never sees it. Sometimes support can recover it for a fee, often it cannot.

## The rule

- Sender and receiver must use the **same network**.
- For bitcoin to a Bitcoin wallet, choose the **Bitcoin** network (often labelled BTC).
- For stablecoins such as USDT, the receiving exchange's deposit page names the network it accepts. Choose exactly that one.

| You send | Receiver expects | Result |
|---|---|---|
| BTC on Bitcoin | Bitcoin | arrives |
| BTC on another chain | Bitcoin | does not arrive |
| USDT on network A | network A | arrives |
| USDT on network A | network B | does not arrive |

:::tip
A small test transfer costs one extra fee and protects the whole amount. It is the cheapest insurance in crypto.
:::

## Tags and memos

Some coins and some exchanges also require a **memo** or **tag** in addition to the address, to tell which customer a deposit belongs to. If the deposit page shows one, copy it too: a deposit without it can wait for weeks in support queues.

When in doubt, stop and ask the receiving platform's official support which network to use before you send. A question costs nothing; a wrong network can cost the whole amount. Save the transaction ID of every withdrawal: if something goes wrong, it is the first thing support will ask for.`,
      zh: `从交易所提币时，同一种币常常会列出好几个**网络**。它们不是同一个服务的不同速度，而是不同的区块链。在某个网络上发出的币，只存在于那个网络上。

## 会出什么错

你从比特币钱包复制了地址，在交易所却因为手续费低，选了排在最上面的另一个网络。交易所就会在那条链上发出一种“包装代币”，而你的比特币钱包根本看不到它。有时客服能收费帮你找回，很多时候找不回来。

## 规则

- 收发双方必须使用**同一个网络**。
- 往比特币钱包转比特币，选**比特币**网络（常标为 BTC）。
- 转 USDT 等稳定币时，收款方的充值页面会写明接受哪个网络，就选那一个。

| 你发出 | 收款方要求 | 结果 |
|---|---|---|
| 比特币网络上的 BTC | 比特币网络 | 到账 |
| 其他链上的 BTC | 比特币网络 | 不到账 |
| A 网络上的 USDT | A 网络 | 到账 |
| A 网络上的 USDT | B 网络 | 不到账 |

:::tip
小额测试只多花一次手续费，却能保护全部金额。这是加密世界里最便宜的保险。
:::

## 标签和备注

有些币种和交易所，除了地址之外还要求填写**备注**（memo）或**标签**（tag），用来区分充值属于哪位用户。如果充值页面显示了它，一定要一起复制填写：漏填的充值，可能要在客服那里排队好几周才能找回。

## 出错之后怎么办

如果已经选错了网络，先不要慌，也不要再转第二笔“试试”。截图保存交易记录，联系收款方平台的官方客服，说明币种、网络和交易编号。能否找回取决于平台，有时需要收费，但请只通过官方渠道联系，警惕自称能帮你找回的陌生人。

拿不准的时候，先停下来问清楚收款平台的官方客服该用哪个网络，再发送。问一个问题不花钱，选错网络却可能损失全部金额。`,
    },
  },
];
