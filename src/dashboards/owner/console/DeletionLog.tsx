// The accounts deleted from this console, newest first, as the store logged them.

import { History } from 'lucide-react';
import { useStore } from '@/core/store/useStore';
import { ROLE_LABELS } from '@/i18n/roleLabels.texts';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui/Table';
import { CONSOLE_LIST_TEXTS } from '../ownerConsole.texts';
import { localStamp } from './consoleRules';
import { OwnerSectionHeader, StatusBadge } from './ownerBlocks';

/**
 * Takes no props and changes nothing: it reads the log from the store and redraws when that
 * changes. Names, email addresses, role, status and warehouse all come from the log entry itself
 * and are not looked up among the current users, so a row does not depend on the deleted account
 * still being there.
 */
export function DeletionLog() {
  const { deletionLog } = useStore();
  const { lang } = useI18n();
  const tx = textFor(CONSOLE_LIST_TEXTS, lang);
  // Entries carry the role as stored, so a role without a label in this table is shown by its raw
  // value instead of leaving a gap.
  const roles = textFor(ROLE_LABELS, lang, 'core');
  // The copy matters because sort works in place and would otherwise reorder the store's own array
  // during a render. Comparing b with a puts the greatest string first; that equals newest first
  // as long as the timestamps share one format that sorts as text. Each entry needs its at value,
  // since the comparison calls a method on it.
  const entries = [...deletionLog].sort((a, b) => b.at.localeCompare(a.at));
  // An empty log replaces the whole table, headings included, with one line of text. Optional
  // parts drop out separately: a blank user name becomes a dash, while a missing warehouse name or
  // deleter's email leaves no element behind. The reason keeps the line breaks it was typed with.
  return (
    <section data-tour="audit" className="grid gap-3">
      <OwnerSectionHeader icon={History} title={tx.deletion_log} />
      {entries.length === 0 ? (
        <p className="text-sm text-muted-foreground">{tx.deletion_log_empty}</p>
      ) : (
        <Table>
          <TableHeader>
            <TableRow>
              <TableHead>{tx.deleted_account}</TableHead>
              <TableHead>{tx.deleted_by}</TableHead>
              <TableHead>{tx.deleted_at}</TableHead>
              <TableHead>{tx.deletion_reason}</TableHead>
            </TableRow>
          </TableHeader>
          <TableBody>
            {entries.map((e) => (
              <TableRow key={e.id} data-deletion-entry>
                <TableCell>
                  <div dir="auto" className="font-medium">
                    {e.user_name?.trim() || '—'}
                  </div>
                  <div dir="ltr" className="text-xs text-muted-foreground">
                    {e.user_email}
                  </div>
                  <div className="mt-1 flex flex-wrap gap-1 text-xs">
                    <span>{roles[e.user_role as keyof typeof roles] ?? e.user_role}</span>
                    <StatusBadge status={e.user_status} tx={tx} />
                    {e.warehouse_name && <span dir="auto">· {e.warehouse_name}</span>}
                  </div>
                </TableCell>
                <TableCell>
                  <div dir="auto">{e.deleted_by_name || '—'}</div>
                  {e.deleted_by_email && (
                    <div dir="ltr" className="text-xs text-muted-foreground">
                      {e.deleted_by_email}
                    </div>
                  )}
                </TableCell>
                <TableCell className="tabular-nums">{localStamp(e.at)}</TableCell>
                <TableCell dir="auto" className="whitespace-pre-wrap">
                  {e.reason}
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      )}
    </section>
  );
}
