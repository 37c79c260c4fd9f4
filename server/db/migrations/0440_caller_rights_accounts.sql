-- The caller's own account and the notices, as the server functions now reach them: as the
-- caller. What needs more than the caller's own rows (status, role and warehouse of a new
-- account, an approver's view of an account, the people of a notice) is done here by definer
-- functions that check the caller first.

-- Harmless columns of the own profile, like name and phone.
grant update (country_code, address) on public.profiles to authenticated;

-- Applies the sign-up form once to the caller's own profile, while it is pending and holds no
-- role. A customer or a worker joins the warehouse of the join code, which a new account cannot
-- read yet; a manager gets a new warehouse with a fresh code. The same form sent again is no
-- error and changes nothing.
create or replace function approval.apply_signup(
  p_role text, p_code text, p_warehouse text, p_warehouse_name text, p_warehouse_city text,
  p_name text, p_phone text, p_country text
) returns void
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_me text := access.me();
  v_profile public.profiles%rowtype;
  v_roles text[];
  v_id text;
  v_code text;
begin
  if v_me is null then
    raise exception 'unauthorized: no authorization header' using errcode = '42501';
  end if;
  if p_role is null or p_role not in ('customer', 'warehouse_worker', 'admin') then
    raise exception 'the role % cannot be chosen at sign-up', coalesce(p_role, '(none)') using errcode = '42501';
  end if;
  if p_role = 'admin' then
    if coalesce(btrim(p_warehouse_name), '') = '' or coalesce(btrim(p_warehouse_city), '') = '' then
      raise exception 'warehouse_required: a new warehouse needs a name and a city' using errcode = '22023';
    end if;
  else
    if coalesce(btrim(p_code), '') <> '' then
      select w.id, w.hosting_code into v_id, v_code from public.warehouses w
       where upper(w.hosting_code) = upper(btrim(p_code)) limit 1;
    end if;
    if v_id is null or (p_warehouse is not null and p_warehouse <> v_id) then
      raise exception 'hosting_code_invalid: the join code does not match a warehouse' using errcode = '22023';
    end if;
  end if;

  select * into v_profile from public.profiles p where p.id = v_me for update;
  if not found then
    raise exception 'profile not found' using errcode = 'P0002';
  end if;
  v_roles := array(select r.role from public.user_roles r where r.user_id = v_me);
  if cardinality(v_roles) > 0 or v_profile.status <> 'pending' then
    if p_role = any(v_roles) and (p_role = 'admin' or v_profile.warehouse_id is not distinct from v_id) then
      return;
    end if;
    raise exception 'the sign-up profile has already been applied' using errcode = '55000';
  end if;

  if p_role = 'admin' then
    for i in 1..5 loop
      v_code := 'HC-' || upper(left(replace(gen_random_uuid()::text, '-', ''), 12));
      insert into public.warehouses (name, city, manager_id, hosting_code)
      values (p_warehouse_name, p_warehouse_city, v_me, v_code)
      on conflict (hosting_code) do nothing
      returning id into v_id;
      exit when v_id is not null;
    end loop;
    if v_id is null then
      raise exception 'no free join code found';
    end if;
  end if;
  update public.profiles
     set warehouse_id = v_id, hosting_code = v_code,
         name = coalesce(p_name, name),
         phone = coalesce(p_phone, phone),
         country_code = case when p_phone is null then country_code else coalesce(p_country, country_code) end
   where id = v_me;
  insert into public.user_roles (user_id, role) values (v_me, p_role) on conflict do nothing;
end
$$;

-- A rejected account asks for a new review; a pending one already has it.
create or replace function approval.reapply() returns void
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_status text;
begin
  if access.me() is null then
    raise exception 'unauthorized: no authorization header' using errcode = '42501';
  end if;
  select p.status into v_status from public.profiles p where p.id = access.me() for update;
  if not found then
    raise exception 'profile not found' using errcode = 'P0002';
  end if;
  if v_status = 'pending' then
    return;
  end if;
  if v_status <> 'rejected' then
    raise exception 'only a rejected account can apply again' using errcode = '55000';
  end if;
  update public.profiles set status = 'pending' where id = access.me();
end
$$;

-- The account its approver mails about, with the sign-in address when the profile has none
-- (only the auth service holds it).
create or replace function approval.account_to_mail(p_user text)
returns table (id text, email text, name text, status text, warehouse_id text, warehouse_name text)
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  perform approval.target_roles(p_user);
  return query
    select p.id, coalesce(p.email, u.email::text), p.name, p.status, p.warehouse_id, w.name
      from public.profiles p
      left join auth.users u on u.id::text = p.id
      left join public.warehouses w on w.id = p.warehouse_id
     where p.id = p_user;
end
$$;

-- A waiting or refused account reads no other profile, yet must reach the managers who decide
-- on it: the name, phone and e-mail of the approved managers of the warehouse it applied to,
-- the warehouse's own manager first. The phone carries its calling code: whoever waits may be
-- abroad, and a national number reaches nobody.
create or replace function approval.approver_contacts()
returns table (name text, phone text, email text)
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_profile public.profiles%rowtype;
begin
  if access.me() is null then
    raise exception 'unauthorized: no authorization header' using errcode = '42501';
  end if;
  select * into v_profile from public.profiles p where p.id = access.me();
  if not found then
    raise exception 'profile not found' using errcode = 'P0002';
  end if;
  if access.is_super_owner() or v_profile.status = 'approved' then
    raise exception 'only an account waiting for approval reads its approvers’ contacts' using errcode = '42501';
  end if;
  if v_profile.warehouse_id is null then
    return;
  end if;
  return query
    select p.name,
           case when p.country_code is null or p.phone like '+%' then p.phone
                else p.country_code || ' ' || p.phone end,
           p.email
      from access.users_of_warehouses(array[v_profile.warehouse_id]) u
      join public.profiles p on p.id = u
      left join public.warehouses w on w.id = v_profile.warehouse_id
     where p.id <> v_profile.id and p.status = 'approved' and access.user_has_role(p.id, 'admin')
     order by (w.manager_id is not distinct from p.id) desc, p.created_at, p.id;
end
$$;

-- The notices' delivery logs stay the server's; a caller reaches only these functions.
grant usage on schema notices to authenticated;

-- The people of a notice that the caller may read (by the profiles' own rule), with the sign-in
-- address of those whose profile has none.
create or replace function notices.people(p_ids text[], p_warehouse text)
returns table (
  id text, email text, name text, phone text, country_code text, preferred_lang text, status text,
  is_admin boolean, in_warehouse boolean
)
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select p.id, coalesce(p.email, u.email::text), p.name, p.phone, p.country_code, p.preferred_lang, p.status,
         access.user_has_role(p.id, 'admin'),
         p_warehouse is not null and exists (select 1 from access.user_warehouse_ids(p.id) w where w = p_warehouse)
    from public.profiles p
    left join auth.users u on u.id::text = p.id
   where p.id = any(p_ids)
     and (p.id = access.me() or access.is_super_owner() or p.id in (select access.visible_profile_ids()))
$$;

-- The warehouse of a notice's parcel or container that the caller cannot read, so that a caller
-- of another warehouse is refused at once instead of waiting for the record to show the change.
-- No row while the record does not exist.
create or replace function notices.record_warehouse(p_kind text, p_id text) returns table (warehouse_id text)
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select p.warehouse_id from public.parcels p where p_kind = 'parcel' and p.id = p_id
  union all
  select c.warehouse_id from public.containers c where p_kind = 'container' and c.id = p_id
$$;

revoke all on function approval.apply_signup(text, text, text, text, text, text, text, text),
  approval.reapply(), approval.account_to_mail(text), approval.approver_contacts(),
  notices.people(text[], text), notices.record_warehouse(text, text) from public;
grant execute on function approval.apply_signup(text, text, text, text, text, text, text, text),
  approval.reapply(), approval.account_to_mail(text), approval.approver_contacts(),
  notices.people(text[], text), notices.record_warehouse(text, text) to authenticated, service_role;
