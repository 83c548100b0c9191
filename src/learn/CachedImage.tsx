/*
 * Shows one image that starts at its network address, can switch to a stored copy, and disappears
 * when neither works. The whole state is one record tagged with the src it belongs to. The effect,
 * the error handler and the render each compare that tag with the current src, so a lookup that
 * finishes late cannot put an earlier picture in place of a newer one.
 */
import { memo, useEffect, useState } from 'react';
import { loadStoredImage } from './library';

export type ImageRole = 'hero' | 'thumbnail' | 'figure';

export interface CachedImageProps {
  src: string;
  alt?: string;
  width?: number;
  height?: number;
  role: ImageRole;
}

/**
 * Only an explicit false counts as offline; without a navigator the network address is simply
 * tried.
 */
const offline = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;

interface Shown {
  src: string;
  url: string;
  fromStore: boolean;
  failed: boolean;
}

/**
 * An image of the learning section: the network image, or the copy the offline library stored when
 * the device is offline or the network image fails. An image that cannot be shown takes no space.
 */
export const CachedImage = memo(function CachedImage({
  src,
  alt = '',
  width,
  height,
  role,
}: CachedImageProps) {
  const [shown, setShown] = useState<Shown>({ src, url: src, fromStore: false, failed: false });

  useEffect(() => {
    let current = true;
    setShown({ src, url: src, fromStore: false, failed: false });
    if (offline()) {
      void loadStoredImage(src).then((stored) => {
        // A miss changes nothing here: the image keeps its network address, and onError decides
        // whether to hide it.
        if (current && stored !== undefined)
          setShown((p) => (p.src === src ? { ...p, url: stored, fromStore: true } : p));
      });
    }
    return () => {
      current = false;
    };
  }, [src]);

  // After src changes, the first render still holds the previous record, since the effect resets
  // it only afterwards. The fresh record keeps the old picture from appearing under the new src.
  const view = shown.src === src ? shown : { src, url: src, fromStore: false, failed: false };
  if (view.failed) return null;

  const onError = () => {
    if (view.fromStore) {
      // The stored copy was the last resort, so its failure hides the image until src changes.
      setShown((p) => (p.src === src ? { ...p, failed: true } : p));
      return;
    }
    void loadStoredImage(src).then((stored) =>
      setShown((p) => {
        // The offline lookup may have switched to the stored copy while this one was running; that
        // result is kept.
        if (p.src !== src || p.fromStore) return p;
        return stored === undefined ? { ...p, failed: true } : { ...p, url: stored, fromStore: true };
      }),
    );
  };

  return (
    <img
      className={`cached-image cached-image-${role}`}
      src={view.url}
      alt={alt}
      width={width}
      height={height}
      loading="lazy"
      decoding="async"
      onError={onError}
    />
  );
});
