// The signed-in user's own page: who they are, account edits, sign-out, and their settings panels.

import { useNavigate } from '@tanstack/react-router';
import { LogOut, Pencil, User } from 'lucide-react';
import { useState } from 'react';
import { updateMyProfile } from '@/accounts/accounts.functions';
import { MyCompaniesPanel } from '@/accounts/membership/MyCompaniesPanel';
import { useNativeApp } from '@/app/native/NativeAppProvider';
import { backendClient } from '@/core/backend/backendClient';
import { useStore } from '@/core/store/useStore';
import { ROLE_LABELS } from '@/i18n/roleLabels.texts';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '@/ui/Card';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { toast } from '@/ui/toast';
import { ApiKeysPanel } from './ApiKeysPanel';
import { JoinCodePanel } from './JoinCodePanel';
import { MySettingsPanel } from './MySettingsPanel';
import { PROFILE_TEXTS } from './profile.texts';

const messageOf = (e: unknown) => (e instanceof Error && e.message ? e.message : String(e));

export function ProfileContent() {
  const { currentUser, warehouses, isDemo, logout, updateUser } = useStore();
  const { lang } = useI18n();
  const t = textFor(PROFILE_TEXTS, lang, 'core');
  const roles = textFor(ROLE_LABELS, lang, 'core');
  const native = useNativeApp();
  const navigate = useNavigate();
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [form, setForm] = useState({ name: '', email: '', phone: '' });
  if (!currentUser) return null;
  const warehouse = warehouses.find((w) => w.id === currentUser.warehouse_id);
  const manages = currentUser.role === 'admin' || currentUser.role === 'super_owner';
  const phone = [currentUser.country_code, currentUser.phone].filter(Boolean).join(' ').trim();

  const startEdit = () => {
    setForm({ name: currentUser.name ?? '', email: currentUser.email ?? '', phone });
    setEditing(true);
  };
  // success is shown only once the server has taken the change
  const save = async () => {
    setSaving(true);
    try {
      const name = form.name.trim();
      const dialPhone = form.phone.replace(/[^\d+]/g, '') || null;
      if (!isDemo) await updateMyProfile({ data: { name, phone: dialPhone } });
      const email = form.email.trim();
      if (!isDemo && email && email !== currentUser.email) {
        const { error } = await backendClient.auth.updateUser({ email });
        if (error) throw new Error(error.message);
      }
      updateUser(currentUser.id, { name });
      setEditing(false);
      toast.success(t.saved);
    } catch (e) {
      toast.error(messageOf(e));
    } finally {
      setSaving(false);
    }
  };
  const signOut = async () => {
    await logout();
    void navigate({ to: native ? '/auth' : '/', replace: true });
  };

  return (
    <div className="mx-auto max-w-3xl space-y-4 p-4">
      <div className="flex items-center gap-4">
        {currentUser.avatar_url ? (
          <img src={currentUser.avatar_url} alt="" className="size-16 rounded-full object-cover" />
        ) : (
          <span className="grid size-16 place-items-center rounded-full bg-muted">
            <User aria-hidden />
          </span>
        )}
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
              <div className="flex items-end gap-2 sm:col-span-2">
                <Button type="submit" busy={saving} disabled={!form.name.trim()}>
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
      {manages && warehouse ? <ApiKeysPanel /> : null}
      {currentUser.role === 'warehouse_worker' ? <MySettingsPanel texts={t} /> : null}
      <MyCompaniesPanel />
    </div>
  );
}
