// The customer's film: a parcel declared, found in the list, followed at sea, and its invoice.

import {
  Bell,
  CircleCheck,
  FileText,
  Home,
  Navigation,
  Package,
  Plus,
  Receipt,
  Share2,
  Sparkles,
  Wallet,
} from 'lucide-react';
import {
  FILM_COMPANY_NAME,
  FILM_PERSON_MARK,
  FILM_PERSON_NAME,
  FILM_PHOTOS as PH,
  filmContainer,
  filmContainerLine,
} from './filmData';
import { FilmPlayer } from './FilmPlayer';
import type { FilmStep } from './filmSteps';
import {
  FilmAppScreen,
  FilmButton,
  FilmCard,
  FilmFigures,
  FilmLine,
  FilmParcelRow,
  FilmPhotoStrip,
  FilmPill,
  FilmStatTile,
  type FilmTab,
  FilmTimeline,
  FilmVoyageMap,
} from './PhoneKit';

/**
 * The key is what a screen passes as its active tab, and the fx is the marker name that a step can
 * tap. The steps below tap 'tab-parcels' and 'tab-invoice', so renaming either one here means
 * renaming it there too. Keys are not screen names: the parcel and track screens both pass
 * 'parcels', having no tab of their own.
 */
const CUSTOMER_FILM_TABS: readonly FilmTab[] = [
  { key: 'home', icon: Home, fx: 'tab-home' },
  { key: 'parcels', icon: Package, fx: 'tab-parcels' },
  { key: 'invoice', icon: Receipt, fx: 'tab-invoice' },
  { key: 'alerts', icon: Bell, fx: 'tab-alerts' },
];

/**
 * Each step names a screen, how long it holds in milliseconds, and one marker to ring or to tap. A
 * tap's marker sits on the step's own screen, and the next step shows where it leads:
 * 'declare-btn' on home is followed by the declare screen. Nothing links the two but the order of
 * the rows, so moving a step can break the story. The holds add up to 44,200 over 15 steps, and
 * the test beside the player checks both numbers, so a change of timing has to be made there as
 * well.
 */
export const CUSTOMER_FILM_STEPS: readonly FilmStep[] = [
  { screen: 'home', hold: 3200, spot: 'summary' },
  { screen: 'home', hold: 2600, tap: 'declare-btn' },
  { screen: 'declare', hold: 3400, spot: 'form' },
  { screen: 'declare', hold: 2800, spot: 'hint', scroll: 150 },
  { screen: 'declare', hold: 2400, tap: 'declare-save', scroll: 230 },
  { screen: 'declared', hold: 3200, spot: 'declared-card' },
  { screen: 'declared', hold: 2400, tap: 'tab-parcels' },
  { screen: 'parcels', hold: 3000, spot: 'list' },
  { screen: 'parcels', hold: 2600, tap: 'row-1' },
  { screen: 'parcel', hold: 3400, spot: 'photos' },
  { screen: 'parcel', hold: 3000, spot: 'timeline', scroll: 190 },
  { screen: 'parcel', hold: 2400, tap: 'track-btn', scroll: 300 },
  { screen: 'track', hold: 3600, spot: 'map' },
  { screen: 'track', hold: 2600, tap: 'tab-invoice', scroll: 0 },
  { screen: 'invoice', hold: 3600, spot: 'invoice-card' },
];

/**
 * Gives the customer's screens the same tabs and badge. Both come after the spread, so they win
 * over anything passed in, and the Omit type stops a caller from trying. The prop type is read off
 * FilmAppScreen itself, so it follows that component when its props change.
 */
function Screen(props: Omit<Parameters<typeof FilmAppScreen>[0], 'tabs' | 'badge'>) {
  return <FilmAppScreen {...props} tabs={CUSTOMER_FILM_TABS} badge={3} />;
}

/**
 * The value is kept left to right, so codes and amounts such as $640 keep their order on a
 * right-to-left page, while the label follows the page.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <div className="py-1.5">
      <div className="text-[11px] text-muted-foreground">{label}</div>
      <div dir="ltr" className="font-mono text-sm">
        {value}
      </div>
    </div>
  );
}

/**
 * Takes plain text only: the string type on children rejects nested elements at compile time.
 */
function AiLine({ children }: { children: string }) {
  return (
    <div className="mt-2 flex items-center gap-2 rounded-lg bg-primary/8 px-2 py-1.5 text-xs text-primary">
      <Sparkles className="size-3.5 shrink-0" />
      {children}
    </div>
  );
}

/**
 * The first two steps play here: the ring goes round the 'summary' grid, then the finger taps
 * 'declare-btn'. The figures are typed by hand but agree with later screens. In warehouse, on the
 * water and delivered make 6 + 12 + 41 = 59, the total in the parcels header, and the $318 balance
 * is the invoice total. Change one and the others need the same change. It is the one screen that
 * turns the back control off.
 */
function HomeScreen() {
  return (
    <Screen
      name="home"
      active="home"
      back={false}
      title={FILM_PERSON_NAME}
      sub={`${FILM_COMPANY_NAME} · ${FILM_PERSON_MARK}`}
    >
      <div data-fx="summary" className="grid shrink-0 grid-cols-2 gap-2">
        <FilmStatTile icon={Package} label="In warehouse" value="6" />
        <FilmStatTile icon={Navigation} label="On the water" value="12" tone="sky" />
        <FilmStatTile icon={CircleCheck} label="Delivered" value="41" tone="success" />
        <FilmStatTile icon={Wallet} label="Open balance" value="$318" tone="warn" />
      </div>
      <FilmCard
        title="Declare an incoming parcel"
        right={
          <FilmPill tone="primary">
            <Sparkles />
            Auto-match
          </FilmPill>
        }
      >
        <p className="mb-3 text-xs text-muted-foreground">
          Add the tracking number you got from the Chinese seller — the warehouse links it to you on arrival.
        </p>
        <FilmButton fx="declare-btn">
          <Plus />
          New declaration
        </FilmButton>
      </FilmCard>
      <FilmCard title="Latest updates">
        <FilmParcelRow
          code="SF1234567890CN"
          name="Received"
          meta="Guangzhou"
          status="4.20 kg"
          tone="success"
          photo={PH[0]}
        />
        <FilmParcelRow
          code="YT9988776655CN"
          name="Loaded"
          meta={filmContainer(2041)}
          status="Packed"
          tone="primary"
          photo={PH[1]}
        />
        <FilmParcelRow
          code="JT4455667788CN"
          name="Sailing"
          meta="Jebel Ali"
          status="62%"
          tone="sky"
          photo={PH[2]}
        />
      </FilmCard>
    </Screen>
  );
}

/**
 * Three steps play here, going down the page: 'form' with no scroll, 'hint' at 150 and
 * 'declare-save' at 230. Those offsets are fixed numbers in the steps, so a card added or made
 * taller above a marker moves it without moving the scroll. The values are plain text and nothing
 * is typed in during the film. The tracking number is the one the parcel carries through the
 * following screens.
 */
function DeclareScreen() {
  return (
    <Screen name="declare" active="home" title="New declaration" sub="Tell us what is coming">
      <FilmCard title="Parcel details" fx="form">
        <Field label="Tracking number" value="SF1234567890CN" />
        <Field label="Content" value="Bluetooth speakers ×12" />
        <Field label="Pieces" value="3" />
        <Field label="Value" value="$640" />
      </FilmCard>
      <FilmCard title="Seller screenshot" fx="hint" right={<FilmPill tone="success">Read by AI</FilmPill>}>
        <FilmPhotoStrip count={3} />
        <AiLine>Tracking number and driver phone were filled automatically</AiLine>
      </FilmCard>
      <FilmCard title="Shipping route">
        <div dir="ltr" className="flex items-center justify-between text-sm">
          <span className="font-semibold">Guangzhou</span>
          <span className="text-xs text-muted-foreground">sea freight</span>
          <span className="font-semibold">Jebel Ali</span>
        </div>
      </FilmCard>
      <FilmButton fx="declare-save">
        <CircleCheck />
        Submit declaration
      </FilmButton>
    </Screen>
  );
}

/**
 * The card pops in only for visitors who have not asked for reduced motion, through the
 * motion-safe variant; for others it simply appears. In the timeline, done entries come first,
 * then the single live one, and entries with neither flag are still to come. The second step on
 * this screen taps 'tab-parcels', which leads to the list.
 */
function DeclaredScreen() {
  return (
    <Screen name="declared" active="home" title="Declared" sub="Warehouse notified">
      <FilmCard fx="declared-card" className="motion-safe:animate-[film-pop_0.5s_ease-out]">
        <div className="flex flex-col items-center gap-2 py-2 text-center">
          <span className="grid size-14 place-items-center rounded-full bg-emerald-500 text-white">
            <CircleCheck className="size-8" />
          </span>
          <div className="font-bold">Declaration saved</div>
          <div
            dir="ltr"
            className="text-xs text-muted-foreground"
          >{`SF1234567890CN · ${FILM_PERSON_MARK}`}</div>
          <div className="flex gap-1.5">
            <FilmPill tone="primary">Auto-match on arrival</FilmPill>
            <FilmPill tone="success">Alerts on</FilmPill>
          </div>
        </div>
      </FilmCard>
      <FilmCard title="What happens next">
        <FilmTimeline
          items={[
            { title: 'Declaration recorded', time: 'Now', done: true },
            { title: 'Parcel arrives at warehouse', time: 'Expected in 2 days', live: true },
            { title: 'Photos, weight and volume added', time: 'On arrival' },
            { title: 'Loaded into your container', time: 'Weekly sailing' },
          ]}
        />
      </FilmCard>
    </Screen>
  );
}

/**
 * The 'list' marker is on the whole card and 'row-1' on its first row only, since that is the row
 * the film taps. That row must keep the code SF1234567890CN, because the next screen opens with it
 * as the title. The filter pills are only drawn: the rows do not depend on them. The last row
 * reuses the first photo, so four photos are enough for five rows.
 */
function ParcelsScreen() {
  return (
    <Screen name="parcels" active="parcels" title="My parcels" sub="59 total · 6 in warehouse">
      <div className="flex shrink-0 gap-1.5">
        <FilmPill tone="primary">All</FilmPill>
        {['Expected', 'In warehouse', 'Sailing'].map((p) => (
          <FilmPill key={p}>{p}</FilmPill>
        ))}
      </div>
      <FilmCard fx="list">
        <FilmParcelRow
          fx="row-1"
          code="SF1234567890CN"
          name="Speakers ×12"
          meta="4.20 kg"
          status="Received"
          tone="success"
          photo={PH[0]}
        />
        <FilmParcelRow
          code="YT9988776655CN"
          name="LED panels"
          meta="12.50 kg"
          status="Packed"
          tone="primary"
          photo={PH[1]}
        />
        <FilmParcelRow
          code="JT4455667788CN"
          name="Phone cases"
          meta="2.80 kg"
          status="Sailing"
          tone="sky"
          photo={PH[2]}
        />
        <FilmParcelRow
          code="STO3344556677"
          name="Kitchen tools"
          meta="7.15 kg"
          status="Received"
          tone="success"
          photo={PH[3]}
        />
        <FilmParcelRow
          code="ZTO7788990011"
          name="Textiles"
          meta="1.90 kg"
          status="Delivered"
          tone="warn"
          photo={PH[0]}
        />
      </FilmCard>
    </Screen>
  );
}

/**
 * The film goes down this screen in three steps: 'photos' at the top, 'timeline' at scroll 190 and
 * 'track-btn' at 300. Changing the height of a card above a marker means checking those offsets
 * again. The dates have to fit the next screen, where the ship leaves on 20 Mar, two days after
 * the loading shown here, and is due on the same 04 Apr. The weight of 4.20 kg is the one shown in
 * the list row.
 */
function ParcelScreen() {
  return (
    <Screen
      name="parcel"
      active="parcels"
      title="SF1234567890CN"
      sub={`Bluetooth speakers ×12 · ${FILM_PERSON_MARK}`}
    >
      <FilmCard
        title="Warehouse photos"
        fx="photos"
        right={
          <FilmPill tone="success">
            <CircleCheck />
            Proof
          </FilmPill>
        }
      >
        <FilmPhotoStrip count={4} />
      </FilmCard>
      <FilmCard title="Measured by the warehouse">
        <FilmFigures
          items={[
            ['4.20 kg', 'Weight'],
            ['0.031 m³', 'Volume'],
            ['$33.60', 'Charge'],
          ]}
        />
      </FilmCard>
      <FilmCard title="Timeline" fx="timeline">
        <FilmTimeline
          items={[
            { title: 'Declared by you', time: '12 Mar · 08:12', done: true },
            { title: 'Received in Guangzhou', time: '14 Mar · 09:41', done: true },
            { title: `Loaded to ${filmContainer(2041)}`, time: '18 Mar · 15:20', done: true },
            { title: 'Sailing to Jebel Ali', time: 'Now · 62%', live: true },
            { title: 'Ready for pickup', time: 'ETA 04 Apr' },
          ]}
        />
      </FilmCard>
      <div className="grid shrink-0 grid-cols-2 gap-2">
        <FilmButton fx="track-btn">
          <Navigation />
          Live tracking
        </FilmButton>
        <FilmButton variant="outline">
          <Share2 />
          Share
        </FilmButton>
      </div>
    </Screen>
  );
}

/**
 * The map's progress of 62 and the 62% in the timeline are separate literals, and the home and
 * parcel screens show the same figure in their own text, so all of them change together. The last
 * step here sets scroll to 0, which keeps the screen at its top while the finger goes to
 * 'tab-invoice'.
 */
function TrackScreen() {
  return (
    <Screen name="track" active="parcels" title="Live tracking" sub={filmContainerLine(2041, 'MSMU7741820')}>
      <FilmVoyageMap fx="map" progress={62} />
      <FilmCard title="Route">
        <FilmTimeline
          items={[
            { title: 'Nansha, CN — departed', time: '20 Mar · 02:10', done: true },
            { title: 'Singapore — transshipment', time: '27 Mar · 18:40', done: true },
            { title: 'In transit', time: 'Now · 62%', live: true },
            { title: 'Jebel Ali, AE', time: 'ETA 04 Apr' },
          ]}
        />
      </FilmCard>
    </Screen>
  );
}

/**
 * The total is typed, not added up, so it must be kept equal to its lines: 248.40 + 46.00 + 23.60
 * = 318.00, which is also the open balance on the home screen. The due date is the arrival date of
 * the tracking screen. The film ends by ringing 'invoice-card'; the two buttons carry no marker,
 * so no step can tap them.
 */
function InvoiceScreen() {
  return (
    <Screen name="invoice" active="invoice" title="Invoices" sub="1 open · 41 paid">
      <FilmCard title="INV-2041-0186" fx="invoice-card" right={<FilmPill tone="warn">Due 04 Apr</FilmPill>}>
        <FilmLine start="Freight · 18 parcels" end="$248.40" />
        <FilmLine start="Handling & packing" end="$46.00" />
        <FilmLine start="Insurance" end="$23.60" />
        <div dir="ltr" className="my-2 flex items-center justify-between rounded-xl bg-primary/8 px-3 py-2">
          <span className="text-sm font-semibold">Total</span>
          <span className="text-xl font-bold text-primary">$318.00</span>
        </div>
        <div className="grid grid-cols-2 gap-2">
          <FilmButton>
            <Wallet />
            Pay now
          </FilmButton>
          <FilmButton variant="outline">
            <FileText />
            PDF
          </FilmButton>
        </div>
      </FilmCard>
      <FilmCard title="Payment history">
        <FilmLine start="INV-2039-0171 · $412.20" pill={<FilmPill tone="success">Paid</FilmPill>} />
        <FilmLine start="INV-2038-0154 · $276.90" pill={<FilmPill tone="success">Paid</FilmPill>} />
      </FilmCard>
    </Screen>
  );
}

/**
 * Every name in the steps has a matching screen among these children; a new screen needs both an
 * entry here and steps that name it. The player finds a screen by its name and keeps the others
 * mounted but hidden from assistive technology. The tab markers therefore exist once per screen,
 * and a marker has to be looked up inside the step's own screen.
 */
export function CustomerFilm() {
  return (
    <FilmPlayer steps={CUSTOMER_FILM_STEPS}>
      <HomeScreen />
      <DeclareScreen />
      <DeclaredScreen />
      <ParcelsScreen />
      <ParcelScreen />
      <TrackScreen />
      <InvoiceScreen />
    </FilmPlayer>
  );
}
