/*
 * Lists the delivery sites with the managers assigned to them, and lets a user edit or delete a
 * site and edit or remove a manager. The buttons in a row store a draft or a target in the
 * `editing` state, and its kind decides which of the nested dialogs is open. The final button of a
 * nested dialog goes through `save`, which awaits the matching callback prop and closes the dialog
 * only on true. Sites and managers are never altered here, so a change shows in the list only once
 * the parent passes new props.
 */
import { Pencil, Settings, Trash2, UserMinus } from 'lucide-react';
import { useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { PhoneCountryInput } from '@/parcels/receiver/PhoneCountryInput';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  DialogTrigger,
} from '@/ui/Dialog';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import type { DeliveryCopy } from '../delivery.texts';
import type { DeliverySite, ManagedManager, SiteForm } from '../engine/deliveryTypes';
import type { ManageSitesCopy } from './manage.texts';
import { SiteFields } from './SiteFields';

/**
 * What the open nested dialog works on; a null state means none is open. Since one value holds one
 * kind, two nested dialogs cannot be open together. The 'site' and 'manager' kinds carry draft
 * text beside the ids, so typing leaves the listed data alone and cancelling just drops the draft.
 * The two confirming kinds carry only their target, which supplies the name for the title and the
 * ids for the callback.
 */
type Editing =
  | { kind: 'site'; siteId: string; form: SiteForm }
  | { kind: 'manager'; manager: ManagedManager; name: string; phone: string }
  | { kind: 'deleteSite'; site: DeliverySite }
  | { kind: 'removeManager'; manager: ManagedManager };

/** The typed word enables a deletion only as written, whatever blanks surround it. */
export const confirmsWord = (typed: string, word: string) => typed.trim() === word;

/**
 * Renders its own trigger button along with the dialog, so a parent places just this component and
 * supplies data and callbacks. The trigger is disabled while `sites` is empty, as there would be
 * nothing to list.
 */
export function ManageSitesDialog({
  copy,
  manageCopy,
  sites,
  managers,
  onUpdateSite,
  onDeleteSite,
  onUpdateManager,
  onRemoveManager,
}: {
  /**
   * Wording shared with other delivery screens: the save buttons, the field labels of the manager
   * form and the whole of SiteFields draw on it. The remaining texts come from `manageCopy`.
   */
  copy: DeliveryCopy;
  manageCopy: ManageSitesCopy;
  sites: readonly DeliverySite[];
  /**
   * One flat list across sites; each site row picks out its own entries by `siteId`. An entry
   * whose `siteId` matches no listed site is not displayed.
   */
  managers: readonly ManagedManager[];
  /**
   * Receives the complete form plus the id, not just the changed fields. Resolving to false keeps
   * the edit dialog open with the draft intact, so the user can correct it and save again.
   */
  onUpdateSite: (form: SiteForm & { siteId: string }) => Promise<boolean>;
  /**
   * Reached only after the confirmation word has been typed. On false the confirmation stays open
   * with the word still in its field.
   */
  onDeleteSite: (siteId: string) => Promise<boolean>;
  /**
   * `siteId` and `userId` together identify the entry. The email is not passed because the form
   * shows it read-only.
   */
  onUpdateManager: (m: { siteId: string; userId: string; name: string; phone: string }) => Promise<boolean>;
  /**
   * Takes both ids because the removal concerns one manager at one site, as the confirmation text
   * tells the user.
   */
  onRemoveManager: (m: { siteId: string; userId: string }) => Promise<boolean>;
}) {
  // Needed here only for the manager's phone input; SiteFields reads the language for itself.
  const { lang } = useI18n();
  const m = manageCopy;
  // Governs the outer dialog alone; the nested ones derive their open state from `editing`.
  const [open, setOpen] = useState(false);
  const [editing, setEditing] = useState<Editing | null>(null);
  // Content of the confirmation field. It lives outside `editing`, so it survives a change of
  // target unless it is cleared explicitly, which `confirmOpen` does.
  const [typed, setTyped] = useState('');
  // True while a callback is running. It disables the final button of the nested dialogs, so a
  // second click cannot send the same request again; the cancel buttons stay usable.
  const [busy, setBusy] = useState(false);

  // Shared by the edit, delete and remove actions. It takes a function rather than a promise so
  // that `busy` is set before the request starts. `busy` is cleared whether the result is true or
  // false: after false the dialog stays open and its button must work again for a retry.
  const save = async (run: () => Promise<boolean>) => {
    setBusy(true);
    const ok = await run();
    setBusy(false);
    if (ok) setEditing(null);
  };
  // Opens the confirmation for a deletion or removal with an empty word field. Without the reset,
  // a word typed for one site and then cancelled would already enable the button for the next
  // target. The edit buttons call `setEditing` directly, since their dialogs ask for no word.
  const confirmOpen = (e: Editing) => {
    setTyped('');
    setEditing(e);
  };

  // Builds the small line under a site's name; the filter drops a missing or empty address or
  // phone so that no stray separator appears. City 'Lyon', country 'FR', no address and phone
  // '123' give "Lyon, FR · 123".
  const siteLine = (s: DeliverySite) =>
    [`${s.city ?? ''}, ${s.country ?? ''}`, s.address, s.phone].filter(Boolean).join(' · ');
  // Save needs a name and a country of at least two characters and a non-empty city, counted after
  // trimming: a name of "A " counts as one character and keeps the button disabled. Address and
  // phone may stay empty. The trimming serves only this check; the callback gets the form as
  // typed.
  const editSiteReady =
    editing?.kind === 'site' &&
    !busy &&
    editing.form.name.trim().length >= 2 &&
    editing.form.country.trim().length >= 2 &&
    editing.form.city.trim() !== '';
  // Only the name is checked; an empty phone is accepted. A manager listed as '—' starts with an
  // empty name in the form, so the dash is not taken for a real name and saving waits until at
  // least two characters are typed.
  const editManagerReady = editing?.kind === 'manager' && !busy && editing.name.trim().length >= 2;

  // The nested dialogs sit inside the outer content and react only to a closing change, by setting
  // `editing` to null; opening one always means setting `editing`. Their bodies test the kind
  // again because `editing` can be null or of another kind while they render, and the test also
  // lets TypeScript narrow the union. The manager's phone input takes its country from the site
  // with the same `siteId`, or null if that site is not found or has no country.
  return (
    <Dialog open={open} onOpenChange={setOpen}>
      <DialogTrigger asChild>
        <Button variant="outline" disabled={sites.length === 0} data-manage="manage">
          <Settings aria-hidden />
          {m.manage}
        </Button>
      </DialogTrigger>
      <DialogContent className="max-w-2xl" data-manage-dialog>
        <DialogHeader>
          <DialogTitle>{m.manage}</DialogTitle>
        </DialogHeader>
        <ul className="space-y-3">
          {sites.map((s) => {
            // Entries are matched per site, so a user listed for two sites appears once under
            // each. That is why `userId` can serve as the key within one site's list.
            const mine = managers.filter((x) => x.siteId === s.id);
            return (
              <li
                key={s.id}
                className="space-y-2 rounded-lg border border-border p-3"
                data-manage-site={s.id}
              >
                <div className="flex items-start gap-2">
                  <div className="min-w-0 flex-1">
                    <p className="font-semibold">{s.name}</p>
                    <p className="text-xs text-muted-foreground">{siteLine(s)}</p>
                  </div>
                  <Button
                    size="sm"
                    variant="outline"
                    aria-label={m.edit}
                    onClick={() =>
                      setEditing({
                        kind: 'site',
                        siteId: s.id,
                        form: {
                          name: s.name,
                          country: s.country ?? '',
                          city: s.city ?? '',
                          address: s.address ?? '',
                          phone: s.phone ?? '',
                        },
                      })
                    }
                    data-manage-edit-site
                  >
                    <Pencil aria-hidden />
                    <span className="hidden sm:inline">{m.edit}</span>
                  </Button>
                  <Button
                    size="sm"
                    variant="destructive"
                    aria-label={m.del}
                    onClick={() => confirmOpen({ kind: 'deleteSite', site: s })}
                    data-manage-delete-site
                  >
                    <Trash2 aria-hidden />
                    <span className="hidden sm:inline">{m.del}</span>
                  </Button>
                </div>
                {mine.length === 0 ? (
                  <p className="text-sm text-muted-foreground">{m.noManagers}</p>
                ) : (
                  <ul className="divide-y divide-border">
                    {mine.map((x) => (
                      <li
                        key={x.userId}
                        className="flex items-center gap-2 py-2"
                        data-manage-manager={x.userId}
                      >
                        <div className="min-w-0 flex-1">
                          <p className="truncate text-sm">{x.name}</p>
                          <p dir="ltr" className="truncate text-start text-xs text-muted-foreground">
                            {x.email}
                            {x.phone ? ` · ${x.phone}` : ''}
                          </p>
                        </div>
                        <Badge variant={x.inviteStatus === 'pending' ? 'warning' : 'success'}>
                          {x.inviteStatus === 'pending' ? m.invitePending : m.inviteAccepted}
                        </Badge>
                        <Button
                          size="icon-sm"
                          variant="outline"
                          aria-label={m.editManager}
                          onClick={() =>
                            setEditing({
                              kind: 'manager',
                              manager: x,
                              name: x.name === '—' ? '' : x.name,
                              phone: x.phone,
                            })
                          }
                        >
                          <Pencil aria-hidden />
                        </Button>
                        <Button
                          size="icon-sm"
                          variant="destructive"
                          aria-label={m.removeManagerTitle(x.name)}
                          onClick={() => confirmOpen({ kind: 'removeManager', manager: x })}
                          data-manage-remove-manager
                        >
                          <UserMinus aria-hidden />
                        </Button>
                      </li>
                    ))}
                  </ul>
                )}
              </li>
            );
          })}
        </ul>

        <Dialog open={editing?.kind === 'site'} onOpenChange={(o) => !o && setEditing(null)}>
          <DialogContent className="max-w-xl" data-edit-site-dialog>
            <DialogHeader>
              <DialogTitle>{m.editSite}</DialogTitle>
            </DialogHeader>
            {editing?.kind === 'site' && (
              <SiteFields
                copy={copy}
                form={editing.form}
                onChange={(form) => setEditing({ ...editing, form })}
                idPrefix="edit-site"
              />
            )}
            <DialogFooter>
              <Button variant="outline" onClick={() => setEditing(null)}>
                {m.cancel}
              </Button>
              <Button
                disabled={!editSiteReady}
                onClick={() =>
                  editing?.kind === 'site' &&
                  void save(() => onUpdateSite({ siteId: editing.siteId, ...editing.form }))
                }
                data-edit-site-save
              >
                {copy.save}
              </Button>
            </DialogFooter>
          </DialogContent>
        </Dialog>

        <Dialog open={editing?.kind === 'manager'} onOpenChange={(o) => !o && setEditing(null)}>
          <DialogContent data-edit-manager-dialog>
            <DialogHeader>
              <DialogTitle>{m.editManager}</DialogTitle>
            </DialogHeader>
            {editing?.kind === 'manager' && (
              <div className="space-y-3">
                <div className="space-y-1">
                  <Label htmlFor="edit-manager-name">{copy.managerName}</Label>
                  <Input
                    id="edit-manager-name"
                    value={editing.name}
                    onChange={(e) => setEditing({ ...editing, name: e.target.value })}
                  />
                </div>
                <div className="space-y-1">
                  <Label htmlFor="edit-manager-phone">{copy.phone}</Label>
                  <PhoneCountryInput
                    id="edit-manager-phone"
                    value={editing.phone}
                    onChange={(phone) => setEditing({ ...editing, phone })}
                    country={sites.find((s) => s.id === editing.manager.siteId)?.country ?? null}
                    lang={lang}
                    searchPlaceholder={copy.phone}
                  />
                </div>
                <div className="space-y-1">
                  <Label htmlFor="edit-manager-email">{copy.email}</Label>
                  <Input id="edit-manager-email" dir="ltr" value={editing.manager.email} readOnly />
                </div>
              </div>
            )}
            <DialogFooter>
              <Button variant="outline" onClick={() => setEditing(null)}>
                {m.cancel}
              </Button>
              <Button
                disabled={!editManagerReady}
                onClick={() =>
                  editing?.kind === 'manager' &&
                  void save(() =>
                    onUpdateManager({
                      siteId: editing.manager.siteId,
                      userId: editing.manager.userId,
                      name: editing.name,
                      phone: editing.phone,
                    }),
                  )
                }
              >
                {copy.save}
              </Button>
            </DialogFooter>
          </DialogContent>
        </Dialog>

        <Dialog
          open={editing?.kind === 'deleteSite' || editing?.kind === 'removeManager'}
          onOpenChange={(o) => !o && setEditing(null)}
        >
          <DialogContent data-confirm-dialog>
            <DialogHeader>
              <DialogTitle>
                {editing?.kind === 'deleteSite'
                  ? m.deleteSiteTitle(editing.site.name)
                  : editing?.kind === 'removeManager'
                    ? m.removeManagerTitle(editing.manager.name)
                    : ''}
              </DialogTitle>
              <DialogDescription>
                {editing?.kind === 'deleteSite' ? m.deleteSiteBody : m.removeManagerBody}
              </DialogDescription>
            </DialogHeader>
            <div className="space-y-1">
              <Label htmlFor="confirm-word">{m.typeToConfirm(m.confirmWord)}</Label>
              <Input
                id="confirm-word"
                value={typed}
                onChange={(e) => setTyped(e.target.value)}
                data-confirm-word
              />
            </div>
            <DialogFooter>
              <Button variant="outline" onClick={() => setEditing(null)}>
                {m.cancel}
              </Button>
              <Button
                variant="destructive"
                disabled={busy || !confirmsWord(typed, m.confirmWord)}
                onClick={() => {
                  // One button serves both confirming kinds, so the kind selects the callback
                  // here. With any other state neither branch runs and nothing is sent.
                  if (editing?.kind === 'deleteSite') void save(() => onDeleteSite(editing.site.id));
                  else if (editing?.kind === 'removeManager')
                    void save(() =>
                      onRemoveManager({ siteId: editing.manager.siteId, userId: editing.manager.userId }),
                    );
                }}
                data-confirm-delete
              >
                {m.confirmDelete}
              </Button>
            </DialogFooter>
          </DialogContent>
        </Dialog>
      </DialogContent>
    </Dialog>
  );
}
