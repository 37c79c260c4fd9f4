/*
 * Exercises the station's pure functions: reading messages, accepting settled values, deciding
 * what to hand on, and reading the pairing text. Inputs are built as JSON text and sent through
 * the parser, so the hand-off cases cover parsing as well. No socket, timer or component takes
 * part.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptDwsReading,
  type HandOffMemory,
  nextHandOff,
  parseDwsMessage,
  parseDwsPairingCode,
} from './dws';

const msg = (o: Record<string, unknown>) => JSON.stringify({ type: 'reading', ...o });

describe('station messages', () => {
  it.each([
    [
      msg({ weight_kg: '12.5', weight_stable: true }),
      { weightKg: 12.5, weightStable: true, dims: null, dimsStable: false },
    ],
    [msg({ weight_kg: 5000 }), { weightKg: null }],
    [msg({ weight_kg: -1 }), { weightKg: null }],
    [msg({ weight_kg: '' }), { weightKg: 0 }],
    [msg({ dims: { l_cm: 60, w_cm: '40', h_cm: 0 }, dims_stable: true }), { dims: null, dimsStable: false }],
    [
      msg({ dims: { l_cm: 60, w_cm: '40', h_cm: 50 }, dims_stable: true, ts: 7 }),
      { dims: { l: 60, w: 40, h: 50 }, dimsStable: true, ts: 7 },
    ],
  ])('%s', (text, want) => {
    // toMatchObject lets a row name only the fields it is about. The 99 stands in for the clock
    // when a message has no ts.
    expect(parseDwsMessage(text, 99)).toMatchObject(want);
  });

  it.each(['not json', '[1]', JSON.stringify({ type: 'hello' })])('drops %j', (text) => {
    expect(parseDwsMessage(text)).toBeNull();
  });

  it('accepts only settled values above an empty platform', () => {
    // The weight is stable but equals the limit, and the comparison is strict, so it is refused.
    const r = parseDwsMessage(msg({ weight_kg: 0.05, weight_stable: true }))!;
    expect(acceptDwsReading(r).weight).toBeNull();
    const s = parseDwsMessage(
      msg({
        weight_kg: 12.345,
        weight_stable: true,
        dims: { l_cm: 60.04, w_cm: 40, h_cm: 50 },
        dims_stable: true,
      }),
    )!;
    // Weight is rounded to two decimals, 12.345 to 12.35, and sides to one, 60.04 to 60.
    expect(acceptDwsReading(s)).toEqual({ weight: 12.35, dims: { l: 60, w: 40, h: 50 } });
  });
});

describe('handing values on', () => {
  // Carries the memory from reading to reading as the strip does, and collects only what would
  // reach the parent.
  const run = (readings: Record<string, unknown>[]) => {
    let memory: HandOffMemory = { weight: null, dims: null };
    const out: unknown[] = [];
    for (const r of readings) {
      const step = nextHandOff(memory, parseDwsMessage(msg(r)));
      memory = step.memory;
      if (step.weight !== null) out.push(step.weight);
      if (step.dims) out.push(step.dims);
    }
    return out;
  };
  const w = (kg: number, stable = true) => ({ weight_kg: kg, weight_stable: stable });
  const d = (l: number) => ({ dims: { l_cm: l, w_cm: 40, h_cm: 50 }, dims_stable: true });

  // Differences count from the last value handed on, not the last seen. 12.34 is 0.04 from 12.3
  // and is held back, 12.4 is 0.1 away and passes; likewise 61.2 is measured against 60, not 60.8.
  it.each([
    ['settling 12.30 → 12.34, then 12.40', [w(12.3), w(12.34), w(12.4)], [12.3, 12.4]],
    ['two equal cartons with the platform emptied between', [w(12.3), w(0), w(12.3)], [12.3, 12.3]],
    ['two equal cartons without emptying', [w(12.3), w(12.3)], [12.3]],
    ['an unsettled weight', [w(12.3, false)], []],
    ['exactly 0.05 kg neither hands on nor clears', [w(12.3), w(0.05), w(12.3)], [12.3]],
    [
      'sides within 1 cm, then beyond',
      [d(60), d(60.8), d(61.2)],
      [
        { l: 60, w: 40, h: 50 },
        { l: 61.2, w: 40, h: 50 },
      ],
    ],
  ])('%s', (_n, readings, handed) => {
    expect(run(readings)).toEqual(handed);
  });
});

describe('pairing QR text', () => {
  const id = 'a'.repeat(32);
  // Outer spaces are trimmed. Lower-case letters in the code, an id of 31 characters, another
  // prefix or a fourth part each give null.
  it.each([
    [` QDDWS1:${id}:ABCD1234 `, { stationId: id, code: 'ABCD1234' }],
    [`QDDWS1:${id}:abcd1234`, null],
    [`QDDWS1:${'a'.repeat(31)}:ABCD1234`, null],
    [`QDDWS2:${id}:ABCD1234`, null],
    [`QDDWS1:${id}:ABCD1234:X`, null],
  ])('%j → %j', (text, out) => {
    expect(parseDwsPairingCode(text)).toEqual(out);
  });
});
