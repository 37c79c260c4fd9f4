/*
 * Holds the committed cue sets, journey copies and tour files to the catalogues, and shows that
 * the checks refuse damaged data. The fixtures are built once at load from the imported modules
 * and from every matching JSON file, so a new language file is tested without a change here. Each
 * group first expects empty problem lists from the real data. The table tests then damage a clone
 * and look for one expected message in the joined problems. Because the fixtures are shared, a
 * test must edit a clone and not the fixture itself.
 */
import { describe, expect, it } from 'vitest';
import { buildCueSets } from '../../../scripts/gen-tour-cues';
import { BUILTIN_AR_TOUR_SCENES } from '../copy/arabicScenes';
import { BUILTIN_AR_TOUR_CUES, TOUR_CUE_TABLES } from '../cues/activeCue';
import { JOURNEY_AR } from '../journey/journeyCopy.ar';
import { JOURNEY_EN } from '../journey/journeyCopy.en';
import { folderClips, JOURNEY_STAGE_IDS } from '../narration/clipCatalogue';
import type { TourCueSet } from '../narration/packTypes';
import { BUILT_IN_AR_TOUR_PACK } from '../narration/tourPacks';
import { TOUR_STEP_ORDER, tourClipId, tourSourceIndex } from '../tourSteps';
import { checkCoreCueSet, checkCueSet, checkCueSetFamily, pinnedRowProblems } from './cueSetRules';
import { checkJourneyCopy, checkTourFile, untranslatedTexts } from './dictionaryRules';
import {
  CATALOGUE_CLIPS,
  CUE_LANGS,
  CUE_SET_FACTS,
  fileClipIds,
  type GivenTexts,
  givenTextsSchema,
  JOURNEY_STAGES,
  TOUR_CLIPS,
} from './tourCatalogue';

/**
 * Looks each table up by its file path. The cast hides that a language without a file gives
 * undefined, which would then reach the checks as the set.
 */
const sets = Object.fromEntries(
  CUE_LANGS.map((l) => [l, TOUR_CUE_TABLES[`./tour-cues-locales/${l}.json`]]),
) as Record<string, TourCueSet>;
/**
 * A deep copy, so damage inside a nested cue or segment does not leak into the next test. It also
 * keeps the order of members, which the checks compare.
 */
const clone = <T>(v: T): T => structuredClone(v);

/**
 * Keyed by language: the pattern strips the folders and the ending, so a path that ends in
 * given/fr.json becomes fr. The strict schema throws on an unknown member, which stops this whole
 * test file at load.
 */
const GIVEN = Object.fromEntries(
  Object.entries(
    import.meta.glob<unknown>('../../i18n/catalogues/tours/given/*.json', { eager: true, import: 'default' }),
  ).map(([file, data]) => [file.replace(/^.*\/|\.json$/g, ''), givenTextsSchema.parse(data)]),
) as Record<string, GivenTexts>;
const TOUR_FILES = Object.fromEntries(
  Object.entries(import.meta.glob<unknown>('../../i18n/tour/*.json', { eager: true, import: 'default' })).map(
    ([file, data]) => [file.replace(/^.*\/|\.json$/g, ''), data],
  ),
);
/**
 * The English and Arabic copies are TypeScript modules and the others JSON files. The files are
 * spread last, so a JSON file with the code en or ar would take the place of the built-in copy.
 */
const JOURNEY_FILES: Record<string, unknown> = {
  en: JOURNEY_EN,
  ar: JOURNEY_AR,
  ...Object.fromEntries(
    Object.entries(
      import.meta.glob<unknown>('../../i18n/journey/*.json', { eager: true, import: 'default' }),
    ).map(([file, data]) => [file.replace(/^.*\/|\.json$/g, ''), data]),
  ),
};

describe('the catalogues', () => {
  it('agree with the tours: clip ids, shown positions, journey stages and recordings', () => {
    // The totals guard against a clip or key lost from the data. Of the 311 cues 197 belong to the
    // tours, which leaves 114 for the journey stages, each with its detail lines plus a body and
    // an exception.
    expect(CATALOGUE_CLIPS).toHaveLength(72);
    expect(CATALOGUE_CLIPS.reduce((n, c) => n + c.keys.length, 0)).toBe(311);
    expect(TOUR_CLIPS.clips.reduce((n, c) => n + c.keys.length, 0)).toBe(197);
    const roles = {
      CUSTOMER: 'customer',
      WORKER: 'warehouse_worker',
      MANAGER: 'admin',
      DELIVERY: 'delivery_site_manager',
    } as const;
    for (const clip of TOUR_CLIPS.clips) {
      const role = roles[clip.id.slice(0, clip.id.indexOf('-')) as keyof typeof roles];
      // Positions in the catalogue count from 1 and the tour's index from 0, hence the minus one.
      // Going from the shown position back to a clip id must give the clip it started from.
      expect(tourClipId(role, tourSourceIndex(role, clip.position - 1)), clip.id).toBe(clip.id);
      expect(TOUR_STEP_ORDER[role]).toBeDefined();
    }
    // Reduces each style to its stage ids, so the order of stages has to agree with the narration
    // side as well as their names.
    expect(
      Object.fromEntries(Object.entries(JOURNEY_STAGES.styles).map(([s, l]) => [s, l.map((x) => x.id)])),
    ).toEqual(JOURNEY_STAGE_IDS);
    for (const lang of CUE_LANGS) expect(fileClipIds(lang)).toEqual(folderClips(lang));
    expect(CUE_SET_FACTS.sets.map((s) => s.code)).toEqual(CUE_LANGS);
  });
});

describe('the cue sets', () => {
  it('every language file, the built-in Arabic set and the languages together pass the checks', () => {
    // The second argument names the language in a failure. Comparing with an empty list, not a
    // length, prints the problems themselves.
    for (const lang of CUE_LANGS) expect(checkCueSet(lang, sets[lang]), lang).toEqual([]);
    expect(checkCoreCueSet(BUILTIN_AR_TOUR_CUES)).toEqual([]);
    expect(checkCueSetFamily(sets, BUILTIN_AR_TOUR_CUES)).toEqual([]);
    expect(Object.keys(BUILTIN_AR_TOUR_CUES)).toHaveLength(45);
    expect(Object.values(BUILTIN_AR_TOUR_CUES).reduce((n, r) => n + r.cues.length, 0)).toBe(192);
  });

  it('the generator gives the committed files again', () => {
    // Builds the sets afresh and compares them by value. A cue file edited by hand, or a generator
    // changed without writing the files again, fails here.
    const { files, core } = buildCueSets();
    expect(files).toEqual(sets);
    expect(core).toEqual(BUILTIN_AR_TOUR_CUES);
  });

  it('the pinned rows read back exactly', () => {
    for (const row of CUE_SET_FACTS.pinned) {
      // ar-core is no language code: it stands for the built-in Arabic set, which is kept apart
      // from the per-language files.
      const rec = row.set === 'ar-core' ? BUILTIN_AR_TOUR_CUES[row.clip] : sets[row.set][row.clip];
      expect(pinnedRowProblems(row, rec), `${row.set} ${row.clip}`).toEqual([]);
    }
    // A whole record written out: a stage with two detail lines has four cues. The duration is 583
    // steps of 0.04 s, and the last cue leaves 23.32 - 15.12 = 8.2 s.
    expect(sets.zh['JOURNEY-multiClient-receive']).toEqual({
      duration: 23.32,
      cues: [
        { at: 0, key: 'body' },
        { at: 7.87, key: 'detail-0' },
        { at: 10.86, key: 'detail-1' },
        { at: 15.12, key: 'exception' },
      ],
      alignment: 'speech-pauses',
    });
    // Records of the built-in set hold no alignment, unlike those of the language files.
    expect(BUILTIN_AR_TOUR_CUES['MANAGER-17']).toEqual({
      duration: 38.56,
      cues: [
        { at: 0, key: 'cycle_receive' },
        { at: 11.06, key: 'cycle_document' },
        { at: 17.26, key: 'cycle_repack' },
        { at: 24.04, key: 'cycle_ship' },
        { at: 28.64, key: 'cycle_deliver_archive' },
      ],
    });
  });

  type Break = (
    set: Record<string, { duration: number; cues: { at: number; key: string }[]; alignment?: string }>,
  ) => void;
  // Each row gives a name, the damage and a part of the message it must cause. One edit may break
  // several rules, so the test looks for its message among all the problems.
  it.each<[string, Break, string]>([
    [
      'a first cue after 0',
      (s) => {
        s['CUSTOMER-02'].cues[0].at = 0.1;
      },
      'first cue starts at 0.1',
    ],
    ['keys out of order', (s) => s['CUSTOMER-02'].cues.reverse(), 'are not the catalogue'],
    [
      'two cues too close',
      (s) => {
        s['CUSTOMER-02'].cues[2].at = s['CUSTOMER-02'].cues[1].at + 0.3;
      },
      'under 0.4 s',
    ],
    [
      'times running back',
      (s) => {
        // A gap of -1 s is below the smallest gap too, so running back needs no message of its
        // own.
        s['CUSTOMER-02'].cues[2].at = s['CUSTOMER-02'].cues[1].at - 1;
      },
      'under 0.4 s',
    ],
    [
      'a last cue near the end',
      (s) => {
        // Leaves 2.28 s after the last cue, 0.02 s short of the 2.3 s it needs.
        s['CUSTOMER-02'].duration = s['CUSTOMER-02'].cues[4].at + 2.28;
      },
      'under 2.3 s',
    ],
    [
      'a duration off the grid',
      (s) => {
        // A quarter of a grid step, so a duration that was on the grid cannot stay on it.
        s['CUSTOMER-02'].duration += 0.01;
      },
      'not on the 0.04 s grid',
    ],
    [
      'a duration out of the clip’s range',
      (s) => {
        // 60 s is 1500 whole steps of 0.04 s, so it is the range and not the grid that refuses it.
        s['CUSTOMER-02'].duration = 60;
      },
      'outside 21.2 to 31.28',
    ],
    [
      'a record with a field more',
      (s) => Object.assign(s['CUSTOMER-02'], { note: 'x' }),
      'in that order and nothing else',
    ],
    [
      'a delivery clip not single',
      (s) => {
        // speech-pauses is a valid alignment elsewhere; what is refused is its use on a delivery
        // clip.
        s['DELIVERY-01'].alignment = 'speech-pauses';
      },
      'where single belongs',
    ],
    ['a clip missing', (s) => void delete s['WORKER-07'], 'missing [WORKER-07]'],
    [
      'a cue with a field more',
      (s) => Object.assign(s['WORKER-07'].cues[0], { end: 2 }),
      'is not {at: number, key: text}',
    ],
    [
      'a time finer than a millisecond',
      (s) => {
        s['WORKER-07'].cues[1].at += 0.0004;
      },
      'not on the 1 ms grid',
    ],
  ])('refuses %s', (_, damage, message) => {
    const set = clone(sets.en) as Parameters<Break>[0];
    damage(set);
    expect(checkCueSet('en', set).join('\n')).toContain(message);
  });

  it('refuses a set whose figures leave its row, and a built-in set with alignment', () => {
    const longer = clone(sets.vi) as Record<string, { duration: number }>;
    // 33.4 s is 835 whole grid steps, so the grid has nothing against it. The set's recorded
    // longest clip is 33 s, and that figure no longer agrees.
    longer['MANAGER-17'].duration = 33.4;
    expect(checkCueSet('vi', longer).join('\n')).toContain(
      'longest clip MANAGER-17 33.400 s, not MANAGER-17 33 s',
    );
    const core = clone(BUILTIN_AR_TOUR_CUES) as Record<string, object>;
    Object.assign(core['CUSTOMER-01'], { alignment: 'segment' });
    expect(checkCoreCueSet(core).join('\n')).toContain('holds duration, cues in that order');
    // An unknown language gets this one message and no list of missing clips, which is why the
    // whole list is compared here.
    expect(checkCueSet('xx', {})).toEqual(['cue set xx: no such interface language']);
  });
});

describe('the journey and tour files', () => {
  it('every file present follows its form and the texts its language fixes', () => {
    // A language without a given file passes undefined and is held to the common form with its
    // default marks.
    for (const [code, data] of Object.entries(JOURNEY_FILES))
      expect(checkJourneyCopy(code, data, GIVEN[code]?.journey), `journey ${code}`).toEqual([]);
    for (const [code, data] of Object.entries(TOUR_FILES))
      expect(checkTourFile(code, data, GIVEN[code]?.tour), `tour ${code}`).toEqual([]);
    expect(Object.keys(TOUR_FILES)).toEqual(expect.arrayContaining(['en', 'ar']));
    // Compares identity, not content: the pack the tour uses is the very object checked above, so
    // the two cannot drift apart.
    expect(TOUR_FILES.ar).toBe(BUILT_IN_AR_TOUR_PACK);
    // a language whose texts are fixed has both files, so none of its fixed texts goes unchecked
    for (const code of Object.keys(GIVEN)) {
      expect(JOURNEY_FILES[code], `journey ${code}`).toBeDefined();
      expect(TOUR_FILES[code], `tour ${code}`).toBeDefined();
    }
  });

  it('no long text of another language is still the English one', () => {
    for (const [code, data] of Object.entries(JOURNEY_FILES))
      if (code !== 'en')
        expect(untranslatedTexts('journey', data, JOURNEY_EN), `journey ${code}`).toEqual([]);
    for (const [code, data] of Object.entries(TOUR_FILES))
      if (code !== 'en') expect(untranslatedTexts('tour', data, TOUR_FILES.en), `tour ${code}`).toEqual([]);
    // a sample name, a code or a figure may stay as it is; a sentence or a caption may not
    const en = TOUR_FILES.en as Record<string, any>;
    const file = clone(TOUR_FILES.es) as Record<string, any>;
    // Puts an English sentence back into the Spanish file, which has to be reported. The sample
    // name and the figure set next must not be.
    file.clips['WORKER-02'].segments[1].text = en.clips['WORKER-02'].segments[1].text;
    file.scenes['MANAGER-03'].fields[0].value = 'Sara Haddad';
    file.scenes['CUSTOMER-01'].fields[0].value = '4';
    // Short as it is, this caption has two ordinary words, one more than may stay English.
    file.scenes['CUSTOMER-01'].fields[4].label = 'Last update';
    const journey = clone(JOURNEY_FILES.es) as Record<string, any>;
    journey.journeys.privateGoods[2].details[1] = JOURNEY_EN.journeys.privateGoods[2].details[1];
    // The exact list shows that nothing else in the Spanish file is reported. Findings follow the
    // catalogue, so the CUSTOMER-01 caption comes first although it was planted last.
    expect(untranslatedTexts('tour', file, TOUR_FILES.en)).toEqual([
      'CUSTOMER-01 scene last_update_time label: Last update',
      'WORKER-02 photo_quality_check: Make sure the number and the text are legible.',
    ]);
    expect(untranslatedTexts('journey', journey, JOURNEY_EN)).toEqual([
      'private-pack detail 1: Each box is labelled.',
    ]);
  });

  it('a Persian text keeps the joiners its words need, and still matches the given text without them', () => {
    const given = GIVEN.fa.journey;
    const file = JOURNEY_FILES.fa as Record<string, any>;
    expect(file.ui.title).toContain('\u200c');
    // The file's title and the given one differ as strings, yet the file passes the check in the
    // test above, because joiners are left out of that comparison.
    expect(file.ui.title).not.toBe(given?.ui?.title);
    const changed = clone(file);
    // A blank is not a joiner, so it stays in the comparison and the title no longer matches.
    changed.ui.title = changed.ui.title.replace('\u200c', ' ');
    expect(checkJourneyCopy('fa', changed, given).join('\n')).toContain('ui title:');
  });

  it('the built-in Arabic scenes give every cue of the core clips a field', () => {
    for (const clip of CATALOGUE_CLIPS.filter((c) => /^(CUSTOMER|WORKER|MANAGER)-/.test(c.id))) {
      // The tour builds the parcel-journey scene itself, so the built-in scenes must not hold one
      // for this clip.
      if (clip.id === 'CUSTOMER-07') {
        expect(BUILTIN_AR_TOUR_SCENES[clip.id]).toBeUndefined();
        continue;
      }
      // The keys must agree in order too, since a scene's rows follow the cues of its clip.
      expect(
        BUILTIN_AR_TOUR_SCENES[clip.id]?.fields.map((f) => f.key),
        clip.id,
      ).toEqual(clip.keys);
    }
  });

  type Edit = (f: Record<string, any>) => void;
  it.each<[string, Edit, string]>([
    [
      'a renamed segment',
      (f) => {
        f.clips['CUSTOMER-01'].segments[0].key = 'active';
      },
      'segment keys [active,',
    ],
    ['a missing clip', (f) => void delete f.clips['MANAGER-04'], 'not the 50 catalogue clips in order'],
    [
      'a scene row out of order',
      (f) => f.scenes['WORKER-02'].fields.reverse(),
      'field keys [manual_review_note',
    ],
    [
      'a text with blanks at its end',
      (f) => {
        f.clips['WORKER-02'].segments[1].text += ' ';
      },
      'blanks at its ends',
    ],
    [
      'a text with markup',
      (f) => {
        // The text ends on a bracket and not on a full stop, so it breaks the sentence rule as
        // well; the test looks for the markup message.
        f.clips['WORKER-02'].segments[1].text = '<b>Sharp.</b>';
      },
      'holds markup',
    ],
    [
      'a text with a placeholder',
      (f) => {
        // The full stop keeps the sentence rule satisfied and leaves the placeholder as the
        // problem.
        f.clips['WORKER-02'].segments[1].text = 'Hi {name}.';
      },
      'placeholder',
    ],
    [
      'a segment that ends mid-sentence',
      (f) => {
        f.clips['WORKER-02'].segments[1].text = 'Make sure';
      },
      'does not end a sentence',
    ],
    [
      'the product named elsewhere',
      (f) => {
        // A sound sentence in itself. It is refused because this segment is not among the places
        // the English given file allows.
        f.clips['WORKER-02'].segments[1].text = 'Quaydesk reads it.';
      },
      'the product is named in',
    ],
    [
      'a quoted name dropped',
      (f) => {
        // The given file says this clip quotes My Settings, so losing the quotation leaves an
        // empty list against that one name.
        f.clips['WORKER-09'].segments[0].text = 'Set your preferences.';
      },
      'quotes [], not [My Settings]',
    ],
    [
      'a changed label',
      (f) => {
        f.nav.skip = 'Skip tour';
      },
      'nav skip: "Skip tour", not "Exit Tour"',
    ],
    ['a section missing', (f) => void delete f.demo, 'members [clips,scenes,audio,nav]'],
    [
      'a lower-case abbreviation',
      (f) => {
        f.clips['MANAGER-15'].segments[1].text = 'Scan its qr code.';
      },
      'writes qr',
    ],
  ])('refuses a tour file with %s', (_, edit, message) => {
    // Every row starts from a fresh copy of the English file, so the rows do not depend on their
    // order.
    const file = clone(TOUR_FILES.en) as Record<string, any>;
    edit(file);
    expect(checkTourFile('en', file, GIVEN.en.tour).join('\n')).toContain(message);
  });

  // These rows also name a language, because the given texts decide which rules apply: French
  // forbids digits, for instance, and Arabic has its own question mark.
  it.each<[string, string, Edit, string]>([
    [
      'a detail line more',
      'en',
      (f) => f.journeys.multiClient[3].details.push('One more.'),
      '3 detail lines, not 2',
    ],
    ['a stage in another place', 'fr', (f) => f.journeys.privateGoods.reverse(), 'stage private-end of'],
    [
      'the product named at an eighth place',
      'en',
      (f) => {
        // multiClient[1] is the declare stage, whose body is not one of the catalogue's product
        // places, so it appears in the first list of the message.
        f.journeys.multiClient[1].body = 'Quaydesk helps.';
      },
      'named at [multiClient declare body]',
    ],
    [
      'a title with a full stop',
      'en',
      (f) => {
        f.journeys.externalFollow[0].title = 'Tracking.';
      },
      'ends with punctuation',
    ],
    [
      'a state joined by a hyphen',
      'fr',
      (f) => {
        // A label without the dot counts as a single part and passes the join rule, so it is the
        // state fixed for French that refuses this one.
        f.journeys.multiClient[1].state = 'Déclaré - en attente';
      },
      'state: "Déclaré - en attente"',
    ],
    [
      'a state with the bullet',
      'en',
      (f) => {
        f.journeys.multiClient[1].state = 'Declared • awaiting arrival';
      },
      'not joined by ·',
    ],
    [
      'an exception that stops repeating',
      'fr',
      (f) => {
        f.journeys.multiClient[4].exception = 'Autre chose.';
      },
      'does not repeat detail line 3',
    ],
    [
      'a digit in French',
      'fr',
      (f) => {
        f.journeys.multiClient[0].body = 'Quaydesk en 3 étapes.';
      },
      'holds a digit',
    ],
    [
      'a curly apostrophe in the French journey',
      'fr',
      (f) => {
        f.ui.intro = 'C’est ainsi.';
      },
      'writes ’',
    ],
    [
      'a changed French label',
      'fr',
      (f) => {
        // The word would do as a label, but the French given file fixes another, and fixed texts
        // must match.
        f.ui.previous = 'Précédent';
      },
      'previous: "Précédent", not "Retour"',
    ],
    [
      'the Latin name in Arabic',
      'ar',
      (f) => {
        // The title still ends with the Arabic question mark. The Latin name is found by searching
        // the whole copy as JSON text, so it would be refused in any other member too.
        f.ui.title = 'كيف يعمل Quaydesk؟';
      },
      'in Latin letters',
    ],
    [
      'a question without its mark',
      'ar',
      (f) => {
        // The expected mark comes from the Arabic given texts; without them the check would ask
        // for the Latin question mark.
        f.ui.choose = 'اختر';
      },
      'does not end with ؟',
    ],
  ])('refuses a journey copy with %s', (_, code, edit, message) => {
    const file = clone(JOURNEY_FILES[code]) as Record<string, any>;
    edit(file);
    expect(checkJourneyCopy(code, file, GIVEN[code]?.journey).join('\n')).toContain(message);
  });
});
