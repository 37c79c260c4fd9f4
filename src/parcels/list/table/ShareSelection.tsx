// A shown list's share tools outside the table: a select mode with "select all" and the price
// setting, a link for the chosen parcels or for one card, and the dialog of the link made.

import { Link2 } from 'lucide-react';
import { useMemo, useState } from 'react';
import type { Parcel } from '@/core/records';
import { Button } from '@/ui/Button';
import { Checkbox } from '@/ui/Checkbox';
import { Label } from '@/ui/Label';
import { Spinner } from '@/ui/Spinner';
import { toast } from '@/ui/toast';
import { ShareLinkDialog } from './ParcelTableBulk';
import { useTableText } from './parcelTableText';
import { copyText, useShareLink } from './useShareLink';

/** Choosing parcels of a shown list and making view-only links for them, one or several. */
export function useShareSelection(shown: readonly Parcel[], enabled: boolean) {
  // The state below belongs to one call of this hook, so the bar, the single button and the dialog
  // have to be given the same returned object to work together.
  const { tx } = useTableText();
  const share = useShareLink(tx);
  const [selecting, setSelecting] = useState(false);
  // Holds ids and not parcels, so a tick survives when the list brings a new object for the same
  // parcel.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [includePrices, setIncludePrices] = useState(true);
  // Only ticked parcels that are shown now count, in the list's order and not the order of
  // ticking. With three ticked and one then filtered out, the count and the link cover two; the
  // third id stays in the set, so it counts again once it is shown.
  const chosen = useMemo(() => shown.filter((p) => selected.has(p.id)), [shown, selected]);

  const toggle = (id: string) =>
    setSelected((cur) => {
      // The set is copied because React compares references: changing the old one in place would
      // not cause a redraw. Starting from `cur` lets several toggles in one batch all take effect.
      const next = new Set(cur);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  // `selection` is undefined unless sharing is enabled and select mode is on, so a list can tell
  // from it whether to offer ticking.
  return {
    enabled,
    tx,
    share,
    selecting,
    chosen,
    includePrices,
    setIncludePrices,
    toggleSelecting: () => {
      setSelecting((on) => !on);
      // Cleared on entering and on leaving, so select mode starts with nothing ticked. The price
      // setting is left as it was.
      setSelected(new Set());
    },
    // Replaces the set, so ids ticked earlier that are no longer shown are dropped.
    selectAll: () => setSelected(new Set(shown.map((p) => p.id))),
    selection: enabled && selecting ? { selectedIds: selected, onToggle: toggle } : undefined,
    // Works without select mode and ignores the ticks, but follows the same price setting as the
    // link for several parcels.
    shareOne: (p: Parcel) => {
      if (enabled) void share.make([p], { showPrices: includePrices, whatsapp: true });
    },
    shareChosen: () => {
      if (enabled && chosen.length > 0) void share.make(chosen, { showPrices: includePrices });
    },
  };
}

/**
 * Derived from the hook, so a change to what it returns is checked in the components below.
 */
type ShareSelection = ReturnType<typeof useShareSelection>;

/**
 * The tools after the first button appear only in select mode. The count and the disabled state
 * use `chosen`, the same list the link is made from. The checkbox value is compared with `true`,
 * so anything else it reports is stored as false.
 */
export function ShareSelectionBar({ s }: { s: ShareSelection }) {
  const say = s.tx;
  return (
    <div className="flex flex-wrap items-center gap-2" data-share-toolbar>
      <Button
        size="sm"
        variant={s.selecting ? 'default' : 'outline'}
        aria-pressed={s.selecting}
        onClick={s.toggleSelecting}
        data-share-select
      >
        {say('share_select_mode')}
      </Button>
      {s.selecting && (
        <>
          <span className="text-sm tabular-nums" data-share-count>
            {say('bulk_selected')}: {s.chosen.length}
          </span>
          <Button size="sm" variant="outline" onClick={s.selectAll} data-share-select-all>
            {say('bulk_select_all')}
          </Button>
          <Label className="flex items-center gap-1.5 text-sm font-normal">
            <Checkbox
              checked={s.includePrices}
              onCheckedChange={(v) => s.setIncludePrices(v === true)}
              data-share-prices
            />
            {say('share_include_prices')}
          </Label>
          <Button
            size="sm"
            disabled={s.chosen.length === 0 || s.share.busy}
            onClick={s.shareChosen}
            data-share-make
          >
            {s.share.busy ? <Spinner /> : <Link2 aria-hidden />}
            {say('share_link_make')}
          </Button>
        </>
      )}
    </div>
  );
}

/**
 * `busy` belongs to the shared `s`, so while one link is being made every button given that `s` is
 * disabled.
 */
export function ShareOneButton({ parcel, s }: { parcel: Parcel; s: ShareSelection }) {
  return (
    <Button
      size="icon-sm"
      variant="outline"
      disabled={s.share.busy}
      aria-label={s.tx('share_link_make')}
      title={s.tx('share_link_make')}
      onClick={(e) => {
        // Keeps the press from also reaching click handlers on the elements around the button,
        // such as a card that opens when clicked.
        e.stopPropagation();
        s.shareOne(parcel);
      }}
      data-share-one
    >
      <Link2 aria-hidden />
    </Button>
  );
}

/** The link just made, without the WhatsApp button: the toast of a single link offers it. */
export function ShareSelectionDialog({ s }: { s: ShareSelection }) {
  // Until a link is made `link` is null and the dialog draws nothing, so the fallback count of 0
  // is not seen. Passing both handlers to one `then` gives exactly one toast for each copy.
  return (
    <ShareLinkDialog
      link={s.share.made?.link ?? null}
      count={s.share.made?.count ?? 0}
      onClose={s.share.close}
      onCopy={(link) =>
        void copyText(link).then(
          () => toast.success(s.tx('share_link_copied')),
          () => toast.error(s.tx('share_link_failed')),
        )
      }
      tx={s.tx}
      whatsapp={false}
    />
  );
}
