// The warehouse manager's film: dashboard, parcels, one parcel, containers, a voyage, alerts.

import {
  AlertTriangle,
  Bell,
  Boxes,
  CircleCheck,
  Container,
  LayoutDashboard,
  MapPin,
  Navigation,
  Package,
  PackageCheck,
  ScanLine,
  Search,
  Sparkles,
  Tag,
  Users,
} from 'lucide-react';
import {
  FILM_CUSTOMERS as C,
  FILM_COMPANY_NAME,
  FILM_PERSON_MARK,
  FILM_PERSON_NAME,
  FILM_PHOTOS as PH,
  FILM_WAREHOUSE_CODE,
  filmContainer,
  filmContainerLine,
} from './filmData';
import { FilmPlayer } from './FilmPlayer';
import type { FilmStep } from './filmSteps';
import {
  FilmAppScreen,
  FilmBar,
  FilmButton,
  FilmCard,
  FilmFigures,
  FilmLine,
  FilmNotice,
  FilmParcelRow,
  FilmPhotoStrip,
  FilmPill,
  FilmStatTile,
  type FilmTab,
  FilmTimeline,
  FilmVoyageMap,
} from './PhoneKit';

/**
 * The key is compared with a screen's active prop to light the tab, and fx is the marker a step
 * names to tap it. The bar is drawn on every screen of this film, so each of these markers occurs
 * once per screen; the player finds the visible one by searching only inside the step's screen.
 */
const MANAGER_FILM_TABS: readonly FilmTab[] = [
  { key: 'dash', icon: LayoutDashboard, fx: 'tab-dash' },
  { key: 'parcels', icon: Package, fx: 'tab-parcels' },
  { key: 'containers', icon: Container, fx: 'tab-containers' },
  { key: 'alerts', icon: Bell, fx: 'tab-alerts' },
];

/**
 * Each screen value must equal the name prop of a screen below, and each spot or tap must equal an
 * fx marker inside that same screen; a spot that finds nothing simply shows no ring. A tap does
 * not navigate: the screen changes because the next entry names another one, so the two must be
 * kept in agreement. For example, the tap on row-1 is followed by the parcel screen. Holds are in
 * milliseconds and add up to 42,600, so one round lasts about 42.6 seconds.
 */
export const MANAGER_FILM_STEPS: readonly FilmStep[] = [
  { screen: 'dash', hold: 3200, spot: 'stats' },
  { screen: 'dash', hold: 3000, spot: 'containers', scroll: 210 },
  { screen: 'dash', hold: 2600, tap: 'tab-parcels', scroll: 0 },
  { screen: 'parcels', hold: 3000, spot: 'search' },
  { screen: 'parcels', hold: 3000, tap: 'row-1' },
  { screen: 'parcel', hold: 3200, spot: 'photos' },
  { screen: 'parcel', hold: 3000, spot: 'measures', scroll: 180 },
  { screen: 'parcel', hold: 2600, tap: 'tab-containers', scroll: 0 },
  { screen: 'containers', hold: 3400, spot: 'pack' },
  { screen: 'containers', hold: 2600, tap: 'track-btn', scroll: 150 },
  { screen: 'track', hold: 3600, spot: 'map' },
  { screen: 'track', hold: 3200, spot: 'legs', scroll: 190 },
  { screen: 'track', hold: 2600, tap: 'tab-alerts', scroll: 0 },
  { screen: 'alerts', hold: 3600, spot: 'alert-1' },
];

/**
 * Binds this film's tabs and badge once. Both are left out of the props type and set after the
 * spread, so a screen cannot override them. The badge of 4 is fixed and agrees with the "4 new"
 * subtitle and the four notices on the alerts screen; change them together.
 */
function Screen(props: Omit<Parameters<typeof FilmAppScreen>[0], 'tabs' | 'badge'>) {
  return <FilmAppScreen {...props} tabs={MANAGER_FILM_TABS} badge={4} />;
}

/**
 * The opening screen, and the only one that turns the back arrow off, which makes the header show
 * the building tile instead. Its stats and containers markers are the targets of the first two
 * steps, the second after scrolling down by 210 pixels. The bars for 2041, 2042 and 2043 repeat
 * the percentages written on the containers screen, so a change to one belongs in both places.
 */
function Dash() {
  return (
    <Screen
      name="dash"
      active="dash"
      back={false}
      title={FILM_COMPANY_NAME}
      sub={`${FILM_WAREHOUSE_CODE} · ${FILM_PERSON_NAME} — Warehouse manager`}
    >
      <div data-fx="stats" className="grid shrink-0 grid-cols-2 gap-2">
        <FilmStatTile icon={Package} label="Parcels in warehouse" value="1,486" />
        <FilmStatTile icon={PackageCheck} label="Ready to load" value="317" tone="success" />
        <FilmStatTile icon={Container} label="Active containers" value="9" tone="sky" />
        <FilmStatTile icon={Users} label="Approved customers" value="248" tone="warn" />
      </div>
      <FilmCard title="Today" right={<FilmPill tone="primary">Live</FilmPill>}>
        <FilmParcelRow
          code="SF1234567890CN"
          name={C.A.name}
          meta="4.20 kg"
          status="Received"
          tone="success"
          photo={PH[0]}
        />
        <FilmParcelRow
          code="YT9988776655CN"
          name={C.B.name}
          meta="12.50 kg"
          status="Packed"
          tone="primary"
          photo={PH[1]}
        />
        <FilmParcelRow
          code="JT4455667788CN"
          name={FILM_PERSON_NAME}
          meta="7.15 kg"
          status="Received"
          tone="success"
          photo={PH[2]}
        />
      </FilmCard>
      <FilmCard title="Containers loading" fx="containers">
        <FilmBar label={filmContainerLine(2041, 'Nansha → Jebel Ali')} pct={92} />
        <FilmBar label={filmContainerLine(2042, 'Shenzhen → Jeddah')} pct={74} />
        <FilmBar label={filmContainerLine(2043, 'Ningbo → Durban')} pct={58} />
      </FilmCard>
      <FilmCard title="Team activity">
        <FilmLine start="Mona · intake" end="38 parcels scanned" />
        <FilmLine start="Hany · packing" end={`${filmContainer(2041)} sealed`} />
        <FilmLine start="Dina · billing" end="12 invoices issued" />
      </FilmCard>
    </Screen>
  );
}

/**
 * Holds two step targets: the search box, which gets the ring, and row-1, which gets the finger.
 * The first row carries the same tracking code, person and mark as the header of the parcel screen
 * that follows, so the tap appears to open that very parcel. Changing this row means changing that
 * header too.
 */
function Parcels() {
  // The count of 1,486 is the same figure as the first tile on the dashboard. The photos are
  // reused from the start after the fourth row, as only indexes 0 to 3 are taken here.
  return (
    <Screen name="parcels" active="parcels" title="Parcels" sub="1,486 items · 6 filters">
      <div
        data-fx="search"
        className="flex h-11 shrink-0 items-center gap-2 rounded-xl border bg-card px-3 text-sm"
      >
        <Search className="size-4 text-muted-foreground" />
        <span className="flex-1 truncate text-muted-foreground">Search tracking, mark, customer…</span>
        <ScanLine className="size-4 text-primary" />
      </div>
      <div className="flex shrink-0 gap-1.5 overflow-hidden">
        <FilmPill tone="primary">All</FilmPill>
        {['Received', 'Packed', 'Shipped', 'Unclaimed'].map((p) => (
          <FilmPill key={p}>{p}</FilmPill>
        ))}
      </div>
      <FilmCard>
        <FilmParcelRow
          fx="row-1"
          code="SF1234567890CN"
          name={FILM_PERSON_NAME}
          meta={FILM_PERSON_MARK}
          status="Received"
          tone="success"
          photo={PH[0]}
        />
        <FilmParcelRow
          code="YT9988776655CN"
          name={C.B.name}
          meta={C.B.mark}
          status="Packed"
          tone="primary"
          photo={PH[1]}
        />
        <FilmParcelRow
          code="JT4455667788CN"
          name={C.C.name}
          meta={C.C.mark}
          status="Shipped"
          tone="sky"
          photo={PH[2]}
        />
        <FilmParcelRow
          code="STO3344556677"
          name={C.D.name}
          meta={C.D.mark}
          status="Received"
          tone="success"
          photo={PH[3]}
        />
        <FilmParcelRow
          code="ZTO7788990011"
          name={C.E.name}
          meta={C.E.mark}
          status="Delivered"
          tone="warn"
          photo={PH[0]}
        />
        <FilmParcelRow
          code="YD5566778899CN"
          name={C.F.name}
          meta={C.F.mark}
          status="Received"
          tone="success"
          photo={PH[1]}
        />
      </FilmCard>
    </Screen>
  );
}

/**
 * Has no tab of its own, so it keeps the parcels tab lit while its screen name is parcel. The name
 * is what the steps select by; the active value only affects the tab bar.
 */
function ParcelDetail() {
  // The figures are plain text that has to agree by hand. The label's 42 × 31 × 24 cm is 31,248
  // cubic centimetres, or 0.031248 m³, shown as 0.031. The departure and arrival times in the
  // journey are repeated on the voyage screen, and the container number is the one shown there as
  // its title.
  return (
    <Screen
      name="parcel"
      active="parcels"
      title="SF1234567890CN"
      sub={`${FILM_PERSON_NAME} · ${FILM_PERSON_MARK}`}
    >
      <FilmCard
        title="Evidence photos"
        fx="photos"
        right={
          <FilmPill tone="success">
            <CircleCheck />
            Verified
          </FilmPill>
        }
      >
        <FilmPhotoStrip count={4} />
      </FilmCard>
      <FilmCard title="Measurements" fx="measures">
        <FilmFigures
          items={[
            ['4.20 kg', 'Weight'],
            ['0.031 m³', 'Volume'],
            ['3', 'Pieces'],
          ]}
        />
        <div className="mt-2 flex items-center gap-2 rounded-lg bg-primary/8 px-2 py-1.5 text-xs text-primary">
          <Sparkles className="size-3.5 shrink-0" />
          AI read 42 × 31 × 24 cm from the label photo
        </div>
      </FilmCard>
      <FilmCard title="Journey">
        <FilmTimeline
          items={[
            { title: 'Declared by customer', time: '12 Mar · 08:12', done: true },
            { title: 'Received at Guangzhou', time: '14 Mar · 09:41', done: true },
            { title: `Loaded to ${filmContainer(2041)}`, time: '18 Mar · 15:20', done: true },
            { title: 'Vessel departed Nansha', time: '20 Mar · 02:10', live: true },
            { title: 'Arrival Jebel Ali', time: 'ETA 04 Apr' },
          ]}
        />
      </FilmCard>
      <div className="grid shrink-0 grid-cols-2 gap-2">
        <FilmButton>
          <Tag />
          Label
        </FilmButton>
        <FilmButton variant="outline">
          <MapPin />
          Locate
        </FilmButton>
      </div>
    </Screen>
  );
}

/**
 * The pack marker sits on the whole first card, so the ring encloses its title, bar, figures and
 * button. The track-btn marker lies inside that card, and its step scrolls by 150 pixels before
 * the finger goes to the button.
 */
function Containers() {
  // Nothing computes the loading share: 312 of 340 parcels is 91.8 percent, written as 92% in the
  // text and again as the width class of the bar. All three, and the same container's bar on the
  // dashboard, must be edited together. The 9 active containers match the dashboard tile.
  return (
    <Screen name="containers" active="containers" title="Containers" sub="9 active · 3 sailing">
      <FilmCard
        title={filmContainerLine(2041, 'Nansha → Jebel Ali')}
        fx="pack"
        right={<FilmPill tone="primary">Loading</FilmPill>}
      >
        <FilmLine start="312 / 340 parcels" end="92%" />
        <div className="mb-2 h-1.5 overflow-hidden rounded-full bg-muted">
          <div className="h-full w-[92%] rounded-full bg-primary" />
        </div>
        <FilmFigures
          items={[
            ['18.4 t', 'Weight'],
            ['62.8 m³', 'Volume'],
            ['74', 'Customers'],
          ]}
        />
        <div className="mt-3">
          <FilmButton fx="track-btn">
            <Navigation />
            Track vessel
          </FilmButton>
        </div>
      </FilmCard>
      <FilmCard title="Other containers">
        <FilmLine
          start={filmContainerLine(2042, 'Shenzhen → Jeddah')}
          pill={<FilmPill tone="sky">74%</FilmPill>}
        />
        <FilmLine
          start={filmContainerLine(2043, 'Ningbo → Durban')}
          pill={<FilmPill tone="warn">58%</FilmPill>}
        />
        <FilmLine
          start={filmContainerLine(2039, 'Nansha → Port Sudan')}
          pill={<FilmPill tone="success">Delivered</FilmPill>}
        />
      </FilmCard>
    </Screen>
  );
}

/**
 * Reached by the tap on the tracking button, so it keeps the containers tab lit and uses container
 * 2041, the one on the card just tapped. The map and legs markers are the targets of its first two
 * steps; the third taps the alerts tab.
 */
function Track() {
  // The map's progress of 62 and the "62% of route" text in the live leg are separate values and
  // must be changed as a pair. One leg is live, those before it are done and the one after it has
  // neither flag, which is what gives the timeline its three looks.
  return (
    <Screen name="track" active="containers" title={filmContainer(2041)} sub="MSMU7741820 · sea freight">
      <FilmVoyageMap fx="map" progress={62} />
      <FilmCard title="Voyage legs" fx="legs">
        <FilmTimeline
          items={[
            { title: 'Nansha, CN — departed', time: '20 Mar · 02:10', done: true },
            { title: 'Singapore — transshipment', time: '27 Mar · 18:40', done: true },
            { title: 'Arabian Sea — in transit', time: 'Now · 62% of route', live: true },
            { title: 'Jebel Ali, AE — arrival', time: 'ETA 04 Apr' },
          ]}
        />
      </FilmCard>
      <FilmCard title="Live signals">
        <FilmFigures
          items={[
            ['16.4 kn', 'Speed'],
            ['3d 6h', 'Next port'],
            ['Low', 'Delay risk'],
          ]}
        />
      </FilmCard>
    </Screen>
  );
}

/**
 * The last screen of the round. Only the first notice has a marker, because the single step here
 * puts the ring on alert-1; when its hold ends the player goes back to the dashboard.
 */
function Alerts() {
  // The first notice wraps its line in a left to right span because the notice widget, unlike the
  // parcel row, sets no direction on that text. Without it, a right to left page could reorder the
  // code and the words around the separators.
  return (
    <Screen name="alerts" active="alerts" title="Alerts" sub="4 new · auto-escalation on">
      <FilmNotice
        fx="alert-1"
        icon={AlertTriangle}
        tint="warn"
        title="Declared parcel is overdue"
        line={<span dir="ltr">YD5566778899CN · declared 6 days ago · carrier Yunda</span>}
      >
        <div className="mt-2 flex gap-1.5">
          <FilmPill tone="warn">Call driver</FilmPill>
          <FilmPill tone="primary">Notify customer</FilmPill>
        </div>
      </FilmNotice>
      <FilmNotice
        icon={Boxes}
        tint="primary"
        title="3 parcels arrived unclaimed"
        line="AI matched 2 to declarations"
      />
      <FilmNotice
        icon={Users}
        tint="primary"
        title="Customer approval pending"
        line={`${C.F.name} · KYC uploaded`}
      />
      <FilmNotice
        icon={Container}
        tint="primary"
        title={`Container ${filmContainer(2041)} sealed`}
        line="Documents ready for export"
      />
    </Screen>
  );
}

/**
 * Every screen stays mounted, and the step's screen name, not the order of these children, decides
 * which is visible. A new screen needs both an entry here and a step naming it. No onDone is
 * passed, so the film just starts over after its last step.
 */
export function ManagerFilm() {
  return (
    <FilmPlayer steps={MANAGER_FILM_STEPS}>
      <Dash />
      <Parcels />
      <ParcelDetail />
      <Containers />
      <Track />
      <Alerts />
    </FilmPlayer>
  );
}
