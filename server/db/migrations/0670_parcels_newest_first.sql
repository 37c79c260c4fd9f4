-- The first page of a sign-in reads the newest parcels: an index spares sorting the warehouse.
create index if not exists parcels_created_idx on public.parcels (created_at desc);
