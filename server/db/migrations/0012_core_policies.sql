-- Row-level security of the tenant tables. Policies filter rather than raise, so a refused
-- update or delete changes zero rows; inserts that fail a check raise 42501. anon has no
-- rights on these tables at all.

alter table public.warehouses enable row level security;
alter table public.profiles enable row level security;
alter table public.user_roles enable row level security;
alter table public.warehouse_memberships enable row level security;
alter table public.parcels enable row level security;
alter table public.parcel_audit_logs enable row level security;
alter table public.parcel_restore_requests enable row level security;
alter table public.expected_parcels enable row level security;
alter table public.containers enable row level security;

-- Where a policy filters many rows it calls the access helpers as uncorrelated sub-selects,
-- which are evaluated once per statement rather than once per row.

-- warehouses: members read; the manager or super_owner updates and deletes. Who manages a
-- warehouse gives rights, so manager_id is not writable through REST.
grant select, delete on public.warehouses to authenticated;
grant update (name, address, city, country, hosting_code, shipping_company_number, logo_url, currency,
  work_settings) on public.warehouses to authenticated;

create policy warehouses_select on public.warehouses for select to authenticated
  using ((select access.is_super_owner()) or id in (select access.member_warehouse_ids()));
create policy warehouses_update on public.warehouses for update to authenticated
  using ((select access.is_super_owner()) or id in (select access.manager_warehouse_ids()))
  with check ((select access.is_super_owner()) or id in (select access.manager_warehouse_ids()));
create policy warehouses_delete on public.warehouses for delete to authenticated
  using ((select access.is_super_owner()) or id in (select access.manager_warehouse_ids()));

-- profiles: own row always (pending users see only this); staff see their warehouses' users;
-- members see the approved admins of their warehouses. Self-update of harmless columns only.
grant select on public.profiles to authenticated;
grant update (preferred_lang, name, phone, avatar_url) on public.profiles to authenticated;

create policy profiles_select on public.profiles for select to authenticated
  using (
    id = (select access.me())
    or (select access.is_super_owner())
    or id in (select access.visible_profile_ids())
  );
create policy profiles_update_own on public.profiles for update to authenticated
  using (id = (select access.me())) with check (id = (select access.me()));

-- user_roles: written by the server only.
grant select on public.user_roles to authenticated;
create policy user_roles_select on public.user_roles for select to authenticated
  using (
    user_id = (select access.me())
    or (select access.is_super_owner())
    or user_id in (select access.managed_user_ids())
  );

-- warehouse_memberships: written only by the membership procedures.
grant select on public.warehouse_memberships to authenticated;
create policy warehouse_memberships_select on public.warehouse_memberships for select to authenticated
  using (
    user_id = (select access.me())
    or (select access.is_super_owner())
    or warehouse_id in (select access.manager_warehouse_ids())
  );

-- parcels: staff of the warehouse; a customer reads own parcels and may change only the
-- harmless columns the guard below allows; purge is the manager's.
grant select, insert, update, delete on public.parcels to authenticated;

create policy parcels_select on public.parcels for select to authenticated
  using (
    (select access.is_super_owner())
    or warehouse_id in (select access.staff_warehouse_ids())
    or (customer_id = (select access.me()) and (select access.is_approved()))
  );
create policy parcels_insert on public.parcels for insert to authenticated
  with check ((select access.is_super_owner()) or warehouse_id in (select access.staff_warehouse_ids()));
create policy parcels_update on public.parcels for update to authenticated
  using (
    (select access.is_super_owner())
    or warehouse_id in (select access.staff_warehouse_ids())
    or (customer_id = (select access.me()) and (select access.is_approved()))
  )
  with check (
    (select access.is_super_owner())
    or warehouse_id in (select access.staff_warehouse_ids())
    or (customer_id = (select access.me()) and (select access.is_approved()))
  );
create policy parcels_delete on public.parcels for delete to authenticated
  using ((select access.is_super_owner()) or warehouse_id in (select access.manager_warehouse_ids()));

-- Column rules the policies cannot express. Runs only for REST callers (role authenticated);
-- checked server code acting as the service role or a definer is not limited here.
create or replace function access.guard_parcel_update() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
declare
  harmless constant text[] := array['content_name', 'recipient_phone_last4'];
begin
  if current_user <> 'authenticated' then
    return new;
  end if;
  if not access.is_staff(old.warehouse_id) then
    if (to_jsonb(new) - harmless) is distinct from (to_jsonb(old) - harmless) then
      raise exception 'customers may change only content_name and recipient_phone_last4 of their parcels'
        using errcode = '42501';
    end if;
  elsif old.deleted_at is not null and new.deleted_at is null and not access.is_manager(old.warehouse_id) then
    raise exception 'only a warehouse manager can restore a deleted parcel' using errcode = '42501';
  end if;
  return new;
end
$$;

create trigger guard_parcel_update before update on public.parcels
  for each row execute function access.guard_parcel_update();

-- parcel_audit_logs: staff of the parcel's warehouse, and the customer for own parcels. An
-- entry's warehouse must be its parcel's, so reads can trust the column.
grant select, insert on public.parcel_audit_logs to authenticated;

create policy parcel_audit_logs_select on public.parcel_audit_logs for select to authenticated
  using (
    (select access.is_super_owner())
    or nullif(warehouse_id, '') in (select access.staff_warehouse_ids())
    or (warehouse_id = '' and access.parcel_warehouse_id(parcel_id) in (select access.staff_warehouse_ids()))
    or (
      (select access.is_approved())
      and parcel_id in (select p.id from public.parcels p where p.customer_id = (select access.me()))
    )
  );
create policy parcel_audit_logs_insert on public.parcel_audit_logs for insert to authenticated
  with check (
    (warehouse_id = '' or access.parcel_warehouse_id(parcel_id) is null
      or warehouse_id = access.parcel_warehouse_id(parcel_id))
    and (
      access.is_staff(coalesce(access.parcel_warehouse_id(parcel_id), nullif(warehouse_id, '')))
      or (access.parcel_customer_id(parcel_id) = access.me() and access.is_approved())
    )
  );

-- parcel_restore_requests: staff file their own; managers read all of the warehouse and decide.
grant select, insert, update on public.parcel_restore_requests to authenticated;

create policy parcel_restore_requests_select on public.parcel_restore_requests for select to authenticated
  using (
    (select access.is_super_owner())
    or warehouse_id in (select access.manager_warehouse_ids())
    or (warehouse_id in (select access.staff_warehouse_ids()) and requested_by = (select access.me()))
  );
create policy parcel_restore_requests_insert on public.parcel_restore_requests for insert to authenticated
  with check (access.is_staff(warehouse_id) and requested_by = access.me() and status = 'pending');
create policy parcel_restore_requests_update on public.parcel_restore_requests for update to authenticated
  using ((select access.is_super_owner()) or warehouse_id in (select access.manager_warehouse_ids()))
  with check ((select access.is_super_owner()) or warehouse_id in (select access.manager_warehouse_ids()));

-- expected_parcels: the customer's own declarations; staff read and update (receipt, consume).
grant select, insert, update, delete on public.expected_parcels to authenticated;

create policy expected_parcels_select on public.expected_parcels for select to authenticated
  using (
    (select access.is_super_owner())
    or warehouse_id in (select access.staff_warehouse_ids())
    or (customer_id = (select access.me()) and (select access.is_approved()))
  );
create policy expected_parcels_insert on public.expected_parcels for insert to authenticated
  with check (customer_id = access.me() and access.is_member(warehouse_id));
create policy expected_parcels_update on public.expected_parcels for update to authenticated
  using (
    (select access.is_super_owner())
    or warehouse_id in (select access.staff_warehouse_ids())
    or (customer_id = (select access.me()) and (select access.is_approved()))
  )
  with check (
    (select access.is_super_owner())
    or warehouse_id in (select access.staff_warehouse_ids())
    or (customer_id = (select access.me()) and warehouse_id in (select access.member_warehouse_ids()))
  );
create policy expected_parcels_delete on public.expected_parcels for delete to authenticated
  using (
    (customer_id = (select access.me()) and (select access.is_approved()))
    or (select access.is_super_owner())
    or warehouse_id in (select access.manager_warehouse_ids())
  );

-- Receipt and fulfilment columns are the warehouse's to set, not the declaring customer's.
create or replace function access.guard_expected_parcel_update() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
declare
  staff_only constant text[] := array['fulfilled_parcel_id', 'receipt_photo', 'received_plate', 'received_at',
    'received_by', 'plate_match', 'receipt_parcel_photos'];
  k text;
begin
  if current_user <> 'authenticated' or access.is_staff(old.warehouse_id) then
    return new;
  end if;
  foreach k in array staff_only loop
    if (to_jsonb(new) -> k) is distinct from (to_jsonb(old) -> k) then
      raise exception 'only warehouse staff can change % of a declaration', k using errcode = '42501';
    end if;
  end loop;
  return new;
end
$$;

create trigger guard_expected_parcel_update before update on public.expected_parcels
  for each row execute function access.guard_expected_parcel_update();

-- containers: read by staff and by customers whose parcels they hold; written only by server functions.
grant select on public.containers to authenticated;
create policy containers_select on public.containers for select to authenticated
  using (
    (select access.is_super_owner())
    or warehouse_id in (select access.staff_warehouse_ids())
    or (
      (select access.is_approved())
      and id in (select p.container_id from public.parcels p where p.customer_id = (select access.me()))
    )
  );

revoke all on function access.guard_parcel_update(), access.guard_expected_parcel_update() from public;
