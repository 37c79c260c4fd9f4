// Where each action of a card's action bar goes: the one primary action, the inline ones and the
// overflow menu, by tier and screen width.

import type { ReactNode } from 'react';

type ActionTier = 'P0' | 'P1' | 'P2' | 'P3';

export interface AdminActionItem {
  key: string;
  tier: ActionTier;
  label: string;
  icon?: ReactNode;
  onSelect?: () => void;
  hidden?: boolean;
  disabled?: boolean;
  disabledReason?: string;
  loading?: boolean;
  render?: () => ReactNode;
}

interface PlacedActions {
  primary: AdminActionItem | null;
  inline: AdminActionItem[];
  overflow: AdminActionItem[];
}

export function placeActions(items: readonly AdminActionItem[], phone: boolean): PlacedActions {
  const shown = items.filter((i) => !i.hidden);
  const primary = shown.find((i) => i.tier === 'P0') ?? null;
  const p1 = shown.filter((i) => i.tier === 'P1');
  const room = phone ? 2 : 3;
  return {
    primary,
    inline: p1.slice(0, room),
    overflow: [
      ...p1.slice(room),
      ...shown.filter((i) => i.tier === 'P2'),
      ...shown.filter((i) => i.tier === 'P3'),
    ],
  };
}

export const isEmptyPlacement = (p: PlacedActions) =>
  !p.primary && p.inline.length === 0 && p.overflow.length === 0;

/** "99+" above 99; nothing at 0 or without a count. */
export function quickActionCount(count: number | undefined): string | null {
  if (!count || count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}
