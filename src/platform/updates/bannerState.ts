// How the update banner follows the updater's events.

export type UpdateBanner =
  | { kind: 'hidden' }
  | { kind: 'downloading'; percent: number }
  | { kind: 'screens' }
  | { kind: 'applied' }
  | { kind: 'apk'; build: number; url: string };

export type BannerEvent =
  | { type: 'available'; percent?: number }
  | { type: 'progress'; percent?: number }
  | { type: 'ready' }
  | { type: 'failed' }
  | { type: 'applied' }
  | { type: 'apk'; build: number; url: string }
  | { type: 'hide' };

export const HIDDEN: UpdateBanner = { kind: 'hidden' };

export function nextBanner(state: UpdateBanner, ev: BannerEvent): UpdateBanner {
  switch (ev.type) {
    case 'available':
      // A package offer outranks a bundle download and stays in place.
      return state.kind === 'apk' ? state : { kind: 'downloading', percent: ev.percent ?? 0 };
    case 'progress':
      if (state.kind !== 'downloading') return state;
      // Progress without a percent keeps the last one: at 37 the banner stays at 37 instead of
      // dropping to 0.
      return { kind: 'downloading', percent: ev.percent ?? state.percent };
    case 'ready':
      return state.kind === 'apk' ? state : { kind: 'screens' };
    case 'failed':
      // Only a running download is withdrawn, so a ready bundle or a package offer survives a
      // failed later check.
      return state.kind === 'downloading' ? HIDDEN : state;
    case 'applied':
      // The note about a finished update gives way to whatever is already showing.
      return state.kind === 'hidden' ? { kind: 'applied' } : state;
    case 'apk':
      return { kind: 'apk', build: ev.build, url: ev.url };
    case 'hide':
      return HIDDEN;
  }
}
