// The /v9 page's texts: fixed English, whatever the interface language (only the scroll credits
// follow the visitor's language).

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

/**
 * The name does more than label the quotation: it is the portrait's alt text, the React key of its
 * bar and part of that bar's spoken label. Two entries must therefore not share one.
 */
interface V9Testimonial {
  name: string;
  role: string;
  body: string;
}

/**
 * Types the table below, so a text that is missing or misspelt there fails to compile.
 */
interface V9Texts {
  preparing: string;
  eyebrow: string;
  headline: string;
  headlineDim: string;
  lead: string;
  startTracking: string;
  backHome: string;
  scrollHint: string;
  /**
   * A figure is a string because it can carry a sign, as in '190+'. The page uses it as the React
   * key, so each must differ.
   */
  figures: readonly { figure: string; caption: string }[];
  trusted: string;
  trustedDim: string;
  trustedLead: string;
  /**
   * A function and not a template with a placeholder, so each language can put the name where its
   * grammar wants it.
   */
  showTestimonial: (name: string) => string;
  testimonials: readonly V9Testimonial[];
}

/**
 * Holds only English, and the page and the testimonials both ask for 'en' outright. Adding a
 * language here would not show until those calls change too.
 */
export const V9_TEXTS: TextTable<V9Texts> = {
  en: {
    preparing: 'Preparing the scene',
    eyebrow: 'Quaydesk · V9',
    headline: 'Air to sea,',
    headlineDim: 'one continuous chain',
    lead: 'Keep scrolling: the camera pulls back from the flight deck to the open ocean, and the whole journey comes into view.',
    startTracking: 'Start tracking',
    backHome: 'Back to home',
    scrollHint: 'Scroll ↓',
    figures: [
      { figure: '190+', caption: 'destination markets served from Chinese cloud warehouses' },
      { figure: '20+', caption: 'destination markets tracked leg by leg across road, air and ocean' },
      { figure: '1', caption: 'point of contact for the whole shipment' },
    ],
    trusted: 'Trusted by businesses',
    trustedDim: 'across 190+ markets',
    trustedLead:
      'From first-time importers to full-container shippers, our customers stay because their cargo is treated like our own.',
    // The tests find the buttons by this exact wording, so a change here must be made there as
    // well.
    showTestimonial: (name) => `Show testimonial from ${name}`,
    testimonials: [
      {
        name: 'Layla Haddad',
        role: 'Import manager, Gulf Home Supplies',
        body: 'What sets them apart is the team behind the software. Every consignment is handled on its own merits, and someone always knows where our goods are and what happens next.',
      },
      {
        name: 'Omar Siddiqui',
        role: 'Operations lead, Jeddah',
        body: 'Intake photos, volume, label and vessel all sit in one place now. The follow-up e-mails have stopped, and we hear about a late container before our customer asks.',
      },
      {
        name: 'Mei Lin Zhou',
        role: 'Warehouse supervisor, Guangzhou',
        body: 'We scan a shipment in seconds and print its labels in three languages. Every box is numbered in sequence, so nothing gets lost between the shelf and the container.',
      },
    ],
  },
};

// Runs as a side effect of importing the module. The shorthand object passes the table under its
// export name, so renaming the constant also changes the registered key.
registerTexts('site/landing/v9/v9', { V9_TEXTS });
