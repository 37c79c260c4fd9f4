// The shell's "resume" event as one subscription: the plugin loads on demand, and a stop called
// before it has loaded still removes the listener once it arrives.

import { loadPlugin } from './nativeShell';

export function onAppResume(callback: () => void): () => void {
  let stopped = false;
  let handle: { remove(): unknown } | null = null;
  void loadPlugin('App')
    .then((app) => app.addListener('resume', callback))
    .then((h) => {
      if (stopped) void h.remove();
      else handle = h;
    })
    .catch(() => {});
  return () => {
    stopped = true;
    void Promise.resolve(handle?.remove()).catch(() => {});
    handle = null;
  };
}
