import { useI18n } from '@/i18n/useI18n';
import { cn } from '@/ui/cn';
import type { ControlBox, ControlRow } from '../engine/deliveryTypes';
import type { SupervisorCopy } from './control.texts';
import { formatDateTime, shipmentTimeline } from './controlModel';

export function ShipmentTimeline({
  box,
  rows,
  copy,
}: {
  box: ControlBox | undefined;
  rows: readonly ControlRow[];
  copy: SupervisorCopy;
}) {
  const { lang } = useI18n();
  if (!box) return <p className="text-sm text-muted-foreground">—</p>;
  return (
    <ol className="space-y-2" data-shipment-timeline={box.id}>
      {shipmentTimeline(box, rows, copy).map((m) => (
        <li key={m.key} className="flex items-start gap-2 text-sm" data-milestone={m.key}>
          <span
            aria-hidden
            className={cn(
              'mt-1.5 size-2.5 shrink-0 rounded-full border-2 border-primary',
              m.at && 'bg-primary',
            )}
          />
          <span className={cn('min-w-0 flex-1', !m.at && 'text-muted-foreground')}>{copy[m.key]}</span>
          <span className="text-xs text-muted-foreground">
            {formatDateTime(m.at, lang)}
            {m.gap ? ` · ${m.gap}` : ''}
          </span>
        </li>
      ))}
    </ol>
  );
}
