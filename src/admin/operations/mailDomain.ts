// The mail-sending sub-domain of this build; the server looks up only the one it is configured with.

const built: unknown = import.meta.env?.VITE_MAIL_SUBDOMAIN;

export const MAIL_SUBDOMAIN: string =
  typeof built === 'string' && built.trim() ? built.trim().toLowerCase() : 'notify.quaydesk.com';

export const MAIL_LABEL = MAIL_SUBDOMAIN.split('.')[0];
export const PRODUCT_DOMAIN = MAIL_SUBDOMAIN.split('.').slice(1).join('.');
