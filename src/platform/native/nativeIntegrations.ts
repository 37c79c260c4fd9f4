// Start-up steps that belong to other areas (session hand-off, native sign-in return, native push,
// narration packs). Each area registers a loader of its function, so nothing here imports it and
// its module loads only when the step first runs. A step without a registration is skipped.

interface NativeIntegrationFns {
  /** Adopts a session handed over in the start address; true when one was adopted. */
  consumeHandoff: () => Promise<boolean>;
  /** On the web site: keeps that the app asked to be handed the next sign-in (page query). */
  noteHandoffRequest: (query: string) => void;
  /** On the web site: once signed in outside `/auth`, sends the person back to the app. */
  maybeReturnToApp: (path: string) => Promise<void>;
  /** Listens for the native sign-in return; calls back after a successful sign-in. */
  listenNativeOAuthReturn: (onSignedIn: () => void) => Promise<void>;
  /** Registers native push; a tapped notification calls back with an in-app path. */
  initNativePush: (onOpenPath: (path: string) => void) => Promise<unknown>;
  /** Copies the narration packs shipped with the app into the tour-audio cache. */
  adoptAllBundledPacks: () => Promise<number>;
}

type Loaders = { [K in keyof NativeIntegrationFns]?: () => Promise<NativeIntegrationFns[K]> };

const loaders: Loaders = {};

export function registerNativeIntegrations(next: Loaders): void {
  Object.assign(loaders, next);
}

/** The registered function; fails when none is registered or its module does not load. */
export async function loadNativeIntegration<K extends keyof NativeIntegrationFns>(
  name: K,
): Promise<NativeIntegrationFns[K]> {
  const load = loaders[name];
  if (!load) throw new Error(`${name} is not registered`);
  return (await load()) as NativeIntegrationFns[K];
}

/** Tests: forget every registration. */
export function resetNativeIntegrations(): void {
  for (const k of Object.keys(loaders)) delete loaders[k as keyof Loaders];
}
