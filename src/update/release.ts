import { siteBaseUrl } from '../config';
import type { ReleaseWire, WireBilingual } from '../../shared/wire';
import { isRecord } from '../core/wire';
import { isNativeApp, platform, type PlayStatus } from '../platform';

export type UpdateChannel = 'site' | 'play' | 'web' | (string & {});
export type UpdateLevel = 'none' | 'optional' | 'required';

export interface AppVersionInfo {
  versionCode: number;
  versionName: string;
  channel: UpdateChannel;
}

export interface ReleaseNotes {
  zh: string | undefined;
  en: string | undefined;
}

export interface Release {
  versionCode: number;
  versionName: string;
  minVersionCode: number;
  notes: ReleaseNotes | undefined;
  /** Site channel only: where the package is downloaded from, and its SHA-256 digest. */
  url?: string;
  sha256?: string;
  size?: number;
}

const downloadFolder = '/app/android/';
const NAME_LIMIT = 40;
const NOTES_LIMIT = 2000;

/** A value of number type that is an integer above 0; a number written as text does not count. */
const positiveWhole = (x: unknown): x is number => typeof x === 'number' && Number.isInteger(x) && x > 0;

const cut = (s: string, n: number): string => Array.from(s).slice(0, n).join('');

/**
 * Whether a package address may be downloaded: inside the site's app folder, naming an ".apk" and
 * nothing after it. The manifest decides what gets installed, so anything that could reach another
 * host or folder (dots, their percent-encoded form, backslashes, a query or fragment) is refused.
 */
export function isPackageUrl(url: string, base: string = siteBaseUrl): boolean {
  if (!url.startsWith(`${base}${downloadFolder}`)) return false;
  if (url.includes('..')) return false;
  const rest = url.slice(base.length + downloadFolder.length);
  if (/%2e|%2f|%5c|\\|[?#]/i.test(rest)) return false;
  if (rest.includes('/') || rest.length <= '.apk'.length) return false;
  return url.endsWith('.apk');
}

/** The release record of one manifest entry, or undefined when any check fails. */
export function parseRelease(
  entry: unknown,
  channel: UpdateChannel,
  base: string = siteBaseUrl,
): Release | undefined {
  if (!isRecord<ReleaseWire>(entry)) return undefined;
  const versionCode = entry.versionCode;
  if (!positiveWhole(versionCode)) return undefined;
  const min = positiveWhole(entry.minVersionCode) ? entry.minVersionCode : 1;
  const name =
    typeof entry.versionName === 'string' && entry.versionName !== '' ? entry.versionName : undefined;
  const rawNotes = entry.notes;
  const notes = isRecord<WireBilingual>(rawNotes)
    ? {
        zh: typeof rawNotes.zh === 'string' ? cut(rawNotes.zh, NOTES_LIMIT) : undefined,
        en: typeof rawNotes.en === 'string' ? cut(rawNotes.en, NOTES_LIMIT) : undefined,
      }
    : undefined;
  const release: Release = {
    versionCode,
    versionName: name !== undefined ? cut(name, NAME_LIMIT) : String(versionCode),
    minVersionCode: Math.min(min, versionCode),
    notes,
  };
  if (channel !== 'site') return release;
  const url = typeof entry.url === 'string' ? entry.url : '';
  const sha256 = typeof entry.sha256 === 'string' ? entry.sha256.toLowerCase() : '';
  if (!isPackageUrl(url, base) || !/^[0-9a-f]{64}$/.test(sha256)) return undefined;
  release.url = url;
  release.sha256 = sha256;
  if (positiveWhole(entry.size)) release.size = entry.size;
  return release;
}

/** none, optional or required: the first matching rule decides. */
export function updateLevel(
  info: AppVersionInfo,
  release: Release | undefined,
  play: PlayStatus | undefined,
): UpdateLevel {
  if (!release || info.channel === 'web' || !(info.versionCode > 0)) return 'none';
  if (info.versionCode < release.minVersionCode) return 'required';
  if (info.versionCode >= release.versionCode) return 'none';
  if (info.channel === 'play' && !(play?.available === true || play?.inProgress === true)) return 'none';
  return 'optional';
}

const webInfo: AppVersionInfo = { versionCode: 0, versionName: 'web', channel: 'web' };

function toNumber(x: unknown): number {
  if (typeof x === 'number') return x;
  if (typeof x === 'string' && x.trim() !== '') return Number(x);
  return Number.NaN;
}

/** The installed build: the plugin's answer natively, fixed values in a browser. */
export async function readAppInfo(): Promise<AppVersionInfo> {
  if (!isNativeApp()) return webInfo;
  const info = await platform().appUpdate.info();
  return {
    versionCode: toNumber(info.versionCode),
    versionName: typeof info.versionName === 'string' ? info.versionName : '',
    channel: typeof info.channel === 'string' ? info.channel : '',
  };
}

/** The notes in the reader's language, the other language when that one is empty; trimmed. */
export function releaseNotesText(notes: ReleaseNotes | undefined, locale: 'zh' | 'en'): string {
  if (!notes) return '';
  const first = (locale === 'zh' ? notes.zh : notes.en)?.trim() ?? '';
  if (first) return first;
  return (locale === 'zh' ? notes.en : notes.zh)?.trim() ?? '';
}

/** Download percent, known only when the total is above 0. */
export function downloadPercent(
  progress: { received: number; total: number } | undefined,
): number | undefined {
  if (!progress || !(progress.total > 0)) return undefined;
  return Math.min(100, Math.floor((progress.received / progress.total) * 100));
}

/** Size in MB with exactly one decimal. */
export const sizeMb = (bytes: number): string => (bytes / 1048576).toFixed(1);
