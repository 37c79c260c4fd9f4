-- A closed, shipped or delivered container gives its parcels back only through the hands that may
-- reopen it: a parcel taken out of it (the container deleted, or the parcel unlinked by any road)
-- is Received again, which undoes the close. Moving a parcel to the trash stays open to staff.

create or replace function access.guard_closed_container_parcels() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  if current_user <> 'authenticated' or old.container_id is null
     or new.container_id is not distinct from old.container_id or new.deleted_at is not null then
    return new;
  end if;
  if not access.is_manager(old.warehouse_id) and exists (
    select 1 from public.containers c
     where c.id = old.container_id and c.status in ('Closed', 'Shipped', 'Delivered')
  ) then
    raise exception 'only a warehouse manager can take a parcel out of a closed container'
      using errcode = '42501';
  end if;
  return new;
end
$$;

revoke all on function access.guard_closed_container_parcels() from public;

drop trigger if exists guard_closed_container_parcels on public.parcels;
create trigger guard_closed_container_parcels before update of container_id on public.parcels
  for each row execute function access.guard_closed_container_parcels();

create or replace function containers.remove(p_id text) returns void
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v public.containers;
begin
  select * into v from public.containers c where c.id = p_id;
  if not found then
    return;
  end if;
  if not access.is_staff(v.warehouse_id) then
    raise exception 'not allowed to change this container' using errcode = '42501';
  end if;
  if v.status in ('Closed', 'Shipped', 'Delivered') and not access.is_manager(v.warehouse_id) then
    raise exception 'only a warehouse manager can delete a closed container' using errcode = '42501';
  end if;
  delete from public.containers where id = p_id;
end
$$;
