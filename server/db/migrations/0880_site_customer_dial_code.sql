-- The customers' phones of a delivery site's parcels come with their dial codes: the call list
-- dials the full international number, never the national digits alone.

create or replace function delivery.workspace() returns jsonb
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_sites text[] := array(select delivery.my_site_ids());
  v_out jsonb;
begin
  if access.me() is null then
    perform delivery.refuse();
  end if;
  select jsonb_build_object(
    'sites', coalesce((
      select jsonb_agg(jsonb_build_object('id', s.id, 'name', s.name, 'country', s.country, 'city', s.city,
                                          'address', s.address, 'phone', s.phone) order by s.created_at, s.id)
        from delivery.sites s where s.id = any(v_sites)), '[]'::jsonb),
    'managers', coalesce((
      select jsonb_agg(jsonb_build_object(
               'site_id', m.site_id, 'user_id', m.user_id, 'active', m.active,
               'invite_status', case when m.invite_status = 'pending' and u.last_sign_in_at is not null
                                     then 'accepted' else m.invite_status end,
               'created_at', m.created_at,
               'profile', jsonb_build_object('name', pr.name, 'email', coalesce(pr.email, u.email),
                                             'phone', pr.phone)) order by m.created_at, m.user_id)
        from delivery.managers m
        left join public.profiles pr on pr.id = m.user_id
        left join auth.users u on u.id::text = m.user_id
       where m.site_id = any(v_sites)), '[]'::jsonb),
    'containers', coalesce((
      select jsonb_agg(jsonb_build_object(
               'id', c.id, 'container_number', c.container_number, 'code', c.code,
               'delivery_site_id', c.delivery_site_id, 'shipment_type', coalesce(c.shipment_type, 'sea'),
               'total_weight', c.total_weight, 'delivery_site_assigned_at', c.delivery_site_assigned_at,
               'closed_at', c.closed_at) order by c.delivery_site_assigned_at desc nulls last, c.id)
        from public.containers c where c.delivery_site_id = any(v_sites)), '[]'::jsonb),
    'records', coalesce((
      select jsonb_agg(jsonb_build_object(
               'parcel_id', x.parcel_id, 'container_id', x.container_id, 'site_id', x.site_id,
               'status', x.status, 'received_at', x.received_at, 'delivered_at', x.delivered_at,
               'resolution', x.resolution,
               'parcel', jsonb_build_object(
                 'domestic_tracking', p.domestic_tracking, 'shipping_mark', p.shipping_mark,
                 'content_name', p.content_name, 'customer_id', p.customer_id,
                 'profile', case when pr.id is null then null
                                 else jsonb_build_object('name', pr.name, 'phone', pr.phone,
                                                         'country_code', pr.country_code) end))
             order by x.container_id, p.created_at, x.parcel_id)
        from delivery.site_parcels(v_sites) x
        join public.parcels p on p.id = x.parcel_id
        left join public.profiles pr on pr.id = p.customer_id), '[]'::jsonb),
    'receipts', coalesce((
      select jsonb_agg(jsonb_build_object('container_id', r.container_id, 'arrived_at', r.arrived_at)
                       order by r.arrived_at)
        from delivery.receipts r
        join public.containers c on c.id = r.container_id and c.delivery_site_id = r.site_id
       where r.site_id = any(v_sites)), '[]'::jsonb),
    -- the look-ups of pickup codes stay in the log as the server's record, not in the activity
    'audits', coalesce((
      select jsonb_agg(a.j order by a.created_at desc, a.id desc) from (
        select jsonb_build_object('id', a.id, 'site_id', a.site_id, 'parcel_id', a.parcel_id,
                                  'container_id', a.container_id, 'action', a.action,
                                  'actor_name', a.actor_name, 'created_at', a.created_at,
                                  'detail', jsonb_strip_nulls(jsonb_build_object('parcelIds', a.detail -> 'parcelIds')))
                 as j, a.created_at, a.id
          from delivery.audits a
         where a.site_id = any(v_sites) and a.action <> 'pickup_lookup'
         order by a.created_at desc, a.id desc limit 200) a), '[]'::jsonb),
    'contacts', coalesce((
      select jsonb_agg(k.j order by k.created_at desc, k.id desc) from (
        select jsonb_build_object('site_id', k.site_id, 'customer_id', k.customer_id,
                                  'container_id', k.container_id, 'outcome', k.outcome,
                                  'channel', k.channel, 'note', k.note, 'pickup_date', k.pickup_date,
                                  'actor_name', k.actor_name, 'created_at', k.created_at) as j,
               k.created_at, k.id
          from delivery.contacts k
         where k.site_id = any(v_sites)
         order by k.created_at desc, k.id desc limit 1000) k), '[]'::jsonb)
  ) into v_out;
  return v_out;
end
$$;
