import type { DetailedHTMLProps, HTMLAttributes } from 'react';

// The Ionic elements drawn by their tags: each is registered in the chunk of the screens that draw it,
// since taking its React wrapper would put it in the first screen's bundle (that package is one module).

type ElementProps<E> = DetailedHTMLProps<HTMLAttributes<E>, E>;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-modal': ElementProps<HTMLIonModalElement> & {
        isOpen?: boolean;
        breakpoints?: number[];
        initialBreakpoint?: number;
        canDismiss?: boolean;
        backdropDismiss?: boolean;
      };
      'ion-progress-bar': ElementProps<HTMLIonProgressBarElement> & {
        value?: number;
        type?: 'determinate' | 'indeterminate';
      };
      'ion-item-sliding': ElementProps<HTMLIonItemSlidingElement>;
      'ion-list-header': ElementProps<HTMLIonListHeaderElement>;
      'ion-item-options': ElementProps<HTMLIonItemOptionsElement> & { side?: 'start' | 'end' };
      'ion-item-option': ElementProps<HTMLIonItemOptionElement> & { color?: string };
      'ion-spinner': ElementProps<HTMLIonSpinnerElement> & { name?: string };
    }
  }
}
