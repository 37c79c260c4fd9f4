-- Change capture for realtime. A trigger on a published table records the change and
-- notifies its id; the realtime server reads the row and delivers it to each subscriber
-- allowed to read it. Rows are kept short-lived (the realtime server prunes them).
create schema if not exists realtime;

create table if not exists realtime.changes (
  id bigserial primary key,
  schema_name text not null,
  table_name text not null,
  type text not null check (type in ('INSERT', 'UPDATE', 'DELETE')),
  record jsonb,
  old_record jsonb,
  commit_timestamp timestamptz not null default now()
);

create or replace function realtime.capture_change() returns trigger
language plpgsql security definer set search_path = pg_catalog, public
as $$
declare
  change_id bigint;
begin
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

-- Attach with:
--   create trigger realtime_capture after insert or update or delete on public.<table>
--   for each row execute function realtime.capture_change();
