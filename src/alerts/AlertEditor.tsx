/*
 * Collects a direction and a USD target for one coin, checks them as the user types and sends them
 * through the alerts store. The typed text and the direction form a draft, and each render derives
 * the check, the preview and the button state from that draft and the asset's current price.
 * Opening the sheet refills the draft. Submitting runs a precheck, takes a lock and awaits the
 * send, then either asks the parent to close or shows an error and allows another try.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { trendingDownOutline, trendingUpOutline } from 'ionicons/icons';
import { hapticSelection } from '../kit/haptics';
import { changeTone, formatChangePercent } from '../core/format';
import { useSettings } from '../core/SettingsProvider';
import { pickText, type Locale } from '../i18n';
import { localisedName } from '../market/search';
import type { Asset } from '../market/types';
import { useAlerts } from './AlertsProvider';
import {
  alertLimit,
  checkTarget,
  decimalText,
  formatTargetUsd,
  precheck,
  QUICK_STEPS,
  quickStepLabel,
  quickStepTarget,
  sendAlert,
  submitErrorKey,
  targetRound,
  wrongSideKey,
  type EditorError,
} from './editor';
import { Sheet, showToast } from './ionic';
import type { AlertDirection, PriceAlert } from './types';
import './alerts.css';

export interface AlertEditorProps {
  asset: Asset;
  /**
   * Owned by the parent: the sheet never closes itself, it only calls `onClose`. A change to true
   * starts a fresh draft.
   */
  open: boolean;
  /** The alert being changed; none sets a new one. */
  alert?: PriceAlert | undefined;
  onClose: () => void;
}

/**
 * The sheet opens at 0.75, so that value must stay in step with `initialBreakpoint` below; the 0
 * stop lets it be dragged shut.
 */
const sheetStops = [0, 0.75, 1];

/**
 * Refuses null, numeric text such as '5', NaN and Infinity, so a coin without a usable price gets
 * no quick steps and no placeholder.
 */
const finite = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

const outOfRange = (locale: Locale) =>
  pickText(locale, '目标价超出可设置的范围', 'The target price is out of range');

/** The bottom sheet that sets a price alert for one coin, or changes one. */
export function AlertEditor({ asset, open, alert, onClose }: AlertEditorProps) {
  const { locale, t } = useSettings();
  const store = useAlerts();
  const [direction, setDirection] = useState<AlertDirection>('above');
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // One submission per opening: taken as a submit starts (before any redraw, so a second Enter in the
  // same moment finds it), given back only by a failure, and renewed by the next opening.
  const submitting = useRef(false);

  // Closing returns early and leaves the draft as it is; the reset waits for the next opening. The
  // effect also follows the identity of `alert`, so handing over a new object while the sheet is
  // open replaces whatever has been typed.
  useEffect(() => {
    if (!open) return;
    submitting.current = false;
    setBusy(false);
    setError('');
    setDirection(alert?.direction ?? 'above');
    setText(alert ? decimalText(alert.target) : '');
  }, [open, alert]);
  const price = asset.currentPrice;
  // Recomputed on each render from the raw text, so a price change alone can turn an acceptable
  // target into a wrong-side one and disable the button.
  const check = checkTarget(text, direction, price);
  const limit = alertLimit(store.config);
  // The alert being changed does not count against the user: with 3 held and one of them open
  // here, 2 are used. An empty list while changing gives -1, which the footer clamps to 0.
  const used = store.alerts.length - (alert ? 1 : 0);
  // `outOfRange` has its text in this module, and `alertLimit` is the one message that needs a
  // number filled in.
  const message = (key: EditorError) =>
    key === 'outOfRange' ? outOfRange(locale) : t(key, key === 'alertLimit' ? { n: limit } : undefined);

  const choose = (next: AlertDirection) => {
    // Tapping the direction already chosen must not wipe the typed target. A real change clears
    // it, since a target on one side of the price is on the wrong side for the other direction.
    if (next === direction) return;
    hapticSelection();
    setDirection(next);
    setText('');
    setError('');
  };

  const step = (percent: number) => {
    if (!finite(price)) return;
    hapticSelection();
    // Starts from the current price, not from the typed text, so tapping the same step twice at
    // one price gives the same target instead of compounding.
    setText(decimalText(quickStepTarget(price, percent, direction)));
    setError('');
  };

  const submit = async () => {
    if (submitting.current) return;
    // One object serves both the precheck and the send, so what is sent is exactly what was
    // checked, even if the price or the list changes during the await.
    const input = {
      text,
      direction,
      price,
      coinId: asset.id,
      changing: alert,
      held: store.alerts.length,
      limit,
    };
    // Enter reaches this point even when the button is disabled, so the draft has to be checked
    // again here. A refusal returns before the lock is taken, leaving the user free to correct the
    // target and resubmit.
    const refused = precheck(input);
    if (refused) {
      setError(message(refused));
      return;
    }
    submitting.current = true;
    setBusy(true);
    setError('');
    try {
      await sendAlert(input, store);
    } catch (e) {
      // The sheet stays open with its text intact, and the return keeps the success toast and
      // `onClose` from running.
      setError(message(submitErrorKey(e)));
      submitting.current = false;
      setBusy(false);
      return;
    }
    // Busy until the next opening: the sheet is closing, and nothing more is sent from it.
    showToast(alert ? pickText(locale, '提醒已修改', 'Alert updated') : t('alertCreated'), 1800);
    onClose();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      void submit();
    }
  };

  const tone = changeTone(asset.change24hPercent);
  const placeholder = finite(price) ? decimalText(targetRound(price)) : '';
  const percentText = formatChangePercent(check.percent);
  // Enables the button, and with the direction picks the preview's colour: an acceptable target
  // above the price gets `tone-up`, while one below it or a refused one gets `tone-down`.
  const shown = check.inRange && check.rightSide;
  // Range is tested before side, so a target failing both reports the range. Rendered only when
  // `check.valid` holds.
  const preview = !check.inRange
    ? outOfRange(locale)
    : check.rightSide
      ? t(direction === 'above' ? 'alertAbove' : 'alertBelow', { price: formatTargetUsd(check.value) }) +
        pickText(locale, `（比现价${percentText}）`, ` (${percentText})`)
      : t(wrongSideKey(direction));

  const form = (
    <div className="alert-form">
      <p className="alert-now">
        <span>
          <bdi>{localisedName(asset, locale)}</bdi>
          {` · ${pickText(locale, '现价', 'Now')}`}
        </span>{' '}
        <span className="alert-now-price">{formatTargetUsd(price)}</span>{' '}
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
            // An error describes the target that was submitted, so it goes as soon as the text
            // changes.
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
          className={`alert-preview ${shown && direction === 'above' ? 'tone-up' : 'tone-down'}`}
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
        disabled={busy || !shown}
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

  // The form appears only when the store is `ready`; `soon` and `unavailable` each show a notice,
  // and any other status leaves the content empty under the header. Dismissing the sheet and
  // pressing the close button both end in `onClose`.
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
