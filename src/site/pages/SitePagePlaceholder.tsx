// A public page whose content is still to come, already in its frame: the page's title and a plain
// note that its content is on its way.

import { Link } from '@tanstack/react-router';
import { useScreenTexts } from '@/platform/fallback/useScreenTexts';
import { MarketingShell } from '../shell/MarketingShell';

type Frame = 'reading' | 'policy' | 'full';

const FRAMES: Readonly<Record<Frame, { compactNav?: boolean; paper?: boolean; backOnly?: boolean }>> = {
  // the content pages, the legal texts and the guides
  reading: { compactNav: true, paper: true },
  policy: { paper: true, backOnly: true },
  full: {},
};

export function SitePagePlaceholder({ title, frame }: { title: string; frame: Frame }) {
  const { texts } = useScreenTexts();
  return (
    <MarketingShell {...FRAMES[frame]}>
      <section
        data-placeholder-screen=""
        className="mx-auto flex max-w-3xl flex-col items-center gap-4 px-5 pt-36 pb-20 text-center sm:pt-44"
      >
        <h1 className="text-3xl font-bold sm:text-4xl">{title}</h1>
        <p className="text-lg font-medium">{texts.soonTitle}</p>
        <p className="opacity-75">{texts.soonBody}</p>
        <Link
          to="/"
          className="mt-2 inline-flex min-h-11 items-center rounded-full border border-current/30 px-5 font-semibold hover:bg-current/10"
        >
          {texts.home}
        </Link>
      </section>
    </MarketingShell>
  );
}
