// /guides/warehouse-management-vs-container-tracking: which of the two an operation needs first.

import { renderBoldMarkup } from '../renderBoldMarkup';
import { GuideArticle, GuideSection } from './GuideArticle';
import { BulletList, FaqList, GuideCards, GuideTable, LinkSentence } from './guideBlocks';
import { useLocalizedCopy } from './publicLang';
import { WMS_VS_TRACKING_GUIDE_COPY } from './wmsVsTrackingGuide.texts';

/**
 * Lays out a comparison article in which all the text, the FAQ included, comes from one copy
 * table. Each section hands its slice of the copy to a shared block: bullets, table, cards, link
 * sentence or FAQ. The quick answers first pass through renderBoldMarkup, so those strings may
 * carry markup that the other strings are not parsed for.
 */
export function WmsVsContainerTrackingGuide() {
  const c = useLocalizedCopy(WMS_VS_TRACKING_GUIDE_COPY);
  // The headers are named in the copy but placed by order here: feature, wms, tracking. Each row
  // must list its cells in that order, as GuideTable makes the first cell the row's bold heading.
  const h = c.comparison.headers;
  return (
    <GuideArticle
      copyTable={WMS_VS_TRACKING_GUIDE_COPY}
      title={c.title}
      intro={c.intro}
      readingTime={c.readingTime}
      crumbs={[{ label: c.crumbs.guides, to: '/guides' }, { label: c.crumbs.page }]}
    >
      <GuideSection id="quick-answer" heading={c.quickAnswer.heading}>
        <BulletList items={c.quickAnswer.items.map((item) => renderBoldMarkup(item))} />
      </GuideSection>
      <GuideSection id="comparison" heading={c.comparison.heading}>
        <GuideTable headers={[h.feature, h.wms, h.tracking]} rows={c.comparison.rows} />
      </GuideSection>
      <GuideSection id="scenarios" heading={c.scenarios.heading}>
        <GuideCards cards={c.scenarios.items} />
      </GuideSection>
      <GuideSection id="quaydesk" heading={c.quaydesk.heading}>
        <p>{c.quaydesk.p1}</p>
        <LinkSentence
          before={c.quaydesk.p2Before}
          to="/track-container"
          label={c.quaydesk.p2Link}
          after={c.quaydesk.p2After}
        />
      </GuideSection>
      <GuideSection id="faq" heading={c.faqHeading}>
        <FaqList faq={c.faq} />
      </GuideSection>
    </GuideArticle>
  );
}
