/*
 * Lets the signed-in user edit name, e-mail and password in one form. The typed values live in
 * local state and go to saveProfile together with a road, the set of three backend calls it may
 * make. saveProfile decides which calls run and in what order; this component turns its outcome
 * into toasts, store updates and closing the dialog. In demo mode the road accepts everything
 * without calling the backend.
 */
import { Pencil } from 'lucide-react';
import { useEffect, useState } from 'react';
import { updateMyProfile } from '@/accounts/accounts.functions';
import { backendClient } from '@/core/backend/backendClient';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle, DialogTrigger } from '@/ui/Dialog';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { toast } from '@/ui/toast';
import { PROFILE_EDIT_TEXTS } from './profileEdit.texts';
import { type ProfileForm, type ProfileSaveRoad, saveProfile } from './profileSave';

/**
 * An Error with an empty message falls through to String(e), so the toast still has some text.
 */
const messageOf = (e: unknown) => (e instanceof Error && e.message ? e.message : String(e));
/**
 * Adapts a call that throws to the road's contract: null means accepted, a string is the reason
 * for refusal.
 */
const refusal = async (run: () => Promise<unknown>) => {
  try {
    await run();
    return null;
  } catch (e) {
    return messageOf(e);
  }
};

/**
 * Starting point for each refill, so a change of user also wipes typed passwords.
 */
const EMPTY: ProfileForm = { name: '', email: '', current: '', next: '', confirm: '' };

/** The home's small profile editor: name, e-mail and password, each saved through the backend. */
export function ProfileEditDialog() {
  const { currentUser, updateUser, isDemo } = useStore();
  const { lang } = useI18n();
  const tx = textFor(PROFILE_EDIT_TEXTS, lang, 'core');
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [form, setForm] = useState<ProfileForm>(EMPTY);
  const id = currentUser?.id;
  // typed values outlive Cancel; only another user starts the fields again
  // biome-ignore lint/correctness/useExhaustiveDependencies: filled once per signed-in user
  useEffect(() => {
    setForm({ ...EMPTY, name: currentUser?.name ?? '', email: currentUser?.email ?? '' });
  }, [id]);
  // Stands after all the hooks, because React needs the same hooks to run in the same order on
  // each render.
  if (!currentUser) return null;
  // The user of this render. An async save keeps writing to this id even if the store's user
  // changes while it waits.
  const me = currentUser;

  // Each function answers null on success. The demo stubs do so at once, so the form checks and
  // the success path still run and the new name reaches only the store.
  const road: ProfileSaveRoad = isDemo
    ? { setPassword: async () => null, saveName: async () => null, changeEmail: async () => null }
    : {
        // A refusal arrives here as a returned error, not as an exception; an exception would end
        // in save's catch.
        setPassword: async (password, current) => {
          const { error } = await backendClient.auth.updateUser({ password, current_password: current });
          return error ? error.message : null;
        },
        // The form has no phone field, so the stored number is sent along with the name. Code
        // '+49' and phone '170 12-34' join and shrink to '+491701234'; with both missing the
        // result is null.
        saveName: (name) =>
          refusal(() =>
            updateMyProfile({
              data: {
                name,
                phone:
                  [me.country_code, me.phone]
                    .filter(Boolean)
                    .join('')
                    .replace(/[^\d+]/g, '') || null,
              },
            }),
          ),
        // The confirmation link leads back to the dashboard on the origin the app is running from.
        changeEmail: async (email) => {
          const { error } = await backendClient.auth.updateUser(
            { email },
            { emailRedirectTo: `${window.location.origin}/dashboard` },
          );
          return error ? error.message : null;
        },
      };

  // Handles the three outcomes of saveProfile: all saved, a form problem found before any backend
  // call, or a backend refusal, possibly after the name was stored.
  const save = async () => {
    setBusy(true);
    try {
      const out = await saveProfile(form, { name: me.name ?? '', email: me.email ?? '' }, road);
      if (out.ok) {
        // Only the name is copied to the store. A changed e-mail is left out, since the new
        // address must be confirmed before it counts.
        updateUser(me.id, { name: out.name });
        // The form outlives the closed dialog, so the passwords are cleared by hand while name and
        // e-mail stay.
        setForm((f) => ({ ...f, current: '', next: '', confirm: '' }));
        setOpen(false);
        toast.success(tx.profile_updated);
        return;
      }
      if ('problem' in out) {
        // Maps each problem code to its text; a code added to the outcome type needs an entry here
        // too.
        const text = {
          name: tx.name_required,
          current_password: tx.current_password_required,
          password_too_short: tx.password_too_short,
          passwords_do_not_match: tx.passwords_do_not_match,
        }[out.problem];
        toast.error(text);
        return;
      }
      // The name comes with a refusal only when it was already saved and the e-mail was then
      // refused, so the store must follow the backend.
      if (out.name) updateUser(me.id, { name: out.name });
      toast.error(out.message);
    } catch (e) {
      toast.error(messageOf(e));
    } finally {
      // Runs on each path, including the early returns; otherwise the dialog could no longer be
      // closed.
      setBusy(false);
    }
  };

  // Builds one labelled input bound to a form key. The updater form of setForm keeps the other
  // fields current.
  const field = (key: keyof ProfileForm, label: string, type: string, auto: string) => (
    <div className="grid gap-1.5">
      <Label htmlFor={`qd-profile-${key}`}>{label}</Label>
      <Input
        id={`qd-profile-${key}`}
        type={type}
        autoComplete={auto}
        value={form[key]}
        onChange={(e) => setForm((f) => ({ ...f, [key]: e.target.value }))}
        data-profile-field={key}
      />
    </div>
  );

  // Open and close requests are ignored while busy, so Escape or an outside click cannot hide a
  // running save.
  return (
    <Dialog open={open} onOpenChange={(o) => !busy && setOpen(o)}>
      <DialogTrigger asChild>
        <Button size="sm" variant="outline" data-tour="edit-profile" data-edit-profile>
          <Pencil aria-hidden />
          {tx.edit_profile}
        </Button>
      </DialogTrigger>
      <DialogContent data-profile-dialog>
        <DialogHeader>
          <DialogTitle>{tx.edit_profile}</DialogTitle>
        </DialogHeader>
        <form
          className="grid gap-3"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            void save();
          }}
        >
          {field('name', tx.name, 'text', 'name')}
          {field('email', tx.email, 'email', 'email')}
          <p className="text-xs text-muted-foreground">{tx.password_hint}</p>
          {field('current', tx.current_password, 'password', 'current-password')}
          {field('next', tx.new_password, 'password', 'new-password')}
          {field('confirm', tx.confirm_password, 'password', 'new-password')}
          <DialogFooter>
            <Button type="button" variant="outline" onClick={() => setOpen(false)} disabled={busy}>
              {tx.cancel}
            </Button>
            <Button type="submit" busy={busy} disabled={busy} data-profile-save>
              {tx.save}
            </Button>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}
