-- A contact logged at a site names only that site's shipment and customers who have parcels
-- there: the ids of the request are checked against the site, not just the site against the caller.

create or replace function delivery.container_at_site(p_site text, p_container text) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select coalesce(p_container, '') = '' or (delivery.site_container(p_site, p_container)).id is not null
$$;

create or replace function delivery.contact_fits_site(p_site text, p_container text, p_customer text)
returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select delivery.container_at_site(p_site, p_container)
     and exists (select 1 from delivery.site_parcels(array[p_site]) x
                  where x.customer_id = p_customer
                    and (coalesce(p_container, '') = '' or x.container_id = p_container))
$$;

drop policy if exists contacts_write on delivery.contacts;
create policy contacts_write on delivery.contacts for insert to authenticated
  with check (actor_id = access.me() and delivery.may_work(site_id)
              and delivery.contact_fits_site(site_id, container_id, customer_id));

drop policy if exists audits_write on delivery.audits;
create policy audits_write on delivery.audits for insert to authenticated
  with check (actor_id = access.me() and delivery.may_work(site_id)
              and delivery.container_at_site(site_id, container_id));

-- The calls of one outcome to customers of one shipment, with the site's log entry; a shipment
-- or customer that is not the site's is named in the refusal.
create or replace function delivery.log_contacts(
  p_site text, p_container text, p_customers text[], p_outcome text, p_channel text, p_note text,
  p_pickup date
) returns void
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_customer text;
begin
  perform delivery.require_work(p_site);
  if not delivery.container_at_site(p_site, p_container) then
    raise exception 'not_found: the shipment is not at this site' using errcode = 'P0002';
  end if;
  foreach v_customer in array (select array_agg(distinct c) from unnest(p_customers) c) loop
    if not delivery.contact_fits_site(p_site, p_container, v_customer) then
      raise exception 'not_found: the customer has no parcels at this site' using errcode = 'P0002';
    end if;
    insert into delivery.contacts
      (site_id, customer_id, container_id, outcome, channel, note, pickup_date, actor_id)
    values (p_site, v_customer, coalesce(p_container, ''), p_outcome, p_channel, p_note, p_pickup, access.me());
  end loop;
  perform delivery.log(p_site, 'contact_' || p_outcome, null, nullif(p_container, ''),
    jsonb_build_object('customerIds', to_jsonb(p_customers)));
end
$$;

revoke all on function delivery.container_at_site(text, text) from public;
revoke all on function delivery.contact_fits_site(text, text, text) from public;
revoke all on function delivery.log_contacts(text, text, text[], text, text, text, date) from public;
grant execute on function delivery.container_at_site(text, text), delivery.contact_fits_site(text, text, text),
  delivery.log_contacts(text, text, text[], text, text, text, date) to authenticated, service_role;
