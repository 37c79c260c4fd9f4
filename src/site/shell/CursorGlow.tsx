// A soft glow that follows the mouse on wide screens; touch devices get none.

import { useEffect, useRef } from 'react';

export default function CursorGlow() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || window.matchMedia?.('(pointer: coarse)').matches) return;
    let frame = 0;
    let x = 0;
    let y = 0;
    const onMove = (e: PointerEvent) => {
      x = e.clientX;
      y = e.clientY;
      // one style write per frame, whatever the number of moves
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        el.style.setProperty('--mx', `${x}px`);
        el.style.setProperty('--my', `${y}px`);
      });
    };
    window.addEventListener('pointermove', onMove, { passive: true });
    return () => {
      window.removeEventListener('pointermove', onMove);
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <div
      ref={ref}
      aria-hidden="true"
      className="qd-cursor-glow pointer-events-none fixed inset-0 hidden md:block"
      style={{
        background:
          'radial-gradient(420px circle at var(--mx, 50%) var(--my, 50%), rgba(56,189,248,0.14), transparent 60%)',
      }}
    />
  );
}
