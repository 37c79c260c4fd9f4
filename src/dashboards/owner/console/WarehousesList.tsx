// Every company of the platform: rename, copy its join code, delete; a new one is provisioned on
// the server.

import { Building2, Download, Trash2 } from 'lucide-react';
import type { UserStatus } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { downloadFile } from '@/platform/files/downloadFile';
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
  AlertDialogTrigger,
} from '@/ui/AlertDialog';
import { Button } from '@/ui/Button';
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui/Table';
import { Tooltip } from '@/ui/Tooltip';
import { toast } from '@/ui/toast';
import { CONSOLE_LIST_TEXTS, OWNER_CONSOLE_TEXT } from '../ownerConsole.texts';
import { ProvisionWarehouseDialog, RenameCompanyDialog } from './companyDialogs';
import { companiesCsv, STATUS_KEYS, withName } from './consoleRules';
import { OwnerSectionHeader } from './ownerBlocks';

/**
 * Renaming and deleting go to the store from here, while creating is left to the parent through
 * onProvision. The table is drawn from the store's warehouses, so a new company appears only once
 * it has arrived there.
 */
export function WarehousesList({
  onProvision,
}: {
  /**
   * Handed unchanged to the create dialog. The promise settles with the parent's server call, so a
   * failure reaches the dialog as a rejection.
   */
  onProvision: (name: string, city: string) => Promise<void>;
}) {
  const { warehouses, users, updateWarehouse, deleteWarehouse } = useStore();
  const { lang, t } = useI18n();
  const tx = textFor(CONSOLE_LIST_TEXTS, lang);
  const ox = textFor(OWNER_CONSOLE_TEXT, lang, 'exact');
  // The dash covers a company without a manager, an id that no user has, and a name that is blank
  // after trimming.
  const managerName = (id: string | undefined) => users.find((u) => u.id === id)?.name?.trim() || '—';

  // The click handler discards the promise, so every failure has to be dealt with in here; one
  // that escaped would become an unhandled rejection.
  const copyCode = async (code: string) => {
    try {
      // The write is awaited so the success message comes only after the browser has accepted the
      // text. It can reject, for instance when permission is denied, and navigator.clipboard is
      // undefined outside a secure context; reading it inside the try sends that case to the same
      // catch.
      await navigator.clipboard.writeText(code);
      toast.success(t('copied'));
    } catch {
      toast.error(tx.snapshot_refresh_failed);
    }
  };
  // The file is built at the moment of the click from the lists then in the store, and covers all
  // companies, including columns' worth of data that a narrow screen hides.
  const exportCsv = () => {
    // A status with no entry in STATUS_KEYS is written as its raw value, so the cell is not left
    // without text.
    const statusText = (s: UserStatus) => (STATUS_KEYS[s] ? tx[STATUS_KEYS[s]] : s);
    // The column texts, the status translation and the time are passed in, so companiesCsv
    // receives the language from here.
    const csv = companiesCsv(warehouses, users, ox, statusText, new Date());
    // The day in the file name is the UTC day, because toISOString converts to UTC; close to
    // midnight it can differ from the local one.
    downloadFile(
      csv,
      `quaydesk-companies-${new Date().toISOString().slice(0, 10)}.csv`,
      'text/csv;charset=utf-8',
    );
  };

  // City and manager also appear on a line under the name, hidden from the lg width up, where both
  // have columns of their own. Empty parts are filtered out before joining: Oslo without a manager
  // gives "Oslo · —", and with no city only the dash remains. The data-deeplink-id on each row is
  // what the console's company entries look for, so it must stay the warehouse id.
  return (
    <section data-tour="super-warehouses" className="grid gap-3">
      <OwnerSectionHeader
        icon={Building2}
        title={tx.warehouses}
        action={
          <div className="flex flex-wrap gap-2">
            <Button type="button" size="sm" variant="outline" onClick={exportCsv}>
              <Download aria-hidden />
              {ox.export}
            </Button>
            <ProvisionWarehouseDialog onCreate={onProvision} />
          </div>
        }
      />
      <Table>
        <TableHeader>
          <TableRow>
            <TableHead>{ox.company}</TableHead>
            <TableHead className="hidden lg:table-cell">{ox.city}</TableHead>
            <TableHead>{ox.join}</TableHead>
            <TableHead className="hidden md:table-cell">{ox.manager}</TableHead>
            <TableHead />
          </TableRow>
        </TableHeader>
        <TableBody>
          {warehouses.map((w) => (
            <TableRow key={w.id} className="owner-warehouse-row" data-deeplink-id={w.id}>
              <TableCell>
                <div className="flex items-start gap-1">
                  <span dir="auto" title={w.name} className="min-w-0 break-words font-medium">
                    {w.name}
                  </span>
                  <RenameCompanyDialog
                    currentName={w.name ?? ''}
                    currentCity={w.city ?? ''}
                    onSave={(name, city) => {
                      // Name and city are saved together, so the dialog has to hand back both even
                      // when only one was edited. It starts from the current values, with an empty
                      // string for a missing one. The new name shows in the row when the store's
                      // list changes.
                      updateWarehouse(w.id, { name, city });
                      toast.success(tx.saved);
                    }}
                  />
                </div>
                <p className="text-xs text-muted-foreground lg:hidden">
                  {[w.city, managerName(w.manager_id)].filter(Boolean).join(' · ')}
                </p>
              </TableCell>
              <TableCell className="hidden lg:table-cell">{w.city}</TableCell>
              <TableCell>
                <Tooltip content={tx.hosting_code_hint}>
                  <Button
                    type="button"
                    variant="outline"
                    size="sm"
                    dir="ltr"
                    className="font-mono"
                    data-join-code
                    onClick={() => void copyCode(w.hosting_code ?? '')}
                  >
                    {w.hosting_code || '—'}
                  </Button>
                </Tooltip>
              </TableCell>
              <TableCell className="hidden md:table-cell">{managerName(w.manager_id)}</TableCell>
              <TableCell>
                <AlertDialog>
                  <Tooltip content={tx.delete_warehouse}>
                    <AlertDialogTrigger asChild>
                      <Button
                        type="button"
                        variant="ghost"
                        size="icon-sm"
                        className="text-destructive"
                        aria-label={tx.delete_warehouse}
                      >
                        <Trash2 aria-hidden />
                      </Button>
                    </AlertDialogTrigger>
                  </Tooltip>
                  <AlertDialogContent>
                    <AlertDialogHeader>
                      <AlertDialogTitle>{tx.delete_warehouse}</AlertDialogTitle>
                      <AlertDialogDescription>
                        {withName(tx.confirm_delete_warehouse, w.name ?? '')}
                      </AlertDialogDescription>
                    </AlertDialogHeader>
                    <AlertDialogFooter>
                      <AlertDialogCancel>{t('cancel')}</AlertDialogCancel>
                      <AlertDialogAction
                        variant="destructive"
                        onClick={() => {
                          // Runs only from the confirm button. Each row has a dialog of its own,
                          // so the id passed here belongs to the company named in the question
                          // above it.
                          deleteWarehouse(w.id);
                          toast.success(tx.warehouse_deleted);
                        }}
                      >
                        {t('delete')}
                      </AlertDialogAction>
                    </AlertDialogFooter>
                  </AlertDialogContent>
                </AlertDialog>
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </section>
  );
}
