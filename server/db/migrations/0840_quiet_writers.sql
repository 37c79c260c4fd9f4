-- On the log road writers announce nothing: a new notification reaches push delivery through the
-- change feed, as every other change does, instead of a notification of its own at commit.
create or replace function access.announce_notification() returns trigger
  language plpgsql as $$
begin
  if realtime.feed_from_log() then
    return null;
  end if;
  perform pg_notify('qd_notification', new.id::text);
  return null;
end $$;

-- An ended session (a sign-out, a changed password, a removed or rejected account) ends its
-- realtime channels at once, in every process. On the trigger road the end is notified; on the
-- log road the reader finds the session's deletion in the log (a publication of deletes only).
create or replace function realtime.announce_session_end() returns trigger
  language plpgsql security definer set search_path = pg_catalog as $$
begin
  if realtime.feed_from_log() then
    return null;
  end if;
  perform pg_notify('qd_session_end', old.id::text);
  return null;
end $$;

drop trigger if exists realtime_session_end on auth.sessions;
create trigger realtime_session_end after delete on auth.sessions
  for each row execute function realtime.announce_session_end();
