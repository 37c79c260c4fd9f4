// The demo's frame and first frame: the banner, which stays while the sandbox's code (the store,
// the sample, the role's home) arrives and takes the place below it, and the outline of the
// workspace with the tour's opening card that holds that place. The server draws both, so the
// page reads at once.

import type { ReactNode } from 'react';
import type { Role } from '@/core/records';
import { DEMO_ROLES } from '@/core/workStyles';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { EnglishRun } from '@/ui/EnglishRun';
import { Skeleton } from '@/ui/Skeleton';
import { clips as EN_CLIPS } from '../../i18n/tour/en.json';
import { TOUR_COPY } from '../copy/tourCopy.texts';
import { TOUR_STEP_ORDER, tourClipId } from '../tourSteps';
import { DemoBanner, useDemoBannerTexts } from './DemoBanner';
import { exitDemo } from './exitDemo';

export function demoRoleOf(role: string | undefined): Role {
  return (DEMO_ROLES as readonly string[]).includes(role ?? '') ? (role as Role) : 'admin';
}

type Clip = (typeof EN_CLIPS)[keyof typeof EN_CLIPS];

/** The tour's opening card of the role: the English narration's own words, else the built-in copy. */
function openingCard(role: Role, lang: string): { title: string; body: string } | null {
  const source = TOUR_STEP_ORDER[role]?.[0] ?? 0;
  const clip = lang === 'en' ? (EN_CLIPS as Record<string, Clip>)[tourClipId(role, source) ?? ''] : undefined;
  if (clip) return { title: clip.title, body: clip.segments.map((s) => s.text).join(' ') };
  const step = textFor(TOUR_COPY, lang)[role]?.steps[source];
  return step ? { title: step[0], body: step[1] } : null;
}

interface DemoFrameProps {
  role: Role;
  view: 'settings' | undefined;
  onRestartTour: () => void;
  children: ReactNode;
}

/** The sandbox's frame: the banner above whatever the demo shows. */
export function DemoFrame({ role, view, onRestartTour, children }: DemoFrameProps) {
  const texts = useDemoBannerTexts();
  return (
    <div data-demo-sandbox="true" className="w-full max-w-[100vw] overflow-x-clip">
      <DemoBanner
        role={role}
        view={view}
        texts={texts}
        onRestartTour={onRestartTour}
        onExit={() => exitDemo()}
      />
      {children}
    </div>
  );
}

interface DemoStillProps {
  role: Role;
  view: 'settings' | undefined;
  /** The sandbox opens on its tour. */
  tour: boolean;
}

/** What stands below the banner until the sandbox is there. */
export function DemoStill({ role, view, tour }: DemoStillProps) {
  const texts = useDemoBannerTexts();
  const { lang } = useI18n();
  const card = tour && !view ? openingCard(role, lang) : null;
  return (
    <div data-demo-still="" aria-busy="true">
      <header className="flex h-14 items-center gap-3 border-b px-4">
        <Skeleton className="size-8 rounded-full" />
        <p className="font-semibold">{texts.title}</p>
      </header>
      <main className="mx-auto grid w-full max-w-6xl gap-4 p-4">
        <p className="max-w-2xl text-muted-foreground">
          <EnglishRun>{texts.note}</EnglishRun>
        </p>
        <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
          {[0, 1, 2, 3].map((i) => (
            <Skeleton key={i} className="h-24 rounded-xl" />
          ))}
        </div>
        {card ? (
          <section className="rounded-2xl border bg-card p-4 text-card-foreground shadow-2xl">
            <h2 className="font-semibold leading-snug">{card.title}</h2>
            <p className="mt-1 text-muted-foreground">{card.body}</p>
          </section>
        ) : (
          <Skeleton className="h-64 rounded-xl" />
        )}
      </main>
    </div>
  );
}
