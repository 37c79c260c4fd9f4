// /guides/container-tracking: reading a container number, finding its line and following it.

import { GuideArticle, GuideSection } from './GuideArticle';
import {
  BulletList,
  FaqList,
  GuideTable,
  Labelled,
  LinkSentence,
  NumberedList,
  renderCodeMarkup,
} from './guideBlocks';
import { CONTAINER_TRACKING_GUIDE_COPY } from './containerTrackingGuide.texts';
import { useLocalizedCopy } from './publicLang';

/**
 * Lays out the guide from one copy table: top-level fields feed the article's title, crumbs,
 * carriers and questions, while the wording of the sections sits under sections. No update date is
 * passed, so the only chip the article can show is the reading time.
 */
export function ContainerTrackingGuide() {
  const c = useLocalizedCopy(CONTAINER_TRACKING_GUIDE_COPY);
  // Of the paragraphs rendered straight from here, only numberBody1 goes through renderCodeMarkup.
  // Code markup put into carrierIntro, carrierOutro or routeBody1 would appear as literal
  // characters.
  const s = c.sections;
  // Pairs of label and description, listed in the order written, from gate in to gate out. The
  // label is also the React key, so two events must not share one in any language.
  const events: readonly [string, string][] = [
    [s.eventGateIn, s.eventGateInDesc],
    [s.eventLoaded, s.eventLoadedDesc],
    [s.eventTranshipment, s.eventTranshipmentDesc],
    [s.eventDischarged, s.eventDischargedDesc],
    [s.eventGateOut, s.eventGateOutDesc],
  ];
  // Same pair form as events, and again keyed by label. A new point needs both of its texts in the
  // copy table and a row here, since the list is not derived from the table.
  const route: readonly [string, string][] = [
    [s.routeLandLeg, s.routeLandLegDesc],
    [s.routeChina, s.routeChinaDesc],
    [s.routeCityOnly, s.routeCityOnlyDesc],
    [s.routePrivacy, s.routePrivacyDesc],
    [s.routeRefresh, s.routeRefreshDesc],
    [s.routeLanguage, s.routeLanguageDesc],
  ];
  // Carrier rows are built as name, prefix, note to match the three headers. The cell callback
  // picks the monospaced column by position, so reordering the cells means changing the headers
  // and the column test with them.
  return (
    <GuideArticle
      copyTable={CONTAINER_TRACKING_GUIDE_COPY}
      title={c.title}
      intro={c.intro}
      readingTime={c.readingTime}
      crumbs={[{ label: c.crumbGuides, to: '/guides' }, { label: c.crumbCurrent }]}
    >
      <GuideSection id="number" heading={s.numberHeading}>
        <p>{renderCodeMarkup(s.numberBody1)}</p>
      </GuideSection>
      <GuideSection id="carrier" heading={s.carrierHeading}>
        <p>{s.carrierIntro}</p>
        <GuideTable
          headers={[s.carrierTableCarrier, s.carrierTablePrefixes, s.carrierTableAccepts]}
          rows={c.carriers.map((r) => [r.name, r.prefix, r.note])}
          cell={(text, column) =>
            column === 1 ? <span className="font-mono text-xs text-(--guide-strong)">{text}</span> : text
          }
        />
        <p>{s.carrierOutro}</p>
      </GuideSection>
      <GuideSection id="track" heading={s.trackHeading}>
        <LinkSentence before={s.trackBody1} to="/track-container" label={s.trackLink} after={s.trackBody2} />
      </GuideSection>
      <GuideSection id="events" heading={s.eventsHeading}>
        <BulletList
          items={events.map(([label, text]) => (
            <Labelled key={label} label={label} text={text} dash={false} />
          ))}
        />
      </GuideSection>
      <GuideSection id="route-rendering" heading={s.routeHeading}>
        <p>{s.routeBody1}</p>
        <BulletList
          items={route.map(([label, text]) => (
            <Labelled key={label} label={label} text={text} dash={false} />
          ))}
        />
      </GuideSection>
      <GuideSection id="troubleshoot" heading={s.troubleshootHeading}>
        <NumberedList items={[s.troubleshoot1, s.troubleshoot2, s.troubleshoot3, s.troubleshoot4]} />
      </GuideSection>
      <GuideSection id="faq" heading={s.faqHeading}>
        <FaqList faq={c.faq} />
      </GuideSection>
    </GuideArticle>
  );
}
