/*
 * Checks the two address mappings that the fetch wrapper tries in turn: the application's own
 * server paths, then the backend's. Each yields a rewritten address or null, and null means that
 * the request is left as it was. The API origin is passed explicitly, so the build constant plays
 * no part.
 */
import { describe, expect, it } from 'vitest';
import { toCloudProxyUrl, toRemoteUrl } from './origins';

/**
 * URL reports the origin of this scheme as the string 'null', so originOf builds one from scheme
 * and host.
 */
const PAGE = 'capacitor://localhost';
const WEB_PAGE = 'https://localhost';
const API = 'https://app.quaydesk.test';
const BACKEND = 'https://backend.quaydesk.test';

describe('toRemoteUrl', () => {
  // The result is joined from path and query alone, which drops #frag. /apix/a fails because the
  // listed prefixes end in a slash.
  it.each([
    ['/api/public/app-version', WEB_PAGE, `${API}/api/public/app-version`],
    ['/_serverFn/translateText?x=1#frag', WEB_PAGE, `${API}/_serverFn/translateText?x=1`],
    ['https://localhost/__l5e/ping', WEB_PAGE, `${API}/__l5e/ping`],
    ['/dashboard', WEB_PAGE, null],
    ['/apix/a', WEB_PAGE, null],
    ['https://elsewhere.test/api/public/app-version', WEB_PAGE, null],
    ['http://[broken', WEB_PAGE, null],
    ['/api/x', 'not an origin', null],
  ])('%s on %s gives %s', (address, page, expected) => {
    expect(toRemoteUrl(address, page, API)).toBe(expected);
  });

  it('gives nothing without an API origin', () => {
    expect(toRemoteUrl('/api/public/app-version', WEB_PAGE, '')).toBeNull();
  });

  it("maps on the shell's own scheme, and only for its host", () => {
    expect(toRemoteUrl('/api/x?a=1', PAGE, API)).toBe(`${API}/api/x?a=1`);
    expect(toRemoteUrl('capacitor://elsewhere/api/x', PAGE, API)).toBeNull();
    // A file address has no host either, so there is no page origin to compare with.
    expect(toRemoteUrl('/api/x', 'file:///index.html', API)).toBeNull();
  });
});

describe('toCloudProxyUrl', () => {
  // The realtime path is outside the proxied prefixes, and a relative address cannot be parsed
  // without a base.
  it.each([
    [
      `${BACKEND}/rest/v1/parcels?select=id&id=eq.1`,
      `${API}/api/public/cloud/rest/v1/parcels?select=id&id=eq.1`,
    ],
    [
      `${BACKEND}/storage/v1/object/sign/a.jpg?token=t`,
      `${API}/api/public/cloud/storage/v1/object/sign/a.jpg?token=t`,
    ],
    [
      `${BACKEND}/auth/v1/token?grant_type=refresh_token`,
      `${API}/api/public/cloud/auth/v1/token?grant_type=refresh_token`,
    ],
    [`${BACKEND}/functions/v1/x`, `${API}/api/public/cloud/functions/v1/x`],
    [`${BACKEND}/realtime/v1/websocket`, null],
    ['https://other.test/rest/v1/parcels', null],
    ['/rest/v1/parcels', null],
  ])('%s gives %s', (address, expected) => {
    expect(toCloudProxyUrl(address, BACKEND, API)).toBe(expected);
  });

  it('gives nothing without a backend address or with a relative one', () => {
    expect(toCloudProxyUrl(`${BACKEND}/rest/v1/t`, null, API)).toBeNull();
    expect(toCloudProxyUrl(`${BACKEND}/rest/v1/t`, '/backend', API)).toBeNull();
    expect(toCloudProxyUrl(`${BACKEND}/rest/v1/t`, BACKEND, '')).toBeNull();
  });
});
