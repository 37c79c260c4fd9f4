// One person of the team: contact data (a customer's shipping mark too), a short status history,
// their parcels and, for a rejected account only, permanent deletion.

import { useState } from 'react';
import { telHref } from '@/core/dialNumber';
import type { UserProfile } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { ParcelContentText } from '@/core/translated/ParcelContentText';
import { formatDayTime } from '@/i18n/dateFormat';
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
} from '@/ui/AlertDialog';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Label } from '@/ui/Label';
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from '@/ui/Sheet';
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui/Table';
import { Textarea } from '@/ui/Textarea';
import { toast } from '@/ui/toast';
import { NARROW_QUERY, useMediaQuery } from '@/ui/useMediaQuery';
import { ShippingMarkField } from './ShippingMarkField';
import { TeamStatusBadge } from './TeamStatusBadge';
import type { TeamTexts } from './team.texts';
import { initialOf, parcelsOfUser, phoneText, roleInWords } from './teamRules';

/**
 * Any empty result of the formatter becomes a dash, so the date fields are never blank.
 */
const localTime = (iso: string | undefined, lang: string) => formatDayTime(iso, lang) || '—';

/**
 * Colours of the dot beside the current status in the history. The type allows any string as a
 * key, so the place of use falls back to the pending colour for a status not listed here.
 */
const DOT: Record<string, string> = {
  approved: 'bg-primary',
  rejected: 'bg-destructive',
  pending: 'bg-secondary',
};

/**
 * The parent owns both who is shown and the deletion reason; this component keeps only whether the
 * confirmation is open.
 */
interface TeamUserSheetProps {
  /**
   * Null means closed: there is no separate open flag to keep in step with it.
   */
  user: UserProfile | null;
  t: TeamTexts;
  /**
   * Lives in the parent so that it survives the change from one person to the next.
   */
  reason: string;
  onReasonChange: (reason: string) => void;
  /**
   * Must lead to user becoming null, otherwise the sheet stays open.
   */
  onClose: () => void;
}

/**
 * Stays mounted while no one is selected, so everything ahead of the markup has to cope with a
 * null user. The hooks run on every render for the same reason, and the null checks come after
 * them.
 */
export function TeamUserSheet({ user, t, reason, onReasonChange, onClose }: TeamUserSheetProps) {
  const { parcels, containers, currentUser, deleteUser } = useStore();
  // Needed for the dates alone; the wording arrives ready in t, so the sheet speaks the same
  // language as the list around it.
  const { lang } = useI18n();
  // Decides two things: whether the sheet slides in from the bottom or the side, and whether the
  // parcels appear as cards or as a table.
  const narrow = useMediaQuery(NARROW_QUERY);
  // Set to true only by the delete button, which is drawn for a rejected account alone. That
  // condition is what keeps deletion away from approved and pending people in this view.
  const [confirming, setConfirming] = useState(false);
  // The empty array for a missing user lets the markup read the length and map over it without
  // further checks.
  const mine = user ? parcelsOfUser(user, parcels) : [];
  // Three cases end in the dash: a parcel without a container, an id that matches no loaded
  // container, and a container whose code is empty.
  const containerCode = (id: string | undefined) => (id && containers.find((c) => c.id === id)?.code) || '—';
  // Decides between a link and a dash in the phone row, just as in the list.
  const tel = user ? telHref(user.country_code, user.phone) : null;

  // Runs from the confirmation's action button. Both layers are closed before the deletion, so
  // neither is left showing a person who is about to leave the store.
  const remove = () => {
    // The confirmation is drawn independently of the sheet, so the user may be null by the type;
    // this check also narrows it for the lines below.
    if (!user) return;
    setConfirming(false);
    // The parent clears its selection here, yet user in this call still refers to the same
    // profile, so the id below remains valid.
    onClose();
    // The reason is passed as it stands in the text field, untrimmed and possibly empty. The store
    // may hold null for the current user, which is turned into undefined so that the actor simply
    // counts as not given.
    deleteUser(user.id, { reason, actor: currentUser ?? undefined });
    toast.success(t.userDeleted);
  };

  // The sheet and the confirmation are siblings, each with its own open state, so cancelling the
  // confirmation returns to the open sheet. The sheet acts only on requests to close, because
  // opening happens by the parent passing a user. ShippingMarkField is keyed by the user's id: a
  // change of person builds it anew, and a half-typed mark cannot carry over to somebody else. The
  // status history is not a stored log but two entries worked out from the profile, the
  // registration at created_at and the present status, which therefore has no time of its own.
  return (
    <>
      <Sheet open={!!user} onOpenChange={(open) => (open ? undefined : onClose())}>
        <SheetContent
          side={narrow ? 'bottom' : 'end'}
          className={narrow ? 'max-h-[88dvh]' : 'w-[34rem] max-w-[calc(100%-1rem)]'}
          data-team-sheet
        >
          {user ? (
            <>
              <SheetHeader className="flex-row items-center gap-3 text-start">
                <span className="grid size-12 shrink-0 place-items-center rounded-lg bg-primary text-lg font-bold text-primary-foreground">
                  {initialOf(user)}
                </span>
                <div className="min-w-0">
                  <SheetTitle className="flex items-center gap-2">
                    <span dir="auto" data-user-content translate="no" className="truncate">
                      {user.name}
                    </span>
                    <TeamStatusBadge status={user.status} t={t} />
                  </SheetTitle>
                  <SheetDescription dir="ltr" className="text-start">
                    {user.email}
                  </SheetDescription>
                </div>
              </SheetHeader>

              {user.status === 'rejected' ? (
                <div className="space-y-2 rounded-lg border border-destructive bg-tint-destructive-12 p-3 text-sm">
                  <p>{t.statusRejected}</p>
                  <Button variant="destructive" size="sm" onClick={() => setConfirming(true)}>
                    {t.deleteUser}
                  </Button>
                </div>
              ) : null}

              <section className="space-y-2">
                <h4 className="font-semibold">{t.status}</h4>
                <dl className="grid grid-cols-[8rem_1fr] gap-x-3 gap-y-1 text-sm">
                  <dt className="text-muted-foreground">{t.phone}</dt>
                  <dd dir="ltr" className="text-start font-mono">
                    {tel ? (
                      <a href={tel} className="text-primary hover:underline">
                        {phoneText(user)}
                      </a>
                    ) : (
                      '—'
                    )}
                  </dd>
                  {user.role === 'customer' ? (
                    <>
                      <dt className="self-center text-muted-foreground">{t.shippingMark}</dt>
                      <dd>
                        <ShippingMarkField key={user.id} user={user} t={t} />
                      </dd>
                    </>
                  ) : null}
                  <dt className="text-muted-foreground">{t.role}</dt>
                  <dd>{roleInWords(user.role)}</dd>
                  {user.address ? (
                    <>
                      <dt className="text-muted-foreground">{t.address}</dt>
                      <dd dir="auto" data-user-content>
                        {user.address}
                      </dd>
                    </>
                  ) : null}
                  <dt className="text-muted-foreground">{t.createdAt}</dt>
                  <dd>{localTime(user.created_at, lang)}</dd>
                </dl>
              </section>

              <section className="space-y-2">
                <h4 className="font-semibold">{t.statusLog}</h4>
                <ol className="space-y-2 border-s ps-4 text-sm">
                  <li className="relative">
                    <span className="absolute -start-[1.3rem] top-1.5 size-2.5 rounded-full bg-muted-foreground" />
                    <div className="text-xs text-muted-foreground">{localTime(user.created_at, lang)}</div>
                    <div>
                      {t.registeredAs} {roleInWords(user.role)}
                    </div>
                  </li>
                  <li className="relative">
                    <span
                      className={`absolute -start-[1.3rem] top-1.5 size-2.5 rounded-full ${DOT[user.status] ?? DOT.pending}`}
                    />
                    <div className="text-xs text-muted-foreground">{t.current}</div>
                    <div className="flex items-center gap-1">
                      {t.status}: <TeamStatusBadge status={user.status} t={t} />
                    </div>
                  </li>
                </ol>
              </section>

              <section className="space-y-2" data-team-parcels>
                <h4 className="font-semibold">
                  {t.parcels} ({mine.length})
                </h4>
                {mine.length === 0 ? (
                  <p className="text-sm text-muted-foreground">{t.noParcels}</p>
                ) : narrow ? (
                  <ul className="space-y-2">
                    {mine.map((p) => (
                      <li key={p.id} className="space-y-1 rounded-lg border p-2 text-sm">
                        <div className="flex items-center justify-between gap-2">
                          <span dir="ltr" className="font-mono">
                            {p.domestic_tracking}
                          </span>
                          <Badge variant="outline">{p.status}</Badge>
                        </div>
                        <div className="flex justify-between gap-2 text-muted-foreground">
                          <ParcelContentText text={p.content_name} />
                          <span dir="ltr">{containerCode(p.container_id)}</span>
                        </div>
                      </li>
                    ))}
                  </ul>
                ) : (
                  <Table>
                    <TableHeader>
                      <TableRow>
                        <TableHead>{t.trackingCol}</TableHead>
                        <TableHead>{t.contentName}</TableHead>
                        <TableHead>{t.status}</TableHead>
                        <TableHead>{t.containerCol}</TableHead>
                      </TableRow>
                    </TableHeader>
                    <TableBody>
                      {mine.map((p) => (
                        <TableRow key={p.id}>
                          <TableCell dir="ltr" className="font-mono">
                            {p.domestic_tracking}
                          </TableCell>
                          <TableCell>
                            <ParcelContentText text={p.content_name} />
                          </TableCell>
                          <TableCell>
                            <Badge variant="outline">{p.status}</Badge>
                          </TableCell>
                          <TableCell dir="ltr">{containerCode(p.container_id)}</TableCell>
                        </TableRow>
                      ))}
                    </TableBody>
                  </Table>
                )}
              </section>
            </>
          ) : null}
        </SheetContent>
      </Sheet>

      <AlertDialog open={confirming} onOpenChange={setConfirming}>
        <AlertDialogContent>
          <AlertDialogHeader>
            <AlertDialogTitle>{t.deleteUser}</AlertDialogTitle>
            <AlertDialogDescription>{t.confirmDeleteUser}</AlertDialogDescription>
          </AlertDialogHeader>
          {user ? (
            <div className="rounded-md border bg-muted p-2 text-sm">
              <div dir="auto" data-user-content className="font-medium">
                {user.name}
              </div>
              <div dir="ltr" className="text-start text-muted-foreground">
                {user.email}
              </div>
            </div>
          ) : null}
          <div className="space-y-1">
            <Label htmlFor="team-delete-reason">{t.deletionReason}</Label>
            <Textarea
              id="team-delete-reason"
              rows={2}
              value={reason}
              placeholder={t.deletionReasonPlaceholder}
              onChange={(e) => onReasonChange(e.target.value)}
            />
          </div>
          <AlertDialogFooter>
            <AlertDialogCancel>{t.cancel}</AlertDialogCancel>
            <AlertDialogAction variant="destructive" onClick={remove}>
              {t.delete}
            </AlertDialogAction>
          </AlertDialogFooter>
        </AlertDialogContent>
      </AlertDialog>
    </>
  );
}
