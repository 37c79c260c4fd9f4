-- Counter payment orders. Server code only: each order belongs to the warehouse of the staff
-- member who made it, and its status is followed only from that warehouse.
create schema if not exists payments;
revoke all on schema payments from public;
grant usage on schema payments to service_role;

create table if not exists payments.orders (
  order_no text primary key,
  warehouse_id text,
  created_by text not null,
  amount_cny numeric(12, 2) not null check (amount_cny > 0),
  subject text not null check (char_length(subject) <= 128),
  status text not null default 'pending' check (status in ('pending', 'paid', 'closed', 'failed')),
  -- status queries answered so far; after the last one the order is closed
  queries integer not null default 0,
  created_at timestamptz not null default now(),
  paid_at timestamptz
);
create index if not exists orders_warehouse_idx on payments.orders (warehouse_id, created_at desc);

grant select, insert, update on payments.orders to service_role;
