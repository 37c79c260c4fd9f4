// The window event by which any part of the page asks the store for a fresh snapshot.

export const REFRESH_CLOUD_EVENT = 'quaydesk:refresh-cloud';

export function requestCloudRefresh(): void {
  try {
    if (typeof window !== 'undefined') window.dispatchEvent(new Event(REFRESH_CLOUD_EVENT));
  } catch {
    // a listener's failure is its own
  }
}
