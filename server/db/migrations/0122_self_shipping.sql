-- Self-shipping: a manager's personal shipping mark and its change log. The two profile fields
-- are changed only through set_self_shipping, which checks that the caller manages; the log is
-- written by the caller about themself and read by nobody through REST.

create table if not exists public.self_shipping_events (
  id uuid primary key default gen_random_uuid(),
  actor_id text not null,
  warehouse_id text,
  action text not null check (action in ('enabled', 'disabled', 'billing_changed')),
  metadata jsonb not null default '{}'::jsonb check (jsonb_typeof(metadata) = 'object'),
  created_at timestamptz not null default now()
);
create index if not exists self_shipping_events_actor_idx on public.self_shipping_events (actor_id, created_at desc);

alter table public.self_shipping_events enable row level security;
grant insert on public.self_shipping_events to authenticated;
grant select, insert, update, delete on public.self_shipping_events to service_role;

create or replace function access.is_self_shipper() returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select access.has_role('admin') or access.has_role('super_owner')
$$;

-- a manager logs only about themself, under their own warehouse (or none)
create policy self_shipping_events_insert on public.self_shipping_events for insert to authenticated
  with check (
    actor_id = access.me()
    and access.is_self_shipper()
    and warehouse_id is not distinct from (select p.warehouse_id from public.profiles p where p.id = access.me())
  );

create or replace function public.set_self_shipping(p_enabled boolean, p_mark text)
returns void
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_me text := access.me();
  v_mark text := nullif(btrim(coalesce(p_mark, '')), '');
  v_warehouse text;
begin
  if v_me is null or not access.is_self_shipper() then
    raise exception 'only a warehouse manager can ship goods of their own' using errcode = '42501';
  end if;
  if p_enabled is null then
    raise exception 'say whether self-shipping is on' using errcode = '22023';
  end if;
  if p_enabled and v_mark is null then
    raise exception 'a shipping mark is needed' using errcode = '22023';
  end if;
  if v_mark is not null and char_length(v_mark) > 64 then
    raise exception 'the shipping mark is too long' using errcode = '22001';
  end if;
  -- switching off keeps the mark, so switching on again reuses it
  update public.profiles
     set self_shipping_enabled = p_enabled,
         self_shipping_mark = coalesce(v_mark, self_shipping_mark)
   where id = v_me
  returning warehouse_id into v_warehouse;
  if not found then
    raise exception 'no profile' using errcode = 'P0002';
  end if;
  insert into public.self_shipping_events (actor_id, warehouse_id, action, metadata)
  values (v_me, v_warehouse, case when p_enabled then 'enabled' else 'disabled' end,
          jsonb_build_object('mark', v_mark));
end;
$$;

revoke all on function public.set_self_shipping(boolean, text) from public, anon;
grant execute on function public.set_self_shipping(boolean, text) to authenticated;
