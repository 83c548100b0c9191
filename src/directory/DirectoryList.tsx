import type { ReactNode } from 'react';
import { WindowedList } from '../kit/WindowedList';

/** A directory row's height before it is measured (the name and one line below it). */
const ROW_ESTIMATE = 60;
/** A list of a few screens is drawn whole. */
const ROWS_DRAWN_WHOLE = 60;

/**
 * The rows of a directory list page, drawn only near the screen. Its own file: the entry pages share the
 * frames but not the list, so they do not load the windowed list.
 */
export function DirectoryList<T extends { id: string }>({
  entries,
  row,
}: {
  entries: readonly T[];
  row: (entry: T) => ReactNode;
}) {
  return (
    <WindowedList
      className="dir-list"
      count={entries.length}
      keyOf={(i) => `${entries[i]?.id ?? ''}:${i}`}
      estimate={ROW_ESTIMATE}
      windowFrom={ROWS_DRAWN_WHOLE}
      renderRow={(i) => {
        const entry = entries[i];
        return entry ? row(entry) : null;
      }}
    />
  );
}
