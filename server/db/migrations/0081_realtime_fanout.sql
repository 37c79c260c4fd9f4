-- Visibility of changed rows for many subscribers in one call: each identity's claims and role
-- are set in turn and the table's read rules (`check_sql`, built by the realtime server from the
-- policies for that role) are run against each record. A failing rule counts as "may not".
-- Only the server's own connection may call it: the check text is executed as given.
create or replace function realtime.visible_to(
  check_anon text,
  check_authenticated text,
  schema_name text,
  table_name text,
  records jsonb[],
  identities jsonb[]
) returns table (identity_no int, record_no int, visible jsonb)
language plpgsql volatile
as $$
declare
  own_role text := current_user;
  role_name text;
  check_sql text;
  seen jsonb;
  i int;
  j int;
begin
  for i in 1 .. coalesce(array_length(identities, 1), 0) loop
    role_name := case when identities[i] ->> 'role' = 'authenticated' then 'authenticated' else 'anon' end;
    check_sql := case when role_name = 'authenticated' then check_authenticated else check_anon end;
    perform set_config('request.jwt.claims', identities[i]::text, true);
    perform set_config('role', role_name, true);
    for j in 1 .. coalesce(array_length(records, 1), 0) loop
      seen := null;
      begin
        execute check_sql into seen using records[j], schema_name, table_name;
      exception when others then
        seen := null;
      end;
      if seen is not null then
        identity_no := i;
        record_no := j;
        visible := seen;
        return next;
      end if;
    end loop;
    perform set_config('role', own_role, true);
  end loop;
  perform set_config('request.jwt.claims', '', true);
end
$$;

revoke all on function realtime.visible_to(text, text, text, text, jsonb[], jsonb[]) from public;
