// Settings of the owner's operations pages: the mail-sending sub-domain and the name servers its
// delegation must name, and the search-engine push of the public pages.

export interface AdminSettings {
  /** `QD_MAIL_SUBDOMAIN`: the host the transactional e-mails are sent from. */
  mailSubdomain: string;
  /** Whether the operator named that host; without it there is nothing of theirs to check. */
  mailConfigured: boolean;
  /** `QD_MAIL_NS`: comma-separated name servers the mail service requires for that host. */
  mailNameServers: string[];
  /** `QD_INDEXNOW_KEY`: the site's IndexNow key (8 to 128 letters, digits or dashes); empty turns the push off. */
  indexNowKey: string;
  /** `QD_INDEXNOW_ENDPOINTS`: comma-separated addresses the public pages are pushed to. */
  indexNowEndpoints: string[];
  /** `QD_OSS_VAULT_KEY`: seals the saved object-storage secret; generated into the data folder when unset. */
  ossVaultKey: string | null;
}

const DEFAULT_MAIL_SUBDOMAIN = 'notify.quaydesk.com';
const DEFAULT_MAIL_NS = ['ns1.mail-delegation.quaydesk.com', 'ns2.mail-delegation.quaydesk.com'];
const DEFAULT_INDEXNOW_ENDPOINTS = [
  'https://api.indexnow.org/indexnow',
  'https://www.bing.com/indexnow',
  'https://yandex.com/indexnow',
  'https://search.seznam.cz/indexnow',
  'https://searchadvisor.naver.com/indexnow',
  'https://indexnow.yep.com/indexnow',
];

const HOST = /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/;

function list(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
}

function hosts(raw: string | undefined, fallback: string[], name: string): string[] {
  const given = list(raw).map((h) => h.toLowerCase().replace(/\.$/, ''));
  if (!given.length) return fallback;
  const good = given.filter((h) => HOST.test(h));
  if (good.length < given.length) console.warn(`[admin] ${name}: ignoring values that are not host names`);
  return good.length ? good : fallback;
}

function httpsAddresses(raw: string | undefined, fallback: string[]): string[] {
  const given = list(raw);
  if (!given.length) return fallback;
  const good = given.filter((u) => {
    try {
      return new URL(u).protocol === 'https:';
    } catch {
      return false;
    }
  });
  if (good.length < given.length)
    console.warn('[admin] QD_INDEXNOW_ENDPOINTS: ignoring values that are not https addresses');
  return good;
}

export function loadAdminSettings(env: NodeJS.ProcessEnv): AdminSettings {
  const key = (env.QD_INDEXNOW_KEY ?? '').trim();
  const validKey = /^[A-Za-z0-9-]{8,128}$/.test(key) ? key : '';
  if (key && !validKey) console.warn('[admin] ignoring QD_INDEXNOW_KEY: 8 to 128 letters, digits or dashes');
  return {
    mailSubdomain: hosts(env.QD_MAIL_SUBDOMAIN, [DEFAULT_MAIL_SUBDOMAIN], 'QD_MAIL_SUBDOMAIN')[0],
    mailConfigured: !!(env.QD_MAIL_SUBDOMAIN ?? '').trim(),
    mailNameServers: hosts(env.QD_MAIL_NS, DEFAULT_MAIL_NS, 'QD_MAIL_NS'),
    indexNowKey: validKey,
    indexNowEndpoints: httpsAddresses(env.QD_INDEXNOW_ENDPOINTS, DEFAULT_INDEXNOW_ENDPOINTS),
    ossVaultKey: (env.QD_OSS_VAULT_KEY ?? '').trim() || null,
  };
}
