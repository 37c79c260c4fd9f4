/*
 * Runs the certificate reader against a real TLS handshake on this machine, then checks the policy
 * lookup on its own with hand-made bytes. The local server counts the handshakes it completes,
 * which is how the first suite tells a kept answer from a fresh read. That suite needs both calls
 * to fall within the time an answer is kept.
 */
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createServer, type Server } from 'node:tls';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getSslCertificates } from '../../src/site/pages/ssl/ssl.functions';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { validationTypeOf } from './sslCertificates';

// A local TLS server with a self-signed certificate stands in for a production host: OV policy,
// two DNS names, valid for a century.
const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), '../test/fixtures');

let tlsServer: Server;
let handshakes = 0;
let port = 0;
let server: RunningServer;

beforeAll(async () => {
  tlsServer = createServer({
    key: readFileSync(path.join(FIXTURES, 'ssl-test.key.pem')),
    cert: readFileSync(path.join(FIXTURES, 'ssl-test.cert.pem')),
  });
  tlsServer.on('secureConnection', (s) => {
    handshakes++;
    s.end();
  });
  // Port 0 lets the system pick a free port, so the port is known only after listening and the
  // test server must be configured after that.
  await new Promise<void>((r) => tlsServer.listen(0, '127.0.0.1', r));
  port = (tlsServer.address() as AddressInfo).port;
  // a second host on a port nobody listens on: its record says why it could not be read
  server = await startTestServer({ sslHosts: [`localhost:${port}`, 'localhost:1'] });
  callFunctionsAt(server);
});

afterAll(async () => {
  await server.close();
  await new Promise((r) => tlsServer.close(r));
});

describe('getSslCertificates', () => {
  it('reads each configured host over TLS, unsigned in, and keeps the answer a while', async () => {
    // Answers come in the order of `sslHosts`, whichever host finishes first, so they can be taken
    // by position.
    const [served, down] = await getSslCertificates();
    expect(served).toMatchObject({
      host: `localhost:${port}`,
      validationType: 'OV',
      issuer: 'C=HK, O=Quaydesk Test Operator, CN=localhost',
      subject: 'C=HK, O=Quaydesk Test Operator, CN=localhost',
      altNames: ['localhost', 'www.localhost'],
    });
    expect(served?.source).toMatch(/^TLS handshake with localhost:\d+, chain not trusted \(/);
    expect(served?.daysUntilExpiry).toBeGreaterThan(365 * 90);
    expect(Date.parse(served?.notAfter ?? '')).toBeGreaterThan(Date.parse(served?.notBefore ?? ''));
    expect(down).toMatchObject({ host: 'localhost:1', validationType: 'Unavailable', daysUntilExpiry: null });
    expect(down?.source).toMatch(/^TLS handshake failed: /);

    // The second call comes within the five minutes an answer is kept, so it gets the held promise
    // and the count stays put.
    const before = handshakes;
    await getSslCertificates();
    expect(handshakes).toBe(before);
  });
});

describe('validationTypeOf', () => {
  it.each([
    ['EV', '060567810c0101'],
    ['OV', '060667810c010202'],
    ['DV', '060667810c010201'],
    ['Unknown', '0603550403'],
  ])('%s', (level, hex) => {
    // Two bytes go in front so that the identifier does not start the buffer: the lookup has to
    // find it at any offset.
    expect(validationTypeOf(Buffer.concat([Buffer.from('3082', 'hex'), Buffer.from(hex, 'hex')]))).toBe(
      level,
    );
  });
});
