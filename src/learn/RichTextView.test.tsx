// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { siteBaseUrl, videoWatchUrl } from '../config';
import { cacheKeys } from '../core/keys';
import { CacheStore } from '../core/stores';
import { installFakeClock, settle } from '../test/settle';
import { RichTextView } from './RichTextView';

/**
 * The format is typed unknown so that a test can pass a non-number such as 'x'.
 */
const t = (text: string, format?: unknown) => ({ type: 'text', text, format });
const p = (...children: unknown[]) => ({ type: 'paragraph', children });
const item = (...children: unknown[]) => ({ type: 'listitem', children });
/**
 * The header state is passed through untouched: 1 and 3 must give header cells, while 0 and the
 * string '1' must give data cells.
 */
const cell = (headerState: unknown, text: string) => ({
  type: 'tablecell',
  headerState,
  children: [p(t(text))],
});
/**
 * With no entries in sizes there is no smaller variant to pick, so the expected source is the site
 * base followed by this url.
 */
const media = (file: string, alt = '') => ({
  url: `/media/${file}`,
  alt,
  width: 800,
  height: 450,
  sizes: {},
});

/** One tree with every node type, block type and text format. */
const everything = {
  type: 'root',
  children: [
    { type: 'heading', tag: 'h1', children: [t('Title one')] },
    { type: 'heading', tag: 'h4', children: [t('Level four')] },
    { type: 'heading', tag: 'h9', children: [t('Odd tag')] },
    { type: 'heading', children: [t('No tag')] },
    p(
      t('bold', 1),
      t('italic', 2),
      t('struck', 4),
      t('under', 8),
      t('mono', 16),
      t('low', 32),
      t('high', 64),
      t('bolditalic', 3),
      t('boldcode', 17),
      t('subsup', 96),
      t('plain', 'x'),
      { type: 'linebreak' },
      { type: 'tab' },
    ),
    { type: 'quote', children: [t('A quoted line')] },
    { type: 'list', listType: 'number', start: 3, children: [item(t('three')), item(t('four'))] },
    { type: 'list', listType: 'number', start: 0, children: [item(t('from one'))] },
    {
      type: 'list',
      listType: 'bullet',
      children: [item(t('bullet')), item({ type: 'list', listType: 'bullet', children: [item(t('inner'))] })],
    },
    { type: 'list', listType: 'check', children: [item(t('check me'))] },
    {
      type: 'table',
      children: [
        { type: 'tablerow', children: [cell(1, 'Head A'), cell(3, 'Head B')] },
        { type: 'tablerow', children: [cell(0, 'Data A'), cell('1', 'Data B')] },
      ],
    },
    { type: 'horizontalrule' },
    { type: 'upload', value: media('fig.svg', 'A figure') },
    { type: 'upload', value: 12 },
    { type: 'block', fields: { blockType: 'code', code: 'const a = "<b>";' } },
    {
      type: 'block',
      fields: { blockType: 'banner', style: 'warning', content: { root: { children: [p(t('Careful'))] } } },
    },
    { type: 'block', fields: { blockType: 'banner' } },
    {
      type: 'block',
      fields: { blockType: 'youtubeEmbed', videoId: 'a b', title: 'Keys explained  |  Veltora ' },
    },
    { type: 'block', fields: { blockType: 'youtubeEmbed', videoId: 'v2', title: 'YouTube Video Player' } },
    { type: 'block', fields: { blockType: 'youtubeEmbed', videoId: '' } },
    { type: 'block', fields: { blockType: 'mediaBlock', media: media('block.svg', 'Block image') } },
    { type: 'block', fields: { blockType: 'poll' } },
    { type: 'mystery', children: [p(t('Inside a mystery'))] },
    p(
      {
        type: 'link',
        fields: { linkType: 'internal', doc: { relationTo: 'posts', value: { slug: 'hot wallets' } } },
        children: [t('to post')],
      },
      {
        type: 'link',
        fields: { linkType: 'internal', doc: { relationTo: 'glossary', value: { slug: 'glossary/utxo' } } },
        children: [t('to term')],
      },
      {
        type: 'link',
        fields: { linkType: 'internal', doc: { relationTo: 'posts', value: 5 }, url: '/faq' },
        children: [t('bare ref')],
      },
      { type: 'autolink', fields: { url: 'https://example.org/x' }, children: [t('outside')] },
      { type: 'link', url: '/calendar', children: [t('own url')] },
      { type: 'link', fields: {}, children: [t('no target')] },
    ),
  ],
};

/**
 * Each call mounts another view with its own onLink spy, and nothing is unmounted in between. A
 * test that draws twice has to search inside the returned view or body.
 */
function draw(root: unknown = everything) {
  const onLink = vi.fn();
  const view = render(<RichTextView root={root} onLink={onLink} videoLabel="Watch the video" />);
  return { onLink, view, body: view.container.querySelector('.article-body') as HTMLElement };
}

describe('RichTextView', () => {
  it('draws every node type with its structure', () => {
    const { body } = draw();
    // Level h1 is lowered to H2 and h4 is kept, while an unknown h9 and a missing tag both fall
    // back to H2.
    const headings = screen.getAllByRole('heading');
    expect(headings.map((h) => [h.tagName, h.textContent])).toEqual([
      ['H2', 'Title one'],
      ['H4', 'Level four'],
      ['H2', 'Odd tag'],
      ['H2', 'No tag'],
    ]);
    expect(body.querySelector('blockquote')).toHaveTextContent('A quoted line');

    // Relies on document order: the list starting at 3 comes before the one starting at 0 in the
    // tree.
    const [fromThree, fromOne] = screen.getAllByRole('list').filter((l) => l.tagName === 'OL');
    expect(fromThree).toHaveAttribute('start', '3');
    // A start of 0 is not above 1, so the attribute is left out and the browser counts from one.
    expect(fromOne).not.toHaveAttribute('start');
    // The parent of the inner list is the list item that holds nothing but that list, and this
    // item carries the nested class.
    const nested = within(body).getByText('inner').closest('ul')?.parentElement;
    expect(nested).toHaveClass('rt-nested');
    expect(within(body).getByText('check me').closest('ul')).toHaveAttribute('data-list', 'check');

    const table = screen.getByRole('table');
    expect(table.parentElement).toHaveClass('rt-table-scroll');
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['Head A', 'Head B']);
    // 'Data B' has the string '1' as its header state and still lands here, since the renderer
    // accepts only numbers above 0 as a header.
    expect(
      within(table)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['Data A', 'Data B']);
    expect(screen.getByRole('separator')).toBeInTheDocument();

    // Exactly two images are expected: the upload whose value is 12 has no usable media and draws
    // nothing.
    const images = screen.getAllByRole('img');
    expect(images.map((i) => [i.getAttribute('src'), i.getAttribute('alt')])).toEqual([
      [`${siteBaseUrl}/media/fig.svg`, 'A figure'],
      [`${siteBaseUrl}/media/block.svg`, 'Block image'],
    ]);
    // Both media objects are 800 by 450, but only an upload node passes its size on; a media block
    // draws without one.
    expect(images[0]).toHaveAttribute('width', '800');
    expect(images[1]).not.toHaveAttribute('width');

    expect(body.querySelector('pre.rt-code')).toHaveTextContent('const a = "<b>";');
    // The second banner has neither style nor content, so it falls back to 'info' and stays empty.
    const banners = body.querySelectorAll('aside.rt-banner');
    expect([...banners].map((b) => [b.getAttribute('data-variant'), b.textContent])).toEqual([
      ['warning', 'Careful'],
      ['info', ''],
    ]);
    // An unknown node type adds no element of its own, so its paragraph sits directly in the
    // article body.
    expect(within(body).getByText('Inside a mystery').parentElement).toBe(body);
    expect(body.querySelector('br')).not.toBeNull();
    expect(body.textContent).toContain('\t');
  });

  it('wraps text runs once per format, sup outermost', () => {
    const { body } = draw();
    // Climbs from the element around the text up to the paragraph, so the joined tags read from
    // innermost to outermost.
    const shape = (text: string) => {
      const tags: string[] = [];
      let el: Element | null = within(body).getByText(text);
      while (el && el.tagName !== 'P') {
        tags.push(el.tagName);
        el = el.parentElement;
      }
      return tags.join('>');
    };
    // Formats are bit flags. 3 is 1 + 2, bold and italic; 17 is 16 + 1, code and bold; 96 is 32 +
    // 64, sub and sup. The order of the tags is fixed by the renderer: code goes on first and ends
    // up innermost, sup goes on last.
    expect(
      ['bold', 'italic', 'struck', 'under', 'mono', 'low', 'high', 'bolditalic', 'boldcode', 'subsup'].map(
        shape,
      ),
    ).toEqual(['STRONG', 'EM', 'S', 'U', 'CODE', 'SUB', 'SUP', 'STRONG>EM', 'CODE>STRONG', 'SUB>SUP']);
    // A format that is not a number draws a bare text node in the paragraph.
    const para = within(body).getByText('bold').closest('p');
    // Node type 3 is a DOM text node, so this proves that no element was put around the word.
    expect([...(para?.childNodes ?? [])].some((n) => n.nodeType === 3 && n.textContent === 'plain')).toBe(
      true,
    );
  });

  it('hands each link and video target to the handler and does nothing else', () => {
    const { onLink } = draw();
    // Clicks follow the order of the links in the tree, which the list of expected targets below
    // depends on.
    for (const name of ['to post', 'to term', 'bare ref', 'outside', 'own url']) {
      fireEvent.click(screen.getByRole('link', { name }));
    }
    // A link whose target cannot be worked out keeps its words but loses the link role.
    expect(screen.queryByRole('link', { name: 'no target' })).toBeNull();
    const videos = screen.getAllByRole('button');
    // Three video blocks give two buttons, because an empty id draws nothing. The first title is
    // cut at the bar and trimmed; the second is the player's generic title and is dropped, leaving
    // just the label.
    expect(videos.map((v) => v.textContent)).toEqual(['▶Watch the videoKeys explained', '▶Watch the video']);
    fireEvent.click(videos[0]!);
    // Covers how each target is built. A post slug is URL-encoded into an app route, a glossary
    // slug that already carries its folder is not prefixed twice, and a document given only as the
    // number 5 falls back to the url beside it. The video id 'a b' becomes a%20b.
    expect(onLink.mock.calls.map((c) => c[0])).toEqual([
      'app:/learn/article/hot%20wallets',
      '/glossary/utxo',
      '/faq',
      'https://example.org/x',
      '/calendar',
      `${videoWatchUrl}a%20b`,
    ]);
    // Without an href the browser has nowhere to go by itself, so the handler is the sole way out
    // of the article.
    for (const link of screen.getAllByRole('link')) expect(link).not.toHaveAttribute('href');
  });

  it('draws a hostile tree as inert text', () => {
    // Wrong shapes at each level: non-object children, missing or non-array child lists, a numeric
    // text, an object as heading tag, and string values where the renderer expects numbers or
    // records.
    const hostile = {
      type: 'root',
      children: [
        null,
        'text',
        { type: 'paragraph' },
        { type: 'paragraph', children: 'nope' },
        { type: 'text', text: '<script>window.hacked = 1</script>', format: '1' },
        { type: 'weird', children: [{ type: 'text', text: 'kept' }, 7] },
        {
          type: 'link',
          fields: { url: 'javascript:alert(1)' },
          children: [{ type: 'text', text: 'js link' }],
        },
        { type: 'heading', tag: { x: 1 }, children: [{ type: 'text', text: 42 }] },
        { type: 'upload', value: { url: 5 } },
        { type: 'block', fields: { blockType: 'banner', content: { root: 'x' } } },
        { type: 'block', fields: 'x' },
        { type: 'list', listType: 'number', start: '9', children: [{ type: 'listitem' }] },
      ],
    };
    const { body, onLink } = draw(hostile);
    expect(body.querySelector('script')).toBeNull();
    // The markup survives as visible characters, because React inserts strings as text nodes and
    // never parses them.
    expect(body.textContent).toContain('<script>window.hacked = 1</script>');
    // The format here is the string '1', not the number 1, so no bold is applied.
    expect(body.querySelector('strong')).toBeNull();
    expect(body.textContent).toContain('kept');
    // The upload has a media object, but its url is a number, so no address comes out and no
    // figure is drawn.
    expect(screen.queryByRole('img')).toBeNull();
    const js = screen.getByRole('link', { name: 'js link' });
    expect(js).not.toHaveAttribute('href');
    fireEvent.click(js);
    // The view passes a target on unchanged, whatever its scheme. Deciding what may be opened is
    // left to whoever supplies onLink.
    expect(onLink).toHaveBeenCalledWith('javascript:alert(1)');
    // A start of '9' is a string and is ignored, although the same value as a number would be
    // used.
    expect(body.querySelector('ol')).not.toHaveAttribute('start');
    // null and 5 are not records and give an empty body; the last root is a record whose children
    // are not an array.
    for (const root of [undefined, null, 5, { children: 'x' }]) {
      expect(() => draw(root)).not.toThrow();
    }
  });
});

describe('CachedImage', () => {
  // A fake clock is installed for each test and real timers come back afterwards, so later tests
  // do not inherit it.
  beforeEach(() => installFakeClock());
  afterEach(() => vi.useRealTimers());
  // onLine is a read-only getter, so it has to be spied on as a getter and cannot simply be
  // assigned.
  const onLineSpy = () => vi.spyOn(navigator, 'onLine', 'get');

  it('shows the stored copy at once offline, and drops an image never stored', async () => {
    const url = `${siteBaseUrl}/media/stored.svg`;
    // The cache key is made from the absolute address, the same one the renderer derives from the
    // relative media url. A key made from the relative path would not be found.
    await CacheStore.set(cacheKeys.image(url), 'data:image/svg+xml;base64,PHN2Zy8+');
    // Has to come before the draw, so the image already finds the browser offline when it mounts.
    onLineSpy().mockReturnValue(false);
    draw({ type: 'root', children: [{ type: 'upload', value: media('stored.svg', 'Stored') }] });
    await settle();
    expect(screen.getByRole('img', { name: 'Stored' })).toHaveAttribute(
      'src',
      'data:image/svg+xml;base64,PHN2Zy8+',
    );

    // The first view is still mounted, so the queries from here on are limited to this view's
    // container.
    const { view } = draw({
      type: 'root',
      children: [{ type: 'upload', value: media('never.svg', 'Never') }],
    });
    const img = within(view.container).getByRole('img', { name: 'Never' });
    // jsdom does not load images by itself, so the failure is fired by hand. With nothing stored
    // for this address the image disappears.
    fireEvent.error(img);
    await settle();
    expect(within(view.container).queryByRole('img')).toBeNull();
  });

  it('switches to the stored copy when the network image fails, and gives up when that fails too', async () => {
    const url = `${siteBaseUrl}/media/flaky.svg`;
    await CacheStore.set(cacheKeys.image(url), 'data:image/svg+xml;base64,Zmxha3k=');
    const { view } = draw({
      type: 'root',
      children: [{ type: 'upload', value: media('flaky.svg', 'Flaky') }],
    });
    const img = within(view.container).getByRole('img');
    // The network address is tried first even though a stored copy exists.
    expect(img).toHaveAttribute('src', url);
    // First failure: the source moves from the network address to the stored data URL.
    fireEvent.error(img);
    await settle();
    expect(within(view.container).getByRole('img')).toHaveAttribute(
      'src',
      'data:image/svg+xml;base64,Zmxha3k=',
    );
    // Second failure, now of the stored copy: no source is left, so the image is removed instead
    // of showing a broken icon.
    fireEvent.error(within(view.container).getByRole('img'));
    await settle();
    expect(within(view.container).queryByRole('img')).toBeNull();
  });
});
