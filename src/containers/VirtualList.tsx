/*
 * Chooses between a plain ul and the shared windowed list by item count, passing the same key and
 * row callbacks to either.
 */
import type { Key, ReactNode } from 'react';
import { cn } from '@/ui/cn';
import { VirtualList as WindowedList } from '@/ui/VirtualList';

interface VirtualListProps<T> {
  items: readonly T[];
  estimateSize?: number;
  overscan?: number;
  threshold?: number;
  className?: string;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
}

/** A parcel list that draws every row while short and only the rows in view once long. */
export function VirtualList<T>({
  items,
  estimateSize = 28,
  overscan = 8,
  threshold = 30,
  className,
  itemKey,
  renderItem,
}: VirtualListProps<T>) {
  // The windowed branch draws the row borders itself, and this index leaves the last row without
  // one, as divide-y does in the short list.
  const last = items.length - 1;
  // With the default threshold, 29 items take this branch and 30 the windowed one; estimateSize
  // and overscan have no effect here.
  if (items.length < threshold) {
    return (
      <ul className={cn('overflow-y-auto divide-y divide-border', className)} data-virtual="off">
        {items.map((item, i) => (
          <li key={itemKey(item, i)}>{renderItem(item, i)}</li>
        ))}
      </ul>
    );
  }
  return (
    <WindowedList
      items={items}
      estimateSize={estimateSize}
      overscan={overscan}
      getKey={itemKey}
      className={className}
      renderItem={(item, i) => (
        <div className={cn(i < last && 'border-b border-border')}>{renderItem(item, i)}</div>
      )}
    />
  );
}
