// Stand-in for the manager dashboard's company grouping until it lands: one list, ungrouped.

import type { ReactNode } from 'react';

export function CompanyGroupedList<T extends { warehouse_id?: string | null }>({
  items,
  render,
}: {
  items: readonly T[];
  render: (list: T[]) => ReactNode;
  emptyLabel?: string;
}) {
  return <>{render([...items])}</>;
}
