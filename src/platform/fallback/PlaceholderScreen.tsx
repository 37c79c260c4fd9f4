// The small screen a route shows until its own screen arrives with its subsystem.

import { Link } from '@tanstack/react-router';
import type { ReactNode } from 'react';
import { useScreenTexts } from '@/platform/fallback/useScreenTexts';
import { PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';
import { cn } from '@/ui/cn';

export function PlaceholderScreen({ title, children }: { title: string; children?: ReactNode }) {
  const { texts, dir } = useScreenTexts();
  return (
    <main className="qd-placeholder" dir={dir} data-placeholder-screen="">
      <img
        className="qd-placeholder-mark"
        src={PLATFORM_WORDMARK_URL}
        alt="Quaydesk"
        width={190}
        height={35}
      />
      <h1>{title}</h1>
      <p>{texts.soonTitle}</p>
      <p className="qd-placeholder-note">{texts.soonBody}</p>
      {children}
      <Link to="/" className="qd-placeholder-home">
        {texts.home}
      </Link>
    </main>
  );
}

/** The same note inside a screen, for a dialog's body or a tab whose own part has not landed yet. */
export function PlaceholderPanel({ className }: { className?: string }) {
  const { texts } = useScreenTexts();
  return (
    <section
      role="status"
      data-placeholder-panel=""
      className={cn(
        'flex flex-col items-center justify-center gap-1 rounded-lg border border-dashed border-border p-8 text-center',
        className,
      )}
    >
      <p className="font-medium">{texts.soonTitle}</p>
      <p className="text-sm text-muted-foreground">{texts.soonBody}</p>
    </section>
  );
}
