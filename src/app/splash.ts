import { platform } from '../platform';

export const SPLASH_FALLBACK_MS = 6000;

/** Natively, hides the splash screen after 6000 ms even if the shell never draws; nothing in a browser. */
export function startSplashFallback(): void {
  const p = platform();
  if (!p.native) return;
  setTimeout(() => {
    p.splashHide(200).catch(() => undefined);
  }, SPLASH_FALLBACK_MS);
}
