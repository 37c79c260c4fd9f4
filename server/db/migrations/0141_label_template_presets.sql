-- Named variants of a warehouse's label design. Each belongs to the user who saved it; a shared
-- one is read by the other staff of the warehouse. Only the owner writes or deletes a preset,
-- and only while staff of its warehouse.
create table if not exists public.label_template_presets (
  id uuid primary key default gen_random_uuid(),
  warehouse_id text not null references public.warehouses (id) on delete cascade,
  user_id text not null,
  name text not null check (char_length(name) between 1 and 40 and name = btrim(name)),
  config jsonb not null check (jsonb_typeof(config) = 'object' and octet_length(config::text) <= 65536),
  is_shared boolean not null default false,
  updated_at timestamptz not null default now(),
  unique (warehouse_id, user_id, name)
);
create index if not exists label_template_presets_warehouse_idx
  on public.label_template_presets (warehouse_id, updated_at desc);

alter table public.label_template_presets enable row level security;
grant select, insert, update, delete on public.label_template_presets to authenticated;
grant select, insert, update, delete on public.label_template_presets to service_role;

create policy label_template_presets_select on public.label_template_presets for select to authenticated
  using (user_id = access.me() or (is_shared and access.is_staff(warehouse_id)));
create policy label_template_presets_insert on public.label_template_presets for insert to authenticated
  with check (user_id = access.me() and access.is_staff(warehouse_id));
create policy label_template_presets_update on public.label_template_presets for update to authenticated
  using (user_id = access.me() and access.is_staff(warehouse_id))
  with check (user_id = access.me() and access.is_staff(warehouse_id));
create policy label_template_presets_delete on public.label_template_presets for delete to authenticated
  using (user_id = access.me() and access.is_staff(warehouse_id));

create or replace function access.stamp_label_template_preset() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  new.updated_at := now();
  return new;
end
$$;

drop trigger if exists label_template_presets_stamp on public.label_template_presets;
create trigger label_template_presets_stamp before insert or update on public.label_template_presets
for each row execute function access.stamp_label_template_preset();
