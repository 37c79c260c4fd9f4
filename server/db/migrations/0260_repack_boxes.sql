-- Repack boxes: outer boxes that hold several received parcels (the parcels point at the box
-- through parcels.repack_box_id). Staff of the box's warehouse read, open, fill, seal and load
-- them; only the warehouse's admin (or the super_owner) unpacks or deletes one. Lists are read
-- without a warehouse filter, so these rules alone keep other warehouses' boxes out.
create table if not exists public.repack_boxes (
  id text primary key default ('b-' || replace(gen_random_uuid()::text, '-', '')),
  warehouse_id text not null check (char_length(warehouse_id) <= 200),
  code text not null check (char_length(code) between 1 and 64),
  shipping_method text not null check (shipping_method in ('sea', 'air')),
  status text not null default 'open' check (status in ('open', 'sealed', 'loaded', 'unpacked')),
  weight_kg numeric check (weight_kg is null or weight_kg >= 0),
  length_cm numeric check (length_cm is null or length_cm >= 0),
  width_cm numeric check (width_cm is null or width_cm >= 0),
  height_cm numeric check (height_cm is null or height_cm >= 0),
  cbm numeric check (cbm is null or cbm >= 0),
  photo text check (photo is null or char_length(photo) <= 4000),
  sealed_at timestamptz,
  unpacked_at timestamptz,
  container_id text check (container_id is null or char_length(container_id) <= 200),
  created_at timestamptz not null default now()
);
-- the violation's message says "duplicate key", which the client retries with a new code
create unique index if not exists repack_boxes_code_key on public.repack_boxes (code);
create index if not exists repack_boxes_list_idx on public.repack_boxes (warehouse_id, created_at desc);

alter table public.repack_boxes enable row level security;
grant select, delete on public.repack_boxes to authenticated;
grant insert (warehouse_id, code, shipping_method) on public.repack_boxes to authenticated;
grant update (status, weight_kg, length_cm, width_cm, height_cm, cbm, photo, sealed_at, unpacked_at,
  container_id) on public.repack_boxes to authenticated;
grant select, insert, update, delete on public.repack_boxes to service_role;

create policy repack_boxes_select on public.repack_boxes for select to authenticated
  using ((select access.is_super_owner()) or warehouse_id in (select access.staff_warehouse_ids()));
create policy repack_boxes_insert on public.repack_boxes for insert to authenticated
  with check (
    status = 'open'
    and ((select access.is_super_owner()) or warehouse_id in (select access.staff_warehouse_ids()))
  );
create policy repack_boxes_update on public.repack_boxes for update to authenticated
  using ((select access.is_super_owner()) or warehouse_id in (select access.staff_warehouse_ids()))
  with check (
    ((select access.is_super_owner()) or warehouse_id in (select access.staff_warehouse_ids()))
    and (status <> 'unpacked' or warehouse_id in (select access.manager_warehouse_ids())
      or (select access.is_super_owner()))
  );
create policy repack_boxes_delete on public.repack_boxes for delete to authenticated
  using ((select access.is_super_owner()) or warehouse_id in (select access.manager_warehouse_ids()));

-- A box that still holds parcels is not deleted: they would point at nothing and could never be
-- loaded again.
create or replace function access.keep_filled_repack_box() returns trigger
language plpgsql security definer
set search_path = pg_catalog, public
as $$
begin
  if exists (select 1 from public.parcels p where p.repack_box_id = old.id and p.deleted_at is null) then
    raise exception 'repack box % still holds parcels', old.code using errcode = '23503';
  end if;
  return old;
end
$$;

drop trigger if exists repack_boxes_keep_filled on public.repack_boxes;
create trigger repack_boxes_keep_filled before delete on public.repack_boxes
for each row execute function access.keep_filled_repack_box();
