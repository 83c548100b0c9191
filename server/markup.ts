// A compact markup for the demo articles, turned into the content service's rich-text tree.
//
// Blocks are separated by blank lines:
//   ## / ### / ####      headings            > text          quote
//   - item (indent 2 for a nested list)      1. item        numbered list (from its first number)
//   [ ] item / [x] item  check list          | a | b |      table (a |---| line marks the header row)
//   ![alt](image)        picture (upload)    @media image   picture in a media block
//   @video id | title    video button        ---            horizontal rule
//   ```                  code block          :::style ... ::: boxed note
// Inline: **bold** *italic* ~~strike~~ __underline__ `code` ^sup^ ,,sub,, [text](url) <https://...>
// A link url "post:slug" is an internal link to that article.

export type Node = Record<string, unknown>;

/** How a picture name becomes the media value of a node. */
export type MediaRef = (name: string) => unknown;
/** How an article slug becomes the document of an internal link. */
export type PostRef = (slug: string) => unknown;

/**
 * The two lookups are supplied by the caller and passed down through every parsing step, so this
 * module needs no knowledge of how media or articles are stored.
 */
interface Refs {
  media: MediaRef;
  post: PostRef;
}

/**
 * Each style is one bit, so styles combine by OR: bold and italic together are 1 + 2 = 3.
 */
const FORMAT = { bold: 1, italic: 2, strike: 4, underline: 8, code: 16, sub: 32, sup: 64 } as const;

const text = (t: string, format = 0): Node => ({
  type: 'text',
  text: t,
  format,
  detail: 0,
  mode: 'normal',
  style: '',
  version: 1,
});

/**
 * The extra fields are spread last, so they can add to the defaults or override them.
 */
const element = (type: string, children: Node[], extra: Node = {}): Node => ({
  type,
  children,
  direction: 'ltr',
  format: '',
  indent: 0,
  version: 1,
  ...extra,
});

/**
 * Each pattern is tied to the start of the remaining text, and its content may not contain its own
 * marker character. An unclosed marker therefore matches nothing and stays in the text as written.
 */
const inlinePatterns: Array<[RegExp, keyof typeof FORMAT]> = [
  [/^\*\*([^*]+)\*\*/, 'bold'],
  [/^__([^_]+)__/, 'underline'],
  [/^~~([^~]+)~~/, 'strike'],
  [/^\*([^*]+)\*/, 'italic'],
  [/^`([^`]+)`/, 'code'],
  [/^\^([^^]+)\^/, 'sup'],
  [/^,,([^,]+),,/, 'sub'],
];

/**
 * Walks through the text from the left, trying a link, then an address in angle brackets, then the
 * styles. Styled content goes through the same function with its style bit added, so nested styles
 * add up: "a **b** c" gives the texts "a ", "b" and " c" with formats 0, 1 and 0.
 */
function inline(source: string, refs: Refs, format = 0): Node[] {
  const out: Node[] = [];
  let plain = '';
  // Has to run before any other node is pushed, or the plain text collected so far would end up
  // behind it.
  const flush = () => {
    if (plain) out.push(text(plain, format));
    plain = '';
  };
  let rest = source;
  while (rest.length > 0) {
    const link = /^\[([^\]]+)\]\(([^)\s]+)\)/.exec(rest);
    if (link) {
      flush();
      const [whole, label = '', url = ''] = link;
      out.push(linkNode(label, url, refs, format));
      rest = rest.slice(whole.length);
      continue;
    }
    const auto = /^<(https?:\/\/[^>\s]+)>/.exec(rest);
    if (auto) {
      flush();
      const url = auto[1] ?? '';
      out.push(element('autolink', [text(url, format)], { fields: { linkType: 'custom', url } }));
      rest = rest.slice(auto[0].length);
      continue;
    }
    let matched = false;
    for (const [pattern, name] of inlinePatterns) {
      const m = pattern.exec(rest);
      if (!m) continue;
      flush();
      // "**~~x~~**" reaches the inner text with bold and strike set, 1 | 4 = 5.
      out.push(...inline(m[1] ?? '', refs, format | FORMAT[name]));
      rest = rest.slice(m[0].length);
      matched = true;
      break;
    }
    if (matched) continue;
    // With no match, one character moves to the plain text. This guarantees progress, so the loop
    // ends for any input.
    plain += rest[0];
    rest = rest.slice(1);
  }
  flush();
  return out;
}

/**
 * The label is parsed as inline text in turn, so it may carry styles, and it inherits the styles
 * around the link.
 */
function linkNode(label: string, url: string, refs: Refs, format: number): Node {
  const children = inline(label, refs, format);
  if (url.startsWith('post:')) {
    return element('link', children, {
      fields: {
        linkType: 'internal',
        newTab: false,
        doc: { relationTo: 'posts', value: refs.post(url.slice(5)) },
      },
    });
  }
  // Addresses that start with a slash stay in the same tab; all others open a new one.
  return element('link', children, { fields: { linkType: 'custom', newTab: !url.startsWith('/'), url } });
}

/** Lines of a paragraph, joined by line breaks. */
function paragraphChildren(lines: string[], refs: Refs): Node[] {
  const out: Node[] = [];
  lines.forEach((line, i) => {
    // The break goes before every line but the first, so none is left at the end.
    if (i > 0) out.push({ type: 'linebreak', version: 1 });
    out.push(...inline(line, refs));
  });
  return out;
}

/**
 * The first line alone decides the kind of the whole list. Indented lines are gathered under the
 * item before them and parsed by a recursive call, so a nested list can be of another kind than
 * its parent.
 */
function list(lines: string[], refs: Refs): Node {
  const first = lines[0]?.trimStart() ?? '';
  const numbered = /^\d+\.\s/.exec(first);
  const check = /^\[[ x]\]\s/.test(first);
  const listType = numbered ? 'number' : check ? 'check' : 'bullet';
  const items: Node[] = [];
  let i = 0;
  let value = 1;
  while (i < lines.length) {
    const line = lines[i] ?? '';
    const body = line.replace(/^(\d+\.|-|\[[ x]\])\s+/, '');
    const nested: string[] = [];
    i++;
    // Takes off two spaces per level and keeps the rest, so deeper lines are still indented for
    // the next call: "  - b" and "    - c" become "- b" and "  - c".
    while (i < lines.length && /^\s{2,}/.test(lines[i] ?? '')) {
      nested.push((lines[i] ?? '').slice(2));
      i++;
    }
    const extra: Node = { value };
    if (check) extra.checked = /^\[x\]/.test(line);
    items.push(element('listitem', inline(body, refs), extra));
    value++;
    if (nested.length) {
      // A nested list sits in a list item of its own, after the item it belongs to, and takes the
      // next value.
      items.push(element('listitem', [list(nested, refs)], { value }));
      value++;
    }
  }
  // parseInt stops at the dot, so a list whose first line is "3. item" starts at 3.
  const start = numbered ? Number.parseInt(first, 10) : 1;
  return element('list', items, { listType, start, tag: numbered ? 'ol' : 'ul' });
}

function table(lines: string[], refs: Refs): Node {
  // Marker lines, made up of pipes, dashes, colons and spaces, never become rows. The next line
  // looks for one in second place in the original lines, since it is already gone from rows.
  const rows = lines.filter((l) => !/^\|[\s|:-]+\|$/.test(l));
  const hasHeader = lines.length > 1 && /^\|[\s|:-]+\|$/.test(lines[1] ?? '');
  return element(
    'table',
    rows.map((row, r) =>
      element(
        'tablerow',
        row
          .slice(1, -1)
          .split('|')
          .map((cell) =>
            element('tablecell', [element('paragraph', inline(cell.trim(), refs))], {
              headerState: hasHeader && r === 0 ? 1 : 0,
              colSpan: 1,
              rowSpan: 1,
            }),
          ),
      ),
    ),
  );
}

/** Splits into blocks at blank lines, keeping fenced code and notes whole. */
function blocks(source: string): string[][] {
  const out: string[][] = [];
  let current: string[] = [];
  // The marker that ends the open fence, or undefined outside one. While it is set, blank lines
  // and other markers are kept as content, so a code block can stand inside a note.
  let fence: string | undefined;
  for (const raw of source.replace(/\r/g, '').split('\n')) {
    // Trailing spaces are cut first, so a closing marker followed by spaces is still recognised.
    const line = raw.replace(/\s+$/, '');
    if (fence) {
      current.push(line);
      if (line === fence) {
        out.push(current);
        current = [];
        fence = undefined;
      }
      continue;
    }
    if (line.startsWith('```') || line.startsWith(':::')) {
      // An opening marker ends the block before it even without a blank line between them.
      if (current.length) out.push(current);
      current = [line];
      fence = line.startsWith('```') ? '```' : ':::';
      continue;
    }
    if (line.trim() === '') {
      if (current.length) out.push(current);
      current = [];
    } else current.push(line);
  }
  // The last block has no blank line after it to close it, so it is added here.
  if (current.length) out.push(current);
  return out;
}

/**
 * The first line decides what the block becomes, and the first matching case wins. Whatever
 * matches none of them becomes a paragraph.
 */
function block(lines: string[], refs: Refs): Node[] {
  const first = lines[0] ?? '';
  if (first.startsWith('```')) {
    return [
      element('block', [], {
        fields: {
          blockType: 'code',
          language: first.slice(3) || 'text',
          code: lines.slice(1, -1).join('\n'),
        },
      }),
    ];
  }
  if (first.startsWith(':::')) {
    // Drops the two marker lines and parses the rest as a full markup text, so a note can hold
    // lists, tables or code.
    const inner = lines.slice(1, -1).join('\n');
    const style = first.slice(3).trim() || undefined;
    return [
      element('block', [], {
        fields: { blockType: 'banner', ...(style ? { style } : {}), content: { root: root(inner, refs) } },
      }),
    ];
  }
  // Takes two to four hash signs, and only when the line stands alone in its block. A single # is
  // left as paragraph text.
  const heading = /^(#{2,4})\s+(.*)$/.exec(first);
  if (heading && lines.length === 1) {
    return [element('heading', inline(heading[2] ?? '', refs), { tag: `h${heading[1]?.length ?? 2}` })];
  }
  if (first === '---') return [{ type: 'horizontalrule', version: 1 }];
  const picture = /^!\[([^\]]*)\]\(([^)]+)\)$/.exec(first);
  if (picture && lines.length === 1) {
    return [
      { type: 'upload', relationTo: 'media', value: refs.media(picture[2] ?? ''), fields: null, version: 1 },
    ];
  }
  const mediaBlock = /^@media\s+(\S+)$/.exec(first);
  if (mediaBlock)
    return [
      element('block', [], { fields: { blockType: 'mediaBlock', media: refs.media(mediaBlock[1] ?? '') } }),
    ];
  // The title is optional and follows a pipe with space on both sides; without one a general title
  // is used.
  const video = /^@video\s+(\S+)(?:\s+\|\s+(.*))?$/.exec(first);
  if (video) {
    return [
      element('block', [], {
        fields: { blockType: 'youtubeEmbed', videoId: video[1], title: video[2] ?? 'YouTube video player' },
      }),
    ];
  }
  if (first.startsWith('> '))
    return [
      element(
        'quote',
        paragraphChildren(
          lines.map((l) => l.replace(/^>\s?/, '')),
          refs,
        ),
      ),
    ];
  if (first.startsWith('|')) return [table(lines, refs)];
  // Accepts the same three markers that list strips from its items, so the two patterns have to be
  // changed together.
  if (/^(-|\d+\.|\[[ x]\])\s/.test(first)) return [list(lines, refs)];
  return [element('paragraph', paragraphChildren(lines, refs))];
}

/** The rich-text root of a markup text. */
export function root(source: string, refs: Refs): Node {
  // The entry point, also called again by block for the content of notes. A block may give several
  // nodes, hence flatMap; an empty text gives a root without children.
  return {
    type: 'root',
    direction: 'ltr',
    format: '',
    indent: 0,
    version: 1,
    children: blocks(source).flatMap((b) => block(b, refs)),
  };
}
