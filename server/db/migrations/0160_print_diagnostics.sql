-- Failed prints leave a row with the device's print log tail for support. A signed-in user
-- writes rows in their own name only and cannot read them back; the product owner reads.
create table if not exists public.print_diagnostics (
  id uuid primary key default gen_random_uuid(),
  created_at timestamptz not null default now(),
  user_id text not null,
  stage text not null check (stage in ('print', 'link', 'worker_test_print', 'worker_test_connect')),
  error text check (error is null or char_length(error) <= 1000),
  device_name text,
  app_info jsonb not null default '{}'::jsonb check (
    jsonb_typeof(app_info) = 'object'
    and (app_info->'ua' is null or jsonb_typeof(app_info->'ua') <> 'string' or char_length(app_info->>'ua') <= 300)
  ),
  log text check (log is null or char_length(log) <= 190000)
);
create index if not exists print_diagnostics_user_idx on public.print_diagnostics (user_id, created_at);

alter table public.print_diagnostics enable row level security;
grant insert (user_id, stage, error, device_name, app_info, log) on public.print_diagnostics to authenticated;
grant select on public.print_diagnostics to authenticated;

create policy print_diagnostics_insert on public.print_diagnostics for insert to authenticated
  with check (user_id = (select access.me()));
create policy print_diagnostics_select on public.print_diagnostics for select to authenticated
  using ((select access.is_super_owner()));

-- A device in a failure loop must not fill the table: a few rows per user and hour.
create or replace function access.print_diagnostics_rate() returns trigger
  language plpgsql security definer set search_path = public, pg_temp as $$
begin
  perform pg_advisory_xact_lock(hashtext('print_diagnostics:' || new.user_id));
  if (select count(*) from public.print_diagnostics
      where user_id = new.user_id and created_at > now() - interval '1 hour') >= 30 then
    raise exception 'too many print diagnostics this hour' using errcode = '54000';
  end if;
  return new;
end $$;
revoke all on function access.print_diagnostics_rate() from public;

drop trigger if exists print_diagnostics_rate on public.print_diagnostics;
create trigger print_diagnostics_rate before insert on public.print_diagnostics
  for each row execute function access.print_diagnostics_rate();
