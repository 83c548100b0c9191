import { useCallback, useMemo } from 'react';
import { currencyCodes, defaultCurrency } from '../../core/currencies';
import { formatFiat, MISSING, type MaybeNumber } from '../../core/format';
import { prefKeys } from '../../core/keys';
import { useSettings } from '../../core/SettingsProvider';
import { usePref } from '../../core/usePref';
import { holdingsFigures, type HoldingsFigures } from '../../holdings/figures';
import { useHoldings } from '../../holdings/store';
import type { HoldingRecord } from '../../holdings/records';
import { useMarket } from '../../market/MarketProvider';
import { snapshotAge } from '../../market/marketSnapshotResource';
import { rateOf, useFiatRates } from '../../tools/fiatRates';

const readMasked = (v: unknown) => v === true;
const readCurrency = (v: unknown) => (typeof v === 'string' && currencyCodes.includes(v) ? v : undefined);

/** The masked form of every amount while amounts are hidden. */
export const maskedText = '****';

/**
 * Everything the holdings screens show: the records, their figures in the chosen currency at the
 * snapshot's prices, and the two choices kept as preferences (hidden amounts, display currency).
 */
export function useHoldingsView() {
  const { locale } = useSettings();
  const state = useHoldings();
  const market = useMarket();
  const rates = useFiatRates();
  const masked = usePref(prefKeys.holdingsMasked, readMasked, false);
  const chosen = usePref<string | undefined>(prefKeys.holdingsCurrency, readCurrency, undefined);
  const wanted = chosen.value ?? defaultCurrency(locale);
  // Without a rate for the chosen currency the figures are in dollars, and the screen says so.
  const currency = rateOf(rates.data, wanted) === undefined ? 'USD' : wanted;
  const records: readonly HoldingRecord[] = state.status === 'ready' ? state.value.records : noRecords;
  const { byId } = market;
  const figures: HoldingsFigures = useMemo(
    () =>
      holdingsFigures(
        records,
        (id) => {
          const price = byId.get(id)?.currentPrice;
          return typeof price === 'number' && Number.isFinite(price) && price > 0 ? price : undefined;
        },
        (code) => rateOf(rates.data, code),
        currency,
      ),
    [records, byId, rates.data, currency],
  );
  const hidden = masked.value;
  const money = useCallback(
    (value: MaybeNumber) => (hidden ? maskedText : formatFiat(value, currency, locale)),
    [hidden, currency, locale],
  );
  return {
    state,
    records,
    figures,
    market,
    currency,
    wanted,
    ratesMissing: currency !== wanted,
    setCurrency: chosen.set,
    hidden,
    setHidden: masked.set,
    money,
    dataAge: snapshotAge(market),
  };
}

const noRecords: readonly HoldingRecord[] = [];

/** A coin amount as typed: up to 8 decimals, grouped, masked while amounts are hidden. */
export function coinAmountText(amount: number, locale: string, hidden: boolean): string {
  if (hidden) return maskedText;
  if (!Number.isFinite(amount)) return MISSING;
  return new Intl.NumberFormat(locale === 'zh' ? 'zh-CN' : 'en-US', { maximumFractionDigits: 8 }).format(
    amount,
  );
}
