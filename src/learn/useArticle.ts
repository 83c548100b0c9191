import { useEffect } from 'react';
import { useResource } from '../core/resource';
import type { Locale } from '../i18n';
import type { ArticleContext } from './articleLinks';
import type { Post } from './content';
import { saveForOffline } from './library';
import { articleResource } from './queries';

export type ArticleView =
  { state: 'loading' } | { state: 'notFound' } | { state: 'shown'; post: Post; offline: boolean };

const loading: ArticleView = { state: 'loading' };
const notFound: ArticleView = { state: 'notFound' };

/**
 * The article from the service (joining a request started on the tap that opened it), saved for
 * offline reading once it is shown; the saved copy only when the service cannot give it. A late
 * answer for an earlier slug or language is dropped.
 */
export function useArticle(slug: string, locale: Locale, context: ArticleContext): ArticleView {
  const step = context.step ?? null;
  const topic = context.topic ?? null;
  const { data, fromCache, error, cacheRead } = useResource(articleResource(locale, slug));
  const fresh = fromCache ? undefined : data;

  useEffect(() => {
    if (!fresh) return;
    // After the text is drawn: storing the article copies it, which must not delay the first frame.
    const timer = setTimeout(() => void saveForOffline(fresh, locale, { step, topic }), 0);
    return () => clearTimeout(timer);
  }, [fresh, locale, step, topic]);

  if (fresh !== undefined) return fresh === null ? notFound : { state: 'shown', post: fresh, offline: false };
  if (error === undefined || !cacheRead) return loading;
  return data ? { state: 'shown', post: data, offline: true } : notFound;
}
