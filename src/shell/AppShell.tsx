// The frame of every signed-in screen: header, company bar, welcome line, breadcrumb and quick
// links, the content, the bottom navigation and the assistant.

import { useNavigate, useRouterState } from '@tanstack/react-router';
import { X } from 'lucide-react';
import { type ReactNode, Suspense, useEffect, useState } from 'react';
import type { Role } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { textForWithDictionary } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { UnreadCountBadge } from '@/notifications/UnreadCountBadge';
import { useNativeApp } from '@/platform/native/NativeAppProvider';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { Button } from '@/ui/Button';
import { AppBottomNav } from './AppBottomNav';
import { AppHeader } from './AppHeader';
import { CompanyBar } from './CompanyBar';
import { isManagerRole, pendingApprovals } from './frameRules';
import { SHELL_DICTIONARY_KEYS, SHELL_TEXTS } from './shell.texts';
import { MobileQuickLinks, ShellBreadcrumb } from './ShellNav';
import { useHeaderHideOnScroll } from './useHeaderHideOnScroll';
import { useRouteChangeRefresh } from './useRouteChangeRefresh';

// a dialog that is fetched when first opened; a failed fetch is tried again, never kept. An opening
// it cannot answer closes it again, so the next press asks for it afresh
const AiAssistantDialog = lazyScreen(
  () => import('@/assistant/AiAssistantDialog').then((m) => ({ default: m.AiAssistantDialog })),
  { quiet: true, opened: (p) => !!p.open, unopened: (p) => p.onOpenChange?.(false) },
);

/**
 * In milliseconds, so the welcome line goes away after six seconds unless it is dismissed sooner.
 */
const WELCOME_MS = 6000;

/**
 * Collects what the header, quick links and bottom navigation have in common, such as role,
 * warehouse, hash and join code, and computes each once so that the parts agree. It also owns the
 * assistant dialog's state, because both the header and the bottom navigation can open it.
 */
export function AppShell({
  children,
  title,
  demoNotificationCount,
}: {
  children: ReactNode;
  /**
   * Used only by the breadcrumb, which leaves out its separator when there is no title.
   */
  title?: string;
  demoNotificationCount?: number;
}) {
  const { currentUser, warehouses, users, isDemo, logout } = useStore();
  const { lang, dir, dictionary } = useI18n();
  // The whole set of texts is resolved here and passed down, so the children that receive it do
  // not look it up again.
  const texts = textForWithDictionary(SHELL_TEXTS, lang, SHELL_DICTIONARY_KEYS, dictionary, 'core');
  const native = useNativeApp();
  const navigate = useNavigate();
  // Selecting one field means the shell re-renders for this value only when the pathname itself
  // changes.
  const pathname = useRouterState({ select: (s) => s.location.pathname });
  const routerHash = useRouterState({ select: (s) => s.location.hash });
  // False on the first render and true right after it; this holds the address hash back until
  // then.
  const [mounted, setMounted] = useState(false);
  const [aiOpen, setAiOpen] = useState(false);
  // Set on the first opening and never reset, so the dialog's code is not requested before it is
  // wanted, and the dialog stays mounted when it closes.
  const [aiUsed, setAiUsed] = useState(false);
  const [welcome, setWelcome] = useState(true);
  // A server never receives the hash, so the first render uses an empty one to keep server and
  // browser markup the same. The real hash follows once mounted.
  const hash = mounted ? routerHash : '';
  const role: Role | null = currentUser?.role ?? null;
  const signedIn = !!currentUser;
  // Undefined for a visitor, or when the list has no entry with the user's warehouse id.
  const warehouse = warehouses.find((w) => w.id === currentUser?.warehouse_id);
  // Receives the held-back hash, so on a page opened at `#load` it sees an empty hash first and
  // `load` afterwards.
  useRouteChangeRefresh(pathname, hash);
  const manager = isManagerRole(role);
  const owner = role === 'super_owner';
  // Zero for anyone who is not a manager; the quick links use it for their badge.
  const waiting = pendingApprovals(role, currentUser?.warehouse_id, users);
  const headerHidden = useHeaderHideOnScroll(manager);
  // Needs both a manager and a non-empty code; otherwise null removes the card from the header and
  // the quick links alike.
  const joinCode =
    manager && warehouse?.hosting_code
      ? { code: warehouse.hosting_code, logoUrl: warehouse.logo_url, companyName: warehouse.name }
      : null;

  useEffect(() => setMounted(true), []);

  const welcomeText = role ? texts.welcome[role] : undefined;
  const userKey = currentUser?.id ?? '';
  // Runs again when the text or the user changes, so switching role or language brings the line
  // back even after it was dismissed. The cleanup clears the earlier timer, which could otherwise
  // hide the new line before its six seconds are over.
  useEffect(() => {
    if (!welcomeText || userKey === null) return;
    setWelcome(true);
    const t = window.setTimeout(() => setWelcome(false), WELCOME_MS);
    return () => window.clearTimeout(t);
  }, [welcomeText, userKey]);

  // Both flags are set in one handler, so the dialog mounts already open on the first press.
  const openAi = () => {
    setAiUsed(true);
    setAiOpen(true);
  };
  // A signed-in user outside the demo goes to the dashboard with the hash cleared, whatever the
  // history holds. Others step back in the browser, and a history length of 1 means there is no
  // earlier entry, so they go to the home page.
  const back = () => {
    if (signedIn && !isDemo) void navigate({ to: '/dashboard', hash: '' });
    else if (window.history.length > 1) window.history.back();
    else void navigate({ to: '/' });
  };
  const signOut = async () => {
    // Navigation waits for the logout to finish, so the next page does not start with the old
    // session. `replace` then keeps the page being left from staying as a history entry.
    await logout();
    void navigate({ to: native ? '/auth' : '/', replace: true });
  };
  // Shared by the breadcrumb and the quick links so that both home links lead to the same place.
  const homeTo = signedIn ? '/dashboard' : '/';

  return (
    <div dir={dir} className="flex min-h-dvh flex-col bg-background text-foreground">
      <AppHeader
        texts={texts}
        warehouse={warehouse}
        joinCode={joinCode}
        owner={owner}
        hidden={headerHidden}
        demoNotificationCount={demoNotificationCount}
        onAiOpen={openAi}
        onSignOut={() => void signOut()}
      />

      {signedIn ? <CompanyBar /> : null}

      {welcomeText && welcome ? (
        <div className="flex items-center justify-between gap-2 bg-accent px-4 py-1.5 text-sm">
          <span>{welcomeText}</span>
          <Button variant="ghost" size="sm" aria-label={texts.dismiss} onClick={() => setWelcome(false)}>
            <X aria-hidden />
          </Button>
        </div>
      ) : null}

      {pathname !== '/' ? (
        <ShellBreadcrumb texts={texts} homeTo={homeTo} title={title} onBack={back} />
      ) : null}

      {/* the end of a page scrolls clear of the bottom bar on phones and of the tour pill on desks */}
      <div
        data-app-content
        className={
          signedIn
            ? 'flex-1 pb-[calc(3.5rem+var(--safe-bottom,env(safe-area-inset-bottom))+0.5rem)] lg:pb-16'
            : 'flex-1'
        }
      >
        {pathname !== '/' && !isDemo ? (
          <MobileQuickLinks
            texts={texts}
            pathname={pathname}
            homeTo={homeTo}
            manager={manager}
            owner={owner}
            waiting={waiting}
            joinCode={joinCode}
            onBack={back}
          />
        ) : null}
        {children}
      </div>

      {signedIn && role ? (
        <AppBottomNav
          pathname={pathname}
          hash={hash}
          onAiOpen={openAi}
          role={role}
          isDemo={isDemo}
          unreadBadge={<UnreadCountBadge userId={currentUser?.id ?? null} isDemo={isDemo} />}
          texts={texts}
        />
      ) : null}
      {signedIn && aiUsed ? (
        <Suspense fallback={null}>
          <AiAssistantDialog open={aiOpen} onOpenChange={setAiOpen} hideTrigger />
        </Suspense>
      ) : null}
    </div>
  );
}
