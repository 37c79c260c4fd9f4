/*
 * Checks how the kept sign-up form is turned into one request and when it is taken out of session
 * storage. The form is put into the installed session store, and `send` stands in for the server
 * call, noting each input and refusing it when `fail` is set.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SignupProfileInput } from '@/accounts/accounts.functions';
import { installStoreGlobals, type StoreGlobals } from '../../test/storeTestKit';
import { PENDING_SIGNUP_KEY } from '../store/sessionActions';
import { applyPendingSignup, signupPhone } from './pendingSignup';

let globals: StoreGlobals;
let sent: SignupProfileInput[];
let fail = false;

beforeEach(() => {
  globals = installStoreGlobals();
  sent = [];
  fail = false;
});

const send = async (input: SignupProfileInput) => {
  // Noted before the refusal, so a failed attempt counts as sent too.
  sent.push(input);
  if (fail) throw new Error('refused');
  return { ok: true };
};

afterEach(() => {
  globals.uninstall();
});

describe('applyPendingSignup', () => {
  // A country code without a number gives null, not the code alone.
  it.each([
    ['+86', '13800001111', '+8613800001111'],
    ['', '13800001111', '13800001111'],
    ['+86', '', null],
    [undefined, undefined, null],
  ])('sends the phone of country %j and number %j as %j', (country, phone, expected) => {
    expect(signupPhone(country, phone)).toBe(expected);
  });

  it('sends the kept form once with absent values as null, and removes it even when refused', async () => {
    fail = true;
    globals.session.setItem(
      PENDING_SIGNUP_KEY,
      JSON.stringify({ name: 'Amina', warehouse_name: 'Quay', warehouse_city: 'Yiwu', phone: '555' }),
    );
    await applyPendingSignup(send);
    // The form holds no role and no country code, so the role falls back to `customer` and the
    // phone goes out as the bare number.
    expect(sent).toEqual([
      {
        role: 'customer',
        warehouse_id: null,
        hosting_code: null,
        warehouse_name: 'Quay',
        warehouse_city: 'Yiwu',
        phone: '555',
        name: 'Amina',
      },
    ]);
    expect(globals.session.getItem(PENDING_SIGNUP_KEY)).toBeNull();
    // The form was removed after the refusal, so this second call finds nothing to send.
    await applyPendingSignup(send);
    expect(sent).toHaveLength(1);
  });

  it('leaves an unparsable form in place and sends nothing', async () => {
    globals.session.setItem(PENDING_SIGNUP_KEY, '{not json');
    await applyPendingSignup(send);
    expect(sent).toEqual([]);
    // Parsing fails before both the send and the removal, so the text stays as it was.
    expect(globals.session.getItem(PENDING_SIGNUP_KEY)).toBe('{not json');
  });
});
