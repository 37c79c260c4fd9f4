// The warehouse worker's film: one parcel received from the camera to the printed label.

import {
  Bell,
  CircleCheck,
  Home,
  ListChecks,
  Printer,
  ScanLine,
  ShieldCheck,
  Sparkles,
  Tag,
  Weight,
} from 'lucide-react';
import {
  FILM_COMPANY_NAME,
  FILM_CUSTOMERS as C,
  FILM_PERSON_MARK,
  FILM_PERSON_NAME,
  FILM_PHOTOS as PH,
  FILM_WAREHOUSE_CODE,
} from './filmData';
import { FilmPlayer } from './FilmPlayer';
import type { FilmStep } from './filmSteps';
import {
  FilmAppScreen,
  FilmButton,
  FilmCard,
  FilmFigures,
  FilmParcelRow,
  FilmPhotoStrip,
  FilmPill,
  FilmStatTile,
  type FilmTab,
} from './PhoneKit';

/**
 * The four keys are the values that the screens pass as `active`: home, scan and queue each appear
 * on a screen, while alerts never does. A `FilmTab` also carries an `fx` name, the same kind of
 * name that a step's `spot` or `tap` refers to, so a script could point at a tab; this one points
 * only at things inside the screens.
 */
const WORKER_FILM_TABS: readonly FilmTab[] = [
  { key: 'home', icon: Home, fx: 'tab-home' },
  { key: 'scan', icon: ScanLine, fx: 'tab-scan' },
  { key: 'queue', icon: ListChecks, fx: 'tab-queue' },
  { key: 'alerts', icon: Bell, fx: 'tab-alerts' },
];

/**
 * The `screen` of a step equals the `name` of one screen below, and its `spot` or `tap` equals an
 * `fx` or `data-fx` value on that same screen. These are plain strings, so a rename on one side
 * only still compiles. A screen's last step is its tap, and the next step shows the following
 * screen; the queue closes the film without one. `scroll` is measured from the top, so 170
 * followed by 240 moves 70 further, and a new screen starts at 0. One pass lasts 38,600 ms; in the
 * 2400 ms shutter step the finger lands at 840, presses at 1872 and lets go at 2160.
 */
export const WORKER_FILM_STEPS: readonly FilmStep[] = [
  { screen: 'home', hold: 3000, spot: 'queue' },
  { screen: 'home', hold: 2600, tap: 'intake-btn' },
  { screen: 'scan', hold: 3600, spot: 'viewfinder' },
  { screen: 'scan', hold: 2400, tap: 'shutter' },
  { screen: 'ocr', hold: 3600, spot: 'ocr-card' },
  { screen: 'ocr', hold: 3000, spot: 'match', scroll: 170 },
  { screen: 'ocr', hold: 2400, tap: 'measure-btn', scroll: 240 },
  { screen: 'measure', hold: 3400, spot: 'dims' },
  { screen: 'measure', hold: 2600, spot: 'photos', scroll: 160 },
  { screen: 'measure', hold: 2400, tap: 'save-btn', scroll: 240 },
  { screen: 'saved', hold: 3400, spot: 'label' },
  { screen: 'saved', hold: 2600, tap: 'print-btn' },
  { screen: 'queue', hold: 3600, spot: 'queue-list' },
];

/**
 * Binds the phone frame to this film's tab bar and a constant alert badge of 2, so the six screens
 * cannot disagree on either. The props type is read off `FilmAppScreen` itself and follows its
 * changes. `Omit` makes passing `tabs` or `badge` a type error.
 */
function Screen(props: Omit<Parameters<typeof FilmAppScreen>[0], 'tabs' | 'badge'>) {
  // The two fixed props come after the spread, because in JSX the later value wins.
  return <FilmAppScreen {...props} tabs={WORKER_FILM_TABS} badge={2} />;
}

/**
 * A label and value line for the extracted data. The value is forced left to right because on a
 * right-to-left page a text such as "•••• 4821" would otherwise show its dots on the other side of
 * the digits. `last:border-0` drops the divider under the final row, which works only while the
 * rows are siblings and the last one ends its parent.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex items-center justify-between gap-2 border-b py-2 text-xs last:border-0">
      <span className="text-muted-foreground">{label}</span>
      <span dir="ltr" className="font-mono font-semibold">
        {value}
      </span>
    </div>
  );
}

/**
 * The opening screen, and the only one that passes `back={false}`. Its tiles add up, 34 matched
 * plus 4 awaiting a claim being the 38 scanned, and the queue screen's subtitle repeats the 38 and
 * the 4, so change them together. The first waiting row is the parcel that the film follows: its
 * code and `PH[0]` return on later screens, and its status goes from Expected here to Received at
 * the end. The third row shows a dash for the name because that parcel has no owner yet.
 */
function HomeScreen() {
  return (
    <Screen
      name="home"
      active="home"
      back={false}
      title={FILM_COMPANY_NAME}
      sub={`${FILM_WAREHOUSE_CODE} · ${FILM_PERSON_NAME} — Warehouse worker`}
    >
      <div className="grid shrink-0 grid-cols-2 gap-2">
        <FilmStatTile icon={ScanLine} label="Scanned today" value="38" />
        <FilmStatTile icon={CircleCheck} label="Matched to owner" value="34" tone="success" />
        <FilmStatTile icon={Bell} label="Awaiting claim" value="4" tone="warn" />
        <FilmStatTile icon={ListChecks} label="Ready to pack" value="26" tone="sky" />
      </div>
      <FilmCard
        title="Smart intake"
        right={
          <FilmPill tone="primary">
            <Sparkles />
            AI
          </FilmPill>
        }
      >
        <p className="mb-3 text-xs text-muted-foreground">
          Photograph the label — tracking number, weight and content are read automatically.
        </p>
        <FilmButton fx="intake-btn">
          <ScanLine />
          Start smart intake
        </FilmButton>
      </FilmCard>
      <FilmCard title="Waiting queue" fx="queue">
        <FilmParcelRow
          code="SF1234567890CN"
          name={FILM_PERSON_NAME}
          meta="declared"
          status="Expected"
          tone="primary"
          photo={PH[0]}
        />
        <FilmParcelRow
          code="YT9988776655CN"
          name={C.B.name}
          meta="declared"
          status="Expected"
          tone="primary"
          photo={PH[1]}
        />
        <FilmParcelRow
          code="ZTO7788990011"
          name="—"
          meta="no owner yet"
          status="Unclaimed"
          tone="warn"
          photo={PH[2]}
        />
      </FilmCard>
    </Screen>
  );
}

/**
 * The viewfinder is a plain div, so it sets `data-fx` itself where the kit's components take `fx`.
 * It shows `PH[0]`, the photo of the first waiting parcel. The moving line runs only for viewers
 * who have not asked for reduced motion, and its keyframes are named inside a class string, which
 * the compiler does not check. Of the two buttons only Capture has an `fx` name, since the script
 * taps that one. `start-3` puts the reading badge at the right edge on a right-to-left page.
 */
function ScanScreen() {
  return (
    <Screen name="scan" active="scan" title="Smart intake" sub="Step 1 of 3 · capture label">
      <div data-fx="viewfinder" className="relative h-64 shrink-0 overflow-hidden rounded-2xl bg-black">
        <img src={PH[0]} alt="" className="size-full object-cover opacity-95" />
        <div className="absolute inset-6 rounded-xl border-2 border-white/70">
          <div className="absolute inset-x-0 top-1/2 h-0.5 bg-primary shadow-[0_0_12px_var(--color-primary)] motion-safe:animate-[film-scan_2.4s_ease-in-out_infinite]" />
        </div>
        <span className="absolute start-3 top-3 flex items-center gap-1 rounded-full bg-black/60 px-2 py-1 text-[11px] text-white">
          <ScanLine className="size-3.5" />
          Reading label…
        </span>
      </div>
      <div className="grid shrink-0 grid-cols-2 gap-2">
        <FilmButton fx="shutter">
          <ScanLine />
          Capture
        </FilmButton>
        <FilmButton variant="outline">Gallery</FilmButton>
      </div>
      <FilmCard title="Tips">
        <ul className="space-y-1 text-xs text-muted-foreground">
          <li>• Keep the barcode inside the frame</li>
          <li>• Up to 6 photos are stored as proof</li>
          <li>• Works offline — syncs when back online</li>
        </ul>
      </FilmCard>
    </Screen>
  );
}

/**
 * Three steps play here, at scroll offsets 0, 170 and 240, going down from the extracted data to
 * the owner match and then to the button. The offsets are fixed pixels tied to the present card
 * order and heights, so adding a row or a card above the match means adjusting them in the script.
 * The tab stays on scan, as it does on the measuring and saved screens, because the tab bar has no
 * entry of its own for these stages.
 */
function OcrScreen() {
  return (
    <Screen name="ocr" active="scan" title="AI reading" sub="Step 2 of 3 · verify data">
      <FilmCard
        title="Extracted from photo"
        fx="ocr-card"
        right={<FilmPill tone="success">98% confidence</FilmPill>}
      >
        <Row label="Tracking number" value="SF1234567890CN" />
        <Row label="Carrier" value="SF Express" />
        <Row label="Content" value="Bluetooth speakers ×12" />
        <Row label="Recipient phone" value="•••• 4821" />
      </FilmCard>
      <FilmCard title="Owner match" fx="match">
        <div className="flex items-center gap-3 rounded-xl bg-emerald-500/10 p-3">
          <span className="grid size-9 shrink-0 place-items-center rounded-full bg-emerald-500 text-white">
            <CircleCheck className="size-5" />
          </span>
          <div className="min-w-0 flex-1">
            <div dir="ltr" className="text-sm font-bold">
              {FILM_PERSON_NAME}
            </div>
            <div dir="ltr" className="truncate text-xs text-muted-foreground">
              {`${FILM_PERSON_MARK} · matched from declaration`}
            </div>
          </div>
          <FilmPill tone="success">Auto</FilmPill>
        </div>
      </FilmCard>
      <FilmCard title="Compliance check">
        <div className="flex items-center gap-2 text-xs">
          <ShieldCheck className="size-4 shrink-0 text-primary" />
          No restricted goods detected — battery-free electronics
        </div>
      </FilmCard>
      <FilmButton fx="measure-btn">Continue to measuring</FilmButton>
    </Screen>
  );
}

/**
 * The figures are literals that must agree with one another: 42 × 31 × 24 cm is 31,248 cm³, shown
 * as 0.031 m³, and 4.20 kg at $8.00 gives $33.60. Nothing is computed, so a new side or weight
 * means redoing the volume or the charge by hand, and also the label on the saved screen and the
 * parcel's weight in the queue. The photo count stands twice, in the pill and as the strip's
 * `count`.
 */
function MeasureScreen() {
  return (
    <Screen name="measure" active="scan" title="Measuring" sub="Step 3 of 3 · weight & volume">
      <FilmCard title="Dimensions" fx="dims">
        <FilmFigures
          items={[
            ['42 cm', 'Length'],
            ['31 cm', 'Width'],
            ['24 cm', 'Height'],
          ]}
        />
        <div className="mt-2 grid grid-cols-2 gap-2">
          <div className="rounded-xl border p-2">
            <div className="flex items-center gap-1 text-[11px] text-muted-foreground">
              <Weight className="size-3.5" />
              Weight
            </div>
            <div dir="ltr" className="font-bold">
              4.20 kg
            </div>
          </div>
          <div className="rounded-xl bg-primary/10 p-2">
            <div className="text-[11px] text-muted-foreground">Volume</div>
            <div dir="ltr" className="font-bold text-primary">
              0.031 m³
            </div>
          </div>
        </div>
      </FilmCard>
      <FilmCard title="Proof photos" fx="photos" right={<FilmPill tone="success">4 saved</FilmPill>}>
        <FilmPhotoStrip count={4} />
      </FilmCard>
      <FilmCard title="Charge preview">
        <div dir="ltr" className="flex items-center justify-between">
          <span className="text-xs text-muted-foreground">4.20 kg × $8.00</span>
          <span className="text-xl font-bold">$33.60</span>
        </div>
      </FilmCard>
      <FilmButton fx="save-btn">
        <CircleCheck />
        Save parcel
      </FilmButton>
    </Screen>
  );
}

/**
 * The confirmation card pops in once, over half a second, unless reduced motion is asked for. The
 * label card repeats the code, weight and volume of the earlier screens, while the mark and the
 * company name come from the shared film data. Only the label card and the print button have `fx`
 * names, as the script shows the first and taps the second.
 */
function SavedScreen() {
  return (
    <Screen name="saved" active="scan" title="Saved" sub="Parcel added to warehouse">
      <FilmCard className="motion-safe:animate-[film-pop_0.5s_ease-out]">
        <div className="flex flex-col items-center gap-2 py-2 text-center">
          <span className="grid size-14 place-items-center rounded-full bg-emerald-500 text-white">
            <CircleCheck className="size-8" />
          </span>
          <div className="font-bold">Parcel received</div>
          <div dir="ltr" className="text-xs text-muted-foreground">
            {`SF1234567890CN · ${FILM_PERSON_NAME} · notified instantly`}
          </div>
        </div>
      </FilmCard>
      <FilmCard title="Shipping mark label" fx="label">
        <div className="flex items-center gap-3">
          <span className="grid size-20 shrink-0 place-items-center rounded-xl border bg-muted">
            <Tag className="size-9" />
          </span>
          <div dir="ltr" className="min-w-0 space-y-0.5 text-xs">
            <div className="truncate text-sm font-bold">{FILM_PERSON_MARK}</div>
            <div>{FILM_COMPANY_NAME}</div>
            <div className="text-muted-foreground">Jebel Ali · 4.20 kg · 0.031 m³</div>
            <div className="font-mono">SF1234567890CN</div>
          </div>
        </div>
      </FilmCard>
      <div className="grid shrink-0 grid-cols-2 gap-2">
        <FilmButton fx="print-btn">
          <Printer />
          Print label
        </FilmButton>
        <FilmButton variant="outline">
          <ScanLine />
          Next parcel
        </FilmButton>
      </div>
    </Screen>
  );
}

/**
 * The film ends here with the followed parcel on top, with the 4.20 kg it was measured at. The
 * second row was also waiting on the home screen; the unclaimed one from there is absent, as the
 * rows here have an owner. The summary stands for the whole shift and not for the rows above it:
 * those weigh 26.65 kg together, against 148 kg.
 */
function QueueScreen() {
  return (
    <Screen name="queue" active="queue" title="My shift" sub="38 parcels · 4 unclaimed">
      <FilmCard title="Processed just now" fx="queue-list">
        <FilmParcelRow
          code="SF1234567890CN"
          name={FILM_PERSON_NAME}
          meta="4.20 kg"
          status="Received"
          tone="success"
          photo={PH[0]}
        />
        <FilmParcelRow
          code="YT9988776655CN"
          name={C.B.name}
          meta="12.50 kg"
          status="Received"
          tone="success"
          photo={PH[1]}
        />
        <FilmParcelRow
          code="JT4455667788CN"
          name={C.C.name}
          meta="2.80 kg"
          status="Received"
          tone="success"
          photo={PH[2]}
        />
        <FilmParcelRow
          code="STO3344556677"
          name={C.D.name}
          meta="7.15 kg"
          status="Received"
          tone="success"
          photo={PH[3]}
        />
      </FilmCard>
      <FilmCard title="Shift summary">
        <FilmFigures
          items={[
            ['148 kg', 'Weight'],
            ['1.9 m³', 'Volume'],
            ['41 s', 'Avg / parcel'],
          ]}
        />
      </FilmCard>
    </Screen>
  );
}

/**
 * The screens take no props and hold no state, so what moves comes from the player and the script.
 * They are listed in the order in which the script first shows them, and a step for a new screen
 * needs a child here whose `name` matches it.
 */
export function WorkerFilm() {
  return (
    <FilmPlayer steps={WORKER_FILM_STEPS}>
      <HomeScreen />
      <ScanScreen />
      <OcrScreen />
      <MeasureScreen />
      <SavedScreen />
      <QueueScreen />
    </FilmPlayer>
  );
}
