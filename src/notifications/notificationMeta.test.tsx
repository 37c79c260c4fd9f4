/*
 * Checks the path from a stored notification row to what the reader gets: parsed links, ordered
 * actions, kind, day group, announcement, system push, log entry and toast. Most cases build a row
 * from one neutral fixture and override just the fields under test. Times are passed in as
 * arguments where the result depends on them, so those cases do not wait on a real clock. Browser
 * storage, the console and the Notification class are shared globals, so the tests that touch them
 * clear, spy on or stub them and put them back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseNotifLink } from './notifActions';
import {
  notifActions,
  notifDateGroup,
  notifKind,
  notifTextNeedsTranslation,
  primaryAction,
} from './notificationMeta';
import type { NotificationRow } from './notificationRecord';
import { createNotifLog, formatNotifLog, NOTIF_LOG_KEY, sanitizeLogContext } from './notifLog';
import {
  DEFAULT_NOTIF_PREFS,
  maybePush,
  NOTIF_PREFS_KEY,
  readNotifPrefs,
  shouldAnnounce,
} from './notifPrefs';
import { createNotifToastState, decideNotifToast } from './notifToastGate';

/**
 * The overrides are spread last and win over the defaults. Metadata starts empty, so a case gets a
 * parcel or container action only from the facts it adds itself.
 */
const row = (over: Partial<NotificationRow> = {}): NotificationRow => ({
  id: 'n1',
  type: 'parcel_status',
  title: 't',
  body: null,
  link_to: null,
  priority: 'normal',
  created_at: '2026-03-05T10:00:00Z',
  audience: 'user',
  recipient_id: null,
  warehouse_id: null,
  metadata: {},
  ...over,
});

/**
 * Flattens an action to a tuple of key, route, search, hash and primary flag. Absent search and
 * hash become null and a missing flag becomes false, so cases compare exactly; labels are left out
 * and wording changes do not break them.
 */
const brief = (r: NotificationRow) =>
  notifActions(r, 'en').map((a) => [a.key, a.to, a.search ?? null, a.hash ?? null, !!a.primary]);

describe('links and actions', () => {
  // A full address keeps just its path, query and hash, so the host never reaches the router. A
  // repeated query key keeps its last value, a bare # keeps an empty hash, and a bare ? gives no
  // search at all.
  it.each([
    [
      'https://evil.example/dashboard?focus=p-a1b2c3d#parcels',
      { to: '/dashboard', search: { focus: 'p-a1b2c3d' }, hash: 'parcels' },
    ],
    ['notifications', { to: '/notifications' }],
    ['?x=1&x=2', { to: '/', search: { x: '2' } }],
    ['/a#', { to: '/a', hash: '' }],
    ['//evil.example/x', { to: '/evil.example/x' }],
    ['/?', { to: '/' }],
  ])('parses %s', (text, target) => {
    expect(parseNotifLink(text)).toEqual(target);
  });

  // The order of the expected tuples matters, since toEqual compares arrays by position. The last
  // case shows that a link_to pointing at the page and hash of an existing action adds no extra
  // button, while the /pricing link of the announcement becomes an action of its own.
  it.each<[string, Partial<NotificationRow>, unknown[]]>([
    [
      'a parcel status',
      { metadata: { tracking: 'T1' } },
      [
        ['parcel', '/dashboard', { focus: 'T1' }, 'parcels', true],
        ['track', '/track-container', { q: 'T1' }, null, false],
      ],
    ],
    [
      'a shipment',
      { type: 'shipment', metadata: { container_no: 'C1', tracking: 'T1' } },
      [
        ['container', '/track-container', { q: 'C1' }, null, true],
        ['parcel', '/dashboard', { focus: 'T1' }, 'parcels', false],
        ['track', '/track-container', { q: 'T1' }, null, false],
      ],
    ],
    [
      'a deletion request',
      { type: 'parcel_delete_request', metadata: { parcel_id: 'P1', tracking: 'T1' } },
      [
        ['parcel', '/dashboard', { focus: 'P1' }, 'trash', true],
        ['track', '/track-container', { q: 'T1' }, null, false],
      ],
    ],
    [
      'a join request',
      { type: 'membership_request', metadata: { requested_by: 'U1' } },
      [['approvals', '/dashboard', { focus: 'U1' }, 'approvals', true]],
    ],
    [
      'a new user',
      { type: 'user_new', metadata: { user_id: 'U1' } },
      [['approvals', '/dashboard', { focus: 'U1' }, 'team', true]],
    ],
    [
      'a new warehouse',
      { type: 'warehouse_new', metadata: { warehouse_id: 'W1' } },
      [['warehouse', '/dashboard', { focus: 'W1' }, 'warehouses', true]],
    ],
    [
      'an announcement',
      { type: 'announcement', link_to: '/pricing' },
      [['link', '/pricing', null, null, true]],
    ],
    [
      'a status with a link to the same page',
      { metadata: { tracking: 'T1' }, link_to: '/dashboard#parcels' },
      [
        ['parcel', '/dashboard', { focus: 'T1' }, 'parcels', true],
        ['track', '/track-container', { q: 'T1' }, null, false],
      ],
    ],
  ])('%s', (_name, over, expected) => {
    expect(brief(row(over))).toEqual(expected);
  });

  it('the primary action carries the notification id, or reads in full', () => {
    // The parcel action already has focus T1; withNotifId adds nid beside it and keeps what was
    // there.
    expect(primaryAction(row({ metadata: { tracking: 'T1' } }), 'en')?.search).toEqual({
      focus: 'T1',
      nid: 'n1',
    });
    // A system row without facts has no action to pick, so primaryAction returns its fallback,
    // which names the row in n and gets no nid.
    expect(primaryAction(row({ type: 'system' }), 'en')).toMatchObject({
      key: 'read',
      label: 'Read in full',
      to: '/notifications',
      search: { n: 'n1' },
    });
  });

  it('a malformed row is logged, not thrown', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The casts to never let a numeric link_to and a row with missing fields past the type
    // checker, as bad data could arrive at run time.
    const broken = { id: 'x', type: 'parcel', link_to: 5 as never, metadata: { tracking: 'T' } } as never;
    expect(() => notifActions(broken, 'en')).not.toThrow();
    expect(notifKind(null as never, 'en').tone).toBe('neutral');
    expect(formatNotifLog().split('\n')[0]).toMatch(/ notification-meta\./);
    spy.mockRestore();
  });

  it('kinds: a decision has the bell, WhatsApp its mark and the success tone', () => {
    // This type has no entry in KINDS, so the icon and tone come from the plain default, and the
    // label is the type with its underscore turned into a space.
    expect(notifKind('membership_decision', 'en')).toMatchObject({
      tone: 'neutral',
      label: 'membership decision',
    });
    expect(notifKind('whatsapp', 'zh-hk')).toMatchObject({ tone: 'success', label: 'WhatsApp' });
  });
});

// Spanish is outside the core codes, so even English text counts as translated. Arabic text is
// left alone just for an Arabic reader. For zh-hk both conditions of the check hold.
it.each([
  ['Parcel moved', 'es', true],
  ['تم ربط الطرد', 'ar', false],
  ['تم ربط الطرد', 'en', true],
  ['تم ربط الطرد', 'zh-hk', true],
  ['Parcel moved', 'en', false],
])('body text %s in %s is machine-translated: %s', (text, lang, translated) => {
  expect(notifTextNeedsTranslation(text, lang)).toBe(translated);
});

describe('day groups', () => {
  // The timestamps have no zone and are read as local time, so the results do not depend on the
  // machine's zone. The first pair is two minutes apart but crosses midnight, hence Yesterday. 20
  // February is 13 days back and still This month; 24 January is 40 days back and gets its month
  // name.
  it.each([
    ['2026-03-04T23:59:00', '2026-03-05T00:01:00', 'Yesterday'],
    ['2026-03-05T08:00:00', '2026-03-05T09:00:00', 'Today'],
    ['2026-03-01T08:00:00', '2026-03-05T09:00:00', 'This week'],
    ['2026-02-20T08:00:00', '2026-03-05T09:00:00', 'This month'],
    ['2026-01-24T08:00:00', '2026-03-05T09:00:00', 'January 2026'],
  ])('%s seen at %s', (at, now, group) => {
    expect(notifDateGroup(at, 'en', new Date(now))).toBe(group);
  });
});

describe('preferences', () => {
  // Preferences live in localStorage, so a value left by one test would change what the next one
  // reads.
  beforeEach(() => localStorage.clear());
  it('stored fields win over the defaults; bad JSON gives the defaults', () => {
    localStorage.setItem(NOTIF_PREFS_KEY, JSON.stringify({ channel: 'push' }));
    expect(readNotifPrefs()).toEqual({ ...DEFAULT_NOTIF_PREFS, channel: 'push' });
    localStorage.setItem(NOTIF_PREFS_KEY, '{');
    expect(readNotifPrefs()).toEqual(DEFAULT_NOTIF_PREFS);
  });

  it('announces by urgency, by day or every new row', () => {
    const now = new Date('2026-03-05T12:00:00');
    // With all three switches off nothing is announced, so each later expectation turns on one
    // switch and shows its effect alone.
    const off = { urgent: false, today: false, unread: false, channel: 'in_app' as const };
    const today = row({ created_at: '2026-03-05T09:00:00' });
    const old = row({ created_at: '2026-02-01T09:00:00', priority: 'high' });
    expect(shouldAnnounce(today, off, now)).toBe(false);
    expect(shouldAnnounce(today, { ...off, today: true }, now)).toBe(true);
    // The today switch looks at the date and ignores the high priority of this February row.
    expect(shouldAnnounce(old, { ...off, today: true }, now)).toBe(false);
    expect(shouldAnnounce(old, { ...off, urgent: true }, now)).toBe(true);
    expect(shouldAnnounce(old, DEFAULT_NOTIF_PREFS, now)).toBe(true);
  });

  it('pushes to the system only on the push channel and with permission', async () => {
    const shown = vi.fn();
    const requestPermission = vi.fn(async () => 'denied');
    // Stands in for the browser class: the static permission can be changed between calls, and the
    // constructor records what would have been shown.
    class FakeNotification {
      static permission = 'denied';
      static requestPermission = requestPermission;
      constructor(title: string, o: unknown) {
        shown(title, o);
      }
    }
    vi.stubGlobal('Notification', FakeNotification);
    // The three calls vary one condition at a time: push channel while denied, then granted on the
    // default channel, then granted on the push channel. Only the last may show anything.
    await maybePush('t', 'b', { ...DEFAULT_NOTIF_PREFS, channel: 'push' });
    FakeNotification.permission = 'granted';
    await maybePush('t', 'b', DEFAULT_NOTIF_PREFS);
    expect(shown).not.toHaveBeenCalled();
    await maybePush('t', 'b', { ...DEFAULT_NOTIF_PREFS, channel: 'push' });
    expect(shown).toHaveBeenCalledWith('t', { body: 'b', icon: '/favicon.png' });
    // A denied permission must not lead to a prompt from maybePush, so the request function stays
    // uncalled throughout.
    expect(requestPermission).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});

describe('notification log', () => {
  afterEach(() => sessionStorage.clear());
  it('cleans contexts of secrets and bulk', () => {
    // Keys are matched whatever their case, as Authorization shows, and the harmless fields stay.
    expect(sanitizeLogContext({ apiKey: 'k', token: 't', Authorization: 'a', id: 1, type: 'x' })).toEqual({
      id: 1,
      type: 'x',
    });
    // The prefix data: has 5 characters, and 5 + 4,995 gives the 5,000 in the placeholder.
    expect(sanitizeLogContext({ img: `data:${'a'.repeat(4995)}` })).toEqual({ img: 'data-url(5000 chars)' });
    const list = sanitizeLogContext({ list: Array.from({ length: 300 }, (_, i) => i) })?.list as string;
    // A long value is cut to 200 characters plus the ellipsis, which makes 201.
    expect(list).toHaveLength(201);
    expect(list.endsWith('…')).toBe(true);
    // When cleaning leaves no field, the context is undefined and not an empty object.
    expect(sanitizeLogContext({ password: 'p' })).toBeUndefined();
  });

  it('keeps 50 in memory and 20 across a reload; info stays off the console', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const info = vi.spyOn(console, 'info');
    let log = createNotifLog();
    // Odd numbers carry a context and even ones do not. The last is m59 with k 59, the entry whose
    // formatted line is checked below.
    for (let i = 0; i < 60; i++) log.log('s', `m${i}`, i % 2 ? { k: i } : undefined, 'error');
    log.log('quiet', 'hello');
    expect(info).not.toHaveBeenCalled();
    // 60 errors and one info entry were written, 61 in all, so the oldest 11 have gone from
    // memory.
    expect(log.entries()).toHaveLength(50);
    expect(JSON.parse(sessionStorage.getItem(NOTIF_LOG_KEY) ?? '[]')).toHaveLength(20);
    // a reload starts from the stored copy
    log = createNotifLog();
    expect(
      log
        .entries()
        .map((e) => e.message)
        .slice(0, 2),
    ).toEqual(['hello', 'm59']);
    const text = formatNotifLog(log.entries().slice(0, 3)).split('\n');
    expect(text[0]).toMatch(/^\[.+\] INFO quiet: hello$/);
    expect(text[1]).toMatch(/ERROR s: m59 \{"k":59\}$/);
    // The guard turns the throw into the fallback value and records the error's message under the
    // given scope as the newest entry.
    expect(
      log.guard(
        'g',
        () => {
          throw new Error('boom');
        },
        'fallback',
      ),
    ).toBe('fallback');
    expect(log.entries()[0]).toMatchObject({ scope: 'g', message: 'boom', level: 'error' });
    spy.mockRestore();
  });
});

describe('toast policy', () => {
  it('sums up a burst and forgets ids after 60 s', () => {
    const s = createNotifToastState();
    // Each number gives its own id and tracking, so two different numbers never collide by id or
    // by content, and a repeated number collides by both.
    const at = (i: number, ms: number) =>
      decideNotifToast(s, row({ id: `n${i}`, metadata: { tracking: `T${i}` } }), ms);
    expect([at(1, 0), at(2, 100), at(3, 200)].map((d) => d.kind)).toEqual(['toast', 'toast', 'toast']);
    // Three toasts fill the window, so the fourth row is held back and summed up at once as 1.
    expect(at(4, 300)).toEqual({ kind: 'summary', suppressed: 1 });
    expect(at(5, 1300).kind).toBe('silent');
    // The last summary was at 300, and 4,300 - 300 is exactly the 4,000 gap, which is enough. The
    // count is 2: the silent row at 1,300 and this one.
    expect(at(6, 4300)).toEqual({ kind: 'summary', suppressed: 2 });
    // The window now reaches back to 300, exclusive, so the toasts at 0, 100 and 200 no longer
    // count.
    expect(at(7, 10_300).kind).toBe('toast');
    expect(at(1, 60_000).kind).toBe('drop');
    expect(at(1, 60_001).kind).not.toBe('drop');
  });
});
