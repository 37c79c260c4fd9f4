import type { Warehouse } from '@/core/records';

/** The warehouse's currency, or the list's default when it has none. */
export const currencyOf = (w: Pick<Warehouse, 'currency'> | null | undefined) => w?.currency || 'USD';
