// The frame of every signed-in screen: header, company bar, welcome line, breadcrumb and quick
// links, the content, the bottom navigation and the assistant.

import { Link, useNavigate, useRouterState } from '@tanstack/react-router';
import {
  Archive,
  ArrowLeft,
  BellRing,
  Building2,
  Home,
  LayoutDashboard,
  Sparkles,
  TrendingUp,
  User,
  X,
} from 'lucide-react';
import { lazy, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { JoinCodeCard } from '@/accounts/qr/JoinCodeCard';
import type { Role } from '@/core/records';
import { safeImageAddress } from '@/core/safeImageAddress';
import { useStore } from '@/core/store/useStore';
import { LanguageMenu } from '@/i18n/LanguageMenu';
import { ROLE_DICTIONARY_KEYS, ROLE_LABELS } from '@/i18n/roleLabels.texts';
import { textForWithDictionary } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { NotificationBell } from '@/notifications/NotificationBell';
import { UnreadCountBadge } from '@/notifications/UnreadCountBadge';
import { useNativeApp } from '@/platform/native/NativeAppProvider';
import { PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';
import { Button } from '@/ui/Button';
import { AppBottomNav } from './AppBottomNav';
import { CompanyBar } from './CompanyBar';
import { isManagerRole, pendingApprovals } from './frameRules';
import { ProfileMenu } from './ProfileMenu';
import { SHELL_DICTIONARY_KEYS, SHELL_TEXTS } from './shell.texts';
import { useHeaderHideOnScroll } from './useHeaderHideOnScroll';
import { useRouteChangeRefresh } from './useRouteChangeRefresh';

const AiAssistantDialog = lazy(() =>
  import('@/assistant/AiAssistantDialog').then((m) => ({ default: m.AiAssistantDialog })),
);

const WELCOME_MS = 6000;

export function AppShell({
  children,
  title,
  demoNotificationCount,
}: {
  children: ReactNode;
  title?: string;
  demoNotificationCount?: number;
}) {
  const { currentUser, warehouses, users, myRoles, isDemo, logout, setActiveRole } = useStore();
  const { lang, dir, dictionary } = useI18n();
  const texts = textForWithDictionary(SHELL_TEXTS, lang, SHELL_DICTIONARY_KEYS, dictionary, 'core');
  const native = useNativeApp();
  const navigate = useNavigate();
  const pathname = useRouterState({ select: (s) => s.location.pathname });
  const routerHash = useRouterState({ select: (s) => s.location.hash });
  const [mounted, setMounted] = useState(false);
  const [aiOpen, setAiOpen] = useState(false);
  const [aiUsed, setAiUsed] = useState(false);
  const [welcome, setWelcome] = useState(true);
  const header = useRef<HTMLElement>(null);
  const hash = mounted ? routerHash : '';
  const role: Role | null = currentUser?.role ?? null;
  const signedIn = !!currentUser;
  const warehouse = warehouses.find((w) => w.id === currentUser?.warehouse_id);
  const logo = safeImageAddress(warehouse?.logo_url);
  useRouteChangeRefresh(pathname, hash);
  const manager = isManagerRole(role);
  const owner = role === 'super_owner';
  const waiting = pendingApprovals(role, currentUser?.warehouse_id, users);
  const headerHidden = useHeaderHideOnScroll(manager);
  const joinCode =
    manager && warehouse?.hosting_code
      ? { code: warehouse.hosting_code, logoUrl: warehouse.logo_url, companyName: warehouse.name }
      : null;

  useEffect(() => setMounted(true), []);

  const welcomeText = role ? texts.welcome[role] : undefined;
  const userKey = currentUser?.id ?? '';
  useEffect(() => {
    if (!welcomeText || userKey === null) return;
    setWelcome(true);
    const t = window.setTimeout(() => setWelcome(false), WELCOME_MS);
    return () => window.clearTimeout(t);
  }, [welcomeText, userKey]);

  useEffect(() => {
    const el = header.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const root = document.documentElement;
    const write = () => root.style.setProperty('--app-header-h', `${el.offsetHeight}px`);
    write();
    const ro = new ResizeObserver(write);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const openAi = () => {
    setAiUsed(true);
    setAiOpen(true);
  };
  const back = () => {
    if (signedIn && !isDemo) void navigate({ to: '/dashboard', hash: '' });
    else if (window.history.length > 1) window.history.back();
    else void navigate({ to: '/' });
  };
  const signOut = async () => {
    await logout();
    void navigate({ to: native ? '/auth' : '/', replace: true });
  };
  const homeTo = signedIn ? '/dashboard' : '/';
  const wordmark = (
    <Link
      to={signedIn ? '/policy' : '/'}
      title={signedIn ? texts.platformPolicy : 'Quaydesk'}
      aria-label={signedIn ? texts.platformPolicy : 'Quaydesk'}
      className="shrink-0"
    >
      <img src={PLATFORM_WORDMARK_URL} alt="Quaydesk" width={1896} height={347} className="h-7 w-auto" />
    </Link>
  );

  return (
    <div dir={dir} className="flex min-h-dvh flex-col bg-background text-foreground">
      <header
        ref={header}
        data-app-header
        data-hidden={headerHidden ? 'true' : undefined}
        className={`sticky top-[var(--demo-banner-h,0px)] z-30 border-b bg-card/95 backdrop-blur transition-transform duration-300 ${
          headerHidden ? 'lg:-translate-y-full' : ''
        }`}
      >
        <div className="hidden h-16 items-center gap-3 px-4 lg:flex">
          {wordmark}
          {warehouse ? (
            <div title={warehouse.name} className="flex items-center gap-2 text-sm font-medium">
              {logo ? (
                <img src={logo} alt="" className="h-8 max-w-36 object-contain" data-tour="warehouse-logo" />
              ) : (
                <Building2 aria-hidden data-tour="warehouse-logo" />
              )}
              <bdi dir="ltr" className="truncate">
                {warehouse.name}
              </bdi>
            </div>
          ) : null}
          <div className="ms-auto flex items-center gap-1">
            {signedIn ? (
              <>
                <Button
                  variant="ghost"
                  onClick={openAi}
                  aria-label={texts.aiAssistant}
                  title={texts.aiAssistant}
                  data-tour="ai-assistant"
                >
                  <Sparkles aria-hidden />
                  AI
                </Button>
                {joinCode ? <JoinCodeCard {...joinCode} /> : null}
                <span data-tour="notifications">
                  <NotificationBell userId={currentUser?.id} demoUnreadCount={demoNotificationCount} />
                </span>
                <Button variant="ghost" asChild>
                  <Link to="/archive" data-tour="archive">
                    <Archive aria-hidden />
                    {texts.archive}
                  </Link>
                </Button>
                {owner ? (
                  <>
                    <Button variant="ghost" size="icon" asChild>
                      <Link
                        to="/admin/notifications"
                        aria-label={texts.navNotificationsAdmin}
                        title={texts.navNotificationsAdmin}
                      >
                        <BellRing aria-hidden />
                      </Link>
                    </Button>
                    <Button variant="ghost" asChild>
                      <Link
                        to="/admin/growth"
                        data-tour="growth"
                        data-testid="growth-link-desktop"
                        aria-label={texts.navGrowthFull}
                        title={texts.navGrowthFull}
                      >
                        <TrendingUp aria-hidden />
                        <span className="hidden xl:inline">{texts.navGrowth}</span>
                      </Link>
                    </Button>
                  </>
                ) : null}
              </>
            ) : null}
            <span data-tour="lang">
              <LanguageMenu />
            </span>
            {currentUser && role ? (
              <ProfileMenu
                name={currentUser.name || currentUser.email}
                role={role}
                otherRoles={myRoles.filter((r) => r !== role)}
                texts={texts}
                roleLabels={textForWithDictionary(
                  ROLE_LABELS,
                  lang,
                  ROLE_DICTIONARY_KEYS,
                  dictionary,
                  'core',
                )}
                onSwitchRole={setActiveRole}
                onLogout={() => void signOut()}
              />
            ) : null}
          </div>
        </div>
        <div className="grid min-h-14 grid-cols-[auto_1fr_auto] items-center gap-2 px-3 lg:hidden">
          {wordmark}
          <div className="flex justify-center">
            {warehouse ? (
              <Link
                to="/profile"
                aria-label={texts.profile}
                title={warehouse.name}
                className="flex items-center gap-1 text-xs"
              >
                {logo ? (
                  <img
                    src={logo}
                    alt=""
                    className="h-6 max-w-16 object-contain"
                    data-tour="warehouse-logo-mobile"
                  />
                ) : (
                  <Building2 aria-hidden className="size-5" data-tour="warehouse-logo-mobile" />
                )}
                <bdi dir="ltr" className="break-words">
                  {warehouse.name}
                </bdi>
              </Link>
            ) : null}
          </div>
          <div dir="ltr" className="flex items-center gap-1">
            <LanguageMenu />
            {signedIn ? (
              <Button variant="outline" size="icon" asChild className="rounded-full">
                <Link to="/profile" aria-label={texts.profile} title={texts.profile}>
                  <User aria-hidden />
                </Link>
              </Button>
            ) : null}
          </div>
        </div>
      </header>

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
        <nav aria-label={texts.breadcrumb} className="hidden items-center gap-2 px-4 py-2 text-sm lg:flex">
          <Link to={homeTo} className="text-primary hover:underline">
            {texts.home}
          </Link>
          {title ? (
            <>
              <span aria-hidden>/</span>
              <span>{title}</span>
            </>
          ) : null}
          <Button variant="ghost" size="sm" className="ms-auto" onClick={back}>
            <ArrowLeft aria-hidden className="rtl:rotate-180" />
            {texts.back}
          </Button>
        </nav>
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
          <div className="flex flex-wrap items-center gap-2 px-3 py-2 lg:hidden">
            {pathname !== '/dashboard' ? (
              <Button variant="outline" size="sm" onClick={back}>
                <ArrowLeft aria-hidden className="rtl:rotate-180" />
                {texts.back}
              </Button>
            ) : null}
            <Button variant="outline" size="sm" asChild>
              <Link to={homeTo}>
                <Home aria-hidden />
                {texts.home}
              </Link>
            </Button>
            {manager ? (
              <Button variant="outline" size="sm" asChild className="ms-auto">
                <Link to="/archive">
                  <Archive aria-hidden />
                  {texts.archive}
                </Link>
              </Button>
            ) : null}
            {owner ? (
              <Button variant="outline" size="sm" asChild>
                <Link to="/admin/growth" data-testid="growth-link-mobile" aria-label={texts.navGrowthFull}>
                  <TrendingUp aria-hidden />
                  {texts.navGrowth}
                </Link>
              </Button>
            ) : null}
            {manager ? (
              <Button variant={waiting > 0 ? 'default' : 'outline'} size="sm" asChild>
                <Link
                  to="/dashboard"
                  hash="approvals"
                  data-overview
                  aria-label={waiting > 0 ? `${texts.overviewTab} — ${waiting}` : texts.overviewTab}
                >
                  <LayoutDashboard aria-hidden />
                  {texts.overviewTab}
                  {waiting > 0 ? (
                    <span
                      aria-live="polite"
                      className="grid min-w-5 animate-pulse place-items-center rounded-full bg-destructive px-1 text-[0.625rem] font-bold text-destructive-foreground"
                    >
                      {waiting > 99 ? '99+' : waiting}
                    </span>
                  ) : null}
                </Link>
              </Button>
            ) : null}
            {joinCode ? <JoinCodeCard {...joinCode} variant="pill" /> : null}
          </div>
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
