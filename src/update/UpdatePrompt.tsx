/*
 * Draws the update state from useUpdate as a sheet and sends the presses back to it. The level
 * decides the title, the text and whether the sheet may be closed; the phase decides the progress
 * bar, the hints and what the main button does. That button calls start in every phase but
 * "permission", where it calls askPermission, so one button serves to download, retry and install.
 * The state itself lives with the provider, and the sheet keeps none of its own.
 */
import type { DetailedHTMLProps, HTMLAttributes } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { defineCustomElement as defineProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { cloudDownloadOutline } from 'ionicons/icons';
import { Sheet } from '../kit/Sheet';
import { useSettings } from '../core/SettingsProvider';
import type { MessageKey } from '../i18n';
import { downloadPercent, releaseNotesText, sizeMb } from './release';
import { useUpdate, type UpdatePhase } from './UpdateProvider';
import './update.css';

// Registered with the prompt's own chunk; the React package's wrapper would sit in the first load.
defineProgressBar();

/**
 * React's types do not know this custom element, so its tag and the two attributes used below are
 * declared here; without that the TSX would not type-check.
 */
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-progress-bar': DetailedHTMLProps<
        HTMLAttributes<HTMLIonProgressBarElement>,
        HTMLIonProgressBarElement
      > & {
        /**
         * A fraction from 0 to 1, not a percentage: 50 percent is passed as 0.5.
         */
        value?: number;
        type?: 'determinate' | 'indeterminate';
      };
    }
  }
}

/** The label of the prompt's main button. */
export function mainButtonLabel(
  phase: UpdatePhase,
  channel: string,
  size: number | undefined,
): { key: MessageKey; size?: string } {
  // The phase is looked at before the channel and the size, since a file already downloaded or a
  // failed attempt matters more than how large the download would be. An idle site release with a
  // known size gets "updateNowSize"; the same release on Play, or one without a size, gets
  // "updateNow".
  if (phase === 'downloaded' || phase === 'installing') return { key: 'updateInstall' };
  if (phase === 'error') return { key: 'retry' };
  if (channel !== 'play' && size !== undefined) return { key: 'updateNowSize', size: sizeMb(size) };
  return { key: 'updateNow' };
}

/** The sheet that offers a new version; it cannot be closed while required or while downloading. */
export function UpdatePrompt() {
  const { t, locale } = useSettings();
  const { info, release, level, open, phase, progress, start, askPermission, dismiss } = useUpdate();
  // Both come from a check, so nothing is drawn before one has found the installed version and a
  // release.
  if (!info || !release) return null;
  const required = level === 'required';
  const downloading = phase === 'downloading';
  // Used three times below: for the sheet's own closing, for the dismissal it reports and for the
  // "later" button, so the three cannot disagree.
  const closable = !required && !downloading;
  const notes = releaseNotesText(release.notes, locale);
  // Undefined when no percentage can be given; the bar then runs without a value and the text
  // leaves the number out.
  const percent = downloadPercent(progress);
  const label = mainButtonLabel(phase, info.channel, release.size);

  return (
    <Sheet
      className="update-prompt"
      open={open}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      dismissible={closable}
      onDismiss={() => {
        // Checked again here because dismiss stores the release as closed for later runs, and
        // during a download it would do so for an optional one.
        if (closable) dismiss();
      }}
    >
      <div className="update-body">
        <IonIcon className="update-icon" icon={cloudDownloadOutline} aria-hidden="true" />
        <h2 className="update-title">
          {required ? t('updateRequiredTitle') : t('updateAvailableTitle', { latest: release.versionName })}
        </h2>
        <p className="update-versions">
          {required
            ? t('updateRequiredBody', { current: info.versionName, latest: release.versionName })
            : t('updateCurrent', { current: info.versionName })}
        </p>
        {notes ? (
          <section className="update-notes">
            <h3>{t('updateNotes')}</h3>
            <p>{notes}</p>
          </section>
        ) : null}
        {downloading ? (
          <div className="update-progress">
            {percent !== undefined ? (
              <ion-progress-bar value={percent / 100} />
            ) : (
              <ion-progress-bar type="indeterminate" />
            )}
            <p>
              {percent !== undefined
                ? t('updateDownloading', { percent: String(percent) })
                : t('updateDownloadingNoSize')}
            </p>
          </div>
        ) : null}
        {phase === 'installing' ? <p className="update-hint">{t('updateInstallHint')}</p> : null}
        {phase === 'permission' ? <p className="update-hint">{t('updatePermissionHint')}</p> : null}
        {phase === 'error' ? (
          <p className="update-error" role="alert">
            {t('updateFailed')}
          </p>
        ) : null}
        {info.channel === 'play' ? <p className="update-hint">{t('updatePlayHint')}</p> : null}
        <div className="update-buttons">
          {phase === 'permission' ? (
            <IonButton expand="block" onClick={() => void askPermission()}>
              {t('updateOpenSettings')}
            </IonButton>
          ) : (
            <IonButton expand="block" disabled={downloading} onClick={() => void start()}>
              {label.size !== undefined ? t(label.key, { size: label.size }) : t(label.key)}
            </IonButton>
          )}
          {closable ? (
            <IonButton expand="block" fill="clear" onClick={dismiss}>
              {t('updateLater')}
            </IonButton>
          ) : null}
        </div>
      </div>
    </Sheet>
  );
}
