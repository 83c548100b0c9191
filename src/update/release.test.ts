/*
 * Checks the rules that turn a manifest entry into a release, decide the update level and produce
 * the prompt's texts. Site entries come from one helper that starts from a valid entry and lays
 * overrides on top, so a refused case differs from an accepted one only in the field under test.
 * Functions are called directly with plain values, so nothing is fetched, stored or installed, and
 * no case depends on another.
 */
import {
  downloadPercent,
  isPackageUrl,
  parseRelease,
  releaseNotesText,
  updateLevel,
  type Release,
} from './release';
import { mainButtonLabel } from './UpdatePrompt';

/**
 * Passed to parseRelease and isPackageUrl in every call here, so the results do not depend on the
 * site address the app is configured with.
 */
const base = 'https://site.example';
/**
 * Exactly 64 hexadecimal digits, the only length the digest pattern accepts.
 */
const digest = 'a'.repeat(64);
/**
 * The overrides are spread last, so they win over the defaults; an override of undefined leaves
 * the field without a usable value, as the "no URL" case needs.
 */
const site = (over: Record<string, unknown> = {}) => ({
  versionCode: 120,
  versionName: '1.2.0',
  url: `${base}/app/android/veltora-120.apk`,
  sha256: digest,
  size: 15938355,
  ...over,
});

describe('parseRelease', () => {
  // The entry has no minimum, so minVersionCode falls back to 1, which no valid version code is
  // below.
  it('reads a complete site entry', () => {
    expect(parseRelease(site({ notes: { zh: '修复', en: 'Fixes' } }), 'site', base)).toEqual({
      versionCode: 120,
      versionName: '1.2.0',
      minVersionCode: 1,
      notes: { zh: '修复', en: 'Fixes' },
      url: `${base}/app/android/veltora-120.apk`,
      sha256: digest,
      size: 15938355,
    });
  });

  it.each<[string, unknown]>([
    ['not an object', 'v120'],
    ['a list', [site()]],
    ['a version code written as text', site({ versionCode: '120' })],
    ['a version code of 0', site({ versionCode: 0 })],
    ['a fractional version code', site({ versionCode: 120.5 })],
    ['a package in another folder of the site', site({ url: `${base}/downloads/veltora.apk` })],
    ['a package on another host', site({ url: 'https://evil.example/app/android/veltora.apk' })],
    ['a host that only starts like the site', site({ url: `${base}.evil.example/app/android/v.apk` })],
    ['a package that is not an .apk', site({ url: `${base}/app/android/veltora.zip` })],
    ['".." anywhere', site({ url: `${base}/app/android/../android/veltora.apk` })],
    ['percent-encoded dots', site({ url: `${base}/app/android/%2e%2e/x/veltora.apk` })],
    ['a query after ".apk"', site({ url: `${base}/app/android/veltora.apk?x=1` })],
    ['a fragment after ".apk"', site({ url: `${base}/app/android/veltora.apk#x.apk` })],
    ['a query before ".apk"', site({ url: `${base}/app/android/v?a=.apk` })],
    ['a sub-folder', site({ url: `${base}/app/android/old/veltora.apk` })],
    ['a backslash', site({ url: `${base}/app/android/..\\veltora.apk` })],
    ['no URL', site({ url: undefined })],
    ['a digest of 63 digits', site({ sha256: 'a'.repeat(63) })],
    ['a digest with a letter after f', site({ sha256: `${'a'.repeat(63)}g` })],
    ['a digest that is not text', site({ sha256: 12 })],
  ])('gives no site release for %s', (_name, entry) => {
    expect(parseRelease(entry, 'site', base)).toBeUndefined();
  });

  it('keeps an upper-case digest in lower case, and lowers a minimum above the version code', () => {
    // The digest is 6 × 10 + 4 = 64 digits long, so only its case is at issue. The minimum of 150
    // is capped at the release's own 120; otherwise a device that already has version 120 would
    // still be told an update is required.
    const r = parseRelease(site({ sha256: 'ABCDEF'.repeat(10) + 'ABCD', minVersionCode: 150 }), 'site', base);
    expect(r?.sha256).toBe('abcdef'.repeat(10) + 'abcd');
    expect(r?.minVersionCode).toBe(120);
  });

  // Bad optional fields are cut or dropped and the release survives, unlike a bad version code,
  // address or digest, which refuses the whole entry.
  it('cuts the name and notes, names a nameless release by its code, and drops a size that is not whole', () => {
    const r = parseRelease(
      site({ versionName: 'x'.repeat(60), notes: { zh: '长'.repeat(2100), en: 5 }, size: '12' }),
      'site',
      base,
    );
    // 60 characters are cut to the limit of 40, and below 2100 are cut to 2000.
    expect(r?.versionName).toHaveLength(40);
    expect(r?.notes).toEqual({ zh: '长'.repeat(2000), en: undefined });
    expect(r?.size).toBeUndefined();
    // toEqual treats a property holding undefined like a missing one, so this does not tell the
    // two apart.
    expect(parseRelease({ versionCode: 7, notes: 'text' }, 'play', base)).toEqual({
      versionCode: 7,
      versionName: '7',
      minVersionCode: 1,
      notes: undefined,
    });
  });

  it('needs no URL or digest on the play channel', () => {
    // The same entry on the site channel would give undefined; other channels return before the
    // address and digest are looked at.
    expect(parseRelease({ versionCode: 120, minVersionCode: 110 }, 'play', base)?.minVersionCode).toBe(110);
  });

  it('accepts only package addresses directly in the app folder', () => {
    expect(isPackageUrl(`${base}/app/android/a.apk`, base)).toBe(true);
    // The part after the folder must be longer than ".apk" itself, so a package without a name is
    // refused.
    expect(isPackageUrl(`${base}/app/android/.apk`, base)).toBe(false);
  });
});

describe('updateLevel', () => {
  // Gives three bands for the site channel: below 110 required, 110 to 119 optional, 120 and above
  // none.
  const release: Release = { versionCode: 120, versionName: '1.2.0', minVersionCode: 110, notes: undefined };
  const info = (versionCode: number, channel = 'site') => ({ versionCode, versionName: 'x', channel });
  // The order of the rules shows in the Play rows. At 100 the minimum decides before Play's status
  // is read, so the update is required even without one. At 115 Play must report an update
  // available or in progress. At 120 the installed version is current, so a reported update no
  // longer counts. Channel "web" and version 0 end at the first rule, although both are below the
  // minimum.
  it.each([
    ['site', 100, undefined, 'required'],
    ['site', 115, undefined, 'optional'],
    ['site', 120, undefined, 'none'],
    ['site', 121, undefined, 'none'],
    ['play', 100, undefined, 'required'],
    ['play', 115, undefined, 'none'],
    ['play', 115, { available: false, inProgress: false }, 'none'],
    ['play', 115, { available: true }, 'optional'],
    ['play', 115, { inProgress: true }, 'optional'],
    ['play', 120, { available: true }, 'none'],
    ['web', 100, undefined, 'none'],
    ['site', 0, undefined, 'none'],
  ] as const)('%s channel, installed %i, Play status %j: %s', (channel, code, play, level) => {
    expect(updateLevel(info(code, channel), release, play)).toBe(level);
  });

  it('is none without a release or with an unreadable installed version', () => {
    expect(updateLevel(info(100), undefined, undefined)).toBe('none');
    // NaN fails every comparison, so the test must stay in the form !(versionCode > 0);
    // versionCode <= 0 would let NaN through to the later rules.
    expect(updateLevel(info(Number.NaN), release, undefined)).toBe('none');
  });
});

describe('prompt texts', () => {
  // The size appears only for an idle site download whose size is known: 15938355 / 1048576 gives
  // "15.2". On the Play channel the same number is left out.
  it.each([
    ['downloaded', 'site', 100, { key: 'updateInstall' }],
    ['installing', 'play', undefined, { key: 'updateInstall' }],
    ['error', 'site', 100, { key: 'retry' }],
    ['idle', 'site', 15938355, { key: 'updateNowSize', size: '15.2' }],
    ['idle', 'play', 15938355, { key: 'updateNow' }],
    ['idle', 'site', undefined, { key: 'updateNow' }],
  ] as const)('phase %s on %s with size %s: %j', (phase, channel, size, label) => {
    expect(mainButtonLabel(phase, channel, size)).toEqual(label);
  });

  // Rounding is downwards, so 199 of 200 (99.5) reads 99 and 100 is not shown before all bytes are
  // in. More bytes than announced are capped at 100, and a total of 0 gives undefined instead of a
  // division by zero.
  it.each([
    [{ received: 50, total: 200 }, 25],
    [{ received: 199, total: 200 }, 99],
    [{ received: 300, total: 200 }, 100],
    [{ received: 10, total: 0 }, undefined],
    [undefined, undefined],
  ])('percent of %j is %s', (progress, percent) => {
    expect(downloadPercent(progress)).toBe(percent);
  });

  it('shows the notes of the language, else the other, trimmed', () => {
    expect(releaseNotesText({ zh: ' 修复 ', en: 'Fixes' }, 'zh')).toBe('修复');
    // Notes of spaces alone count as empty because trimming comes before the choice of language.
    expect(releaseNotesText({ zh: '  ', en: 'Fixes' }, 'zh')).toBe('Fixes');
    expect(releaseNotesText({ zh: '修复', en: undefined }, 'en')).toBe('修复');
    expect(releaseNotesText(undefined, 'en')).toBe('');
  });
});
