// A faint circle of light that follows the pointer over the viewport, written at most once a frame.

import { useEffect, useRef } from 'react';

/**
 * Keeps the pointer's position in plain variables and writes it to two CSS custom properties on
 * the layer, so a move causes no React render. Until the first move the gradient uses its
 * fallback, the centre of the viewport.
 */
export function PointerGlow() {
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    let frame = 0;
    let x = 0;
    let y = 0;
    const paint = () => {
      // Cleared so that the next move can book a frame; left set, the glow would stop after one
      // paint.
      frame = 0;
      el.style.setProperty('--mx', `${x}px`);
      el.style.setProperty('--my', `${y}px`);
    };
    const onMove = (e: PointerEvent) => {
      x = e.clientX;
      y = e.clientY;
      // Moves that arrive while a frame is booked only update x and y, and the paint uses the
      // latest pair.
      if (!frame) frame = requestAnimationFrame(paint);
    };
    window.addEventListener('pointermove', onMove, { passive: true });
    return () => {
      window.removeEventListener('pointermove', onMove);
      // A frame still booked at unmount is cancelled, so nothing is painted on a layer that has
      // gone.
      if (frame) cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <div
      ref={layer}
      aria-hidden
      data-pointer-glow
      className="pointer-events-none fixed inset-0 -z-10"
      style={{
        background:
          'radial-gradient(420px circle at var(--mx, 50%) var(--my, 50%), rgba(186,230,253,0.14), transparent 60%)',
      }}
    />
  );
}
