// Parcels received to be measured later: pick several, measure once, save to all of them.

import { CheckSquare, ChevronDown, Ruler, Square } from 'lucide-react';
import { useMemo, useState } from 'react';
import { displayNameForLang } from '@/core/latinNames';
import { useStore } from '@/core/store/useStore';
import { trackingMatchKey } from '@/core/trackingNumber';
import { useWorkFeatures } from '@/core/workFeatures';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { playErrorCue, playSuccessCue } from '@/platform/feedback/cues';
import { useScanInterceptor } from '@/platform/scan/scanners';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { toast } from '@/ui/toast';
import { newSizeRow, pushRecentDims, readRecentDims, type SizeRow } from './cartonSizes';
import { sizeTextsFor } from './measure.texts';
import {
  groupWaiting,
  type MeasureInput,
  measureMode,
  measurePatches,
  measureTotals,
  piecesOf,
  waitingParcels,
} from './measureQueue';
import { MEASURE_QUEUE_TEXTS } from './measureQueue.texts';
import { RecentSizeChips, SameOrMixedTabs, SizeRowsEditor } from './SizeRows';

/**
 * Everything shown is derived on each render in one chain: the store's parcels give the waiting
 * list, the selection narrows it, the pieces of the selected parcels choose the measuring mode,
 * and the mode with the typed texts gives the totals. The totals decide whether saving is possible
 * and feed the patches. Typed figures stay as text in state until measureTotals reads them, so a
 * half-typed size is kept as it is.
 */
export function MeasureQueue() {
  const { parcels, users, currentUser, updateParcel } = useStore();
  const { lang } = useI18n();
  const tx = textFor(MEASURE_QUEUE_TEXTS, lang);
  const sizeTexts = sizeTextsFor(lang);
  const { autoPricing } = useWorkFeatures(currentUser?.warehouse_id);
  // Collapsing the section also stops it from taking scans, so codes are not matched against a
  // list the worker cannot see.
  const [expanded, setExpanded] = useState(true);
  // Ids stay here even after their parcel leaves the waiting list; selected below drops them, so
  // they reach neither the totals nor a save.
  const [selection, setSelection] = useState<ReadonlySet<string>>(() => new Set());
  const [sizeMode, setSizeMode] = useState<'same' | 'mixed'>('same');
  const [stack, setStack] = useState(false);
  // The initialiser function runs on the first render only; a plain call would make a fresh random
  // row id on each render for nothing.
  const [rows, setRows] = useState<SizeRow[]>(() => [newSizeRow()]);
  const [recent, setRecent] = useState<string[]>(() => readRecentDims());
  // Shared by the carton and the stack input, so a size typed in one mode is still there after
  // switching to the other.
  const [sizeText, setSizeText] = useState('');
  // Its input is offered in stack mode, and only while the size text yields no volume.
  const [totalCbmText, setTotalCbmText] = useState('');
  const [weightText, setWeightText] = useState('');
  const [saving, setSaving] = useState(false);

  const waiting = useMemo(() => waitingParcels(parcels), [parcels]);
  const groups = useMemo(() => groupWaiting(waiting), [waiting]);
  // Follows the order of the waiting list, not the order of picking.
  const selected = useMemo(() => waiting.filter((p) => selection.has(p.id)), [waiting, selection]);
  const pieces = selected.reduce((s, p) => s + piecesOf(p), 0);
  // One piece is measured as a carton whatever the switches say. Three pieces are a carton under
  // same, rows under mixed, and a stack under mixed with the stack switch on.
  const mode = measureMode(pieces, sizeMode, stack);
  const input: MeasureInput = { mode, sizeText, totalCbmText, weightText, rows };
  const totals = measureTotals(selected, input);

  // Returning true claims the scan; returning false passes the code on to whoever handles scans
  // otherwise. With the section collapsed or nothing waiting, the interceptor is off.
  useScanInterceptor(expanded && waiting.length > 0, (code) => {
    const key = trackingMatchKey(code);
    // Both sides go through the same key function, so "sf 1234-5678" finds SF12345678. An empty
    // key skips the search, since it could otherwise equal the key of a parcel without a usable
    // number.
    const hit = key ? waiting.find((p) => trackingMatchKey(p.domestic_tracking) === key) : undefined;
    if (!hit) return false;
    // Adds and never toggles, so scanning a parcel twice leaves it selected. The Set is copied
    // because React compares state by reference and would ignore a change made in place.
    setSelection((s) => new Set(s).add(hit.id));
    playSuccessCue();
    return true;
  });

  // Has to come after all the hooks, as React needs the same hooks in the same order on each
  // render, including when the list becomes empty.
  if (waiting.length === 0) return null;

  const groupLabel = (g: (typeof groups)[number]) => {
    const customer = g.customerId ? users.find((u) => u.id === g.customerId) : undefined;
    // Falls through on an empty value: the customer's name, then the shipping mark, then the text
    // for no customer. A customer id that is not among the users also ends up at the mark.
    return (customer && displayNameForLang(customer.name, lang)) || g.mark || tx.measure_no_customer;
  };
  // Works from the state passed in rather than from selection, so quick clicks build on each
  // other.
  const toggle = (id: string) =>
    setSelection((s) => {
      const next = new Set(s);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  // Writes one patch per selected parcel, then either clears the form or, if some were refused,
  // narrows the selection to those and leaves the typed values alone.
  async function save() {
    // Repeats the button's disabled condition because Enter in an input gets here without the
    // button. The saving check keeps a second Enter from sending the same patches again.
    if (!totals.canSave || saving) {
      playErrorCue();
      return;
    }
    // Computed before the first await, so the whole save works on the figures as they stood when
    // it began.
    const patches = measurePatches(selected, input, totals, { role: currentUser?.role, autoPricing });
    setSaving(true);
    // The updates run side by side, and Promise.all returns the results in the order of patches
    // whichever finishes first. A refusal arrives as a false result, so one refused parcel does
    // not hold back the others.
    const results = await Promise.all(
      patches.map(({ id, patch }) => updateParcel(id, patch, { revertOnFailure: true })),
    );
    setSaving(false);
    const refused = results.filter((ok) => !ok).length;
    if (refused > 0) {
      // the refused parcels are back in the list; keep what was typed for another try
      playErrorCue();
      toast.error(tx.measure_not_saved);
      // Result i belongs to patch i: for a and b with results true and false, only b stays
      // selected. Accepted parcels drop out, so another try does not write them twice.
      setSelection(new Set(patches.filter((_, i) => !results[i]).map((p) => p.id)));
      return;
    }
    // Sizes are remembered only after a save that was accepted in full. A stack size is left out,
    // as it describes one pile and not a carton that will come again.
    if (mode === 'carton') setRecent(pushRecentDims(sizeText));
    else if (mode === 'rows') {
      let list = recent;
      // Each call puts its size at the front, so the last row's size ends up first. A row whose
      // size cannot be read leaves the list as it was.
      for (const r of rows) list = pushRecentDims(r.dims);
      setRecent(list);
    }
    playSuccessCue();
    toast.success(`${tx.measure_saved} · ${patches.length}`);
    // Only the selection and the typed figures are reset; the same or mixed tab and the stack
    // switch stay as they were for the next batch.
    setSelection(new Set());
    setSizeText('');
    setTotalCbmText('');
    setWeightText('');
    setRows([newSizeRow()]);
  }

  // Lets a worker save from the keyboard, with the browser's own handling of Enter suppressed.
  const onEnter = (e: React.KeyboardEvent) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      void save();
    }
  };
  // In carton mode the typed weight is that of one carton and is multiplied: 5 kg for four pieces
  // gives 20 kg. In the other modes it is the weight of the whole pile, so the label has to change
  // with the mode.
  const weightLabel = mode === 'carton' && pieces > 1 ? tx.measure_weight_carton : tx.measure_weight_pile;

  return (
    <section className="flex flex-col gap-3 rounded-lg border border-border bg-card p-3" data-measure-queue>
      <button
        type="button"
        className="flex items-center gap-2 text-start font-semibold"
        aria-expanded={expanded}
        onClick={() => setExpanded((v) => !v)}
      >
        <Ruler aria-hidden className="size-4 text-primary" />
        <span className="flex-1">{tx.measure_queue_title}</span>
        <Badge variant="secondary" data-measure-count>
          {waiting.length}
        </Badge>
        <ChevronDown aria-hidden className={cn('size-4 transition-transform', expanded && 'rotate-180')} />
      </button>
      {expanded && (
        <>
          <p className="text-xs text-muted-foreground">{tx.measure_queue_hint}</p>
          <div className="flex max-h-72 flex-col gap-2 overflow-y-auto">
            {groups.map((g) => {
              // Decides both the button's text and its action. A group that is only partly
              // selected counts as not selected, so the first press completes it and the next one
              // clears it.
              const all = g.parcels.every((p) => selection.has(p.id));
              return (
                <div key={g.key} className="flex flex-col gap-1" data-measure-group={g.key}>
                  <div className="flex items-center gap-2 text-sm">
                    <span className="min-w-0 flex-1 truncate font-medium">
                      <bdi>{groupLabel(g)}</bdi> · {g.parcels.length}
                    </span>
                    <Button
                      size="sm"
                      variant="ghost"
                      onClick={() =>
                        setSelection((s) => {
                          // Starts from the current selection so that picks in other groups
                          // survive.
                          const next = new Set(s);
                          for (const p of g.parcels) {
                            if (all) next.delete(p.id);
                            else next.add(p.id);
                          }
                          return next;
                        })
                      }
                    >
                      {all ? tx.measure_clear : tx.measure_select_all}
                    </Button>
                  </div>
                  {g.parcels.map((p) => {
                    const on = selection.has(p.id);
                    return (
                      <button
                        key={p.id}
                        type="button"
                        aria-pressed={on}
                        data-measure-row={p.id}
                        data-parcel-id={p.id}
                        className={cn(
                          'flex items-center gap-2 rounded-md border px-2 py-1.5 text-start text-sm',
                          on ? 'border-primary bg-primary/10' : 'border-border',
                        )}
                        onClick={() => toggle(p.id)}
                      >
                        {on ? (
                          <CheckSquare aria-hidden className="size-4 text-primary" />
                        ) : (
                          <Square aria-hidden className="size-4 text-muted-foreground" />
                        )}
                        <bdi dir="ltr" className="min-w-0 flex-1 truncate font-mono">
                          {p.domestic_tracking}
                        </bdi>
                        <span className="text-xs text-muted-foreground">
                          {piecesOf(p)} {tx.measure_pcs}
                        </span>
                      </button>
                    );
                  })}
                </div>
              );
            })}
          </div>
          <div className="flex flex-col gap-2 border-t border-border pt-3">
            {pieces > 1 && <SameOrMixedTabs value={sizeMode} onChange={setSizeMode} texts={sizeTexts} />}
            {mode === 'carton' && (
              <>
                {pieces > 1 && <p className="text-xs text-muted-foreground">{sizeTexts.sameHint}</p>}
                <Label className="flex flex-col items-start gap-1 text-xs">
                  {tx.measure_dims_one_line}
                  <Input
                    dir="ltr"
                    inputMode="numeric"
                    placeholder="60 40 50"
                    value={sizeText}
                    data-measure-size
                    onChange={(e) => setSizeText(e.target.value)}
                    onKeyDown={onEnter}
                  />
                </Label>
                <RecentSizeChips list={recent} onPick={setSizeText} texts={sizeTexts} />
              </>
            )}
            {mode !== 'carton' && (
              <SizeRowsEditor
                rows={rows}
                onRows={setRows}
                total={pieces}
                pile={stack}
                onPile={setStack}
                texts={sizeTexts}
              />
            )}
            {mode === 'stack' && (
              <>
                <Label className="flex flex-col items-start gap-1 text-xs">
                  {tx.measure_dims_one_line}
                  <Input
                    dir="ltr"
                    inputMode="numeric"
                    placeholder="120 100 90"
                    value={sizeText}
                    onChange={(e) => setSizeText(e.target.value)}
                  />
                </Label>
                {totals.cartonCbm <= 0 && (
                  <Label className="flex flex-col items-start gap-1 text-xs">
                    {tx.measure_or_total_cbm}
                    <Input
                      dir="ltr"
                      inputMode="decimal"
                      placeholder="0.000"
                      value={totalCbmText}
                      onChange={(e) => setTotalCbmText(e.target.value)}
                    />
                  </Label>
                )}
              </>
            )}
            <Label className="flex flex-col items-start gap-1 text-xs">
              {weightLabel}
              <Input
                dir="ltr"
                inputMode="decimal"
                placeholder="0"
                value={weightText}
                data-measure-weight
                onChange={(e) => setWeightText(e.target.value)}
                onKeyDown={onEnter}
              />
            </Label>
            <p className="text-sm tabular-nums" data-measure-summary>
              {selected.length} · {pieces} {tx.measure_pcs} ·{' '}
              <bdi dir="ltr">
                {totals.totalCbm.toFixed(4)} m³ · {totals.totalWeight} kg
              </bdi>
            </p>
            <Button disabled={!totals.canSave || saving} onClick={() => void save()} data-measure-save>
              {tx.measure_save}
            </Button>
          </div>
        </>
      )}
    </section>
  );
}
