/*
 * Draws a modal coin chooser into the document body and reports the outcome through callbacks. The
 * typed query is its only state and decides whether the list comes from `choices` or from a search
 * of `assets`. Choosing a coin calls `onChoose` alone, so the parent has to unmount the sheet
 * itself; the backdrop, the cancel button and Escape call `onClose`.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { useSettings } from '../core/SettingsProvider';
import { pickText } from '../i18n';
import { localisedName, searchCoins } from './search';
import type { Asset } from './types';
import './CoinPicker.css';

interface CoinPickerProps {
  /** What the list offers before anything is typed. */
  choices: readonly Asset[];
  /** Every coin of the snapshot, searched by the markets search rules once a query is typed. */
  assets: readonly Asset[];
  selectedId: string;
  onChoose: (id: string) => void;
  onClose: () => void;
}

/**
 * Memoised on plain strings and a flag, so a keystroke redraws no row that stays listed, as long
 * as the parent passes the same `onChoose` function.
 */
const CoinOption = memo(function CoinOption({
  id,
  text,
  selected,
  onChoose,
}: {
  id: string;
  text: string;
  selected: boolean;
  onChoose: (id: string) => void;
}) {
  return (
    <li>
      <button
        type="button"
        className={selected ? 'coin-picker-option accent-text' : 'coin-picker-option'}
        aria-current={selected || undefined}
        onClick={() => onChoose(id)}
      >
        {text}
      </button>
    </li>
  );
});

/** A bottom sheet listing coins, with a search field over the whole snapshot. */
export function CoinPicker({ choices, assets, selectedId, onChoose, onClose }: CoinPickerProps) {
  const { locale, t } = useSettings();
  const [query, setQuery] = useState('');
  // A query of spaces counts as blank, but a real query reaches the search untrimmed.
  const shown = useMemo(
    () => (query.trim() === '' ? choices : searchCoins(assets, query)),
    [query, choices, assets],
  );
  const title = pickText(locale, '币种', 'Coin');

  // Listening on the document makes Escape work wherever the focus is.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);

  // Clicks inside the sheet stop there; otherwise they would bubble to the backdrop and choosing a
  // coin would also call `onClose`.
  return createPortal(
    <div className="coin-picker-backdrop" onClick={onClose}>
      <div
        className="coin-picker"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="coin-picker-head">
          <strong>{title}</strong>
          <button type="button" className="coin-picker-cancel" onClick={onClose}>
            {t('cancel')}
          </button>
        </div>
        <input
          className="coin-picker-search"
          type="search"
          enterKeyHint="search"
          aria-label={pickText(locale, '搜索币种', 'Search coins')}
          placeholder={pickText(locale, '搜索币种', 'Search coins')}
          value={query}
          onChange={(e) => setQuery(e.target.value)}
        />
        <ul className="coin-picker-list">
          {shown.map((a) => (
            <CoinOption
              key={a.id}
              id={a.id}
              text={`${a.symbol} · ${localisedName(a, locale)}`}
              selected={a.id === selectedId}
              onChoose={onChoose}
            />
          ))}
        </ul>
      </div>
    </div>,
    document.body,
  );
}
