-- Jobs that run once for the whole install however many server processes serve it: each run is
-- taken under an advisory lock and noted here, so a process whose turn comes early finds the
-- run already done. The server's own records: no caller reads or writes them.
create schema if not exists jobs;
revoke all on schema jobs from public;
grant usage on schema jobs to service_role;

create table if not exists jobs.runs (
  name text primary key,
  last_run timestamptz not null,
  runs bigint not null default 0
);
grant select, insert, update on jobs.runs to service_role;
