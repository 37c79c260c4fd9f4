-- Delivery sites at the destination: the sites of a warehouse, their managers, what happened to
-- each parcel of a shipment assigned to a site, the site's log and its customer contacts. None of
-- it is reachable through REST; the server functions read and write it as the caller.
--
-- Who may do what, by site: a warehouse's manager (or the owner) runs its sites; an active
-- delivery-site manager of a site works that site (unloading, hand-over, calls). A parcel of an
-- assigned shipment that has no record yet is simply expected: the records keep only what the
-- site did.

create schema if not exists delivery;
revoke all on schema delivery from public;
grant usage on schema delivery to authenticated, service_role;

create table if not exists delivery.sites (
  id text primary key default ('ds-' || replace(gen_random_uuid()::text, '-', '')),
  warehouse_id text not null check (char_length(warehouse_id) <= 200),
  name text not null check (char_length(btrim(name)) between 1 and 120),
  country text not null default '' check (char_length(country) <= 80),
  city text not null default '' check (char_length(city) <= 120),
  address text not null default '' check (char_length(address) <= 300),
  phone text not null default '' check (char_length(phone) <= 40),
  created_by text,
  created_at timestamptz not null default now()
);
create index if not exists delivery_sites_warehouse_idx on delivery.sites (warehouse_id);

create table if not exists delivery.managers (
  site_id text not null references delivery.sites (id) on delete cascade,
  user_id text not null,
  active boolean not null default true,
  -- pending until the invited person has signed in once
  invite_status text not null default 'pending' check (invite_status in ('pending', 'accepted')),
  invited_by text,
  created_at timestamptz not null default now(),
  primary key (site_id, user_id)
);
create index if not exists delivery_managers_user_idx on delivery.managers (user_id);

create table if not exists delivery.parcel_records (
  container_id text not null,
  parcel_id text not null,
  site_id text not null,
  status text not null default 'expected' check (status in ('expected', 'ready', 'delivered')),
  received_at timestamptz,
  delivered_at timestamptz,
  resolution text check (resolution in ('searching', 'lost', 'moved', 'accepted')),
  resolution_note text check (char_length(resolution_note) <= 500),
  updated_at timestamptz not null default now(),
  primary key (container_id, parcel_id)
);
create index if not exists delivery_records_site_idx on delivery.parcel_records (site_id);

create table if not exists delivery.receipts (
  container_id text not null,
  site_id text not null,
  arrived_at timestamptz not null default now(),
  primary key (container_id, site_id)
);

create table if not exists delivery.audits (
  id text primary key default ('da-' || replace(gen_random_uuid()::text, '-', '')),
  site_id text not null,
  warehouse_id text,
  parcel_id text,
  container_id text,
  action text not null check (char_length(action) <= 60),
  actor_id text,
  actor_name text,
  detail jsonb not null default '{}'::jsonb,
  created_at timestamptz not null default now()
);
create index if not exists delivery_audits_site_idx on delivery.audits (site_id, created_at desc);

create table if not exists delivery.contacts (
  id text primary key default ('dc-' || replace(gen_random_uuid()::text, '-', '')),
  site_id text not null,
  customer_id text not null check (char_length(customer_id) <= 200),
  container_id text not null default '' check (char_length(container_id) <= 200),
  outcome text not null check (outcome in ('coming', 'no_answer', 'wrong_number', 'wants_delivery', 'notified')),
  channel text not null check (channel in ('phone', 'whatsapp')),
  note text check (char_length(note) <= 500),
  pickup_date date,
  actor_id text,
  actor_name text,
  created_at timestamptz not null default now()
);
create index if not exists delivery_contacts_site_idx on delivery.contacts (site_id, created_at desc);

-- Rights -----------------------------------------------------------------------------------

create or replace function delivery.site_warehouse(p_site text) returns text
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select s.warehouse_id from delivery.sites s where s.id = p_site
$$;

-- mgr of the site's warehouse, or the owner
create or replace function delivery.may_manage(p_site text) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select coalesce(access.is_manager(delivery.site_warehouse(p_site)), false)
$$;

-- an approved, active delivery-site manager of the site
create or replace function delivery.works_at(p_site text) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select access.is_approved() and access.has_role('delivery_site_manager')
     and exists (select 1 from delivery.managers m
                  where m.site_id = p_site and m.user_id = access.me() and m.active)
$$;

-- ... or whoever may manage it
create or replace function delivery.may_work(p_site text) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select delivery.may_manage(p_site) or delivery.works_at(p_site)
$$;

create or replace function delivery.my_site_ids() returns setof text
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select s.id from delivery.sites s
   where access.is_super_owner()
      or s.warehouse_id in (select access.manager_warehouse_ids())
  union
  select m.site_id from delivery.managers m
   where m.user_id = access.me() and m.active
     and access.is_approved() and access.has_role('delivery_site_manager')
$$;

create or replace function delivery.refuse() returns void
language plpgsql
as $$
begin
  raise exception 'not_allowed: you do not manage this delivery site' using errcode = '42501';
end
$$;

create or replace function delivery.require_work(p_site text) returns void
language plpgsql stable
set search_path = pg_catalog, public
as $$
begin
  if not delivery.may_work(p_site) then
    perform delivery.refuse();
  end if;
end
$$;

create or replace function delivery.require_manage(p_site text) returns void
language plpgsql stable
set search_path = pg_catalog, public
as $$
begin
  if not delivery.may_manage(p_site) then
    perform delivery.refuse();
  end if;
end
$$;

-- Rows the caller reaches directly --------------------------------------------------------

grant select, insert, delete on delivery.sites to authenticated;
grant update (name, country, city, address, phone) on delivery.sites to authenticated;
grant select on delivery.managers, delivery.parcel_records, delivery.receipts to authenticated;
grant update (active) on delivery.managers to authenticated;
grant select, insert on delivery.audits, delivery.contacts to authenticated;
grant select, insert, update, delete on all tables in schema delivery to service_role;

alter table delivery.sites enable row level security;
alter table delivery.managers enable row level security;
alter table delivery.parcel_records enable row level security;
alter table delivery.receipts enable row level security;
alter table delivery.audits enable row level security;
alter table delivery.contacts enable row level security;

-- by the row's own warehouse, so that a site just made is readable in the statement that made it
create policy sites_read on delivery.sites for select to authenticated
  using (access.is_manager(warehouse_id) or delivery.works_at(id));
create policy sites_create on delivery.sites for insert to authenticated
  with check (access.is_manager(warehouse_id) and created_by = access.me());
create policy sites_change on delivery.sites for update to authenticated
  using (delivery.may_manage(id)) with check (delivery.may_manage(id));
create policy sites_delete on delivery.sites for delete to authenticated
  using (delivery.may_manage(id));

create policy managers_read on delivery.managers for select to authenticated
  using (site_id in (select delivery.my_site_ids()));
create policy managers_change on delivery.managers for update to authenticated
  using (delivery.may_manage(site_id)) with check (delivery.may_manage(site_id));

create policy records_read on delivery.parcel_records for select to authenticated
  using (site_id in (select delivery.my_site_ids()));
create policy receipts_read on delivery.receipts for select to authenticated
  using (site_id in (select delivery.my_site_ids()));

create policy audits_read on delivery.audits for select to authenticated
  using (site_id in (select delivery.my_site_ids()));
create policy audits_write on delivery.audits for insert to authenticated
  with check (actor_id = access.me() and delivery.may_work(site_id));

create policy contacts_read on delivery.contacts for select to authenticated
  using (site_id in (select delivery.my_site_ids()));
create policy contacts_write on delivery.contacts for insert to authenticated
  with check (actor_id = access.me() and delivery.may_work(site_id));

-- The log names the actor and the warehouse from the records, never from the request.
create or replace function delivery.stamp_actor() returns trigger
language plpgsql security definer
set search_path = pg_catalog, public
as $$
begin
  new.actor_name := (select coalesce(nullif(btrim(p.name), ''), p.email) from public.profiles p
                      where p.id = new.actor_id);
  if tg_table_name = 'audits' then
    new.warehouse_id := delivery.site_warehouse(new.site_id);
  end if;
  return new;
end
$$;

drop trigger if exists audits_stamp on delivery.audits;
create trigger audits_stamp before insert on delivery.audits
  for each row execute function delivery.stamp_actor();
drop trigger if exists contacts_stamp on delivery.contacts;
create trigger contacts_stamp before insert on delivery.contacts
  for each row execute function delivery.stamp_actor();

create or replace function delivery.log(
  p_site text, p_action text, p_parcel text, p_container text, p_detail jsonb
) returns void
language sql volatile security definer
set search_path = pg_catalog, public
as $$
  insert into delivery.audits (site_id, parcel_id, container_id, action, actor_id, detail)
  values (p_site, p_parcel, p_container, p_action, access.me(), coalesce(p_detail, '{}'::jsonb))
$$;

-- Parcels of the shipments at a site ------------------------------------------------------

-- Every parcel of the shipments assigned to the given sites, with what the site did to it.
create or replace function delivery.site_parcels(p_sites text[])
returns table (
  parcel_id text, container_id text, site_id text, status text, received_at timestamptz,
  delivered_at timestamptz, resolution text, customer_id text
)
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select p.id, c.id, c.delivery_site_id, coalesce(r.status, 'expected'), r.received_at, r.delivered_at,
         r.resolution, p.customer_id
    from public.containers c
    join public.parcels p on p.container_id = c.id and p.deleted_at is null
    left join delivery.parcel_records r on r.container_id = c.id and r.parcel_id = p.id
   where c.delivery_site_id = any(p_sites)
$$;

-- A customer's name as the site reads it: the profile's name, else nothing.
create or replace function delivery.customer_name(p_customer text) returns text
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select nullif(btrim(pr.name), '') from public.profiles pr where pr.id = p_customer
$$;

-- The caller's delivery data: the seven lists of the workspace.
create or replace function delivery.workspace() returns jsonb
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_sites text[] := array(select delivery.my_site_ids());
  v_out jsonb;
begin
  if access.me() is null then
    perform delivery.refuse();
  end if;
  select jsonb_build_object(
    'sites', coalesce((
      select jsonb_agg(jsonb_build_object('id', s.id, 'name', s.name, 'country', s.country, 'city', s.city,
                                          'address', s.address, 'phone', s.phone) order by s.created_at, s.id)
        from delivery.sites s where s.id = any(v_sites)), '[]'::jsonb),
    'managers', coalesce((
      select jsonb_agg(jsonb_build_object(
               'site_id', m.site_id, 'user_id', m.user_id, 'active', m.active,
               'invite_status', case when m.invite_status = 'pending' and u.last_sign_in_at is not null
                                     then 'accepted' else m.invite_status end,
               'created_at', m.created_at,
               'profile', jsonb_build_object('name', pr.name, 'email', coalesce(pr.email, u.email),
                                             'phone', pr.phone)) order by m.created_at, m.user_id)
        from delivery.managers m
        left join public.profiles pr on pr.id = m.user_id
        left join auth.users u on u.id::text = m.user_id
       where m.site_id = any(v_sites)), '[]'::jsonb),
    'containers', coalesce((
      select jsonb_agg(jsonb_build_object(
               'id', c.id, 'container_number', c.container_number, 'code', c.code,
               'delivery_site_id', c.delivery_site_id, 'shipment_type', coalesce(c.shipment_type, 'sea'),
               'total_weight', c.total_weight, 'delivery_site_assigned_at', c.delivery_site_assigned_at,
               'closed_at', c.closed_at) order by c.delivery_site_assigned_at desc nulls last, c.id)
        from public.containers c where c.delivery_site_id = any(v_sites)), '[]'::jsonb),
    'records', coalesce((
      select jsonb_agg(jsonb_build_object(
               'parcel_id', x.parcel_id, 'container_id', x.container_id, 'site_id', x.site_id,
               'status', x.status, 'received_at', x.received_at, 'delivered_at', x.delivered_at,
               'resolution', x.resolution,
               'parcel', jsonb_build_object(
                 'domestic_tracking', p.domestic_tracking, 'shipping_mark', p.shipping_mark,
                 'content_name', p.content_name, 'customer_id', p.customer_id,
                 'profile', case when pr.id is null then null
                                 else jsonb_build_object('name', pr.name, 'phone', pr.phone) end))
             order by x.container_id, p.created_at, x.parcel_id)
        from delivery.site_parcels(v_sites) x
        join public.parcels p on p.id = x.parcel_id
        left join public.profiles pr on pr.id = p.customer_id), '[]'::jsonb),
    'receipts', coalesce((
      select jsonb_agg(jsonb_build_object('container_id', r.container_id, 'arrived_at', r.arrived_at)
                       order by r.arrived_at)
        from delivery.receipts r
        join public.containers c on c.id = r.container_id and c.delivery_site_id = r.site_id
       where r.site_id = any(v_sites)), '[]'::jsonb),
    -- the look-ups of pickup codes stay in the log as the server's record, not in the activity
    'audits', coalesce((
      select jsonb_agg(a.j order by a.created_at desc, a.id desc) from (
        select jsonb_build_object('id', a.id, 'site_id', a.site_id, 'parcel_id', a.parcel_id,
                                  'container_id', a.container_id, 'action', a.action,
                                  'actor_name', a.actor_name, 'created_at', a.created_at,
                                  'detail', jsonb_strip_nulls(jsonb_build_object('parcelIds', a.detail -> 'parcelIds')))
                 as j, a.created_at, a.id
          from delivery.audits a
         where a.site_id = any(v_sites) and a.action <> 'pickup_lookup'
         order by a.created_at desc, a.id desc limit 200) a), '[]'::jsonb),
    'contacts', coalesce((
      select jsonb_agg(k.j order by k.created_at desc, k.id desc) from (
        select jsonb_build_object('site_id', k.site_id, 'customer_id', k.customer_id,
                                  'container_id', k.container_id, 'outcome', k.outcome,
                                  'channel', k.channel, 'note', k.note, 'pickup_date', k.pickup_date,
                                  'actor_name', k.actor_name, 'created_at', k.created_at) as j,
               k.created_at, k.id
          from delivery.contacts k
         where k.site_id = any(v_sites)
         order by k.created_at desc, k.id desc limit 1000) k), '[]'::jsonb)
  ) into v_out;
  return v_out;
end
$$;

-- Site work -------------------------------------------------------------------------------

-- The shipment, when it is assigned to the site; else null.
create or replace function delivery.site_container(p_site text, p_container text)
returns public.containers
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select c.* from public.containers c where c.id = p_container and c.delivery_site_id = p_site
$$;

-- An outer repacking box of the shipment by its code, with its parcels; null when none.
create or replace function delivery.resolve_box(p_site text, p_container text, p_code text) returns jsonb
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_box public.repack_boxes%rowtype;
  v_parcels jsonb;
begin
  perform delivery.require_work(p_site);
  if (delivery.site_container(p_site, p_container)).id is null then
    return null;
  end if;
  select b.* into v_box from public.repack_boxes b
   where b.code = upper(regexp_replace(coalesce(p_code, ''), '\s+', '', 'g'));
  if v_box.id is null then
    return null;
  end if;
  select jsonb_agg(jsonb_build_object(
           'parcelId', p.id, 'tracking', coalesce(nullif(p.domestic_tracking, ''), p.id),
           'content', p.content_name,
           'customerName', coalesce(delivery.customer_name(p.customer_id), nullif(p.shipping_mark, '')),
           'status', coalesce(r.status, 'expected')) order by p.created_at, p.id)
    into v_parcels
    from public.parcels p
    left join delivery.parcel_records r on r.container_id = p_container and r.parcel_id = p.id
   where p.repack_box_id = v_box.id and p.container_id = p_container and p.deleted_at is null;
  if v_parcels is null then
    return null;
  end if;
  return jsonb_build_object('id', v_box.id, 'code', v_box.code, 'parcels', v_parcels);
end
$$;

-- Marks the parcel of the shipment that the code names (tracking number or parcel id) unloaded.
create or replace function delivery.unload(p_site text, p_container text, p_code text) returns jsonb
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_box public.containers;
  v_parcel public.parcels%rowtype;
  v_key text := nullif(tracking.key(p_code), '');
  v_status text;
  v_photos jsonb;
begin
  perform delivery.require_work(p_site);
  v_box := delivery.site_container(p_site, p_container);
  if v_box.id is null then
    return jsonb_build_object('ok', false);
  end if;
  -- one unload of a shipment at a time, so a parcel scanned twice at once is unloaded once
  perform 1 from public.containers c where c.id = p_container for update;
  select p.* into v_parcel from public.parcels p
   where p.container_id = p_container and p.deleted_at is null
     and (p.id = btrim(p_code) or (v_key is not null and p.tracking_key = v_key))
   order by (p.id = btrim(p_code)) desc
   limit 1;
  if v_parcel.id is null then
    return jsonb_build_object('ok', false);
  end if;

  select r.status into v_status from delivery.parcel_records r
   where r.container_id = p_container and r.parcel_id = v_parcel.id for update;
  if coalesce(v_status, 'expected') = 'expected' then
    insert into delivery.parcel_records as r (container_id, parcel_id, site_id, status, received_at)
    values (p_container, v_parcel.id, p_site, 'ready', now())
    on conflict (container_id, parcel_id) do update
      set status = 'ready', received_at = now(), site_id = p_site, updated_at = now();
    insert into delivery.receipts (container_id, site_id) values (p_container, p_site)
    on conflict do nothing;
    perform delivery.log(p_site, 'unload_scan', v_parcel.id, p_container, '{}'::jsonb);
  end if;

  v_photos := case when jsonb_typeof(v_parcel.photos) = 'array' and jsonb_array_length(v_parcel.photos) > 0
                   then v_parcel.photos
                   when coalesce(v_parcel.photo, '') <> '' then jsonb_build_array(v_parcel.photo)
                   else '[]'::jsonb end;
  return jsonb_build_object(
    'ok', true,
    'already', coalesce(v_status, 'expected') <> 'expected',
    'tracking', coalesce(nullif(v_parcel.domestic_tracking, ''), v_parcel.id),
    'customerId', coalesce(v_parcel.customer_id, ''),
    'customerName', delivery.customer_name(v_parcel.customer_id),
    'mark', v_parcel.shipping_mark,
    'content', v_parcel.content_name,
    'details', jsonb_build_object(
      'photos', v_photos,
      'weightKg', v_parcel.weight_kg,
      'cbm', v_parcel.cbm,
      'pieces', coalesce(v_parcel.pieces_count, 1),
      'method', coalesce(nullif(v_parcel.shipping_method, ''), v_box.shipment_type, 'sea'),
      'carrier', v_parcel.carrier,
      'carrierPhone', v_parcel.carrier_phone,
      'sender', v_parcel.sender,
      'senderPhone', v_parcel.sender_phone,
      'receiver', v_parcel.receiver_name,
      'receiverPhone', v_parcel.receiver_phone,
      'originCity', v_parcel.origin_city,
      'destinationCity', v_parcel.destination_city,
      'originAddress', v_parcel.origin_address,
      'destinationAddress', v_parcel.destination_address,
      'conditions', case when jsonb_typeof(v_parcel.conditions) = 'array' then v_parcel.conditions
                         else '[]'::jsonb end,
      'restricted', coalesce(v_parcel.restricted_flag, false),
      'restrictedCategories', case when jsonb_typeof(v_parcel.restricted_categories) = 'array'
                                   then v_parcel.restricted_categories else '[]'::jsonb end,
      'finalReceiver', v_parcel.final_receiver_name,
      'finalPhone', v_parcel.final_receiver_phone,
      'finalAddress', v_parcel.final_address));
end
$$;

-- The customer whose pickup code this is, when that customer has parcels at the site.
create or replace function delivery.code_customer(p_site text, p_code text) returns text
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select k.customer_id from pickup.codes k
   where k.code = upper(regexp_replace(coalesce(p_code, ''), '\s+', '', 'g'))
     and exists (select 1 from delivery.site_parcels(array[p_site]) x where x.customer_id = k.customer_id)
$$;

-- A pickup code's customer and parcels at the site; every look-up is logged.
create or replace function delivery.pickup_lookup(p_site text, p_code text) returns jsonb
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_customer text;
  v_parcels jsonb;
begin
  perform delivery.require_work(p_site);
  v_customer := delivery.code_customer(p_site, p_code);
  perform delivery.log(p_site, 'pickup_lookup', null, null,
    jsonb_strip_nulls(jsonb_build_object('ok', v_customer is not null, 'customerId', v_customer)));
  if v_customer is null then
    return jsonb_build_object('ok', false, 'customerName', null, 'parcels', '[]'::jsonb);
  end if;
  select jsonb_agg(jsonb_build_object(
           'parcelId', p.id, 'tracking', coalesce(nullif(p.domestic_tracking, ''), p.id),
           'content', p.content_name, 'status', x.status) order by x.container_id, p.created_at, p.id)
    into v_parcels
    from delivery.site_parcels(array[p_site]) x
    join public.parcels p on p.id = x.parcel_id
   where x.customer_id = v_customer;
  return jsonb_build_object(
    'ok', true,
    'customerName', coalesce(delivery.customer_name(v_customer),
                             (select nullif(pr.shipping_mark, '') from public.profiles pr where pr.id = v_customer),
                             (select pr.email from public.profiles pr where pr.id = v_customer)),
    'parcels', coalesce(v_parcels, '[]'::jsonb));
end
$$;

-- Hands over the chosen parcels that belong to the code's customer and wait at the site; null
-- for a code that is not valid there (answered, not raised, so that the try stays in the log).
create or replace function delivery.hand_over(p_site text, p_code text, p_parcels text[]) returns integer
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_customer text;
  v_done text[];
begin
  perform delivery.require_work(p_site);
  v_customer := delivery.code_customer(p_site, p_code);
  perform delivery.log(p_site, 'pickup_lookup', null, null,
    jsonb_strip_nulls(jsonb_build_object('ok', v_customer is not null, 'customerId', v_customer,
                                         'handover', true)));
  if v_customer is null then
    return null;
  end if;
  with ready as (
    select x.container_id, x.parcel_id from delivery.site_parcels(array[p_site]) x
     where x.customer_id = v_customer and x.status = 'ready' and x.parcel_id = any(p_parcels)
  ), done as (
    update delivery.parcel_records r set status = 'delivered', delivered_at = now(), updated_at = now()
      from ready
     where r.container_id = ready.container_id and r.parcel_id = ready.parcel_id and r.status = 'ready'
    returning r.parcel_id
  )
  select array_agg(parcel_id order by parcel_id) into v_done from done;
  if coalesce(cardinality(v_done), 0) = 0 then
    return 0;
  end if;
  perform delivery.log(p_site, 'pickup_handover', case when cardinality(v_done) = 1 then v_done[1] end, null,
    jsonb_build_object('parcelIds', to_jsonb(v_done), 'customerId', v_customer));
  return cardinality(v_done);
end
$$;

-- Site management -------------------------------------------------------------------------

-- A manager's decision on a parcel missing after unloading.
create or replace function delivery.resolve_issue(p_site text, p_parcel text, p_resolution text, p_note text)
returns void
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_container text;
begin
  perform delivery.require_manage(p_site);
  select x.container_id into v_container from delivery.site_parcels(array[p_site]) x
   where x.parcel_id = p_parcel;
  if v_container is null then
    raise exception 'not_found: the parcel is not at this site' using errcode = 'P0002';
  end if;
  insert into delivery.parcel_records as r (container_id, parcel_id, site_id, resolution, resolution_note)
  values (v_container, p_parcel, p_site, p_resolution, p_note)
  on conflict (container_id, parcel_id) do update
    set resolution = excluded.resolution, resolution_note = excluded.resolution_note, updated_at = now();
  perform delivery.log(p_site, 'exception_resolved', p_parcel, v_container,
    jsonb_strip_nulls(jsonb_build_object('resolution', p_resolution, 'note', p_note)));
end
$$;

-- A closed shipment of the site's warehouse goes to the site.
create or replace function delivery.assign_container(p_site text, p_container text) returns void
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_box public.containers%rowtype;
begin
  perform delivery.require_manage(p_site);
  select c.* into v_box from public.containers c where c.id = p_container for update;
  if v_box.id is null or v_box.warehouse_id is distinct from delivery.site_warehouse(p_site) then
    raise exception 'not_found: no such shipment in this warehouse' using errcode = 'P0002';
  end if;
  if coalesce(v_box.status, 'Open') = 'Open' then
    raise exception 'container_open: an open shipment cannot be assigned' using errcode = '55000';
  end if;
  if v_box.delivery_site_id = p_site then
    return;
  end if;
  if coalesce(v_box.delivery_site_id, '') <> '' then
    raise exception 'container_assigned: the shipment is already at another site; reroute it' using errcode = '55000';
  end if;
  update public.containers set delivery_site_id = p_site, delivery_site_assigned_at = now()
   where id = p_container;
  perform delivery.log(p_site, 'container_assigned', null, p_container, '{}'::jsonb);
end
$$;

-- Moves a shipment that has not started unloading to another site of the warehouse; the
-- reason goes into the log.
create or replace function delivery.reroute(p_from text, p_to text, p_container text, p_reason text)
returns void
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
begin
  perform delivery.require_manage(p_from);
  perform delivery.require_manage(p_to);
  if delivery.site_warehouse(p_from) is distinct from delivery.site_warehouse(p_to) or p_from = p_to then
    raise exception 'invalid_target: the shipment can only move to another site of its warehouse' using errcode = '22023';
  end if;
  perform 1 from public.containers c where c.id = p_container and c.delivery_site_id = p_from for update;
  if not found then
    raise exception 'not_found: the shipment is not at this site' using errcode = 'P0002';
  end if;
  if exists (select 1 from delivery.parcel_records r where r.container_id = p_container and r.status <> 'expected') then
    raise exception 'unloading_started: a shipment being unloaded stays at its site' using errcode = '55000';
  end if;
  update public.containers set delivery_site_id = p_to, delivery_site_assigned_at = now() where id = p_container;
  update delivery.parcel_records set site_id = p_to, updated_at = now() where container_id = p_container;
  perform delivery.log(p_to, 'container_rerouted', null, p_container,
    jsonb_build_object('fromSiteId', p_from, 'toSiteId', p_to, 'reason', p_reason));
end
$$;

-- A manager's name and phone, changed by whoever runs the site.
create or replace function delivery.update_manager(p_site text, p_user text, p_name text, p_phone text)
returns void
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
begin
  perform delivery.require_manage(p_site);
  if not exists (select 1 from delivery.managers m where m.site_id = p_site and m.user_id = p_user and m.active) then
    raise exception 'not_found: no such manager at this site' using errcode = 'P0002';
  end if;
  update public.profiles set name = p_name, phone = nullif(p_phone, '') where id = p_user;
end
$$;

-- Parcels of the site's shipments that are not handed over yet; null for a caller who does not
-- run the site.
create or replace function delivery.pending_count(p_site text) returns integer
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select count(*)::int from delivery.site_parcels(array[p_site]) x
   where x.status <> 'delivered' having delivery.may_manage(p_site)
$$;

revoke all on all functions in schema delivery from public;
grant execute on function delivery.site_warehouse(text), delivery.may_manage(text), delivery.works_at(text),
  delivery.may_work(text),
  delivery.my_site_ids(), delivery.workspace(), delivery.resolve_box(text, text, text),
  delivery.unload(text, text, text), delivery.pickup_lookup(text, text),
  delivery.hand_over(text, text, text[]), delivery.resolve_issue(text, text, text, text),
  delivery.assign_container(text, text), delivery.reroute(text, text, text, text),
  delivery.update_manager(text, text, text, text), delivery.pending_count(text)
  to authenticated, service_role;
grant execute on all functions in schema delivery to service_role;
