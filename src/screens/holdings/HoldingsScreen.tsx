/*
 * Shows everything a person holds: the total, each coin's share and a row per coin, with export
 * and import of the records. Figures and records come from the shared view hook, and the market
 * data adds names, symbols and icons where it knows the coin. An import takes two steps: choosing
 * a file only builds a preview in local state, and the records are stored when that preview is
 * confirmed. Both the empty page and the full one open the same editor and the same hidden file
 * input, which therefore sit outside the switching body.
 */
import { memo, useRef, useState, type ChangeEvent } from 'react';
import { IonButton } from '@ionic/react';
import { currencyCodes } from '../../core/currencies';
import { changeTone, formatChangePercent } from '../../core/format';
import { useSettings } from '../../core/SettingsProvider';
import { pickText, type Locale } from '../../i18n';
import { PageFrame } from '../../kit/PageFrame';
import { PageMessage, Placeholder, RowLink } from '../../kit/pageParts';
import { Panel } from '../../kit/Panel';
import { routes } from '../../kit/routes';
import { ShareBar } from '../../kit/ShareBar';
import { showToast } from '../../kit/overlays';
import { valueShares, type CoinFigures } from '../../holdings/figures';
import { importSizeLimit, saveTextFile } from '../../holdings/files';
import { holdingsStore, addRecords } from '../../holdings/store';
import {
  exportCsv,
  exportJson,
  previewImport,
  type ImportFailure,
  type ImportPreview,
} from '../../holdings/transfer';
import { CoinIcon } from '../../market/CoinIcon';
import { localisedName } from '../../market/search';
import type { Asset } from '../../market/types';
import { CurrencyChooser } from '../../tools/ToolParts';
import { RecordEditor } from './RecordEditor';
import { coinAmountText, useHoldingsView } from './useHoldingsView';
import { HiddenToggle, HoldingsNotices, methodNote } from './HoldingsParts';
import './holdings.css';

/**
 * Each pair is Chinese first, then English, because it is spread straight into pickText after the
 * locale; swapping them would show the wrong language. A new failure code does not compile until
 * it has a text here.
 */
const importFailureText: Record<ImportFailure, [string, string]> = {
  notJson: ['这个文件不是 JSON，未导入任何记录。', 'This file is not JSON; nothing was imported.'],
  notOurs: [
    '这个文件不是 Veltora 导出的持仓记录，未导入。',
    'This file is not a Veltora holdings export; nothing was imported.',
  ],
  tooMany: ['记录太多，未导入。', 'Too many records; nothing was imported.'],
  oversold: [
    '导入后会有卖出超过当时持有的数量，未导入任何记录。',
    'Importing it would leave a sale of more than was held; nothing was imported.',
  ],
};

/**
 * One coin's row, linking to its own screen. The asset may be undefined for a coin the market data
 * does not hold, and the row must still work: the id then stands in for both symbol and name.
 */
const CoinLine = memo(function CoinLine({
  coin,
  asset,
  locale,
  money,
  hidden,
}: {
  coin: CoinFigures;
  asset: Asset | undefined;
  locale: Locale;
  money: (v: number | undefined) => string;
  hidden: boolean;
}) {
  const symbol = asset?.symbol ?? coin.coinId;
  // Taken from the percentage, the figure it colours, and not from the value above it.
  const tone = changeTone(coin.changePercent);
  return (
    <li>
      <RowLink className="holding-row" href={routes.holding.path(coin.coinId)}>
        <CoinIcon src={asset?.image} symbol={symbol} size={28} />
        <span className="holding-row-label">
          <bdi className="holding-row-symbol">{symbol}</bdi>
          <span className="muted holding-row-sub">
            <bdi>{asset ? localisedName(asset, locale) : coin.coinId}</bdi>
            {' · '}
            {coinAmountText(coin.amount, locale, hidden)}
          </span>
        </span>
        <span className="holding-row-figures">
          <span className="tabular">{money(coin.value)}</span>
          <span className={`tabular tone-${tone}`}>{formatChangePercent(coin.changePercent)}</span>
        </span>
      </RowLink>
    </li>
  );
});

/** What the coins a person holds are worth now, from records kept only on this phone. */
export function HoldingsScreen() {
  const { locale } = useSettings();
  const view = useHoldingsView();
  const { state, figures, money, hidden, records } = view;
  const [editing, setEditing] = useState(false);
  const [preview, setPreview] = useState<ImportPreview>();
  const fileInput = useRef<HTMLInputElement>(null);
  const title = pickText(locale, '我的持仓', 'My holdings');
  const byId = view.market.byId;

  const held = figures.coins;
  // Keyed by coin id because two coins can share a ticker. The label falls back to the id when the
  // market data lacks the coin.
  const shares = valueShares(figures).map((s) => ({
    key: s.coinId,
    label: byId.get(s.coinId)?.symbol ?? s.coinId,
    percent: s.percent,
  }));
  // Each share is rounded by itself to one decimal, so the parts need not add up to 100: three
  // equal holdings read 33.3% each, 99.9% together.
  const summary = pickText(
    locale,
    `各币种占总市值：${shares.map((s) => `${s.label} ${s.percent.toFixed(1)}%`).join('，')}`,
    `Share of the total value: ${shares.map((s) => `${s.label} ${s.percent.toFixed(1)}%`).join(', ')}`,
  );

  const exportAs = (kind: 'json' | 'csv') => {
    // The first ten characters of the ISO form are year, month and day. They are in UTC, so around
    // midnight the name can differ by a day from the phone's calendar.
    const stamp = new Date().toISOString().slice(0, 10);
    const text = kind === 'json' ? exportJson(records) : exportCsv(records);
    // The CSV starts with a byte order mark, by which spreadsheet programs recognise UTF-8;
    // without it Chinese text may come out garbled. JSON goes without one, since JSON.parse
    // rejects it. A failed save ends in a toast and not in an unhandled rejection.
    saveTextFile(
      `veltora-holdings-${stamp}.${kind}`,
      kind === 'json' ? 'application/json' : 'text/csv',
      kind === 'csv' ? `\uFEFF${text}` : text,
    ).catch(() => showToast(pickText(locale, '导出失败', 'Export failed'), 2000));
  };

  const onFile = async (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    // Emptied so that choosing the same file again still fires a change event, for instance after
    // correcting it. The file has to be taken out first, as clearing the value also empties the
    // input's file list.
    e.target.value = '';
    if (!file) return;
    // Checked before reading, so an oversized file is never loaded into memory. A file of exactly
    // the limit still passes.
    if (file.size > importSizeLimit) {
      showToast(pickText(locale, ...importFailureText.tooMany), 3000);
      return;
    }
    const text = await file.text().catch(() => undefined);
    // A file that cannot be read takes the same path as one that is not JSON. Otherwise the text
    // is compared with the present records; the outcome is either a failure to announce or a
    // preview to confirm, and nothing is added at this point.
    const result =
      text === undefined ? ({ failure: 'notJson' } as const) : previewImport(text, records, currencyCodes);
    if ('failure' in result) showToast(pickText(locale, ...importFailureText[result.failure]), 3500);
    else setPreview(result);
  };

  const confirmImport = () => {
    if (!preview) return;
    const ok = addRecords(preview.added);
    // The preview closes whether or not the records could be added. The toast below can still
    // count them, because this call's preview variable keeps its value until the next render.
    setPreview(undefined);
    showToast(
      ok
        ? pickText(
            locale,
            `已导入 ${preview.added.length} 条记录`,
            `${preview.added.length} records imported`,
          )
        : pickText(
            locale,
            '无法导入：读不到这台手机上的记录',
            "Could not import: this phone's records cannot be read",
          ),
      2500,
    );
  };

  const body = () => {
    if (state.status === 'loading') return <Placeholder height={180} />;
    if (state.status === 'failed')
      return (
        <div className="holding-failed">
          <PageMessage
            text={pickText(
              locale,
              '暂时读不到这台手机上的持仓记录，记录没有丢失。',
              "This phone's holdings records cannot be read right now; they are not lost.",
            )}
          />
          <IonButton fill="outline" onClick={() => holdingsStore.load()}>
            {pickText(locale, '重试', 'Retry')}
          </IonButton>
        </div>
      );
    // Reached only once the records are in, so a slow or failed read is not mistaken for an empty
    // list.
    if (held.length === 0)
      return (
        <section className="holding-empty">
          <h2>{pickText(locale, '记下你的每一笔买卖', 'Keep track of what you bought')}</h2>
          <p className="muted">
            {pickText(
              locale,
              '记下买入和卖出，就能看到你的币现在值多少、是赚是亏。记录只存在这台手机上，不会发送到任何地方。',
              'Record your buys and sales to see what your coins are worth now and whether you are up or down. The records stay on this phone and are sent nowhere.',
            )}
          </p>
          <IonButton className="holding-add" onClick={() => setEditing(true)}>
            {pickText(locale, '添加记录', 'Add a record')}
          </IonButton>
          <button type="button" className="holding-link-button" onClick={() => fileInput.current?.click()}>
            {pickText(locale, '导入记录', 'Import records')}
          </button>
        </section>
      );
    const { totals } = figures;
    const tone = changeTone(totals.change);
    return (
      <>
        <Panel title={pickText(locale, '总市值', 'Total value')}>
          <p className="holding-total tabular">{money(totals.value)}</p>
          <dl className="holding-total-grid">
            <div>
              <dt className="muted">{pickText(locale, '成本', 'Cost basis')}</dt>
              <dd className="tabular">{money(totals.costBasis)}</dd>
            </div>
            <div>
              <dt className="muted">{pickText(locale, '浮动盈亏', 'Unrealised change')}</dt>
              <dd className={`tabular tone-${tone}`}>
                {`${money(totals.change)} (${formatChangePercent(totals.changePercent)})`}
              </dd>
            </div>
          </dl>
          <div className="holding-currency">
            <span className="muted">{pickText(locale, '显示货币', 'Display currency')}</span>
            <CurrencyChooser value={view.currency} options={currencyCodes} onChange={view.setCurrency} />
          </div>
          {shares.length > 0 ? (
            <ShareBar shares={shares} summary={summary} otherLabel={pickText(locale, '其他', 'Others')} />
          ) : null}
        </Panel>
        <ul className="holding-rows">
          {held.map((c) => (
            <CoinLine
              key={c.coinId}
              coin={c}
              asset={byId.get(c.coinId)}
              locale={locale}
              money={money}
              hidden={hidden}
            />
          ))}
        </ul>
        <div className="holding-actions">
          <IonButton className="holding-add" onClick={() => setEditing(true)}>
            {pickText(locale, '添加记录', 'Add a record')}
          </IonButton>
          <div className="holding-transfer">
            <IonButton fill="outline" onClick={() => exportAs('json')}>
              {pickText(locale, '导出 JSON', 'Export JSON')}
            </IonButton>
            <IonButton fill="outline" onClick={() => exportAs('csv')}>
              {pickText(locale, '导出 CSV', 'Export CSV')}
            </IonButton>
            <IonButton fill="outline" onClick={() => fileInput.current?.click()}>
              {pickText(locale, '导入', 'Import')}
            </IonButton>
          </div>
        </div>
        <p className="holding-note muted">{methodNote(locale)}</p>
      </>
    );
  };

  // Data age and the eye button wait for records to show. The preview's import button is disabled
  // when no record would be added, as when all rows are already kept. The file input is out of
  // sight and out of the tab order; the visible import buttons open it through the ref.
  return (
    <PageFrame
      title={title}
      backTarget={routes.me.path()}
      dataAge={state.status === 'ready' && records.length > 0 ? view.dataAge : undefined}
      headerEnd={
        state.status === 'ready' && held.length > 0 ? (
          <HiddenToggle hidden={hidden} onChange={view.setHidden} />
        ) : null
      }
    >
      <HoldingsNotices view={view} totals />
      {body()}
      {preview ? (
        <section
          className="holding-preview"
          role="dialog"
          aria-label={pickText(locale, '导入预览', 'Import preview')}
        >
          <p>
            {pickText(
              locale,
              `将添加 ${preview.added.length} 条记录；${preview.duplicates} 条已存在，将跳过；${preview.rejected.length} 行无法读取，将跳过。`,
              `${preview.added.length} records will be added; ${preview.duplicates} already kept and ${preview.rejected.length} unreadable rows will be skipped.`,
            )}
          </p>
          <div className="holding-transfer">
            <IonButton disabled={preview.added.length === 0} onClick={confirmImport}>
              {pickText(locale, '导入', 'Import')}
            </IonButton>
            <IonButton fill="outline" onClick={() => setPreview(undefined)}>
              {pickText(locale, '取消', 'Cancel')}
            </IonButton>
          </div>
        </section>
      ) : null}
      <input
        ref={fileInput}
        className="v-visually-hidden"
        type="file"
        accept="application/json,.json"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(e) => void onFile(e)}
      />
      <RecordEditor open={editing} records={records} onClose={() => setEditing(false)} />
    </PageFrame>
  );
}
