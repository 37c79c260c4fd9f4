-- Outside services that ask for a least gap between our calls (a public geocoder): the next free
-- slot of each, shared by every server process, so that more processes never mean more calls.
create table if not exists jobs.paces (
  name text primary key,
  next_slot timestamptz not null
);
grant select, insert, update on jobs.paces to service_role;
