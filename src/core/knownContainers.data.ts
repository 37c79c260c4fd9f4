// Shipping data for particular containers that the carriers' feeds get wrong or leave out.
// Entries match by container id, number, B/L number or a member parcel's tracking number.

import type { KnownContainerOverride } from './knownContainers';

export const KNOWN_CONTAINER_OVERRIDES: readonly KnownContainerOverride[] = [];
