// The debug overlay of the domestic map: sizes, frame rate, camera moves and the fit log.

import { type RefObject, useEffect, useState, useSyncExternalStore } from 'react';
import type { DebugLog } from './debugLog';
import { shielded } from './MapControls';

/**
 * Returns '-' for a missing element, so the panel can be drawn before the map element exists.
 */
const size = (el: Element | null | undefined) => {
  if (!el) return '-';
  const r = el.getBoundingClientRect();
  return `${Math.round(r.width)}×${Math.round(r.height)}`;
};

interface DebugPanelProps {
  log: DebugLog;
  mapEl: RefObject<HTMLElement | null>;
  resolved: number;
  dropped: number;
  reducedMotion: boolean;
}

export function DebugPanel({ log, mapEl, resolved, dropped, reducedMotion }: DebugPanelProps) {
  // Called only for its subscription: the returned snapshot is ignored, and the render below reads
  // the log object directly. The snapshot must therefore change whenever the log should be
  // redrawn.
  useSyncExternalStore(log.subscribe, log.snapshot, log.snapshot);
  const [sizes, setSizes] = useState({ root: '-', map: '-', orient: 'landscape' });

  useEffect(() => {
    // Reads the ref anew each time, so a later window event measures whichever element is attached
    // by then.
    const measure = () => {
      const el = mapEl.current;
      // 'root' is the map element's grandparent, so an extra wrapper around the map would change
      // what this figure measures.
      setSizes({
        root: size(el?.parentElement?.parentElement),
        map: size(el),
        orient: window.innerWidth > window.innerHeight ? 'landscape' : 'portrait',
      });
    };
    measure();
    const el = mapEl.current;
    // Where ResizeObserver does not exist, sizes still update on window resize and orientation
    // change, but not when only the layout around the map shifts.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    // Elements are picked once, when the effect runs. One attached later is not observed, because
    // the ref object in the dependency list stays the same.
    if (el) observer?.observe(el);
    if (el?.parentElement?.parentElement) observer?.observe(el.parentElement.parentElement);
    window.addEventListener('resize', measure);
    window.addEventListener('orientationchange', measure);
    // The observer and both window listeners go together; any left behind would keep setting state
    // for a closed panel.
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      window.removeEventListener('orientationchange', measure);
    };
  }, [mapEl]);

  const s = log.stats;
  // Guards against dividing by zero before the first pan. With 3 pans totalling 450 ms the panel
  // shows an average of 150.0.
  const mean = s.pans > 0 ? s.panTotalMs / s.pans : 0;
  return (
    <div
      dir="ltr"
      data-testid="ft-debug"
      className="pointer-events-auto absolute top-28 left-3 z-[1200] max-h-[55%] w-[280px] max-w-[calc(100%-1.5rem)] overflow-hidden rounded-lg bg-slate-950/90 p-2 font-mono text-[10px] leading-snug text-emerald-200 shadow-lg"
      {...shielded}
    >
      <div className="mb-1 flex items-center justify-between text-white">
        <strong>FT · Debug</strong>
        <button type="button" className="rounded px-1.5 hover:bg-white/10" onClick={() => log.clear()}>
          clear
        </button>
      </div>
      <pre className="whitespace-pre-wrap">
        {[
          `orient: ${sizes.orient}`,
          `root : ${sizes.root}`,
          `map  : ${sizes.map}`,
          `pts  : ${resolved} · dropped ${dropped}`,
          `rmot : ${reducedMotion ? 'on' : 'off'}`,
          `anim : ${s.running ? 'run' : 'idle'} · fps ${s.fps}`,
          `pan  : ${s.panLastMs.toFixed(1)}ms (avg ${mean.toFixed(1)} · max ${s.panMaxMs.toFixed(1)})`,
          `draw : ${s.redraws}`,
        ].join('\n')}
      </pre>
      <div className="mt-1 max-h-40 overflow-y-auto border-t border-white/10 pt-1" data-testid="ft-debug-log">
        {log.lines.length === 0 ? (
          <div className="text-white/50">no events yet…</div>
        ) : (
          log.lines.map((line, i) => (
            // lines are only ever added at the top, so the index from the end is stable
            <div key={log.lines.length - i}>{line}</div>
          ))
        )}
      </div>
    </div>
  );
}
