/*
 * Signs one 60-second token and verifies it repeatedly with the same kit, so the later checks meet
 * a token the kit already remembers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createJwtKit } from './jwt';

afterEach(() => vi.useRealTimers());

describe('token checks', () => {
  it('refuse a remembered token once it has expired, and a forged one always', async () => {
    const kit = await createJwtKit('test-secret-that-is-long-enough-for-hs256-signing');
    const token = await kit.sign({ sub: 'u1', role: 'authenticated' }, 60);
    expect(await kit.verify(token)).toMatchObject({ sub: 'u1' });
    const seen = await kit.verify(token);
    // one object serves every request of the token, so no request may change it for the others
    expect(() => {
      if (seen) seen.sub = 'changed';
    }).toThrow(TypeError);
    expect(await kit.verify(token)).toMatchObject({ sub: 'u1' });
    const [h, p] = token.split('.');
    // 43 characters is the length of an unpadded base64url HS256 signature, so only the signature
    // comparison can refuse this token.
    expect(await kit.verify(`${h}.${p}.${'A'.repeat(43)}`)).toBeNull();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 120_000);
    expect(await kit.verify(token)).toBeNull();
  });
});
