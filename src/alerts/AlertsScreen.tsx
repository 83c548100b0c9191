/*
 * Draws the price-alerts page from two shared sources: the alerts and fired alerts of useAlerts,
 * and the market's coins. Editing and creating end in the same AlertEditor: a tapped row hands
 * over its alert and coin, while a new alert first goes through CoinPicker and hands over a coin
 * alone. Both delete controls of a row go through one handler, which lets a single request per
 * alert run at a time. Rows are memoized, so the handlers passed to them are kept stable with
 * useCallback.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { IonItem, IonList } from '../kit/lazyIonic/item';
import { addOutline, notificationsOutline } from 'ionicons/icons';
import { siteLinkToRoute } from '../kit/links';
import { PageFrame } from '../kit/PageFrame';
import { routes } from '../kit/routes';
import { formatDateTime } from '../core/format';
import { usePageShown } from '../core/pageShown';
import { useSettings } from '../core/SettingsProvider';
import { pickText, type Locale, type MessageKey } from '../i18n';
import { isNativeApp } from '../platform';
import { CoinIcon } from '../market/CoinIcon';
import { CoinPicker } from '../market/CoinPicker';
import { coinChoices } from '../market/coinChoices';
import { useMarket } from '../market/MarketProvider';
import type { Asset } from '../market/types';
import { AlertEditor } from './AlertEditor';
import { useAlerts } from './AlertsProvider';
import { formatTargetUsd } from './editor';
import { ListHeader, showToast, SlidingItem } from './ionic';
import { markFiredSeen } from './firedUnread';
import { browserDelivery } from './deliveryText';
import type { FiredAlert, PriceAlert } from './types';
import './alerts.css';

interface AlertRowProps {
  alert: PriceAlert;
  /**
   * Undefined when the market data has no coin for the alert's coinId. The row then shows no
   * current price and can't open the editor, but it can still be deleted.
   */
  asset: Asset | undefined;
  locale: Locale;
  t: (key: MessageKey, values?: Record<string, string | number>) => string;
  onOpen: (alert: PriceAlert, asset: Asset) => void;
  onDelete: (alert: PriceAlert) => Promise<void>;
}

const AlertRow = memo(function AlertRow({ alert, asset, locale, t, onOpen, onDelete }: AlertRowProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const above = alert.direction === 'above';
  return (
    <SlidingItem itemRef={sliding}>
      <IonItem
        className="alerts-row"
        button={asset !== undefined}
        detail={false}
        onClick={() => {
          // The click handler stays attached even when the item isn't drawn as a button, so the
          // missing coin has to be checked here as well.
          if (asset) onOpen(alert, asset);
        }}
      >
        <CoinIcon src={asset?.image} symbol={alert.symbol} size={34} />
        <div className="alerts-row-text">
          <p className="alerts-row-head">
            <bdi>{alert.symbol}</bdi>{' '}
            <span className={above ? 'tone-up' : 'tone-down'}>
              {`${t(above ? 'alertDirectionAbove' : 'alertDirectionBelow')} ${formatTargetUsd(alert.target)}`}
            </span>
          </p>
          {asset ? (
            <p className="alerts-row-now muted">
              {t('alertCurrent', { price: formatTargetUsd(asset.currentPrice) }) +
                pickText(locale, ' · 点按修改', ' · tap to change')}
            </p>
          ) : null}
        </div>
        <IonButton
          slot="end"
          className="alerts-delete"
          fill="clear"
          color="danger"
          onClick={(e) => {
            // The delete button sits inside the clickable item: without this the click would
            // bubble up and open the editor for the alert being deleted.
            e.stopPropagation();
            void onDelete(alert);
          }}
        >
          {t('alertDelete')}
        </IonButton>
      </IonItem>
      <ion-item-options side="end">
        <ion-item-option
          color="danger"
          onClick={() => {
            // Closes the swiped row once the delete has settled, whether it worked or not. If the
            // row has already been unmounted, the ref is null and nothing is called.
            void onDelete(alert).finally(() => void sliding.current?.close());
          }}
        >
          {t('alertDelete')}
        </ion-item-option>
      </ion-item-options>
    </SlidingItem>
  );
});

const FiredRow = memo(function FiredRow({ item, locale }: { item: FiredAlert; locale: Locale }) {
  const route = item.url === undefined ? undefined : siteLinkToRoute(item.url);
  const content = (
    <>
      <div className="alerts-row-text">
        {item.title ? <p className="alerts-fired-title">{item.title}</p> : null}
        {item.body ? <p className="alerts-fired-body">{item.body}</p> : null}
      </div>
      <span className="alerts-fired-time muted">{formatDateTime(item.firedAt, locale)}</span>
    </>
  );
  // Only a link that maps to a route in the app makes the row tappable; an item with no url, or
  // with one that gives no route, is drawn as plain text.
  return route !== undefined ? (
    <IonItem className="alerts-fired" routerLink={route} detail={false}>
      {content}
    </IonItem>
  ) : (
    <IonItem className="alerts-fired" lines="full">
      {content}
    </IonItem>
  );
});

/** The phone's price alerts and the ones that have fired. */
export function AlertsScreen() {
  const { locale, t } = useSettings();
  const { snapshot, byId } = useMarket();
  const assets = snapshot?.assets;
  const { status, alerts, fired, reload, remove } = useAlerts();
  const shown = usePageShown();
  // An absent alert means a new one is being created. The value stays set after the sheet closes,
  // so the editor remains mounted, and its asset is the fallback if the market data later drops
  // the coin.
  const [editing, setEditing] = useState<{ alert?: PriceAlert; asset: Asset } | undefined>();
  const [open, setOpen] = useState(false);
  const [picking, setPicking] = useState(false);
  // Built only while the picker is open, so market updates cost nothing here the rest of the time.
  const choices = useMemo(() => (picking ? coinChoices(assets ?? [], '') : []), [picking, assets]);
  /** Rows whose delete is on its way: a second press sends nothing. */
  const deleting = useRef(new Set<string>());

  // What this page shows while it is the page in front counts as seen: the badges go.
  useEffect(() => {
    // Runs again whenever the fired list changes, so alerts that arrive while the page is in front
    // are marked too.
    if (shown && fired.length > 0) markFiredSeen(fired);
  }, [shown, fired]);

  const onOpen = useCallback((alert: PriceAlert, asset: Asset) => {
    setEditing({ alert, asset });
    setOpen(true);
  }, []);

  const onPick = useCallback(
    (id: string) => {
      // Closed before the lookup, so an id the market no longer has simply ends the picking
      // without opening an editor.
      setPicking(false);
      const asset = byId.get(id);
      if (!asset) return;
      // Replaces the whole value, so no alert from an earlier edit carries over into the new one.
      setEditing({ asset });
      setOpen(true);
    },
    [byId],
  );
  const closePicker = useCallback(() => setPicking(false), []);

  const onDelete = useCallback(
    async (alert: PriceAlert) => {
      // Ids may be strings or numbers; as text, 7 and "7" share one key, the same form the list
      // uses for its React keys.
      const key = String(alert.id);
      // A ref changes at once, where state would wait for the next render and let a quick second
      // press through.
      if (deleting.current.has(key)) return;
      deleting.current.add(key);
      try {
        await remove(alert.id);
        showToast(t('alertDeleted'), 1500);
      } catch {
        // The failure ends here, so the rows can ignore the promise without leaving an unhandled
        // rejection.
        showToast(t('alertsUnavailable'), 2000);
      } finally {
        // Released after a failure as well, or that alert could not be deleted again while the
        // page stays mounted.
        deleting.current.delete(key);
      }
    },
    [remove, t],
  );

  const native = isNativeApp();
  return (
    <PageFrame title={t('alertsTitle')} backTarget={routes.me.path()} refresh={reload}>
      {status === 'soon' ? <p className="alert-notice alerts-notice">{t('alertsComingSoon')}</p> : null}
      {status === 'unavailable' ? (
        <p className="alert-notice alerts-notice">{t('alertsUnavailable')}</p>
      ) : null}
      {status === 'ready' && alerts.length === 0 ? (
        // Above fired alerts the picture would stand for "nothing here": only the line stays.
        fired.length === 0 ? (
          <div className="alerts-empty">
            <IonIcon icon={notificationsOutline} aria-hidden="true" />
            <p>{t('alertsEmpty')}</p>
          </div>
        ) : (
          <p className="alerts-empty-line muted">{t('alertsEmpty')}</p>
        )
      ) : null}
      {status === 'ready' ? (
        <IonButton className="alerts-new" expand="block" fill="outline" onClick={() => setPicking(true)}>
          <IonIcon slot="start" icon={addOutline} aria-hidden="true" />
          {pickText(locale, '新建提醒', 'New alert')}
        </IonButton>
      ) : null}
      {alerts.length > 0 ? (
        <IonList className="alerts-list">
          {alerts.map((alert) => (
            <AlertRow
              key={String(alert.id)}
              alert={alert}
              asset={byId.get(alert.coinId)}
              locale={locale}
              t={t}
              onOpen={onOpen}
              onDelete={onDelete}
            />
          ))}
        </IonList>
      ) : null}
      {fired.length > 0 ? (
        <IonList className="alerts-fired-list">
          <ListHeader>{t('alertFired')}</ListHeader>
          {fired.map((item, i) => (
            <FiredRow key={`${String(item.id)}:${i}`} item={item} locale={locale} />
          ))}
        </IonList>
      ) : null}
      {status === 'ready' ? (
        <>
          <p className="alerts-note muted">{native ? t('deliveryNoFcm') : browserDelivery(locale)}</p>
          <IonButton className="alerts-help" fill="clear" size="small" routerLink={routes.delivery.path()}>
            {t('notificationHelp')}
          </IonButton>
        </>
      ) : null}
      {picking ? (
        <CoinPicker
          choices={choices}
          assets={assets ?? []}
          selectedId=""
          onChoose={onPick}
          onClose={closePicker}
        />
      ) : null}
      {editing ? (
        <AlertEditor
          asset={byId.get(editing.asset.id) ?? editing.asset}
          alert={editing.alert}
          open={open}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </PageFrame>
  );
}
