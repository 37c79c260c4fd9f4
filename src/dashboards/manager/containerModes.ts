// The containers tab's split of the warehouse's containers by mode and state.

import { isContainerEligible } from '@/core/containerEligibility';
import type { Container, Parcel } from '@/core/records';

export type ContainerMode = 'sea' | 'air';

export const CONTAINER_MODE_EVENT = 'quaydesk:tour-container-mode';
export const containerModeKey = (userId: string | null | undefined) =>
  `admin.container.mode.${userId || 'guest'}`;

/**
 * Anything other than 'air', including a missing shipment type, counts as sea, so every container
 * lands in exactly one mode.
 */
export const modeOf = (c: Pick<Container, 'shipment_type'>): ContainerMode =>
  c.shipment_type === 'air' ? 'air' : 'sea';

/**
 * Closed means any status but 'Open', so delivered is a count within closed, not a third group.
 * With one Open, one Delivered and one other container, open has 1, closed 2 and delivered is 1.
 */
export function splitContainers(
  containers: readonly Container[],
  parcels: readonly Parcel[],
  mode: ContainerMode,
) {
  const all = containers.filter((c) => modeOf(c) === mode);
  const open = all.filter((c) => c.status === 'Open');
  const closed = all.filter((c) => c.status !== 'Open');
  return {
    all,
    open,
    closed,
    delivered: closed.filter((c) => c.status === 'Delivered').length,
    loadable: parcels.filter((p) => isContainerEligible(p, mode)),
  };
}

/** Only "sea" or "air" from the tour's event. */
export const parseModeDetail = (detail: unknown): ContainerMode | null =>
  detail === 'sea' || detail === 'air' ? detail : null;
