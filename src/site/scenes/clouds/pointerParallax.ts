// The pointer's eased position over the viewport, written on the root as --v9-px and --v9-py for
// the painted clouds' parallax; one loop per page, running only while the values still move.

const state = {
  installed: false,
};

/** One frame's eased step, and whether both axes have settled. */
function easeParallax(
  current: { x: number; y: number },
  target: { x: number; y: number },
): { x: number; y: number; settled: boolean } {
  const x = current.x + (target.x - current.x) * 0.07;
  const y = current.y + (target.y - current.y) * 0.07;
  return { x, y, settled: Math.abs(target.x - x) <= 0.001 && Math.abs(target.y - y) <= 0.001 };
}

export function installPointerParallax(): void {
  if (state.installed || typeof window === 'undefined') return;
  state.installed = true;
  const target = { x: 0, y: 0 };
  let current = { x: 0, y: 0 };
  let written = { x: Number.NaN, y: Number.NaN };
  let settled = 0;
  let running = false;
  const root = document.documentElement;
  const round = (v: number) => Math.round(v * 2000) / 2000;

  const frame = () => {
    const next = easeParallax(current, target);
    current = { x: next.x, y: next.y };
    const rx = round(current.x);
    const ry = round(current.y);
    if (rx !== written.x) root.style.setProperty('--v9-px', String(rx));
    if (ry !== written.y) root.style.setProperty('--v9-py', String(ry));
    written = { x: rx, y: ry };
    settled = next.settled ? settled + 1 : 0;
    if (settled > 30) {
      running = false;
      return;
    }
    requestAnimationFrame(frame);
  };

  window.addEventListener(
    'pointermove',
    (e) => {
      target.x = (e.clientX / Math.max(1, window.innerWidth)) * 2 - 1;
      target.y = (e.clientY / Math.max(1, window.innerHeight)) * 2 - 1;
      settled = 0;
      if (!running) {
        running = true;
        requestAnimationFrame(frame);
      }
    },
    { passive: true },
  );
}
