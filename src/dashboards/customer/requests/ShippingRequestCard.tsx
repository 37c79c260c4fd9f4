/*
 * Renders one shipping request as a list item: photos, tracking number, content, badges for stage,
 * method and restrictions, the delivery estimate and the actions. It keeps no state of its own;
 * the row, the stage text and the locating flag come from the parent, and a press on the locate
 * button goes back through onLocate. Colours are looked up by stage and severity in the two
 * tables, while DeliveryEtaLine words the estimate.
 */
import { Link } from '@tanstack/react-router';
import {
  ChevronRight,
  Clock,
  FileText,
  Info,
  LocateFixed,
  Plane,
  ShieldAlert,
  ShieldCheck,
  Ship,
} from 'lucide-react';
import { ParcelContentText } from '@/core/translated/ParcelContentText';
import { pluralText } from '@/i18n/plural';
import { useI18n } from '@/i18n/useI18n';
import { restrictedCategoryLabelKey } from '@/parcels/intake/model/restrictedGoods';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { PhotoStackThumb } from '@/ui/photos/PhotoStackThumb';
import { getWaybillCopy } from '@/waybills/model/waybillCopy.texts';
import { type DeliveryWindow, readEta, type ShippingRequestRow } from '../model/shippingRequests';
import type { RequestTexts } from './requests.texts';

/**
 * Has three exits in a fixed order: no estimate, an actual delivery date, then a forecast window.
 * The null check must come first because the later ones read fields of eta.
 */
function DeliveryEtaLine({ eta, tx }: { eta: DeliveryWindow | null; tx: RequestTexts }) {
  const { lang } = useI18n();
  if (!eta)
    return (
      <p className="flex items-center gap-1 text-xs text-muted-foreground" data-eta="unknown">
        <Clock aria-hidden className="size-3.5" />
        {tx.ship_req_eta_unknown}
      </p>
    );
  // For an actual delivery only the from date is shown and readEta is not consulted.
  if (eta.actual)
    return (
      <p className="flex items-center gap-1 text-xs text-green-700 dark:text-green-400" data-eta="actual">
        <Clock aria-hidden className="size-3.5" />
        {tx.ship_req_delivered_on}: {eta.from}
      </p>
    );
  // Places the window relative to the present; the resulting kind picks the wording and is also
  // exposed as data-eta.
  const r = readEta(eta);
  // Only the 'days' kind carries a number to show, and pluralText picks the plural form for the
  // language. Whatever is not days, today or due gets the late wording, so a new kind needs its
  // own branch here.
  const note =
    r.kind === 'days'
      ? pluralText(tx.ship_req_eta_days, lang, r.n)
      : r.kind === 'today'
        ? tx.ship_req_eta_today
        : r.kind === 'due'
          ? tx.ship_req_eta_due
          : tx.ship_req_eta_late;
  // The date range is forced left to right, so the arrow still points from the start to the end
  // date in a right-to-left language.
  return (
    <p className="flex flex-wrap items-center gap-1 text-xs" data-eta={r.kind}>
      <Clock aria-hidden className="size-3.5" />
      <b>{tx.ship_req_eta}:</b>
      <span dir="ltr">
        {eta.from} → {eta.to}
      </span>
      <span className="text-muted-foreground">({note})</span>
    </p>
  );
}

/**
 * Keyed by the row's stage type, so a stage added there must get a look here before the code
 * compiles.
 */
const STAGE_LOOK: Record<ShippingRequestRow['stage'], string> = {
  declared: 'bg-muted text-muted-foreground',
  warehouse: 'bg-sky-500/15 text-sky-700 dark:text-sky-300',
  shipped: 'bg-indigo-500/15 text-indigo-700 dark:text-indigo-300',
  delivered: 'bg-green-600/15 text-green-700 dark:text-green-400',
};
/**
 * The 'none' entry also serves rows that carry no severity.
 */
const SEVERITY_LOOK = {
  prohibited: 'border-destructive/40 text-destructive',
  restricted: 'border-amber-500/40 text-amber-700 dark:text-amber-400',
  advisory: 'border-sky-500/40 text-sky-700 dark:text-sky-300',
  none: 'border-green-600/40 text-green-700 dark:text-green-400',
};

/**
 * The parent owns the lookup: locating is true only for the card whose lookup is running, and
 * onLocate takes no arguments because the parent has already bound the row.
 */
export function ShippingRequestCard({
  row,
  stageText,
  locating,
  onLocate,
  tx,
}: {
  row: ShippingRequestRow;
  stageText: string;
  locating: boolean;
  onLocate: () => void;
  tx: RequestTexts;
}) {
  const { t, lang } = useI18n();
  // Rows may come without photos; the thumbnail then gets an empty list.
  const photos = row.photos ?? [];
  // The fallback keeps the colour lookup and the data-severity attribute defined for rows without
  // a severity.
  const severity = row.severity ?? 'none';
  const AlertIcon = severity === 'prohibited' ? ShieldAlert : severity === 'advisory' ? Info : ShieldCheck;
  // A method other than 'air' or 'sea' shows the unset text and no icon. The alert badge shows the
  // none text for zero categories and a pluralised count otherwise, followed by one label per
  // category; the category doubles as the React key, so it must not repeat within a row. The
  // locate button appears only for rows with an expected parcel, since the lookup starts from that
  // declaration, and it is disabled while its own lookup runs.
  return (
    <li className="grid gap-2 rounded-lg border bg-card p-3" data-request={row.key}>
      <div className="flex items-start gap-3">
        <PhotoStackThumb photos={photos} label={tx.photo} className="size-11" />
        <div className="min-w-0 flex-1">
          <p className="truncate font-mono text-sm font-semibold" dir="ltr">
            {row.tracking}
          </p>
          <p className="truncate text-sm text-muted-foreground">
            <ParcelContentText text={row.content} />
          </p>
        </div>
      </div>
      <div className="flex flex-wrap items-center gap-1.5 text-xs">
        <span
          className={cn('rounded-full px-2 py-0.5 font-medium', STAGE_LOOK[row.stage])}
          data-stage={row.stage}
        >
          {stageText}
        </span>
        <span
          className="inline-flex items-center gap-1 rounded-full border px-2 py-0.5"
          data-method={row.method || 'unset'}
        >
          {row.method === 'air' && <Plane aria-hidden className="size-3" />}
          {row.method === 'sea' && <Ship aria-hidden className="size-3" />}
          {row.method === 'air'
            ? tx.shipping_air
            : row.method === 'sea'
              ? tx.shipping_sea
              : tx.ship_req_method_unset}
        </span>
        <span
          className={cn(
            'inline-flex items-center gap-1 rounded-full border px-2 py-0.5',
            SEVERITY_LOOK[severity],
          )}
          data-alerts={row.categories.length}
          data-severity={severity}
        >
          <AlertIcon aria-hidden className="size-3" />
          {row.categories.length === 0
            ? tx.ship_req_alerts_none
            : pluralText(tx.ship_req_alerts_count, lang, row.categories.length)}
        </span>
        {row.categories.map((c) => (
          <span key={c} className="rounded border px-1.5 py-0.5 text-[11px]">
            {t(restrictedCategoryLabelKey(c))}
          </span>
        ))}
      </div>
      <DeliveryEtaLine eta={row.eta} tx={tx} />
      <div className="flex items-center gap-2">
        <Button asChild size="sm" className="flex-1">
          <Link to="/waybill/$tracking" params={{ tracking: row.tracking }}>
            <FileText aria-hidden />
            {getWaybillCopy(lang).openWaybill}
          </Link>
        </Button>
        <Button asChild size="sm" variant="ghost" title={tx.ship_req_details_hint}>
          <Link to="/dashboard" search={{ focus: row.tracking }}>
            {tx.ship_req_details}
            <ChevronRight aria-hidden className="rtl:rotate-180" />
          </Link>
        </Button>
      </div>
      {row.expected && (
        <Button
          size="sm"
          variant="outline"
          busy={locating}
          disabled={locating}
          onClick={onLocate}
          data-locate
        >
          <LocateFixed aria-hidden />
          {tx.locate_parcel}
        </Button>
      )}
    </li>
  );
}
