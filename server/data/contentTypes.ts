// Shapes of the demo content shared by the article files and the glossary.

export interface Bilingual {
  zh: string;
  en: string;
}

/** A text of the content service, whose Chinese may be missing (it then falls back to English when asked). */
export interface Localized {
  en: string;
  zh?: string;
}

export interface DemoArticle {
  id: number;
  /** Empty for an article the editors never gave a slug. */
  slug: string;
  publishedAt: string;
  title: Localized;
  description: Localized;
  /** Slugs of the categories (steps and topics) the article belongs to. */
  categories: string[];
  /** Name of the hero picture in data/media.ts. */
  hero?: string;
  body: Localized;
}
