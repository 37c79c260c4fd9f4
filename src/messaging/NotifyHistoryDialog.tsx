/*
 * Lists when messages about one parcel were opened, newest first and at most a hundred. The rows
 * are read from the notification log when the dialog mounts, and again when the parcel's id
 * changes. Until an answer arrives the state is null and a spinner shows; after that it is an
 * array, which may be empty.
 */
import { History } from 'lucide-react';
import { useEffect, useState } from 'react';
import { backendClient } from '@/core/backend/backendClient';
import { displayNameForLang } from '@/core/latinNames';
import type { Parcel, UserProfile } from '@/core/records';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { Spinner } from '@/ui/Spinner';
import { NOTIFY_LOG_TABLE, type WhatsAppNotifyLogEntry } from './notifyLog';
import { relativeNotifyTime } from './notifyTime';
import { formatDayTime } from '@/i18n/dateFormat';

/**
 * Names the same columns as the select string below. The answer is cast to this type without a
 * check, so a column added to or removed from one must be changed in the other too.
 */
type HistoryRow = Pick<
  WhatsAppNotifyLogEntry,
  | 'id'
  | 'opened_at'
  | 'status'
  | 'lang'
  | 'template_id'
  | 'template_scope'
  | 'template_updated_at'
  | 'tracking'
>;

/**
 * A null or unlisted scope finds no entry here and is shown as the default template. For example,
 * null becomes an empty string, the lookup gives undefined, and the default label is used.
 */
const SCOPE_KEYS: Record<string, string> = {
  customer: 'wa_history_scope_customer',
  warehouse: 'wa_history_scope_warehouse',
};

export function NotifyHistoryDialog({
  parcel,
  customer,
  onClose,
}: {
  parcel: Parcel;
  /**
   * Used for the heading alone; the query goes by parcel, so rows logged under another customer of
   * the same parcel are listed as well.
   */
  customer: UserProfile;
  onClose: () => void;
}) {
  const { t, lang } = useI18n();
  // Null means still loading, which must stay distinct from an empty array, shown as no history.
  const [rows, setRows] = useState<HistoryRow[] | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a late answer for a closed
    // dialog or an earlier parcel cannot replace the rows.
    let live = true;
    // Promise.resolve adopts the query's result, so an error in the answer and a rejected request
    // can both be handled below. Either one ends the spinner with an empty list.
    void Promise.resolve(
      backendClient
        .from(NOTIFY_LOG_TABLE)
        .select('id, opened_at, status, lang, template_id, template_scope, template_updated_at, tracking')
        .eq('parcel_id', parcel.id)
        .order('opened_at', { ascending: false })
        .limit(100),
    ).then(
      ({ data, error }) => live && setRows(error || !data ? [] : (data as HistoryRow[])),
      () => live && setRows([]),
    );
    return () => {
      live = false;
    };
  }, [parcel.id]);

  // The dialog is open for as long as it is mounted. A close request is passed to onClose, and the
  // parent has to unmount it.
  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-parcel-capability="customerContact" className="gap-3">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <History className="size-5" />
            {t('wa_history')}
          </DialogTitle>
          <DialogDescription>
            {displayNameForLang(customer.name, lang) || customer.email || t('customer')}
          </DialogDescription>
        </DialogHeader>
        {rows === null ? (
          <p className="flex items-center gap-2 text-sm text-muted-foreground">
            <Spinner className="size-4" /> …
          </p>
        ) : rows.length === 0 ? (
          <p className="text-sm text-muted-foreground">{t('wa_history_empty')}</p>
        ) : (
          <ul className="flex max-h-[60vh] flex-col gap-2 overflow-y-auto" data-testid="wa-history">
            {rows.map((row) => (
              <li key={row.id} className="flex flex-col gap-1 rounded-md border border-border p-2.5 text-sm">
                <span className="flex flex-wrap items-baseline justify-between gap-2">
                  <span className="tabular-nums">{formatDayTime(row.opened_at, lang)}</span>
                  <span className="text-xs text-muted-foreground">
                    {relativeNotifyTime(row.opened_at, lang)}
                  </span>
                </span>
                <span className="flex flex-wrap items-center gap-1.5">
                  <Badge variant="secondary">{row.status}</Badge>
                  {row.lang && <Badge variant="outline">{row.lang.toUpperCase()}</Badge>}
                  <Badge variant="info">
                    {t(SCOPE_KEYS[row.template_scope ?? ''] ?? 'wa_history_scope_default')}
                  </Badge>
                  {row.template_id && (
                    <span className="text-xs text-muted-foreground">
                      {t('wa_history_template')}: <bdi dir="ltr">{row.template_id}</bdi>
                    </span>
                  )}
                </span>
              </li>
            ))}
          </ul>
        )}
      </DialogContent>
    </Dialog>
  );
}
