/*
 * Turns the codes scanned for one shipment into a coloured card, a sound and, for an unloaded
 * parcel, the letter of its pile. A code is first tried as an outer box code, then checked against
 * the open box if there is one, and then sent to the engine to be unloaded. The screen itself
 * holds the open box, the latest feedback and the lock that lets one scan run at a time. The rows
 * belong to the parent, so pile and shipment counts move when it passes new ones. Feedback stores
 * just a pile key, and the pile is looked up again at each render.
 */
import { ArrowLeft, Check, CircleDashed, PackageOpen, X } from 'lucide-react';
import { useMemo, useRef, useState } from 'react';
import { boxReceiptProgress, parseBoxCode } from '@/core/boxCodes';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { playErrorCue, playSuccessCue, playWarningCue } from '@/platform/feedback/cues';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Progress } from '@/ui/Progress';
import type { DeliveryCopy } from '../delivery.texts';
import type {
  DeliveryBox,
  DeliveryEngine,
  SiteParcelRow,
  SiteShipment,
  UnloadParcelDetails,
} from '../engine/deliveryTypes';
import { ScanField } from '../site/ScanField';
import { statusText } from '../site/SiteParcelLine';
import { buildPiles, byLetter, type Pile } from './piles';
import { UnloadParcelCard } from './UnloadParcelCard';
import { BOX_CONTENTS_COPY, PILE_COPY } from './unload.texts';

// Unloading one shipment at the site: every scan answers at once in a large card (whose parcel,
// which pile), and by sound, so that the manager need not look at the screen.

type Tone = 'ok' | 'warn' | 'bad';

/**
 * What the card shows for the latest scan. Refusals and errors carry neither key nor details, so
 * they show no pile and no handling card.
 */
interface Feedback {
  tone: Tone;
  /**
   * Must equal the key buildPiles gives the parcel's pile, or the card appears without a letter.
   */
  key?: string;
  title: string;
  /**
   * Begins with the tracking number after an unload; otherwise it is the code as scanned.
   */
  sub: string;
  details?: UnloadParcelDetails;
}

function playScanCue(tone: Tone): void {
  if (tone === 'ok') playSuccessCue();
  else if (tone === 'warn') playWarningCue();
  else playErrorCue();
}

/**
 * Typed by Tone, so a new tone does not compile until it has a frame here.
 */
const TONE_FRAME: Record<Tone, string> = {
  ok: 'border-success bg-tint-success-14',
  warn: 'border-warning bg-tint-warning-16',
  bad: 'border-destructive bg-tint-destructive-12',
};

/**
 * Whatever is not 'expected' counts as unloaded, so parcels already delivered stay in the count:
 * expected, ready and delivered give 2 of 3.
 */
const unloadedCount = (rows: readonly SiteParcelRow[]) => rows.filter((r) => r.status !== 'expected').length;

export function UnloadScreen({
  copy,
  engine,
  siteId,
  box,
  rows,
  onBack,
}: {
  copy: DeliveryCopy;
  engine: DeliveryEngine;
  siteId: string;
  /**
   * The shipment being unloaded, not to be confused with openBox, which is an outer box inside it.
   */
  box: SiteShipment;
  /**
   * Also the source of a parcel's mark when the engine's answer names no customer.
   */
  rows: readonly SiteParcelRow[];
  onBack: () => void;
}) {
  const { lang } = useI18n();
  const bc = textFor(BOX_CONTENTS_COPY, lang, 'core');
  const pc = textFor(PILE_COPY, lang, 'core');
  // A snapshot from the engine, fetched again after each unload made while it is open. With null,
  // scans are not limited to the contents of a box.
  const [openBox, setOpenBox] = useState<DeliveryBox | null>(null);
  const [busy, setBusy] = useState(false);
  const [feedback, setFeedback] = useState<Feedback | null>(null);
  // Serves as the React key of the handling card, so that it is mounted afresh for each result,
  // even when the same parcel is scanned twice.
  const [scanNo, setScanNo] = useState(0);
  // A ref, because it changes at once. The busy state is seen only after the next render, so two
  // scans arriving before that would both get through.
  const guard = useRef(false);

  // a customer keeps the pile it got at the first scan: letters follow the customers, not the counts
  const keys = buildPiles(rows, lang)
    .map((p) => p.key)
    .join('\u0000');
  // biome-ignore lint/correctness/useExhaustiveDependencies: worked out again only when the customers change
  const lettering = useMemo(() => new Map(buildPiles(rows, lang).map((p) => [p.key, p])), [keys]);
  // Built again at each render so that the counts follow the current status of the rows; letter
  // and colour are looked up by pile key.
  const piles: Pile[] = buildPiles(rows, lang).map((p) => {
    const fixed = lettering.get(p.key);
    return fixed ? { ...p, letter: fixed.letter, colour: fixed.colour } : p;
  });
  // No key, as after a refusal, gives no pile, and the card then leaves out the letter block.
  const pileOf = (key?: string) => (key ? piles.find((p) => p.key === key) : undefined);

  // The single way to report a result: sound, card and scan number go together, so no outcome can
  // be shown silently.
  const show = (f: Feedback) => {
    playScanCue(f.tone);
    setFeedback(f);
    setScanNo((n) => n + 1);
  };

  // Each early return below still passes through the finally block, which releases the lock. An
  // exception from the engine ends up in the red card instead of leaving the screen blocked.
  const onScan = async (c: string) => {
    if (guard.current) return;
    guard.current = true;
    setBusy(true);
    try {
      // Box codes are tried first, even while another box is open, so scanning a second box
      // switches to it without closing the first.
      if (parseBoxCode(c)) {
        // Removes the previous parcel's card, which would otherwise stay next to the newly opened
        // box. A box that is found gives no card and no sound of its own.
        setFeedback(null);
        const found = await engine.resolveBox(siteId, box.id, c);
        // Set even when nothing was found, so an unknown box code also closes the box that was
        // open.
        setOpenBox(found);
        if (!found) show({ tone: 'bad', title: copy.notInContainer, sub: c });
        return;
      }
      // Used for the comparison alone; the engine gets the code as it came in.
      const upper = c.trim().toUpperCase();
      // Either the tracking number or the parcel id will do, in any case of letters: 'sf3' matches
      // SF3. A parcel outside the box stops here and is not unloaded.
      if (
        openBox &&
        !openBox.parcels.some((p) => p.tracking.toUpperCase() === upper || p.parcelId.toUpperCase() === upper)
      ) {
        show({ tone: 'bad', title: bc.outside, sub: c });
        return;
      }
      const result = await engine.unload(siteId, box.id, c);
      if (!result.ok) {
        show({ tone: 'bad', title: copy.notInContainer, sub: c });
        return;
      }
      // The box does not update by itself, so it is fetched again to show the new status, for
      // example from 1/2 to 2/2. This is awaited before the card and the sound appear.
      if (openBox) setOpenBox(await engine.resolveBox(siteId, box.id, openBox.code));
      // An empty customerId falls through to the mark of the matching row, and an empty mark to
      // the dash. SF4 without a customer but marked LOOSE gets the key LOOSE and so lands on that
      // mark's pile.
      const key = result.customerId || rows.find((r) => r.tracking === result.tracking)?.mark || '—';
      show({
        tone: result.already ? 'warn' : 'ok',
        key,
        title: result.customerName || copy.noOwner,
        sub: result.already ? `${result.tracking} · ${copy.alreadyScanned}` : result.tracking,
        details: result.details,
      });
    } catch (e) {
      // Anything thrown that is not an Error, or an Error with an empty message, is shown as
      // 'Error'.
      show({ tone: 'bad', title: (e instanceof Error && e.message) || 'Error', sub: c });
    } finally {
      // Released here and not at the end of the try block, so that refusals and failures also free
      // the screen for the next scan.
      guard.current = false;
      setBusy(false);
    }
  };

  const progress = openBox ? boxReceiptProgress(openBox) : null;
  // Taken from the current piles, so the count on the card follows when the parent passes newer
  // rows.
  const pile = pileOf(feedback?.key);
  const pileRow = pile?.rows.find((r) => r.tracking && feedback?.sub.startsWith(r.tracking));

  return (
    <div className="space-y-4" data-unload-screen={box.id}>
      <div className="flex items-center gap-2">
        <Button variant="ghost" onClick={onBack} data-unload-back>
          <ArrowLeft aria-hidden className="flip-rtl" />
          {copy.back}
        </Button>
        <span dir="ltr" className="min-w-0 flex-1 truncate font-mono font-semibold">
          {box.label}
        </span>
        <Badge variant="info" data-unload-count>{`${unloadedCount(rows)}/${rows.length}`}</Badge>
      </div>

      <ScanField placeholder={bc.scan} camera={copy.camera} onScan={onScan} busy={busy} />

      {openBox && progress && (
        <section
          className="space-y-2 rounded-lg border border-border bg-card p-3"
          data-open-box={openBox.code}
        >
          <div className="flex items-center gap-2">
            <PackageOpen aria-hidden className="size-5 text-primary" />
            <h3 className="font-semibold">{bc.title}</h3>
            <span dir="ltr" className="font-mono text-sm">
              {openBox.code}
            </span>
            <Badge variant={progress.complete ? 'success' : 'secondary'} data-box-progress>
              {`${progress.received}/${progress.total}`}
            </Badge>
            <Button
              variant="ghost"
              size="sm"
              className="ms-auto"
              disabled={busy}
              onClick={() => {
                // The button is disabled during a scan, because a running unload sets the box
                // again when it finishes and would reopen it.
                setOpenBox(null);
                // Without feedback the hint takes the card's place.
                setFeedback(null);
              }}
            >
              <X aria-hidden />
              {bc.close}
            </Button>
          </div>
          <p
            className={cn(
              'text-sm',
              progress.complete ? 'font-medium text-success-strong' : 'text-muted-foreground',
            )}
            data-box-line
          >
            {progress.complete ? bc.complete : bc.next}
          </p>
          <Progress value={progress.total ? (progress.received / progress.total) * 100 : 0} />
          <ul className="divide-y divide-border">
            {openBox.parcels.map((p) => (
              <li key={p.parcelId} className="flex items-center gap-2 py-1.5 text-sm">
                {p.status === 'expected' ? (
                  <CircleDashed aria-hidden className="size-4 text-muted-foreground" />
                ) : (
                  <Check aria-hidden className="size-4 text-success" />
                )}
                <span dir="ltr" className="font-mono">
                  {p.tracking}
                </span>
                <span className="min-w-0 flex-1 truncate text-muted-foreground">
                  {p.customerName || copy.noOwner}
                  {p.content ? ` · ${p.content}` : ''}
                </span>
                <span className="text-xs text-muted-foreground">
                  {p.status === 'delivered' || p.status === 'ready'
                    ? statusText(copy, p.status)
                    : copy.waiting}
                </span>
              </li>
            ))}
          </ul>
        </section>
      )}

      {feedback ? (
        <section
          className={cn('flex items-stretch gap-4 rounded-xl border-2 p-4', TONE_FRAME[feedback.tone])}
          data-unload-feedback={feedback.tone}
          aria-live="polite"
        >
          {pile && (
            <div
              className="flex w-24 shrink-0 flex-col items-center justify-center rounded-lg text-white sm:w-32"
              style={{ background: pile.colour }}
              data-feedback-pile={pile.letter}
            >
              <span className="text-xs font-medium uppercase">{pc.pile}</span>
              <span className="text-5xl leading-none font-black sm:text-7xl">{pile.letter}</span>
            </div>
          )}
          <div className="min-w-0 flex-1 space-y-1">
            {pile && <p className="text-xs font-medium text-muted-foreground">{copy.putWith}</p>}
            <p className="text-2xl font-bold break-words" data-feedback-title>
              {feedback.title}
            </p>
            {pileRow?.content && <p className="text-sm">{pileRow.content}</p>}
            <p dir="ltr" className="text-start font-mono text-sm" data-feedback-sub>
              {feedback.sub}
            </p>
            {pile && <PileChip pile={pile} tone={feedback.tone} copy={pc} />}
          </div>
        </section>
      ) : (
        <p className="rounded-xl border-2 border-dashed border-border p-6 text-center text-sm text-muted-foreground">
          {pc.hint}
        </p>
      )}

      {feedback?.details && <UnloadParcelCard key={scanNo} details={feedback.details} />}

      <ul className="grid gap-2 sm:grid-cols-2 lg:grid-cols-3" data-pile-list>
        {[...piles].sort(byLetter).map((p) => {
          // Counted from the rows of this pile alone; the pile turns green when the count reaches
          // its size.
          const w = unloadedCount(p.rows);
          const done = w === p.rows.length;
          return (
            <li
              key={p.key}
              className={cn(
                'space-y-2 rounded-lg border p-3',
                done ? 'border-success bg-tint-success-14' : 'border-border bg-card',
                p.key === feedback?.key && 'ring-2 ring-primary',
              )}
              data-pile={p.letter}
            >
              <div className="flex items-center gap-2">
                <span
                  className="flex size-9 shrink-0 items-center justify-center rounded-md font-bold text-white"
                  style={{ background: p.colour }}
                >
                  {p.letter}
                </span>
                <span className="min-w-0 flex-1 truncate text-sm font-medium">{p.name}</span>
                {done && <Check aria-hidden className="size-4 text-success" />}
                <span className="text-sm tabular-nums">{`${w}/${p.rows.length}`}</span>
              </div>
              <Progress value={p.rows.length ? (w / p.rows.length) * 100 : 0} />
              <div className="flex flex-wrap gap-1">
                {p.rows.map((r) => (
                  <span
                    key={r.parcelId}
                    dir="ltr"
                    className={cn(
                      'rounded px-1.5 py-0.5 font-mono text-[11px]',
                      r.status === 'expected'
                        ? 'bg-muted text-muted-foreground'
                        : 'bg-tint-primary-12 text-primary',
                    )}
                  >
                    {r.tracking.slice(-6)}
                  </span>
                ))}
              </div>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/**
 * The order of the checks matters: complete is tested before new, so a pile of one parcel reads as
 * complete at 1/1 and not as new.
 */
function PileChip({
  pile,
  tone,
  copy,
}: {
  pile: Pile;
  tone: Tone;
  copy: { complete: string; newPile: string };
}) {
  const w = unloadedCount(pile.rows);
  const count = `${w}/${pile.rows.length}`;
  if (w === pile.rows.length)
    return (
      <Badge variant="success" data-pile-chip="complete">
        <Check aria-hidden />
        {`${copy.complete} ${count}`}
      </Badge>
    );
  // Zero is included because the rows may not show the parcel just scanned yet: a first parcel can
  // read 0/1 here. A repeated scan has the tone 'warn' and gets the plain count instead.
  if (w <= 1 && tone === 'ok')
    return (
      <Badge variant="info" data-pile-chip="new">
        {`${copy.newPile} ${count}`}
      </Badge>
    );
  // What is left: piles under way such as 2/5, and a repeated scan on an unfinished pile.
  return (
    <Badge variant="secondary" data-pile-chip="count">
      {count}
    </Badge>
  );
}
