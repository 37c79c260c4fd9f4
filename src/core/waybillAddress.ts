// The public address of one waybill, which share links and printed labels both carry.

/** The address that opens a waybill without an account; labels print the same one. */
export function waybillShareUrl(origin: string, tracking: string, parcelId: string, token: string): string {
  return `${origin}/waybill/${encodeURIComponent(tracking)}?parcelId=${encodeURIComponent(
    parcelId,
  )}&shareToken=${encodeURIComponent(token)}`;
}
