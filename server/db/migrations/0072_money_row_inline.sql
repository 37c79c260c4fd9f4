-- The row functions take the caller's right from their caller and are plain SQL of one
-- expression, so a realtime check or a written row works the right out once and the masking is
-- inlined into the statement, instead of planning a function per subscriber.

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
  bare text[];
  list text;
  branches text := '';
begin
  perform access.drop_money_masks();
  for t in select * from access.money_tables() loop
    exprs := array[]::text[];
    bare := array[]::text[];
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
      bare := bare || exprs[array_length(exprs, 1)];
      exprs[array_length(exprs, 1)] := exprs[array_length(exprs, 1)] || format(' as %I', c.name);
    end loop;
    -- whether a parcel is paid is no secret to loading staff, only what it costs
    if t.name = 'parcels' then
      bare := bare || format('case when not %s then p.paid end', t.sees);
      exprs := exprs || format('case when not %s then p.paid end as loading_eligible', t.sees);
    end if;
    list := array_to_string(exprs, ', ');
    execute format('create view masked.%I with (security_invoker = true) as
      select %s from public.%I as p cross join access.money_right() as r', t.name, list, t.name);
    -- plain SQL of one expression, so it is inlined where it is called: the caller's right `r`
    -- is worked out once by the caller, not once per row
    execute format('create or replace function masked.%I(p public.%I, r access.money_right)
      returns masked.%I language sql stable as $f$ select row(%s)::masked.%I $f$',
      t.name || '_row', t.name, t.name, array_to_string(bare, ', '), t.name);
    execute format('grant select on masked.%I to anon, authenticated, service_role', t.name);
    execute format('revoke all on function masked.%I(public.%I, access.money_right) from public',
      t.name || '_row', t.name);
    execute format('grant execute on function masked.%I(public.%I, access.money_right)
      to anon, authenticated, service_role', t.name || '_row', t.name);
    branches := branches || format(
      E'  if table_name = %L then\n    declare\n      v public.%I := jsonb_populate_record(null::public.%I, record);\n'
      || E'      r access.money_right := access.money_right();\n'
      || E'    begin\n      out := to_jsonb(masked.%I(v, r));\n    end;\n  end if;\n',
      t.name, t.name, t.name, t.name || '_row');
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

revoke all on function access.build_money_masks() from public;
