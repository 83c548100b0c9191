/*
 * Shapes of a glossary entry, where both link lists must be present, even if empty, while some
 * texts may be absent.
 */
import type { Bilingual } from './contentTypes';

export type GlossaryCategory = 'basics' | 'wallets' | 'transactions' | 'network' | 'buying' | 'safety';

export interface GlossaryTerm {
  id: number;
  slug: string;
  category: GlossaryCategory;
  term: Bilingual;
  aliases?: Bilingual;
  shortDefinition: Bilingual;
  explanation?: Bilingual;
  example?: Bilingual;
  related: string[];
  posts: number[];
}
