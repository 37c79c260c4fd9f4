/*
 * Checks the triage rules, the choice and order of open declarations, and the debounce and key of
 * the declared feed. The functions under test are plain ones, so no component is rendered. Triage
 * gets a fixed `NOW` and the debounce runs on fake timers, which keeps the results independent of
 * the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ExpectedParcel } from '@/core/records';
import { feedKey, trailingDebounce } from './inboundFeed';
import { triageDeclaredParcel } from './triage';
import { openDeclaredParcels } from './useOpenDeclaredParcels';

const NOW = Date.parse('2026-03-10T12:00:00Z');
/**
 * The extra minute puts the time just past the n-day mark, so a count of whole days gives n.
 */
const daysAgo = (n: number) => new Date(NOW - n * 86_400_000 - 60_000).toISOString();
/**
 * With no overrides the declaration has blank tracking, no cities and no photo, so it triages as
 * offline. Cases about courier numbers must set their own tracking.
 */
const decl = (over: Partial<ExpectedParcel>): ExpectedParcel => ({
  id: 'e1',
  customer_id: 'u1',
  warehouse_id: 'w1',
  domestic_tracking: '',
  created_at: daysAgo(0),
  ...over,
});

describe('triageDeclaredParcel', () => {
  it('an 8-day offline declaration without cities or photos: urgent, ask origin, escalate, ask destination, call driver', () => {
    const t = triageDeclaredParcel(decl({ domestic_tracking: 'LTL:8812', created_at: daysAgo(8) }), NOW);
    expect(t).toMatchObject({
      ageDays: 8,
      severity: 'urgent',
      offline: true,
      reasonKey: 'declared_reason_offline',
    });
    // Six tasks are collected here. Escalation is inserted second, and the cut to four drops the
    // yard check and the photo request.
    expect(t.taskKeys).toEqual([
      'declared_task_ask_origin',
      'declared_task_escalate',
      'declared_task_ask_destination',
      'declared_task_call_driver',
    ]);
  });

  // The two sides of the five-day overdue limit.
  it.each([
    [4, 'watch'],
    [5, 'urgent'],
  ])('offline at %i days is %s', (age, severity) => {
    expect(triageDeclaredParcel(decl({ created_at: daysAgo(age) }), NOW).severity).toBe(severity);
  });

  // One known city is enough to avoid the no-location case, which needs both to be missing.
  it('a courier number with one city, a photo and 2 days is info with the single locate task', () => {
    const t = triageDeclaredParcel(
      decl({
        domestic_tracking: 'SF1234567890123',
        origin_city: 'Yiwu',
        photo: 'https://x/p.jpg',
        created_at: daysAgo(2),
      }),
      NOW,
    );
    expect(t).toMatchObject({ severity: 'info', offline: false, taskKeys: ['declared_task_locate'] });
  });

  it('no cities for a courier number: watch, then urgent with escalate second at 7 days', () => {
    const young = triageDeclaredParcel(decl({ domestic_tracking: 'SF1234567890123', photo: 'p' }), NOW);
    expect(young.reasonKey).toBe('declared_reason_no_location');
    expect(young.severity).toBe('watch');
    const old = triageDeclaredParcel(
      decl({ domestic_tracking: 'SF1234567890123', photo: 'p', created_at: daysAgo(7) }),
      NOW,
    );
    expect(old.taskKeys.slice(0, 2)).toEqual(['declared_task_locate', 'declared_task_escalate']);
  });

  it('blank tracking is offline; a missing time is age 0', () => {
    const t = triageDeclaredParcel(decl({ domestic_tracking: '   ', created_at: '' }), NOW);
    expect(t.offline).toBe(true);
    expect(t.ageDays).toBe(0);
  });
});

describe('open declarations', () => {
  it('leave out other warehouses, out-of-scope ones, truck screenshots and received ones; newest first', () => {
    // Each entry that must drop out fails for one reason of its own; `none` stays and comes last
    // because its time is empty.
    const list = [
      decl({ id: 'old', created_at: '2026-01-01T00:00:00Z' }),
      decl({ id: 'new', created_at: '2026-02-01T00:00:00Z' }),
      decl({ id: 'none', created_at: '' }),
      decl({ id: 'truck', dispatch_screenshot: 'x' }),
      decl({ id: 'got', received_at: '2026-02-02T00:00:00Z' }),
      decl({ id: 'done', fulfilled_parcel_id: 'p1' }),
      decl({ id: 'other', warehouse_id: 'w9' }),
      decl({ id: 'w2', warehouse_id: 'w2', created_at: '2026-03-01T00:00:00Z' }),
    ];
    expect(openDeclaredParcels(list, ['w1', 'w2'], () => true).map((e) => e.id)).toEqual([
      'w2',
      'new',
      'old',
      'none',
    ]);
    // With the scope narrowed to w2, the w1 entries drop out although w1 is still among the user's
    // warehouses.
    expect(openDeclaredParcels(list, ['w1', 'w2'], (w) => w === 'w2').map((e) => e.id)).toEqual(['w2']);
  });
});

describe('declared feed', () => {
  afterEach(() => vi.useRealTimers());

  it('ten changes 100 ms apart give one refresh, 150 ms after the last', () => {
    vi.useFakeTimers();
    const fire = vi.fn();
    const d = trailingDebounce(150, fire);
    // The last call falls at 900 ms and the loop ends at 1000, so 100 ms have passed since it.
    // Another 49 makes 149, still silent, and one more reaches 150.
    for (let i = 0; i < 10; i++) {
      d.schedule();
      vi.advanceTimersByTime(100);
    }
    expect(fire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(49);
    expect(fire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fire).toHaveBeenCalledTimes(1);
    // A cancelled schedule must not fire, so the count stays at one.
    d.schedule();
    d.cancel();
    vi.advanceTimersByTime(500);
    expect(fire).toHaveBeenCalledTimes(1);
  });

  it('the same ids in another order or twice give the same key', () => {
    expect(feedKey(['b', 'a', 'b'])).toBe(feedKey(['a', 'b']));
    expect(feedKey([])).toBe('');
  });
});
