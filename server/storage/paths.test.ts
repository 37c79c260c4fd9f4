/*
 * Pins down which request paths are refused, which are accepted, and that a resolved file cannot
 * leave its bucket's folder. The functions only compute on text, so the tests need no files on
 * disk.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkObjectName, objectFile, parseObjectPath } from './paths';

describe('object paths', () => {
  // The encoded cases matter because checks run after decoding: `..%2Fx.jpg` hides a slash inside
  // one segment, and `%E0%A4%A` cannot be decoded at all.
  it.each([
    'parcel-photos/shared/../x.jpg',
    'parcel-photos/shared/%2e%2e/x.jpg',
    'parcel-photos/..%2Fx.jpg',
    'parcel-photos/a%5C..%5Cb.jpg',
    'parcel-photos/a%00.jpg',
    'parcel-photos//etc/passwd',
    'parcel-photos/',
    '../parcel-photos/x.jpg',
    'parcel-photos/%E0%A4%A.jpg',
    'parcel-photos/a b.jpg',
  ])('refuses %s', (raw) => {
    expect(parseObjectPath(raw)).toBeNull();
  });

  it('accepts the paths the app builds, docs folders included', () => {
    expect(parseObjectPath('parcel-photos/wh_1/2025-01/6f1c2d3e-aaaa-bbbb-cccc-000000000000.webp')).toEqual({
      bucket: 'parcel-photos',
      name: 'wh_1/2025-01/6f1c2d3e-aaaa-bbbb-cccc-000000000000.webp',
    });
    expect(checkObjectName('docs/shared/2025-01/1700000000000-abcd1234.pdf')).toBeTruthy();
  });

  it('keeps every file inside its bucket folder', () => {
    const root = path.resolve('/srv/data/storage');
    expect(objectFile(root, 'parcel-photos', 'shared/a.jpg')).toBe(
      path.join(root, 'parcel-photos/shared/a.jpg'),
    );
    // The name and bucket checks refuse these before any path is resolved.
    expect(objectFile(root, 'parcel-photos', '../other/a.jpg')).toBeNull();
    expect(objectFile(root, '..', 'a.jpg')).toBeNull();
    expect(objectFile(root, 'parcel-photos', '/etc/passwd')).toBeNull();
  });
});
