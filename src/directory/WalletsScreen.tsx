/*
 * Shows the wallet directory as a ranked list with a segment for choosing one type. The segment
 * sets `filter`, and `filterWallets` applies it to the list from `walletsResource` to give the
 * rows for the frame. Choosing a type works on the loaded list and asks the service for nothing.
 * The foot under the rows states what the scores rest on and, when known, when they were reviewed.
 */
import { memo, useMemo, useState } from 'react';
import { IonLabel } from '@ionic/react';
import { IonSegment, IonSegmentButton } from '../kit/lazyIonic/segment';
import { routes } from '../kit/routes';
import { useResource } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { pickText, type Locale } from '../i18n';
import { DirectoryList } from './DirectoryList';
import { DirectoryRow, ListFrame } from './frames';
import { walletsResource } from './queries';
import { filterWallets, walletLabel, walletTypes, type WalletFilter, type WalletListing } from './wallets';
import './directory.css';

/**
 * Gives both the order of the segment's buttons, with "all" first, and the values `isFilter`
 * accepts, so a type added to `walletTypes` reaches both at once.
 */
const filters: readonly WalletFilter[] = ['all', ...walletTypes];
/**
 * The segment's event value is not typed as a filter, so it is checked here before it may become
 * state. The cast only widens the array's type, so that `includes` accepts an arbitrary string.
 */
const isFilter = (v: unknown): v is WalletFilter =>
  typeof v === 'string' && (filters as readonly string[]).includes(v);

/**
 * Joins type, custody and ease into the line below the name. A software wallet with custodial keys
 * and advanced ease reads "Software · A company holds the keys · Difficulty: Advanced".
 */
function WalletRowView({ wallet, locale }: { wallet: WalletListing; locale: Locale }) {
  const sub = [
    walletLabel('type', wallet.type, locale),
    walletLabel('custody', wallet.custody, locale),
    // In English the value is named as a difficulty, so the row never reads "Ease Easy".
    `${pickText(locale, '上手', 'Difficulty:')} ${walletLabel('ease', wallet.ease, locale)}`,
  ].join(' · ');
  return (
    <DirectoryRow
      href={routes.wallet.path(wallet.id)}
      rank={wallet.rank}
      name={wallet.name}
      sub={sub}
      score={wallet.score}
      note={wallet.maker}
    />
  );
}

/**
 * A row renders again only when its wallet object or the language changes, not merely because
 * another type was chosen.
 */
const WalletRow = memo(WalletRowView);

export function WalletsScreen() {
  const { locale } = useSettings();
  const resource = useResource(walletsResource());
  const [filter, setFilter] = useState<WalletFilter>('all');
  const directory = resource.data;
  const list = directory?.wallets;
  // Stays `undefined` until a list exists, which is different from an empty array, the result for
  // a type no wallet has. A wallet of an unknown type, such as "paper", is found under "all" only,
  // because no button offers its type.
  const shown = useMemo(() => (list ? filterWallets(list, filter) : undefined), [list, filter]);
  const reviewed = directory?.reviewedAt;

  // No `noMatch` is passed, so a type without wallets shows neither rows nor a message. The foot
  // needs only a loaded directory: it stays for an empty type, and a missing review date just
  // drops that one sentence.
  return (
    <ListFrame
      resource={resource}
      title={pickText(locale, '钱包', 'Wallets')}
      siteFolder="wallets"
      notice={pickText(
        locale,
        '「私钥自己保管」的钱包，丢了助记词谁也帮不了你；「公司保管」的钱包，公司出问题你的币也可能拿不回来。按自己的情况选。',
        'With a self-custody wallet nobody can help if you lose the recovery phrase; with a custodial one your coins depend on the company. Choose for your situation.',
      )}
      controls={
        <IonSegment
          className="dir-segment"
          value={filter}
          onIonChange={(e) => {
            // A value that is not a known filter is ignored and the current choice stays.
            const value = e.detail.value;
            if (isFilter(value)) setFilter(value);
          }}
        >
          {filters.map((f) => (
            <IonSegmentButton key={f} value={f}>
              <IonLabel>
                {f === 'all' ? pickText(locale, '全部', 'All') : walletLabel('type', f, locale)}
              </IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      }
      shown={shown}
      list={(rows) => <DirectoryList entries={rows} row={(w) => <WalletRow wallet={w} locale={locale} />} />}
      foot={
        directory ? (
          <p className="page-foot muted dir-rubric-note">
            {pickText(
              locale,
              `评分按自托管、新手友好度、开源、安全、比特币支持、运营年限六项打分，点进钱包能看到每项得分和规则。${
                reviewed !== undefined ? ` 编辑核对于 ${reviewed}。` : ''
              }不是投资建议，也没有收钱推广。`,
              `Scored on self-custody, ease for beginners, open source, security, bitcoin support and track record; open a wallet for each score and the rules.${
                reviewed !== undefined ? ` Reviewed ${reviewed}.` : ''
              } Not advice, and nobody paid to be listed.`,
            )}
          </p>
        ) : null
      }
    />
  );
}
