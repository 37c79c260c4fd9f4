// Small imitations of a feature, shown in the tour card when the real element is not on screen.
// They keep their own state, touch nothing outside themselves, and speak English everywhere.

import { Camera, Check, CreditCard, Printer, X } from 'lucide-react';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { cn } from '@/ui/cn';

/**
 * The direction is fixed to left-to-right because the texts inside are English, even when the
 * surrounding tour runs right-to-left.
 */
function PlaygroundFrame({ children }: { children: ReactNode }) {
  return (
    <div
      dir="ltr"
      data-tour-playground
      className="flex flex-col gap-1.5 rounded-lg border bg-muted p-2 text-xs"
    >
      {children}
    </div>
  );
}

const chip = 'rounded-md border bg-card px-2 py-1';
/**
 * "on" marks the finished state and takes the tone, which is the success colours unless another is
 * passed; "off" is the ordinary primary button.
 */
const pill = (on: boolean, tone = 'bg-success text-success-foreground') =>
  cn('rounded-md px-2 py-1 font-medium', on ? tone : 'bg-primary text-primary-foreground');

/**
 * A decision replaces both buttons of its row with the word itself, so a row can be decided once
 * and starts over only when the component mounts again.
 */
function Approvals() {
  // Keyed by row index, with no entry meaning undecided. Rejecting the second row gives { 1:
  // 'rejected' } and leaves the first row's buttons in place.
  const [done, setDone] = useState<Record<number, 'approved' | 'rejected'>>({});
  // The first entry of a row is also its React key, so names have to differ.
  const rows = [
    ['Sara Haddad', 'customer'],
    ['Omar Lind', 'worker'],
  ] as const;
  return (
    <PlaygroundFrame>
      {rows.map(([name, role], i) => (
        <div key={name} className="flex items-center justify-between gap-2">
          <span>
            {name} <span className="text-muted-foreground">{role}</span>
          </span>
          {done[i] ? (
            <span className={done[i] === 'approved' ? 'text-success' : 'text-destructive'}>{done[i]}</span>
          ) : (
            <span className="flex gap-1">
              <button
                type="button"
                aria-label="approve"
                className={chip}
                onClick={() => setDone((d) => ({ ...d, [i]: 'approved' }))}
              >
                <Check className="size-3" />
              </button>
              <button
                type="button"
                aria-label="reject"
                className={chip}
                onClick={() => setDone((d) => ({ ...d, [i]: 'rejected' }))}
              >
                <X className="size-3" />
              </button>
            </span>
          )}
        </div>
      ))}
    </PlaygroundFrame>
  );
}

/**
 * A fixed list without state. In the markup the "$" before {total} is literal text, not a template
 * placeholder, so 42 shows as "$42".
 */
function Parcels() {
  // Each group is a mark, a total and its parcels. "as const" keeps these as tuples, so the nested
  // destructuring below gets a string, a number and a list instead of a union of them.
  const groups = [
    [
      'AL-201',
      42,
      [
        ['YT7734…', '3.2kg'],
        ['SF9812…', '1.1kg'],
      ],
    ],
    ['WL-118', 25, [['JT4451…', '5.5kg']]],
  ] as const;
  return (
    <PlaygroundFrame>
      {groups.map(([mark, total, list]) => (
        <div key={mark} className={chip}>
          <div className="flex justify-between font-medium">
            <span>{mark}</span>
            <span>${total}</span>
          </div>
          {list.map(([t, w]) => (
            <div key={t} className="flex justify-between text-muted-foreground">
              <span>{t}</span>
              <span>{w}</span>
            </div>
          ))}
        </div>
      ))}
    </PlaygroundFrame>
  );
}

/**
 * A parcel can be put in or taken out only while it is paid and the container is open. Closing
 * locks the buttons but keeps the selection, and pressing the same button again reopens it.
 */
function Containers() {
  // The flag says whether the parcel is paid. WL-118 is not, so its button is disabled and dimmed
  // from the start.
  const parcels = [
    ['AL-201', true],
    ['WL-118', false],
    ['MR-034', true],
  ] as const;
  // A missing mark counts as outside: the first click turns undefined into true, the second turns
  // true into false. The spread in the update keeps the other marks.
  const [inside, setInside] = useState<Record<string, boolean>>({});
  const [closed, setClosed] = useState(false);
  return (
    <PlaygroundFrame>
      <div className="flex items-center justify-between">
        <span className="font-medium">CN-0421</span>
        <button type="button" className={chip} onClick={() => setClosed((c) => !c)}>
          {closed ? '🔒 Closed' : 'Close'}
        </button>
      </div>
      {parcels.map(([mark, paid]) => (
        <button
          key={mark}
          type="button"
          disabled={!paid || closed}
          className={cn(chip, 'flex justify-between', !paid && 'opacity-50')}
          onClick={() => setInside((s) => ({ ...s, [mark]: !s[mark] }))}
        >
          <span>{mark}</span>
          <span>{inside[mark] ? '✓ added' : paid ? 'paid' : 'unpaid'}</span>
        </button>
      ))}
    </PlaygroundFrame>
  );
}

/**
 * Holds one choice at a time. Picking another button moves the ring and rewrites the confirmation
 * line, which stays hidden until the first pick.
 */
function Unclaimed() {
  const [picked, setPicked] = useState<string | null>(null);
  return (
    <PlaygroundFrame>
      <div className={chip}>
        <div>Waybill</div>
        <div className="font-mono">YT-9902-????</div>
        <div className="text-destructive">No shipping mark detected</div>
      </div>
      <div className="flex flex-wrap items-center gap-1">
        <span>Assign to:</span>
        {['AL-201', 'WL-118', '+ New customer'].map((c) => (
          <button
            key={c}
            type="button"
            className={cn(chip, picked === c && 'ring-2 ring-primary')}
            onClick={() => setPicked(c)}
          >
            {c}
          </button>
        ))}
      </div>
      {picked && <div className="text-success">✓ Linked to {picked}</div>}
    </PlaygroundFrame>
  );
}

/**
 * Only the label changes on a click; the code is not written to the clipboard.
 */
function JoinCode() {
  const [copied, setCopied] = useState(false);
  // Turns the label back after 1500 ms. A second click within that time sets the same value, so
  // the effect does not rerun and the wait is not extended. The cleanup cancels the timer if the
  // card closes first.
  useEffect(() => {
    if (!copied) return;
    const t = window.setTimeout(() => setCopied(false), 1500);
    return () => clearTimeout(t);
  }, [copied]);
  return (
    <PlaygroundFrame>
      <div className="flex items-center justify-between">
        <span className="font-mono text-sm font-semibold">HC-9F3K7Q</span>
        <button type="button" className={chip} onClick={() => setCopied(true)}>
          {copied ? 'Copied!' : 'Copy'}
        </button>
      </div>
      <p>Share this code with customers/workers so they register into your warehouse.</p>
    </PlaygroundFrame>
  );
}

/**
 * The click opens no camera: it flips one flag, which swaps the icon and text and reveals a fixed
 * file name. Nothing sets the flag back while the component stays mounted.
 */
function Capture() {
  const [taken, setTaken] = useState(false);
  return (
    <PlaygroundFrame>
      <button
        type="button"
        className={cn(chip, 'flex items-center gap-2 border-dashed')}
        onClick={() => setTaken(true)}
      >
        {taken ? <Check className="size-4 text-success" /> : <Camera className="size-4" />}
        {taken ? 'Photo captured ✓' : 'Tap to capture waybill'}
      </button>
      {taken && <span className="font-mono">waybill_9821.jpg</span>}
    </PlaygroundFrame>
  );
}

/**
 * The order matters beyond this list's own display: Save picks entries by position, so inserting
 * or moving a field changes what it shows.
 */
const OCR_FIELDS = [
  ['Tracking', 'YT7734921CN'],
  ['Carrier', 'YTO Express'],
  ['Weight', '3.2 kg'],
  ['Mark', 'AL-201'],
] as const;

/**
 * Two flags give three looks: placeholders at rest, a disabled button during the scan, and the
 * values once it is done. No recognition runs; the values come from OCR_FIELDS.
 */
function Ocr() {
  const [scanning, setScanning] = useState(false);
  const [filled, setFilled] = useState(false);
  // Setting "scanning" starts the wait, and its end clears that flag and fills the fields. Leaving
  // the card within the 1200 ms cancels the timer through the cleanup.
  useEffect(() => {
    if (!scanning) return;
    const t = window.setTimeout(() => {
      setScanning(false);
      setFilled(true);
    }, 1200);
    return () => clearTimeout(t);
  }, [scanning]);
  return (
    <PlaygroundFrame>
      <button
        type="button"
        disabled={scanning}
        className={pill(false)}
        onClick={() => {
          // Clearing the old result first brings the placeholders back, so a second run visibly
          // fills the fields again.
          setFilled(false);
          setScanning(true);
        }}
      >
        {scanning ? 'Scanning…' : 'Run AI OCR'}
      </button>
      {OCR_FIELDS.map(([k, v]) => (
        <div key={k} className="flex justify-between">
          <span>{k}</span>
          <span className={filled ? '' : 'opacity-40'}>{filled ? v : '···'}</span>
        </div>
      ))}
    </PlaygroundFrame>
  );
}

/**
 * Shows positions 0, 3 and 2 of OCR_FIELDS, which are Tracking, Mark and Weight in that order. The
 * button disables itself after one click, so the saved state lasts until the component is mounted
 * again.
 */
function Save() {
  const [saved, setSaved] = useState(false);
  return (
    <PlaygroundFrame>
      {[OCR_FIELDS[0], OCR_FIELDS[3], OCR_FIELDS[2]].map(([k, v]) => (
        <div key={k} className="flex justify-between">
          <span>{k}</span>
          <span>{v}</span>
        </div>
      ))}
      <button type="button" disabled={saved} className={pill(saved)} onClick={() => setSaved(true)}>
        {saved ? '✓ Saved & linked to AL-201' : 'Save parcel'}
      </button>
    </PlaygroundFrame>
  );
}

/**
 * The first cell is the row's React key and each cell's text is its own key, so first cells must
 * differ between rows and texts must not repeat within a row.
 */
function MyScans() {
  const rows = [
    ['YT7734921CN', 'AL-201', '3.2kg', '2m ago'],
    ['SF9812445CN', 'AL-201', '1.1kg', '8m ago'],
    ['JT4451092CN', 'WL-118', '5.5kg', '14m ago'],
  ];
  return (
    <PlaygroundFrame>
      {rows.map((r) => (
        <div key={r[0]} className="flex justify-between gap-2">
          {r.map((c) => (
            <span key={c}>{c}</span>
          ))}
        </div>
      ))}
    </PlaygroundFrame>
  );
}

/**
 * The third entry of a row is the colour class for its status text, so a new status needs a
 * fitting class next to it.
 */
function MyParcels() {
  const rows = [
    ['YT7734921CN', 'In warehouse', 'text-warning'],
    ['SF9812445CN', 'In container', 'text-info'],
    ['JT4451092CN', 'Delivered', 'text-success'],
  ] as const;
  return (
    <PlaygroundFrame>
      {rows.map(([t, s, tone]) => (
        <div key={t} className="flex justify-between">
          <span className="font-mono">{t}</span>
          <span className={tone}>{s}</span>
        </div>
      ))}
    </PlaygroundFrame>
  );
}

/**
 * The timeline takes both its dots and its wrap-around from this list, so a stage added here needs
 * no other change.
 */
const STAGES = ['Received', 'Packed', 'Shipped', 'Arrived'];

/**
 * "at" is the index of the last stage reached. It starts at 1, so Received and Packed are already
 * lit. Clicks lead to 2, then 3, and then (3 + 1) % 4 = 0, where only Received stays lit. For
 * stages not reached, data-reached becomes undefined, which leaves the attribute out altogether.
 */
function Timeline() {
  const [at, setAt] = useState(1);
  return (
    <PlaygroundFrame>
      <div className="flex justify-between">
        {STAGES.map((s, i) => (
          <span key={s} className="flex flex-col items-center gap-1" data-reached={i <= at || undefined}>
            <span className={cn('size-2.5 rounded-full', i <= at ? 'bg-primary' : 'bg-border')} />
            {s}
          </span>
        ))}
      </div>
      <button type="button" className={pill(false)} onClick={() => setAt((n) => (n + 1) % STAGES.length)}>
        Auto-track shipment
      </button>
    </PlaygroundFrame>
  );
}

/**
 * One click plays both sides of the exchange: the customer's notice and the manager's confirmation
 * appear as a single change of label. The button is then disabled, and no payment is made.
 */
function Payment() {
  const [sent, setSent] = useState(false);
  return (
    <PlaygroundFrame>
      <div className="flex items-center justify-between">
        <span className="flex items-center gap-1">
          <CreditCard className="size-4" /> Amount due
        </span>
        <span className="font-semibold">$42.00</span>
      </div>
      <button type="button" disabled={sent} className={pill(sent)} onClick={() => setSent(true)}>
        {sent ? '✓ Marked as paid by manager' : 'Notify manager: I paid'}
      </button>
    </PlaygroundFrame>
  );
}

/**
 * The button changes only its own label and colour and does not open the browser's print dialog.
 * It stays enabled, but further clicks set the value it already has.
 */
function Invoice() {
  const [printed, setPrinted] = useState(false);
  return (
    <PlaygroundFrame>
      <div className="rounded-md bg-white p-2 text-black">
        <div className="font-semibold">INVOICE #INV-0421</div>
        <div className="flex justify-between">
          <span>Parcel YT7734921CN</span>
          <span>$42.00</span>
        </div>
        <div className="flex justify-between font-semibold">
          <span>Total</span>
          <span>$42.00</span>
        </div>
      </div>
      <button
        type="button"
        className={cn(pill(printed), 'flex items-center justify-center gap-1')}
        onClick={() => setPrinted(true)}
      >
        <Printer className="size-3" /> {printed ? 'Sent to printer ✓' : 'Print invoice'}
      </button>
    </PlaygroundFrame>
  );
}

/**
 * Tracking is a one-way switch between two labels, and no position is requested from anywhere. The
 * button stays clickable without further effect.
 */
function Container() {
  const [tracking, setTracking] = useState(false);
  return (
    <PlaygroundFrame>
      <div>Container</div>
      <div className="font-mono font-semibold">MSKU 1234567</div>
      <div>Carrier: MAERSK</div>
      <button type="button" className={pill(tracking)} onClick={() => setTracking(true)}>
        {tracking ? '🌊 Tracking at sea…' : 'Track container'}
      </button>
    </PlaygroundFrame>
  );
}

/**
 * An archived row stays in the list, struck through, with a confirmation in place of its button.
 */
function Archive() {
  // Keyed by parcel code, with a missing entry meaning not archived. Each click spreads the
  // earlier entries into the new object, so rows archived before stay marked.
  const [gone, setGone] = useState<Record<string, boolean>>({});
  return (
    <PlaygroundFrame>
      {['YT7712-Old', 'SF9800-Old', 'JT4400-Old'].map((c) => (
        <div key={c} className="flex items-center justify-between">
          <span className={cn('font-mono', gone[c] && 'line-through')}>{c}</span>
          {gone[c] ? (
            <span className="text-success">✓ Archived</span>
          ) : (
            <button type="button" className={chip} onClick={() => setGone((g) => ({ ...g, [c]: true }))}>
              Archive
            </button>
          )}
        </div>
      ))}
    </PlaygroundFrame>
  );
}

/**
 * Entries are rendered without props, so a playground has to bring its own sample data and state.
 */
type Registry = Readonly<Record<string, ComponentType>>;

/**
 * Looked up by role first, then by feature name. The role keys are spelled as in the VOICE table
 * of the narration module, but delivery_site_manager has no entry here. A lookup with an unlisted
 * role gives undefined, so a caller has to check before reading a feature from it.
 */
export const PLAYGROUNDS: Readonly<Record<string, Registry>> = {
  admin: {
    approvals: Approvals,
    parcels: Parcels,
    containers: Containers,
    unclaimed: Unclaimed,
    joincode: JoinCode,
  },
  warehouse_worker: { capture: Capture, ocr: Ocr, save: Save, myscans: MyScans },
  customer: {
    myparcels: MyParcels,
    timeline: Timeline,
    payment: Payment,
    invoice: Invoice,
    container: Container,
    archive: Archive,
  },
};
