// What every journey file and tour file must satisfy, as lists of plain-language problems (empty
// when the file is sound): the common form with the stage and clip catalogues, the typography
// shared by all languages, and the texts a language's own Part fixes. Run over every file present.

import { type GivenTexts, JOURNEY_STAGES, TOUR_CLIPS } from './tourCatalogue';
import { DEMO_BANNER_FIELDS } from '../demo/demoBanner.texts';

/**
 * Stands in when a language gives no productName of its own. Journey copies are searched for this
 * spelling as well as for the language's own, so either one counts as naming the product.
 */
const PRODUCT = 'Quaydesk';
/**
 * The order counts as well as the names, because these lists are compared with a file's members
 * position by position. A label added to the files has to be added here at the same place.
 */
const AUDIO_KEYS = [
  'play',
  'pause',
  'retry',
  'replay',
  'mute',
  'unmute',
  'muted',
  'loading',
  'error',
  'blocked',
  'photo',
  'joinCode',
];
const NAV_KEYS = ['next', 'prev', 'skip', 'done', 'step', 'of', 'replay', 'restart', 'exitDemo'];
// languages whose journey exceptions of four stages repeat a detail line; the others may
const FREE_EXCEPTIONS = new Set(['en', 'ar', 'bn', 'ka', 'th']);
// a sentence ends on one of these, perhaps followed by a closing quotation mark or bracket
const SENTENCE_END = /[.!?…。！？।॥።۔؟]["'”’»)]*$/u;
/**
 * Wider than SENTENCE_END, because a title or state may not close on a comma, colon or semicolon
 * either. It looks at the last character alone.
 */
const CLOSING_PUNCTUATION = /[.!?…。！？:;,，、।።۔؟]$/u;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Order and length both count, and members are compared with ===. [a, b] and [b, a] are therefore
 * different lists, which is what makes the key checks below refuse a reordered file.
 */
const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);
/**
 * A value that is not an object gives an empty list, so a message can print the keys without
 * testing the value first.
 */
const keysOf = (v: unknown) => (isObject(v) ? Object.keys(v) : []);

/** A text of these files: one line of plain text, with no markup and no placeholder. */
function plainTextProblem(text: unknown, allowEmpty = false): string | null {
  // The tests run in order and the first one that fails is the answer, so a text gets at most one
  // of these problems. The type test has to come first because the later ones call string methods.
  if (typeof text !== 'string') return 'is not a text';
  if (!text) return allowEmpty ? null : 'is empty';
  // trim also strips line breaks, so a break at either end is reported as blanks and the next test
  // is left with the breaks inside the text.
  if (text !== text.trim()) return 'has blanks at its ends';
  if (/[\r\n\u2028\u2029]/.test(text)) return 'holds a line break';
  // A letter must follow the opening bracket or its slash, so a comparison such as "a < b" is not
  // taken for a tag.
  if (/<\/?[a-z][^>]*>/i.test(text)) return 'holds markup';
  if (/\{[A-Za-z_][\w.]*\}/.test(text)) return 'holds a placeholder';
  // Compares counts, not pairs: two opening marks and one closing mark give 2 against 1 and are
  // refused.
  if ((text.match(/“/g) ?? []).length !== (text.match(/”/g) ?? []).length)
    return 'has unbalanced quotation marks';
  return null;
}

/** Abbreviations stay in Latin capitals: QR (but for Simplified Chinese), GPS, AWB. */
function abbreviationProblem(code: string, text: string): string | null {
  // The lookarounds demand that no letter or digit of any script touches the match, so the three
  // letters inside a longer word are left alone. The i flag finds every casing, and the next line
  // then accepts the all-capitals form.
  for (const m of text.matchAll(/(?<![\p{L}\p{N}])(qr|gps|awb)(?![\p{L}\p{N}])/giu))
    if (m[0] !== m[0].toUpperCase() && !(code === 'zh' && m[0].toLowerCase() === 'qr'))
      return `writes ${m[0]}`;
  return null;
}

/**
 * Gathers problems instead of throwing, so one run shows all that is wrong with a file. Both
 * methods are type predicates: after a true answer the caller may use the value as a string or an
 * object without a cast.
 */
interface Collector {
  out: string[];
  text: (where: string, value: unknown, allowEmpty?: boolean) => value is string;
  fields: (where: string, value: unknown, want: readonly string[]) => value is Record<string, unknown>;
}

/**
 * Each check makes its own collector. The out array is shared between these methods and the
 * caller, who pushes further problems straight into it and returns it at the end.
 */
function collector(name: string, code: string): Collector {
  const out: string[] = [];
  return {
    out,
    text(where, value, allowEmpty): value is string {
      // The abbreviation test runs when the text has no plain-text problem, since ?? moves on at
      // null. The typeof test guards it because value is still unknown here.
      const p =
        plainTextProblem(value, allowEmpty) ??
        (typeof value === 'string' ? abbreviationProblem(code, value) : null);
      if (p) out.push(`${name} ${where}: ${p}`);
      // True means "is a string", not "is sound". A text with a problem is still handed on to the
      // caller's ending and content rules, so one text can add several messages.
      return typeof value === 'string';
    },
    fields(where, value, want): value is Record<string, unknown> {
      if (!isObject(value)) {
        out.push(`${name} ${where}: not an object`);
        return false;
      }
      // Object.keys keeps the order in which the file writes its members, so a missing, extra or
      // moved member is refused alike.
      if (!sameList(Object.keys(value), want)) {
        out.push(`${name} ${where}: members [${Object.keys(value)}], not [${want}]`);
        return false;
      }
      return true;
    },
  };
}

// a given text matches a file's text that differs from it only in zero-width non-joiners: the
// Persian texts need them inside words, and the texts they are held to were written without them
const ZWNJ = /\u200c/g;
/**
 * The joiner is stripped from both sides, so it does not matter which of them holds it. Any other
 * difference, even a blank in the joiner's place, still counts.
 */
const sameGiven = (got: unknown, want: string) =>
  typeof got === 'string' && got.replace(ZWNJ, '') === want.replace(ZWNJ, '');

function givenProblems(
  c: Collector,
  where: string,
  got: Record<string, unknown>,
  want: Record<string, string> | undefined,
) {
  // Goes through the given texts, not the file's, so labels the language does not fix are left
  // alone and an undefined want adds nothing. A label missing from the file reads as undefined and
  // is reported as a mismatch.
  for (const [k, v] of Object.entries(want ?? {}))
    if (!sameGiven(got[k], v))
      c.out.push(`${where} ${k}: ${JSON.stringify(got[k])}, not ${JSON.stringify(v)}`);
}

/** Tests: one language's platform-journey copy, a data file or the English and Arabic copies built in. */
export function checkJourneyCopy(code: string, data: unknown, given: GivenTexts['journey'] = {}): string[] {
  const name = `journey ${code}`;
  const c = collector(name, code);
  // Without the two top-level members nothing below could be read, so this is the one early
  // return. Later failures skip their own part and let the rest run.
  if (!c.fields('file', data, ['ui', 'journeys'])) return c.out;
  const stop = given.fullStop ?? '.';
  const question = given.questionMark ?? '?';
  const join = given.twoPartJoin ?? '·';
  const product = given.productName ?? PRODUCT;
  // Filled by check with the place of every text that names the product, and compared at the end
  // with the places the catalogue allows. The strings written here must therefore be spelled
  // exactly like those built there.
  const named: string[] = [];
  // Runs one text through the common form and then the language's own rules. Leaving out the
  // ending means that the text may close in any way, as the role names may.
  const check = (where: string, value: unknown, ending?: 'stop' | 'question' | 'none') => {
    if (!c.text(where, value)) return;
    if (value.includes(product) || value.includes(PRODUCT)) named.push(where);
    if (ending === 'stop' && !value.endsWith(stop)) c.out.push(`${name} ${where}: does not end with ${stop}`);
    if (ending === 'question' && !value.endsWith(question))
      c.out.push(`${name} ${where}: does not end with ${question}`);
    if (ending === 'none' && CLOSING_PUNCTUATION.test(value))
      c.out.push(`${name} ${where}: ends with punctuation`);
    // \p{Nd} covers the decimal digits of every script, so Arabic or Bengali digits are refused as
    // well as 0 to 9.
    if (given.noDigits && /\p{Nd}/u.test(value)) c.out.push(`${name} ${where}: holds a digit`);
    if (given.plainApostrophe && value.includes('’'))
      c.out.push(`${name} ${where}: writes ’ for the apostrophe`);
  };

  const ui = data.ui;
  // When the members are wrong, the ui texts are not read at all. The places in them then also
  // show up as missing in the product check at the end.
  if (c.fields('ui', ui, JOURNEY_STAGES.ui)) {
    for (const k of JOURNEY_STAGES.ui) {
      // roles is an object of its own with a text for each role, and is checked after this loop.
      if (k === 'roles') continue;
      const ending = ['intro', 'summary', 'note'].includes(k)
        ? 'stop'
        : ['title', 'choose'].includes(k)
          ? 'question'
          : undefined;
      check(`ui ${k}`, ui[k], ending);
    }
    // The typeof test is needed because check reports a value that is not a text but does not stop
    // the code that follows it.
    if (typeof ui.sample === 'string' && !joinedWell(ui.sample, join))
      c.out.push(`${name} ui sample: its parts are not joined by ${join} between blanks`);
    if (c.fields('ui roles', ui.roles, JOURNEY_STAGES.roles)) {
      for (const k of JOURNEY_STAGES.roles) check(`ui roles ${k}`, ui.roles[k]);
      givenProblems(c, `${name} ui roles`, ui.roles, given.roles);
    }
    givenProblems(c, `${name} ui`, ui, given.ui);
  }

  const styles = Object.keys(JOURNEY_STAGES.styles);
  if (c.fields('journeys', data.journeys, styles)) {
    for (const [style, stages] of Object.entries(JOURNEY_STAGES.styles)) {
      const list = data.journeys[style];
      // Skips just this style; the stages of the others are still checked. The equal length is
      // what lets the loop below read list[i] for every catalogue stage.
      if (!Array.isArray(list) || list.length !== stages.length) {
        c.out.push(`${name} ${style}: not a list of ${stages.length} stages`);
        continue;
      }
      stages.forEach((want, i) => {
        const stage = list[i];
        const at = `${style} ${want.id}`;
        // The return leaves the callback for this stage, not the whole check, so the next stage is
        // still read.
        if (!c.fields(at, stage, ['id', 'role', 'title', 'body', 'details', 'exception', 'state'])) return;
        // Stages are matched by position, so a reversed list fails here even though each stage in
        // it is sound.
        if (stage.id !== want.id || stage.role !== want.role)
          c.out.push(
            `${name} ${at}: stage ${String(stage.id)} of ${String(stage.role)}, not ${want.id} of ${want.role}`,
          );
        check(`${at} title`, stage.title, 'none');
        check(`${at} body`, stage.body, 'stop');
        check(`${at} exception`, stage.exception, 'stop');
        check(`${at} state`, stage.state, 'none');
        const details = stage.details;
        if (!Array.isArray(details) || details.length !== want.details) {
          c.out.push(
            `${name} ${at}: ${Array.isArray(details) ? details.length : 'no'} detail lines, not ${want.details}`,
          );
          // Stops this stage here because the rules below index into details and compare against
          // it. Its joined state, fixed title and fixed state are not looked at until the count is
          // right.
          return;
        }
        details.forEach((d, j) => {
          check(`${at} detail ${j}`, d, 'stop');
        });
        // A set drops duplicates: three lines of which two are equal leave a size of 2 against a
        // length of 3.
        if (new Set(details).size !== details.length)
          c.out.push(`${name} ${at}: two detail lines read the same`);
        if (typeof stage.state === 'string' && !joinedWell(stage.state, join))
          c.out.push(`${name} ${at} state: its parts are not joined by ${join} between blanks`);
        const repeat = JOURNEY_STAGES.repeatedDetail[want.id];
        if (
          repeat !== undefined &&
          !given.ownExceptions &&
          !FREE_EXCEPTIONS.has(code) &&
          stage.exception !== details[repeat]
        )
          c.out.push(`${name} ${at}: the exception does not repeat detail line ${repeat + 1}`);
        // The reverse of the rule above: a language marked ownExceptions is released from
        // repeating and must not repeat any of the lines.
        if (given.ownExceptions && details.includes(stage.exception))
          c.out.push(`${name} ${at}: the exception repeats a detail line`);
        if (given.catalogueTexts && (stage.title !== want.title || stage.state !== want.state))
          c.out.push(
            `${name} ${at}: title and state are not the catalogue's "${want.title}", "${want.state}"`,
          );
        if (given.titles?.[want.id] !== undefined && !sameGiven(stage.title, given.titles[want.id]))
          c.out.push(
            `${name} ${at} title: ${JSON.stringify(stage.title)}, not ${JSON.stringify(given.titles[want.id])}`,
          );
        if (given.states?.[want.id] !== undefined && !sameGiven(stage.state, given.states[want.id]))
          c.out.push(
            `${name} ${at} state: ${JSON.stringify(stage.state)}, not ${JSON.stringify(given.states[want.id])}`,
          );
      });
    }
  }

  // the product is named at seven fixed places, except in the Arabic copy, which has places of its own
  if (code !== 'ar') {
    // Builds the allowed places in the form that check was given: "ui" and the key, or style,
    // stage id and field. Changing the wording of either side alone would make every place look
    // both missing and extra.
    const places = [
      ...JOURNEY_STAGES.productName.ui.map((k) => `ui ${k}`),
      ...JOURNEY_STAGES.productName.body.map((id) => `${styleOf(id)} ${id} body`),
      ...JOURNEY_STAGES.productName.exception.map((id) => `${styleOf(id)} ${id} exception`),
    ];
    const missing = places.filter((p) => !named.includes(p));
    const extra = named.filter((p) => !places.includes(p));
    // One message covers both directions. A place in the first list names the product without
    // leave; a place in the second should name it and does not.
    if (missing.length || extra.length)
      c.out.push(`${name}: the product is named at [${extra}] and not at [${missing}]`);
  } else if (JSON.stringify(data).includes(PRODUCT))
    c.out.push(`${name}: the Arabic copy writes the product name in Latin letters`);
  return c.out;
}

/**
 * The catalogue lists the product places by stage id alone, so the style has to be looked up. An
 * id found in no style gives an empty string, and its place is then reported as missing.
 */
const styleOf = (stageId: string) =>
  Object.entries(JOURNEY_STAGES.styles).find(([, stages]) => stages.some((s) => s.id === stageId))?.[0] ?? '';

/** Two-part labels: the language's dot between blanks, and never the other dot. */
function joinedWell(text: string, join: string): boolean {
  // The bullet is refused when the join is the middle dot, and the middle dot when the join is
  // anything else.
  if (text.includes(join === '·' ? '•' : '·')) return false;
  // "Declared · awaiting arrival" splits into "Declared " and " awaiting arrival": each part but
  // the first must begin with a blank, and each but the last must end with one. A text without the
  // join is a single part and passes, so a label joined in some other way is left to the fixed
  // texts.
  const parts = text.split(join);
  return parts.every(
    (part, k) => (k === 0 || part.startsWith(' ')) && (k === parts.length - 1 || part.endsWith(' ')),
  );
}

const TOUR_SECTIONS = ['clips', 'scenes', 'audio', 'nav', 'demo'];

/** Tests: one language's tour file; for Arabic, the built-in pack. */
export function checkTourFile(code: string, data: unknown, given: GivenTexts['tour'] = {}): string[] {
  const name = `tour ${code}`;
  const c = collector(name, code);
  if (!c.fields('file', data, TOUR_SECTIONS)) return c.out;
  // A language may list the clips its file carries. Everything below, the counts in the messages
  // included, is then measured against that shorter list, still in catalogue order.
  const catalogue = TOUR_CLIPS.clips.filter((clip) => !given.clips || given.clips.includes(clip.id));
  const ids = catalogue.map((clip) => clip.id);
  // Filled in reading order, clips first and then scenes. The final check compares it as an
  // ordered list, so moving a note call changes what productNameIn has to say.
  const named: string[] = [];
  const note = (where: string, value: unknown) => {
    if (typeof value === 'string' && (value.includes(PRODUCT) || value.includes('كوايديسك')))
      named.push(where);
  };
  // the narration spells its numbers out; the scene panels show sample codes and figures as they are
  const spoken = (where: string, value: unknown) => {
    if (given.noDigits && typeof value === 'string' && /\p{Nd}/u.test(value))
      c.out.push(`${name} ${where}: holds a digit`);
  };

  const clips = data.clips;
  if (!isObject(clips) || !sameList(Object.keys(clips), ids))
    c.out.push(`${name} clips: [${keysOf(clips)}], not the ${ids.length} catalogue clips in order`);
  // Reads the title without trusting the shape of clips, because the scenes are checked even when
  // the clips were refused.
  const titleOf = (id: string) => (isObject(clips) && isObject(clips[id]) ? clips[id].title : undefined);
  // Walks the catalogue, not the file, so an unknown clip in the file shows up through the key
  // list above and is not read further.
  for (const clip of catalogue) {
    const entry = isObject(clips) ? clips[clip.id] : undefined;
    if (!c.fields(`clip ${clip.id}`, entry, ['title', 'segments'])) continue;
    c.text(`clip ${clip.id} title`, entry.title);
    note(`${clip.id} title`, entry.title);
    spoken(`clip ${clip.id} title`, entry.title);
    // With catalogueTitles set, the catalogue's title wins and given.titles is not consulted. With
    // neither, the title has to meet the common form alone.
    const wantTitle = given.catalogueTitles ? clip.title : given.titles?.[clip.id];
    if (wantTitle !== undefined && !sameGiven(entry.title, wantTitle))
      c.out.push(
        `${name} clip ${clip.id} title: ${JSON.stringify(entry.title)}, not ${JSON.stringify(wantTitle)}`,
      );
    const segments = entry.segments;
    if (!Array.isArray(segments)) {
      c.out.push(`${name} clip ${clip.id}: segments is not a list`);
      continue;
    }
    // A segment that is not an object keeps its place as undefined, so the key list still lines up
    // with the catalogue's.
    const keys = segments.map((s) => (isObject(s) ? s.key : undefined));
    if (!sameList(keys, clip.keys))
      c.out.push(`${name} clip ${clip.id}: segment keys [${keys}], not [${clip.keys}]`);
    segments.forEach((s, i) => {
      if (!c.fields(`clip ${clip.id} segment ${i}`, s, ['key', 'text'])) return;
      if (c.text(`clip ${clip.id} ${String(s.key)}`, s.text) && !SENTENCE_END.test(s.text))
        c.out.push(`${name} clip ${clip.id} ${String(s.key)}: does not end a sentence`);
      note(`${clip.id} ${String(s.key)}`, s.text);
      spoken(`clip ${clip.id} ${String(s.key)}`, s.text);
    });
    // Collects what stands between curly double quotation marks over all segments of the clip, in
    // order. A text with “My Settings” gives My Settings.
    const quotes = segments.flatMap((s) =>
      isObject(s) && typeof s.text === 'string' ? [...s.text.matchAll(/“([^”]*)”/g)].map((m) => m[1]) : [],
    );
    if (given.quoted) {
      // Once a language has a quoted table, a clip that is not in it must quote nothing.
      const want = given.quoted[clip.id] ?? [];
      if (!sameList(quotes, want)) c.out.push(`${name} clip ${clip.id}: quotes [${quotes}], not [${want}]`);
    }
  }

  const scenes = data.scenes;
  if (!isObject(scenes)) c.out.push(`${name} scenes: not an object`);
  else {
    const sceneIds = Object.keys(scenes);
    // Turns the scene ids into catalogue positions, which must rise strictly. 0, 2, 5 passes,
    // since clips may go without a scene; 0, 3, 2 fails, and so does an unknown id, whose position
    // is -1.
    const order = sceneIds.map((id) => ids.indexOf(id));
    if (order.some((n, i) => n < 0 || (i > 0 && n <= order[i - 1])))
      c.out.push(`${name} scenes: [${sceneIds}] are not catalogue clips in catalogue order`);
    if (given.everyScene && !sameList(sceneIds, ids))
      c.out.push(`${name} scenes: not one for each of the ${ids.length} clips`);
    for (const clip of catalogue) {
      // A clip without a scene is no problem here; everyScene above is the rule that demands one
      // for each.
      if (!Object.hasOwn(scenes, clip.id)) continue;
      const scene = scenes[clip.id];
      if (!c.fields(`scene ${clip.id}`, scene, ['title_ar', 'fields'])) continue;
      c.text(`scene ${clip.id} title_ar`, scene.title_ar);
      note(`${clip.id} scene title`, scene.title_ar);
      const fields = scene.fields;
      if (!Array.isArray(fields)) {
        c.out.push(`${name} scene ${clip.id}: fields is not a list`);
        continue;
      }
      // The rows of a scene carry the same keys in the same order as the clip's narration
      // segments, so each segment has its row.
      const keys = fields.map((f) => (isObject(f) ? f.key : undefined));
      if (!sameList(keys, clip.keys))
        c.out.push(`${name} scene ${clip.id}: field keys [${keys}], not [${clip.keys}]`);
      fields.forEach((f, i) => {
        if (!c.fields(`scene ${clip.id} field ${i}`, f, ['key', 'label', 'value'])) return;
        // the parcel-journey scene is built by the tour itself; a file's copy of it may leave a caption empty
        c.text(`scene ${clip.id} ${String(f.key)} label`, f.label, clip.id === 'CUSTOMER-07');
        c.text(`scene ${clip.id} ${String(f.key)} value`, f.value);
        note(`${clip.id} scene ${String(f.key)}`, f.label);
        note(`${clip.id} scene ${String(f.key)}`, f.value);
      });
      // A clip with a single key has a scene of one row, whose caption must equal the clip's title
      // character for character.
      if (clip.keys.length === 1 && isObject(fields[0]) && fields[0].label !== titleOf(clip.id))
        c.out.push(`${name} scene ${clip.id}: the one row's caption is not the clip's title`);
    }
  }

  // Checks one group of labels: first its exact members, then each text, then the texts the
  // language fixes.
  const section = (key: 'audio' | 'nav' | 'demo', all: readonly string[]) => {
    const value = data[key];
    // the built-in Arabic pack carries only the labels the Arabic tour takes from it
    const expected = code === 'ar' && key !== 'demo' ? Object.keys(given[key] ?? {}) : all;
    // For the Arabic audio and nav labels the expected members are the given ones, in the order
    // the given file lists them. With none given, the section has to be an empty object.
    if (!c.fields(key, value, expected)) return;
    for (const k of expected) c.text(`${key} ${k}`, value[k]);
    givenProblems(c, `${name} ${key}`, value, given[key]);
  };
  section('audio', AUDIO_KEYS);
  section('nav', NAV_KEYS);
  section('demo', DEMO_BANNER_FIELDS);
  // Wants the single character …, not three full stops. A file without a loading label is passed
  // over, which matters for Arabic, whose audio section may be shorter.
  if (isObject(data.audio) && typeof data.audio.loading === 'string' && !data.audio.loading.endsWith('…'))
    c.out.push(`${name} audio loading: does not end with the ellipsis character`);

  if (given.productNameIn && !sameList(named, given.productNameIn))
    c.out.push(`${name}: the product is named in [${named}], not in [${given.productNameIn}]`);
  return c.out;
}

// sample names in the English scenes that other languages may keep as they are
const SAMPLE_NAMES =
  /Sara Haddad|Omar Lind|Shanghai|Port Sudan|Khartoum|City Courier|Harbour Point Warehouse|Unit 4, 18 Dock Road|[\w-]+\.(?:png|jpe?g|pdf)/g;
/** A text that may read the same in another language: codes, figures and names around one word at most. */
const mayStayEnglish = (en: string) =>
  (en.replace(SAMPLE_NAMES, '').match(/\p{L}*\p{Ll}{3}\p{L}*/gu) ?? []).length <= 1;

/** Tests: the long texts of a journey or tour file that are still the English reference's words. */
export function untranslatedTexts(kind: 'journey' | 'tour', data: unknown, english: unknown): string[] {
  const out: string[] = [];
  // Reports a text that equals the English one exactly, unless it may stay English. "Last update"
  // has two words with three lower-case letters in a row, one too many; "Sara Haddad" is removed
  // as a sample name and leaves none.
  const same = (where: string, got: unknown, en: unknown) => {
    if (typeof en === 'string' && got === en && !mayStayEnglish(en)) out.push(`${where}: ${en}`);
  };
  // A value of the wrong shape gives no findings, because the form is the business of the two
  // checks above.
  if (!isObject(data) || !isObject(english)) return out;
  if (kind === 'journey') {
    const ui = isObject(data.ui) ? data.ui : {};
    const enUi = isObject(english.ui) ? english.ui : {};
    for (const k of ['intro', 'summary', 'note']) same(`ui ${k}`, ui[k], enUi[k]);
    // Flattens the styles into one list of stages and drops whatever is not an object, so a
    // malformed file cannot make the comparison throw.
    const stages = (v: unknown) =>
      isObject(v)
        ? Object.values(v).flatMap((list) => (Array.isArray(list) ? list.filter(isObject) : []))
        : [];
    // Stages are paired by id, not by position, so a moved stage is still compared with its own
    // English text.
    const enStages = new Map(stages(english.journeys).map((s) => [s.id, s]));
    for (const stage of stages(data.journeys)) {
      const en = enStages.get(stage.id);
      if (!en) continue;
      same(`${String(stage.id)} body`, stage.body, en.body);
      same(`${String(stage.id)} exception`, stage.exception, en.exception);
      const enDetails = Array.isArray(en.details) ? en.details : [];
      if (Array.isArray(stage.details))
        stage.details.forEach((d, i) => {
          // A detail line beyond the English ones is compared with undefined, which same ignores.
          same(`${String(stage.id)} detail ${i}`, d, enDetails[i]);
        });
    }
    return out;
  }
  // Follows a path of keys and indexes and gives undefined as soon as a step is not an object or
  // array. Missing clips, scenes or rows therefore need no tests of their own below.
  const at = (v: unknown, ...path: (string | number)[]) =>
    path.reduce<unknown>((o, k) => (isObject(o) || Array.isArray(o) ? (o as never)[k] : undefined), v);
  for (const clip of TOUR_CLIPS.clips) {
    same(`${clip.id} title`, at(data, 'clips', clip.id, 'title'), at(english, 'clips', clip.id, 'title'));
    same(
      `${clip.id} scene title`,
      at(data, 'scenes', clip.id, 'title_ar'),
      at(english, 'scenes', clip.id, 'title_ar'),
    );
    // Segments and rows are paired by index; the key serves only to name the place in the message.
    clip.keys.forEach((key, i) => {
      same(
        `${clip.id} ${key}`,
        at(data, 'clips', clip.id, 'segments', i, 'text'),
        at(english, 'clips', clip.id, 'segments', i, 'text'),
      );
      for (const f of ['label', 'value'])
        same(
          `${clip.id} scene ${key} ${f}`,
          at(data, 'scenes', clip.id, 'fields', i, f),
          at(english, 'scenes', clip.id, 'fields', i, f),
        );
    });
  }
  same('demo note', at(data, 'demo', 'note'), at(english, 'demo', 'note'));
  return out;
}
