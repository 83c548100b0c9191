/*
 * Pins down how country texts from the data are normalised, resolved to two-letter codes and shown
 * in each language. The expected names rely on the runtime's own region data plus the alias table.
 */
import { countryCode, countryName, normaliseCountry } from './country';

describe('normaliseCountry', () => {
  it.each([
    ['St. Kitts & Nevis', 'saint kitts and nevis'],
    ['St Vincent and the Grenadines', 'saint vincent and the grenadines'],
    ['Curaçao', 'curacao'],
    ['  Korea, Republic of ', 'korea republic of'],
    ['Estonia', 'estonia'],
    ['Virgin Islands (British)', 'virgin islands british'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(normaliseCountry(text)).toBe(expected);
  });

  // In "East" and "Belast" a letter comes before "st", and in "Stone" no space follows it, so
  // neither rule applies.
  it('turns "st" into "saint" only at the start of a word', () => {
    expect(normaliseCountry('East Timor')).toBe('east timor');
    expect(normaliseCountry('Belast Stone')).toBe('belast stone');
  });
});

// A blank text and an unknown name both give undefined.
describe('countryCode', () => {
  it.each([
    ['ky', 'KY'],
    [' Seychelles ', 'SC'],
    ['Curaçao', 'CW'],
    ['St. Kitts & Nevis', 'KN'],
    ['Hong Kong SAR', 'HK'],
    ['Hong Kong', 'HK'],
    ['UAE', 'AE'],
    ['Republic of Korea', 'KR'],
    ['Atlantis', undefined],
    ['   ', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(countryCode(text)).toBe(expected);
  });
});

// An English name is kept as written, while a code is expanded. "QQ" has the form of a code but no
// name, so it comes back unchanged.
describe('countryName', () => {
  it.each([
    ['Cayman Islands', 'zh', '开曼群岛'],
    ['KY', 'en', 'Cayman Islands'],
    ['ky', 'en', 'Cayman Islands'],
    ['Seychelles', 'en', 'Seychelles'],
    ['Seychelles', 'zh', '塞舌尔'],
    ['Hong Kong SAR', 'zh', '香港'],
    ['Hong Kong SAR', 'en', 'Hong Kong SAR'],
    ['St. Kitts & Nevis', 'zh', '圣基茨和尼维斯'],
    ['  Atlantis ', 'zh', 'Atlantis'],
    ['Atlantis', 'en', 'Atlantis'],
    ['QQ', 'en', 'QQ'],
    ['QQ', 'zh', 'QQ'],
    ['', 'en', '—'],
    [undefined, 'zh', '—'],
  ] as const)('%j in %s gives %j', (text, locale, expected) => {
    expect(countryName(text, locale)).toBe(expected);
  });
});
