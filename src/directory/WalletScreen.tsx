/*
 * Shows one wallet in full: its head line, key facts, advice, features and points. The wallet is
 * looked up by the route's id in the same directory resource that feeds the list page, so no
 * separate request is made here for a single wallet. `EntryFrame` receives both the resource and
 * the lookup result, and calls the child function with the wallet to draw the panels. The score
 * table is led by the directory's rubric, with `pointsOf` supplying this wallet's share of each
 * line.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircleOutline } from 'ionicons/icons';
import { Panel } from '../kit/Panel';
import { routes, type ScreenProps } from '../kit/routes';
import { formatNumber } from '../core/format';
import { useResource } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { pickText, type Locale } from '../i18n';
import { StatCell } from '../kit/pageParts';
import type { Bilingual } from '../i18n';
import { EntryFrame, EntryHead, ScoreBar } from './frames';
import { walletsResource } from './queries';
import { walletLabel, type WalletListing } from './wallets';
import './directory.css';

/**
 * Picks one of two texts for the current language. `WalletScreen` binds the locale once and passes
 * the function down, so the texts can be written in pairs.
 */
type L = (zh: string, en: string) => string;

/** The wallet's points for a rubric key; a key it lacks counts 0. */
const pointsOf = (w: WalletListing, key: string): number =>
  Object.hasOwn(w.scoreBreakdown, key) ? (w.scoreBreakdown[key] ?? 0) : 0;

/**
 * The array order is the order on the page. The key union names only yes/no fields of a wallet, so
 * `w[f.key]` can be used directly as a condition.
 */
const features: readonly {
  key: 'bitcoinFocused' | 'multisig' | 'lightning' | 'ownNode';
  zh: string;
  en: string;
}[] = [
  { key: 'bitcoinFocused', zh: '专注比特币', en: 'Bitcoin-focused' },
  { key: 'multisig', zh: '多重签名', en: 'Multisig' },
  { key: 'lightning', zh: '闪电网络', en: 'Lightning' },
  { key: 'ownNode', zh: '可连自己的节点', en: 'Connects to your own node' },
];

/**
 * Lists all the features, including those the wallet lacks, so that a "no" is visible too.
 * Platforms are joined with the separator of the language: a comma in English, an enumeration
 * comma in Chinese.
 */
function FeaturesPanel({ w, l, locale }: { w: WalletListing; l: L; locale: Locale }) {
  return (
    <Panel title={l('功能', 'Features')}>
      <ul className="dir-features">
        {features.map((f) => {
          // Drives the icon, its class and a visually hidden text. The icon is hidden from screen
          // readers, so that text is what tells them yes or no.
          const yes = w[f.key];
          return (
            <li key={f.key} data-feature={f.key}>
              <IonIcon
                className={yes ? 'feature-yes' : 'feature-no'}
                icon={yes ? checkmarkCircle : closeCircleOutline}
                aria-hidden="true"
              />
              <span>
                {l(f.zh, f.en)}
                <span className="visually-hidden">{yes ? l('：支持', ': yes') : l('：不支持', ': no')}</span>
              </span>
            </li>
          );
        })}
      </ul>
      <p className="dir-platforms">
        {l('支持的平台：', 'Platforms: ')}
        {w.platforms.map((p) => walletLabel('platform', p, locale)).join(l('、', ', '))}
      </p>
    </Panel>
  );
}

export function WalletScreen({ params }: ScreenProps) {
  // A route without an id still gives the lookup and the frame a string.
  const id = params.id ?? '';
  const { locale } = useSettings();
  const resource = useResource(walletsResource());
  const l: L = (zh, en) => pickText(locale, zh, en);
  const text = (b: Bilingual) => l(b.zh, b.en);
  const directory = resource.data;
  // Stays `undefined` both before the directory has loaded and when no wallet has this id. The
  // frame is given the resource as well, which is what separates a failed load from an unknown id.
  // If two entries shared an id, the first would be shown.
  const w = directory?.wallets.find((x) => x.id === id);
  const reviewed = directory?.reviewedAt;

  // Builds the line under the name. A maker "Maker", since 2014, rank 1 and score 80 give "Maker ·
  // since 2014 · #1 · 80 / 100"; without `since` that part and its separator both drop out.
  const head = w
    ? [
        w.maker,
        ...(w.since !== undefined ? [l(`${w.since} 年起`, `since ${w.since}`)] : []),
        l(`第 ${formatNumber(w.rank, 0)} 名`, `#${formatNumber(w.rank, 0)}`),
        `${formatNumber(w.score, 1)} / 100`,
      ].join(' · ')
    : '';

  // The child function's `w` shadows the outer one and is the loaded wallet, so the panels need no
  // check for a missing entry. The breakdown walks the rubric, not the wallet's points: a rubric
  // line the wallet has no points for still shows, as 0, while points without a rubric line are
  // not listed. `pointsOf` reads own properties only, so a rubric key such as "constructor" cannot
  // pick up an inherited member. Without rubric lines the whole panel goes, review date and score
  // bar included.
  return (
    <EntryFrame
      resource={resource}
      entry={w}
      fallbackTitle={l('钱包', 'Wallet')}
      backTarget={routes.wallets.path()}
      siteFolder="wallets"
      id={id}
      website={w?.website}
      foot={l(
        '只从官网购买硬件钱包，不要买二手或来路不明的；不要把助记词拍照或存到网上。',
        'Buy hardware wallets only from the official store, never second-hand; never photograph your recovery phrase or store it online.',
      )}
    >
      {(w) => (
        <>
          <EntryHead name={w.name} line={head} />
          {text(w.summary) ? <p className="dir-summary">{text(w.summary)}</p> : null}
          <Panel>
            <dl className="stat-grid">
              <StatCell label={l('类型', 'Type')} value={walletLabel('type', w.type, locale)} />
              <StatCell label={l('私钥', 'Keys')} value={walletLabel('custody', w.custody, locale)} />
              <StatCell
                label={l('私钥存放', 'Key storage')}
                value={walletLabel('keyStorage', w.keyStorage, locale)}
              />
              <StatCell
                label={l('开源', 'Source code')}
                value={walletLabel('openSource', w.openSource, locale)}
              />
              <StatCell label={l('上手难度', 'Ease')} value={walletLabel('ease', w.ease, locale)} />
              <StatCell label={l('支持的币', 'Coins')} value={text(w.chains)} />
            </dl>
          </Panel>
          <Panel title={l('适合谁', 'Best for')}>
            <p className="dir-text">{text(w.bestFor)}</p>
          </Panel>
          <Panel title={l('要注意', 'Watch out')}>
            <p className="dir-text">{text(w.watchOut)}</p>
          </Panel>
          <FeaturesPanel w={w} l={l} locale={locale} />
          {directory && directory.rubric.length > 0 ? (
            <Panel
              title={l('评分明细', 'Score breakdown')}
              note={reviewed !== undefined ? l(`编辑核对于 ${reviewed}`, `Reviewed ${reviewed}`) : undefined}
            >
              <div className="panel-lines dir-rubric">
                {directory.rubric.map((r) => (
                  <div key={r.key} className="panel-line" data-rubric={r.key}>
                    <span>
                      {text(r.label)}
                      <small className="dir-rubric-rule muted">{text(r.rule)}</small>
                    </span>
                    <span className="tabular">
                      {formatNumber(pointsOf(w, r.key), 1)} / {formatNumber(r.max, 1)}
                    </span>
                  </div>
                ))}
              </div>
              <ScoreBar score={w.score} />
            </Panel>
          ) : null}
        </>
      )}
    </EntryFrame>
  );
}
