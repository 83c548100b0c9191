/*
 * Keeps a coin amount and a money amount in step, whichever of the two the user edits. State holds
 * both typed texts and the side edited last; on every render convert takes them together with the
 * coin's price and the currency's rate, and gives back the texts that the two fields show. The
 * price comes from the market snapshot and the rate from a separate table, so either can be absent
 * while the other is there. Without a snapshot the panel gives way to a placeholder or a retry
 * message, whereas an absent rate leaves the panel in place.
 */
import { useCallback, useMemo, useState } from 'react';
import { IonButton, IonIcon, IonSkeletonText } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import { PageFrame } from '../kit/PageFrame';
import { Panel } from '../kit/Panel';
import { RetryMessage } from '../kit/pageParts';
import { routes } from '../kit/routes';
import { formatDateTime, formatFiat, formatNumber } from '../core/format';
import { useSettings } from '../core/SettingsProvider';
import { pickText } from '../i18n';
import { useMarket } from '../market/MarketProvider';
import { snapshotAge } from '../market/marketSnapshotResource';
import { localisedName } from '../market/search';
import { CoinPicker } from '../market/CoinPicker';
import { coinChoices } from '../market/coinChoices';
import { convert, type TypedSide } from './converter';
import { currencyName, defaultCurrency } from '../core/currencies';
import { rateOf } from './fiatRates';
import { useFiatRates } from './useFiatRates';
import { AmountField, ratedCurrencies, toolShareUrl, useChooser } from './ToolParts';

/** Converts an amount of a coin to money in one of the table's currencies, and back. */
export function ConverterScreen() {
  const { locale } = useSettings();
  const market = useMarket();
  const { snapshot, byId } = market;
  // Taken out of the market object so that the refresh callback below depends on this function
  // alone and not on the whole object.
  const refreshMarket = market.refresh;
  const rates = useFiatRates();
  const reloadRates = rates.reload;
  const choose = useChooser();

  const [coinId, setCoinId] = useState('bitcoin');
  const [currency, setCurrency] = useState(() => defaultCurrency(locale));
  const [coinText, setCoinText] = useState('1');
  const [moneyText, setMoneyText] = useState('');
  // Names the side that convert starts from. It begins as the coin side, so the initial "1" is the
  // source and the empty money text is filled from the result.
  const [typed, setTyped] = useState<TypedSide>('coin');
  const [picking, setPicking] = useState(false);
  const closePicker = useCallback(() => setPicking(false), []);

  const assets = snapshot?.assets;
  // The list is rebuilt when the assets or the chosen coin change, not on each keystroke in an
  // amount field. It is empty until a snapshot is there.
  const choices = useMemo(() => (assets ? coinChoices(assets, coinId) : []), [assets, coinId]);
  // Can be undefined, when there is no snapshot or when the snapshot lacks this coin. The button
  // and the field label then fall back to the coin's id, and convert gets no price.
  const asset = byId.get(coinId);
  const rate = rateOf(rates.data, currency);
  // The fields show the texts of this result, not the state itself, since the state of the side
  // that was not edited may be out of date.
  const result = convert(asset?.currentPrice, rate, currency, typed, coinText, moneyText);
  const offered = ratedCurrencies(rates.data);
  const updatedAt = rates.data?.updatedAt;

  // Both reloads start at once and the promise resolves when both are done; the final then drops
  // their results so that callers get a promise of nothing.
  const refresh = useCallback(
    () => Promise.all([refreshMarket(), reloadRates()]).then(() => undefined),
    [refreshMarket, reloadRates],
  );

  // The sentence with the update time is added only once the rate table has one, so the note is
  // complete before the rates arrive.
  const note =
    pickText(
      locale,
      '币价是美元价，其他货币按汇率换算，和你在交易所实际买卖的价格会有差别。',
      'Prices are in US dollars, other currencies use exchange rates; real buy and sell prices on an exchange differ.',
    ) +
    (updatedAt !== undefined
      ? ` ${pickText(locale, '汇率更新于', 'Rates updated')} ${formatDateTime(updatedAt, locale)}${pickText(locale, '。', '.')}`
      : '');

  // The retry message for the market needs both an error and no snapshot: a failed refresh keeps
  // the prices already on screen. The retry message inside the panel is for rates alone and is
  // left out for USD. The satoshi line multiplies the coin amount by 100000000, so 0.5 BTC reads
  // as 50 million, and it appears for Bitcoin only.
  return (
    <PageFrame
      dataAge={snapshotAge(market)}
      title={pickText(locale, '币价换算', 'Price converter')}
      backTarget={routes.tools.path()}
      share={{
        title: pickText(locale, '币价换算', 'Price converter'),
        url: toolShareUrl(locale, 'converter'),
      }}
      refresh={refresh}
    >
      {!snapshot && market.error ? (
        <RetryMessage locale={locale} onRetry={refresh} />
      ) : !snapshot ? (
        <IonSkeletonText animated className="tool-placeholder" />
      ) : (
        <Panel>
          <div className="tool-choice">
            <span className="muted">{pickText(locale, '币种', 'Coin')}</span>
            <IonButton className="tool-choice-button" fill="clear" onClick={() => setPicking(true)}>
              {asset ? (
                // One span: the button lays out its children as flex items, which would drop the spaces.
                <span>
                  <bdi>{asset.symbol}</bdi> · <bdi>{localisedName(asset, locale)}</bdi>
                </span>
              ) : (
                <bdi>{coinId}</bdi>
              )}
              <IonIcon slot="end" icon={chevronDownOutline} aria-hidden="true" />
            </IonButton>
          </div>
          <AmountField
            label={<bdi>{asset?.symbol ?? coinId}</bdi>}
            value={result.coinText}
            clear
            onChange={(text) => {
              // Text and side change together. With the text alone, convert would still be told to
              // start from the side edited before.
              setCoinText(text);
              setTyped('coin');
            }}
          />
          <div className="tool-choice">
            <span className="muted">{pickText(locale, '货币', 'Currency')}</span>
            <IonButton
              className="tool-choice-button"
              fill="clear"
              onClick={() =>
                choose(
                  pickText(locale, '货币', 'Currency'),
                  offered.map((code) => ({ value: code, text: `${code} · ${currencyName(code, locale)}` })),
                  currency,
                  setCurrency,
                )
              }
            >
              {`${currency} · ${currencyName(currency, locale)}`}
              <IonIcon slot="end" icon={chevronDownOutline} aria-hidden="true" />
            </IonButton>
          </div>
          <AmountField
            label={currency}
            value={result.moneyText}
            clear
            onChange={(text) => {
              setMoneyText(text);
              setTyped('money');
            }}
          />
          {asset && result.price !== undefined ? (
            <p className="tool-line tabular converter-rate">
              1 <bdi>{asset.symbol}</bdi>
              {' = '}
              <b>{formatFiat(result.price, currency, locale)}</b>
            </p>
          ) : null}
          {coinId === 'bitcoin' && result.coinAmount !== undefined ? (
            <p className="tool-line muted tabular converter-sats">
              {`${formatNumber(result.coinAmount * 100000000, 0)} ${pickText(
                locale,
                '聪（sats，1 BTC = 1 亿聪）',
                'sats (1 BTC = 100 million sats)',
              )}`}
            </p>
          ) : null}
          {currency !== 'USD' && rate === undefined && rates.error !== undefined ? (
            <RetryMessage locale={locale} onRetry={rates.reload} />
          ) : null}
        </Panel>
      )}
      <p className="tool-note muted">{note}</p>
      {picking ? (
        <CoinPicker
          choices={choices}
          assets={assets ?? []}
          selectedId={coinId}
          onChoose={(id) => {
            // The typed texts and the last edited side stay as they are, so a new coin
            // recalculates the other side from the same entry.
            setCoinId(id);
            setPicking(false);
          }}
          onClose={closePicker}
        />
      ) : null}
    </PageFrame>
  );
}
