import { siteBaseUrl } from '../config';
import { linkTarget, type LinkTarget } from '../kit/links';
import { matchRoute } from '../kit/routes';

export type Inline =
  | { kind: 'text'; text: string }
  | { kind: 'bold'; text: string }
  | { kind: 'link'; label: string; target: string };

export type AnswerBlock =
  | { kind: 'list'; ordered: boolean; items: Inline[][] }
  | { kind: 'heading'; lines: Inline[][] }
  | { kind: 'paragraph'; lines: Inline[][] };

const marker = /^\s*(?:[-*•]|\d+[.)、])\s+/;
const headingStart = /^#{1,4}\s/;
const lineHashes = /^#{1,4}\s*/;

/**
 * Finds the next occurrence of one character at or after a position, remembering its last answer, so
 * a scan that moves forward looks at each character once even when the character never comes.
 */
function forwardFinder(text: string, ch: string): (from: number) => number {
  let from = -1;
  let at = -1;
  return (start) => {
    if (from !== -1 && start >= from && (at === -1 || at >= start)) return at;
    from = start;
    at = text.indexOf(ch, start);
    return at;
  };
}

const whitespace = /\s/;

/** Bold runs ("**text**") and links ("[label](target)") of one line; everything else is plain text. */
export function parseInline(text: string): Inline[] {
  const out: Inline[] = [];
  const nextStar = forwardFinder(text, '*');
  const nextClose = forwardFinder(text, ']');
  const nextParen = forwardFinder(text, ')');
  let plainStart = 0;
  let i = 0;
  const push = (node: Inline, end: number) => {
    if (i > plainStart) out.push({ kind: 'text', text: text.slice(plainStart, i) });
    out.push(node);
    i = end;
    plainStart = end;
  };
  while (i < text.length) {
    const c = text[i];
    if (c === '*' && text[i + 1] === '*') {
      const close = nextStar(i + 2);
      if (close > i + 2 && text[close + 1] === '*') {
        push({ kind: 'bold', text: text.slice(i + 2, close) }, close + 2);
        continue;
      }
    } else if (c === '[') {
      const close = nextClose(i + 1);
      if (close > i + 1 && text[close + 1] === '(') {
        const end = nextParen(close + 2);
        const target = end === -1 ? '' : text.slice(close + 2, end);
        if (target !== '' && !whitespace.test(target)) {
          push({ kind: 'link', label: text.slice(i + 1, close), target }, end + 1);
          continue;
        }
      }
    }
    i++;
  }
  if (plainStart < text.length) out.push({ kind: 'text', text: text.slice(plainStart) });
  return out;
}

/** The blocks of a tutor answer: lists, small headings and paragraphs. */
export function parseTutorAnswer(answer: string): AnswerBlock[] {
  const blocks: AnswerBlock[] = [];
  for (const raw of answer.split(/\n{2,}/)) {
    const lines = raw.split('\n').filter((line) => line.trim() !== '');
    if (lines.length === 0) continue;
    if (lines.every((line) => marker.test(line))) {
      blocks.push({
        kind: 'list',
        ordered: /^\s*\d/.test(lines[0] ?? ''),
        items: lines.map((line) => parseInline(line.replace(marker, ''))),
      });
      continue;
    }
    const content = lines.map((line) => parseInline(line.replace(lineHashes, '')));
    blocks.push(
      headingStart.test(raw) ? { kind: 'heading', lines: content } : { kind: 'paragraph', lines: content },
    );
  }
  return blocks;
}

/**
 * Where a link of an answer leads. The tutor links articles by their in-app path; any other path is a
 * page of the site, opened on its screen when the app has one.
 */
export function tutorLinkTarget(target: string): LinkTarget | undefined {
  if (!target.startsWith('/')) return linkTarget(target);
  if (!target.startsWith('//') && matchRoute(target)) return { route: target };
  // Any path, "//host" included, names a page of our own site.
  return linkTarget(siteBaseUrl + target);
}
