import type { ReactNode } from 'react';
import './Panel.css';

export interface PanelProps {
  title?: string;
  /** Small secondary text below the content. */
  note?: string;
  children?: ReactNode;
}

/** A titled card section of a detail page. */
export function Panel({ title, note, children }: PanelProps) {
  return (
    <section className="v-panel">
      {title ? <h2 className="v-panel-title">{title}</h2> : null}
      {children}
      {note ? <p className="v-panel-note muted">{note}</p> : null}
    </section>
  );
}
