// What the platform does, in one English paragraph each. The About page shows the first four as
// cards and the rest folded, and the home page's structured data lists the names: keep the order.

interface PlatformCapability {
  /**
   * Has to be unique in the list. The type is a plain string, so a repeated id would still compile
   * and must be caught by eye.
   */
  id: string;
  /**
   * A name can carry a count that its paragraph repeats: "25 interface languages" is followed by a
   * fact that states 25 again and lists that many. Both are typed by hand, so adding a language
   * means changing the name, the number in the fact and the list together.
   */
  name: string;
  /**
   * Plain text with no markup. The apostrophes inside the paragraphs are the curly kind, which is
   * why they need no escaping; a straight one would end the single-quoted string.
   */
  fact: string;
}

/**
 * Position decides how an entry is presented. Indexes 0 to 3 are intake, shipping marks,
 * consolidation and tracking, and isolation at index 4 is the first of the folded ones, so
 * inserting an entry near the top pushes tracking out of the cards. The readonly type stops
 * callers from sorting or pushing in place at compile time, but it does not freeze the array at
 * run time, and the fields of an entry stay writable. A caller that needs another order should
 * work on a copy.
 */
export const PLATFORM_CAPABILITIES: readonly PlatformCapability[] = [
  {
    id: 'ai-intake',
    name: 'AI parcel intake (OCR)',
    fact: 'A warehouse worker photographs the parcel label and Quaydesk reads the printed details: tracking number, courier and shipping mark. The parcel is linked to its customer on the spot. Anything it cannot match with confidence waits in a review queue instead of going to the wrong owner.',
  },
  {
    id: 'shipping-mark',
    name: 'Shipping-mark matching',
    fact: 'Every customer of a cloud warehouse has a unique shipping mark. Incoming domestic parcels are matched to that mark, so the owner of every box is known without manual lists or chat messages.',
  },
  {
    id: 'containerization',
    name: 'Container consolidation',
    fact: 'Matched parcels are packed into LCL or FCL containers. A container carries its number, seal, port pair and manifest, and every parcel inside it takes on the container’s ocean status, so customers follow their goods without asking.',
  },
  {
    id: 'tracking',
    name: 'Road, sea and air tracking',
    fact: 'Quaydesk follows a shipment from the domestic courier’s pickup through the warehouse and onto the vessel, up to the destination port, by sea container, air freight or truck. Ocean routes are drawn leg by leg, with every transshipment port as a stop of its own.',
  },
  {
    id: 'isolation',
    name: 'Multi-tenant data isolation',
    fact: 'Each warehouse is a private workspace. Managers see their own warehouse, workers the warehouse they are assigned to, and customers only their own parcels. The platform enforces this in its database, not in the interface.',
  },
  {
    id: 'roles',
    name: 'Three roles, one system',
    fact: 'The manager approves members, prices parcels and builds containers; the worker receives, photographs and weighs parcels; the customer declares parcels and follows them to the door. Each role has its own mobile-first dashboard.',
  },
  {
    id: 'inbound',
    name: 'Pre-declared parcels and truck receiving',
    fact: 'A customer declares a parcel with its domestic tracking number and a photo of the label. The worker sees it in the inbound list, and it links by itself when the parcel is scanned. Truck deliveries are confirmed by photographing the licence plate against the dispatch order.',
  },
  {
    id: 'invoicing',
    name: 'Invoices, currencies and exports',
    fact: 'The manager prices parcels in the warehouse’s own currency and marks them paid. The customer receives an A4 invoice with the warehouse logo, ready to print or to save as PDF or PNG. Lists export to CSV, Excel or PDF.',
  },
  {
    id: 'free-tracking',
    name: 'Free public container tracking',
    fact: 'Anyone can track a container on the public container-tracking page, without an account. The carrier is detected from the prefix of the container number, and the page shows the vessel, the port pair, the transshipment legs and the current status.',
  },
  {
    id: 'label-printing',
    name: 'NIIMBOT Bluetooth label printing',
    fact: 'Thermal labels are printed, and reprinted, right after a parcel is saved, on the supported NIIMBOT models M2_H, B1, B18, B21, D11 and D110. The template is editable: shipping mark, tracking number, QR code or barcode, weight and the warehouse logo, with Arabic, English and Chinese field captions. Where the browser has no Bluetooth, the local print bridge sends the job.',
  },
  {
    id: 'languages',
    name: '25 interface languages',
    fact: 'Quaydesk speaks 25 interface languages: Amharic, Arabic, Bengali, Chinese, Chinese (Hong Kong), English, French, Georgian, Indonesian, Malay, Mongolian, Persian, Portuguese, Russian, Somali, Spanish, Swahili, Tajik, Thai, Turkish, Turkmen, Ukrainian, Urdu, Uzbek and Vietnamese. Arabic, Urdu and Persian are laid out right to left. Map labels follow the browser’s language, while addresses are looked up from their original text.',
  },
];
