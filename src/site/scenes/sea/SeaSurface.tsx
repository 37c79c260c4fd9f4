import { type RefObject, useEffect, useRef } from 'react';
import { scheduleIdle } from '../clouds/idle';

const LAYER = { contain: 'strict', transform: 'translateZ(0)' } as const;

/**
 * The moving sea under the ship; `shipRef` is the ship's inner element. `className` positions and
 * sizes it. Until `start` the sea stands as its backdrop alone.
 */
export function SeaSurface({
  className,
  shipRef,
  start = true,
}: {
  className?: string;
  shipRef: RefObject<HTMLElement | null>;
  start?: boolean;
}) {
  const seaRef = useRef<HTMLCanvasElement>(null);
  const fallbackRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const seaCanvas = seaRef.current;
    const fallbackCanvas = fallbackRef.current;
    if (!seaCanvas || !fallbackCanvas || !start) return;
    // the sea is below the first screen: its context and shader wait for the page's first idle
    // moment, so they do not share a task with the scene's first render
    let alive = true;
    let stop: (() => void) | null = null;
    let cancel = () => {};
    // the renderer and its animation clock load with it, not with the page
    void import('./seaRenderer').then(({ mountSeaSurface }) => {
      if (!alive) return;
      cancel = scheduleIdle(() => {
        stop = mountSeaSurface({ seaCanvas, fallbackCanvas, ship: () => shipRef.current });
      }, 0);
    });
    return () => {
      alive = false;
      cancel();
      stop?.();
    };
  }, [shipRef, start]);

  return (
    <div className={className} data-testid="v9-sea" aria-hidden="true">
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background:
            'radial-gradient(ellipse 120% 80% at 50% 30%, #0b3a76 0%, #072a55 38%, #041a38 68%, #02101f 100%)',
        }}
      />
      <canvas
        ref={fallbackRef}
        data-testid="v9-sea-fallback"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, ...LAYER }}
      />
      <canvas
        ref={seaRef}
        data-testid="v9-sea-gl"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, ...LAYER }}
      />
    </div>
  );
}
