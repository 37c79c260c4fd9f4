-- One row per run of the built-in platform analysis, written by the signed-in user in their own
-- name and role. The row is bounded in size here, whatever the client sends; the user reads their
-- own rows back and the product owner reads all.
create table if not exists public.platform_self_tests (
  id uuid primary key default gen_random_uuid(),
  created_at timestamptz not null default now(),
  user_id text not null,
  role text not null,
  langs jsonb not null default '[]'::jsonb check (
    jsonb_typeof(langs) = 'array' and jsonb_array_length(langs) <= 8 and octet_length(langs::text) <= 512
  ),
  app_info jsonb not null default '{}'::jsonb check (
    jsonb_typeof(app_info) = 'object' and octet_length(app_info::text) <= 65536
  ),
  device_checks jsonb not null default '[]'::jsonb check (
    jsonb_typeof(device_checks) = 'array' and jsonb_array_length(device_checks) <= 40
    and octet_length(device_checks::text) <= 16384
  ),
  pages jsonb not null default '[]'::jsonb check (
    jsonb_typeof(pages) = 'array' and jsonb_array_length(pages) <= 400
    and octet_length(pages::text) <= 131072
  ),
  issues jsonb not null default '[]'::jsonb check (
    jsonb_typeof(issues) = 'array' and jsonb_array_length(issues) <= 600
    and octet_length(issues::text) <= 262144
  ),
  issue_count integer not null default 0 check (issue_count >= 0),
  duration_ms bigint not null default 0 check (duration_ms >= 0)
);
create index if not exists platform_self_tests_user_idx on public.platform_self_tests (user_id, created_at);

alter table public.platform_self_tests enable row level security;
grant insert (user_id, role, langs, app_info, device_checks, pages, issues, issue_count, duration_ms)
  on public.platform_self_tests to authenticated;
grant select on public.platform_self_tests to authenticated;

create policy platform_self_tests_insert on public.platform_self_tests for insert to authenticated
  with check (user_id = (select access.me()) and access.user_has_role(user_id, role));
create policy platform_self_tests_select on public.platform_self_tests for select to authenticated
  using (user_id = (select access.me()) or (select access.is_super_owner()));
