// Dated events for Bitcoin holders. History, halvings and upgrades that happened keep their real dates;
// recurring events (US rate decisions and inflation releases, options expiries, anniversaries, software
// releases, tax dates) are laid out around the demo clock, so there are always past and coming ones.

import type { Bilingual } from './articles';

/**
 * 'halving' occurs only among the fixed events, while 'fed', 'cpi' and 'other' come only from the
 * recurring ones. The remaining values are used by both.
 */
export type CalendarCategory = 'fed' | 'cpi' | 'halving' | 'etf' | 'upgrade' | 'policy' | 'history' | 'other';

export interface DemoEvent {
  /**
   * Given out by calendarEvents from an event's place in its list, not stored with the data.
   */
  id: number;
  title: Bilingual;
  /**
   * ISO time in UTC, present for all-day events too. Fixed entries are written without
   * milliseconds and laid-out ones have them, so compare parsed times, not text, when mixing the
   * two.
   */
  startsAt: string;
  allDay: boolean;
  /**
   * True for the software releases and the two ETF deadlines, whose dates are estimates. Every
   * fixed event has false.
   */
  tentative: boolean;
  /**
   * Optional: some entries consist of a title alone, so a reader must cope without it.
   */
  description?: Bilingual;
  category: CalendarCategory;
  importance: 'high' | 'normal';
  /**
   * Set on the fixed events except the MiCA deadline, and on none of the recurring ones. An
   * anniversary is therefore not a milestone, though the event it recalls is.
   */
  milestone: boolean;
  sourceUrl: string | null;
}

/**
 * Leaving out the id makes the compiler insist that calendarEvents adds one before an entry can be
 * returned as a DemoEvent.
 */
type Fixed = Omit<DemoEvent, 'id'>;

/**
 * The position here decides the id (index + 1), so inserting an entry in the middle renumbers
 * those after it, while appending keeps the existing ids. These entries skip the date window of
 * the recurring events and are returned at any clock time.
 */
const fixed: Fixed[] = [
  {
    title: { zh: '比特币白皮书发布', en: 'The Bitcoin white paper is published' },
    startsAt: '2008-10-31T00:00:00Z',
    allDay: true,
    tentative: false,
    description: {
      zh: '中本聪把《比特币：一种点对点的电子现金系统》发到了一个密码学邮件列表。',
      en: 'Satoshi Nakamoto sends "Bitcoin: A Peer-to-Peer Electronic Cash System" to a cryptography mailing list.',
    },
    category: 'history',
    importance: 'normal',
    milestone: true,
    sourceUrl: 'https://bitcoin.org/bitcoin.pdf',
  },
  {
    title: { zh: '创世区块诞生', en: 'The genesis block is mined' },
    startsAt: '2009-01-03T18:15:05Z',
    allDay: false,
    tentative: false,
    description: {
      zh: '比特币网络的第一个区块，里面写着当天一份英国报纸关于银行救助的标题。',
      en: 'The first block of the network, carrying a British newspaper headline of that day about bank bailouts.',
    },
    category: 'history',
    importance: 'high',
    milestone: true,
    sourceUrl: null,
  },
  {
    title: { zh: '比特币披萨日', en: 'Bitcoin Pizza Day' },
    startsAt: '2010-05-22T00:00:00Z',
    allDay: true,
    tentative: false,
    description: {
      zh: '有人用 1 万枚比特币买了两个披萨，这是已知最早的用比特币买实物。',
      en: 'Someone pays 10,000 bitcoin for two pizzas: the first known purchase of goods with bitcoin.',
    },
    category: 'history',
    importance: 'normal',
    milestone: true,
    sourceUrl: null,
  },
  {
    title: { zh: '第一次减半', en: 'The first halving' },
    startsAt: '2012-11-28T00:00:00Z',
    allDay: true,
    tentative: false,
    description: {
      zh: '区块高度 210,000，出块奖励从 50 减到 25 BTC。',
      en: 'At block 210,000 the reward drops from 50 to 25 BTC.',
    },
    category: 'halving',
    importance: 'high',
    milestone: true,
    sourceUrl: null,
  },
  {
    title: { zh: '第二次减半', en: 'The second halving' },
    startsAt: '2016-07-09T00:00:00Z',
    allDay: true,
    tentative: false,
    description: {
      zh: '区块高度 420,000，出块奖励从 25 减到 12.5 BTC。',
      en: 'At block 420,000 the reward drops from 25 to 12.5 BTC.',
    },
    category: 'halving',
    importance: 'high',
    milestone: true,
    sourceUrl: null,
  },
  {
    title: { zh: '隔离见证激活', en: 'SegWit activates' },
    startsAt: '2017-08-24T00:00:00Z',
    allDay: true,
    tentative: false,
    description: {
      zh: '软分叉升级，让交易变小、手续费降低，也为闪电网络铺了路。',
      en: 'A soft fork that made transactions smaller and cheaper and opened the way for Lightning.',
    },
    category: 'upgrade',
    importance: 'normal',
    milestone: true,
    sourceUrl: null,
  },
  {
    title: { zh: '第三次减半', en: 'The third halving' },
    startsAt: '2020-05-11T00:00:00Z',
    allDay: true,
    tentative: false,
    description: {
      zh: '区块高度 630,000，出块奖励从 12.5 减到 6.25 BTC。',
      en: 'At block 630,000 the reward drops from 12.5 to 6.25 BTC.',
    },
    category: 'halving',
    importance: 'high',
    milestone: true,
    sourceUrl: null,
  },
  {
    title: { zh: '萨尔瓦多把比特币定为法定货币', en: 'El Salvador makes bitcoin legal tender' },
    startsAt: '2021-09-07T00:00:00Z',
    allDay: true,
    tentative: false,
    description: {
      zh: '第一个把比特币定为法定货币的国家；2025 年法律修改后，商家不再被强制接受。',
      en: 'The first country to do so; a 2025 change of the law made accepting it voluntary for merchants.',
    },
    category: 'policy',
    importance: 'normal',
    milestone: true,
    sourceUrl: null,
  },
  {
    title: { zh: 'Taproot 升级激活', en: 'Taproot activates' },
    startsAt: '2021-11-14T00:00:00Z',
    allDay: true,
    tentative: false,
    description: {
      zh: '在区块高度 709,632 激活，改进了隐私和多签效率。',
      en: 'Activated at block 709,632, improving privacy and the efficiency of multisig.',
    },
    category: 'upgrade',
    importance: 'normal',
    milestone: true,
    sourceUrl: null,
  },
  {
    title: { zh: '美国批准首批比特币现货 ETF', en: 'The US approves the first spot bitcoin ETFs' },
    startsAt: '2024-01-10T00:00:00Z',
    allDay: true,
    tentative: false,
    description: {
      zh: '美国证券交易委员会批准了多只比特币现货 ETF，第二天开始交易。',
      en: 'The Securities and Exchange Commission approves several spot bitcoin ETFs; trading starts the next day.',
    },
    category: 'etf',
    importance: 'high',
    milestone: true,
    sourceUrl: null,
  },
  {
    title: { zh: '第四次减半', en: 'The fourth halving' },
    startsAt: '2024-04-20T00:09:27Z',
    allDay: true,
    tentative: false,
    description: {
      zh: '区块高度 840,000，出块奖励从 6.25 减到 3.125 BTC。',
      en: 'At block 840,000 the reward drops from 6.25 to 3.125 BTC.',
    },
    category: 'halving',
    importance: 'high',
    milestone: true,
    sourceUrl: null,
  },
  {
    title: { zh: '比特币首次突破 10 万美元', en: 'Bitcoin passes $100,000 for the first time' },
    startsAt: '2024-12-05T00:00:00Z',
    allDay: true,
    tentative: false,
    category: 'history',
    importance: 'normal',
    milestone: true,
    sourceUrl: null,
  },
  {
    title: { zh: '欧盟 MiCA 过渡期结束', en: 'The EU’s MiCA transition period ends' },
    startsAt: '2026-07-01T00:00:00Z',
    allDay: true,
    tentative: false,
    description: {
      zh: '欧盟加密资产市场法规的过渡期最晚到这一天，之后服务商需要持牌经营。',
      en: 'The latest end of the transition under the EU’s crypto-asset rules; after it, providers need a licence.',
    },
    category: 'policy',
    importance: 'normal',
    milestone: false,
    sourceUrl: null,
  },
];

/**
 * UTC has no daylight saving, so adding multiples of this keeps the time of day.
 */
const dayMs = 86400000;

/**
 * Throws a RangeError on an invalid time such as NaN, so a bad clock value fails here and does not
 * yield a broken date string.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Months count from 0, as in Date.UTC, and out-of-range parts roll over. The callers rely on that:
 * day 0 is the last day of the month before, and month -1 is December of the previous year.
 */
function utc(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return Date.UTC(year, month, day, hour, minute);
}

/** The n-th (1-based) given weekday of a month, or the last one for n = -1. */
function weekdayOf(year: number, month: number, weekday: number, n: number): number {
  if (n === -1) {
    // Day 0 of the following month is the last day of this one, which spares a table of month
    // lengths. It works for December too, where month + 1 is 12.
    const last = new Date(utc(year, month + 1, 0));
    // Days to step back to the wanted weekday, 0 to 6, with Sunday as 0. December 2026 ends on a
    // Thursday (4), so for Friday (5) this is (4 - 5 + 7) % 7 = 6, giving the 25th.
    const back = (last.getUTCDay() - weekday + 7) % 7;
    return last.getUTCDate() - back;
  }
  const first = new Date(utc(year, month, 1)).getUTCDay();
  // The first matching weekday falls on day 1 to 7, then whole weeks are added. January 2026
  // starts on a Thursday (4), so its second Wednesday is 1 + 6 + 7 = 14. There is no check against
  // the month's length: n up to 4 always fits, a fifth weekday may not exist.
  return 1 + ((weekday - first + 7) % 7) + (n - 1) * 7;
}

/** Months of the eight rate meetings a year. */
const fedMonths = [0, 2, 4, 5, 6, 8, 9, 11];

const fedSource = 'https://www.federalreserve.gov/monetarypolicy/fomccalendars.htm';
const cpiSource = 'https://www.bls.gov/schedule/news_release/cpi.htm';
const coreSource = 'https://bitcoincore.org/en/releases/';

/** The recurring events from six months before the clock to a year after it. */
function recurring(now: number): Fixed[] {
  const out: Fixed[] = [];
  // 183 and 366 days are round-ups of half a year and a year, so the window covers a full year
  // ahead even across a leap day.
  const from = now - 183 * dayMs;
  const to = now + 366 * dayMs;
  const start = new Date(from);
  // Whole calendar years are generated and trimmed at the end. With a clock of 22 December 2026
  // the window runs from 22 June 2026 to 23 December 2027, so the loop covers 2026 and 2027.
  for (let y = start.getUTCFullYear(); y <= new Date(to).getUTCFullYear(); y++) {
    for (let m = 0; m < 12; m++) {
      // US inflation (CPI) comes out mid-month at 8:30 New York time.
      const cpiDay = weekdayOf(y, m, 3, 2);
      // The figures describe the month before the release, so January's entry is named after
      // December. The UTC zone matters: midnight on the 1st is still the previous month in zones
      // west of Greenwich, which would shift the name by one.
      const monthName = new Date(utc(y, m - 1, 1)).toLocaleString('en', { month: 'long', timeZone: 'UTC' });
      out.push({
        title: { zh: `美国 ${m === 0 ? 12 : m} 月 CPI 公布`, en: `US CPI for ${monthName}` },
        startsAt: iso(utc(y, m, cpiDay, 13, 30)),
        allDay: false,
        tentative: false,
        description: {
          zh: '通胀数据会影响市场对降息的预期，比特币价格常在公布前后大幅波动。',
          en: 'Inflation figures move expectations of rate cuts, and bitcoin often swings around the release.',
        },
        category: 'cpi',
        importance: 'high',
        milestone: false,
        sourceUrl: cpiSource,
      });
      if (fedMonths.includes(m)) {
        // Third Wednesday of the month, which falls between the 15th and the 21st.
        const day = weekdayOf(y, m, 3, 3);
        out.push({
          title: { zh: '美联储利率决议', en: 'Fed interest rate decision' },
          startsAt: iso(utc(y, m, day, 19, 0)),
          allDay: false,
          tentative: false,
          description: {
            zh: '联邦公开市场委员会宣布利率，随后主席召开记者会。',
            en: 'The Federal Open Market Committee announces its rate, followed by the chair’s press conference.',
          },
          category: 'fed',
          importance: 'high',
          milestone: false,
          sourceUrl: fedSource,
        });
      }
      // With months from 0 this picks March, June, September and December. The expiry is placed on
      // the last Friday.
      if (m % 3 === 2) {
        out.push({
          title: { zh: '比特币季度期权到期', en: 'Quarterly bitcoin options expiry' },
          startsAt: iso(utc(y, m, weekdayOf(y, m, 5, -1), 8, 0)),
          allDay: false,
          tentative: false,
          description: {
            zh: '大量期权在同一时间到期，前后几天价格可能波动更大。',
            en: 'Many options expire at once, and prices can swing more in the days around it.',
          },
          category: 'other',
          importance: 'normal',
          milestone: false,
          sourceUrl: null,
        });
      }
      if (m === 3 || m === 9) {
        // Two versions a year, April and October: April 2025 gives 29, October 2025 gives 30 and
        // April 2026 gives 31.
        const version = 29 + (y - 2025) * 2 + (m === 9 ? 1 : 0);
        out.push({
          title: { zh: `Bitcoin Core ${version}.0 预计发布`, en: `Bitcoin Core ${version}.0 expected` },
          startsAt: iso(utc(y, m, 15)),
          allDay: true,
          tentative: true,
          description: {
            zh: '节点软件大约每半年发布一个大版本，具体日期以发布说明为准。',
            en: 'The node software ships a major version about every six months; the release notes give the date.',
          },
          category: 'upgrade',
          importance: 'normal',
          milestone: false,
          sourceUrl: coreSource,
        });
      }
    }
    // Yearly events sit outside the month loop so that each is added once per year. The genesis
    // age is a plain difference of years, exact because the event falls on the anniversary itself:
    // 2027 gives 18.
    out.push(
      {
        title: { zh: '美国报税截止日', en: 'US tax filing deadline' },
        startsAt: iso(utc(y, 3, 15)),
        allDay: true,
        tentative: false,
        description: {
          zh: '上一年卖出加密资产的收益需要在报税时申报。',
          en: 'Gains from selling crypto-assets last year go on this return.',
        },
        category: 'policy',
        importance: 'normal',
        milestone: false,
        sourceUrl: null,
      },
      {
        title: { zh: '创世区块纪念日', en: 'Genesis block anniversary' },
        startsAt: iso(utc(y, 0, 3)),
        allDay: true,
        tentative: false,
        description: { zh: `比特币网络运行满 ${y - 2009} 年。`, en: `The network turns ${y - 2009}.` },
        category: 'history',
        importance: 'normal',
        milestone: false,
        sourceUrl: null,
      },
      {
        title: { zh: '比特币披萨日纪念', en: 'Bitcoin Pizza Day' },
        startsAt: iso(utc(y, 4, 22)),
        allDay: true,
        tentative: false,
        category: 'history',
        importance: 'normal',
        milestone: false,
        sourceUrl: null,
      },
    );
  }
  // Two application deadlines of crypto ETFs in front of the regulator; such dates move often.
  out.push(
    {
      title: { zh: '一项加密 ETF 申请的审批截止日', en: 'Deadline on a crypto ETF application' },
      startsAt: iso(Math.floor((now + 18 * dayMs) / dayMs) * dayMs),
      allDay: true,
      tentative: true,
      description: {
        zh: '监管机构可以批准、拒绝或再次延期，结果公布前不要据此交易。',
        en: 'The regulator may approve, refuse or extend again; do not trade on a guess of the outcome.',
      },
      category: 'etf',
      importance: 'normal',
      milestone: false,
      sourceUrl: null,
    },
    {
      title: { zh: '另一项 ETF 申请的最终期限', en: 'Final deadline on another ETF application' },
      startsAt: iso(Math.floor((now + 75 * dayMs) / dayMs) * dayMs),
      allDay: true,
      tentative: true,
      category: 'etf',
      importance: 'normal',
      milestone: false,
      sourceUrl: null,
    },
  );
  // Needed because the loops fill whole years. Both ends are inclusive and compared to the
  // millisecond, so an all-day event dated on the window's first day drops out when the clock is
  // past midnight. The two ETF deadlines always pass, being 18 and 75 days ahead, rounded down to
  // midnight.
  return out.filter((e) => {
    const t = Date.parse(e.startsAt);
    return t >= from && t <= to;
  });
}

/** Every event at a clock time, with stable ids (history first, then the laid-out events by date). */
export function calendarEvents(now: number): DemoEvent[] {
  // Every string here comes from toISOString in one format, so text order is time order. Sorting
  // in place is fine because recurring builds a new array on each call. Events at the same instant
  // keep the order in which they were added.
  const laidOut = recurring(now).sort((a, b) => a.startsAt.localeCompare(b.startsAt));
  // The base of 1000 keeps the two id ranges apart as long as the fixed list stays below 1000
  // entries. A laid-out id is a position in the sorted window, so it belongs to one value of now.
  // The joined list is not in date order overall: the fixed MiCA date can be later than the first
  // laid-out events.
  return [...fixed.map((e, i) => ({ ...e, id: i + 1 })), ...laidOut.map((e, i) => ({ ...e, id: 1000 + i }))];
}
