-- One label design per warehouse. Every staff member of the warehouse reads and writes it (the
-- print command bar of workers saves it too); the author and time are the server's, and an
-- oversized design is refused so that it cannot break printing for everybody.
create table if not exists public.label_templates (
  warehouse_id text primary key references public.warehouses (id) on delete cascade,
  config jsonb not null check (jsonb_typeof(config) = 'object'),
  updated_by text,
  updated_at timestamptz not null default now()
);

alter table public.label_templates enable row level security;
grant select, insert, update on public.label_templates to authenticated;
grant select, insert, update, delete on public.label_templates to service_role;

create policy label_templates_select on public.label_templates for select to authenticated
  using (access.is_staff(warehouse_id));
create policy label_templates_insert on public.label_templates for insert to authenticated
  with check (access.is_staff(warehouse_id));
create policy label_templates_update on public.label_templates for update to authenticated
  using (access.is_staff(warehouse_id))
  with check (access.is_staff(warehouse_id));

create or replace function access.stamp_label_template() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  if octet_length(new.config::text) > 65536 then
    raise exception 'label template too large (at most 64 KB)' using errcode = '22001';
  end if;
  if auth.role() = 'authenticated' then
    new.updated_by := auth.uid()::text;
  end if;
  new.updated_at := now();
  return new;
end
$$;

drop trigger if exists label_templates_stamp on public.label_templates;
create trigger label_templates_stamp before insert or update on public.label_templates
for each row execute function access.stamp_label_template();

-- Pickup codes: one random code per customer, issued by the server and read only through it.
create schema if not exists pickup;
revoke all on schema pickup from public;
grant usage on schema pickup to service_role;

create table if not exists pickup.codes (
  customer_id text primary key,
  code text not null unique check (code ~ '^[A-Z0-9]{10}$'),
  created_at timestamptz not null default now()
);
grant select, insert, update, delete on all tables in schema pickup to service_role;
