// An image that loads lazily and fades in once decoded; one already in the cache shows at once.

import { type CSSProperties, type ImgHTMLAttributes, useEffect, useRef, useState } from 'react';
import { usePrefersReducedMotion } from '../shell/siteHooks';

const FADE = 'opacity 420ms ease-out';

export function LazyFadeImage({
  src,
  alt,
  className,
  style,
  eager = false,
  priority = 'auto',
  placeholder = 'rgba(148,163,184,0.18)',
  imgProps,
}: {
  src: string;
  alt: string;
  className?: string;
  style?: CSSProperties;
  eager?: boolean;
  priority?: 'high' | 'low' | 'auto';
  placeholder?: string;
  imgProps?: ImgHTMLAttributes<HTMLImageElement>;
}) {
  const ref = useRef<HTMLImageElement>(null);
  // Stays true when `src` changes, so a later address replaces the picture without hiding it and
  // fading again.
  const [shown, setShown] = useState(false);
  // Turns the transition off, so that opacity jumps to 1 for a cached or failed image.
  const [instant, setInstant] = useState(false);
  const still = usePrefersReducedMotion();

  useEffect(() => {
    const img = ref.current;
    if (!img || !src) return;
    // `complete` is also true for an image that failed, so the natural width has to confirm that
    // there is a picture.
    if (img.complete && img.naturalWidth > 0) {
      setShown(true);
      setInstant(true);
      return;
    }
    // A pending `decode()` cannot be cancelled, so this flag stops it from setting state after an
    // unmount or a change of `src`.
    let live = true;
    const show = () => {
      if (live) setShown(true);
    };
    const fail = () => {
      if (!live) return;
      setShown(true);
      setInstant(true);
    };
    // A rejected decode shows the image too, so it never stays hidden at opacity 0; where `decode`
    // is missing, the load listener does the work.
    img.decode?.().then(show, show);
    img.addEventListener('load', show);
    img.addEventListener('error', fail);
    return () => {
      live = false;
      img.removeEventListener('load', show);
      img.removeEventListener('error', fail);
    };
  }, [src]);

  // Taken out so that `rest`, spread over the defaults, cannot replace the whole style object; it
  // is merged last and wins key by key.
  const { style: extraStyle, ...rest } = imgProps ?? {};
  return (
    <div
      className={className}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'block',
        background: placeholder,
        ...style,
      }}
    >
      <img
        ref={ref}
        src={src}
        alt={alt}
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        fetchPriority={priority}
        draggable={false}
        {...rest}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: shown ? 1 : 0,
          willChange: shown ? undefined : 'opacity',
          transition: instant || still ? 'none' : FADE,
          ...extraStyle,
        }}
      />
    </div>
  );
}
