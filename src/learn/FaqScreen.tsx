import { memo, useCallback, useState } from 'react';
import { IonButton, IonIcon, useIonRouter } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { PageFrame } from '../kit/PageFrame';
import { openLink } from '../kit/links';
import { routes } from '../kit/routes';
import { WindowedList } from '../kit/WindowedList';
import { siteBaseUrl } from '../config';
import { useResource } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { pickText } from '../i18n';
import { Placeholder, pullToRefreshText, RetryMessage } from '../kit/pageParts';
import type { FaqItem } from './content';
import { paragraphsOf } from './glossary';
import { faqResource } from './queries';
import './reference.css';
import { resourceAge } from '../core/dataAge';

interface ItemProps {
  item: FaqItem;
  index: number;
  open: boolean;
  /** The list's last question, drawn without a line below. */
  last: boolean;
  onToggle: (index: number) => void;
  onLink: (path: string) => void;
}

interface ScrollHost {
  getScrollElement: () => Promise<HTMLElement>;
}

/**
 * Keeps a pressed question where it is on screen through the draw the press sets off. A long list moves
 * the scroll by what a row reaching above the screen grows, to hold what is below it in place; a question
 * whose top is cut off is such a row, and its answer would open out of sight.
 */
function keepInPlace(el: HTMLElement) {
  const before = el.getBoundingClientRect().top;
  // After the draw and the list's own correction, before the frame is painted.
  requestAnimationFrame(() => {
    const moved = el.getBoundingClientRect().top - before;
    const host: Partial<ScrollHost> | null = el.closest('ion-content');
    if (Math.abs(moved) < 0.5 || typeof host?.getScrollElement !== 'function') return;
    void host.getScrollElement().then((scroller) => {
      scroller.scrollTop += moved;
    });
  });
}

const FaqRow = memo(function FaqRow({ item, index, open, last, onToggle, onLink }: ItemProps) {
  const panelId = `faq-answer-${index}`;
  const classes = ['faq-item'];
  if (open) classes.push('faq-open');
  if (last) classes.push('faq-item-last');
  return (
    <div className={classes.join(' ')}>
      <button
        type="button"
        className="faq-question"
        aria-expanded={open}
        aria-controls={panelId}
        onClick={(e) => {
          keepInPlace(e.currentTarget);
          onToggle(index);
        }}
      >
        <span className="faq-number tabular">{index + 1}</span>
        <span className="faq-text">{item.question}</span>
        <IonIcon className="faq-icon" icon={chevronDown} aria-hidden="true" />
      </button>
      {open ? (
        <div className="faq-answer" id={panelId}>
          {paragraphsOf(item.answer).map((p, i) => (
            <p key={i}>{p}</p>
          ))}
          {item.linkPath && item.linkLabel ? (
            <button type="button" className="faq-link" onClick={() => onLink(item.linkPath ?? '')}>
              {item.linkLabel} ›
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
});

/** A question's height before it is measured: one line of question, closed. */
const ROW_ESTIMATE = 51;
/** A FAQ of a few screens is drawn whole. */
const ROWS_DRAWN_WHOLE = 60;

export function FaqScreen() {
  const { locale } = useSettings();
  const l = (zh: string, en: string) => pickText(locale, zh, en);
  const router = useIonRouter();
  const faq = useResource(faqResource(locale));
  // Items are told apart by position: the service's ids are not known to be unique.
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);
  const onToggle = useCallback(
    (index: number) => setOpenIndex((current) => (current === index ? undefined : index)),
    [],
  );
  const onLink = useCallback(
    (path: string) => void openLink(path, (route) => router.push(route, 'forward')),
    [router],
  );
  const page = faq.data;

  return (
    <PageFrame
      dataAge={resourceAge(faq)}
      title={l('常见问题', 'FAQ')}
      backTarget={routes.learn.path()}
      share={{ title: l('常见问题', 'FAQ'), url: `${siteBaseUrl}${locale === 'zh' ? '/zh' : ''}/faq` }}
      refresh={faq.reload}
    >
      {page?.intro ? <p className="reference-intro">{page.intro}</p> : null}
      {page === undefined ? (
        faq.error ? (
          <RetryMessage locale={locale} onRetry={faq.reload} text={pullToRefreshText(locale)} />
        ) : (
          <div className="reference-pad">
            <Placeholder height={320} />
          </div>
        )
      ) : (
        <WindowedList
          className="faq-list"
          count={page.items.length}
          keyOf={(i) => `${page.items[i]?.id ?? ''}:${i}`}
          estimate={ROW_ESTIMATE}
          windowFrom={ROWS_DRAWN_WHOLE}
          renderRow={(i) => {
            const item = page.items[i];
            return item ? (
              <FaqRow
                item={item}
                index={i}
                open={openIndex === i}
                last={i === page.items.length - 1}
                onToggle={onToggle}
                onLink={onLink}
              />
            ) : null;
          }}
        />
      )}
      <div className="faq-more">
        <p className="muted">{l('没找到你的问题？', 'Not here?')}</p>
        <IonButton fill="outline" onClick={() => router.push(routes.ask.path(), 'forward')}>
          {l('问问 AI', 'Ask the AI tutor')}
        </IonButton>
      </div>
    </PageFrame>
  );
}
