/*
 * Checks the viewer-facing texts of notification rows by running the real lookups and dictionaries
 * with nothing mocked, so the expected strings are the dictionary wording itself and a rewording
 * there fails here. Rows come from one builder whose defaults describe a shipped parcel; a case
 * overrides just the fields that steer it down another path. The first two groups follow a row
 * through the text builder: stage texts, template or own-text fallbacks, then the special and
 * restricted types. The last group covers the small dictionary lookups and the metadata chips.
 */
import { describe, expect, it } from 'vitest';
import { coreLangOrEnglish } from '@/i18n/languages';
import type { NotificationRow } from './notificationRecord';
import {
  buildMetaChips,
  notifAudienceLabel,
  notifStatusName,
  notifText,
  notifTypeLabel,
  notifUiText,
} from './notifText';

/**
 * The default status 'shipped.' carries a full stop on purpose: it reaches the shipped stage only
 * if trailing stops are stripped and case is ignored. Overrides are spread last and shallowly, so
 * passing metadata replaces the whole object, tracking code included.
 */
const row = (over: Partial<NotificationRow> = {}): NotificationRow => ({
  id: 'n1',
  type: 'parcel_status',
  title: 'own title',
  body: null,
  link_to: null,
  priority: 'normal',
  created_at: '2026-03-05T10:00:00Z',
  audience: 'admins',
  recipient_id: null,
  warehouse_id: null,
  metadata: { tracking: 'SF1234567890', status: 'shipped.' },
  ...over,
});

describe('stage texts', () => {
  it('names the reader’s own parcel only for a customer', () => {
    expect(notifText(row(), 'en', 'admin')).toEqual({
      title: 'Parcel dispatch confirmed',
      body: 'Dispatch of parcel SF1234567890 has been confirmed in the shipment record.',
    });
    // The viewer role outranks the row: the audience here is still 'admins', yet a customer viewer
    // gets the "your parcel" wording.
    expect(notifText(row(), 'en', 'customer').body).toContain('your parcel SF1234567890');
    // without a viewer role: the row's recipient role, else the audience
    expect(notifText(row({ recipient_role: 'customer' }), 'en').body).toContain('your parcel');
    // Role and audience disagree here, which proves that the recipient role is consulted before
    // the audience.
    expect(notifText(row({ recipient_role: 'admin', audience: 'user' }), 'en').body).not.toContain('your');
    expect(notifText(row({ audience: 'user' }), 'en').body).toContain('your parcel');
  });

  it('adds the warehouse and container lines', () => {
    // The blank container_no counts as missing, so the body gains a warehouse line and no
    // container line.
    const r = row({
      metadata: { tracking: 'SF1234567890', status: 'Shipped', warehouse_name: 'W1', container_no: ' ' },
    });
    expect(notifText(r, 'en', 'customer').body).toBe(
      'Dispatch of your parcel SF1234567890 has been confirmed in the shipment record.\nWarehouse: W1',
    );
  });

  it('reads the code and status out of an Arabic body', () => {
    // With no metadata, both facts must come from the sentence. YT55 is too short for the general
    // code pattern, so only the Arabic phrase around it can yield the code.
    const r = row({ metadata: null, body: 'الطرد YT55 أصبح: Delivered' });
    expect(notifText(r, 'en', 'admin')).toEqual({
      title: 'Parcel delivery confirmed',
      body: 'Delivery of parcel YT55 has been confirmed in the delivery record.',
    });
  });

  // Neither status is a stage, so the general template is filled instead. InTransit matters most:
  // it must not be confused with InTransitDomestic, which does have stage wording.
  it.each([
    ['Exception', 'Parcel SF1234567890 is now: Exception.'],
    ['InTransit', 'Parcel SF1234567890 is now: In transit.'],
  ])('falls back to the template for the status %s', (status, body) => {
    expect(notifText(row({ metadata: { tracking: 'SF1234567890', status } }), 'en')).toEqual({
      title: 'Parcel status updated',
      body,
    });
  });

  it('keeps the row’s body when no code is known, and the row’s texts for a new parcel of managers', () => {
    // A known status is not enough to fill the template. Without a code, name or actor, the
    // translated title is paired with the row's own body rather than a sentence full of dashes.
    expect(notifText(row({ metadata: { status: 'Exception' }, body: 'kept' }), 'en')).toEqual({
      title: 'Parcel status updated',
      body: 'kept',
    });
    // Pending is no stage either, and for this type with the audience 'admins' no template may
    // apply, so title and body both stay as stored.
    const own = row({ type: 'parcel_new', metadata: { status: 'Pending' }, body: 'b' });
    expect(notifText(own, 'en')).toEqual({ title: 'own title', body: 'b' });
  });
});

describe('special and restricted rows', () => {
  // Counts must be real numbers. The text '3' is not converted, and the body drops to the generic
  // sentence while the title stays the same.
  it.each([
    [
      { declared: 3, received: 2 },
      'Shipment SF1: received 2, declared 3. For information only; shipment status is unchanged.',
    ],
    [{ declared: '3', received: 2 }, 'Review the recorded notification details.'],
  ])('piece mismatch %o', (m, body) => {
    const r = row({ type: 'parcel_pieces_mismatch', metadata: { tracking: 'SF1', ...m } });
    expect(notifText(r, 'en')).toEqual({ title: 'Received parcel count differs from declaration', body });
  });

  it('overdue rows need a code and a day count', () => {
    const r = row({
      type: 'expected_parcel_overdue_escalated',
      metadata: { tracking: 'SF1', threshold_days: 7 },
    });
    expect(notifText(r, 'en').body).toBe(
      'Shipment SF1 had no recorded receipt when this notice was issued, 7 days after declaration. Follow up with warehouse staff, the carrier and the customer.',
    );
    // Spreading the row keeps its type but loses code and day count together; the escalated title
    // must survive that.
    expect(notifText({ ...r, metadata: {} }, 'en')).toEqual({
      title: 'Overdue shipment follow-up escalated',
      body: 'Review the recorded notification details.',
    });
  });

  it('builds the restricted-item body line by line', () => {
    // One row exercises several fallbacks: the unknown severity reads as the advisory sentence,
    // the number 3 is dropped from the categories, and 'odd_thing' has no label, so it is shown
    // with a space for the underscore.
    const r = row({
      type: 'restricted_item_review',
      metadata: {
        tracking: 'SF1234567890',
        content_name: 'power bank',
        shipping_method: 'air',
        severity: 'bogus',
        categories: ['battery', 'device_battery', 3, 'odd_thing'],
        customer_phone: '+100',
      },
    });
    const { title, body } = notifText(r, 'en');
    expect(title).toBe('Review required: potentially dangerous item in a declared parcel');
    expect(body?.split('\n')).toEqual([
      expect.stringMatching(/^Please check with the customer/),
      'Parcel SF1234567890 — Declared contents: «power bank».',
      'Air freight · Suspected categories: Lithium batteries · Devices with built-in battery · odd thing.',
      'Item needs a quick check to confirm it meets the shipping conditions.',
      expect.stringMatching(/^Reminder: exporting from China/),
      'Customer: +100',
    ]);
    // A warning, unlike a review, has no "check with the customer" line, so the parcel line comes
    // first. Null metadata leaves dashes and "not specified" wording instead of failing.
    const bare = notifText(row({ type: 'restricted_item_warning', metadata: null }), 'en').body?.split('\n');
    expect(bare?.slice(0, 2)).toEqual([
      'Parcel — — Declared contents: «—».',
      'Shipping method not specified · Suspected categories: Not specified.',
    ]);
  });

  it('fills templates once, literally, and keeps decisions as written', () => {
    // "$&" in a replacement string would normally insert the matched text, so this actor name
    // shows that values go in literally. The code is SF9 from the metadata, not the X in the body.
    const r = row({
      type: 'parcel_delete_request',
      body: 'Lina $& نقل الطرد X',
      metadata: { tracking: 'SF9' },
    });
    expect(notifText(r, 'en').body).toBe(
      'Lina $& moved parcel SF9 to the trash. Your approval is required for permanent deletion.',
    );
    expect(notifText(row({ type: 'user_new', metadata: null, body: 'انضم مستخدم: Omar' }), 'en').body).toBe(
      'A new user joined: Omar.',
    );
    // A decision keeps its stored title, and its empty body becomes null.
    expect(notifText(row({ type: 'membership_decision', title: 'ok', body: '' }), 'en')).toEqual({
      title: 'ok',
      body: null,
    });
  });

  // A language outside the core set reads English titles, while zh-hk reads the Chinese ones. The
  // Exception status keeps both cases on the template path.
  it.each([
    ['fa', 'Parcel status updated'],
    ['zh-hk', '包裹状态已更新'],
  ])('language %s', (lang, title) => {
    expect(notifText(row({ metadata: { tracking: 'SF1', status: 'Exception' } }), lang).title).toBe(title);
  });
});

describe('lookups and chips', () => {
  it('falls back as each dictionary says', () => {
    expect(notifUiText('nope', 'en')).toBe('nope');
    // Zero must be printed: the placeholder check looks for undefined and null, not for falsy
    // values.
    expect(notifUiText('unread_of', 'en', { n: 0, total: 5 })).toBe('0 unread of 5');
    expect(notifStatusName('  delivered ', 'en')).toBe('Delivered');
    expect(notifStatusName('InTransitDomestic', 'en')).toBe('In transit (domestic)');
    expect(notifStatusName('Unclaimed', 'ar')).toBe('غير مُطالب به');
    expect(notifTypeLabel('expected_parcel_overdue', 'en')).toBe('Overdue shipment — review required');
    // An unknown type has its underscores turned into spaces; an unknown audience, in the next
    // check, comes back unchanged.
    expect(notifTypeLabel('membership_request', 'en')).toBe('membership request');
    expect(notifAudienceLabel('admin', 'en')).toBe('admin');
    expect(notifTypeLabel('parcel_new', 'zh-hk')).toBe('新包裹');
    expect(coreLangOrEnglish('zh-hk')).toBe('en');
  });

  it('makes chips of labelled keys only, up to the maximum', () => {
    // Each dropped entry fails a different way: parcel_id is an internal id, note has no label,
    // and carrier is 65 characters long, one past the limit of 64.
    const m = {
      parcel_id: '0b8d3c1e-2f4a-4b5c-9d6e-7f8091a2b3c4',
      tracking: 'SF1234567890',
      note: 'x',
      threshold_days: 7,
      carrier: 'a'.repeat(65),
      declared_at: '2026-03-05T10:00:00Z',
      stage: 'worker',
    };
    expect(buildMetaChips(m, 6, 'en')).toEqual([
      { key: 'tracking', label: 'Tracking no.', value: 'SF1234567890', mono: true },
      { key: 'threshold_days', label: 'Allowed window', value: '7 days', mono: false },
      { key: 'declared_at', label: 'Declared', value: '05/03/2026', mono: false },
      { key: 'stage', label: 'Owner', value: 'Warehouse staff', mono: false },
    ]);
    // The limit counts chips made, not entries read, so the skipped parcel_id does not use up the
    // single place.
    expect(buildMetaChips(m, 1, 'en')).toHaveLength(1);
    expect(buildMetaChips(['x'], 6, 'en')).toEqual([]);
    // a Hong Kong Chinese reader gets English chips beside Chinese titles
    expect(buildMetaChips({ status: 'Paid' }, 6, 'zh-hk')[0].label).toBe('Status');
  });
});
