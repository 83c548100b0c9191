// Pictures of the demo articles: diagrams drawn here as SVG, each with English and Chinese labels, served
// under /media/ in three sizes.
import type { Bilingual } from './articles';

/**
 * Ids, names and label choice below test only for 'zh' and treat other values as English. A third
 * language therefore needs its own id range, name suffix and text, or its entries would repeat the
 * English ids and replace the English ones in mediaByName.
 */
export type MediaLocale = 'zh' | 'en';
/**
 * This order decides the order of the media list: the English renditions come first, then the
 * Chinese ones.
 */
export const mediaLocales: readonly MediaLocale[] = ['en', 'zh'];

/**
 * One rendition of a picture. A picture in two languages gives two of these, with the same
 * `picture` but a different `id`, `name` and `locale`.
 */
export interface DemoMedia {
  /**
   * Counted from 501 for English and from 601 for Chinese by the picture's position in the
   * drawings, so the two renditions of one picture lie exactly 100 apart.
   */
  id: number;
  /** File name without ".svg": the picture's name, followed by "-zh" for its Chinese rendition. */
  name: string;
  /** The picture this is a rendition of, as articles name it. */
  picture: string;
  /** Language of the drawing's labels. */
  locale: MediaLocale;
  /**
   * Holds both languages in either rendition; svgOf picks the one that matches `locale`.
   */
  alt: Bilingual;
  /** The drawing on a 1200 × 675 canvas, without the outer svg element. */
  draw: () => string;
}

/**
 * Size of the coordinate system, not of the served picture. The drawings use literal positions
 * made for 1200 × 675, such as 600 for the horizontal middle, so changing these two constants
 * moves the frame but not the shapes in it.
 */
export const mediaWidth = 1200;
export const mediaHeight = 675;
/** Renditions by size name: width and height of each. */
export const renditions = { thumbnail: [320, 180], medium: [800, 450] } as const;

const orange = '#F7931A';
const yellow = '#F7D049';
/**
 * Default text colour of label, so a change here reaches the labels that pass no fill.
 */
const ink = '#1E2329';
const grey = '#707A8A';
const green = '#03A66D';
const red = '#CF304A';
const blue = '#3A7BD5';
/**
 * Background that svgOf lays under the drawing. White boxes stand out against it, which is why the
 * drawings fill many of theirs with '#fff'.
 */
const paper = '#FBF8F1';

/**
 * The ampersand has to be replaced first. With "a<b" the last two steps give "a&lt;b"; if "&" came
 * after them, that result would turn into "a&amp;lt;b" and readers would see the entity instead of
 * the sign.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Draws one line of text and escapes it, so callers pass plain text; text that is already escaped
 * would be escaped twice. `y` is the baseline, not the top or the middle, so callers add roughly a
 * third of the font size to centre text on a point. `x` is the middle of the text unless `anchor`
 * is 'start' or 'end'.
 */
function label(
  x: number,
  y: number,
  text: string,
  size = 30,
  fill = ink,
  anchor = 'middle',
  weight = 600,
): string {
  // The Chinese font families follow the Latin ones because a renderer goes down the list for
  // characters the earlier fonts lack. Their names stand in single quotes since the attribute
  // itself uses double quotes.
  return `<text x="${x}" y="${y}" font-family="DejaVu Sans, Arial, 'Noto Sans CJK SC', 'Source Han Sans SC', 'PingFang SC', 'Microsoft YaHei', sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${esc(text)}</text>`;
}

/**
 * Rounded rectangle placed by its top left corner. The outline is 4 wide and centred on the edge,
 * so an outlined box reaches 2 units beyond the given size; with stroke 'none' the width has no
 * effect. Thin bars pass a smaller `r` than the default 18 to keep their shape.
 */
function box(x: number, y: number, w: number, h: number, fill: string, stroke = 'none', r = 18): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" stroke="${stroke}" stroke-width="4"/>`;
}

/**
 * Draws a line and a filled triangle whose tip is the end point, so the order of the two points
 * sets the direction. The line runs right up to the tip and its round cap reaches 3 units past it;
 * callers leave a few units between the end point and the box they aim at.
 */
function arrow(x1: number, y1: number, x2: number, y2: number, color = grey): string {
  // Angle of the line in radians. atan2 copes with vertical lines, where a plain division would
  // fail, and gives 0 when both points coincide, so such an arrow points right.
  const a = Math.atan2(y2 - y1, x2 - x1);
  // Back corners of the head: 22 units back from the tip, turned by `d` radians to the side given
  // by the sign `s`. For the first arrow of the chain picture, from 284,345 to 346,345, the angle
  // is 0 and the corners come out at 326.2,335.4 and 326.2,354.6.
  const hx = (d: number, s: number) => (x2 - 22 * Math.cos(a + s * d)).toFixed(1);
  const hy = (d: number, s: number) => (y2 - 22 * Math.sin(a + s * d)).toFixed(1);
  return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${color}" stroke-width="6" stroke-linecap="round"/><polygon points="${x2},${y2} ${hx(0.45, 1)},${hy(0.45, 1)} ${hx(0.45, -1)},${hy(0.45, -1)}" fill="${color}"/>`;
}

/**
 * Draws a disc with a paler ring inside it and a mark in the middle, all scaled from the radius.
 * With r = 60 the ring has a radius of about 49, the mark is set at font size 60 and its baseline
 * lies 21.6 below the centre, which makes the character look centred.
 */
function coin(cx: number, cy: number, r: number, mark = 'B', fill = orange): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.82}" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="4"/>${label(cx, cy + r * 0.36, mark, r, '#fff', 'middle', 700)}`;
}

/**
 * Heading shared by the drawings: centred on the canvas with its baseline at 78, so the content of
 * a drawing has to start below that.
 */
const title = (t: string) => label(600, 78, t, 40, ink, 'middle', 700);

/**
 * Lays out numbered steps as a row of equal boxes joined by arrows, centred vertically on `y`. The
 * row spans x = 50 to 1150 whatever the number of steps, because the gap takes up the remaining
 * width. A step may contain line breaks; an empty list gives an empty string.
 */
function flow(steps: string[], y = 360, color = orange): string {
  const w = 190;
  // Four steps leave (1100 - 760) / 3 = 113.3 between boxes and five leave 37.5. Six boxes need
  // 1140 units, so the gap would be negative and they would overlap: five is the limit at this
  // width. Math.max keeps a single step from dividing by zero.
  const gap = (1100 - steps.length * w) / Math.max(1, steps.length - 1);
  return steps
    .map((s, i) => {
      const x = 50 + i * (w + gap);
      // SVG text does not wrap or break at a newline, so each line of a step becomes a text
      // element of its own.
      const parts = s.split('\n');
      const texts = parts
        .map((p, j) => label(x + w / 2, y + 10 + (j - (parts.length - 1) / 2) * 34, p, 26))
        .join('');
      // The arrow stays 8 units clear of both boxes. The last step has no successor and gets none.
      const next = i < steps.length - 1 ? arrow(x + w + 8, y, x + w + gap - 8, y) : '';
      return `${box(x, y - 80, w, 160, '#fff', color)}${label(x + 30, y - 46, String(i + 1), 26, color, 'middle', 700)}${texts}${next}`;
    })
    .join('');
}

/** Picks a drawing's text in the language of the rendition being drawn. */
type Say = (zh: string, en: string) => string;

/**
 * Drawing functions by picture name. They return only the inner shapes, drawn in the order they
 * are written, so later shapes cover earlier ones. The keys also serve as file names and set the
 * ids, so renaming or reordering an entry changes what the media list offers, and a new picture is
 * best added at the end.
 */
const drawings: Record<string, (say: Say) => string> = {
  chain: (say) => {
    const blocks = [0, 1, 2, 3]
      .map((i) => {
        // Blocks are 210 wide and start 280 apart, at 70, 350, 630 and 910. The 70 units between
        // them hold an arrow that begins and ends 4 units from the boxes.
        const x = 70 + i * 280;
        return `${box(x, 230, 210, 230, '#fff', orange)}${label(x + 105, 285, `${say('区块', 'Block')} ${840000 + i}`, 26)}${label(x + 105, 335, `${say('上一块：', 'prev: ')}${['00a1…', '7f3c…', '19e0…', 'c44b…'][i]}`, 22, grey, 'middle', 400)}${[0, 1, 2].map((k) => box(x + 25, 360 + k * 28, 160 - k * 30, 16, '#F3D9B1', 'none', 8)).join('')}${i < 3 ? arrow(x + 214, 345, x + 276, 345, orange) : ''}`;
      })
      .join('');
    return `${title(say('每个区块都指向上一个区块', 'Each block points to the one before it'))}${blocks}${label(600, 560, say('改动任何一个旧区块，后面的链接都会断开', 'Change one old block and every later link breaks'), 28, grey, 'middle', 400)}`;
  },
  halving: (say) => {
    const rewards = [50, 25, 12.5, 6.25, 3.125];
    const years = ['2009', '2012', '2016', '2020', '2024'];
    const bars = rewards
      .map((r, i) => {
        // Eight units of height per bitcoin: 50 gives a bar of 400 with its top at y = 160, and
        // 3.125 gives one of 25. Since y grows downwards, a bar starts at 560 minus its height and
        // its label sits 15 above that.
        const h = r * 8;
        const x = 130 + i * 200;
        return `${box(x, 560 - h, 140, h, i === 4 ? orange : '#F3C98B', 'none', 10)}${label(x + 70, 545 - h, `${r} BTC`, 28)}${label(x + 70, 605, years[i] ?? '', 26, grey, 'middle', 400)}`;
      })
      .join('');
    return `${title(say('每次减半后的区块奖励', 'Block reward after each halving'))}<line x1="100" y1="560" x2="1120" y2="560" stroke="${grey}" stroke-width="3"/>${bars}`;
  },
  supply: (say) => {
    const pts: string[] = [];
    // Samples the curve every two years over 130 years, which gives 66 points.
    for (let y = 0; y <= 130; y += 2) {
      // Smooth approximation in millions of coins, with half of what remains issued every four
      // years: 0 at the start, 10.5 after 4 years and 15.75 after 8. It nears 21 without reaching
      // it, unlike the real schedule, which moves in steps.
      const supply = 21 * (1 - Math.pow(0.5, y / 4));
      // 22 units of height per million coins above the axis at 590. The cap of 21 lands at 590 -
      // 462 = 128, which is the height of the dashed red line; a new scale here means moving that
      // line too.
      pts.push(`${(110 + y * 7.6).toFixed(1)},${(590 - supply * 22).toFixed(1)}`);
    }
    return `${title(say('比特币总量逐渐逼近 2100 万枚', 'Bitcoin supply approaches 21 million'))}<line x1="110" y1="128" x2="1110" y2="128" stroke="${red}" stroke-width="3" stroke-dasharray="14 10"/>${label(1110, 115, say('上限 2100 万枚', '21,000,000 cap'), 26, red, 'end')}<line x1="110" y1="590" x2="1110" y2="590" stroke="${grey}" stroke-width="3"/><line x1="110" y1="590" x2="110" y2="120" stroke="${grey}" stroke-width="3"/><polyline points="${pts.join(' ')}" fill="none" stroke="${orange}" stroke-width="8" stroke-linejoin="round"/>${['2009', '2040', '2070', '2100', '2140'].map((t, i) => label(110 + i * 250, 630, t, 24, grey, 'middle', 400)).join('')}`;
  },
  // Four steps at the default height, so the boxes span y 280 to 440 and leave room for the
  // sentence at 560.
  keys: (say) =>
    `${title(say('从助记词到地址', 'From seed phrase to address'))}${flow([say('助记词\n12–24 个词', 'Seed phrase\n12–24 words'), say('私钥\n绝对保密', 'Private key\nkeep secret'), say('公钥\n由私钥推出', 'Public key\nderived'), say('地址\n可以公开', 'Address\nshare freely')])}${label(600, 560, say('箭头只有一个方向：从地址推不出私钥', 'Arrows only go one way: an address never reveals the key'), 28, grey, 'middle', 400)}`,
  // Two mirrored panels with their centre lines at x = 320 and 880. Both lists put their lines at
  // 440, 480 and 520, so a fourth line would land at 560, almost on the lower edge of the panels
  // at 570.
  hotcold: (say) =>
    `${title(say('热钱包和冷钱包', 'Hot wallet vs cold wallet'))}${box(80, 150, 480, 420, '#FFF4E5', orange)}${box(640, 150, 480, 420, '#EAF2FB', blue)}${label(320, 215, say('热钱包', 'HOT'), 40, orange, 'middle', 700)}${label(880, 215, say('冷钱包', 'COLD'), 40, blue, 'middle', 700)}<path d="M250 330 a50 50 0 0 1 95 -20 a40 40 0 0 1 45 60 h-150 a35 35 0 0 1 10 -40z" fill="${orange}" opacity="0.8"/>${box(820, 280, 120, 90, ink, 'none', 14)}${box(845, 305, 70, 24, '#9fe7c4', 'none', 6)}${[say('联网，随时可用', 'Online, always ready'), say('适合小额', 'Good for small sums'), say('可能被恶意软件盗取', 'Exposed to malware')].map((t, i) => label(320, 440 + i * 40, t, 26, ink, 'middle', 400)).join('')}${[say('离线，私钥不出设备', 'Offline, keys never leave'), say('适合长期存放', 'Good for savings'), say('用起来慢一些', 'Slower to use')].map((t, i) => label(880, 440 + i * 40, t, 26, ink, 'middle', 400)).join('')}`,
  // Five steps, the most that flow can place without overlap. The gap of 37.5 leaves arrows only
  // 21.5 long, little more than their heads, so labels are split over two lines instead of
  // widening the boxes.
  buyflow: (say) =>
    `${title(say('第一次买币', 'Buying for the first time'))}${flow([say('注册', 'Register'), say('身份\n认证', 'Verify\nidentity'), say('入金', 'Deposit\nmoney'), say('小额\n下单', 'Small\norder'), say('提币到\n钱包', 'Withdraw\nto wallet')], 370, green)}`,
  sellflow: (say) =>
    `${title(say('卖出并提现', 'Selling and cashing out'))}${flow([say('从钱包\n转出', 'Send from\nwallet'), say('等待\n确认', 'Wait for\nconfirmations'), say('在交易所\n卖出', 'Sell on\nexchange'), say('提现到\n银行卡', 'Withdraw\nto bank')], 370, blue)}`,
  dca: (say) => {
    const prices = [42, 38, 45, 51, 47, 39, 35, 44, 55, 60, 58, 66];
    // Price line at 7 units per price unit: 35 lies at y = 355 and 66 at y = 138. The points are
    // 82 apart, starting at 140, the middle of the first bar.
    const line = prices.map((p, i) => `${140 + i * 82},${600 - p * 7}`).join(' ');
    const bars = prices
      .map((p, i) => box(118 + i * 82, 600 - (1000 / p) * 5, 44, (1000 / p) * 5, '#F3C98B', 'none', 6))
      .join('');
    return `${title(say('每月投同样的钱：便宜时买到更多币', 'Same amount every month: more coins when cheap'))}${bars}<polyline points="${line}" fill="none" stroke="${orange}" stroke-width="7" stroke-linejoin="round"/><line x1="100" y1="600" x2="1110" y2="600" stroke="${grey}" stroke-width="3"/>${label(1100, 150, say('价格', 'price'), 26, orange, 'end')}${label(1100, 190, say('买到的币', 'coins bought'), 26, '#C78A2E', 'end')}`;
  },
  fees: (say) => {
    // `as const` keeps each row a tuple, so the destructuring below gets a text, a number and a
    // colour with separate types. The rows run from the highest rate to the lowest and are stacked
    // 140 apart.
    const tiers = [
      [say('高手续费', 'High fee'), 80, green],
      [say('中等', 'Medium'), 30, yellow],
      [say('低手续费', 'Low fee'), 5, red],
    ] as const;
    // Only the first two offers get an arrow, starting at 215 and 355, the vertical middles of
    // their boxes. The low offer has none, which shows it staying out of the next block. The arrow
    // positions are literals and do not follow the list.
    return `${title(say('矿工先打包出价高的交易', 'Miners pick the best-paying transactions first'))}${tiers
      .map(
        ([name, rate, color], i) =>
          `${box(120, 160 + i * 140, 560, 110, '#fff', color)}${label(400, 210 + i * 140, name, 30)}${label(400, 248 + i * 140, `${rate} sat/vB`, 24, grey, 'middle', 400)}`,
      )
      .join(
        '',
      )}${box(800, 200, 300, 300, '#FFF4E5', orange)}${label(950, 340, say('下一个区块', 'Next block'), 30)}${label(950, 380, say('约 10 分钟', '~10 minutes'), 24, grey, 'middle', 400)}${arrow(690, 215, 790, 300, green)}${arrow(690, 355, 790, 355, '#C9A227')}`;
  },
  // The amounts must add up: 0.6 + 0.5 = 1.1 goes in, and 1.0 + 0.0995 + 0.0005 = 1.1 comes out.
  // The article on how a payment works uses the same figures in its text, table and code block, so
  // change them together.
  utxo: (say) =>
    `${title(say('一笔交易花掉旧的输出，生成新的输出', 'A transaction spends outputs and makes new ones'))}${box(80, 190, 280, 110, '#fff', orange)}${label(220, 255, say('输入 0.6 BTC', 'Input 0.6 BTC'), 28)}${box(80, 360, 280, 110, '#fff', orange)}${label(220, 425, say('输入 0.5 BTC', 'Input 0.5 BTC'), 28)}${box(470, 250, 260, 160, '#FFF4E5', orange)}${label(600, 340, say('交易', 'Transaction'), 30)}${arrow(365, 245, 465, 300)}${arrow(365, 415, 465, 360)}${box(840, 160, 300, 100, '#fff', green)}${label(990, 220, say('给朋友 1.0', 'To friend 1.0'), 26)}${box(840, 290, 300, 100, '#fff', blue)}${label(990, 350, say('找零 0.0995', 'Change 0.0995'), 26)}${box(840, 420, 300, 100, '#fff', grey)}${label(990, 480, say('手续费 0.0005', 'Fee 0.0005'), 26)}${arrow(735, 300, 835, 210)}${arrow(735, 330, 835, 340)}${arrow(735, 360, 835, 470)}`,
  // The four warnings fill a grid of two columns and two rows: the remainder of i / 2 picks the
  // column and the whole part the row. Item 3 gets its box at x = 700, y = 550 and its text
  // baseline at 595. A third row would end at 710, below the canvas.
  scam: (say) =>
    `${title(say('骗局的警示信号', 'Warning signs of a scam'))}<polygon points="600,140 760,420 440,420" fill="${yellow}" stroke="${ink}" stroke-width="8" stroke-linejoin="round"/>${label(600, 395, '!', 150, ink, 'middle', 700)}${[say('保证收益', 'Guaranteed returns'), say('催你马上付款', 'Pay now, hurry'), say('让你装陌生应用', 'Install this app'), say('让你转到某个地址', 'Send to this address')].map((t, i) => `${box(i % 2 ? 700 : 120, 460 + Math.floor(i / 2) * 90, 380, 70, '#FDEBEE', red, 14)}${label((i % 2 ? 700 : 120) + 190, 505 + Math.floor(i / 2) * 90, t, 26, red)}`).join('')}`,
  stablecoin: (say) => {
    // Two sine waves of different pace make an irregular wobble of at most 16 units around the 360
    // line. Between points 70 and 78 a parabola is added, peaking at 4 × 9 × 4 × 0.3 = 43.2 at
    // point 74 and falling to zero at both ends, so the curve has no jump. Adding to y moves the
    // line down, so this shows as a drop in price.
    const pts: string[] = [];
    for (let i = 0; i <= 100; i++)
      pts.push(
        `${100 + i * 10},${(360 + Math.sin(i * 0.7) * 10 + Math.sin(i * 0.23) * 6 + (i > 70 && i < 78 ? (i - 70) * 9 * (78 - i) * 0.3 : 0)).toFixed(1)}`,
      );
    return `${title(say('稳定币想让价格一直停在 1 美元', 'A stablecoin aims to stay at $1'))}<line x1="100" y1="360" x2="1100" y2="360" stroke="${green}" stroke-width="3" stroke-dasharray="12 10"/>${label(1100, 340, say('1 美元', '$1.00'), 26, green, 'end')}<polyline points="${pts.join(' ')}" fill="none" stroke="${blue}" stroke-width="6"/>${label(880, 470, say('一旦失去信任，价格可能脱锚', 'a loss of trust can break the peg'), 24, red, 'middle', 400)}${coin(180, 520, 60, '$', green)}${label(400, 530, say('背后有储备支撑', 'backed by reserves'), 28, ink, 'start', 400)}`;
  },
  // The highlighted first row stands for the best price, which a market order takes at once. On
  // the right the dashed line at y = 330 is the limit; the price curve starts above it and first
  // comes down to it at about x = 895, between its fourth and fifth points.
  orders: (say) =>
    `${title(say('市价单和限价单', 'Market order vs limit order'))}${box(80, 150, 480, 430, '#fff', green)}${box(640, 150, 480, 430, '#fff', blue)}${label(320, 210, say('市价单', 'Market order'), 34, green)}${label(880, 210, say('限价单', 'Limit order'), 34, blue)}${[0, 1, 2, 3].map((i) => box(140, 250 + i * 60, 360, 40, i === 0 ? '#C6F0DC' : '#EEF1F4', 'none', 8)).join('')}${label(320, 530, say('马上按当前最优价成交', 'fills now, at the best price'), 26, ink, 'middle', 400)}<line x1="700" y1="330" x2="1060" y2="330" stroke="${blue}" stroke-width="4" stroke-dasharray="12 8"/><polyline points="700,280 760,300 820,270 880,320 940,360 1000,330 1060,300" fill="none" stroke="${orange}" stroke-width="6"/>${label(880, 530, say('等价格到了你定的价才成交', 'waits until your price is reached'), 26, ink, 'middle', 400)}`,
  // The four words describe the green candle next to them, where the close is the top of the body
  // and the open its bottom. In the red candle these two trade places, since the price fell; high
  // and low are the ends of the thin line in both.
  candle: (say) =>
    `${title(say('看懂一根 K 线', 'Reading one candle'))}<line x1="400" y1="150" x2="400" y2="580" stroke="${green}" stroke-width="8"/>${box(330, 250, 140, 220, green, 'none', 6)}<line x1="800" y1="150" x2="800" y2="580" stroke="${red}" stroke-width="8"/>${box(730, 230, 140, 260, red, 'none', 6)}${label(520, 160, say('最高价', 'high'), 26, ink, 'start', 400)}${label(520, 260, say('收盘价', 'close'), 26, ink, 'start', 400)}${label(520, 470, say('开盘价', 'open'), 26, ink, 'start', 400)}${label(520, 580, say('最低价', 'low'), 26, ink, 'start', 400)}${label(400, 640, say('价格上涨', 'price rose'), 28, green)}${label(800, 640, say('价格下跌', 'price fell'), 28, red)}`,
  // The three arrows start at the middles of the miners' boxes (215, 365 and 515) and meet at one
  // point beside the block. Only the one from Miner B is orange, marking the winner. The letters
  // come from character codes, 65 being "A".
  mining: (say) =>
    `${title(say('矿工比赛，看谁先找到下一个区块', 'Miners race to find the next block'))}${[0, 1, 2].map((i) => `${box(110, 160 + i * 150, 300, 110, '#fff', grey)}${label(260, 225 + i * 150, `${say('矿工', 'Miner')} ${String.fromCharCode(65 + i)}`, 28)}${arrow(415, 215 + i * 150, 700, 360, i === 1 ? orange : '#C8CDD3')}`).join('')}${box(710, 250, 330, 220, '#FFF4E5', orange)}${label(875, 345, say('找到区块', 'Block found'), 32)}${label(875, 395, say('奖励 + 手续费', 'reward + fees'), 26, grey, 'middle', 400)}${coin(1080, 200, 50)}`,
  // Colours are matched to the networks by position, with grey for an index beyond the colour
  // list. The three boxes, 300 wide and 350 apart, end at x = 1100.
  networks: (say) =>
    `${title(say('同一种币，不同的网络', 'Same coin, different networks'))}${['A', 'B', 'C'].map((n, i) => `${box(100 + i * 350, 190, 300, 160, '#fff', [green, blue, orange][i] ?? grey)}${label(250 + i * 350, 280, `${say('网络', 'Network')} ${n}`, 30)}`).join('')}${box(300, 430, 600, 120, '#FDEBEE', red)}${label(600, 485, say('发送方和接收方必须选同一个网络', 'Sender and receiver must use the same one'), 28, red)}${label(600, 525, say('否则币可能找不回来', 'or the coins can be lost'), 24, red, 'middle', 400)}`,
  marketcap: (say) => {
    // Illustrative values in trillions, fixed here and not taken from market data.
    const caps = [
      ['BTC', 1.9, orange],
      ['ETH', 0.45, blue],
      ['USDT', 0.15, green],
      [say('其他', 'Others'), 0.9, grey],
    ] as const;
    // Bars stand on the line at y = 580 with 210 units per trillion: 1.9 gives a height of 399 and
    // 0.15 one of 31.5. Values much above 2 would push the bar and its label into the title. The
    // Chinese unit 万亿 is also a trillion, so the number is the same in both languages.
    return `${title(say('市值 = 价格 × 流通量', 'Market cap = price × coins in circulation'))}${caps.map(([n, v, c], i) => `${box(160 + i * 240, 580 - v * 210, 160, v * 210, c, 'none', 10)}${label(240 + i * 240, 560 - v * 210, say(`${v} 万亿`, `${v}T`), 28)}${label(240 + i * 240, 625, n, 28, grey)}`).join('')}<line x1="120" y1="580" x2="1100" y2="580" stroke="${grey}" stroke-width="3"/>`;
  },
};

/**
 * Kept apart from the drawings, under the same keys. A picture without an entry still works, but
 * its bare name then serves as the alternative text in both languages.
 */
const alts: Record<string, Bilingual> = {
  chain: {
    zh: '区块一个接一个相连，每个区块记着上一个区块的指纹',
    en: 'Blocks linked in a chain, each holding the fingerprint of the one before',
  },
  halving: {
    zh: '每次减半后的区块奖励：50、25、12.5、6.25、3.125 BTC',
    en: 'Block reward after each halving: 50, 25, 12.5, 6.25 and 3.125 BTC',
  },
  supply: {
    zh: '比特币总量随时间逼近 2100 万枚上限',
    en: 'Bitcoin supply approaching the 21 million cap over time',
  },
  keys: {
    zh: '助记词生成私钥，私钥推出公钥，公钥推出地址',
    en: 'Seed phrase to private key to public key to address',
  },
  hotcold: { zh: '热钱包与冷钱包的对比', en: 'Hot wallet and cold wallet side by side' },
  buyflow: { zh: '第一次购买的五个步骤', en: 'The five steps of a first purchase' },
  sellflow: { zh: '卖出并提现到银行卡的流程', en: 'Selling and withdrawing to a bank account' },
  dca: {
    zh: '定投：价格低时同样的钱买到更多币',
    en: 'Dollar-cost averaging: the same money buys more when the price is low',
  },
  fees: { zh: '矿工优先打包手续费高的交易', en: 'Miners pick high-fee transactions first' },
  utxo: {
    zh: '一笔交易花掉旧的输出，生成新的输出和找零',
    en: 'A transaction spends old outputs and creates new ones plus change',
  },
  scam: { zh: '骗局的常见警示信号', en: 'Common warning signs of a scam' },
  stablecoin: { zh: '稳定币价格围绕 1 美元波动', en: 'A stablecoin price moving around one dollar' },
  orders: { zh: '市价单和限价单的区别', en: 'Market order compared with a limit order' },
  candle: { zh: 'K 线的开盘、收盘、最高和最低价', en: 'Open, close, high and low of a candle' },
  mining: { zh: '矿工竞争打包下一个区块', en: 'Miners competing for the next block' },
  networks: {
    zh: '同一种币在不同网络上转账必须一致',
    en: 'The same coin on different networks: both sides must match',
  },
  marketcap: { zh: '市值等于价格乘以流通量', en: 'Market cap equals price times circulating supply' },
};

/**
 * The position in this list becomes part of the id. The 17 names give 501 to 517 and 601 to 617;
 * with more than 100 pictures the English ids would run into the Chinese range.
 */
const pictureNames = Object.keys(drawings);

/** Every picture in an English and a Chinese rendition, each a media document of its own. */
export const media: DemoMedia[] = mediaLocales.flatMap((locale) =>
  pictureNames.map((picture, i) => {
    // The names are the keys of this same record, so the lookup finds a function; the fallback
    // would leave the canvas blank.
    const draw = drawings[picture] ?? (() => '');
    // Chinese comes first and English second. Both are strings, so the compiler does not notice
    // swapped arguments; the picture would simply show the wrong language.
    const say: Say = (zh, en) => (locale === 'zh' ? zh : en);
    return {
      id: (locale === 'zh' ? 601 : 501) + i,
      name: locale === 'zh' ? `${picture}-zh` : picture,
      picture,
      locale,
      alt: alts[picture] ?? { zh: picture, en: picture },
      // Binds the language but draws nothing yet. Loading the module creates only these closures,
      // and each call builds the markup anew.
      draw: () => draw(say),
    };
  }),
);

/** Media documents by file name (without ".svg"). */
export const mediaByName = new Map(media.map((m) => [m.name, m]));
/**
 * The key needs the language because both renditions share the picture name: "en:chain" and
 * "zh:chain" are separate entries.
 */
const byPicture = new Map(media.map((m) => [`${m.locale}:${m.picture}`, m]));

/** The rendition of a picture drawn for the language, so a Chinese article never shows English labels. */
export function mediaFor(picture: string, locale: MediaLocale): DemoMedia | undefined {
  // Expects the plain picture name for both languages. "chain" with 'zh' finds the Chinese
  // rendition, while "chain-zh" is a file name that belongs to mediaByName and gives undefined
  // here, as does an unknown picture.
  return byPicture.get(`${locale}:${picture}`);
}

/** The whole SVG document of a picture at a given size. */
export function svgOf(m: DemoMedia, width: number, height: number): string {
  // Width and height set only the outer size; the viewBox keeps the 1200 × 675 coordinates, so the
  // drawing is scaled and not laid out again. At 320 × 180 text of size 30 appears about 8 pixels
  // high. The sizes in `renditions` share the canvas ratio of 16:9; another ratio would leave
  // empty bands, as SVG keeps proportions by default. The background comes first because later
  // elements cover earlier ones.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${mediaWidth} ${mediaHeight}" role="img" aria-label="${esc(m.alt[m.locale])}"><rect width="${mediaWidth}" height="${mediaHeight}" rx="24" fill="${paper}"/>${m.draw()}</svg>`;
}
