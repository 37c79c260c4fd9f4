/*
 * Renders one parcel as a list item with a status dot, the tracking code, its owner and content,
 * and a link to its waybill outside the demo. It holds no state and returns an li, so callers must
 * place it inside a list. The shipment card and the search results share it.
 */
import { Link } from '@tanstack/react-router';
import { FileText } from 'lucide-react';
import { cn } from '@/ui/cn';
import type { DeliveryCopy } from '../delivery.texts';
import type { SiteParcelRow, SiteParcelStatus } from '../engine/deliveryTypes';

/**
 * The Record type makes the compiler demand a colour as soon as a new status is added.
 */
const STATUS_DOT: Record<SiteParcelStatus, string> = {
  delivered: 'bg-success',
  ready: 'bg-primary',
  expected: 'bg-muted-foreground/40',
};

/**
 * The ready status is worded as unloaded. The last branch takes whatever is neither delivered nor
 * ready, so a new status would read as waiting until it gets a case here.
 */
export function statusText(copy: DeliveryCopy, status: SiteParcelStatus): string {
  return status === 'delivered' ? copy.delivered : status === 'ready' ? copy.unloaded : copy.waiting;
}

export function SiteParcelLine({
  copy,
  row,
  demo,
}: {
  copy: DeliveryCopy;
  /**
   * An empty customerName shows the no-owner text; empty content is left out together with its
   * separator.
   */
  row: SiteParcelRow;
  /**
   * True removes the waybill link, while the rest of the line stays the same.
   */
  demo: boolean;
}) {
  return (
    <li className="flex items-center gap-3 py-2" data-site-parcel={row.parcelId} data-status={row.status}>
      <span aria-hidden className={cn('size-2.5 shrink-0 rounded-full', STATUS_DOT[row.status])} />
      <div className="min-w-0 flex-1">
        <p dir="ltr" className="truncate text-start font-mono text-sm">
          {row.tracking}
        </p>
        <p className="truncate text-xs text-muted-foreground">
          {row.customerName || copy.noOwner}
          {row.content ? ` · ${row.content}` : ''}
        </p>
      </div>
      <span className="hidden text-xs text-muted-foreground sm:inline">{statusText(copy, row.status)}</span>
      {!demo && (
        <Link
          to="/waybill/$tracking"
          params={{ tracking: row.tracking }}
          search={{ shareToken: undefined, parcelId: undefined }}
          className="inline-flex min-h-11 items-center gap-1 rounded-md px-2 text-xs text-primary hover:bg-accent sm:min-h-8"
        >
          <FileText aria-hidden className="size-4" />
          {copy.details}
        </Link>
      )}
    </li>
  );
}
