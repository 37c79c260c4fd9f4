// The first-run intro's device keys and its replay event; its labels load with the intro itself.

export const APP_INTRO_SEEN_KEY = 'quaydesk-app-intro-v1';
export const APP_INTRO_EVENT = 'quaydesk:app-intro';

export function replayAppIntro(): void {
  if (typeof window !== 'undefined') window.dispatchEvent(new Event(APP_INTRO_EVENT));
}

export function readKey(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}
export function writeKey(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // not kept on this device
  }
}
