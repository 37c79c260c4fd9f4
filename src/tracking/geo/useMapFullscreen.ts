/*
 * Switches an element in and out of fullscreen and reports each change. Toggling, the browser's
 * fullscreenchange event and the Escape key all end in `apply`, the one place that changes state,
 * plays the haptic and schedules the callbacks. State is held twice: React state for rendering,
 * and refs that handlers can read at once without being recreated. The ref has to be attached
 * before toggle is called, or only the overlay can be used.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { triggerHaptic } from '@/platform/feedback/haptics';

/** Classes of a map panel in pseudo fullscreen, where the web view refuses native fullscreen. */
export const PSEUDO_FULLSCREEN_CLASS =
  'fixed inset-0 z-[9998] w-screen max-w-none rounded-none h-[100svh] min-h-[100svh] max-h-[100svh]';

type Mode = 'native' | 'pseudo' | null;

/** Fullscreen of a map panel: native when the element allows it, else a fixed overlay. */
export function useMapFullscreen(
  ref: RefObject<HTMLElement | null>,
  onChange?: (isFullscreen: boolean) => void,
): { isFullscreen: boolean; toggle: () => Promise<void>; mode: Mode } {
  const [isFullscreen, setFullscreen] = useState(false);
  const [mode, setMode] = useState<Mode>(null);
  const modeRef = useRef<Mode>(null);
  const stateRef = useRef(false);
  const onChangeRef = useRef(onChange);
  // Refreshed on each render, so a timer started earlier calls the latest callback and `apply`
  // need not depend on it.
  onChangeRef.current = onChange;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const apply = useCallback((next: boolean, nextMode: Mode) => {
    // The mode is stored before the early return, so a call that keeps the on/off state can still
    // correct the mode, without a second haptic or more timers.
    modeRef.current = nextMode;
    setMode(nextMode);
    if (stateRef.current === next) return;
    stateRef.current = next;
    setFullscreen(next);
    triggerHaptic(next ? 'impact' : 'tap');
    // the maps measure themselves again once the layout has settled
    timers.current.push(
      setTimeout(() => {
        window.dispatchEvent(new Event('resize'));
        onChangeRef.current?.(next);
      }, 60),
      setTimeout(() => onChangeRef.current?.(next), 320),
    );
  }, []);

  const toggle = useCallback(async () => {
    // Reads the ref, not the state, so a toggle made before the next render still sees the current
    // value.
    if (!stateRef.current) {
      const el = ref.current as (HTMLElement & { requestFullscreen?: () => Promise<void> }) | null;
      if (el && typeof el.requestFullscreen === 'function') {
        try {
          await el.requestFullscreen();
          apply(true, 'native');
          return;
        } catch {
          // refused (for example inside an embedded web view): fall back to the overlay
        }
      }
      apply(true, 'pseudo');
      return;
    }
    // Pseudo mode normally has no fullscreenElement and skips this. After a native exit the
    // fullscreenchange handler may also call `apply`; whichever comes second finds the state
    // already false and does nothing more.
    if (typeof document !== 'undefined' && document.fullscreenElement) {
      try {
        await document.exitFullscreen();
      } catch {
        // leaving anyway
      }
    }
    apply(false, null);
  }, [ref, apply]);

  useEffect(() => {
    const onFsChange = () => {
      // The overlay is excluded because it never owns the browser's fullscreen: another element
      // leaving fullscreen must not close it.
      if (!document.fullscreenElement && modeRef.current !== 'pseudo' && stateRef.current) apply(false, null);
    };
    const onKey = (e: KeyboardEvent) => {
      // Only the overlay needs its own Escape handling; a native exit arrives through
      // fullscreenchange.
      if (e.key === 'Escape' && modeRef.current === 'pseudo' && stateRef.current) apply(false, null);
    };
    document.addEventListener('fullscreenchange', onFsChange);
    window.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('fullscreenchange', onFsChange);
      window.removeEventListener('keydown', onKey);
    };
  }, [apply]);

  useEffect(
    () => () => {
      // Cancels pending callbacks on unmount, so neither the resize event nor onChange fires for a
      // panel that is gone.
      for (const t of timers.current) clearTimeout(t);
    },
    [],
  );

  return { isFullscreen, toggle, mode };
}
