// The one form of the legal documents: numbered sections of paragraphs and bullet lists, each
// with an anchor of its own.

type LegalBlock = { type: 'p'; text: string } | { type: 'ul'; items: readonly string[] };

export interface LegalSection {
  /** A whole number; numeric text is taken too. */
  n: number | string;
  title: string;
  blocks: readonly LegalBlock[];
}

export interface LegalDocument {
  eyebrow: string;
  title: string;
  lastUpdatedLabel: string;
  lastUpdated: string;
  intro: readonly string[];
  sections: readonly LegalSection[];
}

export interface PrivacyDocument extends LegalDocument {
  dir: 'ltr' | 'rtl';
  lang: string;
  contactTitle: string;
}

export interface RefundSection {
  n: number;
  title: string;
  paragraphs?: readonly string[];
  items?: readonly string[];
}

export type LegalPrefix = 'policy' | 'privacy' | 'terms' | 'refund';

export interface IndexItem {
  n: number;
  title: string;
  id: string;
}

/** A section number as a whole number; text that is no number keeps its place as 0. */
export function sectionNumber(n: number | string): number {
  const v = typeof n === 'number' ? n : Number.parseInt(n, 10);
  return Number.isFinite(v) ? Math.trunc(v) : 0;
}

export function sectionAnchor(prefix: LegalPrefix, n: number | string): string {
  return `${prefix}-${sectionNumber(n)}`;
}

export function indexItems(prefix: LegalPrefix, sections: readonly LegalSection[]): IndexItem[] {
  return sections.map((s) => ({ n: sectionNumber(s.n), title: s.title, id: sectionAnchor(prefix, s.n) }));
}

/** The document with extra sections after its own, all numbered 1, 2, 3 … in list order. */
export function appendAndRenumber<T extends LegalDocument>(doc: T, extra: readonly LegalSection[]): T {
  return { ...doc, sections: [...doc.sections, ...extra].map((s, i) => ({ ...s, n: i + 1 })) };
}

/** The back-to-top button shows once the window has scrolled past this many pixels. */
const BACK_TO_TOP_AFTER_PX = 900;

export function backToTopVisible(scrollY: number): boolean {
  return scrollY > BACK_TO_TOP_AFTER_PX;
}
