/*
 * Draws the stablecoin page from the shared market snapshot. `summariseStablecoins` picks the
 * known coins and works out total, shares and kinds; the hero, the rows and the panel on kinds all
 * read that one summary, so they agree with each other. Each row goes through a memoised component
 * that turns price and share into text. Without a summary the page shows a retry message or a
 * placeholder instead.
 */
import { Fragment, memo, useMemo } from 'react';
import { PageFrame } from '../../kit/PageFrame';
import { Panel } from '../../kit/Panel';
import { ProgressBar } from '../../kit/ProgressBar';
import { routes } from '../../kit/routes';
import { siteBaseUrl } from '../../config';
import { formatMarketCap, MISSING } from '../../core/format';
import { useSettings } from '../../core/SettingsProvider';
import { pickText, type Locale } from '../../i18n';
import { CoinIcon } from '../CoinIcon';
import { formatFixed, formatPercent } from '../figures';
import { useMarket } from '../MarketProvider';
import { snapshotAge } from '../marketSnapshotResource';
import { Placeholder, RetryMessage, RowLink } from '../../kit/pageParts';
import { num } from '../types';
import { kindTexts, isOffPeg, pegDeviation, summariseStablecoins, type StablecoinRow } from './stablecoins';
import './stablecoins.css';

/**
 * Turns a price into its signed distance from $1: 1.0004 gives "+0.04%", and exactly 1 gives
 * "+0.00%" because zero takes the plus sign. The alert is judged on the price and not on the
 * rounded text, so 0.99496 reads "-0.50%" and is still an alert. It is set on either side of $1,
 * and the row then uses `tone-down` even for a price that is too high. A missing price is never an
 * alert.
 */
function pegText(price: number | undefined): { text: string; alert: boolean } {
  if (price === undefined) return { text: MISSING, alert: false };
  const deviation = pegDeviation(price);
  return {
    text: `${deviation >= 0 ? '+' : ''}${formatFixed(deviation, 2)}%`,
    alert: isOffPeg(price),
  };
}

/**
 * The memo around this view compares only locale, asset and share. `info` can be left out because
 * it is looked up by the asset's id in a constant table, so the same asset object brings the same
 * info. Anything else this view starts to read from its props has to join that comparison, or the
 * row keeps showing the old value.
 */
function StableRowView({ row, locale }: { row: StablecoinRow; locale: Locale }) {
  const { asset, info, share } = row;
  // An undefined price shows `MISSING` twice, once for the price and once for the peg; the share
  // and market cap beside it do not depend on it.
  const price = num(asset.currentPrice);
  const peg = pegText(price);
  const kind = kindTexts[info.kind].label;
  return (
    <RowLink href={routes.coin.path(asset.id)} className="stable-row">
      <CoinIcon src={asset.image} symbol={asset.symbol} size={28} />
      <span className="stable-name">
        <bdi className="stable-symbol">{asset.symbol}</bdi>
        <span className="stable-sub muted">
          {pickText(locale, info.issuer.zh, info.issuer.en)} · {pickText(locale, kind.zh, kind.en)}
        </span>
      </span>
      <span className="stable-price tabular">
        <span>{price === undefined ? MISSING : `$${formatFixed(price, 4)}`}</span>
        <small className={peg.alert ? 'tone-down' : 'muted'}>{peg.text}</small>
      </span>
      <span className="stable-share tabular">
        <span>{formatPercent(share, 1)}</span>
        <ProgressBar
          percent={share}
          label={pickText(locale, `${asset.symbol} 市值占比`, `${asset.symbol} share of market cap`)}
        />
        <small className="muted">{formatMarketCap(asset.marketCap, locale)}</small>
      </span>
    </RowLink>
  );
}

/** Redrawn only when its coin record, share or locale change. */
const StableRow = memo(
  StableRowView,
  (a, b) => a.locale === b.locale && a.row.asset === b.row.asset && a.row.share === b.row.share,
);

/**
 * The summary is tested before the error, so a failed refresh keeps the list on screen as long as
 * a snapshot is held. The retry message appears only when there is an error and nothing to show,
 * and the placeholder when there is neither.
 */
export function StablecoinsScreen() {
  const { locale, t } = useSettings();
  const market = useMarket();
  const { snapshot, refresh } = market;
  // Every new snapshot builds new row objects, even for coins that did not move, which is why
  // `StableRow` compares the asset and share inside a row and not the row itself. A share depends
  // on the total, so one coin's new market cap can redraw the others too.
  const summary = useMemo(
    () => (snapshot ? summariseStablecoins(snapshot.assets, snapshot.overview) : undefined),
    [snapshot],
  );

  // The coin count sits in the same block as the market share and disappears with it when
  // `marketShare` is undefined. The 0.5% in the panel's note is plain text in both languages and
  // does not follow `pegAlertPercent`, so the two have to be changed together.
  return (
    <PageFrame
      dataAge={snapshotAge(market)}
      title={pickText(locale, '稳定币', 'Stablecoins')}
      share={{
        title: pickText(locale, '稳定币', 'Stablecoins'),
        url: `${siteBaseUrl}/coin/${locale}/stablecoins`,
      }}
      refresh={refresh}
    >
      {!summary && market.error ? (
        <RetryMessage locale={locale} onRetry={refresh} />
      ) : !summary ? (
        <div className="page-section">
          <Placeholder height={240} />
        </div>
      ) : (
        <>
          <div className="page-hero">
            <div className="muted stable-hero-label">
              {pickText(locale, '美元稳定币总市值', 'US-dollar stablecoins, total market cap')}
            </div>
            <div className="page-hero-figure tabular">{formatMarketCap(summary.total, locale)}</div>
            {summary.marketShare !== undefined ? (
              <div className="page-hero-sub muted stable-hero-line">
                <span>
                  {pickText(
                    locale,
                    `占加密货币总市值 ${formatFixed(summary.marketShare, 1)}%`,
                    `${formatFixed(summary.marketShare, 1)}% of the crypto market`,
                  )}
                </span>
                <span>{pickText(locale, `${summary.rows.length} 种`, `${summary.rows.length} coins`)}</span>
              </div>
            ) : null}
          </div>
          <div className="stable-card">
            <div className="stable-head muted">
              <span>{pickText(locale, '名称 / 发行方', 'Name / Issuer')}</span>
              <span>{pickText(locale, '价格 / 偏离', 'Price / Peg')}</span>
              <span>{pickText(locale, '市值占比', 'Share')}</span>
            </div>
            {summary.rows.map((row) => (
              <StableRow key={row.asset.id} row={row} locale={locale} />
            ))}
          </div>
          <Panel
            title={pickText(locale, '几种稳定币有什么不同', 'How they differ')}
            note={pickText(
              locale,
              '发行方和类型由编辑核对（2026-12-01）。偏离超过 0.5% 标红。',
              'Issuers and types checked by our editors (2026-12-01). More than 0.5% off $1 shows in red.',
            )}
          >
            <ul className="stable-kinds">
              {summary.kinds.map((kind) => {
                const texts = kindTexts[kind];
                // `summary.kinds` is collected from these same rows, so the filter finds at least
                // one coin for each kind, and the symbols stay in order of market cap.
                const rows = summary.rows.filter((r) => r.info.kind === kind);
                // The space before each symbol but the first is a text node of its own, so the
                // line reads "USDT USDC" with nothing trailing. `bdi` keeps a symbol's writing
                // direction from affecting its neighbours.
                return (
                  <li key={kind} data-kind={kind}>
                    <strong>{pickText(locale, texts.label.zh, texts.label.en)}</strong>
                    <small className="muted">{pickText(locale, texts.note.zh, texts.note.en)}</small>
                    <span className="stable-kind-symbols tabular">
                      {rows.map((r, i) => (
                        <Fragment key={r.asset.id}>
                          {i > 0 ? ' ' : null}
                          <bdi>{r.asset.symbol}</bdi>
                        </Fragment>
                      ))}
                    </span>
                  </li>
                );
              })}
            </ul>
          </Panel>
          <p className="page-foot muted">
            {pickText(
              locale,
              '稳定币也可能脱钩（价格偏离 1 美元），发行方出问题时可能无法按 1 美元兑回。',
              'Stablecoins can lose their peg, and if the issuer fails they may not be redeemable at $1.',
            )}{' '}
            {t('riskNotice')}
          </p>
        </>
      )}
    </PageFrame>
  );
}
