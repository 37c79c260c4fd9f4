// The signed-in user's own page: who they are, account edits, sign-out, and their settings panels.

import { Link, useNavigate } from '@tanstack/react-router';
import { LogOut, Pencil, Trash2, User } from 'lucide-react';
import { useRef, useState } from 'react';
import { updateMyProfile } from '@/accounts/accounts.functions';
import { MyCompaniesPanel } from '@/accounts/membership/MyCompaniesPanel';
import { BackupPanel } from '@/backup/BackupPanel';
import { DriveBackupPanel } from '@/backup/drive/DriveBackupPanel';
import { backendClient } from '@/core/backend/backendClient';
import { publicOrigin } from '@/core/backend/origins';
import { useStore } from '@/core/store/useStore';
import { ROLE_LABELS } from '@/i18n/roleLabels.texts';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { NotificationPrefsButton } from '@/notifications/NotificationPrefsButton';
import { useNativeApp } from '@/platform/native/NativeAppProvider';
import { AppVersionFooter } from '@/platform/updates/AppVersionFooter';
import { DeepAnalysisButton } from '@/selftest/DeepAnalysisButton';
import { AppIntroReplayButton } from '@/tours/journey/AppIntroReplayButton';
import { Button } from '@/ui/Button';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '@/ui/Card';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { toast } from '@/ui/toast';
import { WorkStylePanel } from '@/workStyle/WorkStylePanel';
import { ApiKeysPanel } from './ApiKeysPanel';
import { avatarDataUrl } from './avatarImage';
import { CompanyPanel } from './CompanyPanel';
import { JoinCodePanel } from './JoinCodePanel';
import { MySettingsPanel } from './MySettingsPanel';
import { passwordProblem } from './passwordChange';
import { PROFILE_TEXTS } from './profile.texts';
import { StoredImage } from '@/ui/photos/StoredImage';

const messageOf = (e: unknown) => (e instanceof Error && e.message ? e.message : String(e));

/** The component of the profile route: the profile content, with nothing around it. */
export function ProfilePage() {
  return <ProfileContent />;
}

/** `demoEmbedded`: inside the demo's own frame, without the phone-width notification button. */
export function ProfileContent({ demoEmbedded = false }: { demoEmbedded?: boolean } = {}) {
  const { currentUser, warehouses, isDemo, logout, updateUser, updateWorkSettings } = useStore();
  const { lang } = useI18n();
  const t = textFor(PROFILE_TEXTS, lang, 'core');
  const roles = textFor(ROLE_LABELS, lang, 'core');
  const native = useNativeApp();
  const navigate = useNavigate();
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [form, setForm] = useState({ name: '', email: '', phone: '', address: '' });
  const [avatarBusy, setAvatarBusy] = useState(false);
  const [pw, setPw] = useState({ current: '', next: '', confirm: '' });
  const picker = useRef<HTMLInputElement>(null);
  if (!currentUser) return null;
  const me = currentUser;
  const warehouse = warehouses.find((w) => w.id === currentUser.warehouse_id);
  const manages = currentUser.role === 'admin' || currentUser.role === 'super_owner';
  const phone = [currentUser.country_code, currentUser.phone].filter(Boolean).join(' ').trim();

  const startEdit = () => {
    setForm({
      name: currentUser.name ?? '',
      email: currentUser.email ?? '',
      phone,
      address: currentUser.address ?? '',
    });
    setPw({ current: '', next: '', confirm: '' });
    setEditing(true);
  };
  // success is shown only once the server has taken the change
  const save = async () => {
    const name = form.name.trim();
    if (!name) return void toast.error(t.name);
    if (!form.email.trim()) return void toast.error(t.email);
    const problem = passwordProblem(pw.current, pw.next, pw.confirm);
    if (problem) {
      const text = {
        current_password: t.currentPassword,
        password_too_short: t.passwordTooShort,
        passwords_do_not_match: t.passwordsDoNotMatch,
      }[problem];
      return void toast.error(text);
    }
    setSaving(true);
    try {
      // a refused password change saves nothing else
      if (pw.next && !isDemo) {
        const { error } = await backendClient.auth.updateUser({
          password: pw.next,
          current_password: pw.current,
        });
        if (error) throw new Error(error.message);
      }
      const dialPhone = form.phone.replace(/[^\d+]/g, '') || null;
      const address = form.address.trim();
      if (!isDemo) await updateMyProfile({ data: { name, phone: dialPhone, address: address || null } });
      const email = form.email.trim();
      if (!isDemo && email && email !== currentUser.email) {
        const { error } = await backendClient.auth.updateUser({ email });
        if (error) throw new Error(error.message);
      }
      updateUser(currentUser.id, { name, address: address || undefined });
      setPw({ current: '', next: '', confirm: '' });
      setEditing(false);
      toast.success(t.saved);
    } catch (e) {
      toast.error(messageOf(e));
    } finally {
      setSaving(false);
    }
  };
  const resetByMail = async () => {
    const { error } = await backendClient.auth.resetPasswordForEmail(me.email, {
      redirectTo: `${publicOrigin()}/reset-password`,
    });
    if (error) toast.error(error.message);
    else toast.success(t.resetEmailSent);
  };
  // the picture is saved only once the server has taken it
  const changeAvatar = async (file: File | undefined) => {
    if (!file) return;
    setAvatarBusy(true);
    try {
      const avatar_url = await avatarDataUrl(file);
      if (!isDemo) await updateMyProfile({ data: { avatar_url } });
      updateUser(me.id, { avatar_url });
      toast.success(t.profileUpdated);
    } catch (e) {
      toast.error(messageOf(e));
    } finally {
      setAvatarBusy(false);
      if (picker.current) picker.current.value = '';
    }
  };
  const removeAvatar = async () => {
    setAvatarBusy(true);
    try {
      if (!isDemo) await updateMyProfile({ data: { avatar_url: null } });
      updateUser(me.id, { avatar_url: undefined });
    } catch (e) {
      toast.error(messageOf(e));
    } finally {
      setAvatarBusy(false);
    }
  };
  const signOut = async () => {
    await logout();
    void navigate({ to: native ? '/auth' : '/', replace: true });
  };

  return (
    <div className="mx-auto max-w-3xl space-y-4 p-4">
      <div className="flex items-center gap-4">
        <div className="flex flex-col items-center gap-1" data-avatar>
          {currentUser.avatar_url ? (
            <StoredImage src={currentUser.avatar_url} alt="" className="size-16 rounded-full object-cover" />
          ) : (
            <span className="grid size-16 place-items-center rounded-full bg-muted">
              <User aria-hidden />
            </span>
          )}
          <div className="flex gap-1">
            <Button
              size="icon"
              variant="outline"
              className="size-8 sm:size-8"
              title={t.editPhoto}
              aria-label={t.editPhoto}
              disabled={avatarBusy}
              onClick={() => picker.current?.click()}
            >
              <Pencil aria-hidden />
            </Button>
            {currentUser.avatar_url ? (
              <Button
                size="icon"
                variant="destructive"
                className="size-8 sm:size-8"
                title={t.deletePhoto}
                aria-label={t.deletePhoto}
                disabled={avatarBusy}
                onClick={() => void removeAvatar()}
              >
                <Trash2 aria-hidden />
              </Button>
            ) : null}
          </div>
          <input
            ref={picker}
            type="file"
            accept="image/*"
            hidden
            data-avatar-input
            onChange={(e) => void changeAvatar(e.target.files?.[0])}
          />
        </div>
        <div>
          <h1 translate="no" data-user-content className="text-xl font-bold">
            {currentUser.name || currentUser.email}
          </h1>
          <p className="text-sm text-muted-foreground">
            {[warehouse?.name, roles[currentUser.role], t.statuses[currentUser.status]]
              .filter(Boolean)
              .join(' · ')}
          </p>
        </div>
      </div>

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
                e.preventDefault();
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
              <dd>{currentUser.name || '—'}</dd>
              <dt className="text-muted-foreground">{t.email}</dt>
              <dd dir="ltr" className="text-start">
                {currentUser.email}
              </dd>
              <dt className="text-muted-foreground">{t.phone}</dt>
              <dd dir="ltr" className="text-start">
                {phone || '—'}
              </dd>
              <dt className="text-muted-foreground">{t.address}</dt>
              <dd dir="auto" data-user-content>
                {currentUser.address || '—'}
              </dd>
              <dt className="text-muted-foreground">{t.role}</dt>
              <dd>{roles[currentUser.role]}</dd>
              <dt className="text-muted-foreground">{t.status}</dt>
              <dd>{t.statuses[currentUser.status]}</dd>
            </dl>
          )}
        </CardContent>
      </Card>

      {isDemo ? null : (
        <Button variant="outline" onClick={() => void signOut()}>
          <LogOut aria-hidden />
          {t.logout}
        </Button>
      )}

      {manages && warehouse ? <JoinCodePanel warehouse={warehouse} roleNote={t.hostingCodeRole} /> : null}
      {manages && warehouse ? <CompanyPanel warehouse={warehouse} t={t} lang={lang} /> : null}
      {manages && warehouse ? (
        <Card data-profile-work-style>
          <CardContent className="pt-6">
            <WorkStylePanel warehouse={warehouse} updateWorkSettings={updateWorkSettings} />
          </CardContent>
        </Card>
      ) : null}
      {manages && warehouse ? <ApiKeysPanel /> : null}
      {currentUser.role === 'warehouse_worker' ? <MySettingsPanel /> : null}
      <MyCompaniesPanel />
      <BackupPanel />
      <DriveBackupPanel />
      <DeepAnalysisButton />
      <div className="flex flex-wrap justify-center gap-2">
        {demoEmbedded ? null : <NotificationPrefsButton className="sm:hidden" />}
        {isDemo ? (
          <Button variant="link" asChild>
            <Link
              to="/demo"
              search={{ role: currentUser.role === 'super_owner' ? 'admin' : currentUser.role } as never}
            >
              {t.dashboard}
            </Link>
          </Button>
        ) : (
          <Button variant="link" asChild>
            <Link to="/dashboard">{t.dashboard}</Link>
          </Button>
        )}
      </div>
      <AppIntroReplayButton />
      <AppVersionFooter />
    </div>
  );
}
