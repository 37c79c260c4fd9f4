// Brings a home section into view under the fixed header, and keeps correcting for a little while
// as lazily loaded content above it settles.

const CHECK_AFTER_MS = 900;
const RECHECK_MS = 650;
const CLOSE_ENOUGH_PX = 6;
const MAX_CORRECTIONS = 6;
/** Corrections after these jump instead of gliding. */
const SMOOTH_CORRECTIONS = 3;

function stillScroll(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

export function scrollToSection(id: string, offset = 80): void {
  if (typeof document === 'undefined') return;
  const target = (): number | null => {
    const el = document.getElementById(id);
    return el ? el.getBoundingClientRect().top + window.scrollY - offset : null;
  };
  const first = target();
  if (first === null) return;
  const { pathname, search } = window.location;
  // the router's own entry state stays; only the fragment changes, without a jump
  window.history.replaceState(window.history.state, '', `${pathname}${search}#${id}`);
  const glide: ScrollBehavior = stillScroll() ? 'auto' : 'smooth';
  window.scrollTo({ top: first, behavior: glide });
  let corrections = 0;
  const check = () => {
    const next = target();
    if (next === null || Math.abs(window.scrollY - next) <= CLOSE_ENOUGH_PX || corrections >= MAX_CORRECTIONS)
      return;
    corrections += 1;
    window.scrollTo({ top: next, behavior: corrections <= SMOOTH_CORRECTIONS ? glide : 'auto' });
    window.setTimeout(check, RECHECK_MS);
  };
  window.setTimeout(check, CHECK_AFTER_MS);
}
