import { memo, useCallback, useRef, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { IonItem, IonList } from '../kit/lazyIonic';
import { notificationsOutline } from 'ionicons/icons';
import { siteLinkToRoute } from '../kit/links';
import { PageFrame } from '../kit/PageFrame';
import { routes } from '../kit/routes';
import { formatDateTime, formatUsd } from '../core/format';
import { useSettings } from '../core/SettingsProvider';
import { pickText, type Locale, type MessageKey } from '../i18n';
import { CoinIcon } from '../market/CoinIcon';
import { useMarket } from '../market/MarketProvider';
import type { Asset } from '../market/types';
import { AlertEditor } from './AlertEditor';
import { useAlerts } from './AlertsProvider';
import { ListHeader, showToast, SlidingItem } from './ionic';
import type { FiredAlert, PriceAlert } from './types';
import './alerts.css';

interface AlertRowProps {
  alert: PriceAlert;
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
          if (asset) onOpen(alert, asset);
        }}
      >
        <CoinIcon src={asset?.image} symbol={alert.symbol} size={34} />
        <div className="alerts-row-text">
          <p className="alerts-row-head">
            <bdi>{alert.symbol}</bdi>{' '}
            <span className={above ? 'tone-up' : 'tone-down'}>
              {`${t(above ? 'alertDirectionAbove' : 'alertDirectionBelow')} ${formatUsd(alert.target)}`}
            </span>
          </p>
          {asset ? (
            <p className="alerts-row-now muted">
              {t('alertCurrent', { price: formatUsd(asset.currentPrice) }) +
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
  const { byId } = useMarket();
  const { status, alerts, fired, reload, remove } = useAlerts();
  const [editing, setEditing] = useState<{ alert: PriceAlert; asset: Asset } | undefined>();
  const [open, setOpen] = useState(false);

  const onOpen = useCallback((alert: PriceAlert, asset: Asset) => {
    setEditing({ alert, asset });
    setOpen(true);
  }, []);

  const onDelete = useCallback(
    async (alert: PriceAlert) => {
      try {
        await remove(alert.id);
        showToast(t('alertDeleted'), 1500);
      } catch {
        showToast(t('alertsUnavailable'), 2000);
      }
    },
    [remove, t],
  );

  return (
    <PageFrame title={t('alertsTitle')} backTarget={routes.me.path()} refresh={reload}>
      {status === 'soon' ? <p className="alert-notice alerts-notice">{t('alertsComingSoon')}</p> : null}
      {status === 'unavailable' ? (
        <p className="alert-notice alerts-notice">{t('alertsUnavailable')}</p>
      ) : null}
      {status === 'ready' && alerts.length === 0 ? (
        <div className="alerts-empty">
          <IonIcon icon={notificationsOutline} aria-hidden="true" />
          <p>{t('alertsEmpty')}</p>
        </div>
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
          <p className="alerts-note muted">{t('deliveryNoFcm')}</p>
          <IonButton className="alerts-help" fill="clear" size="small" routerLink={routes.delivery.path()}>
            {t('notificationHelp')}
          </IonButton>
        </>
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
