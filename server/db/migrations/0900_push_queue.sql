-- Web push goes through a queue. A statement that writes notifications queues them in the same
-- transaction, but only while someone holds a web-push subscription: with nobody subscribed a
-- burst of notices costs the queue nothing, and a subscription made later hears what comes after
-- it. The server processes claim queued notices in batches (FOR UPDATE SKIP LOCKED) and delete
-- them as they claim them, so each is sent once however many processes run, and nothing of a
-- sent notice is kept.
create table if not exists push.queue (
  id bigint generated always as identity primary key,
  notification_id uuid not null
);
grant select, insert, update, delete on push.queue to service_role;

create or replace function access.queue_push() returns trigger
  language plpgsql security definer set search_path = pg_catalog, public as $$
begin
  if not exists (select 1 from push.subscriptions where platform = 'web' and keys is not null) then
    return null;
  end if;
  insert into push.queue (notification_id) select id from added;
  -- on the log road writers announce nothing: the servers look at the queue when the reader
  -- writes the change; a payload that never varies is sent once per transaction
  if not realtime.feed_from_log() then
    perform pg_notify('qd_push', '');
  end if;
  return null;
end $$;

drop trigger if exists announce_notification on public.notifications;
drop function if exists access.announce_notification();
drop trigger if exists queue_push on public.notifications;
create trigger queue_push after insert on public.notifications
  referencing new table as added
  for each statement execute function access.queue_push();

-- one row per notification ever pushed, kept for good: the queue's claims replace them
drop table if exists push.sent;
