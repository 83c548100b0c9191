import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { DataAgeSource } from '../core/dataAge';
import { DataAgeLine } from './DataAgeLine';

export interface TabHeaderProps {
  title: string;
  /** Buttons at the end of the title bar. */
  end?: ReactNode;
  /** A second bar under the title (a search bar, a segment), with its own class. */
  second?: { content: ReactNode; className?: string };
  /** The screen's data; while it is old or a stored copy, a line under the header says how old. */
  dataAge?: DataAgeSource;
}

/** The header of a tab root: its title, optional end buttons and an optional second toolbar. */
export function TabHeader({ title, end, second, dataAge }: TabHeaderProps) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonTitle>{title}</IonTitle>
        {end ? <IonButtons slot="end">{end}</IonButtons> : null}
      </IonToolbar>
      {second ? <IonToolbar className={second.className}>{second.content}</IonToolbar> : null}
      <DataAgeLine age={dataAge} />
    </IonHeader>
  );
}
