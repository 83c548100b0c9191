/*
 * Draws the page of one exchange by joining two sources: the service's listing, found by id in the
 * exchange list, and an optional profile written by editors. `ExchangeScreen` does the lookups and
 * picks the summary, then hands everything to `EntryFrame`, which decides between the entry, a
 * placeholder and a message. The panels receive the listing, the profile and a text picker as
 * props and read no resource themselves. Parts that lack their data are left out, while missing
 * figures show as dashes.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { openOutline } from 'ionicons/icons';
import { openExternalLink } from '../kit/links';
import { Panel } from '../kit/Panel';
import { routes, type ScreenProps } from '../kit/routes';
import { formatMarketCap, formatNumber, MISSING } from '../core/format';
import { useResource } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { pickText } from '../i18n';
import { CoinIcon } from '../market/CoinIcon';
import { StatCell } from '../kit/pageParts';
import { countryName } from './country';
import type { ExchangeListing, ScoreWeights } from './exchanges';
import { exchangeProfile, officialSite, sfcLicensedPlatformsUrl, type ExchangeProfile } from './profiles';
import { safeLink } from './wireText';
import { EntryFrame, EntryHead, ScoreBar } from './frames';
import { exchangesResource } from './queries';
import './directory.css';

/**
 * Picks one of two wordings, Chinese first. The screen binds it to the current locale once and
 * passes it down, so the helpers need no settings of their own.
 */
type L = (zh: string, en: string) => string;

/**
 * Draws nothing when the address is absent or refused by `safeLink`, so callers can pass optional
 * profile fields without checking them first. The click opens the checked address, not the raw
 * one.
 */
function LinkButton({ url, label }: { url: string | undefined; label: string }) {
  const href = safeLink(url);
  if (href === undefined) return null;
  return (
    <IonButton className="dir-link" fill="clear" size="small" onClick={() => void openExternalLink(href)}>
      <IonIcon slot="start" icon={openOutline} aria-hidden="true" />
      {label}
    </IonButton>
  );
}

/**
 * Needs a profile or a trading incentive to show at all. With only an incentive it is a single
 * row, without note or links; with a profile that has neither a listed parent nor the licence, and
 * no incentive, the rows are left out and the links remain.
 */
function TransparencyPanel({
  e,
  profile,
  l,
}: {
  e: ExchangeListing;
  profile: ExchangeProfile | undefined;
  l: L;
}) {
  if (!profile && !e.hasTradingIncentive) return null;
  return (
    <Panel
      title={l('透明度和监管', 'Transparency and regulation')}
      note={
        profile
          ? l(
              '链接都由编辑人工打开核对过（2026-11-25）。没有核实到的就不列出。',
              'Each link was opened and checked by an editor (2026-11-25). Links we could not verify are left out.',
            )
          : undefined
      }
    >
      {profile?.listed || profile?.hkSfcLicensed || e.hasTradingIncentive ? (
        <div className="panel-lines">
          {profile?.listed ? (
            <div className="panel-line">
              <span className="muted">{l('上市公司', 'Listed parent')}</span>
              <span>{profile.listed}</span>
            </div>
          ) : null}
          {profile?.hkSfcLicensed ? (
            <div className="panel-line">
              <span className="muted">{l('香港证监会牌照', 'Hong Kong SFC licence')}</span>
              <span>{l('持牌虚拟资产交易平台', 'Licensed trading platform')}</span>
            </div>
          ) : null}
          {e.hasTradingIncentive ? (
            <div className="panel-line">
              <span className="muted">{l('交易奖励', 'Trading incentives')}</span>
              <span>{l('有（成交量可能偏高）', 'Yes (volume may be inflated)')}</span>
            </div>
          ) : null}
        </div>
      ) : null}
      {profile ? (
        <div className="dir-links">
          <LinkButton url={profile.proofOfReserves} label={l('储备金证明', 'Proof of reserves')} />
          <LinkButton
            url={profile.reservesStatement}
            label={l('储备声明（没有可自行核对的证明）', 'Reserves statement (no checkable proof)')}
          />
          <LinkButton url={profile.licenses} label={l('牌照和监管信息', 'Licences')} />
          {profile.hkSfcLicensed ? (
            <LinkButton
              url={sfcLicensedPlatformsUrl}
              label={l('香港证监会持牌平台名单', 'SFC list of licensed platforms')}
            />
          ) : null}
        </div>
      ) : null}
    </Panel>
  );
}

/**
 * Each weight serves twice: as the percentage in the label and as the most points that part can
 * give. With weights 60 and 40, parts of 54 and 26.5 read "54 / 60" and "26.5 / 40". The bar takes
 * the service's own `score` (80.5 here) and does not add the parts up, so the two agree only if
 * the service's figures do.
 */
function ScorePanel({ e, weights, l }: { e: ExchangeListing; weights: ScoreWeights; l: L }) {
  const trust = formatNumber(weights.trust);
  const volume = formatNumber(weights.volume);
  return (
    <Panel title={l('评分怎么来的', 'How the score works')}>
      <div className="panel-lines">
        <div className="panel-line">
          <span className="muted">{l(`信任分（占 ${trust}%）`, `Trust (${trust}%)`)}</span>
          <span className="tabular">
            {formatNumber(e.scoreBreakdown.trust, 1)} / {trust}
          </span>
        </div>
        <div className="panel-line">
          <span className="muted">{l(`交易量（占 ${volume}%）`, `Volume (${volume}%)`)}</span>
          <span className="tabular">
            {formatNumber(e.scoreBreakdown.volume, 1)} / {volume}
          </span>
        </div>
      </div>
      <ScoreBar score={e.score} />
    </Panel>
  );
}

/**
 * The line under the name: rank 4 and score 80.5 give "Rank #4 · Score 80.5 / 100". The rank is
 * formatted once because both wordings contain it.
 */
function headLine(e: ExchangeListing, l: L): string {
  const rank = formatNumber(e.rank, 0);
  return `${l(`排名第 ${rank}`, `Rank #${rank}`)} · ${l('综合分', 'Score')} ${formatNumber(e.score, 1)} / 100`;
}

export function ExchangeScreen({ params }: ScreenProps) {
  // A missing parameter becomes '', which goes through the same lookup as any other id; if the
  // list holds no such entry, the frame shows its placeholder or message.
  const id = params.id ?? '';
  const { locale } = useSettings();
  const resource = useResource(exchangesResource());
  const l: L = (zh, en) => pickText(locale, zh, en);
  const directory = resource.data;
  // Undefined both before the list has loaded and when the list lacks the id. The frame tells the
  // two apart from the state of `resource`.
  const e = directory?.exchanges.find((x) => x.id === id);
  // Looked up by id alone, so it does not depend on the list having loaded.
  const profile = exchangeProfile(id);
  // The editors' summary wins in both languages. Without a profile the service's description is
  // used, but only in English; other locales get no summary instead of a text in the wrong
  // language.
  const summary = profile
    ? l(profile.summary.zh, profile.summary.en)
    : locale === 'en'
      ? e?.description
      : undefined;

  // The body is a function that the frame calls only once it has the entry, so the inner `e` is
  // defined and hides the outer one, which may not be. Outside it, `website` has to check `e` for
  // itself. The score panel also depends on the list: one that came without `weights` leaves it
  // out, since the parts could not be shown out of anything.
  return (
    <EntryFrame
      resource={resource}
      entry={e}
      fallbackTitle={l('交易所', 'Exchange')}
      backTarget={routes.exchanges.path()}
      siteFolder="exchanges"
      id={id}
      website={e ? officialSite(id, e.url) : undefined}
      foot={l(
        'Veltora 只做介绍，不提供交易，也不推荐任何平台。数据来自 CoinGecko 和编辑整理。',
        'Veltora only describes platforms; it offers no trading and recommends none. Data: CoinGecko and our editors.',
      )}
    >
      {(e) => (
        <>
          <EntryHead
            icon={<CoinIcon src={e.image} symbol={e.name} size={48} />}
            name={e.name}
            line={headLine(e, l)}
          />
          {summary ? <p className="dir-summary">{summary}</p> : null}
          <Panel>
            <dl className="stat-grid">
              <StatCell
                label={l('信任分（CoinGecko）', 'Trust score (CoinGecko)')}
                value={`${formatNumber(e.trustScore, 1)} / 10`}
              />
              <StatCell
                label={l('24 小时成交额', '24h volume')}
                value={formatMarketCap(e.volume24hUsd, locale)}
                note={e.volume24hBtc === undefined ? undefined : `${formatNumber(e.volume24hBtc, 0)} BTC`}
              />
              <StatCell label={l('注册地', 'Country')} value={countryName(e.country, locale)} />
              <StatCell
                label={l('成立年份', 'Founded')}
                value={e.yearEstablished === undefined ? MISSING : String(e.yearEstablished)}
              />
            </dl>
          </Panel>
          {directory?.weights ? <ScorePanel e={e} weights={directory.weights} l={l} /> : null}
          <TransparencyPanel e={e} profile={profile} l={l} />
        </>
      )}
    </EntryFrame>
  );
}
