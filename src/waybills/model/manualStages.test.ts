/*
 * Checks how staff rows change a derived stage log, and how stage titles and times are converted
 * for display. A real timeline is built once from a received parcel and one carrier event, and
 * each test merges different rows into it. Most comparisons reduce the result to key and phase, so
 * a failure shows both the order and which stage is current. The clock is fixed, so past and
 * planned rows stay what they are on every run.
 */
import { describe, expect, it } from 'vitest';
import {
  buildShipmentTimeline,
  type TimelineEntry,
  timelinePhaseLabels,
} from '@/tracking/model/shipmentTimeline';
import {
  type ManualStage,
  mergeManualStages,
  stageSourceKey,
  toDateTimeLocal,
  translateStageTitle,
} from './manualStages';

/**
 * A row counts as planned when its time is after this moment: 11 May is upcoming, 10 May at 11:00
 * is not.
 */
const NOW = Date.parse('2024-05-10T12:00:00Z');
const labels = timelinePhaseLabels('en');
const carrierEvent = { time: '2024-05-02 09:00', status: '已揽收', location: '深圳' };
// declared, a carrier event, received; then the current stage and the final delivery
const base: TimelineEntry[] = buildShipmentTimeline(
  {
    delivered: false,
    status: 'Received',
    method: null,
    declaredAt: '2024-05-01T08:00:00Z',
    receivedAt: '2024-05-03T10:00:00Z',
    destination: 'Quay',
  },
  [carrierEvent],
  [],
  'en',
);
/**
 * By default a stage of its own, a day after the warehouse receipt, so it is the latest timed
 * entry unless a test moves it.
 */
const row = (over: Partial<ManualStage>): ManualStage => ({
  id: 'r1',
  title: 'Packed',
  location: null,
  note: null,
  occurred_at: '2024-05-04T10:00:00Z',
  source_key: null,
  hidden: false,
  ...over,
});
const merge = (rows: ManualStage[], keepHidden = false) =>
  mergeManualStages(base, rows, labels, NOW, { keepHidden });
const shape = (list: ReturnType<typeof merge>) => list.map((e) => `${e.key}:${e.phase}`);
/**
 * Must equal what `stageSourceKey` builds from `carrierEvent`: its time, a bar, then status and
 * place as the timeline joins them.
 */
const carrierKey = 'ext:2024-05-02 09:00|已揽收 · 深圳';

describe('mergeManualStages', () => {
  it('with no rows keeps the derived log, keys added', () => {
    expect(shape(merge([]))).toEqual([
      'declared:completed',
      `${carrierKey}:completed`,
      'warehouse-received:completed',
      'current-stage:current',
      'planned-final-delivery:upcoming',
    ]);
    expect(merge([])[3].phaseLabel).toBe('Current stage');
  });

  it('lets a later manual stage lead, and a planned one wait', () => {
    // The manual stage on 4 May is later than the receipt on 3 May, so it becomes current and the
    // derived `current-stage` entry leaves the list.
    expect(shape(merge([row({})]))).toEqual([
      'declared:completed',
      `${carrierKey}:completed`,
      'warehouse-received:completed',
      'manual-r1:current',
      'planned-final-delivery:upcoming',
    ]);
    const planned = merge([row({ occurred_at: '2024-05-11T10:00:00Z' })]);
    expect(shape(planned).slice(3)).toEqual([
      'current-stage:current',
      'manual-r1:upcoming',
      'planned-final-delivery:upcoming',
    ]);
    // equal times: the correction leads
    expect(shape(merge([row({ occurred_at: '2024-05-03T10:00:00Z' })]))).toContain('manual-r1:current');
  });

  it('overrides a carrier event by what it says, and hides it for every viewer', () => {
    // The key comes from the derived event and not from the new wording, so the entry is still
    // found under `carrierKey` after its title and place change.
    const edited = merge([row({ source_key: carrierKey, title: 'Collected', location: 'Shenzhen' })]);
    const entry = edited.find((e) => e.key === carrierKey);
    expect(entry).toMatchObject({ edited: true, title: 'Collected', detail: 'Shenzhen', external: false });
    expect(entry?.original?.detail).toBe('已揽收 · 深圳');

    const hide = row({ source_key: carrierKey, hidden: true, id: 'h1' });
    expect(merge([hide]).some((e) => e.key === carrierKey)).toBe(false);
    // the editors still see it, muted, so that it can be restored; it never becomes current
    const tools = merge([hide], true);
    expect(tools.find((e) => e.key === carrierKey)).toMatchObject({ hidden: true, manualId: 'h1' });
    // Without its hidden entries the editors' list equals the viewers' list, so hiding a stage
    // moves the current mark the same way for both.
    expect(shape(tools.filter((e) => !e.hidden))).toEqual(shape(merge([hide])));
  });

  it('keeps an edited current stage while the correction leads', () => {
    // A leading correction removes `current-stage` only when it is unedited; here that stage is
    // itself the correction and has to stay.
    const list = merge([row({ source_key: 'current-stage', occurred_at: '2024-05-10T11:00:00Z' })]);
    expect(list.find((e) => e.key === 'current-stage')).toMatchObject({ edited: true, phase: 'current' });
  });

  it('has no current entry for a delivered shipment', () => {
    const delivered = buildShipmentTimeline(
      { delivered: true, status: 'Delivered', method: null, deliveredAt: '2024-05-09T00:00:00Z' },
      [],
      [],
      'en',
    );
    // The last entry would normally be picked as current, but one with the id `delivered` is left
    // completed.
    expect(mergeManualStages(delivered, [], labels, NOW).map((e) => e.phase)).toEqual(['completed']);
  });

  // The prefix `ext:2024-05-02|` takes 15 characters, so 225 of the 300 letters remain in the key.
  it('keys a long carrier event by its first 240 characters', () => {
    const key = stageSourceKey({
      id: 'domestic-0',
      at: '2024-05-02',
      detail: 'x'.repeat(300),
      external: true,
    });
    expect(key).toHaveLength(240);
    expect(key.startsWith('ext:2024-05-02|xxx')).toBe(true);
  });
});

describe('stage titles and times', () => {
  it('shows a quick stage in the viewer’s language and leaves a custom title alone', () => {
    expect(translateStageTitle('已打包', 'en')).toBe('Packed');
    expect(translateStageTitle('已打包', 'fr')).toBe('Emballé');
    // This title is in none of the quick lists; it is translated as a derived timeline text, and
    // `zh-hk` falls to the Chinese copy.
    expect(translateStageTitle('Sea journey', 'zh-hk')).toBe('海运');
    expect(translateStageTitle('Left at the gate', 'fr')).toBeNull();
  });

  it('fills a date-time field with local time, now for an unreadable time', () => {
    // The date is built from local parts (month 4 is May) and read back as local parts, so the
    // expected text does not depend on the machine's time zone.
    const local = new Date(2024, 4, 3, 7, 5);
    expect(toDateTimeLocal(local.toISOString())).toBe('2024-05-03T07:05');
    // The second argument stands in for now, which makes the fallback for unreadable text
    // testable.
    expect(toDateTimeLocal('later', local.getTime())).toBe('2024-05-03T07:05');
  });
});
