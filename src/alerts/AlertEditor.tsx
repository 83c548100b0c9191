import { useEffect, useState, type KeyboardEvent } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { trendingDownOutline, trendingUpOutline } from 'ionicons/icons';
import { hapticSelection } from '../kit/haptics';
import { changeTone, formatChangePercent, formatUsd, roundPrice } from '../core/format';
import { useSettings } from '../core/SettingsProvider';
import { pickText, type MessageKey } from '../i18n';
import { localisedName } from '../market/search';
import type { Asset } from '../market/types';
import { useAlerts } from './AlertsProvider';
import {
  alertLimit,
  checkTarget,
  decimalText,
  precheck,
  QUICK_STEPS,
  quickStepLabel,
  quickStepTarget,
  sendAlert,
  submitErrorKey,
  wrongSideKey,
} from './editor';
import { Sheet, showToast } from './ionic';
import type { AlertDirection, PriceAlert } from './types';
import './alerts.css';

export interface AlertEditorProps {
  asset: Asset;
  open: boolean;
  /** The alert being changed; none sets a new one. */
  alert?: PriceAlert | undefined;
  onClose: () => void;
}

const sheetStops = [0, 0.75, 1];

const finite = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

/** The bottom sheet that sets a price alert for one coin, or changes one. */
export function AlertEditor({ asset, open, alert, onClose }: AlertEditorProps) {
  const { locale, t } = useSettings();
  const store = useAlerts();
  const [direction, setDirection] = useState<AlertDirection>('above');
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!open) return;
    setError('');
    setDirection(alert?.direction ?? 'above');
    setText(alert ? decimalText(alert.target) : '');
  }, [open, alert]);
  const price = asset.currentPrice;
  const check = checkTarget(text, direction, price);
  const limit = alertLimit(store.config);
  const used = store.alerts.length - (alert ? 1 : 0);
  const message = (key: MessageKey) => t(key, key === 'alertLimit' ? { n: limit } : undefined);

  const choose = (next: AlertDirection) => {
    if (next === direction) return;
    hapticSelection();
    setDirection(next);
    setText('');
    setError('');
  };

  const step = (percent: number) => {
    if (!finite(price)) return;
    hapticSelection();
    setText(decimalText(quickStepTarget(price, percent, direction)));
    setError('');
  };

  const submit = async () => {
    if (busy) return;
    const input = {
      text,
      direction,
      price,
      coinId: asset.id,
      changing: alert,
      held: store.alerts.length,
      limit,
    };
    const refused = precheck(input);
    if (refused) {
      setError(message(refused));
      return;
    }
    setBusy(true);
    setError('');
    try {
      await sendAlert(input, store);
      showToast(alert ? pickText(locale, '提醒已修改', 'Alert updated') : t('alertCreated'), 1800);
      onClose();
    } catch (e) {
      setError(message(submitErrorKey(e)));
    } finally {
      setBusy(false);
    }
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      void submit();
    }
  };

  const tone = changeTone(asset.change24hPercent);
  const placeholder = finite(price) ? decimalText(roundPrice(price)) : '';
  const percentText = formatChangePercent(check.percent);
  const preview = check.rightSide
    ? t(direction === 'above' ? 'alertAbove' : 'alertBelow', { price: formatUsd(check.value) }) +
      pickText(locale, `（比现价${percentText}）`, ` (${percentText})`)
    : t(wrongSideKey(direction));

  const form = (
    <div className="alert-form">
      <p className="alert-now">
        <span>
          <bdi>{localisedName(asset, locale)}</bdi>
          {` · ${pickText(locale, '现价', 'Now')}`}
        </span>{' '}
        <span className="alert-now-price">{formatUsd(price)}</span>{' '}
        <span className={`tone-${tone}`}>{formatChangePercent(asset.change24hPercent)}</span>
      </p>

      <p className="alert-label" id="alert-direction-label">
        {pickText(locale, '提醒方向', 'Direction')}
      </p>
      <div className="alert-directions" role="radiogroup" aria-labelledby="alert-direction-label">
        {(['above', 'below'] as const).map((d) => (
          <button
            key={d}
            type="button"
            role="radio"
            aria-checked={direction === d}
            className={`alert-direction alert-direction-${d}${direction === d ? ' chosen' : ''}`}
            onClick={() => choose(d)}
          >
            <IonIcon icon={d === 'above' ? trendingUpOutline : trendingDownOutline} aria-hidden="true" />
            {t(d === 'above' ? 'alertDirectionAbove' : 'alertDirectionBelow')}
          </button>
        ))}
      </div>

      <label className="alert-label" htmlFor="alert-target">
        {t('alertTargetLabel')}
      </label>
      <div className="alert-target">
        <span aria-hidden="true">$</span>
        <input
          id="alert-target"
          inputMode="decimal"
          enterKeyHint="done"
          autoComplete="off"
          value={text}
          placeholder={placeholder}
          onChange={(e) => {
            setText(e.target.value);
            setError('');
          }}
          onKeyDown={onKeyDown}
        />
      </div>

      {finite(price) ? (
        <div className="alert-steps">
          {QUICK_STEPS.map((s) => (
            <button key={s} type="button" className="alert-step" onClick={() => step(s)}>
              {quickStepLabel(s, direction)}
            </button>
          ))}
        </div>
      ) : null}

      {check.valid ? (
        <p
          className={`alert-preview ${check.rightSide && direction === 'above' ? 'tone-up' : 'tone-down'}`}
          aria-live="polite"
        >
          {preview}
        </p>
      ) : null}

      {error ? (
        <p className="alert-error tone-down" role="alert">
          {error}
        </p>
      ) : null}

      <IonButton
        className="alert-submit"
        expand="block"
        disabled={busy || !check.rightSide}
        onClick={() => void submit()}
      >
        {alert ? pickText(locale, '保存修改', 'Save') : t('alertCreate')}
      </IonButton>

      <p className="alert-foot muted">
        {t('alertOneShot')}
        <br />
        {pickText(
          locale,
          `已设置 ${Math.max(0, used)} / ${limit} 条`,
          `${Math.max(0, used)} of ${limit} used`,
        )}
      </p>
    </div>
  );

  return (
    <Sheet
      className="alert-editor"
      open={open}
      breakpoints={sheetStops}
      initialBreakpoint={0.75}
      onDismiss={onClose}
    >
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            {`${alert ? pickText(locale, '修改提醒', 'Change alert') : t('setAlert')} · `}
            <bdi>{asset.symbol}</bdi>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton className="alert-close" onClick={onClose}>
              {t('close')}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {store.status === 'soon' ? <p className="alert-notice">{t('alertsComingSoon')}</p> : null}
        {store.status === 'unavailable' ? <p className="alert-notice">{t('alertsUnavailable')}</p> : null}
        {store.status === 'ready' ? form : null}
      </IonContent>
    </Sheet>
  );
}
