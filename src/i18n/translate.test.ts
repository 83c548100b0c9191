/*
 * Checks that the two language tables agree with each other and that the lookup functions fill in
 * and choose texts as expected. The table checks walk the real `zh` and `en` objects, so a newly
 * added text is covered without a new case. Most `translate` cases also run on the real tables and
 * therefore break when the wording they quote is edited. Two cases need tables the app does not
 * have; they swap the module and import `translate` afresh, and the cleanup after each one
 * restores the real tables.
 */
import { en, zh, type MessageKey } from './messages';
import { fearGreedLabel, pickText, translate } from './translate';

/**
 * Lists the names in braces, sorted, so that two languages may place them in a different order and
 * still compare equal. Repeats are kept, which the "at most once" test relies on. The English
 * `updateRequiredBody` gives `['current', 'latest']`, and a text without braces gives an empty
 * list.
 */
function placeholders(text: string): string[] {
  // Group 1 is the name without its braces and is present in each match; the `?? ''` is there for
  // the type checker.
  return [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1] ?? '').sort();
}

describe('catalogue tables', () => {
  it('hold the same keys in both languages', () => {
    // Sorted on both sides because the order of keys in a table carries no meaning.
    expect(Object.keys(en).sort()).toEqual(Object.keys(zh).sort());
  });

  it.each(Object.entries(zh))('%s has the same placeholders in both languages', (key, zhText) => {
    // `Object.entries` yields keys typed as plain strings, which cannot index `en` directly, so
    // the table is viewed through a wider type. A key absent from `en` reads as an empty text
    // here; the key comparison above is the test that reports it whether or not the text has
    // placeholders.
    const enTable: Readonly<Record<string, string>> = en;
    expect(placeholders(enTable[key] ?? '')).toEqual(placeholders(zhText));
  });

  it.each([
    ['zh', zh],
    ['en', en],
  ] as const)('%s texts use each known placeholder at most once', (_name, table) => {
    // A text that introduces a new placeholder name fails until the name is added to this set,
    // which also catches a misspelling made in both languages alike.
    const known = new Set(['n', 'price', 'current', 'latest', 'size', 'percent']);
    for (const text of Object.values(table)) {
      const names = placeholders(text);
      // The text is passed as the message, so a failure shows which entry broke the rule; one test
      // covers the whole table.
      expect(
        names.every((name) => known.has(name)),
        text,
      ).toBe(true);
      // A set drops repeats, so its size falls below the list length as soon as a name occurs
      // twice: `['n', 'n']` gives 1 against 2. `translate` would leave the second one unfilled.
      expect(new Set(names).size, text).toBe(names.length);
    }
  });
});

describe('translate', () => {
  // The explicit row type keeps `locale` and `key` as narrow as `translate` demands and lets rows
  // leave out `values`.
  it.each<{
    name: string;
    locale: 'zh' | 'en';
    key: MessageKey;
    values?: Record<string, string | number>;
    text: string;
  }>([
    { name: 'English step label', locale: 'en', key: 'stepLabel', values: { n: 3 }, text: 'Step 3' },
    { name: 'Chinese step label', locale: 'zh', key: 'stepLabel', values: { n: 3 }, text: '第 3 步' },
    { name: 'plain text', locale: 'en', key: 'tabHome', text: 'Home' },
    { name: 'no values leaves placeholders', locale: 'en', key: 'stepLabel', text: 'Step {n}' },
    {
      name: 'two placeholders',
      locale: 'en',
      key: 'updateRequiredBody',
      values: { current: '1.2.0', latest: '1.4.1' },
      text: 'Version 1.2.0 is no longer supported. Please update to 1.4.1 to keep using the app.',
    },
    {
      name: 'two placeholders in Chinese',
      locale: 'zh',
      key: 'updateRequiredBody',
      values: { latest: '1.4.1', current: '1.2.0' },
      text: '当前版本 1.2.0 已停止使用，请更新到 1.4.1 后继续使用。',
    },
    {
      name: 'a placeholder without a value stays',
      locale: 'en',
      key: 'updateRequiredBody',
      values: { current: '1.2.0' },
      text: 'Version 1.2.0 is no longer supported. Please update to {latest} to keep using the app.',
    },
    {
      name: 'a value without a placeholder changes nothing',
      locale: 'en',
      key: 'tabHome',
      values: { n: 1 },
      text: 'Home',
    },
    {
      name: 'text values are inserted exactly, "$" patterns included',
      locale: 'en',
      key: 'alertAbove',
      values: { price: "$1,000.00 $& $1 $'" },
      text: "Alert me when it rises above $1,000.00 $& $1 $'",
    },
    {
      name: 'whole numbers in plain decimal',
      locale: 'en',
      key: 'alertLimit',
      values: { n: 10 },
      text: 'You can set up to 10 alerts',
    },
    {
      name: 'huge whole numbers without exponent',
      locale: 'en',
      key: 'alertLimit',
      values: { n: 1e21 },
      text: 'You can set up to 1000000000000000000000 alerts',
    },
    {
      name: 'percent',
      locale: 'zh',
      key: 'updateDownloading',
      values: { percent: 42 },
      text: '正在下载 42%',
    },
  ])('$name', ({ locale, key, values, text }) => {
    expect(translate(locale, key, values)).toBe(text);
  });

  describe('with tables other than the shipped ones', () => {
    // Without this cleanup a later dynamic import could still receive the replaced tables.
    afterEach(() => {
      vi.doUnmock('./messages');
      vi.resetModules();
    });

    // The order matters: the module cache is cleared first, then the replacement is registered,
    // then `translate` is imported so that it builds its tables from the replacement. `doMock` is
    // used because, unlike `vi.mock`, it is not hoisted to the top and can use the `tables`
    // argument. The `translate` imported at the top of the module keeps the real tables.
    async function translateWith(tables: { zh: Record<string, string>; en: Record<string, string> }) {
      vi.resetModules();
      vi.doMock('./messages', () => tables);
      return (await import('./translate')).translate;
    }

    it('falls back to the Chinese text for a key the English table lacks', async () => {
      // Rest destructuring copies the table without `tabHome` and leaves the shared `en` object
      // untouched.
      const { tabHome: _dropped, ...enWithoutHome } = en;
      const t = await translateWith({ zh, en: enWithoutHome });
      expect(t('en', 'tabHome')).toBe('首页');
      // The fallback works key by key: one gap does not switch the other texts to Chinese.
      expect(t('en', 'tabMe')).toBe('Me');
    });

    it('replaces only the first occurrence of a placeholder', async () => {
      const t = await translateWith({ zh: { ...zh, stepLabel: '第 {n} 步，共 {n} 步' }, en });
      expect(t('zh', 'stepLabel', { n: 2 })).toBe('第 2 步，共 {n} 步');
    });
  });
});

describe('pickText', () => {
  // The locale is matched exactly, so `zh-CN` and the unresolved setting `system` both read as
  // English. Callers have to resolve the locale first.
  it.each([
    ['zh', '中文'],
    ['en', 'English'],
    ['system', 'English'],
    ['zh-CN', 'English'],
    ['', 'English'],
  ])('under %j gives %s', (locale, text) => {
    expect(pickText(locale, '中文', 'English')).toBe(text);
  });
});

describe('fearGreedLabel', () => {
  // Trimming and lower-casing serve the lookup alone. " Extreme Greed " finds its Chinese entry,
  // while an unknown label such as " Very Bullish " comes back with its spaces and capitals, as
  // does any label under English.
  it.each([
    { label: 'extreme fear', locale: 'zh', shown: '极度恐惧' },
    { label: 'fear', locale: 'zh', shown: '恐惧' },
    { label: 'neutral', locale: 'zh', shown: '中性' },
    { label: 'greed', locale: 'zh', shown: '贪婪' },
    { label: 'extreme greed', locale: 'zh', shown: '极度贪婪' },
    { label: ' Extreme Greed ', locale: 'zh', shown: '极度贪婪' },
    { label: 'FEAR', locale: 'zh', shown: '恐惧' },
    { label: ' Very Bullish ', locale: 'zh', shown: ' Very Bullish ' },
    { label: '', locale: 'zh', shown: '' },
    { label: ' Extreme Greed ', locale: 'en', shown: ' Extreme Greed ' },
    { label: 'fear', locale: 'en', shown: 'fear' },
  ])('$label under $locale shows $shown', ({ label, locale, shown }) => {
    expect(fearGreedLabel(label, locale)).toBe(shown);
  });
});
