-- A warehouse's receiving details (address, phones, receiver names), shared by its staff.
create table if not exists public.warehouse_receiving_info (
  warehouse_id text primary key references public.warehouses (id) on delete cascade,
  data jsonb not null default '{}'::jsonb,
  updated_by text,
  updated_at timestamptz not null default now()
);

alter table public.warehouse_receiving_info enable row level security;
grant select, insert, update on public.warehouse_receiving_info to authenticated;

create policy receiving_info_select on public.warehouse_receiving_info for select to authenticated
  using (access.is_staff(warehouse_id));
create policy receiving_info_insert on public.warehouse_receiving_info for insert to authenticated
  with check (access.is_staff(warehouse_id));
create policy receiving_info_update on public.warehouse_receiving_info for update to authenticated
  using (access.is_staff(warehouse_id)) with check (access.is_staff(warehouse_id));

-- The writer and the time are the server's, whatever the client sends.
create or replace function access.stamp_receiving_info() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  if auth.role() = 'authenticated' then
    new.updated_by := auth.uid()::text;
  end if;
  new.updated_at := now();
  if jsonb_typeof(new.data) is distinct from 'object' then
    raise exception 'receiving info must be an object' using errcode = '22023';
  end if;
  return new;
end
$$;

drop trigger if exists receiving_info_stamp on public.warehouse_receiving_info;
create trigger receiving_info_stamp before insert or update on public.warehouse_receiving_info
for each row execute function access.stamp_receiving_info();
