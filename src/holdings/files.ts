// Handing an export to the person: the share sheet in the phone app, a download in a browser.

import { isNativeApp, platform } from '../platform';

/** Shares `text` natively (as the shared text) or downloads it as `fileName` in a browser. */
export async function saveTextFile(fileName: string, mime: string, text: string): Promise<void> {
  if (isNativeApp()) {
    await platform().shareText(fileName, text);
    return;
  }
  const url = URL.createObjectURL(new Blob([text], { type: `${mime};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // Revoked after the download has been handed over.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** The largest import file read: far beyond an export of the most records kept. */
export const importSizeLimit = 5_000_000;
