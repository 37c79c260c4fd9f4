-- A caller without the financial right reads JSON columns without their money keys; when it
-- writes such a value back, the stored money of the matching items is kept and any money keys it
-- sent are ignored, so a worker's edit of an item list loses no fees.

-- `n` as written, with the money keys of `o` (the stored value) put back where they belong.
-- Items of a list match by `id` when they carry one; else an unchanged item finds its stored
-- copy, and an edited one the stored item at its place when the list kept its length.
create or replace function access.keep_money(n jsonb, o jsonb) returns jsonb
language plpgsql immutable parallel safe
set search_path = pg_catalog
as $$
declare
  out jsonb;
  k text;
  v jsonb;
  e jsonb;
  i int;
  hit int;
  used int[] := array[]::int[];
  same_length boolean;
begin
  if o is null or jsonb_typeof(o) not in ('object', 'array') then
    return access.strip_money(n);
  end if;
  if jsonb_typeof(n) = 'object' then
    out := '{}'::jsonb;
    for k, v in select x.key, x.value from jsonb_each(n) x loop
      if not (k = any(access.money_fields())) then
        out := out || jsonb_build_object(k, access.keep_money(v, case when jsonb_typeof(o) = 'object' then o -> k end));
      end if;
    end loop;
    if jsonb_typeof(o) = 'object' then
      for k, v in select x.key, x.value from jsonb_each(o) x where x.key = any(access.money_fields()) loop
        out := out || jsonb_build_object(k, v);
      end loop;
    end if;
    return out;
  elsif jsonb_typeof(n) = 'array' then
    if jsonb_typeof(o) <> 'array' then
      return access.strip_money(n);
    end if;
    out := '[]'::jsonb;
    same_length := jsonb_array_length(n) = jsonb_array_length(o);
    for e, i in select x.value, x.ord::int from jsonb_array_elements(n) with ordinality as x(value, ord) loop
      hit := null;
      if jsonb_typeof(e) = 'object' and e ? 'id' then
        select x.ord into hit from jsonb_array_elements(o) with ordinality as x(value, ord)
         where x.value -> 'id' = e -> 'id' and not (x.ord = any(used)) order by x.ord limit 1;
      else
        select x.ord into hit from jsonb_array_elements(o) with ordinality as x(value, ord)
         where not (x.ord = any(used)) and access.strip_money_deep(x.value) = access.strip_money_deep(e)
         order by x.ord <> i, x.ord limit 1;
        if hit is null and same_length and not (i = any(used)) then
          hit := i;
        end if;
      end if;
      if hit is not null then
        used := used || hit;
      end if;
      out := out || jsonb_build_array(access.keep_money(e, case when hit is not null then o -> (hit - 1) end));
    end loop;
    return out;
  end if;
  return n;
end
$$;

-- Top-level money columns are the guard's: a caller without the right may not change them.
create or replace function access.keep_money_on_write() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
declare
  n jsonb;
  o jsonb;
  c text;
  fix jsonb := '{}'::jsonb;
begin
  if access.may_see_money(access.money_right(), old.warehouse_id, old.customer_id) then
    return new;
  end if;
  n := to_jsonb(new);
  o := to_jsonb(old);
  for c in
    select a.attname from pg_attribute a
     where a.attrelid = tg_relid and a.attnum > 0 and not a.attisdropped and a.atttypid = 'jsonb'::regtype
  loop
    if n -> c is distinct from o -> c then
      fix := fix || jsonb_build_object(c, access.keep_money(n -> c, o -> c));
    end if;
  end loop;
  if fix = '{}'::jsonb then
    return new;
  end if;
  return jsonb_populate_record(new, fix);
end
$$;

revoke all on function access.keep_money(jsonb, jsonb), access.keep_money_on_write() from public;
grant execute on function access.keep_money(jsonb, jsonb) to anon, authenticated, service_role;

drop trigger if exists keep_money_on_write on public.parcels;
create trigger keep_money_on_write before update on public.parcels
  for each row execute function access.keep_money_on_write();
drop trigger if exists keep_money_on_write on public.expected_parcels;
create trigger keep_money_on_write before update on public.expected_parcels
  for each row execute function access.keep_money_on_write();
