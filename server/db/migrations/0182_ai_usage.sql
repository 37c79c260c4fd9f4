-- One row per answered AI call: who asked, for which warehouse, what for, with which model and how
-- many tokens. Server code writes it; nobody else can, so the figures stay the service's own. The
-- product owner reads it for the cost of each tenant.
create table if not exists public.ai_usage (
  id bigint generated always as identity primary key,
  created_at timestamptz not null default now(),
  tenant_id text,
  user_id text,
  operation_type text not null check (char_length(operation_type) between 1 and 64),
  model text not null default '',
  input_tokens integer not null default 0 check (input_tokens >= 0),
  output_tokens integer not null default 0 check (output_tokens >= 0),
  -- priced later from the owner's rate table; unknown when written
  cost_usd numeric(12, 6)
);
create index if not exists ai_usage_tenant_idx on public.ai_usage (tenant_id, created_at);

alter table public.ai_usage enable row level security;
revoke all on public.ai_usage from anon, authenticated;
grant select on public.ai_usage to authenticated;
grant select, insert on public.ai_usage to service_role;

create policy ai_usage_select on public.ai_usage for select to authenticated
  using ((select access.is_super_owner()));
