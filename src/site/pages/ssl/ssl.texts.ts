// The certificate page is in English only, whatever the interface language.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '@/i18n/textPacks';

export const SSL_TEXTS: TextTable<{
  home: string;
  refresh: string;
  title: string;
  lead: string;
  failed: string;
  loading: string;
  validFrom: string;
  expires: string;
  /**
   * Follows the number inside brackets, as in "(14 days)", and has no singular form.
   */
  days: string;
  issuer: string;
  subject: string;
  covered: string;
  /**
   * Ends in a space because the page puts the source value straight after it.
   */
  source: string;
  none: string;
  /**
   * Pairs of a level and its explanation. The page prints the level in bold with the text directly
   * behind it, so each text brings its own leading space and dash.
   */
  legend: readonly [string, string][];
}> = {
  en: {
    home: 'Home',
    refresh: 'Refresh',
    title: 'SSL Certificate Information',
    lead: 'Live snapshot of the certificate served for your production hosts.',
    failed: 'Failed to load certificate info.',
    loading: 'Loading…',
    validFrom: 'Valid from',
    expires: 'Expires',
    days: 'days',
    issuer: 'Issuer',
    subject: 'Subject',
    covered: 'Covered domains',
    source: 'Source: ',
    none: 'No production hosts are configured on this server.',
    legend: [
      ['DV', ' — Domain Validated (proves domain ownership).'],
      ['OV', ' — Organization Validated (verifies organization identity).'],
      ['EV', ' — Extended Validation (strictest identity verification).'],
    ],
  },
};

// The key mirrors this file's path below src, without .texts.ts.
registerTexts('site/pages/ssl/ssl', { SSL_TEXTS });
