// The full-screen photo viewer: paging, zoom, pan, rotation and full screen.

import {
  AlertTriangle,
  ChevronLeft,
  ChevronRight,
  Maximize2,
  Minimize2,
  RotateCcw,
  RotateCw,
  Scan,
  X,
  ZoomIn,
  ZoomOut,
} from 'lucide-react';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { cn } from '../cn';
import { useCloseOnBack } from '../dialogHistory';
import { FOCUS_RING } from '../focusRing';
import { Spinner } from '../Spinner';
import { Tooltip } from '../Tooltip';
import {
  fitRotatedPhoto,
  type Size,
  SWIPE_START_PX,
  stepPhoto,
  swipeTurn,
  ZOOM_TOP,
  ZOOMED_ABOVE,
} from './photoViewerRules';
import { useFullPhotoUrl } from './usePhotoUrl';
import { ZoomSurface, type ZoomSurfaceHandle } from './ZoomSurface';
import { storedImageSrc } from './StoredImage';

/**
 * Picks what covers the photo area: a spinner while loading, a warning sign on error, and the
 * image itself, kept transparent until it is ready.
 */
type LoadState = 'loading' | 'ready' | 'error';

/**
 * Press and focus events that outside-press handlers listen for; the viewer halts them at the
 * body.
 */
const ISOLATED = ['pointerdown', 'mousedown', 'touchstart', 'click', 'focusin'] as const;

/**
 * `label` is the accessible name and stays fixed, while `tip` is the shorter hover text and falls
 * back to `label`.
 */
function BarButton({
  label,
  tip,
  onClick,
  disabled,
  children,
}: {
  label: string;
  tip?: string;
  onClick: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <Tooltip content={tip ?? label}>
      <button
        type="button"
        aria-label={label}
        disabled={disabled}
        onClick={onClick}
        className={cn(
          'inline-flex size-11 shrink-0 cursor-pointer items-center justify-center rounded-md text-white/90 hover:bg-white/15 disabled:cursor-default disabled:opacity-40 sm:size-9',
          FOCUS_RING,
        )}
      >
        {children}
      </button>
    </Tooltip>
  );
}

/**
 * The caller owns `index` and whether the viewer is mounted; paging only asks for a new index
 * through `onIndex`. Scale, rotation and load state live here and start afresh with each photo.
 * The pan and zoom position belongs to `ZoomSurface`, which reports its scale through `onScale`
 * and is steered through `zoomRef`.
 */
export function PhotoViewer({
  photos,
  index,
  onIndex,
  onClose,
}: {
  photos: readonly string[];
  index: number;
  onIndex: (index: number) => void;
  onClose: () => void;
}) {
  const rootRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const zoomRef = useRef<ZoomSurfaceHandle>(null);
  const fullUrl = useFullPhotoUrl();
  const [scale, setScale] = useState(1);
  const [rotation, setRotation] = useState(0);
  const [load, setLoad] = useState<LoadState>('loading');
  const [natural, setNatural] = useState<Size | null>(null);
  const [area, setArea] = useState<Size | null>(null);
  const [fullscreen, setFullscreen] = useState(
    () => typeof document !== 'undefined' && !!document.fullscreenElement,
  );
  const count = photos.length;
  const photo = photos[index] ?? '';

  const close = () => {
    // Full screen is left first, since the panel that fills it is about to go. A refusal may come
    // as a throw or as a rejected promise; both are swallowed, so `onClose` is called in any case.
    if (document.fullscreenElement) {
      try {
        void document.exitFullscreen?.()?.catch(() => {});
      } catch {
        // leaving full screen is best effort
      }
    }
    onClose();
  };
  // Refreshed on every render, so the key listener, which is registered once, and the Back handler
  // call the latest `onClose` instead of the one from the first render.
  const closeRef = useRef(close);
  closeRef.current = close;
  useCloseOnBack(true, () => closeRef.current());

  // biome-ignore lint/correctness/useExhaustiveDependencies: every photo starts afresh
  useLayoutEffect(() => {
    // A layout effect resets before the browser paints, so the new photo is not shown with the
    // last one's zoom, rotation or size. `photo` is a dependency as well because the address can
    // change while the index stays.
    setScale(1);
    setRotation(0);
    setNatural(null);
    setLoad('loading');
  }, [index, photo]);

  // Wraps at both ends: with three photos, a step forward from index 2 gives 0 and a step back
  // from 0 gives 2.
  const go = (delta: 1 | -1) => onIndex(stepPhoto(index, count, delta));
  const goRef = useRef(go);
  goRef.current = go;

  // keys go to the viewer before any other handler of the page
  useEffect(() => {
    // Keys other than these three return before anything is cancelled and reach the page as usual.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') closeRef.current();
      else if (e.key === 'ArrowRight') goRef.current(1);
      else if (e.key === 'ArrowLeft') goRef.current(-1);
      else return;
      e.preventDefault();
      // Also holds back later listeners on the window itself, so Escape closes the viewer without
      // closing a dialog under it.
      e.stopImmediatePropagation();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, []);

  // no page scroll behind, and presses inside stop at the body so outside-press handlers miss them
  useEffect(() => {
    const body = document.body;
    // The earlier inline value is kept and put back, so a scroll lock set by something underneath
    // outlives the viewer.
    const before = body.style.overflow;
    body.style.overflow = 'hidden';
    const stop = (e: Event) => {
      // Halting at the body hides the event from listeners on the document. Other listeners on the
      // body still run, among them React's own for this portal, so the viewer's buttons keep
      // working.
      if (rootRef.current?.contains(e.target as Node)) e.stopPropagation();
    };
    for (const t of ISOLATED) body.addEventListener(t, stop);
    // The browser can leave full screen by itself, so the icon follows the event and not the
    // button press.
    const onFs = () => setFullscreen(!!document.fullscreenElement);
    document.addEventListener('fullscreenchange', onFs);
    return () => {
      body.style.overflow = before;
      for (const t of ISOLATED) body.removeEventListener(t, stop);
      document.removeEventListener('fullscreenchange', onFs);
    };
  }, []);

  useEffect(() => {
    const el = areaRef.current;
    if (!el) return;
    const measure = () => setArea({ width: el.clientWidth, height: el.clientHeight });
    // Measured once right away, which is also the only measurement where `ResizeObserver` does not
    // exist.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const toggleFullscreen = () => {
    try {
      // Where the full screen API is absent the optional calls give undefined and nothing happens.
      const p = document.fullscreenElement
        ? document.exitFullscreen?.()
        : panelRef.current?.requestFullscreen?.();
      void p?.catch(() => {});
    } catch {
      // refused: stay as we are
    }
  };

  // Holds the start of a possible swipe. It is null when the photo is zoomed in, where a drag
  // pans, and when a second finger lands, which makes it a pinch.
  const touch = useRef<{ x: number; swiped: boolean } | null>(null);
  const lastWasSwipe = useRef(false);
  const onTouchStart = (e: React.TouchEvent) => {
    touch.current =
      e.touches.length === 1 && scale <= ZOOMED_ABOVE ? { x: e.touches[0].clientX, swiped: false } : null;
  };
  const onTouchMove = (e: React.TouchEvent) => {
    const t = touch.current;
    // Once set, `swiped` stays set even if the finger returns to its start, so that movement still
    // does not count as a tap.
    if (t && e.touches.length === 1 && Math.abs(e.touches[0].clientX - t.x) > SWIPE_START_PX) t.swiped = true;
  };
  const onTouchEnd = (e: React.TouchEvent) => {
    const t = touch.current;
    touch.current = null;
    // Kept for the click the browser may send after the touch; a touch that was no swipe clears
    // it.
    lastWasSwipe.current = !!t?.swiped;
    if (!t) return;
    // The lifted finger is no longer in `touches` when this event comes, so its last position is
    // read from `changedTouches`.
    const dx = (e.changedTouches[0]?.clientX ?? t.x) - t.x;
    const turn = swipeTurn(dx, t.swiped, scale);
    if (turn) go(turn);
  };

  const onPhotoClick = () => {
    if (lastWasSwipe.current) {
      lastWasSwipe.current = false;
      return;
    }
    // The step is added to the scale: from 1 a click asks for 2.2, and the next one, now above 2,
    // asks for 2.75. `ZoomSurface` clamps the result.
    zoomRef.current?.zoomIn(scale < 2 ? 1.2 : 0.55, 180, 'ease-out');
  };

  // a turned photo starts again at scale 1
  const turn = (deg: number) => {
    // A left turn is passed as 270, so the angle never goes negative: 0 + 270 gives 270, and 270 +
    // 90 wraps to 0.
    setRotation((r) => (r + deg) % 360);
    // The new rotation changes the key of `ZoomSurface`, which remounts at scale 1 without
    // reporting it. Without this line the percentage and the disabled buttons would keep the old
    // scale.
    setScale(1);
  };

  // `natural` is null until the image has loaded and `area` until the first measurement, so the
  // fit is worked out again as each arrives.
  const fit = fitRotatedPhoto(natural, area, rotation);
  const zoomed = scale > ZOOMED_ABOVE;

  return createPortal(
    <div
      ref={rootRef}
      data-photo-viewer=""
      role="dialog"
      aria-modal="true"
      aria-label="Photo viewer"
      className="fixed inset-0 z-[10100] flex items-center justify-center bg-black/80 backdrop-blur-sm"
      // a modal dialog underneath turns pointer events off on the body
      style={{ pointerEvents: 'auto' }}
      onClick={(e) => {
        // Only a press on the backdrop itself closes; a click that bubbles up from the panel has
        // another target.
        if (e.target === e.currentTarget) close();
      }}
    >
      <div
        ref={panelRef}
        className="flex h-full w-full flex-col bg-neutral-950 text-white sm:h-[min(88vh,52rem)] sm:w-[min(92vw,70rem)] sm:overflow-hidden sm:rounded-xl sm:shadow-2xl"
      >
        <div className="flex items-center gap-2 px-3 pt-[max(0.5rem,env(safe-area-inset-top))] pb-2 ps-[max(0.75rem,env(safe-area-inset-left))] pe-[max(0.75rem,env(safe-area-inset-right))]">
          <span className="text-sm tabular-nums" data-photo-counter="">
            {index + 1} / {count}
          </span>
          <span className="hidden flex-1 truncate text-center text-xs text-white/60 sm:block">
            Click again or scroll to zoom · drag to inspect
          </span>
          <span className="flex-1 sm:hidden" />
          <span className="hidden sm:inline-flex">
            <BarButton label="Toggle fullscreen" tip="Fullscreen" onClick={toggleFullscreen}>
              {fullscreen ? <Minimize2 aria-hidden /> : <Maximize2 aria-hidden />}
            </BarButton>
          </span>
          <BarButton label="Close photo viewer" tip="Close" onClick={close}>
            <X aria-hidden />
          </BarButton>
        </div>
        <div
          ref={areaRef}
          className="relative min-h-0 flex-1"
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={onTouchEnd}
        >
          <ZoomSurface
            key={`${index}:${rotation}`}
            ref={zoomRef}
            onScale={setScale}
            className={cn('h-full w-full', zoomed ? 'cursor-grab' : 'cursor-zoom-in')}
          >
            <img
              src={storedImageSrc(photo) && fullUrl(photo)}
              alt=""
              decoding="async"
              fetchPriority="high"
              draggable={false}
              onLoad={(e) => {
                // Taken out before the state updates; the natural size is the image's own,
                // untouched by zoom or layout.
                const img = e.currentTarget;
                setNatural({ width: img.naturalWidth, height: img.naturalHeight });
                setLoad('ready');
              }}
              onError={() => setLoad('error')}
              onClick={onPhotoClick}
              className={cn(
                'max-h-full max-w-full select-none object-contain transition-opacity duration-200',
                load === 'ready' ? 'opacity-100' : 'opacity-0',
              )}
              style={fit}
            />
          </ZoomSurface>
          {load === 'loading' && (
            <div className="pointer-events-none absolute inset-0 flex items-center justify-center">
              <Spinner label="Loading photo" className="size-8 text-white/80" />
            </div>
          )}
          {load === 'error' && (
            <div className="pointer-events-none absolute inset-0 flex items-center justify-center">
              <AlertTriangle aria-hidden className="size-10 text-amber-400" data-photo-error="" />
            </div>
          )}
        </div>
        <div
          data-photo-zoom-controls=""
          className="flex items-center justify-center gap-1 px-3 pt-2 pb-[max(0.5rem,env(safe-area-inset-bottom))] ps-[max(0.75rem,env(safe-area-inset-left))] pe-[max(0.75rem,env(safe-area-inset-right))]"
        >
          {count > 1 && (
            <BarButton label="Previous photo" tip="Previous" onClick={() => go(-1)}>
              <ChevronLeft aria-hidden className="rtl:-scale-x-100" />
            </BarButton>
          )}
          <BarButton label="Zoom out" onClick={() => zoomRef.current?.zoomOut(0.45, 150)} disabled={!zoomed}>
            <ZoomOut aria-hidden />
          </BarButton>
          <span className="w-12 text-center text-xs tabular-nums" data-photo-scale="">
            {Math.round(scale * 100)}%
          </span>
          <BarButton
            label="Zoom in"
            onClick={() => zoomRef.current?.zoomIn(0.65, 150)}
            disabled={scale >= ZOOM_TOP}
          >
            <ZoomIn aria-hidden />
          </BarButton>
          <BarButton label="Rotate left" onClick={() => turn(270)}>
            <RotateCcw aria-hidden />
          </BarButton>
          <BarButton label="Rotate right" onClick={() => turn(90)}>
            <RotateCw aria-hidden />
          </BarButton>
          <BarButton
            label="Reset zoom"
            tip="Reset"
            onClick={() => zoomRef.current?.reset(180, 'ease-out')}
            disabled={!zoomed}
          >
            <Scan aria-hidden />
          </BarButton>
          {count > 1 && (
            <BarButton label="Next photo" tip="Next" onClick={() => go(1)}>
              <ChevronRight aria-hidden className="rtl:-scale-x-100" />
            </BarButton>
          )}
        </div>
      </div>
    </div>,
    document.body,
  );
}
