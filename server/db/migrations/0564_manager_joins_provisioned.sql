-- A manager may also sign up into a warehouse the platform owner provisioned, by its join code,
-- as long as the warehouse has no manager yet; without a code a manager still gets a new
-- warehouse. Everything else is as before.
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
  if p_role = 'admin' and coalesce(btrim(p_code), '') <> '' then
    -- only a warehouse that has no manager yet takes one by its code
    select w.id, w.hosting_code into v_id, v_code from public.warehouses w
     where upper(w.hosting_code) = upper(btrim(p_code))
       and (w.manager_id is null or w.manager_id = v_me) limit 1;
    if v_id is null then
      raise exception 'hosting_code_invalid: the join code does not match a warehouse without a manager'
        using errcode = '22023';
    end if;
  elsif p_role = 'admin' then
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

  if p_role = 'admin' and v_id is not null then
    update public.warehouses set manager_id = v_me
     where id = v_id and (manager_id is null or manager_id = v_me);
    if not found then
      raise exception 'hosting_code_invalid: the warehouse already has a manager' using errcode = '22023';
    end if;
  elsif p_role = 'admin' then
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

revoke all on function approval.apply_signup(text, text, text, text, text, text, text, text) from public;
grant execute on function approval.apply_signup(text, text, text, text, text, text, text, text)
  to authenticated, service_role;
