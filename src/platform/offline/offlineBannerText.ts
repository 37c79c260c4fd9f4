import { textFor } from '@/i18n/textFor';
import { formatRelativeTime } from './formatRelativeTime';
import { TEXTS } from './offlineBanner.texts';

export type ConnectionState = 'online' | 'offline' | 'back';

/** The banner's line, or null when it shows nothing. */
export function offlineBannerText(
  state: ConnectionState,
  count: number,
  lang: string,
  lastSyncAt: number | null,
  present: number = Date.now(),
): string | null {
  if (state === 'online' && count === 0) return null;
  const two = (lang || 'en').slice(0, 2).toLowerCase() || 'en';
  const texts = textFor(TEXTS, two, 'exact');
  const pending = texts.pending.replace('{n}', String(count));
  if (state === 'online') return pending;
  // "saved and will sync" only while something waits: a save that asked for the backend's
  // confirmation and was refused offline has kept nothing
  const offline = count > 0 ? texts.offline : texts.offlineOnly;
  const parts = [state === 'offline' ? offline : texts.back];
  if (state === 'offline' && lastSyncAt) parts.push(formatRelativeTime(lastSyncAt, two, present));
  if (count > 0) parts.push(pending);
  return parts.join(' · ');
}
