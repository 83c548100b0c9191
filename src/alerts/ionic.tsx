import {
  useEffect,
  useRef,
  useState,
  type DetailedHTMLProps,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

// The sheet, the toast and the sliding row are registered here, in the alert screens' own chunks:
// their wrappers from the React package would land in the first screen's bundle (it is one module).
defineModal();
defineToast();
defineItemSliding();
defineItemOptions();
defineItemOption();

type ElementProps<E> = DetailedHTMLProps<HTMLAttributes<E>, E>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-modal': ElementProps<HTMLIonModalElement> & {
        isOpen?: boolean;
        breakpoints?: number[];
        initialBreakpoint?: number;
      };
      'ion-item-sliding': ElementProps<HTMLIonItemSlidingElement>;
      'ion-item-options': ElementProps<HTMLIonItemOptionsElement> & { side?: 'start' | 'end' };
      'ion-item-option': ElementProps<HTMLIonItemOptionElement> & { color?: string };
    }
  }
}

/** A short message at the top of the screen; failures are ignored. */
export function showToast(message: string, durationMs: number): void {
  void toastController
    .create({ message, duration: durationMs, position: 'top' })
    .then((toast) => toast.present())
    .catch(() => undefined);
}

export interface SheetProps {
  open: boolean;
  breakpoints: number[];
  initialBreakpoint: number;
  className?: string;
  /** The sheet was dragged closed or dismissed by the system. */
  onDismiss: () => void;
  children: ReactNode;
}

/**
 * A bottom sheet. Its contents stay mounted while it is closed. It is drawn at the app's root, where
 * Ionic puts its overlays, so that no toolbar or page around the caller styles or clips it.
 */
export function Sheet({ open, breakpoints, initialBreakpoint, className, onDismiss, children }: SheetProps) {
  const ref = useRef<HTMLIonModalElement>(null);
  const [host] = useState(() => document.querySelector('ion-app') ?? document.body);
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onDidDismiss = () => dismissRef.current();
    el.addEventListener('ionModalDidDismiss', onDidDismiss);
    return () => el.removeEventListener('ionModalDidDismiss', onDidDismiss);
  }, []);
  return createPortal(
    <ion-modal
      ref={ref}
      className={className}
      isOpen={open}
      breakpoints={breakpoints}
      initialBreakpoint={initialBreakpoint}
    >
      <div className="ion-page">{children}</div>
    </ion-modal>,
    host,
  );
}

export function SlidingItem({
  children,
  itemRef,
}: {
  children: ReactNode;
  itemRef: Ref<HTMLIonItemSlidingElement>;
}) {
  return <ion-item-sliding ref={itemRef}>{children}</ion-item-sliding>;
}
