-- The parcel an arrived declaration stands for. A declaration the warehouse received keeps its
-- parcel in `fulfilled_parcel_id` when intake consumed it; one received without that link (off a
-- truck, or taken in under its own number) is the parcel intake stored under the same tracking
-- key, for the same customer, in the declaration's warehouse, when exactly one such parcel exists.
-- Edit requests and their application work on that parcel, so an approved edit of a received
-- declaration can be applied while its parcel is still in the warehouse.

create or replace function access.declaration_parcel_id(p_expected public.expected_parcels) returns text
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_key text;
  v_ids text[];
begin
  if p_expected.fulfilled_parcel_id is not null then
    return p_expected.fulfilled_parcel_id;
  end if;
  if p_expected.received_at is null or p_expected.customer_id is null then
    return null;
  end if;
  v_key := nullif(tracking.key(p_expected.domestic_tracking), '');
  if v_key is null then
    return null;
  end if;
  select array_agg(p.id) into v_ids from public.parcels p
   where p.warehouse_id = p_expected.warehouse_id and p.tracking_key = v_key
     and p.customer_id = p_expected.customer_id and p.deleted_at is null;
  if coalesce(cardinality(v_ids), 0) <> 1 then
    return null;
  end if;
  return v_ids[1];
end
$$;

create or replace function access.edit_target_in_warehouse(p_expected public.expected_parcels) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.parcels p
    where p.id = access.declaration_parcel_id(p_expected)
      and p.status = 'Received' and p.container_id is null and p.deleted_at is null
  )
$$;

create or replace function public.request_parcel_edit(p_expected text, p_reason text, p_comment text)
returns text
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_me text := access.me();
  v_exp public.expected_parcels%rowtype;
  v_comment text := btrim(coalesce(p_comment, ''));
begin
  if v_me is null or not access.is_approved() then
    raise exception 'sign in with an approved account to request an edit' using errcode = '42501';
  end if;
  select * into v_exp from public.expected_parcels where id = p_expected;
  if not found or v_exp.customer_id is distinct from v_me then
    raise exception 'only the customer of this declaration can request an edit' using errcode = '42501';
  end if;
  if p_reason is null or p_reason not in ('content', 'quantity', 'method', 'other')
     or char_length(v_comment) not between 5 and 500 then
    return 'invalid';
  end if;
  if v_exp.fulfilled_parcel_id is null and v_exp.received_at is null then
    return 'not_received';
  end if;
  if not access.edit_target_in_warehouse(v_exp) then
    return 'not_in_warehouse';
  end if;
  perform pg_advisory_xact_lock(hashtext('parcel_edit_request:' || v_exp.id));
  if exists (select 1 from public.parcel_edit_requests r
             where r.expected_id = v_exp.id and r.status in ('pending', 'approved')) then
    return 'exists';
  end if;
  insert into public.parcel_edit_requests (expected_id, tracking, customer_id, warehouse_id, reason, comment)
  values (v_exp.id, nullif(btrim(coalesce(v_exp.domestic_tracking, '')), ''), v_me,
          coalesce(access.parcel_warehouse_id(access.declaration_parcel_id(v_exp)), v_exp.warehouse_id),
          p_reason, v_comment);
  return 'ok';
end
$$;

create or replace function public.apply_parcel_edit(
  p_id text, p_content text, p_boxes integer, p_items integer, p_method text
) returns text
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_me text := access.me();
  v_row public.parcel_edit_requests%rowtype;
  v_exp public.expected_parcels%rowtype;
  v_parcel text;
  v_content text := btrim(coalesce(p_content, ''));
  v_method text := nullif(btrim(coalesce(p_method, '')), '');
begin
  select * into v_row from public.parcel_edit_requests where id = p_id for update;
  if v_me is null or not found or v_row.customer_id <> v_me or not access.is_approved() then
    raise exception 'only the customer who asked can apply this edit' using errcode = '42501';
  end if;
  if v_row.status <> 'approved' then
    return 'This edit has not been approved by the warehouse manager';
  end if;
  if char_length(v_content) > 1000 then
    return 'The goods description is too long';
  end if;
  if v_method is not null and v_method not in ('sea', 'air') then
    return 'Unknown shipping method';
  end if;
  if (p_boxes is not null and p_boxes not between 1 and 100000)
     or (p_items is not null and p_items not between 1 and 1000000) then
    return 'The box and piece counts must be whole numbers of at least 1';
  end if;
  select * into v_exp from public.expected_parcels where id = v_row.expected_id for update;
  if not found then
    return 'The declaration no longer exists';
  end if;
  v_parcel := access.declaration_parcel_id(v_exp);
  perform 1 from public.parcels where id = v_parcel for update;
  if not access.edit_target_in_warehouse(v_exp) then
    return 'This parcel has left the warehouse and can no longer be edited';
  end if;
  update public.expected_parcels
     set content_name = nullif(v_content, ''),
         boxes_count = p_boxes,
         items_per_box = p_items,
         shipping_method = coalesce(v_method, shipping_method)
   where id = v_exp.id;
  update public.parcels
     set content_name = coalesce(nullif(v_content, ''), content_name),
         shipping_method = coalesce(v_method, shipping_method)
   where id = v_parcel;
  update public.parcel_edit_requests set status = 'used' where id = p_id;
  return 'ok';
end
$$;

-- read only by the checked procedures: a caller could otherwise probe other customers' parcels
revoke all on function access.declaration_parcel_id(public.expected_parcels) from public;
