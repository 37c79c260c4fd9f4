// /guides/missing-container-numbers: why a container number goes missing and how to get it back.

import { GuideArticle, GuideSection } from './GuideArticle';
import { BulletList, FaqList, LinkSentence, StepList } from './guideBlocks';
import { MISSING_NUMBERS_GUIDE_COPY } from './missingNumbersGuide.texts';
import { useLocalizedCopy } from './publicLang';

/**
 * Takes its texts from one table, which GuideArticle also receives whole to mark up the guide's
 * own copy. Causes and prevention are plain bullet lists, while the steps go to StepList in the
 * order the table gives them.
 */
export function MissingContainerNumbersGuide() {
  const c = useLocalizedCopy(MISSING_NUMBERS_GUIDE_COPY);
  // The section ids are fixed strings and not derived from the translated headings, so a link to
  // '#steps' works in each language. The tracking sentence is split into before, label and after
  // so that translators can place the link where their grammar needs it.
  return (
    <GuideArticle
      copyTable={MISSING_NUMBERS_GUIDE_COPY}
      title={c.title}
      intro={c.intro}
      readingTime={c.readingTime}
      crumbs={[{ label: c.crumbGuides, to: '/guides' }, { label: c.crumbCurrent }]}
    >
      <GuideSection id="common-causes" heading={c.causesHeading}>
        <BulletList items={c.causes} />
      </GuideSection>
      <GuideSection id="steps" heading={c.stepsHeading}>
        <StepList steps={c.steps} />
      </GuideSection>
      <GuideSection id="track" heading={c.trackHeading}>
        <LinkSentence
          before={c.trackBefore}
          to="/track-container"
          label={c.trackLinkLabel}
          after={c.trackAfter}
        />
      </GuideSection>
      <GuideSection id="prevention" heading={c.preventionHeading}>
        <BulletList items={c.prevention} />
      </GuideSection>
      <GuideSection id="faq" heading={c.faqHeading}>
        <FaqList faq={c.faq} />
      </GuideSection>
    </GuideArticle>
  );
}
