import { useId, useState } from 'react';
import { pickText, type Locale } from '../i18n';
import { dataTableText } from './chartText';
import './LineChart.css';

export interface ChartTableProps {
  caption: string;
  /** Header of the first column (the time of each row). */
  timeHeader: string;
  columns: readonly string[];
  /** One row per visible point: its time label and a cell per column. */
  rows: () => ReadonlyArray<{ key: string | number; time: string; cells: readonly string[] }>;
  locale: Locale;
}

/** A "Data table" toggle that shows a chart's points as a table; the rows are built only when shown. */
export function ChartTable({ caption, timeHeader, columns, rows, locale }: ChartTableProps) {
  const [open, setOpen] = useState(false);
  const id = useId();
  return (
    <div className="v-chart-table">
      <button
        type="button"
        className="v-chart-table-toggle"
        aria-expanded={open}
        aria-controls={open ? id : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        {pickText(locale, dataTableText.zh, dataTableText.en)}
      </button>
      {open ? (
        <div className="v-chart-table-scroll" id={id}>
          <table>
            <caption>{caption}</caption>
            <thead>
              <tr>
                <th scope="col">{timeHeader}</th>
                {columns.map((c) => (
                  <th key={c} scope="col">
                    {c}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {rows().map((r) => (
                <tr key={r.key}>
                  <th scope="row">{r.time}</th>
                  {r.cells.map((c, i) => (
                    <td key={i}>{c}</td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      ) : null}
    </div>
  );
}
