-- Money fields as a role without the financial right reads them: left out at any depth, so
-- realtime payloads carry what the snapshot carries (REST masks the same columns).
create or replace function access.strip_money(j jsonb) returns jsonb
language plpgsql immutable
set search_path = pg_catalog
as $$
declare
  money constant text[] := array['amount_due', 'paid', 'currency', 'payment_receipt_url', 'freight', 'extra',
    'total', 'fees'];
  out jsonb;
  k text;
  v jsonb;
begin
  if jsonb_typeof(j) = 'object' then
    out := '{}'::jsonb;
    for k, v in select e.key, e.value from jsonb_each(j) e loop
      if not (k = any(money)) then
        out := out || jsonb_build_object(k, access.strip_money(v));
      end if;
    end loop;
    return out;
  elsif jsonb_typeof(j) = 'array' then
    select coalesce(jsonb_agg(access.strip_money(e.value) order by e.n), '[]'::jsonb) into out
      from jsonb_array_elements(j) with ordinality as e(value, n);
    return out;
  end if;
  return j;
end
$$;

-- The financial right on one parcel: the owner, a manager of its warehouse, its own customer.
create or replace function access.sees_money(p_warehouse text, p_customer text) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select access.is_manager(p_warehouse)
      or (p_customer is not null and p_customer = access.me() and access.has_role('customer'))
$$;

-- An audit entry's changes without those of money fields, for the same callers.
create or replace function access.strip_money_changes(changes jsonb) returns jsonb
language sql immutable
set search_path = pg_catalog
as $$
  select case when jsonb_typeof(changes) <> 'array' then changes else (
    select coalesce(jsonb_agg(e.value order by e.n), '[]'::jsonb)
      from jsonb_array_elements(changes) with ordinality as e(value, n)
     where not (coalesce(e.value ->> 'field', '') = any(array['amount_due', 'paid', 'currency',
       'payment_receipt_url', 'freight', 'extra', 'total', 'fees'])))
  end
$$;

-- The financial right on the parcel an audit entry is about.
create or replace function access.sees_audit_money(p_parcel text, p_warehouse text) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select access.sees_money(coalesce(nullif(p_warehouse, ''), access.parcel_warehouse_id(p_parcel)),
                           access.parcel_customer_id(p_parcel))
$$;

revoke all on function access.strip_money(jsonb), access.sees_money(text, text),
  access.strip_money_changes(jsonb), access.sees_audit_money(text, text) from public;
grant execute on function access.strip_money(jsonb), access.sees_money(text, text),
  access.strip_money_changes(jsonb), access.sees_audit_money(text, text) to anon, authenticated, service_role;

create or replace function realtime.visible_record(schema_name text, table_name text, record jsonb)
returns jsonb
language sql stable
set search_path = pg_catalog
as $$
  select case
    when schema_name = 'public' and table_name = 'parcels' and current_user <> 'service_role'
         and not access.sees_money(record ->> 'warehouse_id', record ->> 'customer_id')
      then access.strip_money(record) || case when jsonb_typeof(record -> 'paid') = 'boolean'
        then jsonb_build_object('loading_eligible', record -> 'paid') else '{}'::jsonb end
    when schema_name = 'public' and table_name = 'parcel_audit_logs' and current_user <> 'service_role'
         and not access.sees_audit_money(record ->> 'parcel_id', record ->> 'warehouse_id')
      then record || jsonb_build_object('changes', access.strip_money_changes(record -> 'changes'))
    else record
  end
$$;
