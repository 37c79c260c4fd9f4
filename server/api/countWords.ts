// The server's English message texts count in the form the number asks for.

/** "1 parcel", "2 parcels"; a count that is no number keeps the plural. */
export function parcelsCounted(count: string | number): string {
  return `${count} ${String(count).trim() === '1' ? 'parcel' : 'parcels'}`;
}
