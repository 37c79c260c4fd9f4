-- Cloud-drive backups: each person's link to their own drive, the one-time states of the consent
-- flow, and the files of the stand-in drive used where no real drive is configured (tests).
-- None of these is reachable through REST.
create schema if not exists drive;

create table if not exists drive.links (
  user_id text primary key,
  email text,
  -- the drive's refresh grant, sealed with the server's key; never sent to a client
  grant_sealed text not null,
  reconnect_required boolean not null default false,
  connected_at timestamptz not null default now(),
  last_backup_at timestamptz
);

-- a consent flow's state: bound to the person who started it, used once, short lived
create table if not exists drive.oauth_states (
  state_hash text primary key,
  user_id text not null,
  return_to text not null default 'web' check (return_to in ('web', 'app')),
  created_at timestamptz not null default now(),
  expires_at timestamptz not null,
  used_at timestamptz
);
create index if not exists oauth_states_expiry_idx on drive.oauth_states (expires_at);

create table if not exists drive.standin_files (
  id text primary key,
  account text not null,
  name text not null,
  body text not null,
  created_at timestamptz not null default now()
);
create index if not exists standin_files_account_idx on drive.standin_files (account, created_at desc);

grant usage on schema drive to authenticated;
grant select, delete on drive.links to authenticated;
grant update (reconnect_required, last_backup_at) on drive.links to authenticated;
grant select, insert, delete on drive.oauth_states to authenticated;
alter table drive.links enable row level security;
alter table drive.oauth_states enable row level security;
alter table drive.standin_files enable row level security;

create policy links_own on drive.links for all to authenticated
  using (user_id = (select access.me()))
  with check (user_id = (select access.me()));
create policy states_own on drive.oauth_states for all to authenticated
  using (user_id = (select access.me()))
  with check (user_id = (select access.me()));

-- the consent's return (which has no session) and the stand-in drive act as the server
grant usage on schema drive to service_role;
grant select, insert, update, delete on all tables in schema drive to service_role;
