// The native Android shell's settings, read by the Capacitor CLI when it syncs android/ (npm run native:sync).
// The CLI lives in scripts/capacitor/, outside the app's own install, so the shape it reads is written here.

interface NativeShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  server: { androidScheme: 'https'; cleartext: boolean };
  android: { allowMixedContent: boolean };
  plugins: Record<string, Record<string, string | number | boolean>>;
}

const siteBaseUrl = process.env.VITE_SITE_BASE_URL ?? '';

const config: NativeShellConfig = {
  appId: 'app.veltora',
  appName: 'Veltora',
  // Not dist/: the native build forces native mode on, and dist/ is what the browser and its tests run.
  webDir: 'dist-native',
  server: {
    androidScheme: 'https',
    // Plain HTTP only when the build is pointed at a service without TLS (the demo service on a
    // developer's machine); a release build talks to an https backend and keeps Android's ban on cleartext.
    cleartext: siteBaseUrl.startsWith('http://'),
  },
  android: { allowMixedContent: false },
  plugins: {
    SplashScreen: {
      // The app hides the splash itself, at its first drawn frame or after 6 s at the latest.
      launchAutoHide: false,
      backgroundColor: '#0b0e11',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
  },
};

export default config;
