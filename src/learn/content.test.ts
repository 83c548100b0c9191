/*
 * Checks three pure content helpers against tables of inputs and exact results: the choice of an
 * image address, the reading time estimate and the clean-up of search text.
 */
import { siteBaseUrl } from '../config';
import { contentSearchText, mediaUrl, readingMinutes } from './content';

describe('mediaUrl', () => {
  // The medium rendition is present but has an empty url, so asking for it must fall back to the
  // top-level one.
  const media = {
    url: '/media/a.svg',
    sizes: { thumbnail: { url: '/media/a-thumb.svg' }, medium: { url: '' } },
  };
  // An undefined size triggers the parameter's default, "medium".
  it.each<[string, unknown, 'thumbnail' | 'medium' | 'full' | undefined, string | undefined]>([
    ['a bare number', 12, 'medium', undefined],
    ['nothing', undefined, 'medium', undefined],
    ['a rendition, made absolute', media, 'thumbnail', `${siteBaseUrl}/media/a-thumb.svg`],
    [
      'an empty rendition, falling back to url (the default size)',
      media,
      undefined,
      `${siteBaseUrl}/media/a.svg`,
    ],
    ['full size', media, 'full', `${siteBaseUrl}/media/a.svg`],
    [
      'an absolute url, unchanged',
      { url: 'https://cdn.example/x.png' },
      'medium',
      'https://cdn.example/x.png',
    ],
    ['no url at all', { sizes: {} }, 'full', undefined],
  ])('gives %s', (_name, m, size, expected) => {
    expect(mediaUrl(m, size)).toBe(expected);
  });
});

describe('readingMinutes', () => {
  // The text sits two levels below the root, so it is found only by recursing through children.
  const body = (text: string) => ({
    content: {
      root: { type: 'root', children: [{ type: 'paragraph', children: [{ type: 'text', text }] }] },
    },
  });
  // Halves round up: 1000 characters / 400 = 2.5 gives 3, and 330 words / 220 = 1.5 gives 2.
  it.each<[string, ReturnType<typeof body> | { content?: undefined }, 'zh' | 'en', number]>([
    ['no body', {}, 'en', 1],
    ['1000 Chinese characters among spaces', body('字'.repeat(500) + ' \n ' + '字'.repeat(500)), 'zh', 3],
    ['330 English words', body(Array.from({ length: 330 }, () => 'word').join('  ')), 'en', 2],
    ['a few words', body('one two'), 'en', 1],
  ])('reads %s as %i minutes', (_name, post, locale, minutes) => {
    expect(readingMinutes(post, locale)).toBe(minutes);
  });
});

describe('contentSearchText', () => {
  // Trimming comes before the cut: cutting first would leave 59 letters, not 60.
  it.each([
    ['empty', '', undefined],
    ['one character after trimming', '  b  ', undefined],
    ['two characters', ' bt ', 'bt'],
    ['70 characters', ` ${'a'.repeat(70)} `, 'a'.repeat(60)],
    ['Chinese', '比特币', '比特币'],
  ])('sends %s input as %j', (_name, input, sent) => {
    expect(contentSearchText(input)).toBe(sent);
  });
});
