/*
 * Renders the bar at the top of the shell in two layouts at once, a full desk row and a compact
 * phone row, and lets the `lg` breakpoint decide which one shows. The caller owns the warehouse,
 * join code and hidden state and passes them in, while the user, the roles and the role switch
 * come straight from the store. Presses on the assistant and on sign-out go back up through
 * callbacks. The header also publishes its measured height as a CSS variable on the document root,
 * so content elsewhere can offset itself without knowing which layout is showing.
 */
import { Link } from '@tanstack/react-router';
import { Archive, BellRing, Building2, Sparkles, TrendingUp, User } from 'lucide-react';
import { type ComponentProps, useEffect, useRef } from 'react';
import { JoinCodeCard } from '@/accounts/qr/JoinCodeCard';
import type { Warehouse } from '@/core/records';
import { safeImageAddress } from '@/core/safeImageAddress';
import { useStore } from '@/core/store/useStore';
import { LanguageMenu } from '@/i18n/LanguageMenu';
import { ROLE_DICTIONARY_KEYS, ROLE_LABELS } from '@/i18n/roleLabels.texts';
import { textForWithDictionary } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { NotificationBell } from '@/notifications/NotificationBell';
import { PLATFORM_WORDMARK_SRCSET, PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';
import { Button } from '@/ui/Button';
import { ProfileMenu } from './ProfileMenu';
import type { ShellTexts } from './shell.texts';

/** The company's join code a manager hands out, as its card shows it. */
export type ShellJoinCode = Omit<ComponentProps<typeof JoinCodeCard>, 'variant'>;

/**
 * What the shell works out once and hands down; the header adds to it only the user, role and
 * language that it reads itself.
 */
interface AppHeaderProps {
  texts: ShellTexts;
  /**
   * Undefined when no warehouse matches the user; both layouts then leave out the company block,
   * though the phone grid keeps its middle cell so the profile button stays at the end.
   */
  warehouse: Warehouse | undefined;
  /**
   * Null leaves the card out. The desk row spreads it without a variant, which is why the type
   * omits that prop.
   */
  joinCode: ShellJoinCode | null;
  /**
   * Adds the notification administration and growth links to the desk row; the phone row has no
   * place for them.
   */
  owner: boolean;
  /** Slid away while a manager scrolls down, on desks. */
  hidden: boolean;
  /**
   * Passed untouched to the desk row's bell as its demo unread count.
   */
  demoNotificationCount?: number;
  /**
   * The shell keeps the dialog's open state, so this only asks for it to open.
   */
  onAiOpen: () => void;
  /**
   * Expected to return nothing; the shell wraps its asynchronous sign-out before passing it here.
   */
  onSignOut: () => void;
}

/**
 * Leads to the policy page for a signed-in user and to the home page otherwise, with title and
 * label changing along with the target. The width and height attributes give the browser the
 * picture's proportions before it loads: at `h-7`, 28px with a 16px root, the width comes to about
 * 28 × 1896 / 347 = 153px, close to the 160px named in `sizes`.
 */
function Wordmark({ signedIn, texts }: { signedIn: boolean; texts: ShellTexts }) {
  return (
    <Link
      to={signedIn ? '/policy' : '/'}
      title={signedIn ? texts.platformPolicy : 'Quaydesk'}
      aria-label={signedIn ? texts.platformPolicy : 'Quaydesk'}
      className="shrink-0"
    >
      <img
        src={PLATFORM_WORDMARK_URL}
        srcSet={PLATFORM_WORDMARK_SRCSET}
        sizes="160px"
        alt="Quaydesk"
        width={1896}
        height={347}
        className="h-7 w-auto"
      />
    </Link>
  );
}

/** The header: the desk's full bar, or the phone's wordmark, company and profile. */
export function AppHeader({
  texts,
  warehouse,
  joinCode,
  owner,
  hidden,
  demoNotificationCount,
  onAiOpen,
  onSignOut,
}: AppHeaderProps) {
  // `myRoles` still contains the role in use; it is filtered out below before the profile menu
  // offers the others.
  const { currentUser, myRoles, setActiveRole } = useStore();
  // Both are needed for the role labels, which are looked up with the language and the loaded
  // dictionary.
  const { lang, dictionary } = useI18n();
  // The `header` element is rendered on every path, so the ref is filled by the time the effect
  // runs.
  const header = useRef<HTMLElement>(null);
  // Kept apart from `signedIn` because the profile menu needs an actual role to label, not just a
  // user.
  const role = currentUser?.role ?? null;
  const signedIn = !!currentUser;
  // A falsy result, for instance when there is no usable logo, makes both layouts fall back to the
  // building icon.
  const logo = safeImageAddress(warehouse?.logo_url);

  // the pages below keep clear of the sticky header by its height
  useEffect(() => {
    // Captured once, so the measuring callback and the observer work on the same element for the
    // life of the effect.
    const el = header.current;
    // Without `ResizeObserver` nothing is written, and styles that use the variable depend on
    // their own fallback.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const root = document.documentElement;
    // `offsetHeight` includes the border but ignores transforms, so the value stays the same while
    // the header is slid away. With a 16px root the desk row gives 64px plus a 1px border, hence
    // `65px`.
    const write = () => root.style.setProperty('--app-header-h', `${el.offsetHeight}px`);
    // Written straight away so the variable exists before the observer's first callback.
    write();
    // The height can change after mounting, for example when the window crosses the `lg`
    // breakpoint or a long company name wraps on a phone.
    const ro = new ResizeObserver(write);
    ro.observe(el);
    // Stops the measuring on unmount; the last value written stays on the root element.
    return () => ro.disconnect();
  }, []);

  // Both rows stay in the DOM, so the wordmark and language menu exist twice and the logos carry
  // different `data-tour` names to tell them apart. Hiding uses an `lg` class, so a true `hidden`
  // moves the bar on desks but never on phones. The sticky offset falls back to 0px when no demo
  // banner sets its height variable.
  return (
    <header
      ref={header}
      data-app-header
      data-hidden={hidden ? 'true' : undefined}
      className={`sticky top-[var(--demo-banner-h,0px)] z-30 border-b bg-card/95 backdrop-blur transition-transform duration-300 ${
        hidden ? 'lg:-translate-y-full' : ''
      }`}
    >
      <div className="hidden h-16 items-center gap-3 px-4 lg:flex">
        <Wordmark signedIn={signedIn} texts={texts} />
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
                onClick={onAiOpen}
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
              roleLabels={textForWithDictionary(ROLE_LABELS, lang, ROLE_DICTIONARY_KEYS, dictionary, 'core')}
              onSwitchRole={setActiveRole}
              onLogout={onSignOut}
            />
          ) : null}
        </div>
      </div>
      <div className="grid min-h-14 grid-cols-[auto_1fr_auto] items-center gap-2 px-3 lg:hidden">
        <Wordmark signedIn={signedIn} texts={texts} />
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
  );
}
