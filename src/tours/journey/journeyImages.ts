// The stage pictures of the platform journey, drawn by scripts/build-journey-art.ts; a few stages
// share the picture of the stage they repeat.

import arrival from './art/arrival.webp';
import connect from './art/connect.webp';
import declare from './art/declare.webp';
import externalEnd from './art/external-end.webp';
import externalIssue from './art/external-issue.webp';
import externalNumber from './art/external-number.webp';
import externalStart from './art/external-start.webp';
import handover from './art/handover.webp';
import incoming from './art/incoming.webp';
import load from './art/load.webp';
import measure from './art/measure.webp';
import privatePack from './art/private-pack.webp';
import privateRecord from './art/private-record.webp';
import privateStart from './art/private-start.webp';
import receive from './art/receive.webp';
import repack from './art/repack.webp';
import review from './art/review.webp';
import transit from './art/transit.webp';

/**
 * Keys are the stage ids of the journey copy, and the page also takes its chooser pictures from
 * connect, private-start and external-start. They are plain strings, so an id renamed in the copy
 * but not here causes no type error; its stage just loses its figure. The last four entries reuse
 * earlier art: transit, for example, serves transit, private-track and external-events, so
 * replacing that one file changes three stages.
 */
export const JOURNEY_STEP_IMAGES: Readonly<Record<string, string>> = {
  connect: connect,
  declare: declare,
  incoming: incoming,
  receive: receive,
  measure: measure,
  review: review,
  repack: repack,
  load: load,
  transit: transit,
  arrival: arrival,
  handover: handover,
  'private-start': privateStart,
  'private-record': privateRecord,
  'private-pack': privatePack,
  'external-start': externalStart,
  'external-number': externalNumber,
  'external-issue': externalIssue,
  'external-end': externalEnd,
  'private-load': load,
  'private-track': transit,
  'external-events': transit,
  'private-end': handover,
};
