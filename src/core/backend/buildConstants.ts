// Values fixed when the client is built.

// spelled out in full so the bundler replaces each one
const apiOrigin: unknown = import.meta.env?.VITE_API_ORIGIN;
const bundleVersion: unknown = import.meta.env?.VITE_BUNDLE_VERSION;
const nativeBundle: unknown = import.meta.env?.VITE_NATIVE_BUNDLE;

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

/** Public web origin of the product's server, without a trailing slash; empty when not set. */
export const API_ORIGIN: string = text(apiOrigin).replace(/\/+$/, '');

/** Build number, a hyphen and the 40-digit source revision. */
export const BUNDLE_VERSION: string = /^\d+-[0-9a-f]{40}$/i.test(text(bundleVersion))
  ? text(bundleVersion)
  : `0-${'0'.repeat(40)}`;

/** True in the bundle that runs inside the native shell. */
export const NATIVE_BUNDLE: boolean = /^(1|true|yes)$/i.test(text(nativeBundle));
