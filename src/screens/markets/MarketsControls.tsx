/*
 * Draws one header button for each sort key and shows which column is sorted and which way. It
 * keeps no state: a click only reports the key, and the next sort comes back through the `sort`
 * prop.
 */
import { memo } from 'react';
import { IonIcon } from '@ionic/react';
import { caretDown, caretUp } from 'ionicons/icons';
import { type Locale, inLocale, type Bilingual } from '../../i18n';
import { sortKeys, type ColumnSort, type SortKey } from '../../market/rankings';

/**
 * The `Record` type demands a text for every sort key, so a new key does not compile until it has
 * one.
 */
const headerTexts: Record<SortKey, Bilingual> = {
  volume: { zh: '名称 / 成交额', en: 'Name / Vol' },
  price: { zh: '最新价', en: 'Last price' },
  change: { zh: '涨跌幅', en: '24h chg' },
};

interface SortHeaderProps {
  sort: ColumnSort | undefined;
  onSort: (key: SortKey) => void;
  /**
   * Applies to all the headers at once, not to a single column.
   */
  disabled: boolean;
  locale: Locale;
}

/** The sortable column headers over the coin rows. */
export const SortHeader = memo(function SortHeader({ sort, onSort, disabled, locale }: SortHeaderProps) {
  return (
    <div className="markets-sort" role="toolbar">
      {sortKeys.map((key) => {
        // Only the sorted column gets a direction. With price sorted 'desc', its down arrow is on,
        // while the other columns get 'none' and no lit arrow; an undefined `sort` leaves every
        // column that way.
        const direction = sort?.key === key ? sort.direction : undefined;
        return (
          <button
            key={key}
            type="button"
            className={`markets-sort-${key}`}
            disabled={disabled}
            data-sort={direction ?? 'none'}
            onClick={() => onSort(key)}
          >
            <span>{inLocale(locale, headerTexts[key])}</span>
            <span className="markets-sort-arrows" aria-hidden="true">
              <IonIcon icon={caretUp} className={direction === 'asc' ? 'on' : undefined} />
              <IonIcon icon={caretDown} className={direction === 'desc' ? 'on' : undefined} />
            </span>
          </button>
        );
      })}
    </div>
  );
});
