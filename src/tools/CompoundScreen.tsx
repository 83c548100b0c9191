/*
 * Turns four typed fields into a projection of savings that grow with monthly additions. The
 * fields are held as raw text, parsed again on every render and handed to computeCompound, so
 * there is no separate calculate step and no stored result. When that gives a result, the body
 * holds the final figure, the totals and a two-line chart; otherwise it holds a prompt. The
 * currency is a display choice: it picks the symbol and format of the amounts and never takes part
 * in the calculation.
 */
import { useState } from 'react';
import { LineChart } from '../kit/LineChart';
import { PageFrame } from '../kit/PageFrame';
import { Panel } from '../kit/Panel';
import { routes } from '../kit/routes';
import { formatFiat } from '../core/format';
import { useSettings } from '../core/SettingsProvider';
import { pickText } from '../i18n';
import { parseLooseNumber } from './amount';
import { computeCompound, roundYears } from './calculators';
import { currencyCodes, defaultCurrency } from '../core/currencies';
import { AmountField, ChartLegend, CurrencyChooser, ResultRow, toolShareUrl } from './ToolParts';

/** Where a starting amount plus monthly additions gets to at an assumed yearly return. */
export function CompoundScreen() {
  const { locale } = useSettings();
  // Picks the first suggestions only: 10000 and 1000 for a locale whose default currency is CNY,
  // 1000 and 100 for others. It is worked out on every render, but useState ignores its argument
  // after the first one, so a later locale change leaves the amounts as they are.
  const yuan = defaultCurrency(locale) === 'CNY';

  const [currency, setCurrency] = useState(() => defaultCurrency(locale));
  const [start, setStart] = useState(yuan ? '10000' : '1000');
  const [monthly, setMonthly] = useState(yuan ? '1000' : '100');
  const [yearly, setYearly] = useState('5');
  const [yearsText, setYearsText] = useState('10');

  // The rounded number feeds both the calculation and the labels, so "after N years" names the
  // span that was computed, even when the typed text differs from it.
  const years = roundYears(parseLooseNumber(yearsText));
  const startAmount = parseLooseNumber(start);
  // The yearly return is typed as a percentage and passed as a fraction: "5" becomes 0.05.
  const result = computeCompound(
    startAmount,
    parseLooseNumber(monthly),
    parseLooseNumber(yearly) / 100,
    years,
  );
  // Formats without converting: after a switch from CNY to USD a start of 10000 still counts as
  // 10000, now shown in dollars.
  const money = (value: number) => formatFiat(value, currency, locale);

  let body;
  if (!result) {
    body = (
      <p className="tool-prompt muted">
        {pickText(
          locale,
          '请填写本金或每月追加、收益率和年数',
          'Enter a starting amount or monthly addition, a return and the years',
        )}
      </p>
    );
  } else {
    // The line that ends higher sets the scale. Should the value end at 900 with 1000 put in, top
    // is 1000 and the chart's domain runs from 0 to 1050, which leaves 5% of room above the line.
    const top = Math.max(result.value, result.contributed);
    // Both series get the starting amount in front of the yearly entries, so point 0 means now and
    // point i the end of year i. The chart's point labels rely on this shift.
    body = (
      <Panel title={pickText(locale, '结果', 'Result')}>
        <p className="tool-big tabular compound-value">{money(result.value)}</p>
        <p className="tool-sub muted">{pickText(locale, `${years} 年后`, `after ${years} years`)}</p>
        <ResultRow label={pickText(locale, '一共投入', 'Total put in')}>
          {money(result.contributed)}
        </ResultRow>
        <ResultRow label={pickText(locale, '收益', 'Growth')}>
          <span className={result.growth >= 0 ? 'tone-up' : 'tone-down'}>{money(result.growth)}</span>
        </ResultRow>
        <div className="tool-chart">
          <LineChart
            label={pickText(locale, '金额走势', 'Growth over time')}
            series={[
              {
                values: [startAmount, ...result.years.map((y) => y.value)],
                tone: 'accent',
                fill: true,
                name: pickText(locale, '总金额', 'Value'),
              },
              {
                values: [startAmount, ...result.years.map((y) => y.contributed)],
                tone: 'muted',
                name: pickText(locale, '累计投入', 'Put in'),
              },
            ]}
            domain={[0, 1.05 * top]}
            top={money(top)}
            bottom={money(0)}
            start={pickText(locale, '现在', 'Now')}
            end={pickText(locale, `${years} 年后`, `Year ${years}`)}
            locale={locale}
            pointLabel={(i) =>
              i === 0 ? pickText(locale, '现在', 'Now') : pickText(locale, `${i} 年后`, `Year ${i}`)
            }
            format={money}
          />
          <ChartLegend
            items={[
              { tone: 'accent', text: pickText(locale, '总金额', 'Value') },
              { tone: 'muted', text: pickText(locale, '累计投入', 'Put in') },
            ]}
          />
        </div>
      </Panel>
    );
  }

  return (
    <PageFrame
      title={pickText(locale, '复利计算器', 'Compound interest')}
      backTarget={routes.tools.path()}
      share={{
        title: pickText(locale, '复利计算器', 'Compound interest'),
        url: toolShareUrl(locale, 'compound'),
      }}
    >
      <Panel>
        <AmountField
          label={pickText(locale, '本金', 'Starting amount')}
          value={start}
          onChange={setStart}
          end={<CurrencyChooser value={currency} options={currencyCodes} onChange={setCurrency} />}
        />
        <AmountField
          label={pickText(locale, '每月追加', 'Monthly addition')}
          value={monthly}
          onChange={setMonthly}
        />
        <AmountField
          label={pickText(locale, '年化收益率 %', 'Yearly return %')}
          value={yearly}
          onChange={setYearly}
        />
        <AmountField
          label={pickText(locale, '年数（1–50）', 'Years (1–50)')}
          value={yearsText}
          onChange={setYearsText}
          numeric
        />
      </Panel>
      {body}
      <p className="tool-note muted">
        {pickText(
          locale,
          '按每月复利计算。加密货币没有固定收益，这里的收益率只是假设，实际可能亏损。',
          'Compounded monthly. Crypto has no fixed return; the rate is an assumption and you can lose money.',
        )}
      </p>
    </PageFrame>
  );
}
