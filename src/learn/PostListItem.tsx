/*
 * Draws one article as a list row that leads to the reader. The same post key builds the link and
 * names the article resource requested on press, so loading can start before the reader opens. The
 * caller's context goes into the link, and the optional number decides whether the row is numbered
 * or dated.
 */
import { memo } from 'react';
import { formatDate } from '../core/format';
import type { Locale } from '../i18n';
import { RowLink } from '../kit/pageParts';
import { articleRoute, type ArticleContext } from './articleLinks';
import { preloadResource } from '../core/resource';
import { CachedImage } from './CachedImage';
import { mediaUrl, postKey, type PostSummary } from './content';
import { articleResource } from './queries';

export interface PostListItemProps {
  post: PostSummary;
  locale: Locale;
  /**
   * Compared by identity in memo: a new object with equal fields draws the row again, so callers
   * with long lists keep one object.
   */
  context: ArticleContext;
  /**
   * Replaces the date when given. The checks compare with undefined, so 0 would still be drawn as
   * a number.
   */
  number?: number;
}

/** One article row: its number or date, title, description and thumbnail; leads to the reader. */
export const PostListItem = memo(function PostListItem({ post, locale, context, number }: PostListItemProps) {
  const thumb = mediaUrl(post.heroImage, 'thumbnail');
  const description = post.meta?.description;
  const route = articleRoute(postKey(post), context);
  return (
    <li>
      <RowLink
        className="learn-row"
        href={route}
        onPress={() => preloadResource(articleResource(locale, postKey(post)))}
      >
        {number !== undefined ? <span className="learn-row-number">{number}</span> : null}
        <span className="learn-row-text">
          <span className="learn-row-title">{post.title}</span>
          {description ? <span className="learn-row-description">{description}</span> : null}
          {number === undefined && post.publishedAt ? (
            <span className="learn-row-date muted">{formatDate(post.publishedAt, locale)}</span>
          ) : null}
        </span>
        {thumb ? (
          <span className="learn-row-thumb">
            <CachedImage src={thumb} role="thumbnail" />
          </span>
        ) : null}
      </RowLink>
    </li>
  );
});
