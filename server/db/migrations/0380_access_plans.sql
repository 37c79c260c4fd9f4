-- The access helpers again, with the same answers, as PL/pgSQL: a SQL function that cannot be
-- inlined (a definer, or one with its own search path) is planned anew in every statement that
-- calls it, nested calls too, which made these the largest part of a short request. PL/pgSQL
-- keeps its plans for the connection.

create or replace function access.me() returns text
language plpgsql stable
set search_path = pg_catalog, public
as $$
begin
  return nullif(auth.jwt() ->> 'sub', '');
end
$$;

create or replace function access.user_warehouse_ids(p_user text) returns setof text
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  return query
    select p.warehouse_id from public.profiles p where p.id = p_user and p.warehouse_id is not null
    union
    select w.id from public.warehouses w where w.manager_id = p_user
    union
    select m.warehouse_id from public.warehouse_memberships m
    where m.user_id = p_user and m.status = 'approved';
end
$$;

create or replace function access.my_warehouse_ids() returns setof text
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  return query select w from access.user_warehouse_ids(access.me()) w;
end
$$;

create or replace function access.user_has_role(p_user text, p_role text) returns boolean
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  return exists (select 1 from public.user_roles r where r.user_id = p_user and r.role = p_role);
end
$$;

create or replace function access.has_role(p_role text) returns boolean
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  return access.user_has_role(access.me(), p_role);
end
$$;

create or replace function access.is_super_owner() returns boolean
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  return access.has_role('super_owner');
end
$$;

create or replace function access.is_approved() returns boolean
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  return access.is_super_owner()
      or exists (select 1 from public.profiles p where p.id = access.me() and p.status = 'approved');
end
$$;

create or replace function access.member_warehouse_ids() returns setof text
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  if access.is_approved() then
    return query select w from access.my_warehouse_ids() w;
  end if;
end
$$;

create or replace function access.staff_warehouse_ids() returns setof text
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  if access.has_role('admin') or access.has_role('warehouse_worker') then
    return query select w from access.member_warehouse_ids() w;
  end if;
end
$$;

create or replace function access.manager_warehouse_ids() returns setof text
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  if access.has_role('admin') then
    return query select w from access.member_warehouse_ids() w;
  end if;
end
$$;

-- Not a definer: `current_user` is the caller's role. Never call it from a definer's body.
create or replace function access.money_right() returns access.money_right
language plpgsql stable
set search_path = pg_catalog, public
as $$
begin
  return row(
    current_user not in ('anon', 'authenticated') or coalesce(access.is_super_owner(), false),
    array(select access.manager_warehouse_ids()),
    access.me(),
    coalesce(access.has_role('customer'), false)
  )::access.money_right;
end
$$;
