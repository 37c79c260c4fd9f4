import type { ReactNode } from 'react';

/** Dialogs drawn from inside a card: their presses must not reach the card through the React tree. */
export function ReactTreeFence({ children }: { children: ReactNode }) {
  const stop = (e: { stopPropagation: () => void }) => e.stopPropagation();
  return (
    <span style={{ display: 'contents' }} onClick={stop} onKeyDown={stop} onPointerDown={stop}>
      {children}
    </span>
  );
}
