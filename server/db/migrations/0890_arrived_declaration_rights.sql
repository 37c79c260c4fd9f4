-- Once the warehouse has received a declaration, its customer changes the counts, the shipping
-- method and the number only through an approved edit (apply_parcel_edit); a direct write would
-- make the manager's approval pointless. The goods text and the final receiver stay theirs, as
-- on the parcel itself.
--
-- An edit reaches the parcel only while that parcel is still the declaring customer's: one the
-- manager gave to somebody else is no longer theirs to change.

create or replace function access.guard_received_declaration() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
declare
  approved_only constant text[] := array['boxes_count', 'items_per_box', 'shipping_method', 'domestic_tracking'];
  k text;
begin
  if current_user <> 'authenticated' or access.is_staff(old.warehouse_id)
     or (old.fulfilled_parcel_id is null and old.received_at is null) then
    return new;
  end if;
  foreach k in array approved_only loop
    if (to_jsonb(new) -> k) is distinct from (to_jsonb(old) -> k) then
      raise exception 'the parcel was received: ask the warehouse manager to change % of this declaration', k
        using errcode = '42501';
    end if;
  end loop;
  return new;
end
$$;

drop trigger if exists guard_received_declaration on public.expected_parcels;
create trigger guard_received_declaration before update on public.expected_parcels
  for each row execute function access.guard_received_declaration();

revoke all on function access.guard_received_declaration() from public;

create or replace function access.edit_target_in_warehouse(p_expected public.expected_parcels) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.parcels p
    where p.id = access.declaration_parcel_id(p_expected)
      and p.customer_id = p_expected.customer_id
      and p.status = 'Received' and p.container_id is null and p.deleted_at is null
  )
$$;
