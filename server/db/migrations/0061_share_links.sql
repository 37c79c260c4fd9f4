-- Share links and waybill tokens. Only a hash of each token is kept; a link names its
-- parcels, its warehouse, whether it shows prices, when it expires and whether its owner
-- turned it off. Server code only.
create schema if not exists sharing;
revoke all on schema sharing from public;
grant usage on schema sharing to service_role;

create table if not exists sharing.links (
  id uuid primary key default gen_random_uuid(),
  token_hash text not null unique,
  kind text not null check (kind in ('share', 'waybill')),
  created_by text not null,
  -- the one warehouse of all its parcels, or null when they come from several
  warehouse_id text,
  parcel_ids text[] not null,
  show_prices boolean not null default false,
  -- a customer's link shows only parcels still the customer's
  customer_id text,
  expires_at timestamptz not null,
  revoked_at timestamptz,
  created_at timestamptz not null default now()
);
create index if not exists links_created_by_idx on sharing.links (created_by, created_at);
create index if not exists links_parcels_idx on sharing.links using gin (parcel_ids);

grant select, insert, update, delete on all tables in schema sharing to service_role;
