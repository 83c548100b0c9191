// Build-time settings (Vite `VITE_*` variables). Every value has a default that works with the
// demo service, which serves the app and the data on one origin.

const env = import.meta.env;

function origin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol)
    ? location.origin
    : 'http://127.0.0.1:4173';
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The maker's site: every service request and every site link starts here. No trailing slash. */
export const siteBaseUrl: string = trimSlash(env.VITE_SITE_BASE_URL || origin());

/** Scheme, host and slash of the market-data provider's image host, whose icons the site mirrors. */
export const providerImagePrefix: string =
  env.VITE_PROVIDER_IMAGE_PREFIX || 'https://images.coindata.example/';

/** Watch page for a video id, used by the rich-text renderer. */
export const videoWatchUrl: string = env.VITE_VIDEO_WATCH_URL || 'https://www.youtube.com/watch?v=';

/**
 * "true" or "false" forces native mode on or off (a native build sets it to true); left empty,
 * the platform layer asks the bridge whether it runs inside the native shell.
 */
export const nativeAppSetting: boolean | undefined =
  env.VITE_NATIVE_APP === 'true' ? true : env.VITE_NATIVE_APP === 'false' ? false : undefined;
