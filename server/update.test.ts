/*
 * Runs the update server through app.request and checks the manifest it publishes against the
 * package bytes it serves. Each test builds its own app, changes its state through the demo hooks
 * where it needs to, and reads the manifest again to see the effect. One predicate judges the
 * release, preset and tampered entries alike.
 */
import { createHash } from 'node:crypto';
import { createApp } from './app';

const origin = 'http://localhost';

/** The app's own acceptance rule for a site entry, restated: the folder, ".apk", a 64-digit digest. */
const acceptable = (e: Record<string, unknown> | undefined) =>
  typeof e?.url === 'string' &&
  e.url.startsWith(`${origin}/app/android/`) &&
  !e.url.includes('..') &&
  e.url.endsWith('.apk') &&
  typeof e.sha256 === 'string' &&
  /^[0-9a-f]{64}$/.test(e.sha256);
const manifest = async (app: ReturnType<typeof createApp>) =>
  (await (await app.request(`${origin}/app/android/version.json`)).json()) as {
    android: Record<string, Record<string, unknown>>;
  };

describe('update manifest', () => {
  it('names a package whose bytes match its digest and size, and which the app accepts', async () => {
    const app = createApp();
    const { android } = await manifest(app);
    const site = android.site!;
    const res = await app.request(site.url as string);
    expect(res.status).toBe(200);
    // The digest is taken over the downloaded bytes, so a package swapped without a new sha256 and
    // size in the manifest fails here.
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(site.sha256);
    expect(bytes.length).toBe(site.size);
    expect(acceptable(site)).toBe(true);
    expect([site.versionCode, android.play!.versionCode]).toEqual([120, 120]);
  });

  it.each([
    ['optional', 130, 100],
    ['required', 140, 140],
  ])('the %s preset publishes %i with minimum %i; reset restores the release', async (preset, code, min) => {
    const app = createApp();
    await app.request(`${origin}/__demo/update`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ preset }),
    });
    const site = (await manifest(app)).android.site!;
    // A preset must keep the entry acceptable while it moves the versions. Against release 120,
    // 'optional' gives 130 with minimum 100, which 120 still meets; 'required' gives 140 with
    // minimum 140, which 120 does not.
    expect(acceptable(site)).toBe(true);
    expect(site).toMatchObject({ versionCode: code, minVersionCode: min });
    await app.request(`${origin}/__demo/reset`, { method: 'POST' });
    expect((await manifest(app)).android.site!.versionCode).toBe(120);
  });

  it('a tampered entry is refused by the app, and bad hook bodies get a 400', async () => {
    const app = createApp();
    await app.request(`${origin}/__demo/update`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ preset: 'tampered' }),
    });
    expect(acceptable((await manifest(app)).android.site)).toBe(false);
    // In order: JSON that is an array, an unknown preset name, a site that is a number, and text
    // that is not JSON.
    for (const body of ['[]', '{"preset":"x"}', '{"site":5}', 'nope']) {
      const res = await app.request(`${origin}/__demo/update`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      expect(res.status).toBe(400);
    }
    expect((await app.request(`${origin}/app/android/other.apk`)).status).toBe(404);
  });
});
