/*
 * Checks how a conversation's subject is found, forgotten and stored, and which kind each link
 * target gets. Detection runs against two fixed parcels whose values lie on both sides of the
 * length limits. The storage test uses the real `sessionStorage`, so it needs a browser-like
 * environment, and the store is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assistantLinkKind } from './assistantLinks';
import {
  detectAssistantFocus,
  focusLabel,
  isForgetFocusRequest,
  type ParcelSummary,
  readAssistantFocus,
  writeAssistantFocus,
} from './assistantFocus';

/**
 * Fills all fields with null, so a test parcel states just the values that matter to it.
 */
const parcel = (p: Partial<ParcelSummary>): ParcelSummary => ({
  code: null,
  status: null,
  customer: null,
  content: null,
  weight_kg: null,
  boxes: null,
  created_at: null,
  carrier: null,
  destination: null,
  sender: null,
  ...p,
});

/**
 * The second parcel probes the limits: its code has 5 characters where 6 are needed, and its
 * sender 2 where 3 are needed. The carrier 'SF' is also too short to match by name.
 */
const parcels = [
  parcel({ code: 'SF1234567890', sender: 'Yiwu Toys', carrier: 'SF', customer: 'Omar' }),
  parcel({ code: 'AB123', sender: 'Li', customer: 'Hassan Ali', carrier: 'YTO Express' }),
];

describe('assistant focus', () => {
  afterEach(() => sessionStorage.clear());

  // The Yiwu Toys question also names a customer, yet senders are tried first, so the customer
  // stays null. The carrier 'SF' comes from the matching parcel, not from the question.
  it.each([
    [
      'where is sf 1234 567890?',
      { parcel_code: 'SF1234567890', sender: 'Yiwu Toys', carrier: 'SF', customer: 'Omar' },
    ],
    ['AB123 please', null],
    [
      'what did yiwu toys send hassan ali',
      { parcel_code: null, sender: 'Yiwu Toys', carrier: 'SF', customer: null },
    ],
    ['parcels of hassan ali', { parcel_code: null, sender: null, carrier: null, customer: 'Hassan Ali' }],
    ['anything from li?', null],
    ['by yto express', { parcel_code: null, sender: null, carrier: 'YTO Express', customer: null }],
    ['   ', null],
  ])('%j focuses on %j', (q, want) => {
    expect(detectAssistantFocus(q, parcels)).toEqual(want);
  });

  it.each([
    ['Tell me about all parcels', true],
    ['forget the parcel', true],
    ['another shipment?', true],
    ['كل الطرود', true],
    ['其他包裹', true],
    ['un autre colis', true],
    ['this parcel', false],
  ])('%j forgets: %s', (q, want) => {
    expect(isForgetFocusRequest(q)).toBe(want);
  });

  it('is kept per user and thread; an empty focus removes it; bad JSON reads as none', () => {
    writeAssistantFocus('u1', 't1', { parcel_code: 'SF1', sender: null, carrier: 'SF', customer: null });
    expect(readAssistantFocus('u1', 't1')).toMatchObject({
      parcel_code: 'SF1',
      carrier: 'SF',
      at: expect.any(Number),
    });
    expect(readAssistantFocus('u1', 't2')).toBeNull();
    expect(focusLabel(readAssistantFocus('u1', 't1'))).toBe('SF1 · SF');
    // An empty string counts as no value, so this write removes the entry made above.
    writeAssistantFocus('u1', 't1', { parcel_code: '', sender: null, carrier: null, customer: null });
    expect(sessionStorage.length).toBe(0);
    // The key is spelled out by hand and must follow the format in assistantFocus.ts. '[1]' parses
    // without error, so it is the array check that yields null.
    sessionStorage.setItem('quaydesk:ai-focus:v1:u1:t3', '[1]');
    expect(readAssistantFocus('u1', 't3')).toBeNull();
  });

  it.each([
    ['parcel:SF1', 'parcel'],
    ['/dashboard?focus=x', 'app'],
    ['//evil.example/x', 'none'],
    ['/\\evil.example', 'none'],
    ['/\t/evil.example', 'none'],
    ['https://example.com', 'web'],
    ['HTTPS://example.com', 'none'],
    ['mailto:a@b.c', 'none'],
    ['javascript:alert(1)', 'none'],
    ['#top', 'none'],
  ])('a link to %j is %s', (target, kind) => {
    expect(assistantLinkKind(target)).toBe(kind);
  });
});
