/*
 * Holds the fixed labels around the case studies in a single English entry and registers the table
 * under the page's key as soon as the module is loaded. The studies themselves are kept apart from
 * these labels.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '@/i18n/textPacks';

/** The case studies page is in English only, whatever the interface language. */
export const CASE_STUDIES_TEXTS: TextTable<{
  eyebrow: string;
  title: string;
  note: string;
  problem: string;
  approach: string;
  outcome: string;
  testimonials: string;
  /**
   * The text ends in a comma because `invitationLink` completes the sentence; reword the two
   * together.
   */
  invitation: string;
  invitationLink: string;
  guides: string;
  pricing: string;
}> = {
  en: {
    eyebrow: 'Case studies',
    title: 'How cloud warehouses run China-to-world shipping on Quaydesk',
    note: 'These are reference deployments: they describe how the platform behaves in each operating profile, not named customer accounts.',
    problem: 'The problem',
    approach: 'What Quaydesk does',
    outcome: 'Outcome',
    testimonials: 'Customer testimonials',
    invitation:
      'We publish only testimonials of real operators, with their permission. If you run a warehouse on Quaydesk and would like to be featured,',
    invitationLink: 'get in touch',
    guides: 'Read the guides',
    pricing: 'See pricing',
  },
};

registerTexts('site/pages/caseStudies/caseStudies', { CASE_STUDIES_TEXTS });
