import { useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { Spinner } from '../kit/Spinner';
import { notificationsOutline, refreshOutline } from 'ionicons/icons';
import { LazyPart } from '../core/ErrorBoundary';
import { loadOnce } from '../core/loadOnce';
import { retryableLazy } from '../core/retryableLazy';
import { useSettings } from '../core/SettingsProvider';
import type { Asset } from '../market/types';

// The editor, its sheet and the overlays are a chunk of their own: most visits to a coin page never set
// an alert, so the page draws without them and the first press fetches them.
const loadEditor = loadOnce(() => import('./AlertEditor'));
const AlertEditor = retryableLazy(
  () => loadEditor().then((m) => m.AlertEditor),
  () => loadEditor.peek()?.AlertEditor,
);

type Loading = 'idle' | 'pending' | 'failed' | 'ready';

/** The coin page's price-alert button and the sheet it opens. */
export function CoinAlertAction({ asset }: { asset: Asset }) {
  const { t } = useSettings();
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState<Loading>(() => (loadEditor.peek() ? 'ready' : 'idle'));

  const press = () => {
    if (loading === 'ready') {
      setOpen(true);
      return;
    }
    if (loading === 'pending') return;
    setLoading('pending');
    loadEditor().then(
      () => {
        setLoading('ready');
        setOpen(true);
      },
      () => setLoading('failed'),
    );
  };

  const failed = loading === 'failed';
  return (
    <>
      <IonButton className="coin-alert" color="primary" expand="block" onClick={press}>
        {loading === 'pending' ? (
          <span slot="start" aria-hidden="true">
            <Spinner className="coin-alert-spinner" />
          </span>
        ) : (
          <IonIcon slot="start" icon={failed ? refreshOutline : notificationsOutline} aria-hidden="true" />
        )}
        {/* A failed load says so on the button, which tries again. */}
        {failed ? `${t('setAlert')} · ${t('retry')}` : t('setAlert')}
      </IonButton>
      {loading === 'ready' ? (
        <LazyPart>
          <AlertEditor asset={asset} open={open} onClose={() => setOpen(false)} />
        </LazyPart>
      ) : null}
    </>
  );
}
