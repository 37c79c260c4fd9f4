-- An access token is honoured only while its account and its session still exist: a password
-- change, a reset, a sign-out everywhere, a removal or a rejection end the sessions, and with
-- them every token made for them, at once, whatever process or machine the token reaches.

create or replace function auth.require_live_session(p_user text, p_session text) returns void
language plpgsql stable security definer
set search_path = pg_catalog
as $$
begin
  if p_user is null or p_user !~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$'
     or not exists (select 1 from auth.users u where u.id = p_user::uuid
                     and (u.banned_until is null or u.banned_until <= now()))
     or (p_session is not null and (p_session !~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$'
         or not exists (select 1 from auth.sessions s where s.id = p_session::uuid))) then
    raise exception 'invalid token: the session has ended (signed out, password changed or account removed)'
      using errcode = 'QD401';
  end if;
end
$$;

revoke all on function auth.require_live_session(text, text) from public;
grant execute on function auth.require_live_session(text, text) to anon, authenticated, service_role;

-- A rejected account is signed out everywhere, as a changed password signs out the others; it
-- may sign in again to see the decision and apply anew.
create or replace function auth.end_sessions_of_rejected() returns trigger
language plpgsql security definer
set search_path = pg_catalog
as $$
begin
  if new.id ~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then
    delete from auth.sessions where user_id = new.id::uuid;
  end if;
  return null;
end
$$;

drop trigger if exists profiles_rejected_sign_out on public.profiles;
create trigger profiles_rejected_sign_out after update of status on public.profiles
  for each row when (new.status = 'rejected' and old.status is distinct from 'rejected')
  execute function auth.end_sessions_of_rejected();
