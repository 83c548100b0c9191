import { useEffect, useMemo, useState } from 'react';
import { providerImagePrefix, siteBaseUrl } from '../config';
import { IconCache } from './iconCache';
import { avatarFontSize, canonicalIconUrl, iconCandidates, letterAvatar } from './icons';
import './CoinIcon.css';

export interface CoinIconProps {
  /** Icon URL; empty or missing draws the letter avatar. */
  src?: string | null;
  /** Source of the letter avatar (exchange lists pass the exchange's name). */
  symbol: string;
  size?: number;
}

interface Shown {
  canonical: string | undefined;
  /** Index into the candidate list of the URL being tried. */
  attempt: number;
  url: string | undefined;
}

function firstShown(canonical: string | undefined, candidates: readonly string[]): Shown {
  const held = canonical === undefined ? undefined : IconCache.peek(canonical);
  return { canonical, attempt: 0, url: held ?? candidates[0] };
}

const isDataUrl = (url: string) => url.startsWith('data:');

/** A round coin icon: the site's mirror, then the provider, then a coloured letter. */
export function CoinIcon({ src, symbol, size = 32 }: CoinIconProps) {
  const canonical = canonicalIconUrl(src, size);
  const candidates = useMemo(
    () => (canonical === undefined ? [] : iconCandidates(canonical, siteBaseUrl, providerImagePrefix)),
    [canonical],
  );
  const [shown, setShown] = useState(() => firstShown(canonical, candidates));
  let current = shown;
  if (shown.canonical !== canonical) {
    current = firstShown(canonical, candidates);
    setShown(current);
  }

  useEffect(() => {
    if (canonical === undefined || IconCache.peek(canonical) !== undefined) return;
    let live = true;
    void IconCache.lookup(canonical).then((data) => {
      if (!live || data === undefined) return;
      setShown((s) => (s.canonical === canonical ? { ...s, url: data } : s));
    });
    return () => {
      live = false;
    };
  }, [canonical]);

  const onLoad = () => {
    if (canonical !== undefined && current.url !== undefined && !isDataUrl(current.url)) {
      IconCache.request(current.url, canonical);
    }
  };

  const onError = () => {
    setShown((s) => {
      if (s.canonical !== canonical || s.url === undefined) return s;
      // A stored copy that will not decode gives way to the network candidate it stood in for.
      if (isDataUrl(s.url)) return { ...s, url: candidates[s.attempt] };
      const attempt = s.attempt + 1;
      return attempt < candidates.length
        ? { ...s, attempt, url: candidates[attempt] }
        : { ...s, url: undefined };
    });
  };

  if (current.url === undefined) {
    const avatar = letterAvatar(symbol);
    return (
      <span
        className="coin-icon coin-icon-letter"
        style={{ width: size, height: size, background: avatar.color, fontSize: avatarFontSize(size) }}
        aria-hidden="true"
      >
        {avatar.letter}
      </span>
    );
  }
  return (
    <img
      className="coin-icon"
      src={current.url}
      width={size}
      height={size}
      style={{ width: size, height: size }}
      alt=""
      loading="lazy"
      decoding="async"
      onLoad={onLoad}
      onError={onError}
    />
  );
}
