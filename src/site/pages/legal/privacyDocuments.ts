// The privacy documents as the page shows them: English and Arabic end with the drive sections and
// are numbered straight through; the others stand as written.

import { appendAndRenumber, type PrivacyDocument } from './legalDocument';
import { PRIVACY_DRIVE_SECTIONS, PRIVACY_SOURCE_DOCUMENTS } from './privacy.data';

const PRIVACY_DOCUMENTS: Readonly<Record<string, PrivacyDocument>> = {
  ...PRIVACY_SOURCE_DOCUMENTS,
  en: appendAndRenumber(PRIVACY_SOURCE_DOCUMENTS.en, PRIVACY_DRIVE_SECTIONS.en),
  ar: appendAndRenumber(PRIVACY_SOURCE_DOCUMENTS.ar, PRIVACY_DRIVE_SECTIONS.ar),
};

/** The document of that exact code (no reduction to a core language), English otherwise. */
export function pickPrivacyDocument(code: string | null | undefined): PrivacyDocument {
  return (
    (code && Object.hasOwn(PRIVACY_DOCUMENTS, code) ? PRIVACY_DOCUMENTS[code] : undefined) ??
    PRIVACY_DOCUMENTS.en!
  );
}
