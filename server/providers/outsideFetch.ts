import { lookup as dnsLookup, type LookupAddress } from 'node:dns';
import http from 'node:http';
import https from 'node:https';
import { isIP } from 'node:net';

// Requests to outside services. Only hosts the operator named in settings are reached, only
// over https, never on loopback, private, link-local or metadata addresses (checked on the
// address actually connected to, so a name that re-resolves cannot slip through), without
// redirects or cookies, with a timeout, a size cap and a content-type check.

export interface OutsidePolicy {
  /** Lower-case host names that may be asked at all. */
  allowHosts: ReadonlySet<string>;
  /** Hosts of the operator's own network: private addresses and plain http allowed. */
  privateHosts: ReadonlySet<string>;
  timeoutMs: number;
  maxBytes: number;
}

class OutsideFetchError extends Error {
  constructor(
    message: string,
    /** HTTP status of the answer, 0 when none came. */
    readonly status = 0,
  ) {
    super(message);
    this.name = 'OutsideFetchError';
  }
}

function v4Blocked(ip: string): boolean {
  const p = ip.split('.').map(Number);
  if (p.length !== 4 || p.some((n) => !Number.isInteger(n) || n < 0 || n > 255)) return true;
  const [a, b, c] = p;
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 0 && (c === 0 || c === 2)) ||
    (a === 192 && b === 168) ||
    (a === 198 && (b === 18 || b === 19)) ||
    (a === 198 && b === 51 && c === 100) ||
    (a === 203 && b === 0 && c === 113) ||
    a >= 224
  );
}

function v6Groups(ip: string): number[] | null {
  let s = ip.toLowerCase().replace(/%.*$/, '');
  // a trailing dotted quad (::ffff:10.0.0.1) becomes two hex groups
  s = s.replace(/(\d+)\.(\d+)\.(\d+)\.(\d+)$/, (_m, a, b, c, d) => {
    const hex = (x: string, y: string) => ((Number(x) << 8) | Number(y)).toString(16);
    return `${hex(a, b)}:${hex(c, d)}`;
  });
  const halves = s.split('::');
  if (halves.length > 2) return null;
  const head = halves[0] ? halves[0].split(':') : [];
  const tail = halves.length === 2 && halves[1] ? halves[1].split(':') : [];
  const fill = halves.length === 2 ? 8 - head.length - tail.length : 0;
  if (fill < 0) return null;
  const groups = [...head, ...Array<string>(fill).fill('0'), ...tail].map((g) =>
    /^[0-9a-f]{1,4}$/.test(g) ? Number.parseInt(g, 16) : Number.NaN,
  );
  return groups.length === 8 && groups.every((g) => Number.isInteger(g)) ? groups : null;
}

/** Whether an address is one a server must never be made to call on a request's behalf. */
export function isBlockedAddress(ip: string): boolean {
  const kind = isIP(ip);
  if (kind === 4) return v4Blocked(ip);
  if (kind !== 6) return true;
  const g = v6Groups(ip);
  if (!g) return true;
  const embeddedV4 = () => `${g[6] >> 8}.${g[6] & 255}.${g[7] >> 8}.${g[7] & 255}`;
  if (g.slice(0, 5).every((x) => x === 0) && g[5] === 0xffff) return v4Blocked(embeddedV4());
  if (g[0] === 0x64 && g[1] === 0xff9b && g.slice(2, 6).every((x) => x === 0)) return v4Blocked(embeddedV4());
  if (g.slice(0, 7).every((x) => x === 0)) return true; // :: and ::1
  return (
    (g[0] & 0xfe00) === 0xfc00 || // unique local (also cloud metadata fd00:ec2::254)
    (g[0] & 0xffc0) === 0xfe80 || // link-local
    (g[0] & 0xff00) === 0xff00 || // multicast
    (g[0] === 0x2001 && g[1] === 0x0db8) || // documentation
    (g[0] === 0x0100 && g.slice(1, 4).every((x) => x === 0)) // discard
  );
}

type LookupCallback = (
  err: NodeJS.ErrnoException | null,
  address: string | LookupAddress[],
  family?: number,
) => void;

function guardedLookup(allowPrivate: boolean) {
  return (hostname: string, options: { all?: boolean }, callback: LookupCallback) => {
    dnsLookup(hostname, { all: true }, (err, addresses) => {
      if (err) return callback(err, '');
      const list = addresses as LookupAddress[];
      if (!list.length) return callback(new Error(`${hostname} has no address`), '');
      if (!allowPrivate && list.some((a) => isBlockedAddress(a.address))) {
        return callback(new OutsideFetchError(`${hostname} resolves to a private address`), '');
      }
      if (options.all) callback(null, list);
      else callback(null, list[0].address, list[0].family);
    });
  };
}

export function hostOf(url: string): string {
  try {
    return new URL(url).hostname.toLowerCase().replace(/^\[|\]$/g, '');
  } catch {
    return '';
  }
}

interface OutsideRequest {
  headers?: Record<string, string>;
  /** Statuses whose JSON body is still wanted (some services explain a 400 in JSON); 2xx always. */
  acceptStatus?: readonly number[];
}

/** GET of a JSON document from an allowed outside host. */
export async function fetchOutsideJson(
  address: string,
  policy: OutsidePolicy,
  { headers = {}, acceptStatus = [] }: OutsideRequest = {},
): Promise<unknown> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new OutsideFetchError('not a valid address');
  }
  const host = url.hostname.toLowerCase().replace(/^\[|\]$/g, '');
  const own = policy.privateHosts.has(host);
  if (url.protocol !== 'https:' && !(own && url.protocol === 'http:')) {
    throw new OutsideFetchError(`${url.protocol} addresses are not allowed`);
  }
  if (!policy.allowHosts.has(host)) throw new OutsideFetchError(`${host} is not an allowed host`);
  if (url.username || url.password) throw new OutsideFetchError('credentials in addresses are not sent');
  if (isIP(host) && !own && isBlockedAddress(host)) {
    throw new OutsideFetchError(`${host} is a private address`);
  }

  const agent = url.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    let settled = false;
    const finish = (err: Error | null, value?: unknown) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (err) reject(err);
      else resolve(value);
    };
    const req = agent.request(
      url,
      {
        method: 'GET',
        headers: { accept: 'application/json', ...headers },
        lookup: guardedLookup(own) as never,
      },
      (res) => {
        const status = res.statusCode ?? 0;
        if ((status < 200 || status >= 300) && !acceptStatus.includes(status)) {
          res.resume();
          const what = status >= 300 && status < 400 ? 'a redirect' : `status ${status}`;
          return finish(new OutsideFetchError(`${host} answered ${what}`, status));
        }
        const type = String(res.headers['content-type'] ?? '').toLowerCase();
        if (!/^application\/([a-z0-9.+-]*\+)?json\b/.test(type)) {
          res.resume();
          return finish(
            new OutsideFetchError(`${host} answered ${type || 'no content type'}, not JSON`, status),
          );
        }
        const declared = Number(res.headers['content-length']);
        if (Number.isFinite(declared) && declared > policy.maxBytes) {
          req.destroy();
          return finish(new OutsideFetchError(`${host} answered more than ${policy.maxBytes} bytes`, status));
        }
        const chunks: Buffer[] = [];
        let size = 0;
        res.on('data', (chunk: Buffer) => {
          size += chunk.length;
          if (size > policy.maxBytes) {
            req.destroy();
            finish(new OutsideFetchError(`${host} answered more than ${policy.maxBytes} bytes`, status));
          } else chunks.push(chunk);
        });
        res.on('end', () => {
          try {
            finish(null, JSON.parse(Buffer.concat(chunks).toString('utf8')));
          } catch {
            finish(new OutsideFetchError(`${host} answered malformed JSON`, status));
          }
        });
        res.on('error', (e) => finish(e));
      },
    );
    const timer = setTimeout(() => {
      req.destroy();
      finish(new OutsideFetchError(`${host} did not answer within ${policy.timeoutMs} ms`));
    }, policy.timeoutMs);
    req.on('error', (e) => finish(e instanceof OutsideFetchError ? e : new OutsideFetchError(e.message)));
    req.end();
  });
}
