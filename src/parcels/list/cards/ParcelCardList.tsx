/*
 * Lists parcels as phone cards or desktop rows and owns the details and locate dialogs they open.
 * Below 300 parcels each entry sits in a LazyRender; from 300 on, VirtualEntries mounts only those
 * near the view. Locating shows the local record first and then replaces it with a lookup's
 * answer, while a generation counter drops answers that arrive too late. Phone cards also get a
 * loader for their own inline map, which bypasses the dialog.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Parcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { buildPlatformTrackInfo } from '@/parcels/intake/model/platformTrack';
import {
  chooseLookupInfo,
  explained,
  type LocateData,
  localLocate,
  lookupParcel,
  trackingQuery,
  wantsLookup,
} from '@/parcels/model/locateData';
import { toast } from '@/ui/toast';
import { EmptyState } from '../blocks/EmptyState';
import { LazyRender } from '../blocks/LazyRender';
import { WholeListPending } from '../blocks/WholeListPending';
import { ParcelDetailDialog } from '../detail/ParcelDetailDialog';
import { ParcelLocateDialog } from '../tracking/ParcelLocateDialog';
import type { CardSlots, EntryProps } from './cardSlots';
import { ParcelCard } from './ParcelCard';
import { ParcelRow } from './ParcelRow';

// Above this many entries only those in view exist at all; below, entries appear as they come near.
const VIRTUAL_FROM = 300;

interface ParcelCardListProps extends CardSlots {
  parcels: readonly Parcel[];
  layout?: 'mobile' | 'desktop';
  /**
   * Leaving this out removes selection entirely, since entries then get no toggle callback.
   */
  selection?: { selectedIds: ReadonlySet<string>; onToggle: (id: string) => void };
  emptyState?: ReactNode;
}

/**
 * Finds the nearest ancestor that scrolls vertically by its computed style, whether or not it
 * overflows right now. The page itself is the fallback, also for a null element.
 */
function scrollParent(el: HTMLElement | null): HTMLElement {
  for (let n = el?.parentElement; n; n = n.parentElement) {
    const o = getComputedStyle(n).overflowY;
    if (o === 'auto' || o === 'scroll') return n;
  }
  return (document.scrollingElement as HTMLElement) ?? document.documentElement;
}

/**
 * Keeps a list at its full height while mounting only the visible rows and a few around them, each
 * placed by a transform.
 */
function VirtualEntries({
  count,
  estimate,
  render,
}: {
  count: number;
  estimate: number;
  render: (i: number) => ReactNode;
}) {
  const ref = useRef<HTMLUListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  // A layout effect, because the list must be in the document to be measured, and the offset
  // should be corrected before the browser paints.
  useLayoutEffect(() => {
    const s = scrollParent(ref.current);
    setScroller(s);
    const top = ref.current?.getBoundingClientRect().top ?? 0;
    // The page's own rectangle moves as it scrolls, so its base is 0; an inner scroller's top edge
    // has to be subtracted.
    const base = s === document.scrollingElement ? 0 : s.getBoundingClientRect().top;
    // Distance from the start of the scrolled content to the list, independent of the current
    // scroll position. A list at 500 in a scroller at 100 that is scrolled by 200 gives 600.
    setMargin(top - base + s.scrollTop);
  }, []);
  // Row starts include the scroll margin, so the transform subtracts it again. With a margin of
  // 600 and rows of 72, row 2 starts at 744 and sits 144 below the top of the list.
  const v = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    // Only a first guess; measureElement replaces it with the real height once a row is mounted.
    estimateSize: () => estimate,
    overscan: 6,
    scrollMargin: margin,
    initialRect: { width: 0, height: 800 },
  });
  return (
    <ul ref={ref} className="relative m-0 list-none p-0" style={{ height: v.getTotalSize() }}>
      {v.getVirtualItems().map((row) => (
        <li
          key={row.key}
          data-index={row.index}
          ref={v.measureElement}
          className="absolute inset-x-0 top-0 pb-2"
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          {render(row.index)}
        </li>
      ))}
    </ul>
  );
}

/** Parcels as phone cards or desktop rows, with details, locating and the waybill. */
export function ParcelCardList({
  parcels,
  layout = 'mobile',
  selection,
  emptyState,
  ...slots
}: ParcelCardListProps) {
  const { t } = useI18n();
  const { warehouses, currentUser, snapshotComplete } = useStore();
  const desktop = layout === 'desktop';
  const [chosen, setChosen] = useState<Parcel | null>(null);
  const [locate, setLocate] = useState<LocateData | null>(null);
  const [fetching, setFetching] = useState(false);
  // bumped on every locate and every close, so a late answer finds it changed and is dropped
  const generation = useRef(0);

  const onLocate = useCallback(
    (parcel: Parcel) => {
      // Locating can start from the details dialog, which has to give way to the locate dialog.
      setChosen(null);
      const local = localLocate(parcel, warehouses);
      // With A located as 1 and B then as 2, A's answer compares 2 with 1 and is dropped.
      const mine = ++generation.current;
      // Opens the dialog at once with what is known locally, and this stays if the lookup fails.
      setLocate(local);
      if (!wantsLookup(parcel, warehouses)) return;
      setFetching(true);
      const query = trackingQuery(parcel.domestic_tracking);
      lookupParcel(parcel, warehouses, currentUser)
        .then((res) => {
          if (generation.current !== mine) return;
          const info = chooseLookupInfo(res, query, local.info) ?? local.info;
          setLocate(explained(parcel, info));
        })
        .catch((e: unknown) => {
          toast.error((e as Error)?.message || 'tracking failed');
        })
        .finally(() => {
          // A superseded lookup must not end the loading state of the one that replaced it.
          if (generation.current === mine) setFetching(false);
        });
    },
    [warehouses, currentUser],
  );

  const closeLocate = useCallback(() => {
    // Without this step, a pending answer would set the data again and reopen the dialog just
    // closed.
    generation.current += 1;
    setLocate(null);
    setFetching(false);
  }, []);

  // Feeds the inline map of a phone card and touches no dialog state. It returns the local pair
  // when no lookup is wanted, and null on failure, which the card takes as keep what you have.
  const onLoadLocate = useCallback(
    async (parcel: Parcel) => {
      const local = explained(parcel, buildPlatformTrackInfo(parcel, warehouses));
      const pair = { info: local.info, location: local.location };
      if (!wantsLookup(parcel, warehouses)) return pair;
      try {
        const res = await lookupParcel(parcel, warehouses, currentUser);
        const info = chooseLookupInfo(res, trackingQuery(parcel.domestic_tracking), local.info) ?? local.info;
        const e = explained(parcel, info);
        return { info: e.info, location: e.location };
      } catch {
        return null;
      }
    },
    [warehouses, currentUser],
  );

  // Must come before the next check: while the store is incomplete, an empty list does not prove
  // there are no parcels.
  if (parcels.length === 0 && !snapshotComplete) return <WholeListPending empty />;
  if (parcels.length === 0) return <>{emptyState ?? <EmptyState title={t('no_parcels')} />}</>;

  // The list's own values follow the spread slots and so take precedence. Only phone cards receive
  // onLoadLocate, which is what makes them use an inline map instead of the dialog.
  const entry = (parcel: Parcel, index: number) => {
    const props: EntryProps = {
      ...slots,
      parcel,
      shaded: index % 2 === 1,
      selected: selection?.selectedIds.has(parcel.id),
      onToggleSelected: selection ? () => selection.onToggle(parcel.id) : undefined,
      onLocate,
      ...(desktop ? { onOpenDetails: setChosen } : { onLoadLocate }),
    };
    return desktop ? <ParcelRow {...props} /> : <ParcelCard {...props} />;
  };
  const estimate = desktop ? 72 : 150;
  // The first entries render without waiting to come near the view; rows are lower than cards, so
  // desktop takes more of them.
  const eagerCount = desktop ? 20 : 6;

  return (
    <>
      {parcels.length >= VIRTUAL_FROM ? (
        <VirtualEntries count={parcels.length} estimate={estimate} render={(i) => entry(parcels[i], i)} />
      ) : (
        <ul
          className={desktop ? 'm-0 list-none p-0' : 'm-0 flex list-none flex-col gap-2 p-0'}
          data-parcel-list={layout}
        >
          {parcels.map((p, i) => (
            <LazyRender key={p.id} eager={i < eagerCount} estimate={estimate}>
              <li>{entry(p, i)}</li>
            </LazyRender>
          ))}
        </ul>
      )}
      {chosen && <ParcelDetailDialog parcel={chosen} onClose={() => setChosen(null)} onLocate={onLocate} />}
      <ParcelLocateDialog data={locate} onClose={closeLocate} t={t} isFetching={fetching} />
    </>
  );
}
