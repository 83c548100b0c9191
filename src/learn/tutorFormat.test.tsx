// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { siteBaseUrl } from '../config';
import { parseInline, parseTutorAnswer, tutorLinkTarget } from './tutorFormat';
import { formatTutorAnswer } from './TutorAnswer';

/**
 * Builds the plain node parseInline returns for unformatted text. In the tables below, each inner
 * array holds the parts of one line or list item.
 */
const text = (t: string) => ({ kind: 'text', text: t });

describe('parseTutorAnswer', () => {
  // A list needs a marker on every line, so one unmarked line turns the whole block into a
  // paragraph and "- a" keeps its dash. With "##### five" the heading test fails, as it wants
  // whitespace after at most four hashes, yet the line cleanup still removes four, leaving "#
  // five".
  it.each([
    ['1. One\n2. Two', [{ kind: 'list', ordered: true, items: [[text('One')], [text('Two')]] }]],
    ['1、 一\n2、 二', [{ kind: 'list', ordered: true, items: [[text('一')], [text('二')]] }]],
    ['  3) c\n10. d', [{ kind: 'list', ordered: true, items: [[text('c')], [text('d')]] }]],
    ['- a\n* b\n• c', [{ kind: 'list', ordered: false, items: [[text('a')], [text('b')], [text('c')]] }]],
    ['- a\nno marker', [{ kind: 'paragraph', lines: [[text('- a')], [text('no marker')]] }]],
    ['-no space\n1.no space', [{ kind: 'paragraph', lines: [[text('-no space')], [text('1.no space')]] }]],
    ['## Keys\nsecond', [{ kind: 'heading', lines: [[text('Keys')], [text('second')]] }]],
    ['##### five', [{ kind: 'paragraph', lines: [[text('# five')]] }]],
    ['#tag', [{ kind: 'paragraph', lines: [[text('tag')]] }]],
    [
      'a\n\n\n\nb\n \n',
      [
        { kind: 'paragraph', lines: [[text('a')]] },
        { kind: 'paragraph', lines: [[text('b')]] },
      ],
    ],
    ['\n\n  \n\n', []],
  ])('%j', (answer, blocks) => {
    expect(parseTutorAnswer(answer)).toEqual(blocks);
  });
});

describe('parseInline', () => {
  // Bold must close at the first star after its opener, and that star needs a second one beside
  // it. In **a*b** the star after "a" is found first and is followed by "b", so the line stays
  // plain.
  it.each([
    ['a **bold** b', [text('a '), { kind: 'bold', text: 'bold' }, text(' b')]],
    ['**unclosed and *odd', [text('**unclosed and *odd')]],
    ['****', [text('****')]],
    ['**a*b**', [text('**a*b**')]],
    ['see [FAQ](/faq).', [text('see '), { kind: 'link', label: 'FAQ', target: '/faq' }, text('.')]],
    ['[x](has space)', [text('[x](has space)')]],
    ['[x] (gap)', [text('[x] (gap)')]],
    ['[x]()', [text('[x]()')]],
    ['[unclosed(/a)', [text('[unclosed(/a)')]],
    ['<b>hi</b>', [text('<b>hi</b>')]],
    ['1、一 stays text', [text('1、一 stays text')]],
  ])('%j', (line, parts) => {
    expect(parseInline(line)).toEqual(parts);
  });

  // None of the 25,000 openers finds a closing parenthesis. forwardFinder remembers that miss;
  // searching afresh from each opener would walk the rest of the string every time, making the
  // work quadratic.
  it('stays linear on 100 KB of openers that never close', () => {
    const hostile = `**${'[x]('.repeat(25000)}`;
    const started = performance.now();
    const parts = parseInline(hostile);
    expect(performance.now() - started).toBeLessThan(500);
    expect(parts).toEqual([text(hostile)]);
  });
});

describe('tutorLinkTarget', () => {
  // /glossary is not a route itself, so it is resolved as a page of our site and comes back under
  // /learn. /bitcoin-books has no screen in the app and stays an external address.
  it.each([
    ['/learn/article/what-is-bitcoin', { route: '/learn/article/what-is-bitcoin' }],
    ['/glossary', { route: '/learn/glossary' }],
    ['/zh/calendar', { route: '/learn/calendar' }],
    [`${siteBaseUrl}/faq`, { route: '/learn/faq' }],
    ['https://bitcoin.org/bitcoin.pdf', { external: 'https://bitcoin.org/bitcoin.pdf' }],
    ['/bitcoin-books', { external: `${siteBaseUrl}/bitcoin-books` }],
    ['javascript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
  ])('%s', (target, expected) => {
    expect(tutorLinkTarget(target)).toEqual(expected);
  });

  // The site's base address is put in front of the whole target, so "//evil.example" becomes part
  // of a path and the host stays ours.
  it('keeps a protocol-relative link on our own site', () => {
    const target = tutorLinkTarget('//evil.example');
    expect(target && 'route' in target).toBe(false);
    expect(target && 'external' in target ? new URL(target.external).host : '').toBe(
      new URL(siteBaseUrl).host,
    );
  });
});

describe('formatTutorAnswer', () => {
  it('draws lists, headings, bold and link buttons as text only', () => {
    const onLink = vi.fn();
    // A link target ends at the first closing parenthesis, so the second link yields
    // "javascript:alert(1" and the last parenthesis is left over as text.
    const answer =
      '#### Short answer\n\n**Bitcoin** is <img src=x onerror=alert(1)> money.\n\n1. [Read](/learn/article/what-is-bitcoin)\n2. [x](javascript:alert(1))';
    const { container, getByRole } = render(<div>{formatTutorAnswer(answer, onLink)}</div>);
    expect(container.querySelector('h4')?.textContent).toBe('Short answer');
    expect(container.querySelector('strong')?.textContent).toBe('Bitcoin');
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(container.querySelectorAll('ol li')).toHaveLength(2);
    // Links are expected as buttons, so there is no href for the browser to follow and a click can
    // only reach onLink, which gets the target exactly as parsed.
    expect(container.querySelector('a')).toBeNull();
    fireEvent.click(getByRole('button', { name: 'Read' }));
    fireEvent.click(getByRole('button', { name: 'x' }));
    expect(onLink.mock.calls).toEqual([['/learn/article/what-is-bitcoin'], ['javascript:alert(1']]);
  });
});
