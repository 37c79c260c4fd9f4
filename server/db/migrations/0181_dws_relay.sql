-- Weighing-station relay: stations register with a secret (kept hashed), show single-use pairing
-- codes, post readings with a growing sequence number; signed-in staff pair a device to a station
-- and poll its newest reading. Only the server's own functions touch these tables.
create schema if not exists dws;
grant usage on schema dws to service_role;

create table if not exists dws.stations (
  id text primary key check (id ~ '^[0-9a-f]{32}$'),
  secret_hash text not null,
  name text not null default '',
  seq bigint not null default 0,
  last_seen_at timestamptz,
  created_at timestamptz not null default now()
);

create table if not exists dws.pair_codes (
  code_hash text primary key,
  station_id text not null references dws.stations (id) on delete cascade,
  expires_at timestamptz not null,
  used_at timestamptz
);
create index if not exists pair_codes_station on dws.pair_codes (station_id);

create table if not exists dws.pairings (
  station_id text not null references dws.stations (id) on delete cascade,
  user_id text not null,
  created_at timestamptz not null default now(),
  primary key (station_id, user_id)
);

create table if not exists dws.readings (
  station_id text not null references dws.stations (id) on delete cascade,
  seq bigint not null,
  weight_kg double precision,
  weight_stable boolean not null default false,
  l_cm double precision,
  w_cm double precision,
  h_cm double precision,
  dims_stable boolean not null default false,
  photo_object text,
  created_at timestamptz not null default now(),
  primary key (station_id, seq)
);

grant select, insert, update, delete on all tables in schema dws to service_role;

-- Carton photos of the stations: private, read only through short-lived signed addresses.
insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values ('dws-photos', 'dws-photos', false, 3145728, array['image/jpeg'])
on conflict (id) do nothing;
