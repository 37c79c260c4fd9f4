// The refund policy, written in English only; its last section is filled from the site facts.

import type { RefundSection } from './legalDocument';

export const REFUND_TITLE = 'Quaydesk Refund Policy';
/**
 * Plain text, set apart from the dates of the platform policy and the privacy documents, so it has
 * to be changed by hand when this policy's wording changes.
 */
export const REFUND_UPDATED = '2026-09-06';

export const REFUND_INTRO: readonly string[] = [
  'This policy explains when fees paid for a Quaydesk subscription are refunded and how to ask for a refund.',
  'It covers payments made to the operator of Quaydesk. Charges a warehouse makes to its own customers for storage, handling or freight are that warehouse’s own and follow its terms.',
];

/**
 * Each section here has either paragraphs or items, not both: 3 and 4 are bullet lists, the others
 * prose. Both fields are optional in the type, so code that draws them has to allow for the
 * missing one. The numbers run 1 to 5 by hand, and the contact part that follows has none.
 */
export const REFUND_SECTIONS: readonly RefundSection[] = [
  {
    n: 1,
    title: 'Free trial',
    paragraphs: [
      'New warehouses can try the platform before paying. Nothing is charged during the trial, so nothing needs refunding.',
    ],
  },
  {
    n: 2,
    title: 'Subscriptions',
    paragraphs: [
      'Subscriptions are billed in advance for the chosen period. You may cancel at any time; the subscription then runs to the end of the period already paid.',
    ],
  },
  {
    n: 3,
    title: 'When we refund',
    items: [
      'A first payment, when asked for within 14 days and the workspace has seen little use.',
      'A payment charged twice or in error.',
      'A period in which the service was unavailable for a substantial part because of us.',
    ],
  },
  {
    n: 4,
    title: 'When we do not refund',
    items: [
      'Periods already used in full.',
      'Fees of outside services bought through the platform, such as messaging or carrier charges.',
      'Accounts closed for breach of the platform policy.',
    ],
  },
  {
    n: 5,
    title: 'How refunds are paid',
    paragraphs: [
      'Approved refunds go back by the payment method used, normally within 10 business days of approval. Your bank may take longer to show it.',
    ],
  },
];

/** The closing contact line, after the sections. */
export const REFUND_CONTACT_TITLE = 'Contact';
/**
 * Ends in a colon because the contact details come straight after it; the address is not part of
 * the text, so a new address needs no edit here.
 */
export const REFUND_CONTACT_LEAD =
  'For refund requests, write to us with your workspace name and the payment concerned:';
