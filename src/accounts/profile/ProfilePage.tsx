// The signed-in user's own page: who they are, account edits, sign-out, and their settings panels.

import { Link, useNavigate } from '@tanstack/react-router';
import { LogOut } from 'lucide-react';
import { MyCompaniesPanel } from '@/accounts/membership/MyCompaniesPanel';
import { BackupPanel } from '@/backup/BackupPanel';
import { DriveBackupPanel } from '@/backup/drive/DriveBackupPanel';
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
import { Card, CardContent } from '@/ui/Card';
import { WorkStylePanel } from '@/workStyle/WorkStylePanel';
import { AccountInfoCard } from './AccountInfoCard';
import { ApiKeysPanel } from './ApiKeysPanel';
import { CompanyPanel } from './CompanyPanel';
import { JoinCodePanel } from './JoinCodePanel';
import { MySettingsPanel } from './MySettingsPanel';
import { PROFILE_TEXTS } from './profile.texts';
import { ProfileIdentity } from './ProfileIdentity';

/** The component of the profile route: the profile content, with nothing around it. */
export function ProfilePage() {
  // Passes no props, so `demoEmbedded` takes its default of false.
  return <ProfileContent />;
}

/** `demoEmbedded`: inside the demo's own frame, without the phone-width notification button. */
export function ProfileContent({ demoEmbedded = false }: { demoEmbedded?: boolean } = {}) {
  // The store is read here once, and its data and actions are handed to the panels that take them
  // as props, such as `updateWorkSettings` for the work style. Other panels, like the company
  // card, reach into the store themselves.
  const { currentUser, warehouses, isDemo, logout, updateWorkSettings } = useStore();
  const { lang } = useI18n();
  const t = textFor(PROFILE_TEXTS, lang, 'core');
  // Shared by the identity head and the account card, so both name a role in the same words.
  const roles = textFor(ROLE_LABELS, lang, 'core');
  const native = useNativeApp();
  const navigate = useNavigate();
  // With no signed-in user, nothing is rendered. The check comes after the hooks, since React
  // needs their order to stay the same when the user goes from present to absent, as on signing
  // out.
  if (!currentUser) return null;
  const me = currentUser;
  // Stays undefined when no loaded warehouse has the user's id. The panels for managers each test
  // for it, because they belong to one warehouse.
  const warehouse = warehouses.find((w) => w.id === currentUser.warehouse_id);
  // Opens the join code, company, work style and API key panels, though only together with a found
  // warehouse: an admin whose warehouse isn't loaded sees none of the four. The worker's settings
  // panel depends on the role `warehouse_worker` alone. This decides only what is displayed here.
  const manages = currentUser.role === 'admin' || currentUser.role === 'super_owner';

  // Offered only outside the demo, where the button that calls it is rendered.
  const signOut = async () => {
    // Awaited first, so the move to another page starts only after the logout has finished; if it
    // rejects, the user stays here.
    await logout();
    // The native app goes to the sign-in route and the browser to the start page. `replace` takes
    // the profile's place in the history, so Back doesn't lead to it again.
    void navigate({ to: native ? '/auth' : '/', replace: true });
  };

  return (
    <div className="mx-auto max-w-3xl space-y-4 p-4">
      <ProfileIdentity me={me} warehouse={warehouse} roles={roles} t={t} />

      <AccountInfoCard me={me} roles={roles} t={t} />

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
