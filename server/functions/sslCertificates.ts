import type { PeerCertificate } from 'node:tls';
import { connect } from 'node:tls';
import type { SslCertificateInfo } from '../../src/site/pages/ssl/ssl.functions';
import { getSslCertificates } from '../../src/site/pages/ssl/ssl.functions';
import type { ServerContext } from '../context';
import { implement } from './registry';

// The certificates the production hosts serve, read by a TLS handshake of our own. Which hosts
// is the server's setting, never the caller's: a public function that dialled any address it was
// given would let anyone probe the network from here.

const KEEP_MS = 5 * 60_000;
const HANDSHAKE_MS = 8_000;
const DAY_MS = 86_400_000;

/** The CA/Browser Forum policy identifiers, DER-encoded as they stand in the policies extension. */
const POLICY_OIDS: readonly [string, Buffer][] = [
  ['EV', Buffer.from('060567810c0101', 'hex')], // 2.23.140.1.1
  ['OV', Buffer.from('060667810c010202', 'hex')], // 2.23.140.1.2.2
  ['IV', Buffer.from('060667810c010203', 'hex')], // 2.23.140.1.2.3
  ['DV', Buffer.from('060667810c010201', 'hex')], // 2.23.140.1.2.1
];

/** The validation level a certificate's policies declare; `Unknown` when it names none of them. */
export function validationTypeOf(der: Buffer): string {
  for (const [level, oid] of POLICY_OIDS) if (der.includes(oid)) return level;
  return 'Unknown';
}

function distinguishedName(name: PeerCertificate['subject'] | undefined): string | null {
  if (!name || typeof name !== 'object') return null;
  const parts = Object.entries(name).flatMap(([k, v]) =>
    (Array.isArray(v) ? v : [v]).map((one) => `${k}=${String(one)}`),
  );
  return parts.length ? parts.join(', ') : null;
}

function isoTime(text: string | undefined): string {
  const t = text ? Date.parse(text) : Number.NaN;
  return Number.isFinite(t) ? new Date(t).toISOString() : (text ?? '');
}

function altNamesOf(cert: PeerCertificate): string[] {
  return (cert.subjectaltname ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.startsWith('DNS:'))
    .map((s) => s.slice(4));
}

function splitHost(entry: string): { name: string; port: number } {
  const m = /^(.+?)(?::(\d{1,5}))?$/.exec(entry);
  const port = m?.[2] ? Number(m[2]) : 443;
  return { name: m?.[1] ?? entry, port: port > 0 && port < 65536 ? port : 443 };
}

function unreadable(host: string, why: string): SslCertificateInfo {
  return {
    host,
    validationType: 'Unavailable',
    notBefore: '',
    notAfter: '',
    daysUntilExpiry: null,
    issuer: null,
    subject: null,
    altNames: [],
    source: `TLS handshake failed: ${why}`,
  };
}

/** One host's certificate, read over TLS; a host that cannot be reached gets a record that says so. */
function readCertificate(entry: string, now = Date.now()): Promise<SslCertificateInfo> {
  const { name, port } = splitHost(entry);
  return new Promise((resolve) => {
    // the page reports what is served, trusted or not: the trust verdict goes in `source`
    const socket = connect({ host: name, port, servername: name, rejectUnauthorized: false });
    const done = (info: SslCertificateInfo) => {
      socket.destroy();
      resolve(info);
    };
    socket.setTimeout(HANDSHAKE_MS, () => done(unreadable(entry, 'no answer in time')));
    socket.once('error', (e) => done(unreadable(entry, e.message)));
    socket.once('secureConnect', () => {
      const cert = socket.getPeerCertificate(false);
      if (!cert?.raw) return done(unreadable(entry, 'no certificate sent'));
      const notAfter = isoTime(cert.valid_to);
      const end = Date.parse(notAfter);
      const trust = socket.authorized
        ? 'chain trusted'
        : `chain not trusted (${String(socket.authorizationError ?? 'unknown reason')})`;
      done({
        host: entry,
        validationType: validationTypeOf(cert.raw),
        notBefore: isoTime(cert.valid_from),
        notAfter,
        daysUntilExpiry: Number.isFinite(end) ? Math.floor((end - now) / DAY_MS) : null,
        issuer: distinguishedName(cert.issuer),
        subject: distinguishedName(cert.subject),
        altNames: altNamesOf(cert),
        source: `TLS handshake with ${name}:${port}, ${trust}`,
      });
    });
  });
}

interface Kept {
  at: number;
  answer: Promise<SslCertificateInfo[]>;
}
const kept = new WeakMap<ServerContext, Kept>();

implement(getSslCertificates, (ctx) => {
  const now = Date.now();
  const held = kept.get(ctx.server);
  if (held && now - held.at < KEEP_MS) return held.answer;
  // callers arriving together share one round of handshakes
  const answer = Promise.all(ctx.server.config.sslHosts.map((h) => readCertificate(h, now)));
  kept.set(ctx.server, { at: now, answer });
  return answer;
});
