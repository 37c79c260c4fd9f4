/*
 * Shows a parcel's change log with filters for user, field and a range of days. The filter values
 * belong to the parent: each control sends a complete new filter object up through onFilters, and
 * the list is worked out again when that object comes back as a prop. The menus are built from the
 * whole log by auditOptions, and the visible entries come from filterAuditEntries. Each visible
 * entry then becomes a small table with one row per change, plus a second row where a reason was
 * given.
 */
import { useMemo } from 'react';
import type { AuditEntry, Parcel } from '@/core/records';
import { formatDayTime } from '@/i18n/dateFormat';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { DayField } from '@/ui/DayField';
import { Dialog, DialogContent, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import type { TableText } from '../table/parcelTableText';
import {
  type AuditFilters,
  auditOptions,
  auditValueText,
  DEFAULT_AUDIT_FILTERS,
  filterAuditEntries,
} from './parcelEditRules';

interface AuditLogDialogProps {
  parcel: Parcel | null;
  /**
   * The whole log before filtering; the menus and the total in the count line are both taken from
   * it.
   */
  entries: readonly AuditEntry[];
  onClose: () => void;
  /** Kept by the table, so the choices hold when the log opens again. */
  filters: AuditFilters;
  /**
   * Receives the complete filter object, not just the part that changed, so the parent can store
   * it as it comes.
   */
  onFilters: (f: AuditFilters) => void;
  tx: TableText;
}

export function AuditLogDialog({ parcel, entries, onClose, filters, onFilters, tx }: AuditLogDialogProps) {
  const { lang } = useI18n();
  // Built from all entries and not from the shown ones, so picking one user does not remove the
  // other users from the menu.
  const options = useMemo(() => auditOptions(entries), [entries]);
  // An entry here can be a copy with fewer changes than the original: with the field filter on
  // status, an entry that changed status and weight_kg shows one row. The count line counts
  // entries, not changes.
  const shown = useMemo(() => filterAuditEntries(entries, filters), [entries, filters]);
  // Has to stay below the hooks, which must run in the same order on every render, with or without
  // a parcel.
  if (!parcel) return null;
  // Merges into the filters of the current render. Two calls in one handler would both start from
  // the same object, and the second would drop the first one's change, so related values belong in
  // one patch.
  const set = (patch: Partial<AuditFilters>) => onFilters({ ...filters, ...patch });
  // Builds one menu. The "__all" value must match the one filterAuditEntries tests for, and the
  // items are stored values shown untranslated. They can serve as keys because auditOptions
  // collects them through sets.
  const choice = (value: string, onChange: (v: string) => void, items: readonly string[], label: string) => (
    <Select value={value} onValueChange={onChange}>
      <SelectTrigger aria-label={label} className="w-auto min-w-32">
        <SelectValue />
      </SelectTrigger>
      <SelectContent>
        <SelectItem value="__all">{`${label}: ${tx('all')}`}</SelectItem>
        {items.map((x) => (
          <SelectItem key={x} value={x}>
            {x}
          </SelectItem>
        ))}
      </SelectContent>
    </Select>
  );
  // The empty message covers both a log without entries and filters that match nothing. Change
  // rows carry their index in the key because one entry may list the same field more than once.
  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent className="max-h-[90dvh] max-w-2xl overflow-y-auto" data-testid="parcel-audit-log">
        <DialogHeader>
          <DialogTitle>
            {tx('audit_log_title')} — <bdi dir="ltr">{parcel.domestic_tracking}</bdi>
          </DialogTitle>
        </DialogHeader>
        <div className="flex flex-wrap items-center gap-2">
          {choice(filters.user, (user) => set({ user }), options.users, tx('user_field'))}
          {choice(filters.field, (field) => set({ field }), options.fields, tx('field_field'))}
          <DayField
            className="w-44"
            aria-label={tx('from_date')}
            value={filters.from}
            onChange={(from) => set({ from })}
          />
          <DayField
            className="w-44"
            aria-label={tx('to_date')}
            value={filters.to}
            onChange={(to) => set({ to })}
          />
        </div>
        <div className="flex items-center justify-between gap-2 text-sm text-muted-foreground">
          <span data-testid="audit-count">
            {shown.length} {tx('filtered_records')} {entries.length} {tx('records_unit')}
          </span>
          <Button variant="ghost" size="sm" onClick={() => onFilters(DEFAULT_AUDIT_FILTERS)}>
            {tx('reset_filters')}
          </Button>
        </div>
        {shown.length === 0 ? (
          <p className="py-6 text-center text-sm text-muted-foreground">{tx('no_audits')}</p>
        ) : (
          <ol className="flex flex-col gap-3">
            {shown.map((e) => (
              <li key={e.id} className="rounded-md border border-border p-3" data-testid="audit-entry">
                <div className="mb-2 flex justify-between gap-2 text-sm">
                  <span className="font-medium">{e.user_name || '—'}</span>
                  <span className="text-muted-foreground tabular-nums">{formatDayTime(e.at, lang)}</span>
                </div>
                <table className="w-full text-sm">
                  <thead>
                    <tr className="text-start text-xs text-muted-foreground">
                      <th className="text-start font-normal">{tx('field')}</th>
                      <th className="text-start font-normal">{tx('before')}</th>
                      <th className="text-start font-normal">{tx('after')}</th>
                    </tr>
                  </thead>
                  <tbody>
                    {e.changes.map((c, i) => (
                      <AuditChangeRows key={`${c.field}:${i}`} change={c} tx={tx} />
                    ))}
                  </tbody>
                </table>
              </li>
            ))}
          </ol>
        )}
      </DialogContent>
    </Dialog>
  );
}

/**
 * Returns one or two table rows in a fragment, so it must sit directly inside a tbody. The reason
 * row spans three columns to match the field, before and after headings.
 */
function AuditChangeRows({ change: c, tx }: { change: AuditEntry['changes'][number]; tx: TableText }) {
  return (
    <>
      <tr className="border-t border-border align-top">
        <td className="py-1 font-mono text-xs">{c.field}</td>
        <td className="py-1 text-muted-foreground line-through">{auditValueText(c.from)}</td>
        <td className="py-1">{auditValueText(c.to)}</td>
      </tr>
      {c.reason && (
        <tr>
          <td colSpan={3} className="pb-1 text-xs text-muted-foreground">
            {tx('reason_field')}: {c.reason}
          </td>
        </tr>
      )}
    </>
  );
}
