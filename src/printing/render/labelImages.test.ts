/*
 * Checks that preloading a warehouse logo lets web and inline picture addresses through and stops
 * script and HTML ones. A fake Image records each address set on it and reports success a moment
 * later, so nothing is fetched.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { APP_ENTRY_WORDMARK_URL, cachedLabelImage, preloadLabelLogos } from './labelImages';

afterEach(() => vi.unstubAllGlobals());

it('loads a warehouse logo only from a web or inline-image address', async () => {
  const sources: string[] = [];
  class RecordingImage {
    width = 10;
    height = 10;
    crossOrigin = '';
    onload: (() => void) | null = null;
    set src(address: string) {
      sources.push(address);
      queueMicrotask(() => this.onload?.());
    }
  }
  // Preloading does nothing where no document exists, so an empty one is enough here.
  vi.stubGlobal('document', {});
  vi.stubGlobal('Image', RecordingImage);
  const stored = [
    'javascript:alert(1)',
    '  JavaScript:alert(2)',
    'data:text/html,<script>alert(3)</script>',
    'https://cdn.example/logo.png',
    'data:image/png;base64,iVBORw0KGgo=',
  ];
  for (const address of stored) await preloadLabelLogos(address);
  expect(sources.filter((s) => s !== APP_ENTRY_WORDMARK_URL)).toEqual([
    'https://cdn.example/logo.png',
    'data:image/png;base64,iVBORw0KGgo=',
  ]);
  expect(cachedLabelImage('javascript:alert(1)')).toBeNull();
  expect(cachedLabelImage('https://cdn.example/logo.png')).not.toBeNull();
});
