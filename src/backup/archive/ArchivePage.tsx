// The archive of received parcels and archived containers, each role seeing its own slice, with
// filters, totals, a CSV and a printable report after a preview. It reads only the store.

import { Archive, Container as ContainerIcon, Eye, FileSpreadsheet, Printer, Search } from 'lucide-react';
import { useMemo, useState } from 'react';
import type { Container, ExpectedParcel, Parcel } from '@/core/records';
import { safeImageAddress } from '@/core/safeImageAddress';
import { useStore } from '@/core/store/useStore';
import { CONDITION_LABEL_KEYS, STATUS_LABEL_KEYS } from '@/i18n/parcelVocabulary';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { FolderTabs } from '@/parcels/intake/form/FolderTabs';
import { collectParcelPhotos } from '@/parcels/intake/model/platformTrack';
import { ParcelTable } from '@/parcels/list/table/ParcelTable';
import { downloadFile } from '@/platform/files/downloadFile';
import { HintBanner } from '@/shell/HintBanner';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Card, CardContent } from '@/ui/Card';
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { DayField } from '@/ui/DayField';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import { useMediaQuery } from '@/ui/useMediaQuery';
import { ARCHIVE_TEXTS, type ArchiveTexts } from './archive.texts';
import { openArchivePrintReport } from './archiveReport';
import {
  ARCHIVE_STATUSES,
  archivedContainers,
  archiveTotals,
  buildArchiveCsv,
  filterArchiveParcels,
  localDate,
  localDateTime,
  visibleArchiveParcels,
} from './archiveRules';
import { StoredImage } from '@/ui/photos/StoredImage';

/**
 * The translation lookup of useI18n, passed down to the helpers and the two components below so
 * that they need no hook of their own.
 */
type T = (key: string) => string;

/**
 * Translates a stored value through a table of label keys and returns the value itself when the
 * table has no entry, so an unknown status still shows as something. Object.hasOwn keeps inherited
 * names out: a value of "toString" would otherwise find a function of the prototype instead of a
 * key.
 */
const labelOf = (t: T, keys: Readonly<Record<string, string>>, value: string) =>
  Object.hasOwn(keys, value) ? t(keys[value]) : value;

/**
 * The host of the page's address for the printed report, port included, as in "localhost:3000" for
 * a local server.
 */
function siteHost(): string {
  try {
    return new URL(window.location.origin).host;
  } catch {
    // A page with an opaque origin reports the string "null", which URL refuses to parse. The
    // report then gets an empty host and can still be opened.
    return '';
  }
}

/**
 * Narrows the store's data in steps: the parcels the user may see, then those that pass the
 * filters, then the totals of these. The table, the summary, the CSV, the preview and the printed
 * report all start from the same filtered list, so their contents agree. The archived containers
 * take a separate path that the filter fields do not affect.
 */
export function ArchivePage() {
  const { parcels, containers, currentUser, warehouses, expectedParcels } = useStore();
  const { t, dir, lang } = useI18n();
  const a = textFor(ARCHIVE_TEXTS, lang);
  // Just under 640 pixels, the width at which Tailwind's sm classes begin by default, so the short
  // CSV label goes with the single-column layout of the filters.
  const narrow = useMediaQuery('(max-width: 639.98px)');
  const [q, setQ] = useState('');
  // "all" is an extra choice the select puts before ARCHIVE_STATUSES. It goes to
  // filterArchiveParcels unchanged, so both places must agree on the word.
  const [status, setStatus] = useState('all');
  // Both ends of the date range start as empty strings and are passed to the filter as the day
  // fields deliver them.
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [preview, setPreview] = useState(false);
  // Shared by the preview and the report. Both buttons that open the dialog set it, the tabs
  // inside can change it, and print reads the choice in force at that moment.
  const [withPhotos, setWithPhotos] = useState(true);

  // The role's slice is worked out apart from the filters, so typing in the search field does not
  // repeat this step.
  const visible = useMemo(() => visibleArchiveParcels(parcels, currentUser), [parcels, currentUser]);
  const filtered = useMemo(
    () => filterArchiveParcels(visible, { q, status, from, to }),
    [visible, q, status, from, to],
  );
  // The expected parcels are needed beside the filtered ones, as they are for the CSV and for the
  // photos on each preview card.
  const totals = useMemo(() => archiveTotals(filtered, expectedParcels), [filtered, expectedParcels]);
  // Depends on the containers and the user only; a search that matches no parcel leaves this list
  // as it was.
  const archived = useMemo(() => archivedContainers(containers, currentUser), [containers, currentUser]);
  // Supplies the name, city and logo for the heading of the preview and the report. It is
  // undefined for a user without a matching warehouse, and both then fall back to a fixed name and
  // leave out the city.
  const warehouse = warehouses.find((w) => w.id === currentUser?.warehouse_id);
  // Only these two roles get the section of archived containers. The list is still computed for
  // other users, because the hint at the top looks at its length.
  const manages = currentUser?.role === 'admin' || currentUser?.role === 'super_owner';
  // Disables the CSV, preview and print buttons, so none of them starts from an empty list.
  const empty = filtered.length === 0;

  // Opens the report from the values of the current render: the filtered parcels, the labels in
  // the chosen language and the totals already shown on the page. Nothing is recomputed for the
  // report, so its totals equal those in the summary line. The labels are collected here from two
  // sources, the page's own texts and the shared translations, because the report receives them as
  // plain strings.
  const print = () =>
    openArchivePrintReport(
      filtered,
      expectedParcels,
      {
        title: a.archive_title,
        print: a.print_save_pdf,
        photos: t('photo'),
        mark: a.mark,
        sender: t('sender'),
        carrier: t('carrier'),
        weight: t('weight'),
        status: t('status'),
        reception: a.reception,
        due: t('amount_due'),
        parcelsUnit: t('parcels_unit'),
        tracking: t('tracking'),
        total: t('total'),
        generatedAt: t('generated_at'),
        noPhotos: a.no_photos,
      },
      {
        withPhotos,
        companyName: warehouse?.name || 'Quaydesk',
        companyCity: warehouse?.city,
        companyLogo: warehouse?.logo_url,
        rtl: dir === 'rtl',
        totals,
        siteHost: siteHost(),
      },
    );

  // Used on the page and again in the preview. Weight keeps one decimal and volume three, so a
  // weight of 12.34 reads 12.3 and a volume of 0.5 reads 0.500.
  const summary = `${totals.count} ${t('parcels_unit')} · ${totals.weight.toFixed(1)} ${t('weight_kg_short')} · ${totals.volume.toFixed(3)} CBM · ${totals.photos} ${a.photos_unit}`;

  // The hint depends on the lists before filtering: it appears only when the user has neither
  // parcels nor containers in the archive, and not when a search merely finds nothing.
  return (
    <div className="mx-auto max-w-6xl space-y-4 p-4" data-archive-page>
      <h1 className="flex items-center gap-2 text-xl font-bold">
        <Archive aria-hidden className="size-5" />
        {a.archive_title}
      </h1>
      {visible.length === 0 && archived.length === 0 ? <HintBanner>{a.hint_archive}</HintBanner> : null}

      <Card>
        <CardContent className="grid gap-3 pt-6 sm:grid-cols-2 lg:grid-cols-4">
          <div className="space-y-1">
            <Label htmlFor="archive-search">{t('search')}</Label>
            <div className="relative">
              <Search
                aria-hidden
                className="pointer-events-none absolute start-2 top-1/2 size-4 -translate-y-1/2 opacity-60"
              />
              <Input
                id="archive-search"
                className="ps-8"
                value={q}
                placeholder={a.search_placeholder}
                onChange={(e) => setQ(e.target.value)}
              />
            </div>
          </div>
          <div className="space-y-1">
            <Label htmlFor="archive-status">{t('status')}</Label>
            <Select value={status} onValueChange={setStatus}>
              <SelectTrigger id="archive-status" data-archive-status>
                <SelectValue />
              </SelectTrigger>
              <SelectContent>
                <SelectItem value="all">{t('all')}</SelectItem>
                {ARCHIVE_STATUSES.map((s) => (
                  <SelectItem key={s} value={s}>
                    {labelOf(t, STATUS_LABEL_KEYS, s)}
                  </SelectItem>
                ))}
              </SelectContent>
            </Select>
          </div>
          <div className="space-y-1">
            <Label htmlFor="archive-from">{a.from_date}</Label>
            <DayField id="archive-from" value={from} onChange={setFrom} />
          </div>
          <div className="space-y-1">
            <Label htmlFor="archive-to">{a.to_date}</Label>
            <DayField id="archive-to" value={to} onChange={setTo} />
          </div>
        </CardContent>
      </Card>

      <div className="flex flex-wrap items-center justify-between gap-2">
        <p className="text-sm font-medium" data-archive-summary>
          {summary}
        </p>
        <div className="flex flex-wrap gap-2">
          <Button
            variant="outline"
            size="sm"
            disabled={empty}
            data-archive-csv
            onClick={() =>
              downloadFile(
                buildArchiveCsv(filtered, expectedParcels),
                `archive-${Date.now()}.csv`,
                'text/csv;charset=utf-8',
              )
            }
          >
            <FileSpreadsheet aria-hidden />
            {narrow ? a.csv_short : a.csv}
          </Button>
          <Button
            variant="outline"
            size="sm"
            disabled={empty}
            onClick={() => {
              // The preview button starts without photos and the print button with them. Both
              // state changes land in one render, so the dialog opens with the right tab already
              // chosen. Neither button prints; that takes the button in the dialog's footer.
              setWithPhotos(false);
              setPreview(true);
            }}
          >
            <Eye aria-hidden />
            {t('preview')}
          </Button>
          <Button
            size="sm"
            disabled={empty}
            data-archive-print
            onClick={() => {
              // Set again on each opening, so a choice made in the tabs does not carry over to the
              // next time.
              setWithPhotos(true);
              setPreview(true);
            }}
          >
            <Printer aria-hidden />
            {a.pdf_print}
          </Button>
        </div>
      </div>

      <ParcelTable parcels={filtered} />

      {manages ? <ArchivedContainers containers={archived} parcels={parcels} t={t} a={a} /> : null}

      <Dialog open={preview} onOpenChange={setPreview}>
        <DialogContent className="max-w-4xl" data-archive-preview>
          <DialogHeader>
            <DialogTitle className="flex items-center gap-2">
              <Eye aria-hidden className="size-5" />
              {a.preview_before_print}
            </DialogTitle>
          </DialogHeader>
          <div className="flex items-center justify-between gap-3 rounded-md border border-border p-3">
            <div className="flex items-center gap-2">
              {safeImageAddress(warehouse?.logo_url) ? (
                <img
                  src={safeImageAddress(warehouse?.logo_url) ?? ''}
                  alt=""
                  className="size-10 rounded object-contain"
                />
              ) : null}
              <div>
                <p className="font-semibold" data-user-content>
                  {warehouse?.name || 'Quaydesk'}
                </p>
                {warehouse?.city ? (
                  <p className="text-xs text-muted-foreground" data-user-content>
                    {warehouse.city}
                  </p>
                ) : null}
              </div>
            </div>
            <div className="text-end">
              <p className="font-semibold">{a.archive_title}</p>
              <p className="text-xs text-muted-foreground">Quaydesk</p>
            </div>
          </div>
          <FolderTabs
            value={withPhotos ? 'with' : 'without'}
            onChange={(v) => setWithPhotos(v === 'with')}
            ariaLabel={t('photo')}
            options={[
              { value: 'with', label: t('photo') },
              { value: 'without', label: a.no_photos },
            ]}
          />
          <p className="text-sm">
            {summary} · {t('generated_at')}: {localDateTime(new Date())}
          </p>
          <div className="space-y-2">
            {filtered.map((p) => (
              <PreviewCard
                key={p.id}
                parcel={p}
                expected={expectedParcels}
                withPhotos={withPhotos}
                t={t}
                a={a}
              />
            ))}
          </div>
          <DialogFooter>
            <Button variant="outline" onClick={() => setPreview(false)}>
              {t('close')}
            </Button>
            <Button onClick={print} data-archive-report>
              <Printer aria-hidden />
              {a.print_save_pdf}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </div>
  );
}

/**
 * One parcel in the preview, built from the parcel and the expected parcels alone. Without photos
 * the whole picture column is left out; with photos, a parcel that has none shows a placeholder,
 * so the reader can tell a missing picture from a hidden one. Status and conditions go through
 * labelOf, and a parcel without conditions simply gets no such badges.
 */
function PreviewCard({
  parcel: p,
  expected,
  withPhotos,
  t,
  a,
}: {
  parcel: Parcel;
  /**
   * The whole list and not a matching entry; collectParcelPhotos does the matching for this
   * parcel.
   */
  expected: readonly ExpectedParcel[];
  withPhotos: boolean;
  t: T;
  a: ArchiveTexts;
}) {
  // Each address passes through safeImageAddress, and those it gives no result for are dropped. If
  // all are dropped, the card shows the same placeholder as a parcel without photos. The type
  // predicate tells TypeScript that only strings remain.
  const photos = collectParcelPhotos(p, expected)
    .map(safeImageAddress)
    .filter((s): s is string => !!s);
  // Label and value pairs in display order. The labels are also the React keys, so two fields must
  // not share one. A missing weight or volume reads 0, a missing amount stays blank and a missing
  // date becomes a dash, which keeps an amount of 0 distinct from one that was never entered.
  const fields: [string, string][] = [
    [a.mark, p.shipping_mark],
    [t('sender'), p.sender],
    [t('carrier'), p.carrier],
    [t('weight'), `${p.weight_kg ?? 0} ${t('weight_kg_short')}`],
    ['CBM', String(p.cbm ?? 0)],
    [t('amount_due'), String(p.amount_due ?? '')],
    [a.reception, localDate(p.received_at) ?? '—'],
    [a.delivery, localDate(p.delivered_at) ?? '—'],
  ];
  return (
    <div className="flex gap-3 rounded-md border border-border p-3 text-sm">
      {withPhotos ? (
        <div className="flex max-w-[220px] flex-wrap gap-1">
          {photos.length ? (
            photos.map((s) => <StoredImage key={s} src={s} alt="" className="size-16 rounded object-cover" />)
          ) : (
            <span className="grid size-16 place-items-center rounded border border-dashed text-center text-xs text-muted-foreground">
              {a.no_photos}
            </span>
          )}
        </div>
      ) : null}
      <div className="min-w-0 flex-1 space-y-1">
        <div className="flex flex-wrap items-center gap-1">
          <span className="font-mono font-bold" data-user-content>
            {p.domestic_tracking}
          </span>
          <Badge variant="secondary">{labelOf(t, STATUS_LABEL_KEYS, p.status)}</Badge>
          {(p.conditions ?? []).map((c) => (
            <Badge key={c} variant="outline">
              {labelOf(t, CONDITION_LABEL_KEYS, c)}
            </Badge>
          ))}
          <Badge variant={p.paid ? 'success' : 'destructive'}>{p.paid ? a.paid : a.unpaid}</Badge>
        </div>
        <dl className="grid grid-cols-2 gap-x-3 gap-y-0.5 md:grid-cols-4">
          {fields.map(([label, value]) => (
            <div key={label} className="min-w-0">
              <dt className="inline text-muted-foreground">{label}: </dt>
              <dd className="inline" data-user-content>
                {value}
              </dd>
            </div>
          ))}
        </dl>
      </div>
    </div>
  );
}

/**
 * The container section shown to the managing roles. It draws the list it is given without
 * filtering it further, and the number in the heading is that list's length, so an empty list
 * gives 0 and the dashed note.
 */
function ArchivedContainers({
  containers,
  parcels,
  t,
  a,
}: {
  containers: readonly Container[];
  /**
   * The store's full parcel list, not the filtered one. The count on each card compares
   * container_id with the container's id, so three assigned parcels read 3 even while a search on
   * the page hides two of them.
   */
  parcels: readonly Parcel[];
  t: T;
  a: ArchiveTexts;
}) {
  // Empty carrier names and container numbers show a dash, because || also catches an empty
  // string. The delivery date uses ?? instead, so only a null or undefined result of localDate
  // becomes a dash.
  return (
    <section className="space-y-2" data-archived-containers>
      <h2 className="flex items-center gap-2 font-semibold">
        <ContainerIcon aria-hidden className="size-5" />
        {a.archived_containers} ({containers.length})
      </h2>
      {containers.length === 0 ? (
        <p className="rounded-md border border-dashed border-border p-4 text-center text-sm text-muted-foreground">
          {a.no_archived_containers}
        </p>
      ) : (
        <div className="grid gap-3 md:grid-cols-2">
          {containers.map((c) => (
            <Card key={c.id}>
              <CardContent className="space-y-2 pt-4 text-sm">
                <div className="flex items-start justify-between gap-2">
                  <div>
                    <p className="text-xs text-muted-foreground">{t('pre_container_tracking_code')}</p>
                    <p className="font-mono font-semibold" data-user-content>
                      {c.code}
                    </p>
                  </div>
                  <Badge variant="outline">{c.status}</Badge>
                </div>
                <dl className="grid grid-cols-2 gap-x-3 gap-y-1">
                  <div>
                    <dt className="inline text-muted-foreground">{t('carrier_name')}: </dt>
                    <dd className="inline">{c.carrier_name || '—'}</dd>
                  </div>
                  <div>
                    <dt className="inline text-muted-foreground">{t('container_number')}: </dt>
                    <dd className="inline font-mono">{c.container_number || '—'}</dd>
                  </div>
                  <div>
                    <dt className="inline text-muted-foreground">{t('parcels')}: </dt>
                    <dd className="inline">{parcels.filter((p) => p.container_id === c.id).length}</dd>
                  </div>
                  <div>
                    <dt className="inline text-muted-foreground">{t('weight')}: </dt>
                    <dd className="inline">
                      {c.total_weight} {t('weight_kg_short')}
                    </dd>
                  </div>
                  <div>
                    <dt className="inline text-muted-foreground">CBM: </dt>
                    <dd className="inline">{c.total_cbm}</dd>
                  </div>
                  <div>
                    <dt className="inline text-muted-foreground">{a.delivery}: </dt>
                    <dd className="inline">{localDate(c.delivered_at) ?? '—'}</dd>
                  </div>
                </dl>
              </CardContent>
            </Card>
          ))}
        </div>
      )}
    </section>
  );
}
