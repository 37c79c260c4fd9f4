-- A waybill photo that named an unclaimed parcel one character away from its number left a
-- `near_claim` entry in that parcel's history. The warehouse's staff look at these and either link
-- the parcel to the declaration, through the same step as every other claim, or dismiss the offer
-- (a `near_claim_dismissed` entry by the staff member). Only staff of the parcel's warehouse see
-- or decide them; an offer whose parcel was taken meanwhile, or whose declaration arrived or was
-- deleted, is gone.

create index if not exists parcel_audit_logs_near_claim_idx on public.parcel_audit_logs (parcel_id, at)
  where action in ('near_claim', 'near_claim_dismissed');

create or replace function access.near_claim_expected(p_changes jsonb) returns text
language sql immutable
set search_path = pg_catalog, public
as $$
  select c ->> 'to' from jsonb_array_elements(
    case when jsonb_typeof(p_changes) = 'array' then p_changes else '[]'::jsonb end
  ) c where c ->> 'field' = 'expected_id' limit 1
$$;

create or replace function public.list_near_claims()
returns table (
  id text,
  parcel_id text,
  parcel_tracking text,
  expected_id text,
  expected_tracking text,
  customer_id text,
  customer_name text,
  warehouse_id text,
  at timestamptz
)
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select * from (
    select distinct on (a.parcel_id, x.expected_id)
           a.id as id, p.id as parcel_id, p.domestic_tracking as parcel_tracking,
           e.id as expected_id, e.domestic_tracking as expected_tracking, e.customer_id as customer_id,
           coalesce(nullif(btrim(pr.name), ''), pr.email) as customer_name, p.warehouse_id as warehouse_id,
           a.at as at
      from public.parcel_audit_logs a
      cross join lateral (select access.near_claim_expected(a.changes) as expected_id) x
      join public.parcels p on p.id = a.parcel_id
      join public.expected_parcels e on e.id = x.expected_id
      left join public.profiles pr on pr.id = e.customer_id
     where a.action = 'near_claim'
       and access.is_staff(p.warehouse_id)
       and p.status = 'Unclaimed' and p.customer_id is null and p.deleted_at is null
       and e.warehouse_id = p.warehouse_id and e.customer_id is not null
       and e.fulfilled_parcel_id is null and e.received_at is null
     order by a.parcel_id, x.expected_id, a.at desc
  ) s
  where not exists (
    select 1 from public.parcel_audit_logs d
     where d.parcel_id = s.parcel_id and d.action = 'near_claim_dismissed' and d.at >= s.at
       and access.near_claim_expected(d.changes) = s.expected_id
  )
  order by s.at desc
  limit 200
$$;

-- `ok` once linked or dismissed; `gone` when the parcel or the declaration moved on; `invalid`
-- without a decision. Anyone but the staff of the parcel's warehouse is refused.
create or replace function public.decide_near_claim(p_id text, p_link boolean)
returns text
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_me text := access.me();
  v_log public.parcel_audit_logs%rowtype;
  v_parcel public.parcels%rowtype;
  v_exp public.expected_parcels%rowtype;
  v_expected text;
  v_name text;
begin
  select * into v_log from public.parcel_audit_logs where id = p_id and action = 'near_claim';
  if found then
    select * into v_parcel from public.parcels where id = v_log.parcel_id;
  end if;
  if v_me is null or v_parcel.id is null or not access.is_staff(v_parcel.warehouse_id) then
    raise exception 'only the staff of this parcel''s warehouse can decide this offer' using errcode = '42501';
  end if;
  if p_link is null then
    return 'invalid';
  end if;
  -- declaration before parcel, in the order every claim locks them
  v_expected := access.near_claim_expected(v_log.changes);
  select * into v_exp from public.expected_parcels where id = v_expected for update;
  select * into v_parcel from public.parcels where id = v_log.parcel_id for update;
  if not found or v_exp.warehouse_id is distinct from v_parcel.warehouse_id or v_exp.customer_id is null
     or v_exp.fulfilled_parcel_id is not null or v_exp.received_at is not null then
    return 'gone';
  end if;
  select coalesce(nullif(btrim(pr.name), ''), pr.email) into v_name from public.profiles pr where pr.id = v_me;
  if p_link then
    if v_parcel.status <> 'Unclaimed' or v_parcel.customer_id is not null or v_parcel.deleted_at is not null then
      return 'gone';
    end if;
    perform declarations.take_parcel(v_exp.id, v_parcel.id, v_exp.customer_id);
  end if;
  insert into public.parcel_audit_logs (id, parcel_id, warehouse_id, user_id, user_name, action, changes, at)
  values (
    'a-' || substr(md5(random()::text || clock_timestamp()::text), 1, 10),
    v_parcel.id, coalesce(v_parcel.warehouse_id, ''), v_me, v_name,
    case when p_link then 'near_claim_confirmed' else 'near_claim_dismissed' end,
    jsonb_build_array(jsonb_build_object('field', 'expected_id', 'from', null, 'to', v_exp.id)),
    now()
  );
  return 'ok';
end
$$;

revoke all on function access.near_claim_expected(jsonb) from public;
revoke all on function public.list_near_claims() from public;
revoke all on function public.decide_near_claim(text, boolean) from public;
grant execute on function public.list_near_claims() to authenticated, service_role;
grant execute on function public.decide_near_claim(text, boolean) to authenticated, service_role;
