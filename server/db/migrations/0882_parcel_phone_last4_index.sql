-- The unified lookup reads four digits alone as the last four of a receiver's phone: an index read
-- beside the tracking number's and the mark's.
create index if not exists parcels_recipient_phone_last4_idx on public.parcels (recipient_phone_last4)
  where recipient_phone_last4 is not null;
