/*
 * Runs the form that adds a buy or sale or changes an existing one. Opening the sheet fills a set
 * of text states from the record, or from defaults and the current market price, and typing then
 * changes only those states. Submitting parses the texts into one record, checks it against the
 * other records and hands it to the store. A failed check or save leaves the sheet open with one
 * message; a successful one shows a toast, reports the coin and then closes.
 */
import { useEffect, useId, useMemo, useRef, useState, type FormEvent } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import { currencyCodes, defaultCurrency } from '../../core/currencies';
import { useSettings } from '../../core/SettingsProvider';
import { pickText, type Locale } from '../../i18n';
import { EditorSheet } from '../../kit/EditorSheet';
import { showToast } from '../../kit/overlays';
import {
  charCount,
  newRecordId,
  noteLimit,
  recordProblem,
  today,
  type HoldingRecord,
  type RecordProblem,
  type Side,
} from '../../holdings/records';
import { addRecord, replaceRecord } from '../../holdings/store';
import { localisedName } from '../../market/search';
import { useMarket } from '../../market/MarketProvider';
import { CoinPicker } from '../../market/CoinPicker';
import { coinChoices } from '../../market/coinChoices';
import { parseAmount, parseLooseNumber, plainNumber } from '../../tools/amount';
import { rateOf } from '../../tools/fiatRates';
import { useFiatRates } from '../../tools/useFiatRates';
import { AmountField, CurrencyChooser } from '../../tools/ToolParts';

export interface RecordEditorProps {
  open: boolean;
  /** The coin of a new record; the editor offers the coin picker when none is given. */
  coinId?: string | undefined;
  /** The record being changed; none adds a new one. */
  record?: HoldingRecord | undefined;
  /** Every record kept, against which a sale is checked. */
  records: readonly HoldingRecord[];
  onClose: () => void;
  /** Called with the coin of a record once it is saved. */
  onSaved?: (coinId: string) => void;
}

/**
 * Each pair is Chinese first, then English, the order in which it is spread into pickText. Typing
 * it as a Record over RecordProblem makes the compiler demand a text for each problem.
 */
const problemText: Record<RecordProblem, [string, string]> = {
  amount: ['数量须大于 0', 'The amount must be above 0'],
  price: ['单价须大于 0', 'The price must be above 0'],
  fee: ['手续费不能为负数', 'The fee cannot be negative'],
  date: ['请选择日期', 'Choose a date'],
  future: ['日期不能晚于今天', 'The date cannot be later than today'],
  note: [`备注最多 ${noteLimit} 个字`, `A note holds at most ${noteLimit} characters`],
  oversold: ['卖出数量超过了当天持有的数量', 'This sells more than you held on that date'],
};

export const recordProblemText = (problem: RecordProblem, locale: Locale) =>
  pickText(locale, ...problemText[problem]);

/** Digits for a price in a form field: enough significant ones for prices under a cent. */
function priceFieldText(value: number | undefined): string {
  // The negated test also catches NaN, which a plain value <= 0 would let through.
  if (value === undefined || !(value > 0)) return '';
  // Below 1 the count of decimals grows with the leading zeros, which keeps about five significant
  // digits: for 0.00001234 the floored logarithm is -5, so 2 + 5 + 2 = 9 decimals. The cap of 12
  // takes effect for prices under 0.00000001, which therefore keep fewer digits.
  const decimals = value >= 1 ? 2 : Math.min(12, 2 - Math.floor(Math.log10(value)) + 2);
  return plainNumber(value, decimals);
}

/** The bottom sheet that adds a buy or sale to the holdings, or changes one. */
export function RecordEditor({ open, coinId, record, records, onClose, onSaved }: RecordEditorProps) {
  const { locale, t } = useSettings();
  const { snapshot, byId } = useMarket();
  const rates = useFiatRates();
  const ids = { side: useId(), date: useId(), note: useId() };
  // The form keeps amount, price and fee as the text typed, not as numbers, so half-finished input
  // survives a render; parsing waits for submit.
  const [coin, setCoin] = useState('');
  const [side, setSide] = useState<Side>('buy');
  const [date, setDate] = useState('');
  const [amount, setAmount] = useState('');
  const [price, setPrice] = useState('');
  // One currency covers both price and fee. Choosing another leaves the typed numbers as they are:
  // a price of 100 stays 100 and is saved in the new currency.
  const [currency, setCurrency] = useState('USD');
  const [fee, setFee] = useState('');
  const [note, setNote] = useState('');
  // Holds the last refusal, or undefined for none. 'store' and 'coin' are added here because they
  // don't come from the record check.
  const [problem, setProblem] = useState<RecordProblem | 'store' | 'coin'>();
  // The picker can be opened only for a new record without a given coin; otherwise the coin is
  // drawn as fixed text.
  const [picking, setPicking] = useState(false);
  // One save per opening: a second Enter or tap while the sheet closes adds nothing.
  const saved = useRef(false);

  // Runs on opening, and again if record or coinId changes while the sheet is open, which discards
  // what was typed. A parent must therefore pass the same record object across renders.
  useEffect(() => {
    if (!open) return;
    saved.current = false;
    setProblem(undefined);
    setPicking(false);
    // Kept in a local because the coin state still has its old value during this run, and the
    // price lookup below needs the new one. The currency code is held the same way.
    const chosenCoin = record?.coinId ?? coinId ?? '';
    setCoin(chosenCoin);
    setSide(record?.side ?? 'buy');
    setDate(record?.date ?? today());
    setAmount(record ? plainNumber(record.amount, 12) : '');
    const code = record?.currency ?? defaultCurrency(locale);
    setCurrency(code);
    // A zero fee shows as a blank field, matching its optional label.
    setFee(record && record.fee > 0 ? plainNumber(record.fee, 8) : '');
    setNote(record?.note ?? '');
    // A saved price is shown with up to 12 decimals instead of going through priceFieldText, which
    // would cut 1.2345 to two decimals and alter the record on a save without edits.
    if (record) setPrice(plainNumber(record.price, 12));
    else {
      // A new record starts at today's price in the chosen currency, when both are known.
      const usd = byId.get(chosenCoin)?.currentPrice;
      // The rate is units of the currency per dollar, so a price of 0.05 dollars at a rate of 7
      // fills in 0.35.
      const rate = rateOf(rates.data, code);
      setPrice(typeof usd === 'number' && rate !== undefined ? priceFieldText(usd * rate) : '');
    }
    // Filled once per opening: later price ticks must not overwrite what is being typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, record, coinId]);

  const assets = snapshot?.assets;
  const choices = useMemo(() => coinChoices(assets ?? [], coin), [assets, coin]);
  const asset = byId.get(coin);
  // A coin absent from the market data is shown by its bare id, so its record can still be
  // changed.
  const coinLabel = asset ? `${localisedName(asset, locale)} (${asset.symbol})` : coin;
  // The record being changed is left out because its new version is passed to the check
  // separately; keeping both would present the same holding twice.
  const others = record ? records.filter((r) => r.id !== record.id) : records;

  const submit = (e?: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page.
    e?.preventDefault();
    if (saved.current) return;
    // Tested before the record is built, since an empty coin has a message of its own outside
    // RecordProblem.
    if (coin === '') {
      setProblem('coin');
      return;
    }
    // A change keeps the id and creation time of the old record; only a new one gets fresh values.
    // Amount or price text that can't be parsed becomes NaN, so the field stays a number without
    // passing for a real quantity such as 0.
    const next: HoldingRecord = {
      id: record?.id ?? newRecordId(),
      coinId: coin,
      side,
      date,
      amount: parseAmount(amount) ?? Number.NaN,
      price: parseAmount(price) ?? Number.NaN,
      currency,
      fee: parseLooseNumber(fee),
      note: note.trim(),
      createdAt: record?.createdAt ?? Date.now(),
    };
    // Today's date is read again at submit, so a sheet left open past midnight is judged by the
    // new day.
    const found = recordProblem(next, others, today());
    if (found) {
      setProblem(found);
      return;
    }
    const ok = record ? replaceRecord(next) : addRecord(next);
    if (!ok) {
      setProblem('store');
      return;
    }
    // Set only after the store has accepted the record, so a refused or failed attempt can be
    // repeated. A ref changes at once, whereas state would still look unset to a second submit
    // before the next render.
    saved.current = true;
    showToast(pickText(locale, '已保存', 'Saved'), 1500);
    onSaved?.(coin);
    onClose();
  };

  const problemLine =
    problem === 'store'
      ? pickText(
          locale,
          '无法保存：读不到这台手机上的记录',
          "Could not save: this phone's records cannot be read",
        )
      : problem === 'coin'
        ? pickText(locale, '请选择币种', 'Choose a coin')
        : problem
          ? recordProblemText(problem, locale)
          : undefined;
  // Editing a field drops the message, which described the values before the edit; the next submit
  // checks everything afresh.
  const clear = () => setProblem(undefined);

  return (
    <EditorSheet
      className="holding-editor"
      open={open}
      height={0.9}
      title={
        record ? pickText(locale, '修改记录', 'Change record') : pickText(locale, '添加记录', 'Add a record')
      }
      closeText={t('close')}
      onClose={onClose}
    >
      <form className="holding-form" onSubmit={submit} noValidate>
        <div className="holding-field">
          <span className="tool-field-label muted">{pickText(locale, '币种', 'Coin')}</span>
          {record || coinId ? (
            <p className="holding-coin">
              <bdi>{coinLabel}</bdi>
            </p>
          ) : (
            <button type="button" className="holding-coin-choose" onClick={() => setPicking(true)}>
              <bdi>{coin === '' ? pickText(locale, '选择币种', 'Choose a coin') : coinLabel}</bdi>
              <IonIcon icon={chevronDownOutline} aria-hidden="true" />
            </button>
          )}
        </div>

        <div className="holding-sides" role="radiogroup" aria-labelledby={ids.side}>
          <span id={ids.side} className="v-visually-hidden">
            {pickText(locale, '类型', 'Type')}
          </span>
          {(['buy', 'sell'] as const).map((s) => (
            <button
              key={s}
              type="button"
              role="radio"
              aria-checked={side === s}
              className={`holding-side holding-side-${s}${side === s ? ' chosen' : ''}`}
              onClick={() => {
                setSide(s);
                clear();
              }}
            >
              {s === 'buy' ? pickText(locale, '买入', 'Buy') : pickText(locale, '卖出', 'Sell')}
            </button>
          ))}
        </div>

        <div className="tool-field">
          <label className="tool-field-label muted" htmlFor={ids.date}>
            {pickText(locale, '日期', 'Date')}
          </label>
          <div className="tool-field-row">
            <input
              id={ids.date}
              className="tool-input holding-date"
              type="date"
              max={today()}
              value={date}
              onChange={(e) => {
                setDate(e.target.value);
                clear();
              }}
            />
          </div>
        </div>

        <AmountField
          label={pickText(locale, '数量', 'Amount')}
          value={amount}
          onChange={(v) => {
            setAmount(v);
            clear();
          }}
        />
        <AmountField
          label={pickText(locale, '单价', 'Price per coin')}
          value={price}
          onChange={(v) => {
            setPrice(v);
            clear();
          }}
          end={<CurrencyChooser value={currency} options={currencyCodes} onChange={setCurrency} />}
        />
        <AmountField
          label={pickText(locale, `手续费（${currency}，可不填）`, `Fee (${currency}, optional)`)}
          value={fee}
          onChange={(v) => {
            setFee(v);
            clear();
          }}
        />
        <div className="tool-field">
          <label className="tool-field-label muted" htmlFor={ids.note}>
            {pickText(locale, '备注（可不填）', 'Note (optional)')}
          </label>
          <div className="tool-field-row">
            <input
              id={ids.note}
              className="tool-input"
              type="text"
              autoComplete="off"
              value={note}
              onChange={(e) => {
                setNote(e.target.value);
                clear();
              }}
            />
          </div>
          <span className={charCount(note) > noteLimit ? 'holding-count tone-down' : 'holding-count muted'}>
            {`${charCount(note)} / ${noteLimit}`}
          </span>
        </div>

        {problemLine ? (
          <p className="holding-problem tone-down" role="alert">
            {problemLine}
          </p>
        ) : null}
        <IonButton className="holding-save" expand="block" type="submit">
          {pickText(locale, '保存', 'Save')}
        </IonButton>
      </form>
      {picking ? (
        <CoinPicker
          choices={choices}
          assets={assets ?? []}
          selectedId={coin}
          onChoose={(id) => {
            setCoin(id);
            setPicking(false);
            clear();
            // The new coin's price replaces whatever the price field held, provided both price and
            // rate are known. It is looked up by id because the coin state hasn't changed yet in
            // this handler.
            const usd = byId.get(id)?.currentPrice;
            const rate = rateOf(rates.data, currency);
            if (typeof usd === 'number' && rate !== undefined) setPrice(priceFieldText(usd * rate));
          }}
          onClose={() => setPicking(false)}
        />
      ) : null}
    </EditorSheet>
  );
}
