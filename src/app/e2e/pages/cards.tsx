/*
 * Draws the store's parcels in order of tracking number, with a button above them that opens the
 * tracking dialog on the first. The picked parcel is held in state: null leaves the dialog without
 * a parcel, and closing sets it back to null.
 */
import { useState } from 'react';
import type { Parcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { buildPlatformTrackInfo } from '@/parcels/intake/model/platformTrack';
import { ParcelCardList } from '@/parcels/list/cards/ParcelCardList';
import { TrackingTimelineDialog } from '@/parcels/list/tracking/TrackingTimelineDialog';
import { Button } from '@/ui/Button';

// The signed-in user's parcels from the store, as cards (`#…&layout=mobile`) or rows.
export default function CardsPage() {
  const { parcels, warehouses } = useStore();
  // Cards are the default: a hash without layout=desktop gives the mobile layout.
  const desktop = /[&#]layout=desktop/.test(window.location.hash);
  const [timeline, setTimeline] = useState<Parcel | null>(null);
  // Copied before sorting, since sort works in place and would reorder the store's own array.
  const sorted = [...parcels].sort((a, b) => a.domestic_tracking.localeCompare(b.domestic_tracking));
  return (
    <div className="mx-auto max-w-6xl space-y-3 p-3" data-testid="cards-page" data-count={sorted.length}>
      <Button
        size="sm"
        variant="outline"
        disabled={!sorted[0]}
        onClick={() => setTimeline(sorted[0] ?? null)}
      >
        Timeline
      </Button>
      <ParcelCardList
        parcels={sorted}
        layout={desktop ? 'desktop' : 'mobile'}
        renderDate={(p) => (p.received_at ?? '').slice(0, 10)}
      />
      <TrackingTimelineDialog
        parcel={timeline}
        info={timeline ? buildPlatformTrackInfo(timeline, warehouses) : null}
        onClose={() => setTimeline(null)}
      />
    </div>
  );
}
