/*
 * Renders the display-only top of a container's card: a title line with one stage badge, and a
 * grid of the container's figures. Neither part holds state or calls back, so a change shows only
 * when the caller passes new props. Missing values become zeros, dashes or blanks here, which lets
 * a half-filled container render.
 */
import { Plane, Ship } from 'lucide-react';
import type { Container } from '@/core/records';
import { formatDay } from '@/i18n/dateFormat';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import type { ContainerStage } from './containerStage';
import { containerTexts } from './containerCard.texts';
import type { ShipmentFieldSet } from './fieldSets';

/**
 * Undefined, null, empty and non-numeric input all become 0, so toFixed has a number to work on:
 * fixed('12.5', 2) gives "12.50" and fixed(undefined, 3) gives "0.000".
 */
const fixed = (n: unknown, d: number) => (Number(n) || 0).toFixed(d);

/** The card's title line: the code, the opening day and the stage's badge. */
export function ContainerCardHeader({
  container: c,
  stage,
}: {
  container: Container;
  stage: ContainerStage;
}) {
  const { t, lang } = useI18n();
  const texts = containerTexts(lang);
  // The first flag that is set wins, so a stage both firstClosed and locked shows the provisional
  // badge. Delivered is what remains when none of the three is set.
  const badge = stage.firstClosed ? (
    <Badge variant="secondary">{texts.provisional}</Badge>
  ) : stage.loading ? (
    <Badge variant="secondary">{t('status_packing')}</Badge>
  ) : stage.locked ? (
    <Badge>{t('status_approved_locked')}</Badge>
  ) : (
    <Badge variant="outline">{t('status_delivered')}</Badge>
  );
  return (
    <header className="flex flex-wrap items-center justify-between gap-2">
      <div className="min-w-0">
        <span className="font-mono font-semibold" dir="ltr">
          {c.code}
        </span>
        <span className="hidden text-sm text-muted-foreground sm:inline">
          {' · '}
          {t('opened_at')} {c.created_at ? formatDay(Date.parse(c.created_at), lang) : ''}
        </span>
      </div>
      {badge}
    </header>
  );
}

/** The container's counts and places. */
export function ContainerFigures({
  container: c,
  count,
  fields,
}: {
  container: Container;
  count: number;
  fields: ShipmentFieldSet;
}) {
  const { t } = useI18n();
  const PlaceIcon = fields.isAir ? Plane : Ship;
  // The label doubles as the row's React key below, so two entries must not share a text.
  const figures = [
    { label: t('parcels'), value: String(count) },
    // the label carries the unit
    { label: t('weight'), value: fixed(c.total_weight, 2) },
    { label: 'CBM', value: fixed(c.total_cbm, 3) },
    { label: t('destination_country'), value: c.destination_country || '—' },
    { label: t(fields.placeKey), value: c.port || '—', icon: <PlaceIcon className="size-3.5" aria-hidden /> },
  ];
  return (
    <dl className="grid grid-cols-2 gap-2 text-sm sm:grid-cols-5">
      {figures.map((f) => (
        <div key={f.label} className="rounded-md bg-muted/50 px-2 py-1.5">
          <dt className="flex items-center gap-1 text-xs text-muted-foreground">
            {f.icon}
            {f.label}
          </dt>
          <dd className="font-medium break-words" data-user-content>
            <bdi>{f.value}</bdi>
          </dd>
        </div>
      ))}
    </dl>
  );
}
