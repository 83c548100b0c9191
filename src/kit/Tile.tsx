import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import './Tile.css';

export interface TileProps {
  /** Undefined while the picture loads. */
  icon: string | undefined;
  label: string;
  onPress: () => void;
  /** Names the button, its icon and its label `<name>`, `<name>-icon` and `<name>-label` too. */
  name: string;
  /** Loads the icon only once it scrolls into view. */
  lazyIcon?: boolean;
  /** Drawn under the label (a count, say). */
  children?: ReactNode;
}

/** A button of a shortcut grid: an icon on a tinted square over a short label. */
export function Tile({ icon, label, onPress, name, lazyIcon, children }: TileProps) {
  return (
    <button type="button" className={`v-tile ${name}`} onClick={onPress}>
      <span className={`v-tile-icon ${name}-icon`}>
        <IonIcon lazy={lazyIcon} icon={icon} aria-hidden="true" />
      </span>
      <span className={`v-tile-label ${name}-label`}>{label}</span>
      {children}
    </button>
  );
}
