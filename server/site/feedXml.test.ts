// @vitest-environment jsdom
// The feed read back as a feed reader would: parsed as XML, its items in order.

import { describe, expect, it } from 'vitest';
import { AFTER, BEFORE, HELD_BACK, SITE } from '../test/crawlerFixture';
import { feedXml } from './crawlerTexts';

/**
 * parseFromString does not throw on malformed XML but returns a document holding a parsererror
 * element, so read counts those before it trusts the items.
 */
const xmlDoc = (xml: string) => new DOMParser().parseFromString(xml, 'application/xml');

describe('the feed', () => {
  it('parses back as RSS with the guides that are out, newest first', () => {
    const read = (now: Date) => {
      const doc = xmlDoc(feedXml(SITE, now));
      expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
      expect(doc.documentElement.tagName).toBe('rss');
      return [...doc.getElementsByTagName('item')].map((i) => ({
        title: i.getElementsByTagName('title')[0]?.textContent ?? '',
        link: i.getElementsByTagName('link')[0]?.textContent ?? '',
        date: Date.parse(i.getElementsByTagName('pubDate')[0]?.textContent ?? ''),
      }));
    };
    const before = read(BEFORE);
    expect(before.map((i) => i.link)).not.toContain(`https://q.example${HELD_BACK}`);
    // Guide items link under /guides/, so an item linking to /app can only come from the release
    // notes.
    expect(before.some((i) => i.link === 'https://q.example/app')).toBe(true);
    const after = read(AFTER);
    expect(after.map((i) => i.link)).toContain(`https://q.example${HELD_BACK}`);
    // sort works in place, so a fresh array is sorted and compared with the feed's own order.
    expect(after.map((i) => i.date)).toEqual([...after.map((i) => i.date)].sort((a, b) => b - a));
    // An unreadable date gives NaN, which toEqual takes as equal to itself, so the order check
    // alone could miss it.
    expect(after.every((i) => i.title && !Number.isNaN(i.date))).toBe(true);
  });
});
