/*
 * Builds the refund document from fixed English text plus a contact section made from the site
 * facts, then hands it to the shared legal layout. It passes no index label and no back-to-top
 * label, so the layout leaves both out.
 */
import { MarketingShell } from '@/site/shell/MarketingShell';
import { textFor } from '@/i18n/textFor';
import { NOT_PUBLISHED } from '../kit/kit.texts';
import { useSiteFacts } from '../kit/siteFacts';
import type { LegalDocument, LegalSection, RefundSection } from './legalDocument';
import { REFUND_LABELS } from './legal.texts';
import { LegalDocumentView } from './LegalDocumentView';
import {
  REFUND_CONTACT_LEAD,
  REFUND_CONTACT_TITLE,
  REFUND_INTRO,
  REFUND_SECTIONS,
  REFUND_TITLE,
  REFUND_UPDATED,
} from './refund.data';

/** A refund section in the shared form: its paragraphs first, then its list. */
function asLegalSection(s: RefundSection): LegalSection {
  // Missing paragraphs add nothing, and a missing or empty list adds no block, so no bare list is
  // drawn. Two paragraphs and three items give three blocks: p, p, ul.
  return {
    n: s.n,
    title: s.title,
    blocks: [
      ...(s.paragraphs ?? []).map((text) => ({ type: 'p' as const, text })),
      ...(s.items?.length ? [{ type: 'ul' as const, items: s.items }] : []),
    ],
  };
}

export function RefundPage() {
  const facts = useSiteFacts();
  const pending = textFor(NOT_PUBLISHED, 'en');
  // Numbered one past the count of fixed sections, so after eight it would be 9; this continues
  // the sequence as long as those run from 1 without gaps.
  const contact: RefundSection = {
    n: REFUND_SECTIONS.length + 1,
    title: REFUND_CONTACT_TITLE,
    paragraphs: [REFUND_CONTACT_LEAD],
    items: [facts.legalName ?? pending, facts.email || pending, facts.phone || pending],
  };
  // Assembled during render because the contact section depends on the site facts.
  const doc: LegalDocument = {
    eyebrow: REFUND_LABELS.eyebrow,
    title: REFUND_TITLE,
    lastUpdatedLabel: REFUND_LABELS.updated,
    lastUpdated: REFUND_UPDATED,
    intro: REFUND_INTRO,
    sections: [...REFUND_SECTIONS, contact].map(asLegalSection),
  };
  return (
    <MarketingShell compactNav paper>
      <LegalDocumentView
        doc={doc}
        prefix="refund"
        dir="ltr"
        lang="en"
        links={[
          [REFUND_LABELS.terms, '/terms'],
          [REFUND_LABELS.privacy, '/privacy'],
          [REFUND_LABELS.home, '/'],
        ]}
      />
    </MarketingShell>
  );
}
