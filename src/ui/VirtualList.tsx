import { useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, type Key, type ReactNode, useRef } from 'react';
import { cn } from './cn';
import { FOCUS_RING } from './focusRing';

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
  ...aria
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: typeof estimateSize === 'number' ? () => estimateSize : estimateSize,
    getItemKey: getKey ? (i) => getKey(items[i], i) : undefined,
    overscan,
    initialRect: { width: 0, height: initialHeight },
  });
  const rows = virtualizer.getVirtualItems();
  return (
    <div
      ref={scrollRef}
      data-slot="virtual-list"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll box must take focus so keyboard users can scroll it
      tabIndex={0}
      className={cn('relative overflow-y-auto overscroll-contain', FOCUS_RING, className)}
      style={style}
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
            }}
          >
            {renderItem(items[row.index], row.index)}
          </li>
        ))}
      </ul>
    </div>
  );
}
