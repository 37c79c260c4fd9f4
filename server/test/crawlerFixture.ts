// The site values and the instants around the guides' release that the crawler files' tests share.

import { UNSET_OPERATOR } from '../../src/platform/site/operator';

export const SITE = {
  origin: 'https://q.example',
  googleSiteVerification: '',
  bingSiteVerification: '',
  operator: UNSET_OPERATOR,
};
export const BEFORE = new Date('2026-07-31T23:59:59Z');
export const AFTER = new Date('2026-08-01T00:00:00Z');
/** One of the guides held back until the release instant. */
export const HELD_BACK = '/guides/missing-container-numbers';
