import { Component, type ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { arrowBackSharp } from 'ionicons/icons';
import { useSettings } from '../core/SettingsProvider';
import { pickText } from '../i18n';
import { routes } from '../kit/routes';
import { retryFailedLoads } from './retryableLazy';

interface BoundaryProps {
  children: ReactNode;
  fallback: (retry: () => void) => ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** Bumped on each retry, so the children mount afresh. */
  attempt: number;
}

/**
 * Catches a drawing error or a failed chunk below it and shows `fallback` in place of the children.
 * Retry mounts them afresh; coming back online retries by itself, since a chunk that could not be
 * fetched usually loads then.
 */
export class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidMount() {
    window.addEventListener('online', this.onOnline);
  }

  override componentWillUnmount() {
    window.removeEventListener('online', this.onOnline);
  }

  private onOnline = () => {
    if (this.state.failed) this.retry();
  };

  retry = () => {
    retryFailedLoads();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <ChildrenAt key={this.state.attempt}>{this.props.children}</ChildrenAt>;
  }
}

function ChildrenAt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

function FailedText({ retry }: { retry: () => void }) {
  const { locale, t } = useSettings();
  return (
    <div className="page-failed" role="alert">
      <p>{pickText(locale, '无法打开此页面', 'Could not open this page.')}</p>
      <IonButton fill="outline" onClick={retry}>
        {t('retry')}
      </IonButton>
    </div>
  );
}

/**
 * A page that could not be opened, with a back button, what happened and a way to try again. It is
 * drawn from the first screen's own components only: the page frame's lazily registered parts may be
 * exactly what failed to load.
 */
export function PageFailed({ retry }: { retry: () => void }) {
  const { locale } = useSettings();
  const router = useIonRouter();
  const back = () => (router.canGoBack() ? router.goBack() : router.push(routes.home.path(), 'root'));
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={pickText(locale, '返回', 'Back')} onClick={back}>
              <IonIcon slot="icon-only" icon={arrowBackSharp} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>Veltora</IonTitle>
        </IonToolbar>
      </IonHeader>
      <FailedText retry={retry} />
    </>
  );
}

/** The shell itself could not be drawn: the same text over the whole screen. */
export function ShellFailed({ retry }: { retry: () => void }) {
  return <FailedText retry={retry} />;
}
