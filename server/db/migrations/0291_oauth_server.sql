-- The authentication service as an OAuth authorisation server: registered outside applications,
-- their pending requests to act as a person, and what each person has already agreed to.
-- Only the server (as table owner) touches them.
create table if not exists auth.oauth_clients (
  id text primary key,
  name text not null,
  redirect_uris text[] not null,
  -- a confidential client's secret, hashed; null for a public client, which relies on PKCE alone
  secret_hash text,
  created_at timestamptz not null default now()
);

create table if not exists auth.oauth_authorizations (
  id text primary key,
  client_id text not null references auth.oauth_clients(id) on delete cascade,
  -- the signed-in person who first opened the request; nobody else may decide it
  user_id uuid references auth.users(id) on delete cascade,
  redirect_uri text not null,
  scope text not null default '',
  state text,
  code_challenge text not null,
  code_challenge_method text not null,
  status text not null default 'pending' check (status in ('pending', 'approved', 'denied')),
  code_hash text unique,
  created_at timestamptz not null default now(),
  decided_at timestamptz
);

create table if not exists auth.oauth_consents (
  user_id uuid not null references auth.users(id) on delete cascade,
  client_id text not null references auth.oauth_clients(id) on delete cascade,
  scope text not null default '',
  granted_at timestamptz not null default now(),
  primary key (user_id, client_id)
);
