/*
 * Draws a coin's written introduction, when there is one, above a grid of its figures, and ends
 * with a button that opens the coin's page on the website. The introduction is looked up by coin
 * id while the rows come from infoRows, so a coin without a profile still gets its grid and
 * button. No state is held here, so a new asset or locale simply redraws the whole tab.
 */
import { IonButton } from '@ionic/react';
import { openExternalLink } from '../../kit/links';
import { pickText, type Locale, inLocale } from '../../i18n';
import type { Asset } from '../../market/types';
import { infoRows } from './coinPage';
import { coinProfile, kindLabels } from './profiles';

interface CoinInfoProps {
  asset: Asset;
  locale: Locale;
  /**
   * Built by the caller and passed to openExternalLink unchanged on a tap.
   */
  siteLink: string;
}

/** The info tab: the built-in introduction when the coin has one, then the statistics grid. */
export function CoinInfo({ asset, locale, siteLink }: CoinInfoProps) {
  // Undefined for an id without a built-in profile, such as pepe; the whole section is then left
  // out.
  const profile = coinProfile(asset.id);
  return (
    <div className="coin-info">
      {profile ? (
        <section className="coin-profile">
          <div className="coin-profile-meta">
            <span className="coin-chip">{inLocale(locale, kindLabels[profile.kind])}</span>
            <span className="muted">
              {pickText(locale, `${profile.launched} 年上线`, `Launched ${profile.launched}`)}
            </span>
          </div>
          <p>{inLocale(locale, profile.what)}</p>
          <h3 className="coin-profile-heading">{pickText(locale, '要注意', 'Watch out')}</h3>
          <p>{inLocale(locale, profile.watchOut)}</p>
        </section>
      ) : null}
      <dl className="coin-info-grid">
        {infoRows(asset, locale).map((row) => (
          <div key={row.key} className="coin-info-row" data-row={row.key}>
            <dt className="muted">{row.label}</dt>
            <dd className="tabular">
              {row.value}
              {row.note ? <small className="muted">{row.note}</small> : null}
            </dd>
          </div>
        ))}
      </dl>
      <IonButton
        className="coin-more-link"
        fill="clear"
        size="small"
        onClick={() => void openExternalLink(siteLink)}
      >
        {pickText(locale, '在网站上看更多介绍', 'More on the website')}
      </IonButton>
    </div>
  );
}
