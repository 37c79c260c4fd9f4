/*
 * Checks the timeline built from a shipment's own dates, domestic carrier events and voyage
 * events, along with the one-line headline and the translation of stored stage texts. Lists are
 * compared as compact rows, so order, ids, wording and phase are tested together. Most cases ask
 * for English, and a few ask for French or an unsupported language. The timeline cases also pin
 * which planned steps disappear as a shipment moves on.
 */
import { describe, expect, it } from 'vitest';
import {
  buildShipmentTimeline,
  shipmentHeadline,
  type TimelineShipment,
  translateTimelineText,
} from './shipmentTimeline';

/**
 * The smallest undelivered shipment, with no dates, method or container. Each case adds only the
 * fields it is about.
 */
const shipment = (over: Partial<TimelineShipment> = {}): TimelineShipment => ({
  delivered: false,
  status: 'Declared',
  method: null,
  ...over,
});
/**
 * A missing detail becomes '', so rows with and without a detail compare alike.
 */
const brief = (list: ReturnType<typeof buildShipmentTimeline>) =>
  list.map((e) => [e.id, e.title, e.detail ?? '', e.phase]);

describe('buildShipmentTimeline', () => {
  // The sea method adds the planned journey. The bare shipment has no method and no declaration
  // date, so both that step and the 'declared' entry are absent.
  it('tells a declaration what is still to come', () => {
    const wb = shipment({ declaredAt: '2024-05-01T08:00:00Z', destination: 'Quay · Yiwu', method: 'sea' });
    expect(brief(buildShipmentTimeline(wb, [], [], 'en'))).toEqual([
      ['declared', 'Shipment declared', '', 'completed'],
      ['current-stage', 'Preparing for the international journey', 'Quay · Yiwu', 'current'],
      ['planned-international', 'Sea journey', 'Awaiting scheduling', 'upcoming'],
      ['planned-final-delivery', 'Final delivery to receiver', 'Awaiting scheduling', 'upcoming'],
    ]);
    expect(brief(buildShipmentTimeline(shipment(), [], [], 'en')).map((e) => e[0])).toEqual([
      'current-stage',
      'planned-final-delivery',
    ]);
  });

  // Ids carry the position in the input list. The event timed 'soon' is skipped, yet the next ones
  // remain domestic-1 and domestic-2. Entries are ordered across three date formats, and the empty
  // container number makes the detail fall back to the code C-7.
  it('orders dated facts and events, skipping undated events but keeping their index', () => {
    const wb = shipment({
      declaredAt: '2024-05-01T08:00:00Z',
      receivedAt: '2024-05-03 10:00:00',
      container: { code: 'C-7', number: '', status: 'Closed', closedAt: '2024-05-04T00:00:00Z' },
    });
    const domestic = [
      { time: 'soon', status: 'x' },
      { time: '2024年05月02日 09:00', status: '已揽收', location: '深圳' },
      { time: '2024-05-02 12:00', status: null, location: null },
    ];
    const list = buildShipmentTimeline(wb, domestic, [], 'en');
    expect(brief(list).slice(0, 5)).toEqual([
      ['declared', 'Shipment declared', '', 'completed'],
      ['domestic-1', 'Domestic carrier update', '已揽收 · 深圳', 'completed'],
      ['domestic-2', 'Domestic carrier update', '', 'completed'],
      ['warehouse-received', 'Received at the warehouse', '', 'completed'],
      ['container', 'Preparing for the international journey', 'C-7', 'completed'],
    ]);
    expect(list[1].external).toBe(true);
  });

  // A delivered flag without a date gives an empty list, as there is nothing to date and nothing
  // left to plan. A delivery date alone is enough for the completed entry, even with the flag
  // still false.
  it('ends with delivery, and goes international on a shipped container', () => {
    expect(brief(buildShipmentTimeline(shipment({ delivered: true }), [], [], 'en'))).toEqual([]);
    expect(
      brief(buildShipmentTimeline(shipment({ deliveredAt: '2024-06-01T00:00:00Z' }), [], [], 'en')),
    ).toEqual([['delivered', 'Delivered to the final receiver', '', 'completed']]);
    // With a shipped container the sea journey is the current stage, so it is no longer listed as
    // planned although the method is sea. The container number MSCU1 is preferred to the code.
    const shipped = shipment({ method: 'sea', container: { code: 'C', number: 'MSCU1', status: 'Shipped' } });
    expect(brief(buildShipmentTimeline(shipped, [], [], 'en'))).toEqual([
      ['current-stage', 'International journey update', 'MSCU1', 'current'],
      ['planned-final-delivery', 'Final delivery to receiver', 'Awaiting scheduling', 'upcoming'],
    ]);
    // The fifth argument supplies the place for the title, which switches it from the plain update
    // text to the one with a destination.
    expect(buildShipmentTimeline(shipped, [], [], 'fr', 'Dakar')[0].title).toBe(
      'Voyage international en cours vers Dakar',
    );
  });

  // The second event repeats time, name, place and vessel, so it is dropped. The third differs
  // only in place and keeps its input index, which gives ids 0 and 2.
  it('lists a voyage event once, but two places at one time twice', () => {
    const at = '2024-05-10T00:00:00Z';
    const voyage = [
      { at, name: 'Loaded', place: 'Ningbo', vessel: 'V' },
      { at, name: 'Loaded', place: 'Ningbo', vessel: 'V' },
      { at, name: 'Loaded', place: 'Shanghai', vessel: 'V' },
    ];
    const ids = buildShipmentTimeline(shipment(), [], voyage, 'en').map((e) => e.id);
    expect(ids.filter((id) => id.startsWith('international-'))).toEqual([
      'international-0',
      'international-2',
    ]);
  });
});

describe('shipmentHeadline and stored texts', () => {
  // A received shipment is past domestic transit, so its destination does not appear in the
  // headline. For a shipped container the place comes from `pod`.
  it.each([
    [shipment({ status: 'Received', destination: 'Quay' }), 'Preparing for the international journey'],
    [shipment({ destination: 'Quay · Yiwu' }), 'In domestic transit to Quay · Yiwu'],
    [shipment(), 'Shipment declared'],
    [
      shipment({ container: { status: 'Shipped', pod: 'Jebel Ali' } }),
      'International journey in progress to Jebel Ali',
    ],
    [shipment({ delivered: true }), 'Delivered to the final receiver'],
  ])('%#: %s', (wb, headline) => {
    expect(shipmentHeadline(wb, [], 'en')).toBe(headline);
  });

  // Matching ignores surrounding spaces and works from any stored language, as 海运 to English
  // shows. Spanish has no text set and gets English. A text with a place filled in no longer
  // equals its template, so it gives null, as does unknown text.
  it('translates fixed stage texts only', () => {
    expect(translateTimelineText('  Sea journey ', 'fr')).toBe('Voyage maritime');
    expect(translateTimelineText('海运', 'en')).toBe('Sea journey');
    expect(translateTimelineText('Sea journey', 'es')).toBe('Sea journey');
    expect(translateTimelineText('In domestic transit to Yiwu', 'fr')).toBeNull();
    expect(translateTimelineText('Packed', 'fr')).toBeNull();
  });
});
