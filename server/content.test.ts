/*
 * Checks the glossary and the title search in English and Chinese through the service's own
 * endpoints. The tests share one app with a frozen clock, which works because they only read from
 * it.
 */
import { createApp } from './app';

interface GlossaryDoc {
  id: number;
  term: string;
  slug: string;
  category: string;
  shortDefinition: string;
  relatedTerms: number[];
  relatedPosts: number[];
}

interface Hit {
  id: number;
  title: string;
  slug: string;
  meta: { description: string };
  doc: { relationTo: string };
}

const app = createApp({ now: Date.parse('2025-12-20T08:07:30Z') });

/**
 * Checks the status first, so an error reply fails there and not on a missing docs list. T is a
 * cast, and the shape is not verified.
 */
async function docs<T>(path: string): Promise<T[]> {
  const res = await app.request(path);
  expect(res.status).toBe(200);
  return ((await res.json()) as { docs: T[] }).docs;
}

const glossaryQuery = (locale: string) =>
  `/api/glossary?locale=${locale}&fallback-locale=en&depth=0&limit=1000&sort=term`;

describe('glossary', () => {
  it('gives every term in the asked language, sorted by term, with related ids that exist', async () => {
    const en = await docs<GlossaryDoc>(glossaryQuery('en'));
    const zh = await docs<GlossaryDoc>(glossaryQuery('zh'));
    expect(en.length).toBeGreaterThanOrEqual(40);
    expect(new Set(en.map((d) => d.category))).toEqual(
      new Set(['basics', 'wallets', 'transactions', 'network', 'buying', 'safety']),
    );
    const terms = en.map((d) => d.term);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(terms).toEqual([...terms].sort(new Intl.Collator('en').compare));

    // Slugs are the same in both languages, so they can pair up a term with its translation.
    const bySlugZh = new Map(zh.map((d) => [d.slug, d]));
    expect(bySlugZh.get('seed-phrase')?.term).toBe('助记词');
    expect(en.find((d) => d.slug === 'seed-phrase')?.term).toBe('Seed phrase');
    const ids = new Set(en.map((d) => d.id));
    // Related ids must lead to a term in the list and never back to the term itself.
    expect(en.every((d) => d.relatedTerms.every((id) => ids.has(id) && id !== d.id))).toBe(true);
  });

  it('rejects a language it does not have', async () => {
    expect((await app.request('/api/glossary?locale=fr')).status).toBe(400);
  });
});

describe('content search', () => {
  const search = (text: string, locale: string) =>
    docs<Hit>(
      `/api/search?where[title][like]=${encodeURIComponent(text)}&locale=${locale}&fallback-locale=en&depth=0&limit=20`,
    );

  // "BITCOIN first" finds a title with the words the other way round, so words are matched one by
  // one and without regard to case. Full-width letters match their plain forms. "bitcoin" finds
  // nothing in zh although fallback-locale is en, so English titles do not stand in for Chinese
  // ones.
  it.each([
    ['a Chinese word', '钱包', 'zh', ['withdraw-to-your-own-wallet', 'hot-and-cold-wallets']],
    ['English words in any case and order', 'BITCOIN first', 'en', ['buy-your-first-bitcoin']],
    ['full-width letters', 'ｓｃａｍ', 'en', ['spotting-crypto-scams']],
    ['a word in the other language only', 'bitcoin', 'zh', []],
  ])('matches titles by %s', async (_name, text, locale, slugs) => {
    const hits = await search(text, locale);
    // Compares the whole list, so an extra hit or a different order fails too.
    expect(hits.map((h) => h.slug)).toEqual(slugs);
    for (const hit of hits) {
      expect(hit.doc.relationTo).toBe('posts');
      expect(hit.meta.description).not.toBe('');
    }
  });
});
