-- One-time addresses that make the first platform owner of a fresh install. Only the SHA-256 of
-- each token is kept; they all go once an owner exists. Read and written by the server alone.
create table if not exists access.owner_setup_tokens (
  token_hash text primary key,
  created_at timestamptz not null default now()
);
alter table access.owner_setup_tokens enable row level security;
revoke all on access.owner_setup_tokens from public, anon, authenticated;
grant select, insert, delete on access.owner_setup_tokens to service_role;
