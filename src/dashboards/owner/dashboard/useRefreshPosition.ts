// The dashboard comes back to where it was scrolled before a page reload: one position per user
// and in-app address, kept for the browser tab's session.

import { useRouterState } from '@tanstack/react-router';
import { useEffect, useRef } from 'react';

const REFRESH_POSITION_KEY = 'quaydesk.refresh-position.v1';
const SAVE_DELAY_MS = 120;
const RESTORE_FRAMES = 12;
const CLOSE_ENOUGH_PX = 2;

function readOffset(key: string): number {
  try {
    const n = Number(window.sessionStorage.getItem(key) ?? '0');
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

function writeOffset(key: string): void {
  try {
    window.sessionStorage.setItem(key, String(Math.max(0, Math.round(window.scrollY))));
  } catch {
    // private mode or a full storage: this position is not kept
  }
}

export function useRefreshPosition(userId: string | null | undefined, enabled: boolean): void {
  const address = useRouterState({ select: (s) => s.location.pathname + s.location.searchStr });
  const lastKey = useRef<string | null>(null);

  useEffect(() => {
    if (!enabled || !userId || typeof window === 'undefined') return;
    const key = `${REFRESH_POSITION_KEY}:${userId}:${address}`;
    let frame = 0;
    let pending: ReturnType<typeof setTimeout> | undefined;

    // each arrival at an address restores once; a re-run for the same address does not
    if (key !== lastKey.current) {
      lastKey.current = key;
      const target = readOffset(key);
      if (target > 0) {
        let scrolled = 0;
        const step = () => {
          window.scrollTo({ top: target, behavior: 'instant' });
          scrolled += 1;
          frame = 0;
          if (scrolled < RESTORE_FRAMES && Math.abs(window.scrollY - target) > CLOSE_ENOUGH_PX)
            frame = window.requestAnimationFrame(step);
        };
        frame = window.requestAnimationFrame(step);
      }
    }

    const save = () => writeOffset(key);
    const onScroll = () => {
      clearTimeout(pending);
      pending = setTimeout(save, SAVE_DELAY_MS);
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('pagehide', save);
    return () => {
      save();
      clearTimeout(pending);
      if (frame) window.cancelAnimationFrame(frame);
      window.removeEventListener('scroll', onScroll);
      window.removeEventListener('pagehide', save);
    };
  }, [address, userId, enabled]);
}
