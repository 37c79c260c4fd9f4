-- A parcel's charges are the manager's from its first write on: a new parcel written by a caller
-- without the financial right (a worker) carries none of the money it sent. It is unpaid, unlocked,
-- without currency or receipt, its JSON columns lose their money keys, and its amount due is the
-- warehouse's automatic price from its weight and volume (0 with automatic pricing off).

-- The automatic price of a parcel of the warehouse: weight × 8 + volume × 200, or 0 when the
-- warehouse has switched automatic pricing off (it is on unless set to false).
create or replace function access.intake_price(p_warehouse text, p_weight numeric, p_cbm numeric)
returns numeric
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select case
    when coalesce((select case when jsonb_typeof(w.work_settings -> 'autoPricing') = 'boolean'
                               then (w.work_settings ->> 'autoPricing')::boolean end
                     from public.warehouses w where w.id = p_warehouse), true)
      then round(greatest(coalesce(p_weight, 0), 0) * 8 + greatest(coalesce(p_cbm, 0), 0) * 200, 2)
    else 0
  end
$$;

-- `p` with the money a new parcel of a caller without the right carries.
create or replace function access.intake_money(p public.parcels) returns public.parcels
language plpgsql stable
set search_path = pg_catalog, public
as $$
declare
  row_json jsonb := to_jsonb(p);
  fix jsonb := '{}'::jsonb;
  c record;
begin
  for c in
    select a.attname as name, a.atttypid = 'jsonb'::regtype as is_json
      from pg_attribute a
     where a.attrelid = 'public.parcels'::regclass and a.attnum > 0 and not a.attisdropped
  loop
    if c.name = any(access.money_fields()) then
      fix := fix || jsonb_build_object(c.name, null);
    elsif c.is_json and jsonb_typeof(row_json -> c.name) in ('object', 'array') then
      fix := fix || jsonb_build_object(c.name, access.strip_money(row_json -> c.name));
    end if;
  end loop;
  fix := fix || jsonb_build_object(
    'paid', false,
    'financial_locked', false,
    'amount_due', access.intake_price(p.warehouse_id, p.weight_kg, p.cbm));
  return jsonb_populate_record(p, fix);
end
$$;

-- Whether a parcel of this id is stored; it is held until the transaction ends, so that it cannot
-- be removed between this look and the write that follows it.
create or replace function access.parcel_held(p_id text) returns boolean
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
begin
  perform 1 from public.parcels p where p.id = p_id for key share;
  return found;
end
$$;

create or replace function access.guard_parcel_insert() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  if current_user <> 'authenticated' or access.is_manager(new.warehouse_id) then
    return new;
  end if;
  -- an upsert onto a stored parcel updates it, and the update's guards judge what it changes
  if access.parcel_held(new.id) then
    return new;
  end if;
  return access.intake_money(new);
end
$$;

revoke all on function access.intake_price(text, numeric, numeric), access.intake_money(public.parcels),
  access.parcel_held(text), access.guard_parcel_insert() from public;
grant execute on function access.intake_price(text, numeric, numeric), access.intake_money(public.parcels),
  access.parcel_held(text) to authenticated, service_role;

drop trigger if exists guard_parcel_insert on public.parcels;
create trigger guard_parcel_insert before insert on public.parcels
  for each row execute function access.guard_parcel_insert();

-- The rest of a bundle loaded in part, made from the stored bundle: the loaded record keeps
-- `p_loaded` cartons and its share of weight, volume and amount due (3 decimals, money 2), and a
-- new record `p_rest_id` outside any container takes the other cartons, the rest of the figures
-- and every other field of the bundle, its payment included. Both in one step, so the cartons
-- and the charge are never counted twice nor lost. Any staff member of the warehouse may do it,
-- as long as the bundle's charges are not locked.
create or replace function public.split_bundle(p_parcel_id text, p_loaded integer, p_rest_id text)
returns setof public.parcels
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v public.parcels;
  total integer;
  share jsonb := '{}'::jsonb;
  rest jsonb := '{}'::jsonb;
  k text;
  d integer;
  n numeric;
begin
  select * into v from public.parcels p where p.id = p_parcel_id and p.deleted_at is null for update;
  if not found or not access.is_staff(v.warehouse_id) then
    raise exception 'no such parcel in a warehouse of yours' using errcode = '42501';
  end if;
  if not coalesce(v.is_bundle, false) then
    raise exception 'only a bundle is loaded in part' using errcode = '22023';
  end if;
  if coalesce(v.financial_locked, false) then
    raise exception 'the charges of this parcel are locked' using errcode = '42501';
  end if;
  total := greatest(1, round(coalesce(v.pieces_count, 1)));
  if p_loaded is null or p_loaded < 1 or p_loaded >= total then
    raise exception 'the loaded cartons must be at least 1 and fewer than the bundle''s %', total
      using errcode = '22023';
  end if;
  if coalesce(length(p_rest_id), 0) not between 1 and 128 then
    raise exception 'the new record needs an id' using errcode = '22023';
  end if;
  for k, d in select * from (values ('weight_kg', 3), ('cbm', 3), ('amount_due', 2)) as f(k, d) loop
    n := (to_jsonb(v) ->> k)::numeric;
    if n is not null then
      share := share || jsonb_build_object(k, round(n * p_loaded / total, d));
      rest := rest || jsonb_build_object(k, round(n - round(n * p_loaded / total, d), d));
    end if;
  end loop;
  update public.parcels p
     set pieces_count = p_loaded,
         weight_kg = coalesce((share ->> 'weight_kg')::numeric, p.weight_kg),
         cbm = coalesce((share ->> 'cbm')::numeric, p.cbm),
         amount_due = coalesce((share ->> 'amount_due')::numeric, p.amount_due)
   where p.id = v.id;
  return query insert into public.parcels
    select (jsonb_populate_record(v, rest || jsonb_build_object(
      'id', p_rest_id, 'pieces_count', total - p_loaded, 'container_id', null, 'status', 'Received',
      'delivered_at', null, 'created_at', now()))).*
    returning *;
end
$$;

revoke all on function public.split_bundle(text, integer, text) from public, anon;
grant execute on function public.split_bundle(text, integer, text) to authenticated;

-- An audit entry written by a signed-in user carries that user's name as well as its id: the
-- name the client sends is not trusted either.
create or replace function access.my_name() returns text
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select p.name from public.profiles p where p.id = access.me()
$$;

revoke all on function access.my_name() from public;
grant execute on function access.my_name() to authenticated, service_role;

create or replace function access.set_audit_author() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  if auth.role() = 'authenticated' then
    new.user_id := auth.uid()::text;
    new.user_name := access.my_name();
  end if;
  return new;
end
$$;
