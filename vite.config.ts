import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's component proxies are built at module level; marking their factories pure lets the
// bundler drop the components the app never renders.
const ionicPure = [
  'createReactComponent',
  'createInlineOverlayComponent',
  'createOverlayComponent',
  'createControllerComponent',
  'createRoutingComponent',
];

const demoPort = process.env.PORT ?? '4173';

export default defineConfig({
  plugins: [react()],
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
      // The manifest names packages on the origin it was asked on, so that origin is passed through.
      '/app/android': { target: `http://127.0.0.1:${demoPort}`, changeOrigin: false },
      '/coin-icons': `http://127.0.0.1:${demoPort}`,
      '/__demo': `http://127.0.0.1:${demoPort}`,
    },
  },
});
