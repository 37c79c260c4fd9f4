// Deleted parcels as a worker sees them: time left before purging and a restore request.

import { RefreshCw } from 'lucide-react';
import { msUntilPurge, trashTimeLeft } from '@/core/parcelFilters';
import type { Parcel } from '@/core/records';
import { ParcelContentText } from '@/core/translated/ParcelContentText';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui/Table';
import { NARROW_QUERY, useMediaQuery } from '@/ui/useMediaQuery';
import type { RestoreRequestRow } from './useRestoreRequests';
import { WORKER_TRASH_TEXTS } from './workerTrash.texts';
import { formatDayTime } from '@/i18n/dateFormat';

/**
 * Renders a worker's deleted parcels and, separately, the restore requests made for them. Both
 * lists are driven by props: a click passes a parcel id or a reload up to the parent, and nothing
 * is fetched or restored here. The parcel list picks cards or a table by screen width, with the
 * remaining time and the action built once for both layouts. Dates in both lists go through one
 * formatter that shows a dash when formatting yields nothing.
 */
const when = (iso: string | null | undefined, lang: string) => formatDayTime(iso, lang) || '—';

export function WorkerTrashList({
  rows,
  onRestore,
}: {
  rows: readonly Parcel[];
  /**
   * Receives the parcel's id, not its tracking number, which may be missing.
   */
  onRestore: (id: string) => void;
}) {
  const { lang } = useI18n();
  const tx = textFor(WORKER_TRASH_TEXTS, lang);
  const narrow = useMediaQuery(NARROW_QUERY);
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and `rows` can go from empty to filled between renders.
  if (rows.length === 0)
    return (
      <p className="rounded-lg border border-dashed border-border p-6 text-center text-sm text-muted-foreground">
        {tx.trash_empty}
      </p>
    );
  // Read once per render so that the rows are measured against the same instant. No timer runs
  // here, so the time left moves on only when the component renders again.
  const now = Date.now();
  // Joins days and hours with their translated short units. If `trashTimeLeft` gives 2 days and 5
  // hours and the units are 'd' and 'h', the badge reads '2d 5h'; a zero part is still written, as
  // in '0d 5h'.
  const left = (p: Parcel) => {
    const t = trashTimeLeft(msUntilPurge(p, now));
    return `${t.days}${tx.days_short} ${t.hours}${tx.hours_short}`;
  };
  // Shared by the card and the table row, so the button and its note cannot drift apart between
  // layouts. The note sits beside the button in each row because the worker can only ask for a
  // restore.
  const action = (p: Parcel) => (
    <div className="flex flex-col items-end gap-1">
      <Button size="sm" variant="outline" onClick={() => onRestore(p.id)} data-request-restore={p.id}>
        {tx.request_restore}
      </Button>
      <span className="text-[0.6875rem] text-muted-foreground">{tx.purge_manager_only}</span>
    </div>
  );
  // Narrow screens get one card per parcel. Tracking is wrapped in `bdi` with a fixed
  // left-to-right direction so that a right-to-left language does not reorder its characters.
  if (narrow)
    return (
      <ul className="flex flex-col gap-2" data-worker-trash>
        {rows.map((p) => (
          <li
            key={p.id}
            className="flex flex-col gap-1 rounded-lg border border-border p-3"
            data-parcel-id={p.id}
          >
            <bdi dir="ltr" className="font-mono text-sm">
              {p.domestic_tracking || '—'}
            </bdi>
            <span className="text-xs text-muted-foreground">
              <ParcelContentText text={p.content_name} />
            </span>
            <div className="flex items-center gap-2 text-xs">
              <Badge variant="warning">{left(p)}</Badge>
              <span className="text-muted-foreground">{when(p.deleted_at, lang)}</span>
            </div>
            {action(p)}
          </li>
        ))}
      </ul>
    );
  // The wide layout shows the same fields as the cards and carries the same `data-worker-trash`
  // and `data-parcel-id` attributes, so a selector built on them works in either layout.
  return (
    <div data-worker-trash>
      <Table>
        <TableHeader>
          <TableRow>
            <TableHead>{tx.tracking}</TableHead>
            <TableHead>{tx.content}</TableHead>
            <TableHead>{tx.deleted_at}</TableHead>
            <TableHead>{tx.expires_in}</TableHead>
            <TableHead className="text-end">{tx.actions}</TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>
          {rows.map((p) => (
            <TableRow key={p.id} data-parcel-id={p.id}>
              <TableCell>
                <bdi dir="ltr" className="font-mono">
                  {p.domestic_tracking || '—'}
                </bdi>
              </TableCell>
              <TableCell>
                <ParcelContentText text={p.content_name} />
              </TableCell>
              <TableCell>{when(p.deleted_at, lang)}</TableCell>
              <TableCell>{left(p)}</TableCell>
              <TableCell className="text-end">{action(p)}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </div>
  );
}

/**
 * Maps each request status to a badge colour. A status added to the row type needs an entry here
 * as well as a matching `restore_status_` text, since the badge looks up both by the status value.
 */
const STATUS_VARIANT = { pending: 'warning', approved: 'success', rejected: 'destructive' } as const;

/**
 * Builds the text key from the status, so 'pending' reads `restore_status_pending` and takes the
 * 'warning' variant.
 */
function RestoreStatusBadge({ status }: { status: RestoreRequestRow['status'] }) {
  const { lang } = useI18n();
  const tx = textFor(WORKER_TRASH_TEXTS, lang);
  return (
    <Badge variant={STATUS_VARIANT[status]} data-restore-status={status}>
      {tx[`restore_status_${status}`]}
    </Badge>
  );
}

export function RestoreRequestsList({
  requests,
  loading,
  onReload,
}: {
  requests: readonly RestoreRequestRow[];
  /**
   * While true, the refresh button is disabled and its icon spins, which stops a second reload
   * from being started there; requests already listed stay visible.
   */
  loading: boolean;
  onReload: () => void;
}) {
  const { lang } = useI18n();
  const tx = textFor(WORKER_TRASH_TEXTS, lang);
  // A request without a tracking number is shown by its parcel id, so the row can still be
  // identified. The decision date is added only once `decided_at` is set; until then the line ends
  // after the request date.
  return (
    <section className="flex flex-col gap-2" data-restore-requests>
      <div className="flex items-center gap-2">
        <h3 className="flex-1 text-sm font-semibold">{tx.restore_requests_title}</h3>
        <Button size="sm" variant="ghost" disabled={loading} onClick={onReload}>
          <RefreshCw aria-hidden className={cn(loading && 'animate-spin')} />
          {tx.refresh_list}
        </Button>
      </div>
      {requests.length === 0 ? (
        <p className="text-sm text-muted-foreground">{tx.restore_requests_empty}</p>
      ) : (
        <ul className="flex flex-col divide-y divide-border rounded-lg border border-border">
          {requests.map((r) => (
            <li key={r.id} className="flex items-center gap-2 p-2" data-restore-request={r.id}>
              <div className="min-w-0 flex-1">
                <bdi dir="ltr" className="block truncate font-mono text-sm">
                  {r.tracking || r.parcel_id}
                </bdi>
                <span className="text-xs text-muted-foreground">
                  {tx.requested_on}: {when(r.created_at, lang)}
                  {r.decided_at && ` · ${tx.decided_on}: ${when(r.decided_at, lang)}`}
                </span>
              </div>
              <RestoreStatusBadge status={r.status} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
