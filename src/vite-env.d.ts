/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * All four are optional, so readers must handle an unset variable.
   */
  readonly VITE_SITE_BASE_URL?: string;
  readonly VITE_PROVIDER_IMAGE_PREFIX?: string;
  readonly VITE_VIDEO_WATCH_URL?: string;
  readonly VITE_NATIVE_APP?: string;
}
