// When each warehouse manager was last active, from the store's audit entries.

import { Activity } from 'lucide-react';
import type { AuditEntry, UserProfile, Warehouse } from '@/core/records';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Table, TableBody, TableCell, TableRow } from '@/ui/Table';
import { CONSOLE_LIST_TEXTS } from '../ownerConsole.texts';
import { activityRows, localStamp, wholeDaysAgo } from './consoleRules';
import { OwnerSectionHeader, StatusBadge } from './ownerBlocks';

/**
 * Gets its three lists as props from OwnerConsole instead of reading the store itself. The
 * data-owner-activity attribute on the section is the scroll target of the console's activity
 * tool, so renaming one means renaming the other.
 */
export function ActivityList({
  users,
  audits,
  warehouses,
}: {
  users: readonly UserProfile[];
  audits: readonly AuditEntry[];
  warehouses: readonly Warehouse[];
}) {
  const { lang, t } = useI18n();
  const tx = textFor(CONSOLE_LIST_TEXTS, lang);
  // Rows are derived again on each render, so new audit entries show as soon as the parent passes
  // them. A row without a last time stays in the table and shows the no-activity text.
  const rows = activityRows(users, audits);
  return (
    <section data-owner-activity className="grid gap-3">
      <OwnerSectionHeader icon={Activity} title={tx.activity_log} subtitle={tx.activity_log_desc} />
      <Table>
        <TableBody>
          {rows.map(({ user, last }) => {
            // Zero is a real answer here, which is why the cell below compares days with null
            // instead of testing its truth: 0 prints the text for today, 3 prints the number
            // followed by the days-ago text. Testing truth alone would show someone active today
            // as having no activity.
            const days = last ? wholeDaysAgo(last) : null;
            return (
              <TableRow key={user.id}>
                <TableCell>
                  <div dir="auto">{user.name?.trim() || '—'}</div>
                  <div dir="ltr" className="text-xs text-muted-foreground">
                    {user.email}
                  </div>
                </TableCell>
                <TableCell className="hidden md:table-cell">
                  {warehouses.find((w) => w.id === user.warehouse_id)?.name || '—'}
                </TableCell>
                <TableCell>
                  <StatusBadge status={user.status} tx={tx} />
                </TableCell>
                <TableCell>
                  {last && days !== null ? (
                    <>
                      <div className="tabular-nums">{localStamp(last)}</div>
                      <div className="text-xs text-muted-foreground">
                        {days === 0 ? t('today') : `${days} ${t('days_ago')}`}
                      </div>
                    </>
                  ) : (
                    <span className="text-muted-foreground">{tx.no_activity}</span>
                  )}
                </TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
    </section>
  );
}
