-- Staff corrections of a waybill's stage log: a stage of their own, or an override or hiding of a
-- derived stage named by its key. Whoever may read the parcel reads them (holders of a share link
-- through the server); staff of the parcel's warehouse and the platform owner write them, and a
-- row always carries its parcel's warehouse. Who wrote a row and when are the server's.
create table if not exists public.parcel_manual_stages (
  id uuid primary key default gen_random_uuid(),
  parcel_id text not null check (char_length(parcel_id) <= 200),
  warehouse_id text not null,
  title text not null check (char_length(btrim(title)) between 1 and 120 and char_length(title) <= 120),
  location text check (location is null or char_length(location) <= 160),
  note text check (note is null or char_length(note) <= 500),
  occurred_at timestamptz not null default now(),
  source_key text check (source_key is null or char_length(source_key) between 1 and 240),
  hidden boolean not null default false,
  created_by text,
  created_at timestamptz not null default now()
);
create index if not exists parcel_manual_stages_parcel_idx on public.parcel_manual_stages (parcel_id, occurred_at);

alter table public.parcel_manual_stages enable row level security;
grant select, delete on public.parcel_manual_stages to authenticated;
grant insert (parcel_id, warehouse_id, title, location, note, occurred_at, source_key, hidden)
  on public.parcel_manual_stages to authenticated;
grant update (title, location, note, occurred_at, hidden) on public.parcel_manual_stages to authenticated;
grant select on public.parcel_manual_stages to service_role;

-- the parcel's own rules decide who reads its stages
create policy parcel_manual_stages_select on public.parcel_manual_stages for select to authenticated
  using (exists (select 1 from public.parcels p where p.id = parcel_id));
create policy parcel_manual_stages_insert on public.parcel_manual_stages for insert to authenticated
  with check (warehouse_id = access.parcel_warehouse_id(parcel_id) and access.is_staff(warehouse_id));
create policy parcel_manual_stages_update on public.parcel_manual_stages for update to authenticated
  using (access.is_staff(warehouse_id))
  with check (warehouse_id = access.parcel_warehouse_id(parcel_id) and access.is_staff(warehouse_id));
create policy parcel_manual_stages_delete on public.parcel_manual_stages for delete to authenticated
  using (access.is_staff(warehouse_id));

create or replace function access.stamp_manual_stage() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  if auth.role() = 'authenticated' then
    new.created_by := access.me();
  end if;
  new.created_at := now();
  return new;
end
$$;

drop trigger if exists parcel_manual_stages_stamp on public.parcel_manual_stages;
create trigger parcel_manual_stages_stamp before insert on public.parcel_manual_stages
for each row execute function access.stamp_manual_stage();
