// Writes the 25 cue set files and the built-in Arabic cue set from the tour catalogues. The
// narration recordings are not in this repository, so their timings are drawn here: seeded, so a
// run gives the same sets again, inside every clip's and every set's figures, with the rows the
// catalogue pins kept as they are; the result must pass the cue set checks before it is written.
// Run: npm run gen:tour-cues

import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { checkCoreCueSet, checkCueSet, checkCueSetFamily, toMs } from '../src/tours/catalogue/cueSetRules';
import {
  CATALOGUE_CLIPS,
  CUE_LANGS,
  CUE_SET_FACTS,
  type CatalogueClip,
  type ClipFamily,
  type CueLang,
  fileClipIds,
  isArabicCoreClip,
  type PinnedRow,
} from '../src/tours/catalogue/tourCatalogue';
import type { ClipCues, NarrationCue, TourCueSet } from '../src/tours/narration/packTypes';

const ROOT = path.join(import.meta.dirname, '..');
const FILES_DIR = path.join(ROOT, 'src/i18n/cues');
const CORE_FILE = path.join(ROOT, 'src/tours/cues/builtinArTourCues.json');
const FACTS = CUE_SET_FACTS.facts;
const CORE = CUE_SET_FACTS.core;

// ---- seeded draws -------------------------------------------------------------------------

function seeded(text: string): () => number {
  // The text is hashed into the first state, so each text gives a sequence of its own and the same
  // text gives the same sequence on every run. `Math.imul` keeps the product within 32 bits, where
  // a plain multiplication would lose low bits.
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  let a = h >>> 0;
  // The state lives in this closure: each call moves it on. The order and the number of calls are
  // therefore part of the result, and one draw added or removed in the middle shifts all that
  // follow it from the same `rand`.
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned, and the divisor is 2 to the power of 32, so the result can
    // be 0 but stays below 1. `between` and `pick` rely on this to stay within their ranges.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * Both ends can come up: with lo 3, hi 5 and a draw of 0.999, `Math.floor(0.999 * 3)` is 2 and the
 * result is 5. The bounds are whole numbers.
 */
const between = (rand: () => number, lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));
/**
 * The list must hold an entry. For an empty one the result is undefined, which the type T does not
 * show; a number is drawn all the same.
 */
const pick = <T>(rand: () => number, list: readonly T[]): T => list[Math.floor(rand() * list.length)];

// ---- where each language's record of a clip stands ------------------------------------------

type SetName = CueLang | 'core';
/**
 * An Arabic clip is recorded either in the built-in set or in the Arabic file, so facts and bounds
 * for it must be looked up under the set this gives, not under 'ar'.
 */
const setOf = (lang: CueLang, id: string): SetName => (lang === 'ar' && isArabicCoreClip(id) ? 'core' : lang);
const rowOf = (set: SetName) =>
  set === 'core' ? CORE : (CUE_SET_FACTS.sets.find((s) => s.code === set) ?? fail(`no row for ${set}`));

/**
 * The return type `never` lets a call stand in an expression, as after `??`, and tells the
 * compiler that nothing runs after it.
 */
function fail(message: string): never {
  throw new Error(message);
}

/** Pinned rows by set and clip; the built-in set is pinned as `ar-core`. */
const PINS = new Map<string, PinnedRow>();
// The key holds the set's name, with `ar-core` turned into the `core` used elsewhere here. A pin
// looked up under 'ar' does not find one of the built-in set.
for (const row of CUE_SET_FACTS.pinned)
  PINS.set(`${row.set === 'ar-core' ? 'core' : row.set}|${row.clip}`, row);
const pinOf = (set: SetName, id: string) => PINS.get(`${set}|${id}`);

// Choices the catalogue leaves open, made once here: which clips carry the whole-second durations,
// which clips reach the built-in set's family bounds, and where the Arabic journey clip with the
// longest silence at its end ends.
const CHOSEN_DURATIONS: [SetName, string, number][] = [
  ['th', 'WORKER-03', 28],
  ['th', 'DELIVERY-04', 8],
  ['tk', 'CUSTOMER-13', 24],
  ['tk', 'WORKER-11', 17],
  ['tk', 'MANAGER-16', 21],
  ['tk', 'JOURNEY-multiClient-declare', 30],
  ['core', 'CUSTOMER-12', CORE.familyDuration.CUSTOMER[0]],
  ['core', 'CUSTOMER-03', CORE.familyDuration.CUSTOMER[1]],
  ['core', 'WORKER-09', CORE.familyDuration.WORKER[0]],
  ['ar', 'JOURNEY-multiClient-receive', 42],
];
// the family totals that the catalogue bounds without naming the language
const CUSTOMER_TOTAL_SETS: [CueLang, CueLang] = ['vi', 'fa'];
// the languages whose CUSTOMER-06 opening reaches the two ends of its range
const OPENING_SETS: [CueLang, CueLang] = ['en', 'fa'];
// the language whose customer clip leaves the least time after its last cue
const CUSTOMER_TAIL_SET: CueLang = 'fr';

// ---- durations, in units of 40 ms -----------------------------------------------------------

const Q = 40;
/**
 * Seconds become whole units: 17 s is 425. Sums and comparisons of durations are then exact, which
 * they would not be in fractions of a second.
 */
const toQ = (s: number) => Math.round((s * 1000) / Q);
/**
 * Durations are kept by language, not by set: clips of the built-in set stand under 'ar' too, so a
 * family total for Arabic covers both.
 */
const key = (lang: CueLang, id: string) => `${lang}|${id}`;

/**
 * The lowest and highest total, in units, that the language may have in the family. Two equal
 * numbers demand that exact total, as for the Arabic families taken from the built-in set.
 */
function totalTarget(lang: CueLang, family: ClipFamily): [number, number] {
  if (lang === 'ar' && family !== 'DELIVERY' && family !== 'JOURNEY') {
    const t = toQ(CORE.familyTotal[family as keyof typeof CORE.familyTotal]);
    return [t, t];
  }
  const { range, sets } = FACTS.familyTotal[family];
  const named = family === 'CUSTOMER' ? CUSTOMER_TOTAL_SETS : sets;
  if (named?.[0] === lang) return [toQ(range[0]), toQ(range[0])];
  if (named?.[1] === lang) return [toQ(range[1]), toQ(range[1])];
  // One unit is taken off both ends, so that the languages named above alone reach them. A range
  // of 100 to 110 s, 2500 to 2750 units, leaves 2501 to 2749 for the rest.
  return [toQ(range[0]) + 1, toQ(range[1]) - 1];
}

/** The durations that a free record of the clip may take in the set, strictly inside every bound. */
function freeBounds(lang: CueLang, clip: CatalogueClip): [number, number] {
  const set = setOf(lang, clip.id);
  const row = rowOf(set);
  // The added unit keeps a drawn clip from equalling the shortest one of its set or the low end of
  // its own range, which belong to fixed records. `hi` does the same from above. The two can cross
  // when nothing fits, which `drawDurations` checks.
  let lo = Math.max(toQ(clip.duration[0]), toQ(row.shortest.duration)) + 1;
  let hi = Math.min(toQ(clip.duration[1]), toQ(row.longest.duration)) - 1;
  if (set === 'core') {
    const [fLo, fHi] = CORE.familyDuration[clip.family as keyof typeof CORE.familyDuration];
    lo = Math.max(lo, toQ(fLo) + 1);
    hi = Math.min(hi, toQ(fHi) - 1);
  }
  return [lo, hi];
}

/** Whether a duration leaves the set's shortest and longest clips (and the built-in set's family bounds) as they are. */
function insideSet(lang: CueLang, clip: CatalogueClip, q: number): boolean {
  const set = setOf(lang, clip.id);
  const row = rowOf(set);
  // The clip's own range is not looked at: the caller asks about a duration that is an end of that
  // range.
  if (q <= toQ(row.shortest.duration) || q >= toQ(row.longest.duration)) return false;
  if (set !== 'core') return true;
  const [fLo, fHi] = CORE.familyDuration[clip.family as keyof typeof CORE.familyDuration];
  return q > toQ(fLo) && q < toQ(fHi);
}

/**
 * Works in three steps: collects the durations that are settled, places the ends of each clip's
 * range that no language reaches yet, then draws the rest and nudges them until each family total
 * fits. Results are in units of 40 ms.
 */
function drawDurations(): Map<string, number> {
  const rand = seeded('quaydesk-cues:durations');
  const fixed = new Map<string, number>();
  const fix = (lang: CueLang, id: string, q: number) => {
    const was = fixed.get(key(lang, id));
    // The same clip may be settled from several sources as long as they agree. A disagreement
    // stops the run here instead of letting the later source win, so the order of the sources
    // below does not matter.
    if (was !== undefined && was !== q) fail(`${lang} ${id}: fixed at ${was * Q} and ${q * Q} ms`);
    fixed.set(key(lang, id), q);
  };
  const langOf = (set: SetName): CueLang => (set === 'core' ? 'ar' : set);

  for (const row of CUE_SET_FACTS.pinned)
    if (row.duration !== undefined) fix(row.set === 'ar-core' ? 'ar' : row.set, row.clip, toQ(row.duration));
  for (const set of [...CUE_LANGS, 'core'] as SetName[]) {
    const row = rowOf(set);
    for (const id of row.shortest.clips) fix(langOf(set), id, toQ(row.shortest.duration));
    for (const id of row.longest.clips) fix(langOf(set), id, toQ(row.longest.duration));
  }
  for (const clip of CATALOGUE_CLIPS) {
    const [loSet, hiSet] = clip.durationSets ?? [null, null];
    if (loSet) fix(loSet, clip.id, toQ(clip.duration[0]));
    if (hiSet) fix(hiSet, clip.id, toQ(clip.duration[1]));
  }
  for (const [set, id, s] of CHOSEN_DURATIONS) fix(langOf(set), id, toQ(s));

  // the two ends of every clip's range that no fixed record reaches yet
  for (const clip of CATALOGUE_CLIPS) {
    for (const end of [0, 1] as const) {
      const q = toQ(clip.duration[end]);
      // One language at this end is enough, so the fixed records above are counted before a new
      // one is made.
      if (CUE_LANGS.some((l) => fixed.get(key(l, clip.id)) === q)) continue;
      // A language whose total must sit at the far end of the family range is left out: giving it
      // the shortest clip while its total has to be the highest would leave its free clips more to
      // make up.
      const opposite = (l: CueLang) =>
        totalTarget(l, clip.family)[0] === toQ(FACTS.familyTotal[clip.family].range[1 - end]);
      // A language qualifies if its duration is still open and the value stays clear of its set's
      // own extremes. `fix` records the choice at once, so the other end of the same clip cannot
      // go to the same language.
      const fits = CUE_LANGS.filter(
        (l) => !fixed.has(key(l, clip.id)) && !opposite(l) && insideSet(l, clip, q),
      );
      if (!fits.length) fail(`${clip.id}: no language can reach ${clip.duration[end]} s`);
      fix(pick(rand, fits), clip.id, q);
    }
  }

  // each language speaks at a pace of its own: the bounds of the totals name the slow and the fast
  const pace = new Map<CueLang, number>(CUE_LANGS.map((l) => [l, 0.25 + rand() * 0.5]));
  for (const [l, p] of [
    ['vi', 0.05],
    ['en', 0.15],
    ['zh', 0.2],
    ['fa', 0.95],
    ['am', 0.85],
    ['sw', 0.8],
  ] as const)
    pace.set(l, p);

  // `fixed` stays as it is from here on and tells which clips may not move; drawn durations go
  // into the copy.
  const out = new Map(fixed);
  for (const lang of CUE_LANGS) {
    for (const family of ['CUSTOMER', 'WORKER', 'MANAGER', 'DELIVERY', 'JOURNEY'] as ClipFamily[]) {
      const clips = CATALOGUE_CLIPS.filter((c) => c.family === family);
      const free: { id: string; lo: number; hi: number }[] = [];
      for (const clip of clips) {
        if (fixed.has(key(lang, clip.id))) continue;
        const [lo, hi] = freeBounds(lang, clip);
        if (lo > hi) fail(`${lang} ${clip.id}: no duration fits`);
        // The pace is varied by up to 0.15 either way, then held within 0 and 1: 0.95 with a draw
        // of 0.9 makes 1.07, which becomes 1 and so gives the clip its upper bound. Without the
        // clamp a clip could leave its bounds.
        const p = Math.min(1, Math.max(0, (pace.get(lang) ?? 0.5) + (rand() - 0.5) * 0.3));
        out.set(key(lang, clip.id), lo + Math.round(p * (hi - lo)));
        free.push({ id: clip.id, lo, hi });
      }
      const [tLo, tHi] = totalTarget(lang, family);
      let total = clips.reduce((n, c) => n + (out.get(key(lang, c.id)) ?? 0), 0);
      // Each turn moves one free clip by one unit towards the window. A total of 2510 with a
      // target of exactly 2500 takes ten turns down. The loop ends because every turn brings the
      // total nearer, or fails when no free clip has room left.
      while (total < tLo || total > tHi) {
        const up = total < tLo;
        const room = free.filter((f) =>
          up ? out.get(key(lang, f.id))! < f.hi : out.get(key(lang, f.id))! > f.lo,
        );
        if (!room.length) fail(`${lang} ${family}: the total cannot reach ${(up ? tLo : tHi) * Q} ms`);
        const f = pick(rand, room);
        out.set(key(lang, f.id), out.get(key(lang, f.id))! + (up ? 1 : -1));
        total += up ? 1 : -1;
      }
    }
  }
  return out;
}

// ---- cue times --------------------------------------------------------------------------------

/** Exact spans a set must show somewhere: the smallest between cues and to the end. */
interface Designations {
  /**
   * Clip id, then cue index, then milliseconds. The index is that of the cue which closes the gap:
   * entry 2 is the span between cues 1 and 2, counted from 0.
   */
  gaps: Map<string, Map<number, number>>;
  /**
   * Clip id to the milliseconds between its last cue and its end.
   */
  tails: Map<string, number>;
}

/**
 * In milliseconds. Families without an entry count as 0 where this is read, so nothing but the
 * set's own smallest gap holds for them.
 */
const FAMILY_GAP_FLOOR: Partial<Record<ClipFamily, number>> = {
  CUSTOMER: toMs(FACTS.familySmallestGap.CUSTOMER?.value ?? 0),
  WORKER: toMs(FACTS.familySmallestGap.WORKER?.value ?? 0),
};
const FAMILY_TAIL_FLOOR: Partial<Record<ClipFamily, number>> = {
  CUSTOMER: toMs(FACTS.familySmallestTail.CUSTOMER?.value ?? 0),
  MANAGER: toMs(FACTS.familySmallestTail.MANAGER?.value ?? 0),
  JOURNEY: toMs(FACTS.journeyTail[0]),
};

/**
 * The pinned times of a clip in milliseconds by cue index, empty when nothing is pinned. Callers
 * test single indexes, since a pin may cover some of the cues and leave others to be drawn.
 */
function pinnedTimes(set: SetName, clip: CatalogueClip): Map<number, number> {
  const pin = pinOf(set, clip.id);
  const times = new Map<number, number>();
  if (!pin) return times;
  const list = pin.cues?.map((c) => c.at) ?? pin.times;
  list?.forEach((t, i) => {
    times.set(i, toMs(t));
  });
  // These times are given by cue key, not by position, and are set last, so they win over a time
  // from the list for the same cue.
  for (const [k, t] of Object.entries(pin.at ?? {})) times.set(clip.keys.indexOf(k), toMs(t));
  return times;
}

/**
 * Decides, before any time is drawn, which clips show the exact smallest gaps and tails of the
 * set. `drawSet` keeps all other drawn spans above them, so a span missing here would not appear
 * in the set at all.
 */
function designate(set: SetName, clips: CatalogueClip[], rand: () => number): Designations {
  const d: Designations = { gaps: new Map(), tails: new Map() };
  const row = rowOf(set);
  const lang: CueLang = set === 'core' ? 'ar' : set;
  const floor = toMs(FACTS.floorGap);
  const setGap = (id: string, i: number, g: number) => {
    if (!d.gaps.has(id)) d.gaps.set(id, new Map());
    d.gaps.get(id)!.set(i, g);
  };
  const pinnedGaps = (clip: CatalogueClip) => {
    const t = pinnedTimes(set, clip);
    return [...t.keys()].filter((i) => t.has(i - 1)).map((i) => t.get(i)! - t.get(i - 1)!);
  };
  // A clip pinned by single keys still counts as free, because its other cues are open.
  const free = (clip: CatalogueClip) => !pinOf(set, clip.id)?.times && !pinOf(set, clip.id)?.cues;
  // Picks a gap with neither end pinned, since a pinned end could make the wanted span impossible.
  // With four cues and cue 2 pinned, gap 1 is the one choice left. The first gap of journeys and
  // of CUSTOMER-06 is passed over, as it has a range of its own.
  const freeGap = (clip: CatalogueClip) => {
    const t = pinnedTimes(set, clip);
    const options = clip.keys
      .map((_, i) => i)
      .filter(
        (i) =>
          i > (clip.family === 'JOURNEY' || clip.id === 'CUSTOMER-06' ? 1 : 0) && !t.has(i) && !t.has(i - 1),
      );
    return options.length ? pick(rand, options) : undefined;
  };

  // pairs on the floor: the manager ones the catalogue names, the rest in journey clips
  const named = FACTS.floorPairsManager.filter(([l]) => l === lang && set !== 'core').map(([, id]) => id);
  for (const id of named) {
    const clip = clips.find((c) => c.id === id)!;
    if (pinnedGaps(clip).includes(floor)) continue;
    const i =
      clip.id === 'MANAGER-13' ? 2 : (freeGap(clip) ?? fail(`${set} ${id}: no pair to set on the floor`));
    setGap(id, i, floor);
  }
  // The row's count includes the named manager pairs: 5 pairs with 2 of them named leave 3 for
  // journeys.
  const journeyFloor = set === 'core' ? 0 : (row as { floorPairs: number }).floorPairs - named.length;
  const journeys = clips.filter((c) => c.family === 'JOURNEY' && free(c));
  for (let n = 0; n < journeyFloor; n++) {
    // A journey that already has a designated gap is left out, so each takes one pair at most.
    const clip = pick(
      rand,
      journeys.filter((c) => !d.gaps.has(c.id)),
    );
    setGap(clip.id, freeGap(clip)!, floor);
  }

  // the smallest span of the set, where no pinned pair shows it already
  const smallest = toMs(row.smallestGap);
  // Either a pinned pair has this very span, or the smallest span is the floor itself and the
  // pairs set above show it.
  const shown =
    clips.some((c) => pinnedGaps(c).includes(smallest)) ||
    (smallest === floor && journeyFloor + named.length > 0);
  if (!shown) {
    // The set that holds the customer family's smallest gap must show it in a customer clip, and
    // 'zh' shows its own in a journey. Any other set may use a family whose floor lies below the
    // span, so that no family minimum is undercut or matched.
    const family: ClipFamily | undefined =
      lang === FACTS.familySmallestGap.CUSTOMER?.set ? 'CUSTOMER' : lang === 'zh' ? 'JOURNEY' : undefined;
    const fits = clips.filter(
      (c) =>
        free(c) &&
        c.family !== 'DELIVERY' &&
        !d.gaps.has(c.id) &&
        (family ? c.family === family : smallest > (FAMILY_GAP_FLOOR[c.family] ?? 0)) &&
        freeGap(c) !== undefined,
    );
    const clip = pick(rand, fits);
    setGap(clip.id, freeGap(clip)!, smallest);
  }

  // the smallest span to the end
  const least = toMs(row.smallestTail);
  // A tail is known beforehand only where both the duration and the last cue are pinned.
  const pinnedTail = clips.some((c) => {
    const t = pinnedTimes(set, c);
    const dur = pinOf(set, c.id)?.duration;
    return dur !== undefined && t.has(c.keys.length - 1) && toMs(dur) - t.get(c.keys.length - 1)! === least;
  });
  if (!pinnedTail) {
    const wanted = FACTS.smallestTail.set === lang ? FACTS.smallestTail.clip : undefined;
    // Left out are clips with one cue, whose tail is the whole clip, WORKER-10, which gets a long
    // tail below, and clips whose last cue is pinned and so cannot be placed.
    const fits = clips.filter(
      (c) =>
        c.keys.length > 1 &&
        c.id !== 'WORKER-10' &&
        !pinnedTimes(set, c).has(c.keys.length - 1) &&
        (wanted ? c.id === wanted : least > (FAMILY_TAIL_FLOOR[c.family] ?? 0)) &&
        (set !== 'core' || least >= toMs(CORE.smallestTail)),
    );
    d.tails.set(pick(rand, fits).id, least);
  }
  // Gives one clip the smallest tail of its family, if this set is the one to show it. When the
  // fact names no clip, one without a tail is picked, so that the set's smallest tail chosen above
  // is not overwritten.
  const tailFact = (family: 'CUSTOMER' | 'MANAGER', clipId?: string) => {
    const fact = FACTS.familySmallestTail[family];
    if (!fact) return;
    const target = fact.set ?? (family === 'CUSTOMER' ? CUSTOMER_TAIL_SET : undefined);
    if (target !== lang || set === 'core') return;
    const id =
      fact.clip ??
      clipId ??
      pick(
        rand,
        clips.filter(
          (c) => c.family === family && !pinnedTimes(set, c).has(c.keys.length - 1) && !d.tails.has(c.id),
        ),
      ).id;
    d.tails.set(id, toMs(fact.value));
  };
  tailFact('CUSTOMER');
  tailFact('MANAGER');

  // the long silence after WORKER-10's last cue, longer than any other in the set
  const w10 = clips.find((c) => c.id === 'WORKER-10');
  if (w10 && !pinnedTimes(set, w10).has(3)) {
    const [lo, hi] = FACTS.worker10Tail.range.map(toMs);
    const [loSet, hiSet] = FACTS.worker10Tail.sets;
    // The two languages at the ends of the range take them exactly. Others stay inside, and at
    // least 300 ms above the longest pinned tail, because a pinned tail cannot be shortened to
    // keep WORKER-10's the longest.
    const wantTail =
      set === 'core'
        ? toMs(CORE.worker10Tail)
        : lang === loSet
          ? lo
          : lang === hiSet
            ? hi
            : between(
                rand,
                Math.max(lo + 400, longestPinnedTail(set, clips) + 300),
                Math.min(hi - 500, 19_000),
              );
    d.tails.set('WORKER-10', wantTail);
  }
  if (set === 'ar') d.tails.set(FACTS.arabicFileLongestTail.clip!, toMs(FACTS.arabicFileLongestTail.value));
  return d;
}

function longestPinnedTail(set: SetName, clips: CatalogueClip[]) {
  let most = 0;
  for (const c of clips) {
    const pin = pinOf(set, c.id);
    const t = pinnedTimes(set, c);
    if (pin?.duration !== undefined && t.has(c.keys.length - 1))
      most = Math.max(most, toMs(pin.duration) - t.get(c.keys.length - 1)!);
  }
  return most;
}

/**
 * Bounds in milliseconds for spans that are drawn. Designated and pinned spans do not pass through
 * them.
 */
interface Limits {
  gapLo: number;
  gapHi: number;
  tailLo: number;
  tailHi: number;
  grid: number;
}

/** Splits `span` into `weights.length` parts within [lo, hi] each, on the grid, in proportion to the weights. */
function split(span: number, bounds: [number, number][], rand: () => number, grid: number): number[] | null {
  const lo = bounds.reduce((n, [a]) => n + a, 0);
  const hi = bounds.reduce((n, [, b]) => n + b, 0);
  // Null means that no split exists for these bounds, whatever the weights. The bounds should lie
  // on the grid too, as the parts grow from the lower ones in whole grid steps.
  if (span < lo || span > hi || span % grid !== 0) return null;
  const parts = bounds.map(([a]) => a);
  let rest = span - lo;
  const weights = bounds.map(() => 0.5 + rand());
  // Every part starts at its lower bound and the rest is shared out in rounds. A span of 10 over
  // two parts of 2 to 6, with equal weights and grid 1, has 6 left: each gets 3 and the result is
  // 5 and 5. What a full part cannot take goes to the others in the next round.
  while (rest > 0) {
    const open = parts.map((_, i) => i).filter((i) => parts[i] < bounds[i][1]);
    const w = open.reduce((n, i) => n + weights[i], 0);
    let given = 0;
    for (const i of open) {
      const share = Math.min(bounds[i][1] - parts[i], Math.floor((rest * weights[i]) / w / grid) * grid);
      parts[i] += share;
      given += share;
    }
    // When the rest is too small for any share to reach one grid step, a single part takes a step;
    // otherwise the loop would not end.
    if (given === 0) {
      const i = pick(rand, open);
      parts[i] += grid;
      given = grid;
    }
    rest -= given;
  }
  return parts;
}

function drawRecord(
  clip: CatalogueClip,
  duration: number,
  fixedTimes: Map<number, number>,
  fixedGaps: Map<number, number>,
  fixedTail: number | undefined,
  limits: Limits,
  rand: () => number,
  openingCap: number | undefined,
): number[] {
  const n = clip.keys.length;
  if (n === 1) return [0];
  const { grid } = limits;
  // Bounds of the gap that closes at cue i. A designated gap has equal bounds, so `split` cannot
  // change it.
  const gapBounds = (i: number): [number, number] => {
    if (fixedGaps.has(i)) return [fixedGaps.get(i)!, fixedGaps.get(i)!];
    let [lo, hi] = [limits.gapLo, limits.gapHi];
    if (i === 1 && clip.family === 'JOURNEY')
      [lo, hi] = [Math.max(lo, toMs(FACTS.journeyBody[0]) + grid), Math.min(hi, 15_880)];
    if (i === 1 && openingCap !== undefined) hi = Math.min(hi, openingCap);
    // Bounds are rounded inwards, so that a value on the grid cannot slip past them: with grid 20,
    // a lower 1110 becomes 1120 and an upper 15870 becomes 15860.
    const round = (x: number, up: boolean) => (up ? Math.ceil(x / grid) : Math.floor(x / grid)) * grid;
    return [round(lo, true), round(hi, false)];
  };
  // A further attempt helps where the tail is drawn, since that changes the span before the last
  // cue. With the last cue pinned or the tail designated, the spans stay the same and so does the
  // outcome.
  for (let attempt = 0; attempt < 200; attempt++) {
    const times = new Map(fixedTimes);
    times.set(0, 0);
    if (!times.has(n - 1)) {
      let tail = fixedTail;
      if (tail === undefined) {
        const hi = Math.min(limits.tailHi, limits.tailLo + 2_600 + Math.floor(duration / 12));
        // Rounding can land below the floor, which the next line mends: with a floor of 305 and
        // grid 20, a draw of 305 rounds to 300 and is raised to 320.
        tail = Math.round(between(rand, limits.tailLo, Math.max(limits.tailLo, hi)) / grid) * grid;
        if (tail < limits.tailLo) tail += grid;
      }
      times.set(n - 1, duration - tail);
    }
    // Cue indexes whose time is known. They are compared as numbers, because the default sort
    // would put 10 before 2.
    const anchors = [...times.keys()].sort((a, b) => a - b);
    const result: number[] = new Array(n);
    let ok = true;
    for (let k = 0; k < anchors.length - 1 && ok; k++) {
      const [a, b] = [anchors[k], anchors[k + 1]];
      const span = times.get(b)! - times.get(a)!;
      // a pinned pair keeps its span, whatever the bounds of drawn ones
      const bounds: [number, number][] =
        b - a === 1 && (a === 0 || fixedTimes.has(a)) && fixedTimes.has(b)
          ? [[span, span]]
          : Array.from({ length: b - a }, (_, j) => gapBounds(a + j + 1));
      const parts = split(span, bounds, rand, grid);
      if (!parts) {
        ok = false;
        break;
      }
      result[a] = times.get(a)!;
      // Turns spans into times by a running sum: from a start of 0, parts of 1500 and 2200 give
      // cues at 1500 and 3700. The last sum equals the next anchor's own time.
      parts.reduce((t, g, j) => {
        result[a + j + 1] = t + g;
        return t + g;
      }, times.get(a)!);
    }
    if (ok) return result;
  }
  return fail(
    `${clip.id}: no cue times fit ${duration} ms (times ${[...fixedTimes]}, gaps ${[...fixedGaps]}, tail ${fixedTail}, ${JSON.stringify(limits)})`,
  );
}

function drawSet(set: SetName, durations: Map<string, number>): TourCueSet {
  const lang: CueLang = set === 'core' ? 'ar' : set;
  const ids =
    set === 'core'
      ? CATALOGUE_CLIPS.filter((c) => isArabicCoreClip(c.id)).map((c) => c.id)
      : fileClipIds(set);
  const clips = ids.map((id) => CATALOGUE_CLIPS.find((c) => c.id === id)!);
  // Each set has its own seed, so a change in the draws of one set leaves the cue draws of the
  // others alone.
  const rand = seeded(`quaydesk-cues:${set}`);
  const des = designate(set, clips, rand);
  const row = rowOf(set);
  const grid = set === 'core' ? 20 : 1;
  const w10Pin = pinOf(set, 'WORKER-10');
  const w10Last = pinnedTimes(set, CATALOGUE_CLIPS.find((c) => c.id === 'WORKER-10')!).get(3);
  // WORKER-10's tail, drawn or pinned. It caps the other tails of the set further down, which is
  // why it is needed before the first clip is drawn.
  const w10Tail =
    des.tails.get('WORKER-10') ??
    (w10Pin?.duration !== undefined && w10Last !== undefined ? toMs(w10Pin.duration) - w10Last : undefined);
  // drawn spans stay clear of the smallest ones, which only the designated pairs show
  const baseGap = Math.max(toMs(row.smallestGap) + grid, 1_100);

  // CUSTOMER-06 opens longest: drawn first, the other customer openings kept below it
  const [oLo, oHi] = FACTS.customer06Opening.range.map(toMs);
  const opening =
    lang === OPENING_SETS[0]
      ? oLo
      : lang === OPENING_SETS[1]
        ? oHi
        : Math.round(between(rand, oLo + 300, oHi - 600) / grid) * grid;

  const out: Record<string, ClipCues> = {};
  const locked = new Map<string, Set<number>>();
  for (const clip of clips) {
    const duration = durations.get(key(lang, clip.id))! * Q;
    const pin = pinOf(set, clip.id);
    const alignment = clip.family === 'DELIVERY' ? 'single' : (pin?.alignment ?? 'speech-pauses');
    const fixedTimes = pinnedTimes(set, clip);
    // A copy, because the opening of CUSTOMER-06 is added to it and the designations should stay
    // as they were decided.
    const fixedGaps = new Map(des.gaps.get(clip.id) ?? []);
    if (clip.id === 'CUSTOMER-06' && !fixedTimes.has(1)) fixedGaps.set(1, opening);
    const tailFloor = Math.max(
      toMs(row.smallestTail) + grid,
      FAMILY_TAIL_FLOOR[clip.family] !== undefined ? FAMILY_TAIL_FLOOR[clip.family]! + grid : 0,
    );
    // Drawn spans keep a distance from the set's and the catalogue's extremes: a grid step above
    // the smallest, 500 ms below the largest gap and 200 ms below the longest tail.
    const limits: Limits = {
      gapLo: Math.max(baseGap, (FAMILY_GAP_FLOOR[clip.family] ?? 0) + grid),
      gapHi: toMs(FACTS.largestGap.value) - 500,
      tailLo: tailFloor,
      tailHi: Math.min(
        (w10Tail ?? 20_000) - 200,
        clip.family === 'JOURNEY' ? toMs(FACTS.journeyTail[1]) - 200 : 20_000,
        set === 'ar' ? toMs(FACTS.arabicFileLongestTail.value) - 200 : 20_000,
      ),
      grid,
    };
    const draw = () =>
      drawRecord(
        clip,
        duration,
        fixedTimes,
        fixedGaps,
        des.tails.get(clip.id),
        limits,
        rand,
        clip.family === 'CUSTOMER' && clip.id !== 'CUSTOMER-06' ? opening - 200 : undefined,
      );
    let times: number[];
    // The message from `drawRecord` names the clip alone, so the set is put in front of it here.
    try {
      times = draw();
    } catch (e) {
      fail(`${set}: ${(e as Error).message}`);
    }
    const cues: NarrationCue[] = clip.keys.map((k, i) => ({ at: times[i] / 1000, key: k }));
    // Cues that `settleGridShare` may not move: the first and last, the pinned ones, both ends of
    // each designated gap, and cue 1 where the opening has bounds of its own. Moving one of these
    // by even 1 ms would change a span that has to be exact.
    const held = new Set<number>([0, clip.keys.length - 1, ...fixedTimes.keys()]);
    for (const i of fixedGaps.keys()) held.add(i).add(i - 1);
    if (clip.family === 'JOURNEY' || clip.family === 'CUSTOMER') held.add(1);
    locked.set(clip.id, held);
    out[clip.id] =
      set === 'core' ? { duration: duration / 1000, cues } : { duration: duration / 1000, cues, alignment };
  }
  // The built-in set is left out: its times are already drawn on a 20 ms grid, and its records
  // carry no alignment to select them by.
  if (set !== 'core') settleGridShare(out, locked, baseGap, rand);
  return out;
}

/** Recorded pauses fall on the 0.04 s grid now and then: a few per cent of the free times are moved onto it. */
function settleGridShare(
  out: Record<string, ClipCues>,
  locked: ReadonlyMap<string, ReadonlySet<number>>,
  gapFloor: number,
  rand: () => number,
) {
  const paused = Object.entries(out).filter(([, r]) => r.alignment === 'speech-pauses');
  // These are the cue objects themselves, not copies, so `share` sees each move made below. The
  // first cue is left out because it stands at 0, which would count as on the grid.
  const times = paused.flatMap(([, r]) => r.cues.slice(1));
  const movable = paused.flatMap(([id, r]) =>
    r.cues.map((_, i) => ({ id, i })).filter(({ i }) => !locked.get(id)?.has(i)),
  );
  const share = () => times.filter((c) => toMs(c.at) % 40 === 0).length / times.length;
  const target = 0.03;
  // Stops once the share lies between 2.2 and 3.8 per cent, or after 5,000 tries, since a pick
  // that does not help or does not fit still uses up a try.
  for (let guard = 0; Math.abs(share() - target) > 0.008 && guard < 5_000; guard++) {
    const { id, i } = pick(rand, movable);
    const cues = out[id].cues as NarrationCue[];
    const t = toMs(cues[i].at);
    const onGridNow = t % 40 === 0;
    // Too large a share needs a cue that is on the grid, too small a share one that is off it; any
    // other pick is passed over.
    if (share() > target !== onGridNow) continue;
    // Leaving the grid takes 1 ms, joining it goes to the nearest multiple: 12345 becomes 12360.
    // Both neighbours exist, as the first and last cues are locked.
    const moved = onGridNow ? t + 1 : Math.round(t / 40) * 40;
    const before = toMs(cues[i - 1].at);
    const after = toMs(cues[i + 1].at);
    if (moved - before >= gapFloor && after - moved >= gapFloor) cues[i].at = moved / 1000;
  }
}

/** Every set, drawn and checked; throws with the checks' findings when the draw misses. */
export function buildCueSets(): { files: Record<CueLang, TourCueSet>; core: TourCueSet } {
  // Drawn once for all sets, because the ends of a clip's range are shared out among the
  // languages.
  const durations = drawDurations();
  const files = Object.fromEntries(CUE_LANGS.map((l) => [l, drawSet(l, durations)])) as Record<
    CueLang,
    TourCueSet
  >;
  const core = drawSet('core', durations);
  const problems = [...CUE_LANGS.flatMap((l) => checkCueSet(l, files[l])), ...checkCoreCueSet(core)];
  // The comparison across sets runs once each set has passed by itself.
  if (!problems.length) problems.push(...checkCueSetFamily(files, core));
  if (problems.length) fail(`the drawn cue sets miss:\n${problems.slice(0, 40).join('\n')}`);
  return { files, core };
}

// Files are written when this module is the script being run. Importing `buildCueSets` from
// elsewhere writes nothing.
if (process.argv[1] && import.meta.filename === path.resolve(process.argv[1])) {
  const { files, core } = buildCueSets();
  const written = [
    ...CUE_LANGS.map((l) => {
      const file = path.join(FILES_DIR, `${l}.json`);
      writeFileSync(file, `${JSON.stringify(files[l])}\n`);
      return file;
    }),
    CORE_FILE,
  ];
  writeFileSync(CORE_FILE, `${JSON.stringify(core)}\n`);
  // Formatting comes after the last write, since the list already names the built-in file before
  // that is written. A failing formatter throws and ends the run without the closing message.
  execFileSync(path.join(ROOT, 'node_modules/.bin/biome'), ['format', '--write', ...written], {
    stdio: 'ignore',
  });
  console.log(`wrote ${written.length} cue sets`);
}
