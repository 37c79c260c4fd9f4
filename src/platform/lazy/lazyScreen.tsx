// A screen whose code is fetched when it is first drawn. Unlike a bare `lazy`, a failed fetch is
// not kept: the screen shows its own error in its place, and trying again (by hand, or by itself
// once the connection is back) fetches the code afresh.

import {
  type ComponentProps,
  createElement,
  type ReactNode,
  use,
  useEffect,
  useSyncExternalStore,
} from 'react';
import { whenCodeMayLoad } from './chunkLoad';
import { ScreenLoadError } from './ScreenLoadError';

/** One fetch of the code; its promise never rejects, and `outcome` is set before it resolves. */
interface Attempt<P> {
  promise: Promise<void>;
  outcome?: { screen: (props: P) => ReactNode } | { error: unknown };
}

interface LazyScreenOptions<P> {
  /** For a piece that is not needed to use the page (a tour, an overlay): nothing shows while it cannot be fetched. */
  quiet?: boolean;
  /** Like `quiet`, but what shows in the piece's place while it cannot be fetched; `retry` fetches it afresh. */
  instead?: (props: P, retry: () => void) => ReactNode;
  /** The error takes only the room it needs: for a piece inside a page or a dialog, not a whole screen. */
  inline?: boolean;
}

type Screen = (props: any) => ReactNode;

/** The code of one screen: the fetch under way or done, and who waits to hear of the next. */
interface ScreenCode<P> {
  subscribe(listener: () => void): () => void;
  snapshot(): Attempt<P>;
  retry(): void;
}

function screenCode<P>(load: () => Promise<{ default: (props: P) => ReactNode }>): ScreenCode<P> {
  let attempt: Attempt<P> | null = null;
  const listeners = new Set<() => void>();
  const start = (): Attempt<P> => {
    const next: Attempt<P> = {
      promise: load().then(
        (m) => {
          next.outcome = { screen: m.default };
        },
        (error: unknown) => {
          console.warn('[lazy] screen code could not be loaded:', error);
          next.outcome = { error };
        },
      ),
    };
    attempt = next;
    return next;
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    snapshot: () => attempt ?? start(),
    retry() {
      if (!attempt?.outcome || !('error' in attempt.outcome)) return;
      start();
      for (const listener of [...listeners]) listener();
    },
  };
}

function LazyScreenView<P>({
  code,
  options,
  props,
}: {
  code: ScreenCode<P>;
  options: LazyScreenOptions<P>;
  props: P;
}) {
  const now = useSyncExternalStore(code.subscribe, code.snapshot, code.snapshot);
  // suspends until this fetch settles; at once when it has
  use(now.promise);
  const outcome = now.outcome;
  if (outcome && 'screen' in outcome) return createElement(outcome.screen as Screen, props);
  if (options.instead)
    return <RetryWhenBack retry={code.retry}>{options.instead(props, code.retry)}</RetryWhenBack>;
  if (options.quiet) return <RetryWhenBack retry={code.retry} />;
  return <ScreenLoadError retry={code.retry} inline={options.inline} />;
}

function RetryWhenBack({ retry, children = null }: { retry: () => void; children?: ReactNode }) {
  useEffect(() => whenCodeMayLoad(retry), [retry]);
  return children;
}

export function lazyScreen<T extends Screen>(
  load: () => Promise<{ default: T }>,
  options: LazyScreenOptions<ComponentProps<T>> = {},
): (props: ComponentProps<T>) => ReactNode {
  const code = screenCode<ComponentProps<T>>(load);
  return (props) => <LazyScreenView code={code} options={options} props={props} />;
}
