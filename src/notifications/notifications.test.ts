/*
 * Checks what a reader finally sees of a notification: its text rebuilt in their language, its age
 * in words, whether it pops up as a toast, and how it adds to the unread badge. The cases start
 * from one linked-parcel row and override single fields. Times are fixed numbers passed in, and
 * the toast case creates its own state, so nothing carries over from the page-wide gate.
 */
import { describe, expect, it } from 'vitest';
import { notifRelativeTime } from './notificationMeta';
import type { NotificationRow } from './notificationRecord';
import { notifText, notifUiText } from './notifText';
import { createNotifToastState, decideNotifToast } from './notifToastGate';
import { countUnread, formatUnreadBadge } from './useUnreadNotificationCount';

const row = (over: Partial<NotificationRow> = {}): NotificationRow => ({
  id: 'n1',
  type: 'parcel_linked',
  title: 'Parcel registered to you',
  body: 'Parcel YT900 is now registered to you.',
  link_to: '/dashboard',
  priority: 'normal',
  created_at: '2026-03-05T10:00:00Z',
  audience: 'user',
  recipient_id: 'u1',
  warehouse_id: 'w1',
  metadata: { tracking: 'YT900' },
  ...over,
});

describe('notifText', () => {
  // The stored English text is replaced by a template filled with the tracking code from the
  // metadata. zh-hk reads the Chinese template, and fa, which has none, falls back to English.
  it.each([
    [
      'en',
      'A parcel was linked to your account',
      'Parcel YT900 is now linked to your account and ready to track.',
    ],
    ['ar', 'تم ربط طرد بحسابك', 'الطرد YT900 مرتبط الآن بحسابك وجاهز للتتبع.'],
    ['zh-hk', '有包裹关联到您的账户', '包裹 YT900 已关联到您的账户，可以开始跟踪。'],
    [
      'fa',
      'A parcel was linked to your account',
      'Parcel YT900 is now linked to your account and ready to track.',
    ],
  ])('rebuilds a linked parcel in %s', (lang, title, body) => {
    expect(notifText(row(), lang)).toEqual({ title, body });
  });

  it('fills the actor and code, or a dash for a missing fact', () => {
    const r = row({ type: 'parcel_delete_request', metadata: { tracking: 'SF1', actor_name: 'Lina' } });
    expect(notifText(r, 'en').body).toBe(
      'Lina moved parcel SF1 to the trash. Your approval is required for permanent deletion.',
    );
    // Without actor_name the sentence keeps its shape and a dash takes the place of the name.
    expect(
      notifText({ ...r, metadata: { tracking: 'SF1' } }, 'en').body?.startsWith('— moved parcel SF1'),
    ).toBe(true);
  });

  it('keeps the row’s own texts for unknown types and for decisions, and its body when no fact is known', () => {
    expect(notifText(row({ type: 'announcement', title: 'Hello', body: null }), 'ar')).toEqual({
      title: 'Hello',
      body: null,
    });
    expect(notifText(row({ type: 'membership_decision', title: 'Approved', body: 'ok' }), 'en')).toEqual({
      title: 'Approved',
      body: 'ok',
    });
    // An array is no usable metadata, so no tracking code is known: the title is still translated,
    // but the body stays as stored.
    expect(notifText(row({ metadata: [] as never, body: 'no code here' }), 'en')).toEqual({
      title: 'A parcel was linked to your account',
      body: 'no code here',
    });
  });

  it('reads counts and times in the viewer’s language', () => {
    expect(notifUiText('unread_of', 'en', { n: 3, total: 50 })).toBe('3 unread of 50');
    // A placeholder with no value is left visible as written, not blanked.
    expect(notifUiText('unread_of', 'en', { n: 3 })).toBe('3 unread of {total}');
    const t0 = Date.parse('2026-03-05T10:00:00Z');
    // One second separates the two wordings: 59 s is still Just now, 60 s is the first full
    // minute.
    expect(notifRelativeTime('2026-03-05T10:00:00Z', 'en', t0 + 59_000)).toBe('Just now');
    expect(notifRelativeTime('2026-03-05T10:00:00Z', 'en', t0 + 60_000)).toBe('1 minute ago');
    expect(notifRelativeTime('2026-03-05T10:00:00Z', 'en', t0 + 7 * 86_400_000)).toBe('last week');
    // At 35 days the relative wording gives way to a plain date, day first.
    expect(notifRelativeTime('2026-03-05T10:00:00Z', 'en', t0 + 35 * 86_400_000)).toBe('05/03/2026');
  });
});

describe('toast policy', () => {
  it('drops repeats, lets three through in 10 s, then sums up the burst', () => {
    const s = createNotifToastState();
    const at = (i: number, ms: number, over: Partial<NotificationRow> = {}) =>
      decideNotifToast(s, row({ id: `n${i}`, metadata: { tracking: `T${i}` }, ...over }), ms).kind;
    // The repeat at 10 is dropped before it reaches the limit, so it uses none of the three
    // places.
    expect([at(1, 0), at(1, 10), at(2, 20), at(3, 30)]).toEqual(['toast', 'drop', 'toast', 'toast']);
    expect(at(4, 40)).toBe('summary');
    expect(at(5, 50)).toBe('silent');
    // The window is full, yet high priority still gets its toast.
    expect(at(6, 60, { priority: 'high' })).toBe('toast');
    // The id is new, but type, title and tracking match the first row, so the content check
    // catches it.
    expect(decideNotifToast(s, row({ id: 'n7', metadata: { tracking: 'T1' } }), 70)).toEqual({
      kind: 'drop',
      reason: 'duplicate-content',
    });
    // The window starts after 2,000 by now, so all the earlier toasts have left it.
    expect(at(8, 12_000)).toBe('toast');
  });
});

it('counts unread rows and caps the badge at 50+', () => {
  expect(countUnread([{ id: 'a' }, { id: 'b' }], ['a'])).toBe(1);
  // The cap starts at 50 itself, so 49 is the highest exact number shown.
  expect([formatUnreadBadge(49), formatUnreadBadge(50)]).toEqual(['49', '50+']);
});
