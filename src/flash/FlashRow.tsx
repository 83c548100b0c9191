import { memo } from 'react';
import { formatTime } from '../core/format';
import type { Locale } from '../i18n';
import { splitFlash } from './flash';
import { routes } from '../kit/routes';
import { RowLink } from '../kit/pageParts';
import type { FlashItem } from './types';

interface FlashRowProps {
  item: FlashItem;
  locale: Locale;
  importantLabel: string;
}

/**
 * One flash of the feed; redrawn only when its record or the language change. A plain link, not an item
 * of its own with a shadow tree: a page of the feed arrives in one draw.
 */
export const FlashRow = memo(function FlashRow({ item, locale, importantLabel }: FlashRowProps) {
  const { title, body } = splitFlash(item);
  const important = item.important;
  return (
    <RowLink
      className={`flash-row${important ? ' flash-row-important' : ''}`}
      href={routes.flashItem.path(item.id)}
    >
      <div className="flash-row-inner">
        <span className="flash-rail" aria-hidden="true" />
        <div className="flash-row-main">
          <div className="flash-row-meta">
            <time className="tabular muted">{formatTime(item.publishedAt, locale)}</time>
            {important ? <span className="flash-tag">{importantLabel}</span> : null}
          </div>
          {title ? (
            <h3 className="flash-row-title">
              <bdi>{title}</bdi>
            </h3>
          ) : null}
          {body ? <p className={`flash-row-body${title ? '' : ' flash-row-lead'}`}>{body}</p> : null}
        </div>
      </div>
    </RowLink>
  );
});
