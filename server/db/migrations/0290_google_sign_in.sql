-- Sign-in with an outside identity provider: the identities linked to an account, and the
-- flows under way between the provider's authorisation page and its return. Only the server
-- (as table owner) touches them.
create table if not exists auth.identities (
  id uuid primary key,
  user_id uuid not null references auth.users(id) on delete cascade,
  provider text not null,
  -- the provider's own subject id of the person
  provider_id text not null,
  email text,
  identity_data jsonb not null default '{}'::jsonb,
  created_at timestamptz not null default now(),
  last_sign_in_at timestamptz,
  unique (provider, provider_id)
);
create index if not exists identities_user_idx on auth.identities(user_id);

-- The `state` of one authorisation, stored hashed, with what the return needs: where the app
-- waits and the app's code challenge, so the code handed back works only with the app's verifier.
create table if not exists auth.oauth_flows (
  state_hash text primary key,
  provider text not null,
  redirect_to text not null,
  code_challenge text not null,
  code_challenge_method text not null,
  created_at timestamptz not null default now()
);
