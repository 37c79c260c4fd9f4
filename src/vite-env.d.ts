/// <reference types="vite/client" />

interface QdRuntimeConfig {
  backendUrl: string;
  backendPublicKey: string;
}

interface Window {
  __QD_CONFIG__?: QdRuntimeConfig;
}
