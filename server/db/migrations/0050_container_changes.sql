-- Container outbox entries the server has applied, one row per caller and entry, so that an
-- entry sent again after a lost answer is not applied a second time. Server code only.
create table if not exists access.applied_container_changes (
  user_id text not null,
  entry_id text not null,
  container_id text,
  applied_at timestamptz not null default now(),
  primary key (user_id, entry_id)
);
create index if not exists applied_container_changes_at_idx on access.applied_container_changes (applied_at);

revoke all on access.applied_container_changes from public;
grant select, insert, delete on access.applied_container_changes to service_role;
