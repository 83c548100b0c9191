import './ShareBar.css';

export interface Share {
  key: string;
  label: string;
  percent: number;
}

/** How many parts the bar draws; the rest are summed as one. */
const partLimit = 6;

/** Parts of a whole as one bar of coloured segments with a legend, and a sentence for screen readers. */
export function ShareBar({
  shares,
  summary,
  otherLabel,
}: {
  shares: readonly Share[];
  summary: string;
  otherLabel: string;
}) {
  const shown = shares.slice(0, partLimit - 1);
  const rest = shares.slice(partLimit - 1).reduce((sum, s) => sum + s.percent, 0);
  const parts = rest > 0 ? [...shown, { key: '__rest', label: otherLabel, percent: rest }] : shown;
  return (
    <figure className="v-share">
      <div className="v-share-bar" aria-hidden="true">
        {parts.map((p, i) => (
          <span key={p.key} className={`v-share-part v-share-${i}`} style={{ width: `${p.percent}%` }} />
        ))}
      </div>
      <ul className="v-share-legend" aria-hidden="true">
        {parts.map((p, i) => (
          <li key={p.key}>
            <span className={`v-share-swatch v-share-${i}`} />
            <bdi>{p.label}</bdi> <span className="tabular">{`${p.percent.toFixed(1)}%`}</span>
          </li>
        ))}
      </ul>
      <figcaption className="v-visually-hidden">{summary}</figcaption>
    </figure>
  );
}
