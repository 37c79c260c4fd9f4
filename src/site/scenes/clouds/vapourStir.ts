// How the scroll and the pointer stir one vapour layer: the window's events set the raw impulses
// and positions, and each drawn frame eases them.

import { measureRect } from '../frameCache';

export function vapourStir(canvas: HTMLCanvasElement) {
  const s = {
    /** the canvas's box in viewport px, measured again on a drawn frame once `boxDirty` */
    box: measureRect(canvas),
    boxDirty: false,
    scrollImpulse: 0,
    scrollOffset: 0,
    scrollSpeed: 0,
    lastY: window.scrollY,
    lastScrollAt: Number.NEGATIVE_INFINITY,
    /** the pointer in canvas CSS px, as it came and as the frames follow it */
    raw: { x: 0, y: 0 },
    smooth: { x: 0, y: 0 },
    rawPresence: 0,
    presence: 0,
    pointerSpeed: 0,
    lastPointerAt: Number.NEGATIVE_INFINITY,
  };

  const onScroll = () => {
    const now = performance.now();
    const y = window.scrollY;
    const dt = Math.max(8, now - s.lastScrollAt);
    const dy = y - s.lastY;
    s.scrollSpeed = Math.max(0.6 * s.scrollSpeed, Math.abs(dy) / dt);
    s.scrollImpulse += dy * 0.0016;
    s.lastY = y;
    s.lastScrollAt = now;
    s.boxDirty = true;
  };
  const onPointer = (e: PointerEvent) => {
    const { box } = s;
    if (box.width < 1 || box.height < 1) return;
    const now = performance.now();
    const dt = Math.max(8, now - s.lastPointerAt);
    s.lastPointerAt = now;
    const x = e.clientX - box.left;
    const y = e.clientY - box.top;
    const moved = Math.hypot(x - s.raw.x, y - s.raw.y);
    s.pointerSpeed = Math.min(1, Math.max(0.7 * s.pointerSpeed, moved / dt / 2.2));
    s.raw = { x, y };
    s.rawPresence = x >= -80 && y >= -80 && x <= box.width + 80 && y <= box.height + 80 ? 1 : 0;
  };
  const onLeave = () => {
    s.rawPresence = 0;
  };

  return {
    state: s,
    /** Starts listening to the window; gives the removal. */
    listen(): () => void {
      window.addEventListener('scroll', onScroll, { passive: true });
      window.addEventListener('pointermove', onPointer, { passive: true });
      window.addEventListener('pointerdown', onPointer, { passive: true });
      document.documentElement.addEventListener('pointerleave', onLeave, { passive: true });
      return () => {
        window.removeEventListener('scroll', onScroll);
        window.removeEventListener('pointermove', onPointer);
        window.removeEventListener('pointerdown', onPointer);
        document.documentElement.removeEventListener('pointerleave', onLeave);
      };
    },
    /** On every tick, drawn or not: the scroll speed dies away. */
    settle(dt: number): void {
      s.scrollSpeed *= Math.exp(-dt / 0.11);
      if (s.scrollSpeed < 0.02) s.scrollSpeed = 0;
    },
    scrolling: (now: number) => s.scrollSpeed > 0.03 || now - s.lastScrollAt < 300,
    pointerActive: () => s.presence > 0.02 || s.rawPresence > 0,
    remeasure(): void {
      if (s.boxDirty) {
        s.box = measureRect(canvas);
        s.boxDirty = false;
      }
    },
    /** A drawn frame `dt` seconds after the last: the scroll's push carries the vapour, then fades. */
    easeScroll(dt: number): void {
      s.scrollImpulse *= Math.exp(-dt / 0.13);
      s.scrollOffset += s.scrollImpulse * 15 * dt;
      s.scrollOffset *= Math.exp(-dt / 2.08);
    },
    /** A drawn frame `dt` seconds after the last: the pointer is followed, its presence eased in and out. */
    easePointer(dt: number): void {
      const kp = 1 - Math.exp(-dt / 0.084);
      s.smooth = { x: s.smooth.x + (s.raw.x - s.smooth.x) * kp, y: s.smooth.y + (s.raw.y - s.smooth.y) * kp };
      s.presence += (s.rawPresence - s.presence) * (1 - Math.exp(-dt / 0.2));
      s.pointerSpeed *= Math.exp(-dt / 0.158);
    },
  };
}
