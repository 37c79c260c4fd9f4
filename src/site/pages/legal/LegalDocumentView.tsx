import { Link } from '@tanstack/react-router';
import type { ReactNode } from 'react';
import { cn } from '@/ui/cn';
import { ForwardArrow } from '../kit/PageArrows';
import { OWN_SCROLL_TOP_ATTRIBUTE } from '@/platform/toaster/scrollToTopPlacement';
import { EnglishRun } from '@/ui/EnglishRun';
import { BackToTopButton } from './BackToTopButton';
import { LegalSectionIndex } from './LegalSectionIndex';
import {
  type LegalDocument,
  type LegalPrefix,
  indexItems,
  sectionAnchor,
  sectionNumber,
} from './legalDocument';

type ClosingLink = readonly [label: string, to: '/' | '/privacy' | '/terms' | '/faq'];

interface LegalDocumentViewProps {
  doc: LegalDocument;
  prefix: LegalPrefix;
  dir: 'ltr' | 'rtl';
  lang: string;
  /** The section index's toggle text; no index without it. */
  indexLabel?: string;
  /** The back-to-top button's name; no button without it. */
  backToTop?: string;
  links: readonly ClosingLink[];
  /** Set the closing links at the end of the line (right-to-left documents). */
  linksAtEnd?: boolean;
  /** Shown after the sections (the privacy contact box). */
  after?: ReactNode;
}

/**
 * A document whose language the reader's interface may lack keeps the interface's layout (the
 * platform policy in Persian is laid out right to left) and sets each English text apart in it.
 */
export function LegalDocumentView({
  doc,
  prefix,
  dir,
  lang,
  indexLabel,
  backToTop,
  links,
  linksAtEnd = false,
  after,
}: LegalDocumentViewProps) {
  return (
    <article
      dir={dir}
      lang={lang}
      data-legal={prefix}
      // the page's own back-to-top button, or none, stands in for the app's
      {...{ [OWN_SCROLL_TOP_ATTRIBUTE]: '' }}
      className={cn(
        'mx-auto max-w-3xl space-y-6 px-5 pt-28 pb-20 sm:pt-36',
        dir === 'rtl' ? 'text-right' : 'text-left',
      )}
    >
      <header className="space-y-2">
        <p className="text-sm font-bold tracking-wider text-sky-700 uppercase">
          <EnglishRun>{doc.eyebrow}</EnglishRun>
        </p>
        <h1 className="text-3xl font-extrabold break-words sm:text-4xl">
          <EnglishRun>{doc.title}</EnglishRun>
        </h1>
        <p className="text-sm opacity-80">
          <EnglishRun text={`${doc.lastUpdatedLabel}: ${doc.lastUpdated}`}>
            {doc.lastUpdatedLabel}: <span dir="ltr">{doc.lastUpdated}</span>
          </EnglishRun>
        </p>
      </header>
      {indexLabel ? <LegalSectionIndex label={indexLabel} items={indexItems(prefix, doc.sections)} /> : null}
      {doc.intro.map((p) => (
        <p key={p} className="leading-relaxed">
          <EnglishRun>{p}</EnglishRun>
        </p>
      ))}
      {doc.sections.map((s) => (
        <section
          key={sectionAnchor(prefix, s.n)}
          id={sectionAnchor(prefix, s.n)}
          aria-labelledby={`${sectionAnchor(prefix, s.n)}-title`}
          className="scroll-mt-24 space-y-3 rounded-2xl border border-sky-900/10 bg-white/70 p-5"
        >
          <h2 id={`${sectionAnchor(prefix, s.n)}-title`} className="text-xl font-bold">
            <EnglishRun text={`${sectionNumber(s.n)}. ${s.title}`}>
              <span aria-hidden>{sectionNumber(s.n)}.</span> {s.title}
            </EnglishRun>
          </h2>
          {s.blocks.map((b, i) =>
            b.type === 'p' ? (
              <p key={`p${i}-${b.text.slice(0, 24)}`} className="leading-relaxed">
                <EnglishRun>{b.text}</EnglishRun>
              </p>
            ) : (
              <ul key={`ul${i}`} className="list-disc space-y-1 ps-6">
                {b.items.map((item) => (
                  <li key={item}>
                    <EnglishRun>{item}</EnglishRun>
                  </li>
                ))}
              </ul>
            ),
          )}
        </section>
      ))}
      {after}
      <nav aria-label={doc.title} className={cn('flex flex-wrap gap-2 pt-4', linksAtEnd && 'justify-end')}>
        {links.map(([label, to]) => (
          <Link
            key={to}
            to={to}
            className="inline-flex min-h-11 items-center gap-2 rounded-full border border-sky-900/20 px-4 text-sm font-semibold hover:bg-sky-900/5"
          >
            {label}
            <ForwardArrow />
          </Link>
        ))}
      </nav>
      {backToTop ? <BackToTopButton label={backToTop} /> : null}
    </article>
  );
}
