import { readFileSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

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

const iconImport = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const iconPrefix = '\0ionicon:';

/**
 * Every icon as its own module. The icon package is one module, so the icons of every screen
 * would otherwise sit in the first screen's chunk beside the few it draws; this way each icon
 * travels with the screens that use it. Code keeps importing icons by name from 'ionicons/icons'.
 */
function iconPerModule(): Plugin {
  let icons: Map<string, string> | undefined;
  const table = () => {
    if (!icons) {
      const file = join(dirname(createRequire(import.meta.url).resolve('ionicons/icons')), 'index.mjs');
      icons = new Map();
      for (const m of readFileSync(file, 'utf8').matchAll(/export const (\w+) = ("(?:[^"\\]|\\.)*");?/g)) {
        icons.set(m[1] as string, m[2] as string);
      }
    }
    return icons;
  };
  return {
    name: 'icon-per-module',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes('ionicons/icons')) return null;
      const out = code.replace(iconImport, (_all, names: string) =>
        names
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean)
          .map((n) => {
            const [name, local = name] = n.split(/\s+as\s+/);
            return `import ${local} from '${iconPrefix}${name}';`;
          })
          .join('\n'),
      );
      return out === code ? null : { code: out, map: null };
    },
    resolveId(id) {
      return id.startsWith(iconPrefix) ? id : null;
    },
    load(id) {
      if (!id.startsWith(iconPrefix)) return null;
      const svg = table().get(id.slice(iconPrefix.length));
      if (svg === undefined) this.error(`No icon named ${id.slice(iconPrefix.length)}`);
      return `export default ${svg};`;
    },
  };
}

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

const routerOutlet = /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-router-outlet\.js$/;
const swipeBackImport = /\(await import\((["'])\.\/p-[\w-]+\.js\1\)\)\.createSwipeBackGesture\(/;

/**
 * Ionic's router outlet fetches its swipe-back gesture (two small chunks) as soon as it is attached,
 * whatever `swipeBackEnabled` says, so the first screen waited on them. Swipe-back is an iOS gesture and
 * Android has its own back gesture: the outlet gets no gesture at all, which it already handles (it
 * checks `this.gesture` before each use). A new Ionic whose outlet reads differently fails the build
 * here instead of loading the chunks again unnoticed.
 */
function noSwipeBack(): Plugin {
  return {
    name: 'no-swipe-back',
    apply: 'build',
    transform(code, id) {
      if (!routerOutlet.test(id)) return null;
      if (!swipeBackImport.test(code))
        this.error('ion-router-outlet no longer loads its swipe-back gesture as expected');
      return {
        code: code.replace(
          swipeBackImport,
          '({ createSwipeBackGesture: () => undefined }).createSwipeBackGesture(',
        ),
        map: null,
      };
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

/** Paths of the service: answered by the network only, never from the worker's caches. */
const servicePaths = /^\/(coin-api|api|app|coin-icons|__demo)\//;

/** The website's own pages (home, disclaimer, privacy policy, "/zh" in front in Chinese): not the app's. */
const sitePages = /^\/(?:zh(?:\/|$))?(?:(?:disclaimer|privacy-policy)\/?)?$/;

/**
 * The browser app starts without a network: the worker precaches the built shell and every lazy
 * chunk and answers navigations with index.html. Service answers are the app's own stores' business.
 * A new build waits until every tab of the app has closed, so nobody is reloaded in the middle of use.
 * The app registers the worker itself, after the first draw and only outside the native shell.
 */
function offlineShell() {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    manifest: {
      name: 'Veltora',
      short_name: 'Veltora',
      description: '币圈入门：行情、快讯与学习 · Crypto prices, news and lessons for beginners',
      lang: 'zh-CN',
      start_url: '/home',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#0b0e11',
      background_color: '#0b0e11',
      // PNGs drawn from favicon.svg by scripts/app-icons.mjs: launchers and install prompts want them.
      icons: [
        { src: '/favicon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,svg,png,webp,woff2}'],
      navigateFallback: '/index.html',
      navigateFallbackDenylist: [servicePaths, sitePages],
      skipWaiting: false,
      clientsClaim: false,
      cleanupOutdatedCaches: true,
      runtimeCaching: [{ urlPattern: ({ url }) => servicePaths.test(url.pathname), handler: 'NetworkOnly' }],
    },
  });
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** What the service sends compressed: scripts, styles, pages, the manifest and SVG. */
const compressedTypes = new Set(['.js', '.mjs', '.css', '.html', '.webmanifest', '.svg']);

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file of the build, at the
 * highest levels, so the service sends them as they are instead of compressing each answer. A copy that
 * would not be smaller is left out. Runs after the service worker is written, so that is covered too.
 */
function precompress(): Plugin {
  let outDir = 'dist';
  const files = async (dir: string): Promise<string[]> => {
    const out: string[] = [];
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      // The build's own records (.vite/) are never served.
      if (entry.name.startsWith('.')) continue;
      const path = join(dir, entry.name);
      if (entry.isDirectory()) out.push(...(await files(path)));
      else if (compressedTypes.has(extname(entry.name))) out.push(path);
    }
    return out;
  };
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await Promise.all(
          (await files(outDir)).map(async (file) => {
            const body = await readFile(file);
            const [br, gz] = await Promise.all([
              brotliAsync(body, {
                params: {
                  [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
                  [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
                },
              }),
              gzipAsync(body, { level: 9 }),
            ]);
            if (br.length < body.length) await writeFile(`${file}.br`, br);
            if (gz.length < body.length) await writeFile(`${file}.gz`, gz);
          }),
        );
      },
    },
  };
}

/** The bundler's helper that every `import()` of the build goes through. */
const preloadHelperId = '\0vite/preload-helper.js';
const chunkPreload = fileURLToPath(new URL('./src/core/chunkPreload.ts', import.meta.url));

/**
 * Lazy chunks load through src/core/chunkPreload.ts in place of the bundler's preload helper, which
 * module-preloads a chunk's files: in Chromium a failed module fetch is kept for the session, so a
 * chunk that failed once could never load again. Ours fetches the files first and imports only
 * once all have arrived, so it is handed every file of each chunk (the chunk itself too when it
 * imports nothing else) except those the page loads before anything runs. The build stops if the
 * helper was not replaced.
 */
function retryableChunks(): Plugin {
  let replaced = false;
  const atStart = new Set<string>();
  return {
    name: 'retryable-chunks',
    apply: 'build',
    enforce: 'pre',
    config: ({ base }) => {
      // The helper reads every file as a path under the base, which must not be relative.
      if (base !== undefined && !base.startsWith('/') && !/^https?:/.test(base))
        throw new Error('Lazy chunks need an absolute base.');
      return {
        build: {
          modulePreload: {
            resolveDependencies: (file, deps, { hostType }) => {
              if (hostType !== 'js') return deps;
              const needed = deps.filter((d) => !atStart.has(d));
              return needed.length > 0 ? needed : [file];
            },
          },
        },
      };
    },
    resolveId(id) {
      if (id !== preloadHelperId) return null;
      replaced = true;
      return chunkPreload;
    },
    // Ahead of the bundler's own step that asks resolveDependencies.
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((f) => (f.type === 'chunk' ? [[f.fileName, f] as const] : [])),
      );
      const walk = (file: string) => {
        if (atStart.has(file)) return;
        atStart.add(file);
        for (const dep of chunks.get(file)?.imports ?? []) walk(dep);
      };
      for (const chunk of chunks.values()) if (chunk.isEntry) walk(chunk.fileName);
      const lazy = [...chunks.values()].some((c) => c.dynamicImports.length > 0);
      if (lazy && !replaced)
        this.error('The preload helper was not replaced: lazy chunks could not be retried.');
    },
  };
}

const demoPort = process.env.PORT ?? '4173';

export default defineConfig({
  resolve: {
    // Ionic core ships the same icon component built on its own component runtime; the icon package's
    // copy would bring a second runtime into the first screen.
    alias: [
      { find: /^ionicons\/components\/ion-icon\.js$/, replacement: '@ionic/core/components/ion-icon.js' },
    ],
  },
  plugins: [
    retryableChunks(),
    iconPerModule(),
    react(),
    dropIosStyles(),
    noSwipeBack(),
    pureIonicClasses(),
    offlineShell(),
    precompress(),
  ],
  build: {
    target: 'es2020',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 700,
    rolldownOptions: {
      // The entry lists every lazy file by name, and hashes do not compress: the shortest hash the
      // bundler allows for this many chunks keeps that list small.
      output: {
        chunkFileNames: 'assets/[name]-[hash:7].js',
        assetFileNames: 'assets/[name]-[hash:7][extname]',
      },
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
    // DEV_PORT moves it; a taken port is an error rather than a silent move to the next one.
    port: Number(process.env.DEV_PORT ?? 5173),
    strictPort: true,
    proxy: {
      '/coin-api': `http://127.0.0.1:${demoPort}`,
      '/api': `http://127.0.0.1:${demoPort}`,
      // The manifest names packages on the origin it was asked on, so that origin is passed through.
      '/app/android': { target: `http://127.0.0.1:${demoPort}`, changeOrigin: false },
      '/coin-icons': `http://127.0.0.1:${demoPort}`,
      '/__demo': `http://127.0.0.1:${demoPort}`,
      [sitePages.source]: `http://127.0.0.1:${demoPort}`,
    },
  },
});
