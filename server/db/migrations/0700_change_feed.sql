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
