// The values one page is drawn with on the server (its language, the site values, the answers it
// reads first, the kind of screen). The server's renderer draws each page inside a scope of its
// own, and only while it draws: drawing is synchronous, so pages loaded at once never read each
// other's values, and nothing is left set between two awaits. (An async context would follow a
// drawing across its awaits too, but it slows every promise of the server.) In the browser there
// is no scope: the one page's modules keep their own.

/** One value of the scope, typed; each module that reads one makes its own slot. */
interface DrawSlot<T> {
  readonly name: string;
  /** Never set: it only carries the type. */
  readonly type?: T;
}

type DrawScope = ReadonlyMap<DrawSlot<never>, unknown>;

const state = {
  current: undefined as DrawScope | undefined,
};

export function drawSlot<T>(name: string): DrawSlot<T> {
  return { name };
}

/** A scope holding `entries`, for the renderer to draw one page in. */
export function drawScope(entries: readonly (readonly [DrawSlot<never>, unknown])[]): DrawScope {
  return new Map(entries);
}

/** A slot's entry, typed by the slot. */
export function drawEntry<T>(slot: DrawSlot<T>, value: T): readonly [DrawSlot<never>, unknown] {
  return [slot as DrawSlot<never>, value];
}

/** Runs the synchronous `draw` of one page in `scope`. */
export function drawInScope<T>(scope: DrawScope, draw: () => T): T {
  const outer = state.current;
  state.current = scope;
  try {
    return draw();
  } finally {
    state.current = outer;
  }
}

/** Whether a page is being drawn on the server right now. */
export function drawingOnServer(): boolean {
  return state.current !== undefined;
}

/** The value of the page being drawn on the server, or undefined outside a drawing. */
export function drawnValue<T>(slot: DrawSlot<T>): T | undefined {
  return state.current?.get(slot as DrawSlot<never>) as T | undefined;
}
