/*
 * Draws a container's journey as four steps, with the reached ones dated. The status is turned
 * into a step number, and comparing it with each step's position decides between done, current and
 * still ahead. The order of the stages list must therefore match the numbers from progressStage.
 */
import { Check, Plane, Ship } from 'lucide-react';
import type { Container } from '@/core/records';
import { formatDay } from '@/i18n/dateFormat';
import { useI18n } from '@/i18n/useI18n';
import { cn } from '@/ui/cn';

function progressStage(status: Container['status']): number {
  // Every status other than these three counts as the last step.
  return status === 'Open' ? 0 : status === 'Closed' ? 1 : status === 'Shipped' ? 2 : 3;
}

/** The departure: the last actual loading on board, else the planned departure. */
function inTransitDate(c: Pick<Container, 'voyage_events' | 'etd'>): string | undefined {
  // Events that are not a list count as none, and empty entries, estimated loadings and loadings
  // without a time are skipped.
  const loads = (Array.isArray(c.voyage_events) ? c.voyage_events : []).filter(
    (e) => e?.kind === 'load' && !e.estimated && e.at,
  );
  // Takes the last match in list order without sorting by time, so with a second loading after a
  // transshipment the later entry counts.
  return loads.length ? loads[loads.length - 1].at : c.etd;
}

export function ShipmentProgress({ container }: { container: Container }) {
  const { t, lang, dir } = useI18n();
  const air = container.shipment_type === 'air';
  const current = progressStage(container.status);
  // Only the third step depends on the shipment type, and only it carries an icon.
  const stages = [
    { key: 'packing', label: t('container_step_packing'), at: container.created_at },
    { key: 'approved_locked', label: t('container_step_approved_locked'), at: container.closed_at },
    {
      key: 'in_transit',
      label: t(air ? 'shipment_step_in_flight' : 'shipment_step_at_sea'),
      at: inTransitDate(container),
      Icon: air ? Plane : Ship,
    },
    { key: 'delivered', label: t('container_step_delivered'), at: container.delivered_at },
  ];
  return (
    <ol
      aria-label={t('shipment_progress_label')}
      dir={dir}
      className="grid grid-cols-4 gap-1 text-center text-xs"
    >
      {stages.map((s, i) => {
        const done = i < current;
        const now = i === current;
        // A step still ahead shows the dash even if its date is known: a Closed container is at
        // step 1, so its planned departure at step 2 stays hidden.
        const date = s.at && i <= current ? formatDay(Date.parse(s.at), lang) : '';
        // The last step is at most current, never done, so a delivered container shows three check
        // marks and a highlighted fourth step.
        return (
          <li
            key={s.key}
            data-stage={s.key}
            aria-current={now ? 'step' : undefined}
            className={cn(
              'flex flex-col items-center gap-1 rounded-md border-t-4 px-1 pt-1.5',
              done
                ? 'border-success text-foreground'
                : now
                  ? 'border-primary font-medium'
                  : 'border-border text-muted-foreground',
            )}
          >
            <span className="flex items-center gap-1">
              {done && <Check className="size-3.5 text-success" aria-hidden />}
              {s.Icon && <s.Icon className="size-3.5" aria-hidden />}
              {s.label}
            </span>
            {date ? <span className="text-muted-foreground">{date}</span> : <span aria-hidden>—</span>}
          </li>
        );
      })}
    </ol>
  );
}
