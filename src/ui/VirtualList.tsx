import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type Key,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useReducer,
  useRef,
} from 'react';
import { cn } from './cn';
import { FOCUS_RING } from './focusRing';

/** Rows not drawn before that a frame draws while the list scrolls, and each task after it. */
const NEW_ROWS_PER_FRAME = 1;
/**
 * Rows of a new list held for typing that are laid out at once when it shows from its top; the
 * others are placed with the rows beyond the view, after the pause: laying out tens of thousands
 * of rows takes longer than a frame.
 */
const LAID_OUT_FIRST = 400;

interface VirtualListProps<T> {
  items: readonly T[];
  /** Expected row height in px; rows are measured once drawn, so it needs not be exact. */
  estimateSize: number | ((index: number) => number);
  renderItem: (item: T, index: number) => ReactNode;
  getKey?: (item: T, index: number) => Key;
  /** Rows drawn beyond the visible ones on each side. */
  overscan?: number;
  className?: string;
  style?: CSSProperties;
  /** Height assumed before the box is measured (first paint, tests). */
  initialHeight?: number;
  /**
   * A new list draws only the rows in view; the rows beyond wait until no key has been pressed
   * for this long, or until the list scrolls. Without it a new list draws them all at once.
   */
  offViewAfterMs?: number;
  'aria-label'?: string;
}

/**
 * A scroll box that draws only the rows in view, so lists of tens of thousands of rows stay smooth.
 * Give it a height (class or style); rows may differ in height.
 */
export function VirtualList<T>({
  items,
  estimateSize,
  renderItem,
  getKey,
  overscan = 8,
  className,
  style,
  initialHeight = 600,
  offViewAfterMs,
  ...aria
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // the virtualizer lays out every row again when its size function changes: it reads the
  // caller's latest one
  const latest = useRef(estimateSize);
  latest.current = estimateSize;
  const guessOf = useCallback((i: number) => {
    const size = latest.current;
    return typeof size === 'number' ? size : size(i);
  }, []);
  // a row of a new list not measured yet is taken to be as tall as the last measured row of the
  // same guess, so the list places the rows in view where they will be; the guesses stay the same
  // while the list does, so its layout is not made again under it
  const learned = useRef(new Map<number, number>());
  const guesses = useRef<{ items: readonly T[] | null; sizes: ReadonlyMap<number, number> }>({
    items: null,
    sizes: new Map(),
  });
  if (guesses.current.items !== items) guesses.current = { items, sizes: new Map(learned.current) };
  const sizeOf = useCallback(
    (i: number) => {
      const guess = guessOf(i);
      return guesses.current.sizes.get(guess) ?? guess;
    },
    [guessOf],
  );
  const measure = useCallback(
    (el: Element, entry: ResizeObserverEntry | undefined, v: Parameters<typeof measureElement>[2]) => {
      const size = measureElement(el, entry, v);
      const index = Number((el as HTMLElement).dataset.index);
      if (size > 0 && el.firstElementChild && !el.firstElementChild.hasAttribute('data-row-waiting'))
        learned.current.set(guessOf(index), size);
      return size;
    },
    [guessOf],
  );
  const keyOf = useStableKeyOf(items, getKey);
  const restDue = useRef<readonly T[] | null>(null);
  const count = useLaidOutCount(
    items,
    keyOf,
    offViewAfterMs !== undefined && restDue.current !== items,
    scrollRef,
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: sizeOf,
    measureElement: measure,
    getItemKey: keyOf,
    overscan,
    initialRect: { width: 0, height: initialHeight },
    // a scroll draws in a task of its own, after the frame that moved the rows
    useFlushSync: false,
  });
  const rows = virtualizer.getVirtualItems();
  // while the list scrolls, a frame draws only a few rows it has not drawn yet (those in view
  // first); the others hold their place and are drawn in the tasks after, a few at a time
  const top = virtualizer.scrollOffset ?? 0;
  const drawn = useRef<Drawn<T>>({ items: null, keys: new Set(), top, scrolled: false });
  const [, drawMore] = useReducer((n: number) => n + 1, 0);
  const shownSpan = useRef<Span | null>(null);
  const before = drawn.current;
  const fresh = before.items !== items;
  const held = offViewAfterMs !== undefined;
  const scrolled = !fresh && (before.scrolled || top !== before.top);
  const trickle = !fresh && before.keys.size > 0 && (!held || scrolled);
  // rows out of view of a new list wait for the pause, then come a few at a time
  const offView = !held || trickle || restDue.current === items;
  // rows of the box outside the window do not show either: at a key they wait with those beyond it
  const span = shownSpan.current;
  const viewTop = top + (span?.from ?? 0);
  const viewBottom = span ? top + span.to : top + (virtualizer.scrollRect?.height ?? initialHeight);
  const inView = (row: (typeof rows)[number]) => row.end > viewTop && row.start < viewBottom;
  const full = new Set<Key>();
  let budget = NEW_ROWS_PER_FRAME;
  for (const pass of [true, false])
    for (const row of rows) {
      if (inView(row) !== pass || full.has(row.key)) continue;
      const now = before.keys.has(row.key) || (fresh && !held) || (pass && !trickle);
      if (now || ((pass || offView) && budget-- > 0)) full.add(row.key);
    }
  const waiting = rows.some((row) => !full.has(row.key) && (offView || inView(row)));
  useEffect(() => {
    drawn.current = { items, keys: full, top, scrolled };
    if (!waiting) return;
    const later = setTimeout(drawMore, 0);
    return () => clearTimeout(later);
  });
  // the part of the box the window shows, taken at each key before it changes anything (the page
  // is laid out then); a scroll or a new window size makes it unknown again
  useEffect(() => {
    if (offViewAfterMs === undefined) return;
    const measure = () => {
      shownSpan.current = spanInWindow(scrollRef.current);
    };
    const moved = () => {
      shownSpan.current = null;
    };
    addEventListener('keydown', measure, true);
    addEventListener('scroll', moved, { capture: true, passive: true });
    addEventListener('resize', moved);
    return () => {
      removeEventListener('keydown', measure, true);
      removeEventListener('scroll', moved, true);
      removeEventListener('resize', moved);
    };
  }, [offViewAfterMs]);
  // a key pressed anywhere starts the pause again: while the user types, only what shows is drawn
  useEffect(() => {
    if (offViewAfterMs === undefined) return;
    let pause = 0;
    const over = () => {
      removeEventListener('keydown', wait, true);
      restDue.current = items;
      drawMore();
    };
    const wait = () => {
      clearTimeout(pause);
      pause = window.setTimeout(over, offViewAfterMs);
    };
    wait();
    addEventListener('keydown', wait, true);
    return () => {
      clearTimeout(pause);
      removeEventListener('keydown', wait, true);
    };
  }, [items, offViewAfterMs]);
  return (
    <div
      ref={scrollRef}
      data-slot="virtual-list"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll box must take focus so keyboard users can scroll it
      tabIndex={0}
      className={cn('relative overflow-y-auto overscroll-contain', FOCUS_RING, className)}
      // what happens inside while it scrolls is laid out and painted on its own
      style={{ contain: 'layout paint', ...style }}
    >
      <ul
        aria-label={aria['aria-label']}
        style={{
          height: virtualizer.getTotalSize(),
          position: 'relative',
          width: '100%',
          margin: 0,
          padding: 0,
          listStyle: 'none',
        }}
      >
        {rows.map((row) => (
          <li
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            style={{
              position: 'absolute',
              top: 0,
              insetInlineStart: 0,
              width: '100%',
              transform: `translateY(${row.start}px)`,
              // a row laid out anew leaves the others as they are
              contain: 'layout style',
            }}
          >
            {full.has(row.key) ? (
              <Row item={items[row.index]} index={row.index} render={renderItem} />
            ) : (
              <div style={{ height: row.size }} data-row-waiting="" />
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * How many rows the virtualizer places: a new list of new keys, held for typing and shown from its
 * top, first only those that can show; the whole list once it is no longer held or has moved. A
 * list that kept its keys (a changed row) keeps the layout it had.
 */
function useLaidOutCount<T>(
  items: readonly T[],
  keyOf: (i: number) => Key,
  held: boolean,
  scrollRef: RefObject<HTMLDivElement | null>,
): number {
  const seen = useRef<{ items: readonly T[] | null; keyOf: ((i: number) => Key) | null; first: boolean }>({
    items: null,
    keyOf: null,
    first: false,
  });
  // read only while it decides: a read of the box's place may lay the page out
  const atTop = () => (scrollRef.current?.scrollTop ?? 0) < 1;
  const was = seen.current;
  if (was.items !== items) {
    const cut = held && was.items !== null && was.keyOf !== keyOf && items.length > LAID_OUT_FIRST;
    seen.current = { items, keyOf, first: cut && atTop() };
  } else if (seen.current.first && (!held || !atTop())) seen.current = { ...was, first: false };
  return seen.current.first ? LAID_OUT_FIRST : items.length;
}

/** The part of a scroll box inside the window, from the box's top. */
interface Span {
  from: number;
  to: number;
}

function spanInWindow(box: HTMLElement | null): Span | null {
  if (!box) return null;
  const r = box.getBoundingClientRect();
  const shown = window.innerHeight;
  if (!(r.height > 0) || !(shown > 0)) return null;
  const from = Math.min(r.height, Math.max(0, -r.top));
  return { from, to: Math.max(from, Math.min(r.height, shown - r.top)) };
}

interface Drawn<T> {
  /** null before the first drawing */
  items: readonly T[] | null;
  keys: Set<Key>;
  top: number;
  /** The list moved since it was made. */
  scrolled: boolean;
}

/**
 * The virtualizer's key function. It lays out every row again when this function changes, so a
 * new one is made only when the count or a key changed; the function reads the latest items.
 */
function useStableKeyOf<T>(items: readonly T[], getKey: ((item: T, index: number) => Key) | undefined) {
  const seen = useRef<{ items: readonly T[]; keyOf: (i: number) => Key } | null>(null);
  const latest = useRef({ items, getKey });
  latest.current = { items, getKey };
  const before = seen.current;
  if (!before || before.items !== items) {
    if (!before || !sameKeys(before.items, items, getKey)) {
      const keyOf = (i: number): Key => {
        const now = latest.current;
        return now.getKey ? now.getKey(now.items[i], i) : i;
      };
      seen.current = { items, keyOf };
    } else seen.current = { items, keyOf: before.keyOf };
  }
  return (seen.current as { keyOf: (i: number) => Key }).keyOf;
}

/** Whether both lists give the same key at each place (items that stayed the same give theirs). */
function sameKeys<T>(
  a: readonly T[],
  b: readonly T[],
  getKey: ((item: T, index: number) => Key) | undefined,
): boolean {
  if (a.length !== b.length) return false;
  if (!getKey) return true;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && getKey(a[i], i) !== getKey(b[i], i)) return false;
  return true;
}

/**
 * A row drawn again only when its item, its place or the caller's drawing changes: while the list
 * scrolls it is drawn again on every frame, and only the rows coming into view are new.
 */
const Row = memo(function Row<T>({
  item,
  index,
  render,
}: {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
}) {
  return render(item, index);
}) as <T>(props: { item: T; index: number; render: (item: T, index: number) => ReactNode }) => ReactNode;
