/*
 * Checks how the form, a label reading, a declaration and a customer come together in the record
 * that is saved, and which source wins where they disagree. One part follows the values filled
 * from a label: they belong to the number they were read with and leave the form when another
 * number is typed. Small builders supply complete defaults, so each case states only what it
 * changes. The clock is passed in as a fixed time, which makes timestamps and dated references
 * predictable.
 */
import { describe, expect, it } from 'vitest';
import type { ExpectedParcel, UserProfile } from '@/core/records';
import { trackingMatchKey } from '@/core/trackingNumber';
import {
  buildIntakeRecord,
  EMPTY_INTAKE_FORM,
  formForTyped,
  formFromLabel,
  type IntakeForm,
  isFillNumber,
  labelFill,
  labelNumber,
  type RecordInput,
  receivedTimeOf,
  resolveIntakeMode,
} from './intakeRecord';

const NOW = new Date('2026-12-28T09:00:00Z');
/**
 * The conditions get a fresh array, so forms made here do not share the one in the empty form.
 */
const form = (patch: Partial<IntakeForm> = {}): IntakeForm => ({
  ...EMPTY_INTAKE_FORM,
  conditions: [],
  domestic_tracking: 'SF1234567890',
  ...patch,
});
const customer = { id: 'c1', name: 'Amina', shipping_mark: 'AM-7', role: 'customer' } as UserProfile;
/**
 * Differs from the input defaults on purpose: another warehouse, spaces around the number and its
 * own photo, so the record shows which side each value came from.
 */
const declaration = {
  id: 'e1',
  customer_id: 'c1',
  warehouse_id: 'wDecl',
  domestic_tracking: ' SF1234567890 ',
  created_at: '2026-12-20T00:00:00Z',
  photo: 'https://x/declared.jpg',
  content_name: 'Lamps',
  boxes_count: 3,
} as ExpectedParcel;
const input = (patch: Partial<RecordInput> = {}): RecordInput => ({
  form: form({ weight_kg: 2.5, cbm: 0.05 }),
  deferred: false,
  pieces: 1,
  noteRef: '',
  noteItems: [],
  photos: ['https://x/p1.jpg'],
  declaration: null,
  customer: null,
  receivingWarehouseId: 'wA',
  userId: 'u1',
  autoPricing: true,
  now: NOW,
  ...patch,
});

describe('the record a save builds', () => {
  // With 2.5 kg and 0.05 cbm the amount is 30. Without the weight it falls to 10 and the
  // measurement stays pending. A deferred save records zeros although the form holds both
  // measures.
  it.each([
    ['priced now', {}, { amount_due: 30, measure_pending: false, weight_kg: 2.5, cbm: 0.05 }],
    ['no automatic pricing', { autoPricing: false }, { amount_due: 0, measure_pending: false }],
    [
      'weight missing',
      { form: form({ weight_kg: 0, cbm: 0.05 }) },
      { amount_due: 10, measure_pending: true },
    ],
    ['completed later', { deferred: true }, { amount_due: 0, measure_pending: true, weight_kg: 0, cbm: 0 }],
  ])('%s', (_n, patch, expected) => {
    expect(buildIntakeRecord(input(patch))).toMatchObject(expected);
  });

  it('a declaration gives its number, warehouse, photo first, contents and dispatch time', () => {
    // Two pieces are counted against three declared boxes, and the record carries the 2.
    const r = buildIntakeRecord(input({ declaration, customer, pieces: 2 }));
    expect(r).toMatchObject({
      domestic_tracking: 'SF1234567890',
      warehouse_id: 'wDecl',
      status: 'Received',
      customer_id: 'c1',
      shipping_mark: 'AM-7',
      content_name: 'Lamps',
      pieces_count: 2,
      photo: 'https://x/declared.jpg',
      photos: ['https://x/declared.jpg', 'https://x/p1.jpg'],
      dispatched_at: '2026-12-20T00:00:00Z',
      received_at: NOW.toISOString(),
    });
  });

  it('without customer the parcel is unclaimed and leaves empty fields out', () => {
    const r = buildIntakeRecord(input({ photos: [] }));
    expect(r.status).toBe('Unclaimed');
    // The key itself has to be absent; an empty value would not do.
    expect(r).not.toHaveProperty('customer_id');
    expect(r).not.toHaveProperty('photo');
    expect(r).not.toHaveProperty('recipient_phone_last4');
    // Without a declaration there is no earlier date, so the dispatch time falls back to the time
    // of the save.
    expect(r.dispatched_at).toBe(NOW.toISOString());
  });
});

describe('a label reading', () => {
  // The freight case turns on the waybill words in the raw text, and 12-3456 loses its hyphen on
  // the way to LTL:123456.
  it.each([
    ['a courier number', { domestic_tracking: 'SF1234567890' }, 'SF1234567890', null],
    [
      'a freight waybill number',
      { domestic_tracking: '12-3456', raw: '零担 托运单\n发站 广州 到站 义乌' },
      'LTL:123456',
      'LTL:123456',
    ],
    ['nothing read', {}, '', null],
  ])('%s', (_n, reading, tracking, reference) => {
    expect(labelNumber(reading, NOW)).toMatchObject({ kind: 'read', tracking, reference });
  });

  it('a freight waybill without a number gets a dated reference; a number no parser takes is refused', () => {
    const r = labelNumber({ raw: '零担 托运单 发站 到站' }, NOW);
    // A refused reading would give false here instead of a string and fail the match. The digits
    // 261228 are the date of NOW, followed by four characters that differ from run to run.
    expect(r.kind === 'read' && r.tracking).toMatch(/^LTL:261228-[A-Z0-9]{4}$/);
    expect(labelNumber({ domestic_tracking: 'https://example.com/nothing' }, NOW)).toEqual({
      kind: 'invalid',
    });
  });

  it('a read weight of 0 replaces a typed one, a read volume of 0 does not; the customer wins over the label', () => {
    const f = formFromLabel(
      form({ weight_kg: 4, cbm: 0.2, origin_city: 'Yiwu' }),
      {
        weight_kg: 0,
        volume_cbm: 0,
        shipping_mark: 'XX',
        recipient: 'Someone',
        recipient_phone_last4: '138 0000 1234',
        origin_city: 'Guangzhou',
      },
      'SF1',
      customer,
    );
    // The customer's mark and name replace those on the label, while a city already in the form
    // stays. The phone 138 0000 1234 is cut to its last four digits.
    expect(f).toMatchObject({
      weight_kg: 0,
      cbm: 0.2,
      shipping_mark: 'AM-7',
      recipient: 'Amina',
      recipient_phone_last4: '1234',
      origin_city: 'Yiwu',
      domestic_tracking: 'SF1',
    });
  });
});

describe('what was read belongs to its number', () => {
  const reading = {
    carrier: 'Zhongtong',
    sender: 'Shop A',
    shipping_mark: 'XX-1',
    weight_kg: 2,
    origin_city: 'Yiwu',
  };
  // Remembers which values this label supplied and for which number, without a known customer.
  const fill = labelFill(reading, 'ZT5555555555', null);

  it.each([
    ['the same number in other letters and spacing', 'zt 5555 5555 55', true],
    ['a misread character put right', 'ZT5555555556', true],
    ['two put right', 'ZT55555555', true],
    ['the first character of a number typed over it', 'Q', false],
    ['another number', 'YT7000000001', false],
    ['an emptied field', '', false],
  ])('%s: %s', (_, typed, same) => {
    // The typed text is turned into a match key first, so "zt 5555 5555 55" equals ZT5555555555.
    // Small corrections still belong to the reading; a single Q or an emptied field does not.
    expect(isFillNumber(fill, trackingMatchKey(typed))).toBe(same);
    // A reading that found no number has an empty key and is accepted with whatever is typed, even
    // with nothing.
    expect(isFillNumber({ ...fill, key: '' }, trackingMatchKey(typed))).toBe(true);
  });

  it('a new number drops the values read for the old one, and keeps what the worker wrote since', () => {
    const read = formFromLabel(form(), reading, 'ZT5555555555', null);
    // The sender now differs from the Shop A that was read, and the contents were never on the
    // label, so both count as the worker's own.
    const edited = { ...read, sender: 'Shop B', content_name: 'Cups' };
    // Carrier, mark, weight and city still equal what was read, so they go back to blank or 0.
    expect(formForTyped(edited, 'QX12345678', fill, '')).toMatchObject({
      domestic_tracking: 'QX12345678',
      carrier: '',
      shipping_mark: '',
      weight_kg: 0,
      origin_city: '',
      sender: 'Shop B',
      content_name: 'Cups',
    });
    // a blank carrier takes the one the new number names; a correction keeps everything read
    expect(formForTyped(edited, 'YT7000000001', fill, 'YTO').carrier).toBe('YTO');
    // With null for the fill nothing is withdrawn, and the carrier already in the form is not
    // overwritten by ZTO.
    expect(formForTyped(edited, 'ZT5555555556', null, 'ZTO')).toMatchObject({
      carrier: 'Zhongtong',
      weight_kg: 2,
    });
  });
});

describe('small rules', () => {
  // The lock comes first, then the stored choice, where "1" means later and "0" means now. The
  // default counts only when nothing is stored.
  it.each([
    [true, '0', false, true],
    [undefined, '1', false, true],
    [undefined, '0', true, false],
    [undefined, null, true, true],
  ] as const)('mode: lock %s, stored %s, default %s → later %s', (lock, stored, pref, later) => {
    expect(resolveIntakeMode(lock, stored, pref)).toBe(later);
  });

  // The creation time stands in for a missing received time, except for a parcel still in domestic
  // transit, which has not been received and gives null.
  it.each([
    [{ received_at: 'R', created_at: 'C', status: 'Received' }, 'R'],
    [{ created_at: 'C', status: 'Received' }, 'C'],
    [{ created_at: 'C', status: 'InTransitDomestic' }, null],
  ] as const)('received time of %j', (p, at) => {
    expect(receivedTimeOf(p as never)).toBe(at);
  });
});
