/*
 * Drives the reachability state through wrapped send functions and counts how often a listener
 * hears that the server is back. The state belongs to the module and carries over from test to
 * test, so each test ends with the server reachable again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noteRealtimeRejoined, onServerBack, serverRetryHint, watchReachability } from './serverReachable';

/**
 * Unsubscribers of the listeners added by a test; splice empties the list while handing them over,
 * so none runs twice.
 */
const stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

describe('server reachability', () => {
  it('announces the server once when a request gets an answer after one could not reach it', async () => {
    const back = vi.fn();
    stops.push(onServerBack(back));
    let up = true;
    const send = watchReachability(async () => {
      if (!up) throw new TypeError('fetch failed');
      // Even a 500 counts as an answer; only 502, 503 and 504 are taken as the backend being away.
      return new Response('{}', { status: 500 });
    });
    await send('/a');
    expect(back).not.toHaveBeenCalled();
    up = false;
    await expect(send('/a')).rejects.toThrow('fetch failed');
    up = true;
    await send('/a');
    await send('/a');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('takes a cancelled request for no sign of an outage, and a realtime rejoin for the server back', async () => {
    const back = vi.fn();
    stops.push(onServerBack(back));
    const send = watchReachability(async () => {
      throw new DOMException('aborted', 'AbortError');
    });
    await expect(send('/a')).rejects.toThrow('aborted');
    // This answer would announce a return if the aborted request had marked the server
    // unreachable.
    await watchReachability(async () => new Response('{}'))('/a');
    expect(back).not.toHaveBeenCalled();
    // A rejoin announces without looking at the unreachable flag, so the listener fires although
    // no outage was noted.
    noteRealtimeRejoined();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('takes an answer that the backend is away for none, keeping the wait it asked for', async () => {
    const back = vi.fn();
    stops.push(onServerBack(back));
    let status = 503;
    const send = watchReachability(
      async () => new Response('{}', { status, headers: status === 503 ? { 'Retry-After': '2' } : {} }),
    );
    await send('/rest/v1/parcels');
    await send('/_serverFn/x');
    expect(back).not.toHaveBeenCalled();
    // Retry-After: 2 is in seconds, and 2 * 1000 gives 2000 ms.
    expect(serverRetryHint()).toBe(2000);
    // a service the server is not set up for is an answer: the server is there
    status = 501;
    await send('/_serverFn/fetchRoadRoute');
    expect(back).toHaveBeenCalledTimes(1);
    expect(serverRetryHint()).toBeNull();
  });
});
