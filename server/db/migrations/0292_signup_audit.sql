-- Steps of sign-up attempts, grouped by the correlation id the dialog makes, so a failed sign-up
-- can be traced. Written only by the server function that records a step; nobody reads it through
-- the REST path.
create table if not exists public.signup_audit (
  id bigserial primary key,
  created_at timestamptz not null default now(),
  correlation_id text not null,
  source text not null,
  step text not null,
  status text not null check (status in ('ok', 'fail', 'info')),
  email text,
  role text,
  latency_ms int,
  detail jsonb,
  address text
);
create index if not exists signup_audit_correlation_idx on public.signup_audit (correlation_id, created_at);
create index if not exists signup_audit_created_idx on public.signup_audit (created_at);
alter table public.signup_audit enable row level security;
revoke all on public.signup_audit from anon, authenticated;
