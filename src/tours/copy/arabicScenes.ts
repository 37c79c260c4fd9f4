// The Arabic tour's own scene panels: Arabic speaks the customer, worker and manager tours from its
// own voice set, so their panels live with the tour, one field for every cue of the clip. The
// delivery panels come from the built-in Arabic pack, the parcel-journey panel is built per language.

import type { TourScene } from '../narration/packTypes';
import SCENES from './builtinArScenes.json';

export const BUILTIN_AR_TOUR_SCENES: Readonly<Record<string, TourScene>> = SCENES;
