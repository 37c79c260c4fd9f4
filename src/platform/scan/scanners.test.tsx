/*
 * Checks scanning from its timing rules to its sources: the repeat guard and interceptors, burst
 * detection, keyboard capture and the PDA plugin listener. Time is passed in or mocked, not waited
 * for, so the gaps between reads and keys are exact. The dispatcher keeps its last code and
 * interceptors at module level, so they are reset before each test. The keyboard tests dispatch
 * keydown events on DOM elements and then inspect the callback and the final key; the PDA tests
 * use the fake native shell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getScanMessage } from '@/parcels/intake/model/scanMessages.texts';
import { installFakeNativeShell } from '@/test/fakeNativeShell';
import { addScanInterceptor, dispatchScan, isRepeatScan, resetScanDispatch } from './scanDispatch';
import { isScannerBurst, isTextEntryElement, scanTimingFactor } from './scannerBurst';
import { startKeyboardWedgeCapture, startPdaScanListener } from './scanners';

beforeEach(() => resetScanDispatch());

describe('repeat guard and dispatch', () => {
  // Each read is timed against the one before, dropped or not, so five reads 1,000 ms apart stay
  // one scan; a pause of 1,300 ms exceeds the 1,200 ms guard.
  it.each([
    [[0, 1000], 1],
    [[0, 1300], 2],
    [[0, 1000, 2000, 3000, 4000], 1],
  ])('reads at %j reach the host %i times', (times, count) => {
    const host = vi.fn();
    for (const t of times) dispatchScan('SF123', host, 10_000 + t);
    expect(host).toHaveBeenCalledTimes(count);
  });

  it('offers codes to interceptors in order before the host', () => {
    const host = vi.fn();
    const seen: string[] = [];
    const off = addScanInterceptor((c) => {
      seen.push(`a:${c}`);
      return c === 'take';
    });
    addScanInterceptor((c) => {
      seen.push(`b:${c}`);
      return false;
    });
    // The three codes differ, so the guard lets them through although they are 1 ms apart. The
    // first interceptor claims this one, so neither the second nor the host sees it.
    dispatchScan('take', host, 1);
    dispatchScan('pass', host, 2);
    off();
    dispatchScan('late', host, 3);
    expect(seen).toEqual(['a:take', 'a:pass', 'b:pass', 'b:late']);
    expect(host.mock.calls.map((c) => c[0])).toEqual(['pass', 'late']);
    expect(isRepeatScan('late', 4)).toBe(true);
  });
});

describe('scanner bursts', () => {
  // Five characters miss the six needed in a field. Ten keys forgive two slow gaps, not three. On
  // the weak device the field limit is 30 × 2.5 = 75 ms, so 70 ms passes.
  it.each([
    ['five keys at 20 ms, no field', 'ABCDE', [20, 20, 20, 20], false, 1, true],
    ['the same into a field', 'ABCDE', [20, 20, 20, 20], true, 1, false],
    ['typing at 150 ms', '12345', [150, 150, 150, 150], false, 1, false],
    ['ten keys, two slow gaps', 'ABCDEFGHIJ', [10, 10, 10, 10, 10, 10, 10, 80, 80], false, 1, true],
    ['ten keys, three slow gaps', 'ABCDEFGHIJ', [10, 10, 10, 10, 10, 10, 80, 80, 80], false, 1, false],
    ['no gaps outside a field', 'ABCD', [], false, 1, true],
    ['no gaps in a field', 'ABCDEF', [], true, 1, false],
    ['weak device, 70 ms keys in a field', 'ABCDEF', [70, 70, 70, 70, 70], true, 2.5, true],
  ])('%s', (_n, code, gaps, field, factor, ok) => {
    expect(isScannerBurst(code, gaps, field, factor)).toBe(ok);
  });

  it.each([
    [{ hardwareConcurrency: 4 }, 2.5],
    [{ deviceMemory: 3 }, 2.5],
    [{}, 1],
    [undefined, 1],
  ])('timing factor of %j is %f', (nav, f) => {
    expect(scanTimingFactor(nav)).toBe(f);
  });

  it('knows text-entry elements', () => {
    const make = (html: string) => {
      const d = document.createElement('div');
      d.innerHTML = html;
      return d.firstElementChild;
    };
    expect(isTextEntryElement(make('<input type="search">'))).toBe(true);
    expect(isTextEntryElement(make('<input type="checkbox">'))).toBe(false);
    expect(isTextEntryElement(make('<textarea></textarea>'))).toBe(true);
    expect(isTextEntryElement(make('<button></button>'))).toBe(false);
    expect(getScanMessage('zh-hk', 'multiple')).toBe(
      'Different codes detected. Aim at the parcel barcode alone.',
    );
  });
});

describe('keyboard-wedge capture', () => {
  let clock = 0;
  beforeEach(() => {
    clock = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  function typeInto(target: EventTarget, text: string, gap: number, end = 'Enter') {
    const events: KeyboardEvent[] = [];
    for (const key of [...text, end]) {
      clock += gap;
      const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      target.dispatchEvent(e);
      events.push(e);
      // A dispatched event types nothing, so the character is added by hand, after the event as in
      // a browser; the capture can then record the field's text from before the scan.
      if (key.length === 1 && target instanceof HTMLInputElement) target.value += key;
    }
    return events.at(-1) as KeyboardEvent;
  }

  it('restores the field, fires input, delivers once and blocks the Enter', () => {
    document.body.innerHTML = '<form><input id="q" value="abc"></form>';
    const input = document.getElementById('q') as HTMLInputElement;
    input.focus();
    const onInput = vi.fn();
    input.addEventListener('input', onInput);
    const onScan = vi.fn();
    const stop = startKeyboardWedgeCapture(onScan);
    // The S stores abc, the field grows to abcSF1234567890, and Enter ends twelve characters with
    // gaps of 10 ms, so abc is put back.
    const enter = typeInto(input, 'SF1234567890', 10);
    // Stopped before the checks, so a failing one leaves no listener on the window.
    stop();
    expect(input.value).toBe('abc');
    expect(onInput).toHaveBeenCalled();
    expect(onScan).toHaveBeenCalledWith('SF1234567890');
    expect(enter.defaultPrevented).toBe(true);
  });

  // At 150 ms the gaps exceed the field limit, even the 75 ms of a weak device; the other two rows
  // type at 10 ms and are refused because of their markup.
  it.each([
    ['human speed', '<input id="q">', 150, false],
    ['a field that handles scans itself', '<input id="q" data-scan-input="true">', 10, false],
    ['a pairing dialog in the page', '<input id="q"><div data-scanner-link></div>', 10, false],
  ])('delivers nothing at %s', (_n, html, gap) => {
    document.body.innerHTML = html;
    const input = document.getElementById('q') as HTMLInputElement;
    input.focus();
    const onScan = vi.fn();
    const stop = startKeyboardWedgeCapture(onScan);
    const enter = typeInto(input, '12345678', gap);
    stop();
    expect(onScan).not.toHaveBeenCalled();
    expect(enter.defaultPrevented).toBe(false);
  });
});

describe('PDA listener', () => {
  it('delivers trimmed codes from the shell plugin, until stopped', async () => {
    const shell = installFakeNativeShell({ platform: 'android' });
    const onScan = vi.fn();
    const stop = startPdaScanListener(onScan);
    // The listener is attached asynchronously; a scan fired before ready would reach nobody.
    await stop.ready;
    shell.fire('PdaScanner', 'scan', { code: ' SF1 ' });
    // A payload without a code becomes an empty string and is dropped.
    shell.fire('PdaScanner', 'scan', {});
    stop();
    shell.fire('PdaScanner', 'scan', { code: 'SF2' });
    expect(onScan.mock.calls).toEqual([['SF1']]);
    expect(shell.listenerCount('PdaScanner', 'scan')).toBe(0);
    shell.uninstall();
  });

  it('stays off outside Android', async () => {
    const shell = installFakeNativeShell({ platform: 'ios' });
    const stop = startPdaScanListener(vi.fn());
    await stop.ready;
    expect(shell.listenerCount('PdaScanner', 'scan')).toBe(0);
    shell.uninstall();
  });
});
