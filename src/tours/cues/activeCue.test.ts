/*
 * Pins down how a clip and a playback time turn into the key of the text part being spoken. Fixed
 * rows first check the lookup at and around the times where the key changes, then its misses.
 * Hand-made records next test the walk through a cue list on its own, without the shipped tables.
 * The last two tests read the shipped cue data itself: which language files are present, and
 * whether each clip's cues follow the catalogue. Changing a timing file can therefore fail tests
 * here even when the lookup is untouched.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE_CLIPS, CUE_LANGS } from '../catalogue/tourCatalogue';
import { BUILTIN_AR_TOUR_CUES, getActiveCueKey, keyAt, TOUR_CUE_TABLES } from './activeCue';

describe('the active cue of a clip at a time', () => {
  // Each row is clip, seconds, language and expected key. Many rows come in pairs around a change:
  // at 7.86 the cue starting at 7.87 is still later, so the walk stops on body, while at 7.87 it
  // counts and gives detail-0.
  it.each([
    // a cue is active from its own time on; before the first and after the last the ends hold
    ['JOURNEY-multiClient-receive', 0, 'zh', 'body'],
    ['JOURNEY-multiClient-receive', -1, 'zh', 'body'],
    ['JOURNEY-multiClient-receive', 7.86, 'zh', 'body'],
    ['JOURNEY-multiClient-receive', 7.87, 'zh', 'detail-0'],
    ['JOURNEY-multiClient-receive', 10.859, 'zh', 'detail-0'],
    ['JOURNEY-multiClient-receive', 12, 'zh', 'detail-1'],
    ['JOURNEY-multiClient-receive', 15.12, 'zh', 'exception'],
    ['JOURNEY-multiClient-receive', 23.32, 'zh', 'exception'],
    ['JOURNEY-multiClient-receive', 40, 'zh', 'exception'],
    ['CUSTOMER-01', 5.583, 'en', 'active_shipments'],
    ['CUSTOMER-01', 5.584, 'en', 'incoming_parcels'],
    ['CUSTOMER-01', 21.8, 'en', 'last_update_time'],
    ['WORKER-01', 11.999, 'fr', 'pending_declarations'],
    ['WORKER-01', 12, 'fr', 'expected_trucks'],
    ['WORKER-01', 5.999, 'th', 'received_today'],
    ['WORKER-01', 6, 'th', 'pending_declarations'],
    ['WORKER-04', 3.75, 'th', 'duplicate_check_result'],
    ['WORKER-04', 3.76, 'th', 'existing_receive_date'],
    ['WORKER-04', 13.72, 'th', 'declaration_vs_duplicate'],
    ['WORKER-10', 11.915, 'id', 'last4_usage_note'],
    ['WORKER-10', 32.52, 'id', 'last4_usage_note'],
    ['WORKER-13', 5.284, 'tr', 'captured_plate_ocr'],
    ['WORKER-13', 5.285, 'tr', 'plate_match_status'],
    ['MANAGER-17', 12.735, 'mn', 'cycle_receive'],
    ['MANAGER-17', 12.736, 'mn', 'cycle_document'],
    ['MANAGER-13', 4, 'mn', 'delete_reason'],
    ['MANAGER-13', 4.316, 'mn', 'linked_payment_or_receipt'],
    ['MANAGER-17', 35, 'tg', 'cycle_ship'],
    ['MANAGER-17', 35.103, 'tg', 'cycle_deliver_archive'],
    ['MANAGER-02', 7, 'tk', 'pending_actions'],
    ['MANAGER-02', 7.017, 'tk', 'data_to_audit'],
    ['MANAGER-15', 5.6, 'th', 'qr_code_image'],
    ['MANAGER-10', 6.326, 'am', 'departure_airport'],
    ['MANAGER-10', 6.327, 'am', 'arrival_airport'],
    // Arabic: the built-in set first, then the Arabic file
    ['CUSTOMER-01', 0, 'ar', 'active_shipments'],
    ['CUSTOMER-01', 6.15, 'ar', 'active_shipments'],
    ['CUSTOMER-01', 6.16, 'ar', 'incoming_parcels'],
    ['CUSTOMER-01', 6.2, 'ar', 'incoming_parcels'],
    ['CUSTOMER-01', 6.2, 'tr', 'active_shipments'],
    ['CUSTOMER-01', 30, 'ar', 'last_update_time'],
    ['CUSTOMER-01', -3, 'ar', 'active_shipments'],
    ['MANAGER-13', 5.22, 'ar', 'linked_payment_or_receipt'],
    ['MANAGER-13', 9.66, 'ar', 'restore_decision'],
    ['DELIVERY-03', 2, 'ar', 'body'],
    ['JOURNEY-multiClient-receive', 16, 'ar', 'detail-0'],
    ['JOURNEY-multiClient-receive', 22.456, 'ar', 'detail-1'],
    // a delivery clip is one cue throughout
    ['DELIVERY-01', -5, 'am', 'body'],
    ['DELIVERY-05', 1000, 'vi', 'body'],
    // misses give nothing: no set, no record, other letter case
    ['CUSTOMER-INTRO', 0, 'ar', undefined],
    ['CUSTOMER-INTRO', 0, 'en', undefined],
    ['CUSTOMER-14', 0, 'ar', undefined],
    ['customer-01', 0, 'ar', undefined],
    ['JOURNEY-multiClient-', 0, 'en', undefined],
    ['CUSTOMER-01', 0, 'de', undefined],
    ['CUSTOMER-01', 0, 'EN', undefined],
    ['CUSTOMER-01', 0, 'constructor', undefined],
    ['toString', 0, 'ar', undefined],
  ])('%s at %s s in %s gives %s', (clip, t, lang, want) => {
    // A miss has to come back as undefined rather than throw, so the same assertion serves hits
    // and misses.
    expect(getActiveCueKey(clip, t, lang)).toBe(want);
  });

  it('gives nothing for a record without cues or with an empty list, and trusts the list order', () => {
    expect(keyAt(undefined, 1)).toBeUndefined();
    expect(keyAt({ duration: 5 }, 1)).toBeUndefined();
    // The empty list must return before the first cue's key is read, which would throw here.
    expect(keyAt({ duration: 5, cues: [] }, 1)).toBeUndefined();
    const unsorted = [
      { at: 0, key: 'a' },
      { at: 4, key: 'b' },
      { at: 2, key: 'c' },
    ];
    // At 3 the walk takes a, meets b at 4 and stops, so c at 2 is never reached. A search through
    // the whole list would give c.
    expect(keyAt({ cues: unsorted }, 3)).toBe('a');
  });

  it('reads Arabic when no language is given, and never another language for zh-hk', () => {
    expect(getActiveCueKey('CUSTOMER-01', 6.16)).toBe('incoming_parcels');
    const hk = TOUR_CUE_TABLES['./tour-cues-locales/zh-hk.json']['JOURNEY-multiClient-receive'];
    // The border must differ from the zh one at 7.87, or the two checks below could pass on zh
    // timings.
    expect(hk.cues[1].at).not.toBe(7.87);
    expect(getActiveCueKey('JOURNEY-multiClient-receive', hk.cues[1].at - 0.001, 'zh-hk')).toBe('body');
    expect(getActiveCueKey('JOURNEY-multiClient-receive', hk.cues[1].at, 'zh-hk')).toBe('detail-0');
    expect(Object.keys(BUILTIN_AR_TOUR_CUES)).toHaveLength(45);
    // Only the expected list is sorted, so the table's own keys must already stand in that order,
    // with no file missing or extra.
    expect(Object.keys(TOUR_CUE_TABLES)).toEqual(
      CUE_LANGS.map((l) => `./tour-cues-locales/${l}.json`).sort(),
    );
  });

  it('starts every clip of every language on its first key and walks its keys in catalogue order', () => {
    let pairs = 0;
    for (const lang of CUE_LANGS)
      for (const clip of CATALOGUE_CLIPS) {
        expect(getActiveCueKey(clip.id, 0, lang)).toBe(clip.keys[0]);
        pairs++;
        // Mirrors the lookup's choice of source for Arabic, because the walk below needs the
        // duration of the very record being read.
        const record =
          lang === 'ar' && clip.id in BUILTIN_AR_TOUR_CUES
            ? BUILTIN_AR_TOUR_CUES[clip.id]
            : TOUR_CUE_TABLES[`./tour-cues-locales/${lang}.json`][clip.id];
        const heard: string[] = [];
        // Runs one second past the duration so that a cue near the end is still reached. A cue
        // active for less than the 0.05 step could be stepped over and fail the comparison.
        for (let t = 0; t <= record.duration + 1; t += 0.05) {
          const key = getActiveCueKey(clip.id, t, lang) as string;
          // Repeats in a row collapse into one entry, but a key that returns later is added again
          // and breaks the match.
          if (heard.at(-1) !== key) heard.push(key);
        }
        expect(heard, `${lang} ${clip.id}`).toEqual(clip.keys);
      }
    // Guards against loops that pass because a list is empty or shortened; adding a language or a
    // clip changes this number.
    expect(pairs).toBe(1800);
  });
});
