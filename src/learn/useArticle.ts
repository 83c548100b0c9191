import { useEffect, useState } from 'react';
import { ApiError } from '../core/api';
import { useResource } from '../core/resource';
import type { Locale } from '../i18n';
import type { ArticleContext } from './articleLinks';
import type { Post } from './content';
import { saveForOffline } from './library';
import { articleResource } from './queries';

/**
 * `failed`: the request failed and nothing is saved (`unreachable` when the service could not be
 * reached at all); `notFound` only after an answer that holds no article.
 */
export type ArticleView =
  | { state: 'loading' }
  | { state: 'notFound' }
  | { state: 'failed'; unreachable: boolean; retry: () => Promise<void> }
  /** `saved`: the text is stored for offline reading. */
  | { state: 'shown'; post: Post; offline: boolean; saved: boolean };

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
  const { data, fromCache, error, cacheRead, reload } = useResource(articleResource(locale, slug));
  const fresh = fromCache ? undefined : data;

  const [savedPost, setSavedPost] = useState<Post | undefined>(undefined);

  useEffect(() => {
    if (!fresh) return;
    let current = true;
    const onTextStored = () => {
      if (current) setSavedPost(fresh);
    };
    // After the text is drawn: storing the article copies it, which must not delay the first frame.
    const timer = setTimeout(() => void saveForOffline(fresh, locale, { step, topic }, { onTextStored }), 0);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [fresh, locale, step, topic]);

  if (fresh !== undefined)
    return fresh === null
      ? notFound
      : { state: 'shown', post: fresh, offline: false, saved: savedPost === fresh };
  if (error === undefined || !cacheRead) return loading;
  if (data) return { state: 'shown', post: data, offline: true, saved: true };
  // A 404 is the service saying there is no such article; anything else is a failure a retry may mend.
  if (error instanceof ApiError && error.status === 404) return notFound;
  const unreachable = error instanceof ApiError && error.status === 0;
  return { state: 'failed', unreachable, retry: reload };
}
