import { Resolver } from 'node:dns/promises';
import type { ServerContext } from '../context';

// The name-server records of the mail sub-domain, from the system's resolver. "No such name" and
// "no NS records" are answers (none published); anything else is a failed lookup.

type NsLookup = (host: string) => Promise<string[]>;

const NO_RECORDS = new Set(['ENODATA', 'ENOTFOUND', 'NODATA', 'NOTFOUND']);

export class DnsLookupError extends Error {}

const codeOf = (e: unknown) => String((e as { code?: unknown }).code ?? (e as Error).message);

async function systemLookup(host: string): Promise<string[]> {
  const resolver = new Resolver({ timeout: 4000, tries: 2 });
  try {
    return await resolver.resolveNs(host);
  } catch (e) {
    if (!NO_RECORDS.has(codeOf(e))) throw new DnsLookupError(`DNS lookup of ${host} failed (${codeOf(e)})`);
    // a resolver that knows not even the parent zone cannot see the public DNS: no answer at all
    const parent = host.split('.').slice(1).join('.');
    try {
      await resolver.resolveNs(parent);
    } catch (p) {
      throw new DnsLookupError(
        `DNS lookup of ${host} failed: the resolver does not know ${parent} either (${codeOf(p)})`,
      );
    }
    return [];
  }
}

const lookups = new WeakMap<ServerContext, NsLookup>();

/** Tests: answer NS lookups of one server without the network. */
export function setNsLookup(server: ServerContext, lookup: NsLookup): void {
  lookups.set(server, lookup);
}

const norm = (h: string) => h.trim().toLowerCase().replace(/\.$/, '');

export async function diagnoseNs(server: ServerContext, host: string, required: string[]) {
  const lookup = lookups.get(server) ?? systemLookup;
  const foundNs = [...new Set((await lookup(host)).map(norm))].sort();
  const requiredNs = required.map(norm);
  const missingNs = requiredNs.filter((h) => !foundNs.includes(h));
  const extraNs = foundNs.filter((h) => !requiredNs.includes(h));
  return {
    subdomain: host,
    configured: true,
    ready: missingNs.length === 0 && extraNs.length === 0 && foundNs.length > 0,
    requiredNs,
    foundNs,
    missingNs,
    extraNs,
    checkedAt: new Date().toISOString(),
  };
}
