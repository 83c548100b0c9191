import { routes } from '../kit/routes';
import { isRecord, list } from '../core/wire';

/** A node of an article body as it came: every field is read defensively. */
export type RichNode = Record<string, unknown>;

/** Bits of a text run's `format`. */
export const TextFormat = {
  bold: 1,
  italic: 2,
  strike: 4,
  underline: 8,
  code: 16,
  sub: 32,
  sup: 64,
} as const;

export type FormatName = keyof typeof TextFormat;

/** The wrappers of a run, innermost first. */
export const formatOrder: readonly FormatName[] = [
  'code',
  'bold',
  'italic',
  'strike',
  'underline',
  'sub',
  'sup',
];

export function formatsOf(format: unknown): FormatName[] {
  if (typeof format !== 'number' || !Number.isFinite(format)) return [];
  return formatOrder.filter((name) => (format & TextFormat[name]) !== 0);
}

export function childrenOf(node: RichNode): RichNode[] {
  return list(node.children).filter(isRecord);
}

/** Heading level 2 to 6: the title is the page's only first-level heading. */
export function headingLevel(tag: unknown): 2 | 3 | 4 | 5 | 6 {
  const m = typeof tag === 'string' ? /^h([1-6])$/.exec(tag) : null;
  const n = m ? Number(m[1]) : 2;
  return n === 3 || n === 4 || n === 5 || n === 6 ? n : 2;
}

const nonEmpty = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** The target a link node hands to the link handler, or undefined when it has none. */
export function linkTarget(node: RichNode): string | undefined {
  const fields = isRecord(node.fields) ? node.fields : undefined;
  if (fields?.linkType === 'internal' && isRecord(fields.doc)) {
    const doc = fields.doc;
    const slug = isRecord(doc.value) ? nonEmpty(doc.value.slug) : undefined;
    if (slug !== undefined) {
      return doc.relationTo === 'posts' ? `app:${routes.article.path(slug)}` : `/${slug}`;
    }
  }
  if (fields && fields.url !== undefined) return nonEmpty(fields.url);
  return nonEmpty(node.url);
}

/** A video's title without the product's "| Veltora" ending; the player's generic title counts as none. */
export function videoTitle(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const title = raw.replace(/ *\| *Veltora *$/, '').trim();
  if (title === '' || title.toLowerCase() === 'youtube video player') return undefined;
  return title;
}

/** Items holding only lists (or nothing) are holders of a nested list, drawn without a marker. */
export function isNestedHolder(item: RichNode): boolean {
  return childrenOf(item).every((child) => child.type === 'list');
}
