// The home page module, loaded on the first visit of `/`.

import { ensureViewWatcher } from './kit/viewFallback';

export const loadHomePage = () => {
  ensureViewWatcher();
  return import('./HomePage').then((m) => ({ component: m.component }));
};
