-- The names the access rules are written in, built once. They read profiles, roles and
-- memberships with the definer's rights so that policies never recurse into each other's
-- rules; each answers only about the caller (or about a user relative to the caller).
-- The schema is not exposed through REST.
create schema if not exists access;
grant usage on schema access to anon, authenticated, service_role;

-- The caller's user id as text (ids in the tables are text), null for anon.
create or replace function access.me() returns text
language sql stable
set search_path = pg_catalog, public
as $$
  select nullif(auth.jwt() ->> 'sub', '')
$$;

-- Warehouses a user belongs to: own profile's warehouse, warehouses managed, approved memberships.
create or replace function access.user_warehouse_ids(p_user text) returns setof text
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select p.warehouse_id from public.profiles p where p.id = p_user and p.warehouse_id is not null
  union
  select w.id from public.warehouses w where w.manager_id = p_user
  union
  select m.warehouse_id from public.warehouse_memberships m
  where m.user_id = p_user and m.status = 'approved'
$$;

-- W(me)
create or replace function access.my_warehouse_ids() returns setof text
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select access.user_warehouse_ids(access.me())
$$;

create or replace function access.user_has_role(p_user text, p_role text) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (select 1 from public.user_roles r where r.user_id = p_user and r.role = p_role)
$$;

create or replace function access.has_role(p_role text) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select access.user_has_role(access.me(), p_role)
$$;

create or replace function access.is_super_owner() returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select access.has_role('super_owner')
$$;

-- Approved accounts (a super_owner counts as approved). Pending and rejected ones see no tenant data.
create or replace function access.is_approved() returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select access.is_super_owner()
      or exists (select 1 from public.profiles p where p.id = access.me() and p.status = 'approved')
$$;

-- W(me) narrowed by status and role. Policies use these as uncorrelated sub-selects
-- (`warehouse_id in (select access.staff_warehouse_ids())`), which the planner evaluates
-- once per statement rather than once per row.
create or replace function access.member_warehouse_ids() returns setof text
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select w from access.my_warehouse_ids() w where access.is_approved()
$$;

create or replace function access.staff_warehouse_ids() returns setof text
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select w from access.member_warehouse_ids() w
  where access.has_role('admin') or access.has_role('warehouse_worker')
$$;

create or replace function access.manager_warehouse_ids() returns setof text
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select w from access.member_warehouse_ids() w where access.has_role('admin')
$$;

-- The same as yes/no questions about one warehouse, for procedures and server code.
create or replace function access.is_member(w text) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select w is not null and exists (select 1 from access.member_warehouse_ids() x where x = w)
$$;

-- staff(w): approved admin or warehouse worker of w, or the super_owner.
create or replace function access.is_staff(w text) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select access.is_super_owner() or exists (select 1 from access.staff_warehouse_ids() x where x = w)
$$;

-- mgr(w): approved admin of w, or the super_owner.
create or replace function access.is_manager(w text) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select access.is_super_owner() or exists (select 1 from access.manager_warehouse_ids() x where x = w)
$$;

-- Users who belong to any of the given warehouses.
create or replace function access.users_of_warehouses(p_warehouses text[]) returns setof text
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select p.id from public.profiles p where p.warehouse_id = any(p_warehouses)
  union
  select w.manager_id from public.warehouses w where w.id = any(p_warehouses) and w.manager_id is not null
  union
  select m.user_id from public.warehouse_memberships m
  where m.warehouse_id = any(p_warehouses) and m.status = 'approved'
$$;

-- Profiles the caller may read besides its own: the users of warehouses it is staff of, and
-- the approved admins of warehouses it belongs to (a customer's contact for approval).
create or replace function access.visible_profile_ids() returns setof text
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select access.users_of_warehouses(array(select access.staff_warehouse_ids()))
  union
  select u from access.users_of_warehouses(array(select access.member_warehouse_ids())) u
  where access.user_has_role(u, 'admin')
    and exists (select 1 from public.profiles p where p.id = u and p.status = 'approved')
$$;

-- Users whose roles the caller may read: those of the warehouses it manages.
create or replace function access.managed_user_ids() returns setof text
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select access.users_of_warehouses(array(select access.manager_warehouse_ids()))
$$;

-- A parcel's warehouse and customer, whatever the caller may read.
create or replace function access.parcel_warehouse_id(p_parcel text) returns text
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select p.warehouse_id from public.parcels p where p.id = p_parcel
$$;

create or replace function access.parcel_customer_id(p_parcel text) returns text
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select p.customer_id from public.parcels p where p.id = p_parcel
$$;

revoke all on all functions in schema access from public;
grant execute on all functions in schema access to anon, authenticated, service_role;
