// Wraps content holding thumbnails (`data-photo-index`) and opens the viewer at the one pressed.

import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { PhotoViewer } from './PhotoViewer';
import { LONG_PRESS_MS, pressedPhotoIndex } from './photoViewerRules';

/**
 * Has two ways to open: by default a click opens the viewer and never reaches the thumbnail, while
 * with `openOnClick` off only a long press opens it and plain clicks go through.
 */
export function MobilePhotoGallery({
  photos,
  children,
  openOnClick = true,
}: {
  photos: readonly (string | null | undefined)[];
  children: ReactNode;
  openOnClick?: boolean;
}) {
  // Indexes count in this filtered list, not in `photos`: with a, empty, b, c, index 2 means c.
  const list = useMemo(() => photos.filter((p): p is string => typeof p === 'string' && p !== ''), [photos]);
  const [open, setOpen] = useState<number | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set when a long press has opened the viewer, so that the click following the finger's release
  // is swallowed once.
  const eatClick = useRef(false);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // presses inside the open viewer are never presses on the content
  const inContent = (t: EventTarget | null) => t instanceof Node && !!boxRef.current?.contains(t);

  const openAt = (target: EventTarget | null) => {
    if (list.length === 0) return;
    setOpen(pressedPhotoIndex(target, list.length));
  };

  return (
    <>
      <div
        ref={boxRef}
        data-photo-gallery=""
        style={{ display: 'contents' }}
        onClickCapture={(e) => {
          // React events from the portalled viewer pass through here too, as its React parent,
          // hence the check against the real DOM box.
          if (!inContent(e.target) || list.length === 0) return;
          if (openOnClick) {
            // Stopping in the capture phase keeps the click from the thumbnail's own handler.
            e.preventDefault();
            e.stopPropagation();
            openAt(e.target);
          } else if (eatClick.current) {
            eatClick.current = false;
            e.preventDefault();
            e.stopPropagation();
          }
        }}
        onTouchStart={(e) => {
          if (openOnClick || !inContent(e.target) || list.length === 0) return;
          clearTimer();
          const target = e.target;
          timer.current = setTimeout(() => {
            timer.current = null;
            eatClick.current = true;
            // Vibration may be absent or throw; opening must go on either way.
            try {
              navigator.vibrate?.(12);
            } catch {
              // no vibration here
            }
            openAt(target);
          }, LONG_PRESS_MS);
        }}
        onTouchMove={clearTimer}
        onTouchEnd={clearTimer}
        onTouchCancel={clearTimer}
      >
        {children}
      </div>
      {open !== null && list.length > 0 && (
        <PhotoViewer
          photos={list}
          index={Math.min(open, list.length - 1)}
          onIndex={setOpen}
          onClose={() => setOpen(null)}
        />
      )}
    </>
  );
}
