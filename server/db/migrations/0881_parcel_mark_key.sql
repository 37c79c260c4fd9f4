-- A parcel is looked up by its shipping mark as by its tracking number, in any letter case and
-- with or without its hyphens: the mark's key (as `tracking.key` writes one) is kept beside the
-- mark and indexed, so the lookup stays an index read under the callers' own rules.

alter table public.parcels add column if not exists shipping_mark_key text;

create or replace function tracking.fill_parcel_mark_key() returns trigger
language plpgsql as $$
begin
  if tg_op = 'INSERT'
     or new.shipping_mark is distinct from old.shipping_mark
     or new.shipping_mark_key is distinct from old.shipping_mark_key then
    new.shipping_mark_key := nullif(tracking.key(new.shipping_mark), '');
  end if;
  return new;
end
$$;

revoke all on function tracking.fill_parcel_mark_key() from public;
grant execute on function tracking.fill_parcel_mark_key() to anon, authenticated, service_role;

drop trigger if exists parcels_shipping_mark_key on public.parcels;
create trigger parcels_shipping_mark_key before insert or update on public.parcels
  for each row execute function tracking.fill_parcel_mark_key();

-- the stored parcels' keys, without a change event for each of them
alter table public.parcels disable trigger realtime_capture;
update public.parcels set shipping_mark_key = nullif(tracking.key(shipping_mark), '')
 where shipping_mark is not null;
alter table public.parcels enable trigger realtime_capture;

create index if not exists parcels_shipping_mark_key_idx on public.parcels (shipping_mark_key);
