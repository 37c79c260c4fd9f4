// What every cue set must satisfy, as lists of plain-language problems (empty when the set is
// sound): the form of a file, the rules each record obeys, the figures of each set, and what the
// 25 languages show together. The generator and the tests run the same checks.

import type { ClipCues, TourCueSet } from '../narration/packTypes';
import {
  CATALOGUE_CLIPS,
  CLIP_BY_ID,
  CUE_LANGS,
  CUE_SET_FACTS,
  type CatalogueClip,
  type ClipFamily,
  type CueLang,
  fileClipIds,
  isArabicCoreClip,
  type PinnedRow,
  TOUR_CLIPS,
} from './tourCatalogue';

const FACTS = CUE_SET_FACTS.facts;
const CORE = CUE_SET_FACTS.core;

/** Seconds as whole milliseconds; every time and duration of the sets is written to the millisecond. */
export const toMs = (seconds: number) => Math.round(seconds * 1000);
/**
 * The tolerance absorbs binary rounding: 1.005 * 1000 comes out as 1004.9999999999999, which lies
 * within 1e-6 of 1005 and still counts as three decimals.
 */
const hasDecimals = (x: number, d: number) => Math.abs(x * 10 ** d - Math.round(x * 10 ** d)) < 1e-6;
/**
 * The decimals test has to stand beside the remainder test because toMs rounds. 0.0401 becomes 40
 * ms and would pass a 40 ms step, but 40.1 is not whole, so it is refused.
 */
const onGrid = (x: number, stepMs: number) => hasDecimals(x, 3) && toMs(x) % stepMs === 0;
/**
 * Turns milliseconds back into seconds for the messages only; comparisons stay in whole
 * milliseconds, where equality is exact.
 */
const secs = (m: number) => (m / 1000).toFixed(3);

/** Spans between consecutive cues, in milliseconds. */
const gapsOf = (rec: ClipCues) => rec.cues.slice(1).map((c, i) => toMs(c.at) - toMs(rec.cues[i].at));
/** From the last cue to the end of the recording, in milliseconds. */
const tailOf = (rec: ClipCues) => toMs(rec.duration) - toMs(rec.cues[rec.cues.length - 1].at);

/**
 * Arrays and null also have typeof 'object', so both are ruled out by name before a value is read
 * as a record.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Order counts, and elements are compared with ===. A caller that doesn't care about order sorts
 * copies first, as the manager floor pairs do in checkCueSetFamily.
 */
const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * 'file' stands for a language file, whose records carry an alignment; 'core' stands for the
 * built-in Arabic set, whose records have none and follow a 20 ms cue grid.
 */
type Kind = 'file' | 'core';

/** The member order and types of a set; nothing else is looked at when they are wrong. */
function formProblems(name: string, data: unknown, ids: readonly string[], kind: Kind): string[] {
  // Returns at once because Object.keys below would throw on null or undefined.
  if (!isObject(data)) return [`${name}: not an object of clip records`];
  const out: string[] = [];
  const got = Object.keys(data);
  // The order of the clips is part of the form. With ids [A, B] and keys [B, A], nothing is
  // missing or extra, so the message falls through to 'out of order'.
  if (!sameList(got, ids)) {
    const missing = ids.filter((id) => !Object.hasOwn(data, id));
    const extra = got.filter((id) => !ids.includes(id));
    out.push(
      `${name}: clips ${missing.length || extra.length ? `missing [${missing}] extra [${extra}]` : 'out of order'}`,
    );
  }
  const fields = kind === 'file' ? ['duration', 'cues', 'alignment'] : ['duration', 'cues'];
  // Walks the clips actually present, not the expected ids, so an extra clip has its form examined
  // too and a missing one is reported just once, above.
  for (const id of got) {
    const rec = data[id];
    if (!isObject(rec) || !sameList(Object.keys(rec), fields)) {
      out.push(`${name} ${id}: the record holds ${fields.join(', ')} in that order and nothing else`);
      // The checks below read the record's members, so a record of the wrong shape gets this one
      // message and the loop moves on.
      continue;
    }
    if (typeof rec.duration !== 'number' || !Number.isFinite(rec.duration))
      out.push(`${name} ${id}: duration is not a number`);
    if (kind === 'file' && !['speech-pauses', 'segment', 'single'].includes(rec.alignment as string))
      out.push(`${name} ${id}: alignment ${String(rec.alignment)} is none of speech-pauses, segment, single`);
    // An empty list must be caught here: tailOf and recordProblems read the first or last cue
    // without testing that there is one.
    if (!Array.isArray(rec.cues) || rec.cues.length === 0) {
      out.push(`${name} ${id}: cues is not a list of one or more cues`);
      continue;
    }
    // Each cue holds exactly at and key, in that order. A string such as "1.2" for at is refused,
    // as are NaN and the infinities.
    rec.cues.forEach((c: unknown, i: number) => {
      if (
        !isObject(c) ||
        !sameList(Object.keys(c), ['at', 'key']) ||
        typeof c.at !== 'number' ||
        !Number.isFinite(c.at) ||
        typeof c.key !== 'string'
      )
        out.push(`${name} ${id}: cue ${i} is not {at: number, key: text}`);
    });
  }
  // An empty result is what lets checkCueSet and checkCoreCueSet cast the unknown data to
  // TourCueSet; both return early on anything else.
  return out;
}

/** The rules one record obeys wherever it stands. */
function recordProblems(name: string, clip: CatalogueClip, rec: ClipCues, kind: Kind): string[] {
  const out: string[] = [];
  const at = (m: string) => out.push(`${name} ${clip.id}: ${m}`);
  const keys = rec.cues.map((c) => c.key);
  // Compares order as well as content, so swapped keys are reported even when their times are
  // fine.
  if (!sameList(keys, clip.keys)) at(`keys [${keys}] are not the catalogue's [${clip.keys}]`);
  // Stands apart from the comparison above, so a repeated key is reported even if the catalogue's
  // own list repeats it. pinnedRowProblems looks cues up by key and would see only the first of
  // the two.
  if (new Set(keys).size !== keys.length) at('a key stands twice');
  const [lo, hi] = TOUR_CLIPS.families[clip.family].cues;
  if (keys.length < lo || keys.length > hi) at(`${keys.length} cues, not ${lo} to ${hi}`);
  // Later figures lean on this zero: the first span from gapsOf is then also the length of the
  // opening segment, and the tail of a one-cue clip is its whole duration.
  if (rec.cues[0].at !== 0) at(`the first cue starts at ${rec.cues[0].at}, not 0`);
  if (!onGrid(rec.duration, 40)) at(`duration ${rec.duration} is not on the 0.04 s grid`);
  // Both bounds are allowed values. This only keeps the recording inside the range;
  // checkCueSetFamily later demands that some language actually reaches each end.
  const [dLo, dHi] = clip.duration;
  if (toMs(rec.duration) < toMs(dLo) || toMs(rec.duration) > toMs(dHi))
    at(`duration ${rec.duration} outside ${dLo} to ${dHi}`);

  // The grid depends on where the record comes from. A cue at 3.02 s passes in the core set (3020
  // is a multiple of 20) but fails in a segment record (3020 % 40 is 20), while 3.021 s passes
  // only in a speech-pauses record of a file.
  const step = kind === 'core' ? 20 : rec.alignment === 'speech-pauses' ? 1 : 40;
  for (const c of rec.cues)
    if (!onGrid(c.at, step)) at(`cue ${c.key} at ${c.at} is not on the ${step} ms grid of its record`);
  if (kind === 'file') {
    // The rule runs both ways: a DELIVERY clip must be single, and a clip of another family must
    // not be.
    const single = clip.family === 'DELIVERY';
    if (single !== (rec.alignment === 'single'))
      at(`alignment ${rec.alignment} where ${single ? 'single' : 'speech-pauses or segment'} belongs`);
  }

  const gaps = gapsOf(rec);
  gaps.forEach((g, i) => {
    const pair = `${keys[i]} to ${keys[i + 1]}`;
    // Spans fall into bands: under floorGap is refused, exactly floorGap passes this test, and
    // anything between it and nextSmallestGap is refused again. A span one millisecond above the
    // floor is therefore a problem although the floor itself is not.
    if (g < toMs(FACTS.floorGap)) at(`${pair} lies ${secs(g)} s apart, under ${FACTS.floorGap} s`);
    else if (g < toMs(FACTS.nextSmallestGap) && g !== toMs(FACTS.floorGap))
      at(`${pair} lies ${secs(g)} s apart: under ${FACTS.nextSmallestGap} s only the floor is allowed`);
    // Core records carry no alignment, so kind is tested first; the floor is accepted only in a
    // file's speech-pauses record.
    if (g === toMs(FACTS.floorGap) && (kind === 'core' || rec.alignment !== 'speech-pauses'))
      at(`${pair} sits on the floor outside a speech-pauses record`);
    if (g > toMs(FACTS.largestGap.value))
      at(`${pair} lies ${secs(g)} s apart, over ${FACTS.largestGap.value} s`);
  });
  const tail = tailOf(rec);
  // Applies to one-cue clips as well, where the tail is the full duration.
  if (tail < 2300) at(`the last cue starts ${secs(tail)} s before the end, under 2.3 s`);
  // A JOURNEY clip is read as a body, from the first cue to the second, followed by the exception,
  // from the last cue to the end. With one cue gaps[0] is undefined, both comparisons are false
  // and no body message appears.
  if (clip.family === 'JOURNEY') {
    const [bLo, bHi] = FACTS.journeyBody.map(toMs);
    if (gaps[0] < bLo || gaps[0] > bHi) at(`body lasts ${secs(gaps[0])} s, outside ${FACTS.journeyBody}`);
    const [tLo, tHi] = FACTS.journeyTail.map(toMs);
    if (tail < tLo || tail > tHi)
      at(`exception starts ${secs(tail)} s before the end, outside ${FACTS.journeyTail}`);
  }
  return out;
}

/**
 * Pairs each record with its catalogue clip, so that rules and figures can use the family and id
 * without another lookup.
 */
interface SetShape {
  name: string;
  records: [CatalogueClip, ClipCues][];
}

const shapeOf = (name: string, set: TourCueSet): SetShape => ({
  name,
  records: Object.entries(set).flatMap(([id, rec]) => {
    // An id the catalogue doesn't know is dropped without a message here, so the form check has to
    // come first to report extra clips.
    const clip = CLIP_BY_ID.get(id);
    return clip ? [[clip, rec] as [CatalogueClip, ClipCues]] : [];
  }),
});

/**
 * Ties are kept, in input order: A 5000, B 7000, C 5000 gives lo 5000 at [A, C] and hi 7000 at
 * [B]. An empty input gives Infinity and -Infinity with empty lists.
 */
const extremes = (values: [string, number][]) => {
  const lo = Math.min(...values.map(([, v]) => v));
  const hi = Math.max(...values.map(([, v]) => v));
  return {
    lo,
    hi,
    atLo: values.filter(([, v]) => v === lo).map(([id]) => id),
    atHi: values.filter(([, v]) => v === hi).map(([id]) => id),
  };
};

/** Shortest and longest clip, smallest spans: the figures each set's table row gives. */
function figureProblems(
  { name, records }: SetShape,
  row: {
    shortest: { clips: string[]; duration: number };
    longest: { clips: string[]; duration: number };
    smallestGap: number;
    smallestTail: number;
  },
): string[] {
  const out: string[] = [];
  const d = extremes(records.map(([c, r]) => [c.id, toMs(r.duration)]));
  // The row must name every clip that ties for shortest, in the order of the set, because sameList
  // compares position by position.
  if (d.lo !== toMs(row.shortest.duration) || !sameList(d.atLo, row.shortest.clips))
    out.push(
      `${name}: shortest clip ${d.atLo} ${secs(d.lo)} s, not ${row.shortest.clips} ${row.shortest.duration} s`,
    );
  if (d.hi !== toMs(row.longest.duration) || !sameList(d.atHi, row.longest.clips))
    out.push(
      `${name}: longest clip ${d.atHi} ${secs(d.hi)} s, not ${row.longest.clips} ${row.longest.duration} s`,
    );
  const gaps = records.flatMap(([, r]) => gapsOf(r));
  if (Math.min(...gaps) !== toMs(row.smallestGap))
    out.push(`${name}: smallest span between cues ${secs(Math.min(...gaps))} s, not ${row.smallestGap} s`);
  // One-cue clips are left out, since their tail is the whole recording and says nothing about a
  // last cue among several.
  const tails = records.filter(([, r]) => r.cues.length > 1).map(([, r]) => tailOf(r));
  if (Math.min(...tails) !== toMs(row.smallestTail))
    out.push(
      `${name}: smallest span from the last cue to the end ${secs(Math.min(...tails))} s, not ${row.smallestTail} s`,
    );
  return out;
}

/** The longest stretch after a last cue is that of `WORKER-10` wherever the set holds it. */
function worker10Problems({ name, records }: SetShape, want?: number): string[] {
  const w10 = records.find(([c]) => c.id === 'WORKER-10');
  if (!w10) return [];
  const out: string[] = [];
  const tail = tailOf(w10[1]);
  // The exact length is compared only when the caller passes one; checkCoreCueSet does,
  // checkCueSet leaves it out and tests just the ranking below.
  if (want !== undefined && tail !== toMs(want))
    out.push(`${name}: WORKER-10 ends ${secs(tail)} s after its last cue, not ${want} s`);
  // The comparison is >=, so a tie is a problem too: WORKER-10 must be strictly ahead of the other
  // clips with more than one cue.
  const longer = records.filter(([c, r]) => c.id !== 'WORKER-10' && r.cues.length > 1 && tailOf(r) >= tail);
  if (longer.length)
    out.push(`${name}: ${longer.map(([c]) => c.id)} stay on the last cue as long as WORKER-10`);
  return out;
}

/**
 * Gives a fraction from 0 to 1, and 0 for no times instead of dividing by zero. For 1.2, 1.21, 2
 * and 3.001 s on a 40 ms step, 1200 and 2000 fit, so the share is 0.5.
 */
const shareOnGrid = (times: number[], stepMs: number) =>
  times.length ? times.filter((t) => toMs(t) % stepMs === 0).length / times.length : 0;

/** One language file: form, the rules of every record and the figures of its row. */
export function checkCueSet(code: string, data: unknown): string[] {
  const name = `cue set ${code}`;
  const row = CUE_SET_FACTS.sets.find((s) => s.code === code);
  if (!row) return [`${name}: no such interface language`];
  // The checks run in stages, form, then records, then figures, and each stage returns its
  // problems before the next starts. The later ones read cues and durations without guarding
  // against bad shapes.
  const form = formProblems(name, data, fileClipIds(code), 'file');
  if (form.length) return form;
  const set = shapeOf(name, data as TourCueSet);
  const out = set.records.flatMap(([clip, rec]) => recordProblems(name, clip, rec, 'file'));
  if (out.length) return out;

  const cues = set.records.reduce((n, [, r]) => n + r.cues.length, 0);
  if (set.records.length !== row.clips || cues !== row.cues)
    out.push(`${name}: ${set.records.length} clips and ${cues} cues, not ${row.clips} and ${row.cues}`);
  for (const [kind, want] of Object.entries(row.alignments)) {
    const got = set.records.filter(([, r]) => r.alignment === kind).length;
    if (got !== want) out.push(`${name}: ${got} ${kind} records, not ${want}`);
  }
  out.push(...figureProblems(set, row));
  // Counts pairs, not clips, so a clip with two spans on the floor adds two to the figure compared
  // with floorPairs.
  const floor = set.records.flatMap(([, r]) => gapsOf(r)).filter((g) => g === toMs(FACTS.floorGap)).length;
  if (floor !== row.floorPairs)
    out.push(`${name}: ${floor} pairs ${FACTS.floorGap} s apart, not ${row.floorPairs}`);
  out.push(...worker10Problems(set));
  if (code === 'ar') {
    const { value, clip } = FACTS.arabicFileLongestTail;
    const tails = set.records
      .filter(([, r]) => r.cues.length > 1)
      .map(([c, r]) => [c.id, tailOf(r)] as [string, number]);
    const { hi, atHi } = extremes(tails);
    if (hi !== toMs(value) || !sameList(atHi, [clip ?? '']))
      out.push(`${name}: longest stretch after a last cue ${atHi} ${secs(hi)} s, not ${clip} ${value} s`);
  }
  // The first cue of each record is skipped: it sits at 0, which lies on the grid, and would push
  // the share up.
  const paused = set.records
    .filter(([, r]) => r.alignment === 'speech-pauses')
    .flatMap(([, r]) => r.cues.slice(1).map((c) => c.at));
  const share = shareOnGrid(paused, 40);
  const [sLo, sHi] = FACTS.gridShare;
  if (share < sLo || share > sHi)
    out.push(
      `${name}: ${(share * 100).toFixed(1)} % of the speech-pauses times lie on the 0.04 s grid, not ${sLo * 100} to ${sHi * 100} %`,
    );
  return out;
}

/** The Arabic core clips' built-in set. */
export function checkCoreCueSet(data: unknown): string[] {
  const name = 'built-in Arabic cue set';
  // Filtering the catalogue keeps its order, so the built-in set must list its clips in catalogue
  // order.
  const ids = CATALOGUE_CLIPS.filter((c) => isArabicCoreClip(c.id)).map((c) => c.id);
  const form = formProblems(name, data, ids, 'core');
  if (form.length) return form;
  const set = shapeOf(name, data as TourCueSet);
  const out = set.records.flatMap(([clip, rec]) => recordProblems(name, clip, rec, 'core'));
  if (out.length) return out;
  const cues = set.records.reduce((n, [, r]) => n + r.cues.length, 0);
  if (set.records.length !== CORE.clips || cues !== CORE.cues)
    out.push(`${name}: ${set.records.length} clips and ${cues} cues, not ${CORE.clips} and ${CORE.cues}`);
  out.push(...figureProblems(set, CORE));
  for (const [family, [lo, hi]] of Object.entries(CORE.familyDuration)) {
    const own = set.records.filter(([c]) => c.family === family);
    // The family's shortest and longest clip must equal the two bounds exactly; lying somewhere
    // between them is not enough.
    const d = extremes(own.map(([c, r]) => [c.id, toMs(r.duration)]));
    if (d.lo !== toMs(lo) || d.hi !== toMs(hi))
      out.push(`${name}: ${family} clips run ${secs(d.lo)} to ${secs(d.hi)} s, not ${lo} to ${hi} s`);
    // Adding whole milliseconds keeps the total exact, where adding fractional seconds could drift
    // and break the equality test.
    const total = own.reduce((n, [, r]) => n + toMs(r.duration), 0);
    const want = CORE.familyTotal[family as keyof typeof CORE.familyTotal];
    if (total !== toMs(want))
      out.push(`${name}: ${family} clips last ${secs(total)} s together, not ${want} s`);
  }
  out.push(...worker10Problems(set, CORE.worker10Tail));
  const times = set.records.flatMap(([, r]) => r.cues.slice(1).map((c) => c.at));
  // Core cues have already passed the 20 ms grid, so each lies either on the 40 ms grid or 20 ms
  // off it: 3.04 s is on, 3.02 s is off.
  const off = 1 - shareOnGrid(times, 40);
  const [oLo, oHi] = FACTS.coreOffGridShare;
  if (off < oLo || off > oHi)
    out.push(`${name}: ${(off * 100).toFixed(1)} % of the cue times lie off the 0.04 s grid, not about half`);
  return out;
}

/** The record a language answers a clip with: Arabic core clips from the built-in set. */
const recordFor = (sets: Readonly<Record<string, TourCueSet>>, core: TourCueSet, lang: string, id: string) =>
  lang === 'ar' && isArabicCoreClip(id) ? core[id] : sets[lang]?.[id];

/** A pinned row read back from its set. */
export function pinnedRowProblems(row: PinnedRow, rec: ClipCues | undefined): string[] {
  const name = `${row.set} ${row.clip}`;
  // Callers look records up with optional access, so a row pointing at an absent set or clip ends
  // as a message instead of an exception.
  if (!rec) return [`${name}: no record`];
  const out: string[] = [];
  // The members of a pinned row are optional, and each is compared only when the row gives it; a
  // row may pin nothing but a duration.
  if (row.duration !== undefined && toMs(rec.duration) !== toMs(row.duration))
    out.push(`${name}: duration ${rec.duration}, not ${row.duration}`);
  if (row.alignment && rec.alignment !== row.alignment)
    out.push(`${name}: alignment ${rec.alignment}, not ${row.alignment}`);
  // Each cue becomes text such as intro@2500, which puts key, time and order into a single
  // comparison and makes 2.5 and 2.500 equal.
  const got = rec.cues.map((c) => `${c.key}@${toMs(c.at)}`).join(' ');
  if (row.cues && got !== row.cues.map((c) => `${c.key}@${toMs(c.at)}`).join(' '))
    out.push(`${name}: cues ${got}, not as pinned`);
  // Pins the full list of times without regard to the keys; a different number of cues counts as a
  // difference as well.
  if (
    row.times &&
    !sameList(
      rec.cues.map((c) => toMs(c.at)),
      row.times.map(toMs),
    )
  )
    out.push(`${name}: cue times ${rec.cues.map((c) => c.at)}, not ${row.times}`);
  // Pins single cues by key and ignores the rest. A key the record lacks is reported with the time
  // undefined.
  for (const [key, want] of Object.entries(row.at ?? {})) {
    const cue = rec.cues.find((c) => c.key === key);
    if (!cue || toMs(cue.at) !== toMs(want)) out.push(`${name}: ${key} at ${cue?.at}, not ${want}`);
  }
  return out;
}

/** What the 25 languages show together; run once each set passes on its own. */
export function checkCueSetFamily(sets: Readonly<Record<string, TourCueSet>>, core: TourCueSet): string[] {
  const out: string[] = [];
  const langs = CUE_LANGS;
  // The view a language's user gets, with Arabic core clips taken from the built-in set. Code
  // below that must look at the files alone reads sets directly instead.
  const rec = (lang: string, id: string) => recordFor(sets, core, lang, id);
  // The cast hides that a lookup may come back undefined, so sets must hold each of CUE_LANGS and
  // each clip, or reading the duration below throws.
  const all = (id: string) => langs.map((l) => [l, rec(l, id)] as [CueLang, ClipCues]);

  for (const clip of CATALOGUE_CLIPS) {
    // Requires the extremes over the languages to meet the catalogue range at both ends, so
    // widening a range without a recording that reaches it is a problem.
    const d = extremes(all(clip.id).map(([l, r]) => [l, toMs(r.duration)]));
    const [lo, hi] = clip.duration;
    if (d.lo !== toMs(lo) || d.hi !== toMs(hi))
      out.push(`${clip.id}: lasts ${secs(d.lo)} to ${secs(d.hi)} s over the languages, not ${lo} to ${hi} s`);
    const [loSet, hiSet] = clip.durationSets ?? [null, null];
    // Uses includes, so another language may tie with the named one, unlike the clip lists in
    // figureProblems, which must match completely.
    if (loSet && !d.atLo.includes(loSet))
      out.push(`${clip.id}: the shortest recording is not the ${loSet} one`);
    if (hiSet && !d.atHi.includes(hiSet))
      out.push(`${clip.id}: the longest recording is not the ${hiSet} one`);
  }

  for (const [family, { range, sets: named }] of Object.entries(FACTS.familyTotal)) {
    // the worker range is that of the files; the built-in Arabic worker tour runs longer
    const over = family === 'WORKER' ? langs.filter((l) => l !== 'ar') : langs;
    const ids = CATALOGUE_CLIPS.filter((c) => c.family === family).map((c) => c.id);
    const totals = over.map(
      (l) => [l, ids.reduce((n, id) => n + toMs(rec(l, id).duration), 0)] as [string, number],
    );
    const t = extremes(totals);
    if (t.lo !== toMs(range[0]) || t.hi !== toMs(range[1]))
      out.push(
        `${family}: a language's clips last ${secs(t.lo)} to ${secs(t.hi)} s together, not ${range[0]} to ${range[1]} s`,
      );
    if (named && (!t.atLo.includes(named[0]) || !t.atHi.includes(named[1])))
      out.push(`${family}: the shortest and longest narrations are ${t.atLo} and ${t.atHi}, not ${named}`);
  }

  // Flattens a family into one entry per language and clip, so that the smallest value can be
  // traced back to where it occurs.
  const byFamily = (family: ClipFamily) =>
    langs.flatMap((l) =>
      CATALOGUE_CLIPS.filter((c) => c.family === family).map((c) => ({
        lang: l,
        clip: c.id,
        rec: rec(l, c.id),
      })),
    );
  for (const [family, want] of Object.entries(FACTS.familySmallestGap)) {
    const gaps = byFamily(family as ClipFamily).flatMap((x) => gapsOf(x.rec).map((g) => ({ ...x, g })));
    const lo = Math.min(...gaps.map((x) => x.g));
    const at = gaps.filter((x) => x.g === lo);
    // The value must match exactly. A named set must be among the places that reach it, and a
    // named clip has to be the one in that set; without a name, any place will do.
    if (
      lo !== toMs(want.value) ||
      (want.set && !at.some((x) => x.lang === want.set && (!want.clip || x.clip === want.clip)))
    )
      out.push(
        `${family}: the shortest segment lasts ${secs(lo)} s (${at.map((x) => `${x.lang} ${x.clip}`)}), not ${want.value} s`,
      );
  }
  for (const [family, want] of Object.entries(FACTS.familySmallestTail)) {
    // One-cue clips count here, with their full duration as tail, although figureProblems leaves
    // them out.
    const tails = byFamily(family as ClipFamily).map((x) => ({ ...x, t: tailOf(x.rec) }));
    const lo = Math.min(...tails.map((x) => x.t));
    const at = tails.filter((x) => x.t === lo);
    if (lo !== toMs(want.value) || (want.set && !at.some((x) => x.lang === want.set && x.clip === want.clip)))
      out.push(
        `${family}: the last cue leaves at least ${secs(lo)} s (${at.map((x) => `${x.lang} ${x.clip}`)}), not ${want.value} s`,
      );
  }

  const everyGap = langs.flatMap((l) =>
    CATALOGUE_CLIPS.flatMap((c) => gapsOf(rec(l, c.id)).map((g) => ({ lang: l, clip: c, g }))),
  );
  const floor = toMs(FACTS.floorGap);
  const onFloor = everyGap.filter((x) => x.g === floor);
  const managerFloor = onFloor
    .filter((x) => x.clip.family === 'MANAGER')
    .map((x) => `${x.lang} ${x.clip.id}`);
  const wantManager = FACTS.floorPairsManager.map(([l, id]) => `${l} ${id}`);
  // Sorted copies are compared because the found pairs come in language and catalogue order while
  // the listed ones may not. A clip with two floor spans appears twice and must then be listed
  // twice.
  if (!sameList([...managerFloor].sort(), [...wantManager].sort()))
    out.push(`manager pairs ${FACTS.floorGap} s apart: ${managerFloor}, not ${wantManager}`);
  // Only spans equal to the floor are removed, so this finds the next larger value once
  // recordProblems has refused anything below the floor.
  const above = Math.min(...everyGap.filter((x) => x.g !== floor).map((x) => x.g));
  if (above !== toMs(FACTS.nextSmallestGap))
    out.push(`the smallest span above the floor is ${secs(above)} s, not ${FACTS.nextSmallestGap} s`);
  const widest = Math.max(...everyGap.map((x) => x.g));
  const widestAt = everyGap.filter((x) => x.g === widest).map((x) => `${x.lang} ${x.clip.id}`);
  // The widest span must occur in exactly one place; a second clip of the same width makes the
  // list longer and fails the comparison.
  if (
    widest !== toMs(FACTS.largestGap.value) ||
    !sameList(widestAt, [`${FACTS.largestGap.set} ${FACTS.largestGap.clip}`])
  )
    out.push(
      `the longest span between cues is ${widestAt} ${secs(widest)} s, not ${FACTS.largestGap.value} s`,
    );

  // Reads the files directly and not through rec, so the built-in Arabic set has no part in this
  // figure.
  const fileTails = langs.flatMap((l) =>
    fileClipIds(l)
      .filter((id) => sets[l][id].cues.length > 1)
      .map((id) => ({ lang: l, clip: id, t: tailOf(sets[l][id]) })),
  );
  const least = Math.min(...fileTails.map((x) => x.t));
  const leastAt = fileTails.filter((x) => x.t === least).map((x) => `${x.lang} ${x.clip}`);
  if (
    least !== toMs(FACTS.smallestTail.value) ||
    !sameList(leastAt, [`${FACTS.smallestTail.set} ${FACTS.smallestTail.clip}`])
  )
    out.push(
      `the shortest stretch after a last cue is ${leastAt} ${secs(least)} s, not ${FACTS.smallestTail.value} s`,
    );

  // Arabic is left out because its WORKER-10 figure belongs to the built-in set, where
  // checkCoreCueSet compares it with CORE.worker10Tail.
  const w10 = extremes(langs.filter((l) => l !== 'ar').map((l) => [l, tailOf(sets[l]['WORKER-10'])]));
  const { range: wRange, sets: wSets } = FACTS.worker10Tail;
  if (
    w10.lo !== toMs(wRange[0]) ||
    w10.hi !== toMs(wRange[1]) ||
    !w10.atLo.includes(wSets[0]) ||
    !w10.atHi.includes(wSets[1])
  )
    out.push(
      `WORKER-10 stays on its last cue ${secs(w10.lo)} (${w10.atLo}) to ${secs(w10.hi)} s (${w10.atHi}), not ${wRange}`,
    );

  const [oLo, oHi] = FACTS.customer06Opening.range;
  // The first cue starts at 0, so the first span is the time the opening segment stays up.
  const openings = langs.map((l) => [l, gapsOf(rec(l, 'CUSTOMER-06'))[0]] as [string, number]);
  const o = extremes(openings);
  if (o.lo !== toMs(oLo) || o.hi !== toMs(oHi))
    out.push(
      `CUSTOMER-06 opens for ${secs(o.lo)} to ${secs(o.hi)} s over the languages, not ${oLo} to ${oHi} s`,
    );
  // The ranking holds within each language, not across them, and a tie breaks it. find stops at
  // the first rival, so a language gives at most one message here.
  for (const [l, g] of openings) {
    const rival = CATALOGUE_CLIPS.filter((c) => c.family === 'CUSTOMER' && c.id !== 'CUSTOMER-06').find(
      (c) => gapsOf(rec(l, c.id))[0] >= g,
    );
    if (rival) out.push(`${l}: ${rival.id} opens as long as CUSTOMER-06`);
  }

  for (const [l, values] of Object.entries(FACTS.wholeDurations)) {
    // Only the presence of a duration is tested, in milliseconds; which clip lasts that long
    // doesn't matter.
    const durations = new Set(fileClipIds(l).map((id) => toMs(sets[l][id].duration)));
    const missing = values.filter((v) => !durations.has(toMs(v)));
    if (missing.length) out.push(`cue set ${l}: no clip lasts ${missing} s`);
  }

  // The set name ar-core selects the built-in set; a row for ar reads the Arabic file itself, even
  // for a core clip, which differs from what recordFor would return.
  for (const row of CUE_SET_FACTS.pinned)
    out.push(...pinnedRowProblems(row, row.set === 'ar-core' ? core[row.clip] : sets[row.set]?.[row.clip]));
  return out;
}
