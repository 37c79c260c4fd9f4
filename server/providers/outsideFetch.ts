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

export class OutsideFetchError extends Error {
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

interface Target {
  url: URL;
  host: string;
  /** A host of the operator's own network: private addresses and plain http allowed. */
  own: boolean;
}

/** The address, if the policy lets it be asked at all; the connected address is checked again. */
function checkTarget(address: string | URL, policy: OutsidePolicy): Target {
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
  return { url, host, own };
}

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * One GET, its body read up to the policy's size cap before `deadline`. `vet` looks at the status
 * and headers first and may refuse the answer before any of its body is read.
 */
function getOnce(
  { url, host, own }: Target,
  policy: OutsidePolicy,
  headers: Record<string, string>,
  deadline: number,
  vet: (status: number, headers: http.IncomingHttpHeaders) => OutsideFetchError | null,
): Promise<Answer> {
  const agent = url.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    let settled = false;
    const finish = (err: Error | null, value?: Answer) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (err) reject(err);
      else resolve(value as Answer);
    };
    const req = agent.request(url, { method: 'GET', headers, lookup: guardedLookup(own) as never }, (res) => {
      const status = res.statusCode ?? 0;
      const refusal = vet(status, res.headers);
      if (refusal) {
        res.resume();
        return finish(refusal);
      }
      const tooBig = () =>
        new OutsideFetchError(`${host} answered more than ${policy.maxBytes} bytes`, status);
      const declared = Number(res.headers['content-length']);
      if (Number.isFinite(declared) && declared > policy.maxBytes) {
        req.destroy();
        return finish(tooBig());
      }
      const chunks: Buffer[] = [];
      let size = 0;
      res.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > policy.maxBytes) {
          req.destroy();
          finish(tooBig());
        } else chunks.push(chunk);
      });
      res.on('end', () => finish(null, { status, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', (e) => finish(e));
    });
    const timer = setTimeout(
      () => {
        req.destroy();
        finish(new OutsideFetchError(`${host} did not answer within ${policy.timeoutMs} ms`));
      },
      Math.max(0, deadline - Date.now()),
    );
    req.on('error', (e) => finish(e instanceof OutsideFetchError ? e : new OutsideFetchError(e.message)));
    req.end();
  });
}

/** GET of a JSON document from an allowed outside host. */
export async function fetchOutsideJson(
  address: string,
  policy: OutsidePolicy,
  { headers = {}, acceptStatus = [] }: OutsideRequest = {},
): Promise<unknown> {
  const target = checkTarget(address, policy);
  const { host } = target;
  const answer = await getOnce(
    target,
    policy,
    { accept: 'application/json', ...headers },
    Date.now() + policy.timeoutMs,
    (status, h) => {
      if ((status < 200 || status >= 300) && !acceptStatus.includes(status)) {
        const what = status >= 300 && status < 400 ? 'a redirect' : `status ${status}`;
        return new OutsideFetchError(`${host} answered ${what}`, status);
      }
      const type = String(h['content-type'] ?? '').toLowerCase();
      if (!/^application\/([a-z0-9.+-]*\+)?json\b/.test(type))
        return new OutsideFetchError(`${host} answered ${type || 'no content type'}, not JSON`, status);
      return null;
    },
  );
  try {
    return JSON.parse(answer.body.toString('utf8'));
  } catch {
    throw new OutsideFetchError(`${host} answered malformed JSON`, answer.status);
  }
}

/** The picture kinds an image may be, told by its first bytes; vector images (which can hold script) are none. */
function sniffImageType(bytes: Uint8Array): string | null {
  const b = (i: number) => bytes[i] ?? -1;
  const ascii = (from: number, text: string) => [...text].every((ch, i) => b(from + i) === ch.charCodeAt(0));
  if (b(0) === 0x89 && ascii(1, 'PNG\r\n\x1a\n')) return 'image/png';
  if (b(0) === 0xff && b(1) === 0xd8 && b(2) === 0xff) return 'image/jpeg';
  if (ascii(0, 'GIF87a') || ascii(0, 'GIF89a')) return 'image/gif';
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return 'image/webp';
  if (ascii(0, 'BM')) return 'image/bmp';
  if (b(0) === 0 && b(1) === 0 && b(2) === 1 && b(3) === 0) return 'image/x-icon';
  if (ascii(4, 'ftypavif') || ascii(4, 'ftypavis')) return 'image/avif';
  return null;
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/**
 * GET of an image from an allowed host, following at most `maxRedirects` redirects, each new
 * address checked as the first was. The answer must say it is an image and its bytes must be one;
 * the type returned is the one its bytes show. One time limit covers every hop.
 */
export async function fetchOutsideImage(
  address: string,
  policy: OutsidePolicy,
  maxRedirects = 3,
): Promise<{ type: string; body: Buffer }> {
  const deadline = Date.now() + policy.timeoutMs;
  let target = checkTarget(address, policy);
  for (let hop = 0; ; hop++) {
    const { host } = target;
    const answer = await getOnce(target, policy, { accept: 'image/*' }, deadline, (status, h) => {
      if (REDIRECTS.has(status)) return null;
      if (status < 200 || status >= 300)
        return new OutsideFetchError(`${host} answered status ${status}`, status);
      const type = String(h['content-type'] ?? '').toLowerCase();
      if (!type.startsWith('image/'))
        return new OutsideFetchError(`${host} answered ${type || 'no content type'}, not an image`, status);
      return null;
    });
    if (REDIRECTS.has(answer.status)) {
      const location = answer.headers.location;
      if (!location)
        throw new OutsideFetchError(`${host} answered a redirect without an address`, answer.status);
      if (hop >= maxRedirects)
        throw new OutsideFetchError(`more than ${maxRedirects} redirects`, answer.status);
      target = checkTarget(new URL(location, target.url), policy);
      continue;
    }
    const type = sniffImageType(answer.body);
    if (!type) throw new OutsideFetchError(`${host} answered bytes that are no image`, answer.status);
    return { type, body: answer.body };
  }
}
