// The home page module, loaded on the first visit of `/`.

export const loadHomePage = () => import('./HomePage').then((m) => ({ component: m.component }));
