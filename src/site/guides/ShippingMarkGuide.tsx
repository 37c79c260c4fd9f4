// /guides/shipping-mark: what a shipping mark is, what it holds, an example and how intake reads it.

import { SHIPPING_MARK_FAQ } from '@/site/guides/guideFaq.data';
import { GuideArticle, GuideSection } from './GuideArticle';
import { BulletList, FaqList, Labelled, NumberedList } from './guideBlocks';
import { useLocalizedCopy } from './publicLang';
import { SHIPPING_MARK_EXAMPLE, SHIPPING_MARK_GUIDE_COPY } from './shippingMarkGuide.texts';

/**
 * Renders the article from one copy table, chosen for the reader's language at the top and then
 * only laid out by the section components. Two parts stay outside that table: the example mark and
 * the FAQ come from constants of their own and are marked as English, left to right, whatever
 * language surrounds them. The section ids are fixed strings, so they do not change with the
 * language either.
 */
export function ShippingMarkGuide() {
  const c = useLocalizedCopy(SHIPPING_MARK_GUIDE_COPY);
  // JSX drops the line breaks between automationP1, automationStrong and automationP2, so the
  // spaces around the bold words have to be in the copy itself. An example row with empty text is
  // drawn as a no-break space, because an empty block span has no height and the blank line would
  // vanish from the mark.
  return (
    <GuideArticle
      copyTable={SHIPPING_MARK_GUIDE_COPY}
      title={c.title}
      intro={c.intro}
      readingTime={c.readingTime}
      crumbs={[{ label: c.crumbGuides, to: '/guides' }, { label: c.crumbSelf }]}
    >
      <GuideSection id="definition" heading={c.definitionHeading}>
        <p>{c.definitionP1}</p>
        <p>{c.definitionP2}</p>
      </GuideSection>
      <GuideSection id="fields" heading={c.fieldsHeading}>
        <BulletList items={c.fields.map((f) => <Labelled key={f.label} label={f.label} text={f.text} />)} />
      </GuideSection>
      <GuideSection id="main-vs-side" heading={c.mainVsSideHeading}>
        <p>{c.mainVsSideP}</p>
      </GuideSection>
      <GuideSection id="examples" heading={c.examplesHeading}>
        {/* the same text in every language, left to right on an Arabic page too */}
        <pre
          dir="ltr"
          lang="en"
          data-shipping-mark-example=""
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box must be reachable by keyboard
          tabIndex={0}
          className="overflow-x-auto rounded-2xl border border-(--guide-border) bg-(--guide-panel) p-5 text-start font-mono text-sm leading-7 text-(--guide-strong)"
        >
          {SHIPPING_MARK_EXAMPLE.map((row, i) => (
            <span key={i} className={row.caption ? 'block text-(--guide-accent)' : 'block'}>
              {row.text || '\u00a0'}
            </span>
          ))}
        </pre>
        <p>{c.examplesNote}</p>
      </GuideSection>
      <GuideSection id="mistakes" heading={c.mistakesHeading}>
        <NumberedList items={c.mistakes} />
      </GuideSection>
      <GuideSection id="automation" heading={c.automationHeading}>
        <p>
          {c.automationP1}
          <strong className="text-(--guide-strong)">{c.automationStrong}</strong>
          {c.automationP2}
        </p>
      </GuideSection>
      <GuideSection id="faq" heading={c.faqHeading}>
        <FaqList faq={SHIPPING_MARK_FAQ} english />
      </GuideSection>
    </GuideArticle>
  );
}
