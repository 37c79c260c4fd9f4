import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchOutsideJson, isBlockedAddress, type OutsidePolicy } from './outsideFetch';

describe('isBlockedAddress', () => {
  it.each([
    ['127.0.0.1', true],
    ['10.1.2.3', true],
    ['172.20.0.1', true],
    ['192.168.1.1', true],
    ['169.254.169.254', true],
    ['100.64.0.1', true],
    ['0.0.0.0', true],
    ['224.0.0.1', true],
    ['::1', true],
    ['::', true],
    ['fe80::1', true],
    ['fd00:ec2::254', true],
    ['::ffff:127.0.0.1', true],
    ['::ffff:7f00:1', true],
    ['64:ff9b::a00:1', true],
    ['not-an-ip', true],
    ['8.8.8.8', false],
    ['172.32.0.1', false],
    ['2606:4700::1111', false],
    ['::ffff:8.8.8.8', false],
  ])('%s → %s', (ip, blocked) => {
    expect(isBlockedAddress(ip)).toBe(blocked);
  });
});

describe('fetchOutsideJson', () => {
  let stand: Server;
  let port = 0;
  beforeAll(async () => {
    stand = createServer((req, res) => {
      if (req.url === '/ok') {
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        res.end('{"ok":true}');
      } else if (req.url === '/moved') {
        res.writeHead(302, { location: 'http://169.254.169.254/latest/meta-data' });
        res.end();
      } else if (req.url === '/html') {
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<html></html>');
      } else if (req.url === '/big') {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ pad: 'x'.repeat(5000) }));
      } else if (req.url === '/bad') {
        res.writeHead(400, { 'content-type': 'application/json' });
        res.end('{"code":"NoRoute"}');
      } else if (req.url === '/slow') {
        setTimeout(() => res.end('{}'), 1000);
      }
    });
    await new Promise<void>((r) => stand.listen(0, '127.0.0.1', r));
    port = (stand.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((r) => stand.close(() => r())));

  const policy = (over: Partial<OutsidePolicy> = {}): OutsidePolicy => ({
    allowHosts: new Set(['127.0.0.1', 'localhost']),
    privateHosts: new Set(['127.0.0.1']),
    timeoutMs: 300,
    maxBytes: 1000,
    ...over,
  });

  it('reads JSON from an allowed host of the own network', async () => {
    await expect(fetchOutsideJson(`http://127.0.0.1:${port}/ok`, policy())).resolves.toEqual({ ok: true });
    await expect(
      fetchOutsideJson(`http://127.0.0.1:${port}/bad`, policy(), { acceptStatus: [400] }),
    ).resolves.toEqual({ code: 'NoRoute' });
  });

  it.each([
    [
      'a host off the allow-list',
      () => `http://127.0.0.1:${port}/ok`,
      { allowHosts: new Set(['example.org']) },
      /not an allowed host/,
    ],
    [
      'plain http to an outside host',
      () => `http://localhost:${port}/ok`,
      {},
      /http: addresses are not allowed/,
    ],
    [
      'a loopback address not named as own',
      () => `https://127.0.0.1:${port}/ok`,
      { privateHosts: new Set<string>() },
      /private address/,
    ],
    [
      'a name that resolves to loopback',
      () => `https://localhost:${port}/ok`,
      { privateHosts: new Set<string>() },
      /private address/,
    ],
    ['credentials in the address', () => `http://u:p@127.0.0.1:${port}/ok`, {}, /credentials/],
    ['a redirect', () => `http://127.0.0.1:${port}/moved`, {}, /redirect/],
    ['a page that is not JSON', () => `http://127.0.0.1:${port}/html`, {}, /not JSON/],
    ['an answer over the size cap', () => `http://127.0.0.1:${port}/big`, {}, /more than 1000 bytes/],
    ['an error status', () => `http://127.0.0.1:${port}/bad`, {}, /status 400/],
    ['a service that is too slow', () => `http://127.0.0.1:${port}/slow`, {}, /within 300 ms/],
  ])('refuses %s', async (_label, url, over, message) => {
    await expect(fetchOutsideJson(url(), policy(over as Partial<OutsidePolicy>))).rejects.toThrow(message);
  });
});
