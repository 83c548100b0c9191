/*
 * Turns an FAQ answer into a page of items ready to show and describes it as a cached resource.
 * `faqResource` ties the cache key and the request to the same locale and passes `readFaqPage` as
 * the reader, which takes an unknown body and lets a malformed item cost only itself.
 */
import { ApiClient } from '../core/api';
import { cacheKeys } from '../core/keys';
import type { ResourceSpec } from '../core/resource';
import { isRecord } from '../core/wire';
import type { Locale } from '../i18n';
import { contentRequests, readFaq } from './contentApi';

export interface FaqItem {
  id: string;
  question: string;
  answer: string;
  linkPath?: string;
  linkLabel?: string;
}

export interface FaqPage {
  intro?: string;
  items: FaqItem[];
}

/**
 * Blank text counts as absent, but text that is kept is returned untrimmed.
 */
const optionalText = (v: unknown): string | undefined =>
  typeof v === 'string' && v.trim() !== '' ? v : undefined;

/** The FAQ as shown: items without a question are left out; a link needs both its path and its label. */
export function readFaqPage(body: unknown): FaqPage | undefined {
  if (!isRecord(body)) return undefined;
  const faq = readFaq(body);
  const items: FaqItem[] = [];
  faq.items.forEach((raw, i) => {
    if (!isRecord(raw)) return;
    const question = optionalText(raw.question);
    if (question === undefined) return;
    const linkPath = optionalText(raw.linkPath);
    const linkLabel = optionalText(raw.linkLabel);
    // The substitute id uses the position in the raw list, so skipped items still count: index 2
    // gives `item-2` even if index 1 was dropped.
    items.push({
      id: typeof raw.id === 'string' || typeof raw.id === 'number' ? String(raw.id) : `item-${i}`,
      question,
      answer: typeof raw.answer === 'string' ? raw.answer : '',
      ...(linkPath !== undefined && linkLabel !== undefined ? { linkPath, linkLabel } : {}),
    });
  });
  return { intro: optionalText(faq.intro), items };
}

export const faqResource = (locale: Locale): ResourceSpec<FaqPage> => {
  const request = contentRequests.faq(locale);
  return {
    key: cacheKeys.faq(locale),
    fetch: (signal) => ApiClient.getJson(request.path, request.query, { signal }),
    read: readFaqPage,
  };
};
