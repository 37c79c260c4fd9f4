/*
 * Derives a container's stage flags from its status and `loading_closed_at`. A first close counts
 * only while the status is 'Open', and a status not named here leaves every flag false.
 */
import type { Container } from '@/core/records';

/** Where a container stands: loading, first-closed (provisional), locked or delivered. */
export interface ContainerStage {
  open: boolean;
  firstClosed: boolean;
  loading: boolean;
  locked: boolean;
  delivered: boolean;
}

export function containerStage(c: Container): ContainerStage {
  const open = c.status === 'Open';
  const firstClosed = open && !!c.loading_closed_at;
  return {
    open,
    firstClosed,
    loading: open && !firstClosed,
    locked: c.status === 'Closed' || c.status === 'Shipped',
    delivered: c.status === 'Delivered',
  };
}
