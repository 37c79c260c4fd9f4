// Renders a public-site component the way a page holds it: under a router and the language system,
// in a given interface language.

import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  RouterProvider,
} from '@tanstack/react-router';
import { render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';

export async function renderInSite(ui: ReactNode, lang = 'en') {
  // The router below has a memory history of its own, so this query is visible only to code that
  // reads the window's address.
  window.history.replaceState(null, '', `/?lang=${lang}`);
  const root = createRootRoute();
  const page = createRoute({
    getParentRoute: () => root,
    path: '/',
    component: () => <I18nProvider>{ui}</I18nProvider>,
  });
  // Empty pages give links to these paths a route to match; following one replaces ui with
  // nothing.
  const other = ['/app', '/auth', '/about', '/contact'].map((path) =>
    createRoute({ getParentRoute: () => root, path, component: () => null }),
  );
  const router = createRouter({
    routeTree: root.addChildren([page, ...other]),
    history: createMemoryHistory({ initialEntries: ['/'] }),
  });
  const result = render(<RouterProvider router={router} />);
  // Returns only once the document's lang attribute equals lang, so a language that is never
  // applied fails here rather than in the test's own checks.
  await waitFor(() => expect(document.documentElement.getAttribute('lang')).toBe(lang));
  return { ...result, router };
}
