import { useEffect, useState } from 'react';

const SHOW_FROM_TOP_PX = 64;

/**
 * A manager's header slides away while the page scrolls down and comes back on the way up;
 * other screens follow it through `--app-header-offset`.
 */
export function useHeaderHideOnScroll(enabled: boolean): boolean {
  const [hidden, setHidden] = useState(false);

  useEffect(() => {
    if (!enabled) {
      setHidden(false);
      return;
    }
    let last = window.scrollY;
    const onScroll = () => {
      const y = window.scrollY;
      if (y > last && y > SHOW_FROM_TOP_PX) setHidden(true);
      else if (y < last) setHidden(false);
      last = y;
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, [enabled]);

  useEffect(() => {
    if (!enabled) return;
    document.documentElement.style.setProperty('--app-header-offset', hidden ? 'var(--app-header-h)' : '0px');
  }, [enabled, hidden]);

  return enabled && hidden;
}
