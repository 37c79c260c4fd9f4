-- Thumbnails made by the server from stored photos. Private: read only through signed
-- addresses, written only by the server.
insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values ('parcel-thumbs', 'parcel-thumbs', false, 5242880, array['image/jpeg', 'image/webp'])
on conflict (id) do nothing;
