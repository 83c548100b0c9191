import {
  useEffect,
  useRef,
  useState,
  type DetailedHTMLProps,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';

// Registered here, in the chunks of the screens that open sheets: the React package's modal wrapper
// would put the modal in the first screen's bundle (that package is one module).
defineModal();

type ElementProps<E> = DetailedHTMLProps<HTMLAttributes<E>, E>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-modal': ElementProps<HTMLIonModalElement> & {
        isOpen?: boolean;
        breakpoints?: number[];
        initialBreakpoint?: number;
        canDismiss?: boolean;
        backdropDismiss?: boolean;
      };
    }
  }
}

export interface SheetProps {
  open: boolean;
  breakpoints: number[];
  initialBreakpoint: number;
  className?: string;
  /** False keeps the sheet open against swipes, the back gesture and taps outside (default true). */
  dismissible?: boolean;
  /** The sheet was dragged closed or dismissed by the system. */
  onDismiss: () => void;
  children: ReactNode;
}

/**
 * A bottom sheet. Its contents stay mounted while it is closed. It is drawn at the app's root, where
 * Ionic puts its overlays, so that no toolbar or page around the caller styles or clips it.
 */
export function Sheet({
  open,
  breakpoints,
  initialBreakpoint,
  className,
  dismissible = true,
  onDismiss,
  children,
}: SheetProps) {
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
      canDismiss={dismissible}
      backdropDismiss={dismissible}
    >
      <div className="ion-page">{children}</div>
    </ion-modal>,
    host,
  );
}
