/*
 * Draws the watchlist as rows that can be ticked, dragged, sent to the top or removed in bulk. The
 * order and the ids belong to the watchlist provider, and each edit goes to it at once as a
 * function of the latest list, so leaving the screen has nothing to save. Only the ticks and the
 * drag flag are local state. Long lists are drawn through a window, so row positions reported by
 * the reorder group must be shifted by the window's start before they refer to the full list. An
 * empty list shows starter coins instead, and the footer goes away with the rows.
 */
import { routes } from '../kit/routes';
import { useCallback, useMemo, useState } from 'react';
import { IonButton, IonIcon, useIonRouter, type ReorderEndCustomEvent } from '@ionic/react';
import { IonItem } from '../kit/lazyIonic/item';
import { IonReorder, IonReorderGroup } from '../kit/lazyIonic/reorder';
import { arrowUpOutline, checkmarkCircle, ellipseOutline, starOutline } from 'ionicons/icons';
import { hapticSelection, hapticTap } from '../kit/haptics';
import { PageFrame } from '../kit/PageFrame';
import { spacerProps, useListWindow } from '../kit/WindowedList';
import { useSettings } from '../core/SettingsProvider';
import { pickText } from '../i18n';
import { CoinIcon } from '../market/CoinIcon';
import { useMarket } from '../market/MarketProvider';
import { snapshotAge } from '../market/marketSnapshotResource';
import { localisedName } from '../market/search';
import { movedOnto, movedToTop, removeLabel } from './editor';
import { useWatchlist } from './WatchlistProvider';
import { StarterCoins } from './StarterCoins';
import './watchlistEditor.css';

/** A row's height before it is measured. */
const ROW_ESTIMATE = 57;
/** A watchlist of a few screens is drawn whole. */
const ROWS_DRAWN_WHOLE = 60;

export function WatchlistEditorScreen() {
  const { locale } = useSettings();
  const market = useMarket();
  const { byId } = market;
  const { ids, change } = useWatchlist();
  const router = useIonRouter();
  // Ticks are kept by id, not by position, so they stay with their coins when the order changes.
  // The set may hold ids that have left the list; counts must therefore come from `selected`.
  const [selection, setSelection] = useState<ReadonlySet<string>>(() => new Set());

  // Ids removed elsewhere (the coin page's star) drop out of the selection.
  const selected = useMemo(() => ids.filter((id) => selection.has(id)), [ids, selection]);
  // The length check matters for an empty list, where 0 selected of 0 would otherwise count as
  // everything selected.
  const allSelected = ids.length > 0 && selected.length === ids.length;
  const [dragging, setDragging] = useState(false);
  // An index past the end of the list gets its own number as key, so the result is a string for
  // every index. The callback changes only with `ids`.
  const keyOf = useCallback((i: number) => ids[i] ?? String(i), [ids]);
  const win = useListWindow({
    count: ids.length,
    keyOf,
    estimate: ROW_ESTIMATE,
    windowFrom: ROWS_DRAWN_WHOLE,
    // The group measured its rows when the drag began; they stay until it ends.
    hold: dragging,
  });

  // Adds or removes one id, working from the current set so that quick taps build on each other.
  const toggleSelected = (id: string) => {
    hapticSelection();
    setSelection((current) => {
      // A copy is needed because React compares state by identity: changing the old set in place
      // and returning it would not redraw the ticks.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  };
  // A partial selection is completed, not cleared: with 3 of 5 ticked, the press ticks all 5, and
  // only the next press clears them.
  const selectAll = () => setSelection(allSelected ? new Set() : new Set(ids));
  const removeSelected = () => {
    hapticTap();
    // Filters the latest list instead of writing back the drawn one, so a coin added in another
    // window meanwhile is kept. Selected ids that are already gone match nothing and do no harm.
    change((latest) => latest.filter((id) => !selection.has(id)));
    // Without this the removed ids would stay in the set, and a coin starred again later would
    // come back already ticked.
    setSelection(new Set());
  };
  const toTop = (id: string) => {
    hapticTap();
    change((latest) => movedToTop(latest, id));
  };
  // Ends the drag and turns the group's positions into a move between two ids. The hold on the
  // window is released here, so every drag has to pass through this handler.
  const onReorder = (event: ReorderEndCustomEvent) => {
    setDragging(false);
    // The group counts from its first drawn row.
    const from = event.detail.from + win.start;
    // With a window starting at row 20, a drag from drawn row 3 to 5 is a move from 23 to 25 in
    // the full list.
    const to = event.detail.to + win.start;
    // React draws the new order itself; the group only ends its drag.
    event.detail.complete(false);
    hapticSelection();
    // The positions are turned into ids of the drawn list, because the edit runs on the latest
    // list, where the same positions may hold other coins.
    const id = ids[from];
    const target = ids[to];
    // A row dropped where it started changes nothing, and a position outside the list has no id,
    // so both are left out.
    if (from !== to && id !== undefined && target !== undefined)
      change((latest) => movedOnto(latest, id, target));
  };
  // When there is no screen to go back to, the market list replaces this one in the history, so a
  // later Back does not return to the editor.
  const done = () => {
    if (router.canGoBack()) router.goBack();
    else router.push(routes.markets.path(), 'back', 'replace');
  };

  const footer =
    ids.length > 0 ? (
      <div className="watch-edit-actions">
        <IonButton fill="outline" expand="block" onClick={selectAll}>
          {allSelected ? pickText(locale, '取消全选', 'Clear') : pickText(locale, '全选', 'Select all')}
        </IonButton>
        <IonButton color="danger" expand="block" disabled={selected.length === 0} onClick={removeSelected}>
          {removeLabel(locale, selected.length)}
        </IonButton>
      </div>
    ) : undefined;

  // The two spacers stand for the undrawn rows before and after the window. They sit outside the
  // reorder group, so its children are just the drawn rows, which the index shift in `onReorder`
  // relies on.
  return (
    <PageFrame
      dataAge={snapshotAge(market)}
      title={pickText(locale, '编辑自选', 'Edit watchlist')}
      backTarget={routes.markets.path()}
      headerEnd={
        <IonButton className="watch-edit-done" onClick={done}>
          {pickText(locale, '完成', 'Done')}
        </IonButton>
      }
      footer={footer}
    >
      {ids.length === 0 ? (
        <div className="watch-edit-empty">
          <IonIcon icon={starOutline} aria-hidden="true" />
          <p className="muted">
            {pickText(
              locale,
              '还没有自选币种。打开币种详情，点底部的星标就能加入自选。',
              'Your watchlist is empty. Open a coin and tap the star to add it.',
            )}
          </p>
          <StarterCoins assets={market.snapshot?.assets} locale={locale} />
        </div>
      ) : (
        <>
          <p className="watch-edit-hint muted">
            {pickText(
              locale,
              '按住右边的把手拖动排序；点圆圈选中后可以一起删除。',
              'Drag the handle to reorder; tick coins to remove several at once.',
            )}
          </p>
          <div ref={win.originRef} {...spacerProps(win.before)} />
          <IonReorderGroup
            ref={win.rowsRef}
            disabled={false}
            onIonReorderStart={() => setDragging(true)}
            onIonReorderEnd={onReorder}
            className="watch-edit-list"
          >
            {ids.slice(win.start, win.end).map((id) => {
              // A coin may be missing from the market data. Its row is still drawn, with the id as
              // label and a blank in place of the icon, so it can still be moved or removed.
              const asset = byId.get(id);
              const isSelected = selection.has(id);
              return (
                <IonItem key={id} lines="full" className="watch-edit-row">
                  <button
                    type="button"
                    slot="start"
                    className={isSelected ? 'watch-edit-select on' : 'watch-edit-select'}
                    aria-label={pickText(locale, '选中', 'Select')}
                    aria-pressed={isSelected}
                    onClick={() => toggleSelected(id)}
                  >
                    <IonIcon icon={isSelected ? checkmarkCircle : ellipseOutline} aria-hidden="true" />
                  </button>
                  {asset ? (
                    <CoinIcon src={asset.image} symbol={asset.symbol} size={26} />
                  ) : (
                    <span className="watch-edit-no-icon" aria-hidden="true" />
                  )}
                  <span className="watch-edit-label">
                    <bdi className="watch-edit-symbol">{asset ? asset.symbol || id : id}</bdi>
                    {asset ? (
                      <bdi className="watch-edit-name muted">{localisedName(asset, locale)}</bdi>
                    ) : null}
                  </span>
                  <IonButton
                    slot="end"
                    fill="clear"
                    color="medium"
                    aria-label={pickText(locale, '置顶', 'Move to top')}
                    onClick={() => toTop(id)}
                  >
                    <IonIcon slot="icon-only" icon={arrowUpOutline} aria-hidden="true" />
                  </IonButton>
                  <IonReorder slot="end" />
                </IonItem>
              );
            })}
          </IonReorderGroup>
          <div {...spacerProps(win.after)} />
        </>
      )}
    </PageFrame>
  );
}
