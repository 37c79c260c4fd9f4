/*
 * Checks both outcomes of the declaration edit: a named problem for input out of range, or a patch
 * for the record. Each case starts from the form built out of one stored parcel and overrides just
 * the fields under test.
 */
import { describe, expect, it } from 'vitest';
import type { ExpectedParcel } from '@/core/records';
import { expectedEditForm, expectedEditPatch } from './expectedEdit';

const e = {
  id: 'e',
  domestic_tracking: 'JT3000000002',
  content_name: 'Mugs',
  shipping_method: 'sea',
} as ExpectedParcel;
const form = (over = {}) => ({ ...expectedEditForm(e), ...over });

describe('the declaration edit patch', () => {
  it.each([
    ['1000 boxes', { boxes: '1000' }, 'boxes'],
    ['0 items per box', { items: '0' }, 'items'],
    ['10001 items per box', { items: '10001' }, 'items'],
    ['blank goods', { content: '  ' }, 'content'],
    ['a three-character number', { tracking: ' JT3 ' }, 'tracking'],
  ])('refuses %s', (_n, over, problem) => {
    expect(expectedEditPatch(e, form(over), true)).toEqual({ problem });
  });

  // The second case hides the tracking field: 'JT9' is below the four-character minimum, yet it is
  // neither refused nor sent. The goods name goes along even though it is unchanged.
  it('saves blank counts as null and sends only what changed', () => {
    expect(expectedEditPatch(e, form({ content: ' Cups ', boxes: '', items: '12' }), true)).toEqual({
      patch: { content_name: 'Cups', boxes_count: null, items_per_box: 12 },
    });
    expect(expectedEditPatch(e, form({ tracking: 'JT9', method: 'air' }), false)).toEqual({
      patch: { content_name: 'Mugs', boxes_count: null, items_per_box: null, shipping_method: 'air' },
    });
    expect(expectedEditPatch(e, form({ tracking: ' JT3000000009 ' }), true)).toMatchObject({
      patch: { domestic_tracking: 'JT3000000009' },
    });
  });
});
