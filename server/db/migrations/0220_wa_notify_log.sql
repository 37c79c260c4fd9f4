-- Every customer notice that left by WhatsApp or WeChat, one row per parcel. Managers of the
-- parcel's warehouse (and the owner) write and read them; who sent a row and when are the
-- server's, and rows are never changed or removed afterwards.
create table if not exists public.wa_notify_log (
  id uuid primary key default gen_random_uuid(),
  parcel_id text not null check (char_length(parcel_id) <= 200),
  warehouse_id text not null,
  customer_id text,
  sender_id text,
  status text not null check (char_length(status) between 1 and 40),
  lang text check (lang is null or char_length(lang) <= 16),
  tracking text check (tracking is null or char_length(tracking) <= 200),
  template_id text check (template_id is null or char_length(template_id) <= 200),
  template_scope text check (template_scope is null or template_scope in ('customer', 'warehouse', 'default')),
  template_updated_at timestamptz,
  opened_at timestamptz not null default now()
);
create index if not exists wa_notify_log_warehouse_idx on public.wa_notify_log (warehouse_id, opened_at desc);
create index if not exists wa_notify_log_parcel_idx on public.wa_notify_log (parcel_id, opened_at desc);
create index if not exists wa_notify_log_opened_idx on public.wa_notify_log (opened_at desc);

alter table public.wa_notify_log enable row level security;
grant select on public.wa_notify_log to authenticated;
grant insert (parcel_id, warehouse_id, customer_id, status, lang, tracking, template_id, template_scope,
  template_updated_at) on public.wa_notify_log to authenticated;
grant select, insert on public.wa_notify_log to service_role;

create policy wa_notify_log_select on public.wa_notify_log for select to authenticated
  using ((select access.is_super_owner()) or warehouse_id in (select access.manager_warehouse_ids()));
create policy wa_notify_log_insert on public.wa_notify_log for insert to authenticated
  with check (
    warehouse_id = access.parcel_warehouse_id(parcel_id)
    and ((select access.is_super_owner()) or warehouse_id in (select access.manager_warehouse_ids()))
  );

create or replace function access.stamp_wa_notify_log() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  if auth.role() = 'authenticated' then
    new.sender_id := access.me();
  end if;
  new.opened_at := now();
  return new;
end
$$;

drop trigger if exists wa_notify_log_stamp on public.wa_notify_log;
create trigger wa_notify_log_stamp before insert on public.wa_notify_log
for each row execute function access.stamp_wa_notify_log();
