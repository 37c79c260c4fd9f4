-- A warehouse's managers hear of its parcels in the bell: a parcel received, assigned to a
-- customer, or changing its status (loaded into a container, shipped, delivered, taken out).
-- One row per approved manager of the parcel's warehouse, whoever wrote the change and by
-- whichever road (REST, a container change, the offline queue); the one who made the change
-- gets none of their own. The rows carry the facts the clients rebuild their texts from.
create or replace function access.notify_parcel_managers() returns trigger
  language plpgsql security definer set search_path = public, pg_temp as $$
declare
  tracking text := coalesce(nullif(new.domestic_tracking, ''), new.id::text);
  actor text := access.me();
  kind text;
  title text;
  body text;
  meta jsonb;
  customer_name text;
begin
  if new.warehouse_id is null or new.deleted_at is not null then return null; end if;
  if tg_op = 'UPDATE' and old.deleted_at is not null then return null; end if;
  if new.customer_id is not null then
    select coalesce(nullif(p.name, ''), p.email) into customer_name from public.profiles p where p.id = new.customer_id;
  end if;

  if tg_op = 'INSERT' then
    kind := 'parcel_new';
    title := 'New parcel received';
    body := 'Parcel ' || tracking || ' has been registered at the warehouse.';
  elsif new.customer_id is not null and new.customer_id is distinct from old.customer_id then
    kind := 'parcel';
    title := 'Parcel assigned to a customer';
    body := 'Parcel ' || tracking || ' is now assigned to ' || coalesce(customer_name, 'a customer') || '.';
  elsif new.status is distinct from old.status and new.status is not null then
    kind := 'parcel_status';
    title := 'Parcel status updated';
    body := 'Parcel ' || tracking || ' is now: ' || new.status || '.';
  else
    return null;
  end if;

  meta := jsonb_strip_nulls(jsonb_build_object(
    'tracking', tracking,
    'parcel_id', new.id::text,
    'status', new.status,
    'warehouse_name', (select w.name from public.warehouses w where w.id = new.warehouse_id),
    'customer_name', customer_name,
    'container_no', (select nullif(c.container_number, '') from public.containers c where c.id = new.container_id),
    'actor_name', (select nullif(p.name, '') from public.profiles p where p.id = actor)
  ));

  insert into public.notifications
    (type, title, body, link_to, audience, recipient_id, recipient_role, warehouse_id, created_by, metadata)
  select kind, title, body, '/dashboard', 'user', m.id, 'admin', new.warehouse_id, actor, meta
    from (
      select distinct u as id from access.users_of_warehouses(array[new.warehouse_id]) u
    ) m
   where m.id is distinct from actor
     and exists (select 1 from public.profiles p where p.id = m.id and p.status = 'approved')
     and exists (select 1 from public.user_roles r where r.user_id = m.id and r.role = 'admin');
  return null;
end $$;

drop trigger if exists notify_parcel_managers on public.parcels;
create trigger notify_parcel_managers after insert or update of status, customer_id on public.parcels
  for each row execute function access.notify_parcel_managers();
