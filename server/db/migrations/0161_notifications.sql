-- In-app notifications. The server writes the rows; each client rebuilds their texts in its
-- viewer's language from type and metadata. A reader sees a row addressed to them, to their
-- role in their warehouse, or to everyone; read marks are each user's own.
create table if not exists public.notifications (
  id uuid primary key default gen_random_uuid(),
  type text not null check (char_length(type) between 1 and 64),
  title text not null default '' check (char_length(title) <= 300),
  body text check (body is null or char_length(body) <= 2000),
  -- an in-app path only: no scheme, no other host, no backslash
  link_to text check (link_to is null or (link_to ~ '^/' and link_to !~ '^//' and position(E'\\' in link_to) = 0
    and char_length(link_to) <= 500)),
  priority text not null default 'normal' check (priority in ('low', 'normal', 'high')),
  audience text not null default 'user' check (audience in ('user', 'admins', 'all', 'warehouse')),
  metadata jsonb not null default '{}'::jsonb check (jsonb_typeof(metadata) = 'object'),
  warehouse_id text,
  recipient_id text,
  recipient_role text,
  created_by text,
  created_at timestamptz not null default now(),
  check (audience <> 'user' or recipient_id is not null)
);
create index if not exists notifications_recipient_idx on public.notifications (recipient_id, created_at desc);
create index if not exists notifications_warehouse_idx on public.notifications (warehouse_id, created_at desc);
create index if not exists notifications_created_idx on public.notifications (created_at desc);

create table if not exists public.notification_reads (
  notification_id uuid not null references public.notifications (id) on delete cascade,
  user_id text not null,
  read_at timestamptz not null default now(),
  primary key (notification_id, user_id)
);

-- Whether the caller may read a notification row (the one rule of the table and of pushes).
create or replace function access.user_reads_notification(
  p_user text, p_recipient text, p_audience text, p_warehouse text
) returns boolean
language sql stable security definer set search_path = public, pg_temp as $$
  select case
    when p_user is null then false
    when p_recipient is not null then p_recipient = p_user
    when not exists (select 1 from public.profiles p where p.id = p_user and p.status = 'approved') then
      access.user_has_role(p_user, 'super_owner') and p_warehouse is null and p_audience in ('all', 'admins')
    when p_audience = 'all' then
      p_warehouse is null or p_warehouse in (select access.user_warehouse_ids(p_user))
    when p_audience = 'warehouse' then
      p_warehouse in (select access.user_warehouse_ids(p_user))
      and exists (select 1 from public.user_roles r where r.user_id = p_user
        and r.role in ('admin', 'warehouse_worker', 'delivery_site_manager'))
    when p_audience = 'admins' then
      access.user_has_role(p_user, 'super_owner')
      or (access.user_has_role(p_user, 'admin')
        and (p_warehouse is null or p_warehouse in (select access.user_warehouse_ids(p_user))))
    else false
  end
$$;
revoke all on function access.user_reads_notification(text, text, text, text) from public;
grant execute on function access.user_reads_notification(text, text, text, text) to authenticated, service_role;

alter table public.notifications enable row level security;
alter table public.notification_reads enable row level security;

grant select on public.notifications to authenticated;
grant insert (type, title, body, link_to, priority, audience, metadata, warehouse_id) on public.notifications
  to authenticated;
create policy notifications_select on public.notifications for select to authenticated
  using (access.user_reads_notification((select access.me()), recipient_id, audience, warehouse_id));
-- only the product owner announces from the client, and only to everyone or to the managers
create policy notifications_insert on public.notifications for insert to authenticated
  with check ((select access.is_super_owner()) and audience in ('all', 'admins') and recipient_id is null);

create or replace function access.stamp_notification() returns trigger
  language plpgsql as $$
begin
  if current_setting('role', true) = 'authenticated' then
    new.created_by := access.me();
  end if;
  return new;
end $$;
drop trigger if exists stamp_notification on public.notifications;
create trigger stamp_notification before insert on public.notifications
  for each row execute function access.stamp_notification();

grant select, insert on public.notification_reads to authenticated;
create policy notification_reads_select on public.notification_reads for select to authenticated
  using (user_id = (select access.me()));
create policy notification_reads_insert on public.notification_reads for insert to authenticated
  with check (
    user_id = (select access.me())
    and exists (select 1 from public.notifications n where n.id = notification_id)
  );

-- "mark all" sends marks that may already exist: a repeated mark is dropped, not an error
create or replace function access.skip_repeated_read() returns trigger
  language plpgsql security definer set search_path = public, pg_temp as $$
begin
  -- only the caller's own repeats; anything else goes on to the access check
  if new.user_id = access.me() and exists (select 1 from public.notification_reads r
             where r.notification_id = new.notification_id and r.user_id = new.user_id) then
    return null;
  end if;
  return new;
end $$;
drop trigger if exists skip_repeated_read on public.notification_reads;
create trigger skip_repeated_read before insert on public.notification_reads
  for each row execute function access.skip_repeated_read();

create trigger realtime_capture after insert or update or delete on public.notifications
  for each row execute function realtime.capture_change();
create trigger realtime_capture after insert or update or delete on public.notification_reads
  for each row execute function realtime.capture_change();

-- each new row goes out as push to its readers; the server listens
create or replace function access.announce_notification() returns trigger
  language plpgsql as $$
begin
  perform pg_notify('qd_notification', new.id::text);
  return null;
end $$;
drop trigger if exists announce_notification on public.notifications;
create trigger announce_notification after insert on public.notifications
  for each row execute function access.announce_notification();

-- A parcel that becomes a customer's tells that customer.
create or replace function access.notify_parcel_linked() returns trigger
  language plpgsql security definer set search_path = public, pg_temp as $$
declare
  tracking text := coalesce(new.domestic_tracking, new.id::text);
begin
  if new.customer_id is null or new.deleted_at is not null then return null; end if;
  if tg_op = 'UPDATE' and new.customer_id is not distinct from old.customer_id then return null; end if;
  insert into public.notifications (type, title, body, link_to, audience, recipient_id, warehouse_id, metadata)
  values (
    'parcel_linked',
    'Parcel registered to you',
    'Parcel ' || tracking || ' is now registered to you.',
    '/dashboard',
    'user',
    new.customer_id,
    new.warehouse_id,
    jsonb_build_object('tracking', tracking, 'parcel_id', new.id::text, 'status', new.status)
  );
  return null;
end $$;
drop trigger if exists notify_parcel_linked on public.parcels;
create trigger notify_parcel_linked after insert or update of customer_id on public.parcels
  for each row execute function access.notify_parcel_linked();

-- Web-push subscriptions: server code only.
create schema if not exists push;
revoke all on schema push from public;
grant usage on schema push to service_role;
create table if not exists push.subscriptions (
  id uuid primary key default gen_random_uuid(),
  user_id text not null,
  platform text not null check (platform in ('web', 'android', 'android_rich')),
  endpoint text not null unique,
  keys jsonb,
  locale text,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index if not exists subscriptions_user_idx on push.subscriptions (user_id);
-- one process sends each notification's pushes, however many listen
create table if not exists push.sent (
  notification_id uuid primary key,
  sent_at timestamptz not null default now()
);
grant select, insert, update, delete on all tables in schema push to service_role;

grant select, insert, update, delete on public.notifications, public.notification_reads to service_role;
