/*
 * Checks the picked privacy documents and the helpers that number, anchor and scroll the legal
 * pages. The privacy cases run on the real texts, so a change to the section lists shows up here;
 * the navigation cases use small made-up input.
 */
import { describe, expect, it } from 'vitest';
import { backToTopVisible, indexItems } from './legalDocument';
import { pickPrivacyDocument } from './privacyDocuments';

describe('the privacy documents', () => {
  it('end in English and Arabic with the three drive sections, numbered straight on', () => {
    for (const lang of ['en', 'ar']) {
      const doc = pickPrivacyDocument(lang);
      const numbers = doc.sections.map((s) => s.n);
      expect(numbers).toEqual(numbers.map((_, i) => i + 1));
      // Three drive sections are appended, so the first of them sits third from the end.
      expect(doc.sections.at(-3)?.title).toMatch(/Google Drive/);
      const items = indexItems('privacy', doc.sections);
      expect(items.at(-1)).toEqual({
        n: numbers.length,
        title: doc.sections.at(-1)?.title,
        id: `privacy-${numbers.length}`,
      });
    }
  });

  it('are picked by the exact code, English for any other', () => {
    expect(
      ['en', 'ar', 'zh', 'ru', 'fr', 'zh-hk', 'fa', '', null].map((c) => pickPrivacyDocument(c).lang),
    ).toEqual(['en', 'ar', 'zh', 'ru', 'fr', 'en', 'en', 'en', 'en']);
    // Persian is written right to left, but its reader gets the English text, so the direction
    // follows the document.
    expect(pickPrivacyDocument('fa').dir).toBe('ltr');
  });
});

describe('the section navigation', () => {
  it('reads numeric text as whole numbers for anchors', () => {
    expect(indexItems('policy', [{ n: '3', title: 'T', blocks: [] }])).toEqual([
      { n: 3, title: 'T', id: 'policy-3' },
    ]);
  });

  it('shows the back-to-top button only past 900 px', () => {
    expect([0, 900, 901].map(backToTopVisible)).toEqual([false, false, true]);
  });
});
