-- Charges of a parcel are the manager's: staff without the financial right (workers) may not
-- change them nor unlock them, and nobody changes them while they are locked.
create or replace function access.guard_parcel_update() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
declare
  harmless constant text[] := array['content_name', 'recipient_phone_last4'];
  money constant text[] := array['amount_due', 'paid', 'currency', 'payment_receipt_url'];
  money_changed boolean;
begin
  if current_user <> 'authenticated' then
    return new;
  end if;
  if not access.is_staff(old.warehouse_id) then
    if (to_jsonb(new) - harmless) is distinct from (to_jsonb(old) - harmless) then
      raise exception 'customers may change only content_name and recipient_phone_last4 of their parcels'
        using errcode = '42501';
    end if;
    return new;
  end if;
  if old.deleted_at is not null and new.deleted_at is null and not access.is_manager(old.warehouse_id) then
    raise exception 'only a warehouse manager can restore a deleted parcel' using errcode = '42501';
  end if;
  select coalesce(bool_or((to_jsonb(new) -> k) is distinct from (to_jsonb(old) -> k)), false)
    into money_changed from unnest(money) as k;
  if not access.is_manager(old.warehouse_id) then
    if money_changed then
      raise exception 'only a warehouse manager can change the charges of a parcel' using errcode = '42501';
    end if;
    if coalesce(old.financial_locked, false) and not coalesce(new.financial_locked, false) then
      raise exception 'only a warehouse manager can unlock the charges of a parcel' using errcode = '42501';
    end if;
  elsif money_changed and coalesce(old.financial_locked, false) and coalesce(new.financial_locked, false) then
    raise exception 'the charges of this parcel are locked' using errcode = '42501';
  end if;
  return new;
end
$$;

revoke all on function access.guard_parcel_update() from public;
