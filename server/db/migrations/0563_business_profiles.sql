-- What a warehouse's manager answers about the business, one row per warehouse: written by an
-- approved manager of that warehouse, read by them and by the platform owner.
create table if not exists public.tenant_business_profiles (
  warehouse_id text primary key references public.warehouses (id) on delete cascade,
  updated_by text,
  business_type text,
  team_size text,
  monthly_volume text,
  main_destinations jsonb,
  acquisition_channel text,
  end_customers text,
  avg_shipment_value text,
  churn_reason text,
  answered_at timestamptz,
  dismissed_at timestamptz,
  satisfaction integer check (satisfaction between 1 and 5),
  missing_feature text check (length(missing_feature) <= 500),
  satisfaction_at timestamptz,
  updated_at timestamptz not null default now()
);

alter table public.tenant_business_profiles enable row level security;
revoke all on public.tenant_business_profiles from public, anon;
grant select on public.tenant_business_profiles to authenticated;
grant insert, update on public.tenant_business_profiles to authenticated;
grant all on public.tenant_business_profiles to service_role;

create or replace function access.answers_for(w text) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select w is not null and w in (select access.manager_warehouse_ids())
$$;
revoke all on function access.answers_for(text) from public;
grant execute on function access.answers_for(text) to authenticated, service_role;

create policy business_profiles_read on public.tenant_business_profiles for select to authenticated
  using ((select access.is_super_owner()) or access.answers_for(warehouse_id));
create policy business_profiles_insert on public.tenant_business_profiles for insert to authenticated
  with check (access.answers_for(warehouse_id) and updated_by = (select access.me()));
create policy business_profiles_update on public.tenant_business_profiles for update to authenticated
  using (access.answers_for(warehouse_id))
  with check (access.answers_for(warehouse_id) and updated_by = (select access.me()));
