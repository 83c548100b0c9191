import type { ToPinyin } from './pinyinSearch';

let loading: Promise<ToPinyin> | undefined;

/** The pinyin converter, loaded on first call; a failed load is tried again on the next call. */
export function loadPinyin(): Promise<ToPinyin> {
  loading ??= import('pinyin-pro').then(
    ({ pinyin }): ToPinyin =>
      (text) => ({
        syllables: pinyin(text, { toneType: 'none', type: 'array' }),
        initials: pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' }),
      }),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
