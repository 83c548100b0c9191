/*
 * Shows one coin's holding and lets its records be added, changed and deleted. The coin id comes
 * from the route, while the figures, the records and the market data come from one shared view
 * hook, from which the screen picks its own coin. Adding and changing both go through a single
 * editor, opened by local state. Deleting first checks that the later sales stay covered, then
 * asks, then removes the record and offers an undo. Load states are settled before any figure is
 * read.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { IonButton } from '@ionic/react';
import { changeTone, formatChangePercent, formatFiat } from '../../core/format';
import { useSettings } from '../../core/SettingsProvider';
import { pickText, type Locale } from '../../i18n';
import { PageFrame } from '../../kit/PageFrame';
import { PageMessage, Placeholder, StatCell } from '../../kit/pageParts';
import { Panel } from '../../kit/Panel';
import { routes, type ScreenProps } from '../../kit/routes';
import { showActionSheet, showActionToast, showToast } from '../../kit/overlays';
import { firstUncoveredSale, type HoldingRecord } from '../../holdings/records';
import { addRecord, holdingsStore, removeRecord } from '../../holdings/store';
import { localisedName } from '../../market/search';
import { RecordEditor } from './RecordEditor';
import { HiddenToggle, HoldingsNotices, methodNote } from './HoldingsParts';
import { coinAmountText, maskedText, useHoldingsView } from './useHoldingsView';
import './holdings.css';

/**
 * One record as a list item. Price and fee are formatted in the record's own currency, unlike the
 * panel above the list, whose sums go through the view's money function. Hiding masks amount,
 * price and fee; side, date and note stay readable.
 */
const RecordLine = memo(function RecordLine({
  record,
  locale,
  hidden,
  onChange,
  onDelete,
}: {
  record: HoldingRecord;
  locale: Locale;
  hidden: boolean;
  onChange: (r: HoldingRecord) => void;
  onDelete: (r: HoldingRecord) => void;
}) {
  const buy = record.side === 'buy';
  // Masked here once for the price; the fee below makes the same choice for itself, and
  // coinAmountText takes the flag as an argument. A new amount on this line needs its own masking.
  const price = hidden ? maskedText : formatFiat(record.price, record.currency, locale);
  return (
    <li className="holding-record">
      <div className="holding-record-head">
        <span className={buy ? 'holding-record-side tone-up' : 'holding-record-side tone-down'}>
          {buy ? pickText(locale, '买入', 'Buy') : pickText(locale, '卖出', 'Sell')}
        </span>
        <span className="muted tabular">{record.date}</span>
      </div>
      <p className="holding-record-line tabular">
        {`${coinAmountText(record.amount, locale, hidden)} × ${price}`}
        {record.fee > 0
          ? pickText(
              locale,
              `，手续费 ${hidden ? maskedText : formatFiat(record.fee, record.currency, locale)}`,
              `, fee ${hidden ? maskedText : formatFiat(record.fee, record.currency, locale)}`,
            )
          : ''}
      </p>
      {record.note ? (
        <p className="holding-record-note muted">
          <bdi>{record.note}</bdi>
        </p>
      ) : null}
      <div className="holding-record-actions">
        <IonButton
          className="holding-record-change"
          fill="clear"
          size="small"
          onClick={() => onChange(record)}
        >
          {pickText(locale, '修改', 'Change')}
        </IonButton>
        <IonButton
          className="holding-record-delete"
          fill="clear"
          size="small"
          onClick={() => onDelete(record)}
        >
          {pickText(locale, '删除', 'Delete')}
        </IonButton>
      </div>
    </li>
  );
});

/** One coin's holding: its figures and its records, newest first, to add, change and delete. */
export function HoldingScreen({ params }: ScreenProps) {
  const { locale, t } = useSettings();
  const coinId = params.coin ?? '';
  // The hook is not told which coin this is, so records is not narrowed to it here; the coin's own
  // records come from figures.
  const view = useHoldingsView();
  const { state, figures, money, hidden, records } = view;
  // Three cases in one value: undefined is closed, {} is open for a new record, and { record } is
  // open to change that one.
  const [editor, setEditor] = useState<{ record?: HoldingRecord } | undefined>();
  // Opened with "?add=1" (the coin page's "Add to holdings"): the editor opens once the records are in.
  const location = useLocation();
  // A ref keeps only its first value, so the query is taken into account once per mount, and
  // changing the flag causes no render.
  const addAsked = useRef(new URLSearchParams(location.search).get('add') === '1');
  useEffect(() => {
    if (addAsked.current && state.status === 'ready') {
      // Cleared before opening, so a later return to 'ready', such as after a reload, does not
      // open the editor again although the address still says add=1.
      addAsked.current = false;
      setEditor({});
    }
  }, [state.status]);
  const asset = view.market.byId.get(coinId);
  const coin = figures.coins.find((c) => c.coinId === coinId);
  // Without market data for the coin the title falls back to the bare id.
  const name = asset ? `${localisedName(asset, locale)} (${asset.symbol})` : coinId;

  const remove = (record: HoldingRecord) => {
    // Tests the list as it would be after the deletion. With a buy of 2 followed by a sale of 1.5,
    // taking out the buy leaves a sale with nothing behind it, so the deletion is refused before
    // the question is even asked.
    if (firstUncoveredSale(records.filter((r) => r.id !== record.id))) {
      showToast(
        pickText(
          locale,
          '删除后，之后的卖出会超过持有的数量。请先删除或修改那笔卖出。',
          'Without it a later sale would sell more than was held. Delete or change that sale first.',
        ),
        3500,
      );
      return;
    }
    showActionSheet(
      pickText(locale, '删除这条记录？', 'Delete this record?'),
      [
        {
          text: pickText(locale, '删除', 'Delete'),
          handler: () => {
            if (!removeRecord(record.id)) {
              showToast(
                pickText(
                  locale,
                  '无法删除：读不到这台手机上的记录',
                  "Could not delete: this phone's records cannot be read",
                ),
                2500,
              );
              // Leaves here so that "Record deleted" and its undo appear only after a removal that
              // worked.
              return;
            }
            // Undo hands addRecord the very object that was deleted, id included, which this
            // closure still holds.
            showActionToast(
              pickText(locale, '已删除记录', 'Record deleted'),
              { text: pickText(locale, '撤销', 'Undo'), handler: () => void addRecord(record) },
              5000,
            );
          },
        },
      ],
      t('cancel'),
    );
  };

  // Called as a plain function and not used as a component: a component defined inside the render
  // would be a new type each time and remount its contents.
  const body = () => {
    // Loading and failed come before the test for the coin; otherwise a list still being read
    // could be announced as "No records of this coin yet".
    if (state.status === 'loading') return <Placeholder height={200} />;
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
    if (!coin)
      return <PageMessage text={pickText(locale, '这个币种还没有记录。', 'No records of this coin yet.')} />;
    // Colours the unrealised change only; the realised result gets a tone from its own sign, since
    // one can be a gain while the other is a loss.
    const tone = changeTone(coin.change);
    return (
      <>
        <Panel>
          <dl className="holding-stats">
            <StatCell
              label={pickText(locale, '持有数量', 'Amount held')}
              value={coinAmountText(coin.amount, locale, hidden)}
            />
            <StatCell label={pickText(locale, '市值', 'Value')} value={money(coin.value)} />
            <StatCell label={pickText(locale, '平均成本', 'Average cost')} value={money(coin.averageCost)} />
            <StatCell label={pickText(locale, '成本', 'Cost basis')} value={money(coin.costBasis)} />
            <StatCell
              label={pickText(locale, '浮动盈亏', 'Unrealised change')}
              value={`${money(coin.change)} (${formatChangePercent(coin.changePercent)})`}
              tone={tone}
            />
            <StatCell
              label={pickText(locale, '已实现盈亏', 'Realised result')}
              value={money(coin.realised)}
              tone={changeTone(coin.realised)}
            />
          </dl>
        </Panel>
        <h2 className="holding-section-title">{pickText(locale, '记录', 'Records')}</h2>
        <ul className="holding-records">
          {coin.records.map((r) => (
            <RecordLine
              key={r.id}
              record={r}
              locale={locale}
              hidden={hidden}
              onChange={(record) => setEditor({ record })}
              onDelete={remove}
            />
          ))}
        </ul>
        <p className="holding-note muted">{methodNote(locale)}</p>
      </>
    );
  };

  // The add button and the editor sit outside body, so a coin without records can still get its
  // first one. Records are listed in the order figures gives them, with no sorting here.
  return (
    <PageFrame
      title={name}
      heading={<bdi>{name}</bdi>}
      backTarget={routes.holdings.path()}
      dataAge={coin ? view.dataAge : undefined}
      headerEnd={coin ? <HiddenToggle hidden={hidden} onChange={view.setHidden} /> : null}
    >
      <HoldingsNotices view={view} />
      {body()}
      {state.status === 'ready' ? (
        <div className="holding-actions">
          <IonButton className="holding-add" expand="block" onClick={() => setEditor({})}>
            {pickText(locale, '添加记录', 'Add a record')}
          </IonButton>
        </div>
      ) : null}
      <RecordEditor
        open={editor !== undefined}
        coinId={coinId}
        record={editor?.record}
        records={records}
        onClose={() => setEditor(undefined)}
      />
    </PageFrame>
  );
}
