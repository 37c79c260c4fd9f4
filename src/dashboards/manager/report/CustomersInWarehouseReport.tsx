import { ChevronDown, ChevronRight, Download, EllipsisVertical } from 'lucide-react';
import { Fragment, useMemo, useState } from 'react';
import type { Parcel, UserProfile } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { ParcelContentText } from '@/core/translated/ParcelContentText';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { cn } from '@/ui/cn';
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuTrigger,
} from '@/ui/DropdownMenu';
import {
  buildCustomerGroups,
  type CustomerGroup,
  companyValues,
  formatLocalDateTime,
  type IncludeSwitches,
  isDeclaredRow,
  type ReportPreview,
  reportFileName,
} from './customerReport';
import { REPORT_TEXTS } from './customerReport.texts';
import { ReportPreviewDialog } from './ReportPreviewDialog';
import { downloadStatementCsv, type ReportContext, writeStatementWorkbook } from './reportOutputs';

/** What each customer has in the warehouse, with CSV, workbook and print statement; the dashboard's statistics mount it. */
export function CustomersInWarehouseReport({
  parcels,
  customers,
}: {
  parcels: readonly Parcel[];
  customers: readonly UserProfile[];
}) {
  const { t, lang, dir } = useI18n();
  const { warehouses, currentUser, expectedParcels } = useStore();
  const own = textFor(REPORT_TEXTS, lang, 'exact');
  const warehouseId = currentUser?.warehouse_id ?? null;
  const groups = useMemo(
    () => buildCustomerGroups({ parcels, customers, expectedParcels, warehouseId }),
    [parcels, customers, expectedParcels, warehouseId],
  );
  const company = useMemo(() => companyValues(warehouses, warehouseId), [warehouses, warehouseId]);
  const [include, setInclude] = useState<IncludeSwitches>({ received: true, declared: true });
  const [expanded, setExpanded] = useState<string | null>(null);
  const [preview, setPreview] = useState<ReportPreview | null>(null);
  const [photoMode, setPhotoMode] = useState<'without' | 'with'>('without');

  const ctx: ReportContext = {
    t,
    lang,
    dir,
    company,
    include,
    declaredLabel: own.declared,
    expectedParcels,
  };
  const title = t('customer_statement_title');
  const allLabel =
    t('download_all_csv').replace('(CSV)', '').replace('CSV', '').trim() || t('download_all_csv');

  const openPreview = (list: CustomerGroup[], previewTitle: string) => {
    setPhotoMode('without');
    setPreview({ groups: list, title: previewTitle });
  };

  const menuItems = (one: CustomerGroup | null) => {
    const list = one ? [one] : groups;
    return (
      <>
        <DropdownMenuItem data-report-csv="" onSelect={() => downloadStatementCsv(ctx, list, one)}>
          CSV
        </DropdownMenuItem>
        <DropdownMenuItem
          data-report-xlsx=""
          onSelect={() =>
            void writeStatementWorkbook(ctx, list, reportFileName(one, 'xlsx', new Date()), title)
          }
        >
          {t('download_xlsx')}
        </DropdownMenuItem>
        <DropdownMenuItem
          data-report-preview=""
          onSelect={() => openPreview(list, one ? `${title} — ${one.name}` : title)}
        >
          {t('preview')} / {t('download_pdf')}
        </DropdownMenuItem>
      </>
    );
  };

  return (
    <Card data-customer-report="" className="gap-0 p-0">
      <div className="flex items-center gap-2 border-b border-border px-4 py-3">
        <h3 className="text-base font-semibold">{t('customer_breakdown')}</h3>
        <Badge variant="secondary" data-report-count="">
          {groups.length}
        </Badge>
        <div className="ms-auto">
          <DropdownMenu>
            <DropdownMenuTrigger asChild>
              <Button size="sm" variant="outline" disabled={!groups.length} data-report-menu="">
                <Download aria-hidden className="size-4" />
                {allLabel}
              </Button>
            </DropdownMenuTrigger>
            <DropdownMenuContent align="end">{menuItems(null)}</DropdownMenuContent>
          </DropdownMenu>
        </div>
      </div>
      {!groups.length ? (
        <p className="px-4 py-6 text-center text-sm text-muted-foreground">{t('no_customer_parcels')}</p>
      ) : (
        <div className="max-h-80 overflow-auto">
          <table className="w-full text-sm">
            <thead className="sticky top-0 z-10 bg-card text-xs text-muted-foreground shadow-[0_1px_0] shadow-border">
              <tr>
                <th className="w-8" />
                <th className="px-2 py-2 text-start font-medium">{t('customer_name')}</th>
                <th className="hidden px-2 py-2 text-start font-medium sm:table-cell">
                  {t('shipping_mark')}
                </th>
                <th className="px-2 py-2 text-end font-medium">{t('parcels_in_warehouse')}</th>
                <th className="px-2 py-2 text-end font-medium">{t('weight_kg_short')}</th>
                <th className="px-2 py-2 text-end font-medium">CBM</th>
                <th className="px-2 py-2 text-end font-medium">
                  <span className="sr-only sm:not-sr-only">{t('download_csv')}</span>
                </th>
              </tr>
            </thead>
            <tbody>
              {groups.map((g) => {
                const open = expanded === g.customer_id;
                const declared = g.parcels.filter(isDeclaredRow).length;
                const received = g.parcels.length - declared;
                return (
                  <Fragment key={g.customer_id}>
                    <tr
                      data-report-group={g.customer_id}
                      aria-expanded={open}
                      className={cn(
                        'cursor-pointer border-t border-border hover:bg-muted/50',
                        open && 'bg-muted/40',
                      )}
                      onClick={() => setExpanded(open ? null : g.customer_id)}
                    >
                      <td className="ps-3 text-muted-foreground">
                        {open ? (
                          <ChevronDown aria-hidden className="size-4" />
                        ) : (
                          <ChevronRight aria-hidden className="size-4 rtl:rotate-180" />
                        )}
                      </td>
                      <td className="px-2 py-2">
                        <div className="font-medium" data-user-content="">
                          {g.name}
                        </div>
                        <div className="text-xs text-muted-foreground sm:hidden" data-user-content="">
                          <bdi>{g.mark || '—'}</bdi>
                        </div>
                      </td>
                      <td className="hidden px-2 py-2 sm:table-cell" data-user-content="">
                        <bdi>{g.mark || '—'}</bdi>
                      </td>
                      <td className="px-2 py-2 text-end tabular-nums">
                        <div>{received}</div>
                        {declared > 0 && (
                          <div className="text-xs text-muted-foreground" title={own.declared}>
                            +{declared} {own.declSuffix}
                          </div>
                        )}
                      </td>
                      <td className="px-2 py-2 text-end tabular-nums">{g.weight}</td>
                      <td className="px-2 py-2 text-end tabular-nums">{g.cbm}</td>
                      <td className="px-2 py-1 text-end" onClick={(e) => e.stopPropagation()}>
                        <DropdownMenu>
                          <DropdownMenuTrigger asChild>
                            <Button
                              size="icon"
                              variant="ghost"
                              aria-label={t('download_csv')}
                              data-report-row-menu=""
                            >
                              <EllipsisVertical aria-hidden className="size-4" />
                            </Button>
                          </DropdownMenuTrigger>
                          <DropdownMenuContent align="end">
                            <DropdownMenuLabel>{t('download_csv')}</DropdownMenuLabel>
                            {menuItems(g)}
                          </DropdownMenuContent>
                        </DropdownMenu>
                      </td>
                    </tr>
                    {open && (
                      <tr>
                        <td colSpan={7} className="bg-muted/30 px-3 pb-3">
                          <GroupRows group={g} declaredLabel={own.declared} />
                        </td>
                      </tr>
                    )}
                  </Fragment>
                );
              })}
            </tbody>
          </table>
        </div>
      )}
      {preview && (
        <ReportPreviewDialog
          preview={preview}
          ctx={ctx}
          include={include}
          onIncludeChange={setInclude}
          photoMode={photoMode}
          onPhotoModeChange={setPhotoMode}
          onClose={() => setPreview(null)}
        />
      )}
    </Card>
  );
}

function GroupRows({ group, declaredLabel }: { group: CustomerGroup; declaredLabel: string }) {
  const { t } = useI18n();
  return (
    <table className="w-full text-xs" data-report-rows="">
      <thead className="text-muted-foreground">
        <tr>
          <th className="py-1 text-start font-medium">{t('parcel_no')}</th>
          <th className="py-1 text-start font-medium">{t('content_name')}</th>
          <th className="py-1 text-end font-medium">{t('weight_kg_short')}</th>
          <th className="py-1 text-end font-medium">CBM</th>
          <th className="py-1 text-end font-medium">{t('received_at_col')}</th>
        </tr>
      </thead>
      <tbody>
        {group.parcels.map((row) => (
          <tr key={row.id} className="border-t border-border/60">
            <td className="py-1 font-mono">
              <bdi dir="ltr">{row.domestic_tracking}</bdi>
            </td>
            <td className="py-1" data-user-content="">
              <ParcelContentText text={row.content_name} />
            </td>
            <td className="py-1 text-end tabular-nums">{row.weight_kg ?? 0}</td>
            <td className="py-1 text-end tabular-nums">{row.cbm ?? 0}</td>
            <td className="py-1 text-end">
              {isDeclaredRow(row) ? (
                <Badge variant="outline">{declaredLabel}</Badge>
              ) : (
                formatLocalDateTime(row.received_at) || '—'
              )}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
