-- API keys of a warehouse for the read-only public interface. Only a hash of each key is kept,
-- with its first characters for the list. Server code only.
create schema if not exists apikeys;
revoke all on schema apikeys from public;
grant usage on schema apikeys to service_role;

create table if not exists apikeys.keys (
  id uuid primary key default gen_random_uuid(),
  warehouse_id text not null,
  created_by text not null,
  name text not null,
  key_prefix text not null,
  key_hash text not null unique,
  last_used_at timestamptz,
  revoked_at timestamptz,
  created_at timestamptz not null default now()
);
create index if not exists keys_warehouse_idx on apikeys.keys (warehouse_id, created_at desc);

grant select, insert, update, delete on all tables in schema apikeys to service_role;
