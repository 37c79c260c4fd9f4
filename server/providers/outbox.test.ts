/*
 * Checks the offline outbox directly against a temporary folder, then asks a running server over
 * HTTP whether its test route is absent. Folders are gathered in a shared list and removed once
 * all tests end.
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { startTestServer } from '../test/harness';
import { offlineOutbox } from './outbox';

const dirs: string[] = [];
afterAll(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

describe('offline outbox', () => {
  it('writes every message and keeps the latest per recipient, however it is spelled', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'qd-outbox-'));
    dirs.push(dir);
    const box = offlineOutbox(dir);
    await box.send({ channel: 'email', to: 'Ana@Example.test', subject: 'one', text: 'first' });
    await box.send({
      channel: 'email',
      to: 'ana@example.test ',
      subject: 'two',
      text: 'second',
      meta: { code: '1' },
    });
    await box.send({ channel: 'whatsapp', to: '+86 138-0000-2222', text: 'hello' });
    expect(await box.latest('ANA@example.test')).toMatchObject({
      subject: 'two',
      status: 'pending',
      meta: { code: '1' },
    });
    // Phone numbers are reduced to `+` and digits before the file name is built, so a lookup
    // without the plus finds the same file.
    expect(await box.latest('8613800002222')).toMatchObject({ channel: 'whatsapp', to: '+8613800002222' });
    expect(await box.latest('nobody@example.test')).toBeNull();
    // The listing is not recursive, so the copies under `latest` are not counted.
    const files = readdirSync(path.join(dir, 'outbox')).filter((f) => f.endsWith('.json'));
    expect(files).toHaveLength(3);
    // The mask keeps the group and other bits; mode 0600 leaves none of them set.
    expect(statSync(path.join(dir, 'outbox', files[0])).mode & 0o077).toBe(0);
    await expect(box.send({ channel: 'sms', to: ' ', text: 'x' })).rejects.toThrow();
  });

});

describe('a server without the test setting', () => {
  // a server starts in a hook: on a loaded machine its start alone can outlast a test's time
  let server: RunningServer;
  beforeAll(async () => {
    server = await startTestServer({ testOutbox: false });
  });
  afterAll(async () => {
    // The server stays undefined if its start failed.
    await server?.close();
  });

  it('has no test route', async () => {
    const r = await fetch(`${server.url}/_test/outbox/latest?to=a@b.test`);
    expect(r.status).toBe(404);
  });
});
