/*
 * Renders a page of case studies in English from static data, without props, state or effects.
 * Fixed labels come from the text table, while the introduction, studies and testimonials come
 * from the data module. Each study becomes an article that can be linked to by its slug. The
 * testimonial section then shows quotes or, if there are none, an invitation to the About page.
 * Links and two figures close the page.
 */
import { Link } from '@tanstack/react-router';
import { Quote } from 'lucide-react';
import { textFor } from '@/i18n/textFor';
import {
  CASE_STUDIES,
  CASE_STUDIES_INTRO,
  VERIFIED_TESTIMONIALS,
} from '@/site/pages/caseStudies/caseStudies.data';
import { SeoFigure } from '@/site/seo/SeoFigure';
import { MarketingShell } from '@/site/shell/MarketingShell';
import { ForwardArrow } from '../kit/PageArrows';
import { CASE_STUDIES_TEXTS } from './caseStudies.texts';

/**
 * Resolved once at load with a fixed 'en', so the labels ignore the visitor's language. That
 * agrees with the `lang="en"` and `dir="ltr"` on the wrapper; all three have to change together.
 */
const tx = textFor(CASE_STUDIES_TEXTS, 'en');
/**
 * Shared by studies and testimonials. `scroll-mt-24` leaves 6rem, 96px at a 16px root, above an
 * article reached through its `#slug` link.
 */
const CARD = 'space-y-3 rounded-2xl border border-sky-900/10 bg-white/80 p-5 scroll-mt-24';
/**
 * `min-h-11` is 2.75rem, so 44px at a 16px root, which keeps both links easy to tap.
 */
const BUTTON =
  'inline-flex min-h-11 items-center gap-2 rounded-full border border-sky-900/20 px-4 text-sm font-semibold hover:bg-sky-900/5';

/**
 * Slugs must be unique and free of spaces: each serves as React key, element id and, with `-title`
 * added, the heading id that `aria-labelledby` looks up. Result lines are their own keys, so they
 * must differ within a study.
 */
export function CaseStudiesPage() {
  return (
    <MarketingShell compactNav paper>
      <div lang="en" dir="ltr" className="mx-auto max-w-3xl space-y-8 px-5 pt-28 pb-20 text-left sm:pt-36">
        <header className="space-y-3">
          <p className="text-sm font-bold tracking-wider text-sky-700 uppercase">{tx.eyebrow}</p>
          <h1 className="text-3xl font-extrabold sm:text-4xl">{tx.title}</h1>
          <p className="text-lg leading-relaxed">{CASE_STUDIES_INTRO}</p>
          <p className="text-sm opacity-70">{tx.note}</p>
        </header>
        {CASE_STUDIES.map((s) => (
          <article key={s.slug} id={s.slug} className={CARD} aria-labelledby={`${s.slug}-title`}>
            <p className="text-sm font-semibold text-sky-700">{s.profile}</p>
            <h2 id={`${s.slug}-title`} className="text-2xl font-bold">
              {s.headline}
            </h2>
            <h3 className="font-bold">{tx.problem}</h3>
            <p className="leading-relaxed">{s.challenge}</p>
            <h3 className="font-bold">{tx.approach}</h3>
            <p className="leading-relaxed">{s.approach}</p>
            <h3 className="font-bold">{tx.outcome}</h3>
            <p className="cs-outcome leading-relaxed">{s.outcome}</p>
            <ul className="list-disc space-y-1 ps-6">
              {s.results.map((r) => (
                <li key={r}>{r}</li>
              ))}
            </ul>
          </article>
        ))}
        <section aria-labelledby="cs-testimonials" className="space-y-3">
          <h2 id="cs-testimonials" className="text-2xl font-bold">
            {tx.testimonials}
          </h2>
          {VERIFIED_TESTIMONIALS.length ? (
            VERIFIED_TESTIMONIALS.map((t) => (
              <figure key={`${t.author}-${t.quote.slice(0, 20)}`} className={CARD}>
                <Quote aria-hidden className="size-6 text-sky-700" />
                <blockquote className="text-lg leading-relaxed">{t.quote}</blockquote>
                <figcaption className="text-sm opacity-80">
                  {t.author} — {t.role}, {t.location}
                </figcaption>
              </figure>
            ))
          ) : (
            <p data-testimonial-invitation>
              {tx.invitation}{' '}
              <Link to="/about" className="font-semibold text-sky-800 underline">
                {tx.invitationLink}
              </Link>
              .
            </p>
          )}
        </section>
        <nav aria-label={tx.eyebrow} className="flex flex-wrap gap-2">
          <Link to="/guides" className={BUTTON}>
            {tx.guides}
            <ForwardArrow />
          </Link>
          <Link to="/pricing" className={BUTTON}>
            {tx.pricing}
            <ForwardArrow />
          </Link>
        </nav>
        <div className="grid gap-6 md:grid-cols-2">
          <SeoFigure image="intake" />
          <SeoFigure image="tracking" />
        </div>
      </div>
    </MarketingShell>
  );
}
