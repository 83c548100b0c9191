import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's component proxies are built at module level; marking their factories pure lets the
// bundler drop the components the app never renders.
const ionicPure = [
  'createReactComponent',
  'createInlineOverlayComponent',
  'createOverlayComponent',
  'createControllerComponent',
  'createRoutingComponent',
  'createForwardRef',
];

const ionicComponents = /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;
// A component's styles per mode: `static get style(){return{ios:"…",md:"…"}}`.
const iosStyle = /(style\(\)\{return\{ios:)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|`(?:[^`\\]|\\.)*`)/g;

/** The app runs in Material mode only, so the iOS-mode styles of Ionic's components are left out. */
function dropIosStyles(): Plugin {
  return {
    name: 'drop-ios-styles',
    apply: 'build',
    transform(code, id) {
      if (!ionicComponents.test(id) || !code.includes('return{ios:')) return null;
      return { code: code.replace(iosStyle, '$1""'), map: null };
    },
  };
}

const ionicReact = /node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/**
 * `class X extends React.Component` reads a property, which the bundler must treat as a possible side
 * effect, so every such class (the back button's wrapper among them) stays in the bundle unused.
 * Extending the same classes through named imports lets the unused ones go.
 */
function pureIonicClasses(): Plugin {
  return {
    name: 'pure-ionic-classes',
    apply: 'build',
    transform(code, id) {
      if (!ionicReact.test(id)) return null;
      const named =
        "import { Component as ReactComponent$, PureComponent as ReactPureComponent$ } from 'react';\n";
      const out = code
        .replace(/extends React\.Component\b/g, 'extends ReactComponent$')
        .replace(/extends React\.PureComponent\b/g, 'extends ReactPureComponent$');
      return out === code ? null : { code: named + out, map: null };
    },
  };
}

const demoPort = process.env.PORT ?? '4173';

export default defineConfig({
  plugins: [react(), dropIosStyles(), pureIonicClasses()],
  build: {
    target: 'es2020',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 700,
    rolldownOptions: {
      treeshake: {
        manualPureFunctions: ionicPure,
        moduleSideEffects: (id: string) => {
          if (/\.css$/.test(id)) return true;
          if (/node_modules[\\/]@ionic[\\/](react|core)[\\/]/.test(id)) return false;
          return true;
        },
      },
    },
  },
  server: {
    port: 5173,
    proxy: {
      '/coin-api': `http://127.0.0.1:${demoPort}`,
      '/api': `http://127.0.0.1:${demoPort}`,
      '/app/android': `http://127.0.0.1:${demoPort}`,
      '/coin-icons': `http://127.0.0.1:${demoPort}`,
      '/__demo': `http://127.0.0.1:${demoPort}`,
    },
  },
});
