/*
 * Shows one article with its text size, sharing, reading progress and a way on to the next article
 * of a learning step. The address supplies the slug and an optional step or topic; useArticle
 * turns these into a view whose state picks between a spinner, an error with a retry, a not-found
 * text and the article itself. The next article is looked up in the stored step page, so it is
 * offered only when that copy lists this article with another after it. Scrolling the content
 * feeds the progress bar in the header.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonToolbar,
  useIonRouter,
  type ScrollDetail,
} from '@ionic/react';
import { cloudDoneOutline, openOutline, shareSocialOutline } from 'ionicons/icons';
import { formatDate } from '../core/format';
import { prefKeys } from '../core/keys';
import { preloadResource } from '../core/resource';
import { useStoredCopy } from '../core/storedCopy';
import { usePref } from '../core/usePref';
import { useSettings } from '../core/SettingsProvider';
import { pickText, type Locale } from '../i18n';
import { IonBackButton } from '../kit/lazyIonic/page';
import { ProgressBar } from '../kit/ProgressBar';
import { Spinner } from '../kit/Spinner';
import { openExternalLink, shareOrCopy } from '../kit/links';
import { routes, type ScreenProps } from '../kit/routes';
import { articleRoute, articleShareUrl, followBodyLink, type ArticleContext } from './articleLinks';
import { CachedImage } from './CachedImage';
import { isStepKey, mediaUrl, postKey, readingMinutes, type PostSummary, type StepKey } from './content';
import { nextTextSize, readTextSize } from './library';
import { articleResource, stepPageResource } from './queries';
import { RichTextView } from './RichTextView';
import { useArticle } from './useArticle';
import './learn.css';

/**
 * The query of this page's own address. Ionic keeps earlier pages mounted while later ones show, and
 * those must not pick up the query of the page in front.
 */
function useOwnQuery(): URLSearchParams {
  const location = useLocation();
  // useState keeps the pathname of the first render and ignores later ones, so this stays the
  // page's own address while the router's location moves on.
  const [own] = useState(location.pathname);
  const [search, setSearch] = useState(location.search);
  useEffect(() => {
    // A location with another pathname is skipped, which leaves the last query of this page in
    // place. When /learn/article/fees?step=how is covered by another article, the step here is
    // still "how".
    if (location.pathname === own) setSearch(location.search);
  }, [location.pathname, location.search, own]);
  return useMemo(() => new URLSearchParams(search), [search]);
}

/** The article after this one in the step page stored by the step screen. */
function useNextArticle(slug: string, step: StepKey | null, locale: Locale): PostSummary | undefined {
  // The hook runs on each render even without a step, because React needs the same hooks in the
  // same order; undefined then means there is no step page to read.
  const page = useStoredCopy(step === null ? undefined : stepPageResource(locale, step));
  const posts = page?.posts ?? [];
  // The address may carry the slug or the id, so the id is compared as text too.
  const at = posts.findIndex((p) => p.slug === slug || String(p.id) === slug);
  // Without the check, a miss (-1) would offer posts[0]. With first, fees and after-fees stored,
  // "fees" is at 1 and gives after-fees; the last article gives undefined.
  return at >= 0 ? posts[at + 1] : undefined;
}

export function ArticleReader({ params }: ScreenProps) {
  const { locale, t } = useSettings();
  const router = useIonRouter();
  const slug = params.slug ?? '';
  const query = useOwnQuery();
  const rawStep = query.get('step');
  // The query is free text from the address, so a step that isStepKey does not accept counts as no
  // step; an empty topic likewise becomes null.
  const step = isStepKey(rawStep) ? rawStep : null;
  const topic = query.get('topic') || null;
  // Scrolling redraws this component often; the memo hands useArticle the same object until the
  // step or topic really changes.
  const context: ArticleContext = useMemo(() => ({ step, topic }), [step, topic]);
  const view = useArticle(slug, locale, context);
  const next = useNextArticle(slug, step, locale);
  const textSize = usePref(prefKeys.articleTextSize, readTextSize, 1);
  const level = textSize.value;
  // The size after the one shown, chosen whole: it wins over a stored size still being read.
  const cycleSize = () => textSize.set(nextTextSize(level));
  const [progress, setProgress] = useState(0);

  // Set only in the shown state. The header buttons, the progress bar and the scroll events all
  // hang on it, so none of them is active while loading or after a failure.
  const post = view.state === 'shown' ? view.post : undefined;
  const shareUrl = post ? articleShareUrl(post, locale, context) : undefined;
  const hero = post ? mediaUrl(post.heroImage, 'medium') : undefined;
  const navigate = useMemo(() => (path: string) => router.push(path, 'forward'), [router]);
  // Built on the memoised navigate, so RichTextView gets the same callback across the redraws that
  // scrolling causes.
  const onLink = useMemo(() => (target: string) => followBodyLink(target, navigate), [navigate]);

  const content = useRef<HTMLIonContentElement>(null);
  const onScroll = (event: CustomEvent<ScrollDetail>) => {
    // Ionic gives the inner scrolling element through a promise, so the heights are read when it
    // resolves, while scrollTop comes from the event itself.
    void content.current?.getScrollElement().then((el) => {
      const range = el.scrollHeight - el.clientHeight;
      // With a scrollHeight of 3000 and a clientHeight of 600 the range is 2400, so a scrollTop of
      // 1200 gives 50. The clamp absorbs overscroll past either end, and an article that fits the
      // screen has a range of 0 and stays at 0 instead of dividing by zero.
      setProgress(range > 0 ? Math.min(100, Math.max(0, (event.detail.scrollTop / range) * 100)) : 0);
    });
  };

  // The order of the states matters: loading and failed are handled first, and the not-found
  // branch also tests post and shareUrl, so the article branch can use both as defined values.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={routes.learn.path()} text="" />
          </IonButtons>
          {post && shareUrl ? (
            <IonButtons slot="end">
              <IonButton aria-label={pickText(locale, '文字大小', 'Text size')} onClick={cycleSize}>
                <span className="article-size-icon" aria-hidden="true">
                  <span>A</span>
                  <small>A</small>
                </span>
              </IonButton>
              <IonButton aria-label={t('share')} onClick={() => void shareOrCopy(post.title, shareUrl)}>
                <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
              </IonButton>
              <IonButton aria-label={t('openOnSite')} onClick={() => void openExternalLink(shareUrl)}>
                <IonIcon slot="icon-only" icon={openOutline} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          ) : null}
        </IonToolbar>
        {post ? (
          <div className="article-progress">
            <ProgressBar percent={progress} label={pickText(locale, '阅读进度', 'Reading progress')} />
          </div>
        ) : null}
      </IonHeader>
      <IonContent ref={content} scrollEvents={post !== undefined} onIonScroll={onScroll}>
        {view.state === 'loading' ? (
          <div className="article-center">
            <Spinner />
          </div>
        ) : view.state === 'failed' ? (
          <div className="article-center article-failed" role="status">
            <p className="muted">
              {view.unreachable
                ? pickText(
                    locale,
                    '这篇文章还没有保存到本机，现在也连不上服务。联网后再试一次。',
                    'This article is not saved for offline reading, and the service cannot be reached. Try again once you are online.',
                  )
                : t('loadError')}
            </p>
            <IonButton size="small" fill="outline" onClick={() => void view.retry()}>
              {t('retry')}
            </IonButton>
          </div>
        ) : view.state === 'notFound' || !post || !shareUrl ? (
          <p className="article-center muted">{t('notFound')}</p>
        ) : (
          <article className={`article article-size-${level}`}>
            {hero ? (
              <div className="article-hero">
                <CachedImage src={hero} alt="" role="hero" />
              </div>
            ) : null}
            <div className="article-inner">
              <h1 className="article-title">{post.title}</h1>
              <div className="article-meta muted">
                {post.publishedAt ? <span>{formatDate(post.publishedAt, locale)}</span> : null}
                <span>{t('readMinutes', { n: readingMinutes(post, locale) })}</span>
                {view.offline ? (
                  <span className="article-chip">{t('articleOffline')}</span>
                ) : view.saved ? (
                  <span className="article-saved">
                    <IonIcon icon={cloudDoneOutline} aria-hidden="true" />
                    {t('savedOffline')}
                  </span>
                ) : null}
              </div>
              <RichTextView root={post.content?.root} onLink={onLink} videoLabel={t('watchOnYoutube')} />
              {next ? (
                <button
                  type="button"
                  className="article-next"
                  onClick={() => {
                    // Asked for before the push, so the request is already on its way while the
                    // next page is being opened.
                    preloadResource(articleResource(locale, postKey(next)));
                    // The step goes along in the address, so the next page can find its own
                    // successor in the same stored step page.
                    router.push(articleRoute(postKey(next), { step }), 'forward');
                  }}
                >
                  <span className="muted">{pickText(locale, '下一篇', 'Next')}</span>
                  <strong>{next.title}</strong>
                </button>
              ) : null}
              <IonButton expand="block" fill="outline" onClick={() => void openExternalLink(shareUrl)}>
                {t('openOnSite')}
              </IonButton>
            </div>
          </article>
        )}
      </IonContent>
    </>
  );
}
