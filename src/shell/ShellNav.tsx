/*
 * Holds the two navigation strips around a page, one for desks and one for phones, split at the
 * `lg` breakpoint. Both are driven entirely by props: the shell decides where home is and what
 * going back means, so the strips behave alike. The phone strip also carries links that depend on
 * the role.
 */
import { Link } from '@tanstack/react-router';
import { Archive, ArrowLeft, Home, LayoutDashboard, TrendingUp } from 'lucide-react';
import { JoinCodeCard } from '@/accounts/qr/JoinCodeCard';
import { Button } from '@/ui/Button';
import type { ShellJoinCode } from './AppHeader';
import type { ShellTexts } from './shell.texts';

/** The desk's breadcrumb: home, the page's title, and back. */
export function ShellBreadcrumb({
  texts,
  homeTo,
  title,
  onBack,
}: {
  texts: ShellTexts;
  homeTo: '/dashboard' | '/';
  /**
   * Without it the breadcrumb is just the home link and the back button.
   */
  title?: string;
  /**
   * A callback rather than a link, because the target depends on the session and the browser
   * history.
   */
  onBack: () => void;
}) {
  // Hidden below `lg`, where the quick links take over. The arrow is turned around in
  // right-to-left layouts so that it still points backwards.
  return (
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
      <Button variant="ghost" size="sm" className="ms-auto" onClick={onBack}>
        <ArrowLeft aria-hidden className="rtl:rotate-180" />
        {texts.back}
      </Button>
    </nav>
  );
}

/** The phone's quick links above a page: back, home, and the manager's and owner's own. */
export function MobileQuickLinks({
  texts,
  pathname,
  homeTo,
  manager,
  owner,
  waiting,
  joinCode,
  onBack,
}: {
  texts: ShellTexts;
  /**
   * Compared only with `/dashboard`, where the back button is left out because back would lead a
   * signed-in user to the same page.
   */
  pathname: string;
  homeTo: '/dashboard' | '/';
  /**
   * Also true for an owner, who therefore gets the archive and overview links besides the growth
   * link.
   */
  manager: boolean;
  owner: boolean;
  /** Sign-ups waiting for the manager's approval. */
  waiting: number;
  /**
   * Shown here in its pill form; null leaves it out.
   */
  joinCode: ShellJoinCode | null;
  onBack: () => void;
}) {
  // The strip wraps on narrow screens. The overview link opens the dashboard at `#approvals` and
  // becomes prominent once someone is waiting: with 120 waiting, the badge shows `99+` while the
  // link's label still carries 120.
  return (
    <div className="flex flex-wrap items-center gap-2 px-3 py-2 lg:hidden">
      {pathname !== '/dashboard' ? (
        <Button variant="outline" size="sm" onClick={onBack}>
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
  );
}
