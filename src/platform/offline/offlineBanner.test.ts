import { describe, expect, it } from 'vitest';
import { formatRelativeTime } from './formatRelativeTime';
import { offlineBannerText } from './offlineBannerText';

const NOW = Date.UTC(2026, 11, 1, 12);
const OFFLINE_EN = "You're offline — your work is saved and will sync automatically";

describe('offline banner text', () => {
  it.each([
    ['online', 0, 'en', null, null],
    // nothing waits, so nothing is said to be saved
    ['offline', 0, 'en', null, "You're offline"],
    ['offline', 0, 'ar', null, 'لا يوجد اتصال'],
    ['offline', 3, 'en', NOW - 90_000, `${OFFLINE_EN} · 2 minutes ago · 3 pending to sync`],
    ['back', 0, 'en', NOW - 90_000, 'Back online — syncing'],
    ['back', 2, 'en', null, 'Back online — syncing · 2 pending to sync'],
    ['online', 2, 'en', null, '2 pending to sync'],
    ['online', 4, 'zh-hk', null, '4 项操作待同步'],
    ['offline', 1, 'es', NOW - 90_000, `${OFFLINE_EN} · hace 2 minutos · 1 pending to sync`],
    ['online', 1, 'ru', null, 'Ожидают отправки: 1'],
  ] as const)('%s, %s pending, %s', (state, count, lang, last, want) => {
    expect(offlineBannerText(state, count, lang, last, NOW)).toBe(want);
  });

  it('relative times prefer words', () => {
    expect(formatRelativeTime(NOW, 'en', NOW)).toBe('now');
    expect(formatRelativeTime(NOW - 86_400_000, 'en', NOW)).toBe('yesterday');
    expect(formatRelativeTime(NOW + 5000, 'en', NOW)).toBe('now');
    expect(formatRelativeTime(NOW - 3 * 3600_000, 'fr', NOW)).toBe('il y a 3 heures');
  });
});
