/*
 * Looks up a pickup code through the engine, shows the customer's parcels with the ready ones
 * ticked, and hands over those still ticked. The look-up result and the ticked ids are set
 * together after a good look-up and cleared together after a refused code or a finished hand-over.
 * Look-ups and hand-overs go through one gate, so only one runs at a time. A call that throws
 * leaves the panel as it was, so the clerk can try again.
 */
import { ArrowLeft, PackageCheck } from 'lucide-react';
import { useId, useRef, useState } from 'react';
import { playErrorCue, playSuccessCue } from '@/platform/feedback/cues';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Checkbox } from '@/ui/Checkbox';
import { toast } from '@/ui/toast';
import type { DeliveryCopy } from '../delivery.texts';
import { toSiteParcelStatus } from '../engine/deliveryRules';
import type { DeliveryEngine, PickupLookup } from '../engine/deliveryTypes';
import { ScanField } from '../site/ScanField';

// Handing parcels over to the customer in front of the desk, against the customer's pickup code.

const messageOf = (e: unknown) => (e instanceof Error && e.message) || '';

export function HandoverScreen({
  copy,
  engine,
  siteId,
  onBack,
}: {
  copy: DeliveryCopy;
  engine: DeliveryEngine;
  siteId: string;
  onBack: () => void;
}) {
  const [busy, setBusy] = useState(false);
  const [lookup, setLookup] = useState<PickupLookup | null>(null);
  // Ids of the ticked parcels. They come only from the ready ones, as the other rows have no
  // checkbox.
  const [chosen, setChosen] = useState<string[]>([]);
  // a code the camera reads while a call runs is dropped
  const running = useRef(false);
  const idBase = useId();

  // Both lists are worked out from the look-up on each render, so they cannot drift from it. The
  // raw status goes through toSiteParcelStatus first, because more than one raw status can count
  // as ready.
  const ready = lookup?.parcels.filter((p) => toSiteParcelStatus(p.status) === 'ready') ?? [];
  const others = lookup?.parcels.filter((p) => toSiteParcelStatus(p.status) !== 'ready') ?? [];

  // The gate for engine calls. It tests the ref and not busy, because a state change is seen only
  // after the next render, and two scans in quick succession could both still read false. The busy
  // state serves the disabled controls. The finally block opens the gate again even when the work
  // throws.
  const run = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // Any panel already open stays up while the new code is looked up; what happens to it depends on
  // the answer.
  const look = (code: string) =>
    run(async () => {
      try {
        const found = await engine.resolve(siteId, code);
        // The engine answered that the code is not valid here, so the previous customer's panel
        // must go. Otherwise parcels could be handed over under the earlier code just after a
        // different one was scanned.
        if (!found) {
          playErrorCue();
          toast.error(copy.invalidCode);
          setLookup(null);
          setChosen([]);
          return;
        }
        playSuccessCue();
        setLookup(found);
        // Replaces the ticks of any earlier look-up, so no id from another customer's panel is
        // carried over.
        setChosen(
          found.parcels.filter((p) => toSiteParcelStatus(p.status) === 'ready').map((p) => p.parcelId),
        );
      } catch (e) {
        // Here the call itself failed and nothing is known about the code, so the look-up and
        // ticks are left alone.
        playErrorCue();
        toast.error(messageOf(e) || copy.invalidCode);
      }
    });

  const handOver = () =>
    run(async () => {
      if (!lookup) return;
      try {
        // Sends the code kept with the look-up, not whatever the scan field holds now. The toast
        // uses the count the engine returns, which need not equal the number of ticks.
        const n = await engine.handover(siteId, lookup.code, chosen);
        playSuccessCue();
        toast.success(copy.handedOver(n));
        // Closing the panel only after success means a failed hand-over keeps its ticks.
        setLookup(null);
        setChosen([]);
      } catch (e) {
        playErrorCue();
        toast.error(messageOf(e) || 'Error');
      }
    });

  // Taking the id out before adding it keeps each id in the list once. With ['p1', 'p2'], ticking
  // p1 again gives ['p2', 'p1'], and unticking it gives ['p2'].
  const toggle = (id: string, on: boolean) =>
    setChosen((list) => (on ? [...list.filter((x) => x !== id), id] : list.filter((x) => x !== id)));

  return (
    <div className="space-y-4" data-handover-screen>
      <Button variant="ghost" onClick={onBack} data-handover-back>
        <ArrowLeft aria-hidden className="flip-rtl" />
        {copy.back}
      </Button>
      <ScanField
        placeholder={copy.pickupPlaceholder}
        camera={copy.camera}
        onScan={(c) => void look(c)}
        busy={busy}
      />
      {engine.demoCodes && engine.demoCodes.length > 0 && (
        <div className="flex flex-wrap items-center gap-2 text-sm" data-demo-codes>
          <span className="text-muted-foreground">{copy.demoCodes}</span>
          {engine.demoCodes.map((d) => (
            <Button
              key={d.code}
              size="sm"
              variant="outline"
              disabled={busy}
              onClick={() => void look(d.code)}
            >
              {d.name}
            </Button>
          ))}
        </div>
      )}
      {lookup && (
        <section className="space-y-3 rounded-lg border border-border bg-card p-4" data-pickup-panel>
          <header>
            <p className="text-xs text-muted-foreground">{copy.pickupFor}</p>
            <p className="line-clamp-2 text-2xl font-bold" title={lookup.customerName} data-pickup-customer>
              {lookup.customerName}
            </p>
          </header>
          {ready.length === 0 ? (
            <p className="text-sm text-muted-foreground" data-pickup-nothing>
              {copy.nothingReady}
            </p>
          ) : (
            <ul className="divide-y divide-border">
              {ready.map((p) => {
                // The useId prefix keeps this id unique on the page, so the label ticks its own
                // checkbox.
                const id = `${idBase}-${p.parcelId}`;
                return (
                  <li
                    key={p.parcelId}
                    className="flex items-center gap-3 py-2"
                    data-pickup-ready={p.parcelId}
                  >
                    <Checkbox
                      id={id}
                      checked={chosen.includes(p.parcelId)}
                      onCheckedChange={(v) => toggle(p.parcelId, v === true)}
                    />
                    <label htmlFor={id} className="min-w-0 flex-1 cursor-pointer">
                      <span dir="ltr" className="block text-start font-mono text-sm">
                        {p.tracking}
                      </span>
                      {p.content && <span className="block text-xs text-muted-foreground">{p.content}</span>}
                    </label>
                    <Badge variant="success">{copy.readyToHand}</Badge>
                  </li>
                );
              })}
            </ul>
          )}
          {others.length > 0 && (
            <ul className="divide-y divide-border opacity-60">
              {others.map((p) => (
                <li key={p.parcelId} className="flex items-center gap-3 py-2" data-pickup-other={p.parcelId}>
                  <span dir="ltr" className="min-w-0 flex-1 truncate font-mono text-sm">
                    {p.tracking}
                  </span>
                  <span className="text-xs">
                    {toSiteParcelStatus(p.status) === 'delivered' ? copy.delivered : copy.notUnloadedYet}
                  </span>
                </li>
              ))}
            </ul>
          )}
          <Button
            className="w-full"
            disabled={busy || chosen.length === 0}
            onClick={() => void handOver()}
            data-pickup-confirm
          >
            <PackageCheck aria-hidden />
            {copy.handOver(chosen.length)}
          </Button>
        </section>
      )}
    </div>
  );
}
