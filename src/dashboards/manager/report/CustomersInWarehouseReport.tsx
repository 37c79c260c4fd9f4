/*
 * Lists the customers who have parcels in the current user's warehouse, with totals per customer
 * and an expandable table of their parcels. Store records and the two props are grouped once by
 * `buildCustomerGroups`, and those groups feed the table, the export menus and the preview dialog
 * alike. The component owns all the shared state: the open row, the include switches, the photo
 * mode and the preview being shown. Rows receive their handlers and menu items ready made, while
 * the dialog reports changes back through callbacks.
 */
import { ChevronDown, ChevronRight, Download, EllipsisVertical } from 'lucide-react';
import { type ReactNode, useMemo, useState } from 'react';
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
import { FOCUS_RING } from '@/ui/focusRing';
import { VirtualList } from '@/ui/VirtualList';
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
  // Null when nobody is signed in or the user has no warehouse; the grouping and the company
  // details both receive that same value.
  const warehouseId = currentUser?.warehouse_id ?? null;
  // Opening a row or flipping a switch renders again without grouping again; only a change in the
  // records or the warehouse rebuilds the list.
  const groups = useMemo(
    () => buildCustomerGroups({ parcels, customers, expectedParcels, warehouseId }),
    [parcels, customers, expectedParcels, warehouseId],
  );
  const company = useMemo(() => companyValues(warehouses, warehouseId), [warehouses, warehouseId]);
  // Kept here and not in the dialog, so the choice survives closing the preview and travels in
  // `ctx` to the CSV and workbook exports as well. Both kinds of row start switched on.
  const [include, setInclude] = useState<IncludeSwitches>({ received: true, declared: true });
  // Holds the `customer_id` of the open group, or null. Being one value and not a set, it closes
  // the previous group whenever another is opened.
  const [expanded, setExpanded] = useState<string | null>(null);
  // Doubles as the dialog's open flag: the dialog is mounted only while this is set, and closing
  // it puts null back.
  const [preview, setPreview] = useState<ReportPreview | null>(null);
  const [photoMode, setPhotoMode] = useState<'without' | 'with'>('without');

  // Built anew on each render, so the export handlers created in the same render see the current
  // switches and language.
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
  // The menu offers more than CSV, so the format is taken out of the translated label: "Download
  // all (CSV)" becomes "Download all". The bracketed form goes first, since removing the bare word
  // from it would leave "()". A label that is nothing but "CSV" would end up empty, and then the
  // full text is used.
  const allLabel =
    t('download_all_csv').replace('(CSV)', '').replace('CSV', '').trim() || t('download_all_csv');

  // Shared by the virtual list and the plain list, so both draw identical rows. The toggle
  // compares ids: pressing the open group sets null, pressing another group sets that group's id.
  const row = (g: CustomerGroup) => (
    <GroupRow
      key={g.customer_id}
      group={g}
      open={expanded === g.customer_id}
      declaredLabel={own.declared}
      declSuffix={own.declSuffix}
      onToggle={() => setExpanded(expanded === g.customer_id ? null : g.customer_id)}
      menu={menuItems(g)}
    />
  );

  // Each preview starts without photos, whatever mode the last one was left in, whereas the
  // include switches carry over.
  const openPreview = (list: CustomerGroup[], previewTitle: string) => {
    setPhotoMode('without');
    setPreview({ groups: list, title: previewTitle });
  };

  // Builds the same three actions for one customer or, given null, for all groups. The argument
  // also decides the naming: a workbook for the mark LW is called like
  // `parcels-LW-2026-12-28.xlsx`, the one for everybody like
  // `customers-in-warehouse-2026-12-28.xlsx`, and a single customer's preview has the name added
  // to its title.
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

  // The main menu is disabled while there are no groups, so its actions start from at least one.
  // Up to 40 groups are drawn as a plain scrolling list; from 41 on the virtual list takes over,
  // with 52 px as the estimated row height and a box of the same height class.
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
        <div className="text-sm">
          <div
            className={cn(
              ROW_GRID,
              'border-b border-border bg-card py-2 text-xs font-medium text-muted-foreground',
            )}
          >
            <span />
            <span>{t('customer_name')}</span>
            <span className="hidden sm:block">{t('shipping_mark')}</span>
            <span className="text-end">{t('parcels_in_warehouse')}</span>
            <span className="text-end">{t('weight_kg_short')}</span>
            <span className="text-end">CBM</span>
            <span className="text-end">
              <span className="sr-only sm:not-sr-only">{t('download_csv')}</span>
            </span>
          </div>
          {groups.length > VIRTUAL_FROM ? (
            <VirtualList
              items={groups}
              estimateSize={52}
              initialHeight={320}
              className="h-80"
              aria-label={t('customer_breakdown')}
              getKey={(g) => g.customer_id}
              renderItem={row}
            />
          ) : (
            <div className="max-h-80 overflow-y-auto">{groups.map(row)}</div>
          )}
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

// a warehouse with many customers keeps the table smooth by drawing only the rows in view
const VIRTUAL_FROM = 40;

/**
 * Used by the heading and by each row, which is what keeps the columns aligned. Narrow screens get
 * six tracks because the mark's own cell is hidden there and the mark moves under the name; from
 * `sm` up there are seven. Adding or hiding a cell means changing both track lists.
 */
const ROW_GRID =
  'grid items-center gap-x-1.5 px-2 grid-cols-[1rem_minmax(0,1fr)_3.75rem_2.75rem_3rem_2.25rem] sm:gap-x-2 sm:px-3 sm:grid-cols-[1.25rem_minmax(0,1.4fr)_minmax(0,1fr)_7rem_4.5rem_4.5rem_4.5rem]';

/**
 * Draws one customer's summary line and, while `open`, the parcel table below it. It keeps no
 * state: the parent decides which row is open. Clicks and key presses inside the menu cell are
 * stopped there, so using the menu does not toggle the row around it.
 */
function GroupRow({
  group: g,
  open,
  declaredLabel,
  declSuffix,
  onToggle,
  menu,
}: {
  group: CustomerGroup;
  open: boolean;
  declaredLabel: string;
  declSuffix: string;
  onToggle: () => void;
  /**
   * Finished items from the parent, already bound to this customer, so the row needs no knowledge
   * of the exports.
   */
  menu: ReactNode;
}) {
  const { t } = useI18n();
  // Parcels on hand and declared ones are counted apart: five rows with two declared show 3, with
  // "+2" and the suffix on a second line. With none declared, the second line is left out.
  const declared = g.parcels.filter(isDeclaredRow).length;
  return (
    <div className={cn('border-b border-border', open && 'bg-muted/40')}>
      {/* the whole row opens for a pointer; the keyboard and screen readers use its toggle, since
          the row also holds a menu button and one button may not hold another */}
      <div
        data-report-group={g.customer_id}
        data-open={open}
        className={cn(ROW_GRID, 'cursor-pointer py-2 hover:bg-muted/50')}
        onClick={onToggle}
      >
        <button
          type="button"
          aria-expanded={open}
          aria-label={g.name}
          data-report-toggle=""
          className={cn('rounded text-muted-foreground', FOCUS_RING)}
          onClick={(e) => {
            // The click would otherwise bubble to the row's own handler and call `onToggle` a
            // second time for one press.
            e.stopPropagation();
            onToggle();
          }}
        >
          {open ? (
            <ChevronDown aria-hidden className="size-4" />
          ) : (
            <ChevronRight aria-hidden className="size-4 rtl:rotate-180" />
          )}
        </button>
        <span className="min-w-0">
          <span className="block truncate font-medium" data-user-content="">
            {g.name}
          </span>
          <span className="block truncate text-xs text-muted-foreground sm:hidden" data-user-content="">
            <bdi>{g.mark || '—'}</bdi>
          </span>
        </span>
        <span className="hidden truncate sm:block" data-user-content="">
          <bdi>{g.mark || '—'}</bdi>
        </span>
        <span className="text-end tabular-nums" data-report-count-cell="">
          <span className="block">{g.parcels.length - declared}</span>
          {declared > 0 && (
            <span className="block text-xs text-muted-foreground" title={declaredLabel}>
              +{declared} {declSuffix}
            </span>
          )}
        </span>
        <span className="text-end tabular-nums" data-report-weight="">
          {g.weight}
        </span>
        <span className="text-end tabular-nums">{g.cbm}</span>
        <span
          className="text-end"
          onClick={(e) => e.stopPropagation()}
          onKeyDown={(e) => e.stopPropagation()}
        >
          <DropdownMenu>
            <DropdownMenuTrigger asChild>
              <Button size="icon" variant="ghost" aria-label={t('download_csv')} data-report-row-menu="">
                <EllipsisVertical aria-hidden className="size-4" />
              </Button>
            </DropdownMenuTrigger>
            <DropdownMenuContent align="end">
              <DropdownMenuLabel>{t('download_csv')}</DropdownMenuLabel>
              {menu}
            </DropdownMenuContent>
          </DropdownMenu>
        </span>
      </div>
      {open && (
        <div className="overflow-x-auto px-3 pb-3">
          <GroupRows group={g} declaredLabel={declaredLabel} />
        </div>
      )}
    </div>
  );
}

/**
 * Lists the parcels in the order the group holds them. A declared row shows the label where the
 * received time would be, and a received row without a printable time shows a dash. Missing
 * weights and volumes appear as 0. Tracking numbers are forced left to right, so their letters,
 * digits and hyphens keep their order in a right-to-left language.
 */
function GroupRows({ group, declaredLabel }: { group: CustomerGroup; declaredLabel: string }) {
  const { t, lang } = useI18n();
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
                formatLocalDateTime(row.received_at, lang) || '—'
              )}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
