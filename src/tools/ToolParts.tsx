import { useId, type ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { chevronDownOutline, closeCircle } from 'ionicons/icons';
import { siteBaseUrl } from '../config';
import { useSettings } from '../core/SettingsProvider';
import type { LineTone } from '../kit/LineChart';
import { showActionSheet } from '../kit/overlays';
import { pickText, type Locale } from '../i18n';
import { rateOf, type FiatRates } from './fiatRates';
import { currencyName, currencyTable } from '../core/currencies';
import './tools.css';

/** The site page of a calculator, for sharing. */
export function toolShareUrl(locale: Locale, page: string): string {
  // An empty `page` gives the tools page itself, without a trailing slash; "dca" adds "/dca" to
  // it.
  return `${siteBaseUrl}/coin/${locale}/tools${page ? `/${page}` : ''}`;
}

/** "USD" and every currency of the table that has a rate, in table order. */
export function ratedCurrencies(rates: FiatRates | undefined): string[] {
  // The dollar is let through without asking for a rate, so the list still offers it while the
  // rates are undefined. Filtering the table, rather than listing the keys of the rates, is what
  // keeps the order fixed.
  return currencyTable
    .filter((c) => c.code === 'USD' || rateOf(rates, c.code) !== undefined)
    .map((c) => c.code);
}

/** Opens an action sheet of choices, the current one marked, with the cancel button last. */
export function useChooser() {
  // A hook because the cancel text depends on the settings, so call it while rendering. The
  // function it returns is meant for event handlers.
  const { t } = useSettings();
  return (
    header: string,
    options: { value: string; text: string }[],
    current: string,
    onChoose: (value: string) => void,
  ) =>
    showActionSheet(
      header,
      options.map((o) => ({ text: o.text, selected: o.value === current, handler: () => onChoose(o.value) })),
      t('cancel'),
    );
}

/**
 * `value` doesn't have to be among `options`: the button still shows it, and the sheet then marks
 * no entry.
 */
interface CurrencyChooserProps {
  value: string;
  options: readonly string[];
  onChange: (code: string) => void;
}

/** A button showing the chosen currency code; it opens the choice of currencies. */
export function CurrencyChooser({ value, options, onChange }: CurrencyChooserProps) {
  const { locale } = useSettings();
  const choose = useChooser();
  const label = pickText(locale, '货币', 'Currency');
  return (
    <IonButton
      className="tool-chooser"
      fill="clear"
      aria-label={`${label} ${value}`}
      onClick={() =>
        choose(
          label,
          options.map((code) => ({ value: code, text: `${code} · ${currencyName(code, locale)}` })),
          value,
          onChange,
        )
      }
    >
      {value}
      <IonIcon slot="end" icon={chevronDownOutline} aria-hidden="true" />
    </IonButton>
  );
}

interface FieldProps {
  label: ReactNode;
  value: string;
  onChange: (text: string) => void;
  /** Shown at the end of the field, such as a currency chooser. */
  end?: ReactNode;
  /**
   * Asks for the digits-only keyboard instead of the decimal one. It is a hint to the device and
   * doesn't restrict what can be entered.
   */
  numeric?: boolean;
  /**
   * Adds a clear button, shown only while the field has text.
   */
  clear?: boolean;
}

/** A labelled number field with a decimal keyboard. */
export function AmountField({ label, value, onChange, end, numeric, clear }: FieldProps) {
  // A generated id ties the label to its input, so several fields can stand on one screen without
  // clashing, and tapping a label focuses the right one.
  const id = useId();
  const { locale } = useSettings();
  // The input is of type text, so partly typed numbers and separators reach `onChange` unchanged
  // and parsing is left to the caller. Clearing sends an empty string through the same callback as
  // typing.
  return (
    <div className="tool-field">
      <label className="tool-field-label muted" htmlFor={id}>
        {label}
      </label>
      <div className="tool-field-row">
        <input
          id={id}
          className="tool-input tabular"
          type="text"
          inputMode={numeric ? 'numeric' : 'decimal'}
          autoComplete="off"
          spellCheck={false}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        {clear && value !== '' ? (
          <button
            type="button"
            className="tool-clear"
            aria-label={pickText(locale, '清空', 'Clear')}
            onClick={() => onChange('')}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        ) : null}
        {end}
      </div>
    </div>
  );
}

/** One label and figure of a result panel. */
export function ResultRow({ label, children }: { label: string; children: ReactNode }) {
  // `children` may be mixed content, so a row can hold a main figure with a smaller one after it.
  return (
    <div className="tool-result-row">
      <span className="muted">{label}</span>
      <span className="tool-result-value tabular">{children}</span>
    </div>
  );
}

export function ChartLegend({ items }: { items: { tone: LineTone; text: string }[] }) {
  // The text serves as the key, so the items of one legend need different texts. The tone picks
  // the swatch's `lc-` class and should match the tone given to the line in the chart.
  return (
    <div className="tool-legend muted">
      {items.map((item) => (
        <span key={item.text} className="tool-legend-item">
          <span className={`tool-swatch lc-${item.tone}`} aria-hidden="true" />
          {item.text}
        </span>
      ))}
    </div>
  );
}
