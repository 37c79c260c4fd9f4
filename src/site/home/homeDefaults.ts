// The home page's English head texts and its English questions, shared by the route's static head
// and the home page's own copy.

export const HOME_DEFAULT_META = {
  title: 'Quaydesk | China Warehouse Management & Shipment Tracking',
  description:
    'Manage China warehouse intake, parcel consolidation, invoices and tracking with Quaydesk. Multilingual workspaces for managers, workers and customers, with AI label reading and supported carrier tracking.',
  ogTitle: 'Quaydesk — Logistics OS for China-to-World Shipping',
  ogDescription:
    "Run warehouse intake, parcel consolidation, invoicing and cross-border tracking from China to your customer's destination.",
} as const;

/**
 * The array order is the order of the questions. The type requires both q and a as plain strings,
 * so an entry lacking one fails to compile, and readonly keeps importers from changing the shared
 * list in typed code. Figures are written into the sentences and nothing computes them, so a
 * change has to be carried through by hand. The price answer holds several that depend on each
 * other: $468 is twelve months at $39, and $349 is 119 less, about 25.4%, given as 25%. A new
 * monthly price therefore also alters the list price and the percentage.
 */
export const HOME_FAQ_EN: readonly { q: string; a: string }[] = [
  {
    q: 'What is Quaydesk?',
    a: 'Quaydesk is a warehouse and cross-border shipping platform for China-to-world logistics: parcel intake from a photo, customer matching, invoicing, sea and air consolidation and unified tracking in one place.',
  },
  {
    q: 'Who is Quaydesk built for?',
    a: 'Warehouses, freight forwarders and consolidators that receive goods in China and ship them to customers around the world.',
  },
  {
    q: 'Can Quaydesk track parcels inside China?',
    a: 'Yes. Quaydesk follows the first mile with more than 35 Chinese domestic carriers, among them SF Express, YTO, ZTO, STO, Yunda, J&T and JD Logistics, up to the export warehouse.',
  },
  {
    q: 'Does Quaydesk support container and air cargo tracking?',
    a: 'Yes. Containers are followed leg by leg through their transshipment ports and air waybills from airport to airport, in the same tracking experience as the domestic parcels.',
  },
  {
    q: 'Can customers track their own shipments?',
    a: 'Yes. Each customer has a workspace of their own with their declarations, warehouse receipts and photos, shipment progress and invoices.',
  },
  {
    q: 'How does parcel intake from a photo work?',
    a: 'The worker photographs the parcel label. Quaydesk extracts the tracking number, weight and key details, suggests the customer and looks for duplicates before the parcel is saved.',
  },
  {
    q: 'Does Quaydesk support Arabic and RTL?',
    a: 'Yes. Quaydesk speaks 25 languages, with full right-to-left support for Arabic, Urdu and Persian, maps and labels included.',
  },
  {
    q: 'How much does Quaydesk cost?',
    a: 'Plans run from $39 for one month to $349 for a year, which is 25% below the annual list price of $468. There are no per-parcel fees.',
  },
  {
    q: 'Are warehouse workers and customers charged separately?',
    a: 'No. Only warehouse manager seats are paid; workers and customers use Quaydesk for free.',
  },
];
