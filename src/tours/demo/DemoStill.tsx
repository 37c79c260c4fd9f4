// The demo's first frame: the banner as it stands in the sandbox and the outline of the workspace
// below it. The server draws it, so the page reads at once, and it holds the place while the
// sandbox's own code (the store, the sample, the role's home) arrives.

import type { Role } from '@/core/records';
import { DEMO_ROLES } from '@/core/workStyles';
import { Skeleton } from '@/ui/Skeleton';
import { DemoBanner, useDemoBannerTexts } from './DemoBanner';
import { exitDemo } from './exitDemo';

export function demoRoleOf(role: string | undefined): Role {
  return (DEMO_ROLES as readonly string[]).includes(role ?? '') ? (role as Role) : 'admin';
}

const noop = () => {};

export function DemoStill({ role, view }: { role: Role; view: 'settings' | undefined }) {
  const texts = useDemoBannerTexts();
  return (
    <div data-demo-still="" aria-busy="true" className="w-full max-w-[100vw] overflow-x-clip">
      <DemoBanner role={role} view={view} texts={texts} onRestartTour={noop} onExit={() => exitDemo()} />
      <header className="flex h-14 items-center gap-3 border-b px-4">
        <Skeleton className="size-8 rounded-full" />
        <p className="font-semibold">{texts.title}</p>
      </header>
      <main className="mx-auto grid w-full max-w-6xl gap-4 p-4">
        <p className="max-w-2xl text-muted-foreground">{texts.note}</p>
        <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
          {[0, 1, 2, 3].map((i) => (
            <Skeleton key={i} className="h-24 rounded-xl" />
          ))}
        </div>
        <Skeleton className="h-64 rounded-xl" />
      </main>
    </div>
  );
}
