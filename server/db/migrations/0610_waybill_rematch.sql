-- Linking a declaration to an unclaimed parcel is one step whichever road found the parcel: the
-- declared number itself, or a number read from the waybill photo. `take_parcel` is that step and
-- is only called from the checked functions here, never by a client.
--
-- From a photo, a parcel is taken only when the numbers read point at exactly one unclaimed parcel
-- of the declaration's warehouse. A number one character away is never taken: it is answered to
-- the customer as an offer and written to the parcel's history for the staff to confirm.

create or replace function declarations.take_parcel(p_expected text, p_parcel text, p_me text)
returns void
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_exp public.expected_parcels%rowtype;
  v_parcel public.parcels%rowtype;
  v_name text;
  v_mark text;
  v_content jsonb;
  v_own jsonb;
  v_photos jsonb;
  v_blocking jsonb;
  v_me text := p_me;
begin
  select * into v_exp from public.expected_parcels where id = p_expected;
  select * into v_parcel from public.parcels where id = p_parcel;
  select coalesce(nullif(btrim(pr.name), ''), pr.email), nullif(btrim(pr.shipping_mark), '')
    into v_name, v_mark
    from public.profiles pr where pr.id = v_me;

  v_content := case when jsonb_typeof(v_exp.photos) = 'array' then v_exp.photos else '[]'::jsonb end;
  v_own := case
    when jsonb_typeof(v_parcel.photos) = 'array' and jsonb_array_length(v_parcel.photos) > 0 then v_parcel.photos
    when coalesce(v_parcel.photo, '') <> '' then jsonb_build_array(v_parcel.photo)
    else '[]'::jsonb
  end;
  v_photos := v_content || v_own;
  v_blocking := case
    when jsonb_typeof(v_exp.restricted_categories) = 'array' and jsonb_array_length(v_exp.restricted_categories) > 0
      then v_exp.restricted_categories
  end;

  update public.parcels
     set customer_id = v_me,
         shipping_mark = coalesce(v_mark, shipping_mark),
         status = 'Received',
         content_name = coalesce(nullif(btrim(v_exp.content_name), ''), content_name),
         photos = case when jsonb_array_length(v_photos) > 0 then v_photos else photos end,
         photo = coalesce(v_photos ->> 0, photo),
         shipping_method = coalesce(v_exp.shipping_method, shipping_method),
         restricted_flag = coalesce(restricted_flag, false) or coalesce(v_exp.restricted_flag, false),
         restricted_categories = coalesce(v_blocking, restricted_categories)
   where id = v_parcel.id;

  update public.expected_parcels set fulfilled_parcel_id = v_parcel.id where id = v_exp.id;

  insert into public.parcel_audit_logs (id, parcel_id, warehouse_id, user_id, user_name, action, changes, at)
  values (
    'a-' || substr(md5(random()::text || clock_timestamp()::text), 1, 10),
    v_parcel.id, coalesce(v_parcel.warehouse_id, ''), v_me, v_name, 'link',
    jsonb_build_array(
      jsonb_build_object('field', 'customer_id', 'from', null, 'to', v_me),
      jsonb_build_object('field', 'status', 'from', v_parcel.status, 'to', 'Received'),
      jsonb_build_object('field', 'shipping_mark', 'from', v_parcel.shipping_mark,
                         'to', coalesce(v_mark, v_parcel.shipping_mark)),
      jsonb_build_object('field', 'customer_name', 'from', null, 'to', v_name)
    ),
    now()
  );

end
$$;

revoke all on function declarations.take_parcel(text, text, text) from public;

create or replace function declarations.claim_unclaimed_parcel(p_expected text, p_tracking text)
returns jsonb
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_me text := access.me();
  v_exp public.expected_parcels%rowtype;
  v_key text;
  v_ids text[];
  v_parcel public.parcels%rowtype;
  v_none constant jsonb := jsonb_build_object('matched', false);
begin
  if v_me is null or not access.is_approved() then
    raise exception 'sign in with an approved account to claim a parcel' using errcode = '42501';
  end if;
  select * into v_exp from public.expected_parcels where id = p_expected for update;
  if not found then
    return v_none;
  end if;
  if v_exp.customer_id is distinct from v_me or not access.is_member(v_exp.warehouse_id) then
    raise exception 'only the customer of this declaration, in its warehouse, can claim with it'
      using errcode = '42501';
  end if;
  if v_exp.fulfilled_parcel_id is not null or v_exp.received_at is not null then
    return v_none;
  end if;
  v_key := nullif(tracking.key(v_exp.domestic_tracking), '');
  -- the number sent is the declaration's own, never another one
  if v_key is null or v_key is distinct from nullif(tracking.key(p_tracking), '') then
    return v_none;
  end if;

  select array_agg(s.id) into v_ids from (
    select p.id from public.parcels p
     where p.warehouse_id = v_exp.warehouse_id and p.tracking_key = v_key
       and p.status = 'Unclaimed' and p.customer_id is null and p.deleted_at is null
     for update
  ) s;
  if coalesce(cardinality(v_ids), 0) <> 1 then
    return v_none;
  end if;
  perform declarations.take_parcel(v_exp.id, v_ids[1], v_me);
  select * into v_parcel from public.parcels where id = v_ids[1];

  return jsonb_build_object('matched', true, 'tracking', v_parcel.domestic_tracking);
end
$$;

-- The numbers read from a waybill photo, against the unclaimed parcels of the declaration's
-- warehouse. Short numbers (dates, box counts) are not compared.
create or replace function declarations.claim_by_waybill(p_expected text, p_numbers text[])
returns jsonb
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_me text := access.me();
  v_exp public.expected_parcels%rowtype;
  v_keys text[];
  v_ids text[];
  v_parcel public.parcels%rowtype;
  v_name text;
begin
  if v_me is null or not access.is_approved() then
    raise exception 'sign in with an approved account to claim a parcel' using errcode = '42501';
  end if;
  select * into v_exp from public.expected_parcels where id = p_expected for update;
  if not found then
    return jsonb_build_object('status', 'not_found');
  end if;
  if v_exp.customer_id is distinct from v_me or not access.is_member(v_exp.warehouse_id) then
    raise exception 'only the customer of this declaration, in its warehouse, can claim with it'
      using errcode = '42501';
  end if;
  if v_exp.fulfilled_parcel_id is not null or v_exp.received_at is not null then
    return jsonb_build_object('status', 'not_found');
  end if;
  select array_agg(distinct k) into v_keys from (
    select nullif(tracking.key(n), '') as k from unnest(coalesce(p_numbers, '{}')) n
  ) s where length(k) >= 6;
  if coalesce(cardinality(v_keys), 0) = 0 then
    return jsonb_build_object('status', 'not_found');
  end if;

  select array_agg(s.id) into v_ids from (
    select p.id from public.parcels p
     where p.warehouse_id = v_exp.warehouse_id and p.tracking_key = any(v_keys)
       and p.status = 'Unclaimed' and p.customer_id is null and p.deleted_at is null
     for update
  ) s;
  if cardinality(v_ids) = 1 then
    perform declarations.take_parcel(v_exp.id, v_ids[1], v_me);
    select * into v_parcel from public.parcels where id = v_ids[1];
    return jsonb_build_object('status', 'matched', 'tracking', v_parcel.domestic_tracking, 'via', 'exact');
  end if;
  if cardinality(v_ids) > 1 then
    return jsonb_build_object('status', 'not_found');
  end if;

  -- one character misread: same length, one position different, and only one such parcel
  select array_agg(distinct p.id) into v_ids from public.parcels p, unnest(v_keys) k
   where p.warehouse_id = v_exp.warehouse_id and p.status = 'Unclaimed' and p.customer_id is null
     and p.deleted_at is null and length(p.tracking_key) = length(k)
     and (select count(*) from generate_series(1, length(k)) i
           where substr(k, i, 1) <> substr(p.tracking_key, i, 1)) = 1;
  if coalesce(cardinality(v_ids), 0) <> 1 then
    return jsonb_build_object('status', 'not_found');
  end if;
  select * into v_parcel from public.parcels where id = v_ids[1];
  select coalesce(nullif(btrim(pr.name), ''), pr.email) into v_name from public.profiles pr where pr.id = v_me;
  insert into public.parcel_audit_logs (id, parcel_id, warehouse_id, user_id, user_name, action, changes, at)
  values (
    'a-' || substr(md5(random()::text || clock_timestamp()::text), 1, 10),
    v_parcel.id, coalesce(v_parcel.warehouse_id, ''), v_me, v_name, 'near_claim',
    jsonb_build_array(
      jsonb_build_object('field', 'expected_id', 'from', null, 'to', v_exp.id),
      jsonb_build_object('field', 'customer_id', 'from', null, 'to', v_me),
      jsonb_build_object('field', 'customer_name', 'from', null, 'to', v_name)
    ),
    now()
  );
  return jsonb_build_object('status', 'near_offer', 'tracking', v_parcel.domestic_tracking, 'via', 'near');
end
$$;

revoke all on function declarations.claim_by_waybill(text, text[]) from public;
grant execute on function declarations.claim_by_waybill(text, text[]) to authenticated, service_role;
