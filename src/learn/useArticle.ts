import { useEffect, useState } from 'react';
import type { Locale } from '../i18n';
import type { ArticleContext } from './articleLinks';
import { fetchPost, type Post } from './contentApi';
import { loadOfflineArticle, saveForOffline } from './library';

/** Article requests started on a tap, before the reader's chunk has loaded; taken by the reader once. */
const prefetched = new Map<string, { at: number; answer: Promise<Post | undefined> }>();
const prefetchKeepMs = 10_000;
const prefetchKey = (slug: string, locale: Locale) => `${locale}\n${slug}`;

/** Starts loading an article that is about to be opened, so its text and the reader's code arrive together. */
export function prefetchArticle(slug: string, locale: Locale): void {
  const answer = fetchPost(slug, locale);
  // Unclaimed failures are not errors: the reader asks again.
  answer.catch(() => undefined);
  prefetched.set(prefetchKey(slug, locale), { at: Date.now(), answer });
}

function loadPost(slug: string, locale: Locale): Promise<Post | undefined> {
  const key = prefetchKey(slug, locale);
  const early = prefetched.get(key);
  prefetched.delete(key);
  return early && Date.now() - early.at < prefetchKeepMs ? early.answer : fetchPost(slug, locale);
}

export type ArticleView =
  { state: 'loading' } | { state: 'notFound' } | { state: 'shown'; post: Post; offline: boolean };

/**
 * The article from the service, saved for offline reading as soon as it is shown; the saved copy
 * when the service cannot be reached. A late answer for an earlier slug, language or context is dropped.
 */
export function useArticle(slug: string, locale: Locale, context: ArticleContext): ArticleView {
  const step = context.step ?? null;
  const topic = context.topic ?? null;
  const id = `${locale}\n${slug}\n${step ?? ''}\n${topic ?? ''}`;
  const [view, setView] = useState<{ id: string; view: ArticleView }>({ id, view: { state: 'loading' } });

  useEffect(() => {
    let current = true;
    setView({ id, view: { state: 'loading' } });
    const show = (next: ArticleView) => {
      if (current) setView({ id, view: next });
    };
    loadPost(slug, locale).then(
      (post) => {
        if (!current) return;
        if (!post) return show({ state: 'notFound' });
        show({ state: 'shown', post, offline: false });
        // After the text is drawn: storing the article copies it, which must not delay the first frame.
        setTimeout(() => void saveForOffline(post, locale, { step, topic }), 0);
      },
      () =>
        loadOfflineArticle(locale, slug).then((post) =>
          show(post ? { state: 'shown', post, offline: true } : { state: 'notFound' }),
        ),
    );
    return () => {
      current = false;
    };
  }, [id, slug, locale, step, topic]);

  return view.id === id ? view.view : { state: 'loading' };
}
