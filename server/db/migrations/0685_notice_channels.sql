-- The notices that reach a person outside the app, by channel: a manager may take the e-mails or
-- the WhatsApp messages of their warehouse's parcels and containers, or neither. Both are on
-- until the person turns one off; the server reads them before each such notice.
alter table public.profiles add column if not exists notice_email boolean not null default true;
alter table public.profiles add column if not exists notice_whatsapp boolean not null default true;
grant update (notice_email, notice_whatsapp) on public.profiles to authenticated;
