/*
 * Pins down the tour's rules by example: clip numbering, card geometry, copy choice, narration
 * addresses, pack loading and journey copy. Many cases call a function with literal input, while
 * others load language packs or read generated source files from disk. The narration origin is
 * stubbed inside vi.hoisted, which Vitest runs ahead of the imports, so a module that reads it
 * while loading already sees the stub; a plain statement would run too late. Several cases compare
 * tables with each other, so a step added in one place alone fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';

// the recordings of an install that publishes them
vi.hoisted(() => vi.stubEnv('VITE_NARRATION_ORIGIN', 'https://narration.example'));
import { renderNarrationFiles } from '../../scripts/gen-narration-assets';
import { journeySceneFor } from './copy/journeyScene';
import { cardTitle, copyInUse, translatedFrom } from './copy/tourCopy';
import { TOUR_COPY } from './copy/tourCopy.texts';
import { loadPlatformJourneyCopy } from './journey/journeyCopy';
import { JOURNEY_STAGE_IDS } from './narration/clipCatalogue';
import { JOURNEY_PACK_ASSETS } from './narration/narrationAsset';
import {
  adoptAllBundledPacks,
  bundledClipPath,
  clipPathname,
  isBundledTourLang,
  remoteClipUrl,
  tourAudioPack,
} from './narration/tourAudioPacks';
import {
  ARABIC_VOICE_CLIPS,
  journeyNarrationUrl,
  NARRATION_ASSETS,
  tourNarrationUrl,
} from './narration/tourNarration';
import { getActiveCueKey } from './cues/activeCue';
import { BUILT_IN_AR_TOUR_PACK, loadTourPack } from './narration/tourPacks';
import { holeOf, measureBox, placeTourCard } from './spotlight/spotlightRules';
import { TOUR_ROLES, TOUR_STEP_ORDER, TOUR_STEPS, tourClipId, tourSourceIndex } from './tourSteps';

describe('tour steps', () => {
  it('form clip ids from the source index and keep every role’s copy and order in step', () => {
    expect(tourClipId('customer', 0)).toBe('CUSTOMER-01');
    expect(tourClipId('customer', 9)).toBe('CUSTOMER-10');
    // The manager's tour opens with source step 16, and the clip number is that index plus one,
    // hence 17. The clip follows the copy, not the position on screen.
    expect(tourClipId('admin', tourSourceIndex('admin', 0))).toBe('MANAGER-17');
    expect(tourClipId('admin', tourSourceIndex('admin', 16))).toBe('MANAGER-01');
    expect(tourClipId('warehouse_worker', tourSourceIndex('warehouse_worker', 4))).toBe('WORKER-02');
    // Display position 8 of the worker's order holds source index 3, which gives clip 04.
    expect(tourClipId('warehouse_worker', tourSourceIndex('warehouse_worker', 8))).toBe('WORKER-04');
    for (const bad of [-1, 1.5]) expect(tourClipId('customer', bad)).toBeNull();
    expect(tourClipId('super_owner', 0)).toBeNull();
    // This role has neither a clip prefix nor a display order, so it gets no clip id and its
    // indices pass through unchanged.
    expect(tourSourceIndex('super_owner', 4)).toBe(4);
    expect(tourSourceIndex('warehouse_worker', 1)).toBe(11);
    for (const role of TOUR_ROLES) {
      const n = TOUR_STEPS[role].length;
      // Copy is matched to steps by index, so a missing or extra entry would put the wrong text on
      // the steps after it.
      for (const lang of ['en', 'ar', 'zh', 'ru', 'fr'])
        expect(TOUR_COPY[lang]?.[role].steps).toHaveLength(n);
      const order = TOUR_STEP_ORDER[role];
      // Sorted, the order must be exactly 0 to n - 1: a repeated index would show one step twice
      // and lose another. The copy is sorted because sort works in place.
      if (order) expect([...order].sort((a, b) => a - b)).toEqual([...Array(n).keys()]);
    }
  });
});

describe('card placement', () => {
  // The card is 380 wide and 240 high, with a 14 px gap. Below: 150 + 14 = 164. Above: 600 - 240 -
  // 14 = 346. The tall box leaves room on neither side, so 764 is clamped to 800 - 240 - 8 = 552.
  // The left edge centres the card on the box: 350 - 190 = 160.
  it.each([
    [
      'below a box with room under it',
      { top: 100, left: 200, width: 300, height: 50 },
      { width: 380, left: 160, top: 164 },
    ],
    [
      'above a box low on the screen',
      { top: 600, left: 200, width: 300, height: 150 },
      { width: 380, left: 160, top: 346 },
    ],
    [
      'kept on screen beside a tall box',
      { top: 100, left: 200, width: 300, height: 650 },
      { width: 380, left: 160, top: 552 },
    ],
    ['centred without a box', null, { width: 380, left: 450, top: 280 }],
  ])('%s on 1280 × 800', (_, box, want) => {
    expect(placeTourCard(box, 240, 1280, 800)).toEqual(want);
  });

  it('is a bottom sheet on phones whatever the box', () => {
    // The width is 390 less 8 px on either side; the box and the card height play no part below
    // the phone limit.
    expect(placeTourCard({ top: 10, left: 10, width: 10, height: 10 }, 240, 390, 844)).toEqual({
      width: 374,
      left: 8,
      bottom: 8,
      top: 'auto',
    });
  });

  it('cuts the ring’s hole to the viewport and the box to the free band', () => {
    // Growing by 8 px would put the left edge at -3. It is cut to 0 while the right edge stays at
    // 313, so the width is 313 and not 316.
    expect(holeOf({ top: 100, left: 5, width: 300, height: 50 }, 1280, 800)).toEqual({
      top: 92,
      left: 0,
      width: 313,
      height: 66,
    });
    // header at 64, banner at 100: nothing above 108
    expect(measureBox({ top: 50, bottom: 300, left: 0, width: 100 }, 100, 1280, 800)?.top).toBe(108);
    // phone: the card's half of the screen is not part of the band
    const phone = measureBox({ top: 300, bottom: 700, left: 0, width: 100 }, 56, 390, 844);
    expect(phone?.top).toBe(300);
    // The band ends at 58% of the height: 844 × 0.58 = 489.52. The comparison is approximate
    // because the sum is in floating point.
    expect((phone?.top ?? 0) + (phone?.height ?? 0)).toBeCloseTo(489.52);
    // The band ends at 792 here, above the element's top at 800, so nothing of it is visible.
    expect(measureBox({ top: 800, bottom: 900, left: 0, width: 10 }, 0, 1280, 800)).toBeNull();
  });
});

describe('tour copy', () => {
  it('chooses built-in, translated or demo copy by language, role and route', () => {
    expect(copyInUse('customer', 'fr', false, null)).toBe(TOUR_COPY.fr?.customer);
    // Spanish has no built-in copy: the result is null until a translation is passed in, or
    // English when the third argument is true.
    expect(copyInUse('customer', 'es', false, null)).toBeNull();
    expect(copyInUse('customer', 'es', true, null)).toBe(TOUR_COPY.en.customer);
    expect(copyInUse('customer', 'zh-hk', true, null)).toBe(TOUR_COPY.zh?.customer);
    const made = translatedFrom(
      'super_owner',
      'es',
      Array.from({ length: 23 }, (_, i) => (i === 3 ? null : `es${i}`)),
    );
    expect(made?.key).toBe('es:super_owner');
    // A null in the translated list falls back to the English string at that place alone; the
    // neighbouring entry stays translated.
    expect(made?.content.steps[1]).toEqual([TOUR_COPY.en.super_owner.steps[1][0], 'es4']);
    expect(made?.nav.restart).toBe('es22');
    expect(copyInUse('super_owner', 'es', false, made)).toBe(made?.content);
    // One string short of the 23 used above, the whole translation is refused, since each string
    // is recognised by its position.
    expect(translatedFrom('super_owner', 'es', Array(22).fill('x'))).toBeNull();
  });

  it('numbers the manager’s titles by display position', () => {
    // English and Arabic replace the passed title for this step, while French keeps it and only
    // gains the number.
    expect(cardTitle('admin', 16, 0, 'whatever', undefined, 'ar')).toBe('1. فكرة المنصة ودورة العمل');
    expect(cardTitle('admin', 16, 0, 'whatever', undefined, 'en')).toBe('1. Platform and workflow');
    expect(cardTitle('admin', 16, 0, 'La plateforme et son flux', undefined, 'fr')).toBe(
      '1. La plateforme et son flux',
    );
    // The number already in the title follows the source order, so it is replaced by the display
    // position plus one. The customer's title below keeps its own.
    expect(cardTitle('admin', 3, 4, '4. Parcels declared', undefined, 'en')).toBe('5. Parcels declared');
    expect(cardTitle('customer', 3, 4, '4. Kept', undefined, 'en')).toBe('4. Kept');
  });

  it('fills the parcel-journey scene per language, English for a language without a row', () => {
    const sw = journeySceneFor('sw');
    expect(sw.fields.map((f) => f.label)).toEqual(['2026-10-08', '2026-10-10', '']);
    expect(sw.fields[0].value).toContain('Mombasa');
    expect(sw.fields[1].value).toContain('bandari ya Mombasa');
    // The third value is built from the second, so the two can't name different places.
    expect(sw.fields[2].value).toBe(`${sw.fields[1].value} — Kiko njiani kuelekea kinakokwenda`);
    expect(journeySceneFor('he').fields[0].value).toBe('Received at the warehouse in London');
  });
});

describe('narration addresses', () => {
  // Compares the file name alone, and keeps undefined as undefined so that a missing recording can
  // be expected too.
  const file = (u: string | undefined) => u?.split('/').pop();
  // Step 12 is the customer's last, so 13 has no recording. Arabic mixes versioned names without a
  // language prefix and prefixed ones, so its names can't be formed by the rule the other rows
  // follow.
  it.each([
    ['customer', 0, 'en', 'en-CUSTOMER-01.mp3'],
    ['customer', 12, 'en', 'en-CUSTOMER-13.mp3'],
    ['customer', 13, 'en', undefined],
    ['admin', 16, 'fr', 'fr-MANAGER-17.mp3'],
    ['warehouse_worker', 14, 'sw', 'sw-WORKER-15.mp3'],
    ['customer', 0, 'ar', 'CUSTOMER-01-v2.mp3'],
    ['warehouse_worker', 0, 'ar', 'WORKER-01-v3.mp3'],
    ['delivery_site_manager', 0, 'ar', 'ar-DELIVERY-01.mp3'],
    ['super_owner', 0, 'en', undefined],
    ['customer', -1, 'en', undefined],
    ['customer', 1.5, 'en', undefined],
    ['customer', 0, 'de', undefined],
  ])('tour %s step %s in %s', (role, i, lang, want) => {
    expect(file(tourNarrationUrl(role, i as number, lang))).toBe(want);
  });

  it('resolves journey stages without falling back to another style or language', () => {
    const url = journeyNarrationUrl('multiClient', 'arrival', 'zh-hk');
    expect(url).toMatch(/\/__l5e\/assets-v1\/[0-9a-f-]{36}\/zh-hk-JOURNEY-multiClient-arrival\.mp3$/);
    expect(file(journeyNarrationUrl('privateGoods', 'private-end', 'ar'))).toBe(
      'ar-JOURNEY-privateGoods-private-end.mp3',
    );
    expect(journeyNarrationUrl('multiClient', '', 'en')).toBeUndefined();
    expect(journeyNarrationUrl('', 'connect', 'en')).toBeUndefined();
    // A stage id that the requested style has no recording for yields undefined, not a clip of
    // another style.
    expect(journeyNarrationUrl('multiClient', 'private-start', 'en')).toBeUndefined();
  });

  it('carries one record per recording, generated from the clip catalogue', () => {
    // A Map keeps one entry per key, so two recordings sharing a key would lower the count.
    expect(NARRATION_ASSETS.size).toBe(24 * 72 + 27);
    expect(JOURNEY_PACK_ASSETS.size).toBe(275);
    const keys = [...NARRATION_ASSETS.keys()];
    // A Map iterates in insertion order, so this checks that the records were entered already
    // sorted.
    expect(keys).toEqual([...keys].sort());
    const rec = NARRATION_ASSETS.get('../assets/demo-narration-locales/en/CUSTOMER-01.mp3.asset.json');
    expect(rec?.r2_key).toBe(`a/v1/${rec?.project_id}/${rec?.asset_id}/en-CUSTOMER-01.mp3`);
    // Renders the generated files again and compares them with those on disk. A hand edit, or a
    // generator change without regenerating, fails here.
    for (const [name, text] of Object.entries(renderNarrationFiles()))
      expect(readFileSync(path.join(import.meta.dirname, 'narration', name), 'utf8')).toBe(text);
  });
});

describe('tour packs', () => {
  it('loads a language once for concurrent callers, hands out the built-in Arabic pack and refuses one without a pack', async () => {
    // Both calls start before either is awaited. Getting the identical promise shows that the
    // second joined the first load.
    const [a, b] = [loadTourPack('en'), loadTourPack('en')];
    expect(a).toBe(b);
    const pack = await a;
    expect(Object.keys(pack.clips)).toHaveLength(50);
    expect(await loadTourPack('ar')).toBe(BUILT_IN_AR_TOUR_PACK);
    await expect(loadTourPack('xx')).rejects.toThrow('Missing tour locale: xx');
  });
});

describe('journey copy and audio packs', () => {
  it('holds every stage in English, Arabic and the French file, with the same ids, roles and detail counts', async () => {
    const [en, ar, fr] = await Promise.all(['en', 'ar', 'fr'].map(loadPlatformJourneyCopy));
    for (const [style, ids] of Object.entries(JOURNEY_STAGE_IDS)) {
      const key = style as keyof typeof JOURNEY_STAGE_IDS;
      // The comparison includes order, so stages must be listed in the same sequence as in the
      // catalogue.
      expect(en.journeys[key].map((s) => s.id)).toEqual(ids);
      for (const other of [ar, fr])
        expect(other.journeys[key].map((s) => [s.id, s.role, s.details.length])).toEqual(
          en.journeys[key].map((s) => [s.id, s.role, s.details.length]),
        );
      // each stage's cues follow its text: body, one per detail, exception
      for (const s of en.journeys[key])
        expect(getActiveCueKey(`JOURNEY-${style}-${s.id}`, 1000, 'en')).toBe('exception');
    }
    await expect(loadPlatformJourneyCopy('xx')).rejects.toThrow('Missing platform journey: xx');
    expect(ARABIC_VOICE_CLIPS.get('CUSTOMER-INTRO')).toMatch(/\/CUSTOMER-INTRO\.mp3$/);
  });

  // The path loses its origin, query and fragment. A bundled place swaps the /__l5e/assets-v1/
  // prefix for /tour-audio/, and a path without that prefix stays as it is.
  it.each([
    [
      'https://Cdn.example/__l5e/assets-v1/id/en-x.mp3?v=2#t',
      '/__l5e/assets-v1/id/en-x.mp3',
      '/tour-audio/id/en-x.mp3',
    ],
    ['/__l5e/assets-v1/id/a.mp3?x', '/__l5e/assets-v1/id/a.mp3', '/tour-audio/id/a.mp3'],
    ['/elsewhere/a.mp3', '/elsewhere/a.mp3', '/elsewhere/a.mp3'],
  ])('takes the path of %s and its bundled place', (address, pathname, bundled) => {
    expect(clipPathname(address)).toBe(pathname);
    expect(bundledClipPath(address)).toBe(bundled);
  });

  it('forms remote addresses and packs by language', async () => {
    expect(remoteClipUrl('/a.mp3', 'https://api.example')).toBe('https://api.example/a.mp3');
    // An absolute address is recognised whatever the case of its scheme and is not joined to the
    // origin.
    expect(remoteClipUrl('HTTPS://x.example/a.mp3', 'https://api.example')).toBe('HTTPS://x.example/a.mp3');
    expect(tourAudioPack('en')).toHaveLength(11);
    // A language without a pack gives an empty list, so callers can loop over it without a check.
    expect(tourAudioPack('kk')).toEqual([]);
    expect(isBundledTourLang('am')).toBe(false);
    // without a cache store nothing is adopted and nothing fails
    expect(await adoptAllBundledPacks()).toBe(0);
  });
});
