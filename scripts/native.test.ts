// The native sync, run as `npm run native:sync` runs it, on a copy of the project: the copy keeps the
// working tree's android/ and dist/ untouched while the browser tests use them.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative, resolve } from 'node:path';

const repo = resolve(import.meta.dirname, '..');
const siteBaseUrl = 'https://veltora.example';

/** What the CLI writes into android/ and what a Gradle build leaves there: the copy starts without them. */
const generated = new Set([
  'android/app/src/main/assets/public',
  'android/app/src/main/assets/capacitor.config.json',
  'android/app/src/main/assets/capacitor.plugins.json',
  'android/capacitor-cordova-android-plugins',
]);
const buildOutputs = new Set(['build', '.gradle', '.idea', '.cxx', 'local.properties']);

function projectCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'veltora-native-'));
  for (const file of ['package.json', 'capacitor.config.ts']) cpSync(join(repo, file), join(dir, file));
  cpSync(join(repo, 'android'), join(dir, 'android'), {
    recursive: true,
    filter: (src) => {
      const path = relative(repo, src);
      return !generated.has(path) && !buildOutputs.has(basename(path));
    },
  });
  // The CLI finds the platform and the plugins in the project's node_modules.
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function sync(projectDir: string, base: string | undefined) {
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.VITE_SITE_BASE_URL;
  if (base !== undefined) env.VITE_SITE_BASE_URL = base;
  const r = spawnSync('node', [join(repo, 'scripts/native.mjs'), 'sync', '--project', projectDir], {
    cwd: repo,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return { status: r.status, output: `${r.stdout}\n${r.stderr}` };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

const readJson = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));

describe('native sync', () => {
  const dirs: string[] = [];
  const keep = (dir: string) => {
    dirs.push(dir);
    return dir;
  };
  afterAll(() => {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  it('builds for the backend and fills android/ with the web assets, the config and every plugin', () => {
    const dir = keep(projectCopy());
    const { status, output } = sync(dir, siteBaseUrl);
    expect(status, output).toBe(0);
    // A version mismatch between core and platform, or a plugin the CLI cannot place, is a warning.
    expect(output).not.toMatch(/\[(warn|error|fatal)\]/);

    const web = join(dir, 'dist-native');
    const assets = join(dir, 'android/app/src/main/assets');
    // Beside the build the CLI adds the loader of Cordova plugins, which the app does not use.
    const shipped = filesUnder(join(assets, 'public')).filter((f) => !/^cordova(_plugins)?\.js$/.test(f));
    expect(shipped).toContain('index.html');
    expect(shipped).toEqual(filesUnder(web));
    expect(readFileSync(join(assets, 'public/index.html'))).toEqual(readFileSync(join(web, 'index.html')));
    // Inside the WebView the page's origin is not the backend, so the build must carry its address.
    const scripts = shipped.filter((f) => f.endsWith('.js'));
    expect(scripts.some((f) => readFileSync(join(assets, 'public', f), 'utf8').includes(siteBaseUrl))).toBe(
      true,
    );

    expect(readJson(join(assets, 'capacitor.config.json'))).toMatchObject({
      appId: 'app.veltora',
      appName: 'Veltora',
      plugins: { SplashScreen: { launchAutoHide: false } },
    });

    // Every Capacitor plugin the platform layer calls must be registered with the shell.
    const platformDir = join(repo, 'src/platform');
    const platformSource = filesUnder(platformDir)
      .filter((f) => !f.includes('.test.'))
      .map((f) => readFileSync(join(platformDir, f), 'utf8'))
      .join('\n');
    const used = [...platformSource.matchAll(/from '(@capacitor\/[\w-]+)'/g)]
      .map((m) => m[1])
      .filter((name) => name !== '@capacitor/core');
    expect(used.length).toBeGreaterThan(0);
    const listed = (readJson(join(assets, 'capacitor.plugins.json')) as { pkg: string }[]).map((p) => p.pkg);
    expect(new Set(listed)).toEqual(new Set(used));

    // The Gradle files the CLI regenerates are committed: they must already say what a sync writes.
    // The copy's node_modules is a link, which the CLI follows: its paths lead to the repository's.
    const linked = relative(join(dir, 'android'), realpathSync(join(repo, 'node_modules')));
    for (const file of ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle']) {
      const written = readFileSync(join(dir, file), 'utf8').replaceAll(`'${linked}/`, `'../node_modules/`);
      expect(written, file).toBe(readFileSync(join(repo, file), 'utf8'));
    }
  });

  it.each([
    ['missing', undefined],
    ['not a URL', 'veltora.example'],
    ['not http', 'ftp://veltora.example'],
    ['with a query', 'https://veltora.example/?a=1'],
  ])('refuses to build without a usable backend address (%s)', (_name, base) => {
    const dir = keep(mkdtempSync(join(tmpdir(), 'veltora-native-')));
    const { status, output } = sync(dir, base);
    expect(status).toBe(1);
    expect(output).toContain('VITE_SITE_BASE_URL');
    expect(existsSync(join(dir, 'dist-native'))).toBe(false);
  });
});
