-- Sessions, rotating refresh tokens, one-time codes and links, code exchange and sign-in
-- limits of the authentication service. Only the server (as table owner) touches them.

alter table auth.users add column if not exists confirmation_sent_at timestamptz;
alter table auth.users add column if not exists recovery_sent_at timestamptz;

create table if not exists auth.sessions (
  id uuid primary key,
  user_id uuid not null references auth.users(id) on delete cascade,
  aal text not null default 'aal1',
  -- how the session was opened: [{method, timestamp}]
  amr jsonb not null default '[]'::jsonb,
  -- a session opened from a recovery link may set a new password without the old one, until then
  recovery_until timestamptz,
  user_agent text,
  ip text,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  refreshed_at timestamptz
);
create index if not exists sessions_user_idx on auth.sessions(user_id);

-- One family per session: each refresh revokes the presented token and issues its child.
-- Presenting a revoked token again ends the whole session.
create table if not exists auth.refresh_tokens (
  id bigserial primary key,
  session_id uuid not null references auth.sessions(id) on delete cascade,
  user_id uuid not null references auth.users(id) on delete cascade,
  token_hash text not null unique,
  parent_id bigint,
  revoked boolean not null default false,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index if not exists refresh_tokens_session_idx on auth.refresh_tokens(session_id);

-- A code (six digits) and a link token for one purpose and one target; both stored hashed.
create table if not exists auth.one_time_tokens (
  id uuid primary key,
  user_id uuid references auth.users(id) on delete cascade,
  purpose text not null check (purpose in ('signup', 'magiclink', 'recovery', 'sms')),
  target text not null,
  code_hash text not null,
  link_hash text not null unique,
  code_challenge text,
  code_challenge_method text,
  redirect_to text,
  attempts int not null default 0,
  expires_at timestamptz not null,
  consumed_at timestamptz,
  created_at timestamptz not null default now()
);
create index if not exists one_time_tokens_target_idx on auth.one_time_tokens(target, purpose);

-- Authorisation codes of the code exchange (the client keeps the verifier).
create table if not exists auth.flow_states (
  id uuid primary key,
  user_id uuid not null references auth.users(id) on delete cascade,
  auth_code_hash text not null unique,
  code_challenge text not null,
  code_challenge_method text not null,
  authentication_method text not null,
  created_at timestamptz not null default now()
);

-- Failure counters of password and code checks, by account and by client address.
create table if not exists auth.rate_limits (
  key text primary key,
  count int not null default 0,
  window_start timestamptz not null default now(),
  blocked_until timestamptz
);
