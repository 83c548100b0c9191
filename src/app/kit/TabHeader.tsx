import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { DataAgeInput } from '../../core/dataAge';
import { DataAgeLine } from './DataAgeLine';

/** The header of a tab root: its title, optional end buttons and the age of old data. */
export function TabHeader({
  title,
  end,
  dataAge,
}: {
  title: string;
  end?: ReactNode;
  dataAge?: DataAgeInput;
}) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonTitle>{title}</IonTitle>
        {end ? <IonButtons slot="end">{end}</IonButtons> : null}
      </IonToolbar>
      <DataAgeLine age={dataAge} />
    </IonHeader>
  );
}
