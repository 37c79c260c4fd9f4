// The shot gallery and the page of one scene. The gallery is Arabic and right
// to left in every interface language: it is a tool for the people who capture the shots.

import { Link } from '@tanstack/react-router';
import { findMarketingScene, MARKETING_SCENES } from '../marketingScenes';

export function MarketingShotsGalleryPage() {
  return (
    <main dir="rtl" lang="ar" className="min-h-screen bg-background px-4 py-10 text-foreground">
      <div className="mx-auto max-w-[56rem]">
        <h1 className="text-2xl font-bold">لقطات تسويقية</h1>
        <p className="mt-2 text-sm text-muted-foreground">
          مشاهد ببيانات افتراضية جاهزة للتصدير كصور PNG عالية الجودة للإعلانات.
        </p>
        <ul className="mt-6 grid grid-cols-2 gap-3">
          {Object.entries(MARKETING_SCENES).map(([key, scene]) => (
            <li key={key}>
              <Link
                to="/marketing/shots/$scene"
                params={{ scene: key }}
                data-scene-card={key}
                className="block rounded-xl border p-4 transition-colors hover:border-primary/50 hover:bg-primary/5"
              >
                <span className="block font-semibold">{scene.title}</span>
                <span dir="ltr" className="mt-1 block font-mono text-xs text-muted-foreground">
                  {`/marketing/shots/${key}`}
                </span>
              </Link>
            </li>
          ))}
        </ul>
      </div>
    </main>
  );
}

export function MarketingScenePage({ scene }: { scene: string }) {
  const entry = findMarketingScene(scene);
  if (!entry) return null;
  const Scene = entry.component;
  return <Scene />;
}
