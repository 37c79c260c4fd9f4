-- Others' objects in a warehouse folder are read by the warehouse's staff only. Customers of
-- the warehouse may still upload there, but read back only their own objects: the folder also
-- holds other customers' parcel photos and papers.
create or replace function storage.may_read_folder(folder text) returns boolean
language sql stable security definer set search_path = pg_catalog
as $$
  select auth.uid() is not null and coalesce(folder, '') not in ('', 'shared') and access.is_staff(folder)
$$;

revoke all on function storage.may_read_folder(text) from public;
grant execute on function storage.may_read_folder(text) to authenticated, service_role;

drop policy if exists photos_read on storage.objects;
create policy photos_read on storage.objects for select to authenticated
  using (bucket_id = 'parcel-photos' and (
    owner = auth.uid() or storage.may_read_folder(storage.tenant_folder(name))));
