-- Joining a further warehouse by its join code, and the manager's decision. The procedures
-- run with the definer's rights and make every check themselves.

-- Join codes are secrets: attempts per user are counted and limited.
create table if not exists access.membership_code_attempts (
  user_id text not null,
  at timestamptz not null default now()
);
create index if not exists membership_code_attempts_user_idx on access.membership_code_attempts (user_id, at);

create or replace function public.request_warehouse_membership(p_code text) returns text
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_me text := access.me();
  v_code text := upper(btrim(coalesce(p_code, '')));
  v_profile public.profiles%rowtype;
  v_warehouse text;
  v_status text;
begin
  if v_me is null then
    raise exception 'sign in to join a warehouse' using errcode = '42501';
  end if;
  select * into v_profile from public.profiles where id = v_me;
  if not found or v_profile.status not in ('pending', 'approved')
     or not access.user_has_role(v_me, 'warehouse_worker') then
    raise exception 'only warehouse workers can join a warehouse' using errcode = '42501';
  end if;

  delete from access.membership_code_attempts where user_id = v_me and at < now() - interval '1 day';
  if (select count(*) from access.membership_code_attempts
      where user_id = v_me and at > now() - interval '15 minutes') >= 10 then
    raise exception 'too many join attempts, try again in a few minutes' using errcode = 'P0001';
  end if;
  insert into access.membership_code_attempts (user_id) values (v_me);

  if v_code = '' then
    return 'not_found';
  end if;
  select w.id into v_warehouse from public.warehouses w where upper(w.hosting_code) = v_code limit 1;
  if v_warehouse is null then
    return 'not_found';
  end if;
  if v_warehouse = v_profile.warehouse_id
     or exists (select 1 from public.warehouses w where w.id = v_warehouse and w.manager_id = v_me) then
    return 'already_approved';
  end if;

  select m.status into v_status from public.warehouse_memberships m
  where m.user_id = v_me and m.warehouse_id = v_warehouse
  for update;
  if v_status = 'approved' then
    return 'already_approved';
  elsif v_status = 'pending' then
    return 'already_pending';
  elsif v_status = 'rejected' then
    update public.warehouse_memberships
    set status = 'pending', decided_by = null, decided_at = null, created_at = now()
    where user_id = v_me and warehouse_id = v_warehouse;
    return 'sent';
  end if;

  insert into public.warehouse_memberships (user_id, warehouse_id) values (v_me, v_warehouse);
  return 'sent';
end
$$;

-- Requests of the warehouses the caller manages (all for the super_owner), decided ones too.
create or replace function public.list_warehouse_membership_requests()
returns table (
  id text,
  user_id text,
  warehouse_id text,
  name text,
  email text,
  status text,
  created_at timestamptz,
  decided_at timestamptz
)
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select m.id, m.user_id, m.warehouse_id, p.name, p.email, m.status, m.created_at, m.decided_at
  from public.warehouse_memberships m
  left join public.profiles p on p.id = m.user_id
  where access.is_manager(m.warehouse_id)
  order by m.created_at desc
$$;

-- Approves or rejects a request; also reverses an earlier decision.
create or replace function public.decide_warehouse_membership(p_id text, p_approve boolean) returns void
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_me text := access.me();
  v_row public.warehouse_memberships%rowtype;
begin
  if v_me is null then
    raise exception 'sign in to decide membership requests' using errcode = '42501';
  end if;
  if p_approve is null then
    raise exception 'p_approve must be true or false' using errcode = '22004';
  end if;
  select * into v_row from public.warehouse_memberships where id = p_id for update;
  if not found then
    raise exception 'membership request not found' using errcode = 'P0002';
  end if;
  if not access.is_manager(v_row.warehouse_id) then
    raise exception 'only the manager of this warehouse can decide this request' using errcode = '42501';
  end if;
  if v_row.user_id = v_me then
    raise exception 'you cannot decide your own membership request' using errcode = '42501';
  end if;
  update public.warehouse_memberships
  set status = case when p_approve then 'approved' else 'rejected' end,
      decided_by = v_me,
      decided_at = now()
  where id = p_id;
end
$$;

revoke all on function public.request_warehouse_membership(text) from public;
revoke all on function public.list_warehouse_membership_requests() from public;
revoke all on function public.decide_warehouse_membership(text, boolean) from public;
grant execute on function public.request_warehouse_membership(text) to authenticated, service_role;
grant execute on function public.list_warehouse_membership_requests() to authenticated, service_role;
grant execute on function public.decide_warehouse_membership(text, boolean) to authenticated, service_role;
