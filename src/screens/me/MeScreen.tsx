/*
 * Draws the app's personal tab: shortcuts with counts, the language and theme pickers, links to
 * the site's pages and a version row that can start an update check. The exported screen defers
 * the real page, which reads the settings, alerts, watchlist, holdings and update hooks and hands
 * plain strings down to the shortcut and settings rows. A choice travels back through the settings
 * setters. Platform matters in two places: the version text and the update check use the native
 * app, while a browser gets a fixed word and a row that can't be pressed.
 */
import { memo, useCallback, useEffect, useRef, useState, useDeferredValue } from 'react';
import { IonContent, IonLabel, type RouterDirection } from '@ionic/react';
import {
  alarmOutline,
  briefcaseOutline,
  chevronForward,
  notificationsCircleOutline,
  starOutline,
  timeOutline,
} from 'ionicons/icons';
import { siteBaseUrl } from '../../config';
import { useSettings } from '../../core/SettingsProvider';
import { pickText, type Locale, type MessageKey } from '../../i18n';
import { isNativeApp, platform } from '../../platform';
import { useAlerts } from '../../alerts/AlertsProvider';
import { useFiredUnread } from '../../alerts/firedUnread';
import { useUpdate } from '../../update/UpdateProvider';
import { useWatchlist } from '../../watchlist/WatchlistProvider';
import { heldCoinCount } from '../../holdings/figures';
import { useHoldings } from '../../holdings/store';
import { IonItem, IonList, IonListHeader, IonNote } from '../../kit/lazyIonic/item';
import { openExternalLink } from '../../kit/links';
import { showActionSheet, showToast } from '../../kit/overlays';
import { routes } from '../../kit/routes';
import { Tile } from '../../kit/Tile';
import { TabHeader } from '../../kit/TabHeader';
import './me.css';

/**
 * Prefixed with the bundler's base path, so the icon still resolves when the app is served from a
 * subfolder.
 */
const appIcon = `${import.meta.env.BASE_URL}favicon.svg`;

/** The version text: version and build natively, "web" in a browser, empty while unknown or on failure. */
export function useVersionText(): string {
  // The platform is asked once, in the initializer: a browser has its final text on the first
  // render, while the native app starts empty until the effect below fills it in.
  const [text, setText] = useState(() => (isNativeApp() ? '' : 'web'));
  useEffect(() => {
    if (!isNativeApp()) return;
    // Guards the pending answer: cleanup sets this to false, so an answer that arrives after
    // unmounting sets no state. A rejected request is swallowed and leaves the text empty.
    let live = true;
    platform()
      .app.info()
      .then(
        ({ version, build }) => live && setText(`${version} (${build})`),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);
  return text;
}

/**
 * One option of a settings row. The type parameter ties the option values to the row's current
 * value and its callback, so a theme value can't be offered in the language row.
 */
interface Choice<V extends string> {
  value: V;
  label: string;
}

/** A settings row that opens its options as an action sheet. */
function ChoiceRow<V extends string>({
  label,
  value,
  choices,
  onChoose,
}: {
  label: string;
  value: V;
  choices: readonly Choice<V>[];
  onChoose: (v: V) => void;
}) {
  const { t } = useSettings();
  // A stored value that matches none of the choices shows an empty note instead of failing.
  const current = choices.find((c) => c.value === value)?.label ?? '';
  // The sheet's entries are built at the tap, from the values of the latest render, so the mark
  // sits on the option in force now.
  const open = () =>
    showActionSheet(
      label,
      choices.map((c) => ({ text: c.label, selected: c.value === value, handler: () => onChoose(c.value) })),
      t('cancel'),
    );
  return (
    <IonItem button detail onClick={open}>
      <IonLabel>{label}</IonLabel>
      <IonNote slot="end">{current}</IonNote>
    </IonItem>
  );
}

/**
 * The props are all strings, so memo's shallow comparison skips a shortcut whose texts are
 * unchanged, for instance when only the update check's state changes on the page.
 */
const Shortcut = memo(function Shortcut({
  icon,
  label,
  count,
  news,
  href,
  direction,
}: {
  icon: string;
  label: string;
  /**
   * Leave it out for a shortcut without a number. The test is against undefined, so a count of '0'
   * is still drawn.
   */
  count?: string;
  /** Said with a dot on the icon: something new waits behind the shortcut. */
  news?: string | undefined;
  href: string;
  direction?: RouterDirection;
}) {
  return (
    <Tile name="me-shortcut" icon={icon} label={label} href={href} direction={direction}>
      {count !== undefined ? <span className="me-shortcut-count">{count}</span> : null}
      {news ? (
        <span className="unread-dot">
          <span className="v-visually-hidden">{news}</span>
        </span>
      ) : null}
    </Tile>
  );
});

/**
 * Only Chinese pages have a prefix: '/disclaimer' stays as it is in English and becomes
 * '/zh/disclaimer' in Chinese.
 */
const sitePrefix = (locale: Locale) => (locale === 'zh' ? '/zh' : '');

/**
 * Alerts and holdings show a dash until their status is 'ready', so a store that is still loading
 * isn't mistaken for an empty one. The watchlist has no such status here and shows its length at
 * once.
 */
function MeScreenPage() {
  const { t, locale, localePref, themePref, setLocalePref, setThemePref } = useSettings();
  const alerts = useAlerts();
  const unread = useFiredUnread();
  const { ids } = useWatchlist();
  const holdings = useHoldings();
  const { level, check } = useUpdate();
  const version = useVersionText();
  const native = isNativeApp();
  const [checking, setChecking] = useState(false);
  // Blocks a second check. State alone would be too late, because two quick presses can both run
  // before the next render; the ref changes at once, and the state beside it only serves to
  // disable the row.
  const checkingRef = useRef(false);

  const manualCheck = useCallback(async () => {
    if (checkingRef.current) return;
    checkingRef.current = true;
    setChecking(true);
    const result = await check(true);
    checkingRef.current = false;
    setChecking(false);
    // Only these two results are announced here. 'optional' and 'required' raise no toast from
    // this handler; the row's badge follows `level` instead.
    if (result === 'none') showToast(t('updateLatest'), 2000);
    else if (result === 'failed') showToast(t('updateCheckFailed'), 2500);
  }, [check, t]);

  // Returns a click handler rather than opening anything itself, so it can be called while
  // rendering. The locale is that of the current render, so links follow a language change.
  const site = (path: string) => () => void openExternalLink(`${siteBaseUrl}${sitePrefix(locale)}${path}`);
  // Pairs of label key and site path, in display order. The key also serves as the React key, so
  // each may appear only once.
  const about: ReadonlyArray<[MessageKey, string]> = [
    ['website', '/'],
    ['disclaimer', '/disclaimer'],
    ['privacy', '/privacy-policy'],
  ];

  // In the version row, `native` decides the button look, the disabled state, the handler and the
  // second line together. A waiting release replaces the "check" text with a badge, but a press
  // still runs the same manual check.
  return (
    <>
      <TabHeader title={t('meTitle')} />
      <IonContent className="me-content">
        <section className="me-profile">
          <img className="me-app-icon" src={appIcon} alt="" width={52} height={52} />
          <div>
            <h2 className="me-profile-name">{pickText(locale, 'Veltora 用户', 'Veltora user')}</h2>
            <p className="me-profile-line">
              {pickText(
                locale,
                '无需注册 · 自选和提醒只存在这台手机上',
                'No sign-up · watchlist and alerts stay on this phone',
              )}
            </p>
          </div>
        </section>

        <nav className="me-shortcuts" aria-label={pickText(locale, '常用', 'Shortcuts')}>
          <Shortcut
            icon={alarmOutline}
            label={t('alertsTitle')}
            count={alerts.status === 'ready' ? String(alerts.alerts.length) : '—'}
            news={unread ? t('alertFired') : undefined}
            href={routes.alerts.path()}
          />
          <Shortcut
            icon={starOutline}
            label={pickText(locale, '自选', 'Watchlist')}
            count={String(ids.length)}
            href={routes.markets.path()}
            direction="root"
          />
          <Shortcut
            icon={briefcaseOutline}
            label={pickText(locale, '我的持仓', 'My holdings')}
            count={holdings.status === 'ready' ? String(heldCoinCount(holdings.value.records)) : '—'}
            href={routes.holdings.path()}
          />
          <Shortcut icon={timeOutline} label={t('recentRead')} href={routes.recentRead.path()} />
          <Shortcut
            icon={notificationsCircleOutline}
            label={pickText(locale, '提醒设置', 'Alert help')}
            href={routes.delivery.path()}
          />
        </nav>

        <p className="me-note">{t('infoOnly')}</p>

        <IonList inset className="me-list">
          <IonListHeader>{t('settingsTitle')}</IonListHeader>
          <ChoiceRow
            label={t('language')}
            value={localePref}
            choices={[
              { value: 'system', label: t('languageSystem') },
              { value: 'zh', label: '中文' },
              { value: 'en', label: 'English' },
            ]}
            onChoose={setLocalePref}
          />
          <ChoiceRow
            label={t('theme')}
            value={themePref}
            choices={[
              { value: 'system', label: t('themeSystem') },
              { value: 'light', label: t('themeLight') },
              { value: 'dark', label: t('themeDark') },
            ]}
            onChoose={setThemePref}
          />
        </IonList>

        <IonList inset className="me-list">
          <IonListHeader>{t('aboutTitle')}</IonListHeader>
          {about.map(([key, path]) => (
            <IonItem key={key} button detailIcon={chevronForward} onClick={site(path)}>
              <IonLabel>{t(key)}</IonLabel>
            </IonItem>
          ))}
          <IonItem
            className="me-version"
            button={native}
            detail={false}
            disabled={native && checking}
            onClick={native ? () => void manualCheck() : undefined}
          >
            <IonLabel>
              {t('version')}
              {native ? (
                level === 'none' ? (
                  <p>{t('checkUpdate')}</p>
                ) : (
                  <p>
                    <span className="me-badge">{t('updateBadge')}</span>
                  </p>
                )
              ) : null}
            </IonLabel>
            <IonNote slot="end">{version}</IonNote>
          </IonItem>
        </IonList>
      </IonContent>
    </>
  );
}

/** The fifth tab: the user's own things, the two settings, the site's pages and the version. */
export function MeScreen() {
  // The router mounts an entering page in one synchronous render; the screen is drawn in the background
  // render after it, which React splits into slices, so a tab press is not one long task.
  const entered = useDeferredValue(true, false);
  // The first render gets the initial false and draws nothing; React then schedules a second
  // render with true, and the value stays true until the screen unmounts.
  return entered ? <MeScreenPage /> : null;
}
