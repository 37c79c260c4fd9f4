// Pure rules of the sign-in and sign-up forms.

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function normaliseEmail(value: string): string {
  return value.trim().toLowerCase();
}

export function isEmail(value: string): boolean {
  return EMAIL_RE.test(normaliseEmail(value));
}

/** A horizontal swipe that switches the tab, or null. In right-to-left text the sides swap. */
export function swipeTab(dx: number, dy: number, rtl: boolean): 'login' | 'register' | null {
  if (Math.abs(dx) < 64 || Math.abs(dx) < 1.4 * Math.abs(dy)) return null;
  const towardsStart = rtl ? dx > 0 : dx < 0;
  return towardsStart ? 'register' : 'login';
}

export function newCorrelationId(now = Date.now()): string {
  let tail = '';
  for (let i = 0; i < 6; i++) tail += Math.floor(Math.random() * 36).toString(36);
  return `cli-${now.toString(36)}-${tail}`;
}

export interface ScrollAssist {
  scrollable: boolean;
  atBottom: boolean;
  /** 0 at the top, 1 at the end. */
  progress: number;
}

// a few pixels of overflow are rounding, not content to reach
const SCROLL_SLACK = 8;

export function scrollAssist(top: number, height: number, visible: number): ScrollAssist {
  const range = height - visible;
  return {
    scrollable: range > SCROLL_SLACK,
    atBottom: range - top <= SCROLL_SLACK,
    progress: range > 0 ? Math.min(1, Math.max(0, top / range)) : 0,
  };
}
