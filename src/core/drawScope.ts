// The values one page is drawn with on the server (its language, the site values, the answers it
// reads first, the kind of screen). The server's renderer draws each page inside a scope of its
// own, which follows the drawing across its awaits, so pages drawn at once never read each
// other's values. In the browser there is no scope: the one page's modules keep their own.

/** One value of the scope, typed; each module that reads one makes its own slot. */
interface DrawSlot<T> {
  readonly name: string;
  /** Never set: it only carries the type. */
  readonly type?: T;
}

export type DrawScope = ReadonlyMap<DrawSlot<never>, unknown>;

const state = {
  current: (): DrawScope | undefined => undefined,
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

/** The server's renderer says, once, how the scope of the page being drawn is found. */
export function findDrawScopeWith(current: () => DrawScope | undefined): void {
  state.current = current;
}

/** Whether a page is being drawn on the server right now. */
export function drawingOnServer(): boolean {
  return state.current() !== undefined;
}

/** The value of the page being drawn on the server, or undefined outside a drawing. */
export function drawnValue<T>(slot: DrawSlot<T>): T | undefined {
  return state.current()?.get(slot as DrawSlot<never>) as T | undefined;
}
