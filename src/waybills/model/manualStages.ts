// Staff corrections of a waybill's stage log, merged into the derived stages. A correction names
// the derived stage it overrides or hides by that stage's key; a stage of its own names none.

import { readCarrierTime } from '@/core/carrierTime';
import { normalizeCoreLang } from '@/i18n/languages';
import type { TimelineEntry, TimelinePhase } from '@/tracking/model/shipmentTimeline';
import { translateTimelineText } from '@/tracking/model/shipmentTimeline';
import { QUICK_STAGE_TITLES } from './manualStages.texts';

export interface ManualStage {
  id: string;
  title: string;
  location: string | null;
  note: string | null;
  occurred_at: string;
  source_key: string | null;
  hidden: boolean;
}

export const STAGE_LIMITS = { title: 120, location: 160, note: 500, key: 240 } as const;

export interface TimelineStage extends TimelineEntry {
  key: string;
  note?: string;
  manual?: boolean;
  edited?: boolean;
  manualId?: string;
  original?: TimelineEntry;
  /** Only in the editors' view: a derived stage a row hides, listed so that it can be restored. */
  hidden?: boolean;
}

export function parseStageTime(text: unknown): number {
  return typeof text === 'string' && text.trim() ? readCarrierTime(text) : Number.NaN;
}

/** Carrier events are keyed by what they say, so a correction survives new events arriving. */
export function stageSourceKey(entry: Pick<TimelineEntry, 'id' | 'at' | 'detail' | 'external'>): string {
  if (!entry.external) return entry.id;
  return `ext:${entry.at ?? ''}|${entry.detail ?? ''}`.slice(0, STAGE_LIMITS.key);
}

const byTime = (a: TimelineStage, b: TimelineStage) => parseStageTime(a.at) - parseStageTime(b.at);
const timed = (e: TimelineStage) => Number.isFinite(parseStageTime(e.at));

/** Timed entries by time, then the untimed ones in their present order. */
function timeOrder(list: TimelineStage[]): TimelineStage[] {
  return [...list.filter(timed).sort(byTime), ...list.filter((e) => !timed(e))];
}

export function mergeManualStages(
  baseStages: readonly TimelineEntry[],
  rows: readonly ManualStage[],
  phaseLabels: Record<TimelinePhase, string>,
  now: number = Date.now(),
  { keepHidden = false }: { keepHidden?: boolean } = {},
): TimelineStage[] {
  const overrides = new Map<string, ManualStage>();
  for (const r of rows) if (r.source_key) overrides.set(r.source_key, r);
  const later = (at: string) => parseStageTime(at) > now;

  const entries: TimelineStage[] = [];
  const hidden: TimelineStage[] = [];
  for (const base of baseStages) {
    const key = stageSourceKey(base);
    const row = overrides.get(key);
    if (row?.hidden) {
      if (keepHidden)
        hidden.push({
          ...base,
          key,
          hidden: true,
          manualId: row.id,
          original: base,
          phase: base.phase === 'upcoming' ? 'upcoming' : 'completed',
        });
      continue;
    }
    if (!row) {
      entries.push({ ...base, key });
      continue;
    }
    const planned = later(row.occurred_at);
    entries.push({
      ...base,
      key,
      title: row.title,
      detail: row.location ?? undefined,
      note: row.note ?? undefined,
      at: row.occurred_at,
      external: false,
      planned,
      edited: true,
      manualId: row.id,
      original: base,
      phase: planned ? 'upcoming' : base.phase === 'upcoming' ? 'completed' : base.phase,
    });
  }
  for (const r of rows) {
    if (r.source_key || r.hidden) continue;
    const planned = later(r.occurred_at);
    entries.push({
      id: `manual-${r.id}`,
      key: `manual-${r.id}`,
      at: r.occurred_at,
      title: r.title,
      detail: r.location ?? undefined,
      note: r.note ?? undefined,
      manual: true,
      manualId: r.id,
      planned,
      phase: planned ? 'upcoming' : 'completed',
      phaseLabel: '',
    });
  }

  const upcoming = timeOrder(entries.filter((e) => e.phase === 'upcoming'));
  let rest = timeOrder(entries.filter((e) => e.phase !== 'upcoming'));
  const timedRest = rest.filter(timed);
  const corrections = timedRest.filter((e) => e.manual || e.edited);
  const derived = timedRest.filter((e) => !e.manual && !e.edited);
  const last = corrections.at(-1);
  const base = derived.at(-1);
  const leads = !!last && (!base || parseStageTime(last.at) >= parseStageTime(base.at));
  if (leads) rest = rest.filter((e) => e.id !== 'current-stage' || e.edited);

  const hadCurrent = rest.some((e) => e.phase === 'current');
  for (const e of rest) e.phase = 'completed';
  let pick: TimelineStage | undefined;
  if (leads || !hadCurrent) {
    pick = leads ? last : rest.at(-1);
    if (pick?.id === 'delivered') pick = undefined;
  } else {
    pick = rest.find((e) => e.id === 'current-stage') ?? rest.at(-1);
  }
  if (pick) pick.phase = 'current';
  for (const e of upcoming) e.phase = 'upcoming';
  // hidden stages take no part in choosing the current one: they only stand where they were
  const shown = hidden.length
    ? [
        ...timeOrder([...rest, ...hidden.filter((e) => e.phase !== 'upcoming')]),
        ...timeOrder([...upcoming, ...hidden.filter((e) => e.phase === 'upcoming')]),
      ]
    : [...rest, ...upcoming];
  return shown.map((e) => ({ ...e, phaseLabel: phaseLabels[e.phase] }));
}

const QUICK_ORDER = ['en', 'ar', 'zh', 'fr', 'ru'] as const;

/** A derived or quick stage title in the viewer's core language; null when it is neither. */
export function translateStageTitle(title: unknown, lang: string | null | undefined): string | null {
  const core = normalizeCoreLang(lang);
  const derived = translateTimelineText(title, core);
  if (derived) return derived;
  const wanted = typeof title === 'string' ? title.trim() : '';
  if (!wanted) return null;
  for (const source of QUICK_ORDER) {
    const at = QUICK_STAGE_TITLES[source].indexOf(wanted);
    if (at >= 0) return QUICK_STAGE_TITLES[core][at] ?? null;
  }
  return null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The value of a local date-time field; now when the text is missing or unreadable. */
export function toDateTimeLocal(text: unknown, now: number = Date.now()): string {
  const ms = parseStageTime(text);
  const d = new Date(Number.isFinite(ms) ? ms : now);
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(
    d.getHours(),
  )}:${two(d.getMinutes())}`;
}

/** A local date-time field's value as an ISO time; now when the field is empty or unreadable. */
export function fromDateTimeLocal(value: string, now: number = Date.now()): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(value.trim());
  const d = m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]) : new Date(now);
  return (Number.isFinite(d.getTime()) ? d : new Date(now)).toISOString();
}
