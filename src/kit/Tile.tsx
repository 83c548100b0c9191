import type { ReactNode } from 'react';
import { IonIcon, type RouterDirection } from '@ionic/react';
import { RowLink } from './pageParts';
import './Tile.css';

export interface TileProps {
  /** Undefined while the picture loads. */
  icon: string | undefined;
  label: string;
  /** The in-app page the tile opens. */
  href: string;
  direction?: RouterDirection;
  /** Names the link, its icon and its label `<name>`, `<name>-icon` and `<name>-label` too. */
  name: string;
  /** Loads the icon only once it scrolls into view. */
  lazyIcon?: boolean;
  /** Drawn under the label (a count, say). */
  children?: ReactNode;
}

/** A link of a shortcut grid: an icon on a tinted square over a short label. */
export function Tile({ icon, label, href, direction, name, lazyIcon, children }: TileProps) {
  return (
    <RowLink href={href} direction={direction} className={`v-tile ${name}`}>
      <span className={`v-tile-icon ${name}-icon`}>
        <IonIcon lazy={lazyIcon} icon={icon} aria-hidden="true" />
      </span>
      <span className={`v-tile-label ${name}-label`}>{label}</span>
      {children}
    </RowLink>
  );
}
