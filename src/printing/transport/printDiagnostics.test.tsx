import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { BackendClient } from '../../core/backend/backendClient';
import { createPrintDiagnostics, type PrintDiagnosticsUploader } from './printDiagnostics';
import { createPrintLog, type PrintLog } from './printLog';

const inserted: Record<string, unknown>[] = [];
let session: { user: { id: string } } | null = { user: { id: 'u-1' } };

const backend = {
  auth: { getSession: async () => ({ data: { session } }) },
  from: (table: string) => ({
    insert: async (r: Record<string, unknown>) => {
      inserted.push({ table, ...r });
      return { error: null };
    },
  }),
} as unknown as BackendClient;

let log: PrintLog;
let uploadPrintDiagnostics: PrintDiagnosticsUploader;
const appendPrintLog: PrintLog['append'] = (input) => log.append(input);

beforeEach(() => {
  vi.useFakeTimers();
  inserted.length = 0;
  session = { user: { id: 'u-1' } };
  log = createPrintLog();
  uploadPrintDiagnostics = createPrintDiagnostics({ backend: async () => backend, log: () => log.entries() });
});
afterEach(() => vi.useRealTimers());

it('uploads one row per 20 s with the cut error and the log tail', async () => {
  appendPrintLog({ level: 'error', channel: 'bridge', message: 'Bridge response 500' });
  await uploadPrintDiagnostics('print', new Error('x'.repeat(2000)), 'B1-1');
  vi.advanceTimersByTime(5_000);
  await uploadPrintDiagnostics('print', new Error('again'), null);
  vi.advanceTimersByTime(20_000);
  await uploadPrintDiagnostics('print', 'BRIDGE_500', null);
  expect(inserted).toHaveLength(2);
  expect(inserted[0]).toMatchObject({
    table: 'print_diagnostics',
    user_id: 'u-1',
    stage: 'print',
    device_name: 'B1-1',
  });
  expect((inserted[0].error as string).length).toBe(1000);
  expect(inserted[0].log).toBe('+0ms error bridge Bridge response 500');
  expect(inserted[0].app_info).toMatchObject({ native: false, platform: 'web', version: '2.14', build: 19 });
  expect(inserted[1].error).toBe('BRIDGE_500');
});

it('uploads nothing without a signed-in user and still waits 20 s', async () => {
  session = null;
  await uploadPrintDiagnostics('print', new Error('a'), null);
  session = { user: { id: 'u-1' } };
  vi.advanceTimersByTime(10_000);
  await uploadPrintDiagnostics('print', new Error('b'), null);
  expect(inserted).toHaveLength(0);
});

it('sends no credential that an error or a log line quotes', async () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1LTEifQ.c2lnbmF0dXJl';
  appendPrintLog({
    level: 'error',
    channel: 'bridge',
    message: `GET http://127.0.0.1:9110/status?token=abc123&x=1`,
  });
  await uploadPrintDiagnostics(
    'print',
    new Error(`401 with Authorization: Bearer ${jwt}; apikey=sk_live_9`),
    null,
  );
  const sent = JSON.stringify(inserted[0]);
  expect(sent).not.toContain(jwt);
  expect(sent).not.toContain('abc123');
  expect(sent).not.toContain('sk_live_9');
  expect(inserted[0]?.error).toBe('Error: 401 with Authorization: Bearer [redacted]; apikey=[redacted]');
  expect(sent).toContain('token=[redacted]&x=1');
});
