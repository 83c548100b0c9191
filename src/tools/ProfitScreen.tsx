/*
 * Works out the result of a single Bitcoin trade from five text fields and shows it in a panel.
 * The fields hold raw text, which is parsed anew at every render, so the result is never stored
 * and can't drift from what is typed. Live price and fiat rate are used just to suggest the two
 * prices; after that the calculation runs entirely in the chosen currency. When computeTradeProfit
 * gives undefined, a prompt takes the place of the result panel.
 */
import { useState } from 'react';
import { PageFrame } from '../kit/PageFrame';
import { Panel } from '../kit/Panel';
import { routes } from '../kit/routes';
import { changeTone, formatChangePercent, formatFiat, formatNumber } from '../core/format';
import { useSettings } from '../core/SettingsProvider';
import { pickText } from '../i18n';
import { useMarket } from '../market/MarketProvider';
import { snapshotAge } from '../market/marketSnapshotResource';
import { parseLooseNumber } from './amount';
import { computeTradeProfit } from './calculators';
import { defaultCurrency } from '../core/currencies';
import { rateOf, useFiatRates } from './fiatRates';
import { AmountField, CurrencyChooser, ratedCurrencies, ResultRow, toolShareUrl } from './ToolParts';

/** What one Bitcoin trade made or lost after percentage fees. */
export function ProfitScreen() {
  const { locale } = useSettings();
  const rates = useFiatRates();
  const market = useMarket();
  const { byId } = market;

  // The initialiser runs at the first render alone, so a later change of language leaves the
  // chosen currency as it is.
  const [currency, setCurrency] = useState(() => defaultCurrency(locale));
  // Changing the currency doesn't convert this figure: 10000 entered for CNY stays 10000 after a
  // switch to USD.
  const [amount, setAmount] = useState(() => (defaultCurrency(locale) === 'CNY' ? '10000' : '1000'));
  const [buy, setBuy] = useState('');
  const [sell, setSell] = useState('');
  // Fees are kept as percentages and divided by 100 at the calculation, so 0.1 becomes the
  // fraction 0.001.
  const [buyFee, setBuyFee] = useState('0.1');
  const [sellFee, setSellFee] = useState('0.1');

  // Suggested prices: when the live price and the rate are first both known, and again whenever the
  // currency or its rate changes, but not at every price tick.
  const live = byId.get('bitcoin')?.currentPrice;
  const rate = rateOf(rates.data, currency);
  // The key leaves the live price out, so a tick doesn't change it. It includes the currency
  // because two currencies could share the same rate.
  const suggestion =
    typeof live === 'number' && live > 0 && rate !== undefined ? `${currency}:${rate}` : undefined;
  const [suggested, setSuggested] = useState<string>();
  // State is set during render, so React renders again with the filled prices before showing the
  // old ones. Storing the key in the same pass makes the next comparison equal; without that the
  // component would render endlessly. The last two tests follow from the key being defined and are
  // there to narrow the types.
  if (
    suggestion !== undefined &&
    suggestion !== suggested &&
    typeof live === 'number' &&
    rate !== undefined
  ) {
    // A live price of 90000 at a rate of 7.1 gives a buy price of 639000 and a sell price of
    // 702900, ten percent higher. Both replace whatever was typed.
    const price = Math.round(live * rate);
    setSuggested(suggestion);
    setBuy(String(price));
    setSell(String(Math.round(price * 1.1)));
  }

  // A blank fee counts as 0, while a blank price also reads as 0 and fails the range check.
  // Unreadable text becomes NaN, which fails every comparison there, as does a fee of 100 or more.
  // With 10000 in, prices of 639000 and 702900 and both fees at 0.1, proceeds are 10978.011 and
  // the profit 978.011.
  const result = computeTradeProfit(
    parseLooseNumber(amount),
    parseLooseNumber(buy),
    parseLooseNumber(sell),
    parseLooseNumber(buyFee) / 100,
    parseLooseNumber(sellFee) / 100,
  );
  const money = (value: number) => formatFiat(value, currency, locale);

  return (
    <PageFrame
      dataAge={snapshotAge(market)}
      title={pickText(locale, '收益计算器', 'Profit calculator')}
      backTarget={routes.tools.path()}
      share={{
        title: pickText(locale, '收益计算器', 'Profit calculator'),
        url: toolShareUrl(locale, 'profit'),
      }}
      refresh={rates.reload}
    >
      <Panel>
        <AmountField
          label={pickText(locale, '投入金额', 'Amount')}
          value={amount}
          onChange={setAmount}
          end={
            <CurrencyChooser value={currency} options={ratedCurrencies(rates.data)} onChange={setCurrency} />
          }
        />
        <AmountField
          label={pickText(locale, `买入价（每个 BTC，${currency}）`, `Buy price (per BTC, ${currency})`)}
          value={buy}
          onChange={setBuy}
        />
        <AmountField
          label={pickText(locale, `卖出价（每个 BTC，${currency}）`, `Sell price (per BTC, ${currency})`)}
          value={sell}
          onChange={setSell}
        />
        <AmountField
          label={pickText(locale, '买入手续费 %', 'Buy fee %')}
          value={buyFee}
          onChange={setBuyFee}
        />
        <AmountField
          label={pickText(locale, '卖出手续费 %', 'Sell fee %')}
          value={sellFee}
          onChange={setSellFee}
        />
      </Panel>
      {result ? (
        <Panel title={pickText(locale, '结果', 'Result')}>
          <p className={`tool-big tabular profit-value tone-${changeTone(result.profit)}`}>
            {(result.profit >= 0 ? '+' : '') + money(result.profit)}
          </p>
          <p className="tool-sub muted">
            {pickText(locale, '盈亏', 'Profit / loss')}
            {' · '}
            <span className={`tone-${changeTone(result.profitPercent)}`}>
              {formatChangePercent(result.profitPercent)}
            </span>
          </p>
          <ResultRow
            label={pickText(locale, '买到的比特币', 'Bitcoin bought')}
          >{`${formatNumber(result.btc, 8)} BTC`}</ResultRow>
          <ResultRow label={pickText(locale, '卖出后到手', 'Proceeds')}>{money(result.proceeds)}</ResultRow>
          <ResultRow label={pickText(locale, '手续费合计', 'Fees paid')}>{money(result.feesPaid)}</ResultRow>
          <ResultRow label={pickText(locale, '保本卖出价', 'Break-even price')}>
            {money(result.breakEvenPrice)}
          </ResultRow>
        </Panel>
      ) : (
        <p className="tool-prompt muted">
          {pickText(locale, '请填写金额、买入价和卖出价', 'Enter the amount, buy price and sell price')}
        </p>
      )}
      <p className="tool-note muted">
        {pickText(
          locale,
          '只算这一笔买卖本身，不含提币费、汇率差和税。结果仅供参考。',
          'Covers this one trade only: no withdrawal fees, currency spreads or tax. For reference only.',
        )}
      </p>
    </PageFrame>
  );
}
