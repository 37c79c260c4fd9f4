-- Second factor: one authenticator per account (time-based codes), its recovery codes and the
-- wrong codes that lock further attempts for a while. Each account reaches only its own rows,
-- through the server functions; the schema is not reachable through REST.
create schema if not exists mfa;
grant usage on schema mfa to authenticated, service_role;

-- The secrets are sealed by the server. An enrolment under way keeps its secret apart until the
-- first code proves it; `last_step` is the time step of the last accepted code, so that a code
-- works once.
create table if not exists mfa.factors (
  user_id text primary key,
  secret_sealed text,
  enabled_at timestamptz,
  last_step bigint,
  pending_sealed text,
  pending_at timestamptz,
  updated_at timestamptz not null default now()
);

create table if not exists mfa.recovery_codes (
  user_id text not null,
  code_hash text not null,
  used_at timestamptz,
  primary key (user_id, code_hash)
);

create table if not exists mfa.failures (
  user_id text not null,
  at timestamptz not null default now()
);
create index if not exists failures_user_idx on mfa.failures (user_id, at);

alter table mfa.factors enable row level security;
alter table mfa.recovery_codes enable row level security;
alter table mfa.failures enable row level security;
revoke all on mfa.factors, mfa.recovery_codes, mfa.failures from public, anon;
grant select, insert, update on mfa.factors to authenticated;
grant select, insert, update (used_at), delete on mfa.recovery_codes to authenticated;
grant select, insert, delete on mfa.failures to authenticated;
grant all on mfa.factors, mfa.recovery_codes, mfa.failures to service_role;

create policy factors_own on mfa.factors for all to authenticated
  using (user_id = (select access.me())) with check (user_id = (select access.me()));
create policy recovery_codes_own on mfa.recovery_codes for all to authenticated
  using (user_id = (select access.me())) with check (user_id = (select access.me()));
create policy failures_own on mfa.failures for all to authenticated
  using (user_id = (select access.me())) with check (user_id = (select access.me()));
