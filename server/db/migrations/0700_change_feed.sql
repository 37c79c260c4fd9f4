-- Realtime changes read from the write-ahead log. On a PostgreSQL server with wal_level=logical
-- one server process reads the committed changes of the published tables from a replication
-- slot and writes them, in commit order, to `realtime.changes` (with the position they were read
-- at), so that committing writers no longer announce anything themselves. The capture trigger
-- then does nothing: `realtime.feed_from_log()` says which road the install takes, and the
-- server sets it at start.
create or replace function realtime.feed_from_log() returns boolean
language sql immutable
as $$ select false $$;

create or replace function realtime.capture_change() returns trigger
language plpgsql security definer set search_path = pg_catalog, public
as $$
declare
  change_id bigint;
begin
  if realtime.feed_from_log() then
    return null;
  end if;
  insert into realtime.changes(schema_name, table_name, type, record, old_record)
  values (
    tg_table_schema,
    tg_table_name,
    tg_op,
    case when tg_op = 'DELETE' then null else to_jsonb(new) end,
    case when tg_op = 'INSERT' then null else to_jsonb(old) end
  )
  returning id into change_id;
  perform pg_notify('qd_realtime', change_id::text);
  return null;
end
$$;

-- a change read from the log: where its transaction ended in the log, and when it was written
-- here (it may have been committed long before, when no process was reading)
alter table realtime.changes add column if not exists lsn pg_lsn;
alter table realtime.changes add column if not exists written_at timestamptz;

-- The last transaction written to `realtime.changes` from each slot. Written in the same
-- transaction as its changes, so a reader that takes over skips what is already there.
create table if not exists realtime.feed_position (
  slot_name text primary key,
  lsn pg_lsn not null
);

-- Visibility of many changed records for many subscribers: the check for one identity now judges
-- every record in one statement (`check_sql` takes the records as `$1 jsonb[]` and answers their
-- numbers and visible forms), so a run of changes costs one plan per identity, not one per
-- record. A failing rule still counts as "may not" for that record alone: when the statement
-- fails, its records are judged one at a time.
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
  nos int[];
  seen jsonb[];
  one_no int[];
  one_seen jsonb[];
  i int;
  j int;
  k int;
begin
  for i in 1 .. coalesce(array_length(identities, 1), 0) loop
    role_name := case when identities[i] ->> 'role' = 'authenticated' then 'authenticated' else 'anon' end;
    check_sql := case when role_name = 'authenticated' then check_authenticated else check_anon end;
    perform set_config('request.jwt.claims', identities[i]::text, true);
    perform set_config('role', role_name, true);
    begin
      execute check_sql into nos, seen using records, schema_name, table_name;
    exception when others then
      nos := '{}';
      seen := '{}';
      for j in 1 .. coalesce(array_length(records, 1), 0) loop
        begin
          execute check_sql into one_no, one_seen using array[records[j]], schema_name, table_name;
          if one_no is not null then
            nos := nos || j;
            seen := seen || one_seen[1];
          end if;
        exception when others then
          null;
        end;
      end loop;
    end;
    for k in 1 .. coalesce(array_length(nos, 1), 0) loop
      if seen[k] is not null then
        identity_no := i;
        record_no := nos[k];
        visible := seen[k];
        return next;
      end if;
    end loop;
    perform set_config('role', own_role, true);
  end loop;
  perform set_config('request.jwt.claims', '', true);
end
$$;

revoke all on function realtime.visible_to(text, text, text, text, jsonb[], jsonb[]) from public;
