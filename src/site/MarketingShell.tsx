// The public site's page frame, as far as the pages that use it need it today: in the app only
// the main area; in a browser the site's backdrop, a header with the wordmark and a footer.

import { Link } from '@tanstack/react-router';
import type { ReactNode } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { isNativeApp } from '@/platform/native/isNativeApp';
import { PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';

export function MarketingShell({
  children,
  nav = true,
  footer = true,
}: {
  children: ReactNode;
  nav?: boolean;
  footer?: boolean;
}) {
  const { dir } = useI18n();
  if (isNativeApp()) {
    return (
      <main className="min-h-dvh" dir={dir}>
        {children}
      </main>
    );
  }
  return (
    <div
      className="flex min-h-dvh flex-col bg-gradient-to-b from-sky-50 to-background"
      dir={dir}
      data-marketing-shell=""
    >
      {nav ? (
        <header className="flex items-center px-4 py-3 sm:px-8">
          <Link to="/" aria-label="Quaydesk">
            <img src={PLATFORM_WORDMARK_URL} alt="Quaydesk" width={150} height={28} />
          </Link>
        </header>
      ) : null}
      <main className="flex-1">{children}</main>
      {footer ? (
        <footer className="px-4 py-4 text-center text-muted-foreground text-xs">
          © {new Date().getFullYear()} Quaydesk
        </footer>
      ) : null}
    </div>
  );
}
