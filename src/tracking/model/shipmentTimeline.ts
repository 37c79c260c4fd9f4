// The customer-facing story of one shipment: its dated stages, then (until delivery) where it
// stands and what is still to come; a one-line headline; stored stage texts in another language.

import { readCarrierTime } from '@/core/carrierTime';
import type { VoyageEvent } from '@/core/records';
import { textFor } from '@/i18n/textFor';
import type { TrackEvent } from '@/tracking/model/trackInfo';
import { TIMELINE_KEYS, TIMELINE_LANGS, TIMELINE_TEXTS, type TimelineTexts } from './shipmentTimeline.texts';

export type TimelinePhase = 'completed' | 'current' | 'upcoming';

export interface TimelineEntry {
  id: string;
  /**
   * The source record's own text, copied unchanged rather than normalised. The current and
   * upcoming entries carry none.
   */
  at?: string;
  title: string;
  detail?: string;
  external?: boolean;
  planned?: boolean;
  phase: TimelinePhase;
  phaseLabel: string;
}

/** What the timeline reads of a waybill. */
export interface TimelineShipment {
  declaredAt?: string | null;
  receivedAt?: string | null;
  deliveredAt?: string | null;
  delivered: boolean;
  status: string;
  destination?: string | null;
  method: 'sea' | 'air' | null;
  container?: {
    code?: string | null;
    number?: string | null;
    pod?: string | null;
    status?: string | null;
    assignedAt?: string | null;
    closedAt?: string | null;
  } | null;
}

type Voyage = Pick<VoyageEvent, 'at' | 'name' | 'place' | 'vessel'>;

function textsOf(lang: string | null | undefined): TimelineTexts {
  return textFor(TIMELINE_TEXTS, lang, 'core');
}

/**
 * A string pattern replaces the first match only, so a text can hold one {place} that gets filled.
 */
const placed = (text: string, place: string) => text.replace('{place}', place);
const str = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * Anything that is not a string, and any blank, drops out before joining, so no stray dots appear:
 * ('Departed', null, ' Ningbo ') gives 'Departed · Ningbo'.
 */
const joinDot = (...parts: unknown[]) => parts.map(str).filter(Boolean).join(' · ');

/** Milliseconds of a dated text, NaN when it is not one. */
function timelineTime(text: unknown): number {
  return typeof text === 'string' && text.trim() ? readCarrierTime(text) : Number.NaN;
}
/**
 * The gate for every dated entry. Being a type guard, it also lets the value be assigned to `at`
 * without a cast.
 */
const dated = (text: unknown): text is string => Number.isFinite(timelineTime(text));

/**
 * The number wins over the code. With neither, or no container at all, the result is '', which
 * callers turn into undefined.
 */
const containerLabel = (c: TimelineShipment['container']) => str(c?.number) || str(c?.code);

export function timelinePhaseLabels(lang: string | null | undefined): Record<TimelinePhase, string> {
  const x = textsOf(lang);
  return { completed: x.completed, current: x.current, upcoming: x.upcoming };
}

/**
 * Works in three steps: collect every source with a readable date as a completed entry, drop
 * repeats and sort by time, then append the undated current and upcoming stages unless the
 * shipment is delivered. Sources whose date is missing or unreadable are left out silently.
 */
export function buildShipmentTimeline(
  wb: TimelineShipment,
  domesticEvents: readonly TrackEvent[],
  voyageEvents: readonly Voyage[],
  lang: string | null | undefined,
  finalPlace?: string | null,
): TimelineEntry[] {
  const x = textsOf(lang);
  const place = str(finalPlace);
  const done = (e: Omit<TimelineEntry, 'phase' | 'phaseLabel'>): TimelineEntry => ({
    ...e,
    phase: 'completed',
    phaseLabel: x.completed,
  });
  const found: TimelineEntry[] = [];
  if (dated(wb.declaredAt)) found.push(done({ id: 'declared', at: wb.declaredAt, title: x.declared }));
  // The id takes the index in the incoming array, not in the result, so skipped events leave gaps:
  // an undated event 0 and a dated event 1 give only 'domestic-1'.
  domesticEvents.forEach((e, i) => {
    if (dated(e?.time))
      found.push(
        done({
          id: `domestic-${i}`,
          at: e.time,
          title: x.domestic,
          detail: joinDot(e.status, e.location),
          external: true,
        }),
      );
  });
  if (dated(wb.receivedAt))
    found.push(
      done({
        id: 'warehouse-received',
        at: wb.receivedAt,
        title: x.received,
        detail: str(wb.destination) || undefined,
      }),
    );
  const c = wb.container;
  // closedAt is used only when assignedAt is blank. An assignedAt that is filled but not a
  // readable date leaves the container stage out.
  const boxedAt = str(c?.assignedAt) || str(c?.closedAt);
  if (c && dated(boxedAt))
    found.push(
      done({ id: 'container', at: boxedAt, title: x.container, detail: containerLabel(c) || undefined }),
    );
  voyageEvents.forEach((e, i) => {
    if (dated(e?.at))
      found.push(
        done({
          id: `international-${i}`,
          at: e.at,
          title: x.international,
          detail: joinDot(e.name, e.place, e.vessel),
          external: true,
        }),
      );
  });
  if (dated(wb.deliveredAt)) found.push(done({ id: 'delivered', at: wb.deliveredAt, title: x.delivered }));

  // Repeats are judged by what the customer would see: the time text, the title and the detail.
  // The id stays out of the key because its index differs for each event. The first one found is
  // kept, and the same moment written in two ways counts as two entries.
  const seen = new Set<string>();
  const entries = found.filter((e) => {
    const key = JSON.stringify([e.at, e.title, e.detail ?? ''] as const);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  // Only dated entries are in the list here, so the subtraction never yields NaN. The sort is
  // stable: at equal times the order of collection holds, for example declared before domestic
  // before received.
  entries.sort((a, b) => timelineTime(a.at) - timelineTime(b.at));

  // Either sign of delivery ends the story. With the flag set but no readable date, the list
  // closes without a 'delivered' entry.
  if (wb.delivered || dated(wb.deliveredAt)) return entries;
  // The number of voyage events counts here, dated or not, so an undated event still moves the
  // current stage to the international leg.
  const international = voyageEvents.length > 0 || c?.status === 'Shipped' || c?.status === 'Delivered';
  // Added after the sort because these entries have no `at`; sorting them would compare against
  // NaN.
  entries.push({
    id: 'current-stage',
    title: international ? (place ? placed(x.internationalTo, place) : x.international) : x.container,
    detail: (international ? containerLabel(c) : str(wb.destination)) || undefined,
    phase: 'current',
    phaseLabel: x.current,
  });
  const upcoming = (id: string, title: string): TimelineEntry => ({
    id,
    title,
    detail: place || x.pending,
    planned: true,
    phase: 'upcoming',
    phaseLabel: x.upcoming,
  });
  // The planned sea or air leg appears only while the shipment is not yet international and its
  // method is known. With method 'air' and no voyage, the tail is current-stage,
  // planned-international, planned-final-delivery.
  if (!international && wb.method)
    entries.push(upcoming('planned-international', wb.method === 'air' ? x.plannedAir : x.plannedSea));
  entries.push(upcoming('planned-final-delivery', x.plannedFinal));
  return entries;
}

/**
 * Tests the stages from the latest back to the earliest and returns at the first that fits, so the
 * order of the checks decides the result. Delivery is read from the flag alone here, not from
 * deliveredAt.
 */
export function shipmentHeadline(
  wb: TimelineShipment,
  voyageEvents: readonly Voyage[],
  lang: string | null | undefined,
  finalPlace?: string | null,
): string {
  const x = textsOf(lang);
  if (wb.delivered) return x.delivered;
  if (voyageEvents.length > 0 || wb.container?.status === 'Shipped') {
    const place = str(finalPlace) || str(wb.container?.pod) || str(wb.destination);
    return place ? placed(x.internationalTo, place) : x.international;
  }
  if (wb.container || wb.status === 'Containerized' || wb.status === 'Received') return x.container;
  const destination = str(wb.destination);
  if (destination) return placed(x.domesticTo, destination);
  return x.declared;
}

/** A stored stage text in another language; nothing when it is not one of the fixed texts. */
export function translateTimelineText(text: unknown, lang: string | null | undefined): string | null {
  const wanted = str(text);
  if (!wanted) return null;
  for (const source of TIMELINE_LANGS) {
    const table = TIMELINE_TEXTS[source];
    for (const key of TIMELINE_KEYS) {
      const candidate = table[key];
      // Texts with a placeholder are skipped, since a stored copy would hold a real place instead
      // of {place} and could not match exactly. The first match wins, in the order of languages
      // and then keys.
      if (!candidate.includes('{place}') && candidate === wanted) return textsOf(lang)[key];
    }
  }
  return null;
}
