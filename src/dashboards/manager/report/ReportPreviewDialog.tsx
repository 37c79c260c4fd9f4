/*
 * Previews the customer statement on screen before it is printed, with a choice of photos and of
 * received or declared rows. The dialog keeps no state of its own: each switch calls back to the
 * parent, which renders it again with new props. On every render the groups are filtered by the
 * switches, and the counts, totals and list are drawn from that result. Printing starts from the
 * unfiltered groups and passes the switches along inside `ctx`.
 */
import { FileText, Image as ImageIcon } from 'lucide-react';
import { useId } from 'react';
import { safeImageAddress } from '@/core/safeImageAddress';
import { ParcelContentText } from '@/core/translated/ParcelContentText';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { FolderTabs } from '@/parcels/intake/form/FolderTabs';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Checkbox } from '@/ui/Checkbox';
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { ThumbImage } from '@/ui/photos/ThumbImage';
import {
  documentReference,
  filterGroups,
  type IncludeSwitches,
  isDeclaredRow,
  type ReportPreview,
  rowPhotos,
} from './customerReport';
import { REPORT_TEXTS } from './customerReport.texts';
import { printStatement, type ReportContext } from './reportOutputs';
import { formatDayTime } from '@/i18n/dateFormat';

export function ReportPreviewDialog({
  preview,
  ctx,
  include,
  onIncludeChange,
  photoMode,
  onPhotoModeChange,
  onClose,
}: {
  preview: ReportPreview;
  /**
   * The parent puts the same switches into `ctx.include` as it passes in `include`. The two must
   * stay equal, because the preview filters by `include` while the print call is handed only
   * `ctx`.
   */
  ctx: ReportContext;
  /**
   * With both switches off nothing is listed and the print button is disabled, so a statement
   * cannot be printed from here with neither kind chosen.
   */
  include: IncludeSwitches;
  /**
   * Receives the complete pair each time: the changed switch is laid over a copy of the current
   * ones, so the other keeps its value. Only a strict `true` from the checkbox turns a kind on.
   */
  onIncludeChange: (next: IncludeSwitches) => void;
  photoMode: 'without' | 'with';
  /**
   * The tabs report a value that is narrowed first: anything other than "with" counts as
   * "without".
   */
  onPhotoModeChange: (mode: 'without' | 'with') => void;
  onClose: () => void;
}) {
  const { t, lang } = useI18n();
  const own = textFor(REPORT_TEXTS, lang, 'exact');
  // Ties each label to its checkbox; the suffixes `-r` and `-d` keep the two apart, and the
  // generated part keeps them unique on the page.
  const id = useId();
  // Removes the rows that are switched off and then the groups left with none, so a customer with
  // nothing but declarations disappears when declared rows are off.
  const shown = filterGroups(preview.groups, include);
  // Counted from the filtered rows, so this figure follows the switches at once.
  const rows = shown.reduce((n, g) => n + g.parcels.length, 0);
  // Adds up the group totals, which filtering leaves untouched. Hiding some of a group's rows
  // therefore does not change this sum; it drops only when a whole group goes. The volume below
  // works the same way.
  const weight = shown.reduce((n, g) => n + g.weight, 0);
  const cbm = shown.reduce((n, g) => n + g.cbm, 0);
  // One moment serves both the document reference and the generated time, so the two cannot fall
  // on different days. It is taken again on each render, and the print call is not given it.
  const now = new Date();
  // An address that yields nothing here means no image element at all, so the heading closes up
  // without a broken picture.
  const logo = safeImageAddress(ctx.company.logo);
  const withPhotos = photoMode === 'with';

  // The dialog is open for as long as it is mounted. A request to close it only calls `onClose`,
  // and it goes away when the parent stops rendering it.
  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-report-preview-dialog="" className="max-w-3xl">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <FileText aria-hidden className="size-5" />
            {t('doc_preview_title')}
          </DialogTitle>
        </DialogHeader>
        <div className="flex flex-wrap items-start justify-between gap-3 rounded-md border border-border p-3">
          <div className="flex items-center gap-3">
            {logo && <img src={logo} alt="" className="size-12 object-contain" />}
            <div>
              <div className="font-semibold" data-user-content="">
                {ctx.company.name}
              </div>
              {ctx.company.city && (
                <div className="text-sm text-muted-foreground" data-user-content="">
                  {ctx.company.city}
                </div>
              )}
            </div>
          </div>
          <div className="text-end text-sm">
            <div className="font-semibold">{t('customer_statement_title')}</div>
            <div className="text-muted-foreground">{t('customer_statement_subtitle')}</div>
            <div>
              {t('doc_ref')}:{' '}
              <span className="font-mono" dir="ltr">
                {documentReference(ctx.company.name, now)}
              </span>
            </div>
            <div className="text-xs text-muted-foreground">Quaydesk</div>
          </div>
        </div>
        <FolderTabs
          ariaLabel={t('doc_preview_title')}
          value={photoMode}
          onChange={(v) => onPhotoModeChange(v === 'with' ? 'with' : 'without')}
          options={[
            { value: 'without', label: t('images_mode_without') },
            {
              value: 'with',
              label: t('images_mode_with'),
              icon: <ImageIcon aria-hidden className="size-4" />,
            },
          ]}
        />
        <div className="flex flex-wrap items-center gap-4 text-sm">
          <span className="font-medium">{own.include}</span>
          <label className="flex items-center gap-2" htmlFor={`${id}-r`}>
            <Checkbox
              id={`${id}-r`}
              data-include-received=""
              checked={include.received}
              onCheckedChange={(v) => onIncludeChange({ ...include, received: v === true })}
            />
            {own.received}
          </label>
          <label className="flex items-center gap-2" htmlFor={`${id}-d`}>
            <Checkbox
              id={`${id}-d`}
              data-include-declared=""
              checked={include.declared}
              onCheckedChange={(v) => onIncludeChange({ ...include, declared: v === true })}
            />
            {own.declared}
          </label>
        </div>
        <div className="grid max-h-[45dvh] gap-3 overflow-y-auto" data-report-preview-body="">
          <div className="flex flex-wrap gap-x-4 gap-y-1 text-xs text-muted-foreground">
            <span>
              {t('customers_count')}: {shown.length}
            </span>
            <span>
              {t('parcels_in_warehouse')}: {rows}
            </span>
            <span>
              {weight.toFixed(1)} {t('weight_kg_short')}
            </span>
            <span>{cbm.toFixed(3)} CBM</span>
            <span>
              {t('generated_at')}: {formatDayTime(now, lang)}
            </span>
          </div>
          {shown.map((g) => (
            <div key={g.customer_id} className="rounded-md border border-border p-3" data-preview-group="">
              <div className="flex flex-wrap items-center gap-2">
                <span className="font-semibold" data-user-content="">
                  {g.name}
                </span>
                {g.mark && (
                  <Badge variant="secondary" data-user-content="">
                    <bdi>{g.mark}</bdi>
                  </Badge>
                )}
                <span className="text-xs text-muted-foreground">
                  {g.parcels.length} · {g.weight} {t('weight_kg_short')} · {g.cbm} CBM
                </span>
              </div>
              <ul className="mt-2 grid gap-1 text-xs">
                {g.parcels.map((row) => {
                  // Photos are looked up only in the mode that shows them. The filter tests each
                  // address but keeps the original string, which then serves as both source and
                  // key; that relies on `rowPhotos` giving no duplicates. If none remain, the row
                  // shows a dash, while the mode without photos draws nothing there.
                  const photos = withPhotos
                    ? rowPhotos(row, ctx.expectedParcels).filter((a) => safeImageAddress(a))
                    : [];
                  return (
                    <li key={row.id} className="flex flex-wrap items-center gap-2">
                      <span className="font-mono" dir="ltr">
                        {row.domestic_tracking}
                      </span>
                      <span data-user-content="">
                        <ParcelContentText text={row.content_name} />
                      </span>
                      {isDeclaredRow(row) && <Badge variant="outline">{own.declared}</Badge>}
                      <span className="ms-auto tabular-nums">
                        {row.weight_kg ?? 0} {t('weight_kg_short')} · {row.cbm ?? 0} CBM
                      </span>
                      {withPhotos &&
                        (photos.length ? (
                          <span className="flex gap-1">
                            {photos.map((src) => (
                              <ThumbImage key={src} src={src} className="size-12 rounded object-cover" />
                            ))}
                          </span>
                        ) : (
                          <span className="text-muted-foreground">—</span>
                        ))}
                    </li>
                  );
                })}
              </ul>
            </div>
          ))}
        </div>
        <DialogFooter>
          <Button type="button" variant="outline" onClick={onClose}>
            {t('close')}
          </Button>
          <Button
            type="button"
            data-report-print=""
            disabled={!include.received && !include.declared}
            onClick={() => printStatement(ctx, preview.groups, preview.title, withPhotos)}
          >
            {t('download_pdf')}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
