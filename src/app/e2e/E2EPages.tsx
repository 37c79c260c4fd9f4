import { type ComponentType, lazy, Suspense, useEffect, useMemo, useState } from 'react';

// Each file in ./pages/ is one test page: `pages/<name>.tsx` with a default export. A browser test
// shows one with `window.__qdTest.showPage('<name>')` (or `#qd-e2e-page=<name>` in the address).
const PAGES = import.meta.glob<{ default: ComponentType }>('./pages/*.tsx');

function pageFromHash(): string | null {
  const m = /qd-e2e-page=([\w-]+)/.exec(window.location.hash);
  return m ? m[1] : null;
}

export function E2EPages({ register }: { register: (show: (name: string | null) => void) => void }) {
  const [name, setName] = useState<string | null>(() => pageFromHash());
  useEffect(() => register(setName), [register]);
  const Page = useMemo(() => {
    const load = name ? PAGES[`./pages/${name}.tsx`] : undefined;
    return load ? lazy(load) : null;
  }, [name]);
  if (!Page) return null;
  return (
    <div data-e2e-page={name} className="fixed inset-0 z-[8000] overflow-auto bg-background text-foreground">
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </div>
  );
}
