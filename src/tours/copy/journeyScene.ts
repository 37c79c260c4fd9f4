// The parcel-journey scene that replaces clip CUSTOMER-07's scene and copy in every language.

import { JOURNEY_SCENE_COPY } from './journeyScene.texts';

export function journeySceneFor(lang: string) {
  // Object.hasOwn keeps a code such as 'constructor' from matching an inherited property; a code
  // without a row of its own gets the English one.
  const row = Object.hasOwn(JOURNEY_SCENE_COPY, lang)
    ? (JOURNEY_SCENE_COPY[lang] ?? JOURNEY_SCENE_COPY.en)
    : JOURNEY_SCENE_COPY.en;
  const [city, port, title, received, departed, onTheWay] = row;
  // A string pattern replaces its first match only, so each text may hold {city} and {port} once.
  const fill = (t: string) => t.replace('{city}', city).replace('{port}', port);
  const departedText = fill(departed);
  return {
    city,
    port,
    title,
    fields: [
      { key: 'event_1', label: '2026-10-08', value: fill(received) },
      { key: 'event_2', label: '2026-10-10', value: departedText },
      { key: 'map_point_status', label: '', value: `${departedText} — ${onTheWay}` },
    ],
  };
}
