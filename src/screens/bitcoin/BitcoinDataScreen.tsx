/*
 * Draws the Bitcoin data page from two sources: the market snapshot and the overview resource.
 * `BitcoinDataScreen` reads both, settles on one price and change, and hands each group of the
 * overview to its own panel; a missing group drops its panel and leaves the rest of the page
 * standing. Single missing figures mostly go to the formatters as undefined, so their cell stays
 * in place. The panels get the language and the text picker `l` as props and do not read the
 * settings themselves.
 */
import { useMemo } from 'react';
import { LineChart } from '../../kit/LineChart';
import { PageFrame } from '../../kit/PageFrame';
import { Panel } from '../../kit/Panel';
import { ProgressBar } from '../../kit/ProgressBar';
import { siteBaseUrl } from '../../config';
import {
  changeTone,
  formatChangePercent,
  formatDate,
  formatMarketCap,
  formatNumber,
  formatUsd,
} from '../../core/format';
import { useResource } from '../../core/resource';
import { useSettings } from '../../core/SettingsProvider';
import { countryName } from '../../directory/country';
import { pickText, type Locale } from '../../i18n';
import { extent, formatFixed, formatPercent } from '../../market/figures';
import { useMarket } from '../../market/MarketProvider';
import { snapshotAge } from '../../market/marketSnapshotResource';
import { Placeholder, RetryMessage, StatCell } from '../../kit/pageParts';
import { num } from '../../market/types';
import { FearGreedFigure, fearGreedDataProvider } from '../../market/bitcoin/FearGreedFigure';
import { bitcoinOverviewResource } from '../../market/bitcoin/queries';
import {
  daysUntil,
  feeUsd,
  formatFeeUsd,
  toExahashes,
  type BitcoinOverview,
  type FearGreed,
  type Fees,
  type SeriesPoint,
} from '../../market/bitcoin/overview';
import '../../kit/pageParts.css';
import { resourceAge } from '../../core/dataAge';

const feeDataProvider = 'mempool.space';
/**
 * Limits only the rows shown. The totals above the list come from fields of their own, so nine
 * companies can be counted over a list of eight.
 */
const treasuryListLength = 8;

/**
 * Picks one of two texts written in place. Both are plain strings, so the type checker will not
 * notice if the Chinese and English ones are swapped.
 */
type L = (zh: string, en: string) => string;

const dataCredit = (l: L, provider: string) => l(`数据来自 ${provider}`, `Data: ${provider}`);
/**
 * Series points carry seconds while `formatDate` takes milliseconds, so 1700000000 becomes
 * 1700000000000. Other dates on this page, such as `estimatedAt`, are already in milliseconds and
 * are passed unscaled. An index outside the series gives undefined, which callers may pass on or
 * replace with a dash.
 */
const pointDate = (p: SeriesPoint | undefined, locale: Locale) =>
  p === undefined ? undefined : formatDate(p.time * 1000, locale);

/**
 * Takes the whole network group and checks for the halving itself, so a network without one still
 * feeds the supply, fees and network panels. A missing progress figure draws an empty bar, while
 * missing counts and rewards go to the formatter as undefined.
 */
function HalvingPanel({
  o,
  l,
  locale,
}: {
  o: NonNullable<BitcoinOverview['network']>;
  l: L;
  locale: Locale;
}) {
  const h = o.halving;
  if (!h) return null;
  // Counted from the clock at render time, so the number changes only when something renders the
  // panel again. Without an estimate there is nothing to count, and the formatter receives
  // undefined.
  const days = h.estimatedAt === undefined ? undefined : daysUntil(h.estimatedAt, Date.now());
  return (
    <Panel
      title={l('减半倒计时', 'Halving countdown')}
      note={l(
        '每挖出 21 万个区块，新区块的奖励减半。日期按最近的出块速度估算，会有几天误差。',
        'Every 210,000 blocks the new-block reward halves. The date is estimated from the recent block rate and can move by days.',
      )}
    >
      <div className="btc-halving-head">
        <span className="big-figure tabular">{formatNumber(days, 0)}</span>{' '}
        <span>
          {l('天', 'days')} · {l('约', 'about')} {formatDate(h.estimatedAt, locale)}
        </span>
      </div>
      <ProgressBar
        percent={h.epochProgressPercent ?? 0}
        label={l('减半周期进度', 'Progress of the halving period')}
      />
      <dl className="stat-grid btc-cells">
        <StatCell label={l('还差区块', 'Blocks to go')} value={formatNumber(h.blocksUntil, 0)} />
        <StatCell label={l('减半区块高度', 'Halving height')} value={formatNumber(h.nextHalvingHeight, 0)} />
        <StatCell
          label={l('出块奖励', 'Block reward')}
          value={`${formatNumber(h.currentSubsidyBtc, 8)} → ${formatNumber(h.nextSubsidyBtc, 8)} BTC`}
        />
      </dl>
    </Panel>
  );
}

/**
 * Rows appear in this order, fastest first. The key type leaves out `typicalVbytes`, which is a
 * transaction size and not a rate, so it cannot be listed as a row by mistake.
 */
const feeRows: readonly { key: keyof Omit<Fees, 'typicalVbytes'>; zh: string; en: string }[] = [
  { key: 'fastest', zh: '最快（约 10 分钟）', en: 'Fastest (~10 min)' },
  { key: 'halfHour', zh: '约 30 分钟', en: '~30 min' },
  { key: 'hour', zh: '约 1 小时', en: '~1 hour' },
  { key: 'economy', zh: '不着急', en: 'No rush' },
];

/**
 * Each cell shows a rate and what it costs for one typical transaction: rate × size × price. At 5
 * sat/vB and 140 vB that is 700 sat, or 0.000007 BTC, which at $90,000 comes to $0.63. `price` is
 * the same figure the hero shows, so the two agree.
 */
function FeesPanel({ fees, price, l }: { fees: Fees; price: number | undefined; l: L }) {
  // The size named in the note is also the one behind every dollar figure below; changing one
  // without the other would make the explanation wrong.
  const vb = formatNumber(fees.typicalVbytes, 0);
  const note = l(
    `按一笔普通转账约 ${vb} vB 估算，美元金额按现价换算。手续费和转账金额无关，只和交易大小、网络拥堵有关。`,
    `Estimated for a typical ${vb} vB transaction at today's price. Fees depend on transaction size and network congestion, not on the amount sent.`,
  );
  return (
    <Panel title={l('转账手续费', 'Transaction fees')} note={`${note} ${dataCredit(l, feeDataProvider)}`}>
      <dl className="stat-grid">
        {feeRows.map((row) => {
          // Without a price the cell keeps its rate and only the dollar line is left out.
          const rate = fees[row.key];
          return (
            <StatCell
              key={row.key}
              label={l(row.zh, row.en)}
              value={`${formatNumber(rate, 2)} sat/vB`}
              note={price === undefined ? undefined : formatFeeUsd(feeUsd(rate, fees.typicalVbytes, price))}
            />
          );
        })}
      </dl>
    </Panel>
  );
}

/**
 * Takes the whole overview because the hashrate sits beside the network group, not inside it. The
 * network group decides whether the panel appears at all; within it, the hashrate cell, the
 * difficulty cells and the chart each depend on their own data.
 */
function NetworkPanel({ o, l, locale }: { o: BitcoinOverview; l: L; locale: Locale }) {
  const network = o.network;
  // May be undefined, empty or a single point. The chart needs at least two points, but the cell
  // with the current hashrate does not depend on the series.
  const series = o.hashrate?.series;
  // Converted one to one, so index i means the same point in `ehs` and `series`. The chart relies
  // on this: it draws values from the first and takes the date of a point from the second.
  // Filtering only one of them would put wrong dates on the values.
  const ehs = useMemo(() => series?.map((p) => toExahashes(p.value)), [series]);
  // Lowest and highest converted value, used for the labels at the bottom and top of the chart. It
  // is worked out again only when `ehs` changes, which in turn happens only with a new series.
  const ehsRange = useMemo(() => (ehs ? extent(ehs) : undefined), [ehs]);
  // Has to stay below the two `useMemo` calls. The network group can be missing in one render and
  // present in the next, and React needs the same hooks to run each time.
  if (!network) return null;
  const d = network.difficulty;
  // Accepts undefined so that a missing current hashrate or range still yields a text. The value
  // must already be in exahashes: 6.5e20 is converted to 650 before it gets here.
  const ehsText = (v: number | undefined) => `${formatNumber(v, 0)} EH/s`;
  return (
    <Panel title={l('网络', 'Network')}>
      <dl className="stat-grid">
        <StatCell label={l('区块高度', 'Block height')} value={formatNumber(network.blockHeight, 0)} />
        {o.hashrate ? (
          <StatCell
            label={l('全网算力', 'Hashrate')}
            value={ehsText(o.hashrate.current === undefined ? undefined : toExahashes(o.hashrate.current))}
          />
        ) : null}
        {d ? (
          <>
            <div className="stat-cell">
              <dt className="muted">{l('下次难度调整', 'Next difficulty change')}</dt>
              <dd className="tabular">
                <span className={`tone-${changeTone(d.estimatedChangePercent)}`}>
                  {formatChangePercent(d.estimatedChangePercent)}
                </span>{' '}
                <small className="muted">· {formatDate(d.estimatedRetargetAt, locale)}</small>
              </dd>
            </div>
            <StatCell
              label={l('平均出块时间', 'Average block time')}
              value={`${formatFixed(
                d.averageBlockSeconds === undefined ? undefined : d.averageBlockSeconds / 60,
                1,
              )} ${l('分钟', 'min')}`}
            />
          </>
        ) : null}
      </dl>
      {series && ehs && series.length > 1 ? (
        <div className="btc-chart">
          <LineChart
            label={l('算力走势', 'Hashrate trend')}
            series={[{ values: ehs, tone: 'accent', fill: true }]}
            top={ehsText(ehsRange?.max)}
            bottom={ehsText(ehsRange?.min)}
            start={pointDate(series[0], locale)}
            end={pointDate(series[series.length - 1], locale)}
            locale={locale}
            pointLabel={(i) => pointDate(series[i], locale) ?? '—'}
            format={(v) => ehsText(v)}
          />
        </div>
      ) : null}
    </Panel>
  );
}

/**
 * The figure is drawn whenever the group exists; the trend needs at least two points of history.
 * Its scale is fixed at 0 to 100, the range of the index, so a quiet period looks flat and is not
 * stretched to the full height as it would be on a scale fitted to the data.
 */
function FearGreedPanel({ fg, l, locale }: { fg: FearGreed; l: L; locale: Locale }) {
  // Keeps the same array between renders while the history is unchanged, and keeps its order,
  // since the point labels look up dates in `fg.history` by the same index.
  const values = useMemo(() => fg.history.map((p) => p.value), [fg.history]);
  return (
    <Panel
      title={l('恐惧与贪婪指数', 'Fear & Greed Index')}
      note={`${l('反映市场情绪，不是买卖建议。', 'A gauge of market mood, not a trading signal.')} ${dataCredit(l, fearGreedDataProvider)}`}
    >
      <FearGreedFigure fg={fg} locale={locale} />
      {fg.history.length > 1 ? (
        <div className="btc-chart">
          <LineChart
            label={l('恐惧与贪婪指数走势', 'Fear & Greed trend')}
            series={[{ values, tone: 'muted' }]}
            domain={[0, 100]}
            top="100"
            bottom="0"
            start={pointDate(fg.history[0], locale)}
            end={pointDate(fg.history[fg.history.length - 1], locale)}
            locale={locale}
            pointLabel={(i) => pointDate(fg.history[i], locale) ?? '—'}
            format={(v) => formatNumber(v, 0)}
          />
        </div>
      ) : null}
    </Panel>
  );
}

/**
 * The list is cut from the front without sorting, so it shows the first companies in the order the
 * data has them. Row keys join the symbol with the index, which keeps them distinct when symbols
 * are missing or repeated. A company without a name is shown by its symbol.
 */
function TreasuriesPanel({
  o,
  l,
  locale,
}: {
  o: NonNullable<BitcoinOverview['treasuries']>;
  l: L;
  locale: Locale;
}) {
  // Formatted once, because both language versions of the sentence are built before `l` picks one.
  const count = formatNumber(o.companyCount, 0);
  // A bare number such as 4.76; the sentence below adds the percent sign.
  const share = formatFixed(o.shareOfSupplyPercent, 2);
  return (
    <Panel
      title={l('上市公司持有量', 'Held by public companies')}
      note={l(
        '公司公开披露的持仓，来自 CoinGecko，可能有延迟。',
        'Holdings the companies have disclosed, via CoinGecko; may lag.',
      )}
    >
      <div className="btc-treasury-head">
        <span className="big-figure tabular">{formatNumber(o.totalBtc, 0)} BTC</span>
        <span className="muted">
          {l(`${count} 家公司，占总量 ${share}%`, `${count} companies, ${share}% of supply`)}
        </span>
      </div>
      <ul className="btc-companies">
        {o.companies.slice(0, treasuryListLength).map((c, i) => (
          <li key={`${c.symbol}:${i}`} className="panel-line">
            <span>
              <bdi>{c.name || c.symbol}</bdi>{' '}
              <small className="muted">{countryName(c.country, locale)}</small>
            </span>
            <span className="tabular">{formatNumber(c.btc, 0)} BTC</span>
          </li>
        ))}
      </ul>
    </Panel>
  );
}

/**
 * The overview has four visible states. No data and no error shows a placeholder; no data with an
 * error shows the retry message; a cached copy with an error shows the panels under an offline
 * notice; otherwise the panels stand alone. The hero is outside all of these, so a snapshot price
 * shows even while the overview is loading or has failed.
 */
export function BitcoinDataScreen() {
  const { locale, t } = useSettings();
  const market = useMarket();
  // `market` is kept whole as well, because `snapshotAge` takes it to work out the age of the
  // snapshot for the page frame.
  const { byId, refresh } = market;
  const overview = useResource(bitcoinOverviewResource());
  // Undefined until a stored or fetched overview is there; the panels below test for it, group by
  // group.
  const o = overview.data;
  const l: L = (zh, en) => pickText(locale, zh, en);

  const asset = byId.get('bitcoin');
  // The snapshot wins: with 95000 there and 90000 in the overview the hero shows 95000, and
  // without the asset it shows 90000.
  const price = num(asset?.currentPrice) ?? o?.price?.usd;
  // Chosen separately from the price, so the two can come from different sources when one holds
  // only part of the data. `??` passes over null and undefined only, so a change of exactly 0 is
  // kept.
  const change = num(asset?.change24hPercent) ?? o?.price?.change24hPercent;
  const reload = overview.reload;
  // Starts both reloads together and finishes when both have; if either rejects, so does the
  // result. The final `then` drops the pair of results so that the callers get a promise of
  // nothing. Pulling down and the retry button share this function, so a retry refreshes the
  // snapshot too.
  const onRefresh = () => Promise.all([refresh(), reload()]).then(() => undefined);

  return (
    <PageFrame
      dataAge={[snapshotAge(market), resourceAge(overview)]}
      title={l('比特币数据', 'Bitcoin data')}
      share={{ title: l('比特币数据', 'Bitcoin data'), url: `${siteBaseUrl}/coin/${locale}/bitcoin-data` }}
      refresh={onRefresh}
    >
      <div className="page-hero">
        <div className="page-hero-figure tabular">{formatUsd(price)}</div>
        <div className={`page-hero-sub tabular tone-${changeTone(change)}`}>
          {formatChangePercent(change)} {t('col24h')}
        </div>
      </div>
      {o?.price ? (
        <dl className="stat-grid btc-price-cells">
          <StatCell label={l('市值', 'Market cap')} value={formatMarketCap(o.price.marketCapUsd, locale)} />
          <StatCell label={l('市场占比', 'Dominance')} value={formatPercent(o.price.dominancePercent, 1)} />
          <StatCell
            label={l('历史最高', 'All-time high')}
            value={formatUsd(o.price.ath)}
            note={o.price.athDate === undefined ? undefined : formatDate(o.price.athDate, locale)}
          />
          <StatCell
            label={l('距最高点', 'From the high')}
            value={formatChangePercent(o.price.drawdownPercent)}
            tone={changeTone(o.price.drawdownPercent)}
          />
        </dl>
      ) : null}
      {o === undefined ? (
        overview.error ? (
          <RetryMessage locale={locale} onRetry={onRefresh} />
        ) : (
          <div className="page-section">
            <Placeholder height={240} />
          </div>
        )
      ) : null}
      {o !== undefined && overview.fromCache && overview.error ? (
        <p className="page-notice muted">{t('offlineData')}</p>
      ) : null}
      {o?.network ? <HalvingPanel o={o.network} l={l} locale={locale} /> : null}
      {o?.network?.supply ? (
        <Panel
          title={l('供应量', 'Supply')}
          note={l('比特币总量固定为 2100 万枚。', 'Bitcoin is capped at 21 million coins.')}
        >
          <ProgressBar percent={o.network.supply.minedPercent ?? 0} label={l('已挖出比例', 'Share mined')} />
          <div className="panel-lines">
            <div className="panel-line">
              <span className="muted">{l('已挖出', 'Mined')}</span>
              <span className="tabular">
                {formatNumber(o.network.supply.minedBtc, 0)} BTC (
                {formatPercent(o.network.supply.minedPercent, 2)})
              </span>
            </div>
            <div className="panel-line">
              <span className="muted">{l('还剩', 'Left to mine')}</span>
              <span className="tabular">{formatNumber(o.network.supply.remainingBtc, 0)} BTC</span>
            </div>
          </div>
        </Panel>
      ) : null}
      {o?.network?.fees ? <FeesPanel fees={o.network.fees} price={price} l={l} /> : null}
      {o ? <NetworkPanel o={o} l={l} locale={locale} /> : null}
      {o?.fearGreed ? <FearGreedPanel fg={o.fearGreed} l={l} locale={locale} /> : null}
      {o?.treasuries ? <TreasuriesPanel o={o.treasuries} l={l} locale={locale} /> : null}
      <p className="page-foot muted">{t('riskNotice')}</p>
    </PageFrame>
  );
}
