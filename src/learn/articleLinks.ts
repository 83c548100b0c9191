import { siteBaseUrl } from '../config';
import { routes } from '../kit/routes';
import { openExternalLink, siteLinkToRoute } from '../kit/links';
import type { Locale } from '../i18n';
import { isRecord } from '../core/wire';
import { postKey, stepSiteSegment, type Post, type StepKey } from './content';

/** Where an article was opened from: a tutorial step or a topic (the step wins when both are given). */
export interface ArticleContext {
  step?: StepKey | null;
  topic?: string | null;
}

/** The reader's path for an article (slug, or id as text), with its step or topic. */
export function articleRoute(slug: string, context: ArticleContext = {}): string {
  const path = routes.article.path(slug);
  if (context.step) return `${path}?step=${context.step}`;
  if (context.topic) return `${path}?topic=${encodeURIComponent(context.topic)}`;
  return path;
}

/** The article's address on the site: under its step, else under its topic or first category, else the topic index. */
export function articleShareUrl(
  post: Pick<Post, 'id' | 'slug' | 'categories'>,
  locale: Locale,
  context: ArticleContext = {},
): string {
  const prefix = locale === 'zh' ? '/zh' : '';
  const part = post.slug !== '' ? encodeURIComponent(post.slug) : String(post.id);
  if (context.step) return `${siteBaseUrl}${prefix}/${stepSiteSegment(context.step)}/${part}`;
  let topic = context.topic || undefined;
  if (!topic) {
    for (const category of post.categories) {
      if (isRecord(category) && typeof category.slug === 'string' && category.slug !== '') {
        topic = category.slug;
        break;
      }
    }
  }
  if (topic) return `${siteBaseUrl}${prefix}/topics/${encodeURIComponent(topic)}/${part}`;
  return `${siteBaseUrl}${prefix}/topics`;
}

const siteHost = (): string => {
  try {
    return new URL(siteBaseUrl).host.toLowerCase().replace(/^www\./, '');
  } catch {
    return '';
  }
};

/**
 * Follows a link of an article body: "app:" paths inside the app, site pages the app has a screen
 * for on that screen, anything else outside the app (which opens web and mail addresses only).
 */
export function followBodyLink(target: string, navigate: (path: string) => void): void {
  if (target.startsWith('app:')) {
    const path = target.slice(4);
    // Only an in-app path: "//host" would name another site.
    if (path.startsWith('/') && !path.startsWith('//')) navigate(path);
    return;
  }
  const route = siteLinkToRoute(target);
  const host = siteHost();
  if (
    route !== undefined &&
    (target.startsWith('/') || (host !== '' && target.toLowerCase().includes(host)))
  ) {
    navigate(route);
    return;
  }
  void openExternalLink(target);
}

export { postKey };
