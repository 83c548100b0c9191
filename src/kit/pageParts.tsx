import { startTransition, useContext, type MouseEvent, type ReactNode } from 'react';
import { IonSkeletonText, NavContext, type RouterDirection } from '@ionic/react';
import type { ChangeTone } from '../core/format';
import { translate, type Locale } from '../i18n';
import './pageParts.css';

/** An animated block that holds a section's place while its data loads. */
export function Placeholder({ height }: { height: number }) {
  return <IonSkeletonText animated className="page-placeholder" style={{ height }} aria-hidden="true" />;
}

export interface StatCellProps {
  label: string;
  value: string;
  tone?: ChangeTone;
  note?: string;
}

/** A label over a value, optionally coloured up, down or flat, with an optional small note below. */
export function StatCell({ label, value, tone, note }: StatCellProps) {
  return (
    <div className="stat-cell">
      <dt className="muted">{label}</dt>
      <dd className={tone ? `tabular tone-${tone}` : 'tabular'}>{value}</dd>
      {note ? <dd className="stat-cell-note muted">{note}</dd> : null}
    </div>
  );
}

/** A short centred text in place of a section: a load error or an empty state. */
export function PageMessage({ text }: { text: string }) {
  return <p className="page-message muted">{text}</p>;
}

/**
 * A load error with a way out: the text (the common load error unless given) and a Retry button that
 * asks again. Every screen that can fail to load ends in this, so a failure reads the same everywhere.
 */
export function RetryMessage({
  locale,
  onRetry,
  text,
}: {
  locale: Locale;
  onRetry: () => unknown;
  text?: string;
}) {
  return (
    <div className="page-message page-retry muted" role="status">
      <p>{text ?? translate(locale, 'loadError')}</p>
      <button type="button" className="page-retry-button" onClick={() => void onRetry()}>
        {translate(locale, 'retry')}
      </button>
    </div>
  );
}

/** The load error of the screens that name pulling down as the way to try again. */
export const pullToRefreshText = (locale: Locale): string =>
  locale === 'zh' ? '加载失败，请下拉刷新重试' : 'Could not load; pull to refresh';

/**
 * A row, card or tile that opens an in-app page: a real link (announced as one, its address readable),
 * pushed through the router on a plain press and left to the browser on a modified click. The router's
 * context changes on every navigation; reading it here lets the content, passed in as children, skip
 * those redraws.
 */
export function RowLink({
  href,
  className,
  children,
  direction = 'forward',
  onPress,
}: {
  href: string;
  className: string;
  children: ReactNode;
  /** `root` for a tab's own page. */
  direction?: RouterDirection;
  /** Runs before the push: requests the page's data together with its chunk. */
  onPress?: () => void;
}) {
  const nav = useContext(NavContext);
  const onClick = (e: MouseEvent<HTMLAnchorElement>) => {
    // A modified or middle click is the browser's: a new tab or window at the link's address.
    if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
    e.preventDefault();
    onPress?.();
    // As a transition React draws the next page in slices, so the press answers without one long task;
    // the page's requests have left before (onPress).
    startTransition(() => nav.navigate(href, direction));
  };
  return (
    <a className={className} href={href} onClick={onClick}>
      {children}
    </a>
  );
}
