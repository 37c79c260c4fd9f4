// Toasts go to the page's one toast host; screens import `toast` from here. The toast library is
// fetched after start-up: a toast asked for before it has arrived is shown as soon as it has.

import type { ExternalToast, toast as LibraryToast } from 'sonner';
import { loadOnce } from '@/core/loadOnce';

type Library = typeof LibraryToast;
type Kind = 'success' | 'info' | 'warning' | 'error' | 'loading';
type Message = Parameters<Library>[0];
type ToastId = string | number;

const state = {
  library: null as Library | null,
  waiting: 0,
};

/** Fetches the toast library once; the toast host calls it when it mounts. */
export const loadToastLibrary: () => Promise<Library> = loadOnce(() =>
  import('sonner').then((m) => {
    state.library = m.toast;
    return m.toast;
  }),
);

function later(run: (lib: Library) => void): void {
  // a toast that cannot be shown changes nothing for its caller
  loadToastLibrary()
    .then(run)
    .catch(() => {});
}

function show(kind: Kind | null, message: Message, data?: ExternalToast): ToastId {
  if (state.library) return kind ? state.library[kind](message, data) : state.library(message, data);
  // the id is known at once, so a later update or dismissal reaches this toast
  const id = data?.id ?? `qd-toast-${++state.waiting}`;
  const withId = { ...data, id };
  later((lib) => (kind ? lib[kind](message, withId) : lib(message, withId)));
  return id;
}

const kind = (k: Kind) => (message: Message, data?: ExternalToast) => show(k, message, data);

export const toast = Object.assign((message: Message, data?: ExternalToast) => show(null, message, data), {
  success: kind('success'),
  info: kind('info'),
  warning: kind('warning'),
  error: kind('error'),
  loading: kind('loading'),
  dismiss(id?: ToastId): ToastId | undefined {
    if (state.library) return state.library.dismiss(id);
    later((lib) => lib.dismiss(id));
    return id;
  },
});
