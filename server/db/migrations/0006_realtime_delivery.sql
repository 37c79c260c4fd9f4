-- Delivery side of realtime. Each change is shown to a subscriber through
-- `realtime.visible_record`, called as that subscriber; it returns the record unchanged here,
-- and a later migration may replace it to leave out fields a role must not see (it must stay
-- a plain function of the record and the caller's claims).
create index if not exists changes_commit_idx on realtime.changes (commit_timestamp);

create or replace function realtime.visible_record(schema_name text, table_name text, record jsonb)
returns jsonb
language sql stable
as $$
  select record
$$;

grant usage on schema realtime to anon, authenticated, service_role;
grant execute on function realtime.visible_record(text, text, jsonb) to anon, authenticated, service_role;
