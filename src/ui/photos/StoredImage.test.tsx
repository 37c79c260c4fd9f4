/*
 * Runs refused and accepted addresses through the rule itself and through rendered images, so the
 * tests also notice a component that stops asking the rule.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { safeImageAddress } from '@/core/safeImageAddress';
import { StoredImage } from './StoredImage';
import { ThumbImage } from './ThumbImage';

// Stored picture addresses reach `src` only through the one safe-address rule.

const REFUSED = [
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'blob:https://x.test/1',
  '//evil.test/a.png',
  '/\\evil.test/a.png',
  'vbscript:x',
];
/**
 * A path with one leading slash stays on the site and passes, whereas browsers read `//` and `/\`
 * as the start of another host, which is why those are listed above.
 */
const PASSED = [
  'https://x.test/a.jpg',
  'http://x.test/a.jpg',
  'data:image/png;base64,AAAA',
  '/api/public/img-proxy?u=1',
];

describe('stored picture addresses', () => {
  it.each(REFUSED)('refuses %j', (address) => {
    expect(safeImageAddress(address)).toBeNull();
    const { container } = render(
      <>
        <StoredImage src={address} />
        <ThumbImage src={address} />
      </>,
    );
    // The attribute has to be missing altogether; an empty `src` would fail here.
    for (const img of container.querySelectorAll('img')) expect(img.hasAttribute('src')).toBe(false);
  });

  it.each(PASSED)('passes %j', (address) => {
    expect(safeImageAddress(address)).toBe(address);
    const { container } = render(<StoredImage src={address} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(address);
  });
});
