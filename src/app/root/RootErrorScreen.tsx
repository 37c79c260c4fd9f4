/*
 * Draws the fallback page for an error the router hands it and reports that error from an effect,
 * again only when the error value changes. The home link is a plain anchor, so following it loads
 * the page anew.
 */
import type { ErrorComponentProps } from '@tanstack/react-router';
import { useEffect } from 'react';
import { reportBoundaryError } from './reportBoundaryError';
import { useScreenTexts } from '@/platform/fallback/useScreenTexts';

export function RootErrorScreen({ error, reset }: ErrorComponentProps) {
  const { texts, dir } = useScreenTexts();
  useEffect(() => {
    reportBoundaryError(error);
  }, [error]);
  return (
    <main className="qd-fallback" dir={dir} role="alert">
      <h1>{texts.errorTitle}</h1>
      <p>{texts.errorBody}</p>
      <div className="qd-fallback-actions">
        <button type="button" onClick={() => reset()}>
          {texts.retry}
        </button>
        <a href="/">{texts.home}</a>
      </div>
    </main>
  );
}
