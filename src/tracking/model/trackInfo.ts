// The carrier tracking result as it travels between the server, the parcel records and the maps.

export interface TrackEvent {
  time?: string | null;
  location?: string | null;
  status?: string | null;
  /** Entries made from the container rather than by a carrier. */
  synthetic?: boolean | 'sea';
}

type TrackFailureReason =
  | 'needs_phone'
  | 'phone_last4_mismatch'
  | 'unknown_number'
  | 'carrier_unmatched'
  | 'api_error'
  /** No carrier tracking service is set up on this server. */
  | 'not_configured';

export interface TrackInfo {
  number: string;
  carrier?: string | null;
  /** "NotFound" means the carrier knows nothing of the number. */
  status: string;
  sub_status?: string | null;
  last_event?: string | null;
  last_event_time?: string | null;
  days_in_transit?: number | null;
  paper_freight?: boolean;
  events?: TrackEvent[] | null;
  /** The carrier refused without the recipient's phone last 4. */
  requires_phone_last4?: boolean;
  failure_reason?: TrackFailureReason | null;
  carrier_message?: string | null;
}
