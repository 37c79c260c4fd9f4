-- The tenant tables the client reads and writes through REST. Identifiers are text (client-made
-- ids carry a kind prefix); list fields are jsonb. Rights are in the policies migration.

create table if not exists public.warehouses (
  id text primary key default gen_random_uuid()::text,
  name text,
  address text,
  city text,
  country text,
  manager_id text,
  hosting_code text unique,
  shipping_company_number text,
  logo_url text,
  currency text,
  work_settings jsonb,
  created_at timestamptz not null default now()
);
create index if not exists warehouses_manager_idx on public.warehouses (manager_id);

create table if not exists public.profiles (
  id text primary key,
  email text,
  name text,
  phone text,
  country_code text,
  status text not null default 'pending' check (status in ('pending', 'approved', 'rejected')),
  warehouse_id text,
  hosting_code text,
  shipping_mark text,
  self_shipping_enabled boolean not null default false,
  self_shipping_mark text,
  preferred_lang text,
  address text,
  avatar_url text,
  created_at timestamptz not null default now()
);
create index if not exists profiles_warehouse_idx on public.profiles (warehouse_id);

create table if not exists public.user_roles (
  user_id text not null,
  role text not null
    check (role in ('super_owner', 'admin', 'delivery_site_manager', 'warehouse_worker', 'customer')),
  created_at timestamptz not null default now(),
  primary key (user_id, role)
);

create table if not exists public.warehouse_memberships (
  id text primary key default gen_random_uuid()::text,
  user_id text not null,
  warehouse_id text not null,
  status text not null default 'pending' check (status in ('pending', 'approved', 'rejected')),
  decided_by text,
  decided_at timestamptz,
  created_at timestamptz not null default now(),
  unique (user_id, warehouse_id)
);
create index if not exists warehouse_memberships_warehouse_idx on public.warehouse_memberships (warehouse_id);

create table if not exists public.parcels (
  id text primary key,
  domestic_tracking text,
  shipping_mark text,
  sender text,
  carrier text,
  content_name text,
  weight_kg numeric,
  cbm numeric,
  pieces_count integer default 1,
  measure_pending boolean default false,
  shelf_code text,
  is_bundle boolean default false,
  status text,
  customer_id text,
  warehouse_id text,
  container_id text,
  scanned_by text,
  conditions jsonb default '[]'::jsonb,
  photo text,
  photos jsonb default '[]'::jsonb,
  dispatched_at timestamptz,
  received_at timestamptz,
  delivered_at timestamptz,
  amount_due numeric,
  currency text,
  paid boolean default false,
  financial_locked boolean default false,
  payment_receipt_url text,
  live_status text,
  live_event text,
  live_checked_at timestamptz,
  recipient_phone_last4 text,
  origin_city text,
  destination_city text,
  origin_address text,
  destination_address text,
  carrier_phone text,
  sender_phone text,
  receiver_name text,
  receiver_phone text,
  final_country text,
  final_city text,
  final_address text,
  final_receiver_name text,
  final_receiver_phone text,
  final_receiver_email text,
  deleted_at timestamptz,
  shipping_method text,
  restricted_flag boolean default false,
  restricted_categories jsonb default '[]'::jsonb,
  repack_box_id text,
  inbound_ref text,
  inbound_items jsonb default '[]'::jsonb,
  created_at timestamptz not null default now()
);
create index if not exists parcels_warehouse_idx on public.parcels (warehouse_id);
create index if not exists parcels_customer_idx on public.parcels (customer_id);
create index if not exists parcels_container_idx on public.parcels (container_id);

create table if not exists public.parcel_audit_logs (
  id text primary key,
  parcel_id text not null,
  warehouse_id text not null default '',
  user_id text,
  user_name text,
  action text not null default 'update',
  changes jsonb not null default '[]'::jsonb,
  at timestamptz default now(),
  created_at timestamptz not null default now()
);
create index if not exists parcel_audit_logs_parcel_idx on public.parcel_audit_logs (parcel_id);
create index if not exists parcel_audit_logs_warehouse_idx on public.parcel_audit_logs (warehouse_id);

create table if not exists public.parcel_restore_requests (
  id text primary key default gen_random_uuid()::text,
  parcel_id text not null,
  warehouse_id text,
  requested_by text,
  tracking text,
  status text not null default 'pending' check (status in ('pending', 'approved', 'rejected')),
  reason text,
  decided_by text,
  decided_at timestamptz,
  created_at timestamptz not null default now()
);
create index if not exists parcel_restore_requests_parcel_idx on public.parcel_restore_requests (parcel_id);
create index if not exists parcel_restore_requests_warehouse_idx on public.parcel_restore_requests (warehouse_id);

create table if not exists public.expected_parcels (
  id text primary key,
  customer_id text,
  warehouse_id text,
  domestic_tracking text,
  content_name text,
  inbound_ref text,
  inbound_items jsonb default '[]'::jsonb,
  photo text,
  photos jsonb default '[]'::jsonb,
  label_photo text,
  dispatch_screenshot text,
  dispatch_info jsonb,
  fulfilled_parcel_id text,
  receipt_photo text,
  received_plate text,
  received_at timestamptz,
  received_by text,
  plate_match boolean,
  receipt_parcel_photos jsonb default '[]'::jsonb,
  shipping_method text,
  boxes_count integer,
  items_per_box integer,
  est_weight_kg numeric,
  est_length_cm numeric,
  est_width_cm numeric,
  est_height_cm numeric,
  batch_id text,
  origin_city text,
  destination_city text,
  origin_address text,
  destination_address text,
  carrier_phone text,
  sender_name text,
  sender_phone text,
  receiver_name text,
  receiver_phone text,
  final_country text,
  final_city text,
  final_address text,
  final_receiver_name text,
  final_receiver_phone text,
  final_receiver_email text,
  restricted_flag boolean default false,
  restricted_categories jsonb default '[]'::jsonb,
  restricted_ack_at timestamptz,
  created_at timestamptz default now()
);
create index if not exists expected_parcels_warehouse_idx on public.expected_parcels (warehouse_id);
create index if not exists expected_parcels_customer_idx on public.expected_parcels (customer_id);

create table if not exists public.containers (
  id text primary key,
  code text,
  warehouse_id text,
  status text default 'Open',
  parcel_ids jsonb default '[]'::jsonb,
  total_weight numeric default 0,
  total_cbm numeric default 0,
  shipment_type text default 'sea',
  destination_country text,
  port text,
  truck_screenshot text,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  closed_at timestamptz,
  loading_closed_at timestamptz,
  delivered_at timestamptz,
  proof_photo text,
  archived boolean default false,
  carrier_name text,
  container_number text,
  bl_number text,
  vessel_name text,
  vessel_imo text,
  vessel_mmsi text,
  etd text,
  port_of_loading text,
  port_of_discharge text,
  voyage_events jsonb,
  delivery_site_id text,
  delivery_site_assigned_at timestamptz,
  bl_file_url text
);
create index if not exists containers_warehouse_idx on public.containers (warehouse_id);
