// The small screen a route shows until its own screen arrives with its subsystem.

import { Link } from '@tanstack/react-router';
import type { ReactNode } from 'react';
import { useScreenTexts } from '@/platform/fallback/useScreenTexts';
import { PLATFORM_WORDMARK_SRCSET, PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';

/**
 * The title comes from the route, and children land between the note and the home link. The
 * remaining wording comes from useScreenTexts, which also works without a language provider; the
 * Link still needs the router around it.
 */
export function PlaceholderScreen({ title, children }: { title: string; children?: ReactNode }) {
  // The direction is set on the main element itself, so Arabic lays out right to left whatever the
  // surrounding page says.
  const { texts, dir } = useScreenTexts();
  return (
    <main className="qd-placeholder" dir={dir} data-placeholder-screen="">
      <img
        className="qd-placeholder-mark"
        src={PLATFORM_WORDMARK_URL}
        srcSet={PLATFORM_WORDMARK_SRCSET}
        sizes="190px"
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
