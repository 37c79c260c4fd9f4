-- Money is masked in one place: the views of schema `masked` and their row functions, built from
-- one list of money fields and one list of tables. REST reads tables through the views, RPC
-- results and written rows through the row functions, the snapshot reads the views and realtime
-- the row functions, so a caller without the financial right gets the same row everywhere. The
-- caller's right is worked out once per statement (`access.money_right()`), not once per row.

create schema if not exists masked;
grant usage on schema masked to anon, authenticated, service_role;

-- The money fields: columns of the tables below and keys at any depth of their JSON columns.
create or replace function access.money_fields() returns text[]
language sql immutable parallel safe
as $$
  select array['amount_due', 'paid', 'currency', 'payment_receipt_url', 'freight', 'extra', 'total', 'fees']
$$;

create or replace function access.money_key_pattern() returns text
language sql immutable parallel safe
as $$
  select '"(' || array_to_string(access.money_fields(), '|') || ')"\s*:'
$$;

-- Leaves out every money key at any depth.
create or replace function access.strip_money_deep(j jsonb) returns jsonb
language plpgsql immutable parallel safe
set search_path = pg_catalog
as $$
declare
  out jsonb;
  k text;
  v jsonb;
begin
  if jsonb_typeof(j) = 'object' then
    out := '{}'::jsonb;
    for k, v in select e.key, e.value from jsonb_each(j) e loop
      if not (k = any(access.money_fields())) then
        out := out || jsonb_build_object(k, access.strip_money_deep(v));
      end if;
    end loop;
    return out;
  elsif jsonb_typeof(j) = 'array' then
    select coalesce(jsonb_agg(access.strip_money_deep(e.value) order by e.n), '[]'::jsonb) into out
      from jsonb_array_elements(j) with ordinality as e(value, n);
    return out;
  end if;
  return j;
end
$$;

-- The same, walking the value only when its text names a money key (most values name none).
-- Plain SQL without settings, so the planner inlines it into the reading statement.
create or replace function access.strip_money(j jsonb) returns jsonb
language sql immutable parallel safe
as $$
  select case
    when j is null or jsonb_typeof(j) not in ('object', 'array') or j::text !~ access.money_key_pattern() then j
    else access.strip_money_deep(j)
  end
$$;

create or replace function access.strip_money_changes(changes jsonb) returns jsonb
language sql immutable
set search_path = pg_catalog
as $$
  select case when jsonb_typeof(changes) <> 'array' then changes else (
    select coalesce(jsonb_agg(e.value order by e.n), '[]'::jsonb)
      from jsonb_array_elements(changes) with ordinality as e(value, n)
     where not (coalesce(e.value ->> 'field', '') = any(access.money_fields())))
  end
$$;

-- What the caller may see of money, decided once: everything (the owner, the service), the
-- warehouses it manages, and its own parcels as a customer.
do $$ begin
  create type access.money_right as (everything boolean, warehouses text[], me text, customer boolean);
exception when duplicate_object then null;
end $$;

-- Not a definer: `current_user` is the caller's role. Never call it from a definer's body.
create or replace function access.money_right() returns access.money_right
language sql stable
set search_path = pg_catalog, public
as $$
  select row(
    current_user not in ('anon', 'authenticated') or coalesce(access.is_super_owner(), false),
    array(select access.manager_warehouse_ids()),
    access.me(),
    coalesce(access.has_role('customer'), false)
  )::access.money_right
$$;

create or replace function access.may_see_money(r access.money_right, p_warehouse text, p_customer text)
returns boolean
language sql immutable parallel safe
as $$
  select coalesce((r).everything, false)
      or coalesce(p_warehouse = any((r).warehouses), false)
      or coalesce((r).customer and p_customer is not null and p_customer = (r).me, false)
$$;

-- An audit entry carries its parcel's right; an empty warehouse means "the parcel's".
create or replace function access.may_see_audit_money(r access.money_right, p_parcel text, p_warehouse text)
returns boolean
language sql stable
as $$
  select coalesce((r).everything, false)
      or access.may_see_money(r, coalesce(nullif(p_warehouse, ''), access.parcel_warehouse_id(p_parcel)),
                              access.parcel_customer_id(p_parcel))
$$;

-- The older names answer by the same rule.
create or replace function access.sees_money(p_warehouse text, p_customer text) returns boolean
language sql stable security invoker
set search_path = pg_catalog, public
as $$
  select access.may_see_money(access.money_right(), p_warehouse, p_customer)
$$;

create or replace function access.sees_audit_money(p_parcel text, p_warehouse text) returns boolean
language sql stable security invoker
set search_path = pg_catalog, public
as $$
  select access.may_see_audit_money(access.money_right(), p_parcel, p_warehouse)
$$;

-- The tables with money and who may see it on a row (`r` the right, `p` the row).
create or replace function access.money_tables() returns table (name text, sees text)
language sql immutable
as $$
  values ('parcels', 'access.may_see_money(r, p.warehouse_id, p.customer_id)'),
         ('expected_parcels', 'access.may_see_money(r, p.warehouse_id, p.customer_id)'),
         ('parcel_audit_logs', 'access.may_see_audit_money(r, p.parcel_id, p.warehouse_id)')
$$;

revoke all on function access.money_fields(), access.money_key_pattern(), access.strip_money_deep(jsonb),
  access.money_right(), access.may_see_money(access.money_right, text, text),
  access.may_see_audit_money(access.money_right, text, text), access.money_tables() from public;
grant execute on function access.money_fields(), access.money_key_pattern(), access.strip_money_deep(jsonb),
  access.money_right(), access.may_see_money(access.money_right, text, text),
  access.may_see_audit_money(access.money_right, text, text), access.money_tables()
  to anon, authenticated, service_role;

-- Charges of a parcel are the manager's (the rule of 0064, with the one list of money fields).
create or replace function access.guard_parcel_update() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
declare
  harmless constant text[] := array['content_name', 'recipient_phone_last4'];
  money_changed boolean;
begin
  if current_user <> 'authenticated' then
    return new;
  end if;
  if not access.is_staff(old.warehouse_id) then
    if (to_jsonb(new) - harmless) is distinct from (to_jsonb(old) - harmless) then
      raise exception 'customers may change only content_name and recipient_phone_last4 of their parcels'
        using errcode = '42501';
    end if;
    return new;
  end if;
  if old.deleted_at is not null and new.deleted_at is null and not access.is_manager(old.warehouse_id) then
    raise exception 'only a warehouse manager can restore a deleted parcel' using errcode = '42501';
  end if;
  select coalesce(bool_or((to_jsonb(new) -> k) is distinct from (to_jsonb(old) -> k)), false)
    into money_changed from unnest(access.money_fields()) as k;
  if not access.is_manager(old.warehouse_id) then
    if money_changed then
      raise exception 'only a warehouse manager can change the charges of a parcel' using errcode = '42501';
    end if;
    if coalesce(old.financial_locked, false) and not coalesce(new.financial_locked, false) then
      raise exception 'only a warehouse manager can unlock the charges of a parcel' using errcode = '42501';
    end if;
  elsif money_changed and coalesce(old.financial_locked, false) and coalesce(new.financial_locked, false) then
    raise exception 'the charges of this parcel are locked' using errcode = '42501';
  end if;
  return new;
end
$$;

-- The views depend on every column of their tables: migrations drop them first and build them
-- again after, from the tables' columns as they then are.
create or replace function access.drop_money_masks() returns void
language plpgsql
as $$
declare
  t record;
begin
  for t in select * from access.money_tables() loop
    execute format('drop view if exists masked.%I cascade', t.name);
  end loop;
end
$$;

-- Views and row functions in which money columns read null and JSON columns lose their money
-- keys, for a caller without the right on the row; and realtime's payloads read through them.
create or replace function access.build_money_masks() returns void
language plpgsql
set search_path = pg_catalog, public
as $build$
declare
  t record;
  c record;
  exprs text[];
  list text;
  branches text := '';
begin
  perform access.drop_money_masks();
  for t in select * from access.money_tables() loop
    exprs := array[]::text[];
    for c in
      select a.attname as name, a.atttypid = 'jsonb'::regtype as is_json
        from pg_attribute a
       where a.attrelid = format('public.%I', t.name)::regclass and a.attnum > 0 and not a.attisdropped
       order by a.attnum
    loop
      if t.name = 'parcel_audit_logs' and c.name = 'changes' then
        exprs := exprs || format('case when %s then p.changes else access.strip_money_changes(p.changes) end',
          t.sees);
      elsif c.name = any(access.money_fields()) then
        exprs := exprs || format('case when %s then p.%I end', t.sees, c.name);
      elsif c.is_json then
        exprs := exprs || format('case when %s then p.%I else access.strip_money(p.%I) end',
          t.sees, c.name, c.name);
      else
        exprs := exprs || format('p.%I', c.name);
      end if;
      exprs[array_length(exprs, 1)] := exprs[array_length(exprs, 1)] || format(' as %I', c.name);
    end loop;
    -- whether a parcel is paid is no secret to loading staff, only what it costs
    if t.name = 'parcels' then
      exprs := exprs || format('case when not %s then p.paid end as loading_eligible', t.sees);
    end if;
    list := array_to_string(exprs, ', ');
    execute format('create view masked.%I with (security_invoker = true) as
      select %s from public.%I as p cross join access.money_right() as r', t.name, list, t.name);
    execute format('create or replace function masked.%I(p public.%I) returns masked.%I language sql stable
      set search_path = pg_catalog, public as $f$ select %s from access.money_right() as r $f$',
      t.name || '_row', t.name, t.name, list);
    execute format('grant select on masked.%I to anon, authenticated, service_role', t.name);
    execute format('revoke all on function masked.%I(public.%I) from public', t.name || '_row', t.name);
    execute format('grant execute on function masked.%I(public.%I) to anon, authenticated, service_role',
      t.name || '_row', t.name);
    branches := branches || format(
      E'  if table_name = %L then\n    out := to_jsonb(masked.%I(jsonb_populate_record(null::public.%I, record)));\n',
      t.name, t.name || '_row', t.name) || E'  end if;\n';
  end loop;
  -- as the subscriber; a masked parcel alone carries loading_eligible
  execute format($v$create or replace function realtime.visible_record(schema_name text, table_name text,
      record jsonb) returns jsonb language plpgsql stable set search_path = pg_catalog, public as $b$
    declare
      out jsonb;
    begin
      if schema_name <> 'public' or record is null then
        return record;
      end if;
    %s
      if out is null then
        return record;
      end if;
      if out -> 'loading_eligible' = 'null'::jsonb then
        out := out - 'loading_eligible';
      end if;
      return out;
    end
    $b$ $v$, branches);
end
$build$;

revoke all on function access.drop_money_masks(), access.build_money_masks() from public;

select access.build_money_masks();
