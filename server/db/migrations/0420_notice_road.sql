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
  managers text[];
  kind text;
  title text;
  body text;
  warehouse_name text;
  container_no text;
  actor_name text;
  customer_name text;
begin
  if new.warehouse_id is null or new.deleted_at is not null then return null; end if;
  if tg_op = 'INSERT' then
    kind := 'parcel_new';
  elsif old.deleted_at is not null then
    return null;
  elsif new.customer_id is not null and new.customer_id is distinct from old.customer_id then
    kind := 'parcel';
  elsif new.status is not null and new.status is distinct from old.status then
    kind := 'parcel_status';
  else
    return null;
  end if;

  select array_agg(distinct u) into managers
    from access.users_of_warehouses(array[new.warehouse_id]) u
   where u is distinct from actor
     and exists (select 1 from public.profiles p where p.id = u and p.status = 'approved')
     and exists (select 1 from public.user_roles r where r.user_id = u and r.role = 'admin');
  if managers is null then return null; end if;

  select w.name,
         (select nullif(c.container_number, '') from public.containers c where c.id = new.container_id),
         (select nullif(p.name, '') from public.profiles p where p.id = actor),
         (select coalesce(nullif(p.name, ''), p.email) from public.profiles p where p.id = new.customer_id)
    into warehouse_name, container_no, actor_name, customer_name
    from (select 1) one left join public.warehouses w on w.id = new.warehouse_id;

  if kind = 'parcel_new' then
    title := 'New parcel received';
    body := 'Parcel ' || tracking || ' has been registered at the warehouse.';
  elsif kind = 'parcel' then
    title := 'Parcel assigned to a customer';
    body := 'Parcel ' || tracking || ' is now assigned to ' || coalesce(customer_name, 'a customer') || '.';
  else
    title := 'Parcel status updated';
    body := 'Parcel ' || tracking || ' is now: ' || new.status || '.';
  end if;

  insert into public.notifications
    (type, title, body, link_to, audience, recipient_id, recipient_role, warehouse_id, created_by, metadata)
  select kind, title, body, '/dashboard', 'user', m, 'admin', new.warehouse_id, actor,
         jsonb_strip_nulls(jsonb_build_object(
           'tracking', tracking,
           'parcel_id', new.id::text,
           'status', new.status,
           'warehouse_name', warehouse_name,
           'customer_name', customer_name,
           'container_no', container_no,
           'actor_name', actor_name))
    from unnest(managers) m;
  return null;
end $$;

drop trigger if exists notify_parcel_managers on public.parcels;
create trigger notify_parcel_managers after insert or update of status, customer_id on public.parcels
  for each row execute function access.notify_parcel_managers();
