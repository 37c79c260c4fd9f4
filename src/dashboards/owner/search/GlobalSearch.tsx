// The search box above the role homes: finds parcels and declarations the store holds, by number,
// names, phones and truck plates, and opens the chosen one on the dashboard.

import { useNavigate } from '@tanstack/react-router';
import { Camera, ClipboardList, Package, Search, X } from 'lucide-react';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { useStore } from '@/core/store/useStore';
import { readDispatchScreenshot } from '@/dashboards/worker/truckReceipt.functions';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Spinner } from '@/ui/Spinner';
import { Tooltip } from '@/ui/Tooltip';
import { toast } from '@/ui/toast';
import { downscaleToJpegDataUrl } from './downscaleImage';
import { GLOBAL_SEARCH_TEXTS } from './globalSearch.texts';
import { searchWorkspace } from './searchWorkspace';

/**
 * With `prominent` the field is always shown; otherwise it starts as a round button and unfolds on
 * a press. Typing and a photographed plate both end in `change`, so both lead to the same result
 * list, and a chosen hit goes through `choose`.
 */
export function GlobalSearch({ prominent = false }: { prominent?: boolean }) {
  const { parcels, expectedParcels, users } = useStore();
  const { lang } = useI18n();
  const tx = textFor(GLOBAL_SEARCH_TEXTS, lang, 'exact');
  const navigate = useNavigate();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Index of the highlighted hit. A store update can shorten the results while this stays put,
  // which is why `results[active]` is checked before use.
  const [active, setActive] = useState(0);
  const [reading, setReading] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const picker = useRef<HTMLInputElement>(null);
  // Base for the list and option ids, so two boxes on one page do not clash.
  const listId = useId();
  const results = useMemo(
    () => searchWorkspace(query, parcels, expectedParcels, users),
    [query, parcels, expectedParcels, users],
  );
  // Spaces do not count: 'ab' opens the list, ' a ' does not.
  const listed = query.trim().length >= 2;
  const shown = prominent || open;

  // The field does not exist while only the button is drawn, so focus has to wait until the opened
  // box is rendered. A prominent box starts with `open` false and therefore takes no focus on
  // load.
  useEffect(() => {
    if (open) field.current?.focus();
  }, [open]);

  // a press outside closes an empty box only, so a typed query is never lost
  useEffect(() => {
    if (!open) return;
    // `query` is among the dependencies so that this handler sees the current text. A lone space
    // already counts as typed and keeps the box open.
    const onDown = (e: PointerEvent) => {
      if (query === '' && box.current && !box.current.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onDown);
    return () => document.removeEventListener('pointerdown', onDown);
  }, [open, query]);

  // Every change of text goes through here, so Enter after a new query picks its first hit rather
  // than an old position.
  const change = (q: string) => {
    setQuery(q);
    setActive(0);
  };
  // The compact box folds back into its button; the prominent one stays, so the cursor returns to
  // its field.
  const clear = () => {
    change('');
    setOpen(false);
    if (prominent) field.current?.focus();
  };
  const choose = (i: number) => {
    const hit = results[i];
    if (!hit) return;
    change('');
    setOpen(false);
    // The dashboard receives the hit's tracking value as the `focus` search parameter.
    void navigate({ to: '/dashboard', search: { focus: hit.tracking } });
  };

  // Turns a photo into a query: shrink it, have the server read the plate, then search for the
  // text. A cancelled picker gives no file and changes nothing.
  const readPlate = async (file: File | undefined) => {
    if (!file) return;
    setReading(true);
    try {
      const image = await downscaleToJpegDataUrl(file, 1400);
      // A missing plate becomes '' instead of the text 'null', so the check below catches it.
      const plate = String(
        (await readDispatchScreenshot({ data: { imageDataUrl: image } })).license_plate ?? '',
      ).trim();
      if (!plate) toast.error(tx.noPlate);
      else {
        // Reopens a compact box that was closed during the reading; in the prominent form, going
        // from false to true moves focus to the field.
        setOpen(true);
        change(plate);
      }
    } catch {
      // An unreadable image and a failed server call end up here and give the same message as a
      // photo without a plate.
      toast.error(tx.noPlate);
    } finally {
      setReading(false);
      // Emptying the input lets the same photo be picked again, as an unchanged file fires no
      // change event. The box may have closed meanwhile, hence the null check.
      if (picker.current) picker.current.value = '';
    }
  };

  // This early return must stay below all the hooks, which React needs in the same order on every
  // render.
  if (!shown)
    return (
      <Tooltip content={tx.ph}>
        <Button
          type="button"
          variant="outline"
          size="icon"
          className="rounded-full"
          aria-label={tx.ph}
          data-global-search="closed"
          onClick={() => setOpen(true)}
        >
          <Search aria-hidden />
        </Button>
      </Tooltip>
    );

  // Focus stays in the input while this id tells screen readers which option is highlighted. It is
  // undefined when no such option is drawn, so it cannot point at a missing element.
  const activeId = listed && results[active] ? `${listId}-${active}` : undefined;
  return (
    <div ref={box} data-global-search={prominent ? 'prominent' : 'open'} className="relative min-w-0 flex-1">
      <div
        className={cn(
          'flex items-center gap-1 rounded-lg border bg-card px-2',
          prominent && 'px-3 py-1 shadow-sm',
        )}
      >
        <Search aria-hidden className="size-4 shrink-0 text-muted-foreground" />
        <Input
          ref={field}
          type="search"
          enterKeyHint="search"
          inputMode="search"
          role="combobox"
          aria-label={tx.ph}
          aria-controls={listId}
          aria-expanded={listed}
          aria-autocomplete="list"
          aria-activedescendant={activeId}
          placeholder={tx.ph}
          value={query}
          className={cn('border-0 shadow-none focus-visible:ring-0', prominent && 'text-base sm:text-base')}
          onChange={(e) => change(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Escape') {
              e.preventDefault();
              // In the prominent form this empties the field but leaves it on screen.
              change('');
              setOpen(false);
            } else if (e.key === 'ArrowDown') {
              e.preventDefault();
              // Stops at the last hit: with 3 results the index ends at 2. With none, the inner
              // max turns -1 into 0.
              setActive((i) => Math.min(i + 1, Math.max(results.length - 1, 0)));
            } else if (e.key === 'ArrowUp') {
              e.preventDefault();
              setActive((i) => Math.max(i - 1, 0));
            } else if (e.key === 'Enter' && results[active]) {
              // Reached only with a highlighted hit; otherwise Enter keeps its default behaviour.
              e.preventDefault();
              choose(active);
            }
          }}
        />
        <Tooltip content={tx.cam}>
          <Button
            type="button"
            variant="ghost"
            size="icon-sm"
            aria-label={tx.cam}
            disabled={reading}
            onClick={() => picker.current?.click()}
          >
            {reading ? <Spinner /> : <Camera aria-hidden />}
          </Button>
        </Tooltip>
        <input
          ref={picker}
          type="file"
          accept="image/*"
          capture="environment"
          hidden
          onChange={(e) => void readPlate(e.target.files?.[0])}
        />
        {(!prominent || query !== '') && (
          <Button type="button" variant="ghost" size="icon-sm" aria-label={tx.clear} onClick={clear}>
            <X aria-hidden />
          </Button>
        )}
      </div>
      {listed && (
        <div
          id={listId}
          role="listbox"
          aria-label={tx.ph}
          className="absolute inset-x-0 top-full z-50 mt-1 max-h-96 overflow-y-auto rounded-lg border bg-card p-1 shadow-lg"
        >
          {results.length === 0 ? (
            <p className="px-3 py-2 text-sm text-muted-foreground">{tx.none}</p>
          ) : (
            results.map((r, i) => (
              <button
                type="button"
                role="option"
                id={`${listId}-${i}`}
                key={r.key}
                aria-selected={i === active}
                data-search-result={r.kind}
                className={cn(
                  'flex w-full cursor-pointer items-start gap-2 rounded-md px-3 py-2 text-start',
                  i === active && 'bg-accent',
                )}
                onMouseEnter={() => setActive(i)}
                onClick={() => choose(i)}
              >
                {r.kind === 'parcel' ? (
                  <Package aria-hidden className="mt-0.5 size-4 shrink-0 text-primary" />
                ) : (
                  <ClipboardList aria-hidden className="mt-0.5 size-4 shrink-0 text-muted-foreground" />
                )}
                <span className="grid min-w-0 flex-1">
                  <span dir="ltr" className="truncate text-start font-mono text-sm">
                    {r.title}
                  </span>
                  {r.subtitle && <span className="truncate text-xs text-muted-foreground">{r.subtitle}</span>}
                </span>
                {r.kind === 'expected' && <Badge variant="secondary">{tx.decl}</Badge>}
              </button>
            ))
          )}
        </div>
      )}
    </div>
  );
}
