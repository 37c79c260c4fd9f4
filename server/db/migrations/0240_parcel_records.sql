-- Records around a parcel that customers and managers exchange: edit requests for received
-- declarations, final-receiver change requests, and the customer's saved final destinations.
-- The two request tables are written only by the checked procedures below.

create table if not exists public.parcel_edit_requests (
  id text primary key default gen_random_uuid()::text,
  expected_id text not null,
  tracking text,
  customer_id text not null,
  warehouse_id text,
  reason text not null check (reason in ('content', 'quantity', 'method', 'other')),
  comment text not null check (char_length(comment) between 5 and 500),
  status text not null default 'pending' check (status in ('pending', 'approved', 'rejected', 'used')),
  decision_note text check (decision_note is null or char_length(decision_note) <= 300),
  decided_by text,
  decided_at timestamptz,
  created_at timestamptz not null default now()
);
create index if not exists parcel_edit_requests_customer_idx on public.parcel_edit_requests (customer_id, created_at desc);
create index if not exists parcel_edit_requests_warehouse_idx on public.parcel_edit_requests (warehouse_id, created_at desc);
create index if not exists parcel_edit_requests_expected_idx on public.parcel_edit_requests (expected_id);

alter table public.parcel_edit_requests enable row level security;
grant select on public.parcel_edit_requests to authenticated;
create policy parcel_edit_requests_select on public.parcel_edit_requests for select to authenticated
  using (
    (customer_id = (select access.me()) and (select access.is_approved()))
    or (select access.is_super_owner())
    or warehouse_id in (select access.manager_warehouse_ids())
  );

create table if not exists public.final_receiver_change_requests (
  id text primary key default gen_random_uuid()::text,
  parcel_id text not null,
  warehouse_id text,
  requested_by text,
  proposed jsonb not null,
  previous jsonb,
  status text not null default 'pending' check (status in ('pending', 'approved', 'rejected')),
  decided_by text,
  decided_at timestamptz,
  created_at timestamptz not null default now()
);
create index if not exists final_receiver_requests_parcel_idx on public.final_receiver_change_requests (parcel_id, status);
create index if not exists final_receiver_requests_warehouse_idx on public.final_receiver_change_requests (warehouse_id, status);

alter table public.final_receiver_change_requests enable row level security;
grant select on public.final_receiver_change_requests to authenticated;
create policy final_receiver_requests_select on public.final_receiver_change_requests for select to authenticated
  using (
    (access.parcel_customer_id(parcel_id) = (select access.me()) and (select access.is_approved()))
    or (select access.is_super_owner())
    or warehouse_id in (select access.manager_warehouse_ids())
  );

create table if not exists public.final_destinations (
  id text primary key default gen_random_uuid()::text,
  user_id text not null,
  country text,
  city text not null check (char_length(city) <= 200),
  address text check (address is null or char_length(address) <= 500),
  receiver_name text check (receiver_name is null or char_length(receiver_name) <= 200),
  receiver_phone text check (receiver_phone is null or char_length(receiver_phone) <= 40),
  receiver_email text check (receiver_email is null or char_length(receiver_email) <= 254),
  last_used_at timestamptz not null default now(),
  created_at timestamptz not null default now()
);
create index if not exists final_destinations_user_idx on public.final_destinations (user_id, last_used_at desc);

alter table public.final_destinations enable row level security;
grant select, insert, update, delete on public.final_destinations to authenticated;
create policy final_destinations_own on public.final_destinations for all to authenticated
  using (user_id = (select access.me()))
  with check (user_id = (select access.me()));

-- The owner is the caller, whatever the client sends.
create or replace function access.stamp_final_destination() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  if current_user = 'authenticated' then
    new.user_id := access.me();
    if tg_op = 'UPDATE' then
      new.created_at := old.created_at;
    end if;
  end if;
  return new;
end
$$;
drop trigger if exists final_destinations_stamp on public.final_destinations;
create trigger final_destinations_stamp before insert or update on public.final_destinations
for each row execute function access.stamp_final_destination();

-- A received declaration's parcel is still in the warehouse: received, in no container, not trashed.
create or replace function access.edit_target_in_warehouse(p_expected public.expected_parcels) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.parcels p
    where p.id = p_expected.fulfilled_parcel_id
      and p.status = 'Received' and p.container_id is null and p.deleted_at is null
  )
$$;

create or replace function public.request_parcel_edit(p_expected text, p_reason text, p_comment text)
returns text
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_me text := access.me();
  v_exp public.expected_parcels%rowtype;
  v_comment text := btrim(coalesce(p_comment, ''));
begin
  if v_me is null or not access.is_approved() then
    raise exception 'sign in with an approved account to request an edit' using errcode = '42501';
  end if;
  select * into v_exp from public.expected_parcels where id = p_expected;
  if not found or v_exp.customer_id is distinct from v_me then
    raise exception 'only the customer of this declaration can request an edit' using errcode = '42501';
  end if;
  if p_reason is null or p_reason not in ('content', 'quantity', 'method', 'other')
     or char_length(v_comment) not between 5 and 500 then
    return 'invalid';
  end if;
  if v_exp.fulfilled_parcel_id is null then
    return 'not_received';
  end if;
  if not access.edit_target_in_warehouse(v_exp) then
    return 'not_in_warehouse';
  end if;
  perform pg_advisory_xact_lock(hashtext('parcel_edit_request:' || v_exp.id));
  if exists (select 1 from public.parcel_edit_requests r
             where r.expected_id = v_exp.id and r.status in ('pending', 'approved')) then
    return 'exists';
  end if;
  insert into public.parcel_edit_requests (expected_id, tracking, customer_id, warehouse_id, reason, comment)
  values (v_exp.id, nullif(btrim(coalesce(v_exp.domestic_tracking, '')), ''), v_me,
          coalesce(access.parcel_warehouse_id(v_exp.fulfilled_parcel_id), v_exp.warehouse_id),
          p_reason, v_comment);
  return 'ok';
end
$$;

create or replace function public.decide_parcel_edit(p_id text, p_approve boolean, p_note text)
returns text
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_me text := access.me();
  v_row public.parcel_edit_requests%rowtype;
  v_note text := btrim(coalesce(p_note, ''));
begin
  select * into v_row from public.parcel_edit_requests where id = p_id for update;
  if v_me is null or not found or not access.is_manager(v_row.warehouse_id) then
    raise exception 'only the manager of this warehouse can decide this request' using errcode = '42501';
  end if;
  if p_approve is null or char_length(v_note) > 300 then
    return 'invalid';
  end if;
  if v_row.status <> 'pending' then
    return 'already_decided';
  end if;
  update public.parcel_edit_requests
     set status = case when p_approve then 'approved' else 'rejected' end,
         decision_note = nullif(v_note, ''),
         decided_by = v_me,
         decided_at = now()
   where id = p_id;
  return 'ok';
end
$$;

create or replace function public.apply_parcel_edit(
  p_id text, p_content text, p_boxes integer, p_items integer, p_method text
) returns text
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_me text := access.me();
  v_row public.parcel_edit_requests%rowtype;
  v_exp public.expected_parcels%rowtype;
  v_content text := btrim(coalesce(p_content, ''));
  v_method text := nullif(btrim(coalesce(p_method, '')), '');
begin
  select * into v_row from public.parcel_edit_requests where id = p_id for update;
  if v_me is null or not found or v_row.customer_id <> v_me or not access.is_approved() then
    raise exception 'only the customer who asked can apply this edit' using errcode = '42501';
  end if;
  if v_row.status <> 'approved' then
    return 'This edit has not been approved by the warehouse manager';
  end if;
  if char_length(v_content) > 1000 then
    return 'The goods description is too long';
  end if;
  if v_method is not null and v_method not in ('sea', 'air') then
    return 'Unknown shipping method';
  end if;
  if (p_boxes is not null and p_boxes not between 1 and 100000)
     or (p_items is not null and p_items not between 1 and 1000000) then
    return 'The box and piece counts must be whole numbers of at least 1';
  end if;
  select * into v_exp from public.expected_parcels where id = v_row.expected_id for update;
  if not found then
    return 'The declaration no longer exists';
  end if;
  if not access.edit_target_in_warehouse(v_exp) then
    return 'This parcel has left the warehouse and can no longer be edited';
  end if;
  update public.expected_parcels
     set content_name = nullif(v_content, ''),
         boxes_count = p_boxes,
         items_per_box = p_items,
         shipping_method = coalesce(v_method, shipping_method)
   where id = v_exp.id;
  update public.parcels
     set content_name = coalesce(nullif(v_content, ''), content_name),
         shipping_method = coalesce(v_method, shipping_method)
   where id = v_exp.fulfilled_parcel_id;
  update public.parcel_edit_requests set status = 'used' where id = p_id;
  return 'ok';
end
$$;

-- A proposal as stored: the six final-receiver keys, trimmed texts, '' for empty.
create or replace function access.final_receiver_proposal(p jsonb) returns jsonb
language plpgsql immutable
set search_path = pg_catalog, public
as $$
declare
  k text;
  v jsonb;
  out jsonb := '{}'::jsonb;
  keys constant text[] := array['final_country', 'final_city', 'final_address',
                                'final_receiver_name', 'final_receiver_phone', 'final_receiver_email'];
begin
  if p is null or jsonb_typeof(p) <> 'object' then
    raise exception 'the proposal must be an object' using errcode = '22023';
  end if;
  foreach k in array keys loop
    v := p -> k;
    if v is null or v = 'null'::jsonb then
      out := out || jsonb_build_object(k, '');
    elsif jsonb_typeof(v) <> 'string' then
      raise exception '% must be text', k using errcode = '22023';
    elsif char_length(btrim(v #>> '{}')) > 500 then
      raise exception '% is too long', k using errcode = '22023';
    else
      out := out || jsonb_build_object(k, btrim(v #>> '{}'));
    end if;
  end loop;
  return out;
end
$$;

create or replace function access.parcel_final_receiver(p public.parcels) returns jsonb
language sql stable
set search_path = pg_catalog, public
as $$
  select jsonb_build_object(
    'final_country', coalesce(p.final_country, ''), 'final_city', coalesce(p.final_city, ''),
    'final_address', coalesce(p.final_address, ''), 'final_receiver_name', coalesce(p.final_receiver_name, ''),
    'final_receiver_phone', coalesce(p.final_receiver_phone, ''),
    'final_receiver_email', coalesce(p.final_receiver_email, ''))
$$;

create or replace function access.write_final_receiver(p_parcel text, p jsonb) returns void
language sql volatile security definer
set search_path = pg_catalog, public
as $$
  update public.parcels
     set final_country = nullif(p ->> 'final_country', ''),
         final_city = nullif(p ->> 'final_city', ''),
         final_address = nullif(p ->> 'final_address', ''),
         final_receiver_name = nullif(p ->> 'final_receiver_name', ''),
         final_receiver_phone = nullif(p ->> 'final_receiver_phone', ''),
         final_receiver_email = nullif(p ->> 'final_receiver_email', '')
   where id = p_parcel
$$;

-- A manager's change and a customer's first receiver are written at once; a customer's change
-- of an existing receiver waits for the warehouse manager.
create or replace function public.submit_final_receiver(p_parcel_id text, p_proposed jsonb) returns text
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_me text := access.me();
  v_parcel public.parcels%rowtype;
  v_proposed jsonb;
  v_previous jsonb;
  v_pending text;
begin
  if v_me is null then
    raise exception 'sign in to change the final receiver' using errcode = '42501';
  end if;
  select * into v_parcel from public.parcels where id = p_parcel_id for update;
  if not found then
    raise exception 'parcel not found' using errcode = 'P0002';
  end if;
  v_proposed := access.final_receiver_proposal(p_proposed);
  if access.is_manager(v_parcel.warehouse_id) then
    perform access.write_final_receiver(v_parcel.id, v_proposed);
    return 'applied';
  end if;
  if v_parcel.customer_id is distinct from v_me or not access.is_approved() then
    raise exception 'only the parcel''s customer or the warehouse manager can change the final receiver'
      using errcode = '42501';
  end if;
  v_previous := access.parcel_final_receiver(v_parcel);
  if not exists (select 1 from jsonb_each_text(v_previous) e where e.value <> '') then
    perform access.write_final_receiver(v_parcel.id, v_proposed);
    return 'applied';
  end if;
  -- one open request per parcel: a newer proposal replaces the waiting one
  select id into v_pending from public.final_receiver_change_requests
   where parcel_id = v_parcel.id and status = 'pending' order by created_at desc limit 1 for update;
  if v_pending is not null then
    update public.final_receiver_change_requests
       set proposed = v_proposed, previous = v_previous, requested_by = v_me, created_at = now()
     where id = v_pending;
  else
    insert into public.final_receiver_change_requests (parcel_id, warehouse_id, requested_by, proposed, previous)
    values (v_parcel.id, v_parcel.warehouse_id, v_me, v_proposed, v_previous);
  end if;
  return 'pending';
end
$$;

create or replace function public.decide_final_receiver_change(p_id text, p_approve boolean) returns void
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_me text := access.me();
  v_row public.final_receiver_change_requests%rowtype;
begin
  select * into v_row from public.final_receiver_change_requests where id = p_id for update;
  if v_me is null or not found
     or not access.is_manager(coalesce(access.parcel_warehouse_id(v_row.parcel_id), v_row.warehouse_id)) then
    raise exception 'only the manager of this warehouse can decide this request' using errcode = '42501';
  end if;
  if p_approve is null then
    raise exception 'p_approve must be true or false' using errcode = '22004';
  end if;
  if v_row.status <> 'pending' then
    raise exception 'this request has already been decided' using errcode = 'P0001';
  end if;
  if p_approve then
    perform access.write_final_receiver(v_row.parcel_id, v_row.proposed);
  end if;
  update public.final_receiver_change_requests
     set status = case when p_approve then 'approved' else 'rejected' end,
         decided_by = v_me, decided_at = now()
   where id = p_id;
end
$$;

-- The scheduled end of the trash: parcels deleted over 72 hours ago go for good, and the
-- restore requests still waiting for them are turned down. Run by the server, never by callers.
create or replace function access.purge_expired_trash() returns integer
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_ids text[];
begin
  select coalesce(array_agg(id), '{}') into v_ids from public.parcels
   where deleted_at is not null and deleted_at < now() - interval '72 hours';
  if cardinality(v_ids) = 0 then
    return 0;
  end if;
  update public.parcel_restore_requests
     set status = 'rejected', decided_at = now()
   where parcel_id = any(v_ids) and status = 'pending';
  delete from public.parcels where id = any(v_ids);
  return cardinality(v_ids);
end
$$;

revoke all on function access.edit_target_in_warehouse(public.expected_parcels) from public;
revoke all on function access.final_receiver_proposal(jsonb) from public;
revoke all on function access.parcel_final_receiver(public.parcels) from public;
revoke all on function access.write_final_receiver(text, jsonb) from public;
revoke all on function access.purge_expired_trash() from public;
revoke all on function access.stamp_final_destination() from public;
grant execute on function access.edit_target_in_warehouse(public.expected_parcels) to authenticated, service_role;
grant execute on function access.final_receiver_proposal(jsonb) to authenticated, service_role;
grant execute on function access.parcel_final_receiver(public.parcels) to authenticated, service_role;
grant execute on function access.purge_expired_trash() to service_role;

revoke all on function public.request_parcel_edit(text, text, text) from public;
revoke all on function public.decide_parcel_edit(text, boolean, text) from public;
revoke all on function public.apply_parcel_edit(text, text, integer, integer, text) from public;
revoke all on function public.submit_final_receiver(text, jsonb) from public;
revoke all on function public.decide_final_receiver_change(text, boolean) from public;
grant execute on function public.request_parcel_edit(text, text, text) to authenticated, service_role;
grant execute on function public.decide_parcel_edit(text, boolean, text) to authenticated, service_role;
grant execute on function public.apply_parcel_edit(text, text, integer, integer, text) to authenticated, service_role;
grant execute on function public.submit_final_receiver(text, jsonb) to authenticated, service_role;
grant execute on function public.decide_final_receiver_change(text, boolean) to authenticated, service_role;
