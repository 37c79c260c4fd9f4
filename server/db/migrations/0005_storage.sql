-- Object storage: buckets and the metadata of each stored object. The bytes are files under
-- the data folder; who may read or write an object is decided here, by row-level security
-- on `storage.objects`, as the caller.
create schema if not exists storage;
grant usage on schema storage to anon, authenticated, service_role;

create table if not exists storage.buckets (
  id text primary key,
  name text not null unique,
  public boolean not null default false,
  file_size_limit bigint,
  allowed_mime_types text[],
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table if not exists storage.objects (
  id uuid primary key default gen_random_uuid(),
  bucket_id text not null references storage.buckets(id),
  name text not null,
  owner uuid,
  metadata jsonb not null default '{}'::jsonb,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  unique (bucket_id, name)
);

-- The tenant folder of an object name: `<folder>/…` or `docs/<folder>/…`.
create or replace function storage.tenant_folder(name text) returns text
language sql immutable
as $$
  select case when split_part(name, '/', 1) = 'docs' then split_part(name, '/', 2)
              else split_part(name, '/', 1) end
$$;

-- Whether the caller may use a tenant folder: `shared` for every signed-in user; a warehouse's
-- folder for approved users who belong to that warehouse, and for the platform owner. The
-- tenancy rules themselves live in the `access` schema of the core tables; until those exist
-- only `shared` is usable.
create or replace function storage.may_use_folder(folder text) returns boolean
language plpgsql stable security definer set search_path = pg_catalog
as $$
begin
  if auth.uid() is null or folder is null or folder = '' then
    return false;
  end if;
  if folder = 'shared' then
    return true;
  end if;
  if to_regprocedure('access.member_warehouse_ids()') is null
     or to_regprocedure('access.is_super_owner()') is null then
    return false;
  end if;
  return access.is_super_owner() or exists (select 1 from access.member_warehouse_ids() w where w = folder);
end
$$;

grant execute on function storage.tenant_folder(text), storage.may_use_folder(text) to authenticated, service_role;

alter table storage.buckets enable row level security;
alter table storage.objects enable row level security;

grant select on storage.buckets to authenticated;
grant select, insert, update, delete on storage.objects to authenticated;
grant select, insert, update, delete on storage.buckets, storage.objects to service_role;

drop policy if exists buckets_read on storage.buckets;
create policy buckets_read on storage.buckets for select to authenticated using (true);

-- Photos and documents: written into a folder the uploader may use, read by the uploader
-- and by the users of that warehouse (everyone else gets signed addresses), never replaced
-- or removed by anyone but the uploader.
drop policy if exists photos_read on storage.objects;
create policy photos_read on storage.objects for select to authenticated
  using (bucket_id = 'parcel-photos' and (
    owner = auth.uid()
    or (storage.tenant_folder(name) <> 'shared' and storage.may_use_folder(storage.tenant_folder(name)))));

drop policy if exists photos_insert on storage.objects;
create policy photos_insert on storage.objects for insert to authenticated
  with check (bucket_id = 'parcel-photos' and owner = auth.uid()
              and storage.may_use_folder(storage.tenant_folder(name)));

drop policy if exists photos_update on storage.objects;
create policy photos_update on storage.objects for update to authenticated
  using (bucket_id = 'parcel-photos' and owner = auth.uid())
  with check (bucket_id = 'parcel-photos' and owner = auth.uid()
              and storage.may_use_folder(storage.tenant_folder(name)));

drop policy if exists photos_delete on storage.objects;
create policy photos_delete on storage.objects for delete to authenticated
  using (bucket_id = 'parcel-photos' and owner = auth.uid());

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values ('parcel-photos', 'parcel-photos', false, 10485760,
        array['image/jpeg', 'image/png', 'image/webp', 'application/pdf'])
on conflict (id) do nothing;
