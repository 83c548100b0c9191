/*
 * Draws a tab button for each key it is given and reports a newly chosen key to the parent, which
 * holds the selection.
 */
import { IonLabel } from '@ionic/react';
import { IonSegment, IonSegmentButton } from '../kit/lazyIonic/segment';
import { hapticSelection } from '../kit/haptics';

interface Props {
  tabs: readonly string[];
  value: string;
  label: (key: string) => string;
  onSelect: (key: string) => void;
}

/** A scrolling row of category tabs; choosing another one gives a selection haptic. */
export function CategoryTabs({ tabs, value, label, onSelect }: Props) {
  return (
    <IonSegment
      className="reference-tabs"
      scrollable
      value={value}
      onIonChange={(e) => {
        const next = e.detail.value;
        // The event's value is typed wider than a string, and an event repeating the current tab
        // should neither buzz nor set the parent's state again.
        if (typeof next === 'string' && next !== value) {
          hapticSelection();
          onSelect(next);
        }
      }}
    >
      {tabs.map((key) => (
        <IonSegmentButton key={key} value={key}>
          <IonLabel>{label(key)}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
