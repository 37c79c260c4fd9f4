-- The platform owner's console: new warehouses made on the server, the count of requests for the
-- Android package, and the job that moves inline photos out of the rows. Only the owner reads or
-- steers any of it; the schema is not reachable through REST.
create schema if not exists platform;
grant usage on schema platform to authenticated, service_role;

-- A warehouse for a company that has no manager account yet: the row and a fresh join code, with
-- which its people then sign up into it.
create or replace function platform.provision_warehouse(p_name text, p_city text)
returns setof public.warehouses
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_name text := btrim(coalesce(p_name, ''));
  v_city text := btrim(coalesce(p_city, ''));
  v_id text;
begin
  if not access.is_super_owner() then
    raise exception 'only the platform owner provisions warehouses' using errcode = '42501';
  end if;
  if v_name = '' or v_city = '' then
    raise exception 'warehouse_required: a new warehouse needs a name and a city' using errcode = '22023';
  end if;
  for i in 1..5 loop
    insert into public.warehouses (name, city, hosting_code)
    values (v_name, v_city, 'HC-' || upper(left(replace(gen_random_uuid()::text, '-', ''), 12)))
    on conflict (hosting_code) do nothing
    returning id into v_id;
    exit when v_id is not null;
  end loop;
  if v_id is null then
    raise exception 'no free join code found';
  end if;
  return query select * from public.warehouses w where w.id = v_id;
end
$$;
revoke all on function platform.provision_warehouse(text, text) from public;
grant execute on function platform.provision_warehouse(text, text) to authenticated, service_role;

-- Requests for the Android package per day (UTC), counted by the server as it serves the file.
create table if not exists platform.apk_downloads (
  day date primary key,
  requests integer not null default 0
);

-- The one photo migration job of the platform.
create table if not exists platform.photo_migration_job (
  id boolean primary key default true check (id),
  status text not null default 'idle' check (status in ('idle', 'running', 'paused', 'done')),
  batch_size integer not null default 25 check (batch_size between 1 and 200),
  migrated_rows integer not null default 0,
  migrated_photos integer not null default 0,
  bytes_saved bigint not null default 0,
  last_table text,
  last_id text,
  last_error text,
  updated_at timestamptz not null default now()
);

alter table platform.apk_downloads enable row level security;
alter table platform.photo_migration_job enable row level security;
revoke all on platform.apk_downloads, platform.photo_migration_job from public, anon;
grant select on platform.apk_downloads to authenticated;
grant select, insert, update on platform.photo_migration_job to authenticated;
grant all on platform.apk_downloads, platform.photo_migration_job to service_role;

create policy apk_downloads_owner on platform.apk_downloads for select to authenticated
  using ((select access.is_super_owner()));
create policy photo_migration_owner on platform.photo_migration_job for all to authenticated
  using ((select access.is_super_owner())) with check ((select access.is_super_owner()));
