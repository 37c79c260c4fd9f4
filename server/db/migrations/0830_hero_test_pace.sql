-- The home hero test's rows: a row says whether its browser chose the variant through the preview
-- parameter, so the growth page can leave the team's previews out; and one client address can write
-- only so many rows, counted in the shared rate-limit table, so that no visitor floods the table.
alter table public.hero_ab_events add column if not exists forced boolean not null default false;
grant insert (forced) on public.hero_ab_events to anon, authenticated;

-- 120 rows per address in ten minutes. The address is the connecting peer's, which the REST path
-- sets for each write; a refusal rolls the count back with the row, so it stays at the limit.
create or replace function public.hero_ab_events_pace() returns trigger
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_key text;
  v_count int;
begin
  if coalesce(current_setting('role', true), '') not in ('anon', 'authenticated') then
    return new;
  end if;
  v_key := 'hero-ab:' || coalesce(nullif(current_setting('request.client_address', true), ''), 'unknown');
  insert into auth.rate_limits as l (key, count, window_start)
    values (v_key, 1, now())
  on conflict (key) do update set
    count = case when l.window_start < now() - interval '10 minutes' then 1 else l.count + 1 end,
    window_start = case when l.window_start < now() - interval '10 minutes' then now() else l.window_start end
  returning count into v_count;
  if v_count > 120 then
    raise exception 'too many hero test events from this address' using errcode = 'PT429';
  end if;
  return new;
end $$;
revoke all on function public.hero_ab_events_pace() from public;

drop trigger if exists hero_ab_events_pace on public.hero_ab_events;
create trigger hero_ab_events_pace before insert on public.hero_ab_events
  for each row execute function public.hero_ab_events_pace();
