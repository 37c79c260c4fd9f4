/// <reference types="vite/client" />

interface QdRuntimeConfig {
  backendUrl: string;
  backendPublicKey: string;
  phoneAccountEmailDomain?: string;
  /** A Google client is configured on the server. */
  googleSignIn?: boolean;
  /** Origin at which the native shell serves the app's pages. */
  nativeLocalOrigin?: string;
}

interface Window {
  __QD_CONFIG__?: QdRuntimeConfig;
}

interface ImportMetaEnv {
  /** True only in the build for the browser tests, the one that holds the test pages. */
  readonly QD_TEST_PAGES?: boolean;
  /** Whether the build found the narration packs under public/tour-audio/. */
  readonly QD_TOUR_AUDIO?: boolean;
}
