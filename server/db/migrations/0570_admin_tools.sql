-- The operations pages of the platform owner and the warehouse managers. The owner reads the
-- platform's logs whole; a manager reads only the rows of the warehouses it manages. The server
-- functions read these as the caller, so the rules below decide.

-- The home page's headline test: visitors write their events, only the owner reads them.
create table if not exists public.hero_ab_events (
  id uuid primary key default gen_random_uuid(),
  created_at timestamptz not null default now(),
  visitor_id text not null check (char_length(visitor_id) between 1 and 80),
  variant text not null check (variant in ('A', 'B', 'C')),
  lang text not null check (char_length(lang) between 1 and 16),
  event text not null check (event in ('view', 'cta_primary', 'cta_secondary', 'signup')),
  path text not null default '' check (char_length(path) <= 300)
);
create index if not exists hero_ab_events_created_idx on public.hero_ab_events (created_at);
alter table public.hero_ab_events enable row level security;
revoke all on public.hero_ab_events from anon, authenticated;
grant insert (visitor_id, variant, lang, event, path) on public.hero_ab_events to anon, authenticated;
grant select on public.hero_ab_events to authenticated;
create policy hero_ab_events_insert on public.hero_ab_events for insert to anon, authenticated with check (true);
create policy hero_ab_events_select on public.hero_ab_events for select to authenticated
  using ((select access.is_super_owner()));

-- The e-mail delivery log: the owner reads every tenant's, a manager its own warehouses'.
grant select (id, created_at, template, recipient, status, error, warehouse_id) on notices.email_log
  to authenticated;
alter table notices.email_log enable row level security;
create policy email_log_read on notices.email_log for select to authenticated
  using ((select access.is_super_owner()) or warehouse_id in (select access.manager_warehouse_ids()));

-- Sign-up steps carry the address typed, not a warehouse: a manager reads the steps of the
-- people of the warehouses it manages (and its own), the owner all of them. The client's network
-- address stays the server's.
create schema if not exists admin;
revoke all on schema admin from public;
grant usage on schema admin to authenticated, service_role;

create or replace function admin.managed_signup_emails() returns setof text
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select lower(e) from (
    select p.email as e from public.profiles p where p.id in (select access.managed_user_ids())
    union
    select u.email::text from auth.users u where u.id::text in (select access.managed_user_ids())
    union
    select u.email::text from auth.users u where u.id::text = access.me()
  ) x where e is not null
$$;
revoke all on function admin.managed_signup_emails() from public;
grant execute on function admin.managed_signup_emails() to authenticated, service_role;

grant select (id, created_at, correlation_id, source, step, status, email, role, latency_ms, detail)
  on public.signup_audit to authenticated;
create policy signup_audit_read on public.signup_audit for select to authenticated
  using (
    (select access.is_super_owner())
    or (exists (select 1 from access.manager_warehouse_ids())
        and lower(email) in (select admin.managed_signup_emails()))
  );

-- Object storage credentials: one set, the secret sealed with the server's own key, so the
-- table alone never gives it away. Only the owner reads or changes it.
create table if not exists admin.oss_credentials (
  id boolean primary key default true check (id),
  bucket text not null check (char_length(bucket) between 3 and 63),
  endpoint text not null check (char_length(endpoint) between 1 and 300),
  access_key_id text not null check (char_length(access_key_id) between 1 and 200),
  secret_sealed text not null,
  updated_by text,
  updated_at timestamptz not null default now()
);

-- What the owner's maintenance jobs did, failures included.
create table if not exists admin.database_backups (
  id uuid primary key default gen_random_uuid(),
  status text not null check (status in ('ok', 'failed')),
  file_key text,
  rows_total bigint not null default 0,
  bytes bigint not null default 0,
  error text,
  created_by text,
  created_at timestamptz not null default now()
);
create table if not exists admin.log_archives (
  id uuid primary key default gen_random_uuid(),
  status text not null check (status in ('ok', 'failed')),
  table_name text not null,
  file_key text,
  rows_archived bigint not null default 0,
  bytes bigint not null default 0,
  error text,
  created_by text,
  created_at timestamptz not null default now()
);

grant select, insert, update, delete on admin.oss_credentials to authenticated;
grant select, insert on admin.database_backups, admin.log_archives to authenticated;
alter table admin.oss_credentials enable row level security;
alter table admin.database_backups enable row level security;
alter table admin.log_archives enable row level security;
create policy oss_credentials_owner on admin.oss_credentials for all to authenticated
  using ((select access.is_super_owner())) with check ((select access.is_super_owner()));
create policy database_backups_owner on admin.database_backups for all to authenticated
  using ((select access.is_super_owner())) with check ((select access.is_super_owner()));
create policy log_archives_owner on admin.log_archives for all to authenticated
  using ((select access.is_super_owner())) with check ((select access.is_super_owner()));

-- Every call to the outside tracking provider, without waybill numbers or phone digits: the
-- figures of the provider's health. The server writes it; managers and the owner read it.
create table if not exists admin.tracking_probes (
  id bigint generated always as identity primary key,
  created_at timestamptz not null default now(),
  carrier text not null,
  shape text not null,
  ok boolean not null,
  latency_ms integer not null check (latency_ms >= 0),
  reason text not null
);
create index if not exists tracking_probes_created_idx on admin.tracking_probes (created_at);
grant select on admin.tracking_probes to authenticated;
alter table admin.tracking_probes enable row level security;
create policy tracking_probes_read on admin.tracking_probes for select to authenticated
  using ((select access.is_super_owner()) or exists (select 1 from access.manager_warehouse_ids()));

grant select, insert, update, delete on all tables in schema admin to service_role;
