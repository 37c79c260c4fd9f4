/*
 * Drives the re-match dialog as a customer would, from the button through picking a file to the
 * result box, with the server call, the photo compression, the language hook and the toasts
 * replaced. Each case queues one server reply or error and compares the text shown. It also checks
 * the side effects: a match raises one toast and one refresh event, while the other outcomes in
 * the table raise neither.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerFnError } from '@/core/backend/serverFn';
import type { WaybillRematchResult } from '../declarations.functions';

// What the dialog shows for each answer of the server, and what only a match does.

let lang = 'en';
vi.mock('@/i18n/useI18n', () => ({
  // The language is read at each call, so a test can change it before rendering.
  useI18n: () => ({ lang, t: (k: string) => k }),
}));
const toasts: string[] = [];
vi.mock('@/ui/toast', () => ({
  toast: { success: (m: string) => toasts.push(m), error: vi.fn() },
}));
// A fixed result avoids real image decoding, while the picked file is still read through the real
// FileReader helper.
vi.mock('@/core/photos/compressPhoto', () => ({
  compressPhotoDataUrl: vi.fn(async () => 'data:image/jpeg;base64,AAAA'),
}));
const answer = vi.fn<(a: unknown) => Promise<WaybillRematchResult>>();
vi.mock('../declarations.functions', () => ({
  matchExpectedByWaybillPhoto: (a: unknown) => answer(a),
}));

/**
 * Imported here, after the mocks and the variables they close over are set up, so the component
 * gets the replacements.
 */
const { WaybillRematchButton } = await import('./WaybillRematchButton');

/**
 * Opens the dialog, picks a file and returns the text of the result box. The box appears for
 * failures too, so waiting for it works for each reply.
 */
async function pick() {
  render(<WaybillRematchButton expectedId="e-1" shippingMark="ADA-1" />);
  fireEvent.click(screen.getByRole('button', { name: /Find by waybill/ }));
  // The input is hidden and has no accessible role to search by, so it is found by its data
  // attribute in the whole document.
  const input = document.querySelector('[data-rematch-file]') as HTMLInputElement;
  await act(async () => {
    fireEvent.change(input, {
      target: { files: [new File(['x'], 'w.jpg', { type: 'image/jpeg' })] },
    });
  });
  await waitFor(() => expect(document.querySelector('[data-rematch-result]')).not.toBeNull());
  return document.querySelector('[data-rematch-result]')!.textContent;
}

afterEach(() => {
  // Emptied in place, because the toast mock keeps pushing into this same array.
  toasts.length = 0;
  lang = 'en';
});

describe('re-matching by waybill photo', () => {
  it('links on a match: the notice with the number, and one refresh', async () => {
    const refresh = vi.fn();
    window.addEventListener('quaydesk:refresh-cloud', refresh);
    answer.mockResolvedValueOnce({
      status: 'matched',
      tracking: 'ZT-1',
      via: 'exact',
      readNumbers: ['ZT1'],
    });
    expect(await pick()).toContain('Parcel found and linked to your account: ZT-1');
    expect(toasts).toEqual(['Parcel found and linked to your account: ZT-1']);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The server must receive the compressed copy, not the picked file, along with the declaration
    // id and the shipping mark.
    expect(answer).toHaveBeenCalledWith({
      data: {
        expectedId: 'e-1',
        imageDataUrl: 'data:image/jpeg;base64,AAAA',
        shippingMark: 'ADA-1',
      },
    });
    window.removeEventListener('quaydesk:refresh-cloud', refresh);
  });

  // Each row gives a case name, a reply or a thrown error, and the texts expected. The plain Error
  // carries no status and reads as no answer; 413 is a refusal of the photo and asks for a better
  // one; "not configured" is recognised by its message, so 501 and 503 show the same text.
  it.each<[string, WaybillRematchResult | Error, string[]]>([
    [
      'not found, with the numbers read',
      { status: 'not_found', readNumbers: ['A123456', 'B7'] },
      ['No solution found', 'Numbers read', 'A123456', 'B7'],
    ],
    [
      'a near number, offered only',
      { status: 'near_offer', tracking: 'ZT9', via: 'near', readNumbers: [] },
      ['No solution found', 'one character away', 'ZT9'],
    ],
    ['a call that did not answer', new Error('Failed to fetch'), ['could not be read just now', '!clearer']],
    [
      'a refused photo',
      new ServerFnError('the photo is empty or too large', 413),
      ['No number could be read'],
    ],
    // a server without photo reading, whichever status it answers with, and one that found no code
    ...[501, 503].map((code): [string, Error, string[]] => [
      `a server answering ${code} "not configured"`,
      new ServerFnError('photo reading is not configured', code),
      ['reads only barcodes and QR codes', '!clearer'],
    ]),
    [
      'no code found where only codes are read',
      { status: 'unreadable', readNumbers: [], reason: 'not_configured' },
      ['reads only barcodes and QR codes', '!clearer'],
    ],
  ])('shows %s and changes nothing', async (_name, reply, shown) => {
    const refresh = vi.fn();
    window.addEventListener('quaydesk:refresh-cloud', refresh);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (reply instanceof Error) answer.mockRejectedValueOnce(reply);
    else answer.mockResolvedValueOnce(reply);
    const text = await pick();
    // "!" marks a text that must not show
    for (const s of shown)
      if (s.startsWith('!')) expect(text).not.toContain(s.slice(1));
      else expect(text).toContain(s);
    expect(refresh).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    // A thrown error is logged unchanged even though the dialog shows a friendlier text, so the
    // cause can still be found in the console.
    if (reply instanceof Error) expect(warn).toHaveBeenCalledWith('[rematch]', reply);
    warn.mockRestore();
    window.removeEventListener('quaydesk:refresh-cloud', refresh);
  });

  // Russian gets the English texts here. The reply has no reason, so it also covers the plain
  // unreadable message.
  it('reads English in Russian', async () => {
    lang = 'ru';
    answer.mockResolvedValueOnce({ status: 'unreadable' });
    expect(await pick()).toBe('No number could be read. Take a clearer, closer photo.');
  });
});
