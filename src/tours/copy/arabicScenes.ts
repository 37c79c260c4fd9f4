// The Arabic tour's built-in scenes and cue set: Arabic speaks its tours from its own voice set,
// so the scene panel and the cues live with the tour instead of in a loaded pack. Each scene is
// the step's own text; the voice set speaks it as one cue.

import type { CueEntry, TourScene } from '../narration/packTypes';
import { tourClipId } from '../tourSteps';
import { TOUR_COPY } from './tourCopy.texts';

// the parcel-journey clip speaks the three rows of its own scene
const JOURNEY_CLIP = 'CUSTOMER-07';
const JOURNEY_CUES = [
  { at: 0, key: 'event_1' },
  { at: 3.2, key: 'event_2' },
  { at: 6.4, key: 'map_point_status' },
];

const VOICED = ['customer', 'warehouse_worker', 'admin', 'delivery_site_manager'] as const;

const sceneEntries = VOICED.flatMap((role) =>
  (TOUR_COPY.ar?.[role].steps ?? []).map(
    ([title, body], i) =>
      [
        tourClipId(role, i) as string,
        { title_ar: title, fields: [{ key: 'body', label: title, value: body }] },
      ] as const,
  ),
);

export const TOUR_SCENES_AR: Readonly<Record<string, TourScene>> = Object.fromEntries(sceneEntries);

/** Timed to the Arabic voice set, which speaks the customer, worker and manager tours. */
export const BUILT_IN_AR_CUES: Readonly<Record<string, CueEntry>> = Object.fromEntries(
  sceneEntries
    .filter(([clip]) => !clip.startsWith('DELIVERY-'))
    .map(([clip, scene]) => [
      clip,
      clip === JOURNEY_CLIP
        ? { duration: 9.6, cues: JOURNEY_CUES }
        : {
            duration: Math.max(4.6, Math.round((scene.fields[0].value.length / 12) * 1000) / 1000),
            cues: [{ at: 0, key: 'body' }],
          },
    ]),
);
