import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** The header of a tab root: its title and optional end buttons. */
export function TabHeader({ title, end }: { title: string; end?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonTitle>{title}</IonTitle>
        {end ? <IonButtons slot="end">{end}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
