// /guides/best-container-tracking-software: how to compare tracking tools, and where Quaydesk fits.

import { GuideArticle, GuideSection } from './GuideArticle';
import { BulletList, FaqList, GuideTable, InlineLink, Labelled, NumberedList } from './guideBlocks';
import { BEST_SOFTWARE_GUIDE_COPY } from './bestSoftwareGuide.texts';
import { useLocalizedCopy } from './publicLang';

/**
 * The copy table is used twice: resolved here into the strings to show, and passed whole to
 * GuideArticle, which derives from it the attributes for elements holding the guide's own copy.
 * Passing another guide's table would put the wrong attributes on this text. The last crumb has no
 * address, which makes it the current page.
 */
export function BestContainerTrackingSoftwareGuide() {
  // Category titles serve as React keys, so they must differ within a language. The criteria go to
  // the table as they are, under two headers, so each row needs its criterion first and its check
  // second.
  const c = useLocalizedCopy(BEST_SOFTWARE_GUIDE_COPY);
  return (
    <GuideArticle
      copyTable={BEST_SOFTWARE_GUIDE_COPY}
      title={c.title}
      intro={c.intro}
      readingTime={c.readingTime}
      crumbs={[{ label: c.crumbGuides, to: '/guides' }, { label: c.crumbCurrent }]}
    >
      <GuideSection id="categories" heading={c.categoriesHeading}>
        <BulletList
          items={c.categories.map((k) => <Labelled key={k.title} label={k.title} text={k.body} />)}
        />
      </GuideSection>
      <GuideSection id="criteria" heading={c.criteriaHeading}>
        <GuideTable headers={[c.criteriaTableCriterion, c.criteriaTableCheck]} rows={c.criteria} />
      </GuideSection>
      <GuideSection id="test" heading={c.testHeading}>
        <NumberedList items={c.testSteps} />
      </GuideSection>
      <GuideSection id="quaydesk" heading={c.quaydeskHeading}>
        <p>{c.quaydeskP1}</p>
        <p>{c.quaydeskP2}</p>
        {/* the spaces are the copy's own around the second link */}
        <p>
          {c.quaydeskP3Pre} <InlineLink to="/pricing">{c.quaydeskP3PriceLink}</InlineLink> {c.quaydeskP3Mid}{' '}
          {c.quaydeskP3TailPre}
          <InlineLink to="/track-container">{c.quaydeskP3FreeLink}</InlineLink>
          {c.quaydeskP3TailPost}
        </p>
      </GuideSection>
      <GuideSection id="faq" heading={c.faqHeading}>
        <FaqList faq={c.faq} />
      </GuideSection>
    </GuideArticle>
  );
}
