/*
 * Pins how stored preferences and the system's languages turn into the locale and palette in use.
 * The second group passes each raw stored value through its reader and then through the function
 * that resolves it against the system setting, so both steps are checked as a pair, unknown values
 * included.
 */
import { effectiveLocale, isDark, readLocalePref, readThemePref, systemLocale } from './settings';

describe('systemLocale', () => {
  // The empty entries matter because they fall through: [''] with 'en-GB' takes the single
  // language and gives 'en'.
  it.each([
    ['zh-TW first', ['zh-TW', 'en'], undefined, 'zh'],
    ['ZH-hk first', ['ZH-hk'], undefined, 'zh'],
    ['en-US first, zh-CN second', ['en-US', 'zh-CN'], undefined, 'en'],
    ['ja-JP first', ['ja-JP'], undefined, 'en'],
    ['no list: the single language', [], 'zh-SG', 'zh'],
    ['nothing at all', undefined, undefined, 'zh'],
    ['an empty language', [], '', 'zh'],
    ['an empty first entry: the single language', [''], 'en-GB', 'en'],
    ['an empty first entry and no language', [''], undefined, 'zh'],
  ] as const)('%s', (_name, languages, language, expected) => {
    expect(systemLocale(languages, language)).toBe(expected);
  });
});

describe('effective locale and palette', () => {
  it.each([
    ['system', 'en', 'en'],
    ['zh', 'en', 'zh'],
    ['en', 'zh', 'en'],
    ['garbage', 'zh', 'zh'],
    [42, 'en', 'en'],
  ] as const)('language preference %s with system %s gives %s', (stored, system, expected) => {
    expect(effectiveLocale(readLocalePref(stored), system)).toBe(expected);
  });

  // Unknown text and a missing value go opposite ways: 'sepia' reads as 'light' and gives false on
  // a dark system, while undefined reads as 'dark' and gives true on a light one.
  it.each([
    ['system', true, true],
    ['system', false, false],
    ['dark', false, true],
    ['light', true, false],
    ['sepia', true, false],
    [undefined, false, true],
  ] as const)('appearance %s with system dark %s gives dark %s', (stored, systemDark, expected) => {
    expect(isDark(readThemePref(stored), systemDark)).toBe(expected);
  });
});
