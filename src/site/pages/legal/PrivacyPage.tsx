/*
 * Shows the privacy document picked for the interface language, followed by a contact box filled
 * from the site facts. The picked document, not the interface, then decides the language, the
 * direction and the side on which the closing links sit.
 */
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { MarketingShell } from '@/site/shell/MarketingShell';
import { NOT_PUBLISHED } from '../kit/kit.texts';
import { useSiteFacts } from '../kit/siteFacts';
import { PRIVACY_LABELS } from './legal.texts';
import { LegalDocumentView } from './LegalDocumentView';
import { pickPrivacyDocument } from './privacyDocuments';

export function PrivacyPage() {
  const { lang } = useI18n();
  const doc = pickPrivacyDocument(lang);
  const facts = useSiteFacts();
  // Looked up by the document's language so that the placeholder matches the text around it, even
  // where the interface language differs.
  const pending = textFor(NOT_PUBLISHED, doc.lang);
  // In the contact box the name gives way to the placeholder only when null or undefined, while an
  // empty email or phone does so too. Each is decided separately, so a known email still shows as
  // a link beside a pending phone.
  return (
    <MarketingShell compactNav paper>
      <LegalDocumentView
        doc={doc}
        prefix="privacy"
        dir={doc.dir}
        lang={doc.lang}
        indexLabel={`${doc.title} · ${doc.sections.length}`}
        backToTop={PRIVACY_LABELS.top}
        links={[
          [PRIVACY_LABELS.terms, '/terms'],
          [PRIVACY_LABELS.faq, '/faq'],
          [PRIVACY_LABELS.home, '/'],
        ]}
        linksAtEnd={doc.dir === 'rtl'}
        after={
          <aside data-privacy-contact className="space-y-1 rounded-2xl bg-sky-100/70 p-5">
            <h2 className="text-lg font-bold">{doc.contactTitle}</h2>
            <p>{facts.legalName ?? pending}</p>
            <p className="break-words">
              {facts.email ? (
                <a href={`mailto:${facts.email}`} className="font-semibold text-sky-800 underline">
                  {facts.email}
                </a>
              ) : (
                pending
              )}
              {' · '}
              {facts.phone ? (
                <a href={facts.phoneHref} dir="ltr" className="font-semibold text-sky-800 underline">
                  {facts.phone}
                </a>
              ) : (
                pending
              )}
            </p>
          </aside>
        }
      />
    </MarketingShell>
  );
}
