/*
 * Shows the terms in Arabic, laid out right to left whatever the interface language. The document
 * is made only of constants, so it is assembled once when the module loads, and the page just adds
 * the index, the back-to-top label and closing links.
 */
import { MarketingShell } from '@/site/shell/MarketingShell';
import type { LegalDocument } from './legalDocument';
import { TERMS_LABELS } from './legal.texts';
import { LegalDocumentView } from './LegalDocumentView';
import { TERMS_INTRO, TERMS_SECTIONS, TERMS_TITLE, TERMS_UPDATED } from './terms.data';

const TERMS: LegalDocument = {
  eyebrow: TERMS_LABELS.eyebrow,
  title: TERMS_TITLE,
  lastUpdatedLabel: TERMS_LABELS.updated,
  lastUpdated: TERMS_UPDATED,
  intro: TERMS_INTRO,
  sections: TERMS_SECTIONS,
};

export function TermsPage() {
  return (
    <MarketingShell compactNav paper>
      <LegalDocumentView
        doc={TERMS}
        prefix="terms"
        dir="rtl"
        lang="ar"
        indexLabel={`${TERMS_LABELS.index} (${TERMS_SECTIONS.length})`}
        backToTop={TERMS_LABELS.top}
        links={[
          [TERMS_LABELS.faq, '/faq'],
          [TERMS_LABELS.home, '/'],
        ]}
        linksAtEnd
      />
    </MarketingShell>
  );
}
