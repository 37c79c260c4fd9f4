// The container-tracking guide. English only for now: every other language reads this entry whole.
// `numberBody1` marks codes with {code}…{/code}.

import { CONTAINER_TRACKING_FAQ, type GuideFaqPair } from '@/site/guides/guideFaq.data';
import type { LocalizedCopy } from './publicLang';
import { registerTexts } from '@/i18n/textPacks';

/**
 * Supplies the guide's text in three parts: loose strings under sections, a carrier table as rows,
 * and the FAQ taken from the shared data. Several strings are fragments that make sense only
 * beside a neighbour, such as a label and its description or the two halves around a link. Their
 * punctuation is divided between them to suit that. The table is registered once, when the module
 * loads.
 */
interface ContainerTrackingCopy {
  title: string;
  intro: string;
  readingTime: string;
  crumbGuides: string;
  crumbCurrent: string;
  /**
   * A flat group of strings, ordered as the article reads: number, carrier, tracking, events,
   * route, troubleshooting, FAQ. Being separate required fields and not arrays, a forgotten string
   * is a type error, but a new event or tip needs a new field here and a place in the page.
   */
  sections: {
    numberHeading: string;
    /**
     * Needs to go through renderCodeMarkup, or the braces would show as typed. That cuts six
     * characters from the front of a run and seven from its end, so {code}MSC{/code} becomes MSC.
     * A run has to open and close on the same line of text, or it is left unparsed.
     */
    numberBody1: string;
    carrierHeading: string;
    carrierIntro: string;
    /**
     * This and the next two strings are the column headings for the carriers rows, matching name,
     * prefix and note in that order.
     */
    carrierTableCarrier: string;
    carrierTablePrefixes: string;
    carrierTableAccepts: string;
    carrierOutro: string;
    trackHeading: string;
    /**
     * Reads on into trackLink and trackBody2 as one sentence. It ends without a space, so one must
     * be added before the link, while trackBody2 begins with a colon and must touch the link:
     * "into the free Quaydesk container tracker: it detects the carrier".
     */
    trackBody1: string;
    trackLink: string;
    trackBody2: string;
    eventsHeading: string;
    /**
     * Each event label brings its own colon, as in "Gate-in:", so only a space belongs between it
     * and its description; a dash would double the punctuation. The events are in the order a box
     * meets them, from entering the first terminal to leaving the last.
     */
    eventGateIn: string;
    eventGateInDesc: string;
    eventLoaded: string;
    eventLoadedDesc: string;
    eventTranshipment: string;
    eventTranshipmentDesc: string;
    eventDischarged: string;
    eventDischargedDesc: string;
    eventGateOut: string;
    eventGateOutDesc: string;
    routeHeading: string;
    routeBody1: string;
    /**
     * The route labels end with a full stop, as in "Land leg.", and their descriptions start with
     * a capital, so each pair reads as two sentences with a space between.
     */
    routeLandLeg: string;
    routeLandLegDesc: string;
    routeChina: string;
    routeChinaDesc: string;
    routeCityOnly: string;
    routeCityOnlyDesc: string;
    routePrivacy: string;
    routePrivacyDesc: string;
    routeRefresh: string;
    routeRefreshDesc: string;
    routeLanguage: string;
    routeLanguageDesc: string;
    troubleshootHeading: string;
    /**
     * Four separate tips, each complete in itself, so they can be listed without any joining text.
     * The third repeats the leasing-company advice of carrierOutro; a change to one should be
     * carried to the other.
     */
    troubleshoot1: string;
    troubleshoot2: string;
    troubleshoot3: string;
    troubleshoot4: string;
    faqHeading: string;
  };
  /**
   * The prefix field is display text, not a list: several prefixes sit in one string, as in "MSCU,
   * MEDU". Each is written with four letters, the three of the owner plus the category letter U,
   * which is how they appear at the start of a container number.
   */
  carriers: readonly { name: string; prefix: string; note: string }[];
  faq: readonly GuideFaqPair[];
}

/**
 * The sample number MSCU1234566 has a valid check digit, so a new sample must be worked out again.
 * Under ISO 6346 the letters M, S, C, U count 24, 30, 13, 32, and the ten characters are weighted
 * 1, 2, 4 up to 512. The letters add up to 392 and the digits to 5136, together 5528, which leaves
 * 6 when divided by 11. The same number is then split into MSCU, 123456 and 6 in the sentence, so
 * all four runs must change together.
 */
export const CONTAINER_TRACKING_GUIDE_COPY: LocalizedCopy<ContainerTrackingCopy> = {
  en: {
    title: 'Container tracking: how to track a shipping container',
    intro:
      'Every ocean container carries one number for its whole working life, and that number is all you need to follow it from the port of loading to the port of discharge. This guide shows how to read the number, find the shipping line it belongs to, track it, and make sense of the events you see.',
    readingTime: '7 min read',
    crumbGuides: 'Guides',
    crumbCurrent: 'Container tracking',
    sections: {
      numberHeading: 'Read the container number',
      numberBody1:
        'A container number has 11 characters, fixed by ISO 6346. The first three letters are the owner prefix, such as {code}MSC{/code} for MSC. The fourth letter is the equipment category, {code}U{/code} for a freight container. Six digits follow as the serial number, and the last digit is a check digit calculated from the ten characters before it. In {code}MSCU1234566{/code}, {code}MSCU{/code} is the prefix and category, {code}123456{/code} the serial number and {code}6{/code} the check digit. Write the number without spaces or dashes when you enter it in a tracker.',
      carrierHeading: 'Find the carrier from the prefix',
      carrierIntro:
        'Owner prefixes are registered with the BIC, so each belongs to one company. The prefix usually names the shipping line, although leased boxes carry the prefix of a leasing company. These are the prefixes of the lines most forwarders book with:',
      carrierTableCarrier: 'Carrier',
      carrierTablePrefixes: 'Owner prefixes',
      carrierTableAccepts: 'Its tracking accepts',
      carrierOutro:
        'When the prefix belongs to a leasing company, track the shipment on the shipping line’s site with the bill of lading or booking number instead: the line knows which of its bookings the leased box travels under.',
      trackHeading: 'Track the container',
      trackBody1:
        'You can enter the number on the shipping line’s own tracking page, or let a multi-carrier tracker find the line for you. Paste the number into the',
      trackLink: 'free Quaydesk container tracker',
      trackBody2:
        ': it detects the carrier from the owner prefix and opens the line’s tracking for that number, without an account.',
      eventsHeading: 'Understand the tracking events',
      eventGateIn: 'Gate-in:',
      eventGateInDesc:
        'The loaded container has entered the terminal at the port of loading and waits for its vessel.',
      eventLoaded: 'Loaded on vessel:',
      eventLoadedDesc: 'The box is on board; the vessel name and voyage number now belong to the shipment.',
      eventTranshipment: 'Transhipment:',
      eventTranshipmentDesc:
        'The container was discharged at an intermediate port and loaded onto another vessel; each transhipment starts a new leg.',
      eventDischarged: 'Discharged:',
      eventDischargedDesc:
        'The container is off the vessel at the port of discharge and waits for customs and collection.',
      eventGateOut: 'Gate-out:',
      eventGateOutDesc:
        'The container has left the terminal, usually on a truck to the consignee or a bonded warehouse.',
      routeHeading: 'How Quaydesk draws the route',
      routeBody1:
        'For containers loaded by a Quaydesk warehouse, the route is drawn from the events themselves, not from a straight line between two ports:',
      routeLandLeg: 'Land leg.',
      routeLandLegDesc:
        'The road from the warehouse to the port of loading is drawn as a leg of its own before the sea voyage.',
      routeChina: 'China.',
      routeChinaDesc:
        'Domestic legs inside China are drawn on a map made for China, so cities and roads sit where they really are.',
      routeCityOnly: 'City only.',
      routeCityOnlyDesc:
        'When an event names only a city, the stop is placed on the city, never on a guessed street address.',
      routePrivacy: 'Privacy.',
      routePrivacyDesc:
        'Shared tracking pages show ports and cities, not the addresses of the warehouse or the consignee.',
      routeRefresh: 'Refresh.',
      routeRefreshDesc: 'New carrier events move the container along the map without reloading the page.',
      routeLanguage: 'Language.',
      routeLanguageDesc: 'The route and its events are shown in the reader’s interface language, one of 25.',
      troubleshootHeading: 'When tracking shows nothing',
      troubleshoot1:
        'Check the number against its check digit: one wrong character gives another container or none at all.',
      troubleshoot2:
        'Make sure the container has been gated in: before that the line may know the booking but not the box.',
      troubleshoot3:
        'If the prefix belongs to a leasing company, track by bill of lading or booking number on the line’s site.',
      troubleshoot4:
        'If events stop for days, the vessel is probably at sea; ask the line or your forwarder when a transhipment is overdue.',
      faqHeading: 'Frequently asked questions',
    },
    carriers: [
      { name: 'MSC', prefix: 'MSCU, MEDU', note: 'Container, bill of lading or booking number' },
      { name: 'Maersk', prefix: 'MAEU, MSKU, MRKU', note: 'Container, bill of lading or booking number' },
      { name: 'COSCO', prefix: 'COSU, CBHU, CCLU', note: 'Container, bill of lading or booking number' },
      { name: 'ONE', prefix: 'ONEU', note: 'Container, bill of lading or booking number' },
      { name: 'CMA CGM', prefix: 'CMAU, CGMU', note: 'Container, bill of lading or booking number' },
      { name: 'Hapag-Lloyd', prefix: 'HLCU, HLXU', note: 'Container, bill of lading or booking number' },
      { name: 'Evergreen', prefix: 'EGHU, EISU, EMCU', note: 'Container or bill of lading number' },
    ],
    faq: CONTAINER_TRACKING_FAQ,
  },
};

// Importing the module is enough to register the table; nothing has to be called. The call comes
// last because the constant cannot be read before it is initialised, and the path-like id should
// stay distinct from those the other text modules use.
registerTexts('site/guides/containerTrackingGuide', { CONTAINER_TRACKING_GUIDE_COPY });
