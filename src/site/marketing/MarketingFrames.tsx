// The two frames of the hand-built scenes: a desktop page with the signed-in header's look, and a
// phone on a capture stage. Nothing in them acts: the controls are pictures of controls.

import {
  Archive,
  ArrowLeft,
  Bell,
  Building2,
  Home,
  KeyRound,
  LogOut,
  Settings,
  ShieldCheck,
  Sparkles,
  User,
} from 'lucide-react';
import type { ReactNode } from 'react';
import { PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { MARKETING_PERSONA, useMarketingCopy } from './marketingCopy';

/**
 * Positioned absolutely, so the element around it must be relative, as both bell wrappers are;
 * without that the badge would be placed against some outer ancestor. The end offset is logical
 * and moves to the left corner on a right-to-left page. The minimum width keeps one digit round,
 * and longer counts widen the pill.
 */
function CountBadge({ n }: { n: number }) {
  return (
    <span
      data-bell-count
      className="absolute -end-1 -top-1 grid min-w-4 place-items-center rounded-full bg-red-500 px-1 text-[10px] leading-4 font-bold text-white"
    >
      {n}
    </span>
  );
}

/**
 * A plain span, so it takes no focus and no clicks. Callers hand over a bare icon and the span
 * sizes it. The labelClass decides when the text shows: "hidden lg:inline" leaves the icon alone
 * below the lg width. With no label, no inner span is drawn, so the gap adds nothing beside the
 * icon.
 */
function HeaderItem({ icon, label, labelClass }: { icon: ReactNode; label?: string; labelClass?: string }) {
  return (
    <span className="flex items-center gap-1.5 rounded-md px-2 py-1.5 text-sm text-muted-foreground [&_svg]:size-4">
      {icon}
      {label ? <span className={labelClass}>{label}</span> : null}
    </span>
  );
}

/**
 * Wraps a scene in a header, a heading block and a footer. The root is a column at least one
 * screen tall and the main part grows, which keeps the footer at the bottom under a short scene.
 * Company, user and hosting code default to the shared persona, so scenes that leave them out
 * agree with each other.
 */
export function MarketingDesktopFrame({
  title,
  subtitle,
  role,
  companyName = MARKETING_PERSONA.company,
  userName = MARKETING_PERSONA.manager,
  hostingCode = MARKETING_PERSONA.hostingCode,
  children,
}: {
  /**
   * Shown twice: small under the company name, where it is hidden below the sm width, and as the
   * page's h1.
   */
  title: string;
  /**
   * Left out or empty, its paragraph is not rendered at all.
   */
  subtitle?: string;
  /**
   * Display text that the scene has already taken from the copy, not a role key. It appears with
   * the user name, which is hidden below the xl width.
   */
  role: string;
  companyName?: string;
  userName?: string;
  hostingCode?: string;
  children: ReactNode;
}) {
  // The words and the direction come from the same hook call, so a change of language switches
  // both together.
  const { t, dir } = useMarketingCopy();
  // The dir on this root drives everything inside: flex order, logical offsets and the rtl:
  // variants that mirror the back arrow and the exit icon. Names and codes that must keep their
  // order set ltr themselves. The footer line is one template string, hence a single text node
  // directly in the element with suppressHydrationWarning, which covers that element's own text
  // and nothing deeper.
  return (
    <div
      dir={dir}
      data-marketing-desktop
      className="flex min-h-screen flex-col bg-background text-foreground"
    >
      <header className="sticky top-0 z-10 flex h-16 items-center gap-4 border-b bg-background/95 px-4 backdrop-blur sm:h-20 lg:h-24 lg:px-8">
        <div className="flex shrink-0 items-center">
          <img src={PLATFORM_WORDMARK_URL} alt="Quaydesk" className="h-7 w-auto opacity-80" />
          <span className="sr-only">Quaydesk</span>
        </div>
        <div className="flex min-w-0 flex-1 items-center justify-center gap-3">
          <span className="grid size-14 shrink-0 place-items-center rounded-2xl bg-primary/10 text-primary sm:size-16 lg:size-20">
            <Building2 className="size-7 sm:size-8 lg:size-10" aria-hidden />
          </span>
          <span className="min-w-0">
            <span dir="ltr" className="block truncate text-lg font-extrabold">
              {companyName}
            </span>
            <span className="hidden truncate text-xs text-muted-foreground sm:block">{title}</span>
          </span>
        </div>
        <div className="flex shrink-0 items-center gap-1">
          <span className="flex items-center gap-1.5 rounded-full border bg-muted/50 px-3 py-1 text-xs">
            <span className="text-muted-foreground">{t.hostingCodeLabel}</span>
            <span dir="ltr" className="font-mono font-semibold tracking-wider text-primary">
              {hostingCode}
            </span>
            <KeyRound className="size-3.5 text-muted-foreground" aria-hidden />
          </span>
          <HeaderItem icon={<Archive />} label={t.archiveLabel} labelClass="hidden lg:inline" />
          <span className="relative px-2 py-1.5 text-muted-foreground">
            <Bell className="size-4" aria-hidden />
            <CountBadge n={4} />
          </span>
          <HeaderItem
            icon={<Sparkles className="text-primary drop-shadow-[0_0_6px_var(--color-primary)]" />}
            label="AI"
            labelClass="hidden lg:inline"
          />
          <HeaderItem icon={<User />} label={t.profileLabel} labelClass="hidden lg:inline" />
          <HeaderItem icon={<Settings />} />
          <span className="hidden flex-col items-end gap-0.5 px-2 xl:flex">
            <span dir="ltr" className="text-sm font-semibold">
              {userName}
            </span>
            <Badge variant="secondary" className="uppercase">
              <ShieldCheck aria-hidden />
              {role}
            </Badge>
          </span>
          <HeaderItem icon={<LogOut className="rtl:-scale-x-100" />} />
        </div>
      </header>
      <main className="mx-auto w-full max-w-7xl flex-1 px-4 py-6 lg:px-8">
        <div className="mb-4 flex items-center gap-2">
          <Button variant="outline" size="sm" type="button">
            <ArrowLeft className="rtl:-scale-x-100" aria-hidden />
            {t.backLabel}
          </Button>
          <Button variant="ghost" size="sm" type="button">
            <Home aria-hidden />
            {t.homeLabel}
          </Button>
        </div>
        <h1 className="text-2xl font-bold tracking-tight">{title}</h1>
        {subtitle ? <p className="mt-1 text-sm text-muted-foreground">{subtitle}</p> : null}
        <div className="mt-6">{children}</div>
      </main>
      {/* the year is the reader's clock, which may have turned where the server's has not */}
      <footer className="border-t py-4 text-center text-xs text-muted-foreground" suppressHydrationWarning>
        {`Quaydesk © ${new Date().getFullYear()} — ${t.footerTagline}`}
      </footer>
    </div>
  );
}

/**
 * Draws a phone 420 pixels wide, centred on a coloured stage. Both wrappers carry fixed ids, so a
 * page should hold one of these at a time. The inner column is at least 820 pixels tall: a child
 * that grows, like Body in the phone scenes, takes the spare height and pushes the navigation to
 * the bottom edge.
 */
export function MarketingPhoneFrame({ children }: { children: ReactNode }) {
  // Only the direction is needed, since the words inside come from the scene. It is set on the
  // phone's inner column and leaves the stage alone.
  const { dir } = useMarketingCopy();
  // CSS paints the first listed background on top. The three radial glows fade to transparent and
  // must come before the opaque linear gradient, which would otherwise cover them.
  return (
    <div
      id="phone-shot-stage"
      className="flex min-h-screen w-full items-center justify-center p-14"
      style={{
        background: [
          'radial-gradient(circle at 15% 12%, rgba(125,211,252,0.35), transparent 45%)',
          'radial-gradient(circle at 85% 10%, rgba(59,130,246,0.35), transparent 45%)',
          'radial-gradient(circle at 50% 100%, rgba(96,165,250,0.3), transparent 50%)',
          'linear-gradient(180deg, #4b6f91 0%, #0b1a3a 100%)',
        ].join(','),
      }}
    >
      <div
        id="phone-shot"
        className="w-[420px] overflow-hidden rounded-[28px] bg-background text-foreground outline outline-1 outline-white/20"
        style={{ boxShadow: '0 40px 90px -20px rgba(2,8,23,0.65), 0 12px 30px rgba(2,8,23,0.35)' }}
      >
        <div dir={dir} className="flex min-h-[820px] flex-col">
          {children}
        </div>
      </div>
    </div>
  );
}

/**
 * The role follows the page's direction while the name beside it sits in its own left-to-right
 * span, so the dot between them stays in place when the two scripts differ. The truncated lines
 * need the min-w-0 on their flex parent; without it a long company name would push the bell out
 * instead of being cut.
 */
export function MarketingPhoneHeader({
  role,
  name,
  companyName = MARKETING_PERSONA.company,
}: {
  role: string;
  name: string;
  /**
   * Defaults to the persona's company; AdminMobileMockScene replaces it with neutral text.
   */
  companyName?: string;
}) {
  return (
    <div className="flex items-center gap-3 border-b px-4 py-3">
      <img src={PLATFORM_WORDMARK_URL} alt="Quaydesk" className="h-6 w-auto" />
      <div className="min-w-0 flex-1">
        <div dir="ltr" className="truncate text-sm font-extrabold">
          {companyName}
        </div>
        <div className="truncate text-xs text-muted-foreground">
          {role} · <span dir="ltr">{name}</span>
        </div>
      </div>
      <span className="relative p-1 text-muted-foreground">
        <Bell className="size-5" aria-hidden />
        <CountBadge n={3} />
      </span>
    </div>
  );
}

/**
 * The grid has exactly four columns, so a fifth item would wrap to a second row and three would
 * leave a hole. The items are spans and lead nowhere.
 */
export function MarketingPhoneNav({
  items,
}: {
  /**
   * The label doubles as the React key and must differ between items. The scene marks the active
   * one itself; for the others data-active is left out entirely, not set to "false", so a selector
   * on the bare attribute matches just the active item.
   */
  items: { icon: ReactNode; label: string; active?: boolean }[];
}) {
  return (
    <nav className="grid grid-cols-4 border-t bg-background px-2 pt-2 pb-3">
      {items.map((item) => (
        <span
          key={item.label}
          data-active={item.active ? 'true' : undefined}
          className={cn(
            'flex flex-col items-center gap-1 text-[11px] [&_svg]:size-5',
            item.active ? 'font-semibold text-primary' : 'text-muted-foreground',
          )}
        >
          {item.icon}
          {item.label}
        </span>
      ))}
    </nav>
  );
}
