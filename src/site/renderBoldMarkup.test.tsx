/*
 * Checks the bold markup in two stages: first the plain pieces that the splitter returns, then the
 * elements React renders from them. Unpaired marks and HTML in the input have to come out as
 * ordinary text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderBoldMarkup, splitBoldMarkup } from './renderBoldMarkup';

describe('renderBoldMarkup', () => {
  it('cuts at every bold run and keeps the pieces in order', () => {
    expect(splitBoldMarkup('A **WMS** runs the **warehouse**, tracking *follows* it.')).toEqual([
      { text: 'A ', bold: false },
      { text: 'WMS', bold: true },
      { text: ' runs the ', bold: false },
      { text: 'warehouse', bold: true },
      { text: ', tracking *follows* it.', bold: false },
    ]);
    // A run needs at least one character other than a star between its marks. The first two stars
    // therefore stay text, and the next two open the run that closes after " and ".
    expect(splitBoldMarkup('**** and ** x')).toEqual([
      { text: '**', bold: false },
      { text: ' and ', bold: true },
      { text: ' x', bold: false },
    ]);
    expect(splitBoldMarkup('no ** marks')).toEqual([{ text: 'no ** marks', bold: false }]);
  });

  it('shows bold runs in strong type and the rest as text, never as markup', () => {
    const { container } = render(<p>{renderBoldMarkup('**Tip:** use <b>marks</b>')}</p>);
    expect(container.querySelectorAll('strong')).toHaveLength(1);
    expect(container.querySelector('strong')?.textContent).toBe('Tip:');
    // React escapes strings, so the typed tag stays visible text and creates no element.
    expect(container.querySelector('b')).toBeNull();
    expect(container.textContent).toBe('Tip: use <b>marks</b>');
  });
});
