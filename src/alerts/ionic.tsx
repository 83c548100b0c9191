import type { DetailedHTMLProps, HTMLAttributes, ReactNode, Ref } from 'react';
import { showToast as showKitToast } from '../kit/overlays';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';

// The sliding row and the list header are registered here, in the alert screens' own chunks:
// their wrappers from the React package would land in the first screen's bundle (it is one module).
defineItemSliding();
defineItemOptions();
defineItemOption();
defineListHeader();

type ElementProps<E> = DetailedHTMLProps<HTMLAttributes<E>, E>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-item-sliding': ElementProps<HTMLIonItemSlidingElement>;
      'ion-list-header': ElementProps<HTMLIonListHeaderElement>;
      'ion-item-options': ElementProps<HTMLIonItemOptionsElement> & { side?: 'start' | 'end' };
      'ion-item-option': ElementProps<HTMLIonItemOptionElement> & { color?: string };
    }
  }
}

/** A short message at the top of the screen; failures are ignored. */
export function showToast(message: string, durationMs: number): void {
  showKitToast(message, durationMs, 'top');
}

export { Sheet, type SheetProps } from '../kit/Sheet';

export function SlidingItem({
  children,
  itemRef,
}: {
  children: ReactNode;
  itemRef: Ref<HTMLIonItemSlidingElement>;
}) {
  return <ion-item-sliding ref={itemRef}>{children}</ion-item-sliding>;
}

export function ListHeader({ children }: { children: ReactNode }) {
  return <ion-list-header>{children}</ion-list-header>;
}
