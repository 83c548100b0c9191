/*
 * Shows the banners in a horizontally scrolling strip, with a row of dots marking the current one.
 * The strip's scroll position is the single source of truth: swipes and the timer both move it,
 * and the scroll handler derives the lit dot from it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useIonRouter } from '@ionic/react';
import { useForeground } from '../../core/foreground';
import { pickText, type Locale } from '../../i18n';
import { bannerAdvanceMs, banners, bannerIndex, nextBannerIndex } from './banners';
import { usePageShown, usePrefersReducedMotion } from './motion';
import { useAfterFirstDraw } from '../../kit/idle';

/** Three banners in a swipeable strip that advances every 5 s while the page is shown (from the first draw on). */
export const HomeBanners = memo(function HomeBanners({ locale }: { locale: Locale }) {
  const router = useIonRouter();
  const strip = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(0);
  const reduced = usePrefersReducedMotion();
  const pageShown = usePageShown();
  const foreground = useForeground();
  const drawn = useAfterFirstDraw();
  // All four conditions must hold; when one fails, the effect's cleanup stops the timer, and a
  // full interval passes after it resumes.
  const rotate = !reduced && pageShown && foreground && drawn;

  useEffect(() => {
    if (!rotate) return;
    const timer = setInterval(() => {
      const el = strip.current;
      // A strip that isn't laid out has width 0, which gives no usable position, so this tick is
      // skipped.
      if (!el || !el.clientWidth) return;
      // Starts from the real scroll position, so the advance follows on from a swipe.
      const next = nextBannerIndex(el.scrollLeft, el.clientWidth);
      el.scrollTo({ left: next * el.clientWidth, behavior: 'smooth' });
    }, bannerAdvanceMs);
    return () => clearInterval(timer);
  }, [rotate]);

  const onScroll = () => {
    const el = strip.current;
    if (el) setShown(bannerIndex(el.scrollLeft, el.clientWidth));
  };

  return (
    <section className="home-banners">
      <div className="home-banner-strip" ref={strip} onScroll={onScroll}>
        {banners.map((b) => {
          // Each language holds a title and text pair, so one pick yields both.
          const [title, text] = pickText(locale, b.zh, b.en);
          return (
            <button
              key={b.path}
              type="button"
              className={`home-banner home-banner-${b.tone}`}
              onClick={() => router.push(b.path, 'forward')}
            >
              <span className="home-banner-title">{title}</span>
              <span className="home-banner-text">{text}</span>
            </button>
          );
        })}
      </div>
      <div className="home-banner-dots" aria-hidden="true">
        {banners.map((b, i) => (
          <span key={b.path} className={i === shown ? 'home-banner-dot on' : 'home-banner-dot'} />
        ))}
      </div>
    </section>
  );
});
