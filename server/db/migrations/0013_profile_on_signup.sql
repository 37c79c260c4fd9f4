-- Every new account gets its profile row, pending and without role or warehouse: those are
-- granted later by checked server code, never taken from the sign-up metadata.
create or replace function access.create_profile_for_new_user() returns trigger
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  meta jsonb := coalesce(new.raw_user_meta_data, '{}'::jsonb);
begin
  insert into public.profiles (id, email, name, phone, status)
  values (
    new.id::text,
    new.email,
    nullif(btrim(coalesce(meta ->> 'name', meta ->> 'full_name', '')), ''),
    coalesce(nullif(btrim(coalesce(meta ->> 'phone', '')), ''), new.phone),
    'pending'
  )
  on conflict (id) do nothing;
  return new;
end
$$;

revoke all on function access.create_profile_for_new_user() from public;

drop trigger if exists create_profile_for_new_user on auth.users;
create trigger create_profile_for_new_user after insert on auth.users
  for each row execute function access.create_profile_for_new_user();
