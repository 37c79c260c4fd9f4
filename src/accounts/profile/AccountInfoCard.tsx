/*
 * Shows the signed-in account's details and turns them into a form on request. Starting an edit
 * copies the profile into local state; saving checks that copy, sends the password, the profile
 * and the email to the server in that order, and only then updates the store and closes the form.
 * In demo mode the server steps are left out and only the store changes. A password reset by mail
 * can be started from the form and is independent of saving.
 */
import { Pencil } from 'lucide-react';
import { useState } from 'react';
import { updateMyProfile } from '@/accounts/accounts.functions';
import { backendClient } from '@/core/backend/backendClient';
import { publicOrigin } from '@/core/backend/origins';
import type { Role, UserProfile } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { Button } from '@/ui/Button';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '@/ui/Card';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { toast } from '@/ui/toast';
import { passwordProblem } from './passwordChange';
import type { ProfileTexts } from './profile.texts';
import { messageOf } from './ProfileIdentity';

/** The account's details, shown or edited, with the password change inside the edit. */
export function AccountInfoCard({
  me,
  roles,
  t,
}: {
  me: UserProfile;
  roles: Record<Role, string>;
  t: ProfileTexts;
}) {
  // `isDemo` guards each server call in `save` separately, so a step added there needs its own
  // check.
  const { isDemo, updateUser } = useStore();
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  // Filled by `startEdit`, not from `me` here, so a profile that changes during an edit does not
  // overwrite what is being typed.
  const [form, setForm] = useState({ name: '', email: '', phone: '', address: '' });
  // Kept apart from `form` because these are never prefilled from the profile.
  const [pw, setPw] = useState({ current: '', next: '', confirm: '' });
  // Empty parts are dropped before joining: "+86" and "138" give "+86 138", a number alone has no
  // leading blank, and neither gives "", shown as a dash.
  const phone = [me.country_code, me.phone].filter(Boolean).join(' ').trim();

  // Cancel only closes the form, so the refill here is what discards abandoned changes and typed
  // passwords.
  const startEdit = () => {
    setForm({
      name: me.name ?? '',
      email: me.email ?? '',
      phone,
      address: me.address ?? '',
    });
    setPw({ current: '', next: '', confirm: '' });
    setEditing(true);
  };
  // success is shown only once the server has taken the change
  const save = async () => {
    // The trimmed name is both checked and saved, so a name of blanks alone is refused.
    const name = form.name.trim();
    // The toast shows the field's label as its message. Nothing has been sent at this point.
    if (!name) return void toast.error(t.name);
    if (!form.email.trim()) return void toast.error(t.email);
    // Checked before any request, so a mistyped confirmation does not leave the other fields half
    // saved.
    const problem = passwordProblem(pw.current, pw.next, pw.confirm);
    if (problem) {
      // Each code that `passwordProblem` can return needs an entry here, or the toast would have
      // no text.
      const text = {
        current_password: t.currentPassword,
        password_too_short: t.passwordTooShort,
        passwords_do_not_match: t.passwordsDoNotMatch,
      }[problem];
      return void toast.error(text);
    }
    setSaving(true);
    // Each step throws when refused, which skips the ones after it. Steps already taken are not
    // undone: when the email is refused, the name, phone and address have already been sent.
    try {
      // a refused password change saves nothing else
      if (pw.next && !isDemo) {
        // Reached only when a new password was typed; the current one goes along with it in the
        // same request.
        const { error } = await backendClient.auth.updateUser({
          password: pw.next,
          current_password: pw.current,
        });
        // The auth client reports a refusal in its result, so it is thrown here to reach the
        // shared catch below.
        if (error) throw new Error(error.message);
      }
      // Blanks go and the plus stays: "+86 138 1234" is sent as "+861381234". An empty field
      // becomes null.
      const dialPhone = form.phone.replace(/[^\d+]/g, '') || null;
      const address = form.address.trim();
      if (!isDemo) await updateMyProfile({ data: { name, phone: dialPhone, address: address || null } });
      const email = form.email.trim();
      // Sent only when the trimmed address differs from the profile's, so saving other fields
      // starts no email change.
      if (!isDemo && email && email !== me.email) {
        const { error } = await backendClient.auth.updateUser({ email });
        if (error) throw new Error(error.message);
      }
      // Comes after every server step, so a refused save leaves the store as it was. An emptied
      // address is undefined here but null in the request above.
      updateUser(me.id, { name, address: address || undefined });
      // Passwords are not kept in state once they have been used.
      setPw({ current: '', next: '', confirm: '' });
      setEditing(false);
      toast.success(t.saved);
    } catch (e) {
      // The form stays open with everything typed, so it can be corrected and sent again.
      toast.error(messageOf(e));
    } finally {
      // Runs on success and failure alike; otherwise a refused save would leave the button busy.
      setSaving(false);
    }
  };
  // The mail goes to the profile's address, not to one just typed into the form, and the link in
  // it leads to the reset page on the public origin.
  const resetByMail = async () => {
    const { error } = await backendClient.auth.resetPasswordForEmail(me.email, {
      redirectTo: `${publicOrigin()}/reset-password`,
    });
    if (error) toast.error(error.message);
    else toast.success(t.resetEmailSent);
  };

  return (
    <Card>
      <CardHeader className="flex flex-row items-start justify-between gap-2">
        <div>
          <CardTitle>{t.accountInfo}</CardTitle>
          <CardDescription>{t.accountInfoDesc}</CardDescription>
        </div>
        {editing ? null : (
          <Button variant="outline" size="sm" onClick={startEdit}>
            <Pencil aria-hidden />
            {t.edit}
          </Button>
        )}
      </CardHeader>
      <CardContent>
        {editing ? (
          <form
            className="grid gap-3 sm:grid-cols-2"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              // The promise can be dropped because `save` catches the errors of its requests and
              // shows them.
              void save();
            }}
          >
            <div className="space-y-1">
              <Label htmlFor="profile-name">{t.name}</Label>
              <Input
                id="profile-name"
                value={form.name}
                onChange={(e) => setForm({ ...form, name: e.target.value })}
              />
            </div>
            <div className="space-y-1">
              <Label htmlFor="profile-email">{t.email}</Label>
              <Input
                id="profile-email"
                type="email"
                dir="ltr"
                value={form.email}
                onChange={(e) => setForm({ ...form, email: e.target.value })}
              />
            </div>
            <div className="space-y-1">
              <Label htmlFor="profile-phone">{t.phone}</Label>
              <Input
                id="profile-phone"
                dir="ltr"
                inputMode="tel"
                value={form.phone}
                onChange={(e) => setForm({ ...form, phone: e.target.value.replace(/[^\d+ ]/g, '') })}
              />
            </div>
            <div className="space-y-1 sm:col-span-2">
              <Label htmlFor="profile-address">{t.address}</Label>
              <Input
                id="profile-address"
                dir="auto"
                value={form.address}
                onChange={(e) => setForm({ ...form, address: e.target.value })}
              />
            </div>
            <fieldset className="space-y-2 sm:col-span-2" data-password-section>
              <legend className="font-semibold">{t.newPassword}</legend>
              <p className="text-xs text-muted-foreground">{t.passwordSectionHint}</p>
              <div className="grid gap-2 sm:grid-cols-3">
                {(
                  [
                    ['current', t.currentPassword, 'current-password'],
                    ['next', t.newPassword, 'new-password'],
                    ['confirm', t.confirmPassword, 'new-password'],
                  ] as const
                ).map(([key, label, autoComplete]) => (
                  <div key={key} className="space-y-1">
                    <Label htmlFor={`profile-pw-${key}`}>{label}</Label>
                    <Input
                      id={`profile-pw-${key}`}
                      type="password"
                      dir="ltr"
                      autoComplete={autoComplete}
                      value={pw[key]}
                      onChange={(e) => setPw({ ...pw, [key]: e.target.value })}
                    />
                  </div>
                ))}
              </div>
              <p className="text-xs">
                {t.forgotPassword} →{' '}
                <Button
                  type="button"
                  variant="link"
                  size="sm"
                  className="h-auto p-0"
                  onClick={() => void resetByMail()}
                >
                  {t.resetViaEmail}
                </Button>
              </p>
            </fieldset>
            <div className="flex items-end gap-2 sm:col-span-2">
              <Button type="submit" busy={saving}>
                {t.save}
              </Button>
              <Button type="button" variant="ghost" onClick={() => setEditing(false)}>
                {t.cancel}
              </Button>
            </div>
          </form>
        ) : (
          <dl className="grid gap-2 text-sm sm:grid-cols-[8rem_1fr]">
            <dt className="text-muted-foreground">{t.name}</dt>
            <dd>{me.name || '—'}</dd>
            <dt className="text-muted-foreground">{t.email}</dt>
            <dd dir="ltr" className="text-start">
              {me.email}
            </dd>
            <dt className="text-muted-foreground">{t.phone}</dt>
            <dd dir="ltr" className="text-start">
              {phone || '—'}
            </dd>
            <dt className="text-muted-foreground">{t.address}</dt>
            <dd dir="auto" data-user-content>
              {me.address || '—'}
            </dd>
            <dt className="text-muted-foreground">{t.role}</dt>
            <dd>{roles[me.role]}</dd>
            <dt className="text-muted-foreground">{t.status}</dt>
            <dd>{t.statuses[me.status]}</dd>
          </dl>
        )}
      </CardContent>
    </Card>
  );
}
