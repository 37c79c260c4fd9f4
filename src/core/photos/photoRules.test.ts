/*
 * Pins the rules of the photo helpers that need neither a canvas nor a server: recognising photo
 * values, building storage paths, decoding data addresses, choosing size and encoding, and wording
 * and measuring the stamp. Most cases are tables of input and expected result, so a changed
 * constant or rounding shows up as a changed row.
 */
import { describe, expect, it } from 'vitest';
import { compressPlan, pickSmaller, scaledSize } from './compressPhoto';
import { dataUrlSize, dataUrlToBlob } from './dataUrl';
import { buildPhotoPath, isInlinePhoto, isStoredPhotoUrl } from './photoPaths';
import { stampDateText, stampGeometry, stampRoleLabel, stampWarehouseLabel } from './stampText';

/**
 * Matched against built paths, so it also proves that names came from `crypto.randomUUID`; the
 * time-based fallback would fail it.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/;

describe('photo values and paths', () => {
  it('tells inline photos from stored ones', () => {
    expect([isInlinePhoto('data:image/png;base64,AA'), isInlinePhoto('data:application/pdf,x')]).toEqual([
      true,
      false,
    ]);
    expect([isStoredPhotoUrl('HTTPS://x.test/a.jpg'), isStoredPhotoUrl('ftp://x')]).toEqual([true, false]);
  });

  // Columns are content type, folder, document flag and expected shape. A blank or null folder
  // ends up in `shared`.
  it.each([
    ['image/webp', '  ', false, /^shared\/\d{4}-\d{2}\/[^/]+\.webp$/],
    ['image/jpeg', 'w-1', false, /^w-1\/\d{4}-\d{2}\/[^/]+\.jpg$/],
    ['image/png', null, false, /^shared\/\d{4}-\d{2}\/[^/]+\.png$/],
    ['application/pdf', 'w-1', true, /^docs\/w-1\/\d{4}-\d{2}\/[^/]+\.pdf$/],
  ])('%s in folder %j (document %s)', (type, folder, document, shape) => {
    const path = buildPhotoPath(type, folder, { document });
    expect(path).toMatch(shape);
    expect(path).toMatch(UUID);
  });

  it('names the month in local time', () => {
    // The date is built from local parts, a minute before February. A month taken in UTC would
    // already be `02` in zones west of Greenwich.
    expect(buildPhotoPath('image/jpeg', 'w', { now: new Date(2025, 0, 31, 23, 59) })).toMatch(
      /^w\/2025-01\//,
    );
  });
});

describe('dataUrlToBlob', () => {
  it('decodes base64 and percent-encoded data, defaulting the type to JPEG', () => {
    // The line break inside the base64 text is stripped before decoding, and the remaining eight
    // characters give six bytes.
    expect(dataUrlToBlob('data:image/png;base64,iVBO\nRw0K')).toEqual({
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]),
      contentType: 'image/png',
    });
    const text = dataUrlToBlob('data:,a%20b');
    expect(text?.contentType).toBe('image/jpeg');
    expect(new TextDecoder().decode(text?.bytes)).toBe('a b');
  });

  // In order: a character outside the base64 alphabet, a length that leaves one character over, no
  // `data:` prefix, and a broken percent sequence that makes `decodeURIComponent` throw.
  it.each([
    'data:image/png;base64,iVB@@Rw0K',
    'data:image/png;base64,A',
    'image/png;base64,AAAA',
    'data:,%E0%A4%A',
  ])('gives nothing for %j', (value) => {
    expect(dataUrlToBlob(value)).toBeNull();
  });

  it('estimates the decoded size from the part after the comma', () => {
    expect(dataUrlSize('data:image/jpeg;base64,AAAAAAAA')).toBe(6);
    // Without a comma the whole string is counted: 4 x 0.75 = 3.
    expect(dataUrlSize('AAAA')).toBe(3);
  });
});

describe('scaling and encoding choices', () => {
  it('stores at 2560 px and 0.85 at least; an unstamped copy is not stored and keeps its size', () => {
    // The requested 1024 and 0.7 are raised to the storage minimum here; the last case shows that
    // a larger request, 3000, is left alone.
    expect(compressPlan(1024, 0.7)).toEqual({ store: true, stamp: true, maxSide: 2560, quality: 0.85 });
    expect(compressPlan(1024, 0.7, { stamp: false })).toEqual({
      store: false,
      stamp: false,
      maxSide: 1024,
      quality: 0.7,
    });
    expect(compressPlan(1280, 0.75, { stamp: false, store: false }).maxSide).toBe(1280);
    expect(compressPlan(3000, 0.9, { store: true }).maxSide).toBe(3000);
  });

  // Columns are width, height, limit and the expected width and height. 4000 x 3000 within 2560
  // shrinks by 0.64 to a height of 1920, 600 x 400 is not enlarged, and a side that would round to
  // 0 stays at 1.
  it.each([
    [4000, 3000, 2560, 2560, 1920],
    [4000, 3000, 1024, 1024, 768],
    [600, 400, 2560, 600, 400],
    [5000, 1, 1000, 1000, 1],
  ])('%i x %i within %i px is %i x %i', (w, h, max, ew, eh) => {
    expect(scaledSize(w, h, max)).toEqual({ width: ew, height: eh });
  });

  it('takes WebP only when it really is WebP and smaller', () => {
    const jpeg = 'data:image/jpeg;base64,AAAAAAAA';
    expect(pickSmaller(jpeg, 'data:image/webp;base64,AAAA')).toContain('webp');
    expect(pickSmaller(jpeg, 'data:image/webp;base64,AAAAAAAAAAAA')).toBe(jpeg);
    // a platform without WebP answers PNG
    expect(pickSmaller(jpeg, 'data:image/png;base64,AA')).toBe(jpeg);
    expect(pickSmaller(null, 'data:image/webp;base64,AAAA')).toContain('webp');
  });
});

describe('stamp texts and geometry', () => {
  it.each([
    ['customer', 'Customer'],
    ['super_owner', 'Platform Owner'],
    ['delivery_site_manager', 'Delivery Manager'],
    ['guest', 'User'],
    [null, 'User'],
  ])('role %j is labelled %j', (role, label) => {
    expect(stampRoleLabel(role)).toBe(label);
  });

  // Non-ASCII characters go first, then runs of spaces collapse. A lone `A` lacks two adjacent
  // letters or digits, so the default is printed; the long name is cut at 48 characters.
  it.each([
    ['义乌仓库', 'Warehouse'],
    ['义乌 Yiwu  仓库 2', 'Yiwu 2'],
    ['A', 'Warehouse'],
    [`${'Long name '.repeat(8)}`, 'Long name Long name Long name Long name Long nam'],
  ])('warehouse %j is printed %j', (name, label) => {
    expect(stampWarehouseLabel(name)).toBe(label);
  });

  it('prints the local time and sizes the band from the smaller side', () => {
    expect(stampDateText(new Date(2025, 2, 4, 5, 6, 7))).toBe('2025-03-04 05:06:07');
    // The smaller side decides: 0.032 x 1920 = 61.44, rounded to 61, and the other sizes are
    // rounded multiples of that. For a side of 100 the result would be 3, so the minimum of 11
    // applies.
    const g = stampGeometry(2560, 1920);
    expect(g).toMatchObject({ fontSize: 61, marginLeft: 49, padY: 37, lineHeight: 82, smallSize: 55 });
    expect(g.bandHeight).toBe(3 * 82 + 2 * 37);
    expect(stampGeometry(200, 100).fontSize).toBe(11);
  });
});
