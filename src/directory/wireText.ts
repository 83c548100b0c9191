import { isRecord } from '../core/wire';

/** Text in both languages; a missing side reads as empty. */
export interface Bilingual {
  zh: string;
  en: string;
}

export const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

export function optionalTextOf(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

export function bilingualOf(v: unknown): Bilingual {
  return isRecord(v) ? { zh: textOf(v.zh), en: textOf(v.en) } : { zh: '', en: '' };
}

/** An address fit to open: only one that begins with "https://". */
export function safeLink(url: string | null | undefined): string | undefined {
  return typeof url === 'string' && url.startsWith('https://') ? url : undefined;
}
