/*
 * Renders the public FAQ page: a heading block, a card per question, a contact box and links to
 * further pages. One language code drives both the page copy and the question list, and both are
 * looked up exactly, so heading and questions turn to English together for a code that has no
 * entry. The contact box depends on the site facts: with an email it shows a mail link, without
 * one a "not published" text.
 */
import { Link } from '@tanstack/react-router';
import { Mail } from 'lucide-react';
import { textFor } from '@/i18n/textFor';
import { faqListForLanguage } from '@/site/pages/faq/siteFaq.data';
import { usePublicLang } from '@/site/guides/publicLang';
import { MarketingShell } from '@/site/shell/MarketingShell';
import { ForwardArrow } from '../kit/PageArrows';
import { NOT_PUBLISHED } from '../kit/kit.texts';
import { useSiteFacts } from '../kit/siteFacts';
import { FAQ_HELP_HEADING, FAQ_PAGE_COPY } from './faqPage.texts';

export function FaqPage() {
  const { lang, dir } = usePublicLang();
  // The exact lookup matters for zh-hk: it reads English here, matching the list below, instead of
  // Simplified Chinese.
  const copy = textFor(FAQ_PAGE_COPY, lang, 'exact');
  // List lengths differ by language, for example 14 cards in English and 9 in Chinese. Cards are
  // keyed by question text, so a question must not repeat within a list.
  const list = faqListForLanguage(lang);
  const facts = useSiteFacts();
  // The path doubles as the React key, so each may appear once. Only the first label is
  // translated; the other two read the same in every language.
  const links = [
    ['/guides', copy.more],
    ['/track-container', 'Container tracking'],
    ['/about', 'About Quaydesk'],
  ] as const;
  return (
    <MarketingShell compactNav paper>
      <div lang={lang} dir={dir} className="mx-auto max-w-3xl space-y-8 px-5 pt-28 pb-20 text-start sm:pt-36">
        <header className="space-y-3">
          <p className="text-sm font-bold tracking-wider text-sky-700 uppercase">{copy.kicker}</p>
          <h1 className="text-3xl font-extrabold sm:text-4xl">{copy.title}</h1>
          <p className="text-lg leading-relaxed">{copy.intro}</p>
        </header>
        <div className="space-y-4">
          {list.map((e) => (
            <article
              key={e.q}
              data-faq-card
              className="space-y-2 rounded-2xl border border-sky-900/10 bg-white/80 p-5"
            >
              <h2 className="text-lg font-bold">{e.q}</h2>
              <p className="faq-answer leading-relaxed">{e.a}</p>
            </article>
          ))}
        </div>
        <aside className="space-y-2 rounded-2xl bg-sky-100/80 p-5">
          <h2 className="text-lg font-bold">{textFor(FAQ_HELP_HEADING, lang, 'exact')}</h2>
          {facts.email ? (
            <a
              href={`mailto:${facts.email}`}
              dir="ltr"
              className="inline-flex min-h-11 items-center gap-2 font-semibold text-sky-800 underline break-all"
            >
              <Mail aria-hidden className="size-4 shrink-0" />
              {facts.email}
            </a>
          ) : (
            <p>{textFor(NOT_PUBLISHED, lang)}</p>
          )}
        </aside>
        <nav aria-label={copy.kicker} className="flex flex-wrap gap-2">
          {links.map(([to, label]) => (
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
      </div>
    </MarketingShell>
  );
}
