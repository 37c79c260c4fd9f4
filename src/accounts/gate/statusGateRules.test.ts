/*
 * Checks whom a waiting account is told to contact, and what it can send them. The contact cases
 * chain two calls: findApprover picks a person from a list, then gateContact turns that person, or
 * undefined, into a name, phone and mail, with the support contact as fallback. They share the
 * fixtures below and differ in the waiting account and the list. The last blocks cover the request
 * message, the clock and the consent language.
 */
import { describe, expect, it } from 'vitest';
import type { UserProfile } from '@/core/records';
import { policyConsentLang } from '../consent/policyConsent.texts';
import {
  approvalMessage,
  approvalSubject,
  elapsedClock,
  findApprover,
  gateContact,
  namedApprovers,
} from './statusGateRules';

/**
 * Keys in `p` win over the defaults. The status defaults to 'approved', so owner and mgr count as
 * approvers as they are, and the contact cases set 'pending' themselves.
 */
const person = (p: Partial<UserProfile>): UserProfile =>
  ({
    id: 'x',
    name: '',
    email: '',
    role: 'customer',
    status: 'approved',
    created_at: '',
    ...p,
  }) as UserProfile;

const owner = person({ id: 'o', role: 'super_owner', name: 'Olga', phone: '+44 20 1234', email: 'o@x.test' });
const mgr = person({
  id: 'm',
  role: 'admin',
  warehouse_id: 'w1',
  name: 'Mona',
  phone: '+971 50 123 4567',
  email: 'm@x.test',
});
const support = { phone: '+852 1234 5678', email: 'help@quaydesk.test' };
const warehouses = [{ id: 'w1', name: 'Quay One' }];

describe('who a waiting account contacts', () => {
  it('a worker gets the approved manager of their warehouse: WhatsApp digits bare, the call number international', () => {
    // The owner comes first in the list, yet Mona wins: she is an approved admin of the same w1.
    const me = person({ role: 'warehouse_worker', status: 'pending', warehouse_id: 'w1' });
    const c = gateContact(me, findApprover(me, [owner, mgr]), warehouses, support, 'Quaydesk team');
    expect(c).toMatchObject({
      displayName: 'Mona',
      warehouseName: 'Quay One',
      digits: '971501234567',
      callNumber: '+971501234567',
      email: 'm@x.test',
    });
  });

  it('without a warehouse manager the platform owner: team name, support mail, the owner’s own phone', () => {
    // No admin in the list has w2, so the choice falls to the owner. Her mail gives way to the
    // support mail, but her phone is kept.
    const me = person({ status: 'pending', warehouse_id: 'w2' });
    const c = gateContact(me, findApprover(me, [owner, mgr]), warehouses, support, 'Quaydesk team');
    expect(c).toMatchObject({ displayName: 'Quaydesk team', email: support.email, phone: '+44 20 1234' });
  });

  it('a new warehouse manager always gets the team and the support contact', () => {
    // Mona is approved for w1 and listed first, but an admin is sent to the platform and gets the
    // support phone instead of Olga's.
    const me = person({ role: 'admin', status: 'pending', warehouse_id: 'w1' });
    const c = gateContact(me, findApprover(me, [mgr, owner]), warehouses, support, 'Quaydesk team');
    expect(c).toMatchObject({
      owner: true,
      displayName: 'Quaydesk team',
      phone: support.phone,
      email: support.email,
    });
  });

  it('a waiting member who reads no profile gets the first manager the server names', () => {
    const me = person({ status: 'pending', warehouse_id: 'w1' });
    // namedApprovers gives both entries the account's own warehouse, so the first one matches.
    // Dara's missing phone falls back to support, not to Omar's number.
    const named = namedApprovers(me, [
      { name: 'Dara', phone: null, email: 'd@x.test' },
      { name: 'Omar', phone: '+86 138 0000', email: null },
    ]);
    const c = gateContact(me, findApprover(me, named), [], support, 'Quaydesk team');
    expect(c).toMatchObject({ displayName: 'Dara', phone: support.phone, email: 'd@x.test' });
  });

  it('with nobody known, the support contact and no name', () => {
    const me = person({ status: 'pending' });
    const c = gateContact(me, findApprover(me, []), [], support, 'Quaydesk team');
    expect(c).toMatchObject({ displayName: '', phone: support.phone, email: support.email });
  });
});

it('writes the request message without a phone line when there is none, and a hyphen for no name', () => {
  const me = person({ role: 'delivery_site_manager', email: 'd@x.test' });
  expect(approvalMessage(me, 'Mona')).toBe(
    [
      'Hello Mona,',
      'I just signed up on Quaydesk and my account is pending approval.',
      'Name: -',
      'Email: d@x.test',
      'Role: delivery site manager',
      'Could you please review my account? Thank you.',
    ].join('\n'),
  );
  expect(approvalSubject(me)).toBe('Account approval request — d@x.test');
  // The line breaks on both sides prove that the phone has a line of its own.
  expect(approvalMessage(person({ name: 'N', phone: '+86 138' }), 'X')).toContain('\nPhone: +86 138\n');
});

// 125 s is 2 × 60 + 5. 6000 s is 100 minutes, which padding to two digits does not cut.
it.each([
  [125, '02:05'],
  [6000, '100:00'],
  [0, '00:00'],
])('shows %i s as %s', (s, want) => expect(elapsedClock(s)).toBe(want));

it.each([
  ['zh-hk', 'zh'],
  ['fa', 'en'],
  ['ur', 'en'],
  ['AR', 'ar'],
  ['fr', 'fr'],
])('consent texts for %s are %s', (lang, want) => expect(policyConsentLang(lang)).toBe(want));
