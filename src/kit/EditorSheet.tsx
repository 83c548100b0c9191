import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { Sheet } from './Sheet';

export interface EditorSheetProps {
  className: string;
  open: boolean;
  title: ReactNode;
  closeText: string;
  onClose: () => void;
  /** How high the sheet opens, as a share of the screen. */
  height: number;
  children: ReactNode;
}

/** A form in a bottom sheet: its title and a close button on top, the form below. */
export function EditorSheet({
  className,
  open,
  title,
  closeText,
  onClose,
  height,
  children,
}: EditorSheetProps) {
  return (
    <Sheet
      className={className}
      open={open}
      breakpoints={[0, height, 1]}
      initialBreakpoint={height}
      onDismiss={onClose}
    >
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
          <IonButtons slot="end">
            <IonButton className={`${className}-close`} onClick={onClose}>
              {closeText}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{children}</IonContent>
    </Sheet>
  );
}
