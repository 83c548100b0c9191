// Templates of the Chinese news flashes. Every figure a flash quotes about a coin's price comes from
// the price model at the flash's publication time, so the feed agrees with the charts.

import { between, pick } from '../random';

/**
 * Everything a template may read. Coins are addressed by id, and neither price nor change takes a
 * time, so an implementation has to bind both to publishedAt before handing the object over.
 */
export interface FlashFacts {
  /**
   * Expected to return a number from 0 up to but not including 1: weightedCoin and the probability
   * tests, such as rand() < 0.6, depend on that range. Several builds draw in sequence, so with a
   * repeatable generator an added or moved call changes every figure drawn after it.
   */
  rand: () => number;
  /**
   * Epoch milliseconds. The date helpers add day and hour offsets in milliseconds and pass the sum
   * to Date.
   */
  publishedAt: number;
  /** Price in US dollars at publication. */
  price(id: string): number;
  /** 24-hour change in percent at publication. */
  change(id: string): number;
  /** Chinese name of a coin (English name when it has none). */
  nameOf(id: string): string;
  symbolOf(id: string): string;
}

/**
 * Finished wording of one flash, with all figures already formatted into the strings.
 */
export interface FlashDraft {
  /**
   * Empty string when the flash has no headline. The text must therefore make sense alone,
   * repeating any figure the title gives.
   */
  title: string;
  /**
   * Plain text in which \n starts a new line. Some templates use a double \n to set a closing
   * remark apart.
   */
  text: string;
  /** Coins the flash is about; it shows on their coin pages. */
  coins: string[];
}

/**
 * One kind of flash. A template holds no state of its own, so the same entry can be built any
 * number of times with different facts.
 */
export interface FlashTemplate {
  /**
   * Relative, not a percentage, and fractions are allowed. The weights in flashTemplates add up to
   * 61.5, so under a proportional draw a weight of 8 comes up about 13% of the time. Adding a
   * template thins out all the others a little.
   */
  weight: number;
  /** Always marked important (macro data, security incidents); others are important by chance. */
  important?: boolean;
  /**
   * Returns a fresh draft using only the facts passed in and the constants of this module, and
   * changes nothing outside itself.
   */
  build(f: FlashFacts): FlashDraft;
}

export const flashSources = ['链闻速递', '远帆财经', '北纬链讯', '青柠区块日报', '山海数据', '潮汐研究院'];

/**
 * Coin id and relative weight. The ids are lookup keys for price, change, nameOf and symbolOf and
 * also end up in the draft's coins, so they must be the ids the price model knows ('avalanche-2',
 * not a ticker). The weights sum to 32.5, which gives bitcoin about 31% of the draws.
 */
const priceCoins: [string, number][] = [
  ['bitcoin', 10],
  ['ethereum', 6],
  ['solana', 3],
  ['ripple', 2.5],
  ['binancecoin', 2],
  ['dogecoin', 2],
  ['the-open-network', 1],
  ['cardano', 1],
  ['tron', 1],
  ['chainlink', 0.8],
  ['sui', 0.8],
  ['hyperliquid', 0.8],
  ['avalanche-2', 0.6],
  ['litecoin', 0.5],
  ['pepe', 0.5],
];

/**
 * Picks an id with probability proportional to its weight by walking down the table and
 * subtracting weights until the remainder drops below zero. With the default table and rand() =
 * 0.5, r starts at 16.25; bitcoin leaves 6.25, ethereum 0.25, and solana takes it negative, so
 * solana is returned. Weights need not sum to 1, but must not be negative.
 */
function weightedCoin(rand: () => number, table: [string, number][] = priceCoins): string {
  const total = table.reduce((sum, [, w]) => sum + w, 0);
  let r = rand() * total;
  for (const [id, w] of table) {
    r -= w;
    // Strictly below zero, so an entry of weight 0 is not chosen even when r is exactly 0.
    if (r < 0) return id;
  }
  // Reached only if rounding in the subtractions leaves r at zero or above after the last entry,
  // or if the table is empty. The first entry is used in the former case, 'bitcoin' in the latter.
  return table[0]?.[0] ?? 'bitcoin';
}

/**
 * Shows fewer decimals the larger the price, so that both bitcoin and very cheap coins stay
 * readable: 98234.6 becomes "98,235", 2.3456 becomes "2.35", 0.123456 becomes "0.1235". The tests
 * run from high to low, so their order matters. The decimal counts are maximums: 12 prints as
 * "12", not "12.00".
 */
export function formatUsdText(price: number): string {
  if (price >= 1000) return Math.round(price).toLocaleString('en-US');
  if (price >= 1) return price.toLocaleString('en-US', { maximumFractionDigits: 2 });
  if (price >= 0.01) return price.toLocaleString('en-US', { maximumFractionDigits: 4 });
  // Below one cent, a fixed number of decimals would wipe out the digits, so four significant
  // digits are kept instead: 0.0000123456 gives "0.00001235". Going through Number drops the
  // trailing zeros that toPrecision adds, turning "0.001200" into "0.0012".
  return Number(price.toPrecision(4)).toString();
}

/**
 * Drops the sign, because the sentence already says up or down in words: -3.456 prints as "3.46".
 * Callers must choose that word from the signed value.
 */
const pct = (value: number) => Math.abs(value).toFixed(2);
const one = (value: number) => value.toFixed(1);

/** A round price level just below (rising) or above (falling) the price. */
function roundLevel(price: number, rising: boolean): number {
  // The largest power of ten not above the price; a tenth of it is the step, so levels have two
  // significant digits. For 3456 the magnitude is 1000 and the step 100. The price must be above
  // zero: at zero the step is 0 and the level comes out as NaN.
  const magnitude = 10 ** Math.floor(Math.log10(price));
  const step = magnitude / 10;
  // For 3456 this gives 3400 when rising and 3500 when falling, so the quoted price is on the side
  // of the level that the headline claims. A price exactly on a step is returned unchanged either
  // way. The step is at most a tenth of the price, which keeps the level close to it.
  return rising ? Math.floor(price / step) * step : Math.ceil(price / step) * step;
}

/**
 * Two significant digits are enough below 1 because roundLevel yields no more than that, and
 * cutting there removes the floating-point residue of multiplying by a fractional step. From 1
 * upwards toLocaleString does the same job by keeping at most three decimals and adds the
 * thousands separators.
 */
function levelText(level: number): string {
  return level >= 1 ? level.toLocaleString('en-US') : Number(level.toPrecision(2)).toString();
}

/**
 * Appended directly after a full stop with no separator, so each entry has to be a complete
 * sentence with its own closing 。. The same list follows rises and falls alike, so an entry must
 * not say which way the price went.
 */
const reasons = [
  '分析人士认为，短线波动主要来自衍生品市场的仓位调整。',
  '链上数据显示，交易所净流入量较前一日有所变化，市场情绪偏谨慎。',
  '有交易员表示，近期宏观数据密集公布，资金倾向于观望。',
  '期货资金费率保持在正常区间，杠杆水平未出现明显异常。',
  '现货成交量较前一日放大，短期波动可能加剧。',
];

/**
 * Names as printed in the text. The lending-protocol template compares its pick with the literals
 * 'Solana' and '以太坊' to choose the coin tag, so respelling either here would silently drop that
 * tag.
 */
const chains = ['以太坊', '波场', 'Solana', 'BNB Chain', 'Arbitrum', 'Base'];
const regions = ['香港', '新加坡', '欧盟', '日本', '韩国', '英国', '阿联酋'];
const industries = ['软件', '医疗科技', '能源', '游戏', '矿业', '金融科技'];
/**
 * Each entry opens a sentence right before 宣布完成, so it carries its own measure word (一家 or 一个).
 */
const startups = [
  '一家自托管钱包初创公司',
  '一家链上支付基础设施公司',
  '一个零知识证明项目',
  '一个去中心化存储项目',
  '一家加密合规科技公司',
];
/**
 * Printed between the amount and 融资, so an entry is only the name of the round, without that word.
 */
const rounds = ['种子轮', 'A 轮', 'B 轮', '战略'];

/**
 * Calendar date in Beijing a number of days after the given time. For 17:00 UTC on 31 January and
 * one day ahead, the sum lands on 2 February 01:00, printed as "2 月 2 日".
 */
function dateText(time: number, daysAhead: number): string {
  // Shifting by eight hours and then reading the UTC fields gives Beijing time whatever time zone
  // the server runs in. A fixed offset suffices because China has no daylight saving time. Local
  // getters would apply the server's own offset on top.
  const d = new Date(time + daysAhead * 86_400_000 + 8 * 3_600_000);
  return `${d.getUTCMonth() + 1} 月 ${d.getUTCDate()} 日`;
}

/**
 * Number from 1 to 12 of the month before, for statistics published a month later. getUTCMonth
 * counts from 0, so its value is already the previous month in normal counting: a time in July
 * gives 6, for June. January gives 0 and needs the special case, 12.
 */
function monthBefore(time: number): number {
  const d = new Date(time);
  return d.getUTCMonth() === 0 ? 12 : d.getUTCMonth();
}

/**
 * Clock time in Beijing as HH:MM, using the same shift as dateText: 20:05 UTC becomes "04:05".
 * Padding keeps the leading zeros.
 */
function beijingTime(time: number): string {
  const d = new Date(time + 8 * 3_600_000);
  return `${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
}

/**
 * Values that appear in both title and text, or decide a word as well as a number, are drawn into
 * a constant first; calling rand again inside the second string would make the two disagree.
 * Prices and changes are read from the facts, while the other statistics are drawn at random
 * within fixed bounds.
 */
export const flashTemplates: FlashTemplate[] = [
  {
    weight: 8,
    build(f) {
      const id = weightedCoin(f.rand);
      const change = f.change(id);
      // A change of exactly 0 counts as a rise and prints as 0.00%.
      const rising = change >= 0;
      const name = f.nameOf(id);
      // About 60% of these flashes get a headline. Nothing is lost without it, since the text
      // repeats the name, direction and percentage.
      const titled = f.rand() < 0.6;
      const title = `${name} 24 小时${rising ? '上涨' : '下跌'} ${pct(change)}%`;
      const text = `行情显示，${name}（${f.symbolOf(id)}）现报 ${formatUsdText(f.price(id))} 美元，24 小时${rising ? '涨' : '跌'} ${pct(change)}%。${pick(f.rand, reasons)}`;
      return { title: titled ? title : '', text, coins: [id] };
    },
  },
  {
    weight: 5,
    build(f) {
      const id = weightedCoin(f.rand);
      const price = f.price(id);
      // One flag steers both the rounding and the verb, and they have to stay tied. At a price of
      // 98234 a rising coin has climbed to 98,000 and a falling one has dropped under 99,000;
      // mixing the two would put the quoted price on the wrong side of the level.
      const rising = f.change(id) >= 0;
      const level = levelText(roundLevel(price, rising));
      const name = f.nameOf(id);
      return {
        title: rising ? `${name}站上 ${level} 美元` : `${name}跌破 ${level} 美元`,
        text: `行情数据显示，${name}短时${rising ? '站上' : '跌破'} ${level} 美元，现报 ${formatUsdText(price)} 美元。`,
        coins: [id],
      };
    },
  },
  {
    weight: 4,
    build(f) {
      // In units of 100 million dollars (亿): a draw of 12 gives 2.2 and a draw of 95 gives 10.5.
      const total = between(f.rand, 12, 95) * 0.1 + 1;
      // Long positions get between 30% and 75% of the total and short positions the remainder, so
      // both sides come from one figure. With a total of 8.0 and a share of 0.525 the text says
      // 4.2 and 3.8.
      const longShare = 0.3 + f.rand() * 0.45;
      // In units of 10,000 dollars (万), unlike the total. Even 980 万 is only 0.098 亿, far below
      // the smallest possible side of 2.2 × 0.25 = 0.55 亿, so the largest single liquidation
      // cannot exceed the sum it belongs to.
      const biggest = between(f.rand, 120, 980);
      return {
        title: '',
        text: `过去 24 小时全网爆仓 ${one(total)} 亿美元。其中多单爆仓 ${one(total * longShare)} 亿美元，空单爆仓 ${one(total * (1 - longShare))} 亿美元；最大单笔爆仓发生在比特币永续合约上，价值约 ${biggest} 万美元。`,
        coins: ['bitcoin'],
      };
    },
  },
  {
    weight: 5,
    build(f) {
      // A narrower table than the default, limited to coins for which a very large transfer is
      // plausible. Its weights sum to 10, so bitcoin takes 40%.
      const id = weightedCoin(f.rand, [
        ['bitcoin', 4],
        ['ethereum', 3],
        ['solana', 1],
        ['ripple', 1],
        ['dogecoin', 1],
      ]);
      const price = f.price(id);
      // Transfer value in 万 dollars, in steps of 10: from 8,000 to 90,000, which is 80 to 900
      // million dollars.
      const usdWan = between(f.rand, 800, 9000) * 10;
      // The coin count is derived from the dollar value, so the two figures in the sentence agree
      // at the publication price. For 10,000 万 (100 million dollars) at a price of 100,000 it is
      // 1,000 coins. The price is a divisor and must not be zero.
      const amount = Math.round((usdWan * 10000) / price);
      const into = f.rand() < 0.5;
      return {
        title: '',
        text: `链上数据显示，一个巨鲸地址于北京时间 ${beijingTime(f.publishedAt)} 将 ${amount.toLocaleString('en-US')} 枚 ${f.symbolOf(id)}（约 ${usdWan.toLocaleString('en-US')} 万美元）${into ? '转入一家中心化交易所' : '从一家中心化交易所提出'}。该地址此前已沉寂 ${between(f.rand, 3, 40)} 个月。`,
        coins: [id],
      };
    },
  },
  {
    weight: 3,
    build(f) {
      const usdt = f.rand() < 0.65;
      // In 亿 coins. USDC mints are half the size of USDT ones, so they run from 0.5 to 10 in steps
      // of 0.5 against 1 to 20.
      const amount = between(f.rand, 1, 20) * (usdt ? 1 : 0.5);
      // Each token has its own pair of networks instead of the shared chains list, so the text
      // cannot pair a token with a network outside its pair.
      const chain = usdt ? pick(f.rand, ['以太坊', '波场']) : pick(f.rand, ['以太坊', 'Solana']);
      const token = usdt ? 'USDT' : 'USDC';
      return {
        title: f.rand() < 0.5 ? `${amount} 亿枚 ${token} 新增铸造` : '',
        text: `链上监测显示，${chain}网络上新增铸造 ${amount} 亿枚 ${token}。稳定币供应的变化常被视为场外资金进出加密市场的一个参考。`,
        coins: [usdt ? 'tether' : 'usd-coin'],
      };
    },
  },
  {
    weight: 4,
    build(f) {
      const ether = f.rand() < 0.35;
      const inflow = f.rand() < 0.6;
      // Kept as a one-decimal string so that title and text print the same figure; a draw of 5
      // becomes "0.5". It is turned back into a number only for the largest fund, which gets 40%
      // to 80% of the total: 12.0 at a share of 0.6 gives 7.2.
      const amount = (between(f.rand, 5, 120) / 10).toFixed(1);
      const days = between(f.rand, 1, 7);
      const kind = ether ? '以太坊' : '比特币';
      // Every sentence of the flash uses this one word, so the daily total, the streak of days and
      // the largest fund all point the same way.
      const flow = inflow ? '流入' : '流出';
      return {
        title: `美国现货${kind} ETF 昨日净${flow} ${amount} 亿美元`,
        text: `据公开披露的数据，美国现货${kind} ETF 昨日合计净${flow} ${amount} 亿美元，已连续 ${days} 个交易日净${flow}。\n其中规模最大的一只 ETF 单日净${flow}约 ${(Number(amount) * (0.4 + f.rand() * 0.4)).toFixed(1)} 亿美元。`,
        coins: [ether ? 'ethereum' : 'bitcoin'],
      };
    },
  },
  {
    weight: 1.5,
    important: true,
    build(f) {
      // The draw is in tenths of a percent, giving 2.4 to 3.4.
      const expected = between(f.rand, 24, 34) / 10;
      // The actual figure lies at most 0.3 points from the forecast and the previous one at most
      // 0.2, so the three look like one series: a forecast of 3.0 with a draw of -2 gives 2.8.
      // toFixed(1) in the strings hides the floating-point remainder of these sums.
      const actual = expected + between(f.rand, -3, 3) / 10;
      const previous = expected + between(f.rand, -2, 2) / 10;
      // The market reaction follows bitcoin's real 24-hour change, not whether inflation came in
      // above or below forecast. Deriving it from the CPI figures could contradict the chart.
      const rising = f.change('bitcoin') >= 0;
      const month = monthBefore(f.publishedAt);
      return {
        title: `美国 ${month} 月 CPI 同比上涨 ${actual.toFixed(1)}%，预期 ${expected.toFixed(1)}%`,
        text: `美国劳工部公布的数据显示，${month} 月 CPI 同比上涨 ${actual.toFixed(1)}%，市场预期 ${expected.toFixed(1)}%，前值 ${previous.toFixed(1)}%。\n数据公布后，比特币短线${rising ? '走高' : '回落'}，现报 ${formatUsdText(f.price('bitcoin'))} 美元。`,
        coins: ['bitcoin'],
      };
    },
  },
  {
    weight: 1,
    important: true,
    build(f) {
      // Lower bound of the target range; the upper one is always 0.25 higher, so 3.75 prints as
      // 3.75%-4.00%. New entries should stay on quarter points.
      const low = pick(f.rand, [3.5, 3.75, 4, 4.25]);
      return {
        title: '',
        text: `美联储宣布将联邦基金利率目标区间维持在 ${low.toFixed(2)}%-${(low + 0.25).toFixed(2)}% 不变，符合市场预期。声明称，将继续关注通胀和就业数据，以决定后续政策路径。`,
        coins: [],
      };
    },
  },
  {
    weight: 1,
    important: true,
    build(f) {
      // Counted in 万 people. Result and forecast are drawn separately, so the result may beat,
      // meet or miss the forecast.
      const jobs = between(f.rand, 5, 30);
      const expected = between(f.rand, 8, 25);
      return {
        title: `美国 ${monthBefore(f.publishedAt)} 月非农就业人口增加 ${jobs} 万人`,
        text: `美国 ${monthBefore(f.publishedAt)} 月非农就业人口增加 ${jobs} 万人，预期 ${expected} 万人；失业率为 ${(between(f.rand, 40, 45) / 10).toFixed(1)}%。`,
        coins: [],
      };
    },
  },
  {
    weight: 1.5,
    important: true,
    build(f) {
      // In 万 dollars, in steps of 10: from 300 to 25,000, or 3 to 250 million dollars.
      const loss = between(f.rand, 30, 2500) * 10;
      // Decides the coin tag as well as the wording: Solana and 以太坊 map to their coins, and any
      // other pick leaves the list empty.
      const chain = pick(f.rand, chains);
      return {
        title: `安全机构：${chain}上一借贷协议遭攻击，损失约 ${loss.toLocaleString('en-US')} 万美元`,
        text: `区块链安全机构监测显示，${chain}上的一个借贷协议遭到闪电贷攻击，损失约 ${loss.toLocaleString('en-US')} 万美元。\n该协议团队表示已暂停相关合约，正在追踪被盗资金。\n\n提醒：不要与来路不明的合约交互，授权前请核对合约地址。`,
        coins: chain === 'Solana' ? ['solana'] : chain === '以太坊' ? ['ethereum'] : [],
      };
    },
  },
  {
    weight: 1.5,
    build(f) {
      // The activation date is counted from publication, 7 to 30 days ahead, so it lies in the
      // future when the flash comes out.
      return {
        title: '以太坊下一次网络升级测试网时间确定',
        text: `以太坊核心开发者在例会上确认，下一次网络升级将于${dateText(f.publishedAt, between(f.rand, 7, 30))}在测试网上激活。若测试顺利，主网升级时间将在后续会议上讨论。`,
        coins: ['ethereum'],
      };
    },
  },
  {
    weight: 2,
    build(f) {
      // Two different flashes, hash rate and difficulty, share this entry. Each gets half of its
      // weight of 2, the same as a separate template of weight 1.
      if (f.rand() < 0.5) {
        const rate = between(f.rand, 1050, 1250);
        return {
          title: '',
          text: `比特币全网算力升至 ${rate} EH/s，创历史新高。算力越高，攻击网络所需的成本也越高。`,
          coins: ['bitcoin'],
        };
      }
      // A string with two decimals, converted back wherever its sign matters. A draw of -60 gives
      // "-6.00", which the text shows as 下调 6.00%; a draw of 0 counts as an upward adjustment.
      const change = (between(f.rand, -60, 90) / 10).toFixed(2);
      return {
        title: `比特币挖矿难度${Number(change) >= 0 ? '上调' : '下调'} ${pct(Number(change))}%`,
        text: `比特币挖矿难度于区块高度 ${between(f.rand, 926000, 931000).toLocaleString('en-US')} 完成调整，${Number(change) >= 0 ? '上调' : '下调'} ${pct(Number(change))}% 至 ${between(f.rand, 140, 160)} T。难度约每 2016 个区块调整一次，使出块时间保持在 10 分钟左右。`,
        coins: ['bitcoin'],
      };
    },
  },
  {
    weight: 2,
    build(f) {
      // Equal weights, so each of the six coins has the same chance.
      const id = weightedCoin(f.rand, [
        ['sui', 1],
        ['hyperliquid', 1],
        ['pepe', 1],
        ['the-open-network', 1],
        ['avalanche-2', 1],
        ['chainlink', 1],
      ]);
      // The hour is drawn directly as Beijing time and dateText returns a Beijing date, so the two
      // can be joined without any conversion.
      return {
        title: '',
        text: `一家头部交易所公告，将于${dateText(f.publishedAt, between(f.rand, 1, 5))} ${between(f.rand, 14, 20)}:00（北京时间）上线 ${f.symbolOf(id)} 的新交易对，并开放充值。`,
        coins: [id],
      };
    },
  },
  {
    weight: 2,
    build(f) {
      const bought = between(f.rand, 100, 5000);
      // Built on top of the purchase so that total holdings exceed it by at least 2,000 coins. Two
      // independent draws could report a company buying more than it owns.
      const held = bought + between(f.rand, 2000, 60000);
      // The average purchase price falls between 97% and 102% of the publication price: 97,000 to
      // 102,000 when bitcoin is at 100,000.
      return {
        title: `美股上市公司增持 ${bought.toLocaleString('en-US')} 枚比特币`,
        text: `一家美股上市的${pick(f.rand, industries)}公司披露，已于上周增持 ${bought.toLocaleString('en-US')} 枚比特币，平均买入价约 ${formatUsdText(f.price('bitcoin') * (0.97 + f.rand() * 0.05))} 美元。目前该公司共持有 ${held.toLocaleString('en-US')} 枚比特币。`,
        coins: ['bitcoin'],
      };
    },
  },
  {
    weight: 2,
    build(f) {
      // The draw is multiplied by 100 万, so a round raises from 300 万 to 6,000 万, or 3 to 60
      // million dollars.
      return {
        title: '',
        text: `${pick(f.rand, startups)}宣布完成 ${between(f.rand, 3, 60) * 100} 万美元${pick(f.rand, rounds)}融资，多家加密基金参投。资金将用于产品研发和团队扩张。`,
        coins: [],
      };
    },
  },
  {
    weight: 2,
    build(f) {
      // Drawn once, since the headline and the text must name the same region.
      const region = pick(f.rand, regions);
      return {
        title: `${region}发布稳定币监管新规征求意见稿`,
        text: `${region}金融监管机构发布稳定币发行管理办法征求意见稿，拟要求发行方持有足额、高流动性的储备资产，并定期公布审计报告。意见征集期为 ${between(f.rand, 4, 12)} 周。`,
        coins: [],
      };
    },
  },
  {
    weight: 2,
    build(f) {
      const index = between(f.rand, 12, 88);
      // The bands are 0–24, 25–44, 45–55, 56–74 and 75 upwards. Only the neutral test uses <=,
      // which makes 55 neutral and keeps that band symmetrical around 50. The tests rely on
      // running in ascending order.
      const label =
        index < 25
          ? '极度恐慌'
          : index < 45
            ? '恐慌'
            : index <= 55
              ? '中性'
              : index < 75
                ? '贪婪'
                : '极度贪婪';
      // Yesterday's value lies within 8 points of today's. With today limited to 12–88 the result
      // stays between 4 and 96, so the clamp to 0–100 takes effect only if those bounds are
      // widened.
      return {
        title: '',
        text: `今日加密货币恐慌与贪婪指数为 ${index}，市场情绪为“${label}”。昨日为 ${Math.max(0, Math.min(100, index + between(f.rand, -8, 8)))}。`,
        coins: [],
      };
    },
  },
  {
    weight: 1.5,
    build(f) {
      // Affects only the second item of the agenda, where the coin is named, and the tag; the
      // other items do not depend on it.
      const id = weightedCoin(f.rand);
      return {
        title: '今日重点关注',
        text: `1. 美国将公布初请失业金人数；\n2. ${f.nameOf(id)}生态将举行开发者大会；\n3. 约 ${between(f.rand, 2, 40)} 亿美元的加密期权将于今日 16:00（北京时间）到期；\n4. 多家机构将发布季度持仓报告。`,
        coins: [id],
      };
    },
  },
  {
    weight: 1.5,
    build(f) {
      // The weights sum to 5, so sui is drawn 40% of the time and each of the others 20%.
      const id = weightedCoin(f.rand, [
        ['sui', 2],
        ['avalanche-2', 1],
        ['hyperliquid', 1],
        ['chainlink', 1],
      ]);
      // The amount is in 万 coins, so 500 to 9,000 means 5 to 90 million. The share of supply is
      // drawn in tenths of a percent, from 0.5% to 4.0%.
      return {
        title: `${f.nameOf(id)}将迎来代币解锁`,
        text: `${f.nameOf(id)}将于${dateText(f.publishedAt, between(f.rand, 2, 10))}解锁约 ${between(f.rand, 500, 9000).toLocaleString('en-US')} 万枚 ${f.symbolOf(id)}，约占当前流通量的 ${(between(f.rand, 5, 40) / 10).toFixed(1)}%。代币解锁会增加市场上的可交易数量。`,
        coins: [id],
      };
    },
  },
  {
    weight: 1.5,
    build(f) {
      return {
        title: '',
        text: `以太坊主网 Gas 费降至 ${(between(f.rand, 5, 60) / 100).toFixed(2)} Gwei，处于近一年低位。目前一笔普通转账的手续费不到 0.01 美元。`,
        coins: ['ethereum'],
      };
    },
  },
  {
    weight: 1.5,
    build(f) {
      // The two figures use different units: transactions in 万 (60 to 110 million) and trading
      // volume in 亿 dollars (1.5 to 6 billion).
      return {
        title: 'Solana 链上活跃度回升',
        text: `Solana 网络过去 24 小时链上交易笔数超过 ${between(f.rand, 6000, 11000).toLocaleString('en-US')} 万笔，去中心化交易所交易量约 ${between(f.rand, 15, 60)} 亿美元。SOL 现报 ${formatUsdText(f.price('solana'))} 美元。`,
        coins: ['solana'],
      };
    },
  },
  {
    weight: 1,
    build(f) {
      return {
        title: '',
        text: `TON 链上月活跃钱包地址数突破 ${between(f.rand, 300, 700)} 万，较上月增长 ${between(f.rand, 3, 18)}%。`,
        coins: ['the-open-network'],
      };
    },
  },
  {
    weight: 1,
    build(f) {
      // No random draw is made here, so the price is the only part that differs between two
      // flashes of this kind.
      return {
        title: '',
        text: `一家跨境汇款公司宣布在东南亚业务中试点使用 XRP 账本进行结算，称可将到账时间从数天缩短到几秒。XRP 现报 ${formatUsdText(f.price('ripple'))} 美元。`,
        coins: ['ripple'],
      };
    },
  },
  {
    weight: 1,
    build(f) {
      // Only the last part of the version number varies, from 8 to 12, and the headline leaves it
      // out.
      return {
        title: '狗狗币节点软件发布新版本',
        text: `狗狗币社区开发者发布节点软件 1.14.${between(f.rand, 8, 12)} 版本，修复了若干网络同步问题，建议节点运营者升级。`,
        coins: ['dogecoin'],
      };
    },
  },
  {
    weight: 1.5,
    build(f) {
      // Both values are in 亿 dollars: 2.0 to 14.0 for bitcoin and 0.5 to 4.0 for ether.
      const btc = between(f.rand, 20, 140) / 10;
      const eth = between(f.rand, 5, 40) / 10;
      // Passing true rounds down whichever way the day went, so each max-pain level is at or
      // slightly below the current price: 98234 gives 98,000 and 3456 gives 3,400. Tagged with
      // both coins, so it shows on both pages.
      return {
        title: '',
        text: `今日将有名义价值约 ${btc.toFixed(1)} 亿美元的比特币期权和 ${eth.toFixed(1)} 亿美元的以太坊期权到期。比特币期权最大痛点价格为 ${levelText(roundLevel(f.price('bitcoin'), true))} 美元，以太坊为 ${levelText(roundLevel(f.price('ethereum'), true))} 美元。`,
        coins: ['bitcoin', 'ethereum'],
      };
    },
  },
  {
    weight: 1.5,
    build(f) {
      return {
        title: '',
        // One long sentence: the feed shows it without a headline.
        text: `据链上数据统计，过去七天内持有 1000 枚以上比特币的地址数量增加了 ${between(f.rand, 3, 40)} 个，显示大额持有者在近期价格波动中继续增持，而短期持有者的获利了结压力有所减轻。`,
        coins: ['bitcoin'],
      };
    },
  },
  {
    weight: 1,
    build(f) {
      // Name and ticker are written out in the text instead of being looked up, so changing the
      // coin means editing them together with the id in price, change and coins. pct drops the
      // sign, which is why the direction word is chosen from the raw change.
      return {
        title: '',
        text: `超流动（HYPE）生态的链上永续合约未平仓总额升至 ${between(f.rand, 60, 150)} 亿美元。HYPE 现报 ${formatUsdText(f.price('hyperliquid'))} 美元，24 小时${f.change('hyperliquid') >= 0 ? '涨' : '跌'} ${pct(f.change('hyperliquid'))}%。`,
        coins: ['hyperliquid'],
      };
    },
  },
  {
    weight: 1,
    build(f) {
      // Counted in 万 addresses, so the range is 0.9 to 2.6 million.
      return {
        title: 'BNB Chain 日活跃地址数回升',
        text: `BNB Chain 日活跃地址数回升至 ${between(f.rand, 90, 260)} 万。\nBNB 现报 ${formatUsdText(f.price('binancecoin'))} 美元。`,
        coins: ['binancecoin'],
      };
    },
  },
];
