// The frame of every gated admin page: no user yet, the sign-in redirect; a user of another role,
// away to the dashboard; otherwise the page in the signed-in shell. The page's own content (and so
// its server calls) mounts only once the role test passes; the server checks the caller again.

import { Navigate } from '@tanstack/react-router';
import type { ReactNode } from 'react';
import { AuthRedirect } from '@/accounts/signin/AuthRedirect';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { AppShell } from '@/shell/AppShell';
import { cn } from '@/ui/cn';
import { Spinner } from '@/ui/Spinner';
import { ADMIN_FRAME_TEXTS } from './adminFrame.texts';
import { type AdminGate, passesGate } from './adminGate';

const WIDTHS = { reading: 'max-w-3xl', wide: 'max-w-6xl' } as const;

export function AdminPage({
  gate,
  title,
  width = 'wide',
  children,
}: {
  gate: AdminGate;
  title: string;
  width?: keyof typeof WIDTHS;
  children: ReactNode;
}) {
  const { currentUser, identityReady } = useStore();
  const { lang } = useI18n();
  const column = cn('mx-auto w-full space-y-4 px-3 py-4', WIDTHS[width]);
  if (gate === 'ownerReady' && !identityReady)
    return (
      <AppShell title={title}>
        <div className={column}>
          <p className="flex items-center gap-2 text-sm text-muted-foreground" data-admin-loading>
            <Spinner />
            {textFor(ADMIN_FRAME_TEXTS, lang, 'core').loadingPermissions}
          </p>
        </div>
      </AppShell>
    );
  if (!currentUser) return <AuthRedirect />;
  if (!passesGate(gate, currentUser.role)) return <Navigate to="/dashboard" />;
  return (
    <AppShell title={title}>
      <div className={column} data-admin-page>
        {children}
      </div>
    </AppShell>
  );
}

/** A gated page drawn bare, without the shell (the visual check page). */
export function BareAdminPage({ children }: { children: ReactNode }) {
  const { currentUser } = useStore();
  if (!currentUser) return <AuthRedirect />;
  if (!passesGate('admin', currentUser.role)) return <Navigate to="/dashboard" />;
  return <div className="min-h-dvh bg-background">{children}</div>;
}
