-- Login guard: proof-of-work challenges handed out for an identifier, the one-use passes that a
-- password check needs once an identifier has failed a few times, and devices trusted after a
-- successful sign-in (tokens stored hashed).
create table if not exists auth.login_challenges (
  challenge text primary key,
  identifier text not null,
  address text not null,
  bits int not null,
  expires_at timestamptz not null
);

create table if not exists auth.login_passes (
  identifier text not null,
  address text not null,
  expires_at timestamptz not null,
  primary key (identifier, address)
);

create table if not exists auth.trusted_devices (
  token_hash text primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  identifier text not null,
  device_id text not null,
  created_at timestamptz not null default now()
);
create index if not exists trusted_devices_user_idx on auth.trusted_devices (user_id);

