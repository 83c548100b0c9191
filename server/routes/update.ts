import type { Context, Hono } from 'hono';
import { createHash } from 'node:crypto';
import type { ReleaseWire, UpdateManifestBody } from '../../shared/wire';
import type { DemoContext } from '../context';
import { jsonError } from '../http';

/** A channel's entry: a release as published, or whatever a test hook set (served as written). */
type Entry = ReleaseWire | Record<string, unknown>;

const PACKAGE_PREFIX = '/app/android/';

const packages = new Map<number, Buffer>();

/**
 * A stand-in for the app package of about the size of a real one (a few MB, so the prompt's size and
 * the download progress look as they would), different for every version so each has its own digest.
 */
export function demoPackage(versionCode: number): Buffer {
  let bytes = packages.get(versionCode);
  if (!bytes) {
    bytes = Buffer.alloc(3 * 1048576 + versionCode * 1024, 0x2e);
    bytes.write(`Veltora demo package, version ${versionCode}. Not an installable app.\n`, 'utf8');
    if (packages.size > 8) packages.clear();
    packages.set(versionCode, bytes);
  }
  return bytes;
}

export const packageName = (versionCode: number) => `veltora-${versionCode}.apk`;

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

function siteEntry(
  origin: string,
  versionCode: number,
  minVersionCode: number,
  versionName: string,
): ReleaseWire {
  const bytes = demoPackage(versionCode);
  return {
    versionCode,
    versionName,
    minVersionCode,
    notes: {
      zh: '· 新增价格提醒的送达说明\n· 行情列表滑动更流畅\n· 修复了一些小问题',
      en: '· Help for alert delivery\n· Smoother scrolling in the markets list\n· Small fixes',
    },
    url: `${origin}${PACKAGE_PREFIX}${packageName(versionCode)}`,
    sha256: sha256(bytes),
    size: bytes.length,
  };
}

/** The manifest's channels; `site` entries are built per request, since the address carries the origin. */
interface Channels {
  site: ((origin: string) => Entry) | null;
  play: Entry | null;
}

const presets: Record<string, () => Channels> = {
  // The published release: 1.2.0 (120), versions below 100 must update.
  current: () => ({
    site: (o) => siteEntry(o, 120, 100, '1.2.0'),
    play: { versionCode: 120, versionName: '1.2.0', minVersionCode: 100 } satisfies ReleaseWire,
  }),
  optional: () => ({
    site: (o) => siteEntry(o, 130, 100, '1.3.0'),
    play: { versionCode: 130, versionName: '1.3.0', minVersionCode: 100 } satisfies ReleaseWire,
  }),
  required: () => ({
    site: (o) => siteEntry(o, 140, 140, '1.4.0'),
    play: { versionCode: 140, versionName: '1.4.0', minVersionCode: 140 } satisfies ReleaseWire,
  }),
  // A package address outside the app folder, as an attacker who changed the manifest would write it.
  tampered: () => ({
    site: (o) => ({
      ...siteEntry(o, 150, 100, '1.5.0'),
      url: `${o}/downloads/../app/android/${packageName(150)}`,
    }),
    play: { versionCode: 150, versionName: '1.5.0' },
  }),
  none: () => ({ site: null, play: null }),
};

/**
 * The update manifest and the packages it names. `POST /__demo/update` picks a preset
 * (`{ "preset": "optional" }`) or replaces a channel's entry as given (`{ "site": {...} }`).
 */
export function registerUpdateRoutes(app: Hono, ctx: DemoContext): void {
  let channels = presets.current!();
  ctx.onReset(() => {
    channels = presets.current!();
  });

  const origin = (c: Context) => new URL(c.req.url).origin;

  app.get('/app/android/version.json', (c) => {
    // Only entries of the presets are the manifest's shape; a test hook may serve any entry to the app.
    const android: { [K in keyof UpdateManifestBody['android']]?: Entry } = {};
    if (channels.site) android.site = channels.site(origin(c));
    if (channels.play) android.play = channels.play;
    c.header('Cache-Control', 'no-cache');
    return c.json({ android });
  });

  app.get('/app/android/:file', (c) => {
    const m = /^veltora-(\d{1,9})\.apk$/.exec(c.req.param('file'));
    if (!m) return jsonError(c, 404, 'No such package');
    const bytes = demoPackage(Number(m[1]));
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': String(bytes.length),
    });
  });

  app.post('/__demo/update', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return jsonError(c, 400, 'body must be an object');
    }
    const { preset, site, play } = body as Record<string, unknown>;
    if (preset !== undefined) {
      const make = typeof preset === 'string' && Object.hasOwn(presets, preset) ? presets[preset] : undefined;
      if (!make) return jsonError(c, 400, `preset must be one of ${Object.keys(presets).join(', ')}`);
      channels = make();
    }
    const entryOf = (x: unknown): Entry | null | undefined | string => {
      if (x === undefined) return undefined;
      if (x === null) return null;
      if (typeof x === 'object' && !Array.isArray(x)) return x as Entry;
      return 'site and play must be objects or null';
    };
    const s = entryOf(site);
    const p = entryOf(play);
    if (typeof s === 'string' || typeof p === 'string')
      return jsonError(c, 400, 'site and play must be objects or null');
    // A given site entry is served as written; "$origin" in its url stands for the service's own origin.
    if (s !== undefined)
      channels.site =
        s === null
          ? null
          : (o) => ({ ...s, ...(typeof s.url === 'string' ? { url: s.url.replace('$origin', o) } : {}) });
    if (p !== undefined) channels.play = p;
    return c.json({ ok: true });
  });
}
