// The warehouse managers' accounts, with the actions of each status: approve or reject a waiting
// one, suspend an active one, approve again or delete a suspended one.

import { Check, Trash2, UserCog, UserMinus, X } from 'lucide-react';
import { useState } from 'react';
import { telHref } from '@/core/dialNumber';
import type { UserProfile } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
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
import { Label } from '@/ui/Label';
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui/Table';
import { Textarea } from '@/ui/Textarea';
import { toast } from '@/ui/toast';
import { CONSOLE_LIST_TEXTS, OWNER_CONSOLE_TEXT } from '../ownerConsole.texts';
import { managerAccounts } from './consoleRules';
import { OwnerSectionHeader, StatusBadge, UserAvatar } from './ownerBlocks';

/**
 * Stands in for the deletion reason until the owner edits the box. It is spelled like the rejected
 * status but is used only as reason text, so changing it does not affect any account's status.
 */
const DEFAULT_REASON = 'rejected';

/**
 * Lists the accounts and sends each decision straight to the store. No status is kept here: after
 * setUserStatus changes a user in the store, the next render picks the buttons that fit the new
 * status.
 */
export function ManagersList() {
  const { users, warehouses, currentUser, setUserStatus, deleteUser } = useStore();
  const { lang, t } = useI18n();
  const tx = textFor(CONSOLE_LIST_TEXTS, lang);
  const ox = textFor(OWNER_CONSOLE_TEXT, lang, 'exact');
  // Reason drafts are keyed by user id, so text typed for one account cannot end up on another.
  // They live in the list and not in the dialog, so a draft survives closing the dialog and
  // opening it again. A missing key means the box was never edited.
  const [reasons, setReasons] = useState<Record<string, string>>({});
  // The dash covers an account without a warehouse, an id that matches none, and a warehouse with
  // an empty name; the last is why this uses || and not ??.
  const warehouseName = (u: UserProfile) => warehouses.find((w) => w.id === u.warehouse_id)?.name || '—';

  // Picks the buttons for one row from its status. The moves are pending to approved or rejected,
  // approved to rejected, and rejected to approved or deleted. It is called as a plain function
  // for each row, so no hooks may be used inside it: their number would change with the list.
  const actions = (u: UserProfile) => {
    // Both choices take effect on the click, without a dialog, and both can be followed by another
    // decision: a rejected account can be approved later, an approved one suspended.
    if (u.status === 'pending')
      return (
        <>
          <Button
            type="button"
            size="sm"
            className="bg-success text-success-foreground"
            onClick={() => setUserStatus(u.id, 'approved')}
          >
            <Check aria-hidden />
            {t('approve')}
          </Button>
          <Button
            type="button"
            size="sm"
            variant="outline"
            className="border-destructive text-destructive"
            onClick={() => setUserStatus(u.id, 'rejected')}
          >
            <X aria-hidden />
            {t('reject')}
          </Button>
        </>
      );
    // Suspending stores the same rejected status as turning down a waiting account, so the two
    // cannot be told apart afterwards and both get the approve and delete buttons. This step asks
    // for confirmation, with the name, email and warehouse in the dialog so the owner can check
    // which account is meant.
    if (u.status === 'approved')
      return (
        <AlertDialog>
          <AlertDialogTrigger asChild>
            <Button type="button" size="sm" variant="outline">
              <UserMinus aria-hidden />
              {tx.suspend}
            </Button>
          </AlertDialogTrigger>
          <AlertDialogContent>
            <AlertDialogHeader>
              <AlertDialogTitle>{`${tx.suspend} · ${u.name?.trim() || '—'}`}</AlertDialogTitle>
              <AlertDialogDescription className="whitespace-pre-line">{`${u.email}\n${warehouseName(u)}`}</AlertDialogDescription>
            </AlertDialogHeader>
            <AlertDialogFooter>
              <AlertDialogCancel>{t('cancel')}</AlertDialogCancel>
              <AlertDialogAction variant="destructive" onClick={() => setUserStatus(u.id, 'rejected')}>
                {tx.suspend}
              </AlertDialogAction>
            </AlertDialogFooter>
          </AlertDialogContent>
        </AlertDialog>
      );
    // Deletion is offered for this status alone, so an approved account has to be suspended before
    // it can be deleted. The dialog repeats the name and email and collects the reason. The reason
    // field's id contains the user id because each rejected row has its own field, and the label
    // must point to the right one.
    if (u.status === 'rejected')
      return (
        <>
          <Button type="button" size="sm" variant="outline" onClick={() => setUserStatus(u.id, 'approved')}>
            <Check aria-hidden />
            {t('approve')}
          </Button>
          <AlertDialog>
            <AlertDialogTrigger asChild>
              <Button
                type="button"
                size="sm"
                variant="ghost"
                className="text-destructive"
                aria-label={tx.delete_user}
              >
                <Trash2 aria-hidden />
                {t('delete')}
              </Button>
            </AlertDialogTrigger>
            <AlertDialogContent>
              <AlertDialogHeader>
                <AlertDialogTitle>{tx.delete_user}</AlertDialogTitle>
                <AlertDialogDescription>{tx.confirm_delete_user}</AlertDialogDescription>
              </AlertDialogHeader>
              <div className="rounded-md border bg-muted p-2 text-sm">
                <p dir="auto">{u.name?.trim() || '—'}</p>
                <p dir="ltr" className="text-start text-muted-foreground">
                  {u.email}
                </p>
              </div>
              <div className="grid gap-2">
                <Label htmlFor={`reason-${u.id}`}>{tx.deletion_reason}</Label>
                <Textarea
                  id={`reason-${u.id}`}
                  rows={2}
                  placeholder={tx.deletion_reason_placeholder}
                  value={reasons[u.id] ?? DEFAULT_REASON}
                  onChange={(e) => setReasons((r) => ({ ...r, [u.id]: e.target.value }))}
                />
              </div>
              <AlertDialogFooter>
                <AlertDialogCancel>{t('cancel')}</AlertDialogCancel>
                <AlertDialogAction
                  variant="destructive"
                  onClick={() => {
                    // The fallback is the same expression that fills the text box, so what is sent
                    // is what the owner saw: an untouched box sends the default, an edited one
                    // sends its text. Because ?? replaces only null and undefined, a box that was
                    // emptied sends an empty string and not the default. The signed-in user is
                    // passed along as the actor.
                    deleteUser(u.id, { reason: reasons[u.id] ?? DEFAULT_REASON, actor: currentUser });
                    toast.success(tx.user_deleted);
                  }}
                >
                  {t('delete')}
                </AlertDialogAction>
              </AlertDialogFooter>
            </AlertDialogContent>
          </AlertDialog>
        </>
      );
    // Any other status gets an empty actions cell.
    return null;
  };

  // Columns drop out on narrow screens. Email and company are hidden below the md width and
  // repeated under the name there, so the two sets of classes must change together; the phone has
  // no such second place. When telHref gives null, the number is still shown but the anchor has no
  // href and cannot be followed. The row's data-deeplink-id holds the user id.
  return (
    <section data-tour="super-managers" className="grid gap-3">
      <OwnerSectionHeader icon={UserCog} title={tx.managers} />
      <Table>
        <TableHeader>
          <TableRow>
            <TableHead>{tx.name_col}</TableHead>
            <TableHead className="hidden md:table-cell">{ox.email}</TableHead>
            <TableHead className="hidden sm:table-cell">{tx.phone}</TableHead>
            <TableHead className="hidden md:table-cell">{ox.company}</TableHead>
            <TableHead>{ox.status}</TableHead>
            <TableHead />
          </TableRow>
        </TableHeader>
        <TableBody>
          {managerAccounts(users).map((u) => (
            <TableRow key={u.id} className="owner-manager-row" data-deeplink-id={u.id}>
              <TableCell>
                <div className="flex items-center gap-2">
                  <UserAvatar user={u} small />
                  <div className="min-w-0">
                    <p dir="auto" className="font-medium">
                      {u.name?.trim() || '—'}
                    </p>
                    <p dir="ltr" className="text-start text-xs text-muted-foreground md:hidden">
                      {u.email}
                    </p>
                    <p className="text-xs text-muted-foreground md:hidden">{warehouseName(u)}</p>
                  </div>
                </div>
              </TableCell>
              <TableCell className="hidden md:table-cell" dir="ltr">
                {u.email}
              </TableCell>
              <TableCell className="hidden sm:table-cell">
                {u.phone ? (
                  <a
                    dir="ltr"
                    className="font-mono text-sm"
                    href={telHref(u.country_code, u.phone) ?? undefined}
                  >
                    {`${u.country_code ?? ''} ${u.phone}`.trim()}
                  </a>
                ) : (
                  '—'
                )}
              </TableCell>
              <TableCell className="hidden md:table-cell">{warehouseName(u)}</TableCell>
              <TableCell>
                <StatusBadge status={u.status} tx={tx} />
              </TableCell>
              <TableCell>
                <div className="flex flex-wrap gap-2">{actions(u)}</div>
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </section>
  );
}
