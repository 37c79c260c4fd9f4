// Marks of the full splash: seen in this browser session, and shown in this page.

export const SPLASH_SEEN_KEY = 'quaydesk_splash_seen';

export interface SplashPageMark {
  wasShown(): boolean;
  markShown(): void;
}

export function createSplashPageMark(): SplashPageMark {
  let shown = false;
  return {
    wasShown: () => shown,
    markShown: () => {
      shown = true;
    },
  };
}

/** Whether the full splash was shown in this page. */
export const splashPageMark = createSplashPageMark();

/** True when the full splash started earlier in this session; unavailable storage counts as not seen. */
function peekSplashSeen(): boolean {
  try {
    return window.sessionStorage.getItem(SPLASH_SEEN_KEY) === '1';
  } catch {
    return false;
  }
}

/** Reads the session mark (then writes it): true when the full splash started earlier in this session. */
export function takeSplashSeen(): boolean {
  const seen = peekSplashSeen();
  try {
    window.sessionStorage.setItem(SPLASH_SEEN_KEY, '1');
  } catch {
    // unavailable storage is not written
  }
  return seen;
}
