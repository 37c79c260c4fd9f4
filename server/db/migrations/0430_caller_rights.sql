-- The server functions that act for a signed-in caller run as that caller: these are the rules
-- of the server's own tables for them. None of these schemas is reachable through REST. Where a
-- step needs more than the caller's own rows, a definer function here checks the caller itself.

-- Assistant conversations: each user's own.
grant usage on schema assistant to authenticated;
grant select, insert, update, delete on assistant.threads to authenticated;
grant select, insert on assistant.messages to authenticated;
alter table assistant.threads enable row level security;
alter table assistant.messages enable row level security;

create policy threads_own on assistant.threads for all to authenticated
  using (user_id = (select access.me()))
  with check (user_id = (select access.me()));
create policy messages_own on assistant.messages for all to authenticated
  using (thread_id in (select t.id from assistant.threads t where t.user_id = (select access.me())))
  with check (thread_id in (select t.id from assistant.threads t where t.user_id = (select access.me())));

-- Share links and waybill tokens: issued by the caller for parcels the caller may share; turned
-- off by their creator, a manager of their warehouse or the owner. Opening one by its token is
-- the server's, for holders without an account.
grant usage on schema sharing to authenticated;
grant select, insert on sharing.links to authenticated;
grant update (revoked_at) on sharing.links to authenticated;
alter table sharing.links enable row level security;

-- A share link: parcels the caller manages, or the caller's own as a customer's link (which then
-- names the caller). A waybill token: one parcel the caller works with as staff, or owns.
create or replace function sharing.may_issue(p_kind text, p_parcels text[], p_warehouse text, p_customer text)
returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select access.me() is not null
     and (p_customer is null or p_customer = access.me())
     and cardinality(p_parcels) > 0
     and (p_kind = 'share' or cardinality(p_parcels) = 1)
     and not exists (
       select 1 from unnest(p_parcels) as l(id)
         left join public.parcels p on p.id = l.id and p.deleted_at is null
        where p.id is null
           or (p_warehouse is not null and p.warehouse_id is distinct from p_warehouse)
           or not coalesce(
             (case when p_kind = 'share' then access.is_manager(p.warehouse_id)
                   else access.is_staff(p.warehouse_id) end)
             or (p.customer_id = p_customer and access.is_approved()), false))
$$;

create or replace function sharing.may_revoke(p_created_by text, p_warehouse text) returns boolean
language sql stable
set search_path = pg_catalog, public
as $$
  select p_created_by = access.me() or access.is_super_owner() or p_warehouse in (select access.manager_warehouse_ids())
$$;

create policy links_read on sharing.links for select to authenticated
  using (sharing.may_revoke(created_by, warehouse_id));
create policy links_issue on sharing.links for insert to authenticated
  with check (
    created_by = access.me() and sharing.may_issue(kind, parcel_ids, warehouse_id, customer_id)
  );
create policy links_revoke on sharing.links for update to authenticated
  using (sharing.may_revoke(created_by, warehouse_id))
  with check (sharing.may_revoke(created_by, warehouse_id));

-- API keys: a warehouse's manager (or the owner) lists, makes and revokes them; the hash is
-- never read back.
grant usage on schema apikeys to authenticated;
grant select (id, warehouse_id, created_by, name, key_prefix, last_used_at, revoked_at, created_at)
  on apikeys.keys to authenticated;
grant insert (warehouse_id, created_by, name, key_prefix, key_hash) on apikeys.keys to authenticated;
grant update (revoked_at) on apikeys.keys to authenticated;
alter table apikeys.keys enable row level security;

create policy keys_read on apikeys.keys for select to authenticated
  using ((select access.is_super_owner()) or warehouse_id in (select access.manager_warehouse_ids()));
create policy keys_issue on apikeys.keys for insert to authenticated
  with check (
    created_by = access.me()
    and (access.is_super_owner() or warehouse_id in (select access.manager_warehouse_ids()))
  );
create policy keys_revoke on apikeys.keys for update to authenticated
  using ((select access.is_super_owner()) or warehouse_id in (select access.manager_warehouse_ids()))
  with check ((select access.is_super_owner()) or warehouse_id in (select access.manager_warehouse_ids()));

-- Counter payments: approved staff (or the owner) take them for a warehouse they work in, and
-- follow their own and their warehouses' orders.
grant usage on schema payments to authenticated;
grant select on payments.orders to authenticated;
grant insert (order_no, warehouse_id, created_by, amount_cny, subject) on payments.orders to authenticated;
grant update (status, queries, paid_at) on payments.orders to authenticated;
alter table payments.orders enable row level security;

create or replace function payments.takes_payments() returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select access.is_super_owner()
      or (access.is_approved() and (access.has_role('admin') or access.has_role('warehouse_worker')))
$$;

-- the caller's own orders, and those of the warehouses it works in
create or replace function payments.follows(p_created_by text, p_warehouse text) returns boolean
language sql stable
set search_path = pg_catalog, public
as $$
  select payments.takes_payments()
     and (p_created_by = access.me() or access.is_super_owner()
          or p_warehouse in (select access.staff_warehouse_ids()))
$$;

create policy orders_take on payments.orders for insert to authenticated
  with check (
    payments.takes_payments()
    and created_by = access.me()
    and (warehouse_id is null or access.is_super_owner() or warehouse_id in (select access.staff_warehouse_ids()))
  );
create policy orders_follow on payments.orders for select to authenticated
  using (payments.follows(created_by, warehouse_id));
create policy orders_update on payments.orders for update to authenticated
  using (payments.follows(created_by, warehouse_id))
  with check (payments.follows(created_by, warehouse_id));

-- Web-push addresses: registered for the caller. An address another account held moves to the
-- caller, so a shared device never pushes to both; nothing else of other accounts is touched.
grant usage on schema push to authenticated;

create or replace function push.register_web(p_endpoint text, p_keys jsonb, p_locale text) returns void
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
begin
  if access.me() is null then
    raise exception 'a push address is registered by a signed-in user' using errcode = '42501';
  end if;
  insert into push.subscriptions (user_id, platform, endpoint, keys, locale)
  values (access.me(), 'web', p_endpoint, p_keys, p_locale)
  on conflict (endpoint) do update set user_id = excluded.user_id, keys = excluded.keys,
    locale = excluded.locale, updated_at = now();
end
$$;

-- Pickup codes: an approved customer's own.
grant usage on schema pickup to authenticated;
grant select, insert on pickup.codes to authenticated;
alter table pickup.codes enable row level security;

create policy codes_own on pickup.codes for select to authenticated
  using (customer_id = (select access.me()));
create policy codes_issue on pickup.codes for insert to authenticated
  with check (customer_id = access.me() and access.has_role('customer') and access.is_approved());

-- Weighing stations: a caller reads the stations it is paired to and their readings, and drops
-- its own pairings. Pairing spends a station's code, which is the station's: a definer does it.
grant usage on schema dws to authenticated;
grant select, delete on dws.pairings to authenticated;
grant select (id, name, last_seen_at) on dws.stations to authenticated;
grant select on dws.readings to authenticated;
alter table dws.stations enable row level security;
alter table dws.pair_codes enable row level security;
alter table dws.pairings enable row level security;
alter table dws.readings enable row level security;

create policy pairings_own on dws.pairings for all to authenticated
  using (user_id = (select access.me()))
  with check (user_id = (select access.me()));
create policy stations_paired on dws.stations for select to authenticated
  using (id in (select p.station_id from dws.pairings p where p.user_id = (select access.me())));
create policy readings_paired on dws.readings for select to authenticated
  using (station_id in (select p.station_id from dws.pairings p where p.user_id = (select access.me())));

-- Spends a valid code of the station and pairs the calling staff member; the station's reading
-- count, or null when the code is unknown, used or expired.
create or replace function dws.pair(p_station text, p_code_hash text) returns bigint
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_seq bigint;
begin
  if access.me() is null
     or not (access.is_super_owner() or exists (select 1 from access.staff_warehouse_ids())) then
    raise exception 'only warehouse staff may link a scale' using errcode = '42501';
  end if;
  update dws.pair_codes set used_at = now()
   where code_hash = p_code_hash and station_id = p_station and used_at is null and expires_at > now();
  if not found then
    return null;
  end if;
  select s.seq into v_seq from dws.stations s where s.id = p_station;
  insert into dws.pairings (station_id, user_id) values (p_station, access.me())
  on conflict (station_id, user_id) do update set created_at = now();
  return v_seq;
end
$$;

-- The stored photo of one of a paired station's readings, for a signed address.
create or replace function dws.reading_photo_id(p_station text, p_name text) returns uuid
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select o.id from storage.objects o
   where o.bucket_id = 'dws-photos' and o.name = p_name
     and exists (select 1 from dws.pairings p where p.station_id = p_station and p.user_id = access.me())
     and exists (select 1 from dws.readings r where r.station_id = p_station and r.photo_object = p_name)
$$;

-- Roles of the people whose profiles the caller may read: no secret to the caller, though the
-- roles table itself shows a caller only its own and those of the warehouses it manages.
create or replace function access.visible_user_roles(p_ids text[]) returns table (user_id text, role text)
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select r.user_id, r.role from public.user_roles r
   where r.user_id = any(p_ids)
     and (r.user_id = access.me() or access.is_super_owner() or r.user_id in (select access.visible_profile_ids()))
$$;
revoke all on function access.visible_user_roles(text[]) from public;
grant execute on function access.visible_user_roles(text[]) to authenticated, service_role;

-- Approval and removal of accounts: only the account's approver, never on oneself. Managers are
-- the owner's to decide on; everyone else a manager of their warehouse's.
create schema if not exists approval;
grant usage on schema approval to authenticated, service_role;

-- The account's roles when the caller may decide on it; otherwise raises the refusal.
create or replace function approval.target_roles(p_user text) returns text[]
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_roles text[];
begin
  if access.me() is null then
    raise exception 'unauthorized: no authorization header' using errcode = '42501';
  end if;
  if p_user = access.me() then
    raise exception 'you cannot decide on your own account' using errcode = '42501';
  end if;
  if not exists (select 1 from public.profiles p where p.id = p_user) then
    raise exception 'no such account' using errcode = 'P0002';
  end if;
  select coalesce(array_agg(r.role), '{}') into v_roles from public.user_roles r where r.user_id = p_user;
  if access.is_super_owner() then
    return v_roles;
  end if;
  if 'super_owner' = any(v_roles) or 'admin' = any(v_roles) then
    raise exception 'only the platform owner decides on warehouse managers' using errcode = '42501';
  end if;
  if not exists (select 1 from access.managed_user_ids() u where u = p_user) then
    raise exception 'only a manager of this account’s warehouse can decide on it' using errcode = '42501';
  end if;
  return v_roles;
end
$$;

create or replace function approval.set_status(p_user text, p_status text) returns void
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
begin
  perform approval.target_roles(p_user);
  if p_status is null or p_status not in ('pending', 'approved', 'rejected') then
    raise exception 'not an approval status' using errcode = '22023';
  end if;
  update public.profiles set status = p_status where id = p_user;
end
$$;

-- The parcels stay with the warehouse; the person's own declarations, rights and sign-in go.
create or replace function approval.remove_account(p_user text) returns void
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
begin
  if 'super_owner' = any(approval.target_roles(p_user)) then
    raise exception 'the platform owner’s account cannot be removed' using errcode = '42501';
  end if;
  update public.parcels set customer_id = null where customer_id = p_user;
  delete from public.expected_parcels where customer_id = p_user;
  update public.warehouses set manager_id = null where manager_id = p_user;
  delete from public.warehouse_memberships where user_id = p_user;
  delete from public.user_roles where user_id = p_user;
  delete from public.profiles where id = p_user;
  delete from auth.users where id::text = p_user;
end
$$;

-- Container changes: the caller's own record of applied outbox entries, and the container rows,
-- which only these definers write (REST reads them) after checking the caller as the server
-- function does.
grant select, insert, delete on access.applied_container_changes to authenticated;
alter table access.applied_container_changes enable row level security;
create policy applied_container_changes_own on access.applied_container_changes for all to authenticated
  using (user_id = (select access.me()))
  with check (user_id = (select access.me()));

create schema if not exists containers;
grant usage on schema containers to authenticated, service_role;

-- Locks the container for the change and gives it, when it exists; refuses one of a warehouse
-- the caller does not work in.
create or replace function containers.hold(p_id text) returns setof public.containers
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v public.containers;
begin
  select * into v from public.containers where id = p_id for update;
  if not found then
    return;
  end if;
  if not access.is_staff(v.warehouse_id) then
    raise exception 'not allowed to change this container' using errcode = '42501';
  end if;
  return next v;
end
$$;

-- Writes a container from its columns (`id` and the columns to set, `created_at` only for a new
-- one). Parcels of other warehouses are left out of its list.
create or replace function containers.save(p_row jsonb) returns void
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_id text := p_row ->> 'id';
  v_warehouse text := p_row ->> 'warehouse_id';
  v_order constant text[] := array['Open', 'Closed', 'Shipped', 'Delivered'];
  v_old public.containers;
  v_exists boolean;
  v_row jsonb;
  v_names text;
  v_values text;
begin
  if not access.is_staff(v_warehouse) then
    raise exception 'not allowed to change containers of this warehouse' using errcode = '42501';
  end if;
  select * into v_old from public.containers where id = v_id for update;
  v_exists := found;
  if v_exists then
    if not access.is_staff(v_old.warehouse_id) then
      raise exception 'not allowed to change this container' using errcode = '42501';
    end if;
    if v_old.warehouse_id is distinct from v_warehouse then
      raise exception 'a container cannot move to another warehouse' using errcode = '42501';
    end if;
    if coalesce(array_position(v_order, p_row ->> 'status'), 0) < coalesce(array_position(v_order, v_old.status), 0)
       and not access.is_manager(v_warehouse) then
      raise exception 'only a warehouse manager can reopen a container' using errcode = '42501';
    end if;
  end if;
  v_row := p_row || jsonb_build_object('parcel_ids', coalesce((
    select jsonb_agg(e.id order by e.n)
      from jsonb_array_elements_text(coalesce(p_row -> 'parcel_ids', '[]'::jsonb)) with ordinality as e(id, n)
     where not exists (
       select 1 from public.parcels p where p.id = e.id and p.warehouse_id is distinct from v_warehouse)
  ), '[]'::jsonb));
  -- an update keeps the row's id and its creation time
  select string_agg(format('%I', k), ', '), string_agg(format('r.%I', k), ', ') into v_names, v_values
    from jsonb_object_keys(case when v_exists then v_row - 'id' - 'created_at' else v_row end) k;
  if v_exists then
    execute format('update public.containers c set (%s) = (select %s from jsonb_populate_record(null::public.containers, $1) r) where c.id = $2',
      v_names, v_values) using v_row, v_id;
  else
    execute format('insert into public.containers (%s) select %s from jsonb_populate_record(null::public.containers, $1) r',
      v_names, v_values) using v_row;
  end if;
end
$$;

create or replace function containers.remove(p_id text) returns void
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
begin
  if exists (select 1 from public.containers c where c.id = p_id and not access.is_staff(c.warehouse_id)) then
    raise exception 'not allowed to change this container' using errcode = '42501';
  end if;
  delete from public.containers where id = p_id;
end
$$;

-- Whether a parcel or a container exists, for the change's refusals: "not yours" rather than
-- "not on the server" for rows of another warehouse.
create or replace function containers.parcel_exists(p_id text) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (select 1 from public.parcels p where p.id = p_id)
$$;

create or replace function containers.container_exists(p_id text) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (select 1 from public.containers c where c.id = p_id)
$$;

do $$
declare
  s text;
begin
  foreach s in array array['sharing', 'payments', 'push', 'dws', 'approval', 'containers'] loop
    execute format('revoke all on all functions in schema %I from public', s);
    execute format('grant execute on all functions in schema %I to authenticated, service_role', s);
  end loop;
end
$$;
