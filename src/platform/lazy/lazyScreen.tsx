// A screen whose code is fetched when it is first drawn. Unlike a bare `lazy`, a failed fetch is
// not kept: the screen shows its own error in its place, and trying again (by hand, by itself
// once the connection is back, or by opening it again) fetches the code afresh.

import {
  type ComponentProps,
  createElement,
  type ReactNode,
  use,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { I18nContext } from '@/i18n/i18nContext';
import { whenCodeMayLoad } from './chunkLoad';
import { sayPieceUnavailable } from './pieceUnavailable';
import { ScreenLoadError } from './ScreenLoadError';

/** One fetch of the code; its promise never rejects, and `outcome` is set before it resolves. */
interface Attempt<P> {
  promise: Promise<void>;
  outcome?: { screen: (props: P) => ReactNode } | { error: unknown };
  /** Its failure has been on show: a new opening asks for the code afresh. */
  shown?: boolean;
}

interface LazyScreenOptions<P> {
  /** For a piece that is not needed to use the page (a tour, an overlay): nothing shows while it cannot be fetched. */
  quiet?: boolean;
  /** Like `quiet`, but what shows in the piece's place while it cannot be fetched; `retry` fetches it afresh. */
  instead?: (props: P, retry: () => void) => ReactNode;
  /** The error takes only the room it needs: for a piece inside a page or a dialog, not a whole screen. */
  inline?: boolean;
  /**
   * The window event a press sends to open the piece, heard by the piece itself. While its code
   * could not be had, the event asks for it afresh, and is sent again once the piece is drawn.
   */
  openedBy?: string;
  /**
   * For a piece that stays mounted and is opened through its props: what marks an opening, a new
   * truthy value for each. An opening while its code could not be had asks for it afresh.
   */
  opened?: (props: P) => unknown;
  /** Tells the opener that a quiet piece asked open could not be had, so the next press opens it again. */
  unopened?: (props: P) => void;
}

type Screen = (props: any) => ReactNode;

/** The code of one screen: the fetch under way or done, and who waits to hear of the next. */
interface ScreenCode<P> {
  subscribe(listener: () => void): () => void;
  snapshot(): Attempt<P>;
  retry(): void;
  /** A new opening: a failure that was on show is asked for afresh. */
  reopen(): void;
  /** Asks for the code afresh after a failure; settles true once it is in. */
  ask(): Promise<boolean>;
  /** Events that opened the piece while it could not be drawn, to send again once it is. */
  unheard: Event[];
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
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const retry = () => {
    if (!attempt?.outcome || !('error' in attempt.outcome)) return;
    start();
    notify();
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    snapshot: () => attempt ?? start(),
    retry,
    reopen() {
      if (!attempt?.shown || !attempt.outcome || !('error' in attempt.outcome)) return;
      start();
      // asked while a screen draws: the others that show the code hear of it once it has
      queueMicrotask(notify);
    },
    async ask() {
      retry();
      const now = attempt ?? start();
      await now.promise;
      return !!now.outcome && 'screen' in now.outcome;
    },
    unheard: [],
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
  useState(code.reopen);
  const now = useSyncExternalStore(code.subscribe, code.snapshot, code.snapshot);
  // suspends until this fetch settles; at once when it has
  use(now.promise);
  const outcome = now.outcome;
  if (outcome && 'screen' in outcome)
    return (
      <>
        {createElement(outcome.screen as Screen, props)}
        {code.unheard.length > 0 && <SendAgain code={code} />}
      </>
    );
  return (
    <Unavailable code={code} attempt={now} options={options} props={props}>
      {options.instead ? (
        options.instead(props, code.retry)
      ) : options.quiet ? null : (
        <ScreenLoadError retry={code.retry} inline={options.inline} autoRetry={false} />
      )}
    </Unavailable>
  );
}

/** After the piece's own effects: it hears the openings it missed. */
function SendAgain<P>({ code }: { code: ScreenCode<P> }) {
  useEffect(() => {
    for (const event of code.unheard.splice(0)) window.dispatchEvent(event);
  }, [code]);
  return null;
}

/**
 * A piece whose code could not be had: fetched again once the connection is back, and at the next
 * opening. A piece that shows no error of its own (quiet, or a stand-in in its place) says in a
 * toast that an opening failed.
 */
function Unavailable<P>({
  code,
  attempt,
  options,
  props,
  children,
}: {
  code: ScreenCode<P>;
  attempt: Attempt<P>;
  options: LazyScreenOptions<P>;
  props: P;
  children: ReactNode;
}) {
  const lang = useContext(I18nContext)?.lang;
  // no error of its own on show: a quiet piece, or one with a stand-in
  const quiet = !!options.quiet || !!options.instead;
  const opened = options.opened?.(props);
  // the options are the piece's own, fixed when it was made; only these change between renders
  const latest = useRef({ lang, props });
  latest.current = { lang, props };
  const [opening] = useState(() => async (asked: boolean) => {
    if (asked && (await code.ask())) return;
    code.unheard.length = 0;
    if (!quiet) return;
    sayPieceUnavailable(latest.current.lang);
    options.unopened?.(latest.current.props);
  });

  useEffect(() => {
    attempt.shown = true;
  }, [attempt]);
  useEffect(() => whenCodeMayLoad(code.retry), [code]);

  const { openedBy } = options;
  useEffect(() => {
    if (!openedBy) return;
    const onOpen = (e: Event) => {
      code.unheard.splice(0, code.unheard.length, cloneEvent(e));
      void opening(true);
    };
    window.addEventListener(openedBy, onOpen);
    return () => window.removeEventListener(openedBy, onOpen);
  }, [openedBy, code, opening]);

  // asked open through the props: drawn so, this opening failed; opened again, it asks again
  const before = useRef<{ opened: unknown } | null>(null);
  useEffect(() => {
    const was = before.current;
    before.current = { opened };
    if (opened && (!was || was.opened !== opened)) void opening(was !== null);
  }, [opened, opening]);

  return children;
}

function cloneEvent(e: Event): Event {
  return e instanceof CustomEvent ? new CustomEvent(e.type, { detail: e.detail }) : new Event(e.type);
}

export function lazyScreen<T extends Screen>(
  load: () => Promise<{ default: T }>,
  options: LazyScreenOptions<ComponentProps<T>> = {},
): (props: ComponentProps<T>) => ReactNode {
  const code = screenCode<ComponentProps<T>>(load);
  return (props) => <LazyScreenView code={code} options={options} props={props} />;
}
